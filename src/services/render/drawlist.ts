// What a frame draws, whatever draws it: the visible layers in order, each through its camera, their
// instances culled to the view and sorted by zOrder, each entry saying what to draw (a picture, a
// tiled texture, a text or a stand-in), where, how big and how. Built once a frame into a pool of
// entries reused from frame to frame (see ../engine/NOTES.md). A backend draws the entries in order;
// making patterns, tiles and fonts is the backend's business, not the list's.
import type { Camera } from '../engine/scene';
import type { Instance } from '../engine/instance';
import type { ObjectDefinition } from '../engine/definitions';
import { PLAIN_LOOK, type LookOf, type PlaceholderStyle } from './placeholder';
import { sortByZOrder } from './order';
import { TextLayouts, type MeasureText, type TextStyle } from './text';

export interface ImageSource {
  /** undefined while loading or when the package lacks the image */
  get(resourceName: string): CanvasImageSource | undefined;
  /** image pixels per logical pixel of what `get` gave (a picture rastered for a dense screen); 1 when absent */
  density?(resourceName: string): number;
  /**
   * The picture rastered at exactly `width` x `height` device pixels (from its vector source where
   * it has one), for a box drawn at that size frame after frame: undefined until it is made, a turn
   * or more after the first ask. Kept until `release` lets it go.
   */
  atSize?(resourceName: string, width: number, height: number): CanvasImageSource | undefined;
  /** lets the raster `atSize` made at that size go */
  release?(resourceName: string, width: number, height: number): void;
  /** whether a raster this source gave has no pixel that is not wholly opaque (one alpha scan); false when not known */
  opaque?(image: CanvasImageSource): boolean;
}

export type DrawableInstance = Readonly<
  Pick<Instance, 'x' | 'y' | 'width' | 'height' | 'visible' | 'opacity' | 'mirrored' | 'layer' | 'zOrder' | 'text' | 'def' | 'animation' | 'image'>
>;

export interface DrawableScene {
  readonly layers: readonly { readonly name: string; readonly visible: boolean; readonly camera: Readonly<Camera> }[];
  /** in creation order, which breaks zOrder ties */
  readonly instances: readonly DrawableInstance[];
}

/** The logical window in device pixels: device = logical * scale + (x, y). */
export interface DeviceView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * `picture`: the frame's picture into the box; `tiled`: the texture repeated over the box;
 * `text`: the string's lines from the corner; `standin`: the kind's look, its picture missing.
 */
export type DrawKind = 'picture' | 'tiled' | 'text' | 'standin';

export interface DrawEntry {
  kind: DrawKind;
  /** the picture's resource name, '' for a text or a kind without one */
  name: string;
  /** the picture of a `picture` or `tiled` entry */
  image: CanvasImageSource | undefined;
  /** the instance's animation, which some stand-ins show */
  animation: number;
  /** the box's corner in layer space; its size in layer units (a text's: its widest line by its lines) */
  x: number;
  y: number;
  w: number;
  h: number;
  /** the layer's camera: layer to device is (x * k + tx, y * k + ty) */
  k: number;
  tx: number;
  ty: number;
  /** the corner in device pixels */
  dx: number;
  dy: number;
  /** 0 to 1 */
  alpha: number;
  /** flipped about the box's vertical centre line */
  mirrored: boolean;
  /** the kind's stand-in look (and the caption drawn over its picture) */
  look: PlaceholderStyle;
  /** a text's style and lines */
  style: TextStyle | undefined;
  lines: readonly string[];
}

const NO_LINES: readonly string[] = Object.freeze([]);

function blankEntry(): DrawEntry {
  return {
    kind: 'standin', name: '', image: undefined, animation: 0,
    x: 0, y: 0, w: 0, h: 0, k: 1, tx: 0, ty: 0, dx: 0, dy: 0,
    alpha: 1, mirrored: false, look: PLAIN_LOOK, style: undefined, lines: NO_LINES,
  };
}

export class DrawList {
  /** entries [0, length) are this frame's; the rest wait for a busier frame */
  readonly entries: DrawEntry[] = [];
  length = 0;
  readonly #width: number;
  readonly #height: number;
  readonly #images: ImageSource;
  readonly #looks: LookOf;
  readonly #looksOf = new WeakMap<ObjectDefinition, PlaceholderStyle>();
  readonly #texts = new TextLayouts();
  readonly #scratch: DrawableInstance[] = [];
  readonly #buffer: DrawableInstance[] = [];
  #measure: MeasureText = () => 0;
  // the layer being listed: its transform and its view in layer coordinates
  #k = 1;
  #tx = 0;
  #ty = 0;
  #left = 0;
  #right = 0;
  #top = 0;
  #bottom = 0;

  /** @param window the logical window's size */
  constructor(window: { readonly width: number; readonly height: number }, images: ImageSource, looks: LookOf) {
    this.#width = window.width;
    this.#height = window.height;
    this.#images = images;
    this.#looks = looks;
  }

  /** Lists the scene as seen in `view`; `measure` measures the lines of a text whose string or font changed. */
  build(scene: DrawableScene, view: DeviceView, measure: MeasureText): void {
    this.length = 0;
    this.#measure = measure;
    const layers = scene.layers;
    for (let i = 0; i < layers.length; i++) {
      const layer = layers[i];
      if (layer.visible) this.#addLayer(scene.instances, layer.name, layer.camera, view);
    }
  }

  #addLayer(instances: readonly DrawableInstance[], name: string, camera: Readonly<Camera>, view: DeviceView): void {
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
    const vs = view.scale;
    this.#k = vs * zoom;
    this.#tx = view.x + vs * (this.#width / 2 - camera.x * zoom);
    this.#ty = view.y + vs * (this.#height / 2 - camera.y * zoom);
    const halfW = this.#width / 2 / zoom;
    const halfH = this.#height / 2 / zoom;
    this.#left = camera.x - halfW;
    this.#right = camera.x + halfW;
    this.#top = camera.y - halfH;
    this.#bottom = camera.y + halfH;
    for (let i = 0; i < n; i++) this.#add(list[i]);
  }

  #add(inst: DrawableInstance): void {
    const def = inst.def;
    if (def.type === 'TextObject::Text') {
      const text = inst.text;
      if (text === '' || !(def.characterSize > 0)) return;
      const style = this.#texts.style(def);
      const layout = this.#texts.layout(inst, text, style.font, this.#measure);
      // the outline reaches half its width past the glyphs
      const x = inst.x;
      const y = inst.y;
      const pad = style.outlineWidth / 2;
      if (x - pad > this.#right || y - pad > this.#bottom) return;
      if (x + layout.width + pad < this.#left || y + layout.lines.length * style.lineHeight + pad < this.#top) return;
      const e = this.#next(inst, 'text', layout.width, layout.lines.length * style.lineHeight);
      e.name = '';
      e.image = undefined;
      e.look = PLAIN_LOOK;
      e.style = style;
      e.lines = layout.lines;
      return;
    }
    const w = inst.width;
    const h = inst.height;
    if (!(w > 0) || !(h > 0)) return;
    const x = inst.x;
    const y = inst.y;
    if (x > this.#right || y > this.#bottom || x + w < this.#left || y + h < this.#top) return;
    const name = inst.image();
    const img = name === undefined ? undefined : this.#images.get(name);
    const kind = img === undefined ? 'standin' : def.type === 'TiledSpriteObject::TiledSprite' ? 'tiled' : 'picture';
    const e = this.#next(inst, kind, w, h);
    e.name = name ?? '';
    e.image = img;
    e.look = this.#lookOf(def);
    e.style = undefined;
    e.lines = NO_LINES;
  }

  /** the next entry of the pool, filled with what every kind has */
  #next(inst: DrawableInstance, kind: DrawKind, w: number, h: number): DrawEntry {
    if (this.length === this.entries.length) this.entries.push(blankEntry());
    const e = this.entries[this.length++];
    const k = this.#k;
    e.kind = kind;
    e.animation = inst.animation;
    e.x = inst.x;
    e.y = inst.y;
    e.w = w;
    e.h = h;
    e.k = k;
    e.tx = this.#tx;
    e.ty = this.#ty;
    e.dx = this.#tx + k * inst.x;
    e.dy = this.#ty + k * inst.y;
    e.alpha = inst.opacity / 255;
    e.mirrored = inst.mirrored;
    return e;
  }

  #lookOf(def: ObjectDefinition): PlaceholderStyle {
    let s = this.#looksOf.get(def);
    if (s === undefined) {
      s = this.#looks(def.name, def);
      this.#looksOf.set(def, s);
    }
    return s;
  }
}
