// Picture loading for the page. The first frame waits for the first scene's pictures in its view
// (and a quarter of a window beyond it on every side, so a camera that settles at the first frame
// still finds them), but never long: past the limit, stand-ins fill in until they arrive; the
// scene's others follow once the first frame is on the screen, as a batch of their own. A scene that starts later asks for all
// of its own at its first frame (a level's loading cover hides their arrival); the others load one
// at a time while the page is idle, which a slow phone in play seldom is, so they never cost a frame there.
// A picture that fails is loaded again (../services/render/images.ts); the idle loader waits on it,
// till the page is online again or a growing wait is over, rather than fail every other in a row.
import { resources } from '../data';
import { imagesOf } from '../data/used';
import { artText, mediaUrl } from '../media';
import { createImageStore, type ImageStore } from '../services/render/images';
import type { SceneInstance } from '../services/engine/scene';
import { makeCanvas } from './canvas';
import { backoff } from '../services/retry';

const IMAGE_WAIT_MS = 500;
/** an idle stretch long enough to load one more picture in */
const IDLE_SLICE_MS = 8;

/** Pictures rastered at the density the layout reports, those asked for together on shared sheets. */
export function createPageImages(density: () => number): ImageStore {
  return createImageStore((name) => mediaUrl(resources.file(name)), {
    raster: { density, makeCanvas },
    svgText: (name) => artText(resources.file(name)),
    retry: { online: () => navigator.onLine },
  });
}

export interface PictureLoading {
  /** settles once the first scene's pictures are in or the wait is over */
  readonly firstShown: Promise<unknown>;
  /** called after each frame: a scene new on top asks for all its pictures */
  follow(scene: SceneInstance): void;
  /** loads the other scenes' pictures in idle stretches, one at a time */
  loadRestWhenIdle(): void;
}

type Placed = SceneInstance['instances'][number];

/** how far beyond its view, in windows, the first frame's pictures are asked for */
const NEAR_MARGIN = 0.25;

/** Whether an object is placed within a quarter of a window of its layer's view. */
export function nearView(scene: SceneInstance, size: { readonly width: number; readonly height: number }): (i: Placed) => boolean {
  return (i) => {
    const camera = scene.layer(i.layer)?.camera;
    if (camera === undefined || !(camera.zoom > 0)) return true;
    // the camera is the view's centre
    const w = (size.width * (0.5 + NEAR_MARGIN)) / camera.zoom;
    const h = (size.height * (0.5 + NEAR_MARGIN)) / camera.zoom;
    return !(i.x > camera.x + w || i.y > camera.y + h || i.x + i.width < camera.x - w || i.y + i.height < camera.y - h);
  };
}

/** What the idle loader needs of the page: idle stretches, timers and the online event. */
export interface IdlePage {
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void) => unknown;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  addEventListener(type: 'online', run: () => void): void;
  removeEventListener(type: 'online', run: () => void): void;
}

/**
 * Loads `names` in order, one in each idle stretch, once started by the function returned. One
 * that fails is asked for again before any other, after a growing wait or once the page is online
 * again, so an outage costs the pictures it meets while it lasts and no others.
 */
export function idleLoader(names: string[], images: Pick<ImageStore, 'preload' | 'failed'>, page: IdlePage = globalThis as unknown as IdlePage): () => void {
  let failures = 0;
  const loadNext = (): void => {
    const name = names[0];
    if (name === undefined) return;
    void images.preload([name]).then(() => {
      if (!images.failed(name)) {
        names.shift();
        failures = 0;
        whenIdle();
        return;
      }
      let waited = false;
      const resume = (): void => {
        if (waited) return;
        waited = true;
        page.clearTimeout(timer);
        page.removeEventListener('online', resume);
        whenIdle();
      };
      const timer = page.setTimeout(resume, backoff(++failures));
      page.addEventListener('online', resume);
    });
  };
  const whenIdle = (): void => {
    if (typeof page.requestIdleCallback !== 'function') return;
    const wait = (deadline: IdleDeadline): void => {
      if (deadline.timeRemaining() >= IDLE_SLICE_MS) loadNext();
      else page.requestIdleCallback!(wait);
    };
    page.requestIdleCallback(wait);
  };
  return whenIdle;
}

export function loadPictures(images: ImageStore, firstScene: SceneInstance, size: { readonly width: number; readonly height: number }): PictureLoading {
  const packaged = resources.entries.filter((r) => r.kind === 'image' && mediaUrl(r.file) !== undefined).map((r) => r.name);
  const inPackage = new Set(packaged);
  const picturesOf = (scene: SceneInstance, which: (i: Placed) => boolean = () => true): string[] =>
    [...new Set(scene.instances.filter(which).flatMap((i) => imagesOf(i.def)))].filter((n) => inPackage.has(n));
  let pictured = firstScene;
  const firstPictures = new Set(picturesOf(pictured));
  const later = packaged.filter((name) => !firstPictures.has(name));
  const whenIdle = idleLoader(later, images);
  const near = picturesOf(firstScene, nearView(firstScene, size));
  const firstReady = images.preload(near);
  // asked for once the first frame is on the screen (after the second), so their raster holds up
  // neither that frame nor its showing
  let far: string[] | undefined = [...firstPictures].filter((n) => !near.includes(n));
  let framesSeen = 0;
  return {
    firstShown: Promise.race([firstReady, new Promise((r) => setTimeout(r, IMAGE_WAIT_MS))]),
    follow(scene) {
      if (far !== undefined && ++framesSeen >= 2) {
        void images.preload(far);
        far = undefined;
      }
      if (scene === pictured) return;
      pictured = scene;
      void images.preload(picturesOf(pictured));
    },
    loadRestWhenIdle: whenIdle,
  };
}
