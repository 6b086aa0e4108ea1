// The page's frame loop on a fake display: the first frame at once, then one per refresh that is due.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Game } from '../services/engine/game';
import type { PageLayout } from './layout';
import type { PictureLoading } from './pictures';
import { createLoop } from './loop';

/**
 * The stubbed requestAnimationFrame only queues its callback in `pending`, so no refresh happens
 * until a test calls `refresh`. That empties the queue before it runs the callbacks, so a frame
 * the loop asks for meanwhile waits for the next call. A null `currentTime` sends the loop to
 * performance.now().
 */
function setUp(held = () => false, currentTime: number | null = 1000) {
  const pending: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => pending.push(cb));
  vi.stubGlobal('document', { timeline: { currentTime } });
  const steps: number[] = [];
  const game = { frame: (s: number) => steps.push(s), scene: {} } as unknown as Game;
  const layout = { frame: vi.fn(), restart: vi.fn() } as unknown as PageLayout;
  const pictures = { follow: vi.fn() } as unknown as PictureLoading;
  const faults: unknown[] = [];
  const loop = createLoop(game, 60, held, layout, pictures, (e) => faults.push(e));
  /** the display's next refresh at `t` */
  const refresh = (t: number) => pending.splice(0).forEach((cb) => cb(t));
  return { loop, steps, refresh, pending, faults, layout };
}

// The stubbed globals outlive a test unless they are taken back here.
afterEach(() => vi.unstubAllGlobals());

describe('the page frame loop', () => {
  it('runs the first frame as it starts, then one a refresh on the refreshes\' own clock', () => {
    const { loop, steps, refresh, pending } = setUp();
    loop.start();
    // The start runs a frame synchronously, before any refresh, and the limiter's first tick gives
    // 0 seconds.
    expect(steps).toEqual([0]);
    expect(loop.frames).toBe(1);
    expect(pending).toHaveLength(1);
    refresh(1000 + 1000 / 60);
    refresh(1000 + 2000 / 60);
    // The start took 1000 from the document timeline, so the refresh at 1016.67 gives a step of
    // 1/60 s, rounded to 0.0167. A start on another clock would make that first step wrong.
    expect(steps.map((s) => +s.toFixed(4))).toEqual([0, 0.0167, 0.0167]);
  });

  it('takes the page clock where the document has no refresh time', () => {
    const { loop, steps } = setUp(() => false, null);
    loop.start();
    expect(steps).toEqual([0]);
  });

  it('runs no frame once stopped, and asks for no more refreshes', () => {
    const { loop, steps, refresh, pending } = setUp();
    loop.start();
    loop.stop();
    // The start had already queued a callback, so this refresh still delivers it; the loop sees it
    // is stopped and returns before it ticks or asks again.
    refresh(1000 + 1000 / 60);
    expect(steps).toEqual([0]);
    expect(pending).toHaveLength(0);
  });

  it('runs no frame while the game is held, and still asks for the next refresh', () => {
    const { loop, steps, pending, layout } = setUp(() => true);
    loop.start();
    expect(steps).toEqual([]);
    // The restart keeps the held stretch from being judged as slow frames.
    expect(layout.restart).toHaveBeenCalled();
    expect(pending).toHaveLength(1);
  });
});
