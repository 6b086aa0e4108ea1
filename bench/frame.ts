// Frame time of a headless scene at 1x, 4x and 16x a level's instance count:
// platformer characters walking on a floor of platforms, with forces and overlap tests.
import { event } from '../src/services/engine/events';
import { addForce, addForceToward, clearForces, overlap, setAnimation, setPosition, simulateKey, xIs } from '../src/services/engine/dsl';
import { fixtureGame, spriteDef } from '../test/support/engine';
import type { InstanceRecord } from '../src/services/engine/layout';
import { HEADER, hasGc, measure, mediansInTurns, row } from './measure';
import { benchScenes, benchSteady } from './scenes';
import { benchDraw } from './draw';

/** roughly what one level places */
const LEVEL = { tiles: 160, walkers: 24, pickups: 40, markers: 30, scenery: 60 };
const FRAMES = 600;

function sceneOf(scale: number) {
  const inst: InstanceRecord[] = [];
  const tiles = LEVEL.tiles * scale;
  for (let i = 0; i < tiles; i++) inst.push({ name: 'ground', layer: '', x: i * 32, y: 500 });
  const width = tiles * 32;
  const spread = (n: number, name: string, y: number) => {
    for (let i = 0; i < n; i++) inst.push({ name, layer: '', x: ((i + 0.5) * width) / n, y });
  };
  spread(LEVEL.walkers * scale, 'walker', 440);
  spread(LEVEL.pickups * scale, 'gold', 460);
  spread(LEVEL.markers * scale, 'marker', 468);
  spread(LEVEL.scenery * scale, 'tree', 300);
  inst.push({ name: 'hero', layer: '', x: 64, y: 440 });
  return {
    name: 'Bench',
    objects: [
      spriteDef('ground', { platform: 'NormalPlatform' }),
      spriteDef('walker', { frames: 2, platformer: { gravity: 1000 } }),
      spriteDef('hero', { frames: 4, platformer: { gravity: 1500, maxSpeed: 300 } }),
      spriteDef('gold'),
      spriteDef('marker'),
      spriteDef('tree', { frames: 3 }),
    ],
    instances: inst,
    sheet: [
      event().then(simulateKey('hero', 'Right'), simulateKey('walker', 'Left')),
      event(overlap('walker', 'marker')).then(clearForces('walker'), addForceToward('walker', 'hero', 200, true)),
      event(overlap('hero', 'gold')).then(setAnimation('gold', 0)),
      event(overlap('hero', 'walker')).then(addForce('hero', -100, 0, false)),
      event().then(addForce('tree', 0, 0, false)),
      // the floor is a loop: what walks off one end comes back at the other, so the load stays the
      // same at every scale instead of thinning as walkers fall off a short floor
      event(xIs('walker', '<', 0)).then(setPosition('walker', width - 64, 440)),
      event(xIs('hero', '>', width - 64)).then(setPosition('hero', 0, 440)),
    ],
  };
}

if (!hasGc) console.log('(run through npm run bench for steady heap figures: they need --expose-gc)');
benchScenes();
console.log('');
benchSteady();
console.log('');
console.log('synthetic scene at 1x, 4x and 16x a level');
console.log(HEADER);
const games = [1, 4, 16].map((scale) => {
  const game = fixtureGame([sceneOf(scale)]);
  for (let i = 0; i < 600; i++) game.frame(1 / 60); // warm up, so the optimising compiler has settled
  const figures = measure(() => game.frame(1 / 60), FRAMES);
  console.log(row(`${scale}x`, game.scene.instances.length, figures));
  return game;
});
const [one, , sixteen] = mediansInTurns([() => games[0].frame(1 / 60), () => games[1].frame(1 / 60), () => games[2].frame(1 / 60)]);
console.log(`16x / 1x median, timed in turns: ${(sixteen / one).toFixed(1)} (linear would be 16)`);
console.log('');
benchDraw();
