// The start scene: three menu pages side by side, shown one at a time by the camera
// (main page centred at X 500, levels at 1700, links at 2950).
import { OYUN6_OBJECTS } from '../../data/objects';
import type { SceneLayout, ObjectDeclaration } from '../../services/engine/layout';
import { at, fromRight, row, onLayer, layers, builtOnFirstUse } from '../../data/layouts/build';
import { PLAYER_VARIABLES } from '../../data/layouts/levels';
import { birdPatrol, slimePatrol } from '../../data/layouts/enemyparts';
import { EDGE_LEFT, EDGE_RIGHT, MAIN_GROUND_TILES, LEVELS_PAGE, LEVELS_LINKS, LINKS_PAGE, MAIN_LEVELS, pageBackdrop } from '../../data/layouts/pages';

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

// Each page's content keeps within 360 px of the page's middle, so a 4:3 window (750 wide) shows
// all of it. Where a press on one page opens another, the new page has no button under that spot,
// and the spot a level's home buttons use (left of the middle, y 295 to 375) is clear on every page.

export const oyun6 = builtOnFirstUse((): SceneLayout => {
  const mainPage = [
    pageBackdrop('Anabg', EDGE_LEFT, MAIN_LEVELS),
    at('Giris', 330, 40),
    at('Level1', 400, 130),
    at('ButonPlay', 410, 220, { width: 180, height: 80 }),
    at('cerceve', 410, 320, { width: 180, height: 80 }),
    at('Coin', 160, 24),
    at('Score', 208, 26),
    at('Brannik', 620, GROUND_Y - 80),
    at('fici2', 720, GROUND_Y - 60),
    at('fici2', 780, GROUND_Y - 60),
    at('grulosaldir', 820, 200),
    at('PlayerHitBox', 300, GROUND_Y - 60),
    at('sol', 150, 400, { width: 110, height: 90 }),
    at('sag', 270, 400, { width: 110, height: 90 }),
    at('yukari', 740, 400, { width: 110, height: 90 }),
    ...row('zemin', EDGE_LEFT, GROUND_Y, MAIN_GROUND_TILES, 70),
  ];

  /** level art with its invisible hot spot over it */
  const CARD = 120;
  const levelCard = (n: 1 | 2 | 3 | 4 | 5) => {
    const x = LEVELS_PAGE - 330 + (n - 1) * (CARD + 15);
    return [at(`${n}`, x, 95, { width: CARD, height: CARD }), at(`Buton${n}`, x, 95, { width: CARD, height: CARD })];
  };

  // one row of cards above the play button's spot, so a press held on it meets no card
  const levelPage = [
    pageBackdrop('orman', MAIN_LEVELS, LEVELS_LINKS),
    at('LEVELL', LEVELS_PAGE - 185, 20),
    ...([1, 2, 3, 4, 5] as const).flatMap(levelCard),
    at('geri9', LEVELS_PAGE - 360, 10),
    at('geri', LEVELS_PAGE - 360, 10, { width: 80, height: 80 }),
  ];

  // a bird and a slime on the main page's ground, clear of the box's start; no camera hides the
  // markers here, so they are placed transparent
  const enemies = [
    ...slimePatrol(14, 420, 1000, GROUND_Y, { opacity: 0 }),
    ...birdPatrol(1, 420, 860, GROUND_Y - 92, { opacity: 0 }),
  ];

  // the way back sits low, away from the level page's own way back above
  const linksPage = [
    pageBackdrop('kar', LEVELS_LINKS, EDGE_RIGHT),
    at('LEVELL2', LINKS_PAGE - 132, 20),
    at('cerceve2', LINKS_PAGE - 280, 110, { width: 260, height: 150 }),
    at('cerceve3', LINKS_PAGE + 20, 110, { width: 260, height: 150 }),
    at('vantle2', LINKS_PAGE - 360, 410),
    at('geri2', LINKS_PAGE - 360, 410, { width: 80, height: 80 }),
    // quick starts, each marked with its level: they fire on a touch or on the pointer passing over them
    at('Oyn2', LINKS_PAGE - 220, 410, { width: 100, height: 80 }),
    at('Oyn3', LINKS_PAGE - 110, 410, { width: 100, height: 80 }),
    at('Oyn4', LINKS_PAGE, 410, { width: 100, height: 80 }),
    at('Oyn5', LINKS_PAGE + 110, 410, { width: 100, height: 80 }),
  ];

  return {
    name: 'Oyun6',
    stopSoundsOnStart: false,
    layers: layers(['', true], ['GUI', true]),
    // the stored total read at the start; the enemy rules' own hearts and score
    variables: [...PLAYER_VARIABLES, { name: 'totalcoins', value: 0 }, { name: 'canvalue', value: 0 }, { name: 'Dusmanskore', value: 0 }],
    objects: OYUN6_OBJECTS.map((name) => OVERRIDES[name] ?? name),
    instances: [
      ...mainPage,
      ...levelPage,
      ...linksPage,
      ...enemies,
      // the way back to a level paused beneath, on every page: at the right edge, below where a
      // level keeps its pause button and beside its panels
      ...onLayer('GUI', [fromRight('music', -95, 215, { width: 80, height: 80 })]),
    ],
  };
});
