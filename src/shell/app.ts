// Assembles the game from the project data, the scene registry and a set of services.
import { Game, type Services } from '../services/engine/game';
import { project, imageSize, firstSceneName } from '../data';
import { sceneSource, canPop } from './scenes';
import { seedCoins } from '../player';

export interface AppOptions {
  /** the logical window's width, adapted to the screen at start-up */
  width?: number;
  /** start another scene than the project's first (tests and tools) */
  firstScene?: string;
}

export function createGame(services: Services, options: AppOptions = {}): Game {
  const props = project.properties;
  const game = new Game({
    width: options.width ?? props.windowWidth,
    height: props.windowHeight,
    firstScene: options.firstScene ?? firstSceneName(project),
    scene: sceneSource,
    globals: project.variables,
    services,
    imageSize,
    canPop,
  });
  seedCoins(game);
  return game;
}
