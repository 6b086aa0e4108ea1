/*
 * Checks that an assembled game limits a long frame to the project's minimum frame rate, building
 * a new game for each rate.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createGame } from './app';
import { project } from '../data';
import { quietServices } from '../../test/support/engine';
import { HeadlessStorage } from '../services/storage/headless';

const minFPS = project.properties.minFPS;
// The project data is one shared object, so a changed rate would leak into later tests.
afterEach(() => {
  project.properties.minFPS = minFPS;
});

/** the step a long frame (half a second) advances a game assembled from the project by */
function longStep(): number {
  const game = createGame(quietServices({ storage: new HeadlessStorage() }), { firstScene: 'Deneme' });
  // Half a second exceeds 1/30 s, so the limit decides the step.
  game.frame(0.5);
  return game.scene.stepSeconds;
}

describe('the game assembled from the project', () => {
  it.each([
    ['the project as it is', minFPS],
    ['a minimum of 30 frames a second', 30],
  ])('steps a long frame by 1 / minFPS: %s', (_what, fps) => {
    project.properties.minFPS = fps;
    expect(longStep()).toBeCloseTo(1 / fps, 12);
  });
});
