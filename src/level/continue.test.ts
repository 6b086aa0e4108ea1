/*
 * Checks the rewarded-video continue in all five levels: the mirror of the ad state, the grant,
 * the respawn and the requests made by the watch-video buttons. A test brings a bed to a state
 * such as game over, earns a reward or touches a button, runs frames and reads health, time scale,
 * positions and the log of requests. Frame counts matter, because the once conditions and the
 * button latches carry over from one frame to the next. The tables hold what differs between
 * levels, so a changed level row needs its table entry changed too.
 */
import { describe, expect, it } from 'vitest';
import { Bed, placements } from '../../test/support/levelbed';
import type { Pit } from './common';
import { LEVELS, type LevelName } from '../scenes';

const MUSIC = 'music_vendamusic_Happy+007.mp3';
const musicPlays = (bed: Bed) => bed.audio.log.filter((r) => r.op === 'play' && r.name === MUSIC).length;
/**
 * In the order Reklam, Reklam1, Reklam2; 100 is the resting height and -250 means moved away.
 */
const buttonYs = (bed: Bed) => ['Reklam', 'Reklam1', 'Reklam2'].map((k) => bed.one(k).y);
/**
 * True where the reward leaves the time scale at 0, so that the level stands still until go is
 * pressed.
 */
const FROZEN: Record<LevelName, boolean> = { Oyun1: true, Oyun2: false, Oyun3: false, Oyun4: false, Oyun5: false };
/** the later levels set the health to 1, the first ones add 1 to it */
const SETS_ONE: ReadonlySet<LevelName> = new Set(['Oyun4', 'Oyun5']);

describe.each(LEVELS)('%s ad-state mirror', (level) => {
  it('copies the video state into the four texts every frame', () => {
    const bed = new Bed(level);
    bed.run(2);
    const texts = () => ['loading', 'ready', 'showing', 'reward'].map((t) => bed.level.variable(t));
    expect(texts()).toEqual(['true', 'false', 'false', 'false']);
    bed.ads.setVideo({ ready: true });
    bed.ads.earnReward();
    bed.run();
    // The reward text is still true after the frame that consumed the reward, because the mirror
    // copies the state before the reward event takes it. The next frame's copy turns it false.
    expect(texts()).toEqual(['false', 'true', 'false', 'true']);
    bed.run();
    expect(texts()).toEqual(['false', 'true', 'false', 'false']);
    // Only the first level has a text object for the mirror; elsewhere blgi keeps its text.
    const blgi = level === 'Oyun1' ? 'Loading: false\nReady: true\nShowing: false\nReward: false' : 'layout';
    expect(bed.one('blgi').text).toBe(blgi);
  });
});

describe.each(LEVELS)('%s reward', (level) => {
  it('is taken once and grants the continue', () => {
    const bed = new Bed(level);
    bed.gameOver();
    const plays = musicPlays(bed);
    bed.reward();
    expect([bed.health(), bed.level.variable('Video')]).toEqual([1, 1]);
    expect(bed.ads.rewardHeld).toBe(false);
    expect(bed.level.timeScale).toBe(FROZEN[level] ? 0 : 1);
    expect(musicPlays(bed)).toBe(plays + 1);
    expect(bed.audio.channel(2)).toMatchObject({ name: MUSIC, loop: true, volume: 30, paused: false });
    expect([bed.one('parla').visible, bed.one('go').animation]).toEqual([true, 1]);
    // Outside a pit only y is set: the view's centre at 280 less 200 gives 80, and x stays where
    // it was.
    expect([bed.one('PlayerHitBox').x, bed.one('PlayerHitBox').y]).toEqual([100, 280 - 200]);
    expect(buttonYs(bed)).toEqual([100, 100, 100]);
    // Neither canvalue nor the text of can follows the health, which is 1 by now.
    expect([bed.level.variable('canvalue'), bed.one('can').text]).toEqual([3, 'layout']);
    bed.run(5);
    expect(bed.health()).toBe(1);
  });

  it(FROZEN[level] ? 'keeps the level frozen until go' : 'lets the level run behind the panel until go', () => {
    const bed = new Bed(level);
    bed.gameOver();
    bed.reward();
    bed.run(10);
    expect([bed.state(), bed.shown('Game Over'), bed.level.timeScale]).toEqual([1, true, FROZEN[level] ? 0 : 1]);
    bed.press('go');
    bed.run();
    bed.letGo();
    expect([bed.state(), bed.level.timeScale, bed.shown('Game Over')]).toEqual([0, 1, false]);
    expect([bed.one('go').animation, bed.one('parla').visible, bed.one('Dur').visible]).toEqual([0, false, true]);
  });

  // The away test runs after the grant and so reads the new health. With plus one, -1 becomes 0,
  // still not above 0, and all three buttons go to -250; 0 becomes 1 and they stay. Levels that
  // set the health to 1 cannot meet that condition.
  it.each(
    SETS_ONE.has(level)
      ? [
          { before: 0, after: 1, moved: false },
          { before: -1, after: 1, moved: false },
          { before: 3, after: 1, moved: false },
        ]
      : [
          { before: 0, after: 1, moved: false },
          { before: -1, after: 0, moved: true },
          { before: -2, after: -1, moved: true },
        ],
  )('health $before becomes $after, moving the watch-video buttons: $moved, with no game over after', (c) => {
    const bed = new Bed(level);
    bed.run();
    bed.setHealth(c.before);
    bed.run();
    bed.reward();
    expect(bed.health()).toBe(c.after);
    expect(buttonYs(bed)).toEqual(c.moved ? [-250, -250, -250] : [100, 100, 100]);
    bed.press('go');
    bed.run();
    bed.letGo();
    bed.run(5);
    // Health may still be 0 or -1 here; play goes on because the reward set Video to 1, which
    // switches the game-over tests off.
    expect([bed.state(), bed.level.timeScale]).toEqual([0, 1]);
  });

  it('fires a go press held before the reward in the next frame', () => {
    const bed = new Bed(level);
    bed.gameOver();
    bed.press('go');
    // Holding go does nothing before the reward; afterwards the same press counts, without a new
    // one.
    bed.run(3);
    bed.reward();
    expect([bed.state(), bed.one('go').animation]).toEqual([1, 1]);
    bed.run();
    expect([bed.state(), bed.level.timeScale, bed.one('go').animation]).toEqual([0, 1, 0]);
  });

  it('repeats for every further reward, also while playing', () => {
    const bed = new Bed(level);
    bed.gameOver();
    bed.reward();
    bed.press('go');
    bed.run();
    bed.letGo();
    bed.moveBox(300, 200);
    bed.reward();
    // The first reward left health at 1, so plus one gives 2 and setting it gives 1 again.
    expect(bed.health()).toBe(SETS_ONE.has(level) ? 1 : 2);
    expect(bed.level.variable('Video')).toBe(1);
    expect([bed.one('go').animation, bed.one('PlayerHitBox').y, bed.level.timeScale]).toEqual([1, 80, FROZEN[level] ? 0 : 1]);
  });
});

describe('a reward reported again in the frame after one was taken', () => {
  it('waits until the mirror has reported no reward for a frame', () => {
    const bed = new Bed('Oyun2');
    bed.gameOver();
    bed.reward();
    // The mirror reads true in two successive frames, so the once stays closed. rewardEarned(true)
    // is the last condition and is not reached, which leaves the reward held; placed before the
    // once, it would use up the reward and grant nothing. As the held reward keeps the mirror
    // true, ten more frames change nothing.
    bed.reward();
    bed.run(10);
    expect(bed.health()).toBe(1);
    expect(bed.ads.rewardHeld).toBe(true);
  });
});

describe('a reward held when a level starts', () => {
  it('is taken in its first frame', () => {
    const bed = new Bed('Oyun2');
    bed.ads.earnReward();
    bed.run();
    expect([bed.level.variable('Video'), bed.health(), bed.one('go').animation]).toEqual([1, 4, 1]);
  });
});

interface RespawnCase {
  level: LevelName;
  pit: Pit;
  box: [number, number];
  moved: string[];
}

/**
 * Each box is the pit's respawn point, except 1300, 80, which is the plain lift: x unchanged and
 * 280 - 200.
 */
const RESPAWNS: RespawnCase[] = [
  { level: 'Oyun1', pit: 'oglim1', box: [7000, 20], moved: ['Reklam1'] },
  { level: 'Oyun1', pit: 'oglim2', box: [10800, 0], moved: ['Reklam2'] },
  { level: 'Oyun2', pit: 'oglim1', box: [9158, -108], moved: ['Reklam1'] },
  { level: 'Oyun2', pit: 'oglim2', box: [1894, 355], moved: ['Reklam2'] },
  { level: 'Oyun3', pit: 'oglim1', box: [8767, 29], moved: ['Reklam1'] },
  // no second pit in the third level: the box is only lifted
  { level: 'Oyun3', pit: 'oglim2', box: [1300, 80], moved: [] },
  { level: 'Oyun4', pit: 'oglim1', box: [1990, 340], moved: ['Reklam1'] },
  { level: 'Oyun4', pit: 'oglim2', box: [9167, 125], moved: ['Reklam2'] },
  { level: 'Oyun5', pit: 'oglim1', box: [7100, -1850], moved: ['Reklam1'] },
  { level: 'Oyun5', pit: 'oglim2', box: [14515, -850], moved: ['Reklam2'] },
];

describe('respawn', () => {
  it.each(RESPAWNS)('$level: the sprite in $pit puts the box at $box and moves $moved', ({ level, pit, box, moved }) => {
    const bed = new Bed(level);
    bed.run();
    bed.moveBoxOnto(pit);
    // The pit test uses the sprite, which reaches the box's new place a frame late, hence two
    // frames before the reward.
    bed.run(2);
    bed.reward();
    expect([bed.one('PlayerHitBox').x, bed.one('PlayerHitBox').y]).toEqual(box);
    for (const k of ['Reklam', 'Reklam1', 'Reklam2']) expect(bed.one(k).y, k).toBe(moved.includes(k) ? -250 : 100);
    expect(bed.one('Kaplan').x, 'the sprite follows later in the frame').toBe(box[0] - 12);
  });
});

describe('respawn from both pits at once', () => {
  it.each([
    { level: 'Oyun4' as LevelName, box: [9167, 125] },
    { level: 'Oyun5' as LevelName, box: [14515, -850] },
  ])('$level: the second pit\'s point wins, and both buttons move away', ({ level, box }) => {
    // Moves the second pit so that the sprite overlaps both. The pit events run in the order
    // oglim1, oglim2, so the later setPosition overwrites the first, while each still moves its
    // own button.
    const instances = placements(level).map((p) => (p.name === 'oglim2' ? { ...p, x: 1000 } : p));
    const bed = new Bed(level, { instances });
    bed.run();
    bed.moveBoxOnto('oglim1');
    bed.run(2);
    bed.reward();
    expect([bed.one('PlayerHitBox').x, bed.one('PlayerHitBox').y]).toEqual(box);
    expect(['Reklam', 'Reklam1', 'Reklam2'].map((k) => bed.one(k).y)).toEqual([100, -250, -250]);
  });
});

interface AskCase {
  level: LevelName;
  button: string;
  inGameOver: number;
  whilePlaying: number;
}

/**
 * A started touch clears all three latches. If that happens after a button's test in the same
 * frame, the button asks again in the next one, giving 2 instead of 1. A 0 marks a button that
 * asks only in the game-over state.
 */
const ASKS: AskCase[] = [
  { level: 'Oyun1', button: 'Reklam1', inGameOver: 2, whilePlaying: 2 },
  { level: 'Oyun1', button: 'Reklam2', inGameOver: 2, whilePlaying: 2 },
  { level: 'Oyun1', button: 'reklamm', inGameOver: 2, whilePlaying: 0 },
  { level: 'Oyun2', button: 'Reklam1', inGameOver: 1, whilePlaying: 1 },
  { level: 'Oyun2', button: 'Reklam2', inGameOver: 1, whilePlaying: 1 },
  { level: 'Oyun2', button: 'reklamm', inGameOver: 1, whilePlaying: 0 },
  { level: 'Oyun3', button: 'Reklam1', inGameOver: 1, whilePlaying: 1 },
  { level: 'Oyun3', button: 'Reklam2', inGameOver: 1, whilePlaying: 1 },
  { level: 'Oyun3', button: 'reklamm', inGameOver: 1, whilePlaying: 1 },
  ...(['Oyun4', 'Oyun5'] as const).flatMap((level) =>
    (['Reklam1', 'Reklam2', 'reklamm'] as const).map((button) => ({ level, button, inGameOver: 1, whilePlaying: 1 })),
  ),
];

describe('watch-video requests', () => {
  it.each(ASKS)('$level: a touch held on $button asks $inGameOver time(s) in game over, $whilePlaying while playing', (c) => {
    for (const [gameOver, expected] of [[true, c.inGameOver], [false, c.whilePlaying]] as const) {
      const bed = new Bed(c.level);
      bed.run();
      if (gameOver) bed.gameOver();
      const first = bed.touch(c.button);
      bed.run(6);
      expect(bed.requests('showVideo'), gameOver ? 'game over' : 'playing').toBe(expected);
      bed.lift(first);
      bed.run();
      bed.touch(c.button);
      bed.run(6);
      // the latch left set by the first touch holds through the new touch's first frame
      expect(bed.requests('showVideo'), 'a new touch asks once more').toBe(expected === 0 ? 0 : expected + 1);
    }
  });

  it.each(LEVELS)('%s: a touch sliding onto a button asks once', (level) => {
    const bed = new Bed(level);
    bed.gameOver();
    // The touch starts away from the buttons, so its latch reset is over before it slides onto
    // Reklam1.
    bed.input.touch(1, 900, 500);
    bed.run(2);
    const r = bed.one('Reklam1');
    bed.input.touch(1, r.centerX, r.centerY);
    bed.run(6);
    expect(bed.requests('showVideo')).toBe(1);
  });

  it.each(LEVELS)('%s: the mouse alone asks once per level start', (level) => {
    const bed = new Bed(level);
    bed.gameOver();
    bed.input.pointer(bed.one('Reklam1').centerX, bed.one('Reklam1').centerY);
    bed.run(50);
    // Hovering sets the latch, and only a started touch clears it, so fifty frames bring no second
    // request.
    expect(bed.requests('showVideo')).toBe(1);
  });

  it('Oyun2: a phone touch on reklamm in game over asks twice in its first frame, then never', () => {
    const bed = new Bed('Oyun2', { phone: true });
    bed.gameOver();
    bed.touch('reklamm');
    bed.run();
    // One request comes from the latched hover rule and one from reklammPress, which tests no
    // latch. Then the latch and the once hold both back.
    expect(bed.requests('showVideo')).toBe(2);
    bed.run(6);
    expect(bed.requests('showVideo')).toBe(2);
  });

  it('Oyun2: each mouse press on reklamm in game over asks once more', () => {
    const bed = new Bed('Oyun2');
    bed.gameOver();
    const r = bed.one('reklamm');
    bed.input.pointer(r.centerX, r.centerY);
    bed.run(3);
    expect(bed.requests('showVideo'), 'the hover').toBe(1);
    for (let i = 0; i < 3; i++) {
      bed.input.mouseButton(true);
      bed.run(2);
      bed.input.mouseButton(false);
      // A frame with the button up lets the once rearm before the next press.
      bed.run();
    }
    // One hover plus three presses.
    expect(bed.requests('showVideo')).toBe(4);
  });
});

describe.each([{ level: 'Oyun1' as LevelName }, { level: 'Oyun3' as LevelName }])('$level continue during the chase', ({ level }) => {
  it('restarts the level music beside the chase loop', () => {
    const bed = new Bed(level);
    bed.run();
    bed.moveBoxOnto('Elmas');
    bed.run();
    bed.moveBox(100, 300);
    bed.gameOver();
    bed.reward();
    // The reward plays only on the music channel and leaves the chase loop alone, so both sound
    // together.
    expect(bed.audio.channel(8)?.paused).toBe(false);
    expect(bed.audio.channel(2)?.paused).toBe(false);
  });
});
