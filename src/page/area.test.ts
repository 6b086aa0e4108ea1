import { describe, expect, it } from 'vitest';
import { gameArea, letterboxIn, NO_INSETS } from './area';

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
