// "TAVIK YON": the walkers between their end markers.
import { group, type Group } from '../services/engine/events';
import type { EnemyRow } from './rows';

export function walkerGroup(_row: EnemyRow): Group {
  return group('TAVIK YON', []);
}
