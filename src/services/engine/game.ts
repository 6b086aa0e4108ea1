import type { Value } from './definitions';
import { SceneInstance, type SceneSource } from './scene';
import type { ImageSize } from './instance';
import { flatten, runSheet, type Event } from './events';
import { PlatformWorld } from './world';
import { ForceMover } from './forces';
import type { AudioService } from '../audio';
import type { StorageService } from '../storage';
import type { AdsService } from '../ads';
import type { LinkService } from '../links';
import type { InputService } from '../device';
import type { Renderer } from '../render';

/** The longest step one frame advances the game by (the minimum frame rate). */
export const MAX_STEP = 1 / 20;

export interface Services {
  audio: AudioService;
  storage: StorageService;
  ads: AdsService;
  links: LinkService;
  input: InputService;
  renderer: Renderer;
}

export interface GameOptions {
  width: number;
  height: number;
  firstScene: string;
  /** every scene the game can start, by name */
  scene: (name: string) => SceneSource;
  globals: readonly { name: string; value: Value }[];
  services: Services;
  imageSize: ImageSize;
  /** whether a scene's events can pop it; the instances beneath a scene that cannot are never resumed */
  canPop: (sceneName: string) => boolean;
}

export type SceneRequest =
  | { kind: 'replace'; scene: string }
  | { kind: 'push'; scene: string }
  | { kind: 'pop' };

/** The ordered scene instances, bottom to top; only the top one runs. */
export class SceneStack {
  readonly items: SceneInstance[] = [];

  get top(): SceneInstance {
    return this.items[this.items.length - 1];
  }

  names(): string[] {
    return this.items.map((s) => s.name);
  }
}

export class Game {
  readonly width: number;
  readonly height: number;
  readonly stack = new SceneStack();
  readonly globals = new Map<string, Value>();
  readonly services: Services;
  /** the scaled seconds of the frame being run */
  step = 0;
  private request: SceneRequest | null = null;
  private readonly sheets = new Map<string, Event[]>();
  private readonly world = new PlatformWorld();
  private readonly mover = new ForceMover();

  constructor(private readonly options: GameOptions) {
    this.width = options.width;
    this.height = options.height;
    this.services = options.services;
    for (const g of options.globals) this.globals.set(g.name, g.value);
    this.stack.items.push(this.start(options.firstScene));
  }

  get scene(): SceneInstance {
    return this.stack.top;
  }

  global(name: string): Value {
    return this.globals.get(name) ?? 0;
  }

  setGlobal(name: string, value: Value): void {
    this.globals.set(name, value);
  }

  /** The last request of a frame wins; it is applied after the frame. */
  requestScene(req: SceneRequest): void {
    this.request = req;
  }

  /** One frame of the top scene. */
  frame(realSeconds: number): void {
    const scene = this.stack.top;
    const { input, ads, renderer } = this.services;
    const real = Number.isFinite(realSeconds) ? Math.max(0, realSeconds) : 0;
    const dt = Math.min(real, MAX_STEP) * scene.timeScale;
    this.step = dt;

    // (1) time, behaviours, animations
    input.beginFrame();
    ads.beginFrame();
    scene.advanceTimers(dt);
    this.world.rebuild(scene);
    const keyboard = (name: string): boolean => input.keyDown(name);
    for (const inst of scene.instances) {
      inst.platformer?.step(dt, inst, this.world, keyboard);
    }
    for (const inst of scene.instances) inst.advanceAnimation(dt);

    // (2) events
    scene.oncePrevious = scene.onceCurrent;
    scene.onceCurrent = new Set();
    runSheet(this.sheetOf(scene), this, scene);

    // (3) forces
    this.mover.apply(scene, dt, this.world);

    // (4) draw
    renderer.draw(scene, this);
    scene.frameIndex++;

    // (5) scene change
    const req = this.request;
    this.request = null;
    if (req) this.apply(req);
  }

  private sheetOf(scene: SceneInstance): Event[] {
    let events = this.sheets.get(scene.name);
    if (!events) {
      events = flatten(scene.source.sheet);
      this.sheets.set(scene.name, events);
    }
    return events;
  }

  private start(name: string): SceneInstance {
    const source = this.options.scene(name);
    if (source.layout.stopSoundsOnStart) this.services.audio.stopAll();
    return new SceneInstance(source, this.width, this.height, this.options.imageSize);
  }

  private apply(req: SceneRequest): void {
    const items = this.stack.items;
    switch (req.kind) {
      case 'replace': {
        items.pop();
        items.push(this.start(req.scene));
        // Nothing can ever pop back to what lies beneath a scene that never pops.
        if (!this.options.canPop(req.scene)) items.splice(0, items.length - 1);
        break;
      }
      case 'push':
        items.push(this.start(req.scene));
        break;
      case 'pop':
        if (items.length > 1) items.pop();
        break;
    }
  }
}
