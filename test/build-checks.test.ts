// The data checks every build runs: a corrupted copy of the project's data is refused by the
// build plugin with the file, the scene and the reason; the project's own data passes.
import { describe, expect, it, vi } from 'vitest';
import type { Plugin } from 'vite';
import config, { dataChecks } from '../vite.config';
import { checkData, LEVEL_SCENES, projectData, type ProjectData } from '../tools/check-data';
import { SCENE_NAMES } from '../src/shell/every-scene';

/**
 * Only `instances` and their names are typed, since those are what the cases filter, empty or
 * rename; the other fields stay `unknown`.
 */
type Raw = Record<string, unknown> & { instances: { name: string }[] };
/**
 * Keyed by `PropertyKey`, so `dig` can step through arrays by number as well as through objects by
 * name: 'behaviors', 0 reaches the first behavior.
 */
type Loose = Record<PropertyKey, unknown>;
type Copy = { project: Loose; catalogue: Map<string, Loose>; layouts: Map<string, Raw> };

/** the record at `path` inside `value`, to change a field of */
const dig = (value: unknown, ...path: PropertyKey[]): Loose => path.reduce<unknown>((o, k) => (o as Loose)[k], value) as Loose;

/** A deep copy of the project's data, changed by `corrupt` where it likes. */
function corrupted(corrupt: (copy: Copy) => void): ProjectData {
  // `config` is handed on uncloned further down; `Copy` has no field for it, so no case can change
  // it.
  const own = projectData();
  // Cloning keeps the cases apart: a NaN put into one copy cannot reach the data the next case
  // starts from.
  const copy: Copy = {
    project: structuredClone(own.project) as Loose,
    catalogue: new Map([...own.catalogue].map(([n, d]) => [n, structuredClone(d) as Loose])),
    layouts: new Map(SCENE_NAMES.map((n) => [n as string, structuredClone(own.layout(n)) as Raw])),
  };
  corrupt(copy);
  // The look-up goes to the copied map, so a layout emptied by `corrupt` is the one the checks
  // see. A scene outside `SCENE_NAMES` gives undefined.
  return { project: copy.project, config: own.config, catalogue: copy.catalogue, layout: (scene) => copy.layouts.get(scene) };
}

/** what the plugin does at the start of a build: the words it refuses with, or undefined */
async function build(plugin: Plugin): Promise<string | undefined> {
  // Stands in for the bundler's plugin context. As there, `error` throws, so the hook stops at the
  // refusal and its message can be caught.
  const context = {
    error: (message: string) => {
      throw new Error(message);
    },
    info: vi.fn(),
  };
  // The cast takes `buildStart` as a plain function, not as the object form with a handler; it
  // needs `call` because it reports through `this`.
  const start = plugin.buildStart as unknown as (this: typeof context) => Promise<void>;
  try {
    // Without the await, a rejection from the asynchronous check would escape the catch.
    await start.call(context);
  } catch (e) {
    return (e as Error).message;
  }
  // Stands after the try on purpose: inside it, a failed expectation would be caught and returned
  // as if the build had been refused.
  expect(context.info).toHaveBeenCalledWith(expect.stringMatching(/^data checked/));
  return undefined;
}

const refusal = (data: ProjectData) => build(dataChecks(async () => checkData(data)));
/**
 * Takes out every instance of the kind and leaves the object's declaration in place, so the
 * refusal concerns what is placed and not an undeclared name.
 */
const without = (layout: Raw, kind: string) => {
  layout.instances = layout.instances.filter((i) => i.name !== kind);
};

describe('the data checks of the build', () => {
  // Each row holds a title, one corruption and the words expected for it. The pattern spells out
  // the file, then the path to the field, then the reason, so a fault reported at the wrong place
  // fails too.
  it.each<[string, (c: Copy) => void, RegExp]>([
    ['a negative window height', (c) => (dig(c.project, 'properties').windowHeight = -560),
      /project\.json: properties\.windowHeight: expected more than 0, got -560/],
    ['a NaN gravity in the catalogue', (c) => (dig(c.catalogue.get('Uzayli'), 'behaviors', 0).gravity = Number.NaN),
      /objects\.ts: Uzayli\.behaviors\[0\]\.gravity: expected number, got NaN/],
    ['an infinite speed in the catalogue', (c) => (dig(c.catalogue.get('kus'), 'behaviors', 0).maxSpeed = Number.POSITIVE_INFINITY),
      /objects\.ts: kus\.behaviors\[0\]\.maxSpeed: expected number, got Infinity/],
    ['a NaN size in the catalogue', (c) => (c.catalogue.get('karpuz')!.width = Number.NaN), /objects\.ts: karpuz\.width: /],
    ['an empty level', (c) => (c.layouts.get('Oyun2')!.instances = []),
      /layouts\/Oyun2: scene "Oyun2": instances: the level places nothing, so it cannot be played/],
    ['a level without the player', (c) => without(c.layouts.get('Oyun3')!, 'PlayerHitBox'),
      /layouts\/Oyun3: scene "Oyun3": instances: no "PlayerHitBox" is placed: the level has no player/],
    ['a level without a goal', (c) => without(c.layouts.get('Oyun5')!, 'karpuz'),
      /layouts\/Oyun5: scene "Oyun5": instances: no "karpuz" is placed: the level has no goal/],
    ['a spare level without a goal', (c) => without(c.layouts.get('Oyun1yedek2')!, 'karpuz'),
      /layouts\/Oyun1yedek2: scene "Oyun1yedek2": instances: no "karpuz" is placed/],
    ['a layout fault', (c) => (c.layouts.get('Oyun1')!.instances[0].name = 'Nobody'),
      /layouts\/Oyun1: scene "Oyun1": instances\[0\]\.name: "Nobody" is not a declared object/],
  ])('refuses %s, naming where and why', async (_name, corrupt, words) => {
    const refused = await refusal(corrupted(corrupt));
    expect(refused).toMatch(/^the data checks refused the build:/);
    expect(refused).toMatch(words);
  });

  // The three faults sit in the catalogue and in two layouts, so a check that stopped at its first
  // fault, or after the catalogue, would miss at least one name.
  it('reports every fault at once, not only the first', async () => {
    const refused = await refusal(corrupted((c) => {
      dig(c.catalogue.get('Uzayli'), 'behaviors', 0).gravity = Number.NaN;
      c.layouts.get('Oyun2')!.instances = [];
      without(c.layouts.get('Oyun4')!, 'karpuz');
    }));
    expect(refused).toMatch(/Uzayli/);
    expect(refused).toMatch(/Oyun2/);
    expect(refused).toMatch(/Oyun4/);
  });

  it('takes the levels from the scene rows, and holds only them to a player and a goal', async () => {
    // The default sort goes by character code: capital `Y` comes before small `y`, which puts
    // `Oyun1Yedek` ahead of `Oyun1yedek2`.
    expect([...LEVEL_SCENES].sort()).toEqual(['Oyun1', 'Oyun1Yedek', 'Oyun1yedek2', 'Oyun2', 'Oyun3', 'Oyun4', 'Oyun5']);
    // the start and test scenes need no goal
    expect(await refusal(corrupted((c) => ['Oyun6', 'Oyun6Yedek', 'Deneme'].forEach((n) => without(c.layouts.get(n)!, 'karpuz'))))).toBeUndefined();
  });

  // The control for the refusals: copying alone causes none, so each one comes from its
  // corruption.
  it('passes an unchanged copy of the project data', async () => {
    expect(await refusal(corrupted(() => {}))).toBeUndefined();
  });

  it('is part of every build, with the project\'s own checks', async () => {
    // Vite allows nested plugin arrays and falsy entries, hence the flattening here and the
    // `p?.name` in the search.
    const plugins = (config.plugins ?? []).flat() as Plugin[];
    const checks = plugins.find((p) => p?.name === 'data-checks');
    expect(checks?.apply).toBe('build');
    // the first plugin: nothing is built before the data passed
    expect(plugins[0]).toBe(checks);
    // Runs the configured plugin itself, with the source of checks the config gave it, not one
    // made by `refusal`.
    expect(await build(checks!)).toBeUndefined();
  }, 30_000);
});
