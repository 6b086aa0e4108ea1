// The scenes of the page's game: the main ones, and the spare ones only when the first scene is one
// of them. Those are a chunk of their own, fetched before the game is made, so a page that opens the
// menu or a level never asks for it.
import { MAIN_SCENES } from '../scenes/main-list';
import { SPARE_SCENE_NAMES } from '../scenes/spare-names';
import { sceneRegistry, type Registry } from '../shell/registry';
import { MAIN_SHEETS } from '../shell/sheets';

export const isSpareScene = (name: string | undefined): boolean => (SPARE_SCENE_NAMES as readonly (string | undefined)[]).includes(name);

/**
 * The registry for a game whose first scene is `first`. Without the spare chunk the spare scenes are
 * known by name: the project's scene list is checked against them as well, and a change to one fails.
 */
export async function pageScenes(first: string | undefined): Promise<Registry> {
  if (!isSpareScene(first)) return sceneRegistry(MAIN_SCENES, MAIN_SHEETS, SPARE_SCENE_NAMES);
  const spare = await import('../shell/spare');
  return sceneRegistry([...MAIN_SCENES, ...spare.SPARE_SCENES], { ...MAIN_SHEETS, ...spare.SPARE_SHEETS });
}
