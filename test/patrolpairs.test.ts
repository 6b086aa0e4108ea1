// The marker pairs each scene's patrol group runs: pair 21 where yon40 and yon41 are declared, 7 to 13 and 22 to 26 where yon30 to yon55 are.
import { describe, expect, it } from 'vitest';
import { SCENE_ROWS, sceneSource } from '../src/shell/every-scene';
import { MARKER_PAIRS } from '../src/enemies/patrol/pairs';

describe('the pairs each scene has', () => {
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  const EXPECTED: Record<string, number[]> = {
    Oyun6: upTo(26), Oyun1: upTo(26), Oyun5: upTo(26),
    Oyun2: [...upTo(6), ...upTo(21).slice(13)],
    Oyun3: [...upTo(6), ...upTo(20).slice(13)],
    Oyun4: [...upTo(6), ...upTo(20).slice(13)],
  };
  it.each(Object.entries(EXPECTED))('%s', (scene, pairs) => {
    const row = SCENE_ROWS[scene as keyof typeof SCENE_ROWS];
    expect([...row.gameplay.enemies.patrolPairs]).toEqual(pairs);
  });

  it.each(Object.keys(EXPECTED))('%s declares both markers of each pair it runs, and of no other', (scene) => {
    const declared = new Set(sceneSource(scene).layout.objects.map((o) => (typeof o === 'string' ? o : o.name)));
    const row = SCENE_ROWS[scene as keyof typeof SCENE_ROWS];
    const runs = new Set(row.gameplay.enemies.patrolPairs);
    // the start scene and the first level declare yo55 where yon55 would stand
    const has = (m: string) => declared.has(m) || (m === 'yon55' && declared.has('yo55'));
    for (const p of MARKER_PAIRS) expect([p.number, has(p.a) && has(p.b)]).toEqual([p.number, runs.has(p.number)]);
  });
});
