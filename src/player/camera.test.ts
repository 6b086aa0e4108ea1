/*
 * Checks the level camera by running whole frames of a player scene and reading the layer cameras
 * and object visibility afterwards. The tests rely on the camera event running after the box has
 * moved and the sprite has followed it. One global switches the event, so view and hiding stop
 * together.
 */
import { describe, expect, it } from 'vitest';
import { event } from '../services/engine/events';
import { overlap, sceneVar, setPosition } from '../services/engine/dsl';
import type { InstanceRecord } from '../services/engine/layout';
import { controlsLayer, playerFixture } from '../../test/support/player';
import type { PlayerScene } from '../scenes';
import { markers as range } from '../common/range';

const hideable = [...range(1, 55), 'oyunGG', 'oyungg', 'das'];
/**
 * One instance of each name, so `fx.all(k)[0]` below is the one to look at.
 */
const placed: InstanceRecord[] = hideable.map((name, i) => ({ name, layer: '', x: 40 * i, y: -400 }));

/**
 * Copies the camera, so the result is a plain snapshot of that moment.
 */
const cameraOf = (fx: ReturnType<typeof playerFixture>, layer = '') => ({ ...fx.game.scene.layer(layer)!.camera });
const defaultCamera = { x: 500, y: 280, zoom: 1 };

describe('level camera', () => {
  it('centres camera 0 of the base layer on the sprite at zoom 0.8 in the frame the sprite moved', () => {
    const fx = playerFixture({ before: [event(sceneVar('move').eq(1)).then(setPosition('PlayerHitBox', 700, -50))] });
    fx.frame();
    expect(cameraOf(fx)).toEqual({ x: 88, y: 168, zoom: 0.8 });
    fx.game.scene.setVariable('move', 1);
    fx.frame();
    // The sprite stands 12 left of the box, so 700 gives 688. The move, the follow and the camera
    // all happen in this one frame.
    expect(cameraOf(fx)).toEqual({ x: 688, y: -50, zoom: 0.8 });
    expect(cameraOf(fx, controlsLayer)).toEqual(defaultCamera);
  });

  it('stands still, hiding nothing, while Kamera_gec is not 0', () => {
    const fx = playerFixture({ extra: placed });
    fx.game.setGlobal('Kamera_gec', 1);
    fx.frame(3);
    expect(cameraOf(fx)).toEqual(defaultCamera);
    expect(fx.all('yon1')[0].visible).toBe(true);
  });

  it('keeps the view where it was when Kamera_gec turns 1, while the sprite moves on', () => {
    const fx = playerFixture();
    fx.frame();
    fx.game.setGlobal('Kamera_gec', 1);
    fx.box().x = 250;
    fx.frame();
    expect(fx.kaplan().x).toBe(238);
    expect(cameraOf(fx)).toEqual({ x: 88, y: 168, zoom: 0.8 });
  });

  it('centres on (0, 0) without a sprite', () => {
    const fx = playerFixture({ scene: 'Oyun6' });
    fx.frame();
    expect(cameraOf(fx)).toEqual({ x: 0, y: 0, zoom: 0.8 });
  });

  it.each<[PlayerScene, string[]]>([
    ['Oyun1', range(1, 24)],
    ['Oyun2', [...range(1, 29), 'oyunGG']],
    ['Oyun3', [...range(1, 29), 'oyungg']],
    ['Oyun4', [...range(1, 24), 'das']],
    ['Oyun5', [...range(1, 55), 'oyungg']],
    ['Oyun6', range(1, 24)],
  ])('in %s hides exactly its list, every frame', (scene, hidden) => {
    const fx = playerFixture({ scene, extra: placed });
    fx.frame();
    // Filtering keeps the order of `hideable`: numbered markers first, then `oyunGG`, `oyungg`,
    // `das`. The expected lists must be written in that order.
    const hiddenNow = () => hideable.filter((k) => !fx.all(k)[0].visible);
    expect(hiddenNow()).toEqual(hidden);
    // Showing everything again tells hiding in each frame apart from hiding once at the start.
    for (const k of hideable) fx.all(k)[0].visible = true;
    fx.frame();
    expect(hiddenNow()).toEqual(hidden);
  });

  it('leaves a hidden marker turning what touches it', () => {
    const fx = playerFixture({
      scene: 'Oyun1',
      extra: [{ name: 'yon3', layer: '', x: 600, y: 0 }, { name: 'kus', layer: '', x: 610, y: 10 }],
      after: [event(overlap('kus', 'yon3')).then(sceneVar('turned').add(1))],
    });
    fx.frame(2);
    expect(fx.all('yon3')[0].visible).toBe(false);
    // One overlap in each of the two frames: hiding takes away the picture, not the collision.
    expect(fx.game.scene.variable('turned')).toBe(2);
  });
});
