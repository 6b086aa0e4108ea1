// Device and input state as the engine reads it. Positions are logical window pixels.

export interface TouchPoint {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

export interface InputService {
  /** a device whose main pointer is a finger */
  readonly isPhone: boolean;
  /** the mouse pointer over the game; null while there is none (touches never set it) */
  cursor(): { x: number; y: number } | null;
  mouseLeft(): boolean;
  /** the fingers down now, in the order they came down */
  touches(): ReadonlyArray<TouchPoint>;
  /** Starts a frame: the touches begun since the previous frame become this frame's started touches. */
  beginFrame(): void;
  /** Takes one started touch of this frame off the list; false when none is left. */
  takeStartedTouch(): boolean;
  /** `Left`, `Right`, `Up`, `Down`, `Space`, `RShift`, `LShift`, `Return`, `Escape`, or a letter */
  keyDown(name: string): boolean;
  /** Kept as set; touches never act as the mouse whatever it says. */
  touchesSimulateMouse: boolean;
}

export { InputState } from './state';
export { keyName, normalizeKeyName } from './keys';
