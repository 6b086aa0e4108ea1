// A test-ad service: no ad network is reachable, so loads complete after a delay and the ads
// are the view's own test pictures. Time comes from the scheduler, pictures from the view,
// so the same rules run in the browser and under a test clock.
import type { AdKind, AdState } from './index';
import { AdMachine, AdQueries } from './machine';

export interface Scheduler {
  /** Runs `run` once after `ms`; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
}

export interface AdView {
  showBanner(unit: string, atTop: boolean, overlap: boolean): void;
  /**
   * A banner asked for with `overlap` false keeps its strip at that edge (`atTop`) from the request
   * on, as a phone's ad plug-in does, so the game does not move when it shows; `undefined` once it
   * failed to load or was removed.
   */
  bannerStrip?(atTop: boolean | undefined): void;
  hideBanner(): void;
  showInterstitial(unit: string, close: () => void): void;
  hideInterstitial(): void;
  /** `close` before the countdown ends gives no reward */
  showVideo(unit: string, secondsLeft: number, close: () => void): void;
  countdown(secondsLeft: number): void;
  /** the reward is earned: the video stays a moment without holding the pointer */
  rewarded?(): void;
  hideVideo(): void;
}

/** how long a rewarded video stays after its reward, several frames at any frame rate */
export const REWARD_LEAD_MS = 500;

export interface TestAdOptions {
  /** how long a load takes */
  loadDelayMs?: number;
  /** how long the rewarded video runs before its reward */
  videoSeconds?: number;
  /** every load fails, as with no network */
  failLoads?: boolean;
}

interface Placement {
  unit: string;
  atTop: boolean;
  overlap: boolean;
}

export class TestAdService extends AdQueries {
  protected readonly machine = new AdMachine((kind, state) => this.#changed(kind, state));
  readonly #loadDelayMs: number;
  readonly #videoSeconds: number;
  readonly #failLoads: boolean;
  readonly #pendingLoads = new Map<AdKind, () => void>();
  #stopCountdown: (() => void) | undefined;
  /** what the latest request asked for, and what the accepted load of each ad is for */
  #requested: Placement = { unit: '', atTop: false, overlap: true };
  readonly #placements: Record<AdKind, Placement> = {
    banner: { unit: '', atTop: false, overlap: true },
    interstitial: { unit: '', atTop: false, overlap: true },
    video: { unit: '', atTop: false, overlap: true },
  };

  /** the edge whose strip the view was last told the banner keeps, or none */
  #strip: boolean | undefined;

  readonly #view: AdView;
  readonly #scheduler: Scheduler;

  constructor(
    view: AdView,
    scheduler: Scheduler,
    options: TestAdOptions = {},
  ) {
    super();
    this.#view = view;
    this.#scheduler = scheduler;
    this.#loadDelayMs = Math.max(0, options.loadDelayMs ?? 1000);
    this.#videoSeconds = Math.max(1, Math.round(options.videoSeconds ?? 3));
    this.#failLoads = options.failLoads ?? false;
  }

  loadBanner(unit: string, _secondId: string, atTop: boolean, overlap: boolean, showOnLoad: boolean, _testMode: boolean): void {
    this.#requested = { unit, atTop, overlap };
    this.machine.load('banner', showOnLoad);
  }

  removeBanner(): void {
    this.machine.remove('banner');
  }

  loadInterstitial(unit: string, _secondId: string, showOnLoad: boolean, _testMode: boolean): void {
    this.#requested = { unit, atTop: false, overlap: true };
    this.machine.load('interstitial', showOnLoad);
  }

  showInterstitial(): void {
    this.machine.show('interstitial');
  }

  loadVideo(unit: string, _secondId: string, showOnLoad: boolean, _testMode: boolean): void {
    this.#requested = { unit, atTop: false, overlap: true };
    this.machine.load('video', showOnLoad);
  }

  showVideo(): void {
    this.machine.show('video');
  }


  state(kind: AdKind): AdState {
    return this.machine.state(kind);
  }

  #changed(kind: AdKind, state: AdState): void {
    if (state !== 'loading') {
      this.#pendingLoads.get(kind)?.();
      this.#pendingLoads.delete(kind);
    }
    if (state !== 'showing') this.#hide(kind);
    if (state === 'loading') {
      this.#placements[kind] = this.#requested;
      const cancel = this.#scheduler.after(this.#loadDelayMs, () => {
        this.#pendingLoads.delete(kind);
        if (this.#failLoads) this.machine.failed(kind);
        else this.machine.loaded(kind);
      });
      this.#pendingLoads.set(kind, cancel);
    }
    if (kind === 'banner') {
      const { atTop, overlap } = this.#placements.banner;
      this.#keepStrip(state !== 'none' && !overlap ? atTop : undefined);
    }
    if (state === 'showing') this.#show(kind);
  }

  #keepStrip(atTop: boolean | undefined): void {
    if (atTop === this.#strip) return;
    this.#strip = atTop;
    this.#view.bannerStrip?.(atTop);
  }

  #show(kind: AdKind): void {
    const { unit, atTop, overlap } = this.#placements[kind];
    if (kind === 'banner') {
      this.#view.showBanner(unit, atTop, overlap);
    } else if (kind === 'interstitial') {
      this.#view.showInterstitial(unit, () => this.machine.closed('interstitial'));
    } else {
      this.#view.showVideo(unit, this.#videoSeconds, () => this.machine.closed('video'));
      this.#tick(this.#videoSeconds);
    }
  }

  #tick(secondsLeft: number): void {
    this.#stopCountdown = this.#scheduler.after(1000, () => {
      const left = secondsLeft - 1;
      if (left > 0) {
        this.#view.countdown(left);
        this.#tick(left);
        return;
      }
      // The reward comes a while before the video goes, so frames see it while the video still
      // shows; the picture lets the pointer through meanwhile, so a continue can be touched.
      this.machine.earnReward();
      this.#view.rewarded?.();
      this.#stopCountdown = this.#scheduler.after(REWARD_LEAD_MS, () => {
        this.#stopCountdown = undefined;
        this.machine.closed('video');
      });
    });
  }

  #hide(kind: AdKind): void {
    if (kind === 'banner') {
      this.#view.hideBanner();
    } else if (kind === 'interstitial') {
      this.#view.hideInterstitial();
    } else {
      this.#stopCountdown?.();
      this.#stopCountdown = undefined;
      this.#view.hideVideo();
    }
  }
}
