// Draws a scene onto a 2D canvas: layers through their cameras, logical window letterboxed on the device.
import type { Renderer } from './index';
import type { Camera } from '../engine/scene';
import type { Instance } from '../engine/instance';
import type { ObjectDefinition, TextDefinition } from '../engine/definitions';
import { placeholderStyle, type Direction, type PlaceholderStyle } from './placeholder';
import { sortByZOrder } from './order';

/** The part of a 2D context the renderer uses, so a recording fake can stand in for it. */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'transform'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'arcTo'
  | 'bezierCurveTo'
  | 'rect'
  | 'clip'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'drawImage'
  | 'fillText'
  | 'createPattern'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'globalAlpha'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'imageSmoothingEnabled'
  | 'imageSmoothingQuality'
> & { readonly canvas: { readonly width: number; readonly height: number } };

export interface ImageSource {
  /** undefined while loading or when the package lacks the image */
  get(resourceName: string): CanvasImageSource | undefined;
}

/** Logical window to device canvas: device = (logical * scale + offset) * pixelRatio. */
export interface Viewport {
  scale: number;
  offsetX: number;
  offsetY: number;
  pixelRatio?: number;
}

export type DrawableInstance = Readonly<
  Pick<Instance, 'x' | 'y' | 'width' | 'height' | 'visible' | 'opacity' | 'mirrored' | 'layer' | 'zOrder' | 'text' | 'def' | 'animation' | 'image'>
>;

export interface DrawableScene {
  readonly layers: readonly { readonly name: string; readonly visible: boolean; readonly camera: Readonly<Camera> }[];
  /** in creation order, which breaks zOrder ties */
  readonly instances: readonly DrawableInstance[];
}

export const SKY = '#8fd3f5';
const BARS = '#000000';
const LINE_HEIGHT = 1.2;
const LABEL_SIZE = 40;
const LABEL_FONT = `bold ${LABEL_SIZE}px sans-serif`;
const PUPIL = '#1a1a1a';
const CRACK = '#2e2e2e';
const BROKEN_HEART = '#9a9a9a';

interface TextStyle {
  readonly font: string;
  readonly color: string;
  readonly lineHeight: number;
}

interface SplitText {
  text: string;
  lines: string[];
}

export class CanvasRenderer implements Renderer {
  readonly width: number;
  readonly height: number;
  private vs = 1;
  private vx = 0;
  private vy = 0;
  // the layer being drawn: layer to device is (x * k + tx, y * k + ty); its view in layer coordinates
  private k = 1;
  private tx = 0;
  private ty = 0;
  private left = 0;
  private right = 0;
  private top = 0;
  private bottom = 0;
  private alpha = 1;
  private font = '';
  private readonly scratch: DrawableInstance[] = [];
  private readonly buffer: DrawableInstance[] = [];
  private readonly textStyles = new WeakMap<TextDefinition, TextStyle>();
  private readonly placeholders = new WeakMap<ObjectDefinition, PlaceholderStyle>();
  private readonly patterns = new WeakMap<object, CanvasPattern>();
  private readonly splits = new WeakMap<DrawableInstance, SplitText>();
  private skyGradient: CanvasGradient | undefined;

  constructor(
    private readonly ctx: DrawingContext,
    window: { readonly width: number; readonly height: number },
    private readonly images: ImageSource,
  ) {
    this.width = window.width;
    this.height = window.height;
  }

  setViewport(v: Viewport): void {
    const ratio = v.pixelRatio ?? 1;
    this.vs = v.scale * ratio;
    this.vx = v.offsetX * ratio;
    this.vy = v.offsetY * ratio;
  }

  draw(scene: DrawableScene): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (this.vx !== 0 || this.vy !== 0) {
      ctx.fillStyle = BARS;
      ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    ctx.save();
    ctx.setTransform(this.vs, 0, 0, this.vs, this.vx, this.vy);
    ctx.beginPath();
    ctx.rect(0, 0, this.width, this.height);
    ctx.clip();
    ctx.fillStyle = SKY;
    ctx.fillRect(0, 0, this.width, this.height);
    ctx.imageSmoothingEnabled = true;
    // 'low' is plain bilinear filtering
    ctx.imageSmoothingQuality = 'low';
    this.alpha = 1;
    this.font = '';
    const layers = scene.layers;
    for (let i = 0; i < layers.length; i++) {
      const layer = layers[i];
      if (layer.visible) this.drawLayer(scene.instances, layer.name, layer.camera);
    }
    ctx.restore();
  }

  private drawLayer(instances: readonly DrawableInstance[], name: string, camera: Readonly<Camera>): void {
    const zoom = camera.zoom;
    if (!(zoom > 0)) return;
    const list = this.scratch;
    let n = 0;
    for (let i = 0; i < instances.length; i++) {
      const inst = instances[i];
      if (inst.layer === name && inst.visible && inst.opacity > 0) list[n++] = inst;
    }
    if (n === 0) return;
    sortByZOrder(list, n, this.buffer);
    this.k = this.vs * zoom;
    this.tx = this.vx + this.vs * (this.width / 2 - camera.x * zoom);
    this.ty = this.vy + this.vs * (this.height / 2 - camera.y * zoom);
    const halfW = this.width / 2 / zoom;
    const halfH = this.height / 2 / zoom;
    this.left = camera.x - halfW;
    this.right = camera.x + halfW;
    this.top = camera.y - halfH;
    this.bottom = camera.y + halfH;
    for (let i = 0; i < n; i++) this.drawInstance(list[i]);
  }

  private drawInstance(inst: DrawableInstance): void {
    const def = inst.def;
    if (def.type === 'TextObject::Text') {
      this.drawText(inst, def);
      return;
    }
    const w = inst.width;
    const h = inst.height;
    if (!(w > 0) || !(h > 0)) return;
    const x = inst.x;
    const y = inst.y;
    if (x > this.right || y > this.bottom || x + w < this.left || y + h < this.top) return;
    const ctx = this.ctx;
    this.setAlpha(inst.opacity / 255);
    const k = this.k;
    // Local space: the instance's box from (0, 0) to (w, h), flipped about its centre when mirrored.
    if (inst.mirrored) ctx.setTransform(-k, 0, 0, k, this.tx + k * (x + w), this.ty + k * y);
    else ctx.setTransform(k, 0, 0, k, this.tx + k * x, this.ty + k * y);
    const name = inst.image();
    const img = name === undefined ? undefined : this.images.get(name);
    if (img !== undefined) {
      if (def.type !== 'TiledSpriteObject::TiledSprite') {
        ctx.drawImage(img, 0, 0, w, h);
        return;
      }
      const pattern = this.pattern(img);
      if (pattern !== undefined) {
        ctx.fillStyle = pattern;
        ctx.fillRect(0, 0, w, h);
        return;
      }
    }
    this.drawPlaceholder(inst, this.placeholderOf(def), w, h);
  }

  private drawText(inst: DrawableInstance, def: TextDefinition): void {
    const text = inst.text;
    if (text === '' || !(def.characterSize > 0)) return;
    const ctx = this.ctx;
    const style = this.textStyle(def);
    this.setAlpha(inst.opacity / 255);
    const k = this.k;
    ctx.setTransform(k, 0, 0, k, this.tx + k * inst.x, this.ty + k * inst.y);
    this.setFont(style.font);
    ctx.fillStyle = style.color;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    if (text.indexOf('\n') < 0) {
      ctx.fillText(text, 0, 0);
      return;
    }
    const lines = this.linesOf(inst, text);
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i], 0, i * style.lineHeight);
  }

  private drawPlaceholder(inst: DrawableInstance, s: PlaceholderStyle, w: number, h: number): void {
    const ctx = this.ctx;
    const m = Math.min(w, h);
    switch (s.shape) {
      case 'ground': {
        ctx.fillStyle = s.fill;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = s.accent;
        ctx.fillRect(0, 0, w, Math.min(8, h * 0.25));
        return;
      }
      case 'sky': {
        // One unit-tall gradient serves every size: stretch local space to the instance's height.
        this.skyGradient ??= makeSkyGradient(ctx, s);
        ctx.transform(1, 0, 0, h, 0, 0);
        ctx.fillStyle = this.skyGradient;
        ctx.fillRect(0, 0, w, 1);
        return;
      }
      case 'ladder': {
        ctx.fillStyle = s.fill;
        const rail = Math.max(2, w * 0.12);
        ctx.fillRect(w * 0.08, 0, rail, h);
        ctx.fillRect(w * 0.92 - rail, 0, rail, h);
        for (let y = 8; y < h; y += 16) ctx.fillRect(w * 0.08, y, w * 0.84, 3);
        return;
      }
      case 'enemy': {
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        roundedRect(ctx, 0, h * 0.15, w, h * 0.85, m * 0.35);
        ctx.fill();
        eyes(ctx, w, h, m, s.accent);
        return;
      }
      case 'coin': {
        ctx.fillStyle = s.fill;
        ctx.strokeStyle = s.accent;
        ctx.lineWidth = Math.max(1, m * 0.1);
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, m * 0.42, 0, Math.PI * 2);
        ctx.fill();
        ctx.stroke();
        return;
      }
      case 'diamond': {
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        ctx.moveTo(w / 2, 0);
        ctx.lineTo(w, h * 0.4);
        ctx.lineTo(w / 2, h);
        ctx.lineTo(0, h * 0.4);
        ctx.closePath();
        ctx.fill();
        ctx.fillStyle = s.accent;
        ctx.beginPath();
        ctx.moveTo(w / 2, h * 0.08);
        ctx.lineTo(w * 0.8, h * 0.4);
        ctx.lineTo(w * 0.2, h * 0.4);
        ctx.closePath();
        ctx.fill();
        return;
      }
      case 'melon': {
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, m * 0.48, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = s.accent;
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, m * 0.36, 0, Math.PI * 2);
        ctx.fill();
        return;
      }
      case 'figure': {
        ctx.fillStyle = s.fill;
        const head = Math.min(w * 0.3, h * 0.16);
        ctx.beginPath();
        ctx.arc(w / 2, head, head, 0, Math.PI * 2);
        roundedRect(ctx, w * 0.2, head * 2.1, w * 0.6, h - head * 2.1, w * 0.15);
        ctx.fill();
        ctx.fillStyle = s.accent;
        ctx.beginPath();
        ctx.arc(w / 2 + head * 0.45, head * 0.85, Math.max(1, head * 0.18), 0, Math.PI * 2);
        ctx.fill();
        return;
      }
      case 'button': {
        ctx.fillStyle = s.fill;
        ctx.strokeStyle = s.accent;
        ctx.lineWidth = Math.max(2, m * 0.06);
        ctx.beginPath();
        roundedRect(ctx, 0, 0, w, h, m * 0.25);
        ctx.fill();
        ctx.stroke();
        if (s.label === '') return;
        // A fixed font scaled into place builds no font string per frame.
        const size = Math.min(h * 0.5, (w * 0.8) / (0.62 * s.label.length));
        const f = size / LABEL_SIZE;
        ctx.transform(f, 0, 0, f, w / 2, h / 2);
        this.setFont(LABEL_FONT);
        ctx.fillStyle = s.accent;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillText(s.label, 0, 0);
        return;
      }
      case 'zone': {
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        roundedRect(ctx, 0, 0, w, h, m * 0.3);
        ctx.fill();
        ctx.fillStyle = s.accent;
        ctx.beginPath();
        arrow(ctx, w / 2, h / 2, m * 0.25, s.direction);
        ctx.fill();
        return;
      }
      case 'marker': {
        ctx.fillStyle = s.fill;
        ctx.strokeStyle = s.accent;
        ctx.lineWidth = Math.max(1, m * 0.08);
        ctx.beginPath();
        arrow(ctx, w / 2, h / 2, m * 0.4, s.direction);
        ctx.fill();
        ctx.stroke();
        return;
      }
      case 'heart': {
        const broken = inst.animation === 1;
        ctx.fillStyle = broken ? BROKEN_HEART : s.fill;
        ctx.beginPath();
        ctx.moveTo(w / 2, h * 0.3);
        ctx.bezierCurveTo(w / 2, 0, 0, 0, 0, h * 0.35);
        ctx.bezierCurveTo(0, h * 0.65, w / 2, h * 0.8, w / 2, h);
        ctx.bezierCurveTo(w / 2, h * 0.8, w, h * 0.65, w, h * 0.35);
        ctx.bezierCurveTo(w, 0, w / 2, 0, w / 2, h * 0.3);
        ctx.fill();
        if (!broken) return;
        ctx.strokeStyle = CRACK;
        ctx.lineWidth = Math.max(1, m * 0.07);
        ctx.beginPath();
        ctx.moveTo(w / 2, h * 0.3);
        ctx.lineTo(w * 0.42, h * 0.5);
        ctx.lineTo(w * 0.58, h * 0.65);
        ctx.lineTo(w / 2, h * 0.95);
        ctx.stroke();
        return;
      }
      case 'cloud': {
        ctx.fillStyle = s.fill;
        ctx.beginPath();
        const r = h * 0.32;
        ctx.moveTo(w * 0.3 + r, h * 0.6);
        ctx.arc(w * 0.3, h * 0.6, r, 0, Math.PI * 2);
        ctx.moveTo(w * 0.55 + h * 0.4, h * 0.45);
        ctx.arc(w * 0.55, h * 0.45, h * 0.4, 0, Math.PI * 2);
        ctx.moveTo(w * 0.75 + r, h * 0.62);
        ctx.arc(w * 0.75, h * 0.62, r, 0, Math.PI * 2);
        ctx.fill();
        return;
      }
      case 'block': {
        ctx.fillStyle = s.fill;
        ctx.strokeStyle = s.accent;
        ctx.lineWidth = Math.max(1, m * 0.05);
        ctx.beginPath();
        roundedRect(ctx, 0, 0, w, h, m * 0.2);
        ctx.fill();
        ctx.stroke();
        return;
      }
    }
  }

  private setAlpha(a: number): void {
    if (a === this.alpha) return;
    this.ctx.globalAlpha = a;
    this.alpha = a;
  }

  private setFont(font: string): void {
    if (font === this.font) return;
    this.ctx.font = font;
    this.font = font;
  }

  private placeholderOf(def: ObjectDefinition): PlaceholderStyle {
    let s = this.placeholders.get(def);
    if (s === undefined) {
      s = placeholderStyle(def.name, def);
      this.placeholders.set(def, s);
    }
    return s;
  }

  private textStyle(def: TextDefinition): TextStyle {
    let s = this.textStyles.get(def);
    if (s === undefined) {
      s = textStyleOf(def);
      this.textStyles.set(def, s);
    }
    return s;
  }

  private pattern(img: CanvasImageSource): CanvasPattern | undefined {
    let p = this.patterns.get(img);
    if (p === undefined) {
      p = this.ctx.createPattern(img, 'repeat') ?? undefined;
      if (p !== undefined) this.patterns.set(img, p);
    }
    return p;
  }

  private linesOf(inst: DrawableInstance, text: string): string[] {
    let split = this.splits.get(inst);
    if (split === undefined) {
      split = { text, lines: text.split('\n') };
      this.splits.set(inst, split);
    } else if (split.text !== text) {
      split.text = text;
      split.lines = text.split('\n');
    }
    return split.lines;
  }
}

/** The CSS font and colour of a text definition; a font resource we cannot name falls back to the default face. */
export function textStyleOf(def: TextDefinition): TextStyle {
  const family = /^[\w -]+$/.test(def.font) ? `"${def.font}", sans-serif` : 'sans-serif';
  const font = `${def.italic ? 'italic ' : ''}${def.bold ? 'bold ' : ''}${def.characterSize}px ${family}`;
  const { r, g, b } = def.color;
  return { font, color: `rgb(${channel(r)}, ${channel(g)}, ${channel(b)})`, lineHeight: def.characterSize * LINE_HEIGHT };
}

function channel(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(255, Math.round(v))) : 0;
}

function makeSkyGradient(ctx: DrawingContext, s: PlaceholderStyle): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, 0, 1);
  g.addColorStop(0, s.accent);
  g.addColorStop(1, s.fill);
  return g;
}

function roundedRect(ctx: DrawingContext, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

function arrow(ctx: DrawingContext, cx: number, cy: number, s: number, dir: Direction): void {
  const back = s * 0.7;
  switch (dir) {
    case 'sideways':
      arrow(ctx, cx - s * 1.6, cy, s, 'left');
      arrow(ctx, cx + s * 1.6, cy, s, 'right');
      break;
    case 'right':
      ctx.moveTo(cx + s, cy);
      ctx.lineTo(cx - back, cy - s);
      ctx.lineTo(cx - back, cy + s);
      break;
    case 'left':
      ctx.moveTo(cx - s, cy);
      ctx.lineTo(cx + back, cy - s);
      ctx.lineTo(cx + back, cy + s);
      break;
    case 'up':
      ctx.moveTo(cx, cy - s);
      ctx.lineTo(cx + s, cy + back);
      ctx.lineTo(cx - s, cy + back);
      break;
    case 'down':
      ctx.moveTo(cx, cy + s);
      ctx.lineTo(cx - s, cy - back);
      ctx.lineTo(cx + s, cy - back);
      break;
  }
  ctx.closePath();
}

function eyes(ctx: DrawingContext, w: number, h: number, m: number, white: string): void {
  const r = m * 0.13;
  const y = h * 0.42;
  ctx.fillStyle = white;
  ctx.beginPath();
  ctx.moveTo(w * 0.36 + r, y);
  ctx.arc(w * 0.36, y, r, 0, Math.PI * 2);
  ctx.moveTo(w * 0.66 + r, y);
  ctx.arc(w * 0.66, y, r, 0, Math.PI * 2);
  ctx.fill();
  // Pupils look toward local +x, so a mirrored enemy looks the other way.
  const p = r * 0.5;
  ctx.fillStyle = PUPIL;
  ctx.beginPath();
  ctx.moveTo(w * 0.36 + p * 2, y);
  ctx.arc(w * 0.36 + p, y, p, 0, Math.PI * 2);
  ctx.moveTo(w * 0.66 + p * 2, y);
  ctx.arc(w * 0.66 + p, y, p, 0, Math.PI * 2);
  ctx.fill();
}
