// The page layout on a fake window: what a resize, a turn and a change of the screen's pixel ratio
// do to the density rule, and where the canvas and the touches lie.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CanvasRenderer, Viewport } from '../services/render/canvas';
import { canvasBox, gameArea, NO_INSETS } from './area';
import { createLayout } from './layout';

/**
 * Builds a layout on stubbed globals and hands back what moves it: listeners to fire, a clock to
 * advance and the viewports the renderer was given. The default pixel ratio of 3 lies above the
 * layout's cap of 2, so a test starts at two backing pixels per CSS px.
 */
function setUp(dpr = 3) {
  const listeners = new Map<string, Set<() => void>>();
  const on = (type: string, f: () => void) => void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(f);
  /** the resolution queries asked for, each with its listeners */
  const queries: { media: string; listeners: Set<() => void> }[] = [];
  const win = {
    innerWidth: 844,
    innerHeight: 390,
    devicePixelRatio: dpr,
    addEventListener: on,
    getComputedStyle: () => ({}),
    // Each call gives a new query with its own listeners, which lets a test see whether the layout
    // has let go of the old one.
    matchMedia: (media: string) => {
      const q = { media, listeners: new Set<() => void>() };
      queries.push(q);
      return {
        media,
        addEventListener: (_: string, f: () => void) => q.listeners.add(f),
        removeEventListener: (_: string, f: () => void) => q.listeners.delete(f),
      };
    },
  };
  const orientation = new Set<() => void>();
  // The globals must be stubbed before `createLayout` runs, since it measures the window and looks
  // for the safe-area probe at once.
  vi.stubGlobal('window', win);
  // With no probe to be found, `safeInsets` gives zero insets, and the game's area is the whole
  // 844 x 390 window less a banner's strip.
  vi.stubGlobal('document', { querySelector: () => null, body: { style: {} } });
  vi.stubGlobal('screen', { orientation: { addEventListener: (_: string, f: () => void) => orientation.add(f) } });
  const style: Record<string, string> = {};
  const px = (v: string | undefined) => parseFloat(v ?? 'NaN');
  const canvas = {
    style,
    width: 300,
    height: 150,
    // Read back from the styles the layout wrote, so `toLogical` is tested against the place the
    // canvas was given.
    getBoundingClientRect: () => ({ left: px(style.left), top: px(style.top), width: px(style.width), height: px(style.height) }),
  };
  const views: Viewport[] = [];
  const renderer = { setViewport: (v: Viewport) => views.push({ ...v }) } as unknown as CanvasRenderer;
  const size = { width: 1212, height: 560 };
  const layout = createLayout(canvas as unknown as HTMLCanvasElement, size);
  // Attaching does the first lay-out and registers the listeners; before it, `reserveBanner` would
  // only store its strip.
  layout.attach(renderer);
  const fire = (type: string) => listeners.get(type)?.forEach((f) => f());
  /** backing pixels per CSS px */
  const backing = () => canvas.width / px(style.width);
  // The clock runs on from one call of `frames` to the next, so a second batch follows the first
  // without a gap.
  let t = 0;
  /** frames `gapMs` apart, with `between` run before each */
  const frames = (n: number, gapMs: number, between = () => {}) => {
    for (let i = 0; i < n; i++) {
      between();
      t += gapMs;
      layout.frame(t);
    }
  };
  return { win, layout, canvas, style, views, size, queries, orientation, fire, backing, frames };
}

afterEach(() => vi.unstubAllGlobals());

describe('the page layout and the density rule', () => {
  it('a storm of resizes among slow frames keeps two device pixels per screen pixel; the same slow frames without one drop it', () => {
    const { backing, frames, fire, win } = setUp();
    expect(backing()).toBe(2);
    // Frames 50 ms apart are slow enough for a drop, as the second batch shows, but each resize
    // restarts the judging before the frame is timed, so even ten seconds of them never add up.
    frames(200, 50, () => {
      win.innerWidth = win.innerWidth === 844 ? 780 : 844;
      fire('resize');
    });
    expect(backing()).toBe(2);
    frames(30, 50);
    expect(backing()).toBe(1);
  });

  it('a turn is not slowness either', () => {
    const { backing, frames, orientation } = setUp();
    frames(200, 50, () => orientation.forEach((f) => f()));
    expect(backing()).toBe(2);
  });

  it('follows the screen\'s pixel ratio through a resolution query asked anew after each change', () => {
    const { backing, win, queries } = setUp(1);
    expect(backing()).toBe(1);
    expect(queries.map((q) => q.media)).toEqual(['(resolution: 1dppx)']);
    // A ratio of 3 is cut to the cap of 2, while 1 and 1.5 lie under it and are taken as they are.
    for (const [dpr, ratio] of [[3, 2], [1, 1], [1.5, 1.5]]) {
      win.devicePixelRatio = dpr;
      // The listener arms a query for the new ratio before it lays out again, so the newest query
      // has to be looked up afresh each time.
      queries.at(-1)!.listeners.forEach((f) => f());
      expect(backing()).toBeCloseTo(ratio, 9);
      expect(queries.at(-1)!.media).toBe(`(resolution: ${dpr}dppx)`);
      // the old query hears nothing more
      expect(queries.slice(0, -1).every((q) => q.listeners.size === 0)).toBe(true);
      expect(queries.at(-1)!.listeners.size).toBe(1);
    }
  });

  it('a change of the pixel ratio that no query tells is followed at the next frame', () => {
    const { backing, win, frames } = setUp(1);
    win.devicePixelRatio = 3;
    // No listener was called, so the old ratio still holds until `frame` compares the window's
    // ratio with the one last laid out for.
    expect(backing()).toBe(1);
    frames(1, 16);
    expect(backing()).toBe(2);
  });
});

describe('the canvas on the page', () => {
  it('covers the game only, above a banner\'s strip, and a touch maps through it', () => {
    const { layout, style, canvas, views, size } = setUp();
    layout.reserveBanner({ atTop: false, height: 51 });
    const want = canvasBox(gameArea(844, 390, NO_INSETS, { atTop: false, height: 51 }), size.width, size.height, 2);
    expect([style.left, style.top, style.width, style.height]).toEqual([want.left, want.top, want.width, want.height].map((v) => `${v}px`));
    expect([canvas.width, canvas.height]).toEqual([want.pixelsWide, want.pixelsHigh]);
    expect(layout.letterbox()).toEqual(want.letterbox);
    // the renderer's window lies within a backing pixel of the canvas's corner
    const view = views.at(-1)!;
    expect(view.pixelRatio).toBe(2);
    // The canvas starts on the first whole backing pixel inside the game. The side bar is about
    // 55.15 px, or 110.3 backing pixels, so the canvas begins at 111, which is 55.5 px, and the
    // offset is about -0.35 px: under one backing pixel once doubled.
    expect(Math.abs(view.offsetX * 2)).toBeLessThan(1);
    expect(Math.abs(view.offsetY * 2)).toBeLessThan(1);
    const { scale, offsetX, offsetY } = want.letterbox;
    // A touch on the window's corner, which lies just outside the canvas, must still map to
    // exactly 0, so `toLogical` has to add that small offset back.
    expect(layout.toLogical(offsetX, offsetY)).toEqual({ x: 0, y: 0 });
    const mid = layout.toLogical(offsetX + (size.width / 2) * scale, offsetY + (size.height / 2) * scale);
    expect(mid.x).toBeCloseTo(size.width / 2, 9);
    expect(mid.y).toBeCloseTo(size.height / 2, 9);
    // the strip given back: the canvas takes the whole window again
    layout.reserveBanner(undefined);
    expect([style.left, style.top, style.width, style.height]).toEqual(['0px', '0px', '844px', '390px']);
  });

  it('asks for a drawing after every lay-out, and sets no size that stays (which would clear the canvas)', () => {
    const { layout, canvas, fire } = setUp();
    expect(layout.cleared()).toBe(true);
    layout.drawn();
    let sets = 0;
    const { width } = canvas;
    // From here on a write to `width` is only counted. Assigning a canvas its width clears it even
    // when the value is the same, so a resize that changes nothing must not write it.
    Object.defineProperty(canvas, 'width', { get: () => width, set: () => void sets++ });
    fire('resize');
    expect(sets).toBe(0);
    // The viewport was still handed to the renderer again, so a new drawing is due even though no
    // size was set.
    expect(layout.cleared()).toBe(true);
  });
});
