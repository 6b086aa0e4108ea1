import { describe, expect, it } from 'vitest';
import { Sharpness } from './sharpness';

/** feeds frames `gap` ms apart and tells whether the ratio dropped on the way */
function feed(s: Sharpness, gaps: readonly number[], start = 0): boolean {
  let t = start;
  let dropped = false;
  s.frame(t);
  for (const g of gaps) {
    t += g;
    dropped = s.frame(t) || dropped;
  }
  return dropped;
}

describe('backing ratio', () => {
  const fresh = () => new Sharpness({ high: 2, low: 1, frames: 10, slowMs: 25 });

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
    feed(s, Array(40).fill(10), 10_000);
    expect(s.ratio(3)).toBe(1);
  });

  it('after a restart the time away and the frames before it are not counted', () => {
    const held = fresh();
    feed(held, Array(9).fill(50));
    held.restart();
    expect(held.frame(60_000)).toBe(false);
    expect(held.frame(60_016)).toBe(false);
    expect(held.ratio(3)).toBe(2);
    // the same frames without the restart drop it
    const on = fresh();
    feed(on, Array(9).fill(50));
    expect(on.frame(60_000)).toBe(true);
  });
});
