// The shape of a level's row (everything that makes its flow differ from the other levels') and the
// parts several levels share; each level's own row is in its scene's folder.
import type { Pit, Point } from './common';
import type { LevelOrder } from './order';
import type { LevelStartRow } from './start';
import type { HudRow, HeartIcon } from './hud';
import type { ChaseRow } from './chase';
import type { PanelRow } from './panels';
import type { PlatformRow } from './platform';
import type { ContinueRow } from './continue';
import type { GameOverTest } from './gameover';

/** Where the box goes when the sprite lies in a pit at the reward; a pit left out has no respawn. */
export type RespawnPoints = Readonly<Partial<Record<Pit, Point>>>;

export interface LevelRow {
  /** the scene a restart replaces the level by */
  readonly name: string;
  readonly order: LevelOrder;
  readonly start: LevelStartRow;
  readonly hud: HudRow;
  readonly panels: PanelRow;
  readonly continue: ContinueRow;
  readonly respawn: RespawnPoints;
  /** the diamond's chase music and the sign that ends it, where the level has them */
  readonly chase?: ChaseRow;
  readonly platform?: PlatformRow;
}

/** the game-over tests: health gone, the sprite in a pit (the second one moving `Dur` as well) */
export const health: GameOverTest = { test: 'health' };
export const pit1: GameOverTest = { test: 'pit', pit: 'oglim1' };
export const pit2: GameOverTest = { test: 'pit', pit: 'oglim2' };
export const pit2MovingDur: GameOverTest = { test: 'pit', pit: 'oglim2', durY: -150 };

/** the heart events in frame order: from the third icon down, or from the first up */
export const heartsDown: readonly HeartIcon[] = [
  { icon: 'CAN3', at: 2 },
  { icon: 'CAN2', at: 1 },
  { icon: 'CAN', at: 0 },
];
export const heartsUp: readonly HeartIcon[] = [...heartsDown].reverse();

/** what the second to fifth levels share of their start */
export const laterStart = {
  secondId: 'test', zonesAtStart: true, loadingTimer: 'tavik', infoLimit: 15,
} as const;
/** the reward's order in the second to fifth levels */
export const laterReklam: LevelOrder['reklam'] = ['reward', 'latchReset', 'reklamm', 'Reklam2', 'Reklam1'];
/** the continue of the fourth and fifth levels */
export const laterContinue: ContinueRow = { grant: ['video', 'health'], health: 'one', timeScale: 1, awayWhenDown: false };
