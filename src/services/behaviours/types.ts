import type { PlatformerObject } from './platformer';
import type { Platform } from './platform';

/** A hit box: the rectangle at (x, y), origin top-left. */
export interface Box {
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A displacement handed on as a record filled in place: a number passed from one compiled function
 * to another is boxed (see ../engine/NOTES.md).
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

/** An instance carrying the Platform behaviour. */
export interface PlatformBody {
  box: Box;
  platform: Platform;
}

/** An instance carrying the platformer behaviour, as the platforms that carry it see it. */
export interface Rider {
  box: Box;
  behaviour: PlatformerObject;
}

/**
 * Broad phase over the scene's platforms: puts into `out` every platform whose box may touch the
 * area (over-reporting is allowed). Callers empty `out` before asking.
 */
export interface SolidQuery {
  platformsIn(area: Readonly<Area>, out: PlatformBody[]): void;
}

export type SimKey = 'Left' | 'Right' | 'Up' | 'Down' | 'Ladder' | 'Jump';

/** Whether a real key is held, by name: Left, Right, Up, Down, Space, LShift, RShift. */
export type KeyHeld = (name: string) => boolean;
