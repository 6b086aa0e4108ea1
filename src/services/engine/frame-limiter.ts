/**
 * Caps the game at `maxFps` frames a second whatever the display's refresh rate: the display
 * calls `tick` on every refresh, and a frame runs only once its deadline has come.
 */
export class FrameLimiter {
  readonly #interval: number;
  #next: number | undefined;
  #last: number | undefined;

  constructor(maxFps = 60, private readonly slackMs = 0.5) {
    this.#interval = 1000 / maxFps;
  }

  /** @returns the real seconds since the previous game frame, or null when no frame is due */
  tick(nowMs: number): number | null {
    if (this.#next === undefined || this.#last === undefined) {
      this.#next = nowMs + this.#interval;
      this.#last = nowMs;
      return 0;
    }
    if (nowMs < this.#next - this.slackMs) return null;
    this.#next += this.#interval;
    // After a stall, do not run a burst of frames to catch up.
    if (this.#next < nowMs) this.#next = nowMs + this.#interval;
    const seconds = (nowMs - this.#last) / 1000;
    this.#last = nowMs;
    return seconds;
  }
}
