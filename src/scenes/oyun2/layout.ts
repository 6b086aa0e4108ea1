// The second level, 10600 px: steeper steps, a ladder up a cliff, stepping stones and a moving
// platform. Its pits lie under the gap before x 1894 and under the platform before x 9158, where
// the continue puts the player back.
import type { SceneLayout } from '../../services/engine/layout';
import { builtOnFirstUse } from '../../data/layouts/build';
import {
  backdrop, boundaries, bush, prop, clouds, crate, diamond, goal, gold, ground, ladder, levelScreens,
  levelTitle, movingPlatform, pit, planks, playerStart, stair, tree,
} from '../../data/layouts/levelparts';
import { levelLayout } from './objects';
import { creatureHitPoints, maleCreature } from '../../data/layouts/creatureparts';
import { birdPatrol, slimePatrol, uzayliAbove, walk } from '../../data/layouts/enemyparts';

const END = 10600;

export const oyun2 = builtOnFirstUse((): SceneLayout => {
  // 0 - 1520: the start, a crate and a plank of gold
  const start = [
    ...ground(0, 1520, 490),
    ...playerStart(150, 490),
    ...gold(400, 490, 4),
    crate(800, 490),
    ...planks(1000, 370, 1, 0),
    ...gold(1040, 370, 2),
    // a clearing in the pines: a stump, a post and bushes
    prop('agackok', 280, 490),
    prop('sopa', 345, 490),
    bush(890, 490),
    bush(950, 490),
    bush(1250, 490),
  ];

  // 1520 - 1720: the first gap is a pit; the continue drops the player at x 1894
  const firstPit = [...pit('oglim2', 1520, 200, 490)];

  // 1720 - 4080: a flat stretch, then steps of 90 up to towers with a dip between them
  const towers = [
    ...ground(1720, 880, 490),
    ...gold(2100, 490, 4),
    ...stair(2600, 490, 2, 90, 130),
    ...ground(2860, 340, 310),
    ...planks(2950, 130, 1, 0),
    diamond(3000, 130),
    ...ground(3200, 190, 420),
    ...ground(3390, 410, 310),
    ...planks(3450, 200, 2, 180),
    ...gold(3480, 200, 2),
    ...gold(3660, 200, 2),
    ...stair(3800, 310, 2, -90, 140),
    ...ground(4080, 900, 490),
    ...maleCreature(4600, 490),
    ...gold(4300, 490, 5),
    tree(4500, 490),
  ];

  // 4980 - 6160: a cliff too high to jump, with a ladder up its face and a diamond high above it
  const cliff = [
    ladder(4980, 270, 490),
    ...ground(4980, 900, 270),
    ...gold(5200, 270, 5),
    ...planks(5500, 80, 1, 0),
    diamond(5550, 80),
    ...stair(5880, 270, 2, -110, 140),
    bush(5100, 270),
  ];

  // 6160 - 8500: stepping stones over a dip, up to a high bank; two steps climb out of the dip
  const stones = [
    ...ground(6160, 500, 490),
    ...ground(6660, 540, 600),
    ...ground(7200, 80, 505),
    ...ground(7280, 80, 410),
    ...planks(6800, 430, 1, 0),
    ...planks(7080, 370, 1, 0),
    ...gold(7110, 370, 2),
    ...ground(7360, 1140, 310),
    ...gold(7600, 310, 6, 80),
    tree(8000, 310),
  ];

  // 8500 - 8980: the platform carries the player over the second pit
  const crossing = [
    ...movingPlatform('oynak2', 8500, 8980, 310),
    ...pit('oglim1', 8500, 480, 310),
  ];

  // 8980 - 10600: down to the goal
  const finish = [
    ...ground(8980, 700, 310),
    ...gold(9300, 310, 4),
    ...stair(9680, 310, 2, -90, 140),
    ...ground(9960, 640, 490),
    diamond(10100, 490),
    ...goal(10300, 490),
  ];

  // the enemies: more of them than in the first level, a slime and a bird sharing the high bank
  const enemies = [
    ...slimePatrol(14, 1760, 2560, 490),
    uzayliAbove(2385, 490 - 28, 180),
    ...birdPatrol(1, 4100, 4960, 440),
    ...walk('kara1', 5000, 5860, 120),
    ...walk('sumuk1', 6180, 6640, 490),
    ...slimePatrol(21, 7400, 8440, 310),
    ...birdPatrol(3, 7400, 8440, 250),
    uzayliAbove(8335, 250, 60),
    ...slimePatrol(15, 9000, 9660, 310),
    ...birdPatrol(2, 9980, 10280, 440),
  ];

  return levelLayout('Oyun2', [levelTitle('Level 2')], [
    ...backdrop(END, 'pineBand'),
    ...clouds(0, END, 800),
    ...boundaries(END),
    ...start,
    ...firstPit,
    ...towers,
    ...cliff,
    ...stones,
    ...crossing,
    ...finish,
    ...enemies,
    ...levelScreens(),
    ...creatureHitPoints(),
  ]);
});
