// The stored values.
import { cond, type Action, type Condition } from '../events';
import { num, type Expr } from './values';
import type { VarRef } from './variables';

export function storageExists(file: string, element: string): Condition {
  return cond((ctx) => ctx.game.services.storage.exists(file, element));
}
/** A write the store refuses changes nothing and the frame goes on: the game checks no result. */
export function storageWrite(file: string, element: string, v: Expr): Action {
  return (ctx) => {
    try {
      ctx.game.services.storage.write(file, element, num(ctx, v));
    } catch {
      // nothing was stored; the next write tries again
    }
  };
}
export function storageRead(file: string, element: string, into: VarRef): Action {
  const setter = (v: number) => into.set(v);
  return (ctx) => setter(ctx.game.services.storage.read(file, element))(ctx);
}
