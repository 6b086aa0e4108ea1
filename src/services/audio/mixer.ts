// The channel rules, shared by the browser and headless players: they differ only in
// how a voice makes sound.
import type { ChannelState, PlayOptions } from './index';

/** One playing sound as the mixer controls it. */
export interface Voice {
  stop(): void;
  /** There is no channel resume: a paused voice only waits to be replaced or stopped. */
  pause(): void;
  /** volume 0 to 100 */
  setVolume(volume: number): void;
}

/**
 * Starts a voice. `ended` is to be called (asynchronously) when a non-looping sound has
 * played out, so the mixer stops holding it.
 */
export type VoiceStart = (
  name: string,
  sound: { loop: boolean; volume: number; rate: number },
  ended: () => void,
) => Voice;

export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return 0;
  return Math.min(100, Math.max(0, volume));
}

/** A rate of 0, below 0 or not a number would freeze or break playback: such a pitch plays at 1. */
export function playbackRate(pitch: number): number {
  return Number.isFinite(pitch) && pitch > 0 ? pitch : 1;
}

interface Held {
  state: ChannelState;
  voice: Voice;
}

export class Mixer {
  readonly #channels = new Map<number, Held>();
  readonly #oneShots = new Set<Voice>();

  constructor(private readonly start: VoiceStart) {}

  play(name: string, opts: PlayOptions): void {
    const volume = clampVolume(opts.volume);
    const rate = playbackRate(opts.pitch);
    const sound = { loop: opts.loop, volume, rate };
    const channel = opts.channel;
    if (channel === undefined) {
      let done = false;
      let voice: Voice | undefined = undefined;
      voice = this.start(name, sound, () => {
        done = true;
        if (voice) this.#oneShots.delete(voice);
      });
      if (!done) this.#oneShots.add(voice);
      return;
    }
    const previous = this.#channels.get(channel);
    if (previous) {
      this.#channels.delete(channel);
      previous.voice.stop();
    }
    let done = false;
    let voice: Voice | undefined = undefined;
    voice = this.start(name, sound, () => {
      done = true;
      if (this.#channels.get(channel)?.voice === voice) this.#channels.delete(channel);
    });
    if (done) return;
    this.#channels.set(channel, { state: { name, loop: opts.loop, volume, pitch: rate, paused: false }, voice });
  }

  pauseChannel(channel: number): void {
    const held = this.#channels.get(channel);
    if (!held || held.state.paused) return;
    held.state.paused = true;
    held.voice.pause();
  }

  setChannelVolume(channel: number, volume: number): void {
    const held = this.#channels.get(channel);
    if (!held) return;
    held.state.volume = clampVolume(volume);
    held.voice.setVolume(held.state.volume);
  }

  stopAll(): void {
    const voices = [...[...this.#channels.values()].map((h) => h.voice), ...this.#oneShots];
    this.#channels.clear();
    this.#oneShots.clear();
    for (const voice of voices) voice.stop();
  }

  channel(n: number): ChannelState | undefined {
    const held = this.#channels.get(n);
    return held ? { ...held.state } : undefined;
  }

  /** One-shot sounds not yet played out. */
  get oneShotCount(): number {
    return this.#oneShots.size;
  }
}
