// Loading the scene modules builds no layout: each is built when it is first asked for, once.
import { describe, expect, it, vi } from 'vitest';

const placed = vi.hoisted(() => ({ count: 0 }));

vi.mock('../data/layouts/build', async (original) => {
  const real = await original<typeof import('../data/layouts/build')>();
  return { ...real, at: (...args: Parameters<typeof real.at>) => (placed.count++, real.at(...args)) };
});

const { SCENES } = await import('./list');

describe('the scene layouts', () => {
  it('are not built when the modules load', () => {
    expect(SCENES).toHaveLength(10);
    expect(placed.count).toBe(0);
  });

  it.each(SCENES.map((s) => [s.name, s] as const))('%s: built at its first use, then kept', (_name, scene) => {
    const before = placed.count;
    const layout = scene.layout();
    expect(layout.name).toBe(scene.name);
    expect(placed.count).toBeGreaterThan(before);
    const built = placed.count;
    expect(scene.layout()).toBe(layout);
    expect(placed.count).toBe(built);
  });
});
