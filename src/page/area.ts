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

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The game's area. A banner lies at the window's edge, so at that edge the larger of the inset
 * and the banner's strip is given up, not their sum.
 */
export function gameArea(windowW: number, windowH: number, insets: Insets, banner?: Strip): Area {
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
export function letterboxIn(area: Area, logicalW: number, logicalH: number, devicePixel = 0): Letterbox {
  const box = fitLetterbox(area.width, area.height, logicalW, logicalH, devicePixel);
  return { scale: box.scale, offsetX: area.x + box.offsetX, offsetY: area.y + box.offsetY };
}
