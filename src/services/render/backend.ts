// How a draw list is drawn: what a backend (the Canvas 2D one, or any other) does with a frame.
// The renderer builds the list; a backend keeps whatever it derives from the entries (patterns,
// tiles, textures, fonts) and never decides what shows.
import type { DeviceView, DrawEntry } from './drawlist';

export interface DrawBackend {
  /** The viewport changed: what lies outside the window is painted again at the next frame. */
  viewport(view: DeviceView): void;
  /** Another scene is drawn from this frame on: what was kept for the last one alone may go. */
  newScene(): void;
  /**
   * Starts a frame: drawing clipped to the logical window (`width` x `height`) in `view`. Nothing is
   * cleared here: the window's pixels are what the entries and the sky (filled as the first entries
   * show where it is needed, and in the edge pixels a window off the pixel grid cuts) leave.
   */
  begin(view: DeviceView, width: number, height: number): void;
  /** one line's width at a CSS font, in the font's pixels; asked while the list is built */
  measure(font: string, line: string): number;
  /** draws one entry over what is drawn so far */
  draw(entry: Readonly<DrawEntry>): void;
  /** ends the frame */
  end(): void;
}
