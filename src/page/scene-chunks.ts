// The scenes of the page's game. The entry holds the menu and the levels' buttons; the levels come in
// a chunk of their own, fetched once the menu's first frame is shown (or before the game is made when
// the address names a level or a spare scene), and the spare scenes in another, fetched only when the
// address names one. A change to a level asked for before its chunk is in waits for it (the menu runs on).
// A fetch of the levels that failed can be made again: the chunk is then asked for at a new address,
// since the browser keeps a module that failed to load as failed at its own.
import { oyun6 } from '../scenes/oyun6';
import { LEVEL_BUTTONS, LEVEL_NAMES } from '../scenes/level-buttons';
import { SPARE_SCENE_NAMES } from '../scenes/spare-names';
import { sceneRegistry, type Registry } from '../shell/registry';
import { MENU_SHEETS } from '../shell/menu-sheets';
import { levelsIn } from '../shell/levels-in';

const among = (names: readonly string[]) => (name: string | undefined): boolean => name !== undefined && names.includes(name);
export const isSpareScene = among(SPARE_SCENE_NAMES);
export const isLevel = among(LEVEL_NAMES);

export interface PageScenes {
  readonly registry: Registry;
  /** whether a scene can be had now: a level only once its chunk is in */
  ready(name: string): boolean;
  /** fetches the levels, once, or again after a fetch that failed; settles when they are in the registry */
  loadLevels(): Promise<void>;
}

/** How the levels' chunk is fetched. */
export interface LevelsChunk {
  /** at the build's own address */
  first(): Promise<unknown>;
  /** at a new address for each attempt after the first */
  again(attempt: number): Promise<unknown>;
}

/** the chunk's file beside the entry, as the build names it (vite.config.ts) */
const levelsFile = typeof __LEVELS_CHUNK__ === 'string' ? __LEVELS_CHUNK__ : '../shell/levels.ts';

const levelsChunk: LevelsChunk = {
  first: () => import('../shell/levels'),
  again: (attempt) => {
    const address = `${levelsFile}?again=${attempt}`;
    return import(/* @vite-ignore */ new URL(address, import.meta.url).href);
  },
};

/** The scenes for a game whose first scene is `first`; the scene list is checked against every name. */
export async function pageScenes(first: string | undefined, chunk: LevelsChunk = levelsChunk): Promise<PageScenes> {
  const registry = sceneRegistry([oyun6], MENU_SHEETS, [...LEVEL_NAMES, ...SPARE_SCENE_NAMES], LEVEL_BUTTONS);
  let levels: Promise<void> | undefined;
  let levelsAdded = false;
  let attempts = 0;
  const fetchLevels = async (): Promise<void> => {
    const attempt = attempts++;
    await (attempt === 0 ? chunk.first() : chunk.again(attempt));
    const m = levelsIn();
    if (m === undefined) throw new Error('the levels\' chunk ran without handing over its levels');
    registry.add(m.scenes, m.sheets);
    levelsAdded = true;
  };
  const loadLevels = (): Promise<void> =>
    (levels ??= fetchLevels().catch((error: unknown) => {
      levels = undefined;
      throw error;
    }));
  // the spare scenes lead to the levels and the menu
  if (isLevel(first) || isSpareScene(first)) await loadLevels();
  if (isSpareScene(first)) {
    const spare = await import('../shell/spare');
    registry.add(spare.SPARE_SCENES, spare.SPARE_SHEETS);
  }
  return { registry, ready: (name) => levelsAdded || !isLevel(name), loadLevels };
}
