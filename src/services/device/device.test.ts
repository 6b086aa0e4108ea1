/*
 * Drives the input state through two front ends: HeadlessInput, fed by direct calls, and
 * BrowserInput, fed by synthetic events on bare EventTargets. Most cases report presses, call
 * beginFrame where a frame matters, then read the result. Held fingers, keys and the button can be
 * read as soon as they are reported, while started touches and presses that ended before the frame
 * appear only after beginFrame. The browser cases share the helpers setup, fire and finger, and
 * every test builds its own input, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { keyName } from './keys';
import { HeadlessInput } from './headless';
import { BrowserInput, type InputSurface, type InputWindow } from './browser';

describe('started touches (headless)', () => {
  it('each test takes one started touch of this frame; the rest of the list goes at the next frame', () => {
    const input = new HeadlessInput({ phone: true });
    input.touch(1, 10, 10);
    input.touch(2, 20, 20);
    expect(input.takeStartedTouch()).toBe(false); // not this frame's until beginFrame
    input.beginFrame();
    // beginFrame turned the two touches begun into a count of 2; each take lowers it by one, so
    // the third finds 0.
    expect([input.takeStartedTouch(), input.takeStartedTouch(), input.takeStartedTouch()]).toEqual([true, true, false]);
    input.touch(3, 30, 30);
    input.beginFrame();
    // The first beginFrame sets the started count to 1, and this one overwrites it with the 0
    // touches begun since. The count is replaced, not added to.
    input.beginFrame();
    expect(input.takeStartedTouch()).toBe(false); // an untaken start does not carry over
  });

  it('a finger that moves or stays down starts nothing new; a tap between two frames does', () => {
    const input = new HeadlessInput();
    input.touch(1, 10, 10);
    input.beginFrame();
    // Id 1 is already down, so this only replaces its position and the count of begun touches
    // stays 0.
    input.touch(1, 15, 10);
    input.beginFrame();
    expect(input.takeStartedTouch()).toBe(false);
    input.touch(2, 50, 50);
    // Finger 2 began after the last beginFrame, so its release keeps it as a tap for the next
    // frame instead of dropping it.
    input.release(2);
    input.beginFrame();
    // Fingers still down are listed first and the frame's taps after them.
    expect(input.touches()).toEqual([{ id: 1, x: 15, y: 10 }, { id: 2, x: 50, y: 50 }]);
    expect(input.takeStartedTouch()).toBe(true);
    // This frame empties the tap list, and the list of touches is rebuilt without finger 2.
    input.beginFrame();
    expect(input.touches()).toEqual([{ id: 1, x: 15, y: 10 }]);
  });

  it('keeps each finger under its own id, in the order they came down', () => {
    const input = new HeadlessInput();
    input.touch(7, 1, 1);
    input.touch(3, 2, 2);
    // Setting an id that a Map already holds keeps its place, so finger 7 stays first with its new
    // position.
    input.touch(7, 5, 5);
    // Without a beginFrame the tap of finger 3 is still waiting, so it is absent from the list
    // below.
    input.release(3);
    input.touch(4, 9, 9);
    expect(input.touches()).toEqual([
      { id: 7, x: 5, y: 5 },
      { id: 4, x: 9, y: 9 },
    ]);
  });

  it('a touch never moves the cursor nor holds the mouse button, whatever the simulation switch says', () => {
    const input = new HeadlessInput({ phone: true });
    for (const simulate of [true, false]) {
      input.touchesSimulateMouse = simulate;
      input.touch(1, 100, 100);
      // Reading inside the loop checks both settings while the finger is down, which is when a
      // simulated mouse would show.
      expect([input.cursor(), input.mouseLeft()]).toEqual([null, false]);
      input.release(1);
    }
    expect(input.touchesSimulateMouse).toBe(false);
    input.pointer(40, 50);
    input.mouseButton(true);
    expect([input.cursor(), input.mouseLeft(), input.touches()]).toEqual([{ x: 40, y: 50 }, true, []]);
    input.pointer(null);
    expect(input.cursor()).toBeNull();
  });

  it('letters are keys whatever their case', () => {
    const input = new HeadlessInput();
    input.key('Right', true);
    // Setting and asking both lower-case a single letter, so 'A' is stored as 'a' and either
    // spelling finds it. Longer names such as 'Right' are compared as they are.
    input.key('A', true);
    expect([input.keyDown('Right'), input.keyDown('a'), input.keyDown('A'), input.keyDown('Left')]).toEqual([
      true, true, true, false,
    ]);
    input.key('a', false);
    expect(input.keyDown('A')).toBe(false);
  });
});

describe('a press shorter than a frame', () => {
  type Probe = (input: HeadlessInput) => boolean;
  // A touch has no flag of its own to read, so this looks for the point (40, 60) that the touch
  // case below puts down.
  const over = (input: HeadlessInput) => input.touches().some((t) => t.x === 40 && t.y === 60);
  // Each row pairs a way to press and let go with the probe that reads it, so both tests below
  // hold keys, mouse and fingers to one rule.
  const cases: [string, (input: HeadlessInput, down: boolean) => void, Probe][] = [
    ['a key', (input, down) => input.key('Space', down), (input) => input.keyDown('Space')],
    ['the mouse button', (input, down) => input.mouseButton(down), (input) => input.mouseLeft()],
    ['a touch', (input, down) => (down ? input.touch(3, 40, 60) : input.release(3)), over],
  ];

  it.each(cases)('%s pressed and let go between two frames is held in the next frame only', (_name, press, held) => {
    const input = new HeadlessInput();
    input.beginFrame();
    press(input, true);
    press(input, false);
    expect(held(input)).toBe(false); // not before the frame that sees it
    input.beginFrame();
    // Reading twice shows that a look does not use the press up, unlike takeStartedTouch.
    expect([held(input), held(input)]).toEqual([true, true]);
    input.beginFrame();
    expect(held(input)).toBe(false);
  });

  it.each(cases)('%s held across frames and then let go is not held once more', (_name, press, held) => {
    const input = new HeadlessInput();
    press(input, true);
    // The press is still down at this frame, so it is not kept as a brief one and its record as
    // new is cleared. That is why the release further down leaves nothing for the next frame.
    input.beginFrame();
    input.beginFrame();
    expect(held(input)).toBe(true);
    press(input, false);
    input.beginFrame();
    expect(held(input)).toBe(false);
  });

  it('a quick tap is one started touch and is seen in one frame, also through browser events', () => {
    const { canvas, input } = setup('touch');
    // setup maps client (30, 10) to ((30 - 10) * 2, 10 * 2) = (40, 20), the point expected below.
    fire(canvas, 'touchstart', { changedTouches: [finger(5, 30, 10)] });
    fire(canvas, 'touchend', { changedTouches: [finger(5, 30, 10)] });
    input.beginFrame();
    expect([input.touches(), input.takeStartedTouch(), input.takeStartedTouch()]).toEqual([[{ id: 5, x: 40, y: 20 }], true, false]);
    input.beginFrame();
    expect([input.touches(), input.takeStartedTouch()]).toEqual([[], false]);
  });
});

describe('key names', () => {
  // The columns are code, key, location and expected name. Rows whose code gives no name fall
  // through to the key. The 'constructor' row guards the own-property check: a plain lookup would
  // find the member every object inherits and not give null.
  it.each([
    ['ArrowLeft', 'ArrowLeft', 0, 'Left'],
    ['ArrowRight', 'ArrowRight', 0, 'Right'],
    ['ArrowUp', 'ArrowUp', 0, 'Up'],
    ['ArrowDown', 'ArrowDown', 0, 'Down'],
    ['Space', ' ', 0, 'Space'],
    ['ShiftRight', 'Shift', 2, 'RShift'],
    ['ShiftLeft', 'Shift', 1, 'LShift'],
    ['Enter', 'Enter', 0, 'Return'],
    ['Escape', 'Escape', 0, 'Escape'],
    ['KeyQ', 'a', 0, 'q'], // the physical key, not the layout's letter
    ['KeyZ', 'Z', 0, 'z'],
    ['', 'Shift', 2, 'RShift'],
    ['', ' ', 0, 'Space'],
    ['', 'Left', 0, 'Left'],
    ['', 'K', 0, 'k'],
    ['Digit1', '1', 0, null],
    ['', 'constructor', 0, null],
  ])('code %j key %j location %d is %j', (code, key, location, name) => {
    expect(keyName(code, key, location)).toBe(name);
  });
});

type Fake = Record<string, unknown>;

/**
 * Dispatching runs the listeners before it returns, so a test can read the input straight after.
 * The event is handed back so that defaultPrevented can be checked.
 */
function fire(target: EventTarget, type: string, fields: Fake): Event {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const e = Object.assign(new Event(type, { cancelable: true }), fields);
  target.dispatchEvent(e);
  return e;
}

/**
 * Builds a BrowserInput on two separate targets. Nothing bubbles from the canvas to the window
 * here, so an event reaches only the listeners of the target it is fired on.
 */
function setup(fingers: 'touch' | 'pointer', coarse = false) {
  const canvas = Object.assign(new EventTarget(), { style: { touchAction: '' } }) as EventTarget & InputSurface;
  const win = Object.assign(new EventTarget(), {
    // Only the coarse-pointer query can match; any other query answers false even when coarse is
    // set.
    matchMedia: (q: string) => ({ matches: coarse && q === '(pointer: coarse)' }),
  }) as EventTarget & InputWindow;
  // a letterbox: the game is drawn at half size, 10 px from the left
  const input = new BrowserInput({ canvas, win, fingers, toLogical: (x, y) => ({ x: (x - 10) * 2, y: y * 2 }) });
  return { canvas, win, input };
}

const finger = (identifier: number, clientX: number, clientY: number) => ({ identifier, clientX, clientY });

describe('browser input', () => {
  it.each([true, false])('is a phone when the main pointer is coarse: %s', (coarse) => {
    const { input, canvas } = setup('touch', coarse);
    expect(input.isPhone).toBe(coarse);
    // With touch-action none the browser does not pan or zoom the page by itself when a finger
    // moves on the canvas.
    expect(canvas.style.touchAction).toBe('none');
  });

  it('reads fingers by identifier, not by their place in changedTouches, and keeps the page still', () => {
    const { canvas, input } = setup('touch');
    const down = fire(canvas, 'touchstart', { changedTouches: [finger(11, 20, 5), finger(4, 60, 7)] });
    expect(down.defaultPrevented).toBe(true);
    // Finger 4 was second in the touchstart list and is first here; reading by place would move
    // finger 11 instead.
    fire(canvas, 'touchmove', { changedTouches: [finger(4, 70, 8)] });
    fire(canvas, 'touchend', { changedTouches: [finger(11, 20, 5)] });
    // (70 - 10) * 2 = 120 and 8 * 2 = 16.
    expect(input.touches()).toEqual([{ id: 4, x: 120, y: 16 }]);
    fire(canvas, 'touchcancel', { changedTouches: [finger(4, 70, 8)] });
    expect(input.touches()).toEqual([]);
    input.beginFrame();
    // Both fingers were gone before the frame began, yet each still counts as one started touch.
    expect([input.takeStartedTouch(), input.takeStartedTouch(), input.takeStartedTouch()]).toEqual([true, true, false]);
  });

  it('touch pointers are ignored when fingers come from touch events, so none counts twice', () => {
    const { canvas, input } = setup('touch');
    fire(canvas, 'touchstart', { changedTouches: [finger(1, 20, 5)] });
    // The same finger reported again under another id: taken as a touch it would be a second
    // finger, taken as a mouse it would set the cursor and press the left button.
    fire(canvas, 'pointerdown', { pointerType: 'touch', pointerId: 9, clientX: 20, clientY: 5, button: 0 });
    expect(input.touches().map((t) => t.id)).toEqual([1]);
    expect([input.cursor(), input.mouseLeft()]).toEqual([null, false]);
  });

  it('reads fingers from pointer events by pointerId where there are no touch events', () => {
    const { canvas, win, input } = setup('pointer');
    fire(canvas, 'pointerdown', { pointerType: 'touch', pointerId: 5, clientX: 15, clientY: 1 });
    fire(canvas, 'pointerdown', { pointerType: 'touch', pointerId: 6, clientX: 30, clientY: 2 });
    fire(canvas, 'pointermove', { pointerType: 'touch', pointerId: 5, clientX: 20, clientY: 1 });
    // The end of a pointer is listened for on the window, so a finger lifted outside the canvas is
    // let go too.
    fire(win, 'pointercancel', { pointerType: 'touch', pointerId: 6 });
    expect(input.touches()).toEqual([{ id: 5, x: 20, y: 2 }]);
    fire(win, 'pointerup', { pointerType: 'touch', pointerId: 5 });
    // The state takes an unknown id as a new touch, so a move after the finger went up has to be
    // dropped before it gets there, or the finger would come back.
    fire(canvas, 'pointermove', { pointerType: 'touch', pointerId: 5, clientX: 25, clientY: 1 });
    expect(input.touches()).toEqual([]);
    expect(input.cursor()).toBeNull();
  });

  it('the mouse sets the cursor and the left button; leaving the canvas clears the cursor', () => {
    const { canvas, win, input } = setup('touch');
    expect(input.cursor()).toBeNull();
    fire(canvas, 'pointermove', { pointerType: 'mouse', clientX: 30, clientY: 40, buttons: 0 });
    // (30 - 10) * 2 = 40 and 40 * 2 = 80.
    expect(input.cursor()).toEqual({ x: 40, y: 80 });
    fire(canvas, 'pointerdown', { pointerType: 'mouse', clientX: 30, clientY: 40, button: 2 });
    expect(input.mouseLeft()).toBe(false); // the right button is not the left one
    fire(canvas, 'pointerdown', { pointerType: 'mouse', clientX: 30, clientY: 40, button: 0 });
    expect(input.mouseLeft()).toBe(true);
    // Leaving clears the position but not the button: a drag out of the canvas stays pressed until
    // the pointerup on the window.
    fire(canvas, 'pointerleave', { pointerType: 'mouse' });
    expect([input.cursor(), input.mouseLeft()]).toEqual([null, true]);
    fire(win, 'pointerup', { pointerType: 'mouse', button: 0 });
    expect(input.mouseLeft()).toBe(false);
    expect(input.touches()).toEqual([]);
  });

  it('keys by code; arrows do not scroll the page; losing focus lets go of every key', () => {
    const { win, input } = setup('touch');
    const left = fire(win, 'keydown', { code: 'ArrowLeft', key: 'ArrowLeft' });
    fire(win, 'keydown', { code: 'ShiftRight', key: 'Shift', location: 2 });
    const letter = fire(win, 'keydown', { code: 'KeyR', key: 'r' });
    // The arrow's default action is stopped, while the letter keeps its own.
    expect([left.defaultPrevented, letter.defaultPrevented]).toEqual([true, false]);
    expect(['Left', 'RShift', 'LShift', 'r'].map((k) => input.keyDown(k))).toEqual([true, true, false, true]);
    fire(win, 'keyup', { code: 'ArrowLeft', key: 'ArrowLeft' });
    expect(input.keyDown('Left')).toBe(false);
    // A key let go while the window has no focus sends it no keyup, so without this the key would
    // stay down. RShift was still held up to here.
    fire(win, 'blur', {});
    expect(input.keyDown('RShift')).toBe(false);
  });

  it('after dispose no event reaches it', () => {
    const { canvas, win, input } = setup('touch');
    // One event on each target follows, so a listener left on either the canvas or the window
    // would show.
    input.dispose();
    fire(canvas, 'touchstart', { changedTouches: [finger(1, 20, 5)] });
    fire(win, 'keydown', { code: 'Space', key: ' ' });
    expect([input.touches().length, input.keyDown('Space')]).toEqual([0, false]);
  });
});
