// The geometry the engine and its behaviours share: hit boxes, displacements and areas by their
// edges, with the records that are filled in place rather than made anew each frame.

/** A hit box: the rectangle at (x, y), origin top-left. */
export interface Box {
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A displacement handed on as a record filled in place: a number passed from one compiled function
 * to another is boxed (see NOTES.md).
 */
export interface Shift {
  dx: number;
  dy: number;
}

/** A rectangle by its edges, filled in place by who asks, for the same reason. */
export interface Area {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// Classes, not object literals: a literal shares its shape with every literal of the same keys in
// the program, and once one of those holds something else than a number, numbers stored are boxed.
export class ShiftRecord implements Shift {
  dx = 0;
  dy = 0;
}
export class AreaRecord implements Area {
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;
}
