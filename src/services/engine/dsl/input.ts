// Keys, mouse, touches and the pointer test.
import { cond, objCond, type Action, type Condition, type Context } from '../events';
import { screenToLayer } from '../camera';

export function keyDown(name: string): Condition {
  return cond((ctx) => ctx.game.services.input.keyDown(name));
}
export function mouseLeftDown(): Condition {
  return cond((ctx) => ctx.game.services.input.mouseLeft());
}
export function isPhone(): Condition {
  return cond((ctx) => ctx.game.services.input.isPhone);
}
/** Each test takes one touch started this frame. */
export function touchStarted(): Condition {
  return cond((ctx) => ctx.game.services.input.takeStartedTouch());
}
export function touchesSimulateMouse(on: boolean): Action {
  return (ctx) => {
    ctx.game.services.input.touchesSimulateMouse = on;
  };
}

/**
 * The cursor or any touch over an instance, mapped into the instance's layer through its camera.
 * Hidden instances and instances on hidden layers do not answer; opacity 0 does.
 */
export function pointerOver(kind: string): Condition {
  return objCond(kind, (i, ctx) => {
    const { scene, game } = ctx;
    if (!scene.isShown(i)) return false;
    const input = game.services.input;
    const layer = scene.layer(i.layer);
    const cam = layer ? layer.camera : { x: game.width / 2, y: game.height / 2, zoom: 1 };
    const inside = (sx: number, sy: number) => {
      const p = screenToLayer(cam, sx, sy, game.width, game.height);
      return p.x >= i.x && p.x <= i.x + i.width && p.y >= i.y && p.y <= i.y + i.height;
    };
    const c = input.cursor();
    if (c && inside(c.x, c.y)) return true;
    for (const t of input.touches()) if (inside(t.x, t.y)) return true;
    return false;
  });
}

/** The cursor's X in a layer, through the layer's camera; 0 while there is no cursor. */
export function cursorX(layer: string): (ctx: Context) => number {
  return (ctx) => {
    const { game, scene } = ctx;
    const c = game.services.input.cursor();
    if (!c) return 0;
    const cam = scene.layer(layer)?.camera ?? { x: game.width / 2, y: game.height / 2, zoom: 1 };
    return screenToLayer(cam, c.x, c.y, game.width, game.height).x;
  };
}
