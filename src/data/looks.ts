// The stand-in looks of the game's objects, by object name, for images the package lacks.
import type { ObjectDefinition } from '../services/engine/definitions';
import { look, PLAIN_LOOK, type Direction, type PlaceholderStyle } from '../services/render/placeholder';

const GROUND = new Set(['zemin', 'zemin2', 'engel', 'yenizemin', 'oynak', 'oynak2', 'toprak', 'torpah', '3lu']);
const STONE = new Set(['das', 'tas', 'Dassss']);
const BIRDS = new Set(['kus', 'kara1']);
const SLIMES = new Set(['SUMUK', 'sumuk1']);
const CREATURES = new Set(['Gruloerkek', 'GruloG', 'GrulokNew']);
const GOLD = new Set(['Altin', 'Gold', 'Coin']);
const HEARTS = new Set(['CAN', 'CAN2', 'CAN3']);
const FIGURES: Record<string, string> = { Kaplan: '#f0881e', Brannik: '#3d7fd9', Uzayli: '#58c24a' };
const ZONES: Record<string, Direction> = {
  sag: 'right', sol: 'left', yukari: 'up', yukaricik: 'up', asain: 'down',
  // the pictures that show where the nearly clear zones of a level are
  tuttt: 'sideways', yukari2: 'up', Taviktp: 'up', dravoo: 'down',
};
/** scenery: green blobs for plants, wood for crates, barrels and signs */
const PLANTS = new Set(['agac', 'agac2', 'agackok', 'cali', 'cali2', 'cali3', 'cali4', 'saksi']);
/** full-screen backdrops of the menu pages */
const BACKDROPS: Record<string, [string, string]> = { orman: ['#cdeccf', '#6fbf7a'], kar: ['#eef4fb', '#a9c4de'] };
const WOOD = new Set(['kutuu', 'kutuluip', 'fici', 'fici2', 'tabela', 'tabela2', 'tabela3', 'Odun', 'sopa', 'sopa2']);
const BUTTON_PREFIXES = ['Buton', 'Oyn', 'geri', 'cerceve', 'Reklam'];

const LABELS: Record<string, string> = {
  ButonPlay: 'PLAY',
  ButonExit: 'EXIT',
  ButonCred: 'CREDITS',
  cerceve: 'LINKS',
  cerceve2: 'STORE',
  cerceve3: 'MORE',
  geri9: '<',
  vantle2: '<',
  Dur: 'II',
  Resume: '>',
  Resart: 'R',
  exit: 'X',
  music: '<',
  Devam: '>>',
  Reset: 'R',
  resettus: 'R',
  Anasayfa: 'H',
  homee: 'H',
  go: 'GO',
  reklamm: 'VIDEO',
};

const BUTTONS = new Set(Object.keys(LABELS));

/** The short text on a button's stand-in; level buttons show their number. */
export function label(kind: string): string {
  const known = LABELS[kind];
  if (known !== undefined) return known;
  if (kind.startsWith('Reklam')) return 'VIDEO';
  if (kind.startsWith('geri')) return '<';
  const level = /^(?:Buton|Oyn)?(\d)$/.exec(kind);
  return level ? level[1] : '';
}

function isButton(kind: string): boolean {
  return BUTTONS.has(kind) || BUTTON_PREFIXES.some((p) => kind.startsWith(p));
}

function platformType(def: ObjectDefinition | undefined): string | undefined {
  for (const b of def?.behaviors ?? []) {
    if (b.type === 'PlatformBehavior::PlatformBehavior') return b.platformType;
  }
  return undefined;
}

function firstImage(def: ObjectDefinition | undefined): string {
  if (def?.type !== 'Sprite') return '';
  return def.animations[0]?.directions[0]?.sprites[0]?.image ?? '';
}

/** The stand-in for an object kind; the renderer asks once per definition, not per frame. */
export function lookOf(kind: string, def?: ObjectDefinition): PlaceholderStyle {
  if (kind === 'Ladder' || platformType(def) === 'Ladder') return look('ladder', '#8a5a2b', '#8a5a2b');
  if (kind === 'su') return look('ground', '#2f7fc8', '#8fd0ff');
  if (STONE.has(kind)) return look('ground', '#7d7d86', '#5fae3c');
  if (kind === 'bg' || /bg/i.test(kind)) return look('sky', '#bfe6ff', '#7cc3f0');
  const backdrop = BACKDROPS[kind];
  if (backdrop) return look('sky', backdrop[0], backdrop[1]);
  // the level cards of the menu show their number, over their shared frame picture as well
  if (/^\d$/.test(kind)) return look('button', '#3c8d5a', '#e8fff0', { label: kind, caption: kind });
  // the menu's frame buttons share the panel frame's picture: their words tell them apart
  if (/^cerceve\d?$/.test(kind)) return look('button', '#2d5ea8', '#e8f0ff', { label: label(kind), caption: label(kind) });
  if (GROUND.has(kind) || platformType(def) !== undefined) return look('ground', '#8b5a2b', '#5fae3c');
  if (BIRDS.has(kind)) return look('enemy', '#d8343a', '#ffffff');
  if (SLIMES.has(kind)) return look('enemy', '#8e44ad', '#ffffff');
  if (CREATURES.has(kind)) return look('enemy', '#6a2c70', '#ffffff');
  if (GOLD.has(kind)) return look('coin', '#f5c518', '#b8860b');
  if (kind === 'Elmas') return look('diamond', '#3ee0f0', '#c8f8ff');
  if (kind === 'karpuz') return look('melon', '#3c9a3c', '#e8434b');
  const figure = FIGURES[kind];
  if (figure !== undefined) return look('figure', figure, '#3a2a1a');
  if (HEARTS.has(kind)) return look('heart', '#e53935', '#5a5a5a');
  const zone = ZONES[kind];
  if (zone !== undefined) return look('zone', 'rgba(255,255,255,0.35)', 'rgba(255,255,255,0.85)', { direction: zone });
  if (isButton(kind)) return look('button', '#2d5ea8', '#e8f0ff', { label: label(kind) });
  if (/^yon\d+$/.test(kind) || kind === 'yo55') {
    return look('marker', '#ffcc33', '#8a6a00', { direction: firstImage(def).startsWith('Left') ? 'left' : 'right' });
  }
  if (kind.startsWith('bulut')) return look('cloud', 'rgba(255,255,255,0.9)', '#dbe9f5');
  if (PLANTS.has(kind)) return look('cloud', '#3f9b46', '#2c7a33');
  if (WOOD.has(kind)) return look('block', '#a86a32', '#6e4420');
  return PLAIN_LOOK;
}
