/*
 * Starts a headless game in each listed level and in the start scene, runs it, and fails with the
 * kinds of any markers still visible, above zero opacity and absent from that scene's camera hide
 * list.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../headless';
import { LEVELS, playerScenes } from '../../scenes';

describe('patrol markers', () => {
  it.each([...LEVELS, 'Oyun6'] as const)('%s: none is ever drawn, hidden by the camera or placed transparent', (scene) => {
    const game = createHeadlessGame({ firstScene: scene });
    game.run(2);
    const hidden = new Set(playerScenes[scene].cameraHideList);
    const shown = game.engine.scene.instances
      .filter((i) => /^yon?\d+$/.test(i.kind) && !hidden.has(i.kind) && i.opacity > 0 && i.visible)
      .map((i) => i.kind);
    expect(shown).toEqual([]);
  });
});
