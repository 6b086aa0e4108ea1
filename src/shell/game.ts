// Assembles the game from the project data, a scene registry and a set of services.
import { Game, type Services } from '../services/engine/game';
import type { MissingNameWatch } from '../services/engine/scene';
import { project, imageSize, firstSceneName } from '../data';
import type { Registry } from './registry';
import { seedCoins } from '../player';

export interface GameOptions {
  /** the logical window's width, adapted to the screen at start-up */
  width?: number;
  /** start another scene than the project's first (tests and tools) */
  firstScene?: string;
  /** checks only: told of names asked for and not declared */
  watchNames?: MissingNameWatch;
  /** whether a scene can be had now (the page's levels come after the menu's first frame) */
  ready?: (sceneName: string) => boolean;
}

/** The game over `scenes`, once the scene list `list` has been checked against them. */
export function gameOf(services: Services, scenes: Registry, list: readonly string[], options: GameOptions = {}): Game {
  scenes.checkList(list);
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
    ready: options.ready,
    minFPS: props.minFPS,
  });
  seedCoins(game);
  return game;
}
