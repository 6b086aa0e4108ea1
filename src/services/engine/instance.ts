// One placed object: position, size, look and animation, variables, timers, forces and the
// behaviours its definition gives it. Boxes are axis-aligned: nothing rotates.
import type { ObjectDefinition, Value, AnimationRecord } from './definitions';
import { declaredValue } from './values';
import { PlatformerObject } from './behaviours/platformer';
import { Platform } from './behaviours/platform';

export interface Force {
  x: number;
  y: number;
  permanent: boolean;
}

const NO_ORIGIN = Object.freeze({ x: 0, y: 0 });
const NO_IMAGE_SIZE = Object.freeze({ width: 32, height: 32 });

/** a class, not a literal, so its numbers are stored unboxed (see `ShiftRecord`) */
class ForceRecord implements Force {
  x = 0;
  y = 0;
  permanent = false;
}

/**
 * `Math.hypot` of two numbers, step for step as the engine computes it (scaled by the larger), so
 * every result is the same bit for bit; the built-in allocates on each call (see NOTES.md).
 */
export function hypot(a: number, b: number): number {
  const x = Math.abs(a);
  const y = Math.abs(b);
  if (x === Infinity || y === Infinity) return Infinity;
  if (Number.isNaN(x) || Number.isNaN(y)) return NaN;
  const max = x > y ? x : y;
  if (max === 0) return 0;
  // with two terms the compensation of the sum is always zero
  const n = x / max;
  const m = y / max;
  return Math.sqrt(n * n + m * m) * max;
}

export type ImageSize = (image: string) => { width: number; height: number };

/**
 * One placed object. Its position is the top-left corner of its hit box. A frame whose origin point
 * is not its top-left corner keeps that point where the previous frame had its own: a picture of
 * another height can then keep the feet on the floor when the animation changes.
 */
export class Instance {
  // numeric first values: a field first defined as undefined holds its numbers boxed (see NOTES.md)
  x = 0;
  y = 0;
  layer: string;
  zOrder = 0;
  visible = true;
  mirrored = false;
  deleted = false;
  text = '';
  animationFrame = 0;
  animationPaused = false;
  /** seconds shown of the current frame */
  frameTime = 0;
  readonly variables: Value[];
  readonly timers = new Map<string, number>();
  readonly forces: Force[] = [];
  /** records of dropped instant forces, for `addForce` to fill again */
  readonly spareForces: Force[] = [];
  readonly platformer: PlatformerObject | undefined;
  readonly platform: Platform | undefined;
  #opacityValue = 255;
  #animationIndex = 0;
  #ownWidth: number | undefined;
  #ownHeight: number | undefined;

  readonly #imageSize: ImageSize;

  constructor(
    readonly def: ObjectDefinition,
    x: number,
    y: number,
    layer: string,
    zOrder: number,
    imageSize: ImageSize,
  ) {
    this.#imageSize = imageSize;
    this.x = x;
    this.y = y;
    this.layer = layer;
    this.zOrder = zOrder;
    this.variables = def.variables.map((v) => declaredValue(v.value));
    if (def.type === 'TextObject::Text') this.text = def.string;
    if (def.type === 'TiledSpriteObject::TiledSprite') {
      this.#ownWidth = def.width;
      this.#ownHeight = def.height;
    }
    let platformer: PlatformerObject | undefined;
    let platform: Platform | undefined;
    for (const b of def.behaviors) {
      if (b.type === 'PlatformBehavior::PlatformerObjectBehavior') {
        platformer ??= new PlatformerObject(b);
      } else {
        platform ??= new Platform(b);
      }
    }
    this.platformer = platformer;
    this.platform = platform;
  }

  get kind(): string {
    return this.def.name;
  }

  get opacity(): number {
    return this.#opacityValue;
  }
  set opacity(v: number) {
    this.#opacityValue = Math.min(255, Math.max(0, Number.isFinite(v) ? v : 0));
  }

  get animation(): number {
    return this.#animationIndex;
  }
  /** Selecting the animation already shown lets it run on; another starts at its first frame. */
  set animation(index: number) {
    const anims = this.animations();
    if (anims.length === 0) return;
    const i = Math.max(0, Math.min(anims.length - 1, Math.trunc(index)));
    if (i === this.#animationIndex) return;
    this.#showFrame(i, 0);
    this.frameTime = 0;
  }

  /** Past the last frame is the last frame; before the first, the first. */
  setFrame(frame: number): void {
    const n = this.frameCount();
    if (n === 0) return;
    const f = Number.isFinite(frame) ? Math.trunc(frame) : 0;
    this.#showFrame(this.#animationIndex, Math.max(0, Math.min(n - 1, f)));
    this.frameTime = 0;
  }

  /** Shows a frame; the box moves by the difference of the two frames' origin points. */
  #showFrame(animation: number, frame: number): void {
    const before = this.#origin();
    this.#animationIndex = animation;
    this.animationFrame = frame;
    const after = this.#origin();
    if (before.x !== after.x) this.x += before.x - after.x;
    if (before.y !== after.y) this.y += before.y - after.y;
  }

  #origin(): { x: number; y: number } {
    return this.animations()[this.#animationIndex]?.directions[0]?.sprites[this.animationFrame]?.originPoint ?? NO_ORIGIN;
  }

  animations(): readonly AnimationRecord[] {
    return this.def.type === 'Sprite' ? this.def.animations : [];
  }

  frameCount(): number {
    const dir = this.animations()[this.#animationIndex]?.directions[0];
    return dir ? dir.sprites.length : 0;
  }

  /** the image shown now, or undefined for kinds without frames */
  image(): string | undefined {
    if (this.def.type === 'TiledSpriteObject::TiledSprite') return this.def.texture;
    const dir = this.animations()[this.#animationIndex]?.directions[0];
    return dir?.sprites[this.animationFrame]?.image;
  }

  advanceAnimation(dt: number): void {
    if (this.def.type !== 'Sprite' || this.animationPaused || dt <= 0) return;
    if (!this.visible && !this.def.updateIfNotVisible) return;
    const dir = this.def.animations[this.#animationIndex]?.directions[0];
    if (!dir || dir.sprites.length <= 1 || dir.timeBetweenFrames <= 0) return;
    const last = dir.sprites.length - 1;
    if (!dir.looping && this.animationFrame >= last) return;
    this.frameTime += dt;
    // Tolerance keeps binary-fraction steps from ending a frame one step late.
    while (this.frameTime >= dir.timeBetweenFrames - 1e-9) {
      this.frameTime -= dir.timeBetweenFrames;
      if (this.animationFrame < last) this.#showFrame(this.#animationIndex, this.animationFrame + 1);
      else if (dir.looping) this.#showFrame(this.#animationIndex, 0);
      else {
        this.frameTime = 0;
        break;
      }
    }
  }

  /** Hit-box size: a size of its own, else the current image's. */
  get width(): number {
    if (this.#ownWidth !== undefined) return this.#ownWidth;
    return this.#naturalSize().width;
  }
  get height(): number {
    if (this.#ownHeight !== undefined) return this.#ownHeight;
    return this.#naturalSize().height;
  }
  setSize(width: number | undefined, height: number | undefined): void {
    this.#ownWidth = width;
    this.#ownHeight = height;
  }

  #naturalSize(): { width: number; height: number } {
    if (this.def.type === 'TextObject::Text') {
      const size = this.def.characterSize;
      const lines = this.text.split('\n');
      const longest = lines.reduce((m, l) => Math.max(m, l.length), 0);
      return { width: Math.max(1, longest) * size * 0.6, height: lines.length * size * 1.2 };
    }
    const img = this.image();
    return img === undefined ? NO_IMAGE_SIZE : this.#imageSize(img);
  }

  get centerX(): number {
    return this.x + this.width / 2;
  }
  get centerY(): number {
    return this.y + this.height / 2;
  }

  variable(index: number): Value {
    return this.variables[index] ?? 0;
  }
  setVariable(index: number, value: Value): void {
    while (this.variables.length < index) this.variables.push(0);
    this.variables[index] = value;
  }

  addForce(x: number, y: number, permanent: boolean): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    // an instant force's record is used again (see NOTES.md)
    const f = this.spareForces.pop() ?? new ForceRecord();
    f.x = x;
    f.y = y;
    f.permanent = permanent;
    this.forces.push(f);
  }

  /** A force of `length` aimed now, centre to centre, and fixed afterwards. Zero distance adds nothing. */
  addForceToward(target: Instance | undefined, length: number, permanent: boolean): void {
    if (!target) return;
    const dx = target.centerX - this.centerX;
    const dy = target.centerY - this.centerY;
    const d = hypot(dx, dy);
    if (d === 0) return;
    this.addForce((dx / d) * length, (dy / d) * length, permanent);
  }

  clearForces(): void {
    // the records are kept for `addForce`, and popped: setting the length to 0 would drop the list's storage
    const forces = this.forces;
    while (forces.length > 0) this.spareForces.push(forces.pop()!);
  }
}
