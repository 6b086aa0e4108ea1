/*
 * Drives the hidden box frame by frame with fingers, cursor and keys, and checks which keys the
 * touch zones simulate and how the air-jump count moves. The box takes its step before the frame's
 * events run, so a key or grant given by an event in one frame shows in the box's motion in the
 * next. Many tests therefore run one frame more than the input seems to need. They also run a
 * first frame before any input, since the scene's start events set the count to 0.
 */
import { describe, expect, it } from 'vitest';
import type { SimKeyName } from '../services/engine/dsl';
import { boxInAir, boxOnGround, ground, playerFixture, type PlayerFixture } from '../../test/support/player';
import type { Zone } from './scene-diff';

/**
 * Upward speed is negative, so a jump reads exactly -600 at the step that starts it. Later steps
 * of the same jump no longer match, which lets jumpedNow tell a new jump from one under way.
 */
const JUMP_SPEED = 600;

/** the box started a jump at the latest step */
const jumpedNow = (fx: PlayerFixture) => fx.box().platformer!.speedY === -JUMP_SPEED;

describe('touch zones', () => {
  // Expected keys follow the order of the scene's zones, not that of the fingers: sol placed
  // before sag still gives Right, then Left.
  const cases: { name: string; fingers?: Zone[]; cursor?: Zone; opacity0?: Zone; keys: SimKeyName[] }[] = [
    { name: 'a finger on sag and another on yukari', fingers: ['sag', 'yukari'], keys: ['Right', 'Jump'] },
    { name: 'sag and sol together', fingers: ['sol', 'sag'], keys: ['Right', 'Left'] },
    { name: 'yukaricik', fingers: ['yukaricik'], keys: ['Up', 'Ladder'] },
    { name: 'asain', fingers: ['asain'], keys: ['Down', 'Ladder'] },
    { name: 'a zone at opacity 0', fingers: ['sol'], opacity0: 'sol', keys: ['Left'] },
    { name: 'the desktop cursor resting on a zone, no button', cursor: 'yukari', keys: ['Jump'] },
    { name: 'the cursor on one zone and a finger on another', cursor: 'sag', fingers: ['yukari'], keys: ['Right', 'Jump'] },
    { name: 'nothing over any zone', keys: [] },
  ];

  it.each(cases)('$name simulates $keys', ({ fingers = [], cursor, opacity0, keys }) => {
    const fx = playerFixture({ scene: 'Oyun3' });
    fx.frame();
    if (opacity0) fx.all(opacity0)[0].opacity = 0;
    const taken = fx.recordKeys();
    fingers.forEach((z, i) => fx.touch(i + 1, z));
    if (cursor) fx.pointer(cursor);
    // Zone events have no once condition, so an unchanged touch must give the same keys in each of
    // the three frames.
    for (let f = 0; f < 3; f++) {
      fx.frame();
      expect(taken()).toEqual(keys);
    }
  });

  it('runs and jumps the box from a finger on sag and another on yukari', () => {
    const fx = playerFixture();
    fx.frame();
    const x0 = fx.box().x;
    fx.touch(1, 'sag');
    fx.touch(2, 'yukari');
    // The first frame simulates Right and Jump, and the second moves the box by them.
    fx.frame(2);
    expect(fx.box().platformer!.isJumping()).toBe(true);
    expect(fx.box().x).toBeGreaterThan(x0);
  });

  it('lets Left take the place of Right when a finger slides from sag onto sol', () => {
    const fx = playerFixture();
    fx.frame();
    // Each call of taken returns the keys simulated since the call before, so the two checks below
    // don't mix.
    const taken = fx.recordKeys();
    fx.touch(1, 'sag');
    fx.frame();
    expect(taken()).toEqual(['Right']);
    // The same touch number on another zone moves that finger; a new number would add a second
    // finger and keep Right.
    fx.touch(1, 'sol');
    fx.frame();
    expect(taken()).toEqual(['Left']);
  });

  it('holds a key while the cursor rests on the zone and lets go when it leaves', () => {
    const fx = playerFixture();
    fx.frame();
    const taken = fx.recordKeys();
    fx.pointer('sag');
    fx.frame(10);
    expect(taken()).toEqual(Array(10).fill('Right'));
    fx.pointer(null);
    fx.frame();
    expect(taken()).toEqual([]);
  });

  it('still simulates keys at time scale 0', () => {
    const fx = playerFixture();
    fx.frame();
    fx.game.scene.timeScale = 0;
    const taken = fx.recordKeys();
    fx.touch(1, 'sol');
    fx.frame();
    expect(taken()).toEqual(['Left']);
  });

  it.each([
    ['Oyun6', ['sag', 'sol', 'yukari', 'yukaricik', 'asain'], ['Right', 'Left', 'Jump']],
    ['Oyun1', ['sag', 'sol', 'yukari', 'yukaricik', 'asain'], ['Right', 'Left', 'Up', 'Ladder', 'Down', 'Ladder', 'Jump']],
  ] as const)('in %s answers only the zones it has events for', (scene, fingers, keys) => {
    // Oyun6 has no events for yukaricik and asain, so those fingers give nothing there. In Oyun1
    // Jump comes last although its finger is placed third, because yukari is the last zone.
    const fx = playerFixture({ scene });
    fx.frame();
    const taken = fx.recordKeys();
    fingers.forEach((z, i) => fx.touch(i + 1, z));
    fx.frame();
    expect(taken()).toEqual(keys);
  });

  it.each(['Oyun1', 'Oyun6'] as const)('turns the touch-mouse switch off in the first frame of %s only', (scene) => {
    const fx = playerFixture({ scene });
    expect(fx.input.touchesSimulateMouse).toBe(true);
    fx.frame();
    expect(fx.input.touchesSimulateMouse).toBe(false);
    // Switched back on by hand: an event that ran in every frame would turn it off again, while
    // one tied to the scene start leaves it alone.
    fx.input.touchesSimulateMouse = true;
    fx.frame(3);
    expect(fx.input.touchesSimulateMouse).toBe(true);
  });
});

describe('double jump', () => {
  /** a new touch on yukari: one frame down, one frame up; true when the box jumped at the step after it */
  function tapJump(fx: PlayerFixture): boolean {
    // Touch 9 stays clear of the low numbers the tests hold down. The grant falls in the frame
    // with the finger down and the jump in the step of the next, so the result is read after the
    // release.
    fx.touch(9, 'yukari');
    fx.frame();
    fx.release(9);
    fx.frame();
    return jumpedNow(fx);
  }

  it('grants once per new touch in the air, twice at most, with a finger kept on yukari from the floor', () => {
    const fx = playerFixture();
    fx.frame();
    fx.touch(1, 'yukari');
    fx.frame();
    // on the floor: the zone's own jump key, no grant
    expect(fx.box().platformer!.isOnFloor()).toBe(true);
    // On the floor the outer condition of the grant fails, so its once is not used up. That is why
    // the finger still held takes grant 1 as soon as the box is airborne.
    expect(fx.jumpCount()).toBe(0);
    fx.frame();
    expect(fx.box().platformer!.isJumping()).toBe(true);
    expect(fx.jumpCount()).toBe(1);
    fx.frame();
    expect(jumpedNow(fx)).toBe(true);
    fx.frame(10);
    expect(fx.jumpCount()).toBe(1);
    expect(jumpedNow(fx)).toBe(false);
    fx.release(1);
    fx.frame();
    expect(tapJump(fx)).toBe(true);
    expect(fx.jumpCount()).toBe(2);
    expect(tapJump(fx)).toBe(false);
    expect(fx.jumpCount()).toBe(2);
  });

  // Walking off the edge spends no grant, so both remain for the air, and a third tap meets the
  // limit of 2.
  it('gives a box that walked off an edge two grants, each with its jump', () => {
    const fx = playerFixture({ world: [{ ...boxOnGround, x: 360 }, ground] });
    fx.frame();
    fx.touch(1, 'sag');
    // The limit of 200 frames ends the loop if the box never falls; the check after it then fails
    // instead of the test hanging.
    for (let f = 0; f < 200 && !fx.box().platformer!.isFalling(); f++) fx.frame();
    expect(fx.box().platformer!.isFalling()).toBe(true);
    fx.release(1);
    fx.frame();
    expect(fx.jumpCount()).toBe(0);
    expect([tapJump(fx), fx.jumpCount()]).toEqual([true, 1]);
    expect([tapJump(fx), fx.jumpCount()]).toEqual([true, 2]);
    expect([tapJump(fx), fx.jumpCount()]).toEqual([false, 2]);
  });

  it.each([
    [0, 2],
    [1, 3],
  ])('counts Space and a new touch in one frame from %i as %i, with one jump and no further grant', (start, end) => {
    const fx = playerFixture({ world: [boxInAir] });
    fx.frame();
    // Set after the first frame, which would put it back to 0. The limit is tested once, before
    // both grants, so from 1 the two inputs pass it together: 1 < 2, then 1 + 1 + 1 = 3.
    fx.game.scene.setVariable('jumpCount', start);
    fx.key('Space', true);
    fx.touch(1, 'yukari');
    fx.frame();
    expect(fx.jumpCount()).toBe(end);
    fx.frame();
    expect(jumpedNow(fx)).toBe(true);
    // the finger still holds the jump key: two permissions gave one jump
    fx.frame(2);
    expect(jumpedNow(fx)).toBe(false);
    fx.key('Space', false);
    fx.release(1);
    fx.frame();
    expect(tapJump(fx)).toBe(false);
    expect(fx.jumpCount()).toBe(end);
  });

  it('grants on a new Space press in the air, once however long it is held', () => {
    const fx = playerFixture({ world: [boxInAir] });
    fx.frame();
    fx.key('Space', true);
    fx.frame(5);
    expect(fx.jumpCount()).toBe(1);
    fx.key('Space', false);
    // A frame with the key up lets once fire again; without it the second press would pass for the
    // first one still held.
    fx.frame();
    fx.key('Space', true);
    fx.frame();
    expect(fx.jumpCount()).toBe(2);
  });

  it('grants at once for an input still held when the box next leaves the floor after the count was spent', () => {
    const fx = playerFixture();
    fx.frame();
    fx.touch(1, 'yukari');
    fx.frame(3);
    // With the count at 2 the grant's inner events are not reached, nor are they on the floor, so
    // once forgets the held finger. Landing sets the count to 0, the relaunch makes the finger
    // count as new, and the count becomes 1.
    fx.game.scene.setVariable('jumpCount', 2);
    // held through landing: the jump key relaunches the box, and the grant comes in its first airborne frame
    for (let f = 0; f < 300 && !fx.box().platformer!.isOnFloor(); f++) fx.frame();
    expect(fx.jumpCount()).toBe(0);
    fx.frame();
    expect(fx.jumpCount()).toBe(1);
  });

  it('resets the count when the box takes hold of a ladder', () => {
    const fx = playerFixture({
      world: [{ ...boxInAir, x: 100, y: 0 }, { name: 'ladder', layer: '', x: 80, y: -2000, width: 80, height: 4000 }],
    });
    fx.frame();
    expect(tapJump(fx)).toBe(true);
    expect(fx.jumpCount()).toBe(1);
    fx.touch(2, 'yukaricik');
    // The first frame simulates Up and Ladder; in the second the box takes hold and the reset
    // runs. This world has no ground, so only the ladder can have cleared the count.
    fx.frame(2);
    expect(fx.box().platformer!.isOnLadder()).toBe(true);
    expect(fx.jumpCount()).toBe(0);
  });

  it('grants while the time scale is 0, the box frozen in the air', () => {
    const fx = playerFixture({ world: [boxInAir] });
    fx.frame(2);
    fx.game.scene.timeScale = 0;
    const y = fx.box().y;
    tapJump(fx);
    expect(fx.jumpCount()).toBe(1);
    // Two more taps after the first, of which only one is granted: 1, 2, then still 2.
    tapJump(fx);
    tapJump(fx);
    expect(fx.jumpCount()).toBe(2);
    expect(fx.box().y).toBe(y);
    // the granted jump is made without moving: the box rises once time runs again
    expect(fx.box().platformer!.isJumping()).toBe(true);
    fx.game.scene.timeScale = 1;
    fx.frame();
    expect(fx.box().y).toBeLessThan(y);
  });

  it('keeps the count without a box, and starts it at 0 in the first frame', () => {
    const fx = playerFixture({ world: [], variables: [{ name: 'jumpCount', value: 5 }] });
    fx.frame();
    // The variable starts at 5, so 0 here proves that the start event ran. Without a box, neither
    // the grant nor the reset has its condition met, and the 1 set below stays.
    expect(fx.jumpCount()).toBe(0);
    fx.game.scene.setVariable('jumpCount', 1);
    fx.touch(1, 'yukari');
    fx.frame(3);
    expect(fx.jumpCount()).toBe(1);
  });
});
