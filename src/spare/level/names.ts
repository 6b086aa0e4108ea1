// The names the spare level scenes share between their events.
import { globalVar, objVar } from '../../services/engine/dsl';
import { config } from '../../data';

/** the figure that stands in the player sprite's place in the scenes' own flow */
export const figure = 'Brannik';
/** the figure's object variable #0: the game is over while it is 0 or less */
export const figureLives = objVar(figure, 0);

/** 1 once a reward was taken and a continue may be collected; a global here, unlike the levels' */
export const video = globalVar('Video');

/** the scene a `Reset` restarts in, and the home the `Anasayfa` events push */
export { FIRST_LEVEL as RESTART, HOME } from '../../common/names';

/** The test units the spare scenes ask for: settings, read when the request is made. */
export const testAdUnits = {
  get interstitial(): string { return config.ads.testInterstitialUnit; },
  get video(): string { return config.ads.testVideoUnit; },
};

/** the layer whose view never moves: panels and sliders work in its window coordinates */
export const guiLayer = 'GUI';
