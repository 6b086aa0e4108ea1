// The spare level scenes through the headless driver, each started by name.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import { firstSceneName, project } from '../../data';
import { SPARE_LEVEL_OBJECTS } from '../../scenes/oyun1yedek/layout';
import { testAdUnits } from './names';

/**
 * The two names differ in the capital Y as well as the final 2, and scene names are matched by
 * exact case.
 */
type Spare = 'Oyun1Yedek' | 'Oyun1yedek2';
const SPARES: readonly Spare[] = ['Oyun1Yedek', 'Oyun1yedek2'];

/**
 * The scene's start events have run by the time this returns, so a test that must set something
 * before them creates the game itself.
 */
function start(scene: Spare, frames = 1): HeadlessGame {
  const game = createHeadlessGame({ firstScene: scene });
  game.run(frames);
  return game;
}

/**
 * Gives the live instance, not a copy: writing its `x` or `y` moves the object, and a later read
 * shows what the events did to it.
 */
const first = (game: HeadlessGame, kind: string) => {
  const inst = game.scene.instances(kind)[0];
  if (!inst) throw new Error(`no ${kind}`);
  return inst;
};
const ys = (game: HeadlessGame, kinds: readonly string[]) => kinds.map((k) => first(game, k).y);

/** A touch on each kind's first instance for one frame, then all let go. */
function touchFrame(game: HeadlessGame, kinds: readonly string[]): void {
  // All touches go down before the single frame, so when several buttons are touched the order of
  // the events decides the outcome, not the order of the kinds.
  kinds.forEach((k, i) => game.input.touchObject(i + 1, k));
  game.frame();
  kinds.forEach((_k, i) => game.input.release(i + 1));
}

/** Puts the first instance of `kind` over the first instance of `target`. */
function putOn(game: HeadlessGame, kind: string, target: string): void {
  // This moves the instance without running a frame, so the caller has to run one before the
  // overlap events see it.
  const t = first(game, target);
  const k = first(game, kind);
  k.x = t.x + 10;
  k.y = t.y + 10;
}

/**
 * Lists the volumes as they were asked for, before the channel clamps them. The volume carried by
 * a `play` record is not among them.
 */
const volumeLog = (game: HeadlessGame, channel: number) =>
  game.audio.log.flatMap((r) => (r.op === 'volume' && r.channel === channel ? [r.volume] : []));

describe('entry by name', () => {
  it('starts the game in the project\'s first scene, or Oyun6 when it names none', () => {
    expect(firstSceneName({ firstLayout: '', layouts: project.layouts })).toBe('Oyun6');
    expect(firstSceneName({ firstLayout: 'Oyun1Yedek', layouts: project.layouts })).toBe('Oyun1Yedek');
  });

  it.each(SPARES)('%s runs alone on the stack when it is the first scene', (scene) => {
    expect(start(scene).stack()).toEqual([scene]);
  });

  it('refuses an unknown first scene, listing the scenes', () => {
    // This name has the small y of the second copy but lacks its 2, so it matches neither spare
    // scene.
    expect(() => createHeadlessGame({ firstScene: 'Oyun1yedek' })).toThrow(/Oyun1Yedek.*Oyun1yedek2/);
  });

  it('declares the 159 kinds of the first copy, and two more in the second', () => {
    expect(new Set(SPARE_LEVEL_OBJECTS).size).toBe(159);
    expect(SPARE_LEVEL_OBJECTS).toContain('yon55');
    expect(SPARE_LEVEL_OBJECTS).not.toContain('Kaplan');
  });
});

describe('the scene start', () => {
  it.each(SPARES)('%s sets its globals, hides the box and the gate, and sets the music from the knob', (scene) => {
    const game = createHeadlessGame({ firstScene: scene });
    // Each global gets a value other than the one expected after the frame, so the result must
    // come from the start events and not from a default.
    for (const [g, v] of [['yonx', 5], ['karayon', 5], ['Kamera_gec', 1], ['ses', 7], ['Video', 1]] as const) game.setGlobal(g, v);
    game.frame();
    expect(['yonx', 'karayon', 'Kamera_gec', 'ses', 'Video'].map((g) => game.global(g))).toEqual([0, 0, 0, 100, 0]);
    expect(game.scene.variable('canvalue')).toBe(3);
    expect([first(game, 'PlayerHitBox').visible, first(game, 'grulosaldir').visible]).toEqual([false, false]);
    expect(['sol', 'sag', 'yukari', 'music'].map((k) => first(game, k).opacity)).toEqual([150, 150, 150, 150]);
    const music = game.audio.log.find((r) => r.op === 'play');
    expect(music).toMatchObject({ name: 'music_vendamusic_Happy+007.mp3', channel: 2, loop: true, volume: 30 });
    // The start subtracts 450 from the knob's X while a drag subtracts `knobLeft`, 475, which is
    // where the 25 in the slider test comes from.
    expect(volumeLog(game, 2)[0]).toBe(first(game, 'Cucuk').x - 450);
    expect(volumeLog(game, 1)[0]).toBe(50);
  });

  it('loads the two test ads once in the first copy, with the last flag true', () => {
    // Three frames, and the whole list is compared, so a load that repeated in a later frame would
    // fail.
    const game = start('Oyun1Yedek', 3);
    expect(game.ads.log.filter((r) => r.op === 'loadInterstitial' || r.op === 'loadVideo')).toEqual([
      { op: 'loadInterstitial', unit: testAdUnits.interstitial, secondId: 'test', showOnLoad: false, testMode: true },
      { op: 'loadVideo', unit: testAdUnits.video, secondId: 'test', showOnLoad: false, testMode: true },
    ]);
  });

  it('loads them in every frame in the second copy, both flags false', () => {
    const game = start('Oyun1yedek2', 3);
    const loads = game.ads.log.filter((r) => r.op === 'loadInterstitial' || r.op === 'loadVideo');
    // Two loads in each of three frames.
    expect(loads).toHaveLength(6);
    expect(loads.every((r) => 'testMode' in r && !r.testMode && !r.showOnLoad)).toBe(true);
  });

  it('hides the title after 5 s of play only', () => {
    const game = start('Oyun1Yedek');
    // With the frame from `start` that makes 291 frames, or 4.85 s at 60 a second. The 60 frames
    // at time scale 0 would carry a real-time timer past 5 s but add nothing to this one; 15 more
    // at scale 1 give 306 frames, or 5.1 s.
    game.run(290);
    expect(first(game, 'Level1').visible).toBe(true);
    game.scene.timeScale = 0;
    game.run(60);
    expect(first(game, 'Level1').visible).toBe(true);
    game.scene.timeScale = 1;
    game.run(15);
    expect(first(game, 'Level1').visible).toBe(false);
  });
});

describe('what acts on a kind the scene lacks', () => {
  it('keeps the camera on the origin at zoom 0.8 wherever the box goes', () => {
    const game = start('Oyun1Yedek');
    // The camera does not follow the box itself, and the spare levels have no player sprite for
    // the shared groups to find, so even a long move leaves the view where it was.
    first(game, 'PlayerHitBox').x = 5000;
    game.run(3);
    expect(game.scene.camera('')).toEqual({ x: 0, y: 0, zoom: 0.8 });
    expect(game.scene.instances('yon3').every((m) => !m.visible)).toBe(true);
  });

  it.each([
    ['a gold piece', 'Altin', 'coinskor'],
    ['a diamond', 'Elmas', 'Elmasskor'],
  ])('empties the counter text on %s, which would show the sprite\'s count', (_what, pickup, counter) => {
    const game = start('Oyun1Yedek');
    const before = game.scene.instances(pickup).length;
    putOn(game, 'PlayerHitBox', pickup);
    game.frame();
    expect(game.scene.instances(pickup)).toHaveLength(before - 1);
    expect(first(game, counter).text).toBe('');
  });

  it('still counts gold in Coins and the stored total, at the volume `ses` gives', () => {
    const game = start('Oyun1Yedek');
    // This has to come after `start`, whose first frame sets `ses` to 100.
    game.setGlobal('ses', 40);
    putOn(game, 'PlayerHitBox', 'Altin');
    game.frame();
    expect(game.global('Coins')).toBe(1);
    expect(game.storage.get('save', 'totalconis')).toBe(1);
    expect(game.audio.log.at(-1)).toMatchObject({ op: 'play', name: '402288__krendo__retro-coin-02.wav', channel: 1, volume: 40 });
  });

  it('goes on with the frame when the store refuses the write, storing nothing', () => {
    const game = start('Oyun1Yedek');
    // The refused write must not undo the count in `Coins` or end the frame early, so both the
    // global and the last ad request are checked.
    game.storage.failWrites = true;
    putOn(game, 'PlayerHitBox', 'Altin');
    expect(() => game.frame()).not.toThrow();
    expect(game.global('Coins')).toBe(1);
    expect(game.storage.get('save', 'totalconis')).toBeUndefined();
    // the video request after the write still ran
    expect(game.ads.log.at(-1)).toMatchObject({ op: 'loadVideo', secondId: 'test', testMode: false });
  });
});

describe('the figure', () => {
  it('faces the side zones, sol last', () => {
    const game = start('Oyun1Yedek');
    touchFrame(game, ['sol']);
    expect(first(game, 'Brannik').mirrored).toBe(true);
    touchFrame(game, ['sag']);
    expect(first(game, 'Brannik').mirrored).toBe(false);
    // With both zones touched both facing events run, and the later one, for `sol`, has the last
    // word.
    touchFrame(game, ['sag', 'sol']);
    expect(first(game, 'Brannik').mirrored).toBe(true);
  });

  it('clears every barrel when a figure reaches the gate', () => {
    const game = start('Oyun1Yedek');
    // More than one barrel is needed here, or clearing a single one would pass as clearing them
    // all. The gate is hidden from the first frame on and still counts for the overlap.
    expect(game.scene.instances('fici2').length).toBeGreaterThan(1);
    putOn(game, 'Brannik', 'grulosaldir');
    game.frame();
    expect(game.scene.instances('fici2')).toHaveLength(0);
  });
});

/**
 * The expected arrays below line up with these lists by position. `pauseOpen` does not move `Dur`
 * and `settingsOpen` does not move `Ayarlar1`, so the 20 that ends both opening rows shows that
 * they were left alone.
 */
const PAUSE = ['anabgoyun1', 'pause', 'Anasayfa', 'Devam', 'Reset', 'Ayarlar1', 'Dur'];
const SETTINGS = ['anabg2', 'ayar', 'MUSIC', 'SesDuzey', 'Devam2', 'Cubuk', 'Cucuk', 'Cubuk2', 'Cucuk2', 'Dur', 'Ayarlar1'];

describe('panels moved by position', () => {
  // In the last row the event of `Dur` runs first and sends `Ayarlar1` to -350, so the settings
  // event later in the same frame no longer finds the touch on its button and `anabg2` stays at
  // -1200.
  it.each([
    ['Dur opens the pause panel', ['Dur'], PAUSE, [120, 150, 350, 350, 350, -350, 20], 0],
    ['Ayarlar1 opens the settings panel', ['Ayarlar1'], SETTINGS, [100, 130, 230, 320, 360, 250, 260, 350, 360, -350, 20], 0],
    ['Dur and Ayarlar1 together: the pause panel alone', ['Dur', 'Ayarlar1'], ['anabgoyun1', 'anabg2', 'Ayarlar1'], [120, -1200, -350], 0],
  ])('%s', (_name, touched, kinds, expected, timeScale) => {
    const game = start('Oyun1Yedek');
    touchFrame(game, touched);
    expect(ys(game, kinds)).toEqual(expected);
    expect(game.scene.timeScale).toBe(timeScale);
    game.run(3);
    expect(ys(game, kinds)).toEqual(expected);
  });

  // The rows with two touches follow the event order. `Dur` opens and `Devam` then closes, so the
  // panel ends closed. `Devam` moves `Reset` away before `resetExit` looks at it. With `Anasayfa`
  // and `Reset` the push is asked for first, then `resetExit` moves `Anasayfa` off, so `homeExit`
  // adds no second ad and the replacement leaves `Oyun1` alone on the stack.
  it.each([
    ['Devam closes the pause panel', 'Dur', ['Devam'], PAUSE, [-1200, -150, -350, -350, -350, 20, 20], 1, ['Oyun1Yedek'], 0],
    ['Devam2 closes the settings panel', 'Ayarlar1', ['Devam2'], SETTINGS, [-1200, -150, -250, -340, -430, -250, -260, -350, -360, 20, 20], 1, ['Oyun1Yedek'], 0],
    ['Dur and Devam held together end closed', 'Dur', ['Dur', 'Devam'], ['anabgoyun1', 'Ayarlar1'], [-1200, 20], 1, ['Oyun1Yedek'], 0],
    ['Devam and Anasayfa: closed, pushed home without an ad', 'Dur', ['Devam', 'Anasayfa'], [], [], 1, ['Oyun1Yedek', 'Oyun6'], 0],
    ['Devam and Reset: play resumes, nothing restarts', 'Dur', ['Devam', 'Reset'], ['anabgoyun1', 'Reset'], [-1200, -350], 1, ['Oyun1Yedek'], 0],
    ['Anasayfa and Reset: replaced by Oyun1 with one ad', 'Dur', ['Anasayfa', 'Reset'], [], [], 1, ['Oyun1'], 1],
    ['Anasayfa: one push, the panel off, time stopped, one ad', 'Dur', ['Anasayfa'], [], [], 0, ['Oyun1Yedek', 'Oyun6'], 1],
  ])('%s', (_name, opener, touched, kinds, expected, timeScale, stack, ads) => {
    const game = start('Oyun1Yedek');
    touchFrame(game, [opener]);
    game.frame();
    // Kept from before the touch, because after a push or a replacement `game.scene` is another
    // scene.
    const scene = game.scene;
    touchFrame(game, touched);
    if (kinds.length) expect(ys(game, kinds)).toEqual(expected);
    expect(game.stack()).toEqual(stack);
    expect(game.ads.log.filter((r) => r.op === 'showInterstitial')).toHaveLength(ads);
    if (stack.at(-1) === 'Oyun1Yedek') expect(scene.timeScale).toBe(timeScale);
  });
});

describe('the win and its stars', () => {
  // The counts are set after the start frame and rated in the very frame of the win, as the stars
  // are sub-events of the goal's overlap. `stomps` goes into `Dusmanskore`.
  function winWith(coins: number, zaman: number, stomps: number): HeadlessGame {
    const game = start('Oyun1Yedek');
    game.setGlobal('Coins', coins);
    game.scene.setVariable('zaman', zaman);
    game.scene.setVariable('Dusmanskore', stomps);
    putOn(game, 'PlayerHitBox', 'karpuz');
    game.frame();
    return game;
  }

  it('shows the panel, plays the win sound, pauses the music and stops the time', () => {
    const game = winWith(0, 0, 0);
    expect(ys(game, ['anabgoyun1', 'win', 'Anasayfa', 'Reset', 'Dur', 'Ayarlar1'])).toEqual([120, 220, 350, 350, -350, -350]);
    expect([first(game, 'Anasayfa').x, first(game, 'Reset').x]).toEqual([425, 575]);
    expect(game.scene.timeScale).toBe(0);
    expect(game.audio.log.slice(-2)).toMatchObject([{ op: 'play', name: 'win.mp3', volume: 100 }, { op: 'pause', channel: 2 }]);
    const plays = game.audio.log.length;
    // The box still lies on the goal, but the win fires once per new overlap, so no second sound
    // or pause is logged.
    game.run(5);
    expect(game.audio.log).toHaveLength(plays);
  });

  // The first row sits exactly on the three bars and earns nothing, since the tests are strict. In
  // the third, 41 > 40 brings `Yildiz` to 140, while 90 < 90 and 10 > 10 fail and leave the other
  // two off the screen.
  it.each([
    [40, 90, 10, [-140, -110, -140]],
    [41, 89, 11, [140, 110, 140]],
    [41, 90, 10, [140, -110, -140]],
    [0, 89, 0, [-140, 110, -140]],
  ])('Coins %i, zaman %i, Dusmanskore %i', (coins, zaman, stomps, expected) => {
    expect(ys(winWith(coins, zaman, stomps), ['Yildiz', 'Yildiz2', 'Yildiz3'])).toEqual(expected);
  });

  it('Reset takes the win panel and stars off and restarts in Oyun1', () => {
    const game = winWith(41, 0, 0);
    // The replaced scene can still be read through this reference: `resetExit` sets its time scale
    // back to 1 before it asks for the replacement.
    const won = game.scene;
    touchFrame(game, ['Reset']);
    expect(game.stack()).toEqual(['Oyun1']);
    expect(won.timeScale).toBe(1);
  });
});

describe('home and back', () => {
  it('resumes where it stopped after the start scene pops, without starting again', () => {
    const game = start('Oyun1Yedek');
    // The start events give `canvalue` 3 and `Kamera_gec` 0, so finding 1 in both after the return
    // shows that they did not run again.
    game.scene.setVariable('canvalue', 1);
    touchFrame(game, ['Dur']);
    touchFrame(game, ['Anasayfa']);
    expect(game.stack()).toEqual(['Oyun1Yedek', 'Oyun6']);
    game.frame();
    touchFrame(game, ['music']);
    expect(game.stack()).toEqual(['Oyun1Yedek']);
    game.frame();
    expect(game.scene.variable('canvalue')).toBe(1);
    expect(game.scene.timeScale).toBe(0);
    expect(game.global('Kamera_gec')).toBe(1);
    // `homeOff` has no move for `pause`, so that title stays at 150 while the rest of the panel is
    // gone.
    expect(ys(game, ['anabgoyun1', 'pause', 'Anasayfa'])).toEqual([-1200, 150, -350]);
    expect(game.scene.camera('')).toEqual({ x: 0, y: 0, zoom: 0.8 });
  });

  it('leaves the spare buried under a level that the start scene\'s level button starts', () => {
    const game = start('Oyun1Yedek');
    // No panel is opened first: the home events test the hover and no panel state, so the touch
    // pushes the start scene at once.
    touchFrame(game, ['Anasayfa']);
    game.run(70);
    game.input.pointerObject('Oyn2');
    game.frame();
    game.input.pointer(null);
    game.run(2);
    // the level replaced the start scene; nothing ever pops back to the spare
    expect(game.stack().at(-1)).toBe('Oyun2');
    game.run(30);
    expect(game.scene.name).toBe('Oyun2');
  });
});

describe('the volume sliders', () => {
  // The drags need their knob or bar under the pointer, so the panel has to bring them on screen
  // first. Its time scale of 0 does not stop the sliders.
  function openSettings(): HeadlessGame {
    const game = start('Oyun1Yedek');
    touchFrame(game, ['Ayarlar1']);
    return game;
  }
  // The button stays down afterwards, so a second call carries the same drag on; a test that wants
  // it up lets go itself.
  const press = (game: HeadlessGame, x: number, y: number) => {
    game.input.pointer(x, y);
    game.input.mouseButton(true);
    game.frame();
  };

  it('drags the music knob: the volume one move behind, 25 below the start\'s reading at first', () => {
    const game = openSettings();
    const knob = first(game, 'Cucuk');
    const startX = knob.x;
    press(game, startX + 10, knob.y + 10);
    // The volume action comes before the move in the same event, so it reads the knob's old X: the
    // first press gives startX - 475, and the 10 it moved by shows up with the second.
    expect(volumeLog(game, 2).at(-1)).toBe(startX - 475);
    expect(knob.x).toBe(startX + 10);
    press(game, startX + 30, knob.y + 10);
    expect(volumeLog(game, 2).at(-1)).toBe(startX + 10 - 475);
    expect(knob.x).toBe(startX + 30);
  });

  it('does nothing for a press on the music bar beside the knob, or with the button up', () => {
    const game = openSettings();
    const knob = first(game, 'Cucuk');
    const bar = first(game, 'Cubuk');
    const before = knob.x;
    // This point is 5 short of the bar's right end, away from the knob, and the music drag takes
    // hold on the knob alone. The one volume in the log at the end is the scene start's.
    press(game, bar.x + bar.width - 5, bar.y + 5);
    game.input.mouseButton(false);
    game.input.pointer(knob.x + 5, knob.y + 5);
    game.frame();
    expect(knob.x).toBe(before);
    expect(volumeLog(game, 2)).toHaveLength(1);
  });

  it('puts a knob carried past the right end back at 650, then gives 175 clamped in the sound', () => {
    const game = openSettings();
    const knob = first(game, 'Cucuk');
    // Steps of 30 keep the pointer on the knob where the last frame left it; one long jump would
    // miss it and drag nothing.
    for (let x = knob.x + 10; x <= 720; x += 30) press(game, x, knob.y + 10);
    expect(knob.x).toBe(650);
    // This drag reads the knob at 650 before moving it, so it asks for 650 - 475 = 175, and the
    // channel holds that at 100.
    press(game, 660, knob.y + 10);
    expect(volumeLog(game, 2).at(-1)).toBe(175);
    expect(game.audio.channel(2)?.volume).toBe(100);
  });

  it('moves the sound knob to a press anywhere on its bar and sets `ses` after the move', () => {
    const game = openSettings();
    const knob = first(game, 'Cucuk2');
    const bar = first(game, 'Cubuk2');
    const before = knob.x;
    press(game, 600, bar.y + 10);
    // The channel is set from the X before the move and `ses` from the X after it, less 500: 600
    // gives 100. The next press gives the channel 600 - 475 = 125 and `ses` 480 - 500 = -20, which
    // is not clamped.
    expect([knob.x, volumeLog(game, 1).at(-1), game.global('ses')]).toEqual([600, before - 475, 100]);
    press(game, 480, bar.y + 10);
    expect([knob.x, volumeLog(game, 1).at(-1), game.global('ses')]).toEqual([480, 125, -20]);
  });

  it.each([
    ['left', 450, 475, 0],
    ['right', 700, 650, 175],
  ])('holds the sound knob at the %s stop; the channel follows in the next frame', (_side, x, held, volume) => {
    const game = openSettings();
    const bar = first(game, 'Cubuk2');
    press(game, x, bar.y + 10);
    // `ses` is set in the drag, before the stop's event puts the knob back, so it keeps the
    // pointer's value: 450 gives -50 and 700 gives 200, though the knob rests at 475 or 650.
    expect([first(game, 'Cucuk2').x, game.global('ses')]).toEqual([held, x - 500]);
    press(game, x, bar.y + 10);
    expect([first(game, 'Cucuk2').x, volumeLog(game, 1).at(-1)]).toEqual([held, volume]);
  });

  it('hides the stops every frame, and nothing drags while the panel is closed or by touch', () => {
    const game = start('Oyun1Yedek');
    expect(['Engell', 'Engell2', 'Engell3', 'Engell4'].map((k) => first(game, k).visible)).toEqual([false, false, false, false]);
    const knob = first(game, 'Cucuk2');
    const x = knob.x;
    // A height of 360 lies on the sound bar when the panel is open, where its Y is 350; closed,
    // the bar is off the screen and the press finds nothing.
    game.input.pointer(600, 360);
    game.input.mouseButton(true);
    game.run(2);
    expect(knob.x).toBe(x);
    game.input.mouseButton(false);
    game.input.pointer(null);
    touchFrame(game, ['Ayarlar1']);
    // The bar is now under the finger, but the drag also asks for the left mouse button, which a
    // touch does not hold down.
    game.input.touch(5, 600, first(game, 'Cubuk2').y + 10);
    game.run(2);
    expect(knob.x).toBe(x);
  });
});

describe('game over and the continues of the first copy', () => {
  function livesOver(): HeadlessGame {
    const game = start('Oyun1Yedek');
    // Variable 0 is the figure's lives, and the game over holds at 0 or less.
    first(game, 'Brannik').setVariable(0, 0);
    game.frame();
    return game;
  }

  it('keeps the lives game over on while the figure has no life, music on, no sound', () => {
    const game = livesOver();
    expect(ys(game, ['Gameover', 'anabgoyun1', 'Anasayfa', 'Reset', 'Reklam', 'Dur', 'Ayarlar1'])).toEqual([150, 120, 350, 350, 250, -350, -350]);
    // `Reset` goes to 550 here, not to the 575 of the win panel. Pausing the music and playing the
    // sound belong to the pit deaths, so neither is logged.
    expect([first(game, 'Reset').x, first(game, 'Brannik').animation, game.scene.timeScale]).toEqual([550, 4, 0]);
    expect(game.audio.log.some((r) => r.op === 'pause' || (r.op === 'play' && r.name === 'over.wav'))).toBe(false);
  });

  it('takes the reward, then continues on a touch on Reklam while the video still shows', () => {
    const game = livesOver();
    // While a video shows, the reset at the end of the group leaves `Video` alone. The lives
    // continue stands before the reward, so it still sees 0 in this frame and runs in the next.
    game.ads.setVideo({ showing: true });
    game.ads.earnReward();
    game.input.touchObject(1, 'Reklam');
    game.frame(); // R: the reward, after the lives continue
    expect(game.global('Video')).toBe(1);
    expect(game.scene.timeScale).toBe(0);
    game.frame(); // R+1
    expect(first(game, 'Brannik').variable(0)).toBe(1);
    expect(game.scene.timeScale).toBe(1);
    expect(ys(game, ['Reklam', 'anabgoyun1', 'Gameover', 'Dur', 'Ayarlar1'])).toEqual([-250, -1200, -150, -350, -350]);
    expect([first(game, 'Anasayfa').x, first(game, 'Reset').x]).toEqual([-425, -550]);
    expect(game.ads.rewardHeld).toBe(false);
  });

  it('misses the lives continue when the reward comes in the frame the video ends', () => {
    const game = livesOver();
    // No video is showing now, so the reset clears `Video` in the same frame the reward sets it,
    // and the lives continue, which runs earlier, finds 0 every time.
    game.ads.earnReward();
    game.input.touchObject(1, 'Reklam');
    game.run(3);
    expect(game.global('Video')).toBe(0);
    expect(game.scene.timeScale).toBe(0);
  });

  it('strikes a figure in the first pit once, and continues it on the reward at (7000, 20)', () => {
    const game = start('Oyun1Yedek');
    putOn(game, 'Brannik', 'oglim1');
    game.frame();
    expect([first(game, 'Reklam2').x, first(game, 'Reklam2').y, game.scene.timeScale]).toEqual([470, 230, 0]);
    expect(game.audio.log.slice(-2)).toMatchObject([{ op: 'pause', channel: 2 }, { op: 'play', name: 'over.wav', channel: 1, volume: 50 }]);
    const logged = game.audio.log.length;
    // The figure stays in the pit, but a pit death fires once per new overlap, so nothing more is
    // logged.
    game.run(3);
    expect(game.audio.log).toHaveLength(logged);
    // This continue needs no touch: it is a sub-event of the reward and runs in the reward's own
    // frame. It moves the box, not the figure.
    game.ads.earnReward();
    game.frame();
    const box = first(game, 'PlayerHitBox');
    expect([box.x, box.y, game.scene.timeScale, first(game, 'Reklam2').y]).toEqual([7000, 20, 1, -250]);
  });

  it('continues the second pit only on a touch on Reklam2 while Video is 1, at (10965, 355)', () => {
    const game = start('Oyun1Yedek');
    putOn(game, 'Brannik', 'oglim2');
    game.frame();
    game.ads.setVideo({ showing: true });
    game.ads.earnReward();
    // `Video` is 1 by now and the figure is in the pit, yet without a touch on `Reklam2` the time
    // stays stopped.
    game.run(2);
    expect(game.scene.timeScale).toBe(0);
    game.input.touchObject(1, 'Reklam2');
    game.frame();
    const box = first(game, 'PlayerHitBox');
    expect([box.x, box.y, game.scene.timeScale]).toEqual([10965, 355, 1]);
    expect(game.audio.log.filter((r) => r.op === 'pause')).toHaveLength(1);
  });

  it('asks for a video in every frame of a touch on a watch-video button', () => {
    const game = start('Oyun1Yedek');
    putOn(game, 'Brannik', 'oglim1');
    game.frame();
    game.input.touchObject(1, 'Reklam2');
    // The touch is held for three frames and the event has no once, so there are three requests.
    game.run(3);
    expect(game.ads.log.filter((r) => r.op === 'showVideo')).toHaveLength(3);
  });
});

describe('the second copy', () => {
  it('opens on its lives game over and shows the ad state on blgi', () => {
    // One frame is enough: the figure has no life in this copy, so the lives game over holds from
    // the start. Tests that need it out of the way give the figure 3 lives.
    const game = start('Oyun1yedek2');
    expect([game.scene.timeScale, first(game, 'Reklam').y]).toEqual([0, 250]);
    game.ads.setVideo({ showing: true });
    game.frame();
    expect(first(game, 'blgi').text).toBe('Loading: false\nReady: false\nShowing: true\nReward: false');
  });

  it('continues the lives game over: its reward also sets Video', () => {
    const game = start('Oyun1yedek2');
    game.ads.setVideo({ showing: true });
    game.ads.earnReward();
    game.frame();
    expect(game.global('Video')).toBe(1);
    game.input.touchObject(1, 'Reklam');
    game.frame();
    expect([first(game, 'Brannik').variable(0), game.scene.timeScale]).toEqual([1, 1]);
  });

  // In the last row both continues run in the reward's frame and both place the box; the second
  // pit's comes later, so its point stays. Both buttons are still sent to -250.
  it.each([
    ['the first pit', ['oglim1'], { x: 7000, y: 20 }, ['Reklam1']],
    ['the second pit', ['oglim2'], { x: 10965, y: 355 }, ['Reklam2']],
    ['both pits, the second last', ['oglim1', 'oglim2'], { x: 10965, y: 355 }, ['Reklam1', 'Reklam2']],
  ])('continues a figure in %s on the reward itself, with no touch', (_name, inPits, at, away) => {
    const game = start('Oyun1yedek2');
    const figure = first(game, 'Brannik');
    figure.setVariable(0, 3);
    for (const pitKind of inPits) {
      const p = first(game, pitKind);
      if (inPits.length === 1) [figure.x, figure.y] = [p.x + 10, p.y + 10];
    }
    if (inPits.length === 2) {
      const [a, b] = [first(game, 'oglim1'), first(game, 'oglim2')];
      // A second figure, so that each pit holds one. It needs lives of its own, or the lives game
      // over would hold beside the pit deaths.
      game.scene.create('Brannik', a.x + 10, a.y + 10).setVariable(0, 3);
      [figure.x, figure.y] = [b.x + 10, b.y + 10];
    }
    game.frame();
    expect(game.scene.timeScale).toBe(0);
    if (inPits.includes('oglim1')) expect([first(game, 'Reklam1').x, first(game, 'Reklam1').y]).toEqual([470, 230]);
    game.ads.earnReward();
    game.frame();
    const box = first(game, 'PlayerHitBox');
    expect([box.x, box.y, game.scene.timeScale]).toEqual([at.x, at.y, 1]);
    expect(ys(game, away)).toEqual(away.map(() => -250));
  });

  it('takes a reward with no figure in a pit and changes nothing', () => {
    const game = start('Oyun1yedek2');
    first(game, 'Brannik').setVariable(0, 3);
    game.frame();
    const box = first(game, 'PlayerHitBox');
    const before = [box.x, box.y];
    game.ads.earnReward();
    game.run(2);
    // The reward event consumes the reward by its own conditions; the continues under it each need
    // a figure in their pit, so none runs and the box stays.
    expect(game.ads.rewardHeld).toBe(false);
    expect([box.x, box.y]).toEqual(before);
  });
});

describe('the course', () => {
  it.each(SPARES)('%s can be run from the start to the goal with the zones', (scene) => {
    const game = start(scene);
    // the second copy opens on its game over: a figure with a life plays
    first(game, 'Brannik').setVariable(0, 3);
    // In the second copy the frame that `start` ran has already stopped the time.
    game.scene.timeScale = 1;
    const box = first(game, 'PlayerHitBox');
    const gaps = ['oglim1', 'oglim2'].map((p) => first(game, p).x);
    game.input.touchObject(1, 'sag');
    // The bound is 4800 frames, or 80 s at 60 a second, so a run that gets stuck ends and fails on
    // the panel's position below.
    for (let f = 0; f < 60 * 80 && first(game, 'win').y !== 220; f++) {
      // The jump is held while the box is between 110 and 40 short of a pit's X; for a pit at 1000
      // that is from 890 to 960. It is released elsewhere, so the next pit gets a new touch.
      const nearGap = gaps.some((g) => box.x > g - 110 && box.x < g - 40);
      if (nearGap) game.input.touchObject(2, 'yukari');
      else game.input.release(2);
      game.frame();
    }
    expect(first(game, 'win').y).toBe(220);
    expect(box.x).toBeGreaterThan(first(game, 'karpuz').x - 60);
  });
});
