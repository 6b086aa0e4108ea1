// "TAVIK YON" on a real level: the shuttle on the two flags, the pushes, the fades and the removal.
import { describe, expect, it } from 'vitest';
import { ARENA_X, enemyBed, FLOOR_TOP, STEP, type EnemyBed } from '../../test/support/enemybed';
import type { InstanceView } from '../headless';

/**
 * Runs each walker kind in a cleared level and measures its movement frame by frame against the
 * flag that steers it. The order of the events decides what is expected: a yon1 turn comes before
 * the pushes and a yon2 turn after them. The later tests cover walls and the two endings, where
 * kara1 fades and is deleted on a floor and a dead sumuk1 fades but stays.
 */
type Walker = 'kara1' | 'sumuk1';
const FLAG: Record<Walker, string> = { kara1: 'karayon', sumuk1: 'yonx' };
const SPEED: Record<Walker, number> = { kara1: 200, sumuk1: 150 };

/** a walker: a flyer in the air, a slime walker on the arena's floor */
function walker(bed: EnemyBed, kind: Walker, x: number): InstanceView {
  // kara1 has to start in the air, because touching a floor sets off its fade and removal.
  return kind === 'kara1' ? bed.create('kara1', x, FLOOR_TOP - 300) : bed.standing('sumuk1', x);
}

/** a marker level with the walker, its left edge at `x` */
function markerBy(bed: EnemyBed, w: InstanceView, name: 'yon1' | 'yon2', x: number): InstanceView {
  return bed.create(name, x, w.y + w.height / 2 - 16);
}

/** the level without its own walkers, which would set the shared flags as they go */
function arena(): EnemyBed {
  const bed = enemyBed('Oyun1');
  // A walker left in the layout could reach a marker and flip the flag for the walker under test.
  for (const kind of ['kara1', 'sumuk1']) for (const w of bed.game.scene.instances(kind)) w.destroy();
  bed.floor(ARENA_X - 1000, 3000);
  return bed;
}

describe.each(['kara1', 'sumuk1'] as const)('%s', (kind) => {
  it('is pushed toward -x from the start, turns at yon2 one frame late and at yon1 at once', () => {
    const bed = arena();
    const w = walker(bed, kind, ARENA_X);
    const step = SPEED[kind] * STEP;
    let x = w.x;
    bed.frame();
    expect(w.x - x).toBeCloseTo(-step, 6);
    // yon2 just ahead: the flag turns when it overlaps, the push of that frame still goes -x
    const y2 = markerBy(bed, w, 'yon2', w.x - 32 - 1);
    // The loop stops on the frame that flips the flag, with `x` holding the position before that
    // frame, so the next check measures exactly the turning frame's step.
    for (let f = 0; f < 10 && bed.game.global(FLAG[kind]) === 0; f++) {
      x = w.x;
      bed.frame();
    }
    expect([bed.game.global(FLAG[kind]), w.mirrored]).toEqual([1, true]);
    expect(w.x - x).toBeCloseTo(-step, 6);
    x = w.x;
    bed.frame();
    expect(w.x - x).toBeCloseTo(step, 6);
    // yon1 ahead at +x: that frame's push is already -x
    y2.destroy();
    markerBy(bed, w, 'yon1', w.x + w.width + 1);
    for (let f = 0; f < 10 && bed.game.global(FLAG[kind]) === 1; f++) {
      x = w.x;
      bed.frame();
    }
    expect([bed.game.global(FLAG[kind]), w.mirrored]).toEqual([0, false]);
    expect(w.x - x).toBeCloseTo(-step, 6);
  });

  it('shares its flag: one at yon2 turns all of its kind; only that one is mirrored', () => {
    const bed = arena();
    const near = walker(bed, kind, ARENA_X);
    const far = walker(bed, kind, ARENA_X + 600);
    markerBy(bed, near, 'yon2', near.x - 10);
    // This frame sets the flag but still pushes both toward -x, so positions are compared only
    // from here on.
    bed.frame();
    const [a, b] = [near.x, far.x];
    bed.frame();
    expect([near.x > a, far.x > b, near.mirrored, far.mirrored]).toEqual([true, true, true, false]);
  });

  it('pushes a walker of the other kind not at all: the flags are apart', () => {
    const bed = arena();
    const w = walker(bed, kind, ARENA_X);
    markerBy(bed, w, 'yon2', w.x - 10);
    bed.frame();
    const other: Walker = kind === 'kara1' ? 'sumuk1' : 'kara1';
    expect([bed.game.global(FLAG[kind]), bed.game.global(FLAG[other])]).toEqual([1, 0]);
  });
});

it.each(['kara1', 'sumuk1'] as const)('a pushed %s stops at a wall, its push going on', (kind) => {
  const bed = arena();
  const w = walker(bed, kind, ARENA_X);
  const wall = bed.create('tas', 0, 0);
  wall.instance.setSize(70, 400);
  wall.x = w.x - 100 - 70;
  wall.y = FLOOR_TOP - 400;
  // In these 64 frames, one second, a free walker would cover 200 or 150 px, more than the 100 px
  // to the wall.
  bed.frame(64);
  expect(w.x).toBeCloseTo(wall.x + 70, 6);
});

describe('kara1 on a floor', () => {
  it('fades by 5 a frame, stands still and is deleted in the frame its timer reaches 2 s', () => {
    const bed = arena();
    const w = bed.standing('kara1', ARENA_X);
    bed.frame(); // its first frame on the floor: the timer starts at this test
    expect([w.opacity, w.timer('karadeat')]).toEqual([250, 0]);
    const x = w.x;
    let frames = 1;
    while (!w.instance.deleted && frames < 400) {
      bed.frame();
      frames++;
    }
    // One frame starts the timer at 0 and 128 more of 1/64 s bring it to 2 s. The fade is over
    // long before, after 255 / 5 = 51 frames.
    expect(frames).toBe(129);
    expect(w.x).toBe(x);
    expect(w.opacity).toBe(0);
  });

  it('keeps fading during a pause but waits for 2 s of play to go', () => {
    const bed = arena();
    const w = bed.standing('kara1', ARENA_X);
    bed.frame();
    bed.game.scene.timeScale = 0;
    // The fade counts frames and the timer counts scaled time, so 200 paused frames use up the
    // opacity and leave the timer at 0.
    bed.frame(200);
    expect([w.opacity, w.instance.deleted, w.timer('karadeat')]).toEqual([0, false, 0]);
    bed.game.scene.timeScale = 1;
    // 127 frames are just short of 2 s, so the next one must delete it.
    bed.frame(127);
    expect(w.instance.deleted).toBe(false);
    bed.frame();
    expect(w.instance.deleted).toBe(true);
  });
});

describe('a dead sumuk1', () => {
  it('does not fade while it falls, fades by 100 a second lying still, and is never deleted', () => {
    const bed = arena();
    const w = bed.create('sumuk1', ARENA_X, FLOOR_TOP - 200);
    w.animation = 1;
    bed.frame(10);
    expect(w.opacity).toBe(255);
    for (let f = 0; f < 200 && !w.platformer!.onFloor; f++) bed.frame();
    // One more frame after landing lets the fade act on a slime that is already on the floor.
    bed.frame();
    const start = w.opacity;
    expect(start).toBeLessThan(255);
    const x = w.x;
    bed.frame(64);
    expect(start - w.opacity).toBeCloseTo(100, 6);
    expect(w.x).toBe(x);
    // Five seconds at 100 a second is more than the opacity left, so it reaches 0. No removal
    // event follows for sumuk1, unlike kara1.
    bed.frame(64 * 5);
    expect([w.opacity, w.instance.deleted]).toEqual([0, false]);
  });

  it('a live one lying on a floor does not fade', () => {
    const bed = arena();
    const w = bed.standing('sumuk1', ARENA_X);
    bed.frame(64);
    expect(w.opacity).toBe(255);
  });
});
