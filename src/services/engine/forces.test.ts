import { describe, expect, it } from 'vitest';
import { event, sceneStart } from './events';
import { addForce } from './dsl';
import { fixtureGame, spriteDef } from '../../../test/support/engine';

const STEP = 1 / 60;

describe('forces after the platforms moved', () => {
  // The wall's leading edge crosses from one cell of the world's grid (128 px) into the next in
  // the same frame as the runner is pushed into it: only a world filed after the platforms moved
  // sees the wall where the runner's push ends.
  it.each([
    ['into the cell the runner is in', 262, -1200],
    ['standing still', 242, 0],
  ])('stops a runner pushed into a wall moving %s at its leading edge', (_what, wallX, wallSpeed) => {
    const g = fixtureGame([{
      name: 'A',
      objects: [spriteDef('runner', { platformer: { gravity: 0 } }), spriteDef('wall', { platform: 'NormalPlatform' })],
      instances: [
        { name: 'runner', layer: '', x: 200, y: 100 },
        { name: 'wall', layer: '', x: wallX, y: 0, width: 40, height: 400 },
      ],
      sheet: [
        event(sceneStart()).then(addForce('wall', wallSpeed, 0, true)),
        event().then(addForce('runner', 1200, 0, false)),
      ],
    }]);
    g.frame(STEP);
    const [runner] = g.scene.all('runner');
    const [wall] = g.scene.all('wall');
    expect(wall.x).toBeCloseTo(242, 9);
    expect(runner.x + runner.width).toBeCloseTo(wall.x, 9);
  });
});
