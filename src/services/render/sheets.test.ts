/*
 * Follows SVG text through to a combined sheet: parsing, id prefixing and layout. Parser cases get
 * text from `svg`, while layout cases build their pictures directly, so a parser fault cannot
 * disturb them. The last case compares the whole output string, which also ties prefixing and
 * nesting to the layout.
 */
import { describe, expect, it } from 'vitest';
import { layoutSheets, parsePicture, prefixIds, type SvgPicture } from './sheets';

const svg = (attrs: string, body = '<rect width="10" height="10"/>') => `<svg ${attrs}>${body}</svg>`;

describe('parsePicture', () => {
  // The unit case fails because `Number('8mm')` is NaN, which is not above zero; a missing size
  // ends the same way.
  it.each([
    { name: 'a plain document', text: svg('xmlns="http://www.w3.org/2000/svg" width="70" height="35" viewBox="0 0 140 70"'), got: { width: 70, height: 35, viewBox: '0 0 140 70' } },
    { name: 'one without a view box', text: svg('xmlns="http://www.w3.org/2000/svg" width="8" height="4"'), got: { width: 8, height: 4, viewBox: undefined } },
    { name: 'one after an XML declaration', text: `<?xml version="1.0"?>\n${svg('width="8" height="4"')}\n`, got: { width: 8, height: 4, viewBox: undefined } },
    { name: 'a root with a style of its own', text: svg('width="8" height="4" style="opacity:0.5"'), got: undefined },
    { name: 'a root that keeps its aspect its own way', text: svg('width="8" height="4" viewBox="0 0 1 1" preserveAspectRatio="none"'), got: undefined },
    { name: 'no size', text: svg('viewBox="0 0 8 4"'), got: undefined },
    { name: 'a size in other units', text: svg('width="8mm" height="4mm"'), got: undefined },
    { name: 'not SVG', text: '<html></html>', got: undefined },
  ])('$name', ({ text, got }) => {
    const p = parsePicture(text);
    // No row passes a body of its own, so an accepted picture must give back the default body of
    // `svg` unchanged.
    if (got === undefined) expect(p).toBeUndefined();
    else expect(p).toMatchObject({ ...got, body: '<rect width="10" height="10"/>' });
  });
});

describe('prefixIds', () => {
  it('prefixes every id and every local reference, and nothing else', () => {
    // `data-id` stays because the id pattern wants whitespace before `id=`, and the web link stays
    // because its `#` does not directly follow the opening quote.
    const body = '<linearGradient id="g"/><rect id="r" fill="url(#g)" data-id="x"/><use href="#r"/><use xlink:href="#r"/><a href="http://x/#r"/>';
    expect(prefixIds(body, 's3-')).toBe(
      '<linearGradient id="s3-g"/><rect id="s3-r" fill="url(#s3-g)" data-id="x"/><use href="#s3-r"/><use xlink:href="#s3-r"/><a href="http://x/#r"/>',
    );
  });
});

describe('layoutSheets', () => {
  const pic = (width: number, height: number): SvgPicture => ({ width, height, viewBox: undefined, body: '' });
  // The comparisons are strict, so shared edges are no overlap; the layout sets neighbours flush,
  // with no gap.
  const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it('places every picture once, on whole pixels at its raster size, none overlapping, within the sheet', () => {
    // The fractional size tests the rounding up: 33.3 x 10 at 1.39 becomes 47 x 14.
    const pictures = [pic(1000, 560), pic(70, 70), pic(64, 80), pic(120, 60), pic(33.3, 10), pic(1000, 750)];
    const sheets = layoutSheets(pictures, 1.39, 2048);
    const places = sheets.flatMap((s) => s.places.map((p) => ({ ...p, sheet: s })));
    // Equality with the full index list rules out both a lost picture and one placed twice.
    expect(places.map((p) => p.index).sort()).toEqual([0, 1, 2, 3, 4, 5]);
    for (const p of places) {
      expect([p.width, p.height]).toEqual([Math.ceil(pictures[p.index].width * 1.39), Math.ceil(pictures[p.index].height * 1.39)]);
      expect(Number.isInteger(p.x) && Number.isInteger(p.y)).toBe(true);
      expect(p.x + p.width).toBeLessThanOrEqual(p.sheet.width);
      expect(p.y + p.height).toBeLessThanOrEqual(p.sheet.height);
      expect(p.sheet.width).toBeLessThanOrEqual(2048);
      expect(p.sheet.height).toBeLessThanOrEqual(2048);
      for (const q of places) if (q !== p && q.sheet === p.sheet) expect(overlaps(p, q)).toBe(false);
    }
  });

  it('starts another sheet when one is full, and leaves a picture larger than a sheet on none', () => {
    // Two 60s exceed 100 across, and a second row would end at 120, so each picture needs its own
    // sheet; the 200 wide one fits on none.
    const sheets = layoutSheets([pic(60, 60), pic(60, 60), pic(60, 60), pic(200, 10)], 1, 100);
    expect(sheets.map((s) => s.places.map((p) => p.index))).toEqual([[0], [1], [2]]);
  });

  it('nests each picture in a viewport of its raster size, its own root inside, ids prefixed', () => {
    // Density 2 turns 10 x 5 into a 20 x 10 viewport, and `s0-` comes from the picture's index.
    const [sheet] = layoutSheets([{ width: 10, height: 5, viewBox: '0 0 20 10', body: '<path id="a" fill="url(#a)"/>' }], 2);
    expect(sheet.svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="20" height="10">' +
        '<svg x="0" y="0" width="20" height="10" viewBox="0 0 10 5" preserveAspectRatio="none">' +
        '<svg width="10" height="5" viewBox="0 0 20 10"><path id="s0-a" fill="url(#s0-a)"/></svg></svg></svg>',
    );
  });
});
