// The moving platform between its two hidden markers: a shuttle that turns at each of them, or a
// one-way trip that the player's box starts and that ends on the far marker.
import { event, once, type Event } from '../services/engine/events';
import { addForceToward, clearForces, overlap } from '../services/engine/dsl';
import { box } from '../common/player';

export type PlatformMarker = 'sagg' | 'soll';

export type PlatformRow =
  | {
      readonly trip: 'shuttle';
      readonly platform: string;
      /** the marker whose event stands first in the frame */
      readonly first: PlatformMarker;
      /** pixels per second, both ways */
      readonly speed: number;
    }
  | {
      readonly trip: 'oneWay';
      readonly platform: string;
      /** the marker it waits on until the box stands on it */
      readonly from: PlatformMarker;
      /** pixels per second toward the other marker */
      readonly speed: number;
    };

const otherEnd = (m: PlatformMarker): PlatformMarker => (m === 'sagg' ? 'soll' : 'sagg');

/** While on a marker the platform is re-aimed every frame at the other marker's first instance. */
export function reachingMarker(platform: string, marker: PlatformMarker, speed: number): Event {
  return event(overlap(platform, marker)).then(
    clearForces(platform),
    addForceToward(platform, otherEnd(marker), speed, true),
  );
}

/**
 * The once stands after both overlaps, so a box that stays on the waiting platform starts it once;
 * at the far marker a force of length 0 leaves it standing for the rest of the scene.
 */
function oneWay(platform: string, from: PlatformMarker, speed: number): Event[] {
  return [
    event(overlap(platform, from), overlap(platform, box), once()).then(
      clearForces(platform),
      addForceToward(platform, otherEnd(from), speed, true),
    ),
    reachingMarker(platform, otherEnd(from), 0),
  ];
}

export function platformEvents(row: PlatformRow): Event[] {
  if (row.trip === 'oneWay') return oneWay(row.platform, row.from, row.speed);
  return [reachingMarker(row.platform, row.first, row.speed), reachingMarker(row.platform, otherEnd(row.first), row.speed)];
}
