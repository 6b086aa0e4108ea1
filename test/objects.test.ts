// The object model as the game's events rely on it, on the game's own definitions.
import { describe, expect, it } from 'vitest';
import { definitionFor } from '../src/data';
import { event } from '../src/services/engine/events';
import { addForce, addForceToward, clearForces, hide, overlap, sceneVar, setAnimation, each, setGravity } from '../src/services/engine/dsl';
import { fixtureGame, spriteDef } from './support/engine';
import type { InstanceRecord } from '../src/services/engine/layout';
import type { Sheet } from '../src/services/engine/events';

/**
 * A power of two is exact in binary, so adding these steps brings no rounding error: 64 frames are
 * exactly one second.
 */
const STEP = 1 / 64;
/**
 * Throws for a name without a definition, so a misspelt kind stops the test at once, and callers
 * get a type that is never undefined.
 */
const def = (name: string) => {
  const d = definitionFor(name);
  if (!d) throw new Error(name);
  return d;
};

function game(objects: ReturnType<typeof def>[], instances: InstanceRecord[], sheet: Sheet = [], layers = [{ name: '', visible: true }]) {
  return fixtureGame([{ name: 'T', objects, instances, sheet, layers }]);
}

describe('animations', () => {
  it.each([
    // GruloG "Olme": 8 frames of 0.08 s, not looping: the last frame from 0.56 s on, held
    { anim: 2, seconds: 0.5, frame: 6 },
    { anim: 2, seconds: 0.64, frame: 7 },
    { anim: 2, seconds: 3, frame: 7 },
    // "Durma": 15 frames of 0.08 s, looping every 1.2 s
    { anim: 0, seconds: 1.2, frame: 0 },
    { anim: 0, seconds: 1.2 + 0.16, frame: 2 },
  ])('GruloG animation $anim after $seconds s shows frame $frame', ({ anim, seconds, frame }) => {
    const g = game([def('GruloG')], [{ name: 'GruloG', layer: '', x: 0, y: 0 }], [event().then(setAnimation('GruloG', anim))]);
    // the animation is chosen in the first frame; count time from the second
    g.frame(STEP);
    // Steps of 1/100 s put eight steps into each 0.08 s animation frame. For 0.5 s that is 50
    // steps, and 0.5 / 0.08 = 6.25 gives frame 6. For 1.36 s the loop of 1.2 s is taken off first,
    // and the remaining 0.16 s gives frame 2.
    const steps = Math.round(seconds / (1 / 100));
    for (let i = 0; i < steps; i++) g.frame(1 / 100);
    expect(g.scene.all('GruloG')[0].animationFrame).toBe(frame);
  });

  it('keeps advancing an animation selected again every frame, and restarts another', () => {
    const g = game([def('GruloG')], [{ name: 'GruloG', layer: '', x: 0, y: 0 }], [
      event(sceneVar('which').eq(0)).then(setAnimation('GruloG', 3)),
      event(sceneVar('which').eq(1)).then(setAnimation('GruloG', 0)),
    ]);
    for (let i = 0; i < 20; i++) g.frame(STEP);
    const walker = g.scene.all('GruloG')[0];
    // Twenty frames are 0.3125 s. The event selects animation 3 in each of them, so if selecting
    // the current animation restarted it, the frame number could not climb.
    expect(walker.animationFrame).toBeGreaterThan(2);
    g.scene.setVariable('which', 1);
    g.frame(STEP);
    expect([walker.animation, walker.animationFrame]).toEqual([0, 0]);
  });

  it('does not advance a hidden sprite', () => {
    const g = game([def('GruloG')], [{ name: 'GruloG', layer: '', x: 0, y: 0 }], [event().then(hide('GruloG'))]);
    // One second would take animation 0 to frame 12 (1 / 0.08 = 12.5) if it were running, so a 0
    // afterwards means that it stood still.
    for (let i = 0; i < 64; i++) g.frame(STEP);
    expect(g.scene.all('GruloG')[0].animationFrame).toBe(0);
  });
});

describe('forces', () => {
  const box = spriteDef('box');
  const target = spriteDef('target');

  it.each([
    { permanent: false, moved: 100 / 64 },
    { permanent: true, moved: (3 * 100) / 64 },
  ])('a force added once moves for one frame or until cleared (permanent: $permanent)', ({ permanent, moved }) => {
    // The counter `n` lets the event act in the first frame only. At 100 per second one frame
    // moves the box 100/64 = 1.5625; a permanent force keeps acting for all three frames, 4.6875.
    const g = game([box], [{ name: 'box', layer: '', x: 0, y: 0 }], [event(sceneVar('n').lt(1)).then(addForce('box', 100, 0, permanent), sceneVar('n').add(1))]);
    for (let i = 0; i < 3; i++) g.frame(STEP);
    expect(g.scene.all('box')[0].x).toBeCloseTo(moved, 9);
  });

  it('aims a force toward the first target once, and keeps that direction', () => {
    const g = game([box, target], [
      { name: 'box', layer: '', x: 0, y: 0 },
      { name: 'target', layer: '', x: 300, y: 400 },
      { name: 'target', layer: '', x: -500, y: 0 },
    ], [event(sceneVar('n').lt(1)).then(addForceToward('box', 'target', 200, true), sceneVar('n').add(1))]);
    g.frame(STEP);
    // The target is moved after the aim was taken, so a force that followed it would turn round.
    // The offset (300, 400) has length 500, hence the direction (0.6, 0.8); 200 per second for one
    // second ends at (120, 160). The second target is just as far away, so it is order and not
    // distance that picks the first.
    g.scene.all('target')[0].x = -900;
    for (let i = 0; i < 63; i++) g.frame(STEP);
    const b = g.scene.all('box')[0];
    expect(b.x).toBeCloseTo(120, 6);
    expect(b.y).toBeCloseTo(160, 6);
  });

  it('adds nothing toward a target at zero distance', () => {
    const g = game([box, target], [
      { name: 'box', layer: '', x: 10, y: 10 },
      { name: 'target', layer: '', x: 10, y: 10 },
    ], [event().then(addForceToward('box', 'target', 200, false))]);
    // With no distance there is no direction, and dividing by the zero length would turn the
    // position into NaN.
    g.frame(STEP);
    const b = g.scene.all('box')[0];
    expect([b.x, b.y]).toEqual([10, 10]);
  });

  it('drops forces cleared later in the frame, instant ones included', () => {
    const g = game([box], [{ name: 'box', layer: '', x: 0, y: 0 }], [event().then(addForce('box', 100, 0, false), addForce('box', 50, 0, true), clearForces('box'))]);
    // Forces move an instance after the events have run, so one that is added and cleared in the
    // same frame has no effect at all.
    g.frame(STEP);
    expect(g.scene.all('box')[0].x).toBe(0);
  });

  it('a force added again after every clear moves by itself alone, whatever the frame before held', () => {
    // the cleared records are filled again: none may keep an old value or its permanence
    const g = game([box], [{ name: 'box', layer: '', x: 0, y: 0 }], [
      event(sceneVar('n').eq(0)).then(addForce('box', 50, 0, true), addForce('box', 0, 30, true)),
      event(sceneVar('n').ge(1)).then(clearForces('box'), addForce('box', 0, -64, false)),
      event(sceneVar('n').ge(3)).then(clearForces('box'), addForce('box', 128, 0, false), addForce('box', 64, 64, true)),
      event().then(sceneVar('n').add(1)),
    ]);
    // The same instance is followed through all five frames, so `forces` shows what is left after
    // each one: permanent forces stay in it, and instant ones are gone once they have moved the
    // box.
    const b = g.scene.all('box')[0];
    const at: number[][] = [];
    for (let i = 0; i < 5; i++) {
      g.frame(STEP);
      at.push([b.x, b.y, b.forces.length]);
    }
    // In frame 1 both permanent forces act. In frames 2 and 3 only the instant -64 does, one unit
    // up each time. From frame 4 the last clear also drops that -64, so x gains (128 + 64) / 64 =
    // 3 and y gains 64/64 = 1, and the one permanent force remains.
    expect(at).toEqual([
      [50 / 64, 30 / 64, 2],
      [50 / 64, 30 / 64 - 1, 0],
      [50 / 64, 30 / 64 - 2, 0],
      [50 / 64 + 3, 30 / 64 - 1, 1],
      [50 / 64 + 6, 30 / 64, 1],
    ]);
  });

  it('carries a box standing on a platform moved by forces, and stops a force-pushed walker at a wall', () => {
    const ground = spriteDef('ground', { platform: 'NormalPlatform' });
    const lift = spriteDef('lift', { platform: 'NormalPlatform' });
    const walker = spriteDef('walker', { platformer: { gravity: 1000 } });
    const g = game([ground, lift, walker], [
      { name: 'lift', layer: '', x: 0, y: 200, width: 96, height: 16 },
      { name: 'walker', layer: '', x: 32, y: 168 },
      { name: 'ground', layer: '', x: 300, y: 0, width: 32, height: 400 },
    ], [event().then(addForce('lift', 64, 0, false))]);
    // The walker has no force of its own: it rests on the lift's top at 200 and travels with it,
    // from 32 to 96 while the lift goes from 0 to 64.
    for (let i = 0; i < 64; i++) g.frame(STEP);
    const w = g.scene.all('walker')[0];
    expect(g.scene.all('lift')[0].x).toBeCloseTo(64, 6);
    expect(w.x).toBeCloseTo(96, 6);
    expect(w.y).toBe(168);
    // a walker pushed into the wall stops at it
    g.scene.all('lift')[0].x = 200;
    // Puts the walker back on the moved lift. Carried freely for another second it would reach x
    // 296 and its right edge 328, well past the wall's face at 300.
    w.x = 232;
    for (let i = 0; i < 64; i++) g.frame(STEP);
    expect(w.x + w.width).toBeLessThanOrEqual(300);
  });

  it('a killed flyer falls no faster than its cap', () => {
    const g = game([def('kus')], [{ name: 'kus', layer: '', x: 0, y: 0 }], [event(sceneVar('dead').eq(1)).then(setGravity('kus', 1500))]);
    // Before `dead` is set the flyer must hang still, so the fall measured below comes from the
    // new gravity alone.
    for (let i = 0; i < 32; i++) g.frame(STEP);
    expect(g.scene.all('kus')[0].y).toBe(0);
    g.scene.setVariable('dead', 1);
    let last = 0;
    for (let i = 0; i < 128; i++) {
      g.frame(STEP);
      const y = g.scene.all('kus')[0].y;
      // The cap of 700 per second allows 700/64 = 10.9375 in a frame; the tiny extra only absorbs
      // rounding. A gravity of 1500 reaches the cap in about 0.47 s, so 128 frames are long enough
      // for the speed to end at exactly 700.
      expect(y - last).toBeLessThanOrEqual(700 / 64 + 1e-9);
      last = y;
    }
    expect(g.scene.all('kus')[0].platformer!.speedY).toBe(700);
  });
});

describe('overlap', () => {
  it('keeps on both sides the instances that overlap, hidden ones and hidden layers included', () => {
    const a = spriteDef('a');
    const b = spriteDef('b');
    // Two pairs overlap: a at 0 with b at 16, and a at 1000 on the hidden layer with b at 1016.
    // The a at 500 and the b at 2000 touch nothing and must be dropped from their sides.
    const g = game([a, b], [
      { name: 'a', layer: '', x: 0, y: 0 },
      { name: 'a', layer: '', x: 500, y: 0 },
      { name: 'a', layer: 'hidden', x: 1000, y: 0 },
      { name: 'b', layer: '', x: 16, y: 16 },
      { name: 'b', layer: '', x: 1016, y: 0 },
      { name: 'b', layer: '', x: 2000, y: 0 },
    ], [
      event().then(hide('a')),
      event(overlap('a', 'b')).then(
        each('a', (i, ctx) => ctx.scene.setVariable('a', `${ctx.scene.variable('a')}${i.x},`)),
        each('b', (i, ctx) => ctx.scene.setVariable('b', `${ctx.scene.variable('b')}${i.x},`)),
      ),
    ], [{ name: '', visible: true }, { name: 'hidden', visible: false }]);
    g.frame(STEP);
    // The variable starts at 0, and the positions are appended to it as text: '0', then '0,' and
    // '1000,' give '00,1000,'. The leading 0 in the other result has the same cause.
    expect(g.scene.variable('a')).toBe('00,1000,');
    expect(g.scene.variable('b')).toBe('016,1016,');
  });

  it('counts a box standing exactly on a platform as overlapping it', () => {
    const ground = spriteDef('ground', { platform: 'NormalPlatform' });
    const walker = spriteDef('walker', { platformer: { gravity: 1000 } });
    const g = game([ground, walker], [
      { name: 'ground', layer: '', x: 0, y: 100, width: 200, height: 32 },
      { name: 'walker', layer: '', x: 50, y: 40 },
    ], [event(overlap('walker', 'ground')).then(sceneVar('touching').set(1))]);
    for (let i = 0; i < 64; i++) g.frame(STEP);
    const w = g.scene.all('walker')[0];
    // The walker comes to rest with its bottom edge exactly on the ground's top, so the two share
    // an edge and no depth. An overlap test that demanded some depth would miss this contact.
    expect(w.y + w.height).toBe(100);
    expect(w.platformer!.isOnFloor()).toBe(true);
    expect(g.scene.variable('touching')).toBe(1);
  });
});
