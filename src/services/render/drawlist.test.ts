/*
 * Checks the draw list by building it from small scenes and reading the entries back, with no
 * canvas involved. Each case makes a scene, adjusts its cameras, layers or instances, and only
 * then builds, because the list reads their state at build time. Text width comes from a fixed
 * measuring function and pictures from a fake source, so expected positions and sizes can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { DrawList, type DrawEntry } from './drawlist';
import { SceneInstance } from '../engine/scene';
import { fixtureSource, spriteDef } from '../../../test/support/engine';
import type { ObjectDefinition, TextDefinition } from '../engine/definitions';
import type { InstanceRecord } from '../engine/layout';
import { look, PLAIN_LOOK } from './placeholder';

/**
 * The line break gives two lines, the wider being 'bcd' at 3 * 10 = 30 px. The character size must
 * be above 0, or the list drops the text.
 */
const text: TextDefinition = {
  name: 'skor', tags: '', variables: [], behaviors: [], type: 'TextObject::Text',
  string: 'a\nbcd', font: '', characterSize: 20, color: { r: 0, g: 0, b: 0 },
  bold: false, italic: false, underlined: false, smoothed: true,
};
const tiled: ObjectDefinition = { name: 'zemin', tags: '', variables: [], behaviors: [], type: 'TiledSpriteObject::TiledSprite', texture: 'grass.png', width: 32, height: 32 };
const coin = look('coin', '#ffd23f', '#b8860b');

function scene(instances: InstanceRecord[]) {
  const objects = [spriteDef('A'), spriteDef('kus'), tiled, text];
  const layers = [{ name: '', visible: true }, { name: 'hud', visible: true }];
  // The callback's 40 by 20 is the size the sprites are expected to have when their record gives
  // none.
  return new SceneInstance(fixtureSource({ name: 'Test', objects, instances, layers, sheet: [] }), 1000, 560, () => ({ width: 40, height: 20 }));
}

/** every picture but the bird's, one object per name */
const images = (() => {
  const kept = new Map<string, CanvasImageSource>();
  return {
    get(name: string) {
      if (name.startsWith('kus')) return undefined;
      if (!kept.has(name)) kept.set(name, { width: 32, height: 32 } as ImageBitmap);
      return kept.get(name);
    },
  };
})();

/** lines measure 10 px a character */
const measure = (_font: string, line: string) => 10 * line.length;

function built(s: SceneInstance, view = { scale: 1, x: 0, y: 0 }) {
  // The looks function answers by object name, so only 'kus' gets the coin look.
  const list = new DrawList({ width: 1000, height: 560 }, images, (kind) => (kind === 'kus' ? coin : PLAIN_LOOK));
  list.build(s, view, measure);
  return list;
}

describe('draw list', () => {
  it('says what each instance is drawn as, where, and how, with no context at hand', () => {
    const s = scene([
      { name: 'A', layer: '', x: 10, y: 20, opacity: 51, mirrored: true },
      { name: 'kus', layer: '', x: 30, y: 40 },
      { name: 'zemin', layer: '', x: 0, y: 200, width: 320, height: 64 },
      { name: 'skor', layer: 'hud', x: 5, y: 6 },
    ]);
    // With this camera and zoom the layer shows x from -150 to 350 and y from -40 to 240; an
    // instance wholly outside that would be culled and missing from the result.
    s.layers[0].camera.x = 100;
    s.layers[0].camera.y = 100;
    s.layers[0].camera.zoom = 2;
    const list = built(s, { scale: 0.5, x: 10, y: 0 });
    const pick = (e: DrawEntry) => ({ kind: e.kind, name: e.name, dx: e.dx, dy: e.dy, w: e.w, h: e.h, k: e.k, alpha: e.alpha, mirrored: e.mirrored, look: e.look, lines: e.lines });
    // layer '' at zoom 2 through a 0.5 viewport: k = 1, the camera's centre (100, 100) at the window's (500, 280) * 0.5 + (10, 0)
    expect(list.entries.slice(0, list.length).map(pick)).toEqual([
      { kind: 'picture', name: 'A-0-0.png', dx: 260 - 100 + 10, dy: 140 - 100 + 20, w: 40, h: 20, k: 1, alpha: 0.2, mirrored: true, look: PLAIN_LOOK, lines: [] },
      { kind: 'standin', name: 'kus-0-0.png', dx: 260 - 100 + 30, dy: 140 - 100 + 40, w: 40, h: 20, k: 1, alpha: 1, mirrored: false, look: coin, lines: [] },
      { kind: 'tiled', name: 'grass.png', dx: 260 - 100, dy: 140 - 100 + 200, w: 320, h: 64, k: 1, alpha: 1, mirrored: false, look: PLAIN_LOOK, lines: [] },
      { kind: 'text', name: '', dx: 10 + 0.5 * 5, dy: 0.5 * 6, w: 30, h: 48, k: 0.5, alpha: 1, mirrored: false, look: PLAIN_LOOK, lines: ['a', 'bcd'] },
    ]);
  });

  it('reuses its entries from frame to frame, growing only for a busier frame', () => {
    const s = scene([{ name: 'A', layer: '', x: 0, y: 0 }, { name: 'A', layer: '', x: 50, y: 0 }]);
    const list = built(s);
    // Copied because the list keeps one array throughout; the copy holds the entry objects
    // themselves, so the identity check below can tell reuse from replacement.
    const first = [...list.entries];
    list.build(s, { scale: 1, x: 0, y: 0 }, measure);
    expect(list.entries).toEqual(first);
    expect(list.entries.every((e, i) => e === first[i])).toBe(true);
    s.instances[1].visible = false;
    list.build(s, { scale: 1, x: 0, y: 0 }, measure);
    // One entry is in use, while the second stays in the pool for a later frame.
    expect([list.length, list.entries.length]).toEqual([1, 2]);
  });

  it('leaves out what does not show: a hidden layer, a hidden or clear instance, one wholly outside the view', () => {
    const s = scene([
      { name: 'A', layer: '', x: 1001, y: 0 },
      { name: 'A', layer: '', x: 0, y: 0, opacity: 0 },
      { name: 'A', layer: 'hud', x: 0, y: 0 },
      { name: 'A', layer: '', x: 960, y: 540 },
    ]);
    s.layers[1].visible = false;
    const list = built(s);
    // The box at (960, 540) ends exactly at the window's corner (1000, 560) and stays, while x =
    // 1001 lies past the right edge of 1000.
    expect(list.entries.slice(0, list.length).map((e) => [e.x, e.y])).toEqual([[960, 540]]);
  });
});
