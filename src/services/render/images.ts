// Browser images loaded on first use (or ahead, by `preload`); a missing or broken file stays
// missing without a retry. A vector image can be drawn once into a canvas at the screen's density,
// so each frame copies pixels instead of drawing the vector again.
import type { ImageSource } from './canvas';

type Entry =
  | { state: 'loading'; image: HTMLImageElement; settled: Promise<void> }
  | { state: 'ready'; image: CanvasImageSource; density: number }
  | { state: 'failed' };

const FAILED: Entry = Object.freeze({ state: 'failed' });
const DONE = Promise.resolve();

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

  function ready(image: HTMLImageElement): Entry {
    const w = image.naturalWidth;
    const h = image.naturalHeight;
    if (!(w > 0)) return FAILED;
    const raster = opts.raster;
    if (raster === undefined || !(h > 0)) return { state: 'ready', image, density: 1 };
    try {
      const density = Math.max(1, Math.min(4, raster.density()));
      const canvas = raster.makeCanvas(Math.ceil(w * density), Math.ceil(h * density));
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return { state: 'ready', image, density: 1 };
      ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
      return { state: 'ready', image: canvas, density: canvas.width / w };
    } catch {
      return { state: 'ready', image, density: 1 };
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
      const entry = entryOf(resourceName);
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
