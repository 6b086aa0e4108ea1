// Reading the data files: every file is checked once at start-up (the shipped build swaps the checks
// for none, see checks.shipped.ts), and a fault is reported with the file, the scene and the field,
// since there is no other error reporting in the game.
import type { ObjectDefinition } from '../services/engine/definitions';
import type { SceneLayout } from '../services/engine/layout';
import type { Config, Project, ResourceEntry } from './schema';
// Replaced in the shipped build by checks.shipped.ts: see vite.config.ts.
import { checks, type Check, type Problem } from './checks';

type Catalogue = ReadonlyMap<string, ObjectDefinition>;
type Path = Problem['path'];

export { formatPath } from './report';

/** Thrown for any fault in a data file; the message starts with the file name. */
export class DataError extends Error {
  override readonly name = 'DataError';
}

function fail(file: string, scene: string | undefined, problems: readonly Problem[]): never {
  throw new DataError(checks.report(file, scene, problems));
}

function parse<T>(check: Check<T>, raw: unknown, file: string, scene?: string, prefix: Path = []): T {
  const result = check(raw);
  if (result.ok) return result.data;
  fail(file, scene, result.problems.map((p) => ({ path: [...prefix, ...p.path], message: p.message })));
}

// ---- project and settings ----

export function loadProject(raw: unknown, file = 'project.json'): Project {
  return parse(checks.project, raw, file);
}

export function loadConfig(raw: unknown, file = 'config.json'): Config {
  return parse(checks.config, raw, file);
}

export interface ResourceTable {
  /** the entry of that whole name; a name that merely ends in the same file name is another resource */
  lookup(name: string): ResourceEntry | undefined;
  /** the package file of that resource */
  file(name: string): string | undefined;
  readonly entries: readonly ResourceEntry[];
}

export function resourceTable(project: Project): ResourceTable {
  const byName = new Map<string, ResourceEntry>();
  for (const r of project.resources.resources) byName.set(r.name, r);
  return {
    lookup: (name) => byName.get(name),
    file: (name) => byName.get(name)?.file,
    entries: project.resources.resources,
  };
}

/** The scene that starts the game: the named first scene, or the head of the scene list. */
export function firstSceneName(project: Pick<Project, 'firstLayout' | 'layouts'>): string {
  return project.firstLayout === '' ? project.layouts[0] : project.firstLayout;
}

// ---- scene layouts ----

function sceneNameOf(raw: unknown): string | undefined {
  if (raw !== null && typeof raw === 'object' && 'name' in raw && typeof raw.name === 'string') return raw.name;
  return undefined;
}

function declaredName(decl: SceneLayout['objects'][number]): string {
  return typeof decl === 'string' ? decl : decl.name;
}

/**
 * The definitions a scene declares, in declaration order: a bare name takes the catalogue entry;
 * a record replaces the fields it gives (shallowly), and stands alone when the catalogue has no entry
 * or when it declares another kind than the entry's.
 */
export function resolveDeclarations(layout: SceneLayout, catalogue: Catalogue, file = 'layout'): ObjectDefinition[] {
  return layout.objects.map((decl, i) => {
    const name = declaredName(decl);
    const shared = catalogue.get(name);
    if (typeof decl === 'string') {
      if (shared) return shared;
      return fail(file, layout.name, [{ path: ['objects', i], message: `"${name}" is not in the object catalogue and has no fields of its own` }]);
    }
    if (!shared && Object.keys(decl).length === 1) {
      return fail(file, layout.name, [{ path: ['objects', i], message: `"${name}" is not in the object catalogue and has no fields of its own` }]);
    }
    // A declaration of another kind than the shared entry replaces it whole.
    const base = shared && (decl.type === undefined || decl.type === shared.type) ? shared : undefined;
    return parse(checks.definition, base ? { ...base, ...decl } : decl, file, layout.name, ['objects', i]);
  });
}

/** A validated scene layout whose instances all name declared objects on existing layers. */
export function loadLayout(raw: unknown, file: string, catalogue: Catalogue): SceneLayout {
  const scene = sceneNameOf(raw);
  const layout = parse(checks.layout, raw, file, scene);
  const problems = checks.references(layout);
  if (problems.length > 0) fail(file, layout.name, problems);

  resolveDeclarations(layout, catalogue, file);
  return layout;
}
