// Web Audio player. The context is made inside the first user gesture: one made earlier would
// only sit silent and have the browser warn. Sounds asked for before it are fetched at once and
// start once it runs. It is suspended while the page is hidden. A context suspended from outside
// (a call, another app taking the sound) runs again at the next gesture, or by itself once it
// leaves the interrupted state, but only while the game wants sound. A looping sound whose file
// could not be fetched starts once a retry brings it (./loader.ts), unless it was stopped meanwhile.
import type { AudioService, PlayOptions } from './index';
import { Mixer, type Voice, type VoiceStart } from './mixer';
import { SoundLoader, type FetchLike } from './loader';
import type { RetryOptions } from '../retry';

interface ParamLike {
  value: number;
}

export interface GainLike {
  readonly gain: ParamLike;
  connect(destination: unknown): unknown;
  disconnect(): void;
}

export interface SourceLike<B> {
  buffer: B | null;
  loop: boolean;
  readonly playbackRate: ParamLike;
  onended: ((this: never, ev: never) => unknown) | null;
  connect(destination: unknown): unknown;
  disconnect(): void;
  start(): void;
  stop(): void;
}

/** The part of an AudioContext this player uses. */
export interface ContextLike<B> {
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<B>;
  createBufferSource(): SourceLike<B>;
  createGain(): GainLike;
  /** `statechange`: the browser moved the context (an interruption began or ended) */
  addEventListener?(type: 'statechange', listener: () => void): void;
  removeEventListener?(type: 'statechange', listener: () => void): void;
}

interface EventSourceLike {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
}

export interface BrowserAudioOptions<B = AudioBuffer> {
  /** where the sound files are; a file's name is the sound's name, URL-encoded */
  baseUrl: string;
  fetch?: FetchLike;
  createContext?: () => ContextLike<B> | null;
  /** gesture and page-hide events; window by default */
  win?: EventSourceLike;
  /** visibility events; document by default */
  doc?: EventSourceLike & { readonly visibilityState: string };
  /** the timers and online state the retries of failed fetches follow */
  retry?: RetryOptions;
}

// touchstart alone does not count as a gesture for every browser; the end of a touch does
const GESTURES = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'keydown'] as const;
const noop = (): void => {};

function defaultContext(): ContextLike<AudioBuffer> | null {
  const legacy = window as unknown as { webkitAudioContext?: typeof AudioContext };
  const Ctor = (window.AudioContext as typeof AudioContext | undefined) ?? legacy.webkitAudioContext;
  if (!Ctor) return null;
  try {
    return new Ctor();
  } catch {
    return null;
  }
}

class WebVoice<B> implements Voice {
  #source: SourceLike<B> | undefined;
  #gain: GainLike | undefined;
  #over = false;

  readonly #sound: { loop: boolean; volume: number; rate: number };

  constructor(
    context: Promise<ContextLike<B>>,
    buffer: Promise<B | null>,
    sound: { loop: boolean; volume: number; rate: number },
    ended: () => void,
  ) {
    this.#sound = sound;
    void buffer.then((data) => {
      if (this.#over) return;
      if (data === null) {
        this.#over = true;
        ended();
        return;
      }
      void context.then((ctx) => this.#begin(ctx, data, ended));
    });
  }

  #begin(ctx: ContextLike<B>, data: B, ended: () => void): void {
    if (this.#over) return;
    const sound = this.#sound;
    try {
      const gain = ctx.createGain();
      gain.gain.value = sound.volume / 100;
      gain.connect(ctx.destination);
      const source = ctx.createBufferSource();
      source.buffer = data;
      source.loop = sound.loop;
      source.playbackRate.value = sound.rate;
      source.connect(gain);
      source.onended = () => {
        if (this.#over) return;
        this.#over = true;
        this.#release();
        ended();
      };
      this.#gain = gain;
      this.#source = source;
      source.start();
    } catch {
      this.#over = true;
      this.#release();
      ended();
    }
  }

  stop(): void {
    this.#over = true;
    this.#release();
  }

  // The game never resumes a paused channel (a new play replaces it), so a pause can
  // let the sound go.
  pause(): void {
    this.stop();
  }

  setVolume(volume: number): void {
    this.#sound.volume = volume;
    if (this.#gain) this.#gain.gain.value = volume / 100;
  }

  #release(): void {
    const source = this.#source;
    const gain = this.#gain;
    this.#source = undefined;
    this.#gain = undefined;
    try {
      source?.stop();
    } catch {
      // already stopped
    }
    source?.disconnect();
    gain?.disconnect();
  }
}

export class BrowserAudio<B = AudioBuffer> implements AudioService {
  #ctx: ContextLike<B> | null | undefined;
  readonly #made: Promise<ContextLike<B>>;
  #contextMade: (ctx: ContextLike<B>) => void = noop;
  readonly #mixer: Mixer;
  readonly #loader: SoundLoader<B>;
  readonly #makeContext: () => ContextLike<B> | null;
  readonly #win: EventSourceLike;
  readonly #doc: EventSourceLike & { readonly visibilityState: string };
  #isUnlocked = false;
  #hidden = false;
  #suspendedByCaller = false;
  /** the context's state at its last `statechange` */
  #lastState = '';

  constructor(options: BrowserAudioOptions<B>) {
    this.#makeContext =
      options.createContext ?? (defaultContext as unknown as () => ContextLike<B> | null);
    this.#win = options.win ?? window;
    this.#doc = options.doc ?? document;
    const fetchFile: FetchLike = options.fetch ?? ((url) => window.fetch(url));
    // without Web Audio no context is ever made, and every sound waits silently for good
    this.#made = new Promise((resolve) => (this.#contextMade = resolve));
    this.#loader = new SoundLoader<B>(options.baseUrl, fetchFile, (data) => this.#made.then((ctx) => ctx.decodeAudioData(data)), options.retry);
    const start: VoiceStart = (name, sound, ended) =>
      new WebVoice(this.#made, sound.loop ? this.#loader.loadOrWait(name) : this.#loader.load(name), { ...sound }, ended);
    this.#mixer = new Mixer(start);
    this.#hidden = this.#doc.visibilityState === 'hidden';
    for (const type of GESTURES) this.#win.addEventListener(type, this.#onGesture, { capture: true });
    this.#doc.addEventListener('visibilitychange', this.#onVisibility);
    this.#win.addEventListener('pagehide', this.#onPageHide);
    this.#win.addEventListener('pageshow', this.#onPageShow);
  }

  /** The context once a gesture has made it: read by diagnostics and browser tests. */
  get context(): ContextLike<B> | null | undefined {
    return this.#ctx;
  }

  /** Whether a user gesture has let the context run. */
  get unlocked(): boolean {
    return this.#isUnlocked;
  }

  play(name: string, opts: PlayOptions): void {
    this.#mixer.play(name, opts);
  }

  pauseChannel(channel: number): void {
    this.#mixer.pauseChannel(channel);
  }

  setChannelVolume(channel: number, volume: number): void {
    this.#mixer.setChannelVolume(channel, volume);
  }

  stopAll(): void {
    this.#mixer.stopAll();
  }

  suspend(): void {
    this.#suspendedByCaller = true;
    this.#applyRunState();
  }

  resume(): void {
    this.#suspendedByCaller = false;
    this.#applyRunState();
  }

  /** Starts fetching sounds ahead of their first play. */
  preload(names: readonly string[]): void {
    for (const name of names) void this.#loader.load(name);
  }

  /** Fetches every sound whose fetch failed again now (the page is online again). */
  retryFailed(): void {
    this.#loader.retryFailed();
  }

  dispose(): void {
    this.#removeGestureListeners();
    this.#ctx?.removeEventListener?.('statechange', this.#onStateChange);
    this.#doc.removeEventListener('visibilitychange', this.#onVisibility);
    this.#win.removeEventListener('pagehide', this.#onPageHide);
    this.#win.removeEventListener('pageshow', this.#onPageShow);
    this.#mixer.stopAll();
  }

  /** Only inside a gesture: the browser lets a context made there run. */
  #contextInGesture(): ContextLike<B> | null {
    if (this.#ctx === undefined) {
      this.#ctx = this.#makeContext();
      if (this.#ctx) {
        this.#lastState = this.#ctx.state;
        this.#ctx.addEventListener?.('statechange', this.#onStateChange);
        this.#contextMade(this.#ctx);
      }
    }
    return this.#ctx;
  }

  // The listeners stay after the unlock: a context suspended from outside needs a gesture again.
  readonly #onGesture = (): void => {
    const ctx = this.#contextInGesture();
    if (!ctx) return;
    if (this.#isUnlocked) {
      if (this.#wantsSound() && ctx.state !== 'running' && ctx.state !== 'closed') ctx.resume().catch(noop);
      return;
    }
    // resume() has to be called inside the gesture for the browser to allow it
    ctx.resume().then(
      () => {
        if (this.#isUnlocked) return;
        this.#isUnlocked = true;
        this.#applyRunState();
      },
      noop,
    );
  };

  // Leaving `interrupted` (iOS, after a call) is the context saying it may run again; a plain
  // suspend from outside waits for the next gesture rather than being undone at once.
  readonly #onStateChange = (): void => {
    const ctx = this.#ctx;
    if (!ctx) return;
    const was = this.#lastState;
    this.#lastState = ctx.state;
    if (was === 'interrupted' && ctx.state === 'suspended' && this.#isUnlocked && this.#wantsSound()) ctx.resume().catch(noop);
  };

  readonly #onVisibility = (): void => {
    this.#hidden = this.#doc.visibilityState === 'hidden';
    this.#applyRunState();
  };

  readonly #onPageHide = (): void => {
    this.#hidden = true;
    this.#applyRunState();
  };

  readonly #onPageShow = (): void => {
    this.#hidden = this.#doc.visibilityState === 'hidden';
    this.#applyRunState();
  };

  #removeGestureListeners(): void {
    for (const type of GESTURES) this.#win.removeEventListener(type, this.#onGesture, { capture: true });
  }

  /** The game's own wish: silent while the page is hidden or the caller holds it. */
  #wantsSound(): boolean {
    return !this.#hidden && !this.#suspendedByCaller;
  }

  #applyRunState(): void {
    const ctx = this.#ctx;
    if (!ctx || !this.#isUnlocked) return;
    const run = this.#wantsSound();
    // asked every time, not only on a state change: a suspend still under way reads as running
    if (run) ctx.resume().catch(noop);
    else ctx.suspend().catch(noop);
  }
}
