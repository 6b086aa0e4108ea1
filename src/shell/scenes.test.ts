/*
 * Checks the game's own scenes through the shared registry: the order of the groups in a sheet,
 * and the project list against the registry. Sheets are built on first request and kept, so the
 * tests read the same sources.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../services/engine/events';
import { sceneSource, canPop } from './scenes';
import { project } from '../data';

const GAMEPLAY = ['Uzaylı HAREKET', 'dou', 'Tus', '', 'TAVIK YON', 'Player KUS', ' Player SUMUK', 'Player Grulo Erkek', 'DUSMAN HAREKET'];

function headings(scene: string): string[] {
  // Loose events carry no heading; dropping them keeps the groups in sheet order.
  return sceneSource(scene).sheet.filter((item) => !(item instanceof Event)).map((g) => (g as { group: string }).group);
}

describe('scene registry', () => {
  it.each([
    ['Oyun6', GAMEPLAY],
    ['Oyun1', ['CAN GAME OVER', 'Reklam', 'SES AYAR', ...GAMEPLAY]],
    ['Oyun2', ['CAN GAME OVER', 'Reklam', ...GAMEPLAY]],
    ['Oyun3', ['CAN GAME OVER', 'Reklam', ...GAMEPLAY]],
  ])('runs the groups of %s in frame order', (scene, groups) => {
    expect(headings(scene)).toEqual(groups);
  });

  it('has a scene for every name of the project list, and only the start scene pops', () => {
    for (const name of project.layouts) {
      // An unknown name throws here, whereas `canPop` would just answer false.
      expect(sceneSource(name).name).toBe(name);
      expect(canPop(name)).toBe(name === 'Oyun6');
    }
  });
});
