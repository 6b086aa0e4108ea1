export { PlatformerObject, CLIMB_SPEED } from './platformer';
export { Platform } from './platform';
export { carryRiders } from './carry';
export type { Box, PlatformBody, Rider, SolidQuery, SimKey, KeyHeld } from './types';
