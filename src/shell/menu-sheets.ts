// The sheet of the menu's kind: a scene's events and groups in frame order, built from its row, and
// the gameplay groups every live scene runs. The level's builder is in level-sheets.ts and the spare
// kinds' in spare-sheets.ts, each fetched apart by the browser.
import type { Group, Sheet } from '../services/engine/events';
import { menuEvents, type LevelButton } from '../menu';
import { playerGroups } from '../player';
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

export const MENU_SHEETS = {
  // a menu lists the level buttons of the registry's scenes
  menu: (row, levels) => [...menuEvents(row.menu, levels), ...gameplay(row.gameplay)],
} as const satisfies SheetBuilders;
