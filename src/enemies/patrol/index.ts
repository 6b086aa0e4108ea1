// "DUSMAN HAREKET": the patrols between marker pairs, the last group of the frame.
import { group, type Event, type Group } from '../../services/engine/events';
import type { EnemyRow } from '../rows';

/** `after`: the events that stand after the patrols under the same heading (the fast chaser's). */
export function patrolGroup(_row: EnemyRow, after: readonly Event[] = []): Group {
  return group('DUSMAN HAREKET', after);
}
