export { PlatformerObject, CLIMB_SPEED } from './platformer';
export { Platform } from './platform';
export { carryRiders } from './carry';
export type { Area, Box, PlatformBody, Rider, Shift, SolidQuery, SimKey, KeyHeld } from './types';
export { AreaRecord, ShiftRecord } from './types';
