// Assembles the game for Node from the project data, every scene (or the modules a test gives) and a
// set of services.
import type { Game, Services } from '../services/engine/game';
import { project } from '../data';
import { registry, scenes as gameScenes } from './every-scene';
import type { SceneModule } from '../scenes';
import { gameOf, type GameOptions } from './game';

export interface AppOptions extends GameOptions {
  /** other scene modules than the game's own, with the scene list the project would hold for them (tests) */
  scenes?: { readonly modules: readonly SceneModule[]; readonly list: readonly string[] };
}

export function createGame(services: Services, options: AppOptions = {}): Game {
  const scenes = options.scenes ? registry(options.scenes.modules) : gameScenes;
  return gameOf(services, scenes, options.scenes?.list ?? project.layouts, options);
}
