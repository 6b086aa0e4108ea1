// Sound playback as the engine asks for it: one-shot sounds and numbered channels.

export interface PlayOptions {
  /** a numbered channel, or none for a one-shot sound */
  channel?: number;
  loop: boolean;
  /** 0 to 100; values outside are clamped */
  volume: number;
  /** playback rate: 1 is the recorded speed */
  pitch: number;
}

/** What a channel holds at a given moment. */
export interface ChannelState {
  name: string;
  loop: boolean;
  /** the effective (clamped) volume, 0 to 100 */
  volume: number;
  /** the effective playback rate */
  pitch: number;
  paused: boolean;
}

export interface AudioService {
  /** On a channel, the new sound replaces what the channel holds and starts from its beginning. */
  play(name: string, opts: PlayOptions): void;
  pauseChannel(channel: number): void;
  /** Changes the sound the channel holds now; does nothing when it holds nothing. */
  setChannelVolume(channel: number, volume: number): void;
  /** Stops every sound still playing, channels and one-shots alike. */
  stopAll(): void;
  /** Silences everything without forgetting it, e.g. while the app is in the background. */
  suspend(): void;
  resume(): void;
}

/** A request as it was asked, values unclamped. */
export type AudioRequest =
  | { op: 'play'; name: string; channel: number | undefined; loop: boolean; volume: number; pitch: number }
  | { op: 'pause'; channel: number }
  | { op: 'volume'; channel: number; volume: number }
  | { op: 'stopAll' }
  | { op: 'suspend' }
  | { op: 'resume' };

export { clampVolume, playbackRate, Mixer } from './mixer';
export type { Voice, VoiceStart } from './mixer';
