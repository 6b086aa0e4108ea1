// The test scene: the spare start scene's own events without the menu, a camera that hides fewer
// markers, and the patrol pairs its markers complete.
import type { SceneModule } from '../row';
import { spareEnemies } from '../../enemies';
import { markers, START_ZONES } from '../../player';
import { range } from '../../common/range';
import { deneme as layout } from './layout';

/**
 * Its markers (`yon1` to `yon24`, `yon40`, `yon41`) complete 11 pairs; pair 20 stays in because its
 * first event touches `yon24`: its target `yon25` is absent, so the slime is stopped there.
 */
const PAIRS = [...range(1, 5), ...range(14, 18), 20, 21];

export const deneme: SceneModule<'Deneme', 'test'> = {
  name: 'Deneme',
  row: {
    kind: 'test',
    own: { writesKameraGec: false, liftsBackdrop: true },
    gameplay: {
      player: { zones: START_ZONES, cues: [], sideCuesNeedBoxNotFalling: false, cameraHideList: markers(1, 22) },
      enemies: spareEnemies(PAIRS),
    },
  },
  layout,
};
