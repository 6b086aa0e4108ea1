// The broad phase: a uniform grid over boxes, and the same grid kept in step with a list of boxes
// that move. Limits: cells are clamped to 2^15 a side, so far beyond a level cells merge (slower,
// never wrong); an item over 1024 cells, or not finite, is kept aside and tested by every query.
// Storage is kept between frames (see NOTES.md).
import { AreaRecord, type Area, type Box } from './geometry';
import { empty } from './lists';

/** Cell coordinates are clamped to this range; far beyond a level, cells merge, which costs only speed. */
const CELL_LIMIT = 1 << 14;
/** An item spanning more cells than this is kept aside and tested on every query. */
const MAX_ITEM_CELLS = 1024;
/** emptied cell lists kept for reuse */
const SPARE_CELLS = 256;
/** Where an item's cells are not filed: it is kept aside (too wide, or not finite). */
const ASIDE = -1;

/**
 * A uniform grid over boxes. Positions are taken at insertion and by `move`, so tell it when a box
 * moves; an item that stays in its cells costs nothing to move. Queries report in insertion order,
 * so what is found never depends on where the cell borders fall. Inserting, moving and querying
 * reuse the storage once the grid has grown to its scene.
 */
export class SpatialGrid<T> {
  readonly #items: T[] = [];
  readonly #lefts: number[] = [];
  readonly #tops: number[] = [];
  readonly #rights: number[] = [];
  readonly #bottoms: number[] = [];
  /** per item, its cell range (c0 is ASIDE for an item kept aside) */
  readonly #c0s: number[] = [];
  readonly #c1s: number[] = [];
  readonly #r0s: number[] = [];
  readonly #r1s: number[] = [];
  /** per item, the last query that reported it: a query never reports an item twice */
  readonly #stamps: number[] = [];
  #stamp = 0;
  /** cell lists by a small-integer key, which a lookup need not box; kept when emptied */
  readonly #cells = new Map<number, number[]>();
  readonly #spareCells: number[][] = [];
  readonly #wide: number[] = [];
  readonly #found: number[] = [];
  /** the area of a query given by its edges */
  readonly #area = new AreaRecord();

  constructor(readonly cellSize = 128) {
    if (!(cellSize > 0) || !Number.isFinite(cellSize)) throw new Error(`SpatialGrid: bad cell size ${cellSize}`);
  }

  get size(): number {
    return this.#items.length;
  }

  clear(): void {
    this.#items.length = 0;
    this.#lefts.length = 0;
    this.#tops.length = 0;
    this.#rights.length = 0;
    this.#bottoms.length = 0;
    this.#c0s.length = 0;
    this.#c1s.length = 0;
    this.#r0s.length = 0;
    this.#r1s.length = 0;
    this.#stamps.length = 0;
    this.#wide.length = 0;
    // a scene that spread over many cells would keep them all alive in the next one
    if (this.#cells.size > 4096) this.#cells.clear();
    else for (const list of this.#cells.values()) list.length = 0;
  }

  /** Adds an item; its handle (the insertion index) is what `move` takes. */
  insert(item: T, box: Box): number {
    const index = this.#items.length;
    this.#items.push(item);
    this.#lefts.push(0);
    this.#tops.push(0);
    this.#rights.push(0);
    this.#bottoms.push(0);
    this.#c0s.push(ASIDE);
    this.#c1s.push(0);
    this.#r0s.push(0);
    this.#r1s.push(0);
    this.#stamps.push(0);
    this.#place(index, box);
    return index;
  }

  /** Whether the item's box differs from what the grid holds for it. */
  moved(index: number, box: Box): boolean {
    return (
      this.#lefts[index] !== box.x ||
      this.#tops[index] !== box.y ||
      this.#rights[index] !== box.x + box.width ||
      this.#bottoms[index] !== box.y + box.height
    );
  }

  /** Takes the item's box anew; only when it changes cells are cell lists touched. */
  move(index: number, box: Box): void {
    const left = box.x;
    const top = box.y;
    const right = box.x + box.width;
    const bottom = box.y + box.height;
    if (this.#c0s[index] !== ASIDE && finite(left, top, right, bottom)) {
      const c0 = this.#cellOf(left);
      const c1 = this.#cellOf(right);
      const r0 = this.#cellOf(top);
      const r1 = this.#cellOf(bottom);
      if (c0 === this.#c0s[index] && c1 === this.#c1s[index] && r0 === this.#r0s[index] && r1 === this.#r1s[index]) {
        this.#lefts[index] = left;
        this.#tops[index] = top;
        this.#rights[index] = right;
        this.#bottoms[index] = bottom;
        return;
      }
    }
    this.#unfile(index);
    this.#place(index, box);
  }

  /**
   * Replaces the contents of `out` with every item whose box overlaps the area (touching counts),
   * each once, in insertion order, and returns `out`.
   */
  query(left: number, top: number, right: number, bottom: number, out: T[]): T[] {
    return this.queryIn(this.#edges(left, top, right, bottom), out);
  }

  /** As `query`, the area given as a record (see `Area`). */
  queryIn(area: Readonly<Area>, out: T[]): T[] {
    const found = this.#found;
    this.handlesIn(area, found);
    empty(out);
    for (let k = 0; k < found.length; k++) out.push(this.#items[found[k]]);
    empty(found);
    return out;
  }

  /** As `query`, but gives the items' handles (insertion indices), ascending. */
  queryHandles(left: number, top: number, right: number, bottom: number, out: number[]): number[] {
    return this.handlesIn(this.#edges(left, top, right, bottom), out);
  }

  /** As `queryHandles`, the area given as a record. */
  handlesIn(area: Readonly<Area>, out: number[]): number[] {
    empty(out);
    const n = this.#items.length;
    if (n === 0 || !(area.left <= area.right && area.top <= area.bottom)) return out;
    const c0 = this.#cellOf(area.left);
    const c1 = this.#cellOf(area.right);
    const r0 = this.#cellOf(area.top);
    const r1 = this.#cellOf(area.bottom);
    if ((c1 - c0 + 1) * (r1 - r0 + 1) > n) {
      // the area holds more cells than there are items: looking at every item is cheaper
      for (let i = 0; i < n; i++) if (this.#hits(i, area)) out.push(i);
      return out;
    }
    const stamp = ++this.#stamp;
    const stamps = this.#stamps;
    for (let c = c0; c <= c1; c++) {
      for (let r = r0; r <= r1; r++) {
        const list = this.#cells.get(keyOf(c, r));
        if (list === undefined) continue;
        for (let k = 0; k < list.length; k++) {
          const i = list[k];
          if (stamps[i] === stamp) continue;
          stamps[i] = stamp;
          if (this.#hits(i, area)) out.push(i);
        }
      }
    }
    const wide = this.#wide;
    for (let k = 0; k < wide.length; k++) {
      const i = wide[k];
      if (this.#hits(i, area)) out.push(i);
    }
    sortSmall(out);
    return out;
  }

  #place(index: number, box: Box): void {
    const left = box.x;
    const top = box.y;
    const right = box.x + box.width;
    const bottom = box.y + box.height;
    this.#lefts[index] = left;
    this.#tops[index] = top;
    this.#rights[index] = right;
    this.#bottoms[index] = bottom;
    this.#c0s[index] = ASIDE;
    if (!finite(left, top, right, bottom)) {
      this.#wide.push(index);
      return;
    }
    const c0 = this.#cellOf(left);
    const c1 = this.#cellOf(right);
    const r0 = this.#cellOf(top);
    const r1 = this.#cellOf(bottom);
    if ((c1 - c0 + 1) * (r1 - r0 + 1) > MAX_ITEM_CELLS) {
      this.#wide.push(index);
      return;
    }
    this.#c0s[index] = c0;
    this.#c1s[index] = c1;
    this.#r0s[index] = r0;
    this.#r1s[index] = r1;
    for (let c = c0; c <= c1; c++) {
      for (let r = r0; r <= r1; r++) {
        const key = keyOf(c, r);
        let list = this.#cells.get(key);
        if (list === undefined) {
          list = this.#spareCells.pop() ?? [];
          this.#cells.set(key, list);
        }
        list.push(index);
      }
    }
  }

  #unfile(index: number): void {
    if (this.#c0s[index] === ASIDE) {
      removeValue(this.#wide, index);
      return;
    }
    for (let c = this.#c0s[index]; c <= this.#c1s[index]; c++) {
      for (let r = this.#r0s[index]; r <= this.#r1s[index]; r++) {
        const key = keyOf(c, r);
        const list = this.#cells.get(key);
        if (list === undefined) continue;
        removeValue(list, index);
        // a cell left empty is given up, so a box that falls for ever leaves no trail of cells;
        // its list is kept for the next cell filled
        if (list.length === 0) {
          this.#cells.delete(key);
          if (this.#spareCells.length < SPARE_CELLS) this.#spareCells.push(list);
        }
      }
    }
  }

  /** cells holding at least one item */
  get cellsInUse(): number {
    return this.#cells.size;
  }

  #hits(i: number, a: Readonly<Area>): boolean {
    return this.#lefts[i] <= a.right && a.left <= this.#rights[i] && this.#tops[i] <= a.bottom && a.top <= this.#bottoms[i];
  }

  #edges(left: number, top: number, right: number, bottom: number): Area {
    const area = this.#area;
    area.left = left;
    area.top = top;
    area.right = right;
    area.bottom = bottom;
    return area;
  }

  #cellOf(v: number): number {
    const c = Math.floor(v / this.cellSize);
    return c < -CELL_LIMIT ? -CELL_LIMIT : c >= CELL_LIMIT ? CELL_LIMIT - 1 : c;
  }
}

/** Both coordinates in 15 bits: the key stays a small integer, which a map holds without boxing it. */
function keyOf(c: number, r: number): number {
  return ((c + CELL_LIMIT) << 15) | (r + CELL_LIMIT);
}

function finite(left: number, top: number, right: number, bottom: number): boolean {
  return Number.isFinite(left) && Number.isFinite(top) && Number.isFinite(right) && Number.isFinite(bottom);
}

/** Removes one occurrence, keeping the order of the rest, without the array `splice` returns. */
function removeValue(list: number[], value: number): void {
  const at = list.indexOf(value);
  if (at < 0) return;
  for (let k = at + 1; k < list.length; k++) list[k - 1] = list[k];
  list.length--;
}

/** Insertion sort: the lists a query gathers are short and nearly in order already. */
function sortSmall(xs: number[]): void {
  for (let i = 1; i < xs.length; i++) {
    const v = xs[i];
    let j = i - 1;
    while (j >= 0 && xs[j] > v) {
      xs[j + 1] = xs[j];
      j--;
    }
    xs[j + 1] = v;
  }
}

/**
 * A grid kept in step with a list of boxes: `sync` re-files only the boxes that moved, and starts
 * over when the list holds other items than last time (items created, deleted or picked apart).
 */
export class SyncedGrid<T> {
  readonly grid = new SpatialGrid<T>();
  readonly #held: T[] = [];

  sync(items: readonly T[], boxOf: (item: T) => Box): SpatialGrid<T> {
    const held = this.#held;
    let same = held.length === items.length;
    for (let i = 0; same && i < items.length; i++) same = held[i] === items[i];
    if (!same) {
      this.grid.clear();
      held.length = 0;
      for (let i = 0; i < items.length; i++) {
        held.push(items[i]);
        this.grid.insert(items[i], boxOf(items[i]));
      }
      return this.grid;
    }
    for (let i = 0; i < items.length; i++) {
      const box = boxOf(items[i]);
      if (this.grid.moved(i, box)) this.grid.move(i, box);
    }
    return this.grid;
  }

  /** Lets go of the items, so nothing of a finished scene stays reachable. */
  release(): void {
    this.grid.clear();
    this.#held.length = 0;
  }
}
