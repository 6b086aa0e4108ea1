// The second spare copy of level 1: ads asked for every frame, the ad-state mirror shown in `blgi`,
// and both pit continues taken with the reward. Its layout is the first copy's second one.
import type { SceneModule } from '../row';
import { SPARE_GAMEPLAY, SPARE_HUD, pit1ByReward, pit2 } from '../../spare/level';
import { oyun1yedek2 as layout } from '../oyun1yedek/layout';

export const oyun1yedek2: SceneModule<'Oyun1yedek2', 'spareLevel'> = {
  name: 'Oyun1yedek2',
  row: {
    kind: 'spareLevel',
    spare: {
      ads: { when: 'everyFrame', testMode: false },
      debugText: 'blgi',
      hud: SPARE_HUD,
      canGameOver: [
        { item: 'livesContinue' },
        { item: 'livesGameOver' },
        { item: 'pitDeath', pit: 'oglim1', button: 'Reklam1' },
        { item: 'pitDeath', pit: 'oglim2', button: 'Reklam2' },
        { item: 'watchVideo', button: 'Reklam1' },
        { item: 'watchVideo', button: 'Reklam2' },
        { item: 'watchVideo', button: 'Reklam' },
        // setting `Video` too lets the lives continue be taken here as well
        { item: 'reward', setsVideo: true, continues: [pit1ByReward('Reklam1'), pit2(false)] },
        { item: 'videoReset' },
      ],
    },
    gameplay: SPARE_GAMEPLAY,
  },
  layout,
};
