// Instances: visibility, opacity, animation, position, text, forces and overlap.
import type { Instance } from '../instance';
import { objCond, type Action, type Condition, type Context } from '../events';
import { toText } from '../values';
import { compare, each, num, val, type Cmp, type Expr } from './values';

export function hide(kind: string): Action {
  return each(kind, (i) => void (i.visible = false));
}
export function show(kind: string): Action {
  return each(kind, (i) => void (i.visible = true));
}
export function isVisible(kind: string): Condition {
  return objCond(kind, (i) => i.visible);
}
export function deleteObject(kind: string): Action {
  return each(kind, (i, ctx) => ctx.scene.delete(i));
}
export function setOpacity(kind: string, v: Expr): Action {
  return each(kind, (i, ctx) => void (i.opacity = num(ctx, v)));
}
/** `delta` is read per instance, so a step scaled by the frame's duration can be given. */
export function changeOpacity(kind: string, delta: Expr): Action {
  return each(kind, (i, ctx) => void (i.opacity = i.opacity + num(ctx, delta)));
}
export function opacityIs(kind: string, op: Cmp, v: number): Condition {
  return objCond(kind, (i) => compare(i.opacity, op, v));
}
export function setAnimation(kind: string, index: number): Action {
  return each(kind, (i) => void (i.animation = index));
}
export function animationIs(kind: string, op: Cmp, index: number): Condition {
  return objCond(kind, (i) => compare(i.animation, op, index));
}
export function pauseAnimation(kind: string): Action {
  return each(kind, (i) => void (i.animationPaused = true));
}
export function resumeAnimation(kind: string): Action {
  return each(kind, (i) => void (i.animationPaused = false));
}
export function setFrame(kind: string, frame: Expr): Action {
  return each(kind, (i, ctx) => i.setFrame(num(ctx, frame)));
}
export function addFrame(kind: string, delta: number): Action {
  return each(kind, (i) => i.setFrame(i.animationFrame + delta));
}
export function setMirrored(kind: string, mirrored: boolean): Action {
  return each(kind, (i) => void (i.mirrored = mirrored));
}
export function setPosition(kind: string, x?: Expr, y?: Expr): Action {
  return each(kind, (i, ctx) => {
    if (x !== undefined) i.x = num(ctx, x);
    if (y !== undefined) i.y = num(ctx, y);
  });
}
export function setText(kind: string, v: Expr): Action {
  return each(kind, (i, ctx) => void (i.text = toText(val(ctx, v))));
}
/** An object variable of the first picked instance as text; the empty text when there is none. */
export function varText(kind: string, index: number): (ctx: Context) => string {
  return (ctx) => {
    const first = ctx.first(kind);
    return first ? toText(first.variable(index)) : '';
  };
}
export function posX(kind: string): (ctx: Context) => number {
  return (ctx) => ctx.first(kind)?.x ?? 0;
}
export function posY(kind: string): (ctx: Context) => number {
  return (ctx) => ctx.first(kind)?.y ?? 0;
}
/** The Y at which the scene's layout places a kind's first instance; 0 for a kind it does not place. */
export function layoutY(kind: string): (ctx: Context) => number {
  return (ctx) => ctx.scene.source.layout.instances.find((r) => r.name === kind)?.y ?? 0;
}
export function xIs(kind: string, op: Cmp, v: Expr): Condition {
  return objCond(kind, (i, ctx) => compare(i.x, op, val(ctx, v)));
}
export function addForce(kind: string, x: number, y: number, permanent: boolean): Action {
  return each(kind, (i) => i.addForce(x, y, permanent));
}
/** Aimed at the target kind's first instance in layout order, at the moment it is added. */
export function addForceToward(kind: string, target: string, length: number, permanent: boolean): Action {
  return each(kind, (i, ctx) => i.addForceToward(ctx.scene.all(target)[0], length, permanent));
}
/** Keeps the instances that carry no force at all, permanent or instant. */
export function hasNoForces(kind: string): Condition {
  return objCond(kind, (i) => i.forces.length === 0);
}
export function clearForces(kind: string): Action {
  return each(kind, (i) => i.clearForces());
}

/** Keeps, on both sides, the instances that overlap some instance of the other side. */
export function overlap(a: string, b: string): Condition {
  return {
    test(ctx, negated) {
      const as = ctx.list(a);
      const bs = ctx.list(b);
      const hitA = ctx.newList();
      const hitB = ctx.newList();
      ctx.overlaps.pick(as, bs, box, box, hitA, hitB, b);
      if (negated) {
        // both lists are in pick order, so the ones not hit come out in one walk
        const kept = ctx.newList();
        for (let i = 0, h = 0; i < as.length; i++) {
          if (h < hitA.length && hitA[h] === as[i]) h++;
          else kept.push(as[i]);
        }
        ctx.pick(a, kept);
        return kept.length > 0;
      }
      ctx.pick(a, hitA);
      if (a !== b) ctx.pick(b, hitB);
      return hitA.length > 0;
    },
  };
}
const box = (i: Instance) => i;
