/*
 * Exercises the frame loop from outside: scene changes, once and timer memory, the step limit, the
 * split of update and draw, and the freezing of grouped events. The engine tests build a game from
 * small scene sheets with `fixtureGame`, set globals to stand for player input, step it by hand
 * and then read variables, timers or stack names. A global set between frames is seen by the
 * events of the next frame, and a scene request shows in the stack once that frame has ended. The
 * frame limiter is tested alone, with made-up clock times.
 */
import { describe, expect, it } from 'vitest';
import { event, group, once, sceneStart, cond } from './events';
import { sceneVar, globalVar, timer, removeTimer, replaceScene, pushScene, popScene, setTimeScale } from './dsl';
import { fixtureGame, quietServices, type FixtureScene } from '../../../test/support/engine';
import { FrameLimiter } from './frame-limiter';

/**
 * A power of two, so sums of steps are exact in floating point and timers can be compared with
 * `toBe`. It also lies under the default limit of 1/20 s, so a frame of this length is never
 * shortened.
 */
const STEP = 1 / 64;

function scene(name: string, sheet: FixtureScene['sheet'], extra: Partial<FixtureScene> = {}): FixtureScene {
  return { name, objects: [], sheet, ...extra };
}

describe('scene changes', () => {
  it('applies the last request of a frame after every event of that frame ran', () => {
    const g = fixtureGame([
      scene('A', [
        event().then(sceneVar('first').set(1), replaceScene('B')),
        event().then(sceneVar('second').set(1), replaceScene('C')),
        event().then(globalVar('after').set(1)),
      ]),
      scene('B', []),
      scene('C', []),
    ]);
    // Taken before the frame, because `g.scene` is the top of the stack and will be C afterwards.
    const a = g.scene;
    g.frame(STEP);
    expect(a.variable('first')).toBe(1);
    expect(a.variable('second')).toBe(1);
    expect(g.global('after')).toBe(1);
    expect(g.stack.names()).toEqual(['C']);
  });

  describe('to a scene that cannot be had yet', () => {
    // `ready` reads `have` at each call, so adding a name to the set between frames is what makes
    // that scene available. Level is left out at first, and the events clear their own trigger so
    // that each request is made in one frame only.
    function held() {
      const have = new Set(['Menu', 'Pause']);
      const g = fixtureGame([
        scene('Menu', [
          event(globalVar('go').eq(1)).then(globalVar('go').set(0), replaceScene('Level')),
          event(globalVar('pause').eq(1)).then(globalVar('pause').set(0), pushScene('Pause')),
          event().then(sceneVar('frames').add(1)),
        ]),
        scene('Level', [event(sceneStart()).then(globalVar('levelStarts').add(1))]),
        scene('Pause', []),
      ], { ready: (name) => have.has(name), canPop: ['Pause'] });
      return { g, have, menu: g.scene };
    }

    // The second frame makes no request of its own, as `go` is already 0; the change survives
    // because `update` falls back on the held request and holds it again. In the third frame
    // Menu's events still run, giving 3, before the replace is applied. Level's start event then
    // needs one more frame.
    it('holds the change while the scene beneath runs on, and makes it at the end of the first frame it can', () => {
      const { g, have, menu } = held();
      g.setGlobal('go', 1);
      g.frame(STEP);
      g.frame(STEP);
      expect(g.stack.names()).toEqual(['Menu']);
      expect(menu.variable('frames')).toBe(2);
      have.add('Level');
      g.frame(STEP);
      expect(menu.variable('frames')).toBe(3);
      expect(g.stack.names()).toEqual(['Level']);
      g.frame(STEP);
      expect(g.global('levelStarts')).toBe(1);
    });

    // The push takes the place of the held replace instead of queueing before it, so Level
    // becoming available later changes nothing.
    it('gives way to a later request, which is made at once when its scene can be had', () => {
      const { g, have } = held();
      g.setGlobal('go', 1);
      g.frame(STEP);
      g.setGlobal('pause', 1);
      g.frame(STEP);
      expect(g.stack.names()).toEqual(['Menu', 'Pause']);
      have.add('Level');
      g.frame(STEP);
      expect(g.stack.names()).toEqual(['Menu', 'Pause']);
    });
  });

  it('does nothing on a pop of the only scene', () => {
    const g = fixtureGame([scene('Menu', [event().then(popScene())])], { canPop: ['Menu'] });
    const menu = g.scene;
    g.frame(STEP);
    g.frame(STEP);
    expect(g.stack.names()).toEqual(['Menu']);
    expect(g.scene).toBe(menu);
  });

  it('keeps a pushed-over scene paused in its state and resumes it without its start events', () => {
    const g = fixtureGame([
      scene('Level', [
        event(sceneStart()).then(sceneVar('starts').add(1)),
        event(timer('t', 100)).then(),
        event(globalVar('go').eq(1)).then(globalVar('go').set(0), pushScene('Menu')),
      ]),
      scene('Menu', [event(globalVar('back').eq(1)).then(globalVar('back').set(0), popScene())]),
    ], { canPop: ['Menu'] });
    const level = g.scene;
    // The timer is created at 0 in the first frame and advances in the other nine, so `before` is
    // 9 steps.
    for (let i = 0; i < 10; i++) g.frame(STEP);
    const before = level.timers.get('t')!;
    g.setGlobal('go', 1);
    g.frame(STEP);
    expect(g.stack.names()).toEqual(['Level', 'Menu']);
    for (let i = 0; i < 600; i++) g.frame(STEP);
    // The one extra step is from the frame that asked for the push: timers advance before the
    // events, and the push is applied after them. The 600 frames under Menu add nothing.
    expect(level.timers.get('t')).toBe(before + STEP);
    g.setGlobal('back', 1);
    g.frame(STEP);
    expect(g.scene).toBe(level);
    g.frame(STEP);
    expect(level.variable('starts')).toBe(1);
    // The frame that pops runs Menu, not Level, so only the frame after it adds the second step.
    expect(level.timers.get('t')).toBe(before + 2 * STEP);
  });

  // At step '2' the stack is L1, Menu: Menu is popped, L2 is pushed, and since L2 cannot be popped
  // everything beneath it is cut, leaving L2 alone. Without that cut, each trip through the menu
  // would leave another level on the stack.
  it('drops the levels beneath a menu once the menu is replaced by a level', () => {
    // start, level 1, home, level 2, home, back
    const press = (name: string) => globalVar('press').eq(name);
    const levelSheet = [event(press('home')).then(globalVar('press').set(''), pushScene('Menu'))];
    const g = fixtureGame([
      scene('Menu', [
        event(press('1')).then(globalVar('press').set(''), replaceScene('L1')),
        event(press('2')).then(globalVar('press').set(''), replaceScene('L2')),
        event(press('back')).then(globalVar('press').set(''), popScene()),
      ]),
      scene('L1', levelSheet),
      scene('L2', levelSheet),
    ], { canPop: ['Menu'] });
    const steps: [string, string[]][] = [
      ['1', ['L1']],
      ['home', ['L1', 'Menu']],
      ['2', ['L2']],
      ['home', ['L2', 'Menu']],
      ['back', ['L2']],
    ];
    for (const [p, stack] of steps) {
      g.setGlobal('press', p);
      g.frame(STEP);
      // The press is passed as the message, so a failure tells which step broke.
      expect(g.stack.names(), p).toEqual(stack);
    }
  });
});

describe('scene start and trigger once', () => {
  // In the first frame `n` is already 1 when the start event reads it; the second frame raises `n`
  // to 2 but leaves `seen` at 1.
  it('runs a scene-start event late in the sheet in the first frame only, after the events before it', () => {
    const g = fixtureGame([
      scene('A', [
        event().then(sceneVar('n').add(1)),
        group('later', [event(sceneStart()).then(sceneVar('seen').set(sceneVar('n').value))]),
      ]),
    ]);
    g.frame(STEP);
    g.frame(STEP);
    expect(g.scene.variable('seen')).toBe(1);
    expect(g.scene.variable('n')).toBe(2);
  });

  it.each([
    // once before the guard is spent while the guard is closed; after the guard it fires when it opens
    ['before the guard', true, [0, 0, 0, 0]],
    ['after the guard', false, [0, 0, 1, 1]],
  ])('a press held through a lock, with once %s', (_label, onceFirst, fired) => {
    const guard = globalVar('lock').eq(0);
    const press = globalVar('pressed').eq(1);
    // Conditions are tested in order and a false one stops the rest. With the guard first, `once`
    // is not reached until the lock opens in the third frame, so its memory is still unspent then.
    const conds = onceFirst ? [press, once(), guard] : [press, guard, once()];
    const g = fixtureGame([scene('A', [event(...conds).then(sceneVar('fires').add(1))])]);
    g.setGlobal('pressed', 1);
    g.setGlobal('lock', 1);
    const seen: number[] = [];
    for (const lock of [1, 1, 0, 0]) {
      g.setGlobal('lock', lock);
      g.frame(STEP);
      seen.push(Number(g.scene.variable('fires')));
    }
    expect(seen).toEqual(fired);
  });

  // A runs in frames 1, 2, 5 and 6, and B in 3 and 4. `held` stays 1 throughout, so losing the
  // memory on push or pop would make `fires` 2.
  it('keeps once memory across a pause: a condition held before and after fires once', () => {
    const g = fixtureGame([
      scene('A', [
        event(globalVar('held').eq(1), once()).then(sceneVar('fires').add(1)),
        event(globalVar('go').eq(1)).then(globalVar('go').set(0), pushScene('B')),
      ]),
      scene('B', [event(globalVar('back').eq(1)).then(globalVar('back').set(0), popScene())]),
    ], { canPop: ['B'] });
    const a = g.scene;
    g.setGlobal('held', 1);
    g.frame(STEP);
    g.setGlobal('go', 1);
    g.frame(STEP);
    g.frame(STEP);
    g.setGlobal('back', 1);
    g.frame(STEP);
    g.frame(STEP);
    g.frame(STEP);
    expect(a.variable('fires')).toBe(1);
  });

  // The two conditions look the same, so memory shared between them would let the first event fire
  // and leave `b` unset.
  it('gives each occurrence of once its own memory', () => {
    const g = fixtureGame([scene('A', [
      event(once()).then(sceneVar('a').add(1)),
      event(once()).then(sceneVar('b').add(1)),
    ])]);
    g.frame(STEP);
    g.frame(STEP);
    expect([g.scene.variable('a'), g.scene.variable('b')]).toEqual([1, 1]);
  });
});

describe('timers and time', () => {
  it('creates a timer at its first test, false, and again after a remove', () => {
    const fired: number[] = [];
    let frame = 0;
    // The counting condition stands before the timer and returns true, so it counts every frame
    // and the timer is tested in each of them.
    const g = fixtureGame([scene('A', [
      event(cond(() => (frame++, true)), timer('', 4 * STEP)).then(() => void fired.push(frame), removeTimer('')),
    ])]);
    for (let i = 0; i < 12; i++) g.frame(STEP);
    // created in frame 1, fires when it reached 4 steps (frame 5), missing in frame 6, ... every 5 frames
    expect(fired).toEqual([5, 10]);
  });

  it.each<[number | undefined, number, number]>([
    [undefined, 0.2, 0.05],
    [undefined, 0.05, 0.05],
    [undefined, STEP, STEP],
    [undefined, 0, 0],
    [30, 0.2, 1 / 30],
    [30, 0.05, 1 / 30],
    [30, STEP, STEP],
    [10, 0.2, 0.1],
  ])('with a minimum frame rate of %s, a real frame of %s s advances timers by %s s', (minFPS, real, advanced) => {
    // The first frame only creates the timer at 0, so its final value is what the second frame
    // advanced: the smaller of the real time and 1 / minFPS. With 30 and 0.05 s that is 1/30 s.
    const g = fixtureGame([scene('A', [event(timer('t', 100))])], { minFPS });
    g.frame(STEP);
    g.frame(real);
    expect(g.scene.timers.get('t')).toBeCloseTo(advanced, 12);
  });

  // The start event comes before the timer's, and the timer is created at 0 in that same frame.
  // From the second frame on the step is multiplied by 0, so it never grows, while the
  // unconditional event counts all 5 frames.
  it('stops scaled time at time scale 0 while events run on', () => {
    const g = fixtureGame([scene('A', [event(sceneStart()).then(setTimeScale(0)), event(timer('t', 1)).then(), event().then(sceneVar('n').add(1))])]);
    for (let i = 0; i < 5; i++) g.frame(STEP);
    expect(g.scene.timers.get('t')).toBe(0);
    expect(g.scene.variable('n')).toBe(5);
  });

  it('gives a 120 Hz display at most 60 frames a second, and a 60 Hz one all of them', () => {
    for (const [hz, expected] of [[120, 60], [60, 60], [144, 60], [30, 30]] as const) {
      const lim = new FrameLimiter(60);
      let frames = 0;
      // Both ends of the second are ticked, hence the margin of one frame: at 120 Hz every other
      // tick passes, i = 0, 2, ... 120, which makes 61. The test is against null because the first
      // tick returns 0 and still counts. At 144 Hz the limiter must step its deadline by the
      // interval; counting from the current tick would pass every third refresh, 48 a second.
      for (let i = 0; i <= hz; i++) if (lim.tick((i * 1000) / hz) !== null) frames++;
      expect(frames, `${hz} Hz`).toBeLessThanOrEqual(expected + 1);
      expect(frames, `${hz} Hz`).toBeGreaterThanOrEqual(expected - 1);
    }
  });
});

describe('update and draw', () => {
  it('steps without drawing on update, draws without stepping, and skips a scene before its first frame', () => {
    const drawn: string[] = [];
    // Stands in for the canvas by noting the name of each scene drawn.
    const services = quietServices({ renderer: { draw: (s: { name: string }) => void drawn.push(s.name) } as never });
    const g = fixtureGame([
      scene('A', [event().then(sceneVar('n').add(1)), event(sceneVar('n').eq(2)).then(replaceScene('B'))]),
      scene('B', []),
    ], { services });
    const a = g.scene;
    g.draw();
    expect(drawn).toEqual([]);
    g.update(STEP);
    expect(drawn).toEqual([]);
    g.draw();
    g.draw();
    expect(a.variable('n')).toBe(1);
    expect(drawn).toEqual(['A', 'A']);
    // the frame that replaces A leaves the canvas as A last drew it
    g.frame(STEP);
    // `n` reaches 2 in this frame, so B is on top by the time `draw` is called, but its frame
    // index is still 0 and it is skipped.
    expect(g.stack.names()).toEqual(['B']);
    expect(drawn).toEqual(['A', 'A']);
    g.frame(STEP);
    expect(drawn).toEqual(['A', 'A', 'B']);
  });
});

describe('events once grouped', () => {
  it('refuses a later change to a grouped event and to its sub-events', () => {
    const inner = event();
    const outer = event().sub(inner);
    // Only `outer` is handed over; `inner` must be reached through it, which is why it is attached
    // beforehand.
    group('g', [outer]);
    expect(() => outer.then(sceneVar('x').set(1))).toThrow(/grouped/);
    expect(() => inner.sub(event())).toThrow(/grouped/);
  });
});
