/*
 * Checks the stored project and settings JSON, both as raw data and as the loader returns them.
 * Most groups read the shared `project`, `resources` and `config` from the index and compare them
 * with expected names, counts and orders. Tests that need altered data change a clone and pass it
 * through `loadProject` or `loadConfig`, so the imported JSON stays the same for the others. The
 * exact numbers are tied to the stored data and have to change along with it.
 */
import { describe, expect, it } from 'vitest';
import projectJson from './project.json' with { type: 'json' };
import configJson from './config.json' with { type: 'json' };
import { config, project, resources } from './index';
import { firstSceneName, loadConfig, loadProject, resourceTable } from './loader';

const BS = '\\';
/**
 * A name without a backslash comes back whole. `split` gives at least one part, so the fallback
 * only satisfies the type of `pop`.
 */
const lastComponent = (name: string): string => name.split(BS).pop() ?? name;
/**
 * Puts the 2 before the last dot: `5.png` becomes `52.png` and `BG.png` becomes `BG2.png`. The
 * name must have an extension.
 */
const withTwo = (file: string): string => {
  const dot = file.lastIndexOf('.');
  return `${file.slice(0, dot)}2${file.slice(dot)}`;
};
const clone = <T>(v: T): T => structuredClone(v);

/**
 * The images stand first in the list, so a slice is enough; the test of the 156 images below
 * checks both sides of this boundary.
 */
const images = project.resources.resources.slice(0, 156);

describe('resource list', () => {
  it.each([
    ['st\\aaa\\png\\Tiles\\5.png', '52.png'],
    ['..\\..\\Desktop\\Yeni klasör\\aaa\\png\\Tiles\\5.png', '5.png'],
    ['st\\aaa\\png\\BG\\BG.png', 'BG2.png'],
    ['my\\grulo\\png\\female\\Idle (1).png', 'Idle (1).png'],
    ['Grass.png', 'Grass.png'],
    ['music_vendamusic_Happy+007.mp3', 'music_vendamusic_Happy+007.mp3'],
  ])('looks up %s by its whole name: %s', (name, file) => {
    expect(resources.file(name)).toBe(file);
    expect(resources.lookup(name)?.name).toBe(name);
  });

  // `5.png` and `52.png` are package files of path-named entries, but the table is keyed by
  // resource name, so neither may be found. Matching on the last component would confuse the two
  // tiles that both end in `5.png`.
  it('never resolves a bare last component to a path-named resource', () => {
    expect(resources.lookup('5.png')).toBeUndefined();
    expect(resources.lookup('52.png')).toBeUndefined();
    expect(resources.file('Idle (1).png')).toBeUndefined();
  });

  it('opens with 156 images and has no image after them', () => {
    expect(images.every((r) => r.kind === 'image')).toBe(true);
    expect(project.resources.resources.slice(156).some((r) => r.kind === 'image')).toBe(false);
  });

  it('keeps the seven fields in stored order with the fixed values of the image entries', () => {
    // This reads the raw JSON, so the order checked is the stored one and not one produced by
    // loading. It covers sounds and fonts as well as images.
    for (const r of projectJson.resources.resources) {
      expect(Object.keys(r)).toEqual(['alwaysLoaded', 'file', 'kind', 'metadata', 'name', 'smoothed', 'userAdded']);
    }
    for (const r of images) {
      expect([r.alwaysLoaded, r.metadata, r.smoothed]).toEqual([false, '', true]);
    }
  });

  it('has the three naming forms in their counts, a "2" added only where the file name was taken', () => {
    // Package files taken so far. List order matters, since the first entry to claim a file name
    // keeps it and a later path with the same last component gets the 2.
    const used = new Set<string>();
    const forms = { plain: 0, path: 0, renamed: 0 };
    for (const r of images) {
      const last = lastComponent(r.name);
      if (!r.name.includes(BS)) {
        expect(r.file).toBe(r.name);
        forms.plain++;
      } else if (used.has(last)) {
        expect(r.file).toBe(withTwo(last));
        forms.renamed++;
      } else {
        expect(r.file).toBe(last);
        forms.path++;
      }
      // Added only after the checks above; done earlier, a path entry would find its own file
      // taken and count as renamed. Plain and renamed files are recorded too.
      used.add(r.file);
    }
    // The three forms add up to the 156 images: 39 + 99 + 18.
    expect(forms).toEqual({ plain: 39, path: 99, renamed: 18 });
  });

  it('has 154 PNG and 2 JPEG images, 120 of them added by the author', () => {
    // Lower case lets an extension written in capitals count as well.
    const ext = images.map((r) => r.file.slice(r.file.lastIndexOf('.')).toLowerCase());
    expect(ext.filter((e) => e === '.png')).toHaveLength(154);
    expect(ext.filter((e) => e === '.jpg' || e === '.jpeg')).toHaveLength(2);
    expect(images.filter((r) => r.userAdded)).toHaveLength(120);
  });

  it('gives every resource a package file of its own', () => {
    const files = project.resources.resources.map((r) => r.file);
    // A set drops repeats, so equal sizes mean that no two resources, of whatever kind, share a
    // file.
    expect(new Set(files).size).toBe(files.length);
  });

  it('lists the nine sounds and eighteen fonts by their file names', () => {
    const byKind = (kind: string) => project.resources.resources.filter((r) => r.kind === kind);
    expect(byKind('audio').map((r) => r.name)).toEqual([
      '187024__harbek09__jump2.wav', '76darbe.wav', '402288__krendo__retro-coin-02.wav',
      '452339__zirrabel__damaged-1-the-ridge-host.wav', '264563__t-vorsel__short-loops-20-02-2015-3.mp3',
      'music_vendamusic_Happy+007.mp3', 'tobvarn_music_lets_start_the_show.mp3', 'win.mp3', 'over.wav',
    ]);
    expect(byKind('font')).toHaveLength(18);
    for (const r of [...byKind('audio'), ...byKind('font')]) expect(r.file).toBe(r.name);
    expect(resources.lookup('jump.wav')).toBeUndefined();
  });

  it('builds the table from whatever project it is given', () => {
    const p = loadProject(clone(projectJson));
    // Renaming the first entry must make the new name resolve and the old one vanish, which shows
    // that the table comes from its argument and not from the imported project.
    p.resources.resources[0] = { ...p.resources.resources[0], name: 'x\\y.png', file: 'y.png' };
    const t = resourceTable(p);
    expect(t.file('x\\y.png')).toBe('y.png');
    expect(t.lookup(projectJson.resources.resources[0].name)).toBeUndefined();
  });
});

describe('project properties', () => {
  const ORDER = [
    'adAppId', 'folderProject', 'linuxExecutableFilename', 'macExecutableFilename', 'orientation',
    'packageName', 'projectFile', 'scaleMode', 'sizeOnStartupMode', 'useExternalSourceFiles', 'version',
    'winExecutableFilename', 'winExecutableIconFile', 'name', 'author', 'windowWidth', 'windowHeight',
    'latestCompilationDirectory', 'maxFPS', 'minFPS', 'verticalSync', 'platformSpecificAssets',
    'loadingScreen', 'extensions', 'platforms', 'currentPlatform',
  ];

  // `toEqual` on key arrays compares order too, so a loader that rebuilt the properties in another
  // order would fail here.
  it('stores the top level and the properties in their order, and loading keeps it', () => {
    expect(Object.keys(projectJson)).toEqual(['firstLayout', 'engineVersion', 'properties', 'resources', 'variables', 'layouts']);
    expect(Object.keys(projectJson.properties)).toEqual(ORDER);
    expect(Object.keys(project.properties)).toEqual(ORDER);
  });

  // `as const` keeps the keys literal so that they can index the properties. The comparison is
  // strict: a missing field does not pass for false or an empty string.
  it.each([
    ['adAppId', 'test'],
    ['folderProject', false],
    ['orientation', 'landscape'],
    ['packageName', 'morvask.trelin.grulok'],
    ['scaleMode', 'linear'],
    ['sizeOnStartupMode', 'adaptWidth'],
    ['useExternalSourceFiles', false],
    ['version', '1.0.5'],
    ['name', 'Morvask'],
    ['author', 'Grulok'],
    ['windowWidth', 1000],
    ['windowHeight', 560],
    ['maxFPS', 60],
    ['minFPS', 20],
    ['verticalSync', false],
    ['linuxExecutableFilename', ''],
    ['winExecutableIconFile', ''],
  ] as const)('%s is %j', (key, value) => {
    expect(project.properties[key]).toBe(value);
  });

  it('has the engine version 4.0.98.0 and an empty first scene name', () => {
    expect(project.engineVersion).toEqual({ major: 4, minor: 0, build: 98, revision: 0 });
    expect(project.firstLayout).toBe('');
  });

  it('has the 23 icons keyed by platform, word and size, each naming its own file', () => {
    const icons = project.properties.platformSpecificAssets;
    // 6 + 1 + 16 sizes give the 23 keys. Both lists are sorted before comparing, so the stored
    // order of the icons is not part of the check.
    const expected = [
      ...[36, 48, 72, 96, 144, 192].map((s) => `android-icon-${s}`),
      'desktop-icon-512',
      ...[29, 40, 50, 57, 58, 60, 72, 76, 80, 100, 114, 120, 144, 152, 167, 180].map((s) => `ios-icon-${s}`),
    ];
    expect(Object.keys(icons).sort()).toEqual([...expected].sort());
    for (const [key, file] of Object.entries(icons)) expect(file).toBe(`${key}.png`);
  });

  it('has the splash flag, 19 extensions of one field and one current platform', () => {
    expect(Object.values(project.properties.loadingScreen)).toEqual([true]);
    expect(project.properties.extensions).toHaveLength(19);
    expect(project.properties.extensions[0]).toEqual({ name: 'BuiltinObject' });
    expect(project.properties.extensions[1]).toEqual({ name: 'BuiltinAudio' });
    expect(project.properties.extensions.at(-1)).toEqual({ name: 'BuiltinExternalLayouts' });
    // Comparing with a list of one name requires exactly one platform and that it is the current
    // one.
    expect(project.properties.platforms.map((p) => p.name)).toEqual([project.properties.currentPlatform]);
  });

  it('lists the ten scenes in order', () => {
    expect(project.layouts).toEqual(['Oyun6', 'Oyun1', 'Oyun2', 'Oyun3', 'Oyun4', 'Oyun5', 'Oyun1Yedek', 'Oyun6Yedek', 'Oyun1yedek2', 'Deneme']);
  });

  it('declares the shared globals with neutral start values', () => {
    // In the map a repeated variable name would leave only its last value. The numeric globals
    // must load as the number 0, while the flags stay text.
    const globals = new Map(project.variables.map((v) => [v.name, v.value]));
    for (const name of ['Kamera_gec', 'yonx', 'karayon', 'grulocan', 'ses', 'br1', 'br2', 'br3', 'gec', 'Kamera1', 'durum', 'Coins', 'totalcoins', 'pos']) {
      expect(globals.get(name), name).toBe(0);
    }
    // Text flags are compared as written, case included.
    expect(['hasar', 'hasarr', 'vurma', 'oldumu'].map((n) => globals.get(n))).toEqual(['false', 'false', 'False', 'false']);
  });
});

describe('first scene', () => {
  it('is the head of the scene list while firstLayout is empty', () => {
    expect(firstSceneName(project)).toBe('Oyun6');
    // A second list with another head shows that the scene is taken by position and not by a fixed
    // name.
    expect(firstSceneName({ firstLayout: '', layouts: ['Oyun3', 'Oyun6'] })).toBe('Oyun3');
  });

  it('is the named scene otherwise', () => {
    const raw = clone(projectJson);
    raw.firstLayout = 'Oyun1Yedek';
    expect(firstSceneName(loadProject(raw))).toBe('Oyun1Yedek');
  });

  it('must be in the scene list', () => {
    const raw = clone(projectJson);
    raw.firstLayout = 'Oyun7';
    // The name is checked while loading, before `firstSceneName` is asked for anything.
    expect(() => loadProject(raw)).toThrow('project.json: firstLayout: "Oyun7" is not in the scene list');
  });
});

describe('settings file', () => {
  it('holds the ad units and the two https links', () => {
    expect(config.ads.appId).toBe(project.properties.adAppId);
    for (const unit of Object.values(config.ads)) expect(unit).not.toBe('');
    // `new URL` throws on a malformed address, so that fails the test as well as a wrong protocol.
    for (const link of Object.values(config.links)) expect(new URL(link).protocol).toBe('https:');
  });

  // Each row has a title, a function that breaks one field and the message expected. The cast to
  // `Partial` is there because TypeScript allows `delete` only on optional fields.
  it.each([
    ['a plain http link', (c: typeof configJson) => { c.links.storeLink = 'http://example.com/x'; }, 'settings.json: links.storeLink: expected an https address'],
    ['a script link', (c: typeof configJson) => { c.links.secondLink = 'javascript:alert(1)'; }, 'settings.json: links.secondLink: expected an https address'],
    ['a missing video unit', (c: typeof configJson) => { delete (c.ads as Partial<typeof c.ads>).videoUnit; }, 'settings.json: ads.videoUnit: expected string, got nothing'],
    ['an empty banner unit', (c: typeof configJson) => { c.ads.bannerUnit = ''; }, 'settings.json: ads.bannerUnit: expected at least 1'],
  ])('rejects %s', (_, breakIt, message) => {
    // A fresh clone for each row keeps one row's damage out of the next.
    const raw = clone(configJson);
    breakIt(raw);
    // The second argument is the label that opens the message, followed by the path of the field.
    // `toThrow` with a string passes when the message contains it.
    expect(() => loadConfig(raw, 'settings.json')).toThrow(message);
  });
});
