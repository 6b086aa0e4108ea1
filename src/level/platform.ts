// The moving platform that shuttles between its two hidden markers.
import { event, type Event } from '../services/engine/events';
import { addForceToward, clearForces, overlap } from '../services/engine/dsl';

export type PlatformMarker = 'sagg' | 'soll';

export interface PlatformRow {
  readonly platform: string;
  /** the marker whose event stands first in the frame */
  readonly first: PlatformMarker;
  /** pixels per second, both ways */
  readonly speed: number;
}


const otherEnd = (m: PlatformMarker): PlatformMarker => (m === 'sagg' ? 'soll' : 'sagg');

/** While on a marker the platform is re-aimed every frame at the other marker's first instance. */
export function reachingMarker(row: PlatformRow, marker: PlatformMarker): Event {
  return event(overlap(row.platform, marker)).then(
    clearForces(row.platform),
    addForceToward(row.platform, otherEnd(marker), row.speed, true),
  );
}

export function platformEvents(row: PlatformRow): Event[] {
  return [reachingMarker(row, row.first), reachingMarker(row, otherEnd(row.first))];
}
