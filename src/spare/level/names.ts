// The names the spare level scenes share between their events.
import { globalVar, objVar } from '../../services/engine/dsl';

/** the figure that stands in the player sprite's place in the scenes' own flow */
export const figure = 'Brannik';
/** the figure's object variable #0: the game is over while it is 0 or less */
export const figureLives = objVar(figure, 0);

/** 1 once a reward was taken and a continue may be collected; a global here, unlike the levels' */
export const video = globalVar('Video');

/** the scene a `Reset` restarts in, and the home the `Anasayfa` events push */
export const RESTART = 'Oyun1';
export const HOME = 'Oyun6';

/**
 * The ad network's public test units. This game's ads come from a test service, so they are
 * names of its own; the game's own units live in the config.
 */
export const testAdUnits = { interstitial: 'public-test-interstitial', video: 'public-test-rewarded' } as const;

/** the layer whose view never moves: panels and sliders work in its window coordinates */
export const guiLayer = 'GUI';
