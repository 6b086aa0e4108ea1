// The sheets of the main scenes' kinds, the menu and the level: a scene's events and groups in frame
// order, built from its row. The spare kinds' builders are in spare-sheets.ts, fetched apart.
import type { Group, Sheet } from '../services/engine/events';
import { menuEvents, type LevelButton } from './menu';
import { playerGroups, touchCues } from '../player';
import { levelParts, type LevelRow } from '../level';
import { birdGroup, creatureGroup, fastChaserEvents, patrolGroup, slimeGroup, walkerGroup } from '../enemies';
import type { GameplayRow, SceneKind, SceneRow } from '../scenes/row';

/** the level buttons of a registry's scenes, which a menu lists */
export type MenuLevels = readonly (LevelButton & { readonly level: string })[];

/** Builds the sheet of a scene of one kind from its row. */
export type SheetBuilder<K extends SceneKind> = (row: SceneRow & { readonly kind: K }, levels: MenuLevels) => Sheet;

/** The sheet builders a registry knows, by kind; a kind left out has its builder elsewhere. */
export type SheetBuilders = { readonly [K in SceneKind]?: SheetBuilder<K> };

/** The gameplay groups every live scene runs after its own events, in frame order. */
export function gameplay(row: GameplayRow): Group[] {
  return [
    ...playerGroups(row.player),
    walkerGroup(row.enemies),
    birdGroup(row.enemies),
    slimeGroup(row.enemies),
    creatureGroup(row.enemies),
    patrolGroup(row.enemies, fastChaserEvents(row.enemies)),
  ];
}

/** A level's sheet: its own parts as the level bed builds them too, then the gameplay groups. */
function levelSheet(level: LevelRow, rest: GameplayRow): Sheet {
  return [...levelParts(level, touchCues(rest.player)), ...gameplay(rest)];
}

export const MAIN_SHEETS = {
  // a menu lists the level buttons of the registry's scenes
  menu: (row, levels) => [...menuEvents(row.menu, levels), ...gameplay(row.gameplay)],
  level: (row) => levelSheet(row.level, row.gameplay),
} as const satisfies SheetBuilders;
