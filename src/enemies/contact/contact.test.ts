// The birds' and slimes' rules toward the player, the kills by a falling Uzayli, and the start
// scene's hurts, on the real scenes.
import { describe, expect, it } from 'vitest';
import { ARENA_X, enemyBed, FLOOR_TOP, STEP, type EnemyBed } from '../../../test/support/enemybed';
import { createHeadlessGame, type InstanceView } from '../../headless';
import type { SceneName } from '../../scenes';

const STOMP = '187024__harbek09__jump2.wav';
const HURT = '76darbe.wav';

/**
 * Each call makes a new bed, so score, hearts and the list of sounds start afresh in each test.
 */
function arena(scene: SceneName = 'Oyun1'): EnemyBed {
  const bed = enemyBed(scene);
  bed.floor(ARENA_X - 1000, 3000);
  return bed;
}

/** a bird hovering at the height of a box that stands on the floor */
const lowBird = (bed: EnemyBed, x = ARENA_X) => bed.create('kus', x, FLOOR_TOP - 50);

/** the box in the air just above the enemy, its feet 5 px into it: falling onto it in the next frame */
function dropBoxOnto(bed: EnemyBed, e: InstanceView): void {
  bed.box.x = e.x + e.width / 2 - bed.box.width / 2;
  bed.box.y = e.y - bed.box.height + 5;
}

/** the box standing on the floor, its front 2 px into the enemy from the -x side */
function standBoxAgainst(bed: EnemyBed, e: InstanceView): void {
  bed.box.x = e.x - bed.box.width + 2;
  bed.box.y = FLOOR_TOP - bed.box.height;
}

/**
 * The first Kaplan, looked up anew at each call. The start scene has none, so tests there must not
 * use this.
 */
const kaplan = (bed: EnemyBed) => bed.game.scene.instances('Kaplan')[0];
const score = (bed: EnemyBed) => bed.game.scene.variable('Dusmanskore');
const hearts = (bed: EnemyBed) => bed.game.scene.variable('canvalue');
/**
 * Counts over the sounds played so far, not those of the last frame, so a total that stays at 1
 * after more frames proves that nothing played again.
 */
const count = (bed: EnemyBed, sound: string) => bed.sounds().filter((s) => s === sound).length;

describe('a bird', () => {
  it('stomped once: dead, falling at gravity 1500, one point, one bounce, one sound', () => {
    const bed = arena();
    const bird = bed.create('kus', ARENA_X, FLOOR_TOP - 400);
    dropBoxOnto(bed, bird);
    bed.frame();
    expect([bird.animation, bird.instance.platformer!.settings.gravity, bird.instance.platformer!.active]).toEqual([1, 1500, true]);
    expect([score(bed), count(bed, STOMP)]).toEqual([1, 1]);
    // The bounce is asked for in the stomp frame and shows as a jump only in the next one.
    bed.frame();
    expect(bed.box.platformer!.jumping).toBe(true);
    // Further frames must add neither points nor sounds: the bird's stomp rule is marked `once`.
    bed.frame(5);
    expect([score(bed), count(bed, STOMP)]).toEqual([1, 1]);
  });

  it('one stomp on two birds kills both for one point and one sound', () => {
    const bed = arena();
    // The birds are 10 px apart, so the box falls on both in the same frame. The point and the
    // sound belong to the stomp, not to each bird killed.
    const birds = [bed.create('kus', ARENA_X, FLOOR_TOP - 400), bed.create('kus', ARENA_X + 10, FLOOR_TOP - 400)];
    dropBoxOnto(bed, birds[0]);
    bed.frame();
    expect([birds.map((b) => b.animation), score(bed), count(bed, STOMP)]).toEqual([[1, 1], 1, 1]);
  });

  it.each([
    ['from the +x side', 1],
    ['from the -x side', -1],
  ])('hurts a box standing on the floor %s: a life, a heart, the hurt picture, a push toward -x, once', (_case, side) => {
    const bed = arena();
    const bird = lowBird(bed);
    // Only the side of the contact changes, with an overlap of 2 px either way. The push expected
    // below is toward -x in both cases, so it does not depend on where the bird is.
    if (side > 0) standBoxAgainst(bed, bird);
    else {
      bed.box.x = bird.x + bird.width - 2;
      bed.box.y = FLOOR_TOP - bed.box.height;
    }
    const x = bed.box.x;
    bed.frame();
    // Lives go from 3 to 2, and the text and the heart counter follow in the same frame. The last
    // value is the hurt picture.
    expect([kaplan(bed).variable(0), bed.game.scene.instances('can')[0].text, hearts(bed), kaplan(bed).animation]).toEqual([2, '2', 2, 5]);
    // A push of 100 px a second, seen over one frame.
    expect(bed.box.x - x).toBeCloseTo(-100 * STEP, 6);
    expect(bird.animation).toBe(0);
    bed.frame(60);
    expect([kaplan(bed).variable(0), hearts(bed), count(bed, HURT)]).toEqual([2, 2, 1]);
  });

  it('neither kills nor hurts a rising box', () => {
    const bed = arena();
    const bird = lowBird(bed);
    standBoxAgainst(bed, bird);
    // Moves the box from 2 px inside the bird to 8 px short of it, so that it can spend a frame on
    // the floor and be able to jump without being hurt first.
    bed.box.x -= 10;
    bed.frame();
    bed.box.instance.platformer!.simulateKey('Jump');
    // Back into the bird only after the jump key is set, so that the box is already rising when
    // the two meet.
    bed.box.x += 10;
    bed.frame(3);
    expect([bird.animation, kaplan(bed).variable(0), score(bed)]).toEqual([0, 3, 0]);
  });

  it('lying on a floor, alive, fades by 5 a frame and goes 2 s after it first lay there', () => {
    const bed = arena();
    const bird = bed.standing('kus', ARENA_X);
    bed.frame();
    // One frame's fade: 255 - 5.
    expect(bird.opacity).toBe(250);
    // This makes 128 frames in all. The fade needs only 51 of them (255 / 5), so the bird is long
    // invisible but still there; the next frame removes it.
    bed.frame(127);
    expect([bird.instance.deleted, bird.opacity]).toEqual([false, 0]);
    bed.frame();
    expect(bird.instance.deleted).toBe(true);
  });
});

describe('a slime', () => {
  it('stomped on its floor: dead in the stomp frame, lying still, fading from the next, gone at 3 s', () => {
    const bed = arena();
    const slime = bed.standing('SUMUK', ARENA_X);
    // Lets the slime settle on the floor before its feet are measured.
    bed.frame();
    const feet = slime.y + slime.height;
    dropBoxOnto(bed, slime);
    bed.frame();
    // frame S
    expect([slime.animation, slime.instance.platformer!.active, slime.instance.platformer!.settings.gravity]).toEqual([1, false, 1500]);
    // The removal timer starts at 0 in the stomp frame while the opacity is still full, as the
    // fade begins one frame later.
    expect([score(bed), count(bed, STOMP), slime.timer('sumukdeat'), slime.opacity]).toEqual([1, 1, 0, 255]);
    // Compares the lower edge and not y, because the dead picture is lower and y alone may change
    // with it.
    expect(slime.y + slime.height).toBe(feet);
    // With the box out of the way, no second stomp can change the score or the sounds while the
    // slime fades.
    bed.parkBox();
    const opacities: number[] = [];
    let frames = 0;
    // The limit of 400 ends the loop if the slime is never removed; the exact count below then
    // fails instead of the test hanging.
    while (!slime.instance.deleted && frames < 400) {
      bed.frame();
      frames++;
      if (!slime.instance.deleted) {
        opacities.push(slime.opacity);
        expect([slime.y + slime.height, slime.platformer!.onFloor]).toEqual([feet, true]);
      }
    }
    // A slime fades by 100 a second, so each frame takes off 100 * STEP, unlike the bird's fixed 5
    // a frame.
    expect(opacities[0]).toBeCloseTo(255 - 100 * STEP, 6);
    expect(opacities[1]).toBeCloseTo(255 - 200 * STEP, 6);
    expect(frames).toBe(192);
    expect([score(bed), count(bed, STOMP)]).toEqual([1, 1]);
  });

  it('is stomped in every frame of a falling overlap, where a bird is stomped once', () => {
    const bed = arena();
    const slime = bed.create('SUMUK', ARENA_X, FLOOR_TOP - 600);
    // Keeps the slime hanging in the air, so that it does not fall away from the box during the
    // frames that are counted.
    slime.instance.platformer!.setGravity(0);
    // A bystander 400 px away in the slime's bed: it must stay alive while the slime is stomped
    // again and again.
    const bird = bed.create('kus', ARENA_X + 400, FLOOR_TOP - 600);
    const second = enemyBed('Oyun1');
    const other = second.create('kus', ARENA_X, FLOOR_TOP - 600);
    // Both enemies go through the same steps in beds of their own, so the difference in score
    // comes from their stomp rules alone.
    for (const [b, e] of [[bed, slime], [second, other]] as const) {
      dropBoxOnto(b, e);
      // deep enough to keep overlapping the slime's lower dead picture
      b.box.y += 20;
      b.frame();
      // a box whose behaviour is off keeps answering falling, and jumps no more
      b.box.instance.platformer!.setActive(false);
      b.frame(3);
    }
    // The slime scores in the first frame and in each of the three after it, 1 + 3 = 4. The bird
    // scores in the first only.
    expect([score(bed), score(second)]).toEqual([4, 1]);
    expect(bird.animation).toBe(0);
  });

  it('stomped in the frame a pause starts scores once, and the bounce goes on when play does', () => {
    const bed = arena();
    const slime = bed.standing('SUMUK', ARENA_X);
    bed.frame();
    bed.box.x = slime.x;
    // Starts 20 px above the slime, so that the box is already falling when it is set onto it.
    bed.box.y = slime.y - bed.box.height - 20;
    bed.frame(); // falling, not yet on it
    expect(bed.box.platformer!.falling).toBe(true);
    bed.box.y = slime.y - bed.box.height + 5;
    // Time stops before the frame that finds the overlap, so the stomp has to be noticed in a
    // frame in which nothing moves.
    bed.game.scene.timeScale = 0;
    const y = bed.box.y;
    bed.frame(30);
    // After 30 still frames there is one point, not 30. The box counts as jumping although its y
    // has not changed, which keeps the bounce for later.
    expect([score(bed), count(bed, STOMP), bed.box.y, bed.box.platformer!.jumping]).toEqual([1, 1, y, true]);
    bed.game.scene.timeScale = 1;
    bed.frame();
    // y grows downward, so a smaller y means the box has risen.
    expect(bed.box.y).toBeLessThan(y);
  });

  it('hurts once per contact, with no push', () => {
    const bed = arena();
    const slime = bed.standing('SUMUK', ARENA_X);
    standBoxAgainst(bed, slime);
    bed.frame();
    const x = bed.box.x;
    bed.frame(30);
    expect([kaplan(bed).variable(0), hearts(bed), count(bed, HURT), bed.box.x]).toEqual([2, 2, 1, x]);
  });

  it('hurts with a bird in the same contact twice over: each has its own once', () => {
    const bed = arena();
    const slime = bed.standing('SUMUK', ARENA_X);
    lowBird(bed, ARENA_X);
    standBoxAgainst(bed, slime);
    bed.frame(5);
    // Both hurts count in full: 3 - 2 = 1 life left, and a sound for each.
    expect([kaplan(bed).variable(0), hearts(bed), count(bed, HURT)]).toEqual([1, 1, 2]);
  });
});

describe('the figure Uzayli', () => {
  // `flies` decides whether a test makes the enemy in the air or standing on the floor; `clears`
  // is whether the kill is expected to remove its permanent forces.
  const KINDS = [
    { kind: 'kus', flies: true, clears: false },
    { kind: 'kara1', flies: true, clears: false },
    { kind: 'SUMUK', flies: false, clears: true },
    { kind: 'sumuk1', flies: false, clears: true },
  ] as const;

  // Created first and placed afterwards, because its own width and height are needed to centre it
  // and put its feet 5 px into the enemy.
  function figureOn(bed: EnemyBed, e: InstanceView): InstanceView {
    const u = bed.create('Uzayli', 0, 0);
    u.x = e.x + e.width / 2 - u.width / 2;
    u.y = e.y - u.height + 5;
    return u;
  }

  it.each(KINDS)('falling onto a $kind kills it: dead, on, gravity 1500, forces cleared $clears; no score, no sound; one more jump', ({ kind, flies, clears }) => {
    const bed = arena();
    const e = flies ? bed.create(kind, ARENA_X, FLOOR_TOP - 400) : bed.standing(kind, ARENA_X);
    // Switched off beforehand, so that finding it on after the kill shows that the kill switched
    // it on. The permanent force on the next line serves the same purpose for the clearing of
    // forces.
    e.instance.platformer!.setActive(false);
    e.instance.addForce(30, 0, true);
    const u = figureOn(bed, e);
    bed.frame();
    expect([e.animation, e.instance.platformer!.active, e.instance.platformer!.settings.gravity]).toEqual([1, true, 1500]);
    expect(e.instance.forces.some((f) => f.permanent)).toBe(!clears);
    expect([score(bed), count(bed, STOMP), count(bed, HURT)]).toEqual([0, 0, 0]);
    // The figure is in the air, so a jump here is possible only because the kill allowed it one.
    u.instance.platformer!.simulateKey('Jump');
    bed.frame();
    expect(u.platformer!.jumping).toBe(true);
  });

  it.each(KINDS)('standing on a $kind does not kill it', ({ kind, flies }) => {
    const bed = arena();
    const e = flies ? bed.create(kind, ARENA_X, FLOOR_TOP - 100) : bed.standing(kind, ARENA_X);
    // Placed to come to rest on the floor while touching the enemy. Contact without a fall must
    // leave the enemy alive.
    const u = bed.create('Uzayli', e.x, FLOOR_TOP - 70);
    bed.frame(3);
    expect([u.platformer!.onFloor, e.animation]).toEqual([true, 0]);
  });

  it('is steered by no key the player holds', () => {
    const bed = arena();
    const u = bed.create('Uzayli', ARENA_X, FLOOR_TOP - 70);
    bed.frame();
    const x = u.x;
    // Held down for all the frames that follow, so a figure that listened to the player would move
    // or leave the floor.
    for (const key of ['Left', 'Right', 'Space']) bed.game.input.key(key, true);
    bed.frame(30);
    expect([u.x, u.platformer!.onFloor]).toEqual([x, true]);
  });

  it('standing over a dead slime holds off its removal, which comes 2 to 3 s after it leaves', () => {
    const bed = arena();
    const slime = bed.standing('SUMUK', ARENA_X);
    // Sets the dead picture directly, so the slime counts as dead without a stomp that would move
    // the box or change the score.
    slime.animation = 1;
    const u = bed.create('Uzayli', slime.x, FLOOR_TOP - 70);
    // Gathers the timer's values over the six seconds; undefined is among the possible ones and is
    // filtered out before the maximum is taken.
    const seen = new Set<number | undefined>();
    for (let f = 0; f < 64 * 6; f++) {
      bed.frame();
      seen.add(slime.timer('sumukdeat'));
    }
    expect(slime.instance.deleted).toBe(false);
    // The timer keeps being put back before it reaches 1 s, so it never gets to the 3 s that
    // removal needs. The fade is not held off: opacity still reaches 0.
    expect(Math.max(...[...seen].filter((t) => t !== undefined))).toBeLessThan(1);
    expect(slime.opacity).toBe(0);
    u.destroy();
    let frames = 0;
    while (!slime.instance.deleted && frames < 64 * 4) {
      bed.frame();
      frames++;
    }
    // Removal comes at 3 s and the timer stood somewhere between 0 and 1 s when the figure left,
    // which leaves 2 to 3 s to wait.
    expect(frames * STEP).toBeGreaterThanOrEqual(2);
    expect(frames * STEP).toBeLessThanOrEqual(3);
  });
});

describe('in the start scene', () => {
  it('a bird\'s and a slime\'s contact in one frame: empty can texts, its own hearts down by 2, one push, two sounds', () => {
    const bed = arena('Oyun6');
    const can = bed.create('can', 100, 100);
    const slime = bed.standing('SUMUK', ARENA_X);
    lowBird(bed, ARENA_X);
    standBoxAgainst(bed, slime);
    const x = bed.box.x;
    bed.frame();
    // The scene has no Kaplan to take lives from, so the texts are emptied. Its heart counter
    // starts at 0 and goes to -2, one for each enemy.
    expect([can.text, hearts(bed), count(bed, HURT)]).toEqual(['', -2, 2]);
    // Two hurts but the push of one: the bird's rule pushes and the slime's does not.
    expect(bed.box.x - x).toBeCloseTo(-100 * STEP, 6);
    expect(bed.game.scene.instances('Kaplan')).toEqual([]);
  });

  it('a stomp scores on its own counter', () => {
    const bed = arena('Oyun6');
    const bird = bed.create('kus', ARENA_X, FLOOR_TOP - 400);
    dropBoxOnto(bed, bird);
    bed.frame();
    expect([bird.animation, score(bed), count(bed, STOMP)]).toEqual([1, 1, 1]);
  });

  it('sets both walker flags to 0 at its start, whatever a level left', () => {
    const bed = enemyBed('Oyun1');
    // Globals belong to the game and not to a scene, so these values would outlast the change of
    // scene if its start did not reset them.
    bed.game.setGlobal('karayon', 1);
    bed.game.setGlobal('yonx', 1);
    const [home] = bed.game.scene.instances('homee');
    expect(home).toBeDefined();
    bed.game.engine.stack.push('Oyun6');
    bed.frame();
    expect([bed.game.global('karayon'), bed.game.global('yonx')]).toEqual([0, 0]);
  });
});

/** whether the scene keeps the hurt flags: the levels and the start scene do, the spare scenes not */
const FLAG_SCENES: readonly [SceneName, boolean][] = [
  ['Oyun1', true], ['Oyun5', true], ['Oyun6', true],
  ['Oyun1Yedek', false], ['Oyun1yedek2', false], ['Oyun6Yedek', false], ['Deneme', false],
];

describe('the hurt flags hasar and hasarr', () => {
  it.each(FLAG_SCENES)('%s resets them at its start: %s', (scene, kept) => {
    const game = createHeadlessGame({ firstScene: scene });
    // Set before the first frame, in which the scene's start rules run. The values are strings and
    // their case counts: the reset writes 'false', a hurt writes 'True'.
    game.setGlobal('hasar', 'True');
    game.setGlobal('hasarr', 'True');
    game.frame(STEP);
    const left = kept ? 'false' : 'True';
    expect([game.global('hasar'), game.global('hasarr')]).toEqual([left, left]);
  });

  it.each(FLAG_SCENES)('%s sets them at a bird\'s and a slime\'s hurt: %s', (scene, kept) => {
    const bed = arena(scene);
    // A value that no rule writes, so a flag that was reset or set can be told from one left
    // alone.
    bed.game.setGlobal('hasar', 'untouched');
    bed.game.setGlobal('hasarr', 'untouched');
    lowBird(bed);
    bed.frame();
    const bird = bed.game.scene.instances('kus').at(-1)!;
    standBoxAgainst(bed, bird);
    bed.frame();
    // The bird's hurt sets its own flag only; hasarr stays as it was even in the scenes that keep
    // the flags.
    expect([bed.game.global('hasar'), bed.game.global('hasarr')]).toEqual([kept ? 'True' : 'untouched', 'untouched']);
    bed.parkBox();
    bed.frame();
    const slime = bed.standing('SUMUK', ARENA_X + 600);
    bed.frame();
    standBoxAgainst(bed, slime);
    bed.frame();
    expect(bed.game.global('hasarr')).toBe(kept ? 'True' : 'untouched');
    // Two sounds in all the scenes listed, so the hurts do happen where the flags are not kept.
    expect(count(bed, HURT)).toBe(2);
  });
});

describe('in the spare levels', () => {
  it.each(['Oyun1Yedek', 'Oyun1yedek2'] as const)('%s: a bird\'s hurt lowers canvalue only, empties can, pushes the box and sounds, once', (scene) => {
    const bed = arena(scene);
    const figure = bed.game.scene.instances('Brannik')[0];
    // the second copy opens on its lives game over: a figure with lives plays on
    figure.setVariable(0, 3);
    bed.game.scene.timeScale = 1;
    bed.frame();
    const before = Number(hearts(bed));
    const bird = lowBird(bed);
    standBoxAgainst(bed, bird);
    const x = bed.box.x;
    bed.frame();
    // Compares against as many empty strings as there are texts, so the check holds for whatever
    // number the scene has.
    expect(bed.game.scene.instances('can').map((t) => t.text)).toEqual(bed.game.scene.instances('can').map(() => ''));
    // The figure still has 3 lives: in these scenes a hurt takes from canvalue alone.
    expect([hearts(bed), figure.variable(0), count(bed, HURT), bird.animation]).toEqual([before - 1, 3, 1, 0]);
    expect(bed.box.x - x).toBeCloseTo(-100 * STEP, 6);
    bed.frame(60);
    expect([hearts(bed), figure.variable(0), count(bed, HURT), bed.game.scene.timeScale]).toEqual([before - 1, 3, 1, 1]);
  });

  it('Oyun1Yedek: a slime\'s hurt lowers canvalue only, with no push; three hurts end nothing', () => {
    const bed = arena('Oyun1Yedek');
    const figure = bed.game.scene.instances('Brannik')[0];
    const before = Number(hearts(bed));
    const slime = bed.standing('SUMUK', ARENA_X);
    for (let hurt = 0; hurt < 3; hurt++) {
      // A contact hurts once however long it lasts, so the box has to leave for a frame before the
      // slime can hurt it again.
      bed.parkBox();
      bed.frame();
      standBoxAgainst(bed, slime);
      bed.frame();
      const x = bed.box.x;
      bed.frame(10);
      expect(bed.box.x).toBe(x);
    }
    expect([hearts(bed), figure.variable(0), count(bed, HURT), bed.game.scene.timeScale]).toEqual([before - 3, 3, 3, 1]);
  });
});
