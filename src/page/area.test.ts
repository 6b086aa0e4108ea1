import { describe, expect, it } from 'vitest';
import { canvasBox, gameArea, letterboxIn, NO_INSETS } from './area';

describe('the game area', () => {
  it.each([
    ['the whole window', NO_INSETS, undefined, { x: 0, y: 0, width: 844, height: 390 }],
    ['a bottom banner takes its strip', NO_INSETS, { atTop: false, height: 51 }, { x: 0, y: 0, width: 844, height: 339 }],
    ['a top banner takes its strip from the top', NO_INSETS, { atTop: true, height: 51 }, { x: 0, y: 51, width: 844, height: 339 }],
    ['notch insets at the sides and the home bar', { top: 0, right: 47, bottom: 21, left: 47 }, undefined, { x: 47, y: 0, width: 750, height: 369 }],
    // the banner sits at the edge, over the home bar's inset, so the larger of the two counts
    ['a banner and a smaller inset at one edge', { top: 0, right: 0, bottom: 21, left: 0 }, { atTop: false, height: 51 }, { x: 0, y: 0, width: 844, height: 339 }],
  ])('%s', (_, insets, banner, want) => {
    expect(gameArea(844, 390, insets, banner)).toEqual(want);
  });

  it('letterboxes the logical window inside the area, offsets from the window corner', () => {
    // a 1212 x 560 window (844 x 390 at start-up) above a 51 px banner: narrower, bars at the sides
    const box = letterboxIn(gameArea(844, 390, NO_INSETS, { atTop: false, height: 51 }), 1212, 560);
    expect(box.scale).toBeCloseTo(339 / 560, 6);
    expect(box.offsetY).toBe(0);
    expect(box.offsetX).toBeCloseTo((844 - 1212 * (339 / 560)) / 2, 6);
    // nothing of the game lies under the banner
    expect(box.offsetY + 560 * box.scale).toBeLessThanOrEqual(339 + 1e-9);
    const inset = letterboxIn(gameArea(844, 390, { top: 0, right: 40, bottom: 0, left: 40 }, undefined), 1100, 560);
    expect(inset.offsetX).toBeGreaterThanOrEqual(40);
    expect(inset.offsetX + 1100 * inset.scale).toBeLessThanOrEqual(804 + 1e-9);
  });
});

describe('the canvas box', () => {
  const banner = { atTop: false, height: 51 };
  it.each([
    // the menu above a banner: bars at the sides are the page's, the canvas is the game's 734 x 339
    { name: 'a banner at ratio 2', area: gameArea(844, 390, NO_INSETS, banner), w: 1212, h: 560, ratio: 2 },
    { name: 'a banner at ratio 1', area: gameArea(844, 390, NO_INSETS, banner), w: 1212, h: 560, ratio: 1 },
    { name: 'a top banner at ratio 3', area: gameArea(844, 390, NO_INSETS, { atTop: true, height: 51 }), w: 1212, h: 560, ratio: 3 },
    { name: 'notch insets at ratio 1.5', area: gameArea(844, 390, { top: 0, right: 47, bottom: 21, left: 47 }, undefined), w: 1000, h: 560, ratio: 1.5 },
    { name: 'a window that fills its area', area: gameArea(844, 390, NO_INSETS), w: 1212, h: 560, ratio: 2 },
  ])('$name: inside the area and the game, on whole backing pixels, less than one short of the game', ({ area, w, h, ratio }) => {
    const box = canvasBox(area, w, h, ratio);
    const { scale, offsetX, offsetY } = box.letterbox;
    expect(box.letterbox).toEqual(letterboxIn(area, w, h, 1 / ratio));
    const gameRight = Math.min(offsetX + w * scale, area.x + area.width);
    const gameBottom = Math.min(offsetY + h * scale, area.y + area.height);
    const eps = 1e-9;
    // no pixel of the canvas lies outside the game or its area
    expect(box.left).toBeGreaterThanOrEqual(Math.max(offsetX, area.x) - eps);
    expect(box.top).toBeGreaterThanOrEqual(Math.max(offsetY, area.y) - eps);
    expect(box.left + box.width).toBeLessThanOrEqual(gameRight + eps);
    expect(box.top + box.height).toBeLessThanOrEqual(gameBottom + eps);
    // and the game loses less than a backing pixel at each edge
    expect(box.left - Math.max(offsetX, area.x)).toBeLessThan(1 / ratio);
    expect(gameRight - (box.left + box.width)).toBeLessThan(1 / ratio);
    expect(box.top - Math.max(offsetY, area.y)).toBeLessThan(1 / ratio);
    expect(gameBottom - (box.top + box.height)).toBeLessThan(1 / ratio);
    // whole backing pixels, `ratio` a CSS px, from a corner on the backing grid
    expect(Number.isInteger(box.pixelsWide) && Number.isInteger(box.pixelsHigh)).toBe(true);
    expect(box.pixelsWide / box.width).toBeCloseTo(ratio, 9);
    expect(box.pixelsHigh / box.height).toBeCloseTo(ratio, 9);
    expect(Number.isInteger(Math.round(box.left * ratio * 1e6) / 1e6)).toBe(true);
  });

  it('is the area itself where the window fills it, and the game\'s 734 x 339 above a banner', () => {
    expect(canvasBox(gameArea(844, 390, NO_INSETS), 1000, 560, 2)).toMatchObject({ top: 0, height: 390, pixelsHigh: 780 });
    expect(canvasBox(gameArea(844, 390, NO_INSETS), 1212, 560, 2)).toMatchObject({ left: 0, top: 0, width: 844, height: 390, pixelsWide: 1688, pixelsHigh: 780 });
    const above = canvasBox(gameArea(844, 390, NO_INSETS, banner), 1212, 560, 2);
    expect([above.top, above.height, above.pixelsHigh]).toEqual([0, 339, 678]);
    // less than a backing pixel (half a CSS px) short at each side
    expect(1212 * (339 / 560) - above.width).toBeLessThan(1);
    expect(Math.abs(above.left - (844 - above.width) / 2)).toBeLessThan(0.5);
  });

  it('a window that overhangs its area by less than a pixel is cut at the area', () => {
    // 1212 x 560 in 844 x 390 would leave bars a fraction of a pixel thick: the window covers the area
    const box = canvasBox(gameArea(844, 390, NO_INSETS), 1212, 560, 2);
    expect(box.letterbox.offsetX).toBeLessThan(0);
    expect(box).toMatchObject({ left: 0, top: 0, width: 844, height: 390 });
  });
});
