// The spare start scene: the start scene's three pages (main at camera X 500, levels at 1700,
// links at 2950), with buttons that fire on the pointer alone. Nothing locks them after a page
// change, so no page button lies where a button of the page it opens lies.
import type { SceneLayout } from '../../services/engine/layout';
import { at, layers, onLayer, row, vars, builtOnFirstUse } from '../../data/layouts/build';
import { PLAYER_VARIABLES } from '../../data/layouts/levels';
import { markers } from '../../common/range';
import { EDGE_LEFT, EDGE_RIGHT, MAIN_GROUND_TILES, LEVELS_LINKS, MAIN_LEVELS, pageBackdrop } from '../../data/layouts/pages';

const MARKERS = markers(1, 55);

/** The 154 kinds the scene declares: those its events name, then the rest of the menu's set. */
export const OYUN6YEDEK_OBJECTS: readonly string[] = [
  // the menu
  'ButonPlay', 'cerceve', 'geri', 'geri2', 'Oyn2', 'Oyn3', 'Oyn4', 'Oyn5',
  'Buton1', 'Buton2', 'Buton3', 'Buton4', 'Buton5', 'music',
  // the set-up, facing, the barrel and the continue remnant
  'Brannik', 'grulosaldir', 'fici2', 'PlayerHitBox', 'sol', 'sag', 'yukari', 'Dur', 'Ayarlar', 'Level1',
  'CAN', 'Gameover', 'Reklam',
  // the gameplay groups
  'Uzayli', 'Gruloerkek', 'Altin', 'Elmas', 'coinskor', 'Elmasskor', 'can', 'grulocan', 'Bar',
  'kus', 'SUMUK', 'kara1', 'sumuk1', ...MARKERS,
  // named by no event
  'GruloG', 'engel', 'zemin', 'zemin2', 'das', 'oynak', 'tas', '3lu', 'yenizemin',
  'Oyn1', 'ButonExit', 'ButonCred', 'PLAY', 'CREDITS', 'EXIT', 'LEVELL', 'Anabg', 'cerceve2', 'cerceve3',
  '1', '2', '3', '4', '5', 'Coin', 'Gold', 'Debuk', 'Taviktp', 'dravoo', 'bulut1', 'bulut2', 'bulut3',
  'bg', 'torpah', 'su', 'toprak', 's', 'cali', 'cali2', 'cali3', 'cali4', 'kutuu', 'kutuluip', 'Dassss',
  'agackok', 'agac', 'agac2', 'tabela', 'tabela2', 'fici', 'karpuz', 'saksi', 'sopa', 'sopa2', 'PAd',
  'Odun', 'kar', 'col', 'orman',
];

const GROUND_Y = 490;


export const oyun6yedek = builtOnFirstUse((): SceneLayout => {
  const mainPage = [
    pageBackdrop('Anabg', EDGE_LEFT, MAIN_LEVELS),
    at('Level1', 390, 130),
    at('ButonPlay', 410, 220, { width: 180, height: 80 }),
    at('cerceve', 410, 320, { width: 180, height: 70 }),
    at('Coin', 24, 24),
    // the remnant of a continue panel: the pointer on the video button moves it all away
    at('Gameover', 650, 110, { width: 200, height: 130 }),
    at('CAN', 670, 125),
    at('Reklam', 690, 160, { width: 120, height: 60 }),
    at('Brannik', 620, GROUND_Y - 80),
    at('fici2', 720, GROUND_Y - 60),
    at('fici2', 780, GROUND_Y - 60),
    at('grulosaldir', 880, 260),
    at('PlayerHitBox', 300, GROUND_Y - 60),
    at('sol', 30, 400, { width: 110, height: 90 }),
    at('sag', 150, 400, { width: 110, height: 90 }),
    at('yukari', 860, 400, { width: 110, height: 90 }),
    ...row('zemin', EDGE_LEFT, GROUND_Y, MAIN_GROUND_TILES, 70),
  ];

  /**
   * level art with its hot spot over it, low on the page, clear of where `ButonPlay` was; no event
   * here sets the hot spot's opacity, so it is placed unseen
   */
  const levelCard = (n: 1 | 2 | 3 | 4 | 5, x: number) => [
    at(`${n}`, x, 330, { width: 170, height: 150 }),
    at(`Buton${n}`, x, 330, { width: 170, height: 150, opacity: 0 }),
  ];

  const levelPage = [
    pageBackdrop('orman', MAIN_LEVELS, LEVELS_LINKS),
    at('LEVELL', 1530, 60),
    ...([1, 2, 3, 4, 5] as const).flatMap((n) => levelCard(n, 1250 + (n - 1) * 190)),
    // where `geri` sends the pointer, the main page has no button
    at('geri', 1230, 40, { width: 80, height: 80 }),
  ];

  const linksPage = [
    pageBackdrop('kar', LEVELS_LINKS, EDGE_RIGHT),
    at('cerceve2', 2620, 120, { width: 300, height: 160 }),
    at('cerceve3', 2980, 120, { width: 300, height: 160 }),
    // below the level cards' row once it opens the level page
    at('geri2', 2480, 490, { width: 80, height: 70 }),
    // the quick starts sit under where `cerceve` was
    at('Oyn2', 2640, 400, { width: 90, height: 70 }),
    at('Oyn3', 2750, 400, { width: 90, height: 70 }),
    at('Oyn4', 2860, 400, { width: 90, height: 70 }),
    at('Oyn5', 2970, 400, { width: 90, height: 70 }),
  ];

  return {
    name: 'Oyun6Yedek',
    stopSoundsOnStart: false,
    layers: layers(['', true], ['GUI', true]),
    // what the stomps raise and the hurts lower start at 0
    variables: [...PLAYER_VARIABLES, ...vars({ canvalue: 0, Dusmanskore: 0 })],
    objects: [...OYUN6YEDEK_OBJECTS],
    instances: [
      ...mainPage,
      ...levelPage,
      ...linksPage,
      ...onLayer('GUI', [
        at('Ayarlar', 740, 20, { width: 70, height: 70 }),
        at('Dur', 820, 20, { width: 70, height: 70 }),
        at('music', 900, 20, { width: 70, height: 70 }),
      ]),
    ],
  };
});
