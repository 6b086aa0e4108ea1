// A silent player for Node runs: it keeps the channel rules and records every request. Its
// clock is the one the driver advances: a one-shot sound ends after its length, as in the
// browser, so sounds that have played out are not held for ever.
import type { AudioRequest, AudioService, ChannelState, PlayOptions } from './index';
import { Mixer, type Voice } from './mixer';
import { record, type LogOptions } from '../log';

/** how long a sound plays whose file is missing or unreadable */
export const UNKNOWN_SOUND_SECONDS = 1;

export interface HeadlessAudioOptions extends LogOptions {
  /** a sound's length in seconds at pitch 1, or undefined when its file is missing */
  lengthOf?: (name: string) => number | undefined;
}

interface Playing {
  left: number;
  paused: boolean;
  ended: () => void;
}

export class HeadlessAudio implements AudioService {
  /** every request in the order asked, with the values as passed (the latest ones when capped) */
  readonly log: AudioRequest[] = [];
  private readonly playing = new Set<Playing>();
  private readonly mixer = new Mixer((name, sound, ended) => this.start(name, sound, ended));
  private isSuspended = false;

  constructor(private readonly options: HeadlessAudioOptions = {}) {}

  play(name: string, opts: PlayOptions): void {
    this.note({
      op: 'play',
      name,
      channel: opts.channel,
      loop: opts.loop,
      volume: opts.volume,
      pitch: opts.pitch,
    });
    this.mixer.play(name, opts);
  }

  pauseChannel(channel: number): void {
    this.note({ op: 'pause', channel });
    this.mixer.pauseChannel(channel);
  }

  setChannelVolume(channel: number, volume: number): void {
    this.note({ op: 'volume', channel, volume });
    this.mixer.setChannelVolume(channel, volume);
  }

  stopAll(): void {
    this.note({ op: 'stopAll' });
    this.mixer.stopAll();
  }

  suspend(): void {
    this.note({ op: 'suspend' });
    this.isSuspended = true;
  }

  resume(): void {
    this.note({ op: 'resume' });
    this.isSuspended = false;
  }

  /** Real time passes: sounds that have played out end. Nothing plays on while suspended. */
  advance(seconds: number): void {
    if (this.isSuspended || !(seconds > 0)) return;
    for (const p of [...this.playing]) {
      if (p.paused) continue;
      p.left -= seconds;
      // a step that lands on the end by sums of fractions still ends it
      if (p.left <= 1e-9) {
        this.playing.delete(p);
        p.ended();
      }
    }
  }

  clearLog(): void {
    this.log.length = 0;
  }

  /** What the channel holds now, with its effective volume and rate. */
  channel(n: number): ChannelState | undefined {
    return this.mixer.channel(n);
  }

  /** One-shot sounds started and neither stopped nor played out. */
  get oneShotCount(): number {
    return this.mixer.oneShotCount;
  }

  get suspended(): boolean {
    return this.isSuspended;
  }

  private note(request: AudioRequest): void {
    record(this.log, request, this.options.logLimit);
  }

  private start(name: string, sound: { loop: boolean; rate: number }, ended: () => void): Voice {
    const length = this.options.lengthOf?.(name) ?? UNKNOWN_SOUND_SECONDS;
    const p: Playing = { left: length / sound.rate, paused: false, ended };
    // a looping sound never plays out
    if (!sound.loop) this.playing.add(p);
    return {
      stop: () => void this.playing.delete(p),
      pause: () => void (p.paused = true),
      setVolume() {},
    };
  }
}
