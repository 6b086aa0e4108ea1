// The gameplay groups in the spare start scene and the test scene: the scenes have no player
// sprite, and the test scene only some of the markers.
import { describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame, type InstanceView } from '../src/headless';
import { SCENE_ROWS, sceneSource } from '../src/shell/every-scene';
import { config } from '../src/data';
import type { SceneName } from '../src/scenes';

/**
 * A power of two is exact in binary, so 64 steps add up to exactly one second and timed checks do
 * not drift.
 */
const STEP = 1 / 64;
const SPARES = ['Oyun6Yedek', 'Deneme'] as const;
const COIN = '402288__krendo__retro-coin-02.wav';

function started(scene: string): HeadlessGame {
  // The first frame is played here, so the scene-start events are over before a test sets globals
  // or places anything.
  const game = createHeadlessGame({ firstScene: scene });
  game.frame(STEP);
  return game;
}

/** whether a group of the scene has events beyond its scene-start resets */
/** the box, still, with two coins under it */
function goldUnderBox(game: HeadlessGame): InstanceView {
  // Both coins are placed within reach of the box, so the same frame picks up both. They are
  // created after the start frame, beside whatever coins the layout has.
  const box = game.scene.instances('PlayerHitBox')[0];
  game.scene.create('Altin', box.x, box.y + 10);
  game.scene.create('Altin', box.x + 5, box.y + 20);
  return box;
}

describe('pickups without the player sprite', () => {
  it.each(SPARES)('in %s two coins in one frame: one sound at volume ses, one count, one write, one load', (scene) => {
    const game = started(scene);
    game.setGlobal('Coins', 4);
    game.setGlobal('ses', 100);
    // The spy still calls the real `write`; it only records the arguments.
    const writes = vi.spyOn(game.storage, 'write');
    // Marks the end of the log before the pickup, so the slice below holds only the sounds of that
    // frame.
    const sounds = game.audio.log.length;
    goldUnderBox(game);
    game.frame(STEP);
    // both coins gone, the layout's own still there
    expect(game.scene.instances('Altin')).toHaveLength(sceneSource(scene).layout.instances.filter((i) => i.name === 'Altin').length);
    // Two coins raise 4 to 5, not to 6: the rule acts once per frame, however many coins it finds.
    expect(game.global('Coins')).toBe(5);
    expect(game.audio.log.slice(sounds)).toEqual([{ op: 'play', name: COIN, channel: 1, loop: false, volume: 100, pitch: 1 }]);
    expect(writes.mock.calls).toEqual([['save', 'totalconis', 5]]);
    // The whole log is compared, so this also shows that nothing was loaded during the scene's
    // first frame.
    expect(game.ads.log).toEqual([
      { op: 'loadVideo', unit: config.ads.videoUnit, secondId: 'test', showOnLoad: false, testMode: false },
    ]);
    // The counter's text ends up empty instead of showing 5. Mapping over the instances compares
    // each counter there is and passes where a scene has none.
    expect(game.scene.instances('coinskor').map((t) => t.text)).toEqual(game.scene.instances('coinskor').map(() => ''));
  });

  // Unlike a coin, a diamond changes no global, writes nothing to storage and asks for no video;
  // `coinskor` keeps its `0`.
  it('empties the diamond counter on a diamond, with nothing else', () => {
    const game = started('Deneme');
    const box = game.scene.instances('PlayerHitBox')[0];
    game.scene.create('Elmas', box.x, box.y + 10);
    const writes = vi.spyOn(game.storage, 'write');
    game.frame(STEP);
    expect(game.scene.instances('Elmasskor').map((t) => t.text)).toEqual(['']);
    expect(game.scene.instances('coinskor').map((t) => t.text)).toEqual(['0']);
    expect([game.global('Coins'), writes.mock.calls, game.ads.log]).toEqual([0, [], []]);
  });

  // Each row gives the value of `ses`, the volume in the play request and the volume on the
  // channel. 250 is asked as 250 and plays at 100, -5 plays at 0, and a text that is no number
  // reads as 0.
  it.each([
    // no level has run: the volume reads 0
    [undefined, 0, 0],
    [100, 100, 100],
    // the volume is clamped before it reaches the sound
    [250, 250, 100],
    [-5, -5, 0],
    ['loud', 0, 0],
  ])('with ses %s the coin sound is asked at %s and plays at %s', (ses, asked, played) => {
    const game = started('Deneme');
    // The undefined row leaves the global untouched, so it tests the unset value and not a stored
    // undefined.
    if (ses !== undefined) game.setGlobal('ses', ses);
    goldUnderBox(game);
    game.frame(STEP);
    const play = game.audio.log.find((r) => r.op === 'play' && r.name === COIN);
    expect(play).toMatchObject({ volume: asked });
    // The log keeps the volume as asked, while the channel holds it after clamping, so the two are
    // read from different places.
    expect(game.audio.channel(1)?.volume).toBe(played);
  });

  // The pickup rule does not look at the loading state: one coin in each of four frames gives four
  // requests, although `loading` is true throughout.
  it('asks for a video on every frame with a pickup, while one is loading, without a fault', () => {
    const game = started('Deneme');
    game.ads.setVideo({ loading: true });
    const box = game.scene.instances('PlayerHitBox')[0];
    for (let i = 0; i < 4; i++) {
      game.scene.create('Altin', box.x, box.y + 10);
      expect(() => game.frame(STEP)).not.toThrow();
    }
    expect(game.ads.log.filter((r) => r.op === 'loadVideo')).toHaveLength(4);
    expect(game.ads.videoLoading()).toBe(true);
    expect(game.global('Coins')).toBe(4);
  });
});

/** pair: kind, first marker, second marker (the patrols' fixed table) */
const PAIRS: readonly [number, 'kus' | 'SUMUK', string, string][] = [
  [1, 'kus', 'yon5', 'yon3'], [2, 'kus', 'yon6', 'yon4'], [3, 'kus', 'yon15', 'yon16'], [4, 'kus', 'yon17', 'yon18'],
  [5, 'kus', 'yon23', 'yon24'], [6, 'kus', 'yon26', 'yon27'], [7, 'kus', 'yon30', 'yon31'], [8, 'kus', 'yon32', 'yon33'],
  [9, 'kus', 'yon34', 'yon35'], [10, 'kus', 'yon36', 'yon37'], [11, 'kus', 'yon38', 'yon39'], [12, 'kus', 'yon52', 'yon53'],
  [13, 'kus', 'yon50', 'yon51'], [14, 'SUMUK', 'yon7', 'yon8'], [15, 'SUMUK', 'yon9', 'yon10'], [16, 'SUMUK', 'yon11', 'yon12'],
  [17, 'SUMUK', 'yon13', 'yon14'], [18, 'SUMUK', 'yon19', 'yon20'], [19, 'SUMUK', 'yon29', 'yon28'], [20, 'SUMUK', 'yon24', 'yon25'],
  [21, 'SUMUK', 'yon40', 'yon41'], [22, 'SUMUK', 'yon42', 'yon43'], [23, 'SUMUK', 'yon44', 'yon45'], [24, 'SUMUK', 'yon46', 'yon47'],
  [25, 'SUMUK', 'yon48', 'yon49'], [26, 'SUMUK', 'yon54', 'yon55'],
];

describe('patrol pairs', () => {
  it.each<[SceneName, number, number[]]>([
    ['Oyun6Yedek', 26, []],
    ['Deneme', 11, [20]],
  ])('%s runs every pair one of whose markers it declares: %s both ways, %j one way', (scene, both, oneWay) => {
    // Goes by the scene's definitions, not by placed instances: a marker that is declared but not
    // placed still counts.
    const declared = new Set(sceneSource(scene).definitions.map((d) => d.name));
    // One declared marker is enough for a pair to run. In `Deneme` pair 20 has `yon24` but no
    // `yon25`, so it is in `any` and not in `full`.
    const any = PAIRS.filter(([, , a, b]) => declared.has(a) || declared.has(b)).map(([n]) => n);
    const full = PAIRS.filter(([, , a, b]) => declared.has(a) && declared.has(b)).map(([n]) => n);
    const row = SCENE_ROWS[scene];
    // Compares the order as well: the scene row must list its pairs by rising number, as the table
    // does.
    expect(row.gameplay.enemies.patrolPairs).toEqual(any);
    expect(full).toHaveLength(both);
    expect(any.filter((n) => !full.includes(n))).toEqual(oneWay);
  });

  /** a mover set on `yon24`, the markers around it far from everything else */
  function onYon24(scene: string, kind: 'kus' | 'SUMUK') {
    const game = started(scene);
    const place = (k: string, x: number) => {
      // An undeclared marker is skipped, which keeps `yon25` missing in `Deneme`; that gap is what
      // the slime's case depends on.
      if (!sceneSource(scene).definitions.some((d) => d.name === k)) return;
      // The layout's own markers go first, so the new one is the only instance a pair can aim at.
      for (const i of game.scene.instances(k)) i.destroy();
      game.scene.create(k, x, -2000);
    };
    // The markers stand 400 apart in a row, with `yon23` to the left and `yon25` to the right, so
    // the sign of the movement tells which one the mover heads for.
    place('yon23', 3000);
    place('yon24', 3400);
    place('yon25', 3800);
    const mover = game.scene.create(kind, 3400, -2000);
    // Without gravity the mover stays level with the markers instead of falling away from them.
    mover.instance.platformer?.setGravity(0);
    game.frame(STEP);
    // Taken after the frame in which the mover meets `yon24`, so only the ten frames after the
    // turn are measured.
    const x0 = mover.x;
    game.run(10, STEP);
    return { mirrored: mover.mirrored, forces: mover.instance.forces.length, moved: Math.sign(mover.x - x0) };
  }

  it.each([
    // the slime's pair 20 aims at `yon25`: the test scene has none, so the slime stops, mirrored
    ['Deneme', 'SUMUK', { mirrored: true, forces: 0, moved: 0 }],
    ['Oyun6Yedek', 'SUMUK', { mirrored: true, forces: 1, moved: 1 }],
    // the bird's pair 5 sends it back toward `yon23` in both
    ['Deneme', 'kus', { mirrored: true, forces: 1, moved: -1 }],
    ['Oyun6Yedek', 'kus', { mirrored: true, forces: 1, moved: -1 }],
  ] as const)('in %s a %s on yon24 ends %j', (scene, kind, outcome) => {
    expect(onYon24(scene, kind)).toEqual(outcome);
  });
});

describe('the male creature without the player sprite', () => {
  /** one creature, alone, high above everything */
  function creatureAt(scene: string, x: number) {
    const game = started(scene);
    // The layout's creatures are removed so that the new one is the only instance the pose rules
    // can pick.
    for (const c of game.scene.instances('Gruloerkek')) c.destroy();
    const c = game.scene.create('Gruloerkek', x, -3000);
    c.instance.platformer?.setGravity(0);
    // Sets a known start, so a true afterwards comes from the rules and a false means they left it
    // or set it so.
    c.mirrored = false;
    game.run(3, STEP);
    return c;
  }

  // The X values sit on both sides of each limit: from -110 to 50 the creature shows animation 1,
  // outside that range animation 3, and only beyond 50 is it mirrored.
  it.each(SPARES.flatMap((scene) => [
    // its X alone picks the pose, the sprite's X reading 0; the creature stands on whole pixels
    [scene, 200, 3, true], [scene, 51, 3, true], [scene, 50, 1, false],
    [scene, -110, 1, false], [scene, -111, 3, false], [scene, -400, 3, false],
  ] as const))('in %s at X %s shows animation %s, mirrored %s, and stands still', (scene, x, animation, mirrored) => {
    const c = creatureAt(scene, x);
    expect([c.animation, c.mirrored, c.x]).toEqual([animation, mirrored, x]);
  });

  it('takes three stomps, dies, fades and is gone 2 s later, leaving its bar at (0, -30)', () => {
    const game = started('Deneme');
    // the stomp sound is the birds' and slimes' too: only the creature may be stomped here
    for (const kind of ['kus', 'SUMUK', 'kara1', 'sumuk1', 'Uzayli']) for (const i of game.scene.instances(kind)) i.destroy();
    const c = game.scene.instances('Gruloerkek')[0];
    const box = game.scene.instances('PlayerHitBox')[0];
    // Puts the box just above the creature for two frames, then moves it away for 60 more, nearly
    // a second. Without that pause the next stomp would meet a creature still reacting to the last
    // one.
    const stomp = () => {
      box.x = c.x + 30;
      box.y = c.y - 40;
      game.frame(STEP);
      game.frame(STEP);
      // off it, until it stands again
      box.x = 400;
      box.y = 100;
      game.run(60, STEP);
    };
    // Looks the bar up afresh on each call, so every check reads its current place and frame.
    const bar = () => game.scene.instances('Bar')[0];
    stomp();
    stomp();
    // Two stomps leave one life, held as a number in the global and as text in the scene's
    // counter.
    expect([game.global('grulocan'), game.scene.instances('grulocan')[0].text, bar().animationFrame]).toEqual([1, '1', 2]);
    expect(game.scene.variable('Dusmanskore')).toBe(2);
    // While the creature lives, the bar follows it at its X and 30 above its Y.
    expect([bar().x, bar().y]).toEqual([c.x, c.y - 30]);
    stomp();
    // `oldumu` holds the text `True`, not a boolean, so a comparison with true would not match.
    expect([game.global('grulocan'), c.animation, game.global('oldumu')]).toEqual([0, 2, 'True']);
    expect(game.audio.log.filter((r) => r.op === 'play' && r.name === '187024__harbek09__jump2.wav')).toHaveLength(3);
    // 128 steps of 1/64 s are two seconds. The last stomp has already run about 60 frames since
    // the hit, so nearly three seconds have passed by the check.
    game.run(2 * 64, STEP);
    expect(game.scene.instances('Gruloerkek')).toEqual([]);
    // With no creature left its position reads as 0, so the same offset puts the bar at 0 and 0 -
    // 30 = -30.
    expect([bar().x, bar().y]).toEqual([0, -30]);
  });

  it('hurts a box on the floor once per contact, emptying can and keeping no health', () => {
    const game = started('Deneme');
    const c = game.scene.instances('Gruloerkek')[0];
    const box = game.scene.instances('PlayerHitBox')[0];
    // Half a second for the box and the creature to settle on the floor before they are brought
    // together.
    game.run(30, STEP);
    // Only X changes, so the box keeps its floor height and touches the creature from the side
    // instead of stomping it.
    box.x = c.x + 20;
    game.run(10, STEP);
    expect(game.scene.instances('can').map((t) => t.text)).toEqual(['']);
    // One sound in ten frames of contact: the hit comes when the touch begins and does not repeat
    // while it lasts.
    expect(game.audio.log.filter((r) => r.op === 'play' && r.name === '76darbe.wav')).toHaveLength(1);
  });
});
