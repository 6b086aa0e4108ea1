// Browser input on the game's canvas: fingers by their own ids, the mouse by pointer
// events, keys on the window. The caller maps page coordinates to logical ones.
import { InputFront, InputState } from './state';
import { keyName } from './keys';

/**
 * Turns DOM events on a canvas and its window into calls on one shared `InputState`. The
 * constructor creates that state, picks touch or pointer events as the source of fingers, and
 * registers the handlers, which do nothing until an event arrives. Positions pass through
 * `toLogical` before they reach the state, and key events through `keyName`. Each registration is
 * remembered, so `dispose` can undo them all.
 */
type Listener = (e: Event) => void;

interface Listenable {
  addEventListener(type: string, listener: Listener, options?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, listener: Listener, options?: EventListenerOptions | boolean): void;
}

export interface InputSurface extends Listenable {
  readonly style: { touchAction: string };
}

export interface InputWindow extends Listenable {
  matchMedia?(query: string): { matches: boolean };
}

export interface BrowserInputOptions {
  canvas: InputSurface;
  /** page (client) coordinates to logical window pixels */
  toLogical: (clientX: number, clientY: number) => { x: number; y: number };
  /** window by default */
  win?: InputWindow;
  /**
   * Where fingers are read from: touch events where the browser has them, pointer events
   * otherwise. Never both, or every finger would count twice.
   */
  fingers?: 'touch' | 'pointer';
}

interface Finger {
  identifier: number;
  clientX: number;
  clientY: number;
}

/**
 * True when the primary pointer is coarse, as a finger is. A window without `matchMedia`, or one
 * whose query throws, counts as not a phone.
 */
function detectPhone(win: InputWindow): boolean {
  try {
    return win.matchMedia?.('(pointer: coarse)').matches ?? false;
  } catch {
    return false;
  }
}

/** keys whose default action would scroll the page */
const SCROLLING = new Set(['Left', 'Right', 'Up', 'Down', 'Space']);

export class BrowserInput extends InputFront {
  protected readonly state: InputState;
  readonly #toLogical: BrowserInputOptions['toLogical'];
  /**
   * Removal needs the same function object that was added, and the factories below return a new
   * one per call, so the listeners are kept here.
   */
  readonly #bindings: [Listenable, string, Listener, AddEventListenerOptions][] = [];

  constructor(options: BrowserInputOptions) {
    super();
    const { canvas } = options;
    const win = options.win ?? window;
    this.#toLogical = options.toLogical;
    this.state = new InputState(detectPhone(win));
    // Without this the browser may take a drag for a pan and end the finger with `pointercancel`.
    canvas.style.touchAction = 'none';
    const fingers = options.fingers ?? ('TouchEvent' in win ? 'touch' : 'pointer');
    // `preventDefault` is ignored in a passive listener, and browsers may make touch listeners
    // passive by default.
    const active = { passive: false };
    if (fingers === 'touch') {
      this.#bind(canvas, 'touchstart', this.#onTouch, active);
      this.#bind(canvas, 'touchmove', this.#onTouch, active);
      this.#bind(canvas, 'touchend', this.#onTouchEnd, active);
      this.#bind(canvas, 'touchcancel', this.#onTouchEnd, active);
    }
    // The mouse is handled in both modes; the flag only decides whether other pointers count as
    // fingers here.
    this.#bind(canvas, 'pointerdown', this.#onPointerDown(fingers === 'pointer'));
    this.#bind(canvas, 'pointermove', this.#onPointerMove(fingers === 'pointer'));
    this.#bind(canvas, 'pointerleave', this.#onPointerLeave);
    // Heard on the window, so a release outside the canvas still ends the press.
    this.#bind(win, 'pointerup', this.#onPointerUp(fingers === 'pointer'));
    this.#bind(win, 'pointercancel', this.#onPointerUp(fingers === 'pointer'));
    this.#bind(win, 'keydown', this.#onKey(true));
    this.#bind(win, 'keyup', this.#onKey(false));
    // Once focus is gone, the keyup of a held key may never arrive here.
    this.#bind(win, 'blur', () => this.state.releaseHeld());
  }


  dispose(): void {
    for (const [target, type, listener, options] of this.#bindings) {
      target.removeEventListener(type, listener, options);
    }
    this.#bindings.length = 0;
  }

  #bind(target: Listenable, type: string, listener: Listener, options: AddEventListenerOptions = {}): void {
    target.addEventListener(type, listener, options);
    this.#bindings.push([target, type, listener, options]);
  }

  #fingersOf(e: Event): ArrayLike<Finger> {
    // Only the fingers this event is about: with two down and one moving, the list holds one.
    return (e as TouchEvent).changedTouches ?? [];
  }

  readonly #onTouch = (e: Event): void => {
    // the page must not scroll or zoom under the game
    if (e.cancelable) e.preventDefault();
    const list = this.#fingersOf(e);
    for (let i = 0; i < list.length; i++) {
      const f = list[i];
      const p = this.#toLogical(f.clientX, f.clientY);
      this.state.touch(f.identifier, p.x, p.y);
    }
  };

  readonly #onTouchEnd = (e: Event): void => {
    if (e.cancelable) e.preventDefault();
    const list = this.#fingersOf(e);
    for (let i = 0; i < list.length; i++) this.state.release(list[i].identifier);
  };

  #onPointerDown(fingers: boolean): Listener {
    return (e) => {
      const p = e as PointerEvent;
      if (p.pointerType === 'mouse') {
        this.state.setCursor(this.#toLogical(p.clientX, p.clientY));
        if (p.button === 0) this.state.setMouseButton(true);
      } else if (fingers) {
        const at = this.#toLogical(p.clientX, p.clientY);
        this.state.touch(p.pointerId, at.x, at.y);
      }
    };
  }

  /**
   * Bit 1 of `buttons` is the left button: 3 (left and right) reads as held, 2 (right alone) as
   * released. Other pointers are followed only while their id is among the current touches, so a
   * hovering pen does not start one.
   */
  #onPointerMove(fingers: boolean): Listener {
    return (e) => {
      const p = e as PointerEvent;
      if (p.pointerType === 'mouse') {
        this.state.setCursor(this.#toLogical(p.clientX, p.clientY));
        // the button may have been let go outside the window
        this.state.setMouseButton((p.buttons & 1) !== 0);
      } else if (fingers && this.state.touches().some((t) => t.id === p.pointerId)) {
        const at = this.#toLogical(p.clientX, p.clientY);
        this.state.touch(p.pointerId, at.x, at.y);
      }
    };
  }

  #onPointerUp(fingers: boolean): Listener {
    return (e) => {
      const p = e as PointerEvent;
      if (p.pointerType === 'mouse') {
        // A cancelled mouse pointer lets go whatever button the event reports.
        if (p.button === 0 || e.type === 'pointercancel') this.state.setMouseButton(false);
      } else if (fingers) {
        // The id may belong to a pointer that never came down on the canvas, since the window
        // hears them all.
        this.state.release(p.pointerId);
      }
    };
  }

  readonly #onPointerLeave = (e: Event): void => {
    if ((e as PointerEvent).pointerType === 'mouse') this.state.setCursor(null);
  };

  #onKey(down: boolean): Listener {
    return (e) => {
      const k = e as KeyboardEvent;
      const name = keyName(k.code ?? '', k.key ?? '', k.location ?? 0);
      if (name === null) return;
      this.state.setKey(name, down);
      // With Ctrl, Meta or Alt held the browser keeps its shortcut, such as Alt+Left, though the
      // key is still recorded.
      if (SCROLLING.has(name) && e.cancelable && !k.ctrlKey && !k.metaKey && !k.altKey) e.preventDefault();
    };
  }
}
