// Counting runs, for the numbered markers, pairs and frames that scenes and definitions list.

/** `from`, `from + 1` ... `to`; empty when `to` is below `from` */
export function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The direction markers `yon<from>` to `yon<to>`. */
export function markers(from: number, to: number): string[] {
  return range(from, to).map((i) => `yon${i}`);
}
