// Operations the engine's helpers do not offer yet.
import type { Action, Context } from '../services/engine/events';
import { num, type Expr } from '../services/engine/dsl';
import { toText } from '../services/engine/values';

/** An object variable of the first picked instance as text; the empty text when there is none. */
export function varText(kind: string, index: number): (ctx: Context) => string {
  return (ctx) => {
    const first = ctx.first(kind);
    return first ? toText(first.variable(index)) : '';
  };
}

export interface ReadSoundOptions {
  channel?: number;
  loop?: boolean;
  /** read when the sound starts */
  volume: Expr;
  pitch?: number;
}

/** A sound whose volume is an expression, read at the moment it plays. */
export function playSoundWith(name: string, opts: ReadSoundOptions): Action {
  return (ctx) =>
    ctx.game.services.audio.play(name, {
      channel: opts.channel,
      loop: opts.loop ?? false,
      volume: num(ctx, opts.volume),
      pitch: opts.pitch ?? 1,
    });
}

/** A rewarded-video load request; the unit is read when the request is made. */
export function loadVideo(unit: () => string, secondId: string, showOnLoad: boolean, testMode: boolean): Action {
  return (ctx) => ctx.game.services.ads.loadVideo(unit(), secondId, showOnLoad, testMode);
}
