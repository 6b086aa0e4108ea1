// The page's canvas and what draws into it: the #game element, its 2D context, spare canvases for
// rastered pictures and tiles, and the renderer. Its size and density are layout.ts's.
import { CanvasRenderer } from '../services/render/canvas';
import type { ImageSource } from '../services/render/canvas';
import { opaqueCopy } from '../services/render/opacity';
import { lookOf } from '../data/looks';
import { project } from '../data';

export function findCanvas(): HTMLCanvasElement {
  const canvas = document.querySelector<HTMLCanvasElement>('#game');
  if (!canvas) throw new Error('no #game canvas');
  return canvas;
}

export function contextOf(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('no 2D canvas');
  return ctx;
}

export const makeCanvas = (w: number, h: number): HTMLCanvasElement => Object.assign(document.createElement('canvas'), { width: w, height: h });

/** the project's scale mode, which the frame, its tiles and its copies all draw with */
const smooth = (): boolean => project.properties.scaleMode === 'linear';

/** tiles without a transparent pixel, made on an opaque canvas, which fills faster */
const opaqueTiles = new WeakSet<object>();

/**
 * A texture scaled to a device tile. A tile whose pixels are all opaque (one alpha scan when it is
 * made) is copied onto a canvas without alpha: the same pixels, and the renderer may leave the sky
 * under it unfilled.
 */
const makeTile = (image: CanvasImageSource, w: number, h: number): CanvasImageSource | undefined => {
  const tile = makeCanvas(w, h);
  const tileCtx = tile.getContext('2d');
  if (!tileCtx) return undefined;
  tileCtx.imageSmoothingEnabled = smooth();
  tileCtx.imageSmoothingQuality = 'high';
  tileCtx.drawImage(image, 0, 0, w, h);
  const solid = opaqueCopy(tile, tileCtx, w, h, makeCanvas);
  if (!solid) return tile;
  opaqueTiles.add(solid);
  return solid;
};

export function createPageRenderer(
  ctx: CanvasRenderingContext2D,
  size: { readonly width: number; readonly height: number },
  images: ImageSource,
): CanvasRenderer {
  return new CanvasRenderer(ctx, size, images, {
    looks: lookOf, makeTile, tileOpaque: (tile) => opaqueTiles.has(tile), makeCanvas,
    smooth: smooth(),
  });
}
