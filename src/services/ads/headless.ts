// Ads for Node runs: every request is logged, and the test plays the outside world.
import type { AdKind, AdRequest, AdState } from './index';
import { AdMachine, AdQueries } from './machine';
import { record, type LogOptions } from '../log';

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
  /** every request in order, the ignored ones included (the latest ones when capped) */
  readonly log: AdRequest[] = [];
  protected readonly machine = new AdMachine();

  constructor(private readonly options: LogOptions = {}) {
    super();
  }

  clearLog(): void {
    this.log.length = 0;
  }

  private note(request: AdRequest): void {
    record(this.log, request, this.options.logLimit);
  }

  loadBanner(unit: string, secondId: string, atTop: boolean, overlap: boolean, showOnLoad: boolean, testMode: boolean): void {
    this.note({ op: 'loadBanner', unit, secondId, atTop, overlap, showOnLoad, testMode });
    this.machine.load('banner', showOnLoad);
  }

  removeBanner(): void {
    this.note({ op: 'removeBanner' });
    this.machine.remove('banner');
  }

  loadInterstitial(unit: string, secondId: string, showOnLoad: boolean, testMode: boolean): void {
    this.note({ op: 'loadInterstitial', unit, secondId, showOnLoad, testMode });
    this.machine.load('interstitial', showOnLoad);
  }

  showInterstitial(): void {
    this.note({ op: 'showInterstitial' });
    this.machine.show('interstitial');
  }

  loadVideo(unit: string, secondId: string, showOnLoad: boolean, testMode: boolean): void {
    this.note({ op: 'loadVideo', unit, secondId, showOnLoad, testMode });
    this.machine.load('video', showOnLoad);
  }

  showVideo(): void {
    this.note({ op: 'showVideo' });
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
