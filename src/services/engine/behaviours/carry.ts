// A moving platform carrying what stands on it, in the forces stage; a rider touching only its side
// stays where it is.
import type { PlatformBody, Rider, Shift, SolidQuery } from './types';

/**
 * Carries along the riders that stand on a platform which forces have just moved by `shift`;
 * call it after moving the platform's box. Only support counts: a box touching the platform's
 * side is left where it is. The riders' moves are resolved against every other platform.
 */
export function carryRiders(
  platformBody: PlatformBody,
  shift: Readonly<Shift>,
  riders: readonly Rider[],
  world: SolidQuery,
): void {
  if (shift.dx === 0 && shift.dy === 0) return;
  for (let i = 0; i < riders.length; i++) {
    const rider = riders[i];
    const floor = rider.behaviour.floor;
    if (rider.box === platformBody.box || floor === null || floor.box !== platformBody.box) continue;
    rider.behaviour.rideAlong(platformBody, shift, rider.box, world);
  }
}
