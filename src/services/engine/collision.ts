// Hit-box overlap for the whole engine, and a broad phase so scene-wide tests stay near linear.
import type { Box } from '../behaviours/types';

/** Rectangles overlap when they share area or touch along an edge (or at a corner). */
export function overlaps(a: Box, b: Box): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/** Cell coordinates are clamped to this range so a cell key fits a safe integer. */
const CELL_LIMIT = 1 << 20;
const KEY_SPAN = CELL_LIMIT * 2;
/** An item spanning more cells than this is kept aside and tested on every query. */
const MAX_ITEM_CELLS = 1024;

/** A uniform grid over boxes; positions are taken at insertion, so rebuild it when boxes move. */
export class SpatialGrid<T> {
  private readonly items: T[] = [];
  private readonly lefts: number[] = [];
  private readonly tops: number[] = [];
  private readonly rights: number[] = [];
  private readonly bottoms: number[] = [];
  /** per item, the last query that reported it: a query never reports an item twice */
  private readonly stamps: number[] = [];
  private stamp = 0;
  private readonly cells = new Map<number, number[]>();
  /** the cell lists holding items now; emptied (not dropped) by clear so rebuilding allocates nothing */
  private readonly filled: number[][] = [];
  private readonly wide: number[] = [];

  constructor(readonly cellSize = 128) {
    if (!(cellSize > 0) || !Number.isFinite(cellSize)) throw new Error(`SpatialGrid: bad cell size ${cellSize}`);
  }

  get size(): number {
    return this.items.length;
  }

  clear(): void {
    this.items.length = 0;
    this.lefts.length = 0;
    this.tops.length = 0;
    this.rights.length = 0;
    this.bottoms.length = 0;
    this.stamps.length = 0;
    for (const list of this.filled) list.length = 0;
    this.filled.length = 0;
    this.wide.length = 0;
  }

  insert(item: T, box: Box): void {
    const index = this.items.length;
    const left = box.x;
    const top = box.y;
    const right = box.x + box.width;
    const bottom = box.y + box.height;
    this.items.push(item);
    this.lefts.push(left);
    this.tops.push(top);
    this.rights.push(right);
    this.bottoms.push(bottom);
    this.stamps.push(0);
    if (!(Number.isFinite(left) && Number.isFinite(top) && Number.isFinite(right) && Number.isFinite(bottom))) {
      this.wide.push(index);
      return;
    }
    const c0 = this.cellOf(left);
    const c1 = this.cellOf(right);
    const r0 = this.cellOf(top);
    const r1 = this.cellOf(bottom);
    if ((c1 - c0 + 1) * (r1 - r0 + 1) > MAX_ITEM_CELLS) {
      this.wide.push(index);
      return;
    }
    for (let c = c0; c <= c1; c++) {
      for (let r = r0; r <= r1; r++) {
        const key = (c + CELL_LIMIT) * KEY_SPAN + (r + CELL_LIMIT);
        let list = this.cells.get(key);
        if (list === undefined) {
          list = [];
          this.cells.set(key, list);
        }
        if (list.length === 0) this.filled.push(list);
        list.push(index);
      }
    }
  }

  /**
   * Replaces the contents of `out` with every item whose box overlaps the area (touching counts),
   * each once, and returns `out`.
   */
  query(left: number, top: number, right: number, bottom: number, out: T[]): T[] {
    out.length = 0;
    const n = this.items.length;
    if (n === 0 || !(left <= right && top <= bottom)) return out;
    const stamp = ++this.stamp;
    const c0 = this.cellOf(left);
    const c1 = this.cellOf(right);
    const r0 = this.cellOf(top);
    const r1 = this.cellOf(bottom);
    const area = (c1 - c0 + 1) * (r1 - r0 + 1);
    if (!Number.isFinite(area) || area > n) {
      // the area holds more cells than there are items: looking at every item is cheaper
      for (let i = 0; i < n; i++) this.report(i, left, top, right, bottom, out);
      return out;
    }
    const stamps = this.stamps;
    for (let c = c0; c <= c1; c++) {
      for (let r = r0; r <= r1; r++) {
        const list = this.cells.get((c + CELL_LIMIT) * KEY_SPAN + (r + CELL_LIMIT));
        if (list === undefined) continue;
        for (let k = 0; k < list.length; k++) {
          const i = list[k];
          if (stamps[i] === stamp) continue;
          stamps[i] = stamp;
          this.report(i, left, top, right, bottom, out);
        }
      }
    }
    for (const i of this.wide) this.report(i, left, top, right, bottom, out);
    return out;
  }

  private report(i: number, left: number, top: number, right: number, bottom: number, out: T[]): void {
    if (this.lefts[i] <= right && left <= this.rights[i] && this.tops[i] <= bottom && top <= this.bottoms[i]) {
      out.push(this.items[i]);
    }
  }

  private cellOf(v: number): number {
    const c = Math.floor(v / this.cellSize);
    return c < -CELL_LIMIT ? -CELL_LIMIT : c >= CELL_LIMIT ? CELL_LIMIT - 1 : c;
  }
}

/** Below this many pairs a plain double loop beats building a grid. */
const BRUTE_FORCE_PAIRS = 1024;

/**
 * Keeps, on both sides, the instances that overlap some instance of the other side, each side in
 * its original order.
 */
export function pickOverlapping<A, B>(
  as: readonly A[],
  bs: readonly B[],
  boxOfA: (a: A) => Box,
  boxOfB: (b: B) => Box,
): { a: A[]; b: B[] } {
  const a: A[] = [];
  const b: B[] = [];
  if (as.length === 0 || bs.length === 0) return { a, b };
  const hitB = new Uint8Array(bs.length);
  if (as.length * bs.length <= BRUTE_FORCE_PAIRS) {
    const boxesB = bs.map(boxOfB);
    for (const item of as) {
      const box = boxOfA(item);
      let hit = false;
      for (let j = 0; j < boxesB.length; j++) {
        if (overlaps(box, boxesB[j])) {
          hit = true;
          hitB[j] = 1;
        }
      }
      if (hit) a.push(item);
    }
  } else {
    const grid = new SpatialGrid<number>();
    for (let j = 0; j < bs.length; j++) grid.insert(j, boxOfB(bs[j]));
    const found: number[] = [];
    for (const item of as) {
      const box = boxOfA(item);
      grid.query(box.x, box.y, box.x + box.width, box.y + box.height, found);
      for (const j of found) hitB[j] = 1;
      if (found.length > 0) a.push(item);
    }
  }
  for (let j = 0; j < bs.length; j++) if (hitB[j] === 1) b.push(bs[j]);
  return { a, b };
}
