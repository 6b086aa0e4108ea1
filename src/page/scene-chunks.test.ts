// The page's scenes: the menu alone at first, the levels once their chunk is in (a change to one
// waits till then), the spare scenes only when the first scene is one of them; the scene list checked
// in full whatever is loaded, and a spare scene asked for without its chunk refused by name.
import { describe, expect, it } from 'vitest';
import { Event, type Sheet } from '../services/engine/events';
import { project } from '../data';
import { isLevel, isSpareScene, pageScenes } from './scene-chunks';
import { scenes as everyScene } from '../shell/every-scene';
import { SCENE_NAMES } from '../scenes';
import { MAIN_SCENES } from '../scenes/main-list';
import { LEVEL_SCENES } from '../scenes/level-list';
import { LEVEL_BUTTONS } from '../scenes/level-buttons';
import { SPARE_SCENES } from '../scenes/spare-list';
import { SPARE_SCENE_NAMES } from '../scenes/spare-names';

const SPARE = [...SPARE_SCENE_NAMES];
const MAIN = MAIN_SCENES.map((s) => s.name);
const LEVELS = LEVEL_SCENES.map((s) => s.name);

/**
 * Reduces a sheet to its nesting and counts, so that sheets built by two registries can be
 * compared without comparing the condition and action objects in them. An event with two
 * conditions, one action and no subs becomes [2, 1, []], and a group becomes its `group` value
 * followed by the shapes of its events.
 */
function shape(sheet: Sheet): unknown[] {
  const ev = (e: Event): unknown => [e.conditions.length, e.actions.length, e.subs.map(ev)];
  return sheet.map((item) => (item instanceof Event ? ev(item) : [item.group, item.events.map(ev)]));
}

describe('the scene lists', () => {
  it('are the main scenes, then the spare ones, in the project list order; the spare names are their modules\' names', () => {
    // `toEqual` compares order too, so two names swapped, or a main scene listed after a spare
    // one, fail here.
    expect([...MAIN, ...SPARE_SCENES.map((s) => s.name)]).toEqual(SCENE_NAMES);
    expect(SPARE_SCENES.map((s) => s.name)).toEqual(SPARE);
    expect(SCENE_NAMES).toEqual(project.layouts);
  });

  it('hold the levels\' buttons as the levels\' own modules do, in their order', () => {
    // Each entry must equal the level's `menu` fields with the level's name added as `level`, so a
    // button or an order that differs between the two lists fails here.
    expect(LEVEL_BUTTONS).toEqual(LEVEL_SCENES.map((s) => ({ ...s.menu, level: s.name })));
  });

  it('tell a spare scene and a level from the menu', () => {
    expect(SCENE_NAMES.filter(isSpareScene)).toEqual(SPARE);
    expect(SCENE_NAMES.filter(isLevel)).toEqual(LEVELS);
    // No first scene, an unknown name and the menu itself must each count as neither spare nor
    // level.
    expect([undefined, 'Oyun9', 'Oyun6'].map((n) => isSpareScene(n) || isLevel(n))).toEqual([false, false, false]);
  });
});

describe('the page whose first scene is the menu', () => {
  it('builds the menu as every scene\'s registry does, and checks the whole list before the levels are in', async () => {
    const { registry, ready } = await pageScenes(undefined);
    expect(registry.names).toEqual(project.layouts);
    expect(() => registry.checkList(project.layouts)).not.toThrow();
    expect(shape(registry.source('Oyun6').sheet)).toEqual(shape(everyScene.source('Oyun6').sheet));
    // The registry knows every name from the start, but of the main scenes only the menu is ready;
    // a level asked for now is refused as not loaded, which is a different error from the one for
    // an unknown name.
    expect(MAIN.filter(ready)).toEqual(['Oyun6']);
    for (const name of LEVELS) expect(() => registry.source(name)).toThrow(`scene "${name}" is not loaded`);
  });

  it('takes the levels once their chunk is in, each built as every scene\'s registry builds it', async () => {
    const { registry, ready, loadLevels } = await pageScenes(undefined);
    const loading = loadLevels();
    // A call made while the fetch is under way gets the same promise, so two callers share one
    // fetch.
    expect(loadLevels()).toBe(loading);
    await loading;
    expect(MAIN.filter(ready)).toEqual(MAIN);
    for (const name of MAIN) expect(shape(registry.source(name).sheet)).toEqual(shape(everyScene.source(name).sheet));
    expect(MAIN.filter(registry.canPop)).toEqual(['Oyun6']);
    expect(() => registry.checkList(project.layouts)).not.toThrow();
    for (const name of SPARE) expect(() => registry.source(name)).toThrow(`scene "${name}" is not loaded`);
  });

  it('fetches the levels again after a failed fetch, at a new address each time, and takes them once in', async () => {
    const asked: string[] = [];
    // Replaces both ways of fetching the chunk: `first` fails, `again` fails at attempt 1 and
    // imports the real levels at attempt 2.
    const chunk = {
      first: () => (asked.push('first'), Promise.reject(new TypeError('Failed to fetch'))),
      again: (attempt: number) => (asked.push(`again ${attempt}`), attempt < 2 ? Promise.reject(new TypeError('Failed to fetch')) : import('../shell/levels')),
    };
    const { ready, loadLevels } = await pageScenes(undefined, chunk);
    await expect(loadLevels()).rejects.toThrow('Failed to fetch');
    expect(ready('Oyun1')).toBe(false);
    // The rejected promise is not handed out again: this call starts a new fetch, `again 1`, and
    // the next call starts `again 2`.
    await expect(loadLevels()).rejects.toThrow('Failed to fetch');
    const loading = loadLevels();
    expect(loadLevels()).toBe(loading);
    await loading;
    // Once the levels are in, a further call adds nothing to `asked`.
    await loadLevels();
    expect(asked).toEqual(['first', 'again 1', 'again 2']);
    expect(MAIN.filter(ready)).toEqual(MAIN);
  });

  // The check works before the levels or spare scenes are loaded, so it can go by names alone. The
  // project's list holds ten names, at 0 to 9: one added at the end is reported at layouts[10],
  // and a repeated one also with its first place, here 6.
  it.each([
    ['a spare scene left out', project.layouts.filter((n) => n !== 'Deneme'), 'layouts: the scene "Deneme" is missing from the list'],
    ['a level left out', project.layouts.filter((n) => n !== 'Oyun3'), 'layouts: the scene "Oyun3" is missing from the list'],
    ['a spare scene listed twice', [...project.layouts, 'Oyun1Yedek'], 'layouts[10]: "Oyun1Yedek" is listed twice (first at layouts[6])'],
    ['an unknown scene', [...project.layouts, 'Oyun7'], 'layouts[10]: "Oyun7" is no scene of the game'],
  ])('refuses the list with %s', async (_case, list, message) => {
    const { registry } = await pageScenes(undefined);
    expect(() => registry.checkList(list)).toThrow(message);
  });

  it('refuses an unknown scene as unknown', async () => {
    const { registry } = await pageScenes(undefined);
    // The pattern also wants the known scenes named after the unknown one, with the menu first.
    expect(() => registry.source('Oyun9')).toThrow(/unknown scene "Oyun9".*Oyun6, Oyun1/);
  });
});

describe('the page whose first scene is a level', () => {
  it('has the levels in before the game is made, and no spare scene', async () => {
    const { registry, ready } = await pageScenes('Oyun3');
    // `loadLevels` is not called here: the levels are already in when `pageScenes` resolves, so
    // the first scene has its sheet by then.
    expect(MAIN.filter(ready)).toEqual(MAIN);
    expect(shape(registry.source('Oyun3').sheet)).toEqual(shape(everyScene.source('Oyun3').sheet));
    for (const name of SPARE) expect(() => registry.source(name)).toThrow(`scene "${name}" is not loaded`);
  });
});

describe('the page whose first scene is a spare one', () => {
  it.each(SPARE)('%s: holds every scene, each built as every scene\'s registry builds it', async (first) => {
    const { registry } = await pageScenes(first);
    expect(registry.names).toEqual(project.layouts);
    expect(() => registry.checkList(project.layouts)).not.toThrow();
    // With a spare scene first, the main and spare scenes all have their sheets without a call of
    // `loadLevels`.
    for (const name of SCENE_NAMES) expect(shape(registry.source(name).sheet)).toEqual(shape(everyScene.source(name).sheet));
  });
});
