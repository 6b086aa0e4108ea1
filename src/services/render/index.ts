import type { SceneInstance } from '../engine/scene';
import type { Game } from '../engine/game';

/** Draws the top scene after its events; the headless one draws nothing. */
export interface Renderer {
  draw(scene: SceneInstance, game: Game): void;
}

export const nullRenderer: Renderer = {
  draw() {},
};
