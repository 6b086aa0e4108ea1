/*
 * Checks letterboxing, width adaptation and orientation against tables of screen sizes. The
 * letterbox is tried first without a device pixel, then with one, where the plain result serves as
 * the yardstick for whether bars are kept or filled.
 */
import { describe, expect, it } from 'vitest';
import { adaptWidth, fitLetterbox, isPortrait } from './viewport';

describe('fitLetterbox', () => {
  // The last row fits by width: scale 0.5 makes the window 280 tall, leaving 280 of 560, so 140
  // above.
  it.each([
    { screen: [1000, 560], scale: 1, offsetX: 0, offsetY: 0 },
    { screen: [2000, 1120], scale: 2, offsetX: 0, offsetY: 0 },
    { screen: [2000, 560], scale: 1, offsetX: 500, offsetY: 0 },
    { screen: [1000, 1000], scale: 1, offsetX: 0, offsetY: 220 },
    { screen: [500, 560], scale: 0.5, offsetX: 0, offsetY: 140 },
  ])('$screen.0 x $screen.1 on a 1000 x 560 window', ({ screen, scale, offsetX, offsetY }) => {
    const box = fitLetterbox(screen[0], screen[1], 1000, 560);
    expect(box.scale).toBeCloseTo(scale, 9);
    expect(box.offsetX).toBeCloseTo(offsetX, 9);
    expect(box.offsetY).toBeCloseTo(offsetY, 9);
  });

  it('keeps the window inside the screen', () => {
    // The width is derived from the screen's proportions, so both axes give the same scale up to
    // rounding and no bar remains.
    const box = fitLetterbox(1366, 768, 1366 * 560 / 768, 560);
    expect(box.scale).toBeCloseTo(768 / 560, 9);
    expect(box.offsetX).toBeCloseTo(0, 6);
  });

  // the phone of the browser checks: 844 x 390 CSS px at two device pixels each, a window 1212 wide
  it.each([
    { name: 'bars of a twentieth of a device pixel: filled, the overhang split', screen: [844, 390], logical: [1212, 560], fills: true },
    { name: 'bars of half a device pixel in all: filled', screen: [844, 390], logical: [1212.6, 560], fills: true },
    { name: 'bars of two device pixels: kept', screen: [844, 390], logical: [1216, 560], fills: false },
    { name: 'a window of the screen\'s own proportions: nothing to change', screen: [1000, 560], logical: [1000, 560], fills: true },
  ])('$name', ({ screen, logical, fills }) => {
    // Covering the screen at 390 / 560 makes the three windows about 844.07, 844.49 and 846.86
    // wide; only the first two overhang 844 by less than this half pixel.
    const pixel = 0.5;
    const plain = fitLetterbox(screen[0], screen[1], logical[0], logical[1]);
    const box = fitLetterbox(screen[0], screen[1], logical[0], logical[1], pixel);
    if (!fills) {
      expect(box).toEqual(plain);
      return;
    }
    // every edge on the screen's edge or beyond it, by less than a device pixel
    const right = box.offsetX + logical[0] * box.scale;
    const bottom = box.offsetY + logical[1] * box.scale;
    for (const over of [-box.offsetX, -box.offsetY, right - screen[0], bottom - screen[1]]) {
      // The small tolerance absorbs rounding where an edge should land exactly on the screen's.
      expect(over).toBeGreaterThanOrEqual(-1e-9);
      expect(over).toBeLessThan(pixel);
    }
    // Equal overhang left and right means the filled window is still centred.
    expect(box.offsetX).toBeCloseTo(screen[0] - right, 9);
    expect(box.scale).toBeGreaterThanOrEqual(plain.scale);
  });

  it('answers an unusable size with the identity', () => {
    expect(fitLetterbox(0, 0, 1000, 560)).toEqual({ scale: 1, offsetX: 0, offsetY: 0 });
    // One bad side is enough, which keeps a division by zero out of the scale.
    expect(fitLetterbox(800, 600, 0, 560)).toEqual({ scale: 1, offsetX: 0, offsetY: 0 });
  });
});

describe('adaptWidth', () => {
  // Widths are rounded to whole pixels: 560 * 2340 / 1080 is 1213.33, giving 1213, and 560 * 1024
  // / 768 is 746.67, giving 747.
  it.each([
    { screen: [1000, 560], width: 1000 },
    { screen: [2000, 900], width: Math.round((560 * 2000) / 900) },
    { screen: [2340, 1080], width: 1213 },
    { screen: [1024, 768], width: 747 },
  ])('$screen.0 x $screen.1 gives $width', ({ screen, width }) => {
    expect(adaptWidth(screen[0], screen[1])).toBe(width);
  });

  it('uses the height it is given', () => {
    expect(adaptWidth(1600, 900, 450)).toBe(800);
  });

  it('keeps the project proportions for a screen without a size', () => {
    expect(adaptWidth(0, 0)).toBe(1000);
  });
});

describe('isPortrait', () => {
  // A square screen is not portrait, as the height must exceed the width.
  it.each([
    [390, 844, true],
    [844, 390, false],
    [600, 600, false],
    [0, 0, false],
  ])('%i x %i: %s', (w, h, portrait) => {
    expect(isPortrait(w, h)).toBe(portrait);
  });
});
