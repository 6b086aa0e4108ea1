// Scene, global and object variables as conditions, actions and expressions.
import type { Value } from '../definitions';
import { cond, objCond, type Action, type Condition, type Context } from '../events';
import { toNumber } from '../values';
import { compare, each, val, type Cmp, type Expr } from './values';

/**
 * Two texts are joined by an add, so '1' add '2' gives '12'; every other mix is done in numbers,
 * so 5 add 2 gives 7. A subtraction is numeric even between two texts. An unset variable reads as
 * 0, so adding a text to it takes the numeric path.
 */
function arith(old: Value, op: 'add' | 'sub', v: Value): Value {
  if (typeof old === 'string' && op === 'add' && typeof v === 'string') return old + v;
  const d = toNumber(v);
  return op === 'add' ? toNumber(old) + d : toNumber(old) - d;
}

/** A scene-wide or game-wide variable as conditions, actions and an expression. */
export interface VarRef {
  value: (ctx: Context) => Value;
  eq(v: Expr): Condition;
  ne(v: Expr): Condition;
  lt(v: Expr): Condition;
  le(v: Expr): Condition;
  gt(v: Expr): Condition;
  ge(v: Expr): Condition;
  set(v: Expr): Action;
  add(v: Expr): Action;
  sub(v: Expr): Action;
}

/**
 * Builds all the helpers from one getter and one setter. Both are called when the event runs, so a
 * reference can be made once and shared between events.
 */
function varRef(get: (ctx: Context) => Value, put: (ctx: Context, v: Value) => void): VarRef {
  // Takes the operator first and the operand later, which lets the six comparisons share one body.
  const c = (op: Cmp) => (v: Expr) => cond((ctx) => compare(get(ctx), op, val(ctx, v)));
  return {
    value: get,
    eq: c('='), ne: c('!='), lt: c('<'), le: c('<='), gt: c('>'), ge: c('>='),
    // Stores the operand with its type unchanged: a text stays a text, which later decides how
    // `compare` and `arith` treat it.
    set: (v) => (ctx) => put(ctx, val(ctx, v)),
    add: (v) => (ctx) => put(ctx, arith(get(ctx), 'add', val(ctx, v))),
    sub: (v) => (ctx) => put(ctx, arith(get(ctx), 'sub', val(ctx, v))),
  };
}

export function sceneVar(name: string): VarRef {
  return varRef((ctx) => ctx.scene.variable(name), (ctx, v) => ctx.scene.setVariable(name, v));
}

export function globalVar(name: string): VarRef {
  return varRef((ctx) => ctx.game.global(name), (ctx, v) => ctx.game.setGlobal(name, v));
}

/** An object variable by position: conditions pick, actions act on every picked instance. */
export function objVar(kind: string, index: number) {
  const c = (op: Cmp) => (v: Expr) => objCond(kind, (i, ctx) => compare(i.variable(index), op, val(ctx, v)));
  // The operand is evaluated anew for each instance, after that instance's old value has been
  // read.
  const act = (f: (old: Value, v: Value) => Value) => (v: Expr): Action =>
    each(kind, (i, ctx) => i.setVariable(index, f(i.variable(index), val(ctx, v))));
  return {
    // Unlike the conditions and actions, this reads just the first picked instance, and gives 0
    // when there is none.
    value: (ctx: Context): Value => ctx.first(kind)?.variable(index) ?? 0,
    eq: c('='), ne: c('!='), lt: c('<'), le: c('<='), gt: c('>'), ge: c('>='),
    set: act((_o, v) => v),
    add: act((o, v) => arith(o, 'add', v)),
    sub: act((o, v) => arith(o, 'sub', v)),
  };
}
