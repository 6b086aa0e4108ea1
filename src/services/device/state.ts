// The input state both implementations feed: fingers by their own ids, the started-touch
// list of the frame, the mouse, the keys. A press that begins and ends between two frames
// (a quick tap, a key struck faster than a frame) still counts as held in the next frame, and
// only in that one; the game would miss it otherwise.
import type { InputService, TouchPoint } from './index';
import { normalizeKeyName } from './keys';

export class InputState implements InputService {
  touchesSimulateMouse = true;
  readonly #fingers = new Map<number, TouchPoint>();
  #listed: TouchPoint[] | null = [];
  /** touches begun since the last beginFrame */
  #begun = 0;
  /** started touches of this frame not yet taken */
  #started = 0;
  #pointer: { x: number; y: number } | null = null;
  #button = false;
  readonly #keys = new Set<string>();
  /** presses since the last beginFrame, and those of this frame that ended before it */
  readonly #keysSince = new Set<string>();
  readonly #keysBrief = new Set<string>();
  readonly #keepBrief = (key: string): void => {
    if (!this.#keys.has(key)) this.#keysBrief.add(key);
  };
  #buttonSince = false;
  #buttonBrief = false;
  readonly #fresh = new Set<number>();
  #tapped: TouchPoint[] = [];
  #taps: TouchPoint[] = [];

  constructor(readonly isPhone: boolean) {}

  // what the engine reads

  cursor(): { x: number; y: number } | null {
    return this.#pointer ? { ...this.#pointer } : null;
  }

  mouseLeft(): boolean {
    return this.#button || this.#buttonBrief;
  }

  touches(): ReadonlyArray<TouchPoint> {
    if (this.#listed === null) {
      // a new list, never one handed out before: a caller may keep what it was given
      const list: TouchPoint[] = [];
      this.#fingers.forEach((f) => list.push(f));
      for (let i = 0; i < this.#taps.length; i++) list.push(this.#taps[i]);
      this.#listed = list;
    }
    return this.#listed;
  }

  beginFrame(): void {
    // a tap that began and ended between two frames still counts as started
    this.#started = this.#begun;
    this.#begun = 0;
    // clear() makes a new table even for an empty set, so empty sets are left alone
    if (this.#keysBrief.size > 0) this.#keysBrief.clear();
    if (this.#keysSince.size > 0) {
      this.#keysSince.forEach(this.#keepBrief);
      this.#keysSince.clear();
    }
    this.#buttonBrief = this.#buttonSince && !this.#button;
    this.#buttonSince = false;
    // the two tap lists swap rather than being made anew (see services/engine/NOTES.md)
    const taps = this.#taps;
    const listedTaps = taps.length > 0;
    this.#taps = this.#tapped;
    this.#tapped = taps;
    taps.length = 0;
    if (this.#fresh.size > 0) this.#fresh.clear();
    // the list stands while no finger moved and no tap joins or leaves it
    if (listedTaps || this.#taps.length > 0) this.#listed = null;
  }

  takeStartedTouch(): boolean {
    if (this.#started === 0) return false;
    this.#started--;
    return true;
  }

  keyDown(name: string): boolean {
    const key = normalizeKeyName(name);
    return this.#keys.has(key) || this.#keysBrief.has(key);
  }

  // what the device reports

  /** A finger comes down or moves; an id not yet down is a new touch. */
  touch(id: number, x: number, y: number): void {
    if (!this.#fingers.has(id)) {
      this.#begun++;
      this.#fresh.add(id);
    }
    this.#fingers.set(id, { id, x, y });
    this.#listed = null;
  }

  release(id: number): void {
    const finger = this.#fingers.get(id);
    if (!finger) return;
    this.#fingers.delete(id);
    if (this.#fresh.delete(id)) this.#tapped.push(finger);
    this.#listed = null;
  }

  setCursor(point: { x: number; y: number } | null): void {
    this.#pointer = point ? { x: point.x, y: point.y } : null;
  }

  setMouseButton(down: boolean): void {
    if (down && !this.#button) this.#buttonSince = true;
    this.#button = down;
  }

  setKey(name: string, down: boolean): void {
    const key = normalizeKeyName(name);
    if (down) {
      if (!this.#keys.has(key)) this.#keysSince.add(key);
      this.#keys.add(key);
    } else {
      this.#keys.delete(key);
    }
  }

  /** Lets go of every key and the mouse button, e.g. when the window loses focus. */
  releaseHeld(): void {
    this.#keys.clear();
    this.#button = false;
  }

  releaseAllTouches(): void {
    this.#fingers.clear();
    this.#fresh.clear();
    this.#listed = null;
  }
}

/** What both services answer to the engine: the state they feed. */
export abstract class InputFront implements InputService {
  protected abstract readonly state: InputState;

  get isPhone(): boolean {
    return this.state.isPhone;
  }

  get touchesSimulateMouse(): boolean {
    return this.state.touchesSimulateMouse;
  }

  set touchesSimulateMouse(on: boolean) {
    this.state.touchesSimulateMouse = on;
  }

  cursor(): { x: number; y: number } | null {
    return this.state.cursor();
  }

  mouseLeft(): boolean {
    return this.state.mouseLeft();
  }

  touches(): ReadonlyArray<TouchPoint> {
    return this.state.touches();
  }

  beginFrame(): void {
    this.state.beginFrame();
  }

  takeStartedTouch(): boolean {
    return this.state.takeStartedTouch();
  }

  keyDown(name: string): boolean {
    return this.state.keyDown(name);
  }
}
