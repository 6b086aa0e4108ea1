// How the logical window sits on the device's screen.

/** The logical window's height; its width follows the screen. */
export const LOGICAL_HEIGHT = 560;

/** The project's own window proportions, used when the screen reports no usable size. */
const DEFAULT_ASPECT = 1000 / 560;

export interface Letterbox {
  /** screen pixels per logical pixel */
  scale: number;
  /** screen pixels of the bars left and above */
  offsetX: number;
  offsetY: number;
}

/**
 * The largest uniform scale that fits the logical window on the screen, centred. Given the size of
 * a device pixel in screen pixels, a window that would leave bars thinner than one device pixel in
 * all fills the screen instead, overhanging it by less than a pixel: its edges then fall on the
 * screen's, so no row or column of the game is blended into a bar.
 */
export function fitLetterbox(screenW: number, screenH: number, logicalW: number, logicalH: number, devicePixel = 0): Letterbox {
  if (!(logicalW > 0) || !(logicalH > 0) || !(screenW > 0) || !(screenH > 0)) {
    return { scale: 1, offsetX: 0, offsetY: 0 };
  }
  const cover = Math.max(screenW / logicalW, screenH / logicalH);
  const fills = logicalW * cover - screenW < devicePixel && logicalH * cover - screenH < devicePixel;
  const scale = fills ? cover : Math.min(screenW / logicalW, screenH / logicalH);
  return {
    scale,
    offsetX: (screenW - logicalW * scale) / 2,
    offsetY: (screenH - logicalH * scale) / 2,
  };
}

/** The logical window's width for a screen: the height stays, the width takes the screen's proportions. */
export function adaptWidth(screenW: number, screenH: number, height = LOGICAL_HEIGHT): number {
  const aspect = screenW > 0 && screenH > 0 ? screenW / screenH : DEFAULT_ASPECT;
  return Math.max(1, Math.round(height * aspect));
}

/** The game is played in landscape: a screen taller than wide waits behind the rotate screen. */
export function isPortrait(screenW: number, screenH: number): boolean {
  return screenW > 0 && screenH > screenW;
}
