/*
 * Drives the panel buttons and the goal on a test bed and checks which state, panels and scene
 * stack result. Most suites bring a level into one of four states, touch a button and count
 * frames, because the outcome often depends on where an event stands in the frame and whether it
 * has a trigger once. The tables hold the differences between levels, so a changed frame order or
 * trigger shows up as a changed row here.
 */
import { describe, expect, it } from 'vitest';
import { Bed } from '../../test/support/levelbed';
import { LEVELS, type LevelName } from '../scenes';

type StateName = 'playing' | 'gameOver' | 'paused' | 'won';
/**
 * These numbers are the values of the level's state variable, so they must agree with LevelState,
 * where a game over is 1.
 */
const STATE_VALUE: Record<StateName, number> = { playing: 0, gameOver: 1, paused: 2, won: 3 };

/**
 * The first frame lets the level start before a state is forced on it; for 'playing' nothing more
 * is done. The closing check stops a case at once if the level did not reach the state it is meant
 * to test.
 */
function enter(bed: Bed, s: StateName): void {
  bed.run();
  if (s === 'gameOver') bed.gameOver();
  if (s === 'paused') bed.pause();
  if (s === 'won') bed.winLevel();
  expect(bed.state()).toBe(STATE_VALUE[s]);
}

/**
 * One frame runs while the button is down, so a check straight after a click sees the result of
 * that single frame.
 */
function click(bed: Bed, button: string): void {
  bed.press(button);
  bed.run();
  bed.letGo();
}

/** replaced, or covered by the start scene */
const left = (bed: Bed) => bed.top !== bed.level;

/**
 * The last level leads back to the first.
 */
const NEXT: Record<LevelName, string> = { Oyun1: 'Oyun2', Oyun2: 'Oyun3', Oyun3: 'Oyun4', Oyun4: 'Oyun5', Oyun5: 'Oyun1' };
/** where the goal puts `Dur`, out of the view, in the levels that move it */
const DUR_AT_WIN: Partial<Record<LevelName, number>> = { Oyun4: -150, Oyun5: -150 };
/** the level whose `Dur` has no trigger once */
const DUR_REPEATS: ReadonlySet<LevelName> = new Set(['Oyun4']);

interface ExitCase {
  level: LevelName;
  button: string;
  state: StateName;
  /**
   * Scene names from the bottom up: going home lays 'Oyun6' over the level, while a restart or the
   * next level replaces it.
   */
  stack: string[];
  /**
   * True when the old level object must be gone. A restart leaves the same name on the stack, so
   * the name alone cannot prove it.
   */
  fresh: boolean;
  interstitials: number;
}

/**
 * The levels differ only in the interstitials of the two home buttons: homee requests one in Oyun1
 * alone, Anasayfa in all but Oyun5. The exit from pause requests none.
 */
const EXITS: ExitCase[] = LEVELS.flatMap((level) => [
  { button: 'Resart', state: 'paused' as const, stack: [level], fresh: true, interstitials: 1 },
  { button: 'exit', state: 'paused' as const, stack: [level, 'Oyun6'], fresh: false, interstitials: 0 },
  { button: 'resettus', state: 'gameOver' as const, stack: [level], fresh: true, interstitials: 1 },
  { button: 'homee', state: 'gameOver' as const, stack: [level, 'Oyun6'], fresh: false, interstitials: level === 'Oyun1' ? 1 : 0 },
  { button: 'Devam', state: 'won' as const, stack: [NEXT[level]], fresh: true, interstitials: 1 },
  { button: 'Reset', state: 'won' as const, stack: [level], fresh: true, interstitials: 1 },
  { button: 'Anasayfa', state: 'won' as const, stack: [level, 'Oyun6'], fresh: false, interstitials: level === 'Oyun5' ? 0 : 1 },
].map((c) => ({ level, ...c })));

describe('exits', () => {
  it.each(EXITS)('$level: $button in state $state leads to $stack with $interstitials interstitial(s)', (c) => {
    const bed = new Bed(c.level);
    enter(bed, c.state);
    click(bed, c.button);
    expect(bed.stack()).toEqual(c.stack);
    expect(bed.requests('showInterstitial')).toBe(c.interstitials);
    // Compares object identity: after a restart the stack again reads as the same level name, but
    // it must hold another scene object. When going home, the very same level has to stay at the
    // bottom.
    if (c.fresh) expect(bed.game.stack.items).not.toContain(bed.level);
    else expect(bed.game.stack.items[0]).toBe(bed.level);
  });

  it.each(EXITS)('$level: $button does nothing outside state $state', (c) => {
    // Three beds per case, one for each state the button does not belong to. The button is pressed
    // for real there, so what holds it back is the state test.
    for (const other of (['playing', 'gameOver', 'paused', 'won'] as const).filter((s) => s !== c.state)) {
      const bed = new Bed(c.level);
      enter(bed, other);
      click(bed, c.button);
      bed.run();
      expect(bed.stack(), other).toEqual([c.level]);
      expect(bed.top, other).toBe(bed.level);
      expect(bed.requests('showInterstitial'), other).toBe(0);
    }
  });

  it.each(LEVELS)('%s: what the exits leave of the level beneath or in the frame of the change', (level) => {
    const resart = new Bed(level);
    enter(resart, 'paused');
    click(resart, 'Resart');
    expect(resart.state()).toBe(0);

    const reset = new Bed(level);
    enter(reset, 'won');
    click(reset, 'Reset');
    expect(reset.level.timeScale).toBe(1);

    const home = new Bed(level);
    enter(home, 'won');
    // The win has already set the scale to 0, so it is put back to 1 first; the 0 read below can
    // then only come from the button.
    home.level.timeScale = 1;
    click(home, 'Anasayfa');
    expect(home.level.timeScale).toBe(0);
    expect(home.state()).toBe(3);
    expect(home.shown('win')).toBe(true);
  });
});

describe.each(LEVELS)('%s pause', (level) => {
  it('Dur pauses from play, Resume plays on', () => {
    const bed = new Bed(level);
    enter(bed, 'paused');
    expect(bed.level.timeScale).toBe(0);
    expect(bed.shown('Pause')).toBe(true);
    click(bed, 'Resume');
    expect([bed.state(), bed.level.timeScale, bed.shown('Pause')]).toEqual([0, 1, false]);
  });

  // Levels whose goal moves Dur out of the view are skipped, since the button cannot be reached
  // there.
  it.skipIf(DUR_AT_WIN[level] !== undefined)('Dur over the won panel pauses it; the pause buttons answer, the won ones do not', () => {
    const bed = new Bed(level);
    enter(bed, 'won');
    expect(bed.one('Dur').visible).toBe(true);
    // The state goes from 3 to 2, which is why Devam no longer answers, and Resume then sets it to
    // 0. No step on this path hides "win", so the panel is still shown when play goes on.
    click(bed, 'Dur');
    expect([bed.state(), bed.level.timeScale, bed.shown('Pause'), bed.shown('win')]).toEqual([2, 0, true, true]);
    click(bed, 'Devam');
    expect(bed.stack()).toEqual([level]);
    click(bed, 'Resume');
    expect([bed.state(), bed.level.timeScale, bed.shown('win')]).toEqual([0, 1, true]);
  });

  it(DUR_REPEATS.has(level) ? 'a press held on Dur pauses again in every frame' : 'a press held on Dur pauses once', () => {
    // A phone bed lets several fingers be down together: Dur stays held while Resume is touched
    // and lifted.
    const bed = new Bed(level, { phone: true });
    bed.run();
    bed.touch('Dur');
    bed.run();
    expect(bed.state()).toBe(2);
    const resume = bed.touch('Resume');
    bed.run();
    bed.lift(resume);
    // Both touches are on the same bed, but only Dur's is still down in these frames. With a
    // trigger once that press is spent and play goes on at state 0; without it, as in Oyun4, the
    // pause is set again and the state reads 2.
    bed.run(3);
    const again = DUR_REPEATS.has(level);
    expect([bed.state(), bed.level.timeScale, bed.shown('Pause')]).toEqual(again ? [2, 0, true] : [0, 1, false]);
  });

  it('Dur pressed in the frame of the goal ends that frame won, with both panels', () => {
    const bed = new Bed(level);
    bed.run();
    bed.press('Dur');
    bed.winLevel();
    bed.letGo();
    // Dur's event and the win both take effect, each showing its panel, but the win writes the
    // state last, so 3 stands over 2. Resume therefore finds no paused state, while Reset, which
    // needs state 3, still works.
    expect([bed.state(), bed.level.timeScale, bed.shown('Pause'), bed.shown('win')]).toEqual([3, 0, true, true]);
    click(bed, 'Resume');
    expect(bed.state()).toBe(3);
    click(bed, 'Reset');
    expect(left(bed)).toBe(true);
  });
});

interface HeldCase {
  level: LevelName;
  button: string;
  state: StateName;
}

// Once before the state test: a press held while the state comes is spent.
const SPENT: HeldCase[] = LEVELS.flatMap((level) =>
  [
    { button: 'Resart', state: 'paused' as const },
    { button: 'exit', state: 'paused' as const },
    { button: 'resettus', state: 'gameOver' as const },
    { button: 'homee', state: 'gameOver' as const },
  ].map((c) => ({ level, ...c })),
);

describe('trigger once before the state test', () => {
  // The trigger once stands ahead of the state test, so it is used up in the first frame of the
  // press, when the state does not fit yet. Placed after the state test, it would fire as soon as
  // the state arrived, and the held finger would leave the level.
  it.each(SPENT)('$level: $button ignores a press held into state $state and answers a new one', ({ level, button, state }) => {
    const bed = new Bed(level, { phone: true });
    bed.run();
    const held = bed.touch(button);
    bed.run();
    if (state === 'paused') bed.touch('Dur');
    else bed.setHealth(0);
    // Several frames pass with the button still held, so a late reaction would show as well as an
    // immediate one.
    bed.run(4);
    expect(bed.state()).toBe(STATE_VALUE[state]);
    expect(left(bed)).toBe(false);
    // The frame between lifting and touching again lets the trigger see the button up, which arms
    // it for a new press.
    bed.lift(held);
    bed.run();
    bed.touch(button);
    bed.run();
    expect(left(bed)).toBe(true);
  });
});

interface SameFrameCase {
  level: LevelName;
  button: string;
  /**
   * True when the button's event stands after the goal's in the frame and so already sees state 3.
   * Otherwise it has passed by the time of the win and fires in the following frame.
   */
  sameFrame: boolean;
}

// Without a trigger once a held press fires as soon as the state holds where the event stands.
const HELD_AT_WIN: SameFrameCase[] = [
  { level: 'Oyun1', button: 'Devam', sameFrame: false },
  { level: 'Oyun1', button: 'Reset', sameFrame: false },
  { level: 'Oyun1', button: 'Anasayfa', sameFrame: false },
  { level: 'Oyun2', button: 'Devam', sameFrame: false },
  { level: 'Oyun2', button: 'Reset', sameFrame: true },
  { level: 'Oyun2', button: 'Anasayfa', sameFrame: true },
  { level: 'Oyun3', button: 'Devam', sameFrame: false },
  { level: 'Oyun3', button: 'Reset', sameFrame: true },
  { level: 'Oyun3', button: 'Anasayfa', sameFrame: false },
  { level: 'Oyun4', button: 'Devam', sameFrame: false },
  { level: 'Oyun4', button: 'Reset', sameFrame: false },
  { level: 'Oyun4', button: 'Anasayfa', sameFrame: false },
  { level: 'Oyun5', button: 'Devam', sameFrame: false },
  { level: 'Oyun5', button: 'Reset', sameFrame: true },
  { level: 'Oyun5', button: 'Anasayfa', sameFrame: false },
];

describe('presses held into a state without trigger once', () => {
  it.each(HELD_AT_WIN)('$level: $button held at the win fires in the same frame: $sameFrame', ({ level, button, sameFrame }) => {
    const bed = new Bed(level);
    bed.run();
    bed.press(button);
    // Two frames with the button down before the win show that the press is not used up by
    // waiting.
    bed.run(2);
    bed.winLevel();
    expect(left(bed)).toBe(sameFrame);
    bed.run();
    expect(left(bed)).toBe(true);
  });

  it.each([
    { level: 'Oyun1' as LevelName, sameFrame: false },
    { level: 'Oyun2' as LevelName, sameFrame: true },
    { level: 'Oyun3' as LevelName, sameFrame: true },
    { level: 'Oyun4' as LevelName, sameFrame: true },
    { level: 'Oyun5' as LevelName, sameFrame: true },
  ])('$level: Resume held while Dur pauses answers in the same frame: $sameFrame', ({ level, sameFrame }) => {
    const bed = new Bed(level, { phone: true });
    bed.run();
    bed.touch('Resume');
    bed.run();
    bed.touch('Dur');
    bed.run();
    // Where Resume's event comes after Dur's, the pause is undone within the frame and the state
    // ends at 0. In Oyun1 it comes before, so the frame ends at 2 and Resume answers one frame
    // later.
    expect(bed.state()).toBe(sameFrame ? 0 : 2);
    expect(bed.shown('Pause')).toBe(!sameFrame);
    bed.run();
    expect(bed.state()).toBe(0);
    expect(bed.level.timeScale).toBe(1);
  });
});

describe.each(LEVELS)('%s win', (level) => {
  it(`freezes the level behind "win" with its sound, ${DUR_AT_WIN[level] === undefined ? 'leaving Dur alone' : 'moving Dur out of the view'}`, () => {
    const bed = new Bed(level);
    bed.run();
    const durY = bed.one('Dur').y;
    bed.winLevel();
    expect([bed.state(), bed.level.timeScale, bed.shown('win')]).toEqual([3, 0, true]);
    // The win sound is played without a channel of its own, so pausing the music on channel 2 does
    // not touch it.
    expect(bed.audio.log).toContainEqual({ op: 'play', name: 'win.mp3', channel: undefined, loop: false, volume: 100, pitch: 1 });
    expect(bed.audio.channel(2)?.paused).toBe(true);
    // Dur stays visible in both variants. Where the table has no entry, the expected height is the
    // one read before the win, so the layout's value is not repeated here.
    expect([bed.one('Dur').visible, bed.one('Dur').y]).toEqual([true, DUR_AT_WIN[level] ?? durY]);
  });

  it('wins once per new touch of the goal', () => {
    const bed = new Bed(level);
    bed.run();
    const wins = () => bed.audio.log.filter((r) => r.op === 'play' && r.name === 'win.mp3').length;
    bed.moveBoxOnto('karpuz');
    // Five frames on the goal give a single win, because the touch counts once until it ends.
    bed.run(5);
    expect(wins()).toBe(1);
    // A frame away from the goal has to run before the box returns; without it the touch would
    // never be seen to end and the second win would not come.
    bed.moveBox(100, 300);
    bed.run();
    bed.moveBoxOnto('karpuz');
    bed.run();
    expect(wins()).toBe(2);
  });

  it('a game over in the frame of the win ends it in state 1 with both panels', () => {
    const bed = new Bed(level);
    bed.run();
    bed.setHealth(0);
    bed.winLevel();
    // The game over's state stands over the win's, 1 instead of 3, and neither hides the other's
    // panel. The sound check proves that the win did fire.
    expect([bed.state(), bed.shown('win'), bed.shown('Game Over')]).toEqual([1, true, true]);
    expect(bed.audio.log.some((r) => r.op === 'play' && r.name === 'win.mp3')).toBe(true);
  });
});

describe('go', () => {
  it.each(LEVELS)('%s: does nothing before a continue', (level) => {
    const bed = new Bed(level);
    enter(bed, 'gameOver');
    click(bed, 'go');
    expect([bed.state(), bed.level.timeScale, bed.shown('Game Over')]).toEqual([1, 0, true]);
  });

  it('puts back only the pressed go instances', () => {
    // Two instances of go are needed to tell the pressed one from the rest. The press lands on the
    // first, so from animations 1 and 1 the result is 0 and 1.
    const bed = new Bed('Oyun2', {
      instances: [
        { name: 'go', layer: 'Panels', x: 900, y: 200, width: 32, height: 32 },
        { name: 'go', layer: 'Panels', x: 900, y: 300, width: 32, height: 32 },
        { name: 'Kaplan', layer: '', x: 88, y: 300 },
      ],
    });
    bed.run();
    for (const g of bed.level.all('go')) g.animation = 1;
    click(bed, 'go');
    expect(bed.level.all('go').map((g) => g.animation)).toEqual([0, 1]);
  });
});

// A scene change does not stop the events after it in the frame, so a second button can still
// replace the change the first one asked for.
describe('two buttons in one frame: the later event\'s change wins', () => {
  // The same pair of buttons gives different stacks in Oyun4 and Oyun5 because their events stand
  // in a different order. For homee and resettus, Oyun4 ends in a restart and Oyun5 at home.
  it.each([
    { level: 'Oyun4' as LevelName, state: 'gameOver' as const, buttons: ['homee', 'resettus'], stack: ['Oyun4'] },
    { level: 'Oyun5' as LevelName, state: 'gameOver' as const, buttons: ['homee', 'resettus'], stack: ['Oyun5', 'Oyun6'] },
    { level: 'Oyun4' as LevelName, state: 'won' as const, buttons: ['Devam', 'Reset'], stack: ['Oyun4'] },
    { level: 'Oyun5' as LevelName, state: 'won' as const, buttons: ['Devam', 'Reset'], stack: ['Oyun5'] },
    { level: 'Oyun4' as LevelName, state: 'won' as const, buttons: ['Anasayfa', 'Devam'], stack: ['Oyun5'] },
    { level: 'Oyun5' as LevelName, state: 'won' as const, buttons: ['Anasayfa', 'Devam'], stack: ['Oyun1'] },
  ])('$level: $buttons together in state $state lead to $stack', ({ level, state, buttons, stack }) => {
    const bed = new Bed(level, { phone: true });
    enter(bed, state);
    // The fingers go down before the one frame that is run, so both presses are new in it and the
    // order of touching does not decide the result.
    const fingers = buttons.map((b) => bed.touch(b));
    bed.run();
    fingers.forEach((f) => bed.lift(f));
    expect(bed.stack()).toEqual(stack);
  });
});
