// The screens every level shares: HUD, touch zones, info signs, the three panels and the loading
// cover, in screen coordinates of a window 560 high whose width follows the screen. What belongs
// to an edge is placed from that edge, the panels from the middle, so they fit 4:3 to 21:9.
//
// Panel hit zones stand at opacity 0 (the level's start sets it), so each has a picture of its own
// under it. Where a press on one screen opens another, no button of the new screen lies under it
// (the layout tests check every such pair).
import type { ObjectDeclaration } from '../../services/engine/layout';
import type { TextDefinition } from '../../services/engine/definitions';
import { definitionFor, img, still, text } from '../objects';
import { at, centred, fromRight, onLayer, type Placed, type PlacedName } from './build';

export interface Colour {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** Dark enough to read on the light sky and on white clouds; the renderer adds the outline. */
export const HUD_TEXT: Colour = { r: 22, g: 32, b: 58 };

/** What lies behind the HUD during play: the light sky from top to horizon, and clouds. */
export const HUD_BACKDROP: readonly Colour[] = [
  { r: 0xbf, g: 0xe6, b: 0xff },
  { r: 0x7c, g: 0xc3, b: 0xf0 },
  { r: 255, g: 255, b: 255 },
  // the sky at the top of every backdrop band and above it
  { r: 0x6c, g: 0xc4, b: 0xf5 },
];

/** the panels' titles, on their frames */
export const PANEL_TITLES = { pauseTitle: 'Paused', gameOverTitle: 'Game over', winTitle: 'Level complete' } as const;

const TITLE_SIZE = 40;

/** what the info layer's bubbles say, by their texts */
export const HINTS = {
  hintRunText: 'Hold \u25C0 or \u25B6 to run',
  hintJumpText: 'Tap \u25B2 to jump, and\ntap again in the air\nto jump again',
  hintClimbText: 'On a ladder, hold the\nladder pads to climb',
} as const;

const HINT_SIZE = 20;

const recolour = (name: string, colour: Colour, characterSize?: number): ObjectDeclaration => {
  const shared = definitionFor(name) as TextDefinition;
  return { name, color: { ...colour }, characterSize: characterSize ?? shared.characterSize };
};

/** The HUD counters in the dark text colour. */
export const HUD_COUNTERS = ['can', 'coinskor', 'Elmasskor', 'zaman', 'Dusmanskore'] as const;

function firstImage(kind: string): string {
  const def = definitionFor(kind);
  if (def?.type !== 'Sprite') throw new Error(`${kind} is no sprite`);
  return def.animations[0].directions[0].sprites[0].image;
}

/**
 * What the shared screens need besides the level's declared objects: button pictures under the
 * see-through hit zones, panel frames and titles, the counters' icons, and the counters' colour.
 */
export const SCREEN_OBJECTS = [
  still('playPicture', img.resume),
  still('restartPicture', img.restart),
  still('homePicture', img.home),
  still('nextPicture', img.next),
  still('panelFrame', img.frame),
  still('panelDim', img.desktopTile(2)),
  still('diamondIcon', 'gemBlue.png'),
  still('enemyIcon', 'flyFly1.png'),
  // the male creature's face beside his hit points, so the number reads as his
  still('creatureIcon', firstImage('Gruloerkek')),
  // no clock among the images: a clock face from the font (geometric shapes, in every phone's fonts)
  text('clockIcon', { string: '\u25F7', characterSize: 34, bold: true, color: HUD_TEXT }),
  // the info layer's climb bubble and the words of its three bubbles
  still('hintClimb', img.stTile(18)),
  ...(Object.keys(HINTS) as (keyof typeof HINTS)[]).map((name) =>
    text(name, { string: HINTS[name], characterSize: HINT_SIZE, bold: true, color: HUD_TEXT })),
  ...(Object.keys(PANEL_TITLES) as (keyof typeof PANEL_TITLES)[]).map((name) =>
    text(name, { string: PANEL_TITLES[name], characterSize: TITLE_SIZE, bold: true, color: HUD_TEXT })),
] satisfies readonly ObjectDeclaration[];

/** the objects only the shared screens declare */
export type ScreenObjectName = (typeof SCREEN_OBJECTS)[number]['name'];

/** Fields of declared objects that the screens change: counters dark, the video state text small. */
export const SCREEN_OVERRIDES: Readonly<Record<string, ObjectDeclaration>> = {
  ...Object.fromEntries(HUD_COUNTERS.map((n) => [n, recolour(n, HUD_TEXT)])),
  // the info layer's signs are hint bubbles on the screen, not signs of the world
  tabela: still('tabela', img.stTile(16)),
  tabela2: still('tabela2', img.stTile(18)),
  blgi: recolour('blgi', HUD_TEXT, 12),
};

/** a text's left x that centres it, as wide as the engine measures it */
function centredText(title: string, size: number): number {
  return -Math.round((title.length * size * 0.6) / 2);
}

function hud(): Placed[] {
  return onLayer('GUI', [
    at('CAN', 20, 12),
    at('CAN2', 75, 12),
    at('CAN3', 130, 12),
    at('can', 192, 14),
    at('Coin', 22, 66),
    at('coinskor', 72, 66),
    at('diamondIcon', 22, 112),
    at('Elmasskor', 72, 112),
    // the right-hand counters and the pause button keep to the right edge
    fromRight('clockIcon', -332, 11),
    fromRight('zaman', -290, 14),
    fromRight('enemyIcon', -330, 72, { width: 44, height: 22 }),
    fromRight('Dusmanskore', -280, 62),
    // at least 48 CSS px on a phone, with the banner's strip taken
    fromRight('Dur', -92, 10, { width: 80, height: 80 }),
  ]);
}

function touchZones(): Placed[] {
  return onLayer('VirtualControls', [
    at('sol', 10, 420, { width: 150, height: 130 }),
    at('sag', 170, 420, { width: 150, height: 130 }),
    fromRight('asain', -300, 430, { width: 130, height: 120 }),
    fromRight('yukari', -130, 430, { width: 120, height: 120 }),
    fromRight('yukaricik', -130, 300, { width: 120, height: 110 }),
    // the zones themselves are nearly clear; these show where to touch
    at('tuttt', 20, 445, { width: 290, height: 90 }),
    fromRight('yukari2', -130, 435, { width: 110, height: 110 }),
    fromRight('Taviktp', -125, 305, { width: 100, height: 100, opacity: 150 }),
    fromRight('dravoo', -285, 440, { width: 100, height: 100, opacity: 150 }),
  ]);
}

/**
 * Shown for the first seconds of a level: hint bubbles on the screen whose tails point at the pads
 * they teach, the run pad, the jump pad (and its second jump in the air) and the climb pad.
 */
function infoSigns(): Placed[] {
  return onLayer('bilgi', [
    // the tail's tip touches the run pad's top
    at('tabela', 35, 336),
    at('hintRunText', 52, 366),
    // the two bubbles' tips meet the jump pad's and the climb pad's rims at their upper left
    fromRight('tabela2', -447, 312),
    fromRight('hintJumpText', -427, 332),
    fromRight('hintClimb', -445, 199),
    fromRight('hintClimbText', -425, 230),
  ]);
}

/**
 * A hit zone with its picture under it, the picture at its own 2:1 nearly filling the zone: what a
 * thumb aims at is what answers, at least 48 CSS px high on a phone with the banner's strip taken.
 */
function button(zone: PlacedName, picture: PlacedName, x: number, y: number): Placed[] {
  return [centred(picture, x, y + 5, { width: 140, height: 70 }), centred(zone, x, y, { width: 140, height: 80 })];
}

/** The three places of a panel's row of buttons; home always at the left. */
const ROW_Y = 295;
const HOME_X = -250;
const MIDDLE_X = -70;
const RIGHT_X = 100;

/** a button panel's frame reaches from just over its title to just under its row of buttons */
const PANEL_TOP = 190;

function frame(kind: PlacedName, top: number, height: number): Placed {
  return centred(kind, -280, top, { width: 560, height, zOrder: -1 });
}

/** wide enough to cover a 21:9 screen */
const COVER_WIDTH = 1400;

/** The game behind an open panel, dimmed; it comes and goes with the panel's layer. */
function dim(): Placed {
  return centred('panelDim', -COVER_WIDTH / 2, 0, { width: COVER_WIDTH, height: 560, zOrder: -2 });
}

function title(kind: keyof typeof PANEL_TITLES, y: number): Placed {
  return centred(kind, centredText(PANEL_TITLES[kind], TITLE_SIZE), y);
}

/** a framed panel with a title over a row of home, restart and go-on buttons */
function buttonPanel(layer: string, heading: keyof typeof PANEL_TITLES, home: PlacedName, restart: PlacedName, go: [PlacedName, PlacedName]): Placed[] {
  return onLayer(layer, [
    dim(),
    frame('panelFrame', PANEL_TOP, 400 - PANEL_TOP),
    title(heading, PANEL_TOP + 26),
    ...button(home, 'homePicture', HOME_X, ROW_Y),
    ...button(restart, 'restartPicture', MIDDLE_X, ROW_Y),
    ...button(go[0], go[1], RIGHT_X, ROW_Y),
  ]);
}

function pausePanel(): Placed[] {
  return buttonPanel('Pause', 'pauseTitle', 'exit', 'Resart', ['Resume', 'playPicture']);
}

function gameOverPanel(debugText: boolean): Placed[] {
  // The three watch-video buttons ask for the same video and a second ask while one is on
  // screen changes nothing, so they share one spot and look like one button; the continue
  // moves some of them away, and what stays there still asks for the video.
  // Buttons here are their own pictures, drawn at 160 x 80 (the pictures' 2:1): a thumb's size
  // with the banner's strip taken.
  const big = { width: 160, height: 80 };
  const video = (kind: PlacedName): Placed => centred(kind, -190, 200, big);
  return onLayer('Game Over', [
    dim(),
    frame('Gameover', 95, 320),
    title('gameOverTitle', 115),
    video('Reklam'),
    video('Reklam1'),
    video('Reklam2'),
    video('reklamm'),
    centred('parla', 15, 190, { width: 190, height: 100 }),
    centred('go', 30, 200, big),
    centred('homee', HOME_X - 4, ROW_Y + 10, big),
    centred('resettus', RIGHT_X - 6, ROW_Y + 10, big),
    // the video service's state as the level mirrors it, small in the top-right corner
    ...(debugText ? [centred('blgi', 165, 105)] : []),
  ]);
}

function winPanel(): Placed[] {
  return buttonPanel('win', 'winTitle', 'Anasayfa', 'Reset', ['Devam', 'nextPicture']);
}

function loadingCover(): Placed[] {
  return onLayer('Loading', [
    centred('bgggggggggggg', -COVER_WIDTH / 2, 0, { width: COVER_WIDTH, height: 560 }),
    centred('Level1', -103, 240),
  ]);
}

export interface ScreenOptions {
  /** the level's debug text `blgi` on the game-over panel */
  debugText?: boolean;
}

export function levelScreens(options: ScreenOptions = {}): Placed[] {
  return [
    ...hud(),
    ...touchZones(),
    ...infoSigns(),
    ...pausePanel(),
    ...gameOverPanel(options.debugText ?? false),
    ...winPanel(),
    ...loadingCover(),
  ];
}
