// The first spare copy of level 1: ads loaded at its start in test mode, and a pit continue taken by
// a touch on `Reklam2`. Its layout holds both spare copies' placements.
import type { SceneModule } from '../row';
import { SPARE_GAMEPLAY, SPARE_HUD, pit1ByReward, pit2 } from '../../spare/level';
import { oyun1yedek as layout } from './layout';

export const oyun1yedek: SceneModule<'Oyun1Yedek', 'spareLevel'> = {
  name: 'Oyun1Yedek',
  row: {
    kind: 'spareLevel',
    spare: {
      ads: { when: 'atStart', testMode: true },
      hud: SPARE_HUD,
      canGameOver: [
        { item: 'livesContinue' },
        { item: 'livesGameOver' },
        { item: 'pitDeath', pit: 'oglim1', button: 'Reklam2' },
        { item: 'pitDeath', pit: 'oglim2', button: 'Reklam2' },
        { item: 'reward', setsVideo: true, continues: [] },
        { item: 'watchVideo', button: 'Reklam' },
        { item: 'watchVideo', button: 'Reklam2' },
        { item: 'pitContinue', continue: pit1ByReward('Reklam2') },
        { item: 'pitContinue', continue: pit2(true) },
        { item: 'videoReset' },
      ],
    },
    gameplay: SPARE_GAMEPLAY,
  },
  layout,
};
