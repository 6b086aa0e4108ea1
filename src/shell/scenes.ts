// The scene registry: every scene of the list with its row, and its events and groups in frame order.
import type { Group, Sheet } from '../services/engine/events';
import type { SceneSource } from '../services/engine/scene';
import { menuEvents, START_MENU, SPARE_START_MENU, testSceneEvents, type MenuRow } from './menu';
import { TEST_SCENE_OWN, type SpareOwnRow } from '../spare/start/own';
import { layoutFor, definitionsFor } from '../data/layouts';
import { markers, playerGroups, playerScenes, touchCues, type PlayerSceneDiff } from '../player';
import { canGameOverGroup, LEVEL_ROWS, levelFlowEvents, reklamGroup, sesAyarGroup, type LevelRow } from '../level';
import {
  birdGroup, creatureGroup, fastChaserEvents, patrolGroup, slimeGroup, walkerGroup, type EnemyRow,
} from '../enemies';
import { SPARE_LEVEL_ROWS, spareLevelEvents, type SpareLevelRow } from '../spare/level';
import { SCENE_NAMES, type SceneName } from '../common/scenes';
import { DataError } from '../data';

/** What the gameplay groups after a scene's own events differ by. */
export interface GameplayRow {
  readonly player: PlayerSceneDiff;
  readonly enemies: EnemyRow;
}

export type SceneRow =
  | { readonly kind: 'menu'; readonly menu: MenuRow; readonly gameplay: GameplayRow }
  | { readonly kind: 'level'; readonly level: LevelRow; readonly gameplay: GameplayRow }
  /** a spare copy of the first level: its own flow, then the gameplay groups */
  | { readonly kind: 'spareLevel'; readonly spare: SpareLevelRow; readonly gameplay: GameplayRow }
  /** the test scene: the spare start scene's own events without the menu */
  | { readonly kind: 'test'; readonly own: SpareOwnRow; readonly gameplay: GameplayRow }
;

/** The gameplay groups every live scene runs after its own events, in frame order. */
function gameplay(row: GameplayRow): Group[] {
  return [
    ...playerGroups(row.player),
    walkerGroup(row.enemies),
    birdGroup(row.enemies),
    slimeGroup(row.enemies),
    creatureGroup(row.enemies),
    patrolGroup(row.enemies, fastChaserEvents(row.enemies)),
  ];
}

function levelSheet(level: LevelRow, rest: GameplayRow): Sheet {
  return [
    ...levelFlowEvents(level, touchCues(rest.player)),
    canGameOverGroup(level),
    reklamGroup(level),
    ...(level.order.sesAyar ? [sesAyarGroup()] : []),
    ...gameplay(rest),
  ];
}

function sheetOf(row: SceneRow): Sheet {
  switch (row.kind) {
    case 'menu': return [...menuEvents(row.menu), ...gameplay(row.gameplay)];
    case 'level': return levelSheet(row.level, row.gameplay);
    case 'spareLevel': return [...spareLevelEvents(row.spare), ...gameplay(row.gameplay)];
    case 'test': return [...testSceneEvents(row.own), ...gameplay(row.gameplay)];
  }
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** marker pairs by the markers a scene declares: all of `yon1` to `yon55`, up to `yon29` with `yon40`/`yon41`, or up to `yon29` */
const ALL_PAIRS = range(1, 26);
const PAIRS_TO_41 = [...range(1, 6), ...range(14, 21)];
const PAIRS_TO_29 = [...range(1, 6), ...range(14, 20)];
/**
 * The test scene's markers (`yon1` to `yon24`, `yon40`, `yon41`) complete 11 pairs; pair 20 stays in
 * because its first event touches `yon24`: its target `yon25` is absent, so the slime is stopped there.
 */
const TEST_SCENE_PAIRS = [...range(1, 5), ...range(14, 18), 20, 21];

/**
 * The spare scenes, levels and start scenes alike: the start scene's hurts (no player sprite to
 * hurt), the male creature, and no hurt flags.
 */
const spareEnemies = (patrolPairs: readonly number[]): EnemyRow => ({
  hurts: 'start', walkers: ['kara1', 'sumuk1'], patrolPairs, creatures: ['Gruloerkek'], fastChaser: false, hurtFlags: false,
});

const levelEnemies = (patrolPairs: readonly number[], more: Partial<EnemyRow> = {}): EnemyRow => ({
  hurts: 'level', walkers: ['kara1', 'sumuk1'], patrolPairs, creatures: ['Gruloerkek'], fastChaser: false, hurtFlags: true, ...more,
});

/**
 * The spare levels run the gameplay groups as the levels carry them, with no player sprite and no
 * up and down zones: what acts on those finds nothing.
 */
const SPARE_GAMEPLAY: GameplayRow = {
  player: {
    zones: ['sag', 'sol', 'yukaricik', 'asain', 'yukari'],
    cues: [],
    sideCuesNeedBoxNotFalling: false,
    cameraHideList: markers(1, 24),
  },
  enemies: spareEnemies(ALL_PAIRS),
};

export const SCENE_ROWS: Readonly<Record<SceneName, SceneRow>> = {
  Oyun6: {
    kind: 'menu',
    menu: START_MENU,
    gameplay: {
      player: playerScenes.Oyun6,
      enemies: {
        hurts: 'start', walkers: ['kara1', 'sumuk1'], patrolPairs: ALL_PAIRS, creatures: ['Gruloerkek'], fastChaser: false, hurtFlags: true,
      },
    },
  },
  Oyun1: {
    kind: 'level',
    level: LEVEL_ROWS.Oyun1,
    gameplay: { player: playerScenes.Oyun1, enemies: levelEnemies(ALL_PAIRS, { fastChaser: true }) },
  },
  Oyun2: { kind: 'level', level: LEVEL_ROWS.Oyun2, gameplay: { player: playerScenes.Oyun2, enemies: levelEnemies(PAIRS_TO_41) } },
  Oyun3: {
    kind: 'level',
    level: LEVEL_ROWS.Oyun3,
    gameplay: { player: playerScenes.Oyun3, enemies: levelEnemies(PAIRS_TO_29, { fastChaser: true }) },
  },
  Oyun4: { kind: 'level', level: LEVEL_ROWS.Oyun4, gameplay: { player: playerScenes.Oyun4, enemies: levelEnemies(PAIRS_TO_29) } },
  Oyun5: {
    kind: 'level',
    level: LEVEL_ROWS.Oyun5,
    gameplay: { player: playerScenes.Oyun5, enemies: levelEnemies(ALL_PAIRS, {
      creatures: ['Gruloerkek', 'GruloG'], removedWithBody: { Gruloerkek: 'oyungg3', GruloG: 'oyungg2' },
    }) },
  },
  Oyun1Yedek: { kind: 'spareLevel', spare: SPARE_LEVEL_ROWS.Oyun1Yedek, gameplay: SPARE_GAMEPLAY },
  Oyun6Yedek: {
    kind: 'menu',
    menu: SPARE_START_MENU,
    gameplay: { player: playerScenes.Oyun6Yedek, enemies: spareEnemies(ALL_PAIRS) },
  },
  Oyun1yedek2: { kind: 'spareLevel', spare: SPARE_LEVEL_ROWS.Oyun1yedek2, gameplay: SPARE_GAMEPLAY },
  Deneme: {
    kind: 'test',
    own: TEST_SCENE_OWN,
    gameplay: { player: playerScenes.Deneme, enemies: spareEnemies(TEST_SCENE_PAIRS) },
  },
};

/** Only the start scene's events pop it; the stack drops what lies beneath any other after a replace. */
const POPS: ReadonlySet<SceneName> = new Set(['Oyun6']);

export { SCENE_NAMES };

/**
 * The project's scene list must name every scene with a row, each once, and nothing else; the
 * problems are reported together, each at its field.
 */
export function checkSceneList(layouts: readonly string[], file = 'project.json'): void {
  const problems: string[] = [];
  const seen = new Map<string, number>();
  layouts.forEach((name, i) => {
    const first = seen.get(name);
    if (first !== undefined) problems.push(`layouts[${i}]: "${name}" is listed twice (first at layouts[${first}])`);
    else seen.set(name, i);
    if (!isSceneName(name)) problems.push(`layouts[${i}]: "${name}" is no scene of the game (${SCENE_NAMES.join(', ')})`);
  });
  for (const name of SCENE_NAMES) {
    if (!seen.has(name)) problems.push(`layouts: the scene "${name}" is missing from the list`);
  }
  if (problems.length) throw new DataError([`${file}:`, ...problems.map((p) => `  ${p}`)].join('\n'));
}

const sources = new Map<string, SceneSource>();

function isSceneName(name: string): name is SceneName {
  return (SCENE_NAMES as readonly string[]).includes(name);
}

/** A scene's layout, declarations and sheet, built once. */
export function sceneSource(name: string): SceneSource {
  let source = sources.get(name);
  if (!source) {
    if (!isSceneName(name)) throw new Error(`unknown scene "${name}"; the scenes are ${SCENE_NAMES.join(', ')}`);
    const layout = layoutFor(name);
    source = { name, layout, definitions: definitionsFor(layout), sheet: sheetOf(SCENE_ROWS[name]) };
    sources.set(name, source);
  }
  return source;
}

export function canPop(name: string): boolean {
  return isSceneName(name) && POPS.has(name);
}
