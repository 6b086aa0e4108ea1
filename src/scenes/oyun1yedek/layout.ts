// The spare copies of the first level. Their base layer's camera stands still on the origin at
// zoom 0.8, so the course opens in view from x -625 to 625 and runs on to the goal out of sight;
// the pits lie before the two respawn points (7000, 20) and (10965, 355). Panels sit above the
// window on the fixed layer "GUI" until their events move them down.
import type { ObjectDeclaration, SceneLayout } from '../../services/engine/layout';
import { at, builtOnFirstUse, layers, onLayer, vars, type Placed } from '../../data/layouts/build';
import { backdrop, block, bush, clouds, diamond, goal, gold, ground, pit, planks, SCENERY_OBJECTS, stair, tree } from '../../data/layouts/levelparts';
import { birdPatrol, slimePatrol } from '../../data/layouts/enemyparts';
import { maleCreature } from '../../data/layouts/creatureparts';
import { markers } from '../../common/range';

/** The 159 kinds by role, in this order. */
const FIGURES = ['Brannik', 'PlayerHitBox', 'Uzayli'];
const CREATURE = ['Gruloerkek', 'Bar', 'grulocan', 'grulosaldir', 'GruloG'];
const ENEMIES = ['kus', 'SUMUK', 'kara1', 'sumuk1', 'Sembolkus'];
const MARKERS = markers(1, 55);
const PICKUPS = ['Altin', 'Elmas', 'Coin', 'Gold'];
const HUD = ['CAN', 'CAN2', 'CAN3', 'zaman', 'Dusmanskore', 'coinskor', 'Elmasskor', 'can', 'Level1', 'Dusmanskor'];
const ZONES = ['sag', 'sol', 'yukari', 'music'];
const LEVEL = ['oglim1', 'oglim2', 'karpuz', 'fici2', 'Portal', 'Portal2', 'Portal3', 'Portal4', 'oglim3'];
const PANELS = [
  'Dur', 'Ayarlar1', 'anabgoyun1', 'pause', 'Anasayfa', 'Devam', 'Reset', 'win', 'Yildiz', 'Yildiz2', 'Yildiz3',
  'Gameover', 'Reklam', 'Reklam2', 'anabg2', 'ayar', 'MUSIC', 'SesDuzey', 'Devam2',
];
const SLIDERS = ['Cubuk', 'Cucuk', 'Cubuk2', 'Cucuk2', 'Engell', 'Engell2', 'Engell3', 'Engell4'];
const GROUND = ['engel', 'zemin', 'zemin2', 'das', 'oynak', 'tas', '3lu', 'yenizemin'];
const SCENERY = [
  'bulut1', 'bulut2', 'bulut3', 'bg', 'torpah', 'su', 'toprak', 's2', 'cali', 'cali2', 'cali3', 'cali4', 'kutuu',
  'Dassss', 'agackok', 'agac', 'agac2', 'tabela', 'tabela2', 'fici', 'saksi', 'sopa', 'sopa2', 'PAd', 'Odun',
  'kutuluip', 'Taviktp', 'dravoo', 'Debuk',
];

export const SPARE_LEVEL_OBJECTS: readonly string[] = [
  ...FIGURES, ...CREATURE, ...ENEMIES, ...MARKERS, ...PICKUPS, ...HUD, ...ZONES, ...LEVEL, ...PANELS, ...SLIDERS,
  ...GROUND, ...SCENERY,
];

/** the second copy's own: the first pit's watch-video button and the ad-state text */
export const SECOND_SPARE_OBJECTS: readonly string[] = ['Reklam1', 'blgi'];

const SPARE_VARIABLES = vars({
  jumpCount: 0, canvalue: 0, zaman: 0, Dusmanskore: 0,
  loading: 'false', ready: 'false', showing: 'false', reward: 'false',
});

const SPARE_LAYERS = layers(['', true], ['GUI', true]);

/** the level's ground top under the figure and the first stretch, in view */
const HIGH = 300;
/** the ground top from the stairs down to the goal */
const LOW = 420;
const END = 12340;

// -700 - 1200: in view at the start; the figure, the alien, the walkers' run, a bird and a slime on
// their pairs (the camera hides their markers) and the creature, which no chase moves here
const opening = (figureLives: number): Placed[] => [
  ...ground(-700, 1900, HIGH),
  at('Brannik', -600, HIGH - 80, { variables: { 0: figureLives } }),
  at('PlayerHitBox', -450, HIGH - 60),
  at('Uzayli', -330, HIGH - 70),
  ...gold(-250, HIGH, 4),
  // the walkers shuttle between yon2 (turn to +x) on the left and yon1 (turn to -x) on the right
  at('yon2', -160, HIGH - 220, { height: 220 }),
  at('yon1', 520, HIGH - 220, { height: 220 }),
  at('kara1', 150, HIGH - 170),
  at('sumuk1', 60, HIGH - 28),
  // right of the attack window: it stands walking, mirrored, where the layout puts it
  ...maleCreature(330, HIGH),
  at('tabela', -520, HIGH - 70),
  tree(700, HIGH),
  // over the box's head, to stomp from a jump; and one on the ground to jump onto or be hurt by
  ...birdPatrol(1, -100, 620, 150),
  ...slimePatrol(14, -250, 40, HIGH),
  ...birdPatrol(2, 700, 1190, HIGH - 50),
];

// 1200 - 6640: down two steps and a long run with planks, a diamond and a slime's pair
const run = (): Placed[] => [
  ...stair(1200, HIGH, 2, -60, 150),
  ...ground(1500, 5140, LOW),
  ...planks(1900, 290, 2, 260),
  ...gold(1930, 290, 2),
  ...gold(2190, 290, 2),
  diamond(2700, LOW),
  ...slimePatrol(15, 3000, 3500, LOW),
  at('Portal', 3900, LOW - 70, { width: 60, height: 70 }),
  // the gate the figure would have to reach to clear the barrels
  at('grulosaldir', 4300, LOW - 115, { width: 35, height: 115 }),
  at('fici2', 4500, LOW - 70),
  at('fici2', 4580, LOW - 70),
  ...gold(4800, LOW, 5),
  bush(5200, LOW),
  tree(5800, LOW),
];

// 6640 - 6840: the first pit; the continue drops the box at x 7000
// 6840 - 10340: the middle stretch
// 10340 - 10540: the second pit; the continue puts the box at x 10965
const pits = (): Placed[] => [
  ...pit('oglim1', 6640, 200, LOW),
  ...ground(6840, 3500, LOW),
  ...gold(7200, LOW, 4),
  ...planks(8000, 300, 1, 0),
  ...gold(8030, 300, 2),
  ...gold(9200, LOW, 3),
  ...slimePatrol(16, 9500, 10200, LOW),
  ...birdPatrol(3, 9500, 10200, LOW - 50),
  ...pit('oglim2', 10340, 200, LOW),
];

// 10540 - 12340: the home stretch
const finish = (): Placed[] => [
  ...ground(10540, END - 10540, LOW),
  ...gold(11000, LOW, 4),
  ...goal(12000, LOW),
  tree(11700, LOW),
];

/** too high to jump, at both ends of the course */
const walls = (): Placed[] => [block(-1000, -900, 300, 2000), block(END, -900, 300, 2000)];

// ---- the screen (layer "GUI", 1000 x 560) ----

const hud = (): Placed[] => [
  at('CAN', 20, 12), at('CAN2', 75, 12), at('CAN3', 130, 12), at('can', 192, 14),
  at('Coin', 22, 66), at('coinskor', 72, 66), at('Elmasskor', 72, 112),
  at('zaman', 380, 14), at('Dusmanskor', 560, 14), at('Dusmanskore', 600, 14),
  at('Ayarlar1', 760, 20), at('Dur', 860, 20),
  at('music', 660, 20),
  at('Level1', 395, 240),
];

const zones = (): Placed[] => [
  at('sol', 10, 420, { width: 150, height: 130 }),
  at('sag', 170, 420, { width: 150, height: 130 }),
  at('yukari', 840, 420, { width: 150, height: 130 }),
];

/** above the window: the events bring them down to their fixed places */
const panels = (): Placed[] => [
  at('anabgoyun1', 240, -1200, { width: 520, height: 340, zOrder: -1 }),
  at('pause', 440, -150),
  at('win', 420, -220),
  at('Gameover', 350, -150, { zOrder: 1 }),
  at('Devam', 310, -350),
  at('Anasayfa', 425, -350),
  at('Reset', 575, -350),
  at('Yildiz', 400, -140), at('Yildiz2', 480, -110), at('Yildiz3', 560, -140),
  at('Reklam', 440, -250, { zOrder: 2 }),
  at('Reklam2', 470, -250, { zOrder: 2 }),
];

const settings = (): Placed[] => [
  at('anabg2', 240, -1200, { width: 520, height: 340, zOrder: -1 }),
  at('ayar', 420, -150),
  at('MUSIC', 300, -250),
  at('SesDuzey', 300, -340),
  // right of the sound slider, which a press on its bar must not close
  at('Devam2', 760, -430),
  // the bars reach past both stops, so a drag can push a knob onto either
  at('Cubuk', 440, -250, { width: 290, height: 35 }),
  at('Cucuk', 480, -260),
  at('Cubuk2', 440, -350, { width: 290, height: 35 }),
  at('Cucuk2', 560, -360),
  // a knob clear of both stops lies from 475 to 650; one pushed past an end overlaps its stop;
  // the stops hold the knobs unseen
  at('Engell', 425, 240, { width: 49, height: 80, opacity: 0 }),
  at('Engell2', 691, 240, { width: 49, height: 80, opacity: 0 }),
  at('Engell3', 425, 340, { width: 49, height: 80, opacity: 0 }),
  at('Engell4', 691, 340, { width: 49, height: 80, opacity: 0 }),
];

interface SpareOptions {
  readonly name: string;
  readonly objects: readonly ObjectDeclaration[];
  /** `figureLives` of the figure at the start */
  readonly figureLives: number;
  readonly screen: readonly Placed[];
}

function spareLayout(o: SpareOptions): SceneLayout {
  return {
    name: o.name,
    stopSoundsOnStart: true,
    layers: SPARE_LAYERS,
    variables: SPARE_VARIABLES,
    objects: [...o.objects, ...SCENERY_OBJECTS],
    instances: [
      // the sun over the start's higher ground
      ...backdrop(END, 'bg', -1200, LOW, HIGH - 420),
      ...clouds(-600, END, 900),
      ...walls(),
      ...opening(o.figureLives),
      ...run(),
      ...pits(),
      ...finish(),
      ...onLayer('GUI', [...hud(), ...zones(), ...panels(), ...settings(), ...o.screen]),
    ],
  };
}

/** Nothing lowers the figure's lives in play, so it starts with lives to play on. */
export const oyun1yedek = builtOnFirstUse(() => spareLayout({
  name: 'Oyun1Yedek', objects: SPARE_LEVEL_OBJECTS, figureLives: 3, screen: [],
}));

/**
 * The second copy opens on its lives game over: a video continue (its reward sets `Video`) starts
 * the play. Its first pit has a button of its own, and the mirror shows on `blgi`.
 */
export const oyun1yedek2 = builtOnFirstUse(() => spareLayout({
  name: 'Oyun1yedek2',
  objects: [...SPARE_LEVEL_OBJECTS, ...SECOND_SPARE_OBJECTS],
  figureLives: 0,
  screen: [at('Reklam1', 470, -250, { zOrder: 2 }), at('blgi', 20, 150)],
}));
