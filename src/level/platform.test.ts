import { describe, expect, it } from 'vitest';
import type { InstanceRecord } from '../services/engine/layout';
import { Bed, placements } from '../../test/support/levelbed';
import type { LevelName } from './common';
import { PLATFORMS } from './rows';

const LEVELS_WITH = Object.keys(PLATFORMS) as LevelName[];

/** the fixture's own placements with some kinds put elsewhere */
function moved(level: LevelName, changes: InstanceRecord[]): InstanceRecord[] {
  const names = new Set(changes.map((c) => c.name));
  return [...placements(level).filter((p) => !names.has(p.name)), ...changes];
}

describe.each(LEVELS_WITH)('%s moving platform', (level) => {
  const kind = PLATFORMS[level]!.platform;

  it('shuttles between its markers at 200 px/s', () => {
    const bed = new Bed(level);
    bed.run();
    expect(bed.one(kind).x).toBe(1600 + 200 / 64);
    const xs: number[] = [];
    for (let f = 0; f < 400; f++) {
      bed.run();
      xs.push(bed.one(kind).x);
    }
    const turns = xs.slice(2).filter((x, i) => Math.sign(x - xs[i + 1]) !== Math.sign(xs[i + 1] - xs[i])).length;
    expect(turns).toBeGreaterThanOrEqual(3);
    // it turns on overlapping soll (x 1900, 96 px from its left edge) and sagg (up to x 1616)
    const step = 200 / 64;
    expect(Math.max(...xs) + 96).toBeGreaterThan(1900);
    expect(Math.max(...xs) + 96).toBeLessThanOrEqual(1900 + step);
    const back = xs.slice(xs.indexOf(Math.max(...xs)));
    expect(Math.min(...back)).toBeLessThan(1616);
    expect(Math.min(...back)).toBeGreaterThanOrEqual(1616 - step);
  });

  it('stands still at time scale 0 and goes on the same way after Resume', () => {
    const bed = new Bed(level);
    bed.run(10);
    bed.pause();
    const x = bed.one(kind).x;
    bed.run(50);
    expect(bed.one(kind).x).toBe(x);
    bed.press('Resume');
    bed.run();
    bed.letGo();
    bed.run();
    expect(bed.one(kind).x).toBe(x + 200 / 64);
  });

  it('carries the box that stands on it', () => {
    const bed = new Bed(level, {
      platformerBox: true,
      instances: moved(level, [{ name: 'PlayerHitBox', layer: '', x: 1620, y: 368, width: 32, height: 32 }]),
    });
    bed.run(5);
    const box0 = bed.one('PlayerHitBox').x;
    const platform0 = bed.one(kind).x;
    bed.run(30);
    expect(bed.one('PlayerHitBox').platformer?.isOnFloor()).toBe(true);
    expect(bed.one('PlayerHitBox').x - box0).toBeCloseTo(bed.one(kind).x - platform0, 6);
    expect(bed.one(kind).x - platform0).toBeGreaterThan(50);
  });

  it('placed away from both markers never moves', () => {
    const bed = new Bed(level, { instances: moved(level, [{ name: kind, layer: '', x: 1700, y: 600, width: 96, height: 16 }]) });
    bed.run(60);
    expect([bed.one(kind).x, bed.one(kind).y]).toEqual([1700, 600]);
  });

  it('stops on a marker when the other marker has no instance', () => {
    const bed = new Bed(level, { instances: placements(level).filter((p) => p.name !== 'soll') });
    bed.run(30);
    expect(bed.one(kind).x).toBe(1600);
    expect(bed.one(kind).forces).toHaveLength(0);
  });
});

describe('a platform over both markers', () => {
  it.each([
    { level: 'Oyun1' as const, towardSoll: false },
    { level: 'Oyun2' as const, towardSoll: true },
  ])('$level ends the frame with the later event\'s force: toward soll $towardSoll', ({ level, towardSoll }) => {
    const kind = PLATFORMS[level]!.platform;
    const bed = new Bed(level, { instances: moved(level, [{ name: kind, layer: '', x: 1600, y: 400, width: 400, height: 16 }]) });
    bed.run();
    const f = bed.one(kind).forces;
    expect(f).toHaveLength(1);
    expect(f[0].x > 0).toBe(towardSoll);
  });
});
