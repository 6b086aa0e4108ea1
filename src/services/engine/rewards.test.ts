/*
 * Checks which scene instance may take a video reward when scenes restart, change or are stacked
 * between the request and the reward. Key presses drive small scenes through single frames, while
 * the headless ads report a reward on demand. A taken reward shows as a count in `got`, and
 * `rewardHeld` tells whether one is still waiting. Both are needed, since a count of 0 fits a
 * dropped reward as well as a pending one.
 */
import { describe, expect, it } from 'vitest';
import { event, once } from './events';
import { keyDown, popScene, pushScene, replaceScene, rewardEarned, sceneVar, showVideo } from './dsl';
import { HeadlessAds } from '../ads/headless';
import { HeadlessInput } from '../device/headless';
import { fixtureGame, quietServices, type FixtureScene } from '../../../test/support/engine';

// A level that asks for the video on `v`, takes a reward into `got`, restarts on `r`, goes
// home on `h`; a home scene that pops on `p` and starts the level on `l`.
const taken = sceneVar('got');
/**
 * The reward event stands before the scene changes, so a reward that arrives in the frame of a
 * restart is counted by the old instance first.
 */
const level = (name: string): FixtureScene => ({
  name,
  objects: [],
  variables: [{ name: 'got', value: 0 }],
  sheet: [
    event(keyDown('v'), once()).then(showVideo()),
    event(rewardEarned(true)).then(taken.add(1)),
    event(keyDown('r')).then(replaceScene(name)),
    event(keyDown('n')).then(replaceScene('Next')),
    event(keyDown('h')).then(pushScene('Home')),
  ],
});
const home: FixtureScene = {
  name: 'Home',
  objects: [],
  sheet: [event(keyDown('p')).then(popScene()), event(keyDown('l')).then(replaceScene('Next'))],
};

function setup() {
  const ads = new HeadlessAds();
  const input = new HeadlessInput();
  const game = fixtureGame([level('Level'), level('Next'), home], { services: quietServices({ ads, input }), canPop: ['Home'] });
  // The key is down for exactly one frame, so one press restarts or pushes a scene only once.
  const press = (key: string) => {
    input.key(key, true);
    game.frame(1 / 60);
    input.key(key, false);
  };
  // Reads whichever scene is on top at the time of the call, so after a restart it gives the fresh
  // instance's count.
  const got = () => game.scene.variable('got');
  return { game, ads, press, got, run: (n = 1) => { for (let i = 0; i < n; i++) game.frame(1 / 60); } };
}

describe('a rewarded video reward belongs to the scene instance that asked for it', () => {
  // One request covers both rewards: `v` is pressed once, yet the second report raises the count
  // to 2, and the extra frame does not count it again.
  it('is taken by the asking instance, every time it is reported', () => {
    const { ads, press, got, run } = setup();
    run();
    press('v');
    ads.earnReward();
    run();
    expect(got()).toBe(1);
    ads.earnReward();
    run(2);
    expect(got()).toBe(2);
  });

  it.each([
    ['reported after a restart', 'r', 'Level'],
    ['reported after the next level started', 'n', 'Next'],
  ])('is dropped when %s', (_case, key, scene) => {
    const { game, ads, press, got, run } = setup();
    run();
    press('v');
    press(key);
    expect(game.scene.name).toBe(scene);
    ads.earnReward();
    run(3);
    expect([got(), ads.rewardHeld]).toEqual([0, false]);
    // the fresh instance's own video is its own
    press('v');
    ads.earnReward();
    run();
    expect(got()).toBe(1);
  });

  it('held while the asker is replaced is dropped in the fresh instance\'s first frame', () => {
    const { ads, press, got, run } = setup();
    run();
    press('v');
    ads.earnReward();
    press('r'); // the reward lands in the frame that restarts: the old instance takes it there
    expect(ads.rewardHeld).toBe(false);
    press('v');
    press('r');
    // This reward comes only after the second restart, when the instance that pressed `v` is
    // already gone, and a single frame is enough to drop it.
    ads.earnReward();
    run();
    expect([got(), ads.rewardHeld]).toEqual([0, false]);
  });

  it('waits beneath a pushed scene and is taken when its instance resumes', () => {
    const { game, ads, press, got, run } = setup();
    run();
    press('v');
    press('h');
    ads.earnReward();
    run(3);
    // Home has no event that takes rewards, and three frames of it leave the reward held for the
    // paused level.
    expect([game.scene.name, ads.rewardHeld]).toEqual(['Home', true]);
    press('p');
    run();
    expect([game.scene.name, got(), ads.rewardHeld]).toEqual(['Level', 1, false]);
  });

  it('held for a level paused beneath a scene that then starts another level is dropped', () => {
    const { game, ads, press, got, run } = setup();
    run();
    press('v');
    press('h');
    ads.earnReward();
    press('l');
    // Starting Next from Home also removes the level beneath, so the asker can never resume and
    // its reward is dropped although Next listens for one.
    expect(game.stack.names()).toEqual(['Next']);
    run(2);
    expect([got(), ads.rewardHeld]).toEqual([0, false]);
  });

  // `v` is never pressed here, so the reward has no owner to be matched against.
  it('no scene asked for: anyone takes it, a fresh instance in its first frame included', () => {
    const { ads, got, run } = setup();
    ads.earnReward();
    run();
    expect(got()).toBe(1);
  });
});
