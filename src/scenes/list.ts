// The list of scene modules, in the project's scene list order; see index.ts.
import { FIRST_LEVEL, HOME } from '../common/names';
import { MAIN_SCENES } from './main-list';
import { SPARE_SCENES } from './spare-list';

/** every scene: the main ones, then the spare ones (which the browser fetches apart) */
export const SCENES = [...MAIN_SCENES, ...SPARE_SCENES] as const;

export type SceneName = (typeof SCENES)[number]['name'];

// the scenes the flow names by itself must be main scenes: the spare ones lead to them too, and the
// browser holds the main ones alone unless the address asks for a spare one
void ([HOME, FIRST_LEVEL] satisfies readonly (typeof MAIN_SCENES)[number]['name'][]);

export const SCENE_NAMES: readonly SceneName[] = SCENES.map((s) => s.name);

