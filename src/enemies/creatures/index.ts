// "Player Grulo Erkek": the creatures' blocks, and the fast chaser's block that closes the frame.
import { group, type Event, type Group } from '../../services/engine/events';
import { creatureReset } from '../resets';
import type { EnemyRow } from '../rows';

export function creatureGroup(_row: EnemyRow): Group {
  return group('Player Grulo Erkek', [creatureReset()]);
}

/** The fast chaser's events after the patrols, where the row has it. */
export function fastChaserEvents(_row: EnemyRow): Event[] {
  return [];
}
