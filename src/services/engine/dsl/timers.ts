// Scene and object timers.
import { cond, objCond, type Action, type Condition, type Context } from '../events';
import { timerTest } from '../scene';
import { each } from './values';

export function timer(name: string, seconds: number): Condition {
  return cond((ctx) => ctx.scene.timerElapsed(name, seconds));
}
/**
 * Puts the entry back to 0, or creates it at 0 when the scene has none of that name.
 */
export function resetTimer(name: string): Action {
  return (ctx) => void ctx.scene.timers.set(name, 0);
}
/**
 * Drops the entry altogether, unlike a reset, which leaves one at 0.
 */
export function removeTimer(name: string): Action {
  return (ctx) => void ctx.scene.timers.delete(name);
}
/**
 * Every instance has its own set of timers, so the same name can have elapsed on one instance and
 * not on another; the condition keeps those for which it has.
 */
export function objTimer(kind: string, name: string, seconds: number): Condition {
  return objCond(kind, (i) => timerTest(i.timers, name, seconds));
}
export function resetObjTimer(kind: string, name: string): Action {
  return each(kind, (i) => void i.timers.set(name, 0));
}
export function removeObjTimer(kind: string, name: string): Action {
  return each(kind, (i) => void i.timers.delete(name));
}

/** The scaled duration of the frame being run, in seconds: 0 at time scale 0. */
export function timeDelta(ctx: Context): number {
  return ctx.scene.stepSeconds;
}
