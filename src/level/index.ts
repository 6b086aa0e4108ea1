// The level flow of the levels: start and loading, HUD, chase cues, level state and panels,
// game-over tests, the rewarded-video continue and the moving platform.
export {
  levelFlowEvents, canGameOverGroup, reklamGroup, sesAyarGroup, levelParts, LEVEL_ORDER,
  type FlowItem, type GameOverItem, type ReklamItem, type LevelOrder,
} from './order';
export { LEVELS, LevelState, HOME, type LevelName, type Pit, type Point } from './common';
export { RESPAWN_POINTS, CONTINUE, type ContinueRow, type WatchButton } from './continue';
export { LEVEL_START, type LevelStartRow } from './start';
export { HUD, type HudRow, type HeartIcon } from './hud';
export { CHASE, type ChaseRow } from './chase';
export { PANELS, type PanelRow, type PanelEvent, type HomeStep } from './panels';
export { PLATFORMS, type PlatformRow } from './platform';
export type { GameOverTest } from './gameover';
