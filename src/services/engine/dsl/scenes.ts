// Scene changes, time scale, layers and cameras.
import { cond, type Action, type Condition, type Context } from '../events';
import { compare, num, type Cmp, type Expr } from './values';

/**
 * Only hands the game a request; the same goes for push and pop, which differ in `kind`, and a pop
 * names no scene.
 */
export function replaceScene(name: string): Action {
  return (ctx) => ctx.game.requestScene({ kind: 'replace', scene: name });
}
export function pushScene(name: string): Action {
  return (ctx) => ctx.game.requestScene({ kind: 'push', scene: name });
}
export function popScene(): Action {
  return (ctx) => ctx.game.requestScene({ kind: 'pop' });
}
/** A non-finite time scale is refused: the scene keeps the one it has. */
export function setTimeScale(v: number): Action {
  return (ctx) => {
    if (Number.isFinite(v)) ctx.scene.timeScale = v;
  };
}
export function timeScaleIs(op: Cmp, v: number): Condition {
  return cond((ctx) => compare(ctx.scene.timeScale, op, v));
}
/**
 * A layer name the scene does not know is ignored, here and in `hideLayer`.
 */
export function showLayer(name: string): Action {
  return (ctx) => {
    const l = ctx.scene.layer(name);
    if (l) l.visible = true;
  };
}
export function hideLayer(name: string): Action {
  return (ctx) => {
    const l = ctx.scene.layer(name);
    if (l) l.visible = false;
  };
}
/**
 * An unknown layer counts as not visible.
 */
export function layerVisible(name: string): Condition {
  return cond((ctx) => ctx.scene.layer(name)?.visible ?? false);
}
/**
 * An argument left out keeps that part of the camera as it is. The rest are evaluated and written
 * in the order x, y, zoom, so a `y` expression that reads `cameraX` of the same layer already gets
 * the new x.
 */
export function setCamera(layer: string, x?: Expr, y?: Expr, zoom?: Expr): Action {
  return (ctx) => {
    const l = ctx.scene.layer(layer);
    if (!l) return;
    if (x !== undefined) l.camera.x = num(ctx, x);
    if (y !== undefined) l.camera.y = num(ctx, y);
    if (zoom !== undefined) l.camera.zoom = num(ctx, zoom);
  };
}
/**
 * Gives 0 for a missing layer, which a caller cannot tell from a camera standing at 0.
 */
export function cameraX(layer = ''): (ctx: Context) => number {
  return (ctx) => ctx.scene.layer(layer)?.camera.x ?? 0;
}
export function cameraY(layer = ''): (ctx: Context) => number {
  return (ctx) => ctx.scene.layer(layer)?.camera.y ?? 0;
}
