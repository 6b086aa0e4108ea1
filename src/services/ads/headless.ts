// Ads for Node runs: every request is logged, and the test plays the outside world.
import type { AdKind, AdRequest, AdState } from './index';
import { AdMachine, AdQueries } from './machine';

/** What the outside world answers; flags left out are false. */
export interface AdAnswer {
  loading?: boolean;
  ready?: boolean;
  showing?: boolean;
}

function stateOf(answer: AdAnswer): AdState {
  // one state at a time: the furthest along wins
  if (answer.showing) return 'showing';
  if (answer.ready) return 'ready';
  if (answer.loading) return 'loading';
  return 'none';
}

export class HeadlessAds extends AdQueries {
  /** every request in order, the ignored ones included */
  readonly log: AdRequest[] = [];
  protected readonly machine = new AdMachine();

  loadBanner(unit: string, secondId: string, atTop: boolean, overlap: boolean, showOnLoad: boolean, testMode: boolean): void {
    this.log.push({ op: 'loadBanner', unit, secondId, atTop, overlap, showOnLoad, testMode });
    this.machine.load('banner', showOnLoad);
  }

  removeBanner(): void {
    this.log.push({ op: 'removeBanner' });
    this.machine.remove('banner');
  }

  loadInterstitial(unit: string, secondId: string, showOnLoad: boolean, testMode: boolean): void {
    this.log.push({ op: 'loadInterstitial', unit, secondId, showOnLoad, testMode });
    this.machine.load('interstitial', showOnLoad);
  }

  showInterstitial(): void {
    this.log.push({ op: 'showInterstitial' });
    this.machine.show('interstitial');
  }

  loadVideo(unit: string, secondId: string, showOnLoad: boolean, testMode: boolean): void {
    this.log.push({ op: 'loadVideo', unit, secondId, showOnLoad, testMode });
    this.machine.load('video', showOnLoad);
  }

  showVideo(): void {
    this.log.push({ op: 'showVideo' });
    this.machine.show('video');
  }


  // the outside world, as a test sets it; seen by the game from its next frame

  setVideo(answer: AdAnswer): void {
    this.machine.set('video', stateOf(answer));
  }

  setInterstitial(answer: AdAnswer): void {
    this.machine.set('interstitial', stateOf(answer));
  }

  setBanner(answer: AdAnswer): void {
    this.machine.set('banner', stateOf(answer));
  }

  earnReward(): void {
    this.machine.earnReward();
  }

  state(kind: AdKind): AdState {
    return this.machine.state(kind);
  }

  get rewardHeld(): boolean {
    return this.machine.rewardHeld;
  }
}
