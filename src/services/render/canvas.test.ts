/*
 * Draws small scenes through the canvas renderer into a context that records its calls, then
 * asserts on the recorded arguments, alpha, fill and transform, so what is tested is where device
 * pixels would land and not a finished image. A scene is built from definitions and placed
 * instances, a renderer gets a context, an image source and optional canvas makers, and draw runs
 * one frame. Much of the renderer's work depends on what it saw in earlier frames, so many tests
 * draw several frames with the same renderer and the same image objects. Sizes are chosen so that
 * expected device pixels can be worked out by hand from box, scale and offset.
 */
import { describe, expect, it } from 'vitest';
import { CanvasRenderer, SKY, textStyleOf, type DrawingContext } from './canvas';
import { SceneInstance } from '../engine/scene';
import { fixtureSource, spriteDef } from '../../../test/support/engine';
import { layerToScreen } from '../engine/camera';
import type { ObjectDefinition, TextDefinition, TiledSpriteDefinition } from '../engine/definitions';
import type { InstanceRecord, LayerRecord } from '../engine/layout';
import { look, type LookOf } from './placeholder';

/**
 * The six numbers in canvas order a, b, c, d, e, f: a point (x, y) lands at (a*x + c*y + e, b*x +
 * d*y + f). Index 0 is therefore the x scale, 3 the y scale, and 4 and 5 the place of the local
 * origin.
 */
type Matrix = [number, number, number, number, number, number];

/**
 * One call together with the alpha, fill and transform in force when it was made. The fill is kept
 * by reference, so a test can tell a pattern or gradient object from a colour string, or look a
 * pattern up by identity.
 */
interface Call {
  op: string;
  args: unknown[];
  alpha: number;
  fill: unknown;
  m: Matrix;
}

/** Records every call with the state it was made in; tracks the transform through save and restore. */
class RecordingContext {
  /**
   * As large as the logical window the tests use, so without a viewport one logical unit is one
   * device pixel and no bars are needed. Tests that need letterboxing or a larger backing store
   * change these numbers before drawing.
   */
  readonly canvas = { width: 1000, height: 560 };
  readonly calls: Call[] = [];
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  lineJoin: CanvasLineJoin = 'miter';
  globalAlpha = 1;
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  imageSmoothingEnabled = false;
  imageSmoothingQuality: ImageSmoothingQuality = 'high';
  patternsMade = 0;
  private m: Matrix = [1, 0, 0, 1, 0, 0];
  /**
   * Holds transform and alpha only. Fill, font, baseline and smoothing keep their last value
   * through a restore, unlike on a real context, and tests rely on that when they read ctx.font or
   * ctx.imageSmoothingEnabled after the frame has ended.
   */
  private readonly stack: { m: Matrix; alpha: number }[] = [];

  private rec(op: string, args: unknown[]): void {
    // The matrix is copied, so a record keeps its own six numbers whatever the context does next.
    // Methods that change state call this after the change: a recorded setTransform or restore
    // carries the transform it led to, not the one before it.
    this.calls.push({ op, args, alpha: this.globalAlpha, fill: this.fillStyle, m: [...this.m] });
  }
  save() { this.stack.push({ m: [...this.m], alpha: this.globalAlpha }); this.rec('save', []); }
  restore() {
    // A restore without a matching save leaves the state as it is, as a canvas does, but is still
    // logged, so tests can count the pairs.
    const top = this.stack.pop();
    if (top) { this.m = top.m; this.globalAlpha = top.alpha; }
    this.rec('restore', []);
  }
  /**
   * The argument list itself becomes the matrix, so this handles the form with six numbers; a
   * single matrix object would leave the other five entries undefined.
   */
  setTransform(...a: unknown[]) { this.m = a as Matrix; this.rec('setTransform', a); }
  transform(...a: unknown[]) {
    const [a0, b0, c0, d0, e0, f0] = this.m;
    const [a1, b1, c1, d1, e1, f1] = a as Matrix;
    // The current matrix times the new one, so a point goes through the new transform first. With
    // scale 2 and offset (10, 0) in force, a move by (5, 6) gives e = 2 * 5 + 10 = 20 and f = 2 *
    // 6 + 0 = 12: the move is scaled by what was set before it.
    this.m = [a0 * a1 + c0 * b1, b0 * a1 + d0 * b1, a0 * c1 + c0 * d1, b0 * c1 + d0 * d1, a0 * e1 + c0 * f1 + e0, b0 * e1 + d0 * f1 + f0];
    this.rec('transform', a);
  }
  beginPath() { this.rec('beginPath', []); }
  closePath() { this.rec('closePath', []); }
  moveTo(...a: unknown[]) { this.rec('moveTo', a); }
  lineTo(...a: unknown[]) { this.rec('lineTo', a); }
  arc(...a: unknown[]) { this.rec('arc', a); }
  arcTo(...a: unknown[]) { this.rec('arcTo', a); }
  bezierCurveTo(...a: unknown[]) { this.rec('bezierCurveTo', a); }
  rect(...a: unknown[]) { this.rec('rect', a); }
  clip(...a: unknown[]) { this.rec('clip', a); }
  fill(...a: unknown[]) { this.rec('fill', a); }
  stroke(...a: unknown[]) { this.rec('stroke', a); }
  fillRect(...a: unknown[]) { this.rec('fillRect', a); }
  drawImage(...a: unknown[]) { this.rec('drawImage', a); }
  fillText(...a: unknown[]) { this.rec('fillText', a); }
  strokeText(...a: unknown[]) { this.rec('strokeText', a); }
  measured = 0;
  /**
   * Width is 20 per character whatever the font, so the culling tests can work out a text's right
   * edge: "abcdef" is 120 wide. The count shows how often the renderer measures.
   */
  measureText(text: string): TextMetrics {
    this.measured++;
    return { width: 20 * text.length } as TextMetrics;
  }
  readonly patternTransforms: unknown[] = [];
  /**
   * Returns a fresh object per call, so a pattern used as a fill can be recognised by identity.
   * Its setTransform notes the matrix in patternTransforms; an empty list there means the pattern
   * was used at the image's own pixel size.
   */
  createPattern(...a: unknown[]): CanvasPattern | null {
    this.patternsMade++;
    this.rec('createPattern', a);
    return { setTransform: (m?: DOMMatrix2DInit) => void this.patternTransforms.push(m) };
  }
  createLinearGradient(...a: unknown[]): CanvasGradient {
    this.rec('createLinearGradient', a);
    return { addColorStop() {} };
  }

  ops(name: string): Call[] {
    return this.calls.filter((c) => c.op === name);
  }
  /** the images drawn, in order, by their test name */
  drawn(): string[] {
    // Reads the name off the first argument, so it suits images from fakeImage and canvases that a
    // test gave a name of their own.
    return this.ops('drawImage').map((c) => (c.args[0] as FakeImage).name);
  }
  /** the device x of a local point under a call's transform */
  static deviceX(c: Call, x: number, y = 0): number {
    return c.m[0] * x + c.m[2] * y + c.m[4];
  }
}

interface FakeImage extends ImageBitmap {
  name: string;
}

/**
 * The bitmap is 32 x 32 while the scenes below report 40 x 20 for a sprite's box. The mismatch is
 * deliberate in effect: a sprite drawn from it has to be scaled unless a test supplies a raster of
 * the right size.
 */
function fakeImage(name: string): FakeImage {
  return { name, width: 32, height: 32, close() {} };
}

/** Every image the fixture names, except the ones listed as missing. */
function imagesExcept(...missing: string[]) {
  // The same name gives the same object on each request. Tests that draw two frames and expect one
  // pattern depend on this, because a new object per frame would look like a new picture.
  const cache = new Map<string, FakeImage>();
  return {
    get(name: string) {
      // Undefined is how the source says that it has no picture, which sends the renderer to its
      // placeholder.
      if (missing.includes(name)) return undefined;
      if (!cache.has(name)) cache.set(name, fakeImage(name));
      return cache.get(name);
    },
  };
}

function textDef(name: string, over: Partial<TextDefinition> = {}): TextDefinition {
  return {
    name, tags: '', variables: [], behaviors: [], type: 'TextObject::Text',
    string: 'Level 1', font: '', characterSize: 30, color: { r: 240, g: 215, b: 0 },
    bold: true, italic: false, underlined: false, smoothed: true, ...over,
  };
}

function tiledDef(name: string, texture: string): TiledSpriteDefinition {
  // The declared 32 x 32 is the box when an instance record gives no size; a record's own width
  // and height replace it.
  return { name, tags: '', variables: [], behaviors: [], type: 'TiledSpriteObject::TiledSprite', texture, width: 32, height: 32 };
}

function scene(objects: ObjectDefinition[], instances: InstanceRecord[], layers: LayerRecord[] = [{ name: '', visible: true }]) {
  // The size callback answers 40 x 20 for any image, so that is the box of a sprite placed without
  // a size. Layer cameras start at the middle of the 1000 x 560 window with zoom 1, which makes
  // layer coordinates equal to window coordinates until a test moves a camera.
  return new SceneInstance(fixtureSource({ name: 'Test', objects, instances, layers, sheet: [] }), 1000, 560, () => ({ width: 40, height: 20 }));
}

/** the game's looks, as far as these tests need them */
const testLooks: LookOf = (kind) =>
  kind === 'su' ? look('ground', '#2f7fc8', '#8fd0ff') : kind === 'CAN' ? look('heart', '#e53935', '#5a5a5a') : kind === 'ButonPlay' ? look('button', '#2d5ea8', '#e8f0ff', { label: 'PLAY' }) : look('enemy', '#d8343a', '#ffffff');

/**
 * One frame with a new renderer, so nothing carries over from an earlier call. Tests about
 * patterns, copies or rasters that outlive a frame build their own renderer and call draw
 * repeatedly instead.
 */
function render(s: SceneInstance, images = imagesExcept(), viewport?: Parameters<CanvasRenderer['setViewport']>[0], looks: LookOf = testLooks) {
  const ctx = new RecordingContext();
  // The assignment makes the type checker confirm that the recorder offers what the renderer's
  // context type asks for.
  const typed: DrawingContext = ctx;
  const r = new CanvasRenderer(typed, { width: 1000, height: 560 }, images, { looks });
  if (viewport) r.setViewport(viewport);
  r.draw(s);
  return { ctx, r };
}

const FACES = '"Trebuchet MS", Verdana, "DejaVu Sans", sans-serif';

const A = spriteDef('A');
const B = spriteDef('B');
const C = spriteDef('C');

describe('frame set-up', () => {
  it('clears the logical window to the sky with smoothing on, inside a save/restore pair', () => {
    const { ctx } = render(scene([A], []));
    const sky = ctx.ops('fillRect').find((c) => c.fill === SKY);
    // With no viewport set, the fill covers the logical window exactly; the scene is empty, so no
    // entry hides any of the sky.
    expect(sky?.args).toEqual([0, 0, 1000, 560]);
    expect(ctx.imageSmoothingEnabled).toBe(true);
    expect(ctx.ops('save')).toHaveLength(1);
    expect(ctx.calls.at(-1)?.op).toBe('restore');
  });

  it('letterboxes: bars over the whole canvas, then the window scaled, offset and multiplied by the pixel ratio', () => {
    const s = scene([A], [{ name: 'A', layer: '', x: 100, y: 50 }]);
    const { ctx } = render(s, imagesExcept(), { scale: 2, offsetX: 10, offsetY: 0, pixelRatio: 1.5 });
    const fills = ctx.ops('fillRect');
    expect(fills[0].args).toEqual([0, 0, 1000, 560]);
    expect(fills[0].fill).not.toBe(SKY);
    const draw = ctx.ops('drawImage')[0];
    expect(draw.m[0]).toBeCloseTo(3);
    // The offset is in the same units as the scaled window and is multiplied by the pixel ratio
    // together with it: (100 * 2 + 10) * 1.5 = 315. Adding the offset after the ratio would give
    // 310.
    expect(draw.m[4]).toBeCloseTo((100 * 2 + 10) * 1.5);
    expect(draw.m[5]).toBeCloseTo(50 * 2 * 1.5);
  });

  it('paints the bars once, and again only for a new viewport or a resized canvas', () => {
    const s = scene([A], []);
    const ctx = new RecordingContext();
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, imagesExcept(), { looks: testLooks });
    // The scene is empty, so a fillRect that is not the sky can only be a bar.
    const bars = () => ctx.ops('fillRect').filter((c) => c.fill !== SKY).length;
    r.setViewport({ scale: 1, offsetX: 0, offsetY: 20 });
    r.draw(s);
    r.draw(s);
    expect(bars()).toBe(1);
    r.setViewport({ scale: 1, offsetX: 0, offsetY: 30 });
    r.draw(s);
    expect(bars()).toBe(2);
    // Resizing a real canvas wipes its pixels, so bars painted earlier are gone although the
    // viewport is unchanged. The renderer has to notice the new size by itself, since no
    // setViewport call follows.
    (ctx.canvas as { width: number }).width = 1200;
    r.draw(s);
    r.draw(s);
    expect(bars()).toBe(3);
  });

  it('paints no bars when the window fills the canvas', () => {
    const { ctx } = render(scene([A], []));
    expect(ctx.ops('fillRect').every((c) => c.fill === SKY)).toBe(true);
  });
});

describe('what is drawn and in which order', () => {
  it('skips hidden layers and hidden instances, and draws layers in declared order', () => {
    const s = scene(
      [A, B, C],
      [
        { name: 'C', layer: 'hud', x: 0, y: 0 },
        { name: 'A', layer: '', x: 0, y: 0 },
        { name: 'B', layer: 'panel', x: 0, y: 0 },
        { name: 'B', layer: '', x: 50, y: 0 },
      ],
      [{ name: '', visible: true }, { name: 'hud', visible: true }, { name: 'panel', visible: false }],
    );
    // Index 3 is the second B, on the shown base layer, so it tests the instance's own flag; the
    // other B is left out through its hidden layer. C was placed first, yet A is drawn first
    // because the base layer is declared before the hud.
    s.instances[3].visible = false;
    const { ctx } = render(s);
    expect(ctx.drawn()).toEqual(['A-0-0.png', 'C-0-0.png']);
  });

  // In the tie case A and C share zOrder 2 and B has 1, giving B, A, C. Only a stable order among
  // equals keeps overlapping instances from swapping places.
  it.each([
    { name: 'sorted by zOrder', z: [3, 1, 2], order: ['B-0-0.png', 'C-0-0.png', 'A-0-0.png'] },
    { name: 'ties keep creation order', z: [2, 1, 2], order: ['B-0-0.png', 'A-0-0.png', 'C-0-0.png'] },
    { name: 'already in order', z: [1, 2, 3], order: ['A-0-0.png', 'B-0-0.png', 'C-0-0.png'] },
  ])('$name', ({ z, order }) => {
    const s = scene([A, B, C], ['A', 'B', 'C'].map((name, i) => ({ name, layer: '', x: i * 10, y: 0, zOrder: z[i] })));
    expect(render(s).ctx.drawn()).toEqual(order);
  });

  it('skips instances at opacity 0 and instances wholly outside the view', () => {
    // B starts one unit past the right edge at 1000. C begins at (990, 550) and has just 10 x 10
    // units inside the window, which is enough to be drawn.
    const s = scene([A, B, C], [
      { name: 'A', layer: '', x: 10, y: 10, opacity: 0 },
      { name: 'B', layer: '', x: 1001, y: 10 },
      { name: 'C', layer: '', x: 990, y: 550 },
    ]);
    expect(render(s).ctx.drawn()).toEqual(['C-0-0.png']);
  });

  it('draws what a moved camera brings into view and nothing it left behind', () => {
    const s = scene([A, B], [{ name: 'A', layer: '', x: 100, y: 0 }, { name: 'B', layer: '', x: 1800, y: 0 }]);
    // The camera position is the centre of the view, so 1700 shows x from 1200 to 2200: B at 1800
    // comes in and A, which ends at 140, is out.
    s.layers[0].camera.x = 1700;
    expect(render(s).ctx.drawn()).toEqual(['B-0-0.png']);
  });
});

describe('instance drawing', () => {
  it('sets globalAlpha from opacity for each instance', () => {
    const s = scene([A, B], [{ name: 'A', layer: '', x: 0, y: 0, opacity: 128 }, { name: 'B', layer: '', x: 0, y: 0 }]);
    const [a, b] = render(s).ctx.ops('drawImage');
    expect(a.alpha).toBeCloseTo(128 / 255);
    // B has full opacity and is drawn after the half-transparent A, so this also shows that A's
    // alpha does not leak into the next entry.
    expect(b.alpha).toBe(1);
  });

  it('scales the frame image to the instance size', () => {
    const s = scene([A], [{ name: 'A', layer: '', x: 5, y: 6, width: 64, height: 16 }]);
    const d = render(s).ctx.ops('drawImage')[0];
    // The scaling is done by the destination size in drawImage while the transform only moves the
    // corner; the image's own 32 x 32 pixels do not appear in the arguments.
    expect(d.args.slice(1)).toEqual([0, 0, 64, 16]);
    expect(d.m).toEqual([1, 0, 0, 1, 5, 6]);
  });

  it('mirrors through a negative x scale that keeps the box in place', () => {
    const s = scene([A], [{ name: 'A', layer: '', x: 100, y: 50, mirrored: true }]);
    const d = render(s).ctx.ops('drawImage')[0];
    expect(d.m[0]).toBeLessThan(0);
    // local 0 lands on the right edge, local width on the left edge (40 wide)
    expect(RecordingContext.deviceX(d, 0)).toBeCloseTo(140);
    expect(RecordingContext.deviceX(d, 40)).toBeCloseTo(100);
  });

  it('applies each layer its own camera, zoom included', () => {
    const s = scene([A, B], [{ name: 'A', layer: '', x: 100, y: 50 }, { name: 'B', layer: 'hud', x: 100, y: 50 }], [
      { name: '', visible: true },
      { name: 'hud', visible: true },
    ]);
    const cam = s.layers[0].camera;
    cam.x = 200;
    cam.y = 100;
    cam.zoom = 0.8;
    const [base, hud] = render(s).ctx.ops('drawImage');
    // The expected corner comes from the engine's own conversion, so drawing and the code that
    // maps between layer and screen cannot drift apart unnoticed. The hud keeps its starting
    // camera and must come out unscaled at (100, 50).
    const p = layerToScreen(cam, 100, 50, 1000, 560);
    expect(base.m[0]).toBeCloseTo(0.8);
    expect(base.m[3]).toBeCloseTo(0.8);
    expect(base.m[4]).toBeCloseTo(p.x);
    expect(base.m[5]).toBeCloseTo(p.y);
    expect(hud.m).toEqual([1, 0, 0, 1, 100, 50]);
  });

  it('repeats a tiled texture over the instance from its own corner, making the pattern once', () => {
    const ground = tiledDef('zemin2', 'grassHalfMid.png');
    const s = scene([ground], [{ name: 'zemin2', layer: '', x: 30, y: 40, width: 320, height: 64 }]);
    const ctx = new RecordingContext();
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, imagesExcept());
    r.draw(s);
    r.draw(s);
    expect(ctx.patternsMade).toBe(1);
    const fills = ctx.ops('fillRect').filter((c) => c.fill !== SKY);
    expect(fills).toHaveLength(2);
    expect(fills[0].args).toEqual([0, 0, 320, 64]);
    // A canvas pattern follows the transform in force when it is filled. Moving the origin to the
    // instance's corner and filling from (0, 0) makes the texture start at that corner; filling at
    // (30, 40) from the window's origin would cut it at a place that depends on the position.
    expect(fills[0].m).toEqual([1, 0, 0, 1, 30, 40]);
    expect(ctx.ops('drawImage')).toHaveLength(0);
  });

  // A picture rastered at density 2.5 has 2.5 pixels per logical unit, so the pattern is shrunk by
  // 1 / 2.5 = 0.4. At density 1 no pattern transform is set at all.
  it.each([
    { density: 1, transform: [] },
    { density: 2.5, transform: [{ a: 0.4, b: 0, c: 0, d: 0.4, e: 0, f: 0 }] },
  ])('repeats a tile rastered at density $density at its logical size', ({ density, transform }) => {
    const s = scene([tiledDef('zemin2', 'grassHalfMid.png')], [{ name: 'zemin2', layer: '', x: 0, y: 0, width: 320, height: 64 }]);
    const ctx = new RecordingContext();
    const images = { ...imagesExcept(), density: (name: string) => (name === 'grassHalfMid.png' ? density : 1) };
    new CanvasRenderer(ctx, { width: 1000, height: 560 }, images).draw(s);
    expect(ctx.patternTransforms).toEqual(transform);
  });
});

describe('drawing in whole device pixels', () => {
  /** pictures of a stated pixel size, each a stable object per name */
  function sizedImages(sizes: Record<string, [number, number]>, density = 1) {
    // A name missing from `sizes` gives a 32 x 32 picture. The density applies to all names alike,
    // and a picture's logical size is its pixel size divided by it.
    const cache = new Map<string, FakeImage>();
    return {
      get(name: string) {
        if (!cache.has(name)) cache.set(name, { ...fakeImage(name), width: sizes[name]?.[0] ?? 32, height: sizes[name]?.[1] ?? 32 });
        return cache.get(name);
      },
      density: () => density,
    };
  }

  // The corner (20.6, 12.8) rounds to (21, 13) when the raster can be copied pixel for pixel. The
  // mirrored copy starts from its right edge, 21 + 80 = 101. A raster that does not fit keeps the
  // fractional corner and the layer scale of 2, since it is resampled anyway.
  it.each([
    { name: 'a picture rastered at the layer scale', size: [80, 40], mirrored: false, args: [0, 0], m: [1, 0, 0, 1, 21, 13] },
    { name: 'the same picture mirrored', size: [80, 40], mirrored: true, args: [0, 0], m: [-1, 0, 0, 1, 101, 13] },
    { name: 'a picture a pixel short of the box (a rounded raster)', size: [79.5, 40], mirrored: false, args: [0, 0], m: [1, 0, 0, 1, 21, 13] },
    { name: 'a picture of another size, scaled into the box', size: [32, 32], mirrored: false, args: [0, 0, 40, 20], m: [2, 0, 0, 2, 20.6, 12.8] },
  ])('$name', ({ size, mirrored, args, m }) => {
    // scale 2: the 40 x 20 box is 80 x 40 device pixels, its corner at (20.6, 12.8)
    const s = scene([A], [{ name: 'A', layer: '', x: 10.3, y: 6.4, mirrored }]);
    const images = sizedImages({ 'A-0-0.png': size as [number, number] });
    const d = render(s, images, { scale: 2, offsetX: 0, offsetY: 0 }).ctx.ops('drawImage')[0];
    expect(d.args.slice(1)).toEqual(args);
    d.m.forEach((v, i) => expect(v).toBeCloseTo(m[i]));
  });

  it('repeats a texture from a tile made at device size once per scale, filled from a whole device pixel', () => {
    // At density 2 the 140 pixel texture is 70 units wide, which is 59.5 device pixels at scale
    // 0.85; the tile is made at 60, so that repeats meet on whole pixels.
    const ground = tiledDef('zemin2', 'grassHalfMid.png');
    const s = scene([ground], [{ name: 'zemin2', layer: '', x: 30.2, y: 40, width: 320, height: 64 }]);
    const ctx = new RecordingContext();
    const made: [string, number, number][] = [];
    const images = sizedImages({ 'grassHalfMid.png': [140, 140] }, 2);
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, images, {
      makeTile: (img, w, h) => {
        made.push([(img as FakeImage).name, w, h]);
        return { ...fakeImage('tile'), width: w, height: h };
      },
    });
    r.setViewport({ scale: 0.85, offsetX: 0, offsetY: 0 });
    r.draw(s);
    r.draw(s);
    // 70 logical pixels of texture at 0.85 device pixels each
    expect(made).toEqual([['grassHalfMid.png', 60, 60]]);
    expect(ctx.patternsMade).toBe(1);
    expect(ctx.ops('createPattern')[0].args[0]).toMatchObject({ name: 'tile' });
    const fill = ctx.ops('fillRect').filter((c) => c.fill !== SKY)[0];
    // The left edge 25.67 rounds to 26 and the right edge 297.67 to 298, hence the width of 272;
    // downwards 88.4 rounds to 88, less 34 gives 54. Edges are rounded, not the size, so
    // neighbouring boxes that share an edge share the pixel column too.
    expect(fill.m).toEqual([1, 0, 0, 1, 26, 34]);
    // 30.2 * 0.85 = 25.67 to 297.67 across, 34 to 88.4 down
    expect(fill.args).toEqual([0, 0, 272, 54]);
    expect(ctx.patternTransforms).toEqual([]);
    // A new scale calls for a tile of another size, and with it a second pattern; the tile of 60
    // pixels would have to be stretched to serve at 70.
    r.setViewport({ scale: 1, offsetX: 0, offsetY: 0 });
    r.draw(s);
    expect(made.at(-1)).toEqual(['grassHalfMid.png', 70, 70]);
    expect(ctx.patternsMade).toBe(2);
  });

  it('uses the picture itself as the tile when it already has the device size', () => {
    const s = scene([tiledDef('zemin2', 'grassHalfMid.png')], [{ name: 'zemin2', layer: '', x: 0, y: 0, width: 320, height: 64 }]);
    const ctx = new RecordingContext();
    let made = 0;
    // 140 pixels at density 2 are 70 units, and at scale 2 those are 140 device pixels again.
    // Resampling would cost time and gain nothing, so makeTile must not be called.
    const images = sizedImages({ 'grassHalfMid.png': [140, 140] }, 2);
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, images, { makeTile: () => (made++, undefined) });
    r.setViewport({ scale: 2, offsetX: 0, offsetY: 0 });
    r.draw(s);
    expect(made).toBe(0);
    expect(ctx.ops('createPattern')[0].args[0]).toMatchObject({ name: 'grassHalfMid.png' });
  });

  describe('a picture whose raster is not the size of its box', () => {
    /** a renderer at scale 2 with canvases to copy into, each recording what was drawn on it */
    function setUp(instances: InstanceRecord[], smooth?: boolean) {
      const s = scene([A], instances);
      const ctx = new RecordingContext();
      const made: { width: number; height: number; ctx: RecordingContext }[] = [];
      // A 32 x 32 picture in a 40 x 20 box needs 80 x 40 device pixels at scale 2, so it can never
      // be copied as it is and the renderer has to make a scaled copy to get one.
      const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, sizedImages({ 'A-0-0.png': [32, 32] }), {
        smooth,
        makeCanvas: (width, height) => {
          // The name lets drawn() report which copy was painted on the frame, and getContext hands
          // back the same recorder each time, so what was drawn into the copy can be examined
          // afterwards.
          const b = { width, height, name: `copy ${width}x${height}`, ctx: new RecordingContext(), getContext: () => b.ctx };
          made.push(b);
          return b as unknown as HTMLCanvasElement;
        },
      });
      r.setViewport({ scale: 2, offsetX: 0, offsetY: 0 });
      return { s, ctx, made, r };
    }

    it.each([
      { mirrored: false, m: [1, 0, 0, 1, 21, 13] },
      { mirrored: true, m: [-1, 0, 0, 1, 101, 13] },
    ])('is scaled into a box seen for the first time, then copied from whole pixels once it keeps its size (mirrored: $mirrored)', ({ mirrored, m }) => {
      const { s, ctx, made, r } = setUp([{ name: 'A', layer: '', x: 10.3, y: 6.4, mirrored }]);
      for (let f = 0; f < 4; f++) r.draw(s);
      // the 40 x 20 box is 80 x 40 device pixels from (20.6, 12.8)
      expect(made.map((c) => [c.width, c.height])).toEqual([[80, 40]]);
      expect(made[0].ctx.ops('drawImage').map((c) => [(c.args[0] as FakeImage).name, ...c.args.slice(1)])).toEqual([['A-0-0.png', 0, 0, 80, 40]]);
      const draws = ctx.ops('drawImage');
      // The first frame only learns the box's size and scales the source. The second finds the
      // size unchanged, makes the copy and draws it; the later two reuse it, which is why one
      // canvas serves four frames.
      expect(draws.map((c) => (c.args[0] as FakeImage).name)).toEqual(['A-0-0.png', 'copy 80x40', 'copy 80x40', 'copy 80x40']);
      expect(draws[0].args.slice(1)).toEqual([0, 0, 40, 20]);
      for (const d of draws.slice(1)) {
        expect(d.args.slice(1)).toEqual([0, 0]);
        expect(d.m).toEqual(m);
      }
    });

    it.each([true, false])('makes its copy with the filter the frame draws with (smoothing %s)', (smooth) => {
      const { s, ctx, made, r } = setUp([{ name: 'A', layer: '', x: 0, y: 0 }], smooth);
      for (let f = 0; f < 3; f++) r.draw(s);
      expect(made).toHaveLength(1);
      // The picture is scaled by the frame at first and by the copy afterwards. If the two used
      // different filters, it would visibly change its look on the frame in which the copy takes
      // over.
      expect([made[0].ctx.imageSmoothingEnabled, ctx.imageSmoothingEnabled]).toEqual([smooth, smooth]);
    });

    it('makes no copy for a box whose size changes every frame, back and forth included, and one for the size it settles at', () => {
      const { s, ctx, made, r } = setUp([{ name: 'A', layer: '', x: 0, y: 0, width: 40, height: 20 }]);
      const inst = s.instances[0];
      // A size has to match that of the frame just before. 40 and 41 return but never twice in a
      // row, so no copy results; the second 43 is the first repeat and gives a copy 86 device
      // pixels wide. That leaves five scaled draws and two copies.
      for (const w of [40, 41, 40, 41, 43, 43, 43]) {
        inst.setSize(w, 20);
        r.draw(s);
      }
      expect(made.map((c) => c.width)).toEqual([86]);
      expect(ctx.drawn()).toEqual([...Array(5).fill('A-0-0.png'), 'copy 86x40', 'copy 86x40']);
    });

    it('scales a box over a megabyte of pixels into place every frame, with no copy', () => {
      // 260 units at scale 2 are 520 device pixels a side, and 520 * 520 * 4 bytes = 1,081,600,
      // just over a megabyte (1,048,576).
      const { s, ctx, made, r } = setUp([{ name: 'A', layer: '', x: 0, y: 0, width: 260, height: 260 }]);
      for (let f = 0; f < 3; f++) r.draw(s);
      expect(made).toEqual([]);
      expect(ctx.drawn()).toEqual(Array(3).fill('A-0-0.png'));
    });

    it('keeps four sizes of one picture: a fifth in use beside them is scaled every frame, none is made again', () => {
      const sizes = [40, 44, 48, 52, 56];
      const { s, ctx, made, r } = setUp(sizes.map((w, i) => ({ name: 'A', layer: '', x: 60 * i, y: 0, width: w, height: 20 })));
      for (let f = 0; f < 6; f++) r.draw(s);
      // The four narrower boxes come first in draw order and take the places. The 112 pixel box
      // finds none free, and pushing one out would only make that one be scaled and copied again
      // in the next frame, so it stays with the source picture.
      expect(made.map((c) => c.width)).toEqual([80, 88, 96, 104]);
      expect(ctx.drawn().slice(-5)).toEqual(['copy 80x40', 'copy 88x40', 'copy 96x40', 'copy 104x40', 'A-0-0.png']);
      // once the others are gone, the fifth takes a stale one's place
      for (const inst of s.instances.slice(0, 4)) inst.visible = false;
      for (let f = 0; f < 4; f++) r.draw(s);
      // The list holds canvases in the order they were made and shrinks for nothing, so one new
      // entry means that the fifth size was made once and none of the earlier four again.
      expect(made.map((c) => c.width)).toEqual([80, 88, 96, 104, 112]);
      expect(ctx.drawn().at(-1)).toBe('copy 112x40');
    });
  });

  it('falls back to scaling the texture when no tile can be made', () => {
    const s = scene([tiledDef('zemin2', 'grassHalfMid.png')], [{ name: 'zemin2', layer: '', x: 5, y: 0, width: 320, height: 64 }]);
    const ctx = new RecordingContext();
    const images = sizedImages({ 'grassHalfMid.png': [140, 140] }, 2);
    // A makeTile that gives undefined stands for an environment where no canvas can be had. The
    // texture itself then becomes the pattern, shrunk by the density (1 / 2 = 0.5), and the fill
    // goes through the layer scale in logical units instead of whole device pixels.
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, images, { makeTile: () => undefined });
    r.setViewport({ scale: 0.85, offsetX: 0, offsetY: 0 });
    r.draw(s);
    const fill = ctx.ops('fillRect').filter((c) => c.fill !== SKY)[0];
    expect(fill.args).toEqual([0, 0, 320, 64]);
    expect(fill.m[0]).toBeCloseTo(0.85);
    expect(ctx.patternTransforms).toEqual([{ a: 0.5, b: 0, c: 0, d: 0.5, e: 0, f: 0 }]);
  });
});

describe('placeholders for missing images', () => {
  it('fills the instance box with no image drawn', () => {
    const kus = spriteDef('kus');
    const s = scene([kus], [{ name: 'kus', layer: '', x: 10, y: 20 }]);
    const { ctx } = render(s, imagesExcept('kus-0-0.png'));
    expect(ctx.ops('drawImage')).toHaveLength(0);
    const fills = ctx.ops('fill');
    expect(fills.length).toBeGreaterThan(0);
    // The placeholder is drawn in the instance's local coordinates, with the box's corner as
    // origin, just as the picture would have been.
    expect(fills[0].m).toEqual([1, 0, 0, 1, 10, 20]);
  });

  it('falls back to a placeholder for a tiled sprite without its texture', () => {
    const s = scene([tiledDef('su', 'water.png')], [{ name: 'su', layer: '', x: 0, y: 0 }]);
    const { ctx } = render(s, imagesExcept('water.png'));
    expect(ctx.patternsMade).toBe(0);
    // 32 is the box width from the tiled definition, since the record gives no size; it separates
    // the block from any fill that covers the window.
    expect(ctx.ops('fillRect').some((c) => c.fill !== SKY && c.args[2] === 32)).toBe(true);
  });

  it('shows a broken heart in grey for animation 1', () => {
    const heart = spriteDef('CAN', { animations: 2 });
    const s = scene([heart], [{ name: 'CAN', layer: '', x: 0, y: 0 }, { name: 'CAN', layer: '', x: 50, y: 0 }]);
    // The setter limits the index to the animations the definition has, so the heart needs two of
    // them; with one, this would stay at 0 and both hearts would look alike.
    s.instances[1].animation = 1;
    const { ctx } = render(s, imagesExcept('CAN-0-0.png', 'CAN-1-0.png'));
    const [whole, broken] = ctx.ops('fill').map((c) => c.fill);
    expect(whole).not.toBe(broken);
    expect(ctx.ops('stroke')).toHaveLength(1);
  });

  it('asks the game for a kind\'s look once, and draws a plain block without the game\'s looks', () => {
    const s = scene([spriteDef('ButonPlay')], [{ name: 'ButonPlay', layer: '', x: 0, y: 0 }, { name: 'ButonPlay', layer: '', x: 50, y: 0 }]);
    const asked: string[] = [];
    // Notes the kind and then answers as the usual looks do. Two instances of one kind lead to a
    // single question, so a game's look function need not be cheap, but its answer must depend on
    // the kind and not on the moment.
    const counting: LookOf = (kind, def) => (asked.push(kind), testLooks(kind, def));
    expect(render(s, imagesExcept('ButonPlay-0-0.png'), undefined, counting).ctx.ops('fillText')).toHaveLength(2);
    expect(asked).toEqual(['ButonPlay']);
    const ctx = new RecordingContext();
    // No looks are passed here, so the label is gone and the two blocks show up as two outlines.
    new CanvasRenderer(ctx, { width: 1000, height: 560 }, imagesExcept('ButonPlay-0-0.png')).draw(s);
    expect(ctx.ops('fillText')).toHaveLength(0);
    expect(ctx.ops('stroke')).toHaveLength(2);
  });

  it.each([
    { name: 'a captioned kind over its picture', kind: '3', texts: ['3'] },
    { name: 'nothing over an uncaptioned picture', kind: 'ButonPlay', texts: [] },
  ])('writes $name', ({ kind, texts }) => {
    // A label belongs to the placeholder and a caption is written over the real picture. The kind
    // '3' has both and its picture is present, so the one text comes from the caption; ButonPlay
    // has a label only and stays bare.
    const looks: LookOf = (k, d) => (k === '3' ? look('button', '#3c8d5a', '#e8fff0', { label: '3', caption: '3' }) : testLooks(k, d));
    const s = scene([spriteDef(kind)], [{ name: kind, layer: '', x: 10, y: 0 }]);
    const { ctx } = render(s, imagesExcept(), undefined, looks);
    expect(ctx.drawn()).toEqual([`${kind}-0-0.png`]);
    expect(ctx.ops('fillText').map((c) => c.args[0])).toEqual(texts);
    expect(ctx.ops('strokeText').map((c) => c.args[0])).toEqual(texts);
  });

  it('writes the label on a button', () => {
    const s = scene([spriteDef('ButonPlay')], [{ name: 'ButonPlay', layer: '', x: 0, y: 0 }]);
    const { ctx } = render(s, imagesExcept('ButonPlay-0-0.png'));
    expect(ctx.ops('fillText').map((c) => c.args[0])).toEqual(['PLAY']);
  });
});

describe('texts', () => {
  it('draws the string at the instance corner in the definition font and colour', () => {
    const s = scene([textDef('coinskor', { string: '12' })], [{ name: 'coinskor', layer: '', x: 40, y: 30, opacity: 51 }]);
    const { ctx } = render(s);
    const [t] = ctx.ops('fillText');
    // The baseline is set to top, so local (0, 0) is the upper left corner of the text and matches
    // the instance's corner. With the canvas default the glyphs would sit above it.
    expect(t.args.slice(0, 3)).toEqual(['12', 0, 0]);
    expect(t.m).toEqual([1, 0, 0, 1, 40, 30]);
    expect(t.fill).toBe('rgb(240, 215, 0)');
    expect(t.alpha).toBeCloseTo(0.2);
    expect(ctx.font).toBe(`bold 30px ${FACES}`);
    expect(ctx.textBaseline).toBe('top');
  });

  it('outlines each line before filling it, dark round light text and light round dark text', () => {
    const light = textDef('zaman', { string: 'Time: 3\nx', color: { r: 255, g: 255, b: 255 } });
    const dark = textDef('Level1', { string: 'Level 1', color: { r: 40, g: 132, b: 148 } });
    const s = scene([light, dark], [{ name: 'zaman', layer: '', x: 0, y: 0 }, { name: 'Level1', layer: '', x: 0, y: 100 }]);
    const { ctx } = render(s);
    const texts = ctx.calls.filter((c) => c.op === 'strokeText' || c.op === 'fillText').map((c) => `${c.op} ${c.args[0]}`);
    // A stroke is centred on the glyph's edge, so half its width lies inside the letter. Filling
    // afterwards covers that half; the other order would thin the letters. Working line by line
    // keeps the pair together.
    expect(texts).toEqual(['strokeText Time: 3', 'fillText Time: 3', 'strokeText x', 'fillText x', 'strokeText Level 1', 'fillText Level 1']);
    const outlineOf = (d: TextDefinition) => textStyleOf(d).outline;
    expect(outlineOf(light)).toMatch(/^rgba\(43, /);
    expect(outlineOf(dark)).toMatch(/^rgba\(255, /);
    expect(textStyleOf(light).outlineWidth).toBeGreaterThanOrEqual(2);
  });

  it('splits lines and follows a string that changes', () => {
    const s = scene([textDef('Debuk', { characterSize: 20, bold: false })], [{ name: 'Debuk', layer: '', x: 0, y: 0 }]);
    const ctx = new RecordingContext();
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, imagesExcept());
    s.instances[0].text = 'a\nbb';
    r.draw(s);
    s.instances[0].text = 'c\nd\ne';
    r.draw(s);
    // Lines are 20 * 1.2 = 24 apart. The second frame's three lines come from the changed string
    // alone, so the split lines kept for the first string are not used again.
    expect(ctx.ops('fillText').map((c) => c.args.slice(0, 3))).toEqual([
      ['a', 0, 0], ['bb', 0, 24],
      ['c', 0, 0], ['d', 0, 24], ['e', 0, 48],
    ]);
  });

  it('draws nothing for an empty string', () => {
    const s = scene([textDef('can', { string: '' })], [{ name: 'can', layer: '', x: 0, y: 0 }]);
    expect(render(s).ctx.ops('fillText')).toHaveLength(0);
  });

  // Bold and italic appear in the font only when set. A family name is quoted and put before the
  // fallback faces, while a font file's path is left out of the list. Colour parts are limited to
  // 0..255 and rounded: 300 becomes 255, -4 becomes 0 and 12.6 becomes 13.
  it.each([
    { over: {}, font: `bold 30px ${FACES}`, color: 'rgb(240, 215, 0)' },
    { over: { bold: false, italic: true, characterSize: 49 }, font: `italic 49px ${FACES}`, color: 'rgb(240, 215, 0)' },
    { over: { font: 'Arial Black' }, font: `bold 30px "Arial Black", ${FACES}`, color: 'rgb(240, 215, 0)' },
    { over: { font: 'fonts\\x.ttf', color: { r: 300, g: -4, b: 12.6 } }, font: `bold 30px ${FACES}`, color: 'rgb(255, 0, 13)' },
  ])('text style $font', ({ over, font, color }) => {
    expect(textStyleOf(textDef('t', over))).toMatchObject({ font, color });
  });
});

describe('the sky under an opaque backdrop', () => {
  const backdrop = tiledDef('bg', 'bg.png');
  const sprite = spriteDef('A');
  /** a frame whose first entry is a texture over `box`, tiles opaque or not, in the given viewport */
  function frame(o: { box?: Partial<InstanceRecord>; opaque?: boolean; opacity?: number; first?: 'sprite'; viewport?: Parameters<CanvasRenderer['setViewport']>[0] }) {
    // By default the texture runs from -10 to 1090 across and -10 to 590 down, past all four edges
    // of the 1000 x 560 window. Fields in `box` replace these, so a case can pull one edge in.
    const placed: InstanceRecord[] = [{ name: 'bg', layer: '', x: -10, y: -10, width: 1100, height: 600, zOrder: 1, ...o.box }];
    if (o.opacity !== undefined) placed[0].opacity = o.opacity;
    if (o.first === 'sprite') placed.unshift({ name: 'A', layer: '', x: 5, y: 5, zOrder: 0 });
    const ctx = new RecordingContext();
    // the window at 1.25 fills the canvas; tiles are made at that scale
    Object.assign(ctx.canvas, { width: 1250, height: 700 });
    const tiles = new Set<object>();
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, imagesExcept(), {
      makeTile: (_, w, h) => {
        const tile = { ...fakeImage('tile'), width: w, height: h };
        tiles.add(tile);
        return tile;
      },
      // Answers for tiles made here and for nothing else: asked about the source texture instead
      // of the tile, it says no. What counts is the image that is actually repeated.
      tileOpaque: (tile) => (o.opaque ?? true) && tiles.has(tile),
    });
    r.setViewport(o.viewport ?? { scale: 1.25, offsetX: 0, offsetY: 0 });
    r.draw(scene([sprite, backdrop], placed));
    const fills = ctx.ops('fillRect');
    return { sky: fills.filter((c) => c.fill === SKY), fills };
  }

  // A width of 1009 ends at 999, which is 1248.75 device pixels and rounds to 1249, leaving the
  // last column of 1250 open. With the offset of 20.5 the clip covers half of column 20, so the
  // texture is blended there with whatever lies beneath and the sky has to be there first.
  it.each([
    { name: 'an opaque texture over the whole window hides it', o: {}, sky: false },
    { name: 'a texture with transparent pixels', o: { opaque: false }, sky: true },
    { name: 'a see-through instance', o: { opacity: 128 }, sky: true },
    { name: 'a texture a pixel short of the right edge', o: { box: { width: 1009 } }, sky: true },
    { name: 'a picture drawn before the texture', o: { first: 'sprite' as const }, sky: true },
    { name: 'letterbox bars at a whole device pixel', o: { viewport: { scale: 1.25, offsetX: 20, offsetY: 0 } }, sky: false },
    { name: 'a window edge inside a device pixel: only its column, which the clip blends', o: { viewport: { scale: 1.25, offsetX: 20.5, offsetY: 0 } }, sky: true },
  ])('$name: sky filled $sky', ({ o, sky }) => {
    const got = frame(o);
    expect(got.sky.length).toBe(sky ? 1 : 0);
    // the texture is drawn either way
    expect(got.fills.filter((c) => c.fill !== SKY && typeof c.fill === 'object').length).toBe(1);
  });

  describe('textures stacked across the window', () => {
    // three textures across the window, one band of rows each (at 1.25: rows 0-250, 250-500, 500-700)
    const bands = { high: [-10, 200], mid: [200, 400], low: [400, 610] } as const;
    type Band = keyof typeof bands;
    const defs = (Object.keys(bands) as Band[]).map((b) => tiledDef(b, `${b}.png`));

    /**
     * Draws the bands asked for (a sprite first, when asked) and paints the frame's fills on a grid:
     * what shows at each device pixel, and the entries drawn over pixels nothing was drawn at yet.
     */
    function paint(o: { bands: Band[]; clear?: Band[]; sprite?: boolean; offsetX?: number }) {
      const placed: InstanceRecord[] = o.bands.map((b) => ({ name: b, layer: '', x: -10, y: bands[b][0], width: 1100, height: bands[b][1] - bands[b][0], zOrder: 1 }));
      if (o.sprite) placed.unshift({ name: 'A', layer: '', x: 5, y: 5, zOrder: 0 });
      const patterns = new Map<object, string>();
      const tiles = new Map<object, string>();
      // Ties a pattern back to its band: makeTile files the tile under the band's name, and the
      // pattern made from that tile takes the name over. The fill recorded for a band can then be
      // named when it is painted on the grid.
      class PatternContext extends RecordingContext {
        override createPattern(...a: unknown[]): CanvasPattern | null {
          const p = super.createPattern(...a);
          if (p) patterns.set(p, tiles.get(a[0] as object) ?? '?');
          return p;
        }
      }
      const ctx = new PatternContext();
      Object.assign(ctx.canvas, { width: 1250, height: 700 });
      const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, imagesExcept(), {
        makeTile: (image, w, h) => {
          const tile = { ...fakeImage('tile'), width: w, height: h };
          tiles.set(tile, (image as FakeImage).name.replace('.png', ''));
          return tile;
        },
        tileOpaque: (tile) => !(o.clear ?? []).includes(tiles.get(tile) as Band),
      });
      r.setViewport({ scale: 1.25, offsetX: o.offsetX ?? 0, offsetY: 0 });
      r.draw(scene([spriteDef('A'), ...defs], placed));
      const { width, height } = ctx.canvas;
      // One entry per device pixel, holding the name of what was filled there last; an empty
      // string means nothing has been. Only fillRect calls are replayed, so a sprite drawn with
      // drawImage leaves no mark.
      const grid: string[] = Array(width * height).fill('');
      const overNothing: string[] = [];
      for (const c of ctx.ops('fillRect')) {
        const what = c.fill === SKY ? 'sky' : (patterns.get(c.fill as object) ?? String(c.fill));
        const [x, y, w, h] = c.args as number[];
        // Adds the matrix's offset but no scale, which fits fills made in whole device pixels
        // under a plain translation. The box is then cut to the canvas, because bands reach past
        // its edges.
        const x0 = Math.max(0, Math.round(c.m[4] + x));
        const y0 = Math.max(0, Math.round(c.m[5] + y));
        const x1 = Math.min(width, Math.round(c.m[4] + x + w));
        const y1 = Math.min(height, Math.round(c.m[5] + y + h));
        let bare = false;
        for (let py = y0; py < y1; py++) {
          for (let px = x0; px < x1; px++) {
            if (grid[py * width + px] === '') bare = true;
            grid[py * width + px] = what;
          }
        }
        // An opaque band may be drawn on bare pixels, since it hides them entirely. A transparent
        // one may not: whatever the last frame left there would shine through.
        if (bare && what !== 'sky' && (o.clear ?? []).includes(what as Band)) overNothing.push(what);
      }
      // Column 600 lies inside all three bands, so one sample tells what a row shows.
      const rows = (py: number) => grid[py * width + 600];
      return { sky: ctx.ops('fillRect').filter((c) => c.fill === SKY).length, overNothing, bare: grid.filter((g) => g === '').length, rows };
    }

    it.each([
      { name: 'three touching bands cover the window', bands: ['high', 'mid', 'low'] as Band[], skyRows: [] as number[] },
      { name: 'two bands leave the bottom rows', bands: ['high', 'mid'] as Band[], skyRows: [500, 699] },
      { name: 'two bands with a gap between them', bands: ['high', 'low'] as Band[], skyRows: [250, 499] },
      { name: 'one band in the middle', bands: ['mid'] as Band[], skyRows: [0, 249, 500, 699] },
    ])('$name: the sky fills only the rows they leave', ({ bands: shown, skyRows }) => {
      const got = paint({ bands: shown });
      expect(got.bare).toBe(0);
      for (const py of skyRows) expect(got.rows(py)).toBe('sky');
      // Looks one row below each band's top: row 1 for high, whose top is above the window, 251
      // for mid and 501 for low. This catches a sky filled after a band and over it.
      for (const b of shown) expect(got.rows(Math.max(0, Math.round(bands[b][0] * 1.25)) + 1)).toBe(b);
      // Two is the most that is needed, when a single middle band leaves rows above and below it;
      // more would mean the rest is filled in pieces.
      expect(got.sky).toBeLessThanOrEqual(2);
      if (skyRows.length === 0) expect(got.sky).toBe(0);
    });

    it.each([
      { name: 'a band with transparent pixels', o: { bands: ['high', 'mid', 'low'] as Band[], clear: ['mid'] as Band[] } },
      { name: 'a transparent first band', o: { bands: ['high', 'mid', 'low'] as Band[], clear: ['high'] as Band[] } },
      { name: 'a picture before the bands', o: { bands: ['high', 'mid', 'low'] as Band[], sprite: true } },
      { name: 'a window edge inside a device pixel', o: { bands: ['high', 'mid', 'low'] as Band[], offsetX: 20.5 } },
    ])('$name: what is not opaque is drawn over the sky', ({ o }) => {
      const got = paint(o);
      expect(got.bare).toBe(0);
      expect(got.overNothing).toEqual([]);
      expect(got.sky).toBeGreaterThan(0);
    });
  });

  it('clears an empty frame to the sky, over the window in device pixels', () => {
    const ctx = new RecordingContext();
    Object.assign(ctx.canvas, { width: 1400, height: 700 });
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, imagesExcept());
    r.setViewport({ scale: 0.5, offsetX: 100, offsetY: 30, pixelRatio: 2 });
    r.draw(scene([sprite], []));
    const sky = ctx.ops('fillRect').filter((c) => c.fill === SKY);
    // Scale 0.5 and pixel ratio 2 cancel out, so the window stays 1000 x 560 device pixels, while
    // its offset doubles to (200, 60). The identity matrix shows that the fill is given in device
    // pixels directly and not through the layer scale.
    expect(sky.map((c) => [c.args, c.m])).toEqual([[[200, 60, 1000, 560], [1, 0, 0, 1, 0, 0]]]);
  });
});

/**
 * An image source that rasters pictures at a drawn size: each size is made a turn after it is first
 * asked for (undefined at that ask, the raster at the next), opaque unless the picture is named in
 * `clear`. It logs what it is asked for and what it is told to let go.
 */
function sizingImages(o: { clear?: string[]; sizes?: Record<string, [number, number]> } = {}) {
  // `base` holds the pictures at their ordinary density and `rasters` those made at a drawn size,
  // filed under name and size. `made` remembers rasters by identity so that `opaque` can recognise
  // them.
  const base = new Map<string, FakeImage>();
  const rasters = new Map<string, FakeImage>();
  const made = new Set<object>();
  const asked: string[] = [];
  const released: string[] = [];
  const images = {
    get(name: string) {
      if (!base.has(name)) base.set(name, { ...fakeImage(name), width: o.sizes?.[name]?.[0] ?? 32, height: o.sizes?.[name]?.[1] ?? 32 });
      return base.get(name);
    },
    atSize(name: string, width: number, height: number) {
      const key = `${name} ${width}x${height}`;
      // The first request is only noted and answered with undefined, as a source that works in the
      // background would do; the raster exists from the second request on. The renderer therefore
      // has to draw something else in between and ask again.
      if (!asked.includes(key)) {
        asked.push(key);
        return undefined;
      }
      if (!rasters.has(key)) {
        const r = { ...fakeImage(`${name} at ${width}x${height}`), width, height };
        rasters.set(key, r);
        made.add(r);
      }
      return rasters.get(key);
    },
    release(name: string, width: number, height: number) {
      const key = `${name} ${width}x${height}`;
      released.push(key);
      rasters.delete(key);
      // Taking the key out makes `asked` a list of sizes currently held or awaited, not a history.
      // A size wanted again after its release starts from the beginning, with undefined as the
      // first answer.
      asked.splice(asked.indexOf(key), 1);
    },
    // A raster's name begins with its picture's name, so an entry like 'bg' in `clear` covers both
    // the picture and the rasters made from it. An ordinary picture counts while it is the current
    // one of its name; one replaced by `renew` no longer does.
    opaque: (image: CanvasImageSource) => (made.has(image) || base.get((image as FakeImage).name) === image) && !(o.clear ?? []).some((n) => (image as FakeImage).name.startsWith(n)),
  };
  /** the picture rastered again at the density: a new image of the same name */
  const renew = (name: string) => base.set(name, { ...fakeImage(name), width: o.sizes?.[name]?.[0] ?? 32, height: o.sizes?.[name]?.[1] ?? 32 });
  return { images, asked, released, renew };
}

describe('a large picture rastered at the size it is drawn at', () => {
  /** pictures of the kinds given, in a 1250 x 700 canvas at scale 1.25 */
  function setUp(instances: InstanceRecord[], o: Parameters<typeof sizingImages>[0] = {}, canvas = { width: 1250, height: 700 }) {
    const kinds = [...new Set(instances.map((i) => i.name))];
    const s = scene(kinds.map((k) => spriteDef(k)), instances);
    const ctx = new RecordingContext();
    Object.assign(ctx.canvas, canvas);
    const source = sizingImages(o);
    // With no canvases to be had, the renderer cannot make a scaled copy itself, so a copy from
    // whole pixels in these tests must come from the image source.
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, source.images, { makeCanvas: () => undefined });
    r.setViewport({ scale: 1.25, offsetX: 0, offsetY: 0 });
    /** draws `n` frames; the images drawn in the last one */
    const frames = (n: number, at = s) => {
      let from = 0;
      for (let f = 0; f < n; f++) {
        from = ctx.calls.length;
        r.draw(at);
      }
      return ctx.calls.slice(from).filter((c) => c.op === 'drawImage');
    };
    return { s, ctx, r, frames, ...source };
  }

  it('is scaled into its box at first, asked of the source once it keeps its size a second frame, and copied from whole pixels once made', () => {
    const { frames, asked } = setUp([{ name: 'bg', layer: '', x: 0.3, y: 0, width: 1100, height: 600 }]);
    const [first] = frames(1);
    expect(asked).toEqual([]);
    expect(first.args.slice(1)).toEqual([0, 0, 1100, 600]);
    const [second] = frames(1);
    // 1375 x 750 device pixels from (0.375, 0)
    expect(asked).toEqual(['bg-0-0.png 1375x750']);
    expect((second.args[0] as FakeImage).name).toBe('bg-0-0.png');
    for (const d of [...frames(1), ...frames(1)]) {
      expect((d.args[0] as FakeImage).name).toBe('bg-0-0.png at 1375x750');
      expect(d.args.slice(1)).toEqual([0, 0]);
      expect(d.m).toEqual([1, 0, 0, 1, 0, 0]);
    }
    expect(asked).toHaveLength(1);
  });

  // In the first case the left edge 0.25 rounds to 0 and the right edge 1250.5 to 1251, although
  // the width alone is 1250.25. In the second, 0.5 rounds to 1 and 1250.25 to 1250, which leaves
  // 1249 although the width alone would round to 1250.
  it.each([
    { name: 'its box spans a pixel more than its size rounds to', x: 0.2, width: 1000.2, size: '1251x750' },
    { name: 'its box spans a pixel less', x: 0.4, width: 999.8, size: '1249x750' },
  ])('fills its box from rounded corner to rounded corner, as a texture does, when $name', ({ x, width, size }) => {
    const { frames, asked } = setUp([{ name: 'bg', layer: '', x, y: 0, width, height: 600 }]);
    frames(2);
    expect(asked).toEqual([`bg-0-0.png ${size}`]);
  });

  it('asks for no size while its box changes size every frame', () => {
    const { s, frames, asked } = setUp([{ name: 'bg', layer: '', x: 0, y: 0, width: 1100, height: 600 }]);
    for (let f = 0; f < 6; f++) {
      // The width runs through 1100, 1101 and 1102 and starts over, so no frame has the width of
      // the one before it. Rastering a large picture for a size that is gone a frame later would
      // be wasted.
      s.instances[0].setSize(1100 + (f % 3), 600);
      frames(1);
    }
    expect(asked).toEqual([]);
  });

  it('asks for none larger than two backing stores of pixels', () => {
    // 1250 x 700 device pixels: 1.75 million the most; this box is 2500 x 750
    const { frames, asked } = setUp([{ name: 'bg', layer: '', x: 0, y: 0, width: 2000, height: 600 }]);
    const drawn = frames(4);
    expect(asked).toEqual([]);
    expect((drawn[0].args[0] as FakeImage).name).toBe('bg-0-0.png');
    const fits = setUp([{ name: 'bg', layer: '', x: 0, y: 0, width: 2000, height: 600 }], {}, { width: 1250, height: 1000 });
    fits.frames(2);
    expect(fits.asked).toEqual(['bg-0-0.png 2500x750']);
  });

  it('keeps three backing stores of pixels in all: a third page waits while two are drawn, and takes the place of one no longer drawn', () => {
    // three pages of 1375 x 750 device pixels (1.03 million each) in a backing store of 875,000
    const pages = ['p1', 'p2', 'p3'].map((name, i) => ({ name, layer: '', x: 0, y: 0, width: 1100, height: 600, zOrder: i }));
    const { s, frames, asked, released } = setUp(pages);
    frames(4);
    // Two pages take 2,062,500 pixels and three would take 3,093,750, over the limit of 3 *
    // 875,000 = 2,625,000. The third page is drawn scaled and is not even asked for, because both
    // others are still in use.
    expect(asked).toEqual(['p1-0-0.png 1375x750', 'p2-0-0.png 1375x750']);
    expect(frames(1).map((d) => (d.args[0] as FakeImage).name)).toEqual(['p1-0-0.png at 1375x750', 'p2-0-0.png at 1375x750', 'p3-0-0.png']);
    // the first page leaves the view: once it has not been drawn for a frame, the third takes its place
    s.instances[0].visible = false;
    frames(3);
    expect(released).toEqual(['p1-0-0.png 1375x750']);
    // The first page's key is missing because its release took it out of the list; the third
    // page's request came after that, once there was room.
    expect(asked).toEqual(['p2-0-0.png 1375x750', 'p3-0-0.png 1375x750']);
    expect(frames(1).map((d) => (d.args[0] as FakeImage).name)).toEqual(['p2-0-0.png at 1375x750', 'p3-0-0.png at 1375x750']);
  });

  it('lets every raster go when another scene is drawn, and asks again when the first is back', () => {
    const { frames, asked, released } = setUp([{ name: 'bg', layer: '', x: 0, y: 0, width: 1100, height: 600 }]);
    frames(3);
    const other = scene([spriteDef('A')], [{ name: 'A', layer: '', x: 0, y: 0 }]);
    // Drawing a scene other than the last one is what triggers the release; nobody tells the
    // renderer to let go. On the way back the picture counts as new, so two frames are needed
    // again before its size is asked for.
    frames(1, other);
    expect(released).toEqual(['bg-0-0.png 1375x750']);
    expect(asked).toEqual([]);
    frames(2);
    expect(asked).toEqual(['bg-0-0.png 1375x750']);
    expect(released).toHaveLength(1);
  });

  it('lets a raster go only once no copy holds it: the old and the new image of a picture rastered again share it', () => {
    const pages = ['p1', 'p2'].map((name, i) => ({ name, layer: '', x: 0, y: 0, width: 1100, height: 600, zOrder: i }));
    const { s, frames, asked, released, renew } = setUp(pages);
    s.instances[1].visible = false;
    frames(3);
    // The picture is now another object under the same name. The renderer has a copy for the old
    // object and one for the new, but both use the raster of the same name and size, so nothing
    // new is asked for.
    renew('p1-0-0.png');
    frames(3);
    expect(asked).toEqual(['p1-0-0.png 1375x750']);
    // the second page needs room: the old image's copy, no longer drawn, makes way, and the raster stays
    s.instances[1].visible = true;
    const drawn = frames(3);
    expect(released).toEqual([]);
    expect((drawn[0].args[0] as FakeImage).name).toBe('p1-0-0.png at 1375x750');
    expect((drawn[1].args[0] as FakeImage).name).toBe('p2-0-0.png at 1375x750');
  });

  it('copies a raster at the density that is its box\'s size as it is, asking for no other', () => {
    // The box is 1000 * 1.25 by 560 * 1.25 device pixels, exactly the picture's own 1250 x 700. It
    // can be copied without scaling in the very first frame, as the two-number form of drawImage
    // shows.
    const { frames, asked } = setUp([{ name: 'bg', layer: '', x: 0, y: 0, width: 1000, height: 560 }], { sizes: { 'bg-0-0.png': [1250, 700] } });
    const drawn = frames(3);
    expect(asked).toEqual([]);
    expect(drawn[0].args.slice(1)).toEqual([0, 0]);
  });
});

describe('the sky under opaque pictures', () => {
  /** pictures over a 1250 x 700 canvas at scale 1.25 after three frames (each raster made); the last frame's fills and draws */
  function frame(instances: InstanceRecord[], o: Parameters<typeof sizingImages>[0] & { viewport?: Parameters<CanvasRenderer['setViewport']>[0]; frames?: number } = {}) {
    const kinds = [...new Set(instances.map((i) => i.name))];
    const s = scene([...kinds.map((k) => spriteDef(k)), spriteDef('A')], instances);
    const ctx = new RecordingContext();
    Object.assign(ctx.canvas, { width: 1250, height: 700 });
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, sizingImages(o).images, { makeCanvas: () => undefined });
    r.setViewport(o.viewport ?? { scale: 1.25, offsetX: 0, offsetY: 0 });
    let from = 0;
    // Three frames are the shortest run that ends with a raster: the size is seen, then asked for,
    // then delivered. With two the picture is still scaled into its box, which does not count as
    // covering it.
    for (let f = 0; f < (o.frames ?? 3); f++) {
      from = ctx.calls.length;
      r.draw(s);
    }
    const calls = ctx.calls.slice(from);
    return { calls, sky: calls.filter((c) => c.op === 'fillRect' && c.fill === SKY).map((c) => c.args) };
  }
  // Pages reach from -10 to 590 downwards, past both edges of the window, so only the columns
  // decide where sky is needed.
  const page = (name: string, x: number, width: number, more: Partial<InstanceRecord> = {}): InstanceRecord => ({ name, layer: '', x, y: -10, width, height: 600, zOrder: 0, ...more });

  it.each([
    { name: 'an opaque picture copied over the whole window', placed: [page('bg', -10, 1100)], o: {}, sky: [] },
    { name: 'the same before its raster is made, scaled into its box', placed: [page('bg', -10, 1100)], o: { frames: 2 }, sky: [[0, 0, 1250, 700]] },
    { name: 'a picture with transparent pixels', placed: [page('bg', -10, 1100)], o: { clear: ['bg'] }, sky: [[0, 0, 1250, 700]] },
    { name: 'a see-through instance', placed: [page('bg', -10, 1100, { opacity: 200 })], o: {}, sky: [[0, 0, 1250, 700]] },
    { name: 'a sprite drawn first', placed: [{ name: 'A', layer: '', x: 5, y: 5, zOrder: -1 }, page('bg', -10, 1100)], o: {}, sky: [[0, 0, 1250, 700]] },
    // the pages meet at x 490.2: device column 612.75, which both round to
    { name: 'two opaque pages side by side', placed: [page('p1', -10, 500.2), page('p2', 490.2, 600)], o: {}, sky: [] },
    { name: 'two pages with a gap between them', placed: [page('p1', -10, 500), page('p2', 530, 600)], o: {}, sky: [[613, 0, 50, 700]] },
    { name: 'one page short of the right edge', placed: [page('p1', -10, 900)], o: {}, sky: [[1113, 0, 137, 700]] },
    { name: 'a page with a transparent one beside it', placed: [page('p1', -10, 500), page('p2', 490, 600)], o: { clear: ['p2'] }, sky: [[613, 0, 637, 700]] },
  ])('$name: sky $sky', ({ placed, o, sky }) => {
    // The gap case starts at 490 * 1.25 = 612.5, rounded to 613, and ends at 530 * 1.25 = 662.5,
    // rounded to 663: a strip of 50 columns. The short page ends at 1112.5, so the sky takes
    // columns 1113 to 1249, which are 137.
    expect(frame(placed, o).sky).toEqual(sky);
  });

  it('fills the sky in a window edge that falls inside a device pixel before the picture over it, and nowhere else', () => {
    const { calls, sky } = frame([page('bg', -10, 1100)], { viewport: { scale: 1.25, offsetX: 20.5, offsetY: 0 } });
    // the window from 20.5 to the canvas's right edge and beyond
    expect(sky).toEqual([[20, 0, 1, 700]]);
    const skyAt = calls.findIndex((c) => c.fill === SKY && c.op === 'fillRect');
    // The order matters as much as the place: the clip lets the picture cover only half of column
    // 20, so the other half of the blend has to be there already. Filled later, the sky would be
    // laid over the picture.
    expect(skyAt).toBeLessThan(calls.findIndex((c) => c.op === 'drawImage'));
  });

  it('fills the sky once in a window with every edge inside a device pixel and nothing over it', () => {
    const { sky } = frame([], { viewport: { scale: 1, offsetX: 100.5, offsetY: 50.25 } });
    // every device pixel the window touches (columns 100-1100, rows 50-610) filled once, and no other
    const counts = new Uint8Array(1250 * 700);
    for (const [x, y, w, h] of sky as number[][]) for (let py = y; py < y + h; py++) for (let px = x; px < x + w; px++) counts[py * 1250 + px]++;
    let once = 0;
    for (let i = 0; i < counts.length; i++) if (counts[i] === 1) once++;
    expect(once).toBe(1001 * 561);
    expect(counts.every((n) => n <= 1)).toBe(true);
    // edge strips, then the whole pixels between them
    expect(sky).toEqual([[100, 50, 1001, 1], [100, 610, 1001, 1], [100, 51, 1, 559], [1100, 51, 1, 559], [101, 51, 999, 559]]);
  });
});

describe('texts drawn once and copied', () => {
  class BitmapContext extends RecordingContext {
    /**
     * The contexts of text bitmaps can be cleared, while the frame's own recorder has no such
     * method: clearing the frame would throw and fail the test.
     */
    clearRect() {}
  }
  function setUp(opacity?: number) {
    const def = textDef('coinskor', { string: '12' });
    const s = scene([def], [{ name: 'coinskor', layer: '', x: 40.3, y: 30, ...(opacity === undefined ? {} : { opacity }) }]);
    const ctx = new RecordingContext();
    const bitmaps: { width: number; height: number; ctx: BitmapContext }[] = [];
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, imagesExcept(), {
      makeCanvas: (width, height) => {
        // Keeps the recorder beside the canvas, so a test can see what was written into the bitmap
        // apart from what reached the frame.
        const b = { width, height, ctx: new BitmapContext(), getContext: () => b.ctx };
        bitmaps.push(b);
        return b as unknown as HTMLCanvasElement;
      },
    });
    r.setViewport({ scale: 1.25, offsetX: 0, offsetY: 0 });
    return { s, ctx, bitmaps, r, inst: s.instances[0], style: textStyleOf(def) };
  }
  const drawnText = (c: RecordingContext) => c.ops('fillText').length;

  it('draws a text directly where it is first seen, then once at its sub-pixel place, and copies it from whole pixels', () => {
    const { s, ctx, bitmaps, r, style } = setUp();
    r.draw(s);
    r.draw(s);
    r.draw(s);
    expect(bitmaps).toHaveLength(1);
    expect(drawnText(bitmaps[0].ctx)).toBe(1);
    expect(drawnText(ctx)).toBe(1);
    expect(ctx.ops('fillText')[0].m).toEqual([1.25, 0, 0, 1.25, 50.375, 37.5]);
    // The bitmap has room for an outline and one line's height around the text, in device pixels.
    // The copy is placed that far up and left, so the glyphs land where a direct draw would have
    // put them.
    const margin = Math.ceil(1.25 * (style.outlineWidth + style.lineHeight));
    // 40.3 * 1.25 = 50.375: copied from pixel 50, drawn 0.375 into the bitmap's margin
    expect(ctx.ops('drawImage').map((c) => [c.args.slice(1), c.m])).toEqual(Array(2).fill([[50 - margin, 37 - margin], [1, 0, 0, 1, 0, 0]]));
    // The place is split into a whole pixel and a rest: 50.375 is 50 and 0.375, 37.5 is 37 and
    // 0.5. The rest goes into the bitmap, so copying from whole pixels loses none of the sub-pixel
    // position. Rounding it away would make the text jump when the bitmap takes over.
    expect(bitmaps[0].ctx.ops('fillText')[0].m).toEqual([1.25, 0, 0, 1.25, 0.375 + margin, 0.5 + margin]);
  });

  it('draws a moving text directly, and once more into its bitmap when it stands still', () => {
    const { s, ctx, bitmaps, r, inst } = setUp();
    const direct: number[] = [];
    for (let f = 0; f < 7; f++) {
      if (f > 0 && f < 4) inst.x += 0.3;
      const before = drawnText(ctx);
      r.draw(s);
      direct.push(drawnText(ctx) - before);
    }
    // Frames 1 to 3 each move the text by 0.375 device pixels, so its place differs from the frame
    // before and a bitmap would serve once. Frame 4 is the first without a move; it fills the
    // bitmap, and the two after it only copy.
    expect(direct).toEqual([1, 1, 1, 1, 0, 0, 0]);
    expect(bitmaps).toHaveLength(1);
    expect(drawnText(bitmaps[0].ctx)).toBe(1);
  });

  it('draws a see-through text directly, its outline and fill each blended', () => {
    const { s, ctx, bitmaps, r } = setUp(128);
    r.draw(s);
    // A bitmap holds outline and fill already merged, so copying it at half alpha would blend them
    // once as a whole. Drawn directly, the outline also shows faintly through the fill, and the
    // look would change if the two ways were mixed.
    expect(bitmaps).toHaveLength(0);
    expect(drawnText(ctx)).toBe(1);
  });

  it('draws a string that changes every frame directly, with no bitmap, and copies the one that stays', () => {
    const { s, ctx, bitmaps, r, inst } = setUp();
    for (const text of ['12', '13', '14', '15', '15', '15']) {
      inst.text = text;
      r.draw(s);
    }
    expect(ctx.ops('fillText').map((c) => c.args[0])).toEqual(['12', '13', '14', '15']);
    // Only '15' repeats. Its first frame is drawn directly, its second writes the bitmap and
    // copies it, and its third copies again, which makes the two drawImage calls. A running clock
    // thus costs no bitmap per value.
    expect(bitmaps.map((b) => b.ctx.ops('fillText').map((c) => c.args[0]))).toEqual([['15']]);
    expect(ctx.ops('drawImage')).toHaveLength(2);
  });
});

describe('culling', () => {
  // sprites are 40 x 20 in these scenes; texts measure 20 px a character and 36 px a line
  const overlaps = (x: number, y: number, w: number, h: number, v: { left: number; right: number; top: number; bottom: number }) =>
    x < v.right && x + w > v.left && y < v.bottom && y + h > v.top;

  it.each([
    { name: 'the plain view', cx: 500, cy: 280, zoom: 1 },
    { name: 'a moved camera', cx: 1730, cy: -95, zoom: 1 },
    { name: 'a zoomed camera', cx: 610, cy: 300, zoom: 2.5 },
    { name: 'a camera zoomed out', cx: 400, cy: 200, zoom: 0.5 },
  ])('keeps every sprite that shows, however little, and drops the ones wholly outside: $name', ({ cx, cy, zoom }) => {
    // Zooming in shows less of the layer: at zoom 2.5 the view is 400 x 224 units around the
    // camera, at 0.5 it is 2000 x 1120.
    const halfW = 500 / zoom;
    const halfH = 280 / zoom;
    const view = { left: cx - halfW, right: cx + halfW, top: cy - halfH, bottom: cy + halfH };
    const defs: ObjectDefinition[] = [];
    const placed: InstanceRecord[] = [];
    // a grid that runs past every edge, with steps that land next to, on and across the edges
    for (let x = view.left - 80; x <= view.right + 40; x += (view.right - view.left + 120) / 23) {
      for (let y = view.top - 40; y <= view.bottom + 20; y += (view.bottom - view.top + 60) / 7) {
        // A kind of its own per box gives each an image name of its own, so the set of drawn names
        // tells exactly which boxes were kept.
        const name = `K${defs.length}`;
        defs.push(spriteDef(name));
        placed.push({ name, layer: '', x, y });
      }
    }
    // and boxes that reach in by a pixel from each side
    for (const [x, y] of [[view.left - 39, cy], [view.right - 1, cy], [cx, view.top - 19], [cx, view.bottom - 1]]) {
      // With boxes of 40 x 20, a left edge at view.left - 39 or a top at view.top - 19 leaves one
      // unit inside, and view.right - 1 and view.bottom - 1 do the same on the other sides.
      // Culling too eagerly by a unit fails here.
      const name = `K${defs.length}`;
      defs.push(spriteDef(name));
      placed.push({ name, layer: '', x, y });
    }
    const sc = scene(defs, placed);
    sc.layers[0].camera.x = cx;
    sc.layers[0].camera.y = cy;
    sc.layers[0].camera.zoom = zoom;
    const drawn = new Set(render(sc).ctx.drawn());
    // A box within one unit outside the view may be drawn or dropped; the test demands neither.
    // Drawing one too many does no harm, while a missing one would be seen.
    const far = { left: view.left - 1, right: view.right + 1, top: view.top - 1, bottom: view.bottom + 1 };
    let shown = 0;
    for (const p of placed) {
      const image = `${p.name}-0-0.png`;
      if (overlaps(p.x, p.y, 40, 20, view)) {
        shown++;
        expect(drawn.has(image), `${p.name} at ${p.x}, ${p.y}`).toBe(true);
      } else if (!overlaps(p.x, p.y, 40, 20, far)) expect(drawn.has(image), `${p.name} at ${p.x}, ${p.y}`).toBe(false);
    }
    // Guards the loop above: if the grid missed the view, its checks would pass without having
    // tested a shown box. The next line makes sure that something was dropped as well.
    expect(shown).toBeGreaterThan(20);
    expect(drawn.size).toBeLessThan(placed.length);
  });

  // Six characters are 120 wide: from -100 they end at 20, from -200 at -80. Two lines from -60
  // end at 12, one line at -24. At 1002 the glyph lies outside but its outline crosses the edge at
  // 1000, so the cull box has to be larger than the measured text.
  it.each([
    { name: 'a text left of the view whose end reaches in', x: -100, y: 10, text: 'abcdef', drawn: true },
    { name: 'a text left of the view that ends before it', x: -200, y: 10, text: 'abcdef', drawn: false },
    { name: 'a second line that reaches down into the view', x: 10, y: -60, text: 'a\nb', drawn: true },
    { name: 'one line above the view', x: 10, y: -60, text: 'a', drawn: false },
    { name: 'a text whose outline alone reaches in from the right', x: 1002, y: 10, text: 'a', drawn: true },
    { name: 'a text past the right edge', x: 1010, y: 10, text: 'a', drawn: false },
  ])('$name', ({ x, y, text, drawn }) => {
    const s = scene([textDef('zaman', { string: text })], [{ name: 'zaman', layer: '', x, y }]);
    expect(render(s).ctx.ops('fillText').length > 0).toBe(drawn);
  });

  it('measures a text once per change of its string, and culls by the new width', () => {
    const s = scene([textDef('zaman')], [{ name: 'zaman', layer: '', x: -100, y: 10 }]);
    const ctx = new RecordingContext();
    const r = new CanvasRenderer(ctx, { width: 1000, height: 560 }, imagesExcept());
    const fills = () => ctx.ops('fillText').length;
    // Set before the first frame, so the definition's own string is never measured. 'ab' is 40
    // wide and ends at -60, outside the view.
    s.instances[0].text = 'ab';
    for (let i = 0; i < 5; i++) r.draw(s);
    expect([ctx.measured, fills()]).toEqual([1, 0]);
    s.instances[0].text = 'abcdefgh';
    for (let i = 0; i < 5; i++) r.draw(s);
    // 'abcdefgh' is 160 wide and reaches 60, so all five frames draw it after one more
    // measurement. A width kept from the old string would have left it culled.
    expect([ctx.measured, fills()]).toEqual([2, 5]);
  });
});
