import type { PlatformBody, Rider, SolidQuery } from './types';

/**
 * Carries along the riders that stand on a platform which forces have just moved by (dx, dy);
 * call it after moving the platform's box. Only support counts: a box touching the platform's
 * side is left where it is. The riders' moves are resolved against every other platform.
 */
export function carryRiders(
  platformBody: PlatformBody,
  dx: number,
  dy: number,
  riders: readonly Rider[],
  world: SolidQuery,
): void {
  if (dx === 0 && dy === 0) return;
  for (const rider of riders) {
    const floor = rider.behaviour.floor;
    if (rider.box === platformBody.box || floor === null || floor.box !== platformBody.box) continue;
    rider.behaviour.rideAlong(platformBody, dx, dy, rider.box, world);
  }
}
