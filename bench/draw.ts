// Drawing time and allocation of every scene, standing after its warm-up, drawn by the canvas
// renderer onto a context that does nothing: what the renderer itself costs, not the browser's
// painting. Once with every picture present, once with none (every kind a stand-in). The idle
// context's methods are script functions, and a fractional number handed to one is boxed: the bytes
// counted include those (most of a stand-in row's, stand-ins make many calls); a browser's are native.
import { createHeadlessGame } from '../src/headless';
import { SCENE_NAMES, SCENE_ROWS } from '../src/shell/every-scene';
import { CanvasRenderer, type DrawingContext, type ImageSource } from '../src/services/render/canvas';
import { lookOf } from '../src/data/looks';
import { HEADER, measure, row } from './measure';

const STEP = 1 / 60;
const WARM_UP = 600;
const FRAMES = 900;
/** a phone's backing store: 844 x 390 at pixel ratio 3, the window scaled to its height */
const PHONE = { width: 2532, height: 1170, scale: 390 / 560, ratio: 3 };

const METRICS = { width: 60 } as TextMetrics;
const nothing = () => {};

/** A 2D context whose calls do nothing; measured text is 60 px wide. */
function idleContext(): DrawingContext {
  const pattern = { setTransform: nothing } as CanvasPattern;
  const gradient = { addColorStop: nothing } as CanvasGradient;
  return {
    canvas: { width: PHONE.width, height: PHONE.height },
    save: nothing, restore: nothing, setTransform: nothing, transform: nothing, beginPath: nothing, closePath: nothing,
    moveTo: nothing, lineTo: nothing, arc: nothing, arcTo: nothing, bezierCurveTo: nothing, rect: nothing, clip: nothing,
    fill: nothing, stroke: nothing, fillRect: nothing, drawImage: nothing, fillText: nothing, strokeText: nothing,
    measureText: () => METRICS,
    createPattern: () => pattern,
    createLinearGradient: () => gradient,
    lineJoin: 'miter', fillStyle: '#000', strokeStyle: '#000', lineWidth: 1, globalAlpha: 1, font: '10px sans-serif',
    textAlign: 'start', textBaseline: 'alphabetic', imageSmoothingEnabled: true, imageSmoothingQuality: 'low',
  } as DrawingContext;
}

/**
 * every picture a 64 x 64 bitmap, one object per name, rastered at a drawn size when asked (an
 * opaque canvas that does nothing); or none at all
 */
function pictures(present: boolean): ImageSource {
  const kept = new Map<string, CanvasImageSource>();
  const sized = new Map<string, HTMLCanvasElement>();
  const opaque = new WeakSet<object>();
  return {
    get(name) {
      if (!present) return undefined;
      let img = kept.get(name);
      if (img === undefined) {
        img = { width: 64, height: 64, close: nothing } as ImageBitmap;
        kept.set(name, img);
      }
      return img;
    },
    density: () => 1,
    atSize(name, width, height) {
      const key = `${name} ${width} ${height}`;
      let c = sized.get(key);
      if (c === undefined) {
        c = idleCanvas(width, height);
        sized.set(key, c);
        opaque.add(c);
      }
      return c;
    },
    release(name, width, height) {
      sized.delete(`${name} ${width} ${height}`);
    },
    opaque: (image) => opaque.has(image),
  };
}

type MakeRenderer = (ctx: DrawingContext, window: { width: number; height: number }, images: ImageSource) => { draw: CanvasRenderer['draw']; setViewport: CanvasRenderer['setViewport'] };

/** a canvas for a text's bitmap or a picture's scaled copy, drawn on by a context that does nothing */
function idleCanvas(width: number, height: number): HTMLCanvasElement {
  const ctx = { ...idleContext(), clearRect: nothing };
  return { width, height, getContext: () => ctx } as unknown as HTMLCanvasElement;
}

const canvasRenderer: MakeRenderer = (ctx, window, images) =>
  new CanvasRenderer(ctx, window, images, {
    looks: lookOf,
    makeTile: (_, width, height) => ({ width, height, close: nothing }) as ImageBitmap,
    makeCanvas: idleCanvas,
  });

export function benchDraw(renderers: Record<string, MakeRenderer> = { canvas: canvasRenderer }): void {
  for (const present of [true, false]) {
    for (const [label, make] of Object.entries(renderers)) {
      console.log(`drawing (${label}), ${present ? 'every picture present' : 'no pictures: stand-ins'}, ${FRAMES} frames each`);
      console.log(HEADER);
      for (const name of SCENE_NAMES) {
        const game = createHeadlessGame({ firstScene: name, phone: SCENE_ROWS[name].kind !== 'menu' });
        for (let i = 0; i < WARM_UP; i++) game.frame(STEP);
        const r = make(idleContext(), { width: game.width, height: game.height }, pictures(present));
        r.setViewport({ scale: PHONE.scale, offsetX: 0, offsetY: 0, pixelRatio: PHONE.ratio });
        const scene = game.engine.scene;
        for (let i = 0; i < WARM_UP; i++) r.draw(scene);
        const figures = measure(() => r.draw(scene), FRAMES);
        console.log(row(name, scene.instances.length, figures));
      }
      console.log('');
    }
  }
}
