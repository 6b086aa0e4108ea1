// The fifth level, 15400 px: a long climb by ladders and steps to a ridge 2300 px above the start,
// with the first pit in it before x 7100; the sign where the chase music starts, and a long flat
// stretch after it; steps down to a last plain whose second pit the one-way platform crosses,
// before x 14515. The continue puts the player back at those two points.
import type { SceneLayout } from '../../services/engine/layout';
import { at, builtOnFirstUse } from '../../data/layouts/build';
import {
  backdrop, bush, clouds, prop, crate, diamond, goal, gold, ground, ladder, levelScreens, levelTitle, oneWayPlatform,
  pit, planks, playerStart, stair, tallBoundaries, tree,
} from '../../data/layouts/levelparts';
import { levelLayout } from './objects';
import { creatureGate, creatureHitPoints, femaleCreature, maleCreature } from '../../data/layouts/creatureparts';
import { birdPatrol, slimePatrol, uzayliAbove, walk } from '../../data/layouts/enemyparts';

const END = 15400;
/** above the highest ground by more than any jump */
const SKY = -2600;

export const oyun5 = builtOnFirstUse((): SceneLayout => {
  // 0 - 1800: the start
  const start = [
    ...ground(0, 1800, 490),
    ...playerStart(150, 490),
    ...gold(450, 490, 4),
    crate(1000, 490),
    ...planks(1250, 330, 1, 0),
    ...gold(1290, 330, 2),
    // the foot of the mountain: boulders and a flowerpot at the camp
    prop('saksi', 250, 490),
    prop('Dassss', 700, 490),
    prop('Dassss', 830, 490),
    bush(1500, 490),
  ];

  // 1800 - 6560: the climb: ladder, steps, ladder, steps, ladder, steps, with flat ground between
  const climb = [
    ladder(1800, 90, 490),
    ...ground(1800, 700, 90),
    ...gold(1950, 90, 5),
    ...stair(2500, 90, 3, 100, 150),
    ...ground(2950, 650, -210),
    ...gold(3050, -210, 4),
    ...planks(3250, -420, 1, 0),
    diamond(3300, -420),
    ladder(3600, -610, -210),
    ...ground(3600, 700, -610),
    ...gold(3750, -610, 5),
    ...stair(4300, -610, 3, 100, 150),
    ...ground(4750, 650, -910),
    ...gold(4850, -910, 4),
    ladder(5400, -1350, -910),
    ...ground(5400, 600, -1350),
    ...gold(5500, -1350, 4),
    ...stair(6000, -1350, 4, 110, 140),
    bush(2100, 90),
    tree(4000, -610),
  ];

  // 6560 - 7800: the ridge; its gap is the first pit, and the continue drops the player at x 7100
  const ridge = [
    ...ground(6560, 240, -1790),
    ...pit('oglim1', 6800, 200, -1790),
    ...ground(7000, 800, -1790),
    ...gold(7150, -1790, 5),
    ...maleCreature(7450, -1790),
    // a stash over the ridge that the male's gate keeps until his body goes
    ...planks(7300, -1990, 1, 0, 200),
    ...gold(7360, -1990, 2),
    ...creatureGate('oyungg3', 7320, -1990, 90),
  ];

  // 7800 - 10600: steps down to a long flat stretch; a diamond clears `grulosaldir`, the sign starts the chase
  const chase = [
    ...stair(7800, -1790, 5, -100, 140),
    ...ground(8500, 2100, -1290),
    diamond(8620, -1290),
    at('grulosaldir', 8760, -1400, { width: 35, height: 110 }),
    at('tabela3', 8900, -1370),
    ...gold(9200, -1290, 6, 80),
    ...gold(9900, -1290, 4, 80),
    ...femaleCreature(9650, -1290),
    // her gate keeps a stash over the flat until her body goes
    ...planks(10200, -1490, 1, 0, 200),
    ...gold(10260, -1490, 2),
    ...creatureGate('oyungg2', 10220, -1490, 90),
  ];

  // 10600 - 13850: steps down to the last plain, with two dips, a crate and a diamond high above
  const plain = [
    ...stair(10600, -1290, 5, -100, 140),
    ...ground(11300, 700, -790),
    ...gold(11450, -790, 4),
    ...ground(12000, 200, -680),
    ...ground(12200, 600, -790),
    crate(12500, -790),
    ...planks(12300, -1000, 1, 0),
    diamond(12350, -1000),
    ...ground(12800, 220, -680),
    ...ground(13020, 830, -790),
    ...gold(13150, -790, 5),
    tree(11600, -790),
  ];

  // 13850 - 14300: the platform waits for the player and carries them over the second pit
  const crossing = [
    ...oneWayPlatform(13850, 14300, -790),
    ...pit('oglim2', 13850, 450, -790),
  ];

  // 14300 - 15400: the goal
  const finish = [
    ...ground(14300, 1100, -790),
    ...gold(14650, -790, 4),
    ...goal(15000, -790),
    bush(14800, -790),
  ];

  // the enemies: the most of all the levels, a bird and a slime on each flat of the climb between
  // the gold and on most stretches after the ridge; none where a continue drops the player
  const enemies = [
    ...slimePatrol(15, 2210, 2490, 90),
    ...birdPatrol(11, 2210, 2490, 40),
    ...walk('kara1', 1810, 2490, -60),
    ...slimePatrol(16, 3240, 3590, -210),
    ...birdPatrol(2, 3240, 3590, -260),
    ...slimePatrol(17, 4000, 4290, -610),
    ...birdPatrol(3, 4000, 4290, -660),
    ...slimePatrol(18, 5040, 5390, -910),
    ...birdPatrol(4, 5040, 5390, -960),
    uzayliAbove(5340, -910 - 28, 40),
    ...slimePatrol(19, 5690, 5990, -1350),
    ...birdPatrol(5, 5690, 5990, -1400),
    ...slimePatrol(14, 8510, 8750, -1290),
    ...birdPatrol(1, 8510, 8750, -1340),
    ...birdPatrol(6, 8800, 9190, -1340),
    ...slimePatrol(21, 10160, 10590, -1290),
    ...birdPatrol(7, 10160, 10590, -1340),
    uzayliAbove(10540, -1290 - 28, 40),
    ...slimePatrol(22, 11640, 11990, -790),
    ...birdPatrol(8, 11640, 11990, -840),
    ...slimePatrol(23, 12200, 12490, -790),
    ...birdPatrol(10, 12200, 12490, -840),
    ...birdPatrol(9, 12580, 12800, -840),
    ...slimePatrol(25, 12580, 12800, -790),
    ...birdPatrol(13, 13400, 13700, -840),
    ...slimePatrol(24, 13400, 13700, -790),
    ...walk('sumuk1', 13020, 13840, -790),
  ];

  const layout = levelLayout('Oyun5', [levelTitle('Level 5')], [
    // the sky reaches past the highest camera; clouds rise along the climb
    ...backdrop(END, 'cragBand', SKY - 800),
    ...clouds(0, END, 800),
    ...clouds(2400, 7800, 900, 900),
    ...clouds(6000, END, 1000, 1700),
    ...tallBoundaries(END, SKY),
    ...start,
    ...climb,
    ...ridge,
    ...chase,
    ...plain,
    ...crossing,
    ...finish,
    ...enemies,
    ...levelScreens(),
    ...creatureHitPoints(),
  ]);

  return layout;
});
