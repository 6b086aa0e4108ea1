// The part of the window the game may draw in and take touches from: the window less the
// screen's unsafe edges (a notch, rounded corners, the home bar) and less the strip of a banner
// that must not overlap the game. The logical window is letterboxed inside what is left.
import { fitLetterbox, type Letterbox } from '../services/render/viewport';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A banner's strip at the top or bottom edge of the window, in CSS px. */
export interface Strip {
  atTop: boolean;
  height: number;
}

export interface GameArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The game's area. A banner lies at the window's edge, so at that edge the larger of the inset
 * and the banner's strip is given up, not their sum.
 */
export function gameArea(windowW: number, windowH: number, insets: Insets, banner?: Strip): GameArea {
  const top = Math.max(insets.top, banner?.atTop ? banner.height : 0);
  const bottom = Math.max(insets.bottom, banner && !banner.atTop ? banner.height : 0);
  const x = Math.max(0, insets.left);
  const width = Math.max(0, windowW - x - Math.max(0, insets.right));
  return { x, y: top, width, height: Math.max(0, windowH - top - bottom) };
}

/**
 * The logical window fitted and centred inside the area; offsets count from the window's corner.
 * `devicePixel`: see fitLetterbox.
 */
export function letterboxIn(area: GameArea, logicalW: number, logicalH: number, devicePixel = 0): Letterbox {
  const box = fitLetterbox(area.width, area.height, logicalW, logicalH, devicePixel);
  return { scale: box.scale, offsetX: area.x + box.offsetX, offsetY: area.y + box.offsetY };
}

/** Where the canvas lies: the game's rectangle only, so no pixel of it is a bar. */
export interface CanvasBox {
  /** CSS px from the window's corner */
  left: number;
  top: number;
  width: number;
  height: number;
  /** the backing store, `ratio` pixels a CSS px across the box */
  pixelsWide: number;
  pixelsHigh: number;
  /** the logical window, offsets from the window's corner */
  letterbox: Letterbox;
}

/** a hair under a backing pixel, so that a product like 93.99999 still counts as 94 */
const HAIR = 1e-6;

/**
 * The canvas's box for the logical window letterboxed in the area at `ratio` backing pixels a CSS
 * px: the window's rectangle within the area, on whole backing pixels and inside it, so that the
 * game covers every pixel of the canvas (an edge loses less than a pixel) and the bars are the
 * page's own. A window that overhangs the area (see fitLetterbox) is cut at it.
 */
export function canvasBox(area: GameArea, logicalW: number, logicalH: number, ratio: number): CanvasBox {
  const letterbox = letterboxIn(area, logicalW, logicalH, 1 / ratio);
  const inward = (from: number, size: number, areaFrom: number, areaSize: number): [number, number] => {
    const lo = Math.ceil(Math.max(from, areaFrom) * ratio - HAIR);
    const hi = Math.floor(Math.min(from + size, areaFrom + areaSize) * ratio + HAIR);
    return [lo, Math.max(lo, hi)];
  };
  const [x0, x1] = inward(letterbox.offsetX, logicalW * letterbox.scale, area.x, area.width);
  const [y0, y1] = inward(letterbox.offsetY, logicalH * letterbox.scale, area.y, area.height);
  // + 0: a corner at -0 reads as 0
  return {
    left: x0 / ratio + 0,
    top: y0 / ratio + 0,
    width: (x1 - x0) / ratio,
    height: (y1 - y0) / ratio,
    pixelsWide: x1 - x0,
    pixelsHigh: y1 - y0,
    letterbox,
  };
}
