// The page's registry: the main scenes alone unless the first scene is a spare one, the scene list
// checked in full either way, and a spare scene asked for without its chunk refused by name.
import { describe, expect, it } from 'vitest';
import { Event, type Sheet } from '../services/engine/events';
import { project } from '../data';
import { isSpareScene, pageScenes } from './scenes';
import { scenes as everyScene } from '../shell/scenes';
import { SCENE_NAMES } from '../scenes';
import { MAIN_SCENES } from '../scenes/main-list';
import { SPARE_SCENES } from '../scenes/spare-list';
import { SPARE_SCENE_NAMES } from '../scenes/spare-names';

/**
 * The names come from the name list, not from the scene modules, so the first test can hold the
 * two against each other and catch a module renamed on one side only.
 */
const SPARE = [...SPARE_SCENE_NAMES];
const MAIN = MAIN_SCENES.map((s) => s.name);

/**
 * Reduces a sheet to nested counts, since two registries may build the same event with different
 * function objects, which toEqual would tell apart. An event with two conditions, one action and
 * no sub-events becomes [2, 1, []]; a group keeps its name beside its events. Equal shapes
 * therefore prove equal structure, not equal conditions.
 */
function shape(sheet: Sheet): unknown[] {
  const ev = (e: Event): unknown => [e.conditions.length, e.actions.length, e.subs.map(ev)];
  return sheet.map((item) => (item instanceof Event ? ev(item) : [item.group, item.events.map(ev)]));
}

describe('the scene lists', () => {
  it('are the main scenes, then the spare ones, in the project list order; the spare names are their modules\' names', () => {
    // Order counts here: toEqual compares arrays place by place, so moving a scene within either
    // list fails as surely as leaving one out.
    expect([...MAIN, ...SPARE_SCENES.map((s) => s.name)]).toEqual(SCENE_NAMES);
    expect(SPARE_SCENES.map((s) => s.name)).toEqual(SPARE);
    expect(SCENE_NAMES).toEqual(project.layouts);
  });

  it('tell a spare scene from a main one', () => {
    expect(SCENE_NAMES.filter(isSpareScene)).toEqual(SPARE);
    // undefined stands for an address without a scene name, and Oyun9 for a name in no list; both
    // must give false.
    expect([undefined, 'Oyun9'].map(isSpareScene)).toEqual([false, false]);
  });
});

describe('the page without the spare chunk', () => {
  it('builds the main scenes as every scene\'s registry does, and checks the whole list', async () => {
    const page = await pageScenes(undefined);
    expect(page.names).toEqual(project.layouts);
    expect(() => page.checkList(project.layouts)).not.toThrow();
    for (const name of MAIN) expect(shape(page.source(name).sheet)).toEqual(shape(everyScene.source(name).sheet));
    expect(MAIN.filter(page.canPop)).toEqual(['Oyun6']);
  });

  // The project list has ten scenes, so a name appended to it lands at index 10, the place the
  // last two messages report.
  it.each([
    ['a spare scene left out', project.layouts.filter((n) => n !== 'Deneme'), 'layouts: the scene "Deneme" is missing from the list'],
    ['a main scene left out', project.layouts.filter((n) => n !== 'Oyun3'), 'layouts: the scene "Oyun3" is missing from the list'],
    ['a spare scene listed twice', [...project.layouts, 'Oyun1Yedek'], 'layouts[10]: "Oyun1Yedek" is listed twice (first at layouts[6])'],
    ['an unknown scene', [...project.layouts, 'Oyun7'], 'layouts[10]: "Oyun7" is no scene of the game'],
  ])('refuses the list with %s', async (_case, list, message) => {
    const page = await pageScenes('Oyun1');
    expect(() => page.checkList(list)).toThrow(message);
  });

  it('refuses a spare scene by name, and an unknown one as unknown', async () => {
    const page = await pageScenes('Oyun6');
    for (const name of SPARE) expect(() => page.source(name)).toThrow(`scene "${name}" is not loaded`);
    expect(() => page.source('Oyun9')).toThrow(/unknown scene "Oyun9".*Oyun6, Oyun1/);
  });
});

describe('the page whose first scene is a spare one', () => {
  // One run for each spare name. For such a first scene pageScenes waits for the levels before it
  // imports the spare scenes, because those lead on to levels.
  it.each(SPARE)('%s: holds every scene, each built as every scene\'s registry builds it', async (first) => {
    const page = await pageScenes(first);
    expect(page.names).toEqual(project.layouts);
    expect(() => page.checkList(project.layouts)).not.toThrow();
    for (const name of SCENE_NAMES) expect(shape(page.source(name).sheet)).toEqual(shape(everyScene.source(name).sheet));
  });
});
