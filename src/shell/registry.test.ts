// A registry builds each kind with the builders it is given, so one left without its kind's builder
// is refused when made, not when the scene is first asked for.
import { describe, expect, it } from 'vitest';
import { sceneRegistry } from './registry';
import { MAIN_SHEETS } from './main-sheets';
import { MENU_SHEETS } from './menu-sheets';
import { LEVEL_SHEETS } from './level-sheets';
import { SPARE_SHEETS } from './spare-sheets';
import { MAIN_SCENES } from '../scenes/main-list';
import { LEVEL_SCENES } from '../scenes/level-list';
import { oyun6 } from '../scenes/oyun6';
import { SPARE_SCENES } from '../scenes/spare-list';

describe('a registry and its sheet builders', () => {
  // A string given to `toThrow` need only occur in the message. `take` goes through the modules in
  // order and stops at the first kind without a builder, so each case names one scene.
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

  describe('that takes modules it knew by name alone', () => {
    const levels = LEVEL_SCENES.map((s) => s.name);
    // A function, not a shared value: `add` changes the registry it is called on, so each test
    // makes its own.
    const menuOnly = () => sceneRegistry([oyun6], MENU_SHEETS, levels);

    it('refuses modules it did not name, and kinds it still cannot build, taking none of them', () => {
      const r = menuOnly();
      // Names are checked before the builders are merged, so this refusal leaves the registry's
      // builders as they were.
      expect(() => r.add(SPARE_SCENES, SPARE_SHEETS)).toThrow('scenes Oyun1Yedek, Oyun6Yedek, Oyun1yedek2, Deneme were not named as not loaded');
      // These names pass, but `{}` brings no `level` builder. `take` checks the kind of each
      // module before it stores one.
      expect(() => r.add(LEVEL_SCENES, {})).toThrow('scene "Oyun1" is of the kind "level"');
      // Still "not loaded" rather than "unknown scene": a failed `add` leaves the name among those
      // awaited.
      expect(() => r.source('Oyun1')).toThrow('scene "Oyun1" is not loaded');
    });

    it('builds them once added, and keeps the list it checks', () => {
      const r = menuOnly();
      r.add(LEVEL_SCENES, LEVEL_SHEETS);
      // The order is fixed at creation, given modules first and then the awaited names; `add` does
      // not append.
      expect(r.names).toEqual(['Oyun6', ...levels]);
      expect(r.source('Oyun2').name).toBe('Oyun2');
      expect(() => r.checkList(['Oyun6', ...levels])).not.toThrow();
      // A successful `add` strikes its names off the awaited set, so the same modules cannot be
      // added twice.
      expect(() => r.add(LEVEL_SCENES, LEVEL_SHEETS)).toThrow('were not named as not loaded');
    });
  });
});
