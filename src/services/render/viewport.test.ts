import { describe, expect, it } from 'vitest';
import { adaptWidth, fitLetterbox, isPortrait } from './viewport';

describe('fitLetterbox', () => {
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
    const box = fitLetterbox(1366, 768, 1366 * 560 / 768, 560);
    expect(box.scale).toBeCloseTo(768 / 560, 9);
    expect(box.offsetX).toBeCloseTo(0, 6);
  });

  it('answers an unusable size with the identity', () => {
    expect(fitLetterbox(0, 0, 1000, 560)).toEqual({ scale: 1, offsetX: 0, offsetY: 0 });
    expect(fitLetterbox(800, 600, 0, 560)).toEqual({ scale: 1, offsetX: 0, offsetY: 0 });
  });
});

describe('adaptWidth', () => {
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
  it.each([
    [390, 844, true],
    [844, 390, false],
    [600, 600, false],
    [0, 0, false],
  ])('%i x %i: %s', (w, h, portrait) => {
    expect(isPortrait(w, h)).toBe(portrait);
  });
});
