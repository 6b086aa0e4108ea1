// What random play found, mended: through the real scenes.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import { dropIntoPit, tap } from './support/drive';
import { event } from '../src/services/engine/events';
import { setTimeScale } from '../src/services/engine/dsl';
import { fixtureGame } from './support/engine';

const STEP = 1 / 60;
/** frames until a level's loading phase is over */
const LOADED = 5 * 60 + 4;

/** Level 1 lost in its first pit, with a video ready and asked for. */
function lostInPit(): HeadlessGame {
  // Both expects in this helper check the setup itself: the level must be lost with `durum` at 1,
  // and the video must be showing. A setup that goes wrong then fails here and not in a later
  // claim of the test that called it.
  const game = createHeadlessGame({ firstScene: 'Oyun1' });
  game.run(LOADED, STEP);
  dropIntoPit(game);
  expect(game.scene.variable('durum')).toBe(1);
  game.ads.setVideo({ ready: true });
  // One frame runs between making the video ready and the tap, so the level's events have had a
  // turn with the video ready before `Reklam1` is pressed.
  game.frame(STEP);
  tap(game, 'Reklam1');
  expect(game.ads.state('video')).toBe('showing');
  return game;
}

describe('a reward reported after the level that asked for it was replaced', () => {
  it('is dropped: the restarted level loads and plays, its game-over tests armed', () => {
    const game = lostInPit();
    tap(game, 'resettus');
    expect(game.scene.variable('durum')).toBe(0);
    game.ads.setVideo({});
    game.ads.earnReward(); // lands during the fresh level's loading
    game.run(LOADED, STEP);
    // A reward that is taken leaves `Video` at 1 and the time scale at 0, as the next test shows.
    // Here 0 and 1 show that it was not applied, and `rewardHeld` false shows that it is not kept
    // waiting for a later frame either.
    expect([game.scene.variable('Video'), game.scene.timeScale, game.ads.rewardHeld]).toEqual([0, 1, false]);
    expect([game.scene.layer('Loading').visible, game.scene.instances('go')[0].animation]).toEqual([false, 0]);
    // and the fresh level can be lost again
    dropIntoPit(game);
    expect(game.scene.variable('durum')).toBe(1);
  });

  it('within the level that asked, it is taken as before', () => {
    // The counterpart of the case above: nothing restarts the level between asking and earning, so
    // two frames are enough for the reward to take effect. Without it, code that dropped every
    // reward would still pass.
    const game = lostInPit();
    game.ads.setVideo({});
    game.ads.earnReward();
    game.run(2, STEP);
    expect([game.scene.variable('Video'), game.scene.timeScale, game.scene.instances('go')[0].animation]).toEqual([1, 0, 1]);
  });
});

describe('the stored coin total', () => {
  const seeded = (value: number | string) => ({ save: { totalconis: value } });

  // Only whole numbers from 0 to 2^53 - 1 count as a total. Anything else reads as 0, so the first
  // gold writes 1, even for the text '12'. A stored 12 becomes 13, while 2^53 - 1 stays as it is,
  // because above it a double can no longer tell every whole number from the next.
  it.each<[string, number | string, string, number]>([
    ['a negative number', -5, '0', 1],
    ['a fraction', 1.5, '0', 1],
    ['a number too large to count on', 1e308, '0', 1],
    ['a numeric text', '12', '0', 1],
    ['a text', 'abc', '0', 1],
    ['2^53', 2 ** 53, '0', 1],
    ['2^53 - 1, where counting stops', 2 ** 53 - 1, String(2 ** 53 - 1), 2 ** 53 - 1],
    ['a whole number', 12, '12', 13],
    ['0', 0, '0', 1],
  ])('%s (%s): Score shows %s and the first gold writes %s', (_name, stored, shown, firstWrite) => {
    const menu = createHeadlessGame({ storage: seeded(stored) });
    menu.run(30, STEP);
    expect(menu.scene.instances('Score')[0].text).toBe(shown);
    expect(menu.storage.get('save', 'totalconis')).toBe(stored); // read, never written back

    const level = createHeadlessGame({ firstScene: 'Oyun1', storage: seeded(stored) });
    level.run(30, STEP);
    // Thirty frames without gold must leave the stored value as it was, even an unusable one. The
    // write checked at the end can then only come from the gold.
    expect(level.storage.get('save', 'totalconis')).toBe(stored);
    const gold = level.scene.instances('Altin')[0];
    const box = level.scene.instances('PlayerHitBox')[0];
    // Moving the hit box onto a gold item, instead of playing up to it, lets a single frame
    // collect it.
    box.x = gold.x;
    box.y = gold.y;
    level.frame(STEP);
    expect(level.storage.get('save', 'totalconis')).toBe(firstWrite);
  });
});

describe('a time scale that is not a number', () => {
  it.each([Number.NaN, Infinity, -Infinity])('%s is refused by the driver and by an event', (bad) => {
    const game = createHeadlessGame({ firstScene: 'Oyun2' });
    // 0.5 here and 0.25 below differ from the normal scale of 1, so a bad value that reset the
    // scale, instead of leaving the last good one, would be noticed.
    game.scene.timeScale = 0.5;
    game.scene.timeScale = bad;
    expect(game.scene.timeScale).toBe(0.5);

    // Both actions run in the same frame, in order: the second must leave what the first has just
    // set.
    const fixture = fixtureGame([{ name: 'S', objects: [], sheet: [event().then(setTimeScale(0.25), setTimeScale(bad))] }]);
    fixture.frame(STEP);
    expect(fixture.scene.timeScale).toBe(0.25);
  });
});

describe('a press shorter than a frame', () => {
  // each case also fails with the press released before the frame on the old input
  it('a tap on the pause button that begins and ends between two frames pauses the level', () => {
    const game = createHeadlessGame({ firstScene: 'Oyun1', phone: true });
    game.run(LOADED, STEP);
    // Press and release both happen before the next frame, so input that looked only at what is
    // held when the frame starts would see nothing. The press has to be remembered until a frame
    // has handled it.
    game.input.touchObject(3, 'Dur');
    game.input.release(3);
    game.frame(STEP);
    expect([game.scene.variable('durum'), game.scene.timeScale]).toEqual([2, 0]);
  });

  it('a click on the pause button between two frames pauses the level', () => {
    const game = createHeadlessGame({ firstScene: 'Oyun1' });
    game.run(LOADED, STEP);
    game.input.pointerObject('Dur');
    game.input.mouseButton(true);
    game.input.mouseButton(false);
    game.frame(STEP);
    expect(game.scene.variable('durum')).toBe(2);
  });

  it('a jump key struck between two frames jumps', () => {
    const game = createHeadlessGame({ firstScene: 'Oyun1' });
    game.run(LOADED, STEP);
    const box = game.scene.instances('PlayerHitBox')[0];
    // Taken before the key is struck. The y axis points down, so a jump shows as a smaller `y`
    // after one frame.
    const y = box.y;
    expect(box.platformer!.onFloor).toBe(true);
    game.input.key('LShift', true);
    game.input.key('LShift', false);
    game.frame(STEP);
    expect([box.platformer!.jumping, box.y < y]).toEqual([true, true]);
  });
});
