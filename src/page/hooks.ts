// Read-only hooks for the browser tests, opened only by `?e2e`; nothing in play reads them.
import type { Game } from '../services/engine/game';
import type { FrameLoop } from './loop';
import type { PageLayout } from './layout';
import type { ImageSource } from '../services/render/canvas';
import { resources } from '../data';
import { imagesOf } from '../data/used';
import { mediaUrl } from '../media';

export function openTestHooks(
  game: Game,
  loop: FrameLoop,
  audio: { readonly unlocked: boolean; readonly context: unknown },
  layout: PageLayout,
  images: ImageSource,
): void {
  Object.assign(window, {
    __game: {
      get frames() { return loop.frames; },
      size: () => ({ width: game.width, height: game.height }),
      stack: () => game.stack.names(),
      scene: () => game.scene,
      global: (n: string) => game.global(n),
      engine: game,
      audioUnlocked: () => audio.unlocked,
      audioContext: () => audio.context,
      /** the logical window's place on the page: CSS px per logical px and its corner */
      letterbox: () => layout.letterbox(),
      /** a picture as the store rastered it */
      picture: (name: string) => images.get(name),
      /** the pictures an object may show that the package holds a file for: any other is always a stand-in */
      picturesOf: (kind: string) => {
        const def = game.scene.definition(kind);
        return def === undefined ? [] : [...new Set(imagesOf(def))].filter((n) => mediaUrl(resources.file(n)) !== undefined);
      },
    },
  });
}
