// Checking the data files against their schemas, with a problem per field in words a person
// editing the data understands. Tests, the development server and every build (vite.config.ts)
// run these; the shipped game takes data those checks passed (checks.shipped.ts). The catalogue
// and the levels' playability are checked only there, never at start-up.
import { z } from 'zod';
import type { ObjectDefinition } from '../services/engine/definitions';
import type { SceneLayout } from '../services/engine/layout';
import { report } from './report';
import { configSchema, objectDefinitionSchema, projectSchema, sceneLayoutSchema, type Config, type Project } from './schema';

type Path = readonly PropertyKey[];

export interface Problem {
  path: Path;
  message: string;
}

export type Checked<T> = { ok: true; data: T } | { ok: false; problems: Problem[] };
export type Check<T> = (raw: unknown) => Checked<T>;

export interface Checks {
  project: Check<Project>;
  config: Check<Config>;
  layout: Check<SceneLayout>;
  definition: Check<ObjectDefinition>;
  /** a checked layout's names: listed once, and every instance of a declared object on a listed layer */
  references: (layout: SceneLayout) => Problem[];
  /** the words of a fault: the file, the scene and each problem's field */
  report: (file: string, scene: string | undefined, problems: readonly Problem[]) => string;
}

function describeInput(input: unknown): string {
  if (input === undefined) return 'nothing';
  if (input === null) return 'null';
  if (Array.isArray(input)) return 'a list';
  if (typeof input === 'string') return JSON.stringify(input.length > 40 ? `${input.slice(0, 40)}…` : input);
  if (typeof input === 'object') return 'a record';
  return String(input);
}

/** The issues of the one branch of a union that the input was meant for, if there is one. */
function closestBranch(branches: readonly (readonly z.core.$ZodIssue[])[]): readonly z.core.$ZodIssue[] | undefined {
  const wrongKind = (issues: readonly z.core.$ZodIssue[]): boolean =>
    issues.length === 1 && issues[0].code === 'invalid_type' && issues[0].path.length === 0;
  const meant = branches.filter((b) => !wrongKind(b));
  return meant.length === 1 ? meant[0] : undefined;
}

function explain(issue: z.core.$ZodIssue): Problem[] {
  const got = `, got ${describeInput(issue.input)}`;
  const one = (message: string, path: Path = issue.path): Problem[] => [{ path, message }];
  switch (issue.code) {
    case 'invalid_type':
      return one(`expected ${issue.expected}${got}`);
    case 'unrecognized_keys':
      return issue.keys.map((k) => ({ path: [...issue.path, k], message: 'unknown field' }));
    case 'invalid_union': {
      if ('options' in issue && Array.isArray(issue.options)) {
        return one(`expected one of ${issue.options.map((o) => JSON.stringify(o)).join(' | ')}${got}`);
      }
      const branch = closestBranch(issue.errors);
      if (branch) return branch.flatMap(explain).map((p) => ({ path: [...issue.path, ...p.path], message: p.message }));
      return one(`matches none of the allowed forms${got}`);
    }
    case 'invalid_value':
      return one(`expected one of ${issue.values.map((v) => JSON.stringify(v)).join(' | ')}${got}`);
    case 'too_small':
      if (issue.origin === 'array') return one(`expected at least ${String(issue.minimum)} entries`);
      if (issue.origin === 'string') return one(`expected at least ${String(issue.minimum)} characters${got}`);
      return one(`expected ${issue.inclusive === false ? 'more than' : 'at least'} ${String(issue.minimum)}${got}`);
    case 'too_big':
      return one(`expected ${issue.inclusive === false ? 'less than' : 'at most'} ${String(issue.maximum)}${got}`);
    case 'invalid_key':
      return one(`invalid key: ${issue.issues[0]?.message ?? issue.message}`);
    case 'invalid_format':
      return one(`${issue.message}${got}`);
    default:
      return one(issue.message);
  }
}

function by<T>(schema: z.ZodType<T>): Check<T> {
  return (raw) => {
    const result = schema.safeParse(raw, { reportInput: true });
    return result.success ? { ok: true, data: result.data } : { ok: false, problems: result.error.issues.flatMap(explain) };
  };
}

function references(layout: SceneLayout): Problem[] {
  const problems: Problem[] = [];
  const layerNames = new Set<string>();
  layout.layers.forEach((l, i) => {
    if (layerNames.has(l.name)) problems.push({ path: ['layers', i, 'name'], message: `layer "${l.name}" is listed twice` });
    layerNames.add(l.name);
  });
  const varNames = new Set<string>();
  layout.variables.forEach((v, i) => {
    if (varNames.has(v.name)) problems.push({ path: ['variables', i, 'name'], message: `scene variable "${v.name}" is declared twice` });
    varNames.add(v.name);
  });
  const declared = new Set<string>();
  layout.objects.forEach((d, i) => {
    const name = typeof d === 'string' ? d : d.name;
    if (declared.has(name)) problems.push({ path: ['objects', i], message: `"${name}" is declared twice` });
    declared.add(name);
  });
  layout.instances.forEach((inst, i) => {
    if (!declared.has(inst.name)) {
      problems.push({ path: ['instances', i, 'name'], message: `"${inst.name}" is not a declared object` });
    }
    // The base layer "" exists in every scene, listed or not.
    if (inst.layer !== '' && !layerNames.has(inst.layer)) {
      problems.push({ path: ['instances', i, 'layer'], message: `layer "${inst.layer}" is not one of the scene's layers` });
    }
  });
  return problems;
}

/**
 * Every entry of the object catalogue as a definition: a bare declaration takes its entry
 * unchecked at start-up, so a NaN there would reach the first frame. Paths start with the entry's name.
 */
export function catalogueProblems(entries: Iterable<readonly [string, unknown]>): Problem[] {
  const problems: Problem[] = [];
  for (const [name, def] of entries) {
    const result = checks.definition(def);
    if (!result.ok) problems.push(...result.problems.map((p) => ({ path: [name, ...p.path], message: p.message })));
  }
  return problems;
}

/** The objects a level needs placed to be played from its start to its goal. */
export interface LevelNeeds {
  /** the box the player moves */
  player: string;
  /** what the player reaches to win */
  goal: string;
}

/** Why a checked level layout cannot be played, if it cannot. */
export function levelProblems(layout: SceneLayout, needs: LevelNeeds): Problem[] {
  if (layout.instances.length === 0) return [{ path: ['instances'], message: 'the level places nothing, so it cannot be played' }];
  const placed = new Set(layout.instances.map((i) => i.name));
  const problems: Problem[] = [];
  if (!placed.has(needs.player)) problems.push({ path: ['instances'], message: `no "${needs.player}" is placed: the level has no player` });
  if (!placed.has(needs.goal)) problems.push({ path: ['instances'], message: `no "${needs.goal}" is placed: the level has no goal` });
  return problems;
}

export const checks: Checks = {
  project: by(projectSchema),
  config: by(configSchema),
  layout: by(sceneLayoutSchema),
  definition: by(objectDefinitionSchema),
  references,
  report,
};
