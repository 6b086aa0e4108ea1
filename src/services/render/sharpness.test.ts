/*
 * Tests the two rules that set the canvas resolution: a watcher that lowers the ratio when frames
 * come slowly, and a cap on the total number of backing pixels. Times are plain numbers passed in,
 * so no real clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { MAX_BACKING_PIXELS, Sharpness, withinPixels } from './sharpness';

/** feeds frames `gap` ms apart and tells whether the ratio dropped on the way */
function feed(s: Sharpness, gaps: readonly number[], start = 0): boolean {
  let t = start;
  let dropped = false;
  // The first frame only sets the starting time, so n gaps take n + 1 calls.
  s.frame(t);
  for (const g of gaps) {
    t += g;
    // `frame` stands before `||` so that it still runs after a drop has been seen.
    dropped = s.frame(t) || dropped;
  }
  return dropped;
}

describe('backing ratio', () => {
  const fresh = () => new Sharpness({ high: 2, low: 1, frames: 10, slowMs: 25 });

  // The ten gaps with three long frames average about 36 ms, above the limit of 25, and must still
  // keep the high ratio, so judging by the mean would fail here.
  it.each([
    { name: 'steady 60 a second keeps the high ratio', gaps: Array(40).fill(16.7), dropped: false },
    { name: 'a few long frames among quick ones keep it', gaps: [...Array(6).fill(16.7), 80, 90, 70, 16.7], dropped: false },
    { name: 'frames 50 ms apart drop it', gaps: Array(10).fill(50), dropped: true },
    { name: 'too few frames to judge keep it', gaps: Array(9).fill(50), dropped: false },
  ])('$name', ({ gaps, dropped }) => {
    const s = fresh();
    expect(feed(s, gaps)).toBe(dropped);
    expect(s.ratio(3)).toBe(dropped ? 1 : 2);
  });

  it('never rises above the device ratio, and stays low once dropped', () => {
    const s = fresh();
    expect(s.ratio(1.5)).toBe(1.5);
    expect(s.ratio(0)).toBe(1);
    feed(s, Array(10).fill(60));
    // Forty quick frames after the drop must not raise the ratio again.
    feed(s, Array(40).fill(10), 10_000);
    expect(s.ratio(3)).toBe(1);
  });

  it('after a restart the time away and the frames before it are not counted', () => {
    const held = fresh();
    // Nine slow gaps are one short of the ten needed for a verdict.
    feed(held, Array(9).fill(50));
    held.restart();
    expect(held.frame(60_000)).toBe(false);
    expect(held.frame(60_016)).toBe(false);
    expect(held.ratio(3)).toBe(2);
    // the same frames without the restart drop it
    const on = fresh();
    feed(on, Array(9).fill(50));
    // Without `restart` the long absence counts as the tenth slow gap.
    expect(on.frame(60_000)).toBe(true);
  });
});

describe('backing store within its pixel budget', () => {
  // Each side is rounded to whole pixels by itself, so the product can exceed w * h * ratio².
  const backing = (ratio: number, w: number, h: number) => Math.round(w * ratio) * Math.round(h * ratio);

  it.each([
    { name: 'a phone at ratio 3 keeps it', ratio: 3, w: 915, h: 412, kept: true },
    { name: 'a phone at ratio 2 keeps it', ratio: 2, w: 844, h: 390, kept: true },
    { name: 'a desktop at ratio 1 keeps it', ratio: 1, w: 1920, h: 1080, kept: true },
    { name: 'a desktop at ratio 2 is lowered', ratio: 2, w: 1920, h: 1080, kept: false },
    { name: 'a wall of 12000 x 6750 at ratio 1 is lowered', ratio: 1, w: 12000, h: 6750, kept: false },
    { name: 'an odd size just over the budget is lowered', ratio: 1, w: 2049, h: 2048, kept: false },
    { name: 'a window with no size keeps it', ratio: 2, w: 0, h: 0, kept: true },
  ])('$name', ({ ratio, w, h, kept }) => {
    const r = withinPixels(ratio, w, h);
    expect(r === ratio).toBe(kept);
    expect(r).toBeLessThanOrEqual(ratio);
    // Windows without a size are left out, as they have no pixels to limit.
    if (w > 0) expect(backing(r, w, h)).toBeLessThanOrEqual(MAX_BACKING_PIXELS);
    // lowered, it uses nearly all of the budget rather than a fraction of it
    if (!kept) expect(backing(r, w, h)).toBeGreaterThan(MAX_BACKING_PIXELS * 0.99);
  });

  // Small budgets make rounding matter most: at 4996 x 1 and a budget of 100, a ratio of 0.5 would
  // already give 2498 pixels.
  it('holds for many rounded sizes and budgets', () => {
    for (let w = 1; w < 5000; w += 37) {
      for (const h of [1, 7, 480, 1333, 4001]) {
        for (const budget of [100, 12_345, MAX_BACKING_PIXELS]) {
          expect(backing(withinPixels(3, w, h, budget), w, h)).toBeLessThanOrEqual(budget);
        }
      }
    }
  });
});
