// Hit-box overlap for the whole engine: the rule (axis-aligned boxes; touching counts) and the
// picker behind the events' overlap test, which past 1024 pairs tests through a grid per object
// kind (grid.ts) instead of a double loop. Boxes only: no rotation, no other shapes.
import { AreaRecord, type Box } from './geometry';
import { SyncedGrid } from './grid';
import { empty } from './lists';

/** Rectangles overlap when they share area or touch along an edge (or at a corner). */
export function overlaps(a: Box, b: Box): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/** Below this many pairs a plain double loop beats keeping a grid. */
const BRUTE_FORCE_PAIRS = 1024;

/**
 * Overlap picking that keeps its storage (see NOTES.md): one grid per key (an object kind) serves
 * every test of that kind, kept in step with the boxes as they move.
 */
export class OverlapPicker {
  readonly #grids = new Map<string, SyncedGrid<unknown>>();
  readonly #hitB: number[] = [];
  readonly #found: unknown[] = [];
  readonly #area = new AreaRecord();

  /**
   * Fills `outA` and `outB` (emptied first) with the items that overlap some item of the other side,
   * each side in its original order. `key` names the grid that holds `bs` between calls.
   */
  pick<A, B>(
    as: readonly A[],
    bs: readonly B[],
    boxOfA: (a: A) => Box,
    boxOfB: (b: B) => Box,
    outA: A[],
    outB: B[],
    key = '',
  ): void {
    empty(outA);
    empty(outB);
    if (as.length === 0 || bs.length === 0) return;
    const hitB = this.#hitB;
    for (let j = 0; j < bs.length; j++) hitB[j] = 0;
    if (as.length * bs.length <= BRUTE_FORCE_PAIRS) {
      for (let i = 0; i < as.length; i++) {
        const box = boxOfA(as[i]);
        let hit = false;
        for (let j = 0; j < bs.length; j++) {
          if (overlaps(box, boxOfB(bs[j]))) {
            hit = true;
            hitB[j] = 1;
          }
        }
        if (hit) outA.push(as[i]);
      }
    } else {
      let synced = this.#grids.get(key) as SyncedGrid<B> | undefined;
      if (synced === undefined) {
        synced = new SyncedGrid<B>();
        this.#grids.set(key, synced as SyncedGrid<unknown>);
      }
      const grid = synced.sync(bs, boxOfB);
      const found = this.#found as number[];
      const area = this.#area;
      for (let i = 0; i < as.length; i++) {
        const box = boxOfA(as[i]);
        area.left = box.x;
        area.top = box.y;
        area.right = box.x + box.width;
        area.bottom = box.y + box.height;
        grid.handlesIn(area, found);
        for (let k = 0; k < found.length; k++) hitB[found[k]] = 1;
        if (found.length > 0) outA.push(as[i]);
      }
      empty(found);
    }
    for (let j = 0; j < bs.length; j++) if (hitB[j] === 1) outB.push(bs[j]);
  }

  /** Lets go of every item held, when the scene the grids served is done. */
  release(): void {
    for (const g of this.#grids.values()) g.release();
    this.#grids.clear();
  }
}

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
  new OverlapPicker().pick(as, bs, boxOfA, boxOfB, a, b);
  return { a, b };
}
