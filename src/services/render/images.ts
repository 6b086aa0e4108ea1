// Browser images loaded on first use (or ahead, by `preload`); a missing or broken file stays
// missing without a retry. A vector image can be drawn once into a canvas at the screen's density,
// so each frame copies pixels instead of drawing the vector again; a new density (a resized window,
// a lower backing ratio) rasters it again when it is next asked for, so it still lands pixel for pixel.
import type { ImageSource } from './canvas';

type Entry =
  | { state: 'loading'; image: HTMLImageElement; settled: Promise<void> }
  | { state: 'ready'; image: CanvasImageSource; density: number; source: HTMLImageElement; target: number }
  | { state: 'failed' };

const FAILED: Entry = Object.freeze({ state: 'failed' });
const DONE = Promise.resolve();
/** a picture is rastered at no fewer than a quarter and no more than four device pixels per image pixel */
const MIN_DENSITY = 0.25;
const MAX_DENSITY = 4;

export interface ImageStoreOptions {
  /** the image factory; the default touches the DOM only on the first request */
  makeImage?: () => HTMLImageElement;
  /**
   * Device pixels per image pixel to raster a loaded image at, with the canvas to raster into;
   * without it the loaded image itself is drawn.
   */
  raster?: { density: () => number; makeCanvas: (width: number, height: number) => HTMLCanvasElement | undefined };
}

export interface ImageStore extends ImageSource {
  /** starts loading every named image; settles once each has loaded or failed */
  preload(resourceNames: readonly string[]): Promise<void>;
}

/** @param urlOf where a resource's file is, or undefined for a resource that has none in the package */
export function createImageStore(
  urlOf: (resourceName: string) => string | undefined,
  options: ImageStoreOptions | (() => HTMLImageElement) = {},
): ImageStore {
  const opts: ImageStoreOptions = typeof options === 'function' ? { makeImage: options } : options;
  const makeImage = opts.makeImage ?? (() => new Image());
  const entries = new Map<string, Entry>();

  const targetDensity = (): number => {
    const d = opts.raster?.density() ?? 1;
    return Number.isFinite(d) ? Math.max(MIN_DENSITY, Math.min(MAX_DENSITY, d)) : 1;
  };

  function ready(image: HTMLImageElement): Entry {
    const w = image.naturalWidth;
    const h = image.naturalHeight;
    if (!(w > 0)) return FAILED;
    const raster = opts.raster;
    const plain: Entry = { state: 'ready', image, density: 1, source: image, target: NaN };
    if (raster === undefined || !(h > 0)) return plain;
    const target = targetDensity();
    try {
      const canvas = raster.makeCanvas(Math.max(1, Math.ceil(w * target)), Math.max(1, Math.ceil(h * target)));
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return plain;
      ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
      return { state: 'ready', image: canvas, density: canvas.width / w, source: image, target };
    } catch {
      return plain;
    }
  }

  function load(resourceName: string): Entry {
    try {
      const url = urlOf(resourceName);
      if (url === undefined || url === '') return FAILED;
      const image = makeImage();
      let settle = () => {};
      const settled = new Promise<void>((resolve) => (settle = resolve));
      const entry: Entry = { state: 'loading', image, settled };
      image.onload = () => {
        entries.set(resourceName, ready(image));
        settle();
      };
      image.onerror = () => {
        entries.set(resourceName, FAILED);
        settle();
      };
      image.src = url;
      return entry;
    } catch {
      return FAILED;
    }
  }

  function entryOf(resourceName: string): Entry {
    let entry = entries.get(resourceName);
    if (entry === undefined) {
      entry = load(resourceName);
      // A load that ended inside `load` (a cached image) has already stored its outcome.
      if (!entries.has(resourceName)) entries.set(resourceName, entry);
      entry = entries.get(resourceName)!;
    }
    return entry;
  }

  return {
    get(resourceName) {
      let entry = entryOf(resourceName);
      if (entry.state !== 'ready') return undefined;
      if (!Number.isNaN(entry.target) && entry.target !== targetDensity()) {
        entry = ready(entry.source);
        entries.set(resourceName, entry);
      }
      return entry.state === 'ready' ? entry.image : undefined;
    },
    density(resourceName) {
      const entry = entries.get(resourceName);
      return entry?.state === 'ready' ? entry.density : 1;
    },
    preload(resourceNames) {
      return Promise.all(
        resourceNames.map((n) => {
          const entry = entryOf(n);
          return entry.state === 'loading' ? entry.settled : DONE;
        }),
      ).then(() => {});
    },
  };
}
