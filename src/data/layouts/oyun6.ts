// The start scene: three menu pages side by side, shown one at a time by the camera
// (main page centred at X 500, levels at 1700, links at 2950).
import { OYUN6_OBJECTS } from '../objects';
import type { SceneLayout, ObjectDeclaration } from '../../services/engine/layout';
import { at, row, onLayer, layers } from './build';
import { PLAYER_VARIABLES } from './levels';
import { birdPatrol, slimePatrol } from './enemyparts';

const title: ObjectDeclaration = {
  name: 'Giris',
  type: 'TextObject::Text',
  tags: '',
  variables: [],
  behaviors: [],
  string: 'MORVASK',
  font: '',
  characterSize: 64,
  color: { r: 255, g: 214, b: 90 },
  bold: true,
  italic: false,
  underlined: false,
  smoothed: true,
};

const heading = (name: string, text: string): ObjectDeclaration => ({ ...title, name, string: text, characterSize: 44 }) as ObjectDeclaration;

// the menu's words are texts of their own
const OVERRIDES: Record<string, ObjectDeclaration> = {
  Giris: title,
  LEVELL: heading('LEVELL', 'CHOOSE A LEVEL'),
  LEVELL2: heading('LEVELL2', 'MORE GAMES'),
};

const GROUND_Y = 490;

const mainPage = [
  at('Anabg', 0, 0, { zOrder: -10, width: 1000, height: 560 }),
  at('Giris', 330, 40),
  at('Level1', 390, 130),
  at('ButonPlay', 410, 220, { width: 180, height: 80 }),
  at('cerceve', 410, 320, { width: 180, height: 70 }),
  at('Coin', 24, 24),
  at('Score', 72, 26),
  at('Brannik', 620, GROUND_Y - 80),
  at('fici2', 720, GROUND_Y - 60),
  at('fici2', 780, GROUND_Y - 60),
  at('grulosaldir', 880, 200),
  at('PlayerHitBox', 300, GROUND_Y - 60),
  at('sol', 30, 400, { width: 110, height: 90 }),
  at('sag', 150, 400, { width: 110, height: 90 }),
  at('yukari', 860, 400, { width: 110, height: 90 }),
  ...row('zemin', 0, GROUND_Y, 15, 70),
];

/** level art with its invisible hot spot over it */
const levelCard = (n: number, x: number, y: number) => [
  at(String(n), x, y, { width: 170, height: 150 }),
  at(`Buton${n}`, x, y, { width: 170, height: 150 }),
];

const levelPage = [
  at('orman', 1200, 0, { zOrder: -10, width: 1000, height: 560 }),
  at('LEVELL', 1530, 50),
  ...levelCard(1, 1250, 170),
  ...levelCard(2, 1440, 170),
  ...levelCard(3, 1630, 170),
  ...levelCard(4, 1820, 170),
  ...levelCard(5, 2010, 170),
  at('geri9', 1230, 40),
  at('geri', 1230, 40, { width: 80, height: 80 }),
];

// a bird and a slime on the main page's ground, clear of the box's start; no camera hides the
// markers here, so they are placed transparent
const enemies = [
  ...slimePatrol(14, 420, 1000, GROUND_Y, { opacity: 0 }),
  ...birdPatrol(1, 420, 860, GROUND_Y - 92, { opacity: 0 }),
];

const linksPage = [
  at('kar', 2450, 0, { zOrder: -10, width: 1000, height: 560 }),
  at('LEVELL2', 2830, 50),
  at('cerceve2', 2620, 170, { width: 300, height: 160 }),
  at('cerceve3', 2980, 170, { width: 300, height: 160 }),
  at('vantle2', 2480, 40),
  at('geri2', 2480, 40, { width: 80, height: 80 }),
  // quick starts: they fire on a touch or on the pointer passing over them
  at('Oyn2', 2640, 400, { width: 90, height: 70 }),
  at('Oyn3', 2750, 400, { width: 90, height: 70 }),
  at('Oyn4', 2860, 400, { width: 90, height: 70 }),
  at('Oyn5', 2970, 400, { width: 90, height: 70 }),
];

export const oyun6: SceneLayout = {
  name: 'Oyun6',
  stopSoundsOnStart: false,
  layers: layers(['', true], ['GUI', true]),
  // the stored total read at the start
  // the stored total read at the start; the enemy rules' own hearts and score
  variables: [...PLAYER_VARIABLES, { name: 'totalcoins', value: 0 }, { name: 'canvalue', value: 0 }, { name: 'Dusmanskore', value: 0 }],
  objects: OYUN6_OBJECTS.map((name) => OVERRIDES[name] ?? name),
  instances: [
    ...mainPage,
    ...levelPage,
    ...linksPage,
    ...enemies,
    // the way back to a level paused beneath, on every page
    ...onLayer('GUI', [at('music', 900, 20, { width: 70, height: 70 })]),
  ],
};
