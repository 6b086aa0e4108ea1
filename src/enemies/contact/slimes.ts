// " Player SUMUK": the slimes' stomps, hurts and fades.
import { group, type Group } from '../../services/engine/events';
import { slimeReset } from '../resets';
import type { EnemyRow } from '../rows';

export function slimeGroup(_row: EnemyRow): Group {
  return group(' Player SUMUK', [slimeReset()]);
}
