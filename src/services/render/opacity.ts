// One alpha scan: whether a raster can be drawn with nothing under it (a tile, a picture at its drawn size).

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
