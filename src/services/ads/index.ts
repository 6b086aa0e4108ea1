// The advertising plug-in as the game calls it. Requests return at once; the game sees the
// plug-in only through the queries, answered from one snapshot per frame.

export interface AdsService {
  loadBanner(
    unit: string,
    secondId: string,
    atTop: boolean,
    overlap: boolean,
    showOnLoad: boolean,
    testMode: boolean,
  ): void;
  removeBanner(): void;
  loadInterstitial(unit: string, secondId: string, showOnLoad: boolean, testMode: boolean): void;
  showInterstitial(): void;
  loadVideo(unit: string, secondId: string, showOnLoad: boolean, testMode: boolean): void;
  showVideo(): void;
  /** Reads the plug-in's state once; the queries below answer from it until the next call. */
  beginFrame(): void;
  videoLoading(): boolean;
  videoReady(): boolean;
  videoShowing(): boolean;
  /** Whether an earned reward is held; `consume` takes it, so every later query answers false. */
  rewardEarned(consume: boolean): boolean;
}

export type AdKind = 'banner' | 'interstitial' | 'video';
export type AdState = 'none' | 'loading' | 'ready' | 'showing';

export type AdRequest =
  | {
      op: 'loadBanner';
      unit: string;
      secondId: string;
      atTop: boolean;
      overlap: boolean;
      showOnLoad: boolean;
      testMode: boolean;
    }
  | { op: 'removeBanner' }
  | { op: 'loadInterstitial'; unit: string; secondId: string; showOnLoad: boolean; testMode: boolean }
  | { op: 'showInterstitial' }
  | { op: 'loadVideo'; unit: string; secondId: string; showOnLoad: boolean; testMode: boolean }
  | { op: 'showVideo' };

export { AdMachine, type AdListener } from './machine';
