// The first level: a gentle run of 12300 px. Its pits lie under the gap before x 7000 and under
// the moving platform before x 10800, where the continue puts the player back.
import type { SceneLayout } from '../../services/engine/layout';
import { at, builtOnFirstUse } from '../../data/layouts/build';
import { birdPatrol, slimePatrol, uzayliAbove, walk } from '../../data/layouts/enemyparts';
import {
  backdrop, boundaries, bush, clouds, crate, den, DEN_OBJECTS, diamond, goal, gold, ground,
  levelScreens, movingPlatform, pit, planks, playerStart, stair, tree,
} from '../../data/layouts/levelparts';
import { levelLayout } from './objects';
import { creatureHitPoints, maleCreature } from '../../data/layouts/creatureparts';

const END = 12300;

export const oyun1 = builtOnFirstUse((): SceneLayout => {
  // 0 - 1400: a flat meadow to learn running and jumping on
  const meadow = [
    ...ground(0, 1400, 490),
    ...playerStart(150, 490),
    ...gold(420, 490, 5),
    crate(900, 490),
    ...planks(1080, 370, 1, 0),
    ...gold(1120, 370, 2),
    tree(250, 490),
    bush(640, 490),
  ];

  // 1400 - 2540: two steps up to a plateau and down again; a diamond floats out of reach of one jump
  const plateau = [
    ...stair(1400, 490, 2, 70, 140),
    ...ground(1680, 560, 350),
    ...gold(1760, 350, 4),
    ...planks(1900, 120, 1, 0),
    diamond(1950, 120),
    ...stair(2240, 350, 2, -70, 150),
    ...ground(2540, 600, 490),
    ...gold(2700, 490, 3),
    tree(2820, 490),
    ...maleCreature(2900, 490),
  ];

  // 3140 - 4580: two dips, shallow enough to climb out of, with planks of gold above
  const dips = [
    ...ground(3140, 160, 600),
    ...ground(3300, 500, 490),
    ...planks(3380, 360, 2, 220),
    ...gold(3410, 360, 2),
    ...gold(3630, 360, 2),
    ...ground(3800, 180, 600),
    ...ground(3980, 600, 490),
    ...gold(4100, 490, 5),
    bush(4450, 490),
  ];

  // 4580 - 6640: a hill with a crate and a dip on its top, a diamond high above it
  const hill = [
    ...stair(4580, 490, 2, 60, 120),
    ...ground(4820, 700, 370),
    crate(5100, 370),
    ...gold(5250, 370, 3),
    ...ground(5520, 180, 480),
    ...ground(5700, 400, 370),
    ...planks(5760, 160, 1, 0),
    diamond(5810, 160),
    ...stair(6100, 370, 2, -60, 120),
    ...ground(6340, 300, 490),
    tree(4900, 370),
  ];

  // 6640 - 6840: the first pit; the continue drops the player at x 7000
  const firstPit = [...pit('oglim1', 6640, 200, 490)];

  // 6840 - 8900: the den by the path; a diamond (the first, if none was taken above) opens its gate,
  // the sign ends the chase; no diamond lies past it, or the chase music would start again
  const chase = [
    ...ground(6840, 2060, 490),
    ...den(7250, 490),
    ...gold(7500, 490, 3),
    diamond(7800, 490),
    ...gold(8000, 490, 6, 80),
    at('tabela3', 8700, 410),
    bush(8450, 490),
  ];

  // 8900 - 10150: a dip, then a plank between two banks over a deeper one with a step to climb out
  const isles = [
    ...ground(8900, 160, 600),
    ...ground(9060, 300, 490),
    ...ground(9360, 400, 620),
    at('das', 9680, 520, { width: 80, height: 100 }),
    ...planks(9500, 440, 1, 0),
    ...gold(9530, 440, 2),
    ...ground(9760, 390, 420),
  ];

  // 10150 - 10630: too wide to jump; the platform carries the player over the second pit
  const crossing = [
    ...movingPlatform('oynak', 10150, 10630, 420),
    ...pit('oglim2', 10150, 480, 420),
  ];

  // 10630 - 12300: the home stretch to the goal
  const finish = [
    ...ground(10630, 600, 420),
    ...gold(10900, 420, 4),
    ...ground(11230, 1070, 490),
    ...planks(11400, 260, 1, 0),
    ...gold(11430, 260, 2),
    ...gold(11600, 490, 4),
    ...goal(12000, 490),
    tree(11800, 490),
  ];

  // the enemies: birds at head height to stomp or jump, slimes on the flat, walkers out of the way,
  // and a figure that drops onto the first slime soon after the start
  const enemies = [
    ...slimePatrol(14, 2560, 3120, 490),
    uzayliAbove(2975, 490 - 28, 125),
    ...birdPatrol(1, 4000, 4560, 440),
    ...walk('kara1', 5700, 6100, 240),
    ...slimePatrol(15, 8000, 8480, 490),
    ...walk('sumuk1', 9060, 9360, 490),
    ...birdPatrol(2, 11250, 11900, 440),
  ];

  return levelLayout('Oyun1', DEN_OBJECTS, [
    ...backdrop(END),
    ...clouds(0, END, 900),
    ...boundaries(END),
    ...meadow,
    ...plateau,
    ...dips,
    ...hill,
    ...firstPit,
    ...chase,
    ...isles,
    ...crossing,
    ...finish,
    ...enemies,
    ...levelScreens({ debugText: true }),
    ...creatureHitPoints(),
  ]);
});
