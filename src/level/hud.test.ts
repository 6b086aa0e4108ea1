/*
 * Counts frames on a test bed to pin the clock, the enemy score text and the heart icons to exact
 * moments. The tests write level variables, run frames and read the texts and icons back. A value
 * written to canvalue reaches the icons in the next frame run, while a hurt must first be turned
 * into canvalue and so shows one frame later.
 */
import { describe, expect, it } from 'vitest';
import { Bed } from '../../test/support/levelbed';
import { LEVELS, type LevelName } from '../scenes';

describe.each(LEVELS)('%s clock', (level) => {
  it('ticks once a second of play, writing the clock and the enemy score', () => {
    const bed = new Bed(level);
    bed.run(64);
    expect(bed.one('zaman').text).toBe('layout');
    // The score text is written only by the clock's tick, so the 4 appears in frame 65 together
    // with the first second. The next tick comes 64 frames later, in frame 129.
    bed.level.setVariable('Dusmanskore', 4);
    bed.run();
    expect([bed.one('zaman').text, bed.one('Dusmanskore').text]).toEqual(['Time: 1', '4']);
    bed.run(63);
    expect(bed.one('zaman').text).toBe('Time: 1');
    bed.run();
    expect(bed.one('zaman').text).toBe('Time: 2');
  });

  it.each([0, 0.5, 2])('stands still at time scale %s', (scale) => {
    const bed = new Bed(level);
    bed.run();
    bed.level.timeScale = scale;
    // At 0.5 or 2 the timer passes 1 s in these frames but the tick waits for scale 1, then comes
    // once, since the reset drops the surplus. At 0 the timer gains nothing.
    bed.run(200);
    expect(bed.level.variable('zaman')).toBe(0);
    bed.level.timeScale = 1;
    bed.run();
    // a timer that went past 1 s at another scale ticks as soon as the scale is 1 again
    expect(bed.level.variable('zaman')).toBe(scale === 0 ? 0 : 1);
  });
});

interface HeartCase {
  level: LevelName;
  hearts: number;
  icon: string;
}

const gone = (level: LevelName) => (level === 'Oyun1' ? 'hidden' : 'deleted');
const HEARTS: HeartCase[] = LEVELS.flatMap((level) =>
  [
    { hearts: 2, icon: 'CAN3' },
    { hearts: 1, icon: 'CAN2' },
    { hearts: 0, icon: 'CAN' },
  ].map((h) => ({ level, ...h })),
);

describe('heart icons', () => {
  it.each(HEARTS)('$level: canvalue $hearts breaks $icon and it goes 0.4 s later', ({ level, hearts, icon }) => {
    const bed = new Bed(level);
    bed.run();
    bed.level.setVariable('canvalue', hearts);
    bed.run();
    expect(bed.one(icon).animation).toBe(1);
    bed.run(25);
    expect(bed.one(icon).visible).toBe(true);
    bed.run();
    // A hidden icon is still an instance that can be read, while a deleted one leaves an empty
    // list, so the two outcomes need different checks.
    if (gone(level) === 'hidden') {
      expect(bed.one(icon).visible).toBe(false);
      expect(bed.one(icon).animation).toBe(1);
    } else {
      expect(bed.level.all(icon)).toHaveLength(0);
    }
    for (const other of ['CAN', 'CAN2', 'CAN3'].filter((k) => k !== icon)) {
      expect(bed.one(other).animation, other).toBe(0);
      expect(bed.one(other).visible, other).toBe(true);
    }
  });

  it.each(LEVELS)('%s: all three whole in the first frame, a hurt reaching them a frame later', (level) => {
    const bed = new Bed(level);
    bed.run();
    expect(['CAN', 'CAN2', 'CAN3'].map((k) => bed.one(k).animation)).toEqual([0, 0, 0]);
    bed.level.setVariable('hurt', 1);
    bed.run();
    expect(bed.level.variable('canvalue')).toBe(2);
    expect(bed.one('CAN3').animation).toBe(0);
    bed.run();
    expect(bed.one('CAN3').animation).toBe(1);
  });

  it.each(LEVELS)('%s: a second hurt within 0.4 s leaves the first icon breaking for good', (level) => {
    const bed = new Bed(level);
    bed.run();
    bed.level.setVariable('canvalue', 2);
    bed.run(10);
    // The removal is a sub-event of canvalue being 2, so the change to 1 after ten frames cuts
    // CAN3 off from its timer test, while CAN2 gets its full 0.4 s.
    bed.level.setVariable('canvalue', 1);
    bed.run(100);
    expect(bed.one('CAN3').visible).toBe(true);
    expect(bed.one('CAN3').animation).toBe(1);
    expect(bed.level.all('CAN2').filter((i) => i.visible)).toHaveLength(0);
  });

  it.each(LEVELS)('%s: two hurts in one frame skip a heart, which stays whole', (level) => {
    const bed = new Bed(level);
    bed.run();
    // canvalue goes from 3 to 1 with no frame at 2, and CAN3 breaks only on equality with 2.
    bed.level.setVariable('hurt', 2);
    bed.run(100);
    expect(bed.one('CAN3').animation).toBe(0);
    expect(bed.one('CAN3').visible).toBe(true);
    expect(bed.one('CAN').animation).toBe(0);
  });

  it('keeps a breaking icon on screen while the level is frozen', () => {
    const bed = new Bed('Oyun2');
    bed.run();
    bed.level.setVariable('canvalue', 2);
    bed.run();
    bed.pause();
    bed.run(100);
    expect(bed.level.all('CAN3')).toHaveLength(1);
    expect(bed.one('CAN3').animation).toBe(1);
  });
});
