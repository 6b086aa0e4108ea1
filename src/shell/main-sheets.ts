// The sheets of the main scenes' kinds, the menu and the level, for a registry that holds them all.
import { LEVEL_SHEETS } from './level-sheets';
import { MENU_SHEETS } from './menu-sheets';

export const MAIN_SHEETS = { ...MENU_SHEETS, ...LEVEL_SHEETS } as const;
