// Frame time of a headless scene at 1x, 4x and 16x a level's instance count:
// platformer characters walking on a floor of platforms, with forces and overlap tests.
import { performance } from 'node:perf_hooks';
import { event } from '../src/services/engine/events';
import { addForce, addForceToward, clearForces, overlap, setAnimation, simulateKey } from '../src/services/engine/dsl';
import { fixtureGame, spriteDef } from '../test/support/engine';
import type { InstanceRecord } from '../src/services/engine/layout';

/** roughly what one level places */
const LEVEL = { tiles: 160, walkers: 24, pickups: 40, markers: 30, scenery: 60 };
const FRAMES = 600;
const BUDGET_MS = 1000 / 60;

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
    ],
  };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

console.log('scale  instances  median ms/frame  share of 16.7 ms budget');
for (const scale of [1, 4, 16]) {
  const source = sceneOf(scale);
  const game = fixtureGame([source]);
  for (let i = 0; i < 60; i++) game.frame(1 / 60); // warm up
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    game.frame(1 / 60);
    times.push(performance.now() - t0);
  }
  const m = median(times);
  console.log(
    `${String(scale).padStart(4)}x  ${String(game.scene.instances.length).padStart(9)}  ${m.toFixed(3).padStart(15)}  ${((m / BUDGET_MS) * 100).toFixed(1).padStart(6)} %`,
  );
}
