/*
 * Plays the start scene without a page, frame by frame, and checks what presses, hovers and
 * touches do to its pages, its lock and the scene stack. Input and globals are set first and take
 * effect on the next frame, so a test sets them, runs one or more frames and then reads the
 * outcome. Two globals carry the state between frames: `Kamera1` picks the page the camera stands
 * on, and `durum` at 1 holds the buttons back until a release sets it to 0.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { MENU_MUSIC, PAGES } from '.';

/**
 * A power of two, so the steps add up without rounding: 64 of them are exactly one second.
 */
const STEP = 1 / 64;

/**
 * The frame run here counts: it is frame 1 of the scene, so the set-up has taken place and later
 * frame numbers begin at 2.
 */
function menu(options: Parameters<typeof createHeadlessGame>[0] = {}) {
  const game = createHeadlessGame(options);
  game.frame(STEP);
  return game;
}

/** a desktop press: the left button held with the cursor over the object */
function press(game: HeadlessGame, kind: string) {
  game.input.pointerObject(kind);
  game.input.mouseButton(true);
}

/**
 * Takes the cursor away as well as releasing the button, because hovering alone can start a level
 * here, as `Oyn2` does.
 */
function lift(game: HeadlessGame) {
  game.input.mouseButton(false);
  game.input.pointer(null);
}

const cameraX = (game: HeadlessGame) => game.scene.camera().x;

describe('start scene set-up', () => {
  it('opens on the main page with the menu music and a banner request', () => {
    const game = menu();
    expect(cameraX(game)).toBe(PAGES.main);
    expect(game.global('Kamera1')).toBe(0);
    expect(game.global('Kamera_gec')).toBe(1);
    expect(game.audio.channel(2)).toMatchObject({ name: MENU_MUSIC, loop: true, volume: 30, pitch: 1 });
    expect(game.ads.log.filter((r) => r.op === 'loadBanner')).toHaveLength(1);
    expect(game.ads.log[0]).toMatchObject({ op: 'loadBanner', atTop: false, showOnLoad: true });
    expect(game.scene.instances('Buton1')[0].opacity).toBe(0);
    expect(game.scene.instances('music')[0].opacity).toBe(150);
  });

  it('reads the stored total and shows it', () => {
    const game = menu({ storage: { save: { totalconis: 42 } } });
    expect(game.scene.variable('totalcoins')).toBe(42);
    expect(game.scene.instances('Score')[0].text).toBe('42');
  });

  it.each([
    [4.9, true],
    [5, false],
  ])('shows the title Level1 at %s s: %s', (seconds, visible) => {
    const game = menu();
    // 4.9 s gives round(313.6) = 314 frames and 5 s gives 320, so the rows lie on either side of
    // the five second mark.
    game.run(Math.round(seconds * 64) , STEP);
    expect(game.scene.instances('Level1')[0].visible).toBe(visible);
  });
});

describe('menu pages and the lock', () => {
  it('moves to the level page at once, ignores a second press inside the lock, and goes back after it', () => {
    const game = menu();
    press(game, 'ButonPlay');
    game.frame(STEP);
    expect([cameraX(game), game.global('Kamera1'), game.global('durum')]).toEqual([PAGES.levels, 1, 1]);
    lift(game);
    game.frame(STEP);
    // This press falls on frame 4, long before the first release on frame 65, so neither the
    // camera nor `Kamera1` may move.
    press(game, 'geri');
    game.frame(STEP);
    expect([cameraX(game), game.global('Kamera1')]).toEqual([PAGES.levels, 1]);
    lift(game);
    game.run(70, STEP); // past the first release
    press(game, 'geri');
    game.frame(STEP);
    // Going back leaves `Kamera1` at 3, not at its starting 0, though the camera stands on the
    // main page for both.
    expect([cameraX(game), game.global('Kamera1')]).toEqual([PAGES.main, 3]);
  });

  it.each([
    // once before the lock test: a press begun during the lock never fires
    ['ButonPlay', 0, PAGES.main],
    // once after the lock test: fires as soon as the lock opens
    ['geri', 3, PAGES.main],
  ])('a press on %s begun while locked and held past the release', (kind, kamera1, x) => {
    const game = menu();
    if (kind === 'geri') {
      // `geri` is tried from another page, so that ending on the main page proves the press fired.
      game.setGlobal('Kamera1', 4);
      game.frame(STEP);
    }
    game.setGlobal('durum', 1);
    press(game, kind);
    // Eighty frames carry both cases past the release on frame 65 with the button still down.
    game.run(80, STEP);
    expect(game.global('Kamera1')).toBe(kind === 'geri' ? kamera1 : 0);
    expect(cameraX(game)).toBe(x);
  });

  it('releases on two cycles that drift apart by one frame a period', () => {
    const game = menu();
    const released: number[] = [];
    for (let frame = 2; frame <= 200; frame++) {
      // Locking again before each frame makes a 0 after it mean that a release happened in that
      // very frame.
      game.setGlobal('durum', 1);
      game.frame(STEP);
      if (game.global('durum') === 0) released.push(frame);
    }
    // One cycle is 64 frames long (65, 129, 193) and the other 65 (65, 130, 195); they meet on
    // frame 65, which is therefore listed once.
    expect(released).toEqual([65, 129, 130, 193, 195]);
  });
});

describe('menu buttons', () => {
  it('opens the store link once per press', () => {
    const game = menu();
    game.setGlobal('Kamera1', 2);
    game.frame(STEP);
    press(game, 'cerceve2');
    // Holding the button for five frames must open the link once; one opening per frame would make
    // the log longer than the two entries expected below.
    game.run(5, STEP);
    lift(game);
    game.frame(STEP);
    press(game, 'cerceve2');
    game.frame(STEP);
    expect(game.links.log.map((l) => l.opened)).toEqual([true, true]);
    expect(game.links.log[0].url).toMatch(/^https:/);
  });

  it('starts a level by hovering over its quick button, but not by hovering a click button', () => {
    const hover = menu();
    hover.setGlobal('Kamera1', 4);
    hover.frame(STEP);
    hover.input.pointerObject('Buton2');
    hover.run(3, STEP);
    expect(hover.stack()).toEqual(['Oyun6']);
    hover.setGlobal('Kamera1', 2);
    hover.frame(STEP);
    hover.input.pointerObject('Oyn2');
    hover.frame(STEP);
    expect(hover.stack()).toEqual(['Oyun2']);
  });

  /** the start scene on the links page, on a phone, with `buttons` touched in one frame */
  function quickStart(...buttons: string[]): string[] {
    const game = menu({ phone: true });
    game.setGlobal('Kamera1', 2);
    game.frame(STEP);
    // Each button gets a touch id of its own, and all the touches are down before the single frame
    // runs, so that frame sees them together.
    buttons.forEach((b, i) => game.input.touchObject(i + 1, b));
    game.frame(STEP);
    return game.stack();
  }

  it.each([
    [['Oyn2'], 'Oyun2'], [['Oyn3'], 'Oyun3'], [['Oyn4'], 'Oyun4'], [['Oyn5'], 'Oyun5'],
    // two in one frame: the later in the start scene's order (3, 2, 4, 5) wins, not the higher level
    [['Oyn2', 'Oyn3'], 'Oyun2'], [['Oyn3', 'Oyn4'], 'Oyun4'],
  ])('a touch on the quick start %j starts %s', (buttons, level) => {
    expect(quickStart(...buttons)).toEqual([level]);
  });

  it('starts level 1 by a touch on its invisible hot spot on a phone', () => {
    const game = menu({ phone: true });
    game.setGlobal('Kamera1', 1);
    game.frame(STEP);
    expect(game.scene.instances('Buton1')[0].opacity).toBe(0);
    game.input.touchObject(1, 'Buton1');
    game.frame(STEP);
    expect(game.stack()).toEqual(['Oyun1']);
    // The lock is a global and outlives the change of scene, so a start scene opened later from
    // the level still finds it at 1.
    expect(game.global('durum')).toBe(1);
  });

  it('does nothing for the way back on the first start scene', () => {
    const game = menu();
    game.input.pointerObject('music');
    game.run(3, STEP);
    expect(game.stack()).toEqual(['Oyun6']);
  });

  it('lets a level button win over the way back in the same frame', () => {
    const game = menu({ phone: true });
    // Puts a level under the start scene, so that the way back has somewhere to lead. A frame
    // carries out each request before the next is made.
    game.engine.requestScene({ kind: 'replace', scene: 'Oyun1' });
    game.frame(STEP);
    game.engine.requestScene({ kind: 'push', scene: 'Oyun6' });
    game.frame(STEP);
    expect(game.stack()).toEqual(['Oyun1', 'Oyun6']);
    game.setGlobal('durum', 0);
    game.setGlobal('Kamera1', 1);
    game.frame(STEP);
    game.input.touchObject(1, 'music');
    game.input.touchObject(2, 'Buton2');
    game.frame(STEP);
    // Had the way back won, `Oyun1` would be left; starting a level replaces the whole stack, not
    // just the top scene.
    expect(game.stack()).toEqual(['Oyun2']);
  });

  it('opens a start scene pushed from a level on the remembered page, locked until its first release', () => {
    const game = menu({ phone: true });
    game.setGlobal('Kamera1', 1);
    game.frame(STEP);
    game.input.touchObject(1, 'Buton3');
    game.frame(STEP);
    game.input.release(1);
    expect(game.stack()).toEqual(['Oyun3']);
    game.run(10, STEP);
    game.engine.requestScene({ kind: 'push', scene: 'Oyun6' });
    game.frame(STEP);
    game.frame(STEP);
    expect(cameraX(game)).toBe(PAGES.levels);
    expect(game.global('durum')).toBe(1);
    game.input.touchObject(1, 'Buton2');
    // The touch stays down through both runs: 30 frames are too few to reach a release, 70 are
    // enough, and the held touch then starts the level without a new one.
    game.run(30, STEP);
    expect(game.stack()).toEqual(['Oyun3', 'Oyun6']);
    game.run(40, STEP);
    expect(game.stack()).toEqual(['Oyun2']);
  });
});
