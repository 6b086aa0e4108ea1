// The game-over tests: health run out or the sprite in a pit, armed while no continue was granted.
import { event, type Event } from '../services/engine/events';
import { hide, overlap, pauseChannel, setPosition, setTimeScale, show, showLayer } from '../services/engine/dsl';
import { durum, LevelState, lifeCount, musicChannel, video, type Pit } from './common';
import { panelLayers } from './start';
import { sprite } from '../common/player';

export type GameOverTest =
  | { readonly test: 'health' }
  /** `durY`: where the test first moves `Dur` to */
  | { readonly test: 'pit'; readonly pit: Pit; readonly durY?: number };

/** No trigger once: while its condition holds it repeats every frame, keeping the level frozen. */
export function gameOverTest(t: GameOverTest): Event {
  if (t.test === 'health') {
    return event(lifeCount.le(0), video.eq(0)).then(
      show('Gameover'),
      setTimeScale(0),
      showLayer(panelLayers.gameOver),
      pauseChannel(musicChannel),
      hide('Dur'),
      durum.set(LevelState.gameOver),
    );
  }
  return event(overlap(sprite, t.pit), video.eq(0)).then(
    show('Gameover'),
    ...(t.durY !== undefined ? [setPosition('Dur', undefined, t.durY)] : []),
    setTimeScale(0),
    pauseChannel(musicChannel),
    showLayer(panelLayers.gameOver),
    hide('Dur'),
    durum.set(LevelState.gameOver),
  );
}
