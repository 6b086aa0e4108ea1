// Collision resolution of a platformer box against the platforms near it. Moves are swept per
// axis (x, then y) against the exact edges, so no speed can carry a box through a platform.
import { overlaps } from '../collision';
import type { Box, PlatformBody, Shift } from './types';

/**
 * Penetration below this counts as touching. Positions placed against an edge (x = edge - width)
 * can land a rounding error inside it; without the slack such a box would be "inside" and ignored.
 */
export const CONTACT = 1e-6;

/** Bodies that play no part in the box's collisions: its own platform body and, while it is being carried, its support. */
function skipped(body: PlatformBody, box: Box, ignore: PlatformBody | null): boolean {
  return body === ignore || body.box === box;
}

function sharesRows(a: Box, b: Box): boolean {
  return b.y < a.y + a.height - CONTACT && b.y + b.height > a.y + CONTACT;
}

function sharesColumns(a: Box, b: Box): boolean {
  return b.x < a.x + a.width - CONTACT && b.x + b.width > a.x + CONTACT;
}

/** Moves the box by the shift's dx, stopping at the first wall; true when a wall stopped it. */
export function sweepX(box: Box, shift: Readonly<Shift>, bodies: readonly PlatformBody[], ignore: PlatformBody | null): boolean {
  const dx = shift.dx;
  if (dx === 0) return false;
  let target = box.x + dx;
  let blocked = false;
  // index loops here and below: an iterator per sweep is garbage while unoptimised (see ../NOTES.md)
  for (let i = 0; i < bodies.length; i++) {
    const body = bodies[i];
    if (skipped(body, box, ignore) || body.platform.platformType !== 'NormalPlatform') continue;
    const p = body.box;
    // Only what shares rows with the box can stop it: ground whose top is at the box's bottom
    // must not, or running over tiles laid edge to edge would catch on every seam.
    if (!sharesRows(box, p)) continue;
    if (dx > 0) {
      // a platform the box already overlaps does not hold it, so it can get out
      if (p.x < box.x + box.width - CONTACT) continue;
      const stop = p.x - box.width;
      if (stop < target) {
        target = stop;
        blocked = true;
      }
    } else {
      if (p.x + p.width > box.x + CONTACT) continue;
      const stop = p.x + p.width;
      if (stop > target) {
        target = stop;
        blocked = true;
      }
    }
  }
  box.x = target;
  return blocked;
}

export interface VerticalHit {
  blocked: boolean;
  /** what it landed on, when it came down onto something */
  landedOn: PlatformBody | null;
}

/** Moves the box by the shift's dy, stopping at the first floor (going down) or ceiling (going up). */
export function sweepY(
  box: Box,
  shift: Readonly<Shift>,
  bodies: readonly PlatformBody[],
  ignore: PlatformBody | null,
  hit: VerticalHit,
): void {
  hit.blocked = false;
  hit.landedOn = null;
  const dy = shift.dy;
  if (dy === 0) return;
  let target = box.y + dy;
  for (let i = 0; i < bodies.length; i++) {
    const body = bodies[i];
    if (skipped(body, box, ignore)) continue;
    const type = body.platform.platformType;
    if (type === 'Ladder') continue;
    const p = body.box;
    if (!sharesColumns(box, p)) continue;
    if (dy > 0) {
      // a jump-through platform holds only a box that comes down onto it from above
      if (p.y < box.y + box.height - CONTACT) continue;
      const stop = p.y - box.height;
      if (stop < target) {
        target = stop;
        hit.blocked = true;
        hit.landedOn = body;
      }
    } else {
      if (type !== 'NormalPlatform' || p.y + p.height > box.y + CONTACT) continue;
      const stop = p.y + p.height;
      if (stop > target) {
        target = stop;
        hit.blocked = true;
      }
    }
  }
  box.y = target;
}

/** The platform the box stands on: one whose top touches the box's bottom under it. */
export function floorUnder(box: Box, bodies: readonly PlatformBody[]): PlatformBody | null {
  const bottom = box.y + box.height;
  for (let i = 0; i < bodies.length; i++) {
    const body = bodies[i];
    if (body.box === box || body.platform.platformType === 'Ladder') continue;
    const p = body.box;
    if (Math.abs(p.y - bottom) <= CONTACT && sharesColumns(box, p)) return body;
  }
  return null;
}

/** Whether a ladder overlaps the box (touching counts, as for every overlap test). */
export function ladderAt(box: Box, bodies: readonly PlatformBody[]): boolean {
  for (let i = 0; i < bodies.length; i++) {
    const body = bodies[i];
    if (body.box !== box && body.platform.platformType === 'Ladder' && overlaps(box, body.box)) return true;
  }
  return false;
}

/** The highest top of the ladders the box overlaps (touching counts); -Infinity for none, as nothing holds it back. */
export function ladderTop(box: Box, bodies: readonly PlatformBody[]): number {
  let top = Infinity;
  for (let i = 0; i < bodies.length; i++) {
    const body = bodies[i];
    if (body.box !== box && body.platform.platformType === 'Ladder' && overlaps(box, body.box)) top = Math.min(top, body.box.y);
  }
  return top === Infinity ? -Infinity : top;
}

/** Whether the box sits inside a solid platform by more than the contact slack. */
export function embedded(box: Box, bodies: readonly PlatformBody[]): boolean {
  for (let i = 0; i < bodies.length; i++) {
    const body = bodies[i];
    if (body.box === box || body.platform.platformType === 'Ladder') continue;
    const p = body.box;
    if (sharesRows(box, p) && sharesColumns(box, p)) return true;
  }
  return false;
}
