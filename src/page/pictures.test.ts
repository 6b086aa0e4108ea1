// The idle loader: one picture a stretch, in order; one that fails holds the others back until a
// growing wait is over or the page is online again, and is asked for again first.
import { describe, expect, it } from 'vitest';
import { idleLoader, type IdlePage } from './pictures';

function fixture(names: string[], down: () => boolean) {
  const asked: string[] = [];
  const failed = new Set<string>();
  const images = {
    preload: (list: readonly string[]) => {
      for (const n of list) {
        asked.push(n);
        if (down()) failed.add(n);
        else failed.delete(n);
      }
      return Promise.resolve();
    },
    failed: (n: string) => failed.has(n),
  };
  const idles: ((d: IdleDeadline) => void)[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const online = new Set<() => void>();
  const page: IdlePage = {
    requestIdleCallback: (run) => idles.push(run),
    setTimeout: (run, ms) => timers.push({ run, ms }),
    clearTimeout: () => {},
    addEventListener: (_, run) => online.add(run),
    removeEventListener: (_, run) => online.delete(run),
  };
  const start = idleLoader(names, images, page);
  /** runs the idle stretches waiting, each long enough */
  const idle = async () => {
    for (const run of idles.splice(0)) run({ timeRemaining: () => 50, didTimeout: false });
    await Promise.resolve();
    await Promise.resolve();
  };
  return { start, idle, asked, timers, online };
}

describe('idleLoader', () => {
  it('loads one picture in each idle stretch, in order, and waits out a short stretch', async () => {
    const f = fixture(['a', 'b', 'c'], () => false);
    f.start();
    await f.idle();
    expect(f.asked).toEqual(['a']);
    await f.idle();
    await f.idle();
    await f.idle();
    expect(f.asked).toEqual(['a', 'b', 'c']);
  });

  it('holds the others back while one fails, asking for it again after a growing wait or at once online', async () => {
    let down = true;
    const f = fixture(['a', 'b', 'c'], () => down);
    f.start();
    await f.idle();
    expect(f.asked).toEqual(['a']);
    // no stretch is asked for until the wait is over
    await f.idle();
    expect(f.asked).toEqual(['a']);
    expect(f.timers.map((t) => t.ms)).toEqual([1000]);
    f.timers[0].run();
    await f.idle();
    expect(f.asked).toEqual(['a', 'a']);
    expect(f.timers.map((t) => t.ms)).toEqual([1000, 2000]);
    down = false;
    for (const run of [...f.online]) run();
    // the wait's timer, run late, starts nothing more
    f.timers[1].run();
    for (let i = 0; i < 4; i++) await f.idle();
    expect(f.asked).toEqual(['a', 'a', 'a', 'b', 'c']);
    expect(f.online.size).toBe(0);
  });
});
