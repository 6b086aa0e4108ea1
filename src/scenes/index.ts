// Every scene of the game, one module each, in the project's scene list order, and the names and
// tables keyed by scene, all derived from that list. A new level is a folder with its module and its
// button, one line each in level-list.ts and level-buttons.ts, and its entry in the project's list (one
// put in main-list.ts instead fails the type check); a spare scene, one line each in spare-list.ts and
// spare-names.ts.
export { SCENES, SCENE_NAMES, type SceneName } from './list';
export type { SceneModule, SceneRow, SceneKind, GameplayRow } from './row';
export * from './tables';
