// "DUSMAN HAREKET": the patrols between marker pairs, the last group of the frame.
import { event, group, type Event, type Group } from '../../services/engine/events';
import { addForceToward, clearForces, overlap, setMirrored } from '../../services/engine/dsl';
import type { EnemyRow } from '../rows';
import { MARKER_PAIRS, type Mover } from './pairs';

export { MARKER_PAIRS, markerPair, type MarkerPair, type Mover } from './pairs';

/** px/s of scaled time */
export const PATROL_FORCE = 200;

/**
 * `patrolTurn`: every mover on the touched marker is re-aimed, in every frame of overlap, at the
 * partner's first instance; with no partner instance it is stopped there. No once test: of two
 * turns in a frame the later one stays.
 */
export function patrolTurn(kind: Mover, touched: string, partner: string, mirrored: boolean): Event {
  return event(overlap(kind, touched)).then(
    clearForces(kind),
    addForceToward(kind, partner, PATROL_FORCE, true),
    setMirrored(kind, mirrored),
  );
}

/** `after`: the events that stand after the patrols under the same heading (the fast chaser's). */
export function patrolGroup(row: EnemyRow, after: readonly Event[] = []): Group {
  const active = new Set(row.patrolPairs);
  const turns = MARKER_PAIRS.filter((p) => active.has(p.number)).flatMap((p) => [
    patrolTurn(p.kind, p.a, p.b, p.mirroredTowardB),
    patrolTurn(p.kind, p.b, p.a, !p.mirroredTowardB),
  ]);
  return group('DUSMAN HAREKET', [...turns, ...after]);
}
