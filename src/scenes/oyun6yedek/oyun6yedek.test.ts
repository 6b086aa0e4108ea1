/*
 * Runs the spare start scene in a headless game, frame by frame, and checks its start, its page
 * changes and its exits to the levels. A helper builds each game and plays the first frame, so
 * most tests begin with the set-up done; they then place a pointer or touches, run more frames and
 * read the globals, the camera or the scene stack. `Kamera1` ties it together: the buttons write
 * it, and its value picks the page on show.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../headless';

/**
 * A power of two, so sums of steps are exact in floating point and 64 frames make exactly one
 * second.
 */
const STEP = 1 / 64;
const PAGE = { main: 500, levels: 1700, links: 2950 };

/**
 * `Kamera1` has to be set before the first frame, since the opening page is chosen in it. The game
 * returned has already run that one frame, which the frame counts below must allow for.
 */
function spare(kamera1?: number, phone = false): HeadlessGame {
  const game = createHeadlessGame({ firstScene: 'Oyun6Yedek', phone });
  if (kamera1 !== undefined) game.setGlobal('Kamera1', kamera1);
  game.frame(STEP);
  return game;
}

const cameraX = (game: HeadlessGame) => game.scene.camera().x;

describe('spare start scene: start', () => {
  // 3 and 4 are what `geri` and `geri2` write, so they show the main and the levels page again; 5
  // and -1 fall back to the main page.
  it.each([
    [0, PAGE.main], [1, PAGE.levels], [2, PAGE.links], [3, PAGE.main], [4, PAGE.levels], [5, PAGE.main], [-1, PAGE.main],
  ])('opens with Kamera1 %s on the page at X %s in its first frame', (kamera1, x) => {
    expect(cameraX(spare(kamera1))).toBe(x);
  });

  it('sets its globals and opacities, and asks for no banner, music or stored total', () => {
    const game = createHeadlessGame({ firstScene: 'Oyun6Yedek', storage: { save: { totalconis: 9 } } });
    // Both start away from 0, so the zeros expected below can only come from the set-up.
    game.setGlobal('yonx', 1);
    game.setGlobal('karayon', 1);
    game.frame(STEP);
    expect([game.global('Kamera_gec'), game.global('yonx'), game.global('karayon')]).toEqual([1, 0, 0]);
    expect(game.scene.instances('PlayerHitBox')[0].visible).toBe(false);
    expect(game.scene.instances('grulosaldir')[0].visible).toBe(false);
    const opacity = (k: string) => game.scene.instances(k)[0].opacity;
    expect(['sol', 'sag', 'yukari', 'Dur', 'music', 'Ayarlar'].map(opacity)).toEqual([200, 200, 200, 150, 150, 150]);
    // the level buttons keep the opacity the layout gives them: unseen over their cards
    expect(opacity('Buton1')).toBe(0);
    expect(game.ads.log).toEqual([]);
    expect(game.audio.log).toEqual([]);
  });

  it('hides the title at 5 s', () => {
    const game = spare();
    // The timer reads 0 after the first frame, so these 318 frames bring it to 318/64, just under
    // 5 s; two more make it exactly 320/64.
    game.run(5 * 64 - 2, STEP);
    expect(game.scene.instances('Level1')[0].visible).toBe(true);
    game.run(2, STEP);
    expect(game.scene.instances('Level1')[0].visible).toBe(false);
  });
});

describe('spare start scene: the pointer alone', () => {
  it('changes page by a mere hover and starts a level at once, with no lock', () => {
    const game = spare();
    game.input.pointerObject('ButonPlay');
    game.frame(STEP);
    expect([cameraX(game), game.global('Kamera1'), game.global('durum')]).toEqual([PAGE.levels, 1, 0]);
    game.input.pointerObject('Buton3');
    game.frame(STEP);
    expect(game.stack()).toEqual(['Oyun3']);
    game.frame(STEP);
    // the level's own start gives it back its camera
    expect(game.global('Kamera_gec')).toBe(0);
  });

  it.each([
    ['Buton1', 1, 'Oyun1'], ['Buton2', 1, 'Oyun2'], ['Buton3', 4, 'Oyun3'], ['Buton4', 1, 'Oyun4'], ['Buton5', 1, 'Oyun5'],
    ['Oyn2', 2, 'Oyun2'], ['Oyn3', 2, 'Oyun3'], ['Oyn4', 2, 'Oyun4'], ['Oyn5', 2, 'Oyun5'],
  ])('a touch on %s (Kamera1 %s) replaces the scene by %s', (button, kamera1, level) => {
    const game = spare(kamera1, true);
    game.input.touchObject(1, button);
    game.frame(STEP);
    expect(game.stack()).toEqual([level]);
  });

  it('a hover on a level button of a page not on show does nothing', () => {
    const game = spare(2);
    game.input.pointerObject('Oyn2');
    game.input.pointer(null);
    game.setGlobal('Kamera1', 1);
    game.frame(STEP);
    // the links page's quick start lies off screen now
    game.input.touch(1, 10, 10);
    game.run(3, STEP);
    expect(game.stack()).toEqual(['Oyun6Yedek']);
  });

  it.each([
    // no trigger once: it fires in every frame it is touched
    ['geri', 1, [3, 3, 3]],
    // trigger once: only the first frame of a rest
    ['geri2', 2, [4, 2, 2]],
  ])('%s on its page, the page held back each frame, writes Kamera1 as %j', (button, page, written) => {
    const game = spare(page);
    game.input.pointerObject(button);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Without this the first write would turn the page and take the button from under the
      // pointer.
      game.setGlobal('Kamera1', page);
      game.frame(STEP);
      seen.push(game.global('Kamera1') as number);
    }
    expect(seen).toEqual(written);
  });

  it('fires a once button again only after a frame off it', () => {
    const game = spare(2);
    const rest = (frames: number) => {
      for (let i = 0; i < frames; i++) {
        game.setGlobal('Kamera1', 2);
        game.frame(STEP);
      }
    };
    game.input.pointerObject('geri2');
    rest(3);
    expect(game.global('Kamera1')).toBe(2);
    const at = game.engine.services.input.cursor();
    game.input.pointer(null);
    rest(1);
    game.input.pointer(at!.x, at!.y);
    // `Kamera1` is still 2 from the frame off the button, so the 4 comes from a new trigger.
    game.frame(STEP);
    expect(game.global('Kamera1')).toBe(4);
  });

  it('ignores the pop with nothing beneath and runs on', () => {
    const game = spare();
    game.input.pointerObject('music');
    game.run(5, STEP);
    expect(game.stack()).toEqual(['Oyun6Yedek']);
    // the scene's timer started in its first frame and has kept running
    expect(game.scene.timer('Level1Timer')).toBeCloseTo(5 / 64, 9);
  });

  // In the second case `geri2` moves the camera from 2950 to 1700. The middle of `Oyn5`, x 3015,
  // then becomes x 1765, inside `Buton3` (1630 to 1800), whose exit comes later and wins.
  it.each([
    // the pop stands before every exit
    ['music', 'Oyn2', 2, 'Oyun2'],
    // of two exits the later wins: the quick starts come before the level buttons, and a page
    // change in between shows the level page the pointer is tested on next
    ['geri2', 'Oyn5', 2, 'Oyun3'],
  ])('with %s and %s touched in one frame the scene becomes %s', (first, second, kamera1, level) => {
    const game = spare(kamera1, true);
    game.input.touchObject(1, first);
    game.input.touchObject(2, second);
    game.frame(STEP);
    expect(game.stack()).toEqual([level]);
  });

  it('takes a level pushed beneath back by the pop', () => {
    const game = spare();
    game.engine.requestScene({ kind: 'replace', scene: 'Oyun1' });
    // Each request gets its own frame, so `Oyun1` is in place before the spare scene goes on top
    // of it.
    game.frame(STEP);
    game.engine.requestScene({ kind: 'push', scene: 'Oyun6Yedek' });
    game.frame(STEP);
    game.input.pointerObject('music');
    game.frame(STEP);
    expect(game.stack()).toEqual(['Oyun1']);
  });
});
