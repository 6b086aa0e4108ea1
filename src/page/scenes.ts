// The scenes of the page's game. The entry holds the menu and the levels' buttons; the levels come in
// a chunk of their own, fetched once the menu's first frame is shown (or before the game is made when
// the address names a level or a spare scene), and the spare scenes in another, fetched only when the
// address names one. A change to a level asked for before its chunk is in waits for it (the menu runs on).
import { oyun6 } from '../scenes/oyun6';
import { LEVEL_BUTTONS, LEVEL_NAMES } from '../scenes/level-buttons';
import { SPARE_SCENE_NAMES } from '../scenes/spare-names';
import { sceneRegistry, type Registry } from '../shell/registry';
import { MENU_SHEETS } from '../shell/sheets';

const among = (names: readonly string[]) => (name: string | undefined): boolean => name !== undefined && names.includes(name);
export const isSpareScene = among(SPARE_SCENE_NAMES);
export const isLevel = among(LEVEL_NAMES);

export interface PageScenes {
  readonly registry: Registry;
  /** whether a scene can be had now: a level only once its chunk is in */
  ready(name: string): boolean;
  /** fetches the levels, once; settles when they are in the registry */
  loadLevels(): Promise<void>;
}

/** The scenes for a game whose first scene is `first`; the scene list is checked against every name. */
export async function pageScenes(first: string | undefined): Promise<PageScenes> {
  const registry = sceneRegistry([oyun6], MENU_SHEETS, [...LEVEL_NAMES, ...SPARE_SCENE_NAMES], LEVEL_BUTTONS);
  let levels: Promise<void> | undefined;
  let levelsIn = false;
  const fetchLevels = async (): Promise<void> => {
    const m = await import('../shell/levels');
    registry.add(m.LEVEL_SCENES, m.LEVEL_SHEETS);
    levelsIn = true;
  };
  const loadLevels = (): Promise<void> => (levels ??= fetchLevels());
  // the spare scenes lead to the levels and the menu
  if (isLevel(first) || isSpareScene(first)) await loadLevels();
  if (isSpareScene(first)) {
    const spare = await import('../shell/spare');
    registry.add(spare.SPARE_SCENES, spare.SPARE_SHEETS);
  }
  return { registry, ready: (name) => levelsIn || !isLevel(name), loadLevels };
}
