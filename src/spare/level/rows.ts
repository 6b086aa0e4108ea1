// Each spare level scene's row: what makes its flow differ from the other's, in one place.
import type { HudRow } from '../../level';
import type { AdLoadRow } from './start';
import type { CanGameOverItem, PitContinue } from './gameover';

export type SpareLevelName = 'Oyun1Yedek' | 'Oyun1yedek2';

export interface SpareLevelRow {
  readonly ads: AdLoadRow;
  /** the text that shows the ad-state mirror, if any */
  readonly debugText?: string;
  readonly hud: HudRow;
  /** the events of "CAN GAME OVER" before the sliders, in frame order */
  readonly canGameOver: readonly CanGameOverItem[];
}

const hud: HudRow = {
  hearts: [{ icon: 'CAN3', at: 2 }, { icon: 'CAN2', at: 1 }, { icon: 'CAN', at: 0 }],
  broken: 'hide',
};

const firstPit = { x: 7000, y: 20 };
const secondPit = { x: 10965, y: 355 };

const pit1ByReward = (button: string): PitContinue => ({ pit: 'oglim1', button, byTouch: false, respawn: firstPit });
const pit2 = (byTouch: boolean): PitContinue => ({ pit: 'oglim2', button: 'Reklam2', byTouch, respawn: secondPit });

export const SPARE_LEVEL_ROWS: Readonly<Record<SpareLevelName, SpareLevelRow>> = {
  Oyun1Yedek: {
    ads: { when: 'atStart', testMode: true },
    hud,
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
  Oyun1yedek2: {
    ads: { when: 'everyFrame', testMode: false },
    debugText: 'blgi',
    hud,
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
};
