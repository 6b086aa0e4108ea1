// The enemy groups, in the order a scene's frame runs them, each built from the scene's enemy row.
import { group, type Event, type Group } from '../services/engine/events';
import { birdReset, creatureReset, slimeReset } from './resets';
import type { EnemyRow } from './rows';

export function walkerGroup(_row: EnemyRow): Group {
  return group('TAVIK YON', []);
}

export function birdGroup(_row: EnemyRow): Group {
  return group('Player KUS', [birdReset()]);
}

export function slimeGroup(_row: EnemyRow): Group {
  return group(' Player SUMUK', [slimeReset()]);
}

export function creatureGroup(_row: EnemyRow): Group {
  return group('Player Grulo Erkek', [creatureReset()]);
}

/** The patrols, and where the row has it the fast chaser's block after them. */
export function patrolGroup(_row: EnemyRow): Group {
  const chaser: Event[] = [];
  return group('DUSMAN HAREKET', chaser);
}

export { birdReset, creatureReset, slimeReset } from './resets';
export type { EnemyRow, Creature } from './rows';
