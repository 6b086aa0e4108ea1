// The page around the canvas: the rotate screen while the phone is held upright, and fullscreen
// with a landscape lock asked for on the first tap. It knows the window only, never the game.
import { isPortrait } from '../services/render/viewport';

export const portrait = (): boolean => isPortrait(window.innerWidth, window.innerHeight);

/** The rotate screen covers the page while it is held in portrait. */
export function showRotateScreen(shown: boolean): void {
  document.body.classList.toggle('portrait', shown);
}

/** Calls `listener` whenever the window may have turned; returns what stops it. */
function onOrientationChange(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  screen.orientation?.addEventListener('change', listener);
  return () => {
    window.removeEventListener('resize', listener);
    screen.orientation?.removeEventListener('change', listener);
  };
}

/** Runs `begin` once the screen is landscape: the width is adapted to a landscape screen only. */
export function whenLandscape(begin: () => void): void {
  if (!portrait()) {
    begin();
    return;
  }
  showRotateScreen(true);
  const stop = onOrientationChange((): void => {
    if (portrait()) return;
    stop();
    begin();
  });
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** The first tap asks for fullscreen and a landscape lock; a browser that refuses changes nothing. */
export function askFullscreenOnFirstTap(): void {
  const ask = (): void => {
    window.removeEventListener('pointerup', ask, true);
    window.removeEventListener('touchend', ask, true);
    const root = document.documentElement;
    if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
    root
      .requestFullscreen({ navigationUI: 'hide' })
      .then(() => (screen.orientation as LockableOrientation | undefined)?.lock?.('landscape'))
      .catch(() => {});
  };
  window.addEventListener('pointerup', ask, true);
  window.addEventListener('touchend', ask, true);
}

/**
 * Turned to portrait, the game stands still and is silent behind the rotate screen.
 * @returns whether the game is held now
 */
export function holdWhilePortrait(audio: { suspend(): void; resume(): void }): () => boolean {
  let held = false;
  const hold = (): void => {
    if (portrait() === held) return;
    held = portrait();
    showRotateScreen(held);
    if (held) audio.suspend();
    else audio.resume();
  };
  onOrientationChange(hold);
  return () => held;
}
