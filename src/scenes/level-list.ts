// The levels, in the project's scene list order: the chunk the browser fetches after the menu's first
// frame (src/shell/levels.ts). Their buttons, which the menu needs first, are in level-buttons.ts.
import { oyun1 } from './oyun1';
import { oyun2 } from './oyun2';
import { oyun3 } from './oyun3';
import { oyun4 } from './oyun4';
import { oyun5 } from './oyun5';

export const LEVEL_SCENES = [oyun1, oyun2, oyun3, oyun4, oyun5] as const;
