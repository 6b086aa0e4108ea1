/*
 * Holds three things in step: the svg files in the art folder, the size table, and the image names
 * that the scenes' declared objects use. A used name goes through `resources.file` to its package
 * file and through `artFileOf` to its svg, which is then looked for in the folder listing or
 * parsed for its size. Two further groups compare frame heights across the catalogue and read the
 * icon PNGs' headers.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { imageSize } from './art';
import { catalogue } from './objects';
import { project, resources } from './index';
import { imagesOf } from './used';
import { usedImages } from './images';
import { artFileOf, mediaUrl } from '../media';

const ART = join(__dirname, '..', 'media', 'art');
const artFiles = readdirSync(ART).filter((f) => f.endsWith('.svg'));
const used = usedImages();

/** The root element's attributes, after checking that every tag is closed in order. */
function parseSvg(doc: string): Record<string, string> {
  const stack: string[] = [];
  // A letter must follow `<` or `</`, so declarations and comment openers are passed over. In
  // `<g><path/></g>`, `g` is pushed, `path` is ignored as self-closing, and `</g>` pops `g`. A
  // closing tag with nothing open pops undefined and throws too.
  for (const m of doc.matchAll(/<(\/?)([a-zA-Z][\w:-]*)([^>]*?)(\/?)>/g)) {
    const [, closing, tag, , selfClosing] = m;
    if (closing) {
      const open = stack.pop();
      if (open !== tag) throw new Error(`</${tag}> closes <${open}>`);
    } else if (!selfClosing) stack.push(tag);
  }
  if (stack.length) throw new Error(`unclosed <${stack.join('>, <')}>`);
  // Anchored at the start: the document must begin with `<svg`, with no XML declaration or blank
  // line before it. Only double-quoted attributes are collected.
  const root = /^<svg([^>]*)>/.exec(doc);
  if (!root) throw new Error('not an svg document');
  return Object.fromEntries([...root[1].matchAll(/([\w:-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]]));
}

describe('the pictures in the package', () => {
  it('has a picture for every image a declared object of any scene uses', () => {
    // Guards the tests that loop over `used`, which would pass on an empty list.
    expect(used.length).toBeGreaterThan(100);
    const missing = used.filter((name) => {
      const file = resources.file(name);
      return file === undefined || !artFiles.includes(artFileOf(file));
    });
    expect(missing).toEqual([]);
  });

  it('holds no picture that no used image names', () => {
    const wanted = new Set(used.map((n) => artFileOf(resources.file(n)!)));
    expect(artFiles.filter((f) => !wanted.has(f))).toEqual([]);
  });

  it('gives each picture, parsed, the pixel size of its image', () => {
    const wrong: string[] = [];
    for (const name of used) {
      const file = artFileOf(resources.file(name)!);
      const root = parseSvg(readFileSync(join(ART, file), 'utf8'));
      const { width, height } = imageSize(name);
      const got = `${root.width}x${root.height} ${root.viewBox}`;
      // A 70 by 70 image needs exactly `70x70 0 0 70 70`, so a unit such as `px` in the width
      // fails. A name the size table lacks is held to the 32 by 32 default.
      if (got !== `${width}x${height} 0 0 ${width} ${height}`) wrong.push(`${file}: ${got}, want ${width}x${height}`);
    }
    expect(wrong).toEqual([]);
  });

  it('names a picture after its package file and finds sounds and pictures by file', () => {
    expect(artFileOf('Grass.png')).toBe('Grass.svg');
    expect(artFileOf('anabg.jpg')).toBe('anabg.svg');
    expect(artFileOf('reklam...png')).toBe('reklam...svg');
    expect(mediaUrl('Idle (3).png')).toBeDefined();
    expect(mediaUrl('win.mp3')).toBeDefined();
    expect(mediaUrl('jump.wav')).toBeUndefined();
    // a tile of the set that no object uses has no picture
    expect(mediaUrl('5.png')).toBeDefined();
    expect(mediaUrl('62.png')).toBeUndefined();
    expect(mediaUrl(undefined)).toBeUndefined();
  });

  it('never lets two image files share the stem their picture is named by', () => {
    const stems = resources.entries.filter((r) => r.kind === 'image').map((r) => artFileOf(r.file));
    expect(new Set(stems).size).toBe(stems.length);
  });
});

describe('frame sizes', () => {
  it('keeps every frame of an object standing on one line, except the birds that fall when killed', () => {
    const uneven: string[] = [];
    for (const def of catalogue.values()) {
      // Only heights count; widths may differ. `flyFly1.png` is 36 high and `flyDead.png` 34, so
      // an object using both is uneven.
      const heights = new Set(imagesOf(def).map((i) => imageSize(i).height));
      if (heights.size > 1) uneven.push(def.name);
    }
    expect(uneven.sort()).toEqual(['kara1', 'kus']);
  });
});

describe('app icons', () => {
  it('has a square PNG of the listed size for every entry of the icon table', () => {
    const wrong: string[] = [];
    const table = Object.values(project.properties.platformSpecificAssets);
    for (const file of table) {
      // A file name without a `-<number>.png` ending gives NaN, which matches no size and so lands
      // in `wrong`.
      const want = Number(/-(\d+)\.png$/.exec(file)?.[1]);
      const png = readFileSync(join(__dirname, '..', '..', 'public', 'icons', file));
      const signature = png.subarray(0, 8).toString('hex');
      // A PNG opens with its 8-byte signature, then the IHDR chunk, whose width and height are
      // big-endian at bytes 16 and 20.
      const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
      if (signature !== '89504e470d0a1a0a' || png.subarray(12, 16).toString() !== 'IHDR' || size !== `${want}x${want}`) wrong.push(`${file}: ${size}`);
    }
    expect(table).toHaveLength(23);
    expect(wrong).toEqual([]);
  });
});
