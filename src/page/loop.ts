// The browser frame loop: one game frame per display refresh that is due (capped at the project's
// frame rate), none while the game is held. It draws nothing itself; the game's frame does.
import type { Game } from '../services/engine/game';
import { FrameLimiter } from '../services/engine/loop';
import type { PageLayout } from './layout';
import type { PictureLoading } from './pictures';

export interface FrameLoop {
  /** game frames run so far */
  readonly frames: number;
  start(): void;
}

export function createLoop(game: Game, maxFps: number, held: () => boolean, layout: PageLayout, pictures: PictureLoading): FrameLoop {
  const limiter = new FrameLimiter(maxFps);
  let frames = 0;
  const loop = (now: number): void => {
    const seconds = limiter.tick(now);
    if (seconds !== null && !held()) {
      game.frame(seconds);
      frames++;
      pictures.follow(game.scene);
      layout.frame(now);
    } else if (held()) layout.restart();
    requestAnimationFrame(loop);
  };
  return {
    get frames() { return frames; },
    start: () => requestAnimationFrame(loop),
  };
}
