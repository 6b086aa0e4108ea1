/*
 * Drives platformer boxes through small hand-built scenes and checks where they end up, how fast
 * they go and which state they report. A scene is a list of platform bodies that the behaviour
 * queries during a step, and the box is a plain object that the step moves in place, so the tests
 * read results straight from it. Simulated keys are queued before a step and used up by it, so a
 * held key has to be queued again for each frame. Floor contact is found by stepping or pushing,
 * which is why scenes that start on the ground run one settling step first. Carrying is tested
 * with the platform's box moved beforehand, the order carryRiders expects.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformerSettings, PlatformType } from '../definitions';
import { overlaps } from '../collision';
import { carryRiders, CLIMB_SPEED, Platform, PlatformerObject } from '.';
import type { Area, Box, KeyHeld, PlatformBody, SimKey, SolidQuery } from './types';

/**
 * Default controls are ignored here, so a box with these settings answers to simulated keys alone.
 * The numbers set the distances used below: a jump at 600 against gravity 1000 rises about 600 *
 * 600 / 2000 = 180 px, and full speed takes 250 / 1500, about 0.17 s.
 */
const creatureSet: PlatformerSettings = {
  acceleration: 1500, deceleration: 1500, gravity: 1000, jumpSpeed: 600, maxFallingSpeed: 700, maxSpeed: 250,
  slopeMaxAngle: 60, canGrabPlatforms: false, xGrabTolerance: 10, yGrabOffset: 0,
  ignoreDefaultControls: true, roundCoordinates: false,
};
/**
 * Strong gravity with whole-pixel rounding: the settings most likely to show a missed speed limit
 * or a drift caused by rounding.
 */
const slimeSet: PlatformerSettings = { ...creatureSet, gravity: 10000, roundCoordinates: true };
/**
 * With no gravity a box keeps its height unless something pushes it, so a test can watch one axis
 * alone or turn gravity on later.
 */
const flyerSet: PlatformerSettings = {
  ...creatureSet, acceleration: 500, deceleration: 500, gravity: 0, maxSpeed: 400, slopeMaxAngle: 0,
};

/** Brute-force world: always sees the platforms where they are now. */
class TestWorld implements SolidQuery {
  readonly bodies: PlatformBody[] = [];
  /**
   * The returned body is the very object kept in the list. Tests move its box or compare it with a
   * rider's floor by identity, so a copy would break both.
   */
  add(x: number, y: number, width: number, height: number, platformType: PlatformType = 'NormalPlatform'): PlatformBody {
    const body = { box: { x, y, width, height }, platform: new Platform({ platformType, canBeGrabbed: true, yGrabOffset: 0 }) };
    this.bodies.push(body);
    return body;
  }
  remove(body: PlatformBody): void {
    // The body has to be in this world: for an absent one indexOf gives -1, and splice would then
    // take out the last body instead.
    this.bodies.splice(this.bodies.indexOf(body), 1);
  }
  /**
   * Appends to `out` without emptying it, so clearing is up to the caller. The edges are turned
   * into a position and a size because overlaps takes boxes. Boxes that merely touch count as
   * overlapping, as the carrying scene below confirms, so a floor exactly under the feet is among
   * the results.
   */
  platformsIn(a: Readonly<Area>, out: PlatformBody[]): void {
    const area = { x: a.left, y: a.top, width: a.right - a.left, height: a.bottom - a.top };
    for (const b of this.bodies) if (overlaps(area, b.box)) out.push(b);
  }
}

const noKeys: KeyHeld = () => false;

/**
 * The behaviour does not own the box; the same box has to be passed to each step and push, or
 * speed and floor contact would no longer belong to the position.
 */
interface Actor {
  box: Box;
  p: PlatformerObject;
}
function actor(settings: PlatformerSettings, x: number, y: number, width = 20, height = 20): Actor {
  return { box: { x, y, width, height }, p: new PlatformerObject(settings) };
}
/**
 * Keys go in before the step because the step consumes them. The real keyboard is silent here, so
 * tests of the default controls call step directly.
 */
function frame(a: Actor, world: SolidQuery, dt: number, ...keys: SimKey[]): void {
  for (const k of keys) a.p.simulateKey(k);
  a.p.step(dt, a.box, world, noKeys);
}
/** The one state the box is in; the four answers must never overlap. */
function stateOf(p: PlatformerObject): 'floor' | 'jumping' | 'falling' | 'ladder' {
  // The names and the answers are matched by index, so both arrays must keep the same order.
  // Filtering rather than taking the first match lets the length check catch two states at once as
  // well as none.
  const states = (['floor', 'jumping', 'falling', 'ladder'] as const).filter((s, i) =>
    [p.isOnFloor(), p.isJumping(), p.isFalling(), p.isOnLadder()][i],
  );
  expect(states).toHaveLength(1);
  return states[0];
}
const world0 = (): TestWorld => new TestWorld();

/** A box 20 x 20 standing on a ground strip whose top is at y = 100, after one settling step. */
function standing(settings: PlatformerSettings = creatureSet, x = 10): { a: Actor; world: TestWorld; ground: PlatformBody } {
  const world = new TestWorld();
  const ground = world.add(0, 100, 2000, 32);
  // The box is 20 high, so y = 80 puts its feet exactly on the ground's top at 100 and the
  // settling step has no distance to fall.
  const a = actor(settings, x, 80);
  frame(a, world, 1 / 64);
  expect(stateOf(a.p)).toBe('floor');
  return { a, world, ground };
}

describe('falling and gravity', () => {
  it('a slime reaches 700 px/s after 0.07 s and never goes faster', () => {
    const world = new TestWorld();
    const a = actor(slimeSet, 0, 0);
    // A power of two keeps n * 10000 * dt exact, which allows toBe on the speed. Step 71 gives
    // 10000 * 71 / 1024, about 693; step 72 would give about 703 and is cut to 700.
    const dt = 1 / 1024;
    for (let n = 1; n <= 400; n++) {
      const y0 = a.box.y;
      frame(a, world, dt);
      expect(a.p.speedY).toBe(Math.min(700, n * 10000 * dt));
      if (n === 71) expect(a.p.speedY).toBeLessThan(700); // 71/1024 s < 0.07 s
      if (n === 72) expect(a.p.speedY).toBe(700);
      expect(a.box.y - y0).toBeLessThanOrEqual(700 * dt + 0.5); // + rounding to whole pixels
      expect(stateOf(a.p)).toBe('falling');
    }
  });

  it('a flyer with gravity 0 and no key stays where it is', () => {
    const world = new TestWorld();
    world.add(0, 500, 1000, 32);
    // Fractional coordinates would expose both a drift and an unwanted rounding to whole pixels.
    const a = actor(flyerSet, 40.25, 70.5);
    for (let n = 0; n < 200; n++) frame(a, world, 1 / 60);
    expect(a.box).toMatchObject({ x: 40.25, y: 70.5 });
    expect(a.p.isMoving()).toBe(false);
    expect(a.p.isOnFloor()).toBe(false);
  });

  it('a killed bird (gravity set to 1500) falls at no more than 700 px/s and lands', () => {
    const world = new TestWorld();
    world.add(0, 2000, 1000, 32);
    const a = actor(flyerSet, 40, 0);
    a.p.setGravity(1500);
    let fastest = 0;
    // Speed grows by 1500 / 60 = 25 px/s a step, so the limit is reached after about 28 steps,
    // long before the floor 1980 px below. The loop's cap of 300 turns a box that never lands into
    // a failed expectation instead of an endless test.
    for (let n = 0; n < 300 && !a.p.isOnFloor(); n++) {
      const y0 = a.box.y;
      frame(a, world, 1 / 60);
      fastest = Math.max(fastest, a.p.speedY);
      expect(a.box.y - y0).toBeLessThanOrEqual(700 / 60 + 1e-9);
    }
    expect(fastest).toBe(700);
    expect(a.p.isOnFloor()).toBe(true);
    expect(a.box.y).toBe(1980);
  });
});

describe('walking', () => {
  it('runs up to maxSpeed and stops by deceleration', () => {
    const { a, world } = standing();
    const dt = 1 / 64;
    // Each step adds 1500 / 64 = 23.4375 px/s, so 250 is reached in the 11th step and the rest run
    // at the limit. Stopping takes 11 steps as well, and because these fractions are exact in
    // binary the speeds can be compared without a tolerance.
    for (let n = 0; n < 20; n++) frame(a, world, dt, 'Right');
    expect(a.p.speedX).toBe(250);
    expect(a.p.isMoving()).toBe(true);
    expect(stateOf(a.p)).toBe('floor');
    const speeds: number[] = [];
    for (let n = 0; n < 20; n++) {
      frame(a, world, dt);
      speeds.push(a.p.speedX);
    }
    expect(speeds.slice(0, 3)).toEqual([250 - 1500 * dt, 250 - 3000 * dt, 250 - 4500 * dt]);
    expect(a.p.speedX).toBe(0);
    expect(a.p.isMoving()).toBe(false);
    const x = a.box.x;
    frame(a, world, dt);
    expect(a.box.x).toBe(x);
  });

  it('Left and Right together cancel: the box slows down', () => {
    const { a, world } = standing();
    for (let n = 0; n < 10; n++) frame(a, world, 1 / 64, 'Right');
    // Ten steps give 234.375, still below the limit, so the next value can only come from
    // deceleration: 210.9375. Coasting on or speeding up would each give another number.
    const v = a.p.speedX;
    frame(a, world, 1 / 64, 'Left', 'Right');
    expect(a.p.speedX).toBe(v - 1500 / 64);
  });

  it('walking off an edge is falling, not jumping', () => {
    const world = new TestWorld();
    world.add(0, 100, 100, 32);
    // The box has 30 px to run before its left edge clears the strip's end at 100; the 40 steps
    // cover well over that.
    const a = actor(creatureSet, 70, 80);
    frame(a, world, 1 / 60);
    const seen: string[] = [];
    for (let n = 0; n < 40; n++) {
      frame(a, world, 1 / 60, 'Right');
      seen.push(stateOf(a.p));
    }
    expect(seen).not.toContain('jumping');
    expect(seen.at(-1)).toBe('falling');
    expect(a.box.y).toBeGreaterThan(80);
  });
});

describe('jumping', () => {
  it('a jump from the floor rises, falls and lands back on the floor', () => {
    const { a, world } = standing();
    frame(a, world, 1 / 60, 'Jump');
    expect(a.p.speedY).toBe(-600);
    const seen: string[] = [stateOf(a.p)];
    let top = a.box.y;
    for (let n = 0; n < 200 && !a.p.isOnFloor(); n++) {
      frame(a, world, 1 / 60);
      seen.push(stateOf(a.p));
      top = Math.min(top, a.box.y);
    }
    // rising, then falling, then the floor: each state in one unbroken run
    const runs = seen.filter((s, i) => i === 0 || s !== seen[i - 1]);
    expect(runs).toEqual(['jumping', 'falling', 'floor']);
    // The full rise is near 180 px; 150 leaves room for the error of stepping at 60 frames a
    // second.
    expect(top).toBeLessThan(80 - 150);
    expect(a.box.y).toBe(80);
  });

  it('a Jump key held every frame jumps again at the first step after landing', () => {
    const { a, world } = standing();
    const seen: string[] = [];
    for (let n = 0; n < 300; n++) {
      frame(a, world, 1 / 60, 'Jump');
      seen.push(stateOf(a.p));
    }
    // Collects the indexes of floor frames, leaving out the last frame because it has no successor
    // to check. A flight lasts about 1.2 s, so the 300 frames, 5 s in all, hold several landings.
    const landings = seen.map((s, i) => (s === 'floor' ? i : -1)).filter((i) => i >= 0 && i < seen.length - 1);
    expect(landings.length).toBeGreaterThanOrEqual(2);
    for (const i of landings) expect(seen[i + 1]).toBe('jumping');
  });

  it.each([
    { allowances: 0, jumps: 0 },
    { allowances: 1, jumps: 1 },
    { allowances: 2, jumps: 1 },
  ])('in the air, $allowances allowance(s) in one frame give $jumps jump(s)', ({ allowances, jumps }) => {
    const { a, world } = standing();
    frame(a, world, 1 / 60, 'Jump');
    // Waits until the box falls, so that the jump from the floor is spent and a speed of -600
    // afterwards can only come from an allowance.
    while (!a.p.isFalling()) frame(a, world, 1 / 60);
    for (let k = 0; k < allowances; k++) a.p.allowJumpAgain();
    let made = 0;
    for (let n = 0; n < 5; n++) {
      frame(a, world, 1 / 60, 'Jump');
      // The speed is exactly -600 only in the step that takes off; gravity changes it in the next
      // one. Counting these steps therefore counts jumps, and shows that two allowances do not add
      // up.
      if (a.p.speedY === -600) made++;
    }
    expect(made).toBe(jumps);
    expect(stateOf(a.p)).toBe(jumps > 0 ? 'jumping' : 'falling');
  });

  it('a step of 0 s moves nothing, drops its keys and keeps an allowed jump it is not asked to make', () => {
    const world = new TestWorld();
    const a = actor(creatureSet, 10, 10);
    for (let n = 0; n < 5; n++) frame(a, world, 1 / 60);
    a.p.allowJumpAgain();
    const before = { x: a.box.x, y: a.box.y, vx: a.p.speedX, vy: a.p.speedY };
    frame(a, world, 0, 'Right');
    expect({ x: a.box.x, y: a.box.y, vx: a.p.speedX, vy: a.p.speedY }).toEqual(before);
    expect(stateOf(a.p)).toBe('falling');
    frame(a, world, 1 / 60); // the dropped keys are not held here
    expect(a.p.speedX).toBe(0);
    expect(a.p.speedY).toBeGreaterThan(0);
    frame(a, world, 1 / 60, 'Jump');
    expect(a.p.speedY).toBe(-600);
  });

  it.each([
    ['an allowed jump in the air', true, 'jumping'],
    ['no allowed jump in the air', false, 'falling'],
  ] as const)('a step of 0 s with the Jump key and %s settles the box as %s, unmoved', (_case, allowed, state) => {
    const world = new TestWorld();
    const a = actor(creatureSet, 10, 10);
    for (let n = 0; n < 5; n++) frame(a, world, 1 / 60);
    if (allowed) a.p.allowJumpAgain();
    const at = { x: a.box.x, y: a.box.y };
    frame(a, world, 0, 'Jump');
    // The second empty step carries no key, so it checks that the state chosen by the first one
    // lasts without time passing.
    frame(a, world, 0);
    expect({ x: a.box.x, y: a.box.y }).toEqual(at);
    expect(stateOf(a.p)).toBe(state);
    // the settled jump goes on at the first step of time: the box rises
    frame(a, world, 1 / 60);
    expect(a.box.y < at.y).toBe(allowed);
  });

  it('a step of 0 s with the Jump key on the floor takes off without moving', () => {
    const { a } = standing();
    const at = { x: a.box.x, y: a.box.y };
    // The world passed in is empty, so the take-off can rest only on the floor remembered from the
    // settling step, not on a fresh search for ground.
    frame(a, world0(), 0, 'Jump');
    expect({ x: a.box.x, y: a.box.y, jumping: a.p.isJumping(), speed: a.p.speedY }).toEqual({ ...at, jumping: true, speed: -600 });
  });

  it('a jump-through platform is passed from below and stood on from above', () => {
    const world = new TestWorld();
    world.add(0, 300, 500, 32);
    world.add(0, 200, 500, 16, 'Jumpthru');
    // Feet start at 300 and can rise to about 120, well above the thin platform's top at 200, so
    // the box comes down on it and ends at y = 180 instead of returning to 280.
    const a = actor(creatureSet, 50, 280);
    frame(a, world, 1 / 60);
    frame(a, world, 1 / 60, 'Jump');
    for (let n = 0; n < 200 && !a.p.isOnFloor(); n++) frame(a, world, 1 / 60);
    expect(a.box.y).toBe(180);
    // and it never holds a box walking into it sideways
    const b = actor(creatureSet, 0, 190);
    b.p.setGravity(0);
    for (let n = 0; n < 30; n++) frame(b, world, 1 / 60, 'Right');
    expect(b.box.x).toBeGreaterThan(50);
  });
});

describe('default controls', () => {
  const keyboardOf = (held: string): KeyHeld => (name) => name === held;
  it.each([
    { key: 'Right', drives: true, effect: (a: Actor) => a.p.speedX > 0 },
    { key: 'Left', drives: true, effect: (a: Actor) => a.p.speedX < 0 },
    { key: 'Space', drives: true, effect: (a: Actor) => a.p.isJumping() },
    { key: 'LShift', drives: true, effect: (a: Actor) => a.p.isJumping() },
    { key: 'RShift', drives: true, effect: (a: Actor) => a.p.isJumping() },
    { key: 'Space', drives: false, effect: (a: Actor) => a.p.isJumping() },
    { key: 'Right', drives: false, effect: (a: Actor) => a.p.speedX > 0 },
  ])('real key $key moves the box: $drives', ({ key, drives, effect }) => {
    const { a, world } = standing({ ...creatureSet, ignoreDefaultControls: !drives });
    // Called without the frame helper, which would pass the silent keyboard and queue simulated
    // keys in its place.
    a.p.step(1 / 60, a.box, world, keyboardOf(key));
    expect(effect(a)).toBe(drives);
  });
});

describe('ladders', () => {
  // ground top at 300, a ladder from 100 down to the ground at x 100..132
  function ladderScene(settings: PlatformerSettings = creatureSet): { a: Actor; world: TestWorld } {
    const world = new TestWorld();
    world.add(0, 300, 600, 32);
    world.add(100, 100, 32, 200, 'Ladder');
    const a = actor(settings, 106, 280);
    frame(a, world, 1 / 64);
    return { a, world };
  }

  it('the Ladder key takes hold; Up and Down climb; without keys it stays', () => {
    const { a, world } = ladderScene();
    frame(a, world, 1 / 64, 'Up');
    expect(stateOf(a.p)).toBe('floor'); // Up alone does not take hold
    frame(a, world, 1 / 64, 'Ladder');
    expect(stateOf(a.p)).toBe('ladder');
    const y0 = a.box.y;
    for (let n = 0; n < 10; n++) frame(a, world, 1 / 64, 'Up', 'Ladder');
    expect(a.box.y).toBe(y0 - 10 * CLIMB_SPEED / 64);
    expect(a.p.isMoving()).toBe(true);
    const y1 = a.box.y;
    for (let n = 0; n < 30; n++) frame(a, world, 1 / 64);
    expect(a.box.y).toBe(y1);
    expect(stateOf(a.p)).toBe('ladder');
    expect(a.p.isMoving()).toBe(false);
    for (let n = 0; n < 4; n++) frame(a, world, 1 / 64, 'Down');
    expect(a.box.y).toBe(y1 + 4 * CLIMB_SPEED / 64);
  });

  it('the real Up key takes hold when the default controls are on', () => {
    const { a, world } = ladderScene({ ...creatureSet, ignoreDefaultControls: false });
    // One step of the real key both takes hold and climbs, unlike the simulated Up, which needs
    // the Ladder key beside it.
    a.p.step(1 / 64, a.box, world, (k) => k === 'Up');
    expect(stateOf(a.p)).toBe('ladder');
    expect(a.box.y).toBeLessThan(280);
  });

  // the ladder of `ladderScene` against a wall whose top, the ledge, is level with the ladder's top
  function ledgeScene(settings: PlatformerSettings): { a: Actor; world: TestWorld } {
    const { a, world } = ladderScene(settings);
    // The wall begins at x = 132, where the ladder ends, so there is no gap to fall through on the
    // way to the ledge. The strip added next extends the ground to the left for the case that
    // leaves on that side.
    world.add(132, 100, 300, 200);
    world.add(-600, 300, 600, 32);
    return { a, world };
  }

  /** Up and Ladder held until the box stops rising; its feet never pass the top on the way. */
  function climbToTop(a: Actor, world: TestWorld, top = 100): void {
    // Infinity lets the first pass run. The loop ends at the first frame that does not raise the
    // box, so the opening frame must already take hold and climb, or the climb would end where it
    // began.
    let last = Infinity;
    for (let n = 0; n < 200 && a.box.y < last; n++) {
      last = a.box.y;
      frame(a, world, 1 / 64, 'Up', 'Ladder');
      expect(a.box.y + a.box.height).toBeGreaterThanOrEqual(top);
    }
  }

  const rounding = { ...creatureSet, roundCoordinates: true };
  // Each row gives a title, the settings, the keys held once at the top, the number of frames,
  // then the expected state, the y of the feet and the place. Feet rather than the box's y are
  // compared because they line up with the platform tops.
  const AT_TOP: readonly [string, PlatformerSettings, SimKey[], number, ReturnType<typeof stateOf>, number, 'ladder' | 'ledge' | 'left'][] = [
    ['let go, it holds', creatureSet, [], 90, 'ladder', 100, 'ladder'],
    ['let go, a rounding box holds', rounding, [], 90, 'ladder', 100, 'ladder'],
    ['Up and Ladder kept held, it stays', creatureSet, ['Up', 'Ladder'], 30, 'ladder', 100, 'ladder'],
    ['Right alone walks onto the ledge', creatureSet, ['Right'], 60, 'floor', 100, 'ledge'],
    ['Right alone walks a rounding box onto the ledge', rounding, ['Right'], 60, 'floor', 100, 'ledge'],
    ['Up and Right walk onto the ledge', creatureSet, ['Up', 'Ladder', 'Right'], 60, 'floor', 100, 'ledge'],
    ['Left leaves the ladder away from the ledge, down to the ground', creatureSet, ['Left'], 90, 'floor', 300, 'left'],
    ['Down climbs down again', creatureSet, ['Down'], 16, 'ladder', 100 + 16 * CLIMB_SPEED / 64, 'ladder'],
  ];

  it.each(AT_TOP)('at the top: %s', (_case, settings, keys, frames, state, feet, where) => {
    const { a, world } = ledgeScene(settings);
    climbToTop(a, world);
    expect([stateOf(a.p), a.box.y + a.box.height, a.p.isMoving()]).toEqual(['ladder', 100, false]);
    const seen = new Set<string>();
    for (let n = 0; n < frames; n++) {
      frame(a, world, 1 / 64, ...keys);
      seen.add(stateOf(a.p));
    }
    // The box counts as on the ledge once its left edge has passed the ladder's right side at 132,
    // and as left once its right edge is at or before 100; anything between still overlaps the
    // ladder.
    const place = a.box.x >= 132 ? 'ledge' : a.box.x + a.box.width <= 100 ? 'left' : 'ladder';
    expect([stateOf(a.p), a.box.y + a.box.height, place]).toEqual([state, feet, where]);
    // onto the ledge without a drop
    if (where === 'ledge') expect(seen.has('falling')).toBe(false);
  });

  it('a climb up ladders stacked edge to edge goes on to the top one\'s top', () => {
    const { a, world } = ladderScene();
    // The upper ladder spans -100 to 100 and meets the lower one at 100, so a climb that treated
    // this seam as a top would stop 200 px too low.
    world.add(100, -100, 32, 200, 'Ladder');
    climbToTop(a, world, -100);
    expect([stateOf(a.p), a.box.y + a.box.height]).toEqual(['ladder', -100]);
  });

  it('moving sideways off the ladder lets go and the box falls to the ground', () => {
    const { a, world } = ladderScene();
    frame(a, world, 1 / 64, 'Ladder');
    for (let n = 0; n < 20; n++) frame(a, world, 1 / 64, 'Up');
    const seen: string[] = [];
    for (let n = 0; n < 120; n++) {
      frame(a, world, 1 / 64, 'Right');
      seen.push(stateOf(a.p));
    }
    expect(seen[0]).toBe('ladder');
    expect(seen).toContain('falling');
    expect(seen.at(-1)).toBe('floor');
    expect(a.box.x).toBeGreaterThan(132);
  });

  it('Jump leaves the ladder with a jump', () => {
    const { a, world } = ladderScene();
    frame(a, world, 1 / 64, 'Ladder');
    frame(a, world, 1 / 64, 'Up');
    frame(a, world, 1 / 64, 'Jump', 'Up');
    expect(stateOf(a.p)).toBe('jumping');
    expect(a.p.speedY).toBeLessThan(-500);
  });

  it('a ladder is not a floor', () => {
    const world = new TestWorld();
    world.add(100, 100, 32, 200, 'Ladder');
    world.add(0, 600, 600, 32);
    const a = actor(creatureSet, 106, 60);
    for (let n = 0; n < 120 && !a.p.isOnFloor(); n++) frame(a, world, 1 / 60);
    expect(a.box.y).toBe(580);
  });
});

describe('no tunnelling at 20 frames a second', () => {
  // At 0.05 s a step these speeds cover 45 and 75 px, more than the 32 px of the floor or wall. At
  // 75 px a step can even clear obstacle and box together, 32 + 20 = 52 px, so checking only the
  // end position would miss the hit. The offsets vary where the steps fall relative to the
  // obstacle.
  const cases = [900, 1500].flatMap((speed) => [0, 7.5, 19, 33.25, 61].map((offset) => ({ speed, offset })));

  it.each(cases)('falling at $speed px/s (start offset $offset) lands on a 32 px floor', ({ speed, offset }) => {
    const world = new TestWorld();
    world.add(0, 200, 400, 32);
    // Gravity this large reaches the speed limit within the first step, so the whole fall runs at
    // the speed under test.
    const a = actor({ ...creatureSet, gravity: 1e6, maxFallingSpeed: speed }, 50, 100 - offset);
    for (let n = 0; n < 20; n++) frame(a, world, 0.05);
    expect(a.box.y).toBe(180);
    expect(stateOf(a.p)).toBe('floor');
  });

  it.each(cases)('running at $speed px/s (start offset $offset) stops at a 32 px wall', ({ speed, offset }) => {
    const world = new TestWorld();
    world.add(0, 100, 1000, 32);
    world.add(400, 0, 32, 100);
    const a = actor({ ...creatureSet, acceleration: 1e6, maxSpeed: speed }, 300 - offset, 80);
    for (let n = 0; n < 20; n++) frame(a, world, 0.05, 'Right');
    expect(a.box.x).toBe(380);
    expect(a.p.speedX).toBe(0);
    expect(a.p.isMoving()).toBe(false);
  });
});

it('running over 20 ground tiles laid edge to edge never catches on a seam', () => {
  const world = new TestWorld();
  // off-grid coordinates, so edges placed from them carry rounding errors
  for (let i = 0; i < 20; i++) world.add(0.3 + i * 32.1, 100.1, 32.1, 32);
  const a = actor(creatureSet, 1, 80.1);
  const dt = 1 / 60;
  frame(a, world, dt);
  let steps = 0;
  // Stops 5 px before the end of the last tile, so running off the strip is not mistaken for a
  // catch on a seam.
  while (a.box.x + a.box.width < 0.3 + 20 * 32.1 - 5) {
    const x0 = a.box.x;
    frame(a, world, dt, 'Right');
    expect(a.box.x).toBeGreaterThan(x0);
    if (a.p.speedX === 250 && steps > 20) expect(a.box.x - x0).toBeCloseTo(250 * dt, 9);
    expect(stateOf(a.p)).toBe('floor');
    steps++;
  }
  expect(a.p.speedX).toBe(250);
});

describe('deactivated', () => {
  it('does not move and answers on-floor and moving as at its last active step', () => {
    const { a, world, ground } = standing();
    for (let n = 0; n < 5; n++) frame(a, world, 1 / 60, 'Right');
    expect(a.p.isMoving()).toBe(true);
    a.p.setActive(false);
    expect(a.p.active).toBe(false);
    // With the ground gone, a fresh search would find no floor; the answers below can only be the
    // remembered ones.
    world.remove(ground);
    const at = { x: a.box.x, y: a.box.y };
    for (let n = 0; n < 10; n++) frame(a, world, 1 / 60, 'Right', 'Jump');
    expect({ x: a.box.x, y: a.box.y }).toEqual(at);
    expect(a.p.isOnFloor()).toBe(true);
    expect(a.p.isMoving()).toBe(true);
    // a push by forces moves it but leaves the answers alone too
    a.p.moveByForces({ dx: 3, dy: 0 }, a.box, world);
    expect(a.box.x).toBe(at.x + 3);
    expect(a.p.isOnFloor()).toBe(true);
    expect(a.p.isMoving()).toBe(true);
    a.p.setActive(true);
    frame(a, world, 1 / 60); // the keys of the inactive steps are gone: no jump
    // A Jump kept from the inactive steps would show here as a negative speed. Gravity alone makes
    // it positive.
    expect(a.p.speedY).toBeGreaterThan(0);
    expect(stateOf(a.p)).toBe('falling');
  });

  it('is still stopped by walls when forces push it', () => {
    const { a, world } = standing();
    world.add(60, 0, 32, 100);
    a.p.setActive(false);
    // The pushes add up to 100 px, but the wall at 60 leaves a 20 px wide box room to go only from
    // 10 to 40.
    for (let n = 0; n < 10; n++) a.p.moveByForces({ dx: 10, dy: 0 }, a.box, world);
    expect(a.box.x).toBe(40);
  });
});

describe('moveByForces', () => {
  it('a push into a wall stops at the wall and is not moving', () => {
    const { a, world } = standing();
    world.add(40, 0, 32, 100);
    for (let n = 0; n < 10; n++) {
      frame(a, world, 1 / 60);
      a.p.moveByForces({ dx: 200 / 60, dy: 0 }, a.box, world);
      // The first pushes do shift the box, from 10 to 20 in three of them, yet it must not count
      // as moving: being pushed is not walking.
      expect(a.p.isMoving()).toBe(false);
      expect(stateOf(a.p)).toBe('floor');
    }
    expect(a.box.x).toBe(20);
  });

  it('a push off the floor leaves the box falling', () => {
    const world = new TestWorld();
    world.add(0, 100, 100, 32);
    const a = actor(creatureSet, 70, 80);
    frame(a, world, 1 / 60);
    // Ends at x = 110, past the strip's end at 100. The state is read before another step runs, so
    // the push itself has to update the floor contact.
    a.p.moveByForces({ dx: 40, dy: 0 }, a.box, world);
    expect(stateOf(a.p)).toBe('falling');
    frame(a, world, 1 / 60);
    expect(a.box.y).toBeGreaterThan(80);
  });

  it('a push down onto a floor lands the box', () => {
    const world = new TestWorld();
    world.add(0, 100, 100, 32);
    const a = actor(flyerSet, 10, 30);
    // Unhindered, the feet would go from 50 to 150, below the floor's underside at 132, so the
    // push has to be checked along its way. No step has run, so the landing comes from the push
    // alone.
    a.p.moveByForces({ dx: 0, dy: 100 }, a.box, world);
    expect(a.box.y).toBe(80);
    expect(stateOf(a.p)).toBe('floor');
  });
});

describe('carryRiders', () => {
  // a platform at (100, 200), 96 x 16; a rider on it; a box on the ground beside it, touching its side
  function scene(): { world: TestWorld; lift: PlatformBody; rider: Actor; beside: Actor } {
    const world = new TestWorld();
    world.add(0, 216, 100, 32);
    const lift = world.add(100, 200, 96, 16);
    const rider = actor(creatureSet, 130, 180);
    const beside = actor(creatureSet, 80, 196);
    frame(rider, world, 1 / 60);
    frame(beside, world, 1 / 60);
    expect(rider.p.floor).toBe(lift);
    expect(overlaps(beside.box, lift.box)).toBe(true);
    return { world, lift, rider, beside };
  }
  // Changes the box in place and has to run before carryRiders, which resolves the riders against
  // the platform's new position.
  const move = (body: PlatformBody, dx: number, dy: number): void => {
    body.box.x += dx;
    body.box.y += dy;
  };

  it.each([
    [6, 0], [-6, 0], [0, -5], [0, 5], [4.3, -3.7],
  ])('carries a rider standing on the platform by (%d, %d), not a box at its side', (dx, dy) => {
    const { world, lift, rider, beside } = scene();
    const besideAt = { x: beside.box.x, y: beside.box.y };
    const riders = [rider, beside].map((r) => ({ box: r.box, behaviour: r.p }));
    move(lift, dx, dy);
    carryRiders(lift, { dx, dy }, riders, world);
    expect(rider.box.x).toBeCloseTo(130 + dx, 9);
    expect(rider.box.y + rider.box.height).toBeCloseTo(lift.box.y, 9);
    expect(rider.p.floor).toBe(lift);
    expect(rider.p.isMoving()).toBe(false);
    expect({ x: beside.box.x, y: beside.box.y }).toEqual(besideAt);
    // it still stands on the platform at its own next step
    const y = rider.box.y;
    frame(rider, world, 1 / 60);
    expect(rider.p.floor).toBe(lift);
    expect(rider.box.y).toBeCloseTo(y, 9);
  });

  it.each([
    ['a rounding box', slimeSet], ['a box that does not round', creatureSet],
  ] as const)('keeps %s standing still at its place on a platform that moves 100 px/s for 3 s', (_case, settings) => {
    const world = new TestWorld();
    const lift = world.add(100, 200, 96, 16);
    const rider = actor(settings, 130, 180);
    frame(rider, world, 1 / 60);
    expect(rider.p.floor).toBe(lift);
    const riders = [{ box: rider.box, behaviour: rider.p }];
    // The platform moves about 1.67 px a frame. If each carry were rounded to whole pixels, the
    // rider would advance 2 px and be 60 px off its place after 180 frames.
    for (let n = 0; n < 180; n++) {
      frame(rider, world, 1 / 60);
      move(lift, 100 / 60, 0);
      carryRiders(lift, { dx: 100 / 60, dy: 0 }, riders, world);
    }
    expect(rider.box.x - lift.box.x).toBeCloseTo(30, 6);
    expect(rider.p.floor).toBe(lift);
  });

  it('a carried rider is stopped by a wall', () => {
    const { world, lift, rider } = scene();
    // The wall's bottom at 190 is above the platform's top at 200, so it blocks only the rider.
    // The rider's right edge is at 150, which leaves 4 of the 10 px and ends at x = 134.
    world.add(154, 100, 32, 90);
    move(lift, 10, 0);
    carryRiders(lift, { dx: 10, dy: 0 }, [{ box: rider.box, behaviour: rider.p }], world);
    expect(rider.box.x).toBe(134);
  });
});

it('a box that is also a platform does not collide with itself', () => {
  const world = new TestWorld();
  world.add(0, 100, 200, 32);
  const a = actor(creatureSet, 10, 0);
  // The body holds the actor's own box object, not an equal copy, so the platform moves along with
  // the box and overlaps it in each query.
  world.bodies.push({ box: a.box, platform: new Platform({ platformType: 'NormalPlatform', canBeGrabbed: true, yGrabOffset: 0 }) });
  for (let n = 0; n < 60; n++) frame(a, world, 1 / 60);
  expect(a.box.y).toBe(80);
  expect(stateOf(a.p)).toBe('floor');
});

describe('roundCoordinates', () => {
  it('keeps the box on whole pixels in the air and on the exact top of a floor', () => {
    const world = new TestWorld();
    // The top lies on half a pixel, so a box rounded after landing would stand above the floor or
    // sink into it; contact has to win over rounding, giving 100.5 - 20 = 80.5.
    world.add(0, 100.5, 400, 32);
    const a = actor(slimeSet, 3, 0);
    for (let n = 0; n < 60; n++) {
      frame(a, world, 1 / 60, 'Right');
      expect(Number.isInteger(a.box.x)).toBe(true);
      if (!a.p.isOnFloor()) expect(Number.isInteger(a.box.y)).toBe(true);
    }
    expect(a.box.y).toBe(80.5);
    expect(stateOf(a.p)).toBe('floor');
  });
});
