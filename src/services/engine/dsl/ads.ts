// Advertising: units are read when the request is made.
import { cond, type Action, type Condition } from '../events';

/** What every load request says; the unit is a setting, read when the request is made. */
export interface AdLoad {
  readonly unit: () => string;
  readonly secondId: string;
  readonly showOnLoad: boolean;
  readonly testMode: boolean;
}

export interface BannerLoad extends AdLoad {
  readonly atTop: boolean;
  readonly overlap: boolean;
}

export function loadBanner(o: BannerLoad): Action {
  return (ctx) => ctx.game.services.ads.loadBanner(o.unit(), o.secondId, o.atTop, o.overlap, o.showOnLoad, o.testMode);
}
export function removeBanner(): Action {
  return (ctx) => ctx.game.services.ads.removeBanner();
}
export function loadInterstitial(o: AdLoad): Action {
  return (ctx) => ctx.game.services.ads.loadInterstitial(o.unit(), o.secondId, o.showOnLoad, o.testMode);
}
export function showInterstitial(): Action {
  return (ctx) => ctx.game.services.ads.showInterstitial();
}
export function loadVideo(o: AdLoad): Action {
  return (ctx) => ctx.game.services.ads.loadVideo(o.unit(), o.secondId, o.showOnLoad, o.testMode);
}
export function showVideo(): Action {
  return (ctx) => ctx.game.showVideo(ctx.scene);
}
export function videoLoading(): Condition {
  return cond((ctx) => ctx.game.services.ads.videoLoading());
}
export function videoReady(): Condition {
  return cond((ctx) => ctx.game.services.ads.videoReady());
}
export function videoShowing(): Condition {
  return cond((ctx) => ctx.game.services.ads.videoShowing());
}
/**
 * Whether an earned reward is held for this scene instance; with `consume` a yes also takes it.
 * A reward for another instance is not seen (see VideoRewards).
 */
export function rewardEarned(consume: boolean): Condition {
  return cond((ctx) => ctx.game.rewardEarned(ctx.scene, consume));
}
