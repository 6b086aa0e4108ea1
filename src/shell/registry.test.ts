// A registry builds each kind with the builders it is given, so one left without its kind's builder
// is refused when made, not when the scene is first asked for.
import { describe, expect, it } from 'vitest';
import { sceneRegistry } from './registry';
import { MAIN_SHEETS } from './main-sheets';
import { SPARE_SHEETS } from './spare-sheets';
import { MAIN_SCENES } from '../scenes/main-list';
import { SPARE_SCENES } from '../scenes/spare-list';

describe('a registry and its sheet builders', () => {
  it.each([
    ['the spare scenes with the main kinds', SPARE_SCENES, MAIN_SHEETS, 'scene "Oyun1Yedek" is of the kind "spareLevel"'],
    ['the main scenes with the spare kinds', MAIN_SCENES, SPARE_SHEETS, 'scene "Oyun6" is of the kind "menu"'],
  ])('refuses %s', (_case, modules, sheets, message) => {
    expect(() => sceneRegistry(modules, sheets)).toThrow(message);
  });

  it('takes modules whose kinds it can build', () => {
    expect(sceneRegistry(MAIN_SCENES, MAIN_SHEETS).names).toEqual(MAIN_SCENES.map((s) => s.name));
    expect(sceneRegistry(SPARE_SCENES, { ...MAIN_SHEETS, ...SPARE_SHEETS }).names).toEqual(SPARE_SCENES.map((s) => s.name));
  });
});
