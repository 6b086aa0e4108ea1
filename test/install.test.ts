// The page installs: its manifest and icon links name the project's icons, which the art script
// writes to public/icons/. Until those files are there, only the names are checked.
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import semver from 'semver';
import { project } from '../src/data';

/**
 * Paths are resolved from this test's own folder, one level up, so the result does not depend on
 * the directory the tests are started in.
 */
const root = (p: string): string => fileURLToPath(new URL(`../${p}`, import.meta.url));
const ICON_DIR = 'public/icons';
/** file name to its key, "android-icon-144.png" to "android-icon-144" */
const ICONS = new Map(Object.entries(project.properties.platformSpecificAssets).map(([key, file]) => [file, key]));

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
}

const manifest = JSON.parse(readFileSync(root('public/manifest.webmanifest'), 'utf8')) as Record<string, unknown> & { icons: ManifestIcon[] };
const html = readFileSync(root('index.html'), 'utf8');

/** the pixel size a key names: "ios-icon-180" is 180 */
const sizeOf = (file: string): number => Number(/-(\d+)$/.exec(ICONS.get(file) ?? '')?.[1]);

/** width and height from a PNG's header, or from the root of an SVG drawn under that name */
function imageSize(path: string): [number, number] {
  // Bytes 1 to 3 of a PNG spell its name, and its width and height are big-endian numbers at
  // offsets 16 and 20. Any other content is read as SVG text. If no size is found there the result
  // is NaN, which equals no expected size, so the icon fails its test.
  const b = readFileSync(path);
  if (b.subarray(1, 4).toString('latin1') === 'PNG') return [b.readUInt32BE(16), b.readUInt32BE(20)];
  const svg = /<svg\b[^>]*>/.exec(b.toString('utf8'))?.[0] ?? '';
  const attr = (n: string) => Number(new RegExp(`\\b${n}="([\\d.]+)`).exec(svg)?.[1]);
  return [attr('width'), attr('height')];
}

function iconFile(src: string): string {
  // Accepts only a file directly inside `icons/`, given as a relative path: a leading slash or a
  // further folder fails, with the path as the message.
  const m = /^icons\/([^/]+)$/.exec(src);
  expect(m, src).not.toBeNull();
  return m![1];
}

/** every icon the page names, with the size it claims */
const named: [string, number][] = [
  ...manifest.icons.map((i): [string, number] => [i.src, Number(i.sizes.split('x')[0])]),
  ...[...html.matchAll(/<link rel="(?:icon|apple-touch-icon)"[^>]*sizes="(\d+)x\d+"[^>]*href="([^"]+)"/g)].map((m): [string, number] => [m[2], Number(m[1])]),
];

describe('the web app manifest', () => {
  it('names the game, opens full screen in landscape and has a theme colour', () => {
    // Only the listed fields are compared; the manifest may hold others, such as its icons.
    expect(manifest).toMatchObject({ name: project.properties.name, short_name: 'Morvask', display: 'fullscreen', orientation: 'landscape', start_url: './' });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    // The page repeats the theme colour, so the two must be changed together. The tag is compared
    // as exact text, spacing and letter case included.
    expect(html).toContain(`<meta name="theme-color" content="${String(manifest.theme_color)}" />`);
  });

  it('is linked from the page, with a favicon and an apple touch icon', () => {
    expect(html).toContain('<link rel="manifest" href="manifest.webmanifest" />');
    expect(html).toMatch(/<link rel="icon"[^>]*href="icons\//);
    expect(html).toMatch(/<link rel="apple-touch-icon"[^>]*href="icons\//);
  });

  it('offers an icon of at least 192 and one of 512 pixels, as installing needs', () => {
    const sizes = manifest.icons.map((i) => Number(i.sizes.split('x')[0]));
    expect(sizes).toContain(192);
    expect(sizes).toContain(512);
  });

  it.each(named)('%s is an icon of the project table, of the size given (%i)', (src, size) => {
    // The size is stated twice and both must agree: by the page or manifest, and by the key in the
    // project table. A file whose key is `ios-icon-180` must be claimed as 180. A file missing
    // from the table fails at the first check.
    const file = iconFile(src);
    expect(ICONS.has(file), file).toBe(true);
    expect(sizeOf(file)).toBe(size);
  });

  // Skipped as long as the icon folder does not exist. Once it does, every named icon has to be
  // there, so a half-written folder fails.
  it.runIf(existsSync(root(ICON_DIR)))('every icon named is in the package at its size', () => {
    for (const [src, size] of named) {
      const path = root(`public/${src}`);
      expect(existsSync(path), src).toBe(true);
      // The path stands in both arrays only so that a mismatch prints which icon it belongs to.
      // Width and height are both held to the one size, so icons must be square.
      expect([src, ...imageSize(path)]).toEqual([src, size, size]);
    }
  });
});

describe('a clean install on the Node versions the project names', () => {
  const pkg = JSON.parse(readFileSync(root('package.json'), 'utf8')) as { engines: { node: string }; allowScripts?: Record<string, boolean> };
  const lock = JSON.parse(readFileSync(root('package-lock.json'), 'utf8')) as {
    packages: Record<string, { version?: string; engines?: { node?: string } | string[]; hasInstallScript?: boolean }>;
  };
  // the oldest release of each line the range admits: 20.19.0, 22.13.0, 24.0.0
  const oldest = pkg.engines.node.split('||').map((part) => semver.minVersion(part.trim())!.version);
  // The entry with the empty path is the project itself, not an installed package, and is left
  // out.
  const installed = Object.entries(lock.packages).filter(([path]) => path !== '');

  it('names each Node line from its oldest supported release', () => {
    expect(oldest).toEqual(['20.19.0', '22.13.0', '24.0.0']);
  });

  it('admits the Node the checks run on', () => {
    expect(semver.satisfies(process.version, pkg.engines.node), process.version).toBe(true);
  });

  it('locks no package whose engines refuse one of those releases', () => {
    const refusing = installed.flatMap(([path, p]) => {
      // `engines` may be an array in the lock file; such an entry, like a missing one, is taken as
      // making no demand on Node.
      const wanted = !Array.isArray(p.engines) ? p.engines?.node : undefined;
      if (wanted === undefined) return [];
      // Gives one message for each release refused. A package wanting `>=22` would refuse 20.19.0
      // and accept the other two, so it adds a single line to the list.
      return oldest.filter((v) => !semver.satisfies(v, wanted)).map((v) => `${path}@${p.version} wants node ${wanted}, not ${v}`);
    });
    expect(refusing).toEqual([]);
  });

  it('has settled, one way or the other, every install script it locks', () => {
    // An install script counts as settled whether `allowScripts` says true or false; only a name
    // with no entry is reported. The path is cut after its last `node_modules/`, so
    // `node_modules/a/node_modules/b` is looked up as `b`, and a scoped name keeps its scope.
    const unsettled = installed
      .filter(([, p]) => p.hasInstallScript)
      .map(([path]) => path.replace(/^.*node_modules\//, ''))
      .filter((name) => pkg.allowScripts?.[name] === undefined);
    expect(unsettled).toEqual([]);
  });
});
