// Read-only hooks for the browser tests, opened only by `?e2e`; nothing in play reads them.
import type { Game } from '../services/engine/game';
import type { FrameLoop } from './loop';
import type { ImageSource } from '../services/render/canvas';

export function openTestHooks(game: Game, loop: FrameLoop, audio: { readonly unlocked: boolean }, images: ImageSource): void {
  Object.assign(window, {
    __game: {
      get frames() { return loop.frames; },
      size: () => ({ width: game.width, height: game.height }),
      stack: () => game.stack.names(),
      scene: () => game.scene,
      global: (n: string) => game.global(n),
      engine: game,
      audioUnlocked: () => audio.unlocked,
      /** a picture as the store rastered it */
      picture: (name: string) => images.get(name),
    },
  });
}
