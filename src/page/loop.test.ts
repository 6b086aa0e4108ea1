// The page's frame loop on a fake display: the first frame at once, then one per refresh that is due.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Game } from '../services/engine/game';
import type { PageLayout } from './layout';
import type { PictureLoading } from './pictures';
import { createLoop } from './loop';

function setUp(held = () => false, currentTime: number | null = 1000) {
  const pending: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => pending.push(cb));
  vi.stubGlobal('document', { timeline: { currentTime } });
  const steps: number[] = [];
  /** what happened, in order: `step`, `draw` (without a step), `judge` (the layout takes the frame's time) */
  const order: string[] = [];
  // a canvas laid out since it was last drawn, as a resize leaves it
  let cleared = false;
  const game = {
    frame: (s: number) => {
      steps.push(s);
      order.push('step');
    },
    draw: () => order.push('draw'),
    scene: {},
  } as unknown as Game;
  const layout = {
    frame: vi.fn(() => order.push('judge')),
    restart: vi.fn(),
    cleared: () => cleared,
    drawn: () => void (cleared = false),
  } as unknown as PageLayout;
  const pictures = { follow: vi.fn() } as unknown as PictureLoading;
  const faults: unknown[] = [];
  const loop = createLoop(game, 60, held, layout, pictures, (e) => faults.push(e));
  /** the display's next refresh at `t` */
  const refresh = (t: number) => pending.splice(0).forEach((cb) => cb(t));
  const resize = () => void (cleared = true);
  return { loop, steps, refresh, pending, faults, layout, order, resize };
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

  it('gives the layout each frame\'s time before the frame is drawn, so a lowered sharpness does not clear a drawn frame', () => {
    const { loop, refresh, order } = setUp();
    loop.start();
    refresh(1000 + 1000 / 60);
    expect(order).toEqual(['judge', 'step', 'judge', 'step']);
  });

  it('draws a canvas laid out between due frames again, once and without a step', () => {
    const { loop, refresh, order, resize } = setUp();
    loop.start();
    // a refresh too soon for a frame: nothing is drawn until the canvas is cleared by a resize
    refresh(1001);
    expect(order).toEqual(['judge', 'step']);
    resize();
    refresh(1002);
    refresh(1003);
    expect(order).toEqual(['judge', 'step', 'draw']);
    // one laid out during a due frame is drawn by it
    resize();
    refresh(1000 + 1000 / 60);
    refresh(1000 + 1000 / 60 + 1);
    expect(order).toEqual(['judge', 'step', 'draw', 'judge', 'step']);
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
