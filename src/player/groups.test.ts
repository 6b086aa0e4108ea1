/*
 * Pins the order of the groups in each player scene, since a later group has the last word in a
 * frame, and the start scene's lack of touch cues.
 */
import { describe, expect, it } from 'vitest';
import { playerGroups, touchCues } from './index';
import { playerScenes, type PlayerScene } from '../scenes';

const scenes = Object.keys(playerScenes) as PlayerScene[];

describe('player groups', () => {
  it.each(scenes)('stand in frame order with their exact names in %s', (scene) => {
    expect(playerGroups(playerScenes[scene]).map((g) => g.group)).toEqual(['Uzaylı HAREKET', 'dou', 'Tus', '']);
  });

  it('gives the start scene no touch cues', () => {
    expect(touchCues(playerScenes.Oyun6)).toEqual([]);
  });
});
