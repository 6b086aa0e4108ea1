// Draws a scene onto a 2D canvas: layers through their cameras, logical window letterboxed on the device.
import type { Renderer } from './index';
import type { Camera } from '../engine/scene';
import type { Instance } from '../engine/instance';
import type { ObjectDefinition, TextDefinition } from '../engine/definitions';
import { plainLooks, type LookOf, type PlaceholderStyle } from './placeholder';
import { StandIns } from './standin';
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
  | 'measureText'
  | 'strokeText'
  | 'lineJoin'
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
  /** image pixels per logical pixel of what `get` gave (a picture rastered for a dense screen); 1 when absent */
  density?(resourceName: string): number;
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

/** web-safe faces first; the font resources of the project data are not in the package */
const FACES = '"Trebuchet MS", Verdana, "DejaVu Sans", sans-serif';
/** outline width as a share of the character size */
const OUTLINE = 0.16;

interface TextStyle {
  readonly font: string;
  readonly color: string;
  readonly lineHeight: number;
  /** a dark outline round light text and a light one round dark text, so it reads over any backdrop */
  readonly outline: string;
  readonly outlineWidth: number;
}

/** A string's lines and the width of its widest line, kept until the string or its font changes. */
interface SplitText {
  text: string;
  font: string;
  lines: string[];
  width: number;
}

export interface RendererOptions {
  /** the stand-in of each object kind whose image is missing; without it every stand-in is a plain block */
  looks?: LookOf;
  /**
   * A copy of a picture scaled to a size in device pixels, so a tiled texture repeats at the
   * layer's scale without being resampled each frame; without it textures are scaled as they fill.
   */
  makeTile?: (image: CanvasImageSource, width: number, height: number) => CanvasImageSource | undefined;
}

/** a tiled texture's pattern at one device scale */
interface DeviceTile {
  k: number;
  pattern: CanvasPattern;
}

export class CanvasRenderer implements Renderer {
  readonly width: number;
  readonly height: number;
  #vs = 1;
  #vx = 0;
  #vy = 0;
  // the layer being drawn: layer to device is (x * k + tx, y * k + ty); its view in layer coordinates
  #k = 1;
  #tx = 0;
  #ty = 0;
  #left = 0;
  #right = 0;
  #top = 0;
  #bottom = 0;
  #alpha = 1;
  #font = '';
  /** the canvas size the bars were painted for; the window's clip keeps them, so they are painted once */
  #barsWidth = -1;
  #barsHeight = -1;
  readonly #scratch: DrawableInstance[] = [];
  readonly #buffer: DrawableInstance[] = [];
  readonly #textStyles = new WeakMap<TextDefinition, TextStyle>();
  readonly #placeholders = new WeakMap<ObjectDefinition, PlaceholderStyle>();
  readonly #patterns = new WeakMap<object, CanvasPattern>();
  readonly #deviceTiles = new WeakMap<object, DeviceTile[]>();
  readonly #makeTile: RendererOptions['makeTile'];
  readonly #splits = new WeakMap<DrawableInstance, SplitText>();
  readonly #standIns: StandIns;
  readonly #looks: LookOf;
  readonly #ctx: DrawingContext;
  readonly #images: ImageSource;

  constructor(ctx: DrawingContext, window: { readonly width: number; readonly height: number }, images: ImageSource, options: RendererOptions = {}) {
    this.#ctx = ctx;
    this.#images = images;
    this.width = window.width;
    this.height = window.height;
    this.#looks = options.looks ?? plainLooks;
    this.#makeTile = options.makeTile;
    this.#standIns = new StandIns(ctx, (font) => this.#setFont(font));
  }

  setViewport(v: Viewport): void {
    const ratio = v.pixelRatio ?? 1;
    this.#vs = v.scale * ratio;
    this.#vx = v.offsetX * ratio;
    this.#vy = v.offsetY * ratio;
    this.#barsWidth = -1;
  }

  draw(scene: DrawableScene): void {
    const ctx = this.#ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const cw = ctx.canvas.width;
    const ch = ctx.canvas.height;
    // Drawing stays inside the window's clip, so bars painted once stay; a new viewport or a
    // resized canvas (which clears it) paints them again.
    if ((this.#vx !== 0 || this.#vy !== 0) && (cw !== this.#barsWidth || ch !== this.#barsHeight)) {
      ctx.fillStyle = BARS;
      ctx.fillRect(0, 0, cw, ch);
    }
    this.#barsWidth = cw;
    this.#barsHeight = ch;
    ctx.save();
    ctx.setTransform(this.#vs, 0, 0, this.#vs, this.#vx, this.#vy);
    ctx.beginPath();
    ctx.rect(0, 0, this.width, this.height);
    ctx.clip();
    ctx.fillStyle = SKY;
    ctx.fillRect(0, 0, this.width, this.height);
    ctx.imageSmoothingEnabled = true;
    // 'low' is plain bilinear filtering
    ctx.imageSmoothingQuality = 'low';
    this.#alpha = 1;
    this.#font = '';
    const layers = scene.layers;
    for (let i = 0; i < layers.length; i++) {
      const layer = layers[i];
      if (layer.visible) this.#drawLayer(scene.instances, layer.name, layer.camera);
    }
    ctx.restore();
  }

  #drawLayer(instances: readonly DrawableInstance[], name: string, camera: Readonly<Camera>): void {
    const zoom = camera.zoom;
    if (!(zoom > 0)) return;
    const list = this.#scratch;
    let n = 0;
    for (let i = 0; i < instances.length; i++) {
      const inst = instances[i];
      if (inst.layer === name && inst.visible && inst.opacity > 0) list[n++] = inst;
    }
    if (n === 0) return;
    sortByZOrder(list, n, this.#buffer);
    this.#k = this.#vs * zoom;
    this.#tx = this.#vx + this.#vs * (this.width / 2 - camera.x * zoom);
    this.#ty = this.#vy + this.#vs * (this.height / 2 - camera.y * zoom);
    const halfW = this.width / 2 / zoom;
    const halfH = this.height / 2 / zoom;
    this.#left = camera.x - halfW;
    this.#right = camera.x + halfW;
    this.#top = camera.y - halfH;
    this.#bottom = camera.y + halfH;
    for (let i = 0; i < n; i++) this.#drawInstance(list[i]);
  }

  #drawInstance(inst: DrawableInstance): void {
    const def = inst.def;
    if (def.type === 'TextObject::Text') {
      this.#drawText(inst, def);
      return;
    }
    const w = inst.width;
    const h = inst.height;
    if (!(w > 0) || !(h > 0)) return;
    const x = inst.x;
    const y = inst.y;
    if (x > this.#right || y > this.#bottom || x + w < this.#left || y + h < this.#top) return;
    const ctx = this.#ctx;
    this.#setAlpha(inst.opacity / 255);
    const k = this.#k;
    const name = inst.image();
    const img = name === undefined ? undefined : this.#images.get(name);
    const dx = this.#tx + k * x;
    const dy = this.#ty + k * y;
    if (img !== undefined) {
      if (def.type !== 'TiledSpriteObject::TiledSprite') {
        const iw = pixels(img, 'width');
        const ih = pixels(img, 'height');
        // A picture rastered at the layer's scale is copied pixel for pixel from a whole device
        // pixel, which needs no resampling; any other is scaled into the box.
        if (Math.abs(iw - k * w) < 1 && Math.abs(ih - k * h) < 1) {
          if (inst.mirrored) ctx.setTransform(-1, 0, 0, 1, Math.round(dx) + iw, Math.round(dy));
          else ctx.setTransform(1, 0, 0, 1, Math.round(dx), Math.round(dy));
          ctx.drawImage(img, 0, 0);
        } else {
          this.#boxTransform(inst.mirrored, dx, dy, k, w);
          ctx.drawImage(img, 0, 0, w, h);
        }
        const caption = this.#placeholderOf(def).caption;
        if (caption) {
          ctx.setTransform(k, 0, 0, k, dx, dy);
          this.#standIns.caption(caption, w, h);
        }
        return;
      }
      const tile = inst.mirrored ? undefined : this.#deviceTile(img, name!, k);
      if (tile !== undefined) {
        // filled in device pixels from a whole pixel, so the pattern is copied rather than resampled
        const ox = Math.round(dx);
        const oy = Math.round(dy);
        ctx.setTransform(1, 0, 0, 1, ox, oy);
        ctx.fillStyle = tile;
        ctx.fillRect(0, 0, Math.round(dx + k * w) - ox, Math.round(dy + k * h) - oy);
        return;
      }
      const pattern = this.#pattern(img, name!);
      if (pattern !== undefined) {
        this.#boxTransform(inst.mirrored, dx, dy, k, w);
        ctx.fillStyle = pattern;
        ctx.fillRect(0, 0, w, h);
        return;
      }
    }
    this.#boxTransform(inst.mirrored, dx, dy, k, w);
    this.#standIns.draw(inst, this.#placeholderOf(def), w, h);
  }

  #drawText(inst: DrawableInstance, def: TextDefinition): void {
    const text = inst.text;
    if (text === '' || !(def.characterSize > 0)) return;
    const ctx = this.#ctx;
    const style = this.#textStyle(def);
    this.#setFont(style.font);
    const split = this.#splitOf(inst, text, style.font);
    // the outline reaches half its width past the glyphs
    const x = inst.x;
    const y = inst.y;
    const pad = style.outlineWidth / 2;
    if (x - pad > this.#right || y - pad > this.#bottom) return;
    if (x + split.width + pad < this.#left || y + split.lines.length * style.lineHeight + pad < this.#top) return;
    this.#setAlpha(inst.opacity / 255);
    const k = this.#k;
    ctx.setTransform(k, 0, 0, k, this.#tx + k * x, this.#ty + k * y);
    ctx.fillStyle = style.color;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    ctx.strokeStyle = style.outline;
    ctx.lineWidth = style.outlineWidth;
    ctx.lineJoin = 'round';
    const lines = split.lines;
    for (let i = 0; i < lines.length; i++) {
      ctx.strokeText(lines[i], 0, i * style.lineHeight);
      ctx.fillText(lines[i], 0, i * style.lineHeight);
    }
  }

  /** Local space: the instance's box from (0, 0) to (w, h), flipped about its centre when mirrored. */
  #boxTransform(mirrored: boolean, dx: number, dy: number, k: number, w: number): void {
    if (mirrored) this.#ctx.setTransform(-k, 0, 0, k, dx + k * w, dy);
    else this.#ctx.setTransform(k, 0, 0, k, dx, dy);
  }

  /** The texture's pattern at device scale k, made once per texture and scale (two scales kept). */
  #deviceTile(img: CanvasImageSource, name: string, k: number): CanvasPattern | undefined {
    const make = this.#makeTile;
    if (make === undefined) return undefined;
    let kept = this.#deviceTiles.get(img);
    if (kept === undefined) {
      kept = [];
      this.#deviceTiles.set(img, kept);
    }
    for (let i = 0; i < kept.length; i++) if (kept[i].k === k) return kept[i].pattern;
    const d = this.#images.density?.(name) ?? 1;
    const iw = pixels(img, 'width');
    const ih = pixels(img, 'height');
    if (!(iw > 0) || !(ih > 0)) return undefined;
    const tw = Math.max(1, Math.round((iw / d) * k));
    const th = Math.max(1, Math.round((ih / d) * k));
    const tile = tw === iw && th === ih ? img : make(img, tw, th);
    const pattern = tile === undefined ? undefined : (this.#ctx.createPattern(tile, 'repeat') ?? undefined);
    if (pattern === undefined) return undefined;
    if (kept.length >= 2) kept.shift();
    kept.push({ k, pattern });
    return pattern;
  }

  #setAlpha(a: number): void {
    if (a === this.#alpha) return;
    this.#ctx.globalAlpha = a;
    this.#alpha = a;
  }

  #setFont(font: string): void {
    if (font === this.#font) return;
    this.#ctx.font = font;
    this.#font = font;
  }

  #placeholderOf(def: ObjectDefinition): PlaceholderStyle {
    let s = this.#placeholders.get(def);
    if (s === undefined) {
      s = this.#looks(def.name, def);
      this.#placeholders.set(def, s);
    }
    return s;
  }

  #textStyle(def: TextDefinition): TextStyle {
    let s = this.#textStyles.get(def);
    if (s === undefined) {
      s = textStyleOf(def);
      this.#textStyles.set(def, s);
    }
    return s;
  }

  #pattern(img: CanvasImageSource, name: string): CanvasPattern | undefined {
    let p = this.#patterns.get(img);
    if (p === undefined) {
      p = this.#ctx.createPattern(img, 'repeat') ?? undefined;
      if (p === undefined) return undefined;
      // a tile rastered denser than the window repeats at its logical size
      const d = this.#images.density?.(name) ?? 1;
      if (d !== 1) p.setTransform({ a: 1 / d, b: 0, c: 0, d: 1 / d, e: 0, f: 0 });
      this.#patterns.set(img, p);
    }
    return p;
  }

  /** Measured with the font set, only when the string or the font changed. */
  #splitOf(inst: DrawableInstance, text: string, font: string): SplitText {
    let split = this.#splits.get(inst);
    if (split === undefined) {
      split = { text: '', font: '', lines: [], width: 0 };
      this.#splits.set(inst, split);
    }
    if (split.text !== text || split.font !== font) {
      split.text = text;
      split.font = font;
      split.lines = text.indexOf('\n') < 0 ? [text] : text.split('\n');
      let width = 0;
      for (let i = 0; i < split.lines.length; i++) width = Math.max(width, this.#ctx.measureText(split.lines[i]).width);
      split.width = width;
    }
    return split;
  }

}

/** The CSS font, colour and outline of a text definition; a font resource we cannot name falls back to the web-safe faces. */
export function textStyleOf(def: TextDefinition): TextStyle {
  const family = /^[\w -]+$/.test(def.font) ? `"${def.font}", ${FACES}` : FACES;
  const font = `${def.italic ? 'italic ' : ''}${def.bold ? 'bold ' : ''}${def.characterSize}px ${family}`;
  const r = channel(def.color.r);
  const g = channel(def.color.g);
  const b = channel(def.color.b);
  // relative luminance, roughly: light text gets the dark outline
  const light = 0.2126 * r + 0.7152 * g + 0.0722 * b > 128;
  return {
    font,
    color: `rgb(${r}, ${g}, ${b})`,
    lineHeight: def.characterSize * LINE_HEIGHT,
    outline: light ? 'rgba(43, 29, 58, 0.9)' : 'rgba(255, 255, 255, 0.9)',
    outlineWidth: Math.max(2, def.characterSize * OUTLINE),
  };
}

/** an image's size in pixels, NaN for a source that has none */
function pixels(img: CanvasImageSource, side: 'width' | 'height'): number {
  const v = (img as { width?: unknown; height?: unknown })[side];
  return typeof v === 'number' ? v : NaN;
}

function channel(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(255, Math.round(v))) : 0;
}
