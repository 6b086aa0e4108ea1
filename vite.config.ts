import { defineConfig, runnerImport, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { readFileSync, readdirSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { shippedProjectModule } from './src/data/shipped.js';

/** Runs the data checks; returns what was checked, throws the faults found. */
type DataCheck = () => Promise<string>;

/**
 * The project's own checks, loaded from disk when the build starts by Vite's module runner: the
 * game's modules check project.json as they load, so that fault too ends the build here in the
 * same words, and the config itself stays free of the game's code.
 */
const projectChecks: DataCheck = async () => {
  const file = fileURLToPath(new URL('./tools/check-data.ts', import.meta.url));
  const { module } = await runnerImport<typeof import('./tools/check-data')>(file, { configFile: false, logLevel: 'silent' });
  return module.checkData();
};

/** Every build runs the full data checks (tools/check-data.ts) first, so no build of bad data exists. */
export function dataChecks(check: DataCheck = projectChecks): Plugin {
  return {
    name: 'data-checks',
    apply: 'build',
    async buildStart() {
      let checked: string;
      try {
        checked = await check();
      } catch (e) {
        this.error(`the data checks refused the build:\n${e instanceof Error ? e.message : String(e)}`);
      }
      this.info(checked);
    },
  };
}

/**
 * The shipped build takes the data as checked (the data-checks plugin above), so the schema
 * library stays out of it; tests and the development server check at start-up.
 */
function shippedDataChecks(): Plugin {
  const shipped = fileURLToPath(new URL('./src/data/checks.shipped.ts', import.meta.url));
  return {
    name: 'shipped-data-checks',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './checks' && importer?.replace(/\\/g, '/').endsWith('/src/data/loader.ts')) return shipped;
      return null;
    },
  };
}

/** The shipped project data keeps only what the game reads, its resource list packed (src/data/shipped.ts). */
function shippedProjectData(): Plugin {
  const id = '\0shipped-project.js';
  const source = fileURLToPath(new URL('./src/data/project.json', import.meta.url));
  return {
    name: 'shipped-project',
    apply: 'build',
    enforce: 'pre',
    resolveId(request, importer) {
      if (request === './project.json' && importer?.replace(/\\/g, '/').endsWith('/src/data/index.ts')) return id;
      return null;
    },
    load(loaded) {
      if (loaded !== id) return null;
      this.addWatchFile(source);
      return shippedProjectModule(JSON.parse(readFileSync(source, 'utf8')));
    },
  };
}

/**
 * The pictures ship as files of their own in one folder named by their content, never inlined into
 * the script, so the script stays small and a picture costs its bytes when it is asked for. The
 * first scene's pictures also go together in one pack that the page asks for beside the script
 * (src/media-pack.ts). The script holds the folder, the file names and the pack's list.
 */
function artFiles(): Plugin {
  const id = '\0art-files.js';
  const dir = fileURLToPath(new URL('./src/media/art/', import.meta.url));
  let packFile = '';
  return {
    name: 'art-files',
    apply: 'build',
    enforce: 'pre',
    resolveId(request, importer) {
      if (request === './media-art' && importer?.replace(/\\/g, '/').endsWith('/src/media.ts')) return id;
      return null;
    },
    async load(loaded) {
      if (loaded !== id) return null;
      const names = readdirSync(dir).filter((f) => f.endsWith('.svg')).sort();
      const texts = new Map(names.map((n) => [n, readFileSync(join(dir, n), 'utf8')]));
      const hash = createHash('sha256');
      for (const [n, t] of texts) hash.update(n).update('\0').update(t).update('\0');
      const folder = `art-${hash.digest('hex').slice(0, 8)}/`;
      for (const [n, t] of texts) this.emitFile({ type: 'asset', fileName: `assets/${folder}${n}`, source: t });
      // the data's own modules, run as the development server runs them
      const media = await runnerImport<typeof import('./src/media-pack')>(fileURLToPath(new URL('./src/media-pack.ts', import.meta.url)), { configFile: false });
      const first = media.module.firstSceneArt().filter((f) => texts.has(f));
      const pack = JSON.stringify(Object.fromEntries(first.map((f) => [f, texts.get(f)])));
      packFile = `first-${createHash('sha256').update(pack).digest('hex').slice(0, 8)}.json`;
      this.emitFile({ type: 'asset', fileName: `assets/${packFile}`, source: pack });
      // The script names the pictures by their place in the resource list it already holds, one
      // mark each (held, held and packed, none); addresses are made at run time from the script's
      // own, so the build stays relative.
      const firstSet = new Set(first);
      const marks = media.module.artOfImages().map((f) => (firstSet.has(f) ? '2' : texts.has(f) ? '1' : '0')).join('');
      const from = (file: string) => JSON.stringify(fileURLToPath(new URL(file, import.meta.url)));
      return [
        `import { resources } from ${from('./src/data/index.ts')};`,
        `import { artFileOf } from ${from('./src/art-file.ts')};`,
        `const here = import.meta.url;`,
        `const folder = new URL(${JSON.stringify(folder)}, here).href;`,
        `const marks = ${JSON.stringify(marks)};`,
        `export const artUrls = new Map();`,
        `export const firstPack = { url: new URL(${JSON.stringify(packFile)}, here).href, files: new Set() };`,
        `resources.entries.filter((r) => r.kind === 'image').forEach((r, i) => {`,
        `  if (marks[i] === '0') return;`,
        `  const art = artFileOf(r.file);`,
        `  artUrls.set(art, folder + encodeURIComponent(art));`,
        `  if (marks[i] === '2') firstPack.files.add(art);`,
        `});`,
      ].join('\n');
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (packFile === '') return [];
        // fetched beside the script rather than after it; the script's fetch then finds it done
        return [{ tag: 'link', attrs: { rel: 'preload', href: `./assets/${packFile}`, as: 'fetch', crossorigin: '' }, injectTo: 'head' }];
      },
    },
  };
}

/**
 * A dynamic import's preload helper fetches the chunks and styles that the imported chunk needs
 * beside it. The spare chunk needs only what the entry holds and the page's one stylesheet is the page's own, so it
 * would preload nothing and is left out: the import is just the import.
 */
function noPreloadHelper(): Plugin {
  const id = '\0vite/preload-helper.js';
  return {
    name: 'no-preload-helper',
    apply: 'build',
    enforce: 'pre',
    load(loaded) {
      return loaded === id ? 'export const __vitePreload = (load) => load();' : null;
    },
  };
}

/**
 * The page fetches the levels' chunk again at a new address after a fetch that failed
 * (src/page/scene-chunks.ts), so the script holds the chunk's file name: known only once the chunks are
 * named, it is written over a mark the script holds till then. The chunk sits beside the entry.
 */
function levelsChunkName(): Plugin {
  const mark = '__levels_chunk_file__';
  return {
    name: 'levels-chunk-name',
    apply: 'build',
    config: () => ({ define: { __LEVELS_CHUNK__: JSON.stringify(mark) } }),
    generateBundle(_, bundle) {
      const levels = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.replace(/\\/g, '/').endsWith('/src/shell/levels.ts'));
      if (levels === undefined) this.error('no chunk holds src/shell/levels.ts');
      const file = `./${levels.fileName.split('/').pop()}`;
      let marked = 0;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.code.includes(mark)) continue;
        chunk.code = chunk.code.split(mark).join(file);
        marked++;
      }
      if (marked === 0) this.error('no script holds the levels\' chunk mark');
    },
  };
}

/** What `bundleSize` prints: the gzipped bytes of each script chunk, the entry first, and of the pack. */
export function sizeLine(chunks: readonly { name: string; entry: boolean; gzip: number }[], pack: number): string {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const entry = chunks.filter((c) => c.entry);
  const others = chunks.filter((c) => !c.entry).sort((a, b) => a.name.localeCompare(b.name));
  const total = chunks.reduce((n, c) => n + c.gzip, 0);
  const parts = [...entry.map((c) => `script ${kb(c.gzip)} gzip`), ...others.map((c) => `${c.name} chunk ${kb(c.gzip)}`)];
  return `${parts.join(', ')}; ${kb(total)} in all; the first scene's pictures ${kb(pack)} gzip beside it`;
}

/**
 * Prints the gzipped size of the entry script, of each chunk fetched only when asked for, and their
 * total (the pictures are files of their own, see artFiles), and of what the first frame fetches
 * beside the entry.
 */
function bundleSize(): Plugin {
  return {
    name: 'bundle-size',
    apply: 'build',
    generateBundle: {
      // after the other plugins' own passes over the chunks, so the sizes are those of the files written
      order: 'post',
      handler(_, bundle) {
        const chunks: { name: string; entry: boolean; gzip: number }[] = [];
        let pack = 0;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunks.push({ name: chunk.name, entry: chunk.isEntry, gzip: gzipSync(chunk.code).length });
          else if (/\/first-[^/]*\.json$/.test(chunk.fileName)) pack += gzipSync(chunk.source).length;
        }
        this.info(sizeLine(chunks, pack));
      },
    },
  };
}

export default defineConfig({
  base: './',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // the spare chunk imports only what the entry already holds: nothing to preload, and the preload
  // helper would be dead weight
  build: {
    outDir: 'dist',
    target: 'es2022',
    modulePreload: false,
    rolldownOptions: {
      output: {
        assetFileNames: 'assets/[hash][extname]',
        // the engine compiles the script's functions on a background thread as it streams in,
        // rather than each on the main thread when it is first called
        postBanner: '//# allFunctionsCalledOnLoad',
      },
    },
  },
  plugins: [dataChecks(), shippedDataChecks(), shippedProjectData(), artFiles(), noPreloadHelper(), levelsChunkName(), bundleSize()],
});
