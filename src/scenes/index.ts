// The scene registry: every scene of the game, one module each, in the project's scene list order.
// Adding a scene is a folder with its module, one line in main-list.ts (or spare-list.ts) and its entry in the project's list;
// every name and table keyed by scene is derived from this list.
export { SCENES, SCENE_NAMES, type SceneName } from './list';
export type { SceneModule, SceneRow, SceneKind, GameplayRow } from './row';
export * from './tables';
