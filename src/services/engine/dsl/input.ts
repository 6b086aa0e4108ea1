// Keys, mouse, touches and the pointer test.
import { cond, objCond, type Action, type Condition, type Context } from '../events';
import { screenToLayer } from '../camera';
import type { Camera } from '../scene';
import type { Box } from '../geometry';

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
    const cam = scene.layer(i.layer)?.camera;
    const c = input.cursor();
    if (c && pointInside(i, cam, c.x, c.y, game.width, game.height)) return true;
    const touches = input.touches();
    for (let k = 0; k < touches.length; k++) {
      if (pointInside(i, cam, touches[k].x, touches[k].y, game.width, game.height)) return true;
    }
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

/** Whether a screen point falls on the box, through the layer's camera (the window's own view without one). */
function pointInside(box: Box, cam: Camera | undefined, sx: number, sy: number, width: number, height: number): boolean {
  let x = sx;
  let y = sy;
  if (cam) {
    if (cam.zoom > 0) {
      x = (sx - width / 2) / cam.zoom + cam.x;
      y = (sy - height / 2) / cam.zoom + cam.y;
    } else {
      const p = screenToLayer(cam, sx, sy, width, height);
      x = p.x;
      y = p.y;
    }
  }
  return x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
}
