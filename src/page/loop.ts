// The browser frame loop: one game frame per display refresh that is due (capped at the project's
// frame rate), none while the game is held. The game's frame draws; a canvas laid out (and so
// cleared) between due frames has the game drawn again as it stands, without a step.
// A frame that throws ends the loop for good: the game's state is then half a frame old.
// The first frame is run as soon as the loop starts (its pictures are in by then), not at the next
// refresh, which on a slow phone comes late and would leave the page blank for it.
import type { Game } from '../services/engine/game';
import { FrameLimiter } from '../services/engine/frame-limiter';
import type { PageLayout } from './layout';
import type { PictureLoading } from './pictures';

export interface FrameLoop {
  /** game frames run so far */
  readonly frames: number;
  start(): void;
  /** no frame runs from now on */
  stop(): void;
}

export function createLoop(
  game: Game,
  maxFps: number,
  held: () => boolean,
  layout: PageLayout,
  pictures: PictureLoading,
  onFault: (error: unknown) => void,
): FrameLoop {
  const limiter = new FrameLimiter(maxFps);
  let frames = 0;
  let stopped = false;
  const loop = (now: number): void => {
    if (stopped) return;
    try {
      const seconds = limiter.tick(now);
      if (held()) layout.restart();
      else if (seconds !== null) {
        // a lowered sharpness resizes the canvas, which clears it: so before the frame is drawn
        layout.frame(now);
        game.frame(seconds);
        layout.drawn();
        frames++;
        pictures.follow(game.scene);
      } else if (layout.cleared()) {
        // laid out between due frames (a resize): drawn again as it stands, not left blank
        game.draw();
        layout.drawn();
      }
    } catch (error) {
      onFault(error);
      return;
    }
    requestAnimationFrame(loop);
  };
  return {
    get frames() { return frames; },
    start: () => loop(frameTime()),
    stop: () => void (stopped = true),
  };
}

/** The current refresh's time, on the clock animation frames are given; the page's clock without one. */
function frameTime(): number {
  const t = document.timeline?.currentTime;
  return typeof t === 'number' ? t : performance.now();
}
