// Where the canvas sits on the page and how dense its backing store is: the canvas fills the window,
// the logical window is letterboxed inside the game's area (page/area.ts: the window less the
// unsafe edges and a banner's strip), and the backing ratio follows the density rule
// (services/render/sharpness.ts) within its pixel budget. Pictures are rastered at the density this reports.
import { project } from '../data';
import type { CanvasRenderer } from '../services/render/canvas';
import { Sharpness, withinPixels } from '../services/render/sharpness';
import { adaptWidth, type Letterbox } from '../services/render/viewport';
import { gameArea, letterboxIn, NO_INSETS, type Insets, type Strip } from './area';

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
  /** lays the canvas out now and again on every resize */
  attach(renderer: CanvasRenderer): void;
  /** takes a drawn frame's time; a slow device drops to the lower ratio */
  frame(nowMs: number): void;
  /** after a pause, so its long gap is not judged */
  restart(): void;
  toLogical(clientX: number, clientY: number): { x: number; y: number };
  /** a banner that keeps a strip of the screen, or none: the game's area shrinks or grows back */
  reserveBanner(strip: Strip | undefined): void;
  /** where the logical window lies on the page now */
  letterbox(): Letterbox;
}

export function createLayout(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D, size: { width: number; height: number }): PageLayout {
  const { width, height } = size;
  // pictures are rastered once at the screen's density (device pixels per logical pixel)
  let density = 1;
  // two device pixels per screen pixel at most; a phone too slow for that draws one
  const sharpness = new Sharpness({ high: 2, low: 1 });
  let banner: Strip | undefined;
  // the window's edges on whole device pixels where it nearly fills the area (see fitLetterbox)
  const fit = (ratio: number): Letterbox => letterboxIn(gameArea(window.innerWidth, window.innerHeight, safeInsets(), banner), width, height, 1 / ratio);
  let box = fit(1);
  let renderer: CanvasRenderer | undefined;
  const layout = (): void => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const ratio = withinPixels(sharpness.ratio(window.devicePixelRatio || 1), w, h);
    box = fit(ratio);
    canvas.style.left = '0px';
    canvas.style.top = '0px';
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    canvas.width = Math.round(w * ratio);
    canvas.height = Math.round(h * ratio);
    ctx.imageSmoothingEnabled = project.properties.scaleMode === 'linear';
    renderer?.setViewport({ scale: box.scale, offsetX: box.offsetX, offsetY: box.offsetY, pixelRatio: ratio });
    density = box.scale * ratio;
  };
  return {
    density: () => density,
    attach(r) {
      renderer = r;
      layout();
      window.addEventListener('resize', layout);
    },
    frame(nowMs) {
      if (sharpness.frame(nowMs)) layout();
    },
    restart: () => sharpness.restart(),
    toLogical(clientX, clientY) {
      const r = canvas.getBoundingClientRect();
      return { x: (clientX - r.left - box.offsetX) / box.scale, y: (clientY - r.top - box.offsetY) / box.scale };
    },
    reserveBanner(strip) {
      banner = strip;
      if (renderer) layout();
    },
    letterbox: () => ({ ...box }),
  };
}
