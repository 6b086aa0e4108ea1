// The patrols on the real scenes: each pair's two turns, the ties between turns, and the pairs each scene has.
import { describe, expect, it } from 'vitest';
import { ARENA_X, enemyBed, FLOOR_TOP, onlyForce, STEP, type EnemyBed } from '../../../test/support/enemybed';
import type { InstanceView } from '../../headless';

/**
 * Places one mover centred on a marker in a real scene, runs frames, and reads back its force,
 * mirroring and position. The pair table is written out here instead of being taken from
 * MARKER_PAIRS, so a pair changed there by mistake fails here. Expected directions come from the
 * partner instance that the scene lists first, which may be one of the layout's own. Centres are
 * read before the frame runs where exact forces are compared, since the frame moves the mover.
 */
type Kind = 'kus' | 'SUMUK';

/** the pair table as the game's data must hold it: number, kind, A, B, mirrored by the turn at A */
const PAIRS: readonly [number, Kind, number, number, boolean][] = [
  [1, 'kus', 5, 3, false], [2, 'kus', 6, 4, false], [3, 'kus', 15, 16, false], [4, 'kus', 17, 18, false],
  [5, 'kus', 23, 24, false], [6, 'kus', 26, 27, true], [7, 'kus', 30, 31, false], [8, 'kus', 32, 33, false],
  [9, 'kus', 34, 35, false], [10, 'kus', 36, 37, false], [11, 'kus', 38, 39, false], [12, 'kus', 52, 53, false],
  [13, 'kus', 50, 51, false],
  [14, 'SUMUK', 7, 8, false], [15, 'SUMUK', 9, 10, false], [16, 'SUMUK', 11, 12, false], [17, 'SUMUK', 13, 14, false],
  [18, 'SUMUK', 19, 20, false], [19, 'SUMUK', 29, 28, false], [20, 'SUMUK', 24, 25, true], [21, 'SUMUK', 40, 41, false],
  [22, 'SUMUK', 42, 43, false], [23, 'SUMUK', 44, 45, false], [24, 'SUMUK', 46, 47, false], [25, 'SUMUK', 48, 49, false],
  [26, 'SUMUK', 54, 55, false],
];

/**
 * One case per end, so 26 pairs give 52 turns. Pair 6 yields yon26 toward yon27 mirrored, then
 * yon27 toward yon26 unmirrored.
 */
const TURNS = PAIRS.flatMap(([n, kind, a, b, mirrorAtA]) => [
  { n, kind, touched: `yon${a}`, partner: `yon${b}`, mirrored: mirrorAtA, end: 'A' },
  { n, kind, touched: `yon${b}`, partner: `yon${a}`, mirrored: !mirrorAtA, end: 'B' },
]);

/**
 * Positions are top left corners, while the force runs from centre to centre: a mover 40 wide at x
 * 100 is aimed from x 120.
 */
const centre = (i: InstanceView) => ({ x: i.x + i.width / 2, y: i.y + i.height / 2 });

/** A mover on a marker, both at the arena's floor, a slime standing and a bird hovering just above it. */
function moverOn(bed: EnemyBed, kind: Kind, marker: string, x = ARENA_X): { mover: InstanceView; marker: InstanceView } {
  const mover = kind === 'SUMUK' ? bed.standing('SUMUK', x) : bed.create('kus', x, FLOOR_TOP - 200);
  // The marker is created first and moved afterwards because centring it needs its own width and
  // height.
  const m = bed.create(marker, 0, 0);
  m.x = centre(mover).x - m.width / 2;
  m.y = centre(mover).y - m.height / 2;
  return { mover, marker: m };
}

/** the partner's first instance, placed level with the mover when the layout has none */
function partnerOf(bed: EnemyBed, mover: InstanceView, name: string, dx: number): InstanceView {
  // The turn aims at the first instance, so a marker added beside an existing one would not be the
  // target. `dx` therefore counts only when the layout has none, and callers must take the
  // direction from the returned instance.
  const [first] = bed.game.scene.instances(name);
  if (first) return first;
  const p = bed.create(name, 0, 0);
  p.x = centre(mover).x + dx - p.width / 2;
  p.y = centre(mover).y - p.height / 2;
  return p;
}

describe('a turn at each end of each pair (Oyun5, which has all 26)', () => {
  it.each(TURNS)('pair $n, $kind at $touched ($end): 200 px/s toward the first $partner, mirrored $mirrored', ({ kind, touched, partner, mirrored }) => {
    const bed = enemyBed('Oyun5');
    bed.floor(ARENA_X - 800, 1600);
    const { mover } = moverOn(bed, kind, touched);
    const target = partnerOf(bed, mover, partner, -400);
    const from = centre(mover);
    const to = centre(target);
    // The distance scales the offset to 200 px/s: a partner 400 px to the left and level gives 200
    // * -400 / 400 = -200 on x and 0 on y.
    const d = Math.hypot(to.x - from.x, to.y - from.y);
    bed.frame();
    const force = onlyForce(mover)!;
    // A permanent force keeps the mover going once it has left the marker, where no turn renews
    // it.
    expect(force.permanent).toBe(true);
    expect(force.x).toBeCloseTo((200 * (to.x - from.x)) / d, 6);
    expect(force.y).toBeCloseTo((200 * (to.y - from.y)) / d, 6);
    expect(mover.mirrored).toBe(mirrored);
    // it moved along the force for the frame, a slime kept on its floor
    expect(mover.x - (from.x - mover.width / 2)).toBeCloseTo(force.x * STEP, 6);
  });
});

describe('ties and odd cases', () => {
  // Pair 1 runs its yon5 turn first, then its yon3 turn. The second clears the force the first one
  // gave and sets the mirroring again, so a single force toward yon5 is left.
  it('a bird on yon5 and yon3 at once takes the later turn: mirrored, toward the first yon5', () => {
    const bed = enemyBed('Oyun1');
    const { mover } = moverOn(bed, 'kus', 'yon5');
    const second = bed.create('yon3', mover.x + 20, mover.y);
    expect(second.x).toBeGreaterThan(0);
    const [firstYon5] = bed.game.scene.instances('yon5');
    bed.frame();
    expect(mover.mirrored).toBe(true);
    const f = onlyForce(mover)!;
    expect(Math.sign(f.x)).toBe(Math.sign(centre(firstYon5).x - (mover.x + mover.width / 2)));
  });

  // yon24 belongs to two pairs: it is end B of bird pair 5 and end A of slime pair 20. Pair 5
  // mirrors at B and pair 20 at A, so both cases expect true with different partners.
  it.each([
    ['kus', 'yon23', true],
    ['SUMUK', 'yon25', true],
  ] as const)('yon24 sends a %s toward the first %s, mirrored %s, each by its own kind\'s pair', (kind, partner, mirrored) => {
    const bed = enemyBed('Oyun3');
    bed.floor(ARENA_X - 800, 1600);
    const { mover } = moverOn(bed, kind, 'yon24');
    const target = partnerOf(bed, mover, partner, 300);
    const from = centre(mover);
    bed.frame();
    const f = onlyForce(mover)!;
    expect(Math.sign(f.x)).toBe(Math.sign(centre(target).x - from.x));
    expect(mover.mirrored).toBe(mirrored);
  });

  it.each([
    ['a bird on a slime marker', 'kus', 'yon7'],
    ['a slime on a bird marker', 'SUMUK', 'yon5'],
    ['a bird on a walker marker', 'kus', 'yon1'],
    ['a slime on a marker of no pair', 'SUMUK', 'yon21'],
  ] as const)('%s keeps its course', (_case, kind, marker) => {
    const bed = enemyBed('Oyun1');
    bed.floor(ARENA_X - 800, 1600);
    const { mover } = moverOn(bed, kind, marker);
    // The mover starts with a force and mirroring of its own, so a turn that wrongly ran would
    // show: the turns at yon7 and yon5 would both set the mirroring to false.
    mover.instance.addForce(-200, 0, true);
    mover.mirrored = true;
    bed.frame(3);
    expect([onlyForce(mover), mover.mirrored]).toEqual([{ x: -200, y: 0, permanent: true }, true]);
  });

  it.each([
    // pair 4 has no marker placed in the first level; yon55 is no kind of that level at all
    ['a bird at yon17, no yon18 placed', 'kus', 'yon17', false],
    ['a slime at yon54 of a level that declares yo55 for yon55', 'SUMUK', 'yon54', false],
    ['a bird at yon18, no yon17 placed', 'kus', 'yon18', true],
  ] as const)('%s loses its force, takes the mirroring and stays', (_case, kind, marker, mirrored) => {
    const bed = enemyBed('Oyun1');
    bed.floor(ARENA_X - 800, 1600);
    const { mover } = moverOn(bed, kind, marker);
    // Starting with a force and the opposite mirroring proves that the turn did both things: it
    // cleared the force although there was no partner to aim at, and it still set the mirroring.
    mover.instance.addForce(150, 0, true);
    mover.mirrored = !mirrored;
    bed.frame();
    const x = mover.x;
    bed.frame(30);
    expect([mover.instance.forces.length, mover.mirrored, mover.x]).toEqual([0, mirrored, x]);
  });

  it('at time scale 0 a mover is turned and does not move; at 1 it goes on', () => {
    const bed = enemyBed('Oyun1');
    const { mover } = moverOn(bed, 'kus', 'yon17');
    partnerOf(bed, mover, 'yon18', -400);
    bed.game.scene.timeScale = 0;
    const x = mover.x;
    // The turn repeats in each of these ten frames, and a force of exactly -200 shows that every
    // repeat replaces the last one instead of adding to it.
    bed.frame(10);
    expect([mover.x, onlyForce(mover)?.x, mover.mirrored]).toEqual([x, -200, false]);
    bed.game.scene.timeScale = 1;
    bed.frame();
    expect(mover.x).toBeCloseTo(x - 200 * STEP, 6);
  });

  it('a hidden marker turns as a shown one does', () => {
    const bed = enemyBed('Oyun1');
    const { mover, marker } = moverOn(bed, 'kus', 'yon18');
    partnerOf(bed, mover, 'yon17', 400);
    // Visibility plays no part in the overlap test, so the bird is still sent right at 200 px/s.
    marker.visible = false;
    bed.frame();
    expect([onlyForce(mover)?.x, mover.mirrored]).toEqual([200, true]);
  });

  it('a bird placed away from every marker hovers where it is', () => {
    const bed = enemyBed('Oyun1');
    const bird = bed.create('kus', ARENA_X, FLOOR_TOP - 300);
    bed.frame(60);
    expect([bird.x, bird.y, bird.instance.forces.length]).toEqual([ARENA_X, FLOOR_TOP - 300, 0]);
  });

  it('a bird set off at one marker reaches the other and comes back, each way mirrored as its pair says', () => {
    const bed = enemyBed('Oyun1');
    const { mover } = moverOn(bed, 'kus', 'yon17');
    partnerOf(bed, mover, 'yon18', -300);
    const seen: boolean[] = [];
    // The markers are 300 px apart, so out and back is at most 600 px, or 3 s at 200 px/s; 256
    // frames are 4 s. Only changes of mirroring are recorded, the first frame's value included.
    for (let f = 0; f < 64 * 4; f++) {
      bed.frame();
      if (seen[seen.length - 1] !== mover.mirrored) seen.push(mover.mirrored);
    }
    expect(seen.slice(0, 3)).toEqual([false, true, false]);
  });
});

describe('pair 21', () => {
  it('a slime on yon40 in Oyun2 is sent unmirrored toward the first yon41; Oyun3 has no such marker', () => {
    const bed = enemyBed('Oyun2');
    bed.floor(ARENA_X - 800, 1600);
    const { mover } = moverOn(bed, 'SUMUK', 'yon40');
    const target = partnerOf(bed, mover, 'yon41', -400);
    const from = centre(mover);
    bed.frame();
    expect([Math.sign(onlyForce(mover)!.x), mover.mirrored]).toEqual([Math.sign(centre(target).x - from.x), false]);
    // The throw comes from creating an undeclared kind, so pair 21 cannot be set up in Oyun3 at
    // all.
    expect(() => enemyBed('Oyun3').create('yon40', 0, 0)).toThrow(/does not declare yon40/);
  });
});
