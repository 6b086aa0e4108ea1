import { afterEach, describe, expect, it } from 'vitest';
import { createPageRenderer } from './canvas';
import { project } from '../data';
import { SceneInstance } from '../services/engine/scene';
import { fixtureSource, spriteDef } from '../../test/support/engine';

const scaleMode = project.properties.scaleMode;
afterEach(() => {
  project.properties.scaleMode = scaleMode;
});

/** A 2D context that takes every call and keeps the state it is set to. */
function quietContext(): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = { canvas: { width: 1000, height: 560 }, imageSmoothingEnabled: true };
  return new Proxy(state, {
    get: (t, k) => (k in t ? t[k] : () => undefined),
  }) as unknown as CanvasRenderingContext2D;
}

// drawn at its own size: no scaled copy, which would need a document
const picture = { width: 40, height: 20, close() {} } as ImageBitmap;
const scene = new SceneInstance(
  fixtureSource({ name: 'T', objects: [spriteDef('A')], instances: [{ name: 'A', layer: '', x: 10, y: 10 }], layers: [{ name: '', visible: true }], sheet: [] }),
  1000, 560, () => ({ width: 40, height: 20 }),
);

describe('the page renderer', () => {
  it.each([
    ['the project as it is', scaleMode, true],
    ['nearest', 'nearest', false],
    ['linear', 'linear', true],
  ] as const)('draws every frame with the smoothing of the project\'s scale mode: %s', (_what, mode, smooth) => {
    project.properties.scaleMode = mode;
    const ctx = quietContext();
    const renderer = createPageRenderer(ctx, { width: 1000, height: 560 }, { get: () => picture });
    for (const left of [true, false]) {
      // whatever a resize or another drawer left on the context
      ctx.imageSmoothingEnabled = left;
      renderer.draw(scene);
      expect(ctx.imageSmoothingEnabled).toBe(smooth);
    }
  });
});
