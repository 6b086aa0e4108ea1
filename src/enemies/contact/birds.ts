// "Player KUS": the birds' stomps, hurts and fades.
import { group, type Group } from '../../services/engine/events';
import { birdReset } from '../resets';
import type { EnemyRow } from '../rows';

export function birdGroup(_row: EnemyRow): Group {
  return group('Player KUS', [birdReset()]);
}
