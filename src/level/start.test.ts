/*
 * Checks what a level's opening leaves behind, from its first frame through the loading phase to
 * the info layer, and that a restart brings the start state back. The table `START` holds what
 * differs between levels; the cases build a new bed for a level, spoil or advance its state and
 * compare. Times are counted in frames, 64 to the second, so on a new bed run(n) ends with frame n
 * - 1.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../data';
import { Bed } from '../../test/support/levelbed';
import type { LevelName } from '../scenes';

interface StartCase {
  level: LevelName;
  hidden: string[];
  stillShown: string[];
  secondId: string;
  zones: number;
  everyFrame: boolean;
  infoFrame: number;
}

// Frame k of a level (0 first) sees its timers at k/64 s.
const START: StartCase[] = [
  {
    level: 'Oyun1', hidden: ['soll', 'sagg', 'grulosaldir', 'parla', 'GrulokNew', 'PlayerHitBox'], stillShown: ['Elmas', 'Kaplan'],
    secondId: '', zones: 0, everyFrame: true, infoFrame: 1280,
  },
  {
    level: 'Oyun2', hidden: ['PlayerHitBox', 'grulosaldir', 'sagg', 'soll', 'parla'], stillShown: ['GrulokNew', 'Kaplan'],
    secondId: 'test', zones: 1, everyFrame: false, infoFrame: 960,
  },
  {
    level: 'Oyun3', hidden: ['PlayerHitBox', 'grulosaldir', 'GrulokNew', 'parla'], stillShown: ['Elmas', 'Kaplan'],
    secondId: 'test', zones: 1, everyFrame: false, infoFrame: 960,
  },
  {
    level: 'Oyun4', hidden: ['PlayerHitBox', 'soll', 'sagg', 'grulosaldir', 'parla'], stillShown: ['GrulokNew', 'Elmas', 'Kaplan'],
    secondId: 'test', zones: 1, everyFrame: false, infoFrame: 960,
  },
  {
    level: 'Oyun5', hidden: ['PlayerHitBox', 'oyungg3', 'oyungg2', 'grulosaldir', 'sagg', 'soll', 'parla'],
    stillShown: ['GrulokNew', 'Elmas', 'Kaplan'], secondId: 'test', zones: 0, everyFrame: false, infoFrame: 960,
  },
];

describe.each(START)('$level start', (c) => {
  it('writes the start state, hides its objects and opens behind "Loading"', () => {
    const bed = new Bed(c.level);
    // Values that differ from the expected ones go in first, so the zeros and the 100 below prove
    // that the start wrote them and are not just defaults.
    for (const g of ['yonx', 'karayon', 'Kamera_gec', 'br1', 'br2', 'br3']) bed.game.setGlobal(g, 1);
    bed.game.setGlobal('ses', 7);
    bed.level.setVariable('durum', 3);
    bed.level.setVariable('Video', 1);
    bed.run();
    for (const g of ['yonx', 'karayon', 'Kamera_gec', 'br1', 'br2', 'br3']) expect(bed.game.global(g), g).toBe(0);
    expect(bed.game.global('ses')).toBe(100);
    expect([bed.level.variable('canvalue'), bed.level.variable('Video'), bed.level.variable('durum')]).toEqual([3, 0, 0]);
    expect(bed.one('Kaplan').variable(1)).toBe(1);
    for (const k of c.hidden) expect(bed.one(k).visible, k).toBe(false);
    for (const k of c.stillShown) expect(bed.one(k).visible, k).toBe(true);
    for (const l of ['GUI', '', 'VirtualControls', 'Pause', 'Game Over', 'win']) expect(bed.shown(l), l).toBe(false);
    expect(bed.shown('Loading')).toBe(true);
    expect(bed.shown('bilgi')).toBe(false);
  });

  it('starts the level music, turns the coin channel down and asks for its ads', () => {
    const bed = new Bed(c.level);
    // Something already plays on both channels: the level music has to take over channel 2, and
    // the coin volume has to drop on a sound in progress.
    bed.audio.play('menu.mp3', { channel: 2, loop: true, volume: 30, pitch: 1 });
    bed.audio.play('coin.wav', { channel: 1, loop: false, volume: 100, pitch: 1 });
    bed.run();
    expect(bed.audio.channel(2)).toMatchObject({ name: 'music_vendamusic_Happy+007.mp3', loop: true, volume: 30, pitch: 1, paused: false });
    expect(bed.audio.channel(1)?.volume).toBe(50);
    expect(bed.ads.log).toEqual([
      { op: 'removeBanner' },
      { op: 'loadInterstitial', unit: config.ads.interstitialUnit, secondId: c.secondId, showOnLoad: false, testMode: false },
      { op: 'loadVideo', unit: config.ads.videoUnit, secondId: c.secondId, showOnLoad: false, testMode: false },
    ]);
  });

  it('sets the zone opacities, again every frame only in the first level', () => {
    const bed = new Bed(c.level);
    bed.run();
    const opacities = () => ['sol', 'sag', 'yukari', 'asain', 'yukaricik', 'tuttt', 'yukari2', 'Resume', 'Reset'].map((k) => bed.one(k).opacity);
    expect(opacities()).toEqual([c.zones, c.zones, c.zones, c.zones, c.zones, 150, 150, 0, 0]);
    // One object of each opacity group is changed by hand; the next frame restores it only where a
    // flow event sets the opacities again.
    for (const k of ['sol', 'tuttt', 'Resume']) bed.one(k).opacity = 200;
    bed.run();
    const again = c.everyFrame ? [c.zones, 150, 0] : [200, 200, 200];
    expect(['sol', 'tuttt', 'Resume'].map((k) => bed.one(k).opacity)).toEqual(again);
  });

  it('ends the loading phase at 5 s of scaled time and keeps it through a pause', () => {
    const bed = new Bed(c.level);
    bed.run(320);
    expect(bed.shown('Loading')).toBe(true);
    bed.run();
    expect(bed.shown('Loading')).toBe(false);
    for (const l of ['GUI', '', 'VirtualControls', 'bilgi']) expect(bed.shown(l), l).toBe(true);

    const paused = new Bed(c.level);
    paused.run(100);
    paused.pause();
    paused.run(1000);
    expect(paused.shown('Loading')).toBe(true);
    paused.press('Resume');
    paused.run();
    paused.letGo();
    // The timer waits at 100/64 s through the pause and the frame that handles Resume; 219 more
    // frames bring it to 319/64, and the one after to 320/64 = 5 s.
    paused.run(219);
    expect(paused.shown('Loading')).toBe(true);
    paused.run();
    expect(paused.shown('Loading')).toBe(false);
  });

  it('hides "bilgi" from its limit on, also in the frames where the loading end repeats', () => {
    const bed = new Bed(c.level);
    bed.run(c.infoFrame);
    expect(bed.shown('bilgi')).toBe(true);
    bed.run();
    expect(bed.shown('bilgi')).toBe(false);
    // the loading end fires again at frames 641, 962, 1283
    const repeat = c.infoFrame === 960 ? 962 : 1283;
    // Stops one frame short of the repeat. The timer is removed at frame 320 and starts from 0 at
    // 321, so it is due again at 321 + 320 = 641, then at 642 + 320 = 962.
    bed.run(repeat - c.infoFrame - 1);
    // Shown by hand as a probe: the repeated loading end hides this layer again, so the check
    // below tells that the event really fired in this frame.
    bed.level.layer('Loading')!.visible = true;
    bed.run();
    expect(bed.shown('Loading'), 'the repeat ran').toBe(false);
    // The repeat shows "bilgi" too, so this holds only while the hiding event runs later in the
    // same frame than the loading end.
    expect(bed.shown('bilgi')).toBe(false);
  });
});

describe.each(['Oyun2', 'Oyun3', 'Oyun4', 'Oyun5'] as const)('a restart of %s', (level) => {
  it('builds a fresh level with the start values again', () => {
    const bed = new Bed(level);
    bed.run();
    bed.one('Kaplan').setVariable(1, 9);
    bed.gameOver();
    bed.press('resettus');
    bed.run();
    bed.letGo();
    bed.run();
    expect(bed.top).not.toBe(bed.level);
    expect(bed.stack()).toEqual([level]);
    // The new scene is passed on purpose: the 9 was written to the old level's instance, so 1
    // shows that it was not carried over.
    expect(bed.one('Kaplan', bed.top).variable(1)).toBe(1);
    expect([bed.top.variable('durum'), bed.top.variable('Video'), bed.top.variable('canvalue')]).toEqual([0, 0, 3]);
    expect(bed.top.layer('Game Over')!.visible).toBe(false);
  });
});
