// The list of scene modules, in the project's scene list order; see index.ts.
import { FIRST_LEVEL, HOME } from '../common/names';
import { oyun6 } from './oyun6';
import { oyun1 } from './oyun1';
import { oyun2 } from './oyun2';
import { oyun3 } from './oyun3';
import { oyun4 } from './oyun4';
import { oyun5 } from './oyun5';
import { oyun1yedek } from './oyun1yedek';
import { oyun6yedek } from './oyun6yedek';
import { oyun1yedek2 } from './oyun1yedek2';
import { deneme } from './deneme';

export const SCENES = [oyun6, oyun1, oyun2, oyun3, oyun4, oyun5, oyun1yedek, oyun6yedek, oyun1yedek2, deneme] as const;

export type SceneName = (typeof SCENES)[number]['name'];

// the scenes the flow names by itself must be scenes of the list
void ([HOME, FIRST_LEVEL] satisfies readonly SceneName[]);

export const SCENE_NAMES: readonly SceneName[] = SCENES.map((s) => s.name);

