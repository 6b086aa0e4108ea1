// The shipped build's chunks, from one build into a folder of its own: the entry holds the menu and
// nothing of the levels or the spare scenes, which come in a chunk each that the entry imports when
// asked for (the spare one after the levels, whose rules it shares); and the size line names each
// chunk with its own gzipped size.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, createLogger, type Rolldown } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { sizeLine } from '../vite.config';

const ROOT = join(__dirname, '..');
/**
 * Prefixes are matched with `startsWith` on paths relative to the root, written with forward
 * slashes as `filesOf` returns them.
 */
const SPARE_FOLDERS = ['src/spare/', 'src/scenes/oyun1yedek/', 'src/scenes/oyun1yedek2/', 'src/scenes/oyun6yedek/', 'src/scenes/deneme/'];
const SPARE_FILES = ['src/scenes/spare-list.ts', 'src/shell/spare-sheets.ts', 'src/shell/spare.ts'];
/** the modules that import every scene: never in the browser's script */
const EVERY_SCENE = ['src/scenes/list.ts', 'src/scenes/tables.ts', 'src/shell/every-scene.ts', 'src/shell/app.ts', 'src/data/images.ts', 'src/media-pack.ts'];

/**
 * The closing slash matters: without it `src/scenes/oyun1` would also match
 * `src/scenes/oyun1yedek/` and count spare modules as level ones.
 */
const LEVEL_FOLDERS = ['src/level/', 'src/scenes/oyun1/', 'src/scenes/oyun2/', 'src/scenes/oyun3/', 'src/scenes/oyun4/', 'src/scenes/oyun5/'];
const LEVEL_FILES = ['src/scenes/level-list.ts', 'src/shell/level-sheets.ts', 'src/shell/levels.ts'];
/** what the menu needs of the levels before they are in: their buttons */
const LEVEL_BUTTONS = /^src\/scenes\/oyun[1-5]\/button\.ts$/;

const isSpare = (file: string) => SPARE_FILES.includes(file) || SPARE_FOLDERS.some((f) => file.startsWith(f));
/**
 * The button test comes first because `src/scenes/oyun1/button.ts` lies in a level folder and yet
 * belongs to the entry.
 */
const isLevel = (file: string) => !LEVEL_BUTTONS.test(file) && (LEVEL_FILES.includes(file) || LEVEL_FOLDERS.some((f) => file.startsWith(f)));
/**
 * Reads `chunks` when called, so it works only after the build in `beforeAll`. A missing chunk
 * gives undefined despite the `!` and fails at the first property read.
 */
const named = (name: string) => chunks.find((c) => c.name === name)!;

let out: string;
let chunks: Rolldown.OutputChunk[];
/**
 * Filled by the logger during the one build; the size line is looked up here afterwards.
 */
const said: string[] = [];

/**
 * Ids starting with a null character are the bundler's virtual modules and have no file, so they
 * are dropped. The rest lose their query and get forward slashes, so the lists above match on
 * Windows too.
 */
const filesOf = (chunk: Rolldown.OutputChunk) =>
  chunk.moduleIds.filter((id) => !id.startsWith('\0')).map((id) => relative(ROOT, id.split('?')[0]).replace(/\\/g, '/'));

// One build serves all the tests of the shipped build, which only read its result; it gets a
// minute instead of the usual hook limit.
beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'chunks-'));
  const logger = createLogger('info');
  // Only `info` is replaced, so warnings and errors still reach the console.
  logger.info = (message) => void said.push(message);
  // The output goes to the temporary folder, so a test run leaves the project's own build output
  // alone.
  const result = await build({ root: ROOT, logLevel: 'info', customLogger: logger, build: { outDir: out, emptyOutDir: true } });
  // Vite returns one output or an array of them; both become an array here. The cast leaves out
  // the watcher, which comes only in watch mode.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  // Assets such as style sheets and pictures are dropped, since only chunks have modules and
  // imports.
  chunks = outputs.flatMap((o) => o.output.filter((x): x is Rolldown.OutputChunk => x.type === 'chunk'));
}, 60_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the shipped build', () => {
  it('is an entry, a levels chunk and a spare chunk that only the entry imports, and only when asked for', () => {
    const entry = chunks.filter((c) => c.isEntry);
    const others = chunks.filter((c) => !c.isEntry);
    expect(entry).toHaveLength(1);
    // The pairs sort as the strings `levels,true` and `spare,true`, so the build's own chunk order
    // does not matter.
    expect(others.map((c) => [c.name, c.isDynamicEntry]).sort()).toEqual([['levels', true], ['spare', true]]);
    const levels = named('levels');
    const spare = named('spare');
    // With no static import the menu starts from a single script file.
    expect(entry[0].imports).toEqual([]);
    expect([...entry[0].dynamicImports].sort()).toEqual([levels.fileName, spare.fileName].sort());
    // each takes the rest from what is loaded before it: nothing else to fetch beside it
    expect(levels.imports).toEqual([entry[0].fileName]);
    // The spare chunk imports the levels chunk statically, so asking for the spare one brings the
    // levels in as well if they are not there yet.
    expect([...spare.imports].sort()).toEqual([entry[0].fileName, levels.fileName].sort());
    expect([...levels.dynamicImports, ...spare.dynamicImports]).toEqual([]);
  });

  it('holds the menu and the levels\' buttons in the entry, each level module in the levels chunk and each spare one in theirs', () => {
    const [entry] = chunks.filter((c) => c.isEntry);
    const inEntry = filesOf(entry);
    expect(inEntry).toContain('src/main.ts');
    expect(inEntry).toContain('src/scenes/oyun6/layout.ts');
    expect(inEntry.filter((f) => LEVEL_BUTTONS.test(f))).toHaveLength(5);
    // Comparing the filtered list with an empty one makes a failure print the modules that strayed
    // in.
    expect(inEntry.filter(isSpare)).toEqual([]);
    expect(inEntry.filter(isLevel)).toEqual([]);
    expect(inEntry.filter((f) => EVERY_SCENE.includes(f))).toEqual([]);
    const inLevels = filesOf(named('levels'));
    // The levels chunk is checked for spare modules only; it may hold modules outside the level
    // lists, unlike the spare chunk below, which may hold nothing but its own.
    expect(inLevels.filter(isSpare)).toEqual([]);
    for (const folder of LEVEL_FOLDERS) expect(inLevels.some((f) => f.startsWith(folder)), folder).toBe(true);
    for (const file of LEVEL_FILES) expect(inLevels).toContain(file);
    const inSpare = filesOf(named('spare'));
    expect(inSpare.filter((f) => !isSpare(f))).toEqual([]);
    for (const folder of SPARE_FOLDERS) expect(inSpare.some((f) => f.startsWith(folder)), folder).toBe(true);
    for (const file of SPARE_FILES) expect(inSpare).toContain(file);
  });

  it('leaves the dynamic import\'s preload helper out: the spare chunk needs only what the entry holds', () => {
    const [entry] = chunks.filter((c) => c.isEntry);
    // The first check keeps the next two from passing idly: the entry does import dynamically, yet
    // carries neither string of Vite's preload helper. Strings are searched because minifying
    // renames functions but keeps their text.
    expect(entry.code).toContain('import(');
    expect(entry.code).not.toContain('modulepreload');
    expect(entry.code).not.toContain('vite:preloadError');
  });

  it('prints the entry\'s gzipped size, each chunk\'s and their total', () => {
    // The total is rounded from the summed bytes, not from the rounded parts: three chunks of 1075
    // bytes print as 1.0 KB each but 3.1 KB in all.
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    // Compresses the chunk's code with zlib's default level; the printed sizes must come from the
    // same text and level to agree.
    const size = (c: Rolldown.OutputChunk) => gzipSync(c.code).length;
    const [entry] = chunks.filter((c) => c.isEntry);
    const [levels, spare] = [named('levels'), named('spare')];
    const line = said.find((m) => m.includes('[plugin bundle-size]'));
    expect(line).toContain(`script ${kb(size(entry))} gzip, levels chunk ${kb(size(levels))}, spare chunk ${kb(size(spare))}; ${kb(size(entry) + size(levels) + size(spare))} in all;`);
  });
});

describe('the size line', () => {
  // The second case passes the chunks out of order and expects the entry first, then `extra`
  // before `spare`: 4096 + 512 + 1024 bytes make 5.5 KB. The pictures are named beside the total
  // and not added: in the first case 2048 bytes stay 2.0 KB in all with 512 beside them.
  it.each([
    ['one entry', [{ name: 'index', entry: true, gzip: 2048 }], 512, 'script 2.0 KB gzip; 2.0 KB in all; the first scene\'s pictures 0.5 KB gzip beside it'],
    ['the entry named first, the others by name', [
      { name: 'spare', entry: false, gzip: 1024 }, { name: 'index', entry: true, gzip: 4096 }, { name: 'extra', entry: false, gzip: 512 },
    ], 0, 'script 4.0 KB gzip, extra chunk 0.5 KB, spare chunk 1.0 KB; 5.5 KB in all; the first scene\'s pictures 0.0 KB gzip beside it'],
  ])('%s', (_case, list, pack, line) => {
    expect(sizeLine(list, pack)).toBe(line);
  });
});
