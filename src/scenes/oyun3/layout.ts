// The third level, 10200 px: stepping stones, two ladders, the chaser's den and wider gaps. Its
// one pit lies under the gap before x 8767, where the continue puts the player back.
import type { SceneLayout } from '../../services/engine/layout';
import { at, builtOnFirstUse } from '../../data/layouts/build';
import {
  backdrop, boundaries, bush, prop, clouds, crate, den, DEN_OBJECTS, diamond, goal, gold, ground, ladder,
  levelScreens, levelTitle, pit, planks, playerStart, stair, tree,
} from '../../data/layouts/levelparts';
import { levelLayout } from './objects';
import { creatureHitPoints, maleCreature } from '../../data/layouts/creatureparts';
import { birdPatrol, slimePatrol, uzayliAbove, walk } from '../../data/layouts/enemyparts';

const END = 10200;

export const oyun3 = builtOnFirstUse((): SceneLayout => {
  // 0 - 1100: the start
  const start = [
    ...ground(0, 1100, 490),
    ...playerStart(150, 490),
    crate(700, 490),
    ...gold(850, 490, 3),
    // red-rock country: boulders and a post
    prop('Dassss', 280, 490),
    prop('Dassss', 540, 490),
    prop('sopa', 420, 490),
  ];

  // 1100 - 2500: stepping stones 180 apart over a dip, up and down again, a step out of the dip; a diamond high above
  const stones = [
    ...ground(1100, 740, 600),
    ...ground(1840, 80, 515),
    ...planks(1280, 430, 1, 0),
    ...planks(1600, 370, 1, 0),
    ...gold(1630, 370, 2),
    ...ground(1920, 580, 430),
    ...gold(2050, 430, 4),
    ...planks(2200, 240, 1, 0),
    diamond(2250, 240),
  ];

  // 2500 - 4360: the first ladder, a high ridge with a dip and a diamond far above, steps down
  const ridge = [
    ladder(2500, 200, 430),
    ...ground(2500, 1000, 200),
    ...gold(2700, 200, 4),
    ...planks(3000, 20, 1, 0),
    diamond(3050, 20),
    ...ground(3500, 200, 310),
    ...ground(3700, 400, 200),
    ...stair(4100, 200, 2, -100, 130),
    bush(3800, 200),
  ];

  // 4360 - 6000: the den; a diamond opens its gate, the sign ends the chase; none lies past the sign
  const chase = [
    ...ground(4360, 1640, 490),
    ...maleCreature(4550, 490),
    ...den(4900, 490),
    ...gold(5150, 490, 3),
    diamond(5400, 490),
    ...gold(5500, 490, 4, 80),
    at('tabela3', 5850, 410),
  ];

  // 6000 - 7400: a dip, then the second ladder up a tower
  const tower = [
    ...ground(6000, 190, 600),
    ...ground(6190, 700, 490),
    ladder(6890, 260, 490),
    ...ground(6890, 510, 260),
    ...gold(7000, 260, 5),
    ...planks(7200, 60, 1, 0),
    ...gold(7230, 60, 2),
    tree(6400, 490),
  ];

  // 7400 - 8620: steps down to a pit crossed on two stones; the continue drops the player at x 8767
  const abyss = [
    ...stair(7400, 260, 2, -70, 130),
    ...ground(7660, 140, 400),
    ...pit('oglim1', 7800, 820, 440),
    ...planks(7980, 380, 1, 0),
    ...planks(8300, 360, 1, 0),
    ...gold(8330, 360, 2),
  ];

  // 8620 - 10200: the last stretch to the goal
  const finish = [
    ...ground(8620, 760, 440),
    ...gold(8900, 440, 4),
    ...ground(9380, 820, 490),
    ...gold(9550, 490, 3),
    ...goal(9900, 490),
    bush(9450, 490),
  ];

  // the enemies: the most of the three levels, a bird on the high ridge, one over the sign to jump for
  const enemies = [
    ...slimePatrol(14, 2280, 2480, 430),
    ...birdPatrol(1, 2660, 3480, 150),
    uzayliAbove(3370, 150, 60),
    ...slimePatrol(15, 4380, 4740, 490),
    ...walk('kara1', 4380, 4740, 300),
    ...birdPatrol(2, 5450, 5990, 330),
    ...slimePatrol(16, 6210, 6870, 490),
    ...birdPatrol(3, 6910, 7390, 210),
    ...slimePatrol(17, 9170, 9370, 440),
    uzayliAbove(9245, 440 - 28, 125),
    ...birdPatrol(4, 9720, 9880, 440),
    ...walk('sumuk1', 9400, 9880, 490),
  ];

  return levelLayout('Oyun3', [...DEN_OBJECTS, levelTitle('Level 3')], [
    ...backdrop(END, 'mesaBand'),
    ...clouds(0, END, 850),
    ...boundaries(END),
    ...start,
    ...stones,
    ...ridge,
    ...chase,
    ...tower,
    ...abyss,
    ...finish,
    ...enemies,
    ...levelScreens(),
    ...creatureHitPoints(),
  ]);
});
