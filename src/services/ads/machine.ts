// The ad states and the rules every implementation keeps: a load while an ad is loading,
// ready or showing is ignored, a show with nothing ready does nothing, and the game's
// queries of one frame all see the same state.
import type { AdKind, AdState, AdsService } from './index';

export type AdListener = (kind: AdKind, state: AdState) => void;

interface Snapshot {
  loading: boolean;
  ready: boolean;
  showing: boolean;
  reward: boolean;
}

const NOTHING: Snapshot = { loading: false, ready: false, showing: false, reward: false };

export class AdMachine {
  readonly #states: Record<AdKind, AdState> = { banner: 'none', interstitial: 'none', video: 'none' };
  readonly #showOnLoad: Record<AdKind, boolean> = { banner: false, interstitial: false, video: false };
  #held = false;
  #snapshot: Snapshot = { ...NOTHING };

  /** `listener` hears every change of state, whoever made it. */
  constructor(private readonly listener: AdListener = () => {}) {}

  state(kind: AdKind): AdState {
    return this.#states[kind];
  }

  /** The reward as the plug-in holds it now, not as this frame sees it. */
  get rewardHeld(): boolean {
    return this.#held;
  }

  // requests of the game

  load(kind: AdKind, showOnLoad: boolean): void {
    const state = this.#states[kind];
    if (state === 'none') {
      this.#showOnLoad[kind] = showOnLoad;
      this.set(kind, 'loading');
    } else if (kind === 'banner' && state === 'ready' && showOnLoad) {
      // a banner has no show request of its own: asking again with show-on-load shows it
      this.set(kind, 'showing');
    }
  }

  show(kind: AdKind): void {
    if (this.#states[kind] === 'ready') this.set(kind, 'showing');
  }

  remove(kind: AdKind): void {
    this.set(kind, 'none');
  }

  // the outside world

  loaded(kind: AdKind): void {
    if (this.#states[kind] === 'loading') this.set(kind, this.#showOnLoad[kind] ? 'showing' : 'ready');
  }

  failed(kind: AdKind): void {
    if (this.#states[kind] === 'loading') this.set(kind, 'none');
  }

  closed(kind: AdKind): void {
    if (this.#states[kind] === 'showing') this.set(kind, 'none');
  }

  earnReward(): void {
    this.#held = true;
  }

  /** Puts an ad in a state whatever it was in. */
  set(kind: AdKind, state: AdState): void {
    if (this.#states[kind] === state) return;
    this.#states[kind] = state;
    this.listener(kind, state);
  }

  // the game's queries

  beginFrame(): void {
    // filled in place, as it is never handed out (see services/engine/NOTES.md)
    const video = this.#states.video;
    const snapshot = this.#snapshot;
    snapshot.loading = video === 'loading';
    snapshot.ready = video === 'ready';
    snapshot.showing = video === 'showing';
    snapshot.reward = this.#held;
  }

  videoLoading(): boolean {
    return this.#snapshot.loading;
  }

  videoReady(): boolean {
    return this.#snapshot.ready;
  }

  videoShowing(): boolean {
    return this.#snapshot.showing;
  }

  rewardEarned(consume: boolean): boolean {
    if (!this.#snapshot.reward) return false;
    if (consume) {
      this.#snapshot.reward = false;
      this.#held = false;
    }
    return true;
  }
}

/** The per-frame answers every ad service gives from its state machine. */
export abstract class AdQueries implements AdsService {
  protected abstract readonly machine: AdMachine;
  abstract loadBanner(unit: string, secondId: string, atTop: boolean, overlap: boolean, showOnLoad: boolean, testMode: boolean): void;
  abstract removeBanner(): void;
  abstract loadInterstitial(unit: string, secondId: string, showOnLoad: boolean, testMode: boolean): void;
  abstract showInterstitial(): void;
  abstract loadVideo(unit: string, secondId: string, showOnLoad: boolean, testMode: boolean): void;
  abstract showVideo(): void;

  beginFrame(): void {
    this.machine.beginFrame();
  }

  videoLoading(): boolean {
    return this.machine.videoLoading();
  }

  videoReady(): boolean {
    return this.machine.videoReady();
  }

  videoShowing(): boolean {
    return this.machine.videoShowing();
  }

  rewardEarned(consume: boolean): boolean {
    return this.machine.rewardEarned(consume);
  }
}
