/*
 * Checks the headless game through what it offers a test: the start scene and its clock, the
 * choice of a scene by name, creating and destroying instances, and the values that can be set or
 * read. Every case builds its own games, so no state passes between cases. A scene is given at
 * least one frame before its instances are used. Several checks compare the handles from
 * `game.scene` with the records under `game.engine.scene`, which shows that both stand for the
 * same live objects.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../src/headless';

describe('headless driver', () => {
  it('opens the start scene and runs it frame by frame', () => {
    const game = createHeadlessGame();
    expect(game.stack()).toEqual(['Oyun6']);
    expect([game.width, game.height]).toEqual([1000, 560]);
    game.frame();
    expect(game.scene.name).toBe('Oyun6');
    expect(game.scene.camera().x).toBe(500);
    expect(game.scene.instances('PlayerHitBox')[0].visible).toBe(false);
    game.run(10, 1 / 64);
    // The timer holds only the ten timed frames, 10/64 = 0.15625 s; the plain frame before them
    // adds nothing to it.
    expect(game.scene.timer('Level1Timer')).toBeCloseTo(10 / 64, 12);
  });

  it('can start any scene of the list', () => {
    for (const name of ['Oyun1', 'Oyun2', 'Oyun3', 'Oyun4', 'Oyun5', 'Oyun1Yedek', 'Oyun6Yedek', 'Oyun1yedek2', 'Deneme']) {
      const game = createHeadlessGame({ firstScene: name });
      game.run(3);
      expect(game.stack()).toEqual([name]);
    }
  });

  it('refuses an unknown first scene, naming the scenes there are', () => {
    expect(() => createHeadlessGame({ firstScene: 'Oyun7' })).toThrow(/Oyun7.*Oyun6, Oyun1, Oyun2/);
  });

  it('creates an instance of a declared kind at the end of the order, on its usual layer, and destroys it', () => {
    const game = createHeadlessGame({ firstScene: 'Oyun1' });
    game.frame();
    const before = game.engine.scene.instances.length;
    const coin = game.scene.create('Altin', 400, 300);
    const heart = game.scene.create('CAN', 10, 10);
    // New instances are appended in the order they were created, and both are compared by identity
    // with the engine's own list.
    expect(game.engine.scene.instances.slice(-2)).toEqual([coin.instance, heart.instance]);
    expect(game.engine.scene.instances).toHaveLength(before + 2);
    expect([coin.x, coin.y, coin.animation, coin.layer]).toEqual([400, 300, 0, '']);
    expect(heart.layer).toBe(game.scene.instances('CAN')[0].layer);
    expect(coin.width).toBeGreaterThan(0);
    coin.destroy();
    // Compared through `instance`, the engine's object, and not through the handle that wraps it.
    expect(game.scene.instances('Altin').some((i) => i.instance === coin.instance)).toBe(false);
    expect(() => game.scene.create('Nothing', 0, 0)).toThrow('scene Oyun1 does not declare Nothing');
  });

  it('lets a test set what an instance and a layer show, and read object timers', () => {
    const game = createHeadlessGame({ firstScene: 'Oyun1' });
    game.frame();
    const box = game.scene.instances('PlayerHitBox')[0];
    box.visible = true;
    box.opacity = 80;
    box.mirrored = true;
    box.animation = 0;
    expect([box.instance.visible, box.instance.opacity, box.instance.mirrored]).toEqual([true, 80, true]);
    game.scene.layer('Pause').visible = true;
    expect(game.engine.scene.layer('Pause')!.visible).toBe(true);
    expect(box.timer('never')).toBeUndefined();
    // Set directly in the engine's map, since no event here starts a timer of this name. From then
    // on each frame adds its length: two frames of 1/64 s give 2/64.
    box.instance.timers.set('t', 0);
    game.run(2, 1 / 64);
    expect(box.timer('t')).toBeCloseTo(2 / 64, 12);
  });
});
