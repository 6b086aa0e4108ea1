// How many device pixels the canvas gets per screen pixel. A dense backing store costs raster and
// the copy to the screen on every frame; a device whose frames come slowly at the full ratio drops
// to the lower one for the rest of the run (never back, so the picture does not flicker between them).
// Whatever the ratio, the backing store holds at most a fixed number of pixels (`withinPixels`), so
// a huge window costs what a phone's does and only looks softer.

/**
 * 4 MP: a phone's landscape screen at ratio 3 (about 900 x 420 screen pixels, 3.4 MP) still gets
 * every device pixel, and the worst case stays near what a phone at full density draws each frame;
 * larger windows (a desktop at ratio 2, a wall screen) get fewer device pixels per screen pixel.
 */
export const MAX_BACKING_PIXELS = 4 * 1024 * 1024;

/**
 * The ratio for a canvas of `width` x `height` screen pixels whose rounded backing store
 * (`Math.round(width * ratio)` by `Math.round(height * ratio)`) holds at most `maxPixels`.
 */
export function withinPixels(ratio: number, width: number, height: number, maxPixels = MAX_BACKING_PIXELS): number {
  const area = width * height;
  if (!(area > 0) || area * ratio * ratio <= maxPixels) return ratio;
  // rounding adds at most half a pixel each way: solve (w r + 1/2)(h r + 1/2) = maxPixels for r
  const half = (width + height) / 2;
  return (-half + Math.sqrt(half * half - 4 * area * (0.25 - maxPixels))) / (2 * area);
}

export interface SharpnessOptions {
  /** the ratio a device starts with, at most its own */
  high: number;
  /** the ratio a slow device drops to */
  low: number;
  /** frames to judge by */
  frames?: number;
  /** a median gap between frames above this is slow */
  slowMs?: number;
}

export class Sharpness {
  readonly #gaps: number[] = [];
  readonly #frames: number;
  readonly #slowMs: number;
  #dropped = false;
  #last: number | undefined;

  constructor(private readonly opts: SharpnessOptions) {
    this.#frames = opts.frames ?? 20;
    this.#slowMs = opts.slowMs ?? 25;
  }

  /** The backing ratio for a device's own pixel ratio. */
  ratio(devicePixelRatio: number): number {
    const own = devicePixelRatio > 0 ? devicePixelRatio : 1;
    return Math.min(own, this.#dropped ? this.opts.low : this.opts.high);
  }

  /**
   * Takes the time of a drawn frame; true once the frames came slowly enough to drop the ratio.
   * `restart` after a pause (a hidden page, a held game) so its long gap is not counted.
   */
  frame(nowMs: number): boolean {
    if (this.#dropped) return false;
    const last = this.#last;
    this.#last = nowMs;
    if (last === undefined) return false;
    this.#gaps.push(nowMs - last);
    if (this.#gaps.length < this.#frames) return false;
    const sorted = this.#gaps.slice().sort((a, b) => a - b);
    this.#gaps.length = 0;
    if (sorted[sorted.length >> 1] <= this.#slowMs) return false;
    this.#dropped = true;
    return true;
  }

  restart(): void {
    this.#last = undefined;
    this.#gaps.length = 0;
  }
}
