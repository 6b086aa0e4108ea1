// What the behaviours see of the scene: the instances that carry them, the platforms' broad phase,
// and the keys. The geometry they share with the engine is in ../geometry.ts.
import type { PlatformerObject } from './platformer';
import type { Platform } from './platform';
import type { Area, Box } from '../geometry';

export type { Area, Box, Shift } from '../geometry';
export { AreaRecord, ShiftRecord } from '../geometry';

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
