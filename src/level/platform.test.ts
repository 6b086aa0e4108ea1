/*
 * Checks frame by frame how moving platforms behave, with levels built on a test bed from fixture
 * placements. Shuttle levels are picked out of `PLATFORMS` and run through the same cases; the
 * one-way platform of Oyun5 and platforms lying over both markers have their own. A case changes
 * the placements before the bed is built, runs whole frames, then reads positions or forces. With
 * 64 frames a second, one frame moves a platform speed / 64 px.
 */
import { describe, expect, it } from 'vitest';
import type { InstanceRecord } from '../services/engine/layout';
import { Bed, placements } from '../../test/support/levelbed';
import type { LevelName } from '../scenes';
import { PLATFORMS } from '../scenes';

const SHUTTLES = (Object.keys(PLATFORMS) as LevelName[]).flatMap((level) => {
  const row = PLATFORMS[level]!;
  return row.trip === 'shuttle' ? [{ level, kind: row.platform, speed: row.speed }] : [];
});

/** the fixture's own placements with some kinds put elsewhere */
function moved(level: LevelName, changes: InstanceRecord[]): InstanceRecord[] {
  // Replacement goes by name: one change drops every fixture instance of that name, and two
  // changes of one name both stay.
  const names = new Set(changes.map((c) => c.name));
  return [...placements(level).filter((p) => !names.has(p.name)), ...changes];
}

/** the fixture's box standing on the platform where it starts, on `sagg` */
const boxOnPlatform: InstanceRecord = { name: 'PlayerHitBox', layer: '', x: 1620, y: 368, width: 32, height: 32 };

describe.each(SHUTTLES)('$level moving platform', ({ level, kind, speed }) => {
  it(`shuttles between its markers at ${speed} px/s`, () => {
    const bed = new Bed(level);
    bed.run();
    const step = speed / 64;
    expect(bed.one(kind).x).toBe(1600 + step);
    const xs: number[] = [];
    for (let f = 0; f < 400; f++) {
      bed.run();
      xs.push(bed.one(kind).x);
    }
    // `x` is `xs[i + 2]` because of the slice, so two neighbouring moves are compared: 1800, 1803,
    // 1800 gives signs +1 then -1 and counts one turn.
    const turns = xs.slice(2).filter((x, i) => Math.sign(x - xs[i + 1]) !== Math.sign(xs[i + 1] - xs[i])).length;
    expect(turns).toBeGreaterThanOrEqual(3);
    // it turns on overlapping soll (x 1900, 96 px from its left edge) and sagg (up to x 1616)
    expect(Math.max(...xs) + 96).toBeGreaterThan(1900);
    // The overlap is noticed in the frame after the move that caused it, so the edge can pass 1900
    // by up to one step but no more.
    expect(Math.max(...xs) + 96).toBeLessThanOrEqual(1900 + step);
    // The run begins left of 1616, so the way out is cut off; its low positions would otherwise
    // pass for the turn at sagg.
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
    // Two frames but one step: the frame that handles Resume still runs at time scale 0, and only
    // the next one moves.
    expect(bed.one(kind).x).toBe(x + speed / 64);
  });

  it('carries the box that stands on it', () => {
    const bed = new Bed(level, { platformerBox: true, instances: moved(level, [boxOnPlatform]) });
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

describe('Oyun5 one-way platform', () => {
  const kind = PLATFORMS.Oyun5!.platform;
  const step = 200 / 64;

  it('waits on sagg until the box stands on it, then makes one trip to soll and stays there', () => {
    const bed = new Bed('Oyun5', { platformerBox: true, instances: moved('Oyun5', [{ ...boxOnPlatform, x: 1400 }]) });
    bed.run(60);
    expect(bed.one(kind).x).toBe(1600);
    bed.moveBox(1620, 368);
    bed.run();
    expect(bed.one(kind).x).toBe(1600 + step);
    // At 3.125 px a frame, 200 frames could cover 625 px, far beyond the 204 px to soll, so it is
    // the marker that stops it: 66 steps bring the right edge to 1902.25, the first value past
    // 1900.
    bed.run(200);
    // stopped in the first frame in which it overlaps soll at x 1900, 96 px from its left edge
    const end = bed.one(kind).x;
    expect(end + 96).toBeGreaterThanOrEqual(1900);
    expect(end + 96).toBeLessThanOrEqual(1900 + step);
    expect(bed.one('PlayerHitBox').x - 1620).toBeCloseTo(end - 1600, 6);
    bed.moveBox(1400, 368);
    bed.run(200);
    expect(bed.one(kind).x).toBe(end);
  });

  it('goes on alone once started, and stands still at time scale 0', () => {
    const bed = new Bed('Oyun5', { instances: moved('Oyun5', [boxOnPlatform]) });
    bed.run();
    bed.moveBox(100, 300);
    bed.run();
    const started = bed.one(kind).x;
    bed.run(10);
    expect(bed.one(kind).x).toBeCloseTo(started + 10 * step, 6);
    bed.pause();
    const x = bed.one(kind).x;
    bed.run(50);
    expect(bed.one(kind).x).toBe(x);
  });

  it('starts once for a box that stays on it: stopped by hand, it stays stopped', () => {
    const bed = new Bed('Oyun5', { instances: moved('Oyun5', [boxOnPlatform]) });
    // Three steps put the left edge at 1609.375, still short of 1616, so the platform overlaps
    // both sagg and the box when its force is cleared. Only the spent `once` keeps it from
    // starting again.
    bed.run(3);
    bed.one(kind).clearForces();
    const x = bed.one(kind).x;
    expect(x).toBeGreaterThan(1600);
    bed.run(20);
    expect(bed.one(kind).x).toBe(x);
  });

  it('without a soll to go to it does not move', () => {
    const bed = new Bed('Oyun5', { instances: moved('Oyun5', [boxOnPlatform]).filter((p) => p.name !== 'soll') });
    bed.run(30);
    expect(bed.one(kind).x).toBe(1600);
  });
});

describe('a platform over both markers', () => {
  it.each([
    { level: 'Oyun1' as const, force: 'toward sagg' },
    { level: 'Oyun2' as const, force: 'toward soll' },
    { level: 'Oyun4' as const, force: 'toward soll' },
    { level: 'Oyun5' as const, force: 'none' },
  ])('$level ends the frame with the later event\'s force: $force', ({ level, force }) => {
    const kind = PLATFORMS[level]!.platform;
    const wide: InstanceRecord = { name: kind, layer: '', x: 1600, y: 400, width: 400, height: 16 };
    // Being 400 px wide from x 1600, it reaches past soll at 1900 while still on sagg, so both
    // events run in one frame. The box is there for Oyun5, whose start needs it.
    const bed = new Bed(level, { instances: moved(level, [wide, { ...boxOnPlatform, y: 368 }]) });
    bed.run();
    const f = bed.one(kind).forces;
    // Each event clears the forces before adding its own, so one remains; a force of length 0
    // still counts as an entry.
    expect(f).toHaveLength(1);
    const dx = f[0].x;
    expect(force === 'none' ? dx === 0 : dx > 0 === (force === 'toward soll')).toBe(true);
    if (force === 'none') {
      bed.run(5);
      expect(bed.one(kind).x).toBe(1600);
    }
  });
});
