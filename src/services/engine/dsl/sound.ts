// Sounds and channels.
import type { Action } from '../events';
import { num, type Expr } from './values';

export interface SoundOptions {
  channel?: number;
  loop?: boolean;
  /** read at the moment the sound starts */
  volume?: Expr;
  pitch?: number;
}
/**
 * Without options the sound plays once at volume 100 and pitch 1. The volume is tested against
 * undefined, so an explicit 0 stays 0.
 */
export function playSound(name: string, opts: SoundOptions = {}): Action {
  return (ctx) =>
    ctx.game.services.audio.play(name, {
      channel: opts.channel,
      loop: opts.loop ?? false,
      volume: opts.volume === undefined ? 100 : num(ctx, opts.volume),
      pitch: opts.pitch ?? 1,
    });
}
export function pauseChannel(channel: number): Action {
  return (ctx) => ctx.game.services.audio.pauseChannel(channel);
}
/**
 * The volume may be an expression; it is evaluated and turned into a number each time the action
 * runs.
 */
export function setChannelVolume(channel: number, volume: Expr): Action {
  return (ctx) => ctx.game.services.audio.setChannelVolume(channel, num(ctx, volume));
}
