// The shape of a spare level scene's row and the parts both spare levels share; each one's own row
// is in its scene's folder.
import { heartsDown, type HudRow } from '../../level';
import { ALL_PAIRS, spareEnemies, type EnemyRow } from '../../enemies';
import { ALL_ZONES, markers, type PlayerSceneDiff } from '../../player';
import type { AdLoadRow } from './start';
import type { CanGameOverItem, PitContinue } from './gameover';

export interface SpareLevelRow {
  readonly ads: AdLoadRow;
  /** the text that shows the ad-state mirror, if any */
  readonly debugText?: string;
  readonly hud: HudRow;
  /** the events of "CAN GAME OVER" before the sliders, in frame order */
  readonly canGameOver: readonly CanGameOverItem[];
}

/** both spare levels' hearts, hidden when broken */
export const SPARE_HUD: HudRow = { hearts: heartsDown, broken: 'hide' };

const firstPit = { x: 7000, y: 20 };
const secondPit = { x: 10965, y: 355 };

/** the continue of the first pit, by the reward of `button`; of the second, on `Reklam2`, by a touch or the reward */
export const pit1ByReward = (button: string): PitContinue => ({ pit: 'oglim1', button, byTouch: false, respawn: firstPit });
export const pit2 = (byTouch: boolean): PitContinue => ({ pit: 'oglim2', button: 'Reklam2', byTouch, respawn: secondPit });

/**
 * The spare levels run the gameplay groups as the levels carry them, with no player sprite and no
 * up and down zones: what acts on those finds nothing.
 */
export const SPARE_GAMEPLAY: { readonly player: PlayerSceneDiff; readonly enemies: EnemyRow } = {
  player: {
    zones: ALL_ZONES,
    cues: [],
    sideCuesNeedBoxNotFalling: false,
    cameraHideList: markers(1, 24),
  },
  enemies: spareEnemies(ALL_PAIRS),
};
