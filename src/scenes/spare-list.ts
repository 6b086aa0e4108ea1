// The spare scenes, in the project's scene list order: no button or event of the menu or the levels
// leads to them, so the browser fetches them only when the page's address names one.
import { oyun1yedek } from './oyun1yedek';
import { oyun6yedek } from './oyun6yedek';
import { oyun1yedek2 } from './oyun1yedek2';
import { deneme } from './deneme';
import { SPARE_SCENE_NAMES } from './spare-names';

export const SPARE_SCENES = [oyun1yedek, oyun6yedek, oyun1yedek2, deneme] as const;

// the names the entry knows the spare scenes by are these modules' names, each of them
type SpareModuleName = (typeof SPARE_SCENES)[number]['name'];
type SpareName = (typeof SPARE_SCENE_NAMES)[number];
void ([] as SpareName[] satisfies SpareModuleName[]);
void ([] as SpareModuleName[] satisfies SpareName[]);
