/*
 * Checks the engine's overlap rule, and then the grids and pickers built on it, against plain
 * scans that apply the same rule. Seeded box layouts go through a grid or picker, and the answer
 * must equal filtering the lists with `overlaps`, so the hand-worked cases for `overlaps` underpin
 * the rest. Output arrays are deliberately reused between calls, which makes stale results show up
 * as failures. Boxes that move are changed in place, so a grid has to be synced or told of the
 * move before it is queried.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from './geometry';
import { OverlapPicker, overlaps, pickOverlapping } from './collision';
import { SpatialGrid, SyncedGrid } from './grid';

const rect = (x: number, y: number, width: number, height: number): Box => ({ x, y, width, height });

describe('overlaps', () => {
  const base = rect(0, 0, 10, 10);
  // The comparison is exact: an edge at 10 touches the base, 10.001 does not. The slack used when
  // resolving platforms has no part here.
  it.each([
    ['sharing area', rect(5, 5, 10, 10), true],
    ['inside', rect(2, 2, 3, 3), true],
    ['touching the right edge', rect(10, 3, 5, 5), true],
    ['touching the top edge (standing on it)', rect(2, -4, 5, 4), true],
    ['touching at a corner', rect(10, 10, 5, 5), true],
    ['a hair to the right', rect(10.001, 0, 5, 5), false],
    ['a hair below', rect(0, 10.001, 5, 5), false],
    ['far away', rect(-50, -50, 5, 5), false],
  ])('%s: %s', (_name, other, expected) => {
    // Asked both ways round, since a pair must get the same answer whichever box comes first.
    expect(overlaps(base, other)).toBe(expected);
    expect(overlaps(other, base)).toBe(expected);
  });
});

/** Small seeded generator, so the layout is the same on every run. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product and `>>> 0` wraps the sum to unsigned, so
    // `s` stays a whole number below 2^32 and the result lies in [0, 1).
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function layout(count: number, seed: number): Box[] {
  const next = lcg(seed);
  const boxes: Box[] = [];
  for (let i = 0; i < count; i++) {
    // whole pixels, so many boxes touch exactly, some of them on cell boundaries
    const w = 1 + Math.floor(next() * 60);
    const h = 1 + Math.floor(next() * 60);
    const big = next() < 0.01; // a few spanning many cells
    // Each box takes five draws in a fixed order: width, height, big, x, y. Adding or reordering a
    // draw changes every later box. Corners fall in -1000..2999 by -500..2499, so negative
    // coordinates are covered too.
    boxes.push(rect(Math.floor(next() * 4000) - 1000, Math.floor(next() * 3000) - 500, big ? w * 40 : w, big ? h * 10 : h));
  }
  return boxes;
}

describe('SpatialGrid', () => {
  it('answers every box that overlaps the area, each once, as a full scan does', () => {
    const boxes = layout(1500, 7);
    const grid = new SpatialGrid<number>();
    boxes.forEach((b, i) => grid.insert(i, b));
    const next = lcg(99);
    const out: number[] = [];
    for (let q = 0; q < 200; q++) {
      const area = rect(Math.floor(next() * 4000) - 1000, Math.floor(next() * 3000) - 500, next() * 600, next() * 600);
      grid.query(area.x, area.y, area.x + area.width, area.y + area.height, out);
      const expected = boxes.map((b, i) => (overlaps(area, b) ? i : -1)).filter((i) => i >= 0);
      // Sorted by number because the default sort compares as text and would put 10 before 9. An
      // index reported twice would make the lists differ.
      expect([...out].sort((a, b) => a - b)).toEqual(expected);
    }
  });

  it('finds boxes touching across a cell boundary and forgets everything on clear', () => {
    const grid = new SpatialGrid<string>(128);
    grid.insert('left', rect(100, 0, 28, 10)); // right edge exactly on x = 128
    grid.insert('wide', rect(-1e6, 0, 2e6, 10)); // too many cells to file: kept aside
    // The leftover entry must be gone after the query, which shows that the query empties `out`
    // itself.
    const out: string[] = ['stale'];
    expect(grid.query(128, 5, 140, 6, out).sort()).toEqual(['left', 'wide']);
    grid.clear();
    expect(grid.size).toBe(0);
    expect(grid.query(-1e4, -1e4, 1e4, 1e4, out)).toEqual([]);
    grid.insert('again', rect(0, 0, 1, 1));
    expect(grid.query(1, 1, 2, 2, out)).toEqual(['again']);
  });
});

describe('a grid kept in step with moving boxes', () => {
  it('finds a moved box where it went and no longer where it was, across cells and in and out of the wide list', () => {
    const boxes = layout(300, 3);
    const synced = new SyncedGrid<Box>();
    synced.sync(boxes, (b) => b);
    const next = lcg(5);
    const out: Box[] = [];
    for (let round = 0; round < 20; round++) {
      for (const b of boxes) {
        if (next() < 0.3) {
          b.x += Math.floor(next() * 400) - 200; // often into other cells
          b.y += Math.floor(next() * 40) - 20;
        }
      }
      // one box grows wide enough to be kept aside, then shrinks back
      (boxes[round % 7] as { width: number }).width = round % 2 === 0 ? 1e6 : 10;
      // The boxes were changed in place, so this sync must come before the queries. Box 0 turns
      // wide in round 0 and is narrow again only in round 7, so several wide boxes exist at once.
      const grid = synced.sync(boxes, (b) => b);
      for (let q = 0; q < 20; q++) {
        const area = rect(Math.floor(next() * 4000) - 1000, Math.floor(next() * 3000) - 500, next() * 500, next() * 500);
        grid.query(area.x, area.y, area.x + area.width, area.y + area.height, out);
        // Not sorted here: the synced grid has to report in list order by itself.
        expect(out).toEqual(boxes.filter((b) => overlaps(area, b)));
      }
    }
  });

  it('gives up the cells a box has left, so one that falls for ever holds no more than it covers', () => {
    const grid = new SpatialGrid<string>(128);
    const ground = rect(0, 500, 1000, 32);
    grid.insert('ground', ground);
    const box = rect(10, 0, 40, 40);
    const handle = grid.insert('box', box);
    const held = grid.cellsInUse;
    const out: string[] = [];
    for (let step = 0; step < 5000; step++) {
      // The inserted object itself is changed before `move`, so its old position can no longer be
      // read from it.
      (box as { y: number }).y += 70;
      grid.move(handle, box);
    }
    // the ground's cells, and the one or two rows of cells the box now covers
    expect(grid.cellsInUse).toBeLessThanOrEqual(held);
    // After 5000 steps y is 350000, which is 48 px into a 128 px row; the 40 px box ends at 88,
    // inside one row as at the start.
    expect(grid.query(0, box.y, 100, box.y + 40, out)).toEqual(['box']);
    expect(grid.query(0, 0, 1000, 600, out)).toEqual(['ground']);
  });

  it('starts over when the list holds other items, and reports in list order whatever the cells', () => {
    const synced = new SyncedGrid<string>();
    // From left to right the order is b, c, a, so an answer in cell order would differ from the
    // list order a, b, c.
    const at: Record<string, Box> = { a: rect(300, 0, 10, 10), b: rect(0, 0, 10, 10), c: rect(140, 0, 10, 10) };
    const out: string[] = [];
    synced.sync(['a', 'b', 'c'], (k) => at[k]).query(0, 0, 400, 10, out);
    expect(out).toEqual(['a', 'b', 'c']);
    synced.sync(['c', 'a'], (k) => at[k]).query(0, 0, 400, 10, out);
    expect(out).toEqual(['c', 'a']);
  });
});

describe('pickOverlapping', () => {
  interface Thing {
    name: string;
    box: Box;
  }
  const thing = (name: string, box: Box): Thing => ({ name, box });
  const boxOf = (t: Thing): Box => t.box;
  const names = (ts: Thing[]): string[] => ts.map((t) => t.name);

  it('keeps on both sides the instances that overlap one of the other side, in order', () => {
    const as = [thing('a1', rect(0, 0, 10, 10)), thing('a2', rect(100, 0, 10, 10)), thing('a3', rect(20, 0, 10, 10))];
    const bs = [thing('b1', rect(25, 5, 2, 2)), thing('b2', rect(500, 0, 5, 5)), thing('b3', rect(10, 0, 10, 10))];
    // Three by three is 9 pairs, so this goes through the picker's double loop.
    const r = pickOverlapping(as, bs, boxOf, boxOf);
    expect(names(r.a)).toEqual(['a1', 'a3']); // a1 touches b3, a3 holds b1 and touches b3
    expect(names(r.b)).toEqual(['b1', 'b3']);
    expect(pickOverlapping(as, [], boxOf, boxOf)).toEqual({ a: [], b: [] });
  });

  it('keeps answering right from one grid while the boxes of the other side move between calls', () => {
    // One picker and one key for all rounds, so the same grid is carried over. 60 by 60 is 3600
    // pairs, above the 1024 where the double loop ends.
    const picker = new OverlapPicker();
    const as = layout(60, 21).map((b, i) => thing(`a${i}`, b));
    const bs = layout(60, 22).map((b, i) => thing(`b${i}`, b));
    const next = lcg(23);
    const hitA: Thing[] = [];
    const hitB: Thing[] = [];
    for (let round = 0; round < 10; round++) {
      for (const t of [...as, ...bs]) t.box.x += Math.floor(next() * 300) - 150;
      picker.pick(as, bs, boxOf, boxOf, hitA, hitB, 'b');
      expect(names(hitA)).toEqual(names(as.filter((a) => bs.some((b) => overlaps(a.box, b.box)))));
      expect(names(hitB)).toEqual(names(bs.filter((b) => as.some((a) => overlaps(a.box, b.box)))));
    }
  });

  it('with 1000+ boxes picks the same as a brute-force double loop', () => {
    const all = layout(2400, 12345).map((b, i) => thing(`t${i}`, b));
    const as = all.slice(0, 1200);
    const bs = all.slice(1200);
    // a pair touching exactly on a cell boundary, far from the rest
    as.push(thing('edgeA', rect(12800 - 30, 0, 30, 10)));
    // Edge A ends at x 12800 and y 10, exactly the corner where edge B starts. Layout boxes reach
    // at most x 5399 (2999 + 60 * 40), so these two can only meet each other.
    bs.push(thing('edgeB', rect(12800, 10, 30, 10)));
    const r = pickOverlapping(as, bs, boxOf, boxOf);
    const expectA = as.filter((a) => bs.some((b) => overlaps(a.box, b.box)));
    const expectB = bs.filter((b) => as.some((a) => overlaps(a.box, b.box)));
    // Guards the layout itself: if no box or every box overlapped, the comparison below would
    // prove little.
    expect(expectA.length).toBeGreaterThan(50);
    expect(expectA.length).toBeLessThan(as.length);
    expect(names(r.a)).toEqual(names(expectA));
    expect(names(r.b)).toEqual(names(expectB));
    expect(names(r.a)).toContain('edgeA');
    expect(names(r.b)).toContain('edgeB');
  });
});
