/*
 * Plays the levels on a test bed and pins when an attempt ends: health at 0 or below, or the
 * sprite in a pit, as long as no continue was granted. A case changes the bed, runs a counted
 * number of frames and reads the state, the panel and the sound, so the frame counts are part of
 * what is checked. The pit table serves two suites: the pit tests, and the continue that brings
 * back a pause button moved away by a pit.
 */
import { describe, expect, it } from 'vitest';
import { Bed } from '../../test/support/levelbed';
import { LEVELS, type LevelName } from '../scenes';

function over(bed: Bed): boolean {
  return bed.state() === 1;
}

/**
 * A missing music channel gives undefined here instead of throwing, and that still fails the check
 * for true.
 */
function expectFrozenGameOver(bed: Bed): void {
  expect([bed.state(), bed.level.timeScale, bed.shown('Game Over')]).toEqual([1, 0, true]);
  expect(bed.one('Gameover').visible).toBe(true);
  expect(bed.one('Dur').visible).toBe(false);
  expect(bed.audio.channel(2)?.paused).toBe(true);
}

describe.each(LEVELS)('%s health test', (level) => {
  it.each([
    { health: 1, ends: false },
    { health: 0, ends: true },
    { health: -2, ends: true },
  ])('health $health ends the attempt: $ends', ({ health, ends }) => {
    const bed = new Bed(level);
    bed.run();
    bed.setHealth(health);
    bed.run();
    expect(over(bed)).toBe(ends);
    if (ends) expectFrozenGameOver(bed);
  });

  it('a hurt to 0 in frame N shows the panel in frame N+1', () => {
    const bed = new Bed(level);
    bed.run();
    bed.setHealth(1);
    // The hurt comes off health after this frame's health test has run, so the frame ends with
    // health 0 but no game over; the next frame's test sees the 0.
    bed.level.setVariable('hurt', 1);
    bed.run();
    expect(bed.health()).toBe(0);
    expect([over(bed), bed.shown('Game Over')]).toEqual([false, false]);
    bed.run();
    expectFrozenGameOver(bed);
  });

  it('holds every frame while its condition holds', () => {
    const bed = new Bed(level);
    bed.gameOver();
    // Undoing the freeze by hand shows that the event fires again while its condition holds, with
    // no new hurt needed.
    bed.level.timeScale = 1;
    bed.level.setVariable('durum', 0);
    bed.one('Dur').visible = true;
    bed.run();
    expectFrozenGameOver(bed);
  });

  it('is disarmed once a continue was granted', () => {
    const bed = new Bed(level);
    bed.run();
    bed.level.setVariable('Video', 1);
    bed.setHealth(-1);
    // Health below 0 and the pit would each end the attempt, but Video at 1 fails the second
    // condition of both tests.
    bed.moveBoxOnto('oglim1');
    bed.run(3);
    expect(over(bed)).toBe(false);
    expect(bed.level.timeScale).toBe(1);
  });
});

interface PitCase {
  level: LevelName;
  pit: 'oglim1' | 'oglim2';
  ends: boolean;
  durMoved: boolean;
}

const PITS: PitCase[] = [
  { level: 'Oyun1', pit: 'oglim1', ends: true, durMoved: false },
  { level: 'Oyun1', pit: 'oglim2', ends: true, durMoved: true },
  { level: 'Oyun2', pit: 'oglim1', ends: true, durMoved: false },
  { level: 'Oyun2', pit: 'oglim2', ends: true, durMoved: true },
  { level: 'Oyun3', pit: 'oglim1', ends: true, durMoved: false },
  { level: 'Oyun3', pit: 'oglim2', ends: false, durMoved: false },
  { level: 'Oyun4', pit: 'oglim1', ends: true, durMoved: false },
  { level: 'Oyun4', pit: 'oglim2', ends: true, durMoved: false },
  { level: 'Oyun5', pit: 'oglim1', ends: true, durMoved: false },
  { level: 'Oyun5', pit: 'oglim2', ends: true, durMoved: false },
];

describe('pit tests', () => {
  it.each(PITS)('$level: the sprite in $pit ends the attempt: $ends, Dur moved away: $durMoved', ({ level, pit, ends, durMoved }) => {
    const bed = new Bed(level);
    bed.run();
    const durY = bed.one('Dur').y;
    bed.moveBoxOnto(pit);
    bed.run();
    expect(over(bed), 'the test sees the sprite where the previous frame put it').toBe(false);
    bed.run();
    expect(over(bed)).toBe(ends);
    if (ends) expectFrozenGameOver(bed);
    expect(bed.one('Dur').y).toBe(durMoved ? -150 : durY);
  });
});

describe('a continue after the second pit', () => {
  it.each(PITS.filter((c) => c.durMoved))('$level: go puts the pause button back where the layout has it', ({ level, pit }) => {
    const bed = new Bed(level);
    bed.run();
    const durY = bed.one('Dur').y;
    bed.moveBoxOnto(pit);
    // The first frame brings the sprite to the pit, the second lets the test find it there.
    bed.run(2);
    expect(bed.one('Dur').y).toBe(-150);
    bed.reward();
    bed.press('go');
    bed.run();
    bed.letGo();
    expect([bed.one('Dur').y, bed.one('Dur').visible, bed.state()]).toEqual([durY, true, 0]);
  });
});
