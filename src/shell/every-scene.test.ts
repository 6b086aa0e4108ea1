/*
 * Checks the registry of all scenes against the project's scene list. Sheets are built through
 * `sceneSource`, so a group moved or renamed in a sheet builder shows up here as a changed heading
 * list. The second half feeds `checkSceneList` broken lists and expects an error that names the
 * entry at fault.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../services/engine/events';
import { sceneSource, canPop, checkSceneList, SCENE_NAMES, SCENE_ROWS } from './every-scene';
import type { SceneName } from '../scenes';
import { project } from '../data';

/**
 * Names are compared exactly, so the empty one and the leading space in ' Player SUMUK' count.
 */
const GAMEPLAY = ['Uzaylı HAREKET', 'dou', 'Tus', '', 'TAVIK YON', 'Player KUS', ' Player SUMUK', 'Player Grulo Erkek', 'DUSMAN HAREKET'];

/**
 * A sheet mixes loose events with groups; the loose events are dropped and the order of the groups
 * is kept.
 */
function headings(scene: string): string[] {
  return sceneSource(scene).sheet.filter((item) => !(item instanceof Event)).map((g) => (g as { group: string }).group);
}

describe('scene registry', () => {
  it.each([
    ['Oyun6', GAMEPLAY],
    ['Oyun1', ['CAN GAME OVER', 'Reklam', 'SES AYAR', ...GAMEPLAY]],
    ['Oyun2', ['CAN GAME OVER', 'Reklam', ...GAMEPLAY]],
    ['Oyun3', ['CAN GAME OVER', 'Reklam', ...GAMEPLAY]],
    ['Oyun4', ['CAN GAME OVERr', 'Reklam', ...GAMEPLAY]],
    ['Oyun5', ['CAN GAME OVER', 'Reklam', ...GAMEPLAY]],
    ['Oyun6Yedek', GAMEPLAY],
    ['Deneme', GAMEPLAY],
  ])('runs the groups of %s in frame order', (scene, groups) => {
    expect(headings(scene)).toEqual(groups);
  });

  it('has a scene for every name of the project list, and only the start scene pops', () => {
    for (const name of project.layouts) {
      expect(sceneSource(name).name).toBe(name);
      expect(canPop(name)).toBe(name === 'Oyun6');
    }
  });
});

describe('scene list', () => {
  it('gives every scene of the project list a row and a sheet, and the list names each scene once', () => {
    // Sorted because the two lists may differ in order; comparing arrays rather than sets also
    // catches a name listed twice.
    expect([...project.layouts].sort()).toEqual([...SCENE_NAMES].sort());
    for (const name of project.layouts) {
      expect(SCENE_ROWS[name as SceneName]).toBeDefined();
      expect(Array.isArray(sceneSource(name).sheet)).toBe(true);
    }
    expect(() => checkSceneList(project.layouts)).not.toThrow();
  });

  // The game has ten scenes, at indexes 0 to 9, so a name added at the end is reported as
  // `layouts[10]`.
  it.each([
    ['a scene left out', SCENE_NAMES.filter((n) => n !== 'Oyun4'), 'layouts: the scene "Oyun4" is missing from the list'],
    ['an unknown scene', [...SCENE_NAMES, 'Oyun7'], 'layouts[10]: "Oyun7" is no scene of the game'],
    ['a scene listed twice', [...SCENE_NAMES, 'Oyun2'], 'layouts[10]: "Oyun2" is listed twice (first at layouts[2])'],
  ])('stops start-up on %s, naming the field', (_case, list, message) => {
    expect(() => checkSceneList(list)).toThrow(message);
  });

  it('refuses to start a scene it does not know, listing the scenes', () => {
    expect(() => sceneSource('Oyun9')).toThrow(/unknown scene "Oyun9".*Oyun6, Oyun1/);
  });
});
