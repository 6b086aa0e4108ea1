// Small typed helpers that scenes write their event sheets with.
import type { Value } from './definitions';
import type { Instance } from './instance';
import { cond, objCond, type Action, type Condition, type Context } from './events';
import { timerTest } from './scene';
import { toNumber, toText } from './values';
import { pickOverlapping } from './collision';
import { screenToLayer } from './camera';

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
    for (const inst of ctx.list(kind).slice()) if (!inst.deleted) fn(inst, ctx);
  };
}

type Cmp = '=' | '!=' | '<' | '<=' | '>' | '>=';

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

function varRef(get: (ctx: Context) => Value, put: (ctx: Context, v: Value) => void): VarRef {
  const c = (op: Cmp) => (v: Expr) => cond((ctx) => compare(get(ctx), op, val(ctx, v)));
  return {
    value: get,
    eq: c('='), ne: c('!='), lt: c('<'), le: c('<='), gt: c('>'), ge: c('>='),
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
  const act = (f: (old: Value, v: Value) => Value) => (v: Expr): Action =>
    each(kind, (i, ctx) => i.setVariable(index, f(i.variable(index), val(ctx, v))));
  return {
    value: (ctx: Context): Value => ctx.first(kind)?.variable(index) ?? 0,
    eq: c('='), ne: c('!='), lt: c('<'), le: c('<='), gt: c('>'), ge: c('>='),
    set: act((_o, v) => v),
    add: act((o, v) => arith(o, 'add', v)),
    sub: act((o, v) => arith(o, 'sub', v)),
  };
}

// --- timers

export function timer(name: string, seconds: number): Condition {
  return cond((ctx) => ctx.scene.timerElapsed(name, seconds));
}
export function resetTimer(name: string): Action {
  return (ctx) => void ctx.scene.timers.set(name, 0);
}
export function removeTimer(name: string): Action {
  return (ctx) => void ctx.scene.timers.delete(name);
}
export function objTimer(kind: string, name: string, seconds: number): Condition {
  return objCond(kind, (i) => timerTest(i.timers, name, seconds));
}
export function resetObjTimer(kind: string, name: string): Action {
  return each(kind, (i) => void i.timers.set(name, 0));
}
export function removeObjTimer(kind: string, name: string): Action {
  return each(kind, (i) => void i.timers.delete(name));
}

// --- scenes, time, layers, cameras

export function replaceScene(name: string): Action {
  return (ctx) => ctx.game.requestScene({ kind: 'replace', scene: name });
}
export function pushScene(name: string): Action {
  return (ctx) => ctx.game.requestScene({ kind: 'push', scene: name });
}
export function popScene(): Action {
  return (ctx) => ctx.game.requestScene({ kind: 'pop' });
}
export function setTimeScale(v: number): Action {
  return (ctx) => {
    ctx.scene.timeScale = v;
  };
}
export function timeScaleIs(op: Cmp, v: number): Condition {
  return cond((ctx) => compare(ctx.scene.timeScale, op, v));
}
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
export function layerVisible(name: string): Condition {
  return cond((ctx) => ctx.scene.layer(name)?.visible ?? false);
}
export function setCamera(layer: string, x?: Expr, y?: Expr, zoom?: Expr): Action {
  return (ctx) => {
    const l = ctx.scene.layer(layer);
    if (!l) return;
    if (x !== undefined) l.camera.x = num(ctx, x);
    if (y !== undefined) l.camera.y = num(ctx, y);
    if (zoom !== undefined) l.camera.zoom = num(ctx, zoom);
  };
}
export function cameraX(layer = ''): (ctx: Context) => number {
  return (ctx) => ctx.scene.layer(layer)?.camera.x ?? 0;
}
export function cameraY(layer = ''): (ctx: Context) => number {
  return (ctx) => ctx.scene.layer(layer)?.camera.y ?? 0;
}

// --- objects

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
export function changeOpacity(kind: string, delta: number): Action {
  return each(kind, (i) => void (i.opacity = i.opacity + delta));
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
export function clearForces(kind: string): Action {
  return each(kind, (i) => i.clearForces());
}

/** Keeps, on both sides, the instances that overlap some instance of the other side. */
export function overlap(a: string, b: string): Condition {
  return {
    test(ctx, negated) {
      const as = ctx.list(a);
      const bs = ctx.list(b);
      if (negated) {
        const hit = pickOverlapping(as as Instance[], bs as Instance[], box, box).a;
        const kept = as.filter((i) => !hit.includes(i));
        ctx.pick(a, kept);
        return kept.length > 0;
      }
      const r = pickOverlapping(as as Instance[], bs as Instance[], box, box);
      ctx.pick(a, r.a);
      if (a !== b) ctx.pick(b, r.b);
      return r.a.length > 0;
    },
  };
}
const box = (i: Instance) => i;

// --- platformer

export type SimKeyName = 'Left' | 'Right' | 'Up' | 'Down' | 'Ladder' | 'Jump';

export function simulateKey(kind: string, key: SimKeyName): Action {
  return each(kind, (i) => i.platformer?.simulateKey(key));
}
export function allowJumpAgain(kind: string): Action {
  return each(kind, (i) => i.platformer?.allowJumpAgain());
}
export function setGravity(kind: string, g: number): Action {
  return each(kind, (i) => i.platformer?.setGravity(g));
}
export function setPlatformerActive(kind: string, on: boolean): Action {
  return each(kind, (i) => i.platformer?.setActive(on));
}
export const isOnFloor = (kind: string) => objCond(kind, (i) => i.platformer?.isOnFloor() ?? false);
export const isFalling = (kind: string) => objCond(kind, (i) => i.platformer?.isFalling() ?? false);
export const isJumping = (kind: string) => objCond(kind, (i) => i.platformer?.isJumping() ?? false);
export const isMoving = (kind: string) => objCond(kind, (i) => i.platformer?.isMoving() ?? false);
export const isOnLadder = (kind: string) => objCond(kind, (i) => i.platformer?.isOnLadder() ?? false);

// --- input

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

// --- sound, storage, ads, links

export interface SoundOptions {
  channel?: number;
  loop?: boolean;
  /** read at the moment the sound starts */
  volume?: Expr;
  pitch?: number;
}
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
export function setChannelVolume(channel: number, volume: Expr): Action {
  return (ctx) => ctx.game.services.audio.setChannelVolume(channel, num(ctx, volume));
}
export function storageExists(file: string, element: string): Condition {
  return cond((ctx) => ctx.game.services.storage.exists(file, element));
}
export function storageWrite(file: string, element: string, v: Expr): Action {
  return (ctx) => ctx.game.services.storage.write(file, element, num(ctx, v));
}
export function storageRead(file: string, element: string, into: VarRef): Action {
  const setter = (v: number) => into.set(v);
  return (ctx) => setter(ctx.game.services.storage.read(file, element))(ctx);
}
export function openLink(url: Expr<string>): Action {
  return (ctx) => ctx.game.services.links.open(val(ctx, url));
}

// --- advertising (units are read when the request is made)

export function loadBanner(unit: () => string, secondId: string, atTop: boolean, overlap: boolean, showOnLoad: boolean, testMode: boolean): Action {
  return (ctx) => ctx.game.services.ads.loadBanner(unit(), secondId, atTop, overlap, showOnLoad, testMode);
}
export function removeBanner(): Action {
  return (ctx) => ctx.game.services.ads.removeBanner();
}
export function loadInterstitial(unit: () => string, secondId: string, showOnLoad: boolean, testMode: boolean): Action {
  return (ctx) => ctx.game.services.ads.loadInterstitial(unit(), secondId, showOnLoad, testMode);
}
export function showInterstitial(): Action {
  return (ctx) => ctx.game.services.ads.showInterstitial();
}
export function loadVideo(unit: () => string, secondId: string, showOnLoad: boolean, testMode: boolean): Action {
  return (ctx) => ctx.game.services.ads.loadVideo(unit(), secondId, showOnLoad, testMode);
}
export function showVideo(): Action {
  return (ctx) => ctx.game.services.ads.showVideo();
}
export function videoLoading(): Condition {
  return cond((ctx) => ctx.game.services.ads.videoLoading());
}
export function videoReady(): Condition {
  return cond((ctx) => ctx.game.services.ads.videoReady());
}
export function videoShowing(): Condition {
  return cond((ctx) => ctx.game.services.ads.videoShowing());
}
/** Whether an earned reward is held; with `consume` a yes also takes it. */
export function rewardEarned(consume: boolean): Condition {
  return cond((ctx) => ctx.game.services.ads.rewardEarned(consume));
}
