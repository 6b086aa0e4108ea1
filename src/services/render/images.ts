// Browser images loaded on first use (or ahead, by `preload`); one whose load failed is drawn as
// missing and loaded again by the retry rules (../retry.ts): when a preload names it (a scene that
// needs it starts), when the page is online again (`retryFailed`), and after a growing wait.
// A vector image can be drawn once into a canvas at the screen's density, so each frame copies
// pixels instead of drawing the vector again; a new density (a resized window, a lower backing
// ratio) rasters it again when it is next asked for, so it still lands pixel for pixel.
// Pictures whose SVG text the store can read are rastered in batches, on shared sheets (./sheets.ts):
// those asked for in one turn load as one document and one raster. Such a picture rastered again for
// a new density is drawn from its old raster until the new one is made, a turn later.
// A picture drawn at one size frame after frame can be rastered at that size too, so it is copied
// rather than resampled; whoever asks for it lets it go (`atSize`, `release`).
import type { ImageSource } from './canvas';
import { layoutSheets, parsePicture, pictureSvg, rasterSize, type Sheet, type SvgPicture } from './sheets';
import { createRetries, type RetryOptions } from '../retry';
import { allOpaque, opaqueCopy } from './opacity';

type Entry =
  | { state: 'loading'; settled: Promise<void> }
  | { state: 'ready'; image: CanvasImageSource; density: number; source: HTMLImageElement | SvgPicture; target: number }
  | { state: 'failed' };

/** a picture rastered at a drawn size: no image until it is made, none ever when it cannot be */
interface AtSize {
  readonly width: number;
  readonly height: number;
  image: HTMLCanvasElement | undefined;
  released: boolean;
}

/** a picture waiting for the next batch, with the loading entry's settle (none when it is rastered again) */
interface Waiting {
  name: string;
  picture: Promise<SvgPicture | undefined>;
  settle?: () => void;
}

const isPicture = (s: HTMLImageElement | SvgPicture): s is SvgPicture => typeof (s as SvgPicture).body === 'string';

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
  /**
   * A vector picture's SVG text (with `raster`): such pictures are rastered in batches; one
   * without a text, or too unusual to share a sheet, loads alone from its address.
   */
  svgText?: (resourceName: string) => Promise<string | undefined> | undefined;
  /** the timers and online state the retries of failed loads follow */
  retry?: RetryOptions;
}

export interface ImageStore extends ImageSource {
  /** starts loading every named image, again for one that failed; settles once each has loaded or failed */
  preload(resourceNames: readonly string[]): Promise<void>;
  /** whether an image's load failed and waits for a retry; drawn as missing meanwhile */
  failed(resourceName: string): boolean;
  /** loads every failed image again now (the page is online again) */
  retryFailed(): void;
}

/** @param urlOf where a resource's file is, or undefined for a resource that has none in the package */
export function createImageStore(
  urlOf: (resourceName: string) => string | undefined,
  options: ImageStoreOptions | (() => HTMLImageElement) = {},
): ImageStore {
  const opts: ImageStoreOptions = typeof options === 'function' ? { makeImage: options } : options;
  const makeImage = opts.makeImage ?? (() => new Image());
  const entries = new Map<string, Entry>();
  const retries = createRetries<string>(loadAgain, opts.retry);
  const sized = new Map<string, AtSize[]>();
  /** what an alpha scan found, by raster */
  const opacity = new WeakMap<object, boolean>();
  /** rasters at the screen's density, scanned when first asked about */
  const rasters = new WeakSet<object>();

  /** A load that failed with an address to load from: drawn as missing until a retry brings it. */
  function failedToLoad(resourceName: string): void {
    entries.set(resourceName, FAILED);
    retries.failed(resourceName);
  }

  function loadAgain(resourceName: string): void {
    if (entries.get(resourceName) !== FAILED) return;
    entries.delete(resourceName);
    const entry = entryOf(resourceName);
    void (entry.state === 'loading' ? entry.settled : DONE).then(() => {
      if (entries.get(resourceName)?.state === 'ready') retries.done(resourceName);
    });
  }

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
      // the size a sheet gives the same picture, so alone or batched it lands alike
      const size = rasterSize({ width: w, height: h }, target);
      const canvas = raster.makeCanvas(size.width, size.height);
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return plain;
      ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
      rasters.add(canvas);
      return { state: 'ready', image: canvas, density: canvas.width / w, source: image, target };
    } catch {
      return plain;
    }
  }

  /** Loads one image from its address; `settle` once its outcome is stored. */
  function loadAlone(resourceName: string, url: string, settle: () => void): void {
    try {
      const image = makeImage();
      image.onload = () => {
        entries.set(resourceName, ready(image));
        settle();
      };
      image.onerror = () => {
        failedToLoad(resourceName);
        settle();
      };
      image.src = url;
    } catch {
      failedToLoad(resourceName);
      settle();
    }
  }

  let waiting: Waiting[] = [];

  /** Puts a picture into the batch this turn rasters. */
  function wait(item: Waiting): void {
    if (waiting.length === 0) void Promise.resolve().then(rasterWaiting);
    waiting.push(item);
  }

  async function rasterWaiting(): Promise<void> {
    const batch = waiting;
    waiting = [];
    const pictures = await Promise.all(batch.map((w) => w.picture.catch(() => undefined)));
    const nested: number[] = [];
    batch.forEach((w, i) => {
      if (pictures[i] !== undefined) nested.push(i);
      else alone(w);
    });
    const target = targetDensity();
    const sheets = layoutSheets(nested.map((i) => pictures[i]!), target);
    const placed = new Set<number>();
    for (const sheet of sheets) for (const p of sheet.places) placed.add(nested[p.index]);
    for (const i of nested) if (!placed.has(i)) alone(batch[i]);
    await Promise.all(sheets.map((sheet) => rasterSheet(sheet, nested.map((i) => batch[i]), nested.map((i) => pictures[i]!), target)));
  }

  /** A picture that shares no sheet: from its address, as any image. */
  function alone(w: Waiting): void {
    const url = urlOf(w.name);
    const settle = w.settle ?? (() => {});
    if (url === undefined || url === '') {
      entries.set(w.name, FAILED);
      settle();
    } else loadAlone(w.name, url, settle);
  }

  function rasterSheet(sheet: Sheet, items: readonly Waiting[], pictures: readonly SvgPicture[], target: number): Promise<void> {
    const onSheet = sheet.places.map((p) => items[p.index]);
    const done = new Set<Waiting>();
    return new Promise<void>((resolve) => {
      const fallBack = (): void => {
        for (const w of onSheet) if (!done.has(w)) alone(w);
        resolve();
      };
      try {
        const image = makeImage();
        image.onload = () => {
          try {
            // each picture is drawn from its part of the sheet's document: the document is read
            // once, and no sheet-sized canvas is filled only to be copied out of
            for (const place of sheet.places) {
              const w = items[place.index];
              const picture = pictures[place.index];
              const one = opts.raster!.makeCanvas(place.width, place.height);
              const oneCtx = one?.getContext('2d');
              if (!one || !oneCtx) {
                done.add(w);
                alone(w);
                continue;
              }
              oneCtx.drawImage(image, place.x, place.y, place.width, place.height, 0, 0, place.width, place.height);
              rasters.add(one);
              entries.set(w.name, { state: 'ready', image: one, density: place.width / picture.width, source: picture, target });
              done.add(w);
              w.settle?.();
            }
            resolve();
          } catch {
            fallBack();
          }
        };
        image.onerror = fallBack;
        image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(sheet.svg);
      } catch {
        fallBack();
      }
    });
  }

  /**
   * Rasters a loaded picture at a drawn size, out of the frame that asked: from its SVG text, as a
   * document of that size (once it has loaded), or else from the image it loaded as (a turn later).
   */
  function rasterAtSize(source: HTMLImageElement | SvgPicture, s: AtSize): void {
    if (!isPicture(source)) {
      setTimeout(() => fillAtSize(s, source), 0);
      return;
    }
    try {
      const image = makeImage();
      image.onload = () => fillAtSize(s, image);
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(pictureSvg(source, s.width, s.height));
    } catch {
      // stays without an image: the box is drawn from the density's raster
    }
  }

  /** One alpha scan: a raster with no pixel less than opaque is copied onto a canvas without alpha, which copies faster. */
  function fillAtSize(s: AtSize, image: CanvasImageSource): void {
    if (s.released) return;
    try {
      const { width, height } = s;
      const canvas = opts.raster!.makeCanvas(width, height);
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return;
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(image, 0, 0, width, height);
      const solid = opaqueCopy(canvas, ctx, width, height, opts.raster!.makeCanvas);
      if (solid) {
        free(canvas);
        opacity.set(solid, true);
        s.image = solid;
        return;
      }
      opacity.set(canvas, false);
      s.image = canvas;
    } catch {
      // stays without an image
    }
  }

  function load(resourceName: string): Entry {
    let url: string | undefined;
    let text: Promise<string | undefined> | undefined;
    try {
      url = urlOf(resourceName);
      if (url === undefined || url === '') return FAILED;
      text = opts.raster && opts.svgText ? opts.svgText(resourceName) : undefined;
    } catch {
      return FAILED;
    }
    let settle = () => {};
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const entry: Entry = { state: 'loading', settled };
    if (text === undefined) loadAlone(resourceName, url, settle);
    else wait({ name: resourceName, picture: text.then((t) => (t === undefined ? undefined : parsePicture(t))), settle });
    return entry;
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
      const target = targetDensity();
      if (!Number.isNaN(entry.target) && entry.target !== target) {
        if (isPicture(entry.source)) {
          // drawn from the old raster until the batch has made the new one; asked for once
          entries.set(resourceName, { ...entry, target });
          wait({ name: resourceName, picture: Promise.resolve(entry.source) });
        } else {
          entry = ready(entry.source);
          entries.set(resourceName, entry);
        }
      }
      return entry.state === 'ready' ? entry.image : undefined;
    },
    density(resourceName) {
      const entry = entries.get(resourceName);
      return entry?.state === 'ready' ? entry.density : 1;
    },
    atSize(resourceName, width, height) {
      const entry = entries.get(resourceName);
      if (entry?.state !== 'ready' || opts.raster === undefined || !(width >= 1) || !(height >= 1)) return undefined;
      let kept = sized.get(resourceName);
      if (kept === undefined) {
        kept = [];
        sized.set(resourceName, kept);
      }
      // a plain loop: asked every frame until it is made
      for (let i = 0; i < kept.length; i++) if (kept[i].width === width && kept[i].height === height) return kept[i].image;
      const s: AtSize = { width, height, image: undefined, released: false };
      kept.push(s);
      rasterAtSize(entry.source, s);
      return s.image;
    },
    release(resourceName, width, height) {
      const kept = sized.get(resourceName);
      const i = kept?.findIndex((s) => s.width === width && s.height === height) ?? -1;
      if (kept === undefined || i < 0) return;
      const s = kept[i];
      kept.splice(i, 1);
      s.released = true;
      if (s.image !== undefined) free(s.image);
      s.image = undefined;
    },
    opaque(image) {
      const known = opacity.get(image);
      if (known !== undefined) return known;
      if (!rasters.has(image)) return false;
      const canvas = image as HTMLCanvasElement;
      let found = false;
      try {
        const ctx = canvas.getContext('2d');
        found = ctx !== null && allOpaque(ctx, canvas.width, canvas.height);
      } catch {
        // not known: not opaque
      }
      opacity.set(image, found);
      return found;
    },
    preload(resourceNames) {
      return Promise.all(
        resourceNames.map((n) => {
          retries.now(n);
          const entry = entryOf(n);
          return entry.state === 'loading' ? entry.settled : DONE;
        }),
      ).then(() => {});
    },
    failed: (resourceName) => retries.waiting(resourceName),
    retryFailed: () => retries.all(),
  };
}

/** a canvas's pixels let go at once, before the canvas itself is collected */
function free(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}
