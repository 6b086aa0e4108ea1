// Expressions, comparisons and the per-instance action wrapper every helper builds on.
import type { Value } from '../definitions';
import type { Instance } from '../instance';
import type { Action, Context } from '../events';
import { toNumber, toText } from '../values';

export type Expr<T extends Value = Value> = T | ((ctx: Context) => T);

export function val<T extends Value>(ctx: Context, e: Expr<T>): T {
  return typeof e === 'function' ? e(ctx) : e;
}

export function num(ctx: Context, e: Expr): number {
  return toNumber(val(ctx, e));
}

/** Run `fn` on every picked instance of `kind` that is still alive. */
export function each(kind: string, fn: (inst: Instance, ctx: Context) => void): Action {
  return (ctx) => {
    // no copy needed: neither pick lists nor the scene's lists change once handed out
    const list = ctx.list(kind);
    for (let i = 0; i < list.length; i++) if (!list[i].deleted) fn(list[i], ctx);
  };
}

export type Cmp = '=' | '!=' | '<' | '<=' | '>' | '>=';

export function compare(a: Value, op: Cmp, b: Value): boolean {
  if (typeof a === 'string' || typeof b === 'string') {
    // Text flags compare exactly, case included.
    const x = toText(a);
    const y = toText(b);
    switch (op) {
      case '=': return x === y;
      case '!=': return x !== y;
      default: return compareNumbers(toNumber(a), op, toNumber(b));
    }
  }
  return compareNumbers(a, op, b);
}

function compareNumbers(a: number, op: Cmp, b: number): boolean {
  switch (op) {
    case '=': return a === b;
    case '!=': return a !== b;
    case '<': return a < b;
    case '<=': return a <= b;
    case '>': return a > b;
    case '>=': return a >= b;
  }
}
