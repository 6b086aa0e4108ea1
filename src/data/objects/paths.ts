// The image resource names the definitions use: the folders as the project stores them (joined by
// backslashes) and the shared pictures. Names only; whether a picture exists is the renderer's matter.
import { range } from '../../common/range';

const BS = '\\';
/** a resource name from its folders, joined as the project stores them */
export const path = (...parts: string[]): string => parts.join(BS);

export const FEMALE = path('my', 'grulo', 'png', 'female');
const MALE = path('my', 'grulo', 'png', 'male');
const KAPLAN = path('my', 'kaplan');
const BRANNIK = path('my', 'Brannik');
const UZAYLI = path('my', 'uzayli');
const OBJ = path('my', 'Object');
const UI = path('my', 'ui');
const DESKTOP_TILES = path('..', '..', 'Desktop', 'Yeni klasör', 'aaa', 'png', 'Tiles');

export const img = {
  crate: path(OBJ, 'Crate.png'),
  bush: path(OBJ, 'Bush.png'),
  tree: path(OBJ, 'Tree.png'),
  stone: path(OBJ, 'Stone.png'),
  sign: path(OBJ, 'Sign.png'),
  barrel: path(OBJ, 'Barrel.png'),
  pause: path(UI, 'pause.png'),
  resume: path(UI, 'resume.png'),
  restart: path(UI, 'restart.png'),
  home: path(UI, 'home.png'),
  next: path(UI, 'next.png'),
  exit: path(UI, 'exit.png'),
  music: path(UI, 'music.png'),
  back: path(UI, 'back.png'),
  settings: path(UI, 'settings.png'),
  frame: path(UI, 'frame.png'),
  desktopTile: (n: number): string => path(DESKTOP_TILES, `${n}.png`),
  desktopBg: path('..', '..', 'Desktop', 'Yeni klasör', 'aaa', 'png', 'BG', 'BG.png'),
  stTile: (n: number): string => path('st', 'aaa', 'png', 'Tiles', `${n}.png`),
  stBg: path('st', 'aaa', 'png', 'BG', 'BG.png'),
  gold: path('mayyy', 'PNG', 'Bonus', 'Bonus_4_1.png'),
  castleCenter: path('..', 'My project', 'castleCenter.png'),
} as const;

/** Numbered frames "Stem (1).png" ... "Stem (n).png" in one folder. */
export function numbered(folder: string, stem: string, count: number): string[] {
  return range(1, count).map((i) => path(folder, `${stem} (${i}).png`));
}

export const maleFrames = (pose: string): string[] => [1, 2].map((i) => path(MALE, `erkek_${pose}${i}.png`));
export const kaplanFrame = (pose: string): string => path(KAPLAN, `kaplan_${pose}.png`);
export const brannikFrame = (pose: string): string => path(BRANNIK, `brannik_${pose}.png`);
export const uzayliFrame = (pose: string): string => path(UZAYLI, `alien_${pose}.png`);
