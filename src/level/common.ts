// The names the level flow shares between its events.
import { globalVar, sceneVar } from '../services/engine/dsl';

export { coinChannel, musicChannel, chaseChannel } from '../common/names';

export { HOME } from '../common/names';

export const levelMusic = 'music_vendamusic_Happy+007.mp3';
export const chaseLoop = '264563__t-vorsel__short-loops-20-02-2015-3.mp3';
export const winSound = 'win.mp3';

/** The level state `durum`, a scene variable (the start scene's global `durum` is another). */
export const LevelState = { playing: 0, gameOver: 1, paused: 2, won: 3 } as const;
export type LevelState = (typeof LevelState)[keyof typeof LevelState];

export const durum = sceneVar('durum');
/** 0 until a continue was granted; the game-over tests run only while it is 0 */
export const video = sceneVar('Video');
export const canvalue = sceneVar('canvalue');
export { lifeCount, goldCount } from '../common/player';

/** the watch-video latches of `Reklam1`, `Reklam2` and `reklamm` */
export const br1 = globalVar('br1');
export const br2 = globalVar('br2');
export const br3 = globalVar('br3');

/** the mirror of the rewarded-video state, texts "true" or "false" */
export const adTexts = {
  loading: sceneVar('loading'),
  ready: sceneVar('ready'),
  showing: sceneVar('showing'),
  reward: sceneVar('reward'),
} as const;

export const pits = ['oglim1', 'oglim2'] as const;
export type Pit = (typeof pits)[number];

export interface Point {
  readonly x: number;
  readonly y: number;
}
