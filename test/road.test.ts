// The road from the menu into a level and back, through the real scenes.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import { dropIntoPit, tap } from './support/drive';

/**
 * One frame of 1/64 s is an exact binary fraction, so frame times add up without rounding: 64
 * frames are one second and 5 * 64 + 4 frames are 5.0625 s. `tap` and `dropIntoPit` step by their
 * own 1/60 s instead.
 */
const STEP = 1 / 64;

/**
 * Walks through the menu into the first level and returns the game once the loading layer is
 * hidden. The expectations inside are preconditions for the callers: a failure here means the way
 * in broke, not the part under test.
 */
function intoLevel1(): HeadlessGame {
  const game = createHeadlessGame({ phone: true });
  game.run(2, STEP);
  tap(game, 'ButonPlay');
  game.run(70, STEP); // the menu's lock
  // Emptied just before the tap, so entry 0 is the first thing recorded from the press onward and
  // not something the menu played earlier.
  game.audio.log.length = 0;
  tap(game, 'Buton1');
  expect(game.stack()).toEqual(['Oyun1']);
  // the level stops what the menu still played, then starts its own music on channel 2
  expect(game.audio.log[0]).toEqual({ op: 'stopAll' });
  expect(game.audio.channel(2)?.name).toBe('music_vendamusic_Happy+007.mp3');
  game.run(5 * 64 + 4, STEP); // the loading phase
  expect(game.scene.layer('Loading').visible).toBe(false);
  return game;
}

describe('the road through the scenes', () => {
  it('pauses a level, goes home and comes back to it where it stood', () => {
    const game = intoLevel1();
    // Read before the pause. Finding the same value after the trip home shows that the level was
    // kept and not built anew.
    const gold = game.scene.instances('Kaplan')[0].variable(1);
    tap(game, 'Dur');
    // `durum` reads 0 while a level plays, 1 after the fall into a pit, 2 when paused and 3 on the
    // goal. Pausing also sets the time scale to 0, and resuming must bring back both values.
    expect(game.scene.variable('durum')).toBe(2);
    expect(game.scene.timeScale).toBe(0);
    tap(game, 'exit');
    // The stack lists the bottom scene first: the level stays beneath the menu, so leaving the
    // menu uncovers it still paused.
    expect(game.stack()).toEqual(['Oyun1', 'Oyun6']);
    expect(game.global('Kamera_gec')).toBe(1);
    game.run(3, STEP);
    tap(game, 'music');
    expect(game.stack()).toEqual(['Oyun1']);
    expect(game.scene.variable('durum')).toBe(2);
    expect(game.scene.layer('Pause').visible).toBe(true);
    expect(game.scene.instances('Kaplan')[0].variable(1)).toBe(gold);
    expect(game.global('Kamera_gec')).toBe(1);
    // Copied field by field, so the later comparison uses the values of this moment even if the
    // view's own object changes.
    const camera = { ...game.scene.camera() };
    tap(game, 'Resume');
    expect([game.scene.variable('durum'), game.scene.timeScale]).toEqual([0, 1]);
    // the level camera no longer runs: the player runs on, the view stays
    const x = game.scene.instances('PlayerHitBox')[0].x;
    // The key stays down for the whole second. The player has to cover more than 100 pixels,
    // otherwise an unchanged camera would prove nothing.
    game.input.key('Right', true);
    game.run(64, STEP);
    expect(game.scene.instances('PlayerHitBox')[0].x).toBeGreaterThan(x + 100);
    expect(game.scene.camera()).toEqual(camera);
  });

  it('loses a level in a pit and comes back with a rewarded video', () => {
    const game = intoLevel1();
    const pit = game.scene.instances('oglim1')[0];
    dropIntoPit(game);
    expect(game.scene.variable('durum')).toBe(1);
    expect(game.scene.layer('Game Over').visible).toBe(true);
    // The video is made ready and a frame is run before the tap, so the lost level has had a frame
    // with a video on offer.
    game.ads.setVideo({ ready: true });
    game.frame(STEP);
    tap(game, 'Reklam1');
    expect(game.ads.log.filter((r) => r.op === 'showVideo').length).toBeGreaterThan(0);
    // The reward comes after the video was asked for. `Video` turns 1 within three frames, and
    // only then is `go` pressed to resume the level.
    game.ads.earnReward();
    game.run(3, STEP);
    expect(game.scene.variable('Video')).toBe(1);
    tap(game, 'go');
    expect([game.scene.variable('durum'), game.scene.timeScale]).toEqual([0, 1]);
    game.run(64, STEP);
    // back on safe ground past the pit
    const after = game.scene.instances('PlayerHitBox')[0];
    expect(after.platformer!.onFloor).toBe(true);
    // The pit's right edge is its x plus its width, so landing on the near side would fail.
    expect(after.x).toBeGreaterThan(pit.x + pit.width);
  });
});

/** Puts the box on the level's goal; the goal freezes the level behind its won panel. */
function reachGoal(game: HeadlessGame): void {
  // Needs a level that is past its loading phase. The box is moved straight onto the goal, and two
  // frames are enough for the contact to set `durum` to 3.
  const goal = game.scene.instances('karpuz')[0];
  const box = game.scene.instances('PlayerHitBox')[0];
  box.x = goal.x;
  box.y = goal.y;
  game.run(2, STEP);
  expect(game.scene.variable('durum')).toBe(3);
}

describe('the road through the later levels', () => {
  it('goes from level 3 through levels 4 and 5 back to level 1, each start stopping what played before', () => {
    const game = createHeadlessGame({ phone: true, firstScene: 'Oyun3' });
    game.run(5 * 64 + 4, STEP);
    // Each pass starts in a running level and ends in the next one with its loading done, which is
    // what `reachGoal` needs on the following pass.
    for (const next of ['Oyun4', 'Oyun5', 'Oyun1']) {
      reachGoal(game);
      // Counted after the goal and before the tap, so `shown + 1` means that moving on asks for
      // exactly one interstitial.
      const shown = game.ads.log.filter((r) => r.op === 'showInterstitial').length;
      game.audio.log.length = 0;
      tap(game, 'Devam');
      expect(game.stack()).toEqual([next]);
      expect(game.ads.log.filter((r) => r.op === 'showInterstitial').length).toBe(shown + 1);
      expect(game.audio.log[0]).toEqual({ op: 'stopAll' });
      expect(game.audio.channel(2)).toMatchObject({ name: 'music_vendamusic_Happy+007.mp3', paused: false });
      game.run(5 * 64 + 4, STEP);
      expect([game.scene.variable('durum'), game.scene.layer('Loading').visible]).toEqual([0, false]);
    }
  });

  it('leaves the fifth level\'s chase loop behind when the next level starts', () => {
    const game = createHeadlessGame({ phone: true, firstScene: 'Oyun5' });
    game.run(5 * 64 + 4, STEP);
    const sign = game.scene.instances('tabela3')[0];
    const box = game.scene.instances('PlayerHitBox')[0];
    box.x = sign.x;
    box.y = sign.y;
    game.run(2, STEP);
    // The loop must be heard first; without this check the last expectation would also pass if it
    // had never started.
    expect(game.audio.channel(8)).toMatchObject({ pitch: 1.2, paused: false });
    reachGoal(game);
    tap(game, 'Devam');
    expect(game.stack()).toEqual(['Oyun1']);
    // A channel that no longer exists counts as silent, the same as one that is paused.
    expect(game.audio.channel(8)?.paused ?? true).toBe(true);
  });

  it.each(['Oyun4', 'Oyun5'])('%s: home from the pause and back, then play on', (level) => {
    const game = createHeadlessGame({ phone: true, firstScene: level });
    game.run(5 * 64 + 4, STEP);
    tap(game, 'Dur');
    expect([game.scene.variable('durum'), game.scene.timeScale]).toEqual([2, 0]);
    tap(game, 'exit');
    expect(game.stack()).toEqual([level, 'Oyun6']);
    game.run(3, STEP);
    tap(game, 'music');
    expect(game.stack()).toEqual([level]);
    // Coming back must not resume the level by itself: it is still paused with its panel up until
    // `Resume` is tapped.
    expect([game.scene.variable('durum'), game.scene.layer('Pause').visible]).toEqual([2, true]);
    tap(game, 'Resume');
    expect([game.scene.variable('durum'), game.scene.timeScale, game.scene.layer('Pause').visible]).toEqual([0, 1, false]);
  });
});
