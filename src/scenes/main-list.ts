// The scenes a player reaches: the menu and the levels, in the project's scene list order. The
// browser's entry holds these and nothing of the spare scenes (spare-list.ts).
import { oyun6 } from './oyun6';
import { oyun1 } from './oyun1';
import { oyun2 } from './oyun2';
import { oyun3 } from './oyun3';
import { oyun4 } from './oyun4';
import { oyun5 } from './oyun5';

export const MAIN_SCENES = [oyun6, oyun1, oyun2, oyun3, oyun4, oyun5] as const;
