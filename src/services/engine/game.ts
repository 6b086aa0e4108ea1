// The game: the scene stack, the global variables, the services and the frame that runs the top
// scene. It knows a scene only by the source it is given for its name, and steps a long frame as a
// short one (see the step limit below).
import type { Value } from './definitions';
import { SceneInstance, type MissingNameWatch, type SceneSource } from './scene';
import type { ImageSize } from './instance';
import { flatten, SheetRunner, type Event } from './events';
import { PlatformWorld } from './world';
import { ForceMover } from './forces';
import { VideoRewards } from './rewards';
import type { AudioService } from '../audio';
import type { StorageService } from '../storage';
import type { AdsService } from '../ads';
import type { LinkService } from '../links';
import type { InputService } from '../device';
import type { Renderer } from '../render';

/** The frame rate below which the game slows down rather than step further in a frame, when none is given. */
export const MIN_FPS = 20;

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
  /** checks only: told of every object, layer or variable name asked for and not declared */
  watchNames?: MissingNameWatch;
  /** a frame advances the game by 1 / minFPS seconds at most (MIN_FPS when not given) */
  minFPS?: number;
  /**
   * Whether a scene can be had now; a change to one that cannot is held (the scene beneath runs on)
   * and made at the end of the first frame it can, unless a later request takes its place. Every
   * scene can be had without it.
   */
  ready?: (sceneName: string) => boolean;
}

export type SceneRequest =
  | { kind: 'replace'; scene: string }
  | { kind: 'push'; scene: string }
  | { kind: 'pop' };

/**
 * The ordered scene instances, bottom to top; only the top one runs. It is bounded: after a
 * replace by a scene that can never pop, nothing can come back to what lay beneath, so it goes.
 */
export class SceneStack {
  readonly #list: SceneInstance[] = [];

  readonly #startScene: (name: string) => SceneInstance;
  readonly #canPop: (sceneName: string) => boolean;

  constructor(
    startScene: (name: string) => SceneInstance,
    canPop: (sceneName: string) => boolean,
  ) {
    this.#startScene = startScene;
    this.#canPop = canPop;
  }

  get items(): readonly SceneInstance[] {
    return this.#list;
  }

  get top(): SceneInstance {
    return this.#list[this.#list.length - 1];
  }

  names(): string[] {
    return this.#list.map((s) => s.name);
  }

  push(name: string): void {
    this.#list.push(this.#startScene(name));
  }

  replace(name: string): void {
    this.#list.pop();
    this.push(name);
    if (!this.#canPop(name)) this.#list.splice(0, this.#list.length - 1);
  }

  /** The bottom scene stays: a pop with nothing beneath is ignored. */
  pop(): void {
    if (this.#list.length > 1) this.#list.pop();
  }

  apply(req: SceneRequest): void {
    switch (req.kind) {
      case 'replace': return this.replace(req.scene);
      case 'push': return this.push(req.scene);
      case 'pop': return this.pop();
    }
  }
}

/**
 * Runs the scene on top of the stack. A frame's stages, in order: input and ads begin their frame
 * (a rewarded video's outcome goes to its scene), timers advance, the behaviours step (the platform
 * world rebuilt first), animations advance, the events run, forces move the instances (platforms
 * first, carrying their riders), the frame's last scene request is applied, and the top scene is
 * drawn; a scene that has not yet run its first frame is not drawn.
 */
export class Game {
  readonly width: number;
  readonly height: number;
  readonly stack: SceneStack;
  readonly globals = new Map<string, Value>();
  readonly services: Services;
  #request: SceneRequest | null = null;
  /** a change to a scene that could not be had yet */
  #held: SceneRequest | null = null;
  readonly #sheets = new Map<string, Event[]>();
  readonly #world = new PlatformWorld();
  readonly #mover = new ForceMover();
  readonly #runner = new SheetRunner();
  readonly #keyboard = (name: string): boolean => this.services.input.keyDown(name);
  readonly #rewards = new VideoRewards();
  /** made once (see NOTES.md) */
  readonly #onStack = (s: object): boolean => this.stack.items.includes(s as SceneInstance);
  readonly #declaredGlobals: ReadonlySet<string>;

  readonly #options: GameOptions;
  /** the longest step one frame advances the game by */
  readonly #maxStep: number;

  constructor(options: GameOptions) {
    this.#options = options;
    this.#maxStep = 1 / (options.minFPS ?? MIN_FPS);
    this.width = options.width;
    this.height = options.height;
    this.services = options.services;
    for (const g of options.globals) this.globals.set(g.name, g.value);
    this.#declaredGlobals = new Set(this.globals.keys());
    this.stack = new SceneStack((name) => this.#start(name), options.canPop);
    this.stack.push(options.firstScene);
  }

  get scene(): SceneInstance {
    return this.stack.top;
  }

  global(name: string): Value {
    const v = this.globals.get(name);
    if (v !== undefined) return v;
    this.#options.watchNames?.(this.scene.name, 'global', name);
    return 0;
  }

  setGlobal(name: string, value: Value): void {
    if (this.#options.watchNames && !this.#declaredGlobals.has(name)) this.#options.watchNames(this.scene.name, 'global', name);
    this.globals.set(name, value);
  }

  /** The last request of a frame wins; it is applied after the frame. */
  requestScene(req: SceneRequest): void {
    this.#request = req;
  }

  /** The rewarded video asked for by a scene instance, whose reward is then that instance's. */
  showVideo(scene: SceneInstance): void {
    this.#rewards.asked(scene);
    this.services.ads.showVideo();
  }

  /** Whether a reward is held for `scene`; `consume` takes it. */
  rewardEarned(scene: SceneInstance, consume: boolean): boolean {
    return this.#rewards.earned(this.services.ads, scene, consume);
  }

  /** One frame of the top scene: its update, then its drawing. */
  frame(realSeconds: number): void {
    this.update(realSeconds);
    this.draw();
  }

  /** Advances the top scene by one frame and applies the frame's last scene request. */
  update(realSeconds: number): void {
    const scene = this.stack.top;
    const { input, ads } = this.services;
    const real = Number.isFinite(realSeconds) ? Math.max(0, realSeconds) : 0;
    const dt = Math.min(real, this.#maxStep) * scene.timeScale;

    // (1) time, behaviours, animations
    input.beginFrame();
    ads.beginFrame();
    scene.stepSeconds = dt;
    this.#rewards.beginFrame(ads, scene, this.#onStack);
    scene.advanceTimers(dt);
    this.#world.rebuild(scene);
    // index loops (see NOTES.md)
    const instances = scene.instances;
    for (let i = 0; i < instances.length; i++) instances[i].platformer?.step(dt, instances[i], this.#world, this.#keyboard);
    for (let i = 0; i < instances.length; i++) instances[i].advanceAnimation(dt);

    // (2) events
    scene.beginOnceFrame();
    this.#runner.run(this.#sheetOf(scene), this, scene);

    // (3) forces. They move instances after the events, so every event of a frame sees the
    // positions the behaviours left; a force added in an event moves its instance this frame.
    this.#mover.apply(scene, dt, this.#world);
    scene.frameIndex++;

    // (4) scene change: the frame's last request, or one held until its scene can be had
    const req = this.#request ?? this.#held;
    this.#request = null;
    this.#held = null;
    if (req === null) return;
    if (req.kind !== 'pop' && this.#options.ready?.(req.scene) === false) this.#held = req;
    else this.stack.apply(req);
  }

  /**
   * Draws the top scene as it stands; the browser may redraw without stepping. A scene that has
   * not run its first frame is not drawn: its start events have not yet hidden what they hide.
   */
  draw(): void {
    const top = this.stack.top;
    if (top.frameIndex > 0) this.services.renderer.draw(top, this);
  }

  #sheetOf(scene: SceneInstance): Event[] {
    let events = this.#sheets.get(scene.name);
    if (!events) {
      events = flatten(scene.source.sheet);
      this.#sheets.set(scene.name, events);
    }
    return events;
  }

  #start(name: string): SceneInstance {
    const source = this.#options.scene(name);
    if (source.layout.stopSoundsOnStart) this.services.audio.stopAll();
    return new SceneInstance(source, this.width, this.height, this.#options.imageSize, this.#options.watchNames);
  }
}
