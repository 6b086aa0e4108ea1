// One alpha scan: whether a raster can be drawn with nothing under it (a tile, a picture at its
// drawn size), and its copy onto a canvas without alpha, which fills and copies faster.

/** whether every pixel of a context's first `width` x `height` is wholly opaque; false when it cannot be read */
export function allOpaque(ctx: Pick<CanvasRenderingContext2D, 'getImageData'>, width: number, height: number): boolean {
  let data: Uint8ClampedArray;
  try {
    data = ctx.getImageData(0, 0, width, height).data;
  } catch {
    return false;
  }
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return data.length > 0;
}

/**
 * `canvas`, drawn through `ctx`, copied onto a canvas without alpha when every pixel of it is
 * opaque; undefined when one is not or no such canvas can be had.
 */
export function opaqueCopy(
  canvas: CanvasImageSource,
  ctx: Pick<CanvasRenderingContext2D, 'getImageData'>,
  width: number,
  height: number,
  makeCanvas: (width: number, height: number) => HTMLCanvasElement | undefined,
): HTMLCanvasElement | undefined {
  if (!allOpaque(ctx, width, height)) return undefined;
  const solid = makeCanvas(width, height);
  const solidCtx = solid?.getContext('2d', { alpha: false });
  if (!solid || !solidCtx) return undefined;
  solidCtx.drawImage(canvas, 0, 0);
  return solid;
}
