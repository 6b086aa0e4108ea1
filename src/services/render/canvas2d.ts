// The Canvas 2D backend: draws a draw list's entries onto a 2D context, letterbox bars and sky
// included. It keeps the patterns, device-size tiles, scaled copies and font it made, and skips
// state already set; it decides nothing about what shows (see drawlist.ts). The sky is filled only
// in the whole device pixels that the frame's first opaque textures and pictures leave (a backdrop
// leaves none), and in the window's edge pixels that a window off the pixel grid cuts.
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
 * a box whose size changes every frame makes none. A box too large to copy into (a backdrop) is
 * rastered at its size by the image source instead, within `SIZED_EACH` and `SIZED_ALL`.
 */
interface ScaledCopy {
  w: number;
  h: number;
  /** none until the size is asked for in a second frame running (and, rastered by the source, until it is made) */
  canvas: CanvasImageSource | undefined;
  /** the frame it was last asked for in */
  used: number;
  /** the picture's name, for a raster asked of the image source */
  name: string;
  /** whether it is asked of the image source, its pixels counted in the budget */
  sized: boolean;
}

/** sizes kept per picture: a stale one (not asked for in this frame or the last) makes way */
const SCALED_SIZES = 4;
/**
 * device pixels of the largest copy (1 MB): a backdrop's copy would double its memory, and
 * making it would cost as much as the frame it was made in
 */
const SCALED_MAX_PIXELS = 512 * 512;
/**
 * Rasters of larger boxes, in backing stores of pixels: each up to two (a backdrop reaches past the
 * window's sides), all together three (a menu's pages); the least recently drawn make way, and a
 * new scene lets them all go.
 */
const SIZED_EACH = 2;
const SIZED_ALL = 3;
/** opaque entries the sky waits for at most */
const COVERS = 4;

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
  /** the copies rastered by the image source, and their pixels */
  readonly #sized: ScaledCopy[] = [];
  #sizedPixels = 0;
  /** how the picture entry being drawn is drawn: from its raster as it is, or from `#copy`; else scaled into its box */
  #exact = false;
  #copy: CanvasImageSource | undefined = undefined;
  #copyWidth = 0;
  #copyHeight = 0;
  /** counts frames, for what a scaled copy was last asked for in */
  #frame = 0;
  /** by the lines array the draw list keeps for a text until its string or font changes */
  readonly #texts = new WeakMap<readonly string[], TextBitmap>();
  /**
   * The sky waits for the frame's first entries: opaque textures and pictures on whole device
   * pixels (backdrops: bands one over the next, pages side by side) cover it; only the pixels they
   * leave are filled with it.
   */
  #skyDue = false;
  /** the first entries' rectangles so far, in whole device pixels: left, top, right, bottom each */
  readonly #covers = new Int32Array(4 * COVERS);
  #coverCount = 0;
  /** scratch for the sky's fill: the covers' row edges, and one band's column spans */
  readonly #edges = new Int32Array(2 * COVERS + 2);
  readonly #spans = new Int32Array(2 * COVERS);
  /** the window in device pixels this frame */
  #left = 0;
  #top = 0;
  #right = 0;
  #bottom = 0;
  /** the window's whole device pixels: the clip blends those its edges fall inside */
  #innerLeft = 0;
  #innerTop = 0;
  #innerRight = 0;
  #innerBottom = 0;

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

  newScene(): void {
    while (this.#sized.length > 0) this.#dropSized(this.#sized[this.#sized.length - 1]);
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
    this.#coverCount = 0;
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
    this.#skyEdges(cw, ch);
  }

  measure(font: string, line: string): number {
    this.#setFont(font);
    return this.#ctx.measureText(line).width;
  }

  draw(e: Readonly<DrawEntry>): void {
    if (e.kind === 'picture') this.#choose(e);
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
   * The sky in the window's edge pixels, under anything drawn there: where an edge falls inside a
   * device pixel the clip blends that pixel with the bar, so whatever covers the rest of the window
   * it is filled first, once. Sets the whole pixels left between them, which the sky waits for.
   */
  #skyEdges(cw: number, ch: number): void {
    const x0 = Math.max(0, Math.floor(this.#left));
    const y0 = Math.max(0, Math.floor(this.#top));
    const x1 = Math.min(cw, Math.ceil(this.#right));
    const y1 = Math.min(ch, Math.ceil(this.#bottom));
    const l = Math.min(x1, Math.max(0, Math.ceil(this.#left)));
    const t = Math.min(y1, Math.max(0, Math.ceil(this.#top)));
    const r = Math.max(l, Math.min(cw, Math.floor(this.#right)));
    const b = Math.max(t, Math.min(ch, Math.floor(this.#bottom)));
    this.#innerLeft = l;
    this.#innerTop = t;
    this.#innerRight = r;
    this.#innerBottom = b;
    if (t > y0) this.#skyRect(x0, y0, x1 - x0, t - y0);
    if (y1 > b) this.#skyRect(x0, b, x1 - x0, y1 - b);
    if (l > x0 && b > t) this.#skyRect(x0, t, l - x0, b - t);
    if (x1 > r && b > t) this.#skyRect(r, t, x1 - r, b - t);
  }

  /**
   * Before an entry is drawn (none: the frame's end): an opaque texture or picture on whole device
   * pixels joins the cover, which its pixels need nothing under; anything else gets the sky first,
   * in the window's whole pixels that no cover touched.
   */
  #skyBefore(e: Readonly<DrawEntry> | undefined): void {
    if (e !== undefined && this.#coverCount < COVERS && this.#opaqueRect(e)) {
      this.#coverCount++;
      return;
    }
    this.#skyDue = false;
    const covers = this.#covers;
    const n = this.#coverCount;
    const top = this.#innerTop;
    const bottom = this.#innerBottom;
    // the window in bands between the covers' top and bottom edges, each filled where no cover spans it
    const edges = this.#edges;
    let m = 0;
    edges[m++] = top;
    edges[m++] = bottom;
    for (let i = 0; i < n; i++) {
      edges[m++] = covers[4 * i + 1];
      edges[m++] = covers[4 * i + 3];
    }
    sortPrefix(edges, m, 1);
    for (let j = 0; j + 1 < m; j++) {
      const y0 = edges[j];
      const y1 = edges[j + 1];
      if (y1 > y0) this.#skyBand(y0, y1);
    }
  }

  /** the sky in the rows from `y0` to `y1` where no cover spans them */
  #skyBand(y0: number, y1: number): void {
    const covers = this.#covers;
    const spans = this.#spans;
    let k = 0;
    for (let i = 0; i < this.#coverCount; i++) {
      if (covers[4 * i + 1] > y0 || covers[4 * i + 3] < y1) continue;
      spans[2 * k] = covers[4 * i];
      spans[2 * k + 1] = covers[4 * i + 2];
      k++;
    }
    sortPrefix(spans, k, 2);
    let x = this.#innerLeft;
    for (let q = 0; q < k; q++) {
      if (spans[2 * q] > x) this.#skyRect(x, y0, spans[2 * q] - x, y1 - y0);
      x = Math.max(x, spans[2 * q + 1]);
    }
    if (x < this.#innerRight) this.#skyRect(x, y0, this.#innerRight - x, y1 - y0);
  }

  /** the sky over a rectangle of device pixels, inside the window's clip */
  #skyRect(x: number, y: number, w: number, h: number): void {
    const ctx = this.#ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.#alpha = 1;
    ctx.fillStyle = SKY;
    ctx.fillRect(x, y, w, h);
  }

  /**
   * Whether an entry is an opaque texture filled, or an opaque picture copied, over some of the
   * window's whole device pixels; if so its rectangle there is the next cover's. Either lands on
   * whole device pixels. A picture scaled into its box blends at its edges, and is never known opaque.
   */
  #opaqueRect(e: Readonly<DrawEntry>): boolean {
    if (e.alpha !== 1 || e.image === undefined) return false;
    const picture = e.kind === 'picture';
    if (picture ? !this.#exact && this.#copy === undefined : e.kind !== 'tiled' || e.mirrored) return false;
    const left = Math.round(e.dx);
    const top = Math.round(e.dy);
    // a texture fills its box's rounded corners; a picture's source is its size in device pixels
    const right = picture ? left + (this.#exact ? pixels(e.image, 'width') : this.#copyWidth) : Math.round(e.dx + e.k * e.w);
    const bottom = picture ? top + (this.#exact ? pixels(e.image, 'height') : this.#copyHeight) : Math.round(e.dy + e.k * e.h);
    const l = Math.max(left, this.#innerLeft);
    const t = Math.max(top, this.#innerTop);
    const r = Math.min(right, this.#innerRight);
    const b = Math.min(bottom, this.#innerBottom);
    if (!(r > l) || !(b > t)) return false;
    // known last: a picture's first answer may cost an alpha scan
    const opaque = picture ? (this.#exact ? this.#opaqueImage(e.image) : this.#opaqueImage(this.#copy!)) : this.#deviceTileOf(e.image, e.name, e.k)?.opaque === true;
    if (!opaque) return false;
    const at = 4 * this.#coverCount;
    this.#covers[at] = l;
    this.#covers[at + 1] = t;
    this.#covers[at + 2] = r;
    this.#covers[at + 3] = b;
    return true;
  }

  #opaqueImage(image: CanvasImageSource): boolean {
    return this.#images.opaque?.(image) === true;
  }

  /**
   * How a picture is drawn (`#exact`, `#copy`): a picture rastered at the layer's scale is copied
   * pixel for pixel from a whole device pixel, which needs no resampling; any other is scaled into
   * the box, or copied from its scaled copy once the box has kept its size.
   */
  #choose(e: Readonly<DrawEntry>): void {
    const img = e.image!;
    this.#exact = Math.abs(pixels(img, 'width') - e.k * e.w) < 1 && Math.abs(pixels(img, 'height') - e.k * e.h) < 1;
    this.#copy = this.#exact ? undefined : this.#scaledCopy(img, e);
  }

  #picture(e: Readonly<DrawEntry>): void {
    const ctx = this.#ctx;
    this.#setAlpha(e.alpha);
    const img = e.image!;
    const { k, dx, dy, w, h } = e;
    if (this.#exact) this.#copyFrom(img, pixels(img, 'width'), e);
    else if (this.#copy !== undefined) this.#copyFrom(this.#copy, this.#copyWidth, e);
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
   * no canvas, a size first asked for (or not in the frame before), every kept size still in use,
   * or a large box whose raster the source has not made yet or the budget has no room for.
   */
  #scaledCopy(img: CanvasImageSource, e: Readonly<DrawEntry>): CanvasImageSource | undefined {
    let w = Math.round(e.k * e.w);
    let h = Math.round(e.k * e.h);
    const large = w * h > SCALED_MAX_PIXELS;
    if (large) {
      // from its box's rounded corner to the rounded corner opposite, as a texture fills: pages
      // side by side meet without a row or column of sky between them
      w = Math.round(e.dx + e.k * e.w) - Math.round(e.dx);
      h = Math.round(e.dy + e.k * e.h) - Math.round(e.dy);
    }
    this.#copyWidth = w;
    this.#copyHeight = h;
    const make = this.#makeCanvas;
    if (w < 1 || h < 1 || (large ? this.#images.atSize === undefined : make === undefined)) return undefined;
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
      if (place < 0) return undefined;
      if (place < kept.length && kept[place].sized) this.#dropSized(kept[place]);
      kept[place] = { w, h, canvas: undefined, used: frame, name: e.name, sized: false };
      return undefined;
    }
    const last = c.used;
    c.used = frame;
    if (c.canvas !== undefined) return c.canvas;
    if (last !== frame - 1) return undefined;
    if (large) return this.#sizedCopy(c);
    const canvas = make!(w, h);
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return undefined;
    // the filter the frame would have resampled it with
    ctx.imageSmoothingEnabled = this.#smooth;
    ctx.imageSmoothingQuality = 'low';
    ctx.drawImage(img, 0, 0, w, h);
    c.canvas = canvas;
    return canvas;
  }

  /** The source's raster at the copy's size, asked for once there is room for it; undefined until it is made. */
  #sizedCopy(c: ScaledCopy): CanvasImageSource | undefined {
    if (!c.sized) {
      if (!this.#roomFor(c.w * c.h)) return undefined;
      c.sized = true;
      this.#sized.push(c);
      this.#sizedPixels += c.w * c.h;
    }
    c.canvas = this.#images.atSize!(c.name, c.w, c.h);
    return c.canvas;
  }

  /** Whether a raster of that many pixels fits the budget, once the least recently drawn that were not drawn in this frame or the last make way. */
  #roomFor(pixels: number): boolean {
    const store = this.#ctx.canvas.width * this.#ctx.canvas.height;
    if (pixels > SIZED_EACH * store) return false;
    const sized = this.#sized;
    while (this.#sizedPixels + pixels > SIZED_ALL * store) {
      let oldest = -1;
      for (let i = 0; i < sized.length; i++) if (sized[i].used < this.#frame - 1 && (oldest < 0 || sized[i].used < sized[oldest].used)) oldest = i;
      if (oldest < 0) return false;
      this.#dropSized(sized[oldest]);
    }
    return true;
  }

  #dropSized(c: ScaledCopy): void {
    const sized = this.#sized;
    const i = sized.indexOf(c);
    if (i < 0) return;
    sized[i] = sized[sized.length - 1];
    sized.pop();
    this.#sizedPixels -= c.w * c.h;
    c.sized = false;
    c.canvas = undefined;
    // a picture rastered again at the density is a new image whose copies share the source's
    // rasters with the old one's: the source lets one go once none is left holding it
    for (let j = 0; j < sized.length; j++) if (sized[j].name === c.name && sized[j].w === c.w && sized[j].h === c.h) return;
    this.#images.release?.(c.name, c.w, c.h);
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

/** the first `count` records of `size` numbers each, in place by their first number: an insertion sort, for a handful */
function sortPrefix(a: Int32Array, count: number, size: 1 | 2): void {
  for (let i = 1; i < count; i++) {
    const key = a[size * i];
    const second = size === 2 ? a[2 * i + 1] : 0;
    let j = i - 1;
    while (j >= 0 && a[size * j] > key) {
      a[size * (j + 1)] = a[size * j];
      if (size === 2) a[2 * (j + 1) + 1] = a[2 * j + 1];
      j--;
    }
    a[size * (j + 1)] = key;
    if (size === 2) a[2 * (j + 1) + 1] = second;
  }
}

/** an image's size in pixels, NaN for a source that has none */
function pixels(img: CanvasImageSource, side: 'width' | 'height'): number {
  const v = (img as { width?: unknown; height?: unknown })[side];
  return typeof v === 'number' ? v : NaN;
}
