// What every level declares, and the layers they share.
import { OYUN6_OBJECTS } from '../objects';
import { layers } from './build';

const isMarker = (n: string) => /^yon?\d+$/.test(n);

const LEVEL_ONLY = [
  'CAN2', 'CAN3', 'go', 'oynak2', 'Dusmanskore', 'zaman', 'yukaricik', 'asain',
  'tuttt', 'yukari2', 'soll', 'sagg', 'parla', 'Reklam1', 'Reklam2', 'reklamm', 'Resume', 'Resart',
  'exit', 'resettus', 'homee', 'Devam', 'Reset', 'Anasayfa', 'oglim1', 'oglim2', 'tabela3',
];

/** What a level declares beyond every level's objects; the level's folder holds its own. */
export interface LevelDeclares {
  /** the direction markers it declares */
  readonly markers: readonly string[];
  /** the creature kinds only some levels declare: the fast chaser, and level 5's female bar and gates */
  readonly creatures: readonly string[];
}

export function levelObjects(own: LevelDeclares): string[] {
  return ['Kaplan', ...OYUN6_OBJECTS.filter((n) => !isMarker(n)), ...own.markers, ...LEVEL_ONLY, ...own.creatures];
}

/** the scene variables the player's groups use in every live scene */
export const PLAYER_VARIABLES = [{ name: 'jumpCount', value: 0 }] as const;

/** the scene variables of a level's flow; the ad-state mirror's texts are rewritten every frame */
export const LEVEL_VARIABLES = [
  ...PLAYER_VARIABLES,
  { name: 'durum', value: 0 }, { name: 'Video', value: 0 }, { name: 'canvalue', value: 0 },
  { name: 'zaman', value: 0 }, { name: 'Dusmanskore', value: 0 },
  { name: 'loading', value: 'false' }, { name: 'ready', value: 'false' }, { name: 'showing', value: 'false' },
  { name: 'reward', value: 'false' },
] as const;

/** drawn bottom to top */
export const LEVEL_LAYERS = layers(
  ['', true], ['GUI', true], ['VirtualControls', true], ['bilgi', true],
  ['Pause', false], ['Game Over', false], ['win', false], ['Loading', true],
);
