// The levels' buttons on the menus' levels page, in the levels' order. The browser's entry holds
// these and no level itself: it fetches the levels after the menu's first frame (level-list.ts).
import type { QuickStartLevel } from '../menu';
import { oyun1Button } from './oyun1/button';
import { oyun2Button } from './oyun2/button';
import { oyun3Button } from './oyun3/button';
import { oyun4Button } from './oyun4/button';
import { oyun5Button } from './oyun5/button';

export const LEVEL_BUTTONS = [oyun1Button, oyun2Button, oyun3Button, oyun4Button, oyun5Button] as const;

export type LevelSceneName = (typeof LEVEL_BUTTONS)[number]['level'];

export const LEVEL_NAMES: readonly LevelSceneName[] = LEVEL_BUTTONS.map((b) => b.level);

// the menu's quick starts lead to levels
void ([] as QuickStartLevel[] satisfies LevelSceneName[]);
