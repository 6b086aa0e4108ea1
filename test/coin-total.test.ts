// The stored coin total at the largest number it can hold: what a run writes must read back.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../src/headless';

const LIMIT = Number.MAX_SAFE_INTEGER;

/** a level run from a stored total, taking `gold` items one frame apart; what it stored afterwards */
function runFrom(total: number, gold: number): number | string | undefined {
  const game = createHeadlessGame({ storage: { save: { totalconis: total } }, firstScene: 'Oyun1' });
  game.frame();
  const box = game.scene.instances('PlayerHitBox')[0];
  for (let i = 0; i < gold; i++) {
    game.scene.create('Altin', box.x, box.y);
    game.frame();
  }
  expect(game.global('Coins')).toBe(Math.min(total + gold, LIMIT));
  return game.storage.get('save', 'totalconis');
}

describe('stored coin total at its limit', () => {
  it.each([
    { name: 'one below the limit, one gold', total: LIMIT - 1, gold: 1, written: LIMIT },
    { name: 'one below the limit, three gold', total: LIMIT - 1, gold: 3, written: LIMIT },
    { name: 'at the limit, one gold', total: LIMIT, gold: 1, written: LIMIT },
    { name: 'far below it, two gold', total: 1000, gold: 2, written: 1002 },
  ])('$name: writes $written, which the next start reads back', ({ total, gold, written }) => {
    const stored = runFrom(total, gold);
    expect(stored).toBe(written);
    const next = createHeadlessGame({ storage: { save: { totalconis: stored as number } } });
    next.frame();
    expect(next.scene.name).toBe('Oyun6');
    expect(next.scene.variable('totalcoins')).toBe(written);
  });
});
