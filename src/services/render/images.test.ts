/*
 * Drives the image store from outside with fake images that load or fail only when a test says so,
 * which lets a test look at the store between asking and answering. Each suite has a helper that
 * builds a store and hands back the arrays its factories fill, so the length of `made` counts load
 * attempts and an index picks one attempt in order of creation. The first suite covers loading,
 * failure and retry; the next covers rasters at the screen's density. The last two cover SVG
 * pictures loaded together as one sheet document, and rasters made at an exact drawn size, with
 * their alpha scan and release.
 */
import { describe, expect, it, vi } from 'vitest';
import { createImageStore } from './images';

/**
 * Plays the image element: setting `src` starts nothing, and a test settles it by calling `load`
 * or `fail`. `load` sets the natural size before calling `onload`, so a handler that reads the
 * size sees the final one; `load(0)` gives the empty image, which loads but has no width.
 */
class FakeImage {
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  load(width = 32, height = 20) {
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.();
  }
  fail() {
    this.onerror?.();
  }
}

/**
 * Builds the plainest store: the second argument is just the image factory, so there is no raster
 * and no SVG text. A name absent from `files` maps to undefined, which is how a test describes a
 * resource without a file.
 */
function store(files: Record<string, string>) {
  const made: FakeImage[] = [];
  const images = createImageStore((name) => files[name], () => {
    const img = new FakeImage();
    made.push(img);
    return img as unknown as HTMLImageElement;
  });
  return { images, made };
}

describe('createImageStore', () => {
  it('starts loading on the first request and answers once loaded', () => {
    const { images, made } = store({ 'Grass.png': 'Grass.png' });
    expect(images.get('Grass.png')).toBeUndefined();
    // The second ask comes while the first load is still running and must join it: one image is
    // made, not two.
    expect(images.get('Grass.png')).toBeUndefined();
    expect(made).toHaveLength(1);
    made[0].load();
    expect(images.get('Grass.png')).toBe(made[0]);
  });

  it('loads from the address the resource maps to', () => {
    const { images, made } = store({ idle: 'media/Idle%20(1).png' });
    images.get('idle');
    expect(made[0].src).toBe('media/Idle%20(1).png');
  });

  // Both rows settle the image badly, one through `onerror` and one through `onload` with a width
  // of 0. Since a frame asks for its pictures again and again, an outcome that was not remembered
  // would start a load every frame.
  it.each([
    { name: 'a failed load', settle: (img: FakeImage) => img.fail() },
    { name: 'an empty image', settle: (img: FakeImage) => img.load(0) },
  ])('remembers $name: drawing it asks for it no more', ({ settle }) => {
    const { images, made } = store({ x: 'x.png' });
    images.get('x');
    settle(made[0]);
    expect(images.get('x')).toBeUndefined();
    expect(images.get('x')).toBeUndefined();
    expect(made).toHaveLength(1);
  });

  // The indexes follow the order of attempts: 0 is `x`, 1 is `empty`, 2 is `x` again for the
  // preload, 3 is `x` for `retryFailed`. An empty image does not count as failed, so neither way
  // of retrying touches it.
  it('loads a failed image again when a preload names it or the page is online, not an empty one', async () => {
    const { images, made } = store({ x: 'x.png', empty: 'empty.png' });
    images.get('x');
    images.get('empty');
    made[0].fail();
    made[1].load(0);
    expect([images.failed('x'), images.failed('empty')]).toEqual([true, false]);
    // a scene that needs it starts
    const scene = images.preload(['x', 'empty']);
    expect(made.map((m) => m.src)).toEqual(['x.png', 'empty.png', 'x.png']);
    // A retry under way clears the failed mark at once, before its outcome is known.
    expect(images.failed('x')).toBe(false);
    made[2].fail();
    await scene;
    // the page is online again
    images.retryFailed();
    // The second call finds the load of the first still running and adds none, so four images
    // exist, not five. The call after the successful load adds none either.
    images.retryFailed();
    expect(made).toHaveLength(4);
    made[3].load();
    expect(images.get('x')).toBe(made[3]);
    images.retryFailed();
    expect(made).toHaveLength(4);
  });

  // The first retry comes exactly 1000 ms after the failure: nothing at 999, a second image one
  // millisecond later. After the second failure 20 seconds pass offline without an attempt; once
  // online, a third image must exist within 2000 ms, or `made[2]` would be undefined. Its success
  // ends the retries, as the last 60 seconds show.
  it('loads a failed image again after a wait that grows, and only while the page is online', () => {
    vi.useFakeTimers();
    try {
      let online = true;
      const made: FakeImage[] = [];
      const images = createImageStore(() => 'x.png', {
        // `push` returns the new length, so length minus one indexes the image just added.
        makeImage: () => made[made.push(new FakeImage()) - 1] as unknown as HTMLImageElement,
        retry: { online: () => online },
      });
      images.get('x');
      made[0].fail();
      vi.advanceTimersByTime(999);
      expect(made).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(made).toHaveLength(2);
      made[1].fail();
      online = false;
      vi.advanceTimersByTime(20_000);
      expect(made).toHaveLength(2);
      expect(images.get('x')).toBeUndefined();
      online = true;
      vi.advanceTimersByTime(2000);
      made[2].load();
      expect(images.get('x')).toBe(made[2]);
      vi.advanceTimersByTime(60_000);
      expect(made).toHaveLength(3);
    } finally {
      // Real timers must come back even when an expectation throws: later suites wait on
      // `setTimeout`, which would not fire under fake ones.
      vi.useRealTimers();
    }
  });

  it('makes no image for a resource without a file', () => {
    const { images, made } = store({});
    expect(images.get('jump.png')).toBeUndefined();
    expect(images.get('jump.png')).toBeUndefined();
    expect(made).toHaveLength(0);
  });

  // The factory's error stays inside the store, so a caller drawing a frame gets undefined, as for
  // a picture still loading.
  it('never throws, even when the factory does', () => {
    const images = createImageStore(() => 'a.png', () => {
      throw new Error('no DOM');
    });
    expect(images.get('a')).toBeUndefined();
  });
});

describe('rastering and preloading', () => {
  /** @param density the density, or a reader of one that a test changes */
  function rasterStore(density: number | (() => number), canvasOk = true) {
    const made: FakeImage[] = [];
    const canvases: { width: number; height: number; drawn: unknown[][] }[] = [];
    // The name `none` has no file; any other name gets an address ending in `.svg`. No `svgText`
    // is given, so each picture loads from its address alone.
    const images = createImageStore((name) => (name === 'none' ? undefined : `${name}.svg`), {
      makeImage: () => {
        const img = new FakeImage();
        made.push(img);
        return img as unknown as HTMLImageElement;
      },
      raster: {
        density: typeof density === 'number' ? () => density : density,
        // Each canvas records the arguments of its `drawImage` calls in `drawn`, whichever context
        // object made them. With `canvasOk` false the factory answers undefined, as where no
        // canvas can be had.
        makeCanvas: (width, height) => {
          if (!canvasOk) return undefined;
          const c = { width, height, drawn: [] as unknown[][], getContext: () => ({ drawImage: (...a: unknown[]) => c.drawn.push(a) }) };
          canvases.push(c);
          return c as unknown as HTMLCanvasElement;
        },
      },
    });
    return { images, made, canvases };
  }

  // The picture is 32 x 20. At 0.85 its width would be 27.2, so the canvas takes 28, and the
  // density answered is the one really reached, 28 / 32 = 0.875. At 9 the density is held to 4,
  // giving 128 x 80; at 0.1 it is raised to 0.25, giving 8 x 5.
  it.each([
    { density: 2.5, canvas: [80, 50], answered: 2.5 },
    { density: 0.85, canvas: [28, 17], answered: 0.875 },
    { density: 9, canvas: [128, 80], answered: 4 },
    { density: 0.1, canvas: [8, 5], answered: 0.25 },
  ])('rasters a loaded picture once at density $density, within a quarter and four', ({ density, canvas, answered }) => {
    const { images, made, canvases } = rasterStore(density);
    images.get('tile');
    made[0].load(32, 20);
    const got = images.get('tile');
    expect(canvases.map((c) => [c.width, c.height])).toEqual([canvas]);
    expect(got).toBe(canvases[0]);
    expect(canvases[0].drawn[0]).toEqual([made[0], 0, 0, ...canvas]);
    expect(images.density?.('tile')).toBe(answered);
    images.get('tile');
    expect(canvases).toHaveLength(1);
  });

  // The density is read again on each ask, and the new raster is drawn from the image already
  // loaded: two canvases, 64 x 40 and then 32 x 20, but one image.
  it('rasters a picture again, once, when next asked for after the density changed', () => {
    let density = 2;
    const { images, made, canvases } = rasterStore(() => density);
    images.get('tile');
    made[0].load(32, 20);
    const first = images.get('tile');
    density = 1;
    const second = images.get('tile');
    images.get('tile');
    expect(second).not.toBe(first);
    expect(canvases.map((c) => [c.width, c.height])).toEqual([[64, 40], [32, 20]]);
    expect(images.density?.('tile')).toBe(1);
    expect(made).toHaveLength(1);
  });

  it('draws the image itself when no canvas can be made', () => {
    const { images, made } = rasterStore(2, false);
    images.get('tile');
    made[0].load();
    expect(images.get('tile')).toBe(made[0]);
    // The image is drawn unrastered, so its density must be 1 even though the screen's is 2;
    // otherwise a pattern scaled by it would come out at half size.
    expect(images.density?.('tile')).toBe(1);
  });

  // `none` makes no image and must not hold the preload up. The failure of `b` resolves the
  // promise rather than rejecting it, and asking for `b` afterwards starts no further load.
  it('preload settles only once every named image has loaded or failed', async () => {
    const { images, made } = rasterStore(1);
    let settled = false;
    const done = images.preload(['a', 'b', 'none']).then(() => (settled = true));
    expect(made).toHaveLength(2);
    made[0].load();
    await Promise.resolve();
    expect(settled).toBe(false);
    made[1].fail();
    await done;
    expect(settled).toBe(true);
    expect(images.get('a')).toBeDefined();
    expect(images.get('b')).toBeUndefined();
    expect(made).toHaveLength(2);
  });
});

describe('pictures rastered together', () => {
  const doc = (w: number, h: number, body = '<rect/>') => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

  /** a store whose pictures have the given texts (undefined: none), rastered at `density` */
  function sheetStore(texts: Record<string, string | undefined>, density: () => number = () => 2) {
    const made: FakeImage[] = [];
    const canvases: { width: number; height: number; drawn: unknown[][] }[] = [];
    const images = createImageStore((name) => `${name}.svg`, {
      makeImage: () => {
        const img = new FakeImage();
        made.push(img);
        return img as unknown as HTMLImageElement;
      },
      raster: {
        density,
        makeCanvas: (width, height) => {
          const c = { width, height, drawn: [] as unknown[][], getContext: () => ({ drawImage: (...a: unknown[]) => c.drawn.push(a) }) };
          canvases.push(c);
          return c as unknown as HTMLCanvasElement;
        },
      },
      // Two ways of having no text: a key whose value is undefined gives a promise of undefined,
      // while a missing key gives no promise at all.
      svgText: (name) => (name in texts ? Promise.resolve(texts[name]) : undefined),
    });
    // Sheets are told from pictures loaded alone by their data address. The filter runs afresh on
    // each call, so a later call also sees sheets made since.
    const sheets = () => made.filter((m) => m.src.startsWith('data:image/svg+xml'));
    return { images, made, canvases, sheets };
  }
  // Waits for a timer, which fires after the promise callbacks already queued, so the texts have
  // arrived and the sheet has been asked for by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // At density 2 the pictures take 60 x 40 and 20 x 20. They lie side by side, the second starting
  // at x = 60, which makes the sheet 80 x 40.
  it('loads the pictures asked for in one turn as one document, each cut out at its own raster size', async () => {
    const { images, made, canvases, sheets } = sheetStore({ a: doc(30, 20), b: doc(10, 10) });
    const done = images.preload(['a', 'b']);
    await settle();
    expect(made).toHaveLength(1);
    const sheet = decodeURIComponent(sheets()[0].src);
    expect(sheet).toContain('width="60" height="40" viewBox="0 0 30 20"');
    expect(sheet).toContain('width="20" height="20" viewBox="0 0 10 10"');
    sheets()[0].load(80, 40);
    await done;
    const [a, b] = [images.get('a'), images.get('b')] as unknown as typeof canvases;
    expect([a.width, a.height, b.width, b.height]).toEqual([60, 40, 20, 20]);
    // each drawn from its own place on the sheet, pixel for pixel
    expect(a.drawn).toEqual([[sheets()[0], 0, 0, 60, 40, 0, 0, 60, 40]]);
    expect(b.drawn).toEqual([[sheets()[0], 60, 0, 20, 20, 0, 0, 20, 20]]);
    expect(images.density?.('a')).toBe(2);
    expect(canvases).toHaveLength(2);
  });

  it.each([
    { name: 'without a text', texts: { a: doc(30, 20) }, alone: 'b' },
    { name: 'whose text does not nest', texts: { a: doc(30, 20), b: '<svg width="4" height="4" style="x">' }, alone: 'b' },
  ])('loads a picture $name alone from its address', async ({ texts, alone }) => {
    // `b` comes first in the spread so that a row's own text for it wins; in the row without one
    // it stays undefined.
    const { images, made, sheets } = sheetStore({ b: undefined, ...texts });
    void images.preload(['a', 'b']);
    await settle();
    expect(sheets()).toHaveLength(1);
    expect(made.filter((m) => m.src === `${alone}.svg`)).toHaveLength(1);
  });

  // One bad document must not cost the pictures it holds. `made[0]` is the failed sheet, so the
  // separate loads start at index 1, and the preload stays pending until the second of them has
  // loaded too.
  it('loads every picture of a sheet that fails alone, and settles once each has', async () => {
    const { images, made, sheets } = sheetStore({ a: doc(30, 20), b: doc(10, 10) });
    let settled = false;
    const done = images.preload(['a', 'b']).then(() => (settled = true));
    await settle();
    sheets()[0].fail();
    await settle();
    expect(made.slice(1).map((m) => m.src)).toEqual(['a.svg', 'b.svg']);
    made[1].load(30, 20);
    await settle();
    expect(settled).toBe(false);
    made[2].load(10, 10);
    await done;
    expect(images.get('a')).toBeDefined();
    expect(images.get('b')).toBeDefined();
  });

  it('after the density changed, draws the old raster until the new sheet is made, and asks for it once', async () => {
    let density = 2;
    const { images, sheets } = sheetStore({ a: doc(30, 20) }, () => density);
    const first = images.preload(['a']);
    await settle();
    sheets()[0].load();
    await first;
    const old = images.get('a');
    density = 1;
    expect(images.get('a')).toBe(old);
    expect(images.get('a')).toBe(old);
    // The density answered belongs to the raster being handed out, still the old one, not to the
    // screen's new value; the two must change together or the picture would be drawn at the wrong
    // scale.
    expect(images.density?.('a')).toBe(2);
    await settle();
    expect(sheets()).toHaveLength(2);
    sheets()[1].load();
    await settle();
    const fresh = images.get('a') as unknown as { width: number };
    expect(fresh).not.toBe(old);
    // The sheet reported the default 32 x 20, yet the raster is 30 wide: its size comes from the
    // picture's own 30 x 20 at density 1.
    expect(fresh.width).toBe(30);
    expect(images.density?.('a')).toBe(1);
  });
});

describe('pictures rastered at a drawn size', () => {
  const doc = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect/></svg>`;

  interface FakeCanvas {
    width: number;
    height: number;
    /** the context options it was asked for with, its calls, and the alpha its pixels read back */
    options: unknown;
    drawn: unknown[][];
    /**
     * Counts calls of `getImageData`, and so alpha scans.
     */
    reads: number;
  }

  /**
   * A store of SVG pictures (`a`, 30 x 20) and one image with no text (`plain`); every canvas
   * reads back its pixels with alpha `alpha()` (one pixel at `clearAt` transparent, when set).
   */
  function sizedStore(o: { alpha?: number; clearAt?: number } = {}) {
    const made: FakeImage[] = [];
    const canvases: FakeCanvas[] = [];
    const images = createImageStore((name) => `${name}.svg`, {
      makeImage: () => {
        const img = new FakeImage();
        made.push(img);
        return img as unknown as HTMLImageElement;
      },
      raster: {
        density: () => 1,
        makeCanvas: (width, height) => {
          const c: FakeCanvas = { width, height, options: undefined, drawn: [], reads: 0 };
          const ctx = {
            imageSmoothingQuality: 'low',
            drawImage: (...a: unknown[]) => c.drawn.push(a),
            getImageData: (_x: number, _y: number, w: number, h: number) => {
              c.reads++;
              const data = new Uint8ClampedArray(4 * w * h).fill(o.alpha ?? 255);
              // Four bytes a pixel with alpha last, so pixel `i` has its alpha at 4 * i + 3.
              if (o.clearAt !== undefined) data[4 * o.clearAt + 3] = 0;
              return { data };
            },
          };
          // Keeps the options of the latest `getContext` call, then returns the one context this
          // canvas has.
          Object.assign(c, { getContext: (_: string, options?: unknown) => ((c.options = options), ctx) });
          canvases.push(c);
          return c as unknown as HTMLCanvasElement;
        },
      },
      svgText: (name) => (name === 'plain' ? undefined : Promise.resolve(doc(30, 20))),
    });
    return { images, made, canvases };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // Leaves one image, the sheet, and one canvas, the 30 x 20 raster at density 1. The tests below
  // count on this: the first drawn size asked for gets `made[1]` and is drawn on `canvases[1]`.
  async function loaded(o?: Parameters<typeof sizedStore>[0]) {
    const store = sizedStore(o);
    const done = store.images.preload(['a']);
    await settle();
    store.made[0].load(30, 20);
    await done;
    return store;
  }

  it('rasters the picture from its SVG as a document of the asked size, a turn later, and keeps it', async () => {
    const { images, made, canvases } = await loaded();
    expect(images.atSize!('a', 75, 33)).toBeUndefined();
    expect(made).toHaveLength(2);
    const sized = decodeURIComponent(made[1].src);
    expect(sized).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg [^>]*width="75" height="33">/);
    // The box stretches the picture by 75 / 30 = 2.5 across and 33 / 20 = 1.65 down, so the aspect
    // ratio must be let go for it to fill the box.
    expect(sized).toContain('width="75" height="33" viewBox="0 0 30 20" preserveAspectRatio="none"');
    expect(images.atSize!('a', 75, 33)).toBeUndefined();
    expect(made).toHaveLength(2);
    made[1].load(75, 33);
    const got = images.atSize!('a', 75, 33) as unknown as FakeCanvas;
    expect([got.width, got.height]).toEqual([75, 33]);
    expect(images.atSize!('a', 75, 33)).toBe(got);
    // the density's raster, then the drawn size's, then its copy without alpha
    expect(canvases).toHaveLength(3);
    expect(made).toHaveLength(2);
  });

  it('rasters a picture without a text from the image it loaded as, a turn later', async () => {
    const { images, made } = sizedStore();
    images.get('plain');
    made[0].load(30, 20);
    expect(images.atSize!('plain', 90, 60)).toBeUndefined();
    await settle();
    const got = images.atSize!('plain', 90, 60) as unknown as FakeCanvas;
    expect([got.width, got.height]).toEqual([90, 60]);
    // No second image is made: the one already loaded is the source of the raster.
    expect(made).toHaveLength(1);
  });

  // Asking for a size starts no load by itself, so `b`, which nothing loaded, stays unmade.
  it('answers nothing for a picture not loaded, or a size under a pixel', async () => {
    const { images, made } = await loaded();
    expect(images.atSize!('b', 75, 33)).toBeUndefined();
    expect(images.atSize!('a', 0, 33)).toBeUndefined();
    expect(made).toHaveLength(1);
  });

  it.each([
    { name: 'every pixel opaque: copied onto a canvas without alpha, known opaque', o: {}, opaque: true },
    { name: 'one pixel transparent: kept as drawn, known not opaque', o: { clearAt: 2474 }, opaque: false },
    { name: 'half-transparent pixels: not opaque', o: { alpha: 128 }, opaque: false },
  ])('scans its alpha once: $name', async ({ o, opaque }) => {
    const { images, made, canvases } = await loaded(o);
    images.atSize!('a', 75, 33);
    made[1].load(75, 33);
    const got = images.atSize!('a', 75, 33) as unknown as FakeCanvas;
    expect(images.opaque!(got as unknown as CanvasImageSource)).toBe(opaque);
    expect(images.opaque!(got as unknown as CanvasImageSource)).toBe(opaque);
    const drawnAt = canvases[1];
    // Asked twice, scanned once: the answer is remembered for the raster. The transparent pixel of
    // the second row, 2474, is the last of 75 x 33 = 2475, so a scan that stopped early would miss
    // it.
    expect(drawnAt.reads).toBe(1);
    expect(got === drawnAt).toBe(!opaque);
    if (opaque) {
      expect(got.options).toEqual({ alpha: false });
      expect(got.drawn).toEqual([[drawnAt, 0, 0]]);
      // the canvas it was drawn on let its pixels go
      expect([drawnAt.width, drawnAt.height]).toEqual([0, 0]);
    }
  });

  // Reading pixels back is put off until someone asks: after the load and the `get` there has been
  // no read.
  it('scans a raster at the density once, when first asked about; an image it did not make is not known opaque', async () => {
    const { images, canvases } = await loaded();
    const raster = images.get('a')!;
    expect(canvases[0].reads).toBe(0);
    expect(images.opaque!(raster)).toBe(true);
    expect(images.opaque!(raster)).toBe(true);
    expect(canvases[0].reads).toBe(1);
    expect(images.opaque!({ width: 30, height: 20 } as unknown as CanvasImageSource)).toBe(false);
  });

  // Release empties the canvas itself by setting its size to 0 x 0, so a caller must not go on
  // drawing a raster it has released. The next ask starts over with a third document.
  it('lets a raster go when released, and makes it again when next asked for', async () => {
    const { images, made } = await loaded();
    images.atSize!('a', 75, 33);
    made[1].load(75, 33);
    const first = images.atSize!('a', 75, 33) as unknown as FakeCanvas;
    images.release!('a', 75, 33);
    expect([first.width, first.height]).toEqual([0, 0]);
    expect(images.atSize!('a', 75, 33)).toBeUndefined();
    expect(made).toHaveLength(3);
    made[2].load(75, 33);
    expect(images.atSize!('a', 75, 33)).not.toBe(first);
  });

  // The document still loads after the release, but its result is dropped: the one canvas is the
  // density's raster from `loaded`.
  it('fills nothing for a raster released before its document loaded', async () => {
    const { images, made, canvases } = await loaded();
    images.atSize!('a', 75, 33);
    images.release!('a', 75, 33);
    made[1].load(75, 33);
    expect(canvases).toHaveLength(1);
  });
});
