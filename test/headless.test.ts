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
    expect(game.scene.timer('Level1Timer')).toBeCloseTo(10 / 64, 12);
  });

  it('can start any scene of the list', () => {
    for (const name of ['Oyun1', 'Oyun2', 'Oyun3', 'Oyun4', 'Oyun5', 'Oyun1Yedek', 'Oyun6Yedek', 'Oyun1yedek2', 'Deneme']) {
      const game = createHeadlessGame({ firstScene: name });
      game.run(3);
      expect(game.stack()).toEqual([name]);
    }
  });
});
