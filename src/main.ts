// Browser entry: wires the browser services to the game and runs the frame loop.
import { createGame } from './shell/app';
import { project, resources } from './data';
import { FrameLimiter } from './services/engine/loop';
import { BrowserAudio } from './services/audio/browser';
import { BrowserStorage } from './services/storage/browser';
import { BrowserAds } from './services/ads/browser';
import { BrowserLinks } from './services/links/browser';
import { BrowserInput } from './services/device/browser';
import { CanvasRenderer } from './services/render/canvas';
import { createImageStore } from './services/render/images';
import { Sharpness } from './services/render/sharpness';
import { adaptWidth, fitLetterbox, isPortrait } from './services/render/viewport';
import { mediaUrl } from './media';
import { lookOf } from './data/looks';
import { imagesOf } from './data/used';

const IMAGE_WAIT_MS = 500;
/** an idle stretch long enough to load one more picture in */
const IDLE_SLICE_MS = 8;

/** For development and browser tests a page may open another scene first (`?scene=Oyun1Yedek`). */
function firstSceneFromAddress(): string | undefined {
  const asked = new URLSearchParams(location.search).get('scene');
  if (asked === null) return undefined;
  if (project.layouts.includes(asked)) return asked;
  console.warn(`?scene=${asked} names no scene of the list; starting the first scene`);
  return undefined;
}

const portrait = (): boolean => isPortrait(window.innerWidth, window.innerHeight);

/** The rotate screen covers the page while it is held in portrait. */
function showRotateScreen(shown: boolean): void {
  document.body.classList.toggle('portrait', shown);
}

function onOrientationChange(listener: () => void): void {
  window.addEventListener('resize', listener);
  screen.orientation?.addEventListener('change', listener);
}

/** Runs `begin` once the screen is landscape: the width is adapted to a landscape screen only. */
function whenLandscape(begin: () => void): void {
  if (!portrait()) {
    begin();
    return;
  }
  showRotateScreen(true);
  const check = (): void => {
    if (portrait()) return;
    window.removeEventListener('resize', check);
    screen.orientation?.removeEventListener('change', check);
    begin();
  };
  onOrientationChange(check);
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** The first tap asks for fullscreen and a landscape lock; a browser that refuses changes nothing. */
function askFullscreenOnFirstTap(): void {
  const ask = (): void => {
    window.removeEventListener('pointerup', ask, true);
    window.removeEventListener('touchend', ask, true);
    const root = document.documentElement;
    if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
    root
      .requestFullscreen({ navigationUI: 'hide' })
      .then(() => (screen.orientation as LockableOrientation | undefined)?.lock?.('landscape'))
      .catch(() => {});
  };
  window.addEventListener('pointerup', ask, true);
  window.addEventListener('touchend', ask, true);
}

function start(): void {
  showRotateScreen(false);
  const canvas = document.querySelector<HTMLCanvasElement>('#game');
  if (!canvas) throw new Error('no #game canvas');
  const props = project.properties;
  const height = props.windowHeight;
  // The logical window keeps its height; its width follows the screen's proportions at start-up.
  const width = props.sizeOnStartupMode === 'adaptWidth'
    ? adaptWidth(window.innerWidth, window.innerHeight, height)
    : props.windowWidth;

  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('no 2D canvas');
  const makeCanvas = (w: number, h: number): HTMLCanvasElement => Object.assign(document.createElement('canvas'), { width: w, height: h });
  // pictures are rastered once at the screen's density (device pixels per logical pixel)
  let density = 1;
  const images = createImageStore((name) => mediaUrl(resources.file(name)), {
    raster: { density: () => density, makeCanvas },
  });
  const makeTile = (image: CanvasImageSource, w: number, h: number): CanvasImageSource | undefined => {
    const tile = makeCanvas(w, h);
    const tileCtx = tile.getContext('2d');
    if (!tileCtx) return undefined;
    tileCtx.imageSmoothingQuality = 'high';
    tileCtx.drawImage(image, 0, 0, w, h);
    return tile;
  };
  const renderer = new CanvasRenderer(ctx, { width, height }, images, { looks: lookOf, makeTile });

  // two device pixels per screen pixel at most; a phone too slow for that draws one
  const sharpness = new Sharpness({ high: 2, low: 1 });
  let box = fitLetterbox(window.innerWidth, window.innerHeight, width, height);
  const layout = (): void => {
    const ratio = sharpness.ratio(window.devicePixelRatio || 1);
    const w = window.innerWidth;
    const h = window.innerHeight;
    box = fitLetterbox(w, h, width, height);
    canvas.style.left = '0px';
    canvas.style.top = '0px';
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    canvas.width = Math.round(w * ratio);
    canvas.height = Math.round(h * ratio);
    ctx.imageSmoothingEnabled = props.scaleMode === 'linear';
    renderer.setViewport({ scale: box.scale, offsetX: box.offsetX, offsetY: box.offsetY, pixelRatio: ratio });
    density = box.scale * ratio;
  };
  layout();
  window.addEventListener('resize', layout);

  const toLogical = (clientX: number, clientY: number) => {
    const r = canvas.getBoundingClientRect();
    return { x: (clientX - r.left - box.offsetX) / box.scale, y: (clientY - r.top - box.offsetY) / box.scale };
  };

  const audio = new BrowserAudio({
        baseUrl: '',
        // sounds are named by their file; a file the package lacks is never asked for
        fetch: (url) => {
          const real = mediaUrl(decodeURIComponent(url));
          return real ? window.fetch(real) : Promise.resolve({ ok: false, arrayBuffer: async () => new ArrayBuffer(0) });
        },
  });
  const game = createGame(
    {
      audio,
      storage: new BrowserStorage(),
      ads: new BrowserAds(),
      links: new BrowserLinks(),
      input: new BrowserInput({ canvas, toLogical }),
      renderer,
    },
    { width, firstScene: firstSceneFromAddress() },
  );

  // Turned to portrait, the game stands still and is silent behind the rotate screen.
  let held = false;
  const hold = (): void => {
    if (portrait() === held) return;
    held = portrait();
    showRotateScreen(held);
    if (held) audio.suspend();
    else audio.resume();
  };
  onOrientationChange(hold);

  const limiter = new FrameLimiter(props.maxFPS);
  let frames = 0;
  const loop = (now: number): void => {
    const seconds = limiter.tick(now);
    if (seconds !== null && !held) {
      game.frame(seconds);
      frames++;
      if (game.scene !== pictured) {
        pictured = game.scene;
        void images.preload(picturesOf(pictured));
      }
      if (sharpness.frame(now)) layout();
    } else if (held) sharpness.restart();
    requestAnimationFrame(loop);
  };
  // The first frame waits for the first scene's pictures, but never long: past the limit,
  // stand-ins fill in until they arrive. A scene that starts later asks for all of its own at its
  // first frame (a level's loading cover hides their arrival); the others load one at a time while
  // the page is idle, which a slow phone in play seldom is, so they never cost a frame there.
  const packaged = resources.entries.filter((r) => r.kind === 'image' && mediaUrl(r.file) !== undefined).map((r) => r.name);
  const inPackage = new Set(packaged);
  const picturesOf = (scene: typeof game.scene): string[] => [...new Set(scene.instances.flatMap((i) => imagesOf(i.def)))].filter((n) => inPackage.has(n));
  let pictured = game.scene;
  const firstPictures = new Set(picturesOf(pictured));
  const later = packaged.filter((name) => !firstPictures.has(name));
  const loadLater = (): void => {
    const name = later.shift();
    if (name !== undefined) void images.preload([name]).then(whenIdle);
  };
  const whenIdle = (): void => {
    if (typeof requestIdleCallback !== 'function') return;
    const wait = (deadline: IdleDeadline): void => {
      if (deadline.timeRemaining() >= IDLE_SLICE_MS) loadLater();
      else requestIdleCallback(wait);
    };
    requestIdleCallback(wait);
  };
  const firstReady = images.preload([...firstPictures]);
  void Promise.race([firstReady, new Promise((r) => setTimeout(r, IMAGE_WAIT_MS))]).then(() => {
    requestAnimationFrame(loop);
    whenIdle();
  });

  if (new URLSearchParams(location.search).has('e2e')) {
    // read-only hooks for the browser tests
    Object.assign(window, {
      __game: {
        get frames() { return frames; },
        size: () => ({ width: game.width, height: game.height }),
        stack: () => game.stack.names(),
        scene: () => game.scene,
        global: (n: string) => game.global(n),
        engine: game,
        audioUnlocked: () => audio.unlocked,
      },
    });
  }
}

askFullscreenOnFirstTap();
whenLandscape(start);
