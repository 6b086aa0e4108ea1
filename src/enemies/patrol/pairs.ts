// The marker pairs that birds and slimes patrol between, in the order their turns run.

export type Mover = 'kus' | 'SUMUK';

export interface MarkerPair {
  readonly number: number;
  readonly kind: Mover;
  /** a mover on A is sent toward B's first instance, and the other way */
  readonly a: `yon${number}`;
  readonly b: `yon${number}`;
  /** the mirroring set by the turn at A; the turn at B sets the other */
  readonly mirroredTowardB: boolean;
}

const pair = (number: number, kind: Mover, a: number, b: number, mirroredTowardB = false): MarkerPair =>
  ({ number, kind, a: `yon${a}`, b: `yon${b}`, mirroredTowardB });

/** Birds first, then slimes; 12 stands before 13, and 6 and 20 mirror the other way. */
export const MARKER_PAIRS: readonly MarkerPair[] = Object.freeze([
  pair(1, 'kus', 5, 3), pair(2, 'kus', 6, 4), pair(3, 'kus', 15, 16), pair(4, 'kus', 17, 18),
  pair(5, 'kus', 23, 24), pair(6, 'kus', 26, 27, true), pair(7, 'kus', 30, 31), pair(8, 'kus', 32, 33),
  pair(9, 'kus', 34, 35), pair(10, 'kus', 36, 37), pair(11, 'kus', 38, 39), pair(12, 'kus', 52, 53),
  pair(13, 'kus', 50, 51),
  pair(14, 'SUMUK', 7, 8), pair(15, 'SUMUK', 9, 10), pair(16, 'SUMUK', 11, 12), pair(17, 'SUMUK', 13, 14),
  pair(18, 'SUMUK', 19, 20), pair(19, 'SUMUK', 29, 28), pair(20, 'SUMUK', 24, 25, true), pair(21, 'SUMUK', 40, 41),
  pair(22, 'SUMUK', 42, 43), pair(23, 'SUMUK', 44, 45), pair(24, 'SUMUK', 46, 47), pair(25, 'SUMUK', 48, 49),
  pair(26, 'SUMUK', 54, 55),
]);

export function markerPair(number: number): MarkerPair {
  const found = MARKER_PAIRS.find((p) => p.number === number);
  if (!found) throw new Error(`no marker pair ${number}; the pairs are 1 to ${MARKER_PAIRS.length}`);
  return found;
}
