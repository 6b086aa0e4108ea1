// The sheets of the spare kinds: a spare copy of the first level, and the test scene, which keeps the
// start scene's pieces without the menu.
import type { Event } from '../services/engine/events';
import { barrelRemoval, figureFacing, titleHide } from '../menu';
import { continueRemnant, spareStartSetup, type SpareOwnRow } from '../spare/start/own';
import { spareLevelEvents } from '../spare/level';
import { gameplay, type SheetBuilders } from './menu-sheets';

/** The test scene's own events: the spare set-up, the title, facing, the remnant, the barrel; no menu. */
export function testSceneEvents(row: SpareOwnRow): Event[] {
  return [spareStartSetup(row), titleHide(), ...figureFacing(), continueRemnant(row), barrelRemoval()];
}

export const SPARE_SHEETS = {
  spareLevel: (row) => [...spareLevelEvents(row.spare), ...gameplay(row.gameplay)],
  test: (row) => [...testSceneEvents(row.own), ...gameplay(row.gameplay)],
} as const satisfies SheetBuilders;
