// Frames and their origin points, frame clamping, and actions on instances gone in the same event.
import { describe, expect, it } from 'vitest';
import { hypot, Instance } from './instance';
import { seeded } from '../../../tools/seeded.mjs';
import type { ObjectDefinition, SpriteDefinition } from './definitions';
import { event, objCond } from './events';
import { addFrame, deleteObject, setAnimation, setFrame, setOpacity } from './dsl';
import { fixtureGame, spriteDef } from '../../../test/support/engine';

const sizes: Record<string, { width: number; height: number }> = {
  'live.png': { width: 50, height: 28 },
  'dead.png': { width: 60, height: 12 },
};

/** a slime-like sprite: a live frame and a 16 px shorter dead frame whose origin keeps the feet */
function slime(deadOriginY: number): SpriteDefinition {
  // Only the origin's y varies. Its x stays 0 in every frame, so a change of frame can shift the
  // box vertically but never sideways.
  const frame = (image: string, y: number) => ({
    image, points: [], originPoint: { name: 'origine', x: 0, y }, centerPoint: { name: 'centre', x: 0, y: 0, automatic: true },
    hasCustomCollisionMask: false, customCollisionMask: [],
  });
  const anim = (images: [string, number][]) => ({
    name: '', useMultipleDirections: false,
    directions: [{ looping: false, timeBetweenFrames: 0.08, sprites: images.map(([i, y]) => frame(i, y)) }],
  });
  // Animation 1 opens with the dead frame and ends on the live one, so origins differ both between
  // the two animations and between two frames of the same one.
  return {
    name: 'slime', tags: '', type: 'Sprite', updateIfNotVisible: false, variables: [], behaviors: [],
    animations: [anim([['live.png', 0]]), anim([['dead.png', deadOriginY], ['live.png', 0]])],
  };
}

const make = (def: ObjectDefinition) => new Instance(def, 100, 200, '', 0, (image) => sizes[image] ?? { width: 32, height: 32 });
/**
 * The height follows the image shown now, so this has to be read again after each change of frame.
 */
const bottom = (i: Instance) => i.y + i.height;

describe('frame origins', () => {
  // The box moves by the old origin minus the new one. With -16, y becomes 200 + (0 + 16) = 216
  // and the bottom 216 + 12 = 228, as before; with 0, y stays 200 and the bottom rises to 212.
  it.each([
    // origin y of the dead frame, and where the box's bottom ends
    ['keeps the feet with its origin 16 px above its top', -16, 228],
    ['lifts the feet with a top-left origin', 0, 212],
  ])('a shorter dead frame %s', (_case, originY, feet) => {
    const s = make(slime(originY));
    expect(bottom(s)).toBe(228);
    s.animation = 1;
    expect([s.x, bottom(s)]).toEqual([100, feet]);
  });

  it('moves the box back when a frame of another origin follows, by a set frame or by time', () => {
    const s = make(slime(-16));
    s.animation = 1;
    s.setFrame(1);
    expect([s.y, bottom(s)]).toEqual([200, 228]);
    s.setFrame(0);
    expect([s.y, bottom(s)]).toEqual([216, 228]);
    // `setFrame` zeroed the frame time, so 0.1 s uses up the dead frame's 0.08 s once; the 0.02 s
    // left over is too short to move on again.
    s.advanceAnimation(0.1);
    expect([s.animationFrame, s.y]).toEqual([1, 200]);
  });
});

describe('frames set out of range', () => {
  // Four frames make 3 the last index: 9 and 0 + 5 both come down to it, while -2 comes up to 0.
  const bar = spriteDef('Bar', { frames: 4, looping: false });
  it.each([
    ['a frame past the last', setFrame('Bar', 9), 3],
    ['a step past the last', addFrame('Bar', 5), 3],
    ['a frame before the first', setFrame('Bar', -2), 0],
    ['a frame that is no number', setFrame('Bar', 'x'), 0],
  ])('%s is clamped', (_case, action, frame) => {
    const g = fixtureGame([{ name: 'T', objects: [bar], instances: [{ name: 'Bar', layer: '', x: 0, y: 0 }], sheet: [event().then(action)] }]);
    g.frame(1 / 64);
    expect(g.scene.all('Bar')[0].animationFrame).toBe(frame);
  });

  it('an animation index past the last shows the last one', () => {
    const g = fixtureGame([{ name: 'T', objects: [spriteDef('a', { animations: 2 })], instances: [{ name: 'a', layer: '', x: 0, y: 0 }], sheet: [event().then(setAnimation('a', 7))] }]);
    g.frame(1 / 64);
    expect(g.scene.all('a')[0].animation).toBe(1);
  });
});

describe('an instance deleted earlier in the same event', () => {
  // The first action deletes one of the two picked instances. The opacity then reaches only the
  // second, which the third action deletes, so the last action runs with nothing left to change.
  it('takes no later action of that event and leaves the others to act on', () => {
    const a = spriteDef('a');
    const g = fixtureGame([{
      name: 'T', objects: [a],
      instances: [{ name: 'a', layer: '', x: 0, y: 0 }, { name: 'a', layer: '', x: 50, y: 0 }],
      sheet: [event(objCond('a', () => true)).then(
        (ctx) => ctx.scene.delete(ctx.scene.all('a')[0]),
        setOpacity('a', 10),
        deleteObject('a'),
        setAnimation('a', 0),
      )],
    }]);
    // Both are fetched before the frame, because afterwards the scene's list is empty and they
    // could not be looked up.
    const [first, second] = g.scene.all('a');
    g.frame(1 / 64);
    expect([first.deleted, first.opacity, second.deleted, second.opacity]).toEqual([true, 255, true, 10]);
    expect(g.scene.instances).toEqual([]);
  });
});

describe('hypot', () => {
  it.each([
    [3, 4], [-3, 4], [0, 0], [-0, -0], [0, -7], [1e308, 1e308], [5e-324, 5e-324], [1e-200, 3e-180],
    [NaN, 1], [Infinity, NaN], [NaN, -Infinity], [0.1, 0.2], [-123.456, 0.001],
  ])('of (%d, %d) is the built-in result', (a, b) => {
    // `Object.is` tells 0 from -0 and accepts NaN as equal to itself, neither of which `===` does.
    expect(Object.is(hypot(a, b), Math.hypot(a, b))).toBe(true);
  });

  it('matches the built-in bit for bit on centre distances and on values of every size', () => {
    const next = seeded(18);
    for (let n = 0; n < 20000; n++) {
      // The remainders by 2 and by 3 drift apart, so every six rounds pair ordinary distances and
      // widely scaled values in all four combinations.
      const a = n % 2 === 0 ? (next() - 0.5) * 4000 : (next() - 0.5) * 10 ** Math.floor(next() * 60 - 30);
      const b = n % 3 === 0 ? Math.round((next() - 0.5) * 800) : (next() - 0.5) * 10 ** Math.floor(next() * 60 - 30);
      // The matcher runs only on a mismatch, which spares 20000 assertions and puts the failing
      // inputs in the report.
      if (!Object.is(hypot(a, b), Math.hypot(a, b))) expect([a, b, hypot(a, b)]).toEqual([a, b, Math.hypot(a, b)]);
    }
  });
});
