// Input for Node runs: a test puts fingers, the mouse and keys where it wants them.
import type { InputService, TouchPoint } from './index';
import { InputState } from './state';

export interface HeadlessInputOptions {
  phone?: boolean;
}

export class HeadlessInput implements InputService {
  private readonly state: InputState;

  constructor(options: HeadlessInputOptions = {}) {
    this.state = new InputState(options.phone ?? false);
  }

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

  // the outside world

  /** Puts finger `id` down at (x, y), or moves it there when it is down already. */
  touch(id: number, x: number, y: number): void {
    this.state.touch(id, x, y);
  }

  release(id: number): void {
    this.state.release(id);
  }

  /** The mouse pointer over the game at (x, y), or away from it. */
  pointer(x: number, y: number): void;
  pointer(x: null): void;
  pointer(x: number | null, y = 0): void {
    this.state.setCursor(x === null ? null : { x, y });
  }

  mouseButton(down: boolean): void {
    this.state.setMouseButton(down);
  }

  key(name: string, down: boolean): void {
    this.state.setKey(name, down);
  }
}
