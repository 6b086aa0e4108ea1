// The tables keyed by scene, derived from the scene list: each is typed by the names of the scenes it
// covers, so a scene without a row in it cannot compile. For the code and tests that look at one
// aspect of every scene.
import type { LevelRow } from '../level';
import type { PlayerSceneDiff } from '../player';
import type { SceneKind, SceneRow } from './row';
import { SCENES, type SceneName } from './list';

type Scene = (typeof SCENES)[number];
type OfKind<K extends SceneKind> = Extract<Scene, { readonly row: { readonly kind: K } }>;

export type LevelName = OfKind<'level'>['name'];
export type SpareLevelName = OfKind<'spareLevel'>['name'];
/** the scenes whose player groups have a difference of their own (the spare levels share one) */
export type PlayerScene = Exclude<SceneName, SpareLevelName>;

function table<S extends Scene, T>(scenes: readonly S[], pick: (scene: S) => T): Readonly<Record<S['name'], T>> {
  return Object.fromEntries(scenes.map((s) => [s.name, pick(s)])) as Record<S['name'], T>;
}

const isKind = <K extends SceneKind>(kind: K) => (s: Scene): s is OfKind<K> => s.row.kind === kind;
const levels = SCENES.filter(isKind('level'));

export const SCENE_ROWS: Readonly<Record<SceneName, SceneRow>> = table(SCENES, (s) => s.row);
export const playerScenes: Readonly<Record<PlayerScene, PlayerSceneDiff>> = table(
  SCENES.filter((s): s is Exclude<Scene, OfKind<'spareLevel'>> => s.row.kind !== 'spareLevel'),
  (s) => s.row.gameplay.player,
);

export const LEVELS: readonly LevelName[] = levels.map((s) => s.name);
export const LEVEL_ROWS: Readonly<Record<LevelName, LevelRow>> = table(levels, (s) => s.row.level);

function someLevels<T>(pick: (row: LevelRow) => T | undefined): Readonly<Partial<Record<LevelName, T>>> {
  return Object.fromEntries(levels.flatMap((s) => {
    const v = pick(s.row.level);
    return v === undefined ? [] : [[s.name, v]];
  })) as Partial<Record<LevelName, T>>;
}

// One aspect of every level.
export const RESPAWN_POINTS = table(levels, (s) => s.row.level.respawn);
export const PLATFORMS = someLevels((r) => r.platform);
