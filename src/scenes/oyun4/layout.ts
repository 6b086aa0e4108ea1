// The fourth level, 11200 px: two pits, a climb over a high ridge, a ladder up a cliff, stepping
// stones over a deep dip and a fast shuttle platform. Its pits lie under the gap before x 1990 and
// under the platform before x 9167, where the continue puts the player back. The level camera
// hides every `das` here, so the end walls stand unseen.
import type { SceneLayout } from '../../services/engine/layout';
import { at, builtOnFirstUse } from '../../data/layouts/build';
import {
  backdrop, boundaries, bush, prop, wallFace, clouds, crate, diamond, goal, gold, ground, ladder, levelScreens,
  levelTitle, movingPlatform, pit, planks, playerStart, stair, tree,
} from '../../data/layouts/levelparts';
import { levelLayout } from './objects';
import { creatureHitPoints, maleCreature } from '../../data/layouts/creatureparts';
import { birdPatrol, slimePatrol, uzayliAbove, walk } from '../../data/layouts/enemyparts';

const END = 11200;

export const oyun4 = builtOnFirstUse((): SceneLayout => {
  // 0 - 1680: the start, a crate and a plank of gold
  const start = [
    ...ground(0, 1680, 490),
    ...playerStart(150, 490),
    ...gold(400, 490, 4),
    crate(900, 490),
    ...planks(1150, 340, 1, 0),
    ...gold(1190, 340, 2),
    // a woodpile by the mountain wall that closes the level's start
    prop('fici', 4, 490),
    prop('Odun', 56, 490),
  ];

  // 1680 - 3200: the first gap is a pit; the continue drops the player at x 1990 on the long flat past it
  const firstPit = [
    ...pit('oglim1', 1680, 200, 490),
    ...ground(1880, 1320, 490),
    ...gold(2100, 490, 5),
    ...planks(2600, 280, 1, 0),
    diamond(2650, 280),
    bush(2300, 490),
    tree(3000, 490),
    // the male waits at the foot of the steps, so the player meets it where it cannot follow up
    ...maleCreature(3050, 490),
  ];

  // 3200 - 4890: steps of 100 up to a ridge with a dip in it, and steps down again
  const ridge = [
    ...stair(3200, 490, 3, 100, 140),
    ...ground(3620, 300, 190),
    ...gold(3680, 190, 3),
    ...ground(3920, 180, 300),
    ...ground(4100, 400, 190),
    ...gold(4180, 190, 4),
    ...stair(4500, 190, 3, -100, 130),
    ...ground(4890, 600, 490),
    ...gold(5050, 490, 4),
  ];

  // 5490 - 6810: a cliff too high to jump, with a ladder up its face and a diamond high above it
  const cliff = [
    ladder(5490, 60, 490),
    ...ground(5490, 900, 60),
    ...gold(5650, 60, 5),
    ...planks(5950, -130, 1, 0),
    diamond(6000, -130),
    ...stair(6390, 60, 3, -110, 140),
    bush(5560, 60),
  ];

  // 6810 - 8500: stepping stones over a deep dip with a step out of it, then up to the crossing
  const stones = [
    ...ground(6810, 920, 600),
    ...ground(7730, 100, 495),
    ...planks(6950, 330, 1, 0),
    ...planks(7250, 290, 1, 0),
    ...gold(7280, 290, 2),
    ...planks(7550, 330, 1, 0),
    ...ground(7830, 400, 390),
    ...gold(7900, 390, 4),
    ...stair(8230, 390, 2, 70, 135),
  ];

  // 8500 - 9000: the platform shuttles over the second pit; the continue drops the player at x 9167
  const crossing = [
    ...movingPlatform('oynak2', 8500, 9000, 250),
    ...pit('oglim2', 8500, 500, 250),
  ];

  // 9000 - 11200: down to the goal; `grulosaldir` has no rule here and stays hidden where it stands
  const finish = [
    ...ground(9000, 800, 250),
    ...gold(9300, 250, 4),
    ...stair(9800, 250, 2, -120, 140),
    ...ground(10080, 1120, 490),
    ...gold(10200, 490, 3),
    at('grulosaldir', 10450, 420),
    diamond(10600, 490),
    ...goal(10850, 490),
    tree(10300, 490),
  ];

  // the enemies: more than in the third level, on the stretches between the gold: a bird and a
  // slime sharing a flat here and there, one in the ridge's dip, one waiting in the stones' pit
  const enemies = [
    ...birdPatrol(2, 700, 890, 440),
    ...slimePatrol(14, 1250, 1660, 490),
    ...birdPatrol(1, 2400, 2990, 440),
    ...slimePatrol(15, 2400, 2990, 490),
    uzayliAbove(2940, 490 - 28, 40),
    ...slimePatrol(16, 3930, 4090, 300),
    ...slimePatrol(17, 5240, 5480, 490),
    ...birdPatrol(6, 5240, 5480, 440),
    ...walk('kara1', 4900, 5440, 250),
    ...birdPatrol(3, 5950, 6380, 10),
    uzayliAbove(6330, 10, 50),
    ...slimePatrol(18, 6820, 7720, 600),
    ...slimePatrol(19, 9500, 9790, 250),
    ...birdPatrol(4, 9500, 9790, 200),
    ...birdPatrol(5, 10340, 10800, 440),
    ...walk('sumuk1', 10340, 10800, 490),
  ];

  return levelLayout('Oyun4', [levelTitle('Level 4')], [
    ...backdrop(END, 'peakBand'),
    ...clouds(0, END, 800),
    ...boundaries(END),
    // the camera here hides every `das`, so the end walls show through pictures of their own
    ...boundaries(END).map(wallFace),
    ...start,
    ...firstPit,
    ...ridge,
    ...cliff,
    ...stones,
    ...crossing,
    ...finish,
    ...enemies,
    ...levelScreens(),
    ...creatureHitPoints(),
  ]);
});
