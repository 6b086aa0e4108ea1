// Where the layouts put the small enemies: on ways that work, clear of the player's start, more
// of them level by level, and figures that do come down on an enemy.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import type { Instance } from '../../services/engine/instance';
import { MARKER_PAIRS } from '../../enemies/patrol/pairs';

const SCENES = ['Oyun6', 'Oyun1', 'Oyun2', 'Oyun3', 'Oyun4', 'Oyun5', 'Oyun1Yedek'] as const;
/**
 * In playing order: the growth test at the end compares each level with the one before it.
 */
const LEVELS = ['Oyun1', 'Oyun2', 'Oyun3', 'Oyun4', 'Oyun5'] as const;
const ENEMIES = ['kus', 'SUMUK', 'kara1', 'sumuk1'];

const placed = (g: HeadlessGame, kind: string): readonly Instance[] => g.engine.scene.all(kind);
/**
 * Edges that just meet count as touching, since the comparisons include equality.
 */
const touches = (a: Instance, b: Instance) => a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
const solids = (g: HeadlessGame) => g.engine.scene.instances.filter((i) => i.platform?.platformType === 'NormalPlatform');
/**
 * The feet must be within half a pixel of a solid's top: a slime 28 high at y 472 stands on a
 * solid at y 500. The sideways overlap is strict, so meeting only at a corner is not standing.
 */
const standsOn = (g: HeadlessGame, i: Instance) =>
  solids(g).some((s) => Math.abs(s.y - (i.y + i.height)) < 0.5 && s.x < i.x + i.width && i.x < s.x + s.width);

describe.each(SCENES)('%s', (scene) => {
  // One game per scene, shared by the tests of this block. None of them advances a frame, so they
  // can share it and their order does not matter.
  const g = createHeadlessGame({ firstScene: scene });
  // a scene has a pair when it declares both its markers
  const active = new Set(MARKER_PAIRS.filter((p) => g.engine.scene.declares(p.a) && g.engine.scene.declares(p.b)).map((p) => p.number));

  it('starts every bird and slime on a marker of one of its pairs, whose partner is placed, level with it', () => {
    for (const kind of ['kus', 'SUMUK'] as const) {
      for (const mover of placed(g, kind)) {
        const pairs = MARKER_PAIRS.filter((p) => p.kind === kind && active.has(p.number));
        // Each pair is tried in both directions, so the first name is the marker the mover touches
        // and the second is its partner.
        const on = pairs.flatMap((p) => [[p.a, p.b], [p.b, p.a]]).filter(([m]) => placed(g, m).some((i) => touches(i, mover)));
        expect(on.length, `${kind} at ${mover.x}`).toBeGreaterThan(0);
        // If the partner is not placed this is undefined, and reading its `centerY` on the next
        // line fails the test.
        const [partner] = placed(g, on[0][1]);
        expect(partner.centerY).toBeCloseTo(mover.centerY, 6);
      }
    }
  });

  it('stands slimes on the ground and keeps flyers off it', () => {
    for (const kind of ENEMIES) {
      // Kind and x stand on both sides only so that a failure tells which instance is wrong.
      for (const i of placed(g, kind)) expect([kind, i.x, standsOn(g, i)]).toEqual([kind, i.x, kind === 'SUMUK' || kind === 'sumuk1']);
    }
  });

  it('places no marker of the yon54/yon55 pair where the scenes disagree about yon55', () => {
    if (scene === 'Oyun6' || scene === 'Oyun1') expect([...placed(g, 'yon54'), ...placed(g, 'yo55')]).toEqual([]);
  });
});

it('the start scene places its markers transparent, as no camera hides them', () => {
  const g = createHeadlessGame({ firstScene: 'Oyun6' });
  // The optional `n` takes in the marker spelled `yo55` along with the `yon` ones.
  const markers = g.engine.scene.instances.filter((i) => /^yon?\d+$/.test(i.kind));
  expect(markers.length).toBeGreaterThan(0);
  expect(markers.filter((m) => m.opacity !== 0).map((m) => m.kind)).toEqual([]);
});

describe.each(LEVELS)('%s enemies', (level) => {
  it('keep 500 px away from the player\'s start', () => {
    const g = createHeadlessGame({ firstScene: level });
    const [box] = placed(g, 'PlayerHitBox');
    // Measured sideways between centres, whatever the height: an enemy 499 px away fails, one at
    // exactly 500 passes.
    const near = [...ENEMIES, 'Uzayli'].flatMap((k) => placed(g, k)).filter((e) => Math.abs(e.centerX - box.centerX) < 500);
    expect(near.map((e) => e.kind)).toEqual([]);
  });

  it('include a figure that kills an enemy it comes down on, in the first seconds', () => {
    const g = createHeadlessGame({ firstScene: level });
    // Animation 0 is taken as living, so an enemy drops out of the count when it shows another
    // animation or leaves the scene.
    const alive = () => ENEMIES.flatMap((k) => placed(g, k)).filter((e) => e.animation === 0).length;
    const before = alive();
    expect(placed(g, 'Uzayli').length).toBeGreaterThan(0);
    // 192 frames of 1/64 s make three seconds of play, with no key pressed by the test.
    g.run(64 * 3, 1 / 64);
    expect(alive()).toBeLessThan(before);
  });
});

it('has more birds and slimes from level to level', () => {
  const counts = LEVELS.map((l) => {
    const g = createHeadlessGame({ firstScene: l });
    // Only these two kinds are counted; the walkers `kara1` and `sumuk1` do not add to a level's
    // number.
    return placed(g, 'kus').length + placed(g, 'SUMUK').length;
  });
  expect(counts[0]).toBeGreaterThan(0);
  for (let i = 1; i < counts.length; i++) expect(counts[i], LEVELS[i]).toBeGreaterThan(counts[i - 1]);
});

describe.each(['Oyun1Yedek', 'Oyun1yedek2'] as const)('%s, in view of its fixed camera', (scene) => {
  /** the base layer's view: the origin at the middle, zoom 0.8 on a 1000 x 700 window */
  const inView = (i: Instance) => Math.abs(i.centerX) < 625 && Math.abs(i.centerY) < 437;

  it('has a bird, a slime, both walkers and the male, each of them moving or posing as its group says', () => {
    const g = createHeadlessGame({ firstScene: scene });
    // The opening frame comes first, so that the lives and the time scale set below are not
    // overwritten by what the scene does in it.
    g.frame(1 / 64);
    // the second copy opens on its lives game over: a figure with lives plays on
    g.scene.instances('Brannik')[0].setVariable(0, 3);
    g.scene.timeScale = 1;
    // the box stands far off, so nothing is stomped
    const [box] = placed(g, 'PlayerHitBox');
    box.x = 11000;
    box.y = 300;
    // Chosen once, by where they are now. The same instances are followed through the loop, so one
    // that wanders out of view is still checked at the end.
    const movers = ['kus', 'SUMUK', 'kara1', 'sumuk1'].flatMap((k) => placed(g, k).filter(inView));
    expect(new Set(movers.map((m) => m.kind))).toEqual(new Set(['kus', 'SUMUK', 'kara1', 'sumuk1']));
    const seen = movers.map(() => new Set<boolean>());
    const xs = movers.map((m) => [m.x, m.x]);
    // 768 frames, twelve seconds: each mover needs time to turn both ways and cover more than 200
    // px.
    for (let f = 0; f < 64 * 12; f++) {
      g.frame(1 / 64);
      movers.forEach((m, i) => {
        seen[i].add(m.mirrored);
        xs[i] = [Math.min(xs[i][0], m.x), Math.max(xs[i][1], m.x)];
      });
    }
    // every one turned both ways, alive, and kept in view
    expect(movers.map((m, i) => [m.kind, seen[i].size, m.animation, inView(m)])).toEqual(movers.map((m) => [m.kind, 2, 0, true]));
    // The span between the leftmost and rightmost x rules out a mover that only flips on the spot.
    for (const [from, to] of xs) expect(to - from).toBeGreaterThan(200);
    const [male] = placed(g, 'Gruloerkek');
    expect([inView(male), male.animation, male.mirrored]).toEqual([true, 3, true]);
  });
});
