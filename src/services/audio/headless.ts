// A silent player for Node runs: it keeps the channel rules and records every request.
import type { AudioRequest, AudioService, ChannelState, PlayOptions } from './index';
import { Mixer, type Voice } from './mixer';

// one object per sound: the mixer tells sounds apart by identity
const silent = (): Voice => ({ stop() {}, pause() {}, setVolume() {} });

export class HeadlessAudio implements AudioService {
  /** every request in the order asked, with the values as passed */
  readonly log: AudioRequest[] = [];
  private readonly mixer = new Mixer(silent);
  private isSuspended = false;

  play(name: string, opts: PlayOptions): void {
    this.log.push({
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
    this.log.push({ op: 'pause', channel });
    this.mixer.pauseChannel(channel);
  }

  setChannelVolume(channel: number, volume: number): void {
    this.log.push({ op: 'volume', channel, volume });
    this.mixer.setChannelVolume(channel, volume);
  }

  stopAll(): void {
    this.log.push({ op: 'stopAll' });
    this.mixer.stopAll();
  }

  suspend(): void {
    this.log.push({ op: 'suspend' });
    this.isSuspended = true;
  }

  resume(): void {
    this.log.push({ op: 'resume' });
    this.isSuspended = false;
  }

  /** What the channel holds now, with its effective volume and rate. */
  channel(n: number): ChannelState | undefined {
    return this.mixer.channel(n);
  }

  /** One-shot sounds started and not stopped (headless sounds never play out). */
  get oneShotCount(): number {
    return this.mixer.oneShotCount;
  }

  get suspended(): boolean {
    return this.isSuspended;
  }
}
