// The scenes a player reaches: the menu and the levels, in the project's scene list order. The
// browser's entry holds the menu and the levels' buttons; the levels come in a chunk of their own
// (level-list.ts), and nothing of the spare scenes (spare-list.ts).
import { oyun6 } from './oyun6';
import { LEVEL_SCENES } from './level-list';
import type { LevelSceneName } from './level-buttons';

export const MAIN_SCENES = [oyun6, ...LEVEL_SCENES] as const;

// the buttons the menu lists name the levels, each once, in their order
type LevelModuleName = (typeof LEVEL_SCENES)[number]['name'];
void ([] as LevelSceneName[] satisfies LevelModuleName[]);
void ([] as LevelModuleName[] satisfies LevelSceneName[]);

// beside the menu a main scene is a level with its button: the browser's entry knows the levels by
// their buttons alone, so a level put here rather than in level-list.ts would be unknown to it
type MainSceneName = (typeof MAIN_SCENES)[number]['name'];
void ([] as Exclude<MainSceneName, typeof oyun6.name>[] satisfies LevelSceneName[]);
