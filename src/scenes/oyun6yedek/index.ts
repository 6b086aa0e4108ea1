// The spare start scene: every button by the pointer or a touch alone, no lock, `geri` with no
// trigger once (it fires every frame it is touched), no links, and the continue remnant last. Its
// gameplay groups are the start scene's, with the spare scenes' enemies.
import type { SceneModule } from '../row';
import { menuExtra } from '../../menu';
import { continueRemnant, spareStartSetup, type SpareOwnRow } from '../../spare/start/own';
import { ALL_PAIRS, spareEnemies } from '../../enemies';
import { markers, START_ZONES } from '../../player';
import { oyun6yedek as layout } from './layout';

const own: SpareOwnRow = { writesKameraGec: true, liftsBackdrop: false };

export const oyun6yedek: SceneModule<'Oyun6Yedek', 'menu'> = {
  name: 'Oyun6Yedek',
  row: {
    kind: 'menu',
    menu: {
      press: 'hover',
      lock: false,
      pageOnce: { ButonPlay: 'afterLock', cerceve: 'afterLock', geri: 'none', geri2: 'afterLock' },
      setUp: [spareStartSetup(own)],
      links: [],
      extra: menuExtra(),
      tail: [continueRemnant(own)],
    },
    gameplay: {
      player: { zones: START_ZONES, cues: [], sideCuesNeedBoxNotFalling: false, cameraHideList: markers(1, 24) },
      enemies: spareEnemies(ALL_PAIRS),
    },
  },
  layout,
};
