// Input for Node runs: a test puts fingers, the mouse and keys where it wants them.
import { InputFront, InputState } from './state';

export interface HeadlessInputOptions {
  phone?: boolean;
}

export class HeadlessInput extends InputFront {
  protected readonly state: InputState;

  constructor(options: HeadlessInputOptions = {}) {
    super();
    this.state = new InputState(options.phone ?? false);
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
