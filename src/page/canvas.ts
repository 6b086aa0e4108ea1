// The page's canvas and what draws into it: the #game element, its 2D context, spare canvases for
// rastered pictures and tiles, and the renderer. Its size and density are layout.ts's.
import { CanvasRenderer } from '../services/render/canvas';
import type { ImageSource } from '../services/render/canvas';
import { lookOf } from '../data/looks';

export interface PageCanvas {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
}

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

const makeTile = (image: CanvasImageSource, w: number, h: number): CanvasImageSource | undefined => {
  const tile = makeCanvas(w, h);
  const tileCtx = tile.getContext('2d');
  if (!tileCtx) return undefined;
  tileCtx.imageSmoothingQuality = 'high';
  tileCtx.drawImage(image, 0, 0, w, h);
  return tile;
};

export function createPageRenderer(
  ctx: CanvasRenderingContext2D,
  size: { readonly width: number; readonly height: number },
  images: ImageSource,
): CanvasRenderer {
  return new CanvasRenderer(ctx, size, images, { looks: lookOf, makeTile });
}
