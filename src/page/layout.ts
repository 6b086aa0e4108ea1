// Where the canvas sits on the page and how dense its backing store is: the logical window is
// letterboxed inside the game's area (page/area.ts: the window less the unsafe edges and a
// banner's strip) and the canvas covers that window only, the bars being the page's background;
// the backing ratio follows the density rule (services/render/sharpness.ts) within its pixel
// budget and the screen's pixel ratio as it changes. Pictures are rastered at the density this reports.
import { project } from '../data';
import type { CanvasRenderer } from '../services/render/canvas';
import { Sharpness, withinPixels } from '../services/render/sharpness';
import { adaptWidth, type Letterbox } from '../services/render/viewport';
import { canvasBox, gameArea, NO_INSETS, type GameArea, type Insets, type Strip } from './area';

/**
 * The screen's safe-area insets, read from the page's probe, whose padding is
 * `env(safe-area-inset-*)`: script cannot read env() directly.
 */
export function safeInsets(): Insets {
  const probe = document.querySelector('#safe-area');
  if (!probe) return NO_INSETS;
  const style = window.getComputedStyle(probe);
  const px = (v: string): number => Math.max(0, parseFloat(v) || 0);
  return { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
}

/** The logical window keeps its height; its width follows the safe area's proportions at start-up. */
export function logicalSize(): { width: number; height: number } {
  const props = project.properties;
  const height = props.windowHeight;
  const area = gameArea(window.innerWidth, window.innerHeight, safeInsets());
  const width = props.sizeOnStartupMode === 'adaptWidth'
    ? adaptWidth(area.width, area.height, height)
    : props.windowWidth;
  return { width, height };
}

export interface PageLayout {
  /** device pixels per logical pixel, for rastering pictures */
  density(): number;
  /** lays the canvas out now and again on every resize, turn and change of the screen's pixel ratio */
  attach(renderer: CanvasRenderer): void;
  /** takes a frame's time before it is drawn; a slow device drops to the lower ratio */
  frame(nowMs: number): void;
  /** after a pause, so its long gap is not judged */
  restart(): void;
  /** whether the canvas was laid out (which clears it) since it was last drawn */
  cleared(): boolean;
  /** the canvas has been drawn */
  drawn(): void;
  toLogical(clientX: number, clientY: number): { x: number; y: number };
  /** a banner that keeps a strip of the screen, or none: the game's area shrinks or grows back */
  reserveBanner(strip: Strip | undefined): void;
  /** where the logical window lies on the page now, offsets from the window's corner */
  letterbox(): Letterbox;
}

export function createLayout(canvas: HTMLCanvasElement, size: { width: number; height: number }): PageLayout {
  const { width, height } = size;
  // pictures are rastered once at the screen's density (device pixels per logical pixel)
  let density = 1;
  // two device pixels per screen pixel at most; a phone too slow for that draws one
  const sharpness = new Sharpness({ high: 2, low: 1 });
  let banner: Strip | undefined;
  const area = (): GameArea => gameArea(window.innerWidth, window.innerHeight, safeInsets(), banner);
  let box = canvasBox(area(), width, height, 1);
  let renderer: CanvasRenderer | undefined;
  let cleared = true;
  /** the screen's pixel ratio the canvas was laid out for */
  let laidFor = 0;
  const layout = (): void => {
    const within = area();
    laidFor = window.devicePixelRatio;
    // the budget over the whole area, which the canvas never exceeds
    const ratio = withinPixels(sharpness.ratio(laidFor || 1), within.width, within.height);
    box = canvasBox(within, width, height, ratio);
    const style = canvas.style;
    style.left = `${box.left}px`;
    style.top = `${box.top}px`;
    style.width = `${box.width}px`;
    style.height = `${box.height}px`;
    // a size set again clears the canvas all the same
    if (canvas.width !== box.pixelsWide) canvas.width = box.pixelsWide;
    if (canvas.height !== box.pixelsHigh) canvas.height = box.pixelsHigh;
    const { scale, offsetX, offsetY } = box.letterbox;
    renderer?.setViewport({ scale, offsetX: offsetX - box.left, offsetY: offsetY - box.top, pixelRatio: ratio });
    density = scale * ratio;
    cleared = true;
  };
  // A resize, a turn or a banner's strip is not slowness: the frames it slowed are not judged, as after a pause.
  const relayout = (): void => {
    sharpness.restart();
    layout();
  };
  return {
    density: () => density,
    attach(r) {
      renderer = r;
      layout();
      window.addEventListener('resize', relayout);
      screen.orientation?.addEventListener('change', relayout);
      followPixelRatio(relayout);
    },
    frame(nowMs) {
      // a browser that tells no query of the change (headless Chromium under emulation) is caught here
      if (window.devicePixelRatio !== laidFor) relayout();
      else if (sharpness.frame(nowMs)) layout();
    },
    restart: () => sharpness.restart(),
    cleared: () => cleared,
    drawn: () => void (cleared = false),
    toLogical(clientX, clientY) {
      const r = canvas.getBoundingClientRect();
      const { scale, offsetX, offsetY } = box.letterbox;
      return { x: (clientX - r.left - (offsetX - box.left)) / scale, y: (clientY - r.top - (offsetY - box.top)) / scale };
    },
    reserveBanner(strip) {
      banner = strip;
      if (renderer) relayout();
    },
    letterbox: () => ({ ...box.letterbox }),
  };
}

/**
 * Calls `changed` whenever the screen's pixel ratio changes with no resize (the window moved to
 * another screen, a zoom): a query for the ratio of now stops matching, and is asked anew.
 */
function followPixelRatio(changed: () => void): void {
  if (typeof window.matchMedia !== 'function') return;
  let query: MediaQueryList | undefined;
  const arm = (): void => {
    query?.removeEventListener('change', onChange);
    query = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    query.addEventListener('change', onChange);
  };
  const onChange = (): void => {
    arm();
    changed();
  };
  arm();
}
