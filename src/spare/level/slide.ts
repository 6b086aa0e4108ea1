// `panelSlide`: a panel is a set of objects moved on or off the screen by fixed positions. No
// layer or state variable is involved: the positions and the time scale are the panel state.
import type { Action } from '../../services/engine/events';
import { setPosition } from '../../services/engine/dsl';

/** One object's new position; a coordinate left out stays where it is. */
export interface Move {
  readonly kind: string;
  readonly x?: number;
  readonly y?: number;
}

export const moveY = (kind: string, y: number): Move => ({ kind, y });
export const moveXY = (kind: string, x: number, y: number): Move => ({ kind, x, y });

/** X before Y where both are given, as the events set them. */
export function slide(moves: readonly Move[]): Action[] {
  return moves.map((m) => setPosition(m.kind, m.x, m.y));
}

// ---- the panels' positions ----

export const starsOff: readonly Move[] = [moveY('Yildiz', -140), moveY('Yildiz2', -110), moveY('Yildiz3', -140)];

export const pauseOpen: readonly Move[] = [
  moveY('anabgoyun1', 120), moveY('pause', 150), moveY('Anasayfa', 350), moveY('Devam', 350), moveY('Reset', 350),
  moveY('Ayarlar1', -350),
];
export const pauseClose: readonly Move[] = [
  moveY('anabgoyun1', -1200), moveY('pause', -150), moveY('Anasayfa', -350), moveY('Devam', -350), moveY('Reset', -350),
  moveY('Ayarlar1', 20),
];

export const settingsOpen: readonly Move[] = [
  moveY('anabg2', 100), moveY('ayar', 130), moveY('MUSIC', 230), moveY('SesDuzey', 320), moveY('Devam2', 360),
  moveY('Cubuk', 250), moveY('Cucuk', 260), moveY('Cubuk2', 350), moveY('Cucuk2', 360),
  moveY('Engell', 240), moveY('Engell2', 240), moveY('Engell3', 340), moveY('Engell4', 340),
  moveY('Dur', -350),
];
/** the stops stay where the panel put them: hidden, they hold the knobs only while those are on screen */
export const settingsClose: readonly Move[] = [
  moveY('anabg2', -1200), moveY('ayar', -150), moveY('MUSIC', -250), moveY('SesDuzey', -340), moveY('Devam2', -430),
  moveY('Cubuk', -250), moveY('Cucuk', -260), moveY('Cubuk2', -350), moveY('Cucuk2', -360),
  moveY('Dur', 20),
];

export const winOpen: readonly Move[] = [
  moveY('anabgoyun1', 120), moveY('win', 220), moveXY('Anasayfa', 425, 350), moveXY('Reset', 575, 350),
  moveY('Dur', -350), moveY('Ayarlar1', -350),
];
export const resetOff: readonly Move[] = [
  moveY('anabgoyun1', -1200), moveY('win', -220), moveY('Anasayfa', -350), moveY('Reset', -350), ...starsOff,
];
export const homeOff: readonly Move[] = [
  moveY('anabgoyun1', -1200), moveY('win', -220), moveY('Anasayfa', -350), moveY('Devam', -350), moveY('Reset', -350),
  ...starsOff,
];

/** the game-over panel, shared by the lives game over and the pit deaths, in the events' order */
export const gameOverOpen: readonly Move[] = [
  moveY('anabgoyun1', 120), moveY('Gameover', 150), moveY('Anasayfa', 350), moveY('Reset', 350),
  moveXY('Anasayfa', 425, 350), moveXY('Reset', 550, 350), moveY('Dur', -350), moveY('Ayarlar1', -350),
];
/** what every continue moves off, after it showed `CAN` again */
export const gameOverClose: readonly Move[] = [
  moveY('anabgoyun1', -1200), moveY('Gameover', -150), moveY('Anasayfa', -350), moveY('Reset', -350),
  moveY('Dur', -350), moveY('Ayarlar1', -350),
];
