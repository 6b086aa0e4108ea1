// Draws a scene onto a 2D canvas: the draw list (what shows, see drawlist.ts) drawn by the Canvas 2D
// backend (how, see canvas2d.ts), the logical window letterboxed on the device. Another backend
// would pair the same list with its own `DrawBackend`.
import type { Renderer } from './index';
import type { DrawBackend } from './backend';
import { Canvas2DBackend, type DrawingContext, type MakeCanvas, type MakeTile, type TileOpaque } from './canvas2d';
import { DrawList, type DeviceView, type DrawableScene, type ImageSource } from './drawlist';
import { plainLooks, type LookOf } from './placeholder';

export { SKY, type DrawingContext } from './canvas2d';
export type { DrawableInstance, DrawableScene, ImageSource } from './drawlist';
export { textStyleOf } from './text';

/** Logical window to device canvas: device = (logical * scale + offset) * pixelRatio. */
export interface Viewport {
  scale: number;
  offsetX: number;
  offsetY: number;
  pixelRatio?: number;
}

export interface RendererOptions {
  /** the stand-in of each object kind whose image is missing; without it every stand-in is a plain block */
  looks?: LookOf;
  /**
   * A copy of a picture scaled to a size in device pixels, so a tiled texture repeats at the
   * layer's scale without being resampled each frame; without it textures are scaled as they fill.
   */
  makeTile?: MakeTile;
  /** whether a tile `makeTile` made is wholly opaque (a window-covering one then hides the sky, which is not filled) */
  tileOpaque?: TileOpaque;
  /** a blank canvas: with it, a text that stands still is drawn once and copied while it stays */
  makeCanvas?: MakeCanvas;
  /** whether pictures drawn at another size than their raster's are filtered (the default) or take their nearest pixels */
  smooth?: boolean;
}

export class CanvasRenderer implements Renderer {
  readonly width: number;
  readonly height: number;
  readonly #view = { scale: 1, x: 0, y: 0 };
  readonly #list: DrawList;
  readonly #backend: DrawBackend;
  #scene: DrawableScene | undefined;
  readonly #measure = (font: string, line: string): number => this.#backend.measure(font, line);

  constructor(ctx: DrawingContext, window: { readonly width: number; readonly height: number }, images: ImageSource, options: RendererOptions = {}) {
    this.width = window.width;
    this.height = window.height;
    this.#list = new DrawList(window, images, options.looks ?? plainLooks);
    this.#backend = new Canvas2DBackend(ctx, images, options.makeTile, options.tileOpaque, options.makeCanvas, options.smooth);
  }

  setViewport(v: Viewport): void {
    const ratio = v.pixelRatio ?? 1;
    const view = this.#view;
    view.scale = v.scale * ratio;
    view.x = v.offsetX * ratio;
    view.y = v.offsetY * ratio;
    this.#backend.viewport(view);
  }

  draw(scene: DrawableScene): void {
    const view: DeviceView = this.#view;
    const backend = this.#backend;
    const list = this.#list;
    if (scene !== this.#scene) {
      this.#scene = scene;
      backend.newScene();
    }
    backend.begin(view, this.width, this.height);
    list.build(scene, view, this.#measure);
    const entries = list.entries;
    for (let i = 0; i < list.length; i++) backend.draw(entries[i]);
    backend.end();
  }
}
