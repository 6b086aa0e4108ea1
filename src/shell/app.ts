// Assembles the game from the project data, the scene registry and a set of services.
import { Game, type Services } from '../services/engine/game';
import type { MissingNameWatch } from '../services/engine/scene';
import { project, imageSize, firstSceneName } from '../data';
import { registry, scenes as gameScenes } from './scenes';
import type { SceneModule } from '../scenes';
import { seedCoins } from '../player';

export interface AppOptions {
  /** the logical window's width, adapted to the screen at start-up */
  width?: number;
  /** start another scene than the project's first (tests and tools) */
  firstScene?: string;
  /** checks only: told of names asked for and not declared */
  watchNames?: MissingNameWatch;
  /** other scene modules than the game's own, with the scene list the project would hold for them (tests) */
  scenes?: { readonly modules: readonly SceneModule[]; readonly list: readonly string[] };
}

export function createGame(services: Services, options: AppOptions = {}): Game {
  const scenes = options.scenes ? registry(options.scenes.modules) : gameScenes;
  scenes.checkList(options.scenes?.list ?? project.layouts);
  const props = project.properties;
  const game = new Game({
    width: options.width ?? props.windowWidth,
    height: props.windowHeight,
    firstScene: options.firstScene ?? firstSceneName(project),
    scene: scenes.source,
    globals: project.variables,
    services,
    imageSize,
    canPop: scenes.canPop,
    watchNames: options.watchNames,
  });
  seedCoins(game);
  return game;
}
