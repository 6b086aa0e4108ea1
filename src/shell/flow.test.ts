// Where each scene's events can lead: the scene changes its sheet asks for, read as the sheet is
// built. No main scene leads to a spare one, so the page may leave the spare scenes out until its
// address names one; and the spare scenes lead only to main ones, never to each other.
import { describe, expect, it, vi } from 'vitest';

const targets = vi.hoisted(() => new Set<string>());

vi.mock('../services/engine/dsl/scenes', async (original) => {
  const real = await original<typeof import('../services/engine/dsl/scenes')>();
  return {
    ...real,
    replaceScene: (name: string) => (targets.add(name), real.replaceScene(name)),
    pushScene: (name: string) => (targets.add(name), real.pushScene(name)),
  };
});

const { registry } = await import('./every-scene');
const { MAIN_SCENES } = await import('../scenes/main-list');
const { SPARE_SCENES } = await import('../scenes/spare-list');

const MAIN: readonly string[] = MAIN_SCENES.map((s) => s.name);

/** the scenes that `name`'s events may replace it with or push over it */
function leadsTo(name: string): string[] {
  targets.clear();
  registry([...MAIN_SCENES, ...SPARE_SCENES]).source(name);
  return [...targets].sort();
}

describe('where the scenes lead', () => {
  it.each([
    ['Oyun6', ['Oyun1', 'Oyun2', 'Oyun3', 'Oyun4', 'Oyun5']],
    ['Oyun1', ['Oyun1', 'Oyun2', 'Oyun6']],
    ['Oyun5', ['Oyun1', 'Oyun5', 'Oyun6']],
    ['Oyun6Yedek', ['Oyun1', 'Oyun2', 'Oyun3', 'Oyun4', 'Oyun5']],
    ['Oyun1Yedek', ['Oyun1', 'Oyun6']],
  ])('%s leads to %j', (name, expected) => {
    expect(leadsTo(name)).toEqual(expected);
  });

  it.each(MAIN)('%s leads to main scenes only', (name) => {
    const to = leadsTo(name);
    expect(to.length).toBeGreaterThan(0);
    expect(to.filter((t) => !MAIN.includes(t))).toEqual([]);
  });

  it.each(SPARE_SCENES.map((s) => s.name))('%s leads to main scenes only', (name) => {
    expect(leadsTo(name).filter((t) => !MAIN.includes(t))).toEqual([]);
  });
});
