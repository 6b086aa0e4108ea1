// Every scene of the game, synchronously: the registry that Node, the tests and the tools ask for a
// scene. The browser's entry builds its own over the main scenes
// (src/page/scene-chunks.ts), so nothing here is reachable from it.
import { SCENES, SCENE_NAMES, SCENE_ROWS, type SceneModule } from '../scenes';
import { sceneRegistry, type Registry } from './registry';
import { MAIN_SHEETS } from './main-sheets';
import type { SheetBuilders } from './menu-sheets';
import { SPARE_SHEETS } from './spare-sheets';

export type { Registry };

/** the builders of every kind */
const ALL_SHEETS: SheetBuilders = { ...MAIN_SHEETS, ...SPARE_SHEETS };

/** A registry over scene modules of any kind. */
export function registry(modules: readonly SceneModule[]): Registry {
  return sceneRegistry(modules, ALL_SHEETS);
}

/** The game's own scenes. */
export const scenes = registry(SCENES);

export const sceneSource = scenes.source;
export const canPop = scenes.canPop;
export const checkSceneList = (layouts: readonly string[], file?: string): void => scenes.checkList(layouts, file);

export { SCENE_NAMES, SCENE_ROWS };
