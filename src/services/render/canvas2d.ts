// The Canvas 2D backend: draws a draw list's entries onto a 2D context, letterbox bars and sky
// included. It keeps the patterns, device-size tiles, scaled copies and font it made, and skips
// state already set; it decides nothing about what shows (see drawlist.ts). The sky is filled only
// in the rows that the frame's first opaque textures across the window leave (a backdrop leaves none).
import type { DrawBackend } from './backend';
import type { DeviceView, DrawEntry, ImageSource } from './drawlist';
import { StandIns } from './standin';
import type { TextStyle } from './text';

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

export const SKY = '#8fd3f5';
const BARS = '#000000';

/** A copy of a picture scaled to a size in device pixels, or undefined when none can be made. */
export type MakeTile = (image: CanvasImageSource, width: number, height: number) => CanvasImageSource | undefined;

/** A blank canvas of a size in device pixels, for texts drawn once and copied; undefined when none can be made. */
export type MakeCanvas = (width: number, height: number) => HTMLCanvasElement | undefined;

/**
 * A text's lines as drawn once: valid while its lines, style, scale and sub-pixel place stay. A
 * text is drawn directly where it is first seen and wherever it moves to; one that stands for a
 * second frame is drawn once into a bitmap and copied from then on, so neither a first frame nor a
 * count that changes every frame pays for canvases it would not use again.
 */
interface TextBitmap {
  /** none until the text has stood still for a frame */
  canvas: HTMLCanvasElement | undefined;
  style: TextStyle;
  k: number;
  fx: number;
  fy: number;
  /** device pixels round the text's box, for strokes, accents and slanted faces beyond it */
  margin: number;
  /** whether the canvas holds the text at this place */
  drawn: boolean;
}

/**
 * A picture copied once to a device size other than its raster's, so a box that keeps that size
 * (a zoomed layer, a resized object) is copied from a whole device pixel rather than resampled in
 * every frame. Like a text's bitmap it is made only for a size asked for in two frames running, so
 * a box whose size changes every frame makes none.
 */
interface ScaledCopy {
  w: number;
  h: number;
  /** none until the size is asked for in a second frame running */
  canvas: HTMLCanvasElement | undefined;
  /** the frame it was last asked for in */
  used: number;
}

/** sizes kept per picture: a stale one (not asked for in this frame or the last) makes way */
const SCALED_SIZES = 4;
/**
 * device pixels of the largest copy (1 MB): a backdrop's copy would double its memory, and
 * making it would cost as much as the frame it was made in
 */
const SCALED_MAX_PIXELS = 512 * 512;

/** Whether a tile `MakeTile` made has no pixel that is not wholly opaque. */
export type TileOpaque = (tile: CanvasImageSource) => boolean;

/** a tiled texture's pattern at one device scale */
interface DeviceTile {
  k: number;
  pattern: CanvasPattern;
  opaque: boolean;
}

export class Canvas2DBackend implements DrawBackend {
  #alpha = 1;
  #font = '';
  /** the canvas size the bars were painted for; the window's clip keeps them, so they are painted once */
  #barsWidth = -1;
  #barsHeight = -1;
  readonly #patterns = new WeakMap<object, CanvasPattern>();
  readonly #deviceTiles = new WeakMap<object, DeviceTile[]>();
  readonly #standIns: StandIns;
  readonly #ctx: DrawingContext;
  readonly #images: ImageSource;
  readonly #makeTile: MakeTile | undefined;
  readonly #opaque: TileOpaque | undefined;
  readonly #makeCanvas: MakeCanvas | undefined;
  readonly #smooth: boolean;
  readonly #scaled = new WeakMap<object, ScaledCopy[]>();
  /** counts frames, for what a scaled copy was last asked for in */
  #frame = 0;
  /** by the lines array the draw list keeps for a text until its string or font changes */
  readonly #texts = new WeakMap<readonly string[], TextBitmap>();
  /**
   * The sky waits for the frame's first entries: opaque textures across the whole window, one
   * under or over the next, cover it; only the rows they leave are filled with it.
   */
  #skyDue = false;
  /** whether the first entries so far are such textures, and the device rows they cover */
  #covering = false;
  #coverTop = 0;
  #coverBottom = 0;
  /** rows of the entry `#opaqueRows` last looked at */
  #rowsTop = 0;
  #rowsBottom = 0;
  /** the window in device pixels this frame */
  #left = 0;
  #top = 0;
  #right = 0;
  #bottom = 0;

  /** @param images asked for a picture's density when its pattern is made */
  /** @param makeCanvas with it, a text that stands still is drawn once and copied from then on */
  /** @param smooth whether a picture drawn at another size is filtered, or takes its nearest pixels */
  constructor(ctx: DrawingContext, images: ImageSource, makeTile: MakeTile | undefined, opaque?: TileOpaque, makeCanvas?: MakeCanvas, smooth = true) {
    this.#smooth = smooth;
    this.#ctx = ctx;
    this.#images = images;
    this.#makeTile = makeTile;
    this.#opaque = opaque;
    this.#makeCanvas = makeCanvas;
    this.#standIns = new StandIns(ctx, (font) => this.#setFont(font));
  }

  viewport(): void {
    this.#barsWidth = -1;
  }

  begin(view: DeviceView, width: number, height: number): void {
    const ctx = this.#ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const cw = ctx.canvas.width;
    const ch = ctx.canvas.height;
    // Drawing stays inside the window's clip, so bars painted once stay; a new viewport or a
    // resized canvas (which clears it) paints them again.
    if ((view.x !== 0 || view.y !== 0) && (cw !== this.#barsWidth || ch !== this.#barsHeight)) {
      ctx.fillStyle = BARS;
      ctx.fillRect(0, 0, cw, ch);
    }
    this.#barsWidth = cw;
    this.#barsHeight = ch;
    ctx.save();
    ctx.setTransform(view.scale, 0, 0, view.scale, view.x, view.y);
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
    this.#skyDue = true;
    this.#covering = false;
    this.#frame++;
    this.#left = view.x;
    this.#top = view.y;
    this.#right = view.x + width * view.scale;
    this.#bottom = view.y + height * view.scale;
    ctx.imageSmoothingEnabled = this.#smooth;
    // 'low' is plain bilinear filtering
    ctx.imageSmoothingQuality = 'low';
    this.#alpha = 1;
    this.#font = '';
  }

  measure(font: string, line: string): number {
    this.#setFont(font);
    return this.#ctx.measureText(line).width;
  }

  draw(e: Readonly<DrawEntry>): void {
    if (this.#skyDue) this.#skyBefore(e);
    switch (e.kind) {
      case 'picture':
        this.#picture(e);
        return;
      case 'tiled':
        this.#tiled(e);
        return;
      case 'text':
        this.#text(e);
        return;
      case 'standin':
        this.#setAlpha(e.alpha);
        this.#standIn(e);
        return;
    }
  }

  end(): void {
    if (this.#skyDue) this.#skyBefore(undefined);
    this.#ctx.restore();
  }

  /**
   * Before an entry is drawn (none: the frame's end): an opaque texture across the window joins
   * the cover, which its pixels need nothing under; anything else gets the sky first, over the
   * whole window or only the rows the cover left, which no texture of it touched.
   */
  #skyBefore(e: Readonly<DrawEntry> | undefined): void {
    const rows = e !== undefined && this.#opaqueRows(e);
    if (rows && !this.#covering) {
      this.#covering = true;
      this.#coverTop = this.#rowsTop;
      this.#coverBottom = this.#rowsBottom;
      return;
    }
    if (rows && this.#rowsTop <= this.#coverBottom && this.#rowsBottom >= this.#coverTop) {
      this.#coverTop = Math.min(this.#coverTop, this.#rowsTop);
      this.#coverBottom = Math.max(this.#coverBottom, this.#rowsBottom);
      return;
    }
    this.#skyDue = false;
    if (!this.#covering) {
      this.#sky();
      return;
    }
    const top = Math.max(0, Math.floor(this.#top));
    const bottom = Math.min(this.#ctx.canvas.height, Math.ceil(this.#bottom));
    if (this.#coverTop > top) this.#skyRows(top, this.#coverTop);
    if (this.#coverBottom < bottom) this.#skyRows(this.#coverBottom, bottom);
  }

  /** the logical window cleared to the sky: the transform and the alpha are the frame's first */
  #sky(): void {
    this.#skyRows(this.#top, this.#bottom);
  }

  /** the sky across the window from device row `top` to `bottom` */
  #skyRows(top: number, bottom: number): void {
    const ctx = this.#ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.#alpha = 1;
    ctx.fillStyle = SKY;
    ctx.fillRect(this.#left, top, this.#right - this.#left, bottom - top);
  }

  /**
   * Whether an entry is an opaque texture filled across every pixel column the window's clip
   * touches, and which of the window's device rows it fills (`#rowsTop` to `#rowsBottom`; at least
   * one). Its fill is in whole device pixels, so an edge of the window that falls inside a pixel
   * (where the clip blends) must be on the canvas's border or beyond it.
   */
  #opaqueRows(e: Readonly<DrawEntry>): boolean {
    if (e.kind !== 'tiled' || e.alpha !== 1 || e.mirrored || e.image === undefined) return false;
    const tile = this.#deviceTileOf(e.image, e.name, e.k);
    if (tile === undefined || !tile.opaque) return false;
    const { width, height } = this.#ctx.canvas;
    if (!edgeWhole(this.#left, 0, -1) || !edgeWhole(this.#top, 0, -1) || !edgeWhole(this.#right, width, 1) || !edgeWhole(this.#bottom, height, 1)) return false;
    if (Math.round(e.dx) > Math.max(0, Math.floor(this.#left)) || Math.round(e.dx + e.k * e.w) < Math.min(width, Math.ceil(this.#right))) return false;
    this.#rowsTop = Math.max(Math.round(e.dy), Math.max(0, Math.floor(this.#top)));
    this.#rowsBottom = Math.min(Math.round(e.dy + e.k * e.h), Math.min(height, Math.ceil(this.#bottom)));
    return this.#rowsBottom > this.#rowsTop;
  }

  #picture(e: Readonly<DrawEntry>): void {
    const ctx = this.#ctx;
    this.#setAlpha(e.alpha);
    const img = e.image!;
    const { k, dx, dy, w, h } = e;
    const iw = pixels(img, 'width');
    const ih = pixels(img, 'height');
    // A picture rastered at the layer's scale is copied pixel for pixel from a whole device
    // pixel, which needs no resampling; any other is scaled into the box, or copied from its
    // scaled copy once the box has kept its size.
    const exact = Math.abs(iw - k * w) < 1 && Math.abs(ih - k * h) < 1;
    const copy = exact ? undefined : this.#scaledCopy(img, e);
    if (exact) this.#copyFrom(img, iw, e);
    else if (copy !== undefined) this.#copyFrom(copy, copy.width, e);
    else {
      this.#boxTransform(e);
      ctx.drawImage(img, 0, 0, w, h);
    }
    const caption = e.look.caption;
    if (caption) {
      ctx.setTransform(k, 0, 0, k, dx, dy);
      this.#standIns.caption(caption, w, h);
    }
  }

  /**
   * A source of the entry's device size, drawn from the whole device pixel nearest its corner. The
   * picture and its copy each come through a call of their own: one variable holding either made
   * every frame allocate.
   */
  #copyFrom(source: CanvasImageSource, width: number, e: Readonly<DrawEntry>): void {
    if (e.mirrored) this.#ctx.setTransform(-1, 0, 0, 1, Math.round(e.dx) + width, Math.round(e.dy));
    else this.#ctx.setTransform(1, 0, 0, 1, Math.round(e.dx), Math.round(e.dy));
    this.#ctx.drawImage(source, 0, 0);
  }

  /** a texture without a pattern (the context made none) falls back to the stand-in */
  #tiled(e: Readonly<DrawEntry>): void {
    const ctx = this.#ctx;
    this.#setAlpha(e.alpha);
    const img = e.image!;
    const { k, dx, dy, w, h } = e;
    const tile = e.mirrored ? undefined : this.#deviceTile(img, e.name, k);
    if (tile !== undefined) {
      // filled in device pixels from a whole pixel, so the pattern is copied rather than resampled
      const ox = Math.round(dx);
      const oy = Math.round(dy);
      ctx.setTransform(1, 0, 0, 1, ox, oy);
      ctx.fillStyle = tile;
      ctx.fillRect(0, 0, Math.round(dx + k * w) - ox, Math.round(dy + k * h) - oy);
      return;
    }
    const pattern = this.#pattern(img, e.name);
    if (pattern !== undefined) {
      this.#boxTransform(e);
      ctx.fillStyle = pattern;
      ctx.fillRect(0, 0, w, h);
      return;
    }
    this.#standIn(e);
  }

  #standIn(e: Readonly<DrawEntry>): void {
    this.#boxTransform(e);
    this.#standIns.draw(e, e.look, e.w, e.h);
  }

  #text(e: Readonly<DrawEntry>): void {
    const style = e.style!;
    this.#setAlpha(e.alpha);
    // A copy lands on whole device pixels, so it is drawn at the sub-pixel place the text has; a
    // see-through text is drawn directly, since its outline and fill blend one over the other.
    const bitmap = e.alpha === 1 ? this.#textBitmap(e, style) : undefined;
    if (bitmap !== undefined) {
      this.#ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.#ctx.drawImage(bitmap.canvas!, Math.floor(e.dx) - bitmap.margin, Math.floor(e.dy) - bitmap.margin);
      return;
    }
    this.#setFont(style.font);
    const k = e.k;
    this.#ctx.setTransform(k, 0, 0, k, e.dx, e.dy);
    drawLines(this.#ctx, e.lines, style);
  }

  /**
   * The text drawn once for its place, or undefined to draw it directly: no canvas, a text seen
   * for the first time or at a new place, until it stands there for a second frame.
   */
  #textBitmap(e: Readonly<DrawEntry>, style: TextStyle): TextBitmap | undefined {
    const make = this.#makeCanvas;
    if (make === undefined || e.lines.length === 0) return undefined;
    const k = e.k;
    const fx = e.dx - Math.floor(e.dx);
    const fy = e.dy - Math.floor(e.dy);
    const b = this.#texts.get(e.lines);
    if (b === undefined || b.style !== style) {
      this.#texts.set(e.lines, { canvas: undefined, style, k, fx, fy, margin: 0, drawn: false });
      return undefined;
    }
    if (b.k !== k || b.fx !== fx || b.fy !== fy) {
      b.k = k;
      b.fx = fx;
      b.fy = fy;
      b.drawn = false;
      return undefined;
    }
    if (b.drawn) return b;
    const margin = Math.ceil(k * (style.outlineWidth + style.lineHeight));
    const w = Math.ceil(k * e.w + fx) + 2 * margin;
    const h = Math.ceil(k * e.h + fy) + 2 * margin;
    const canvas = b.canvas !== undefined && b.canvas.width === w && b.canvas.height === h ? b.canvas : make(w, h);
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return undefined;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.font = style.font;
    ctx.setTransform(k, 0, 0, k, fx + margin, fy + margin);
    drawLines(ctx, e.lines, style);
    b.canvas = canvas;
    b.margin = margin;
    b.drawn = true;
    return b;
  }


  /**
   * The picture copied at its box's size in device pixels, or undefined to scale it into the box:
   * no canvas, too large a box, a size first asked for (or not in the frame before), or every kept
   * size still in use.
   */
  #scaledCopy(img: CanvasImageSource, e: Readonly<DrawEntry>): HTMLCanvasElement | undefined {
    const w = Math.round(e.k * e.w);
    const h = Math.round(e.k * e.h);
    const make = this.#makeCanvas;
    if (make === undefined || w < 1 || h < 1 || w * h > SCALED_MAX_PIXELS) return undefined;
    let kept = this.#scaled.get(img);
    if (kept === undefined) {
      kept = [];
      this.#scaled.set(img, kept);
    }
    const frame = this.#frame;
    // plain loops: a steady frame allocates nothing here
    let c: ScaledCopy | undefined;
    for (let i = 0; i < kept.length && c === undefined; i++) if (kept[i].w === w && kept[i].h === h) c = kept[i];
    if (c === undefined) {
      let place = kept.length < SCALED_SIZES ? kept.length : -1;
      for (let i = 0; i < kept.length && place < 0; i++) if (kept[i].used < frame - 1) place = i;
      if (place >= 0) kept[place] = { w, h, canvas: undefined, used: frame };
      return undefined;
    }
    const last = c.used;
    c.used = frame;
    if (c.canvas !== undefined) return c.canvas;
    if (last !== frame - 1) return undefined;
    const canvas = make(w, h);
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return undefined;
    // the filter the frame would have resampled it with
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'low';
    ctx.drawImage(img, 0, 0, w, h);
    c.canvas = canvas;
    return canvas;
  }

  /** Local space: the entry's box from (0, 0) to (w, h), flipped about its centre when mirrored. */
  #boxTransform(e: Readonly<DrawEntry>): void {
    const k = e.k;
    if (e.mirrored) this.#ctx.setTransform(-k, 0, 0, k, e.dx + k * e.w, e.dy);
    else this.#ctx.setTransform(k, 0, 0, k, e.dx, e.dy);
  }

  /** The texture's pattern at device scale k, made once per texture and scale (two scales kept). */
  #deviceTile(img: CanvasImageSource, name: string, k: number): CanvasPattern | undefined {
    return this.#deviceTileOf(img, name, k)?.pattern;
  }

  #deviceTileOf(img: CanvasImageSource, name: string, k: number): DeviceTile | undefined {
    const make = this.#makeTile;
    if (make === undefined) return undefined;
    let kept = this.#deviceTiles.get(img);
    if (kept === undefined) {
      kept = [];
      this.#deviceTiles.set(img, kept);
    }
    for (let i = 0; i < kept.length; i++) if (kept[i].k === k) return kept[i];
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
    // only a tile made here is known: the picture itself may have transparent pixels
    const made = { k, pattern, opaque: tile !== img && this.#opaque !== undefined && this.#opaque(tile!) };
    kept.push(made);
    return made;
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
}

/** a text's lines, outline under fill, from the corner of the current transform */
function drawLines(ctx: Pick<DrawingContext, 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'lineJoin' | 'textAlign' | 'textBaseline' | 'strokeText' | 'fillText'>, lines: readonly string[], style: TextStyle): void {
  ctx.fillStyle = style.color;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.strokeStyle = style.outline;
  ctx.lineWidth = style.outlineWidth;
  ctx.lineJoin = 'round';
  for (let i = 0; i < lines.length; i++) {
    ctx.strokeText(lines[i], 0, i * style.lineHeight);
    ctx.fillText(lines[i], 0, i * style.lineHeight);
  }
}

/** a window edge at a whole device pixel, or on the canvas's border (`border`) or beyond it (`outward`) */
function edgeWhole(v: number, border: number, outward: 1 | -1): boolean {
  return Number.isInteger(v) || (v - border) * outward >= 0;
}

/** an image's size in pixels, NaN for a source that has none */
function pixels(img: CanvasImageSource, side: 'width' | 'height'): number {
  const v = (img as { width?: unknown; height?: unknown })[side];
  return typeof v === 'number' ? v : NaN;
}
