/*
 * Runs the `Deneme` scene headless and checks its camera, its start events, its touch and overlap
 * reactions and what a touch on `Reklam` moves. The global `Kamera_gec` links the scenes: its
 * value on entry decides whether the camera is held on the origin and markers are hidden, so
 * `deneme` can enter by way of another scene. The tests first put values off their expected
 * result, then run frames and look for the change. The last group also runs `Oyun6Yedek` to
 * compare the two.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import { markers } from '../../common/range';

/**
 * A power of two, so adding up steps brings no rounding error.
 */
const STEP = 1 / 64;
const HIDDEN = markers(1, 22);
const KEPT = ['yon23', 'yon24', 'yon40', 'yon41'];

/** the test scene, entered straight, or from the scene named after the first frame there */
function deneme(from?: string): HeadlessGame {
  // Coming from another scene takes three frames: one for that scene's start events, which may set
  // `Kamera_gec`, one for the requested change, and the last one, which a straight start runs too.
  const game = createHeadlessGame({ firstScene: from ?? 'Deneme' });
  if (from) {
    game.frame(STEP);
    game.engine.requestScene({ kind: 'replace', scene: 'Deneme' });
    game.frame(STEP);
  }
  game.frame(STEP);
  return game;
}

/** one instance of every marker, shown, so a hide is seen */
function placeMarkers(game: HeadlessGame) {
  for (const m of [...HIDDEN, ...KEPT]) {
    // Only markers the layout leaves out are created, at a point well away from the floor and the
    // patrols.
    if (game.scene.instances(m).length === 0) game.scene.create(m, 2000, 2000);
    // The frame run by `deneme` may already have hidden some, so all are shown again before the
    // frame under test.
    for (const i of game.scene.instances(m)) i.visible = true;
  }
}

/**
 * One hidden instance is enough to list a marker, which matters for `yon1` and `yon2`, placed
 * twice. The list keeps the order of `HIDDEN`, then `KEPT`, so it can be compared as a whole.
 */
const hidden = (game: HeadlessGame) => [...HIDDEN, ...KEPT].filter((m) => game.scene.instances(m).some((i) => !i.visible));

describe('test scene: camera', () => {
  it.each([
    // a run that opens here, or comes from a level, leaves `Kamera_gec` at 0
    ['opened by name', undefined, 0],
    ['entered from a level', 'Oyun1', 0],
  ])('%s: held on the origin at zoom 0.8, yon1 to yon22 hidden every frame', (_case, from, kameraGec) => {
    const game = deneme(from);
    expect(game.stack()).toEqual(['Deneme']);
    expect(game.global('Kamera_gec')).toBe(kameraGec);
    expect(game.scene.camera()).toEqual({ x: 0, y: 0, zoom: 0.8 });
    placeMarkers(game);
    game.frame(STEP);
    expect(hidden(game)).toEqual(HIDDEN);
    // `camera()` hands out the live object, so this really shifts the view; x is back at 0 a frame
    // later because the hold is repeated, not done once at the start.
    game.scene.camera().x = 300;
    game.frame(STEP);
    expect(game.scene.camera().x).toBe(0);
  });

  it('entered from the start scene: the camera never moves and no marker is hidden', () => {
    const game = deneme('Oyun6');
    expect(game.global('Kamera_gec')).toBe(1);
    // Copied, since the live camera object would always equal itself after the run.
    const start = { ...game.scene.camera() };
    expect(start).toEqual({ x: game.width / 2, y: game.height / 2, zoom: 1 });
    placeMarkers(game);
    game.run(30, STEP);
    expect(game.scene.camera()).toEqual(start);
    expect(hidden(game)).toEqual([]);
  });
});

describe('test scene: own events', () => {
  it('starts like the spare start scene but leaves Kamera_gec alone', () => {
    const game = createHeadlessGame({ firstScene: 'Deneme' });
    // Set before the first frame and not 0, so the start events' resets of `yonx` and `karayon`
    // show, as does the 7 they leave in place.
    game.setGlobal('Kamera_gec', 7);
    game.setGlobal('yonx', 1);
    game.setGlobal('karayon', 1);
    game.frame(STEP);
    expect([game.global('Kamera_gec'), game.global('yonx'), game.global('karayon')]).toEqual([7, 0, 0]);
    expect(game.scene.instances('PlayerHitBox')[0].visible).toBe(false);
    expect(game.scene.instances('grulosaldir')[0].visible).toBe(false);
    const opacity = (k: string) => game.scene.instances(k)[0].opacity;
    expect(['sol', 'sag', 'yukari', 'Dur', 'music', 'Ayarlar'].map(opacity)).toEqual([200, 200, 200, 150, 150, 150]);
    expect(game.ads.log).toEqual([]);
    expect(game.audio.log).toEqual([]);
  });

  it.each([
    [['sag'], false],
    [['sol'], true],
    // `sol` stands later
    [['sag', 'sol'], true],
  ])('a touch on %j leaves Brannik mirrored: %s', (zones, mirrored) => {
    const game = deneme();
    // Starts facing the wrong way, so the case passes only if the touch writes the facing.
    game.scene.instances('Brannik')[0].mirrored = !mirrored;
    zones.forEach((z, i) => game.input.touchObject(i + 1, z));
    game.frame(STEP);
    expect(game.scene.instances('Brannik')[0].mirrored).toBe(mirrored);
  });

  it('removes every barrel while Brannik overlaps a hidden grulosaldir, and not before', () => {
    const game = deneme();
    // The layout puts `Brannik` at x 880 and `grulosaldir` at 960; these frames show that the
    // barrel stays while they are apart.
    game.run(3, STEP);
    expect(game.scene.instances('fici2')).toHaveLength(1);
    const b = game.scene.instances('Brannik')[0];
    const g = game.scene.instances('grulosaldir')[0];
    [b.x, b.y] = [g.x, g.y];
    game.frame(STEP);
    expect(game.scene.instances('fici2')).toHaveLength(0);
  });

  it('never leaves the scene, whatever is pressed', () => {
    const game = deneme();
    for (const kind of ['music', 'Dur', 'Ayarlar', 'Reklam', 'sag', 'yukari', 'sol']) {
      game.input.touchObject(1, kind);
      game.input.pointerObject(kind);
      game.input.mouseButton(true);
      game.run(10, STEP);
      // Both finger and mouse are let go, with a frame after it, so that reactions to a release
      // get their chance as well as those to a press.
      game.input.release(1);
      game.input.mouseButton(false);
      game.frame(STEP);
    }
    expect(game.stack()).toEqual(['Deneme']);
    expect(game.scene.timeScale).toBe(1);
  });
});

describe('continue remnant on Reklam', () => {
  it.each([
    ['Oyun6Yedek', false],
    ['Deneme', true],
  ])('in %s moves the panel pieces and only the touched Reklam (backdrop lifted: %s)', (scene, lifted) => {
    const game = createHeadlessGame({ firstScene: scene });
    game.frame(STEP);
    const first = game.scene.instances('Reklam')[0];
    // The second `Reklam` stands 300 lower. In `Deneme` the first covers y 125 to 180 and this one
    // starts at 425, so the touch picks one of them and the other has to stay put.
    const other = game.scene.create('Reklam', first.x, first.y + 300, first.layer);
    const otherY = other.y;
    for (const c of game.scene.instances('CAN')) c.visible = false;
    // Neither the usual speed nor a full stop, so the return to 1 can be seen.
    game.scene.timeScale = 0.5;
    const backdrop = game.scene.instances('anabgoyun1');
    const backdropY = backdrop.map((b) => b.y);
    game.input.touchObject(1, 'Reklam');
    game.frame(STEP);
    expect(game.scene.instances('CAN').every((c) => c.visible)).toBe(true);
    expect(game.scene.timeScale).toBe(1);
    expect(game.scene.instances('Gameover').map((i) => i.y)).toEqual([-150]);
    expect(game.scene.instances('Dur').map((i) => i.y)).toEqual([-350]);
    expect([first.y, other.y]).toEqual([-250, otherY]);
    // `Deneme` has one backdrop, which its layout puts at y -360 and the touch leaves at -120.
    // `Oyun6Yedek` has none, so both lists are empty there.
    expect(backdrop.map((b) => b.y)).toEqual(lifted ? [-120] : backdropY);
    expect(backdrop.length).toBe(lifted ? 1 : 0);
    // The touch moves the pieces and restores time, but neither changes the scene nor asks for an
    // ad.
    expect(game.stack()).toEqual([scene]);
    expect(game.ads.log).toEqual([]);
  });
});
