// Pixel sizes of the game's images. The image files need not be in the package (a missing one
// is drawn as a placeholder), so hit boxes come from this table and are the same headless
// and in the browser.
import { range } from '../common/range';

export interface ImageDimensions {
  readonly width: number;
  readonly height: number;
}

const BS = '\\';
const size = (width: number, height: number): ImageDimensions => Object.freeze({ width, height });

/** Unlisted images: the size of a marker. */
export const DEFAULT_IMAGE_SIZE: ImageDimensions = size(32, 32);

const TILE = size(70, 70);
const HALF_TILE = size(70, 35);
const SET_TILE = size(64, 64);
const BACKDROP = size(1000, 750);
const SCREEN = size(1000, 560);
const CREATURE = size(100, 100);
const FIGURE = size(64, 80);
const BUTTON = size(120, 60);
const ICON_BUTTON = size(80, 80);
const ZONE = size(120, 120);
const PICKUP = size(40, 40);

function buildTable(): ReadonlyMap<string, ImageDimensions> {
  const table = new Map<string, ImageDimensions>();
  const put = (names: readonly string[], dims: ImageDimensions): void => {
    for (const n of names) table.set(n, dims);
  };
  const inFolder = (folder: string, files: readonly string[]): string[] => files.map((f) => folder + BS + f);
  const desktop = ['..', '..', 'Desktop', 'Yeni klasör', 'aaa', 'png'].join(BS);
  const st = ['st', 'aaa', 'png'].join(BS);
  const female = ['my', 'grulo', 'png', 'female'].join(BS);

  // ground and platforms
  put(['Grass.png', 'brickWall.png', 'bridgeLogs.png', 'ladder.png', 'karpuz.png'], TILE);
  put(['..\\My project\\castleCenter.png'], TILE);
  put(['grassHalfMid.png', 'bridge.png'], HALF_TILE);
  put(inFolder(desktop + BS + 'Tiles', range(1, 18).map((n) => `${n}.png`)), SET_TILE);
  put(inFolder(st + BS + 'Tiles', range(2, 18).map((n) => `${n}.png`)), SET_TILE);
  put([desktop + BS + 'BG' + BS + 'BG.png', st + BS + 'BG' + BS + 'BG.png'], BACKDROP);
  // tiles of the set that no object of the original uses carry the pictures the screens add:
  // the run pad, the quick-start buttons, the goal's flag, the levels' backdrop bands
  put([desktop + BS + 'Tiles' + BS + '1.png'], size(290, 90));
  // the climb pictures, at the size the levels show them
  put(inFolder(desktop + BS + 'Tiles', ['3.png', '4.png']), size(100, 100));
  put(inFolder(desktop + BS + 'Tiles', ['10.png', '11.png', '17.png', '18.png']), size(100, 80));
  put([desktop + BS + 'Tiles' + BS + '7.png'], size(90, 200));
  put(inFolder(st + BS + 'Tiles', ['7.png', '8.png', '9.png', '10.png']), BACKDROP);
  // the set's other unused tiles carry the levels' pit depth, sun, hint bubbles, the spare scenes'
  // portal
  put([st + BS + 'Tiles' + BS + '13.png'], size(64, 200));
  put([st + BS + 'Tiles' + BS + '15.png'], size(160, 160));
  put([st + BS + 'Tiles' + BS + '16.png'], size(260, 110));
  put([st + BS + 'Tiles' + BS + '18.png'], size(330, 134));
  put([st + BS + 'Tiles' + BS + '3.png'], size(60, 70));
  put(['anabg.jpg', 'orman.jpg'], SCREEN);

  // enemies and markers
  put(['slimeWalk1.png', 'slimeWalk2.png'], size(50, 28));
  // the dead frame keeps the living frames' box, so a stomped slime stays on its floor
  put(['slimeDead.png'], size(50, 28));
  put(['flyFly1.png', 'flyFly2.png'], size(72, 36));
  put(['flyDead.png'], size(60, 34));
  put(['Left.png', 'Right.png'], DEFAULT_IMAGE_SIZE);
  for (const [pose, count] of [['Idle', 15], ['Attack', 8], ['Dead', 8], ['Walk', 10]] as const) {
    put(inFolder(female, range(1, count).map((i) => `${pose} (${i}).png`)), CREATURE);
  }
  put(
    inFolder(['my', 'grulo', 'png', 'male'].join(BS), ['idle', 'attack', 'dead', 'walk'].flatMap((p) => [`erkek_${p}1.png`, `erkek_${p}2.png`])),
    CREATURE,
  );

  // the player and the figures
  put(['hitbox.png'], size(40, 60));
  put(
    // as tall as the box it follows, and wide enough to stand centred on it 12 px to its left
    inFolder(['my', 'kaplan'].join(BS), ['stand', 'jump', 'walk1', 'walk2', 'fall', 'duck', 'hurt', 'climb'].map((p) => `kaplan_${p}.png`)),
    size(64, 60),
  );
  put(inFolder(['my', 'Brannik'].join(BS), ['idle', 'run', 'hurt'].map((p) => `brannik_${p}.png`)), FIGURE);
  put(inFolder(['my', 'uzayli'].join(BS), ['alien_stand.png', 'alien_walk.png']), size(50, 70));

  // pickups
  put(['coinGold.png', 'mayyy\\PNG\\Bonus\\Bonus_4_1.png', 'gemBlue.png'], PICKUP);

  // scenery
  put(['cloud1.png', 'cloud2.png', 'cloud3.png'], size(128, 72));
  const obj = ['my', 'Object'].join(BS);
  put([obj + BS + 'Crate.png'], TILE);
  put([obj + BS + 'Bush.png'], size(70, 45));
  put([obj + BS + 'Tree.png'], size(200, 240));
  put([obj + BS + 'Stone.png'], size(90, 55));
  put([obj + BS + 'Sign.png'], ICON_BUTTON);
  put([obj + BS + 'Barrel.png'], size(50, 60));

  // interface
  const ui = ['my', 'ui'].join(BS);
  put(inFolder(ui, ['resume.png', 'restart.png', 'home.png', 'next.png', 'exit.png']), BUTTON);
  put(inFolder(ui, ['pause.png']), size(60, 60));
  put(inFolder(ui, ['music.png', 'back.png', 'settings.png']), ICON_BUTTON);
  put(inFolder(ui, ['frame.png']), size(300, 200));
  put(['reklam...png', 'video.png', 'hotspot.png', 'go.png', 'go_active.png'], BUTTON);
  put(['bolumler.png'], size(400, 100));
  put(['sag.png', 'sol.png', 'yukari.png', 'asagi.png'], ZONE);
  put(['hudHeart_full.png', 'hudHeart_empty.png'], size(50, 45));
  put(['bar_0.png', 'bar_1.png', 'bar_2.png', 'bar_3.png'], size(80, 12));
  return table;
}

/** Every listed image by resource name. */
export const ART_SIZES: ReadonlyMap<string, ImageDimensions> = buildTable();

/** The size of an image resource, looked up by its whole name. */
export function imageSize(resourceName: string): ImageDimensions {
  return ART_SIZES.get(resourceName) ?? DEFAULT_IMAGE_SIZE;
}
