// The registry over a list of scene modules that the game asks for a scene's layout, declarations
// and sheet. It builds sheets with the builders it is given, so the browser's entry can hold the
// main kinds alone; the scenes it knows only by name are in a chunk not loaded.
import type { Sheet } from '../services/engine/events';
import type { SceneSource } from '../services/engine/scene';
import { loadLayout, resolveDeclarations } from '../data/loader';
import { catalogue } from '../data/objects';
import type { SceneModule, SceneRow } from '../scenes/row';
import { DataError } from '../data';
import type { MenuLevels, SheetBuilder, SheetBuilders } from './menu-sheets';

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

/** A registry that takes the modules it knew by name alone once the page has fetched them. */
export interface LoadingRegistry extends Registry {
  /** `modules` were named as not loaded; `sheets` builds their kinds */
  add(modules: readonly SceneModule[], sheets: SheetBuilders): void;
}

/**
 * A registry over `modules`, whose kinds `sheets` must all build. `notLoaded` names scenes whose
 * modules the page has not fetched: the scene list is checked against them too, and asking for one
 * throws rather than giving another scene. A menu lists `menuLevels`, by default the level buttons
 * of `modules`.
 */
export function sceneRegistry(
  modules: readonly SceneModule[],
  sheets: SheetBuilders,
  notLoaded: readonly string[] = [],
  menuLevels?: MenuLevels,
): LoadingRegistry {
  const byName = new Map<string, SceneModule>();
  const away = new Set(notLoaded);
  const names = [...modules.map((m) => m.name), ...notLoaded];
  const sources = new Map<string, SceneSource>();
  const levels = menuLevels ?? modules.flatMap((m) => (m.menu ? [{ ...m.menu, level: m.name }] : []));
  const builders: SheetBuilders = { ...sheets };
  const sheetOf = (row: SceneRow, levels: MenuLevels): Sheet => (builders[row.kind] as SheetBuilder<typeof row.kind>)(row, levels);
  const take = (more: readonly SceneModule[]): void => {
    for (const m of more) {
      if (!builders[m.row.kind]) throw new Error(`scene "${m.name}" is of the kind "${m.row.kind}", which this registry has no sheet builder for`);
    }
    for (const m of more) byName.set(m.name, m);
  };
  take(modules);
  return {
    add(more, sheets) {
      const unnamed = more.filter((m) => !away.has(m.name)).map((m) => m.name);
      if (unnamed.length) throw new Error(`scenes ${unnamed.join(', ')} were not named as not loaded`);
      Object.assign(builders, sheets);
      take(more);
      for (const m of more) away.delete(m.name);
    },
    names,
    source(name) {
      let source = sources.get(name);
      if (!source) {
        const scene = byName.get(name);
        if (!scene && away.has(name)) throw new Error(`scene "${name}" is not loaded: the page has not fetched it`);
        if (!scene) throw new Error(`unknown scene "${name}"; the scenes are ${names.join(', ')}`);
        const file = `layouts/${name}`;
        const layout = loadLayout(scene.layout(), file, catalogue);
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
        if (!byName.has(name) && !away.has(name)) problems.push(`layouts[${i}]: "${name}" is no scene of the game (${names.join(', ')})`);
      });
      for (const name of names) {
        if (!seen.has(name)) problems.push(`layouts: the scene "${name}" is missing from the list`);
      }
      if (problems.length) throw new DataError([`${file}:`, ...problems.map((p) => `  ${p}`)].join('\n'));
    },
  };
}
