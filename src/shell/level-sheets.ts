// The level's sheet: its own parts as the level bed builds them too, then the gameplay groups.
import type { Sheet } from '../services/engine/events';
import { touchCues } from '../player';
import { levelParts, type LevelRow } from '../level';
import type { GameplayRow } from '../scenes/row';
import { gameplay, type SheetBuilders } from './menu-sheets';

function levelSheet(level: LevelRow, rest: GameplayRow): Sheet {
  return [...levelParts(level, touchCues(rest.player)), ...gameplay(rest)];
}

export const LEVEL_SHEETS = {
  level: (row) => levelSheet(row.level, row.gameplay),
} as const satisfies SheetBuilders;
