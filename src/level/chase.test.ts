/*
 * Drives levels through a test bed to check what a diamond or the sign does to the chaser, the
 * grulosaldir objects and the music. Each test builds its own bed, runs a frame, places the box on
 * an object and runs again, because the chase events act only while a frame is processed. Results
 * are read from the scene's instances, from channel 2 (level music) and channel 8 (chase loop),
 * and from the audio log, which reveals a second start that the channel state would hide.
 */
import { describe, expect, it } from 'vitest';
import { Bed, placements } from '../../test/support/levelbed';
import type { LevelName } from '../scenes';

const MUSIC = 'music_vendamusic_Happy+007.mp3';
const LOOP = '264563__t-vorsel__short-loops-20-02-2015-3.mp3';

/**
 * Counts starts rather than channel state, so a sound restarted on its own channel shows up as one
 * more.
 */
const plays = (bed: Bed, name: string) => bed.audio.log.filter((r) => r.op === 'play' && r.name === name).length;

describe.each([
  { level: 'Oyun1' as LevelName, signVolume: 30 },
  { level: 'Oyun3' as LevelName, signVolume: 100 },
])('$level chase cues', ({ level, signVolume }) => {
  it('a diamond shows the chaser, removes grulosaldir and swaps the music', () => {
    const bed = new Bed(level);
    bed.run();
    bed.moveBoxOnto('Elmas');
    bed.run();
    expect(bed.one('GrulokNew').visible).toBe(true);
    expect(bed.level.all('grulosaldir')).toHaveLength(0);
    expect(bed.audio.channel(8)).toMatchObject({ name: LOOP, loop: true, volume: 30, pitch: 1.5, paused: false });
    expect(bed.audio.channel(2)?.paused).toBe(true);
  });

  it('runs once in a frame for two diamonds under the box', () => {
    const bed = new Bed(level, {
      instances: [...placements(level), { name: 'Elmas', layer: '', x: 410, y: 300, width: 32, height: 32 }],
    });
    bed.run();
    bed.moveBoxOnto('Elmas');
    bed.run();
    // The release event has no once, but its actions run once per frame however many diamonds
    // overlap: two diamonds, one play.
    expect(plays(bed, LOOP)).toBe(1);
  });

  it('the sign brings the level music back, once per visit of the sprite', () => {
    const bed = new Bed(level);
    bed.run();
    bed.moveBoxOnto('Elmas');
    bed.run();
    const before = plays(bed, MUSIC);
    bed.moveBoxOnto('tabela3');
    bed.run();
    // signReturn tests the sprite, not the box, and the sprite catches up with the box only after
    // that test has run.
    expect(plays(bed, MUSIC), 'the sprite reaches the sign a frame later').toBe(before);
    bed.run(5);
    expect(plays(bed, MUSIC)).toBe(before + 1);
    expect(bed.audio.channel(8)?.paused).toBe(true);
    expect(bed.audio.channel(2)).toMatchObject({ name: MUSIC, loop: true, volume: signVolume, pitch: 1, paused: false });
    bed.moveBox(100, 300);
    // Leaving needs two frames as well: the first still tests the sprite at the sign, the second
    // finds it gone and rearms the once.
    bed.run(2);
    bed.moveBoxOnto('tabela3');
    bed.run(2);
    expect(plays(bed, MUSIC)).toBe(before + 2);
  });

  it('the chase loop plays on under the won panel', () => {
    const bed = new Bed(level);
    bed.run();
    bed.moveBoxOnto('Elmas');
    bed.run();
    bed.winLevel();
    expect(bed.state()).toBe(3);
    expect(bed.audio.channel(8)?.paused).toBe(false);
  });
});

describe('Oyun5 chase cues', () => {
  it('the sign starts the chase loop on channel 8 and pauses the level music, once per contact of the box', () => {
    const bed = new Bed('Oyun5');
    bed.run();
    bed.moveBoxOnto('tabela3');
    bed.run();
    expect(bed.audio.channel(8)).toMatchObject({ name: LOOP, loop: true, volume: 30, pitch: 1.2, paused: false });
    expect(bed.audio.channel(2)).toMatchObject({ name: MUSIC, paused: true });
    bed.run(5);
    expect(plays(bed, LOOP)).toBe(1);
    bed.moveBox(100, 300);
    // One frame is enough here, since signChaseCue tests the box itself; it rearms the once for
    // the second contact.
    bed.run();
    bed.moveBoxOnto('tabela3');
    bed.run();
    expect(plays(bed, LOOP)).toBe(2);
  });

  it('the chase loop plays on through the game over and the win, and beside the music a continue restarts', () => {
    const bed = new Bed('Oyun5');
    bed.run();
    bed.moveBoxOnto('tabela3');
    bed.run();
    bed.moveBox(100, 300);
    bed.gameOver();
    // The pairs read chase loop, then level music. The reward restarts channel 2 without touching
    // channel 8.
    expect([bed.audio.channel(8)?.paused, bed.audio.channel(2)?.paused]).toEqual([false, true]);
    bed.reward();
    expect([bed.audio.channel(8)?.paused, bed.audio.channel(2)?.paused]).toEqual([false, false]);
    bed.winLevel();
    expect(bed.state()).toBe(3);
    expect([bed.audio.channel(8)?.paused, bed.audio.channel(2)?.paused]).toEqual([false, true]);
  });

  it('a diamond deletes every grulosaldir and starts no music nor chaser', () => {
    const bed = new Bed('Oyun5', {
      instances: [...placements('Oyun5'), { name: 'grulosaldir', layer: '', x: 3500, y: 0, width: 32, height: 32 }],
    });
    bed.run();
    // One comes from the layout and one was added at x 3500; a single diamond contact must delete
    // both.
    expect(bed.level.all('grulosaldir')).toHaveLength(2);
    bed.moveBoxOnto('Elmas');
    bed.run();
    expect(bed.level.all('grulosaldir')).toHaveLength(0);
    expect(bed.audio.channel(8)).toBeUndefined();
    expect(bed.audio.channel(2)?.paused).toBe(false);
    expect(bed.one('GrulokNew').visible).toBe(true);
    expect(plays(bed, MUSIC)).toBe(1);
  });
});

describe.each(['Oyun2', 'Oyun4'] as const)('%s without chase cues', (level) => {
  it('a diamond and the sign change nothing', () => {
    const bed = new Bed(level);
    bed.run();
    bed.moveBoxOnto('Elmas');
    bed.run(2);
    bed.moveBoxOnto('tabela3');
    bed.run(3);
    expect(bed.level.all('grulosaldir')).toHaveLength(1);
    expect(bed.one('grulosaldir').visible).toBe(false);
    expect(bed.audio.channel(8)).toBeUndefined();
    // The single play is the one from the level's start.
    expect(plays(bed, MUSIC)).toBe(1);
  });
});
