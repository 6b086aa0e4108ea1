// The test scene: a short floor around the scene origin, where the gameplay groups can be watched.
// Its camera either stays centred on the origin at zoom 0.8 (a run no menu has touched) or never
// moves (centre 500, 280 at zoom 1), so what matters lies where both views meet: X 0 to 625.
import type { SceneLayout } from '../../services/engine/layout';
import { at, layers, onLayer, row, vars, builtOnFirstUse } from '../../data/layouts/build';
import { PLAYER_VARIABLES } from '../../data/layouts/levels';
import { markers } from '../../common/range';

/** The 105 kinds the scene declares: those its events name, then the rest of its set. */
export const DENEME_OBJECTS: readonly string[] = [
  // named by events
  'PlayerHitBox', 'sol', 'sag', 'yukari', 'Brannik', 'Uzayli',
  'Altin', 'Elmas', 'coinskor', 'Elmasskor',
  'kus', 'SUMUK', 'kara1', 'sumuk1',
  'Gruloerkek', 'Bar', 'grulocan',
  ...markers(1, 24), 'yon40', 'yon41',
  'Reklam', 'CAN', 'can', 'Gameover', 'Dur', 'anabgoyun1',
  'Level1', 'music', 'Ayarlar', 'grulosaldir', 'fici2',
  // named by none
  'Coin', 'Gold', 'GruloG',
  'engel', 'zemin', 'zemin2', 'das', 'oynak', 'tas', '3lu', 'yenizemin',
  'bg', 'torpah', 'su', 'toprak', 'bulut1', 'bulut2', 'bulut3', 's', 'cali', 'cali2', 'cali3', 'cali4',
  'kutuu', 'Dassss', 'agackok', 'agac', 'agac2', 'tabela', 'tabela2', 'fici', 'karpuz', 'saksi', 'sopa',
  'sopa2', 'PAd', 'Odun', 'kutuluip', 'Taviktp', 'dravoo', 'Debuk', 'colol', 'NewObject', 'NewObject2',
  'NewObject3', 'zemincol', 'kagac', 'kkagac', 'adamk', 'zeminkar', 'bgkar',
];

const FLOOR_Y = 300;
/** a marker standing on the floor */
const GROUND_MARK = FLOOR_Y - 32;

export const deneme = builtOnFirstUse((): SceneLayout => {
  const ground = [
    // past both edges of the widest window the fixed camera shows (21:9 at zoom 0.8)
    at('anabgoyun1', -840, -360, { zOrder: -10, width: 1900, height: 920 }),
    ...row('zemin', -630, FLOOR_Y, 24, 70),
    at('PlayerHitBox', 40, FLOOR_Y - 80),
    ...[140, 190, 240].map((x) => at('Altin', x, FLOOR_Y - 45)),
    at('Elmas', 300, FLOOR_Y - 45),
    at('Brannik', 880, FLOOR_Y - 80),
    at('fici2', 820, FLOOR_Y - 60),
    at('grulosaldir', 960, 160),
  ];

  // each mover starts on the marker that sends it off, so it sets out in the first frame
  const patrols = [
    // a bird between `yon5` and `yon3`
    at('yon5', -200, 60),
    at('yon3', 420, 60),
    at('kus', -200, 58),
    // a slime between `yon7` and `yon8`
    at('yon7', 360, GROUND_MARK),
    at('yon8', 600, GROUND_MARK),
    at('SUMUK', 362, FLOOR_Y - 28),
  ];

  // walkers turn at `yon2` (the -x end) and `yon1` (the +x end); the flyer has its own pair aloft
  const walkers = [
    at('yon2', -600, 140),
    at('yon1', 600, 140),
    at('kara1', 250, 140),
    at('yon2', -600, GROUND_MARK),
    at('yon1', -330, GROUND_MARK),
    at('sumuk1', -480, FLOOR_Y - 28),
  ];

  const creatures = [
    // inside the attack window: it stands and attacks
    at('Gruloerkek', -100, FLOOR_Y - 100),
    at('Bar', -100, FLOOR_Y - 130),
    at('grulocan', -80, FLOOR_Y - 170),
    at('Uzayli', -250, FLOOR_Y - 70),
  ];

  const gui = onLayer('GUI', [
    at('Level1', 390, 70),
    at('coinskor', 30, 20),
    at('Elmasskor', 120, 20),
    at('can', 210, 20),
    at('Ayarlar', 740, 20, { width: 70, height: 70 }),
    at('Dur', 820, 20, { width: 70, height: 70 }),
    at('music', 900, 20, { width: 70, height: 70 }),
    // the remnant of a continue panel
    at('Gameover', 840, 110, { width: 150, height: 90 }),
    at('CAN', 780, 125),
    at('Reklam', 860, 125, { width: 110, height: 55 }),
    at('sol', 30, 450, { width: 110, height: 90 }),
    at('sag', 150, 450, { width: 110, height: 90 }),
    at('yukari', 860, 450, { width: 110, height: 90 }),
  ]);

  return {
    name: 'Deneme',
    stopSoundsOnStart: false,
    layers: layers(['', true], ['GUI', true]),
    // what the stomps raise and the hurts lower start at 0
    variables: [...PLAYER_VARIABLES, ...vars({ canvalue: 0, Dusmanskore: 0 })],
    objects: [...DENEME_OBJECTS],
    instances: [...ground, ...patrols, ...walkers, ...creatures, ...gui],
  };
});
