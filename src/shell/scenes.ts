// The scene sheets: every scene's events and groups in frame order, built from its row; and the
// registry over a list of scene modules that the game asks for a scene's layout, declarations and sheet.
import type { Group, Sheet } from '../services/engine/events';
import type { SceneSource } from '../services/engine/scene';
import { menuEvents, testSceneEvents, type LevelButton } from './menu';
import { loadLayout, resolveDeclarations } from '../data/loader';
import { catalogue } from '../data/objects';
import { playerGroups, touchCues } from '../player';
import { levelParts, type LevelRow } from '../level';
import { birdGroup, creatureGroup, fastChaserEvents, patrolGroup, slimeGroup, walkerGroup } from '../enemies';
import { spareLevelEvents } from '../spare/level';
import { SCENES, SCENE_NAMES, SCENE_ROWS, type GameplayRow, type SceneModule, type SceneRow } from '../scenes';
import { DataError } from '../data';

/** The gameplay groups every live scene runs after its own events, in frame order. */
function gameplay(row: GameplayRow): Group[] {
  return [
    ...playerGroups(row.player),
    walkerGroup(row.enemies),
    birdGroup(row.enemies),
    slimeGroup(row.enemies),
    creatureGroup(row.enemies),
    patrolGroup(row.enemies, fastChaserEvents(row.enemies)),
  ];
}

/** A level's sheet: its own parts as the level bed builds them too, then the gameplay groups. */
function levelSheet(level: LevelRow, rest: GameplayRow): Sheet {
  return [...levelParts(level, touchCues(rest.player)), ...gameplay(rest)];
}

/** A scene's sheet; a menu lists the level buttons of the registry's scenes. */
export function sheetOf(row: SceneRow, levels: readonly (LevelButton & { readonly level: string })[]): Sheet {
  switch (row.kind) {
    case 'menu': return [...menuEvents(row.menu, levels), ...gameplay(row.gameplay)];
    case 'level': return levelSheet(row.level, row.gameplay);
    case 'spareLevel': return [...spareLevelEvents(row.spare), ...gameplay(row.gameplay)];
    case 'test': return [...testSceneEvents(row.own), ...gameplay(row.gameplay)];
  }
}

/** What the game asks of the scenes: each built once, when first asked for. */
export interface Registry {
  readonly names: readonly string[];
  /** a scene's validated layout, declarations and sheet; an unknown name throws, listing the names */
  source(name: string): SceneSource;
  canPop(name: string): boolean;
  /**
   * The project's scene list must name every scene of the registry, each once, and nothing else;
   * the problems are reported together, each at its field.
   */
  checkList(layouts: readonly string[], file?: string): void;
}

export function registry(modules: readonly SceneModule[]): Registry {
  const byName = new Map(modules.map((m) => [m.name, m]));
  const names = modules.map((m) => m.name);
  const sources = new Map<string, SceneSource>();
  const levels = modules.flatMap((m) => (m.menu ? [{ ...m.menu, level: m.name }] : []));
  return {
    names,
    source(name) {
      let source = sources.get(name);
      if (!source) {
        const scene = byName.get(name);
        if (!scene) throw new Error(`unknown scene "${name}"; the scenes are ${names.join(', ')}`);
        const file = `layouts/${name}`;
        const layout = loadLayout(scene.layout, file, catalogue);
        source = { name, layout, definitions: resolveDeclarations(layout, catalogue, file), sheet: sheetOf(scene.row, levels) };
        sources.set(name, source);
      }
      return source;
    },
    canPop: (name) => byName.get(name)?.pops === true,
    checkList(layouts, file = 'project.json') {
      const problems: string[] = [];
      const seen = new Map<string, number>();
      layouts.forEach((name, i) => {
        const first = seen.get(name);
        if (first !== undefined) problems.push(`layouts[${i}]: "${name}" is listed twice (first at layouts[${first}])`);
        else seen.set(name, i);
        if (!byName.has(name)) problems.push(`layouts[${i}]: "${name}" is no scene of the game (${names.join(', ')})`);
      });
      for (const name of names) {
        if (!seen.has(name)) problems.push(`layouts: the scene "${name}" is missing from the list`);
      }
      if (problems.length) throw new DataError([`${file}:`, ...problems.map((p) => `  ${p}`)].join('\n'));
    },
  };
}

/** The game's own scenes. */
export const scenes = registry(SCENES);

export const sceneSource = scenes.source;
export const canPop = scenes.canPop;
export const checkSceneList = (layouts: readonly string[], file?: string): void => scenes.checkList(layouts, file);

export { SCENE_NAMES, SCENE_ROWS };
