// The game in Node with headless services, driven frame by frame by tests and tools.
import { createGame, type AppOptions } from './shell/app';
import type { Game } from './services/engine/game';
import type { Instance } from './services/engine/instance';
import type { MissingNameWatch, SceneInstance } from './services/engine/scene';
import type { Value } from './services/engine/definitions';
import { layerToScreen } from './services/engine/camera';
import { HeadlessAudio } from './services/audio/headless';
import { HeadlessStorage } from './services/storage/headless';
import { HeadlessAds } from './services/ads/headless';
import { HeadlessLinks } from './services/links/headless';
import { HeadlessInput } from './services/device/headless';
import { nullRenderer } from './services/render';
import { soundSeconds } from './services/audio/length';
import { resources } from './data';
import { readFileSync } from 'node:fs';

export interface HeadlessOptions {
  phone?: boolean;
  storage?: Record<string, Record<string, number | string>>;
  firstScene?: string;
  /** checks only: told of every object, layer or variable name asked for and not declared */
  watchNames?: MissingNameWatch;
  /** the logical window's width, as a screen of other proportions adapts it; 1000 by default */
  width?: number;
  /** keep only this many of the latest entries of the audio, ads and links logs (long runs) */
  logLimit?: number;
  /** other scene modules than the game's own, with their scene list (tests of a new scene) */
  scenes?: AppOptions['scenes'];
}

export interface PlatformerView {
  readonly onFloor: boolean;
  readonly falling: boolean;
  readonly jumping: boolean;
  readonly moving: boolean;
  readonly onLadder: boolean;
}

export interface InstanceView {
  readonly kind: string;
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
  visible: boolean;
  opacity: number;
  animation: number;
  readonly animationFrame: number;
  mirrored: boolean;
  readonly layer: string;
  readonly text: string;
  variable(index: number): Value;
  setVariable(index: number, value: Value): void;
  /** an object timer's seconds, or undefined while it has not started */
  timer(name: string): number | undefined;
  /** gone at once, as a delete by an event */
  destroy(): void;
  readonly platformer?: PlatformerView;
  /** the engine's own instance, for tests that need more */
  readonly instance: Instance;
}

export interface SceneView {
  readonly name: string;
  timeScale: number;
  variable(name: string): Value;
  setVariable(name: string, value: Value): void;
  timer(name: string): number | undefined;
  layer(name: string): { visible: boolean };
  camera(layer?: string): { x: number; y: number; zoom: number };
  instances(kind: string): InstanceView[];
  /**
   * A new instance of a declared kind, placed as the layout would place it (its definition's size,
   * animation 0, behaviours on) at the end of the instance order, on `layer` or the kind's usual one.
   */
  create(kind: string, x: number, y: number, layer?: string): InstanceView;
}

export interface HeadlessGame {
  frame(seconds?: number): void;
  run(frames: number, seconds?: number): void;
  stack(): string[];
  readonly width: number;
  readonly height: number;
  readonly scene: SceneView;
  global(name: string): Value;
  setGlobal(name: string, value: Value): void;
  readonly input: {
    touch(id: number, x: number, y: number): void;
    release(id: number): void;
    touchObject(id: number, kind: string): void;
    pointer(x: number | null, y?: number): void;
    pointerObject(kind: string): void;
    mouseButton(down: boolean): void;
    key(name: string, down: boolean): void;
  };
  readonly audio: HeadlessAudio;
  readonly ads: HeadlessAds;
  readonly links: HeadlessLinks;
  readonly storage: HeadlessStorage;
  /** the engine's game, for tests that need more */
  readonly engine: Game;
}

function platformerView(inst: Instance): PlatformerView | undefined {
  const p = inst.platformer;
  if (!p) return undefined;
  return {
    get onFloor() { return p.isOnFloor(); },
    get falling() { return p.isFalling(); },
    get jumping() { return p.isJumping(); },
    get moving() { return p.isMoving(); },
    get onLadder() { return p.isOnLadder(); },
  };
}

function instanceView(inst: Instance, scene: () => SceneInstance): InstanceView {
  return {
    kind: inst.kind,
    get x() { return inst.x; },
    set x(v: number) { inst.x = v; },
    get y() { return inst.y; },
    set y(v: number) { inst.y = v; },
    get width() { return inst.width; },
    get height() { return inst.height; },
    get visible() { return inst.visible; },
    set visible(v: boolean) { inst.visible = v; },
    get opacity() { return inst.opacity; },
    set opacity(v: number) { inst.opacity = v; },
    get animation() { return inst.animation; },
    set animation(v: number) { inst.animation = v; },
    get animationFrame() { return inst.animationFrame; },
    get mirrored() { return inst.mirrored; },
    set mirrored(v: boolean) { inst.mirrored = v; },
    get layer() { return inst.layer; },
    get text() { return inst.text; },
    variable: (i) => inst.variable(i),
    setVariable: (i, v) => inst.setVariable(i, v),
    timer: (name) => inst.timers.get(name),
    destroy: () => scene().delete(inst),
    platformer: platformerView(inst),
    instance: inst,
  };
}

/** The layer the layout places a kind on, or the base layer for a kind it does not place. */
function usualLayer(scene: SceneInstance, kind: string): string {
  return scene.source.layout.instances.find((r) => r.name === kind)?.layer ?? '';
}

const MEDIA = new URL('./media/', import.meta.url);
const soundLengths = new Map<string, number | undefined>();

/** A sound's length from its file in the package, read once; undefined when there is none. */
function soundLength(name: string): number | undefined {
  if (!soundLengths.has(name)) {
    const file = resources.file(name);
    let seconds: number | undefined;
    try {
      seconds = file === undefined ? undefined : soundSeconds(readFileSync(new URL(encodeURIComponent(file), MEDIA)));
    } catch {
      seconds = undefined;
    }
    soundLengths.set(name, seconds);
  }
  return soundLengths.get(name);
}

export function createHeadlessGame(options: HeadlessOptions = {}): HeadlessGame {
  const logLimit = options.logLimit;
  const audio = new HeadlessAudio({ lengthOf: soundLength, logLimit });
  const storage = new HeadlessStorage(options.storage ?? {});
  const ads = new HeadlessAds({ logLimit });
  const links = new HeadlessLinks({ logLimit });
  const input = new HeadlessInput({ phone: options.phone ?? false });
  const game = createGame(
    { audio, storage, ads, links, input, renderer: nullRenderer },
    { firstScene: options.firstScene, watchNames: options.watchNames, width: options.width, scenes: options.scenes },
  );

  /** the screen point of the centre of `kind`'s first instance, through its layer's camera */
  const screenPointOf = (kind: string): { x: number; y: number } => {
    const s = game.scene;
    const inst = s.all(kind)[0];
    if (!inst) throw new Error(`scene ${s.name} has no instance of ${kind}`);
    const cam = s.layer(inst.layer)?.camera ?? { x: game.width / 2, y: game.height / 2, zoom: 1 };
    return layerToScreen(cam, inst.centerX, inst.centerY, game.width, game.height);
  };

  const scene: SceneView = {
    get name() { return game.scene.name; },
    get timeScale() { return game.scene.timeScale; },
    set timeScale(v: number) { if (Number.isFinite(v)) game.scene.timeScale = v; },
    variable: (n) => game.scene.variable(n),
    setVariable: (n, v) => game.scene.setVariable(n, v),
    timer: (n) => game.scene.timers.get(n),
    layer: (n) => {
      const l = game.scene.layer(n);
      if (!l) throw new Error(`scene ${game.scene.name} has no layer "${n}"`);
      return l;
    },
    camera: (n = '') => {
      const l = game.scene.layer(n);
      if (!l) throw new Error(`scene ${game.scene.name} has no layer "${n}"`);
      return l.camera;
    },
    instances: (kind) => game.scene.all(kind).map((i) => instanceView(i, () => game.scene)),
    create: (kind, x, y, layer) => {
      const s = game.scene;
      if (!s.declares(kind)) throw new Error(`scene ${s.name} does not declare ${kind}`);
      const inst = s.create(kind, x, y, layer ?? usualLayer(s, kind));
      if (!inst) throw new Error(`scene ${s.name} could not create ${kind}`);
      return instanceView(inst, () => game.scene);
    },
  };

  // sounds play out in real time, whatever the scene's time scale
  const frame = (seconds: number) => {
    game.frame(seconds);
    audio.advance(seconds);
  };

  return {
    frame: (seconds = 1 / 60) => frame(seconds),
    run: (frames, seconds = 1 / 60) => {
      for (let i = 0; i < frames; i++) frame(seconds);
    },
    stack: () => game.stack.names(),
    width: game.width,
    height: game.height,
    scene,
    global: (n) => game.global(n),
    setGlobal: (n, v) => game.setGlobal(n, v),
    input: {
      touch: (id, x, y) => input.touch(id, x, y),
      release: (id) => input.release(id),
      touchObject: (id, kind) => {
        const p = screenPointOf(kind);
        input.touch(id, p.x, p.y);
      },
      pointer: (x, y) => (x === null ? input.pointer(null) : input.pointer(x, y ?? 0)),
      pointerObject: (kind) => {
        const p = screenPointOf(kind);
        input.pointer(p.x, p.y);
      },
      mouseButton: (down) => input.mouseButton(down),
      key: (name, down) => input.key(name, down),
    },
    audio,
    ads,
    links,
    storage,
    engine: game,
  };
}
