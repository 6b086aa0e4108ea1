// The level flow of the levels: start and loading, HUD, chase cues, level state and panels,
// game-over tests, the rewarded-video continue and the moving platform.
export {
  levelFlowEvents, canGameOverGroup, reklamGroup, sesAyarGroup, levelParts,
  type FlowItem, type GameOverItem, type ReklamItem, type LevelOrder,
} from './order';
export {
  health, pit1, pit2, pit2MovingDur, heartsDown, heartsUp, laterStart, laterReklam, laterContinue,
  type LevelRow, type RespawnPoints,
} from './rows';
export { LevelState, HOME, type Pit, type Point } from './common';
export type { ContinueRow, WatchButton } from './continue';
export type { LevelStartRow } from './start';
export type { HudRow, HeartIcon } from './hud';
export type { ChaseRow } from './chase';
export type { PanelRow, PanelEvent, HomeStep } from './panels';
export type { PlatformRow } from './platform';
export type { GameOverTest } from './gameover';
