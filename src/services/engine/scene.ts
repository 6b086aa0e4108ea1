// A running scene: its instances, layers, camera, variables, timers and trigger-once records, made
// from a scene source (layout, declarations, sheet). It runs nothing by itself: the game steps it.
import type { ObjectDefinition, Value } from './definitions';
import { anchoredX, type SceneLayout } from './layout';
import { Instance, type ImageSize } from './instance';
import type { Sheet } from './events';

export interface Camera {
  x: number;
  y: number;
  zoom: number;
}

export interface Layer {
  readonly name: string;
  visible: boolean;
  readonly camera: Camera;
}

/** What a name asked for by an event can be that a scene or the game may not declare. */
export type NameKind = 'object' | 'layer' | 'variable' | 'global';

/** Told of every name asked for that is not declared; for checks, never for play. */
export type MissingNameWatch = (scene: string, kind: NameKind, name: string) => void;

/** What the engine needs to start a scene: its layout, declared objects and event sheet. */
export interface SceneSource {
  readonly name: string;
  readonly layout: SceneLayout;
  readonly definitions: readonly ObjectDefinition[];
  readonly sheet: Sheet;
}

/** One run of a scene, from its start until it is replaced or popped. */
export class SceneInstance {
  readonly name: string;
  readonly instances: Instance[] = [];
  readonly variables = new Map<string, Value>();
  readonly timers = new Map<string, number>();
  readonly layers: Layer[];
  timeScale = 1;
  /** the scaled seconds of the frame being run; 0 at time scale 0 */
  stepSeconds = 0;
  /** frames this instance has run; 0 during its first frame */
  frameIndex = 0;
  /** per trigger-once condition, the number of the once-frame it was last evaluated in */
  readonly #onceSeen = new Map<object, { frame: number; fresh: boolean }>();
  #onceFrame = 0;
  readonly #byKind = new Map<string, Instance[]>();
  readonly #definitions = new Map<string, ObjectDefinition>();
  #zCounter = 0;
  readonly #declaredVariables: ReadonlySet<string>;
  /** the step advanceTimers adds, read by addStep */
  #step = 0;
  readonly #addStep = (v: number, k: string, timers: Map<string, number>): void => void timers.set(k, v + this.#step);

  readonly #watch: MissingNameWatch | undefined;

  constructor(
    readonly source: SceneSource,
    windowWidth: number,
    windowHeight: number,
    readonly imageSize: ImageSize,
    watch?: MissingNameWatch,
  ) {
    this.#watch = watch;
    this.name = source.name;
    for (const def of source.definitions) {
      this.#definitions.set(def.name, def);
      this.#byKind.set(def.name, []);
    }
    for (const v of source.layout.variables) this.variables.set(v.name, v.value);
    this.#declaredVariables = new Set(this.variables.keys());
    const layers = source.layout.layers.some((l) => l.name === '')
      ? source.layout.layers
      : [{ name: '', visible: true }, ...source.layout.layers];
    this.layers = layers.map((l) => ({
      name: l.name,
      visible: l.visible,
      camera: { x: windowWidth / 2, y: windowHeight / 2, zoom: 1 },
    }));
    for (const rec of source.layout.instances) {
      const inst = this.create(rec.name, anchoredX(rec, windowWidth), rec.y, rec.layer, rec.zOrder);
      if (!inst) continue;
      if (rec.width !== undefined || rec.height !== undefined) {
        inst.setSize(rec.width ?? inst.width, rec.height ?? inst.height);
      }
      if (rec.mirrored) inst.mirrored = true;
      if (rec.opacity !== undefined) inst.opacity = rec.opacity;
      if (rec.variables) {
        for (const [k, v] of Object.entries(rec.variables)) inst.setVariable(Number(k), v);
      }
    }
  }

  /** Starts a frame's trigger-once memory: what was evaluated last frame is what `once` looks back on. */
  beginOnceFrame(): void {
    // frame numbers, not two sets swapped and cleared: a clear gives a set's table up (see NOTES.md)
    this.#onceFrame++;
  }

  /** Records a trigger-once evaluation; true when it was not evaluated in the previous frame. */
  onceFresh(key: object): boolean {
    const frame = this.#onceFrame;
    const seen = this.#onceSeen.get(key);
    if (seen === undefined) {
      this.#onceSeen.set(key, { frame, fresh: true });
      return true;
    }
    // every evaluation within one frame gets the frame's one answer
    if (seen.frame !== frame) {
      seen.fresh = seen.frame !== frame - 1;
      seen.frame = frame;
    }
    return seen.fresh;
  }

  get isFirstFrame(): boolean {
    return this.frameIndex === 0;
  }

  declares(kind: string): boolean {
    return this.#definitions.has(kind);
  }

  definition(kind: string): ObjectDefinition | undefined {
    return this.#definitions.get(kind);
  }

  /**
   * Live instances of a kind in layout order; empty for kinds the scene does not declare. A list
   * handed out is never changed: creating or deleting an instance of the kind makes a new one, so
   * an action may walk it while it creates or deletes; otherwise nothing is copied (see NOTES.md).
   */
  all(kind: string): readonly Instance[] {
    const list = this.#byKind.get(kind);
    if (list) return list;
    this.#watch?.(this.name, 'object', kind);
    return EMPTY;
  }

  create(kind: string, x: number, y: number, layer = '', zOrder?: number): Instance | undefined {
    const def = this.#definitions.get(kind);
    if (!def) return undefined;
    const inst = new Instance(def, x, y, layer, zOrder ?? this.#zCounter++, this.imageSize);
    this.instances.push(inst);
    const list = this.#byKind.get(kind)!;
    const grown = new Array<Instance>(list.length + 1);
    for (let i = 0; i < list.length; i++) grown[i] = list[i];
    grown[list.length] = inst;
    this.#byKind.set(kind, grown);
    return inst;
  }

  /** Gone at once for every later condition, action and expression. */
  delete(inst: Instance): void {
    if (inst.deleted) return;
    inst.deleted = true;
    removeFrom(this.instances, inst);
    const list = this.#byKind.get(inst.kind);
    if (list) this.#byKind.set(inst.kind, list.filter((i) => i !== inst));
  }

  layer(name: string): Layer | undefined {
    // a loop, not find: this runs for every pointer test of every frame
    const layers = this.layers;
    for (let i = 0; i < layers.length; i++) if (layers[i].name === name) return layers[i];
    this.#watch?.(this.name, 'layer', name);
    return undefined;
  }

  /** Whether the instance is drawn: shown itself and on a shown layer. */
  isShown(inst: Instance): boolean {
    return inst.visible && (this.layer(inst.layer)?.visible ?? true);
  }

  variable(name: string): Value {
    const v = this.variables.get(name);
    if (v !== undefined) return v;
    this.#watch?.(this.name, 'variable', name);
    return 0;
  }

  setVariable(name: string, value: Value): void {
    if (this.#watch && !this.#declaredVariables.has(name)) this.#watch(this.name, 'variable', name);
    this.variables.set(name, value);
  }

  /** A test on a missing timer creates it at 0 and is false. */
  timerElapsed(name: string, seconds: number): boolean {
    return timerTest(this.timers, name, seconds);
  }

  /** Advance scene and object timers by one frame's scaled step. */
  advanceTimers(dt: number): void {
    if (dt === 0) return;
    // forEach with one bound function, not for-of, which makes a [key, value] pair per timer (see NOTES.md)
    this.#step = dt;
    this.timers.forEach(this.#addStep);
    const instances = this.instances;
    for (let i = 0; i < instances.length; i++) if (instances[i].timers.size > 0) instances[i].timers.forEach(this.#addStep);
  }
}

/** The timer rule shared by scene and object timers: a missing timer is created at 0 and tests false. */
export function timerTest(timers: Map<string, number>, name: string, seconds: number): boolean {
  const t = timers.get(name);
  if (t === undefined) {
    timers.set(name, 0);
    return false;
  }
  return t >= seconds;
}

const EMPTY: readonly Instance[] = Object.freeze([]);

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
