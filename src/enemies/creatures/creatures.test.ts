// The creatures as the real scenes run them, driven headless: the chase step and its shared flag,
// the stomps with the bar and the text, the body's fade and removal, the contact hurts, the fast
// chaser's gate, the female of level 5, the start scene's variant and what a pop back finds.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame, type InstanceView } from '../../headless';

/**
 * A power of two, so summed steps stay exact in binary floating point: 127 of them read exactly
 * 127 / 64 on a timer, and the 128th lands on 2 s with no rounding.
 */
const STEP = 1 / 64;
const HIT = '187024__harbek09__jump2.wav';
const HURT = '76darbe.wav';
const CHASER_HURT = '452339__zirrabel__damaged-1-the-ridge-host.wav';

/** A scene after its first frame; `before` runs first, so what it creates is there for the set-up. */
/** The scene after its first frame; a kind that `before` creates stands only where `before` puts it. */
function start(scene: string, before?: (g: HeadlessGame) => void): HeadlessGame {
  const g = createHeadlessGame({ firstScene: scene });
  // While `before` runs, the first create of a kind destroys the instances the scene placed of it.
  // The `cleared` set keeps a second create of the same kind from destroying the first one.
  const create = g.scene.create;
  const cleared = new Set<string>();
  g.scene.create = (kind, x, y, layer) => {
    if (!cleared.has(kind)) {
      cleared.add(kind);
      for (const placed of g.scene.instances(kind)) placed.destroy();
    }
    return create(kind, x, y, layer);
  };
  before?.(g);
  // The real create goes back before the first frame, so objects that the scene's own events
  // create do not wipe the ones already there.
  g.scene.create = create;
  g.frame(STEP);
  return g;
}

const one = (g: HeadlessGame, kind: string): InstanceView => {
  // Takes the first instance and throws when there is none, so a wrong set-up fails with the kind
  // and the scene in the message and not with an undefined read later on.
  const found = g.scene.instances(kind)[0];
  if (!found) throw new Error(`no ${kind} in ${g.scene.name}`);
  return found;
};
const plays = (g: HeadlessGame, name: string) => g.audio.log.filter((r) => r.op === 'play' && r.name === name);
/**
 * The life count sits in variable 0 of the sprite; `contactHurt` subtracts from it, so a drop here
 * is the cost of a contact.
 */
const life = (g: HeadlessGame) => one(g, 'Kaplan').variable(0);

/** Stands the box on the ground (top 490) at `x`; the sprite is placed 12 px to its left each frame. */
function standBox(g: HeadlessGame, x: number): InstanceView {
  const box = one(g, 'PlayerHitBox');
  box.x = x;
  box.y = 430;
  // This frame moves the sprite to its place beside the box, so a caller can compute creature
  // positions from `box.x - 12`. It also runs the chase step, so `vurma` has to be set after this
  // call, not before.
  g.frame(STEP);
  return box;
}

/** Runs frames until `done`, at most `seconds`; tells whether it came. */
function runUntil(g: HeadlessGame, done: () => boolean, seconds = 4): boolean {
  // `done` is asked before each frame and once more after the last, so the run stops in the very
  // frame that made it true. With 2.1 s the limit is 135 frames.
  for (let t = 0; t < seconds; t += STEP) {
    if (done()) return true;
    g.frame(STEP);
  }
  return done();
}

/** Drops the box onto the creature from just above it, then lets it bounce until `hits` stomps landed. */
function stomp(g: HeadlessGame, creature: string, hitPoints: string, hits: number): void {
  const c = one(g, creature);
  const box = one(g, 'PlayerHitBox');
  box.x = c.x + 30;
  box.y = c.y - 70;
  // The target is fixed before the drop. The box needs placing once for several hits, since each
  // stomp simulates a jump and the box falls back onto the creature. Number() covers a global held
  // as text.
  const target = Number(g.global(hitPoints)) - hits;
  expect(runUntil(g, () => Number(g.global(hitPoints)) <= target)).toBe(true);
}

/** Moves the box off the creature and lets it land, so a later contact starts a new streak. */
function stepAway(g: HeadlessGame, x: number): void {
  standBox(g, x);
  // The contact hurt has a once test, so it fires again after its conditions have failed for a
  // frame. These ten frames away from the creature end the old streak.
  g.run(10, STEP);
}

describe('the chase step', () => {
  // Oyun2 runs the male alone: each step starts from his own previous result.
  const CASES = [
    { offset: 50, before: 'False', anim: 1, mirrored: false, moves: 'no', after: 'True' },
    { offset: 51, before: 'False', anim: 3, mirrored: true, moves: 'left', after: 'False' },
    { offset: -110, before: 'False', anim: 1, mirrored: false, moves: 'no', after: 'True' },
    { offset: -111, before: 'False', anim: 3, mirrored: false, moves: 'right', after: 'False' },
    { offset: 0, before: 'True', anim: 1, mirrored: false, moves: 'no', after: 'True' },
    // a step that starts attacking outside the window is lost: nothing changes on the creature
    { offset: 51, before: 'True', anim: 0, mirrored: false, moves: 'no', after: 'False' },
    { offset: -300, before: 'True', anim: 0, mirrored: true, moves: 'no', after: 'False' },
  ] as const;

  // `offset` is male X minus sprite X, so `pos` is offset + 30 and the limits of 80 and -80 fall
  // at offsets 50 and -110. At 50 `pos` is 80, not above the limit: the flag turns "True" and he
  // attacks. At 51 it is 81: he walks, the flag turns "True" and then back to "False" in the same
  // frame, so the attack step is passed over.
  it.each(CASES)('male at sprite X $offset with vurma "$before": animation $anim, moves $moves, vurma "$after"', (c) => {
    const g = start('Oyun2');
    const box = standBox(g, 4300);
    const male = one(g, 'Gruloerkek');
    male.x = box.x - 12 + c.offset;
    male.y = 390;
    // Animation 0 is neither his walk (3) nor his attack (1), so finding it unchanged proves that
    // a lost step left him alone.
    male.animation = 0;
    // The preset is the opposite of what a walk would set in both lost cases: unmirrored on the
    // right, mirrored on the left. A walk that ran by mistake would show in the result.
    male.mirrored = c.before === 'True' && c.offset < 0;
    g.setGlobal('vurma', c.before);
    const x = male.x;
    g.frame(STEP);
    expect(g.global('pos')).toBe(c.offset + 30);
    expect([male.animation, male.mirrored, g.global('vurma')]).toEqual([c.anim, c.mirrored, c.after]);
    // A push of 380 px/s gives 380 / 64 = 5.94 px in one frame, so the bounds below allow a pixel
    // of rounding either way.
    const dx = male.x - x;
    if (c.moves === 'no') expect(dx).toBe(0);
    else {
      // one frame of a 380 px/s push, rounded to whole pixels
      expect(Math.abs(dx)).toBeGreaterThanOrEqual(5);
      expect(Math.abs(dx)).toBeLessThanOrEqual(7);
      expect(Math.sign(dx)).toBe(c.moves === 'left' ? -1 : 1);
    }
  });

  it('pushes again one frame after a lost step', () => {
    const g = start('Oyun2');
    const box = standBox(g, 4300);
    const male = one(g, 'Gruloerkek');
    // An offset of 200 makes `pos` 230, well outside the window. The first frame starts from
    // "True" and does no more than turn the flag to "False"; the second starts from "False" and
    // pushes.
    male.x = box.x - 12 + 200;
    g.setGlobal('vurma', 'True');
    const x = male.x;
    g.frame(STEP);
    expect(male.x).toBe(x);
    g.frame(STEP);
    expect(male.x).toBeLessThan(x);
  });

  it('leaves the male that stands on the sprite without a push, and a scene without a sprite pushes nothing', () => {
    const g = start('Oyun2');
    const box = standBox(g, 4300);
    const male = one(g, 'Gruloerkek');
    // far from the sprite the push has no target once the sprite is gone
    male.x = box.x + 600;
    // With no sprite its X reads 0, so `pos` becomes the male's own X + 30. That is far above 80:
    // he takes the mirrored walk pose, but the push has nothing to aim at.
    one(g, 'Kaplan').destroy();
    const x = male.x;
    g.frame(STEP);
    expect(g.global('pos')).toBe(male.x + 30);
    expect([male.x, male.animation, male.mirrored]).toEqual([x, 3, true]);
    // A direction worked out toward a missing target could turn into NaN, and the X comparison
    // alone would not cover the other axis.
    expect(Number.isFinite(male.y)).toBe(true);
  });

  it('one flag for two creatures in level 1: the fast chaser stands while the male attacks, and walks once he leaves', () => {
    const g = start('Oyun1');
    const box = standBox(g, 6900);
    const male = one(g, 'Gruloerkek');
    const chaser = one(g, 'GrulokNew');
    // out of its den, far to the right on open ground
    chaser.x = 8000;
    chaser.y = 390;
    male.x = box.x - 12;
    male.y = 390;
    // Lets the shared flag settle into its repeating pattern before the chaser's X is read. The
    // male ends his step on "True", the chaser starts on that and turns it to "False" without a
    // push, and the male attacks again from "False". The pattern holds whichever of the two runs
    // first.
    g.run(3, STEP);
    const x = chaser.x;
    g.run(30, STEP);
    expect(male.animation).toBe(1);
    expect(chaser.x).toBe(x);
    // From here `pos` is -600 + 12 + 30 = -558, so he walks and leaves the flag "False" for the
    // chaser. In 30 frames he covers about 178 px, which does not bring him back into the window,
    // while the chaser covers about 258 px at 550 px/s.
    male.x = box.x - 600;
    g.run(30, STEP);
    expect(chaser.x).toBeLessThan(x - 100);
    expect([chaser.animation, chaser.mirrored]).toEqual([0, true]);
  });

  it('one flag for two creatures in level 5: the male stands while the female attacks', () => {
    const g = start('Oyun5', (s) => {
      s.scene.create('GruloG', 108, 390);
      s.scene.create('Gruloerkek', 1500, 390);
    });
    const male = one(g, 'Gruloerkek');
    g.run(3, STEP);
    const x = male.x;
    g.run(30, STEP);
    expect(one(g, 'GruloG').animation).toBe(1);
    expect(male.x).toBe(x);
    // Out of the window she ends her step on "False", so the male's step starts with a push again.
    // 30 frames at 380 px/s are about 178 px, enough for the 100 px asked below.
    one(g, 'GruloG').x = 1200;
    g.run(30, STEP);
    expect(male.x).toBeLessThan(x - 100);
  });
});

describe('the male creature', () => {
  it('takes three stomps: points, text, bar, score, bounce and sound each, the third kills', () => {
    const g = start('Oyun2');
    const bar = one(g, 'Bar');
    const seen: unknown[] = [];
    for (let hit = 1; hit <= 3; hit++) {
      stomp(g, 'Gruloerkek', 'grulocan', 1);
      const box = one(g, 'PlayerHitBox');
      // The stomp simulates the jump key and the box acts on it at its next step, so `jumping` can
      // be read one frame after the hit.
      g.frame(STEP);
      seen.push([g.global('grulocan'), one(g, 'grulocan').text, bar.animationFrame, g.scene.variable('Dusmanskore'), plays(g, HIT).length, box.platformer?.jumping]);
    }
    // The third hit counts like the others, because the points are still 1 when it lands. The kill
    // event stands after it and sees 0 in the same frame.
    expect(seen).toEqual([[2, '2', 1, 1, 1, true], [1, '1', 2, 2, 2, true], [0, '0', 3, 3, 3, true]]);
    const male = one(g, 'Gruloerkek');
    expect([male.animation, g.global('oldumu')]).toEqual([2, 'True']);
    expect(male.instance.platformer?.settings.gravity).toBe(1500);
  });

  it('fades 100 a second from its death and goes when its timer "a" reaches 2 s; its bar stays at (0, -30)', () => {
    const g = start('Oyun2');
    // Two hits leave one point. The last drop is set up by hand, so that the loop below stops on
    // the death flag itself.
    stomp(g, 'Gruloerkek', 'grulocan', 2);
    const male = one(g, 'Gruloerkek');
    const box = one(g, 'PlayerHitBox');
    box.x = male.x + 30;
    box.y = male.y - 70;
    // the frame of the death
    expect(runUntil(g, () => g.global('oldumu') === 'True')).toBe(true);
    // The fade stands after the stomp in the block, so the death frame already starts the timer at
    // 0 and takes the first 100 / 64 = 1.5625 off the opacity.
    expect(male.timer('a')).toBe(0);
    expect(male.opacity).toBeCloseTo(255 - 100 / 64, 6);
    // a stomp on the dying body: no point, no bounce, no sound
    const hits = plays(g, HIT).length;
    // With the death frame that makes 128 fade steps, 128 * 100 / 64 = 200, and 255 - 200 = 55.
    // The timer stands one step short of 2 s, so the body is still there.
    g.run(127, STEP);
    expect(g.scene.instances('Gruloerkek')).toHaveLength(1);
    expect(male.timer('a')).toBe(127 / 64);
    expect(male.opacity).toBeCloseTo(55, 6);
    expect(plays(g, HIT).length).toBe(hits);
    g.frame(STEP);
    expect(g.scene.instances('Gruloerkek')).toHaveLength(0);
    const bar = one(g, 'Bar');
    // The bar is placed after the removal in the same frame. The missing creature's X and Y read
    // 0, which puts the bar at 0 and 0 - 30.
    expect([bar.x, bar.y, bar.animationFrame]).toEqual([0, -30, 3]);
    expect(g.global('pos')).toBe(30 - one(g, 'Kaplan').x);
  });

  it('stands still while the time scale is 0: no fade, no removal', () => {
    const g = start('Oyun2');
    stomp(g, 'Gruloerkek', 'grulocan', 3);
    const male = one(g, 'Gruloerkek');
    g.scene.timeScale = 0;
    const opacity = male.opacity;
    // 300 frames would be about 4.7 s of play, more than twice the body's 2 s. At scale 0 the fade
    // subtracts 0 and the timer stays where it was.
    g.run(300, STEP);
    expect([male.opacity, g.scene.instances('Gruloerkek').length]).toEqual([opacity, 1]);
    g.scene.timeScale = 1;
    // 130 frames are 2.03 s, just past the 128 that the timer needs when it starts from 0.
    g.run(130, STEP);
    expect(g.scene.instances('Gruloerkek')).toHaveLength(0);
  });
});

describe('contact hurts', () => {
  // Each sound is a name, volume and pitch, in the order played. `away` is where the box lands to
  // end the first contact, so it must be ground it can stand on.
  const CASES = [
    { scene: 'Oyun2', creature: 'Gruloerkek', cost: 1, sounds: [[HURT, 100, 1]], away: 2000 },
    // level 5's start ground ends at 1800, where its climb begins
    { scene: 'Oyun5', creature: 'GruloG', cost: 1, sounds: [[HURT, 100, 1]], away: 1700 },
    { scene: 'Oyun1', creature: 'GrulokNew', cost: 3, sounds: [[HURT, 30, 1], [CHASER_HURT, 100, 0.8]], away: 2000 },
  ] as const;

  it.each(CASES)('$creature in $scene costs $cost once per contact on the floor, and again after a new landing', (c) => {
    const g = start(c.scene, (s) => {
      if (c.creature === 'GruloG') {
        s.scene.create('GruloG', 1500, 390);
        // the male's chase shares her flag: keep him out of this case
        for (const male of s.scene.instances('Gruloerkek')) male.destroy();
      }
      if (s.scene.instances('can').length === 0) s.scene.create('can', 10, 10);
    });
    const box = standBox(g, 1000);
    const creature = one(g, c.creature);
    // Sounds from the set-up and the landing must not count, since the whole list of plays is
    // compared below.
    g.audio.log.length = 0;
    const hearts = g.scene.variable('canvalue');
    // `pos` is -30 + 12 + 30 = 12, inside the window, so the creature stands and attacks and the
    // contact lasts all 20 frames. Without the once test it would cost life in every one of them.
    creature.x = box.x - 30;
    creature.y = 390;
    g.run(20, STEP);
    expect(life(g)).toBe(3 - c.cost);
    expect(one(g, 'can').text).toBe(String(3 - c.cost));
    expect(g.scene.variable('canvalue')).toBe(hearts);
    expect(g.audio.log.filter((r) => r.op === 'play').map((r) => r.op === 'play' && [r.name, r.volume, r.pitch])).toEqual(c.sounds);
    // The chaser's first contact takes 3 of 3. Starting the second from 10 leaves room to see its
    // cost, 10 - 3 = 7.
    one(g, 'Kaplan').setVariable(0, 10);
    stepAway(g, c.away);
    creature.x = box.x - 30;
    creature.y = 390;
    g.run(20, STEP);
    expect(life(g)).toBe(10 - c.cost);
  });

  it('a dying male never hurts', () => {
    const g = start('Oyun2');
    stomp(g, 'Gruloerkek', 'grulocan', 3);
    const male = one(g, 'Gruloerkek');
    const box = standBox(g, male.x + 20);
    expect(runUntil(g, () => box.platformer?.onFloor === true)).toBe(true);
    g.run(20, STEP);
    // The count is still full after three stomps and a stand on the body. A stomp lands while the
    // box falls and the hurt asks for the floor; once the flag is "True" the hurt is shut off.
    expect(life(g)).toBe(3);
  });
});

describe('the fast chaser', () => {
  it('neither chases nor hurts while the male is dead, and does both again after a pop back from the start scene', () => {
    const g = start('Oyun1');
    const box = standBox(g, 6900);
    const chaser = one(g, 'GrulokNew');
    chaser.x = 8000;
    chaser.y = 390;
    // The chaser has no death flag of its own: its chase and its hurt both read the male's.
    // Setting the global is enough, with no stomps needed.
    g.setGlobal('oldumu', 'True');
    const x = chaser.x;
    g.run(30, STEP);
    expect(chaser.x).toBe(x);
    chaser.x = box.x - 30;
    g.run(10, STEP);
    expect(life(g)).toBe(3);
    // Back to the starting distance, so the chase after the pop can be measured against the same
    // `x`.
    chaser.x = 8000;

    g.engine.requestScene({ kind: 'push', scene: 'Oyun6' });
    g.frame(STEP);
    g.frame(STEP);
    g.engine.requestScene({ kind: 'pop' });
    g.frame(STEP);
    expect(g.stack().at(-1)).toBe('Oyun1');
    // Coming back runs the creature reset, which puts the flag to "false" and with it opens the
    // chaser's gate again.
    expect(g.global('oldumu')).toBe('false');
    g.run(30, STEP);
    expect(chaser.x).toBeLessThan(x - 100);
    chaser.x = box.x - 30;
    g.run(10, STEP);
    expect(life(g)).toBe(0);
  });

  it('chases and hurts from the first frame though hidden', () => {
    const g = start('Oyun1');
    const box = standBox(g, 8000);
    const chaser = one(g, 'GrulokNew');
    expect(chaser.visible).toBe(false);
    // `pos` starts at 300 + 12 + 30 = 342, so it has to walk in before it can hurt. At 550 px/s
    // the gap takes a little over half a second, within the 2 s allowed.
    chaser.x = box.x + 300;
    chaser.y = 390;
    expect(runUntil(g, () => life(g) === 0, 2)).toBe(true);
  });
});

describe('the female creature of level 5', () => {
  it('has her own bar and hit points, leaves the male\'s text alone, and takes her gate with her body', () => {
    const g = start('Oyun5', (s) => {
      s.scene.create('GruloG', 1500, 390);
      s.scene.create('Barrg', 1500, 360);
      s.scene.create('oyungg2', 2000, 90);
      s.scene.create('oyungg3', 2100, 90);
      s.scene.create('femaleGateFace', 2000, 90);
      s.scene.create('maleGateFace', 2100, 90);
      s.scene.create('grulocan', 700, 10);
    });
    const text = one(g, 'grulocan').text;
    stomp(g, 'GruloG', 'grulocanG', 3);
    const bar = one(g, 'Barrg');
    // She has no hit point text in her row, so her stomps skip that action. The male's points stay
    // at 3 and the text reads as it did before, while the score is shared by both.
    expect([bar.animationFrame, g.global('oldumuG'), g.global('grulocan'), one(g, 'grulocan').text]).toEqual([3, 'True', 3, text]);
    expect(g.scene.variable('Dusmanskore')).toBe(3);
    // The body goes 128 frames after the death frame; 2.1 s allows 135.
    expect(runUntil(g, () => g.scene.instances('GruloG').length === 0, 2.1)).toBe(true);
    // each gate's face, the picture that shows the hidden gate, goes with it
    const left = (kinds: string[]) => kinds.map((k) => g.scene.instances(k).length);
    expect(left(['oyungg2', 'femaleGateFace', 'oyungg3', 'maleGateFace'])).toEqual([0, 0, 1, 1]);
    expect([bar.x, bar.y]).toEqual([0, -30]);
  });

  it('the male\'s body takes the other gate', () => {
    const g = start('Oyun5', (s) => {
      s.scene.create('Gruloerkek', 1500, 390);
      s.scene.create('oyungg2', 2000, 90);
      s.scene.create('oyungg3', 2100, 90);
      s.scene.create('femaleGateFace', 2000, 90);
      s.scene.create('maleGateFace', 2100, 90);
    });
    stomp(g, 'Gruloerkek', 'grulocan', 3);
    expect(runUntil(g, () => g.scene.instances('Gruloerkek').length === 0, 2.1)).toBe(true);
    const left = (kinds: string[]) => kinds.map((k) => g.scene.instances(k).length);
    // The mirror image of the female's case: each body removes its own gate and face, and the
    // other pair stays.
    expect(left(['oyungg2', 'femaleGateFace', 'oyungg3', 'maleGateFace'])).toEqual([1, 1, 0, 0]);
  });
});

describe('the start scene', () => {
  const CASES = [
    { x: 60, anim: 3, mirrored: true, vurma: 'False' },
    { x: 50, anim: 1, mirrored: false, vurma: 'True' },
    { x: -110, anim: 1, mirrored: false, vurma: 'True' },
    { x: -111, anim: 3, mirrored: false, vurma: 'False' },
  ] as const;

  // There is no sprite here, so its X reads 0 and the creature's own X acts as the offset: 50
  // gives `pos` 80 and an attack, 60 gives 90 and the walk pose. The unchanged X after ten frames
  // shows that the pose comes without movement.
  it.each(CASES)('a creature at X $x gets animation $anim and no push; vurma "$vurma"', (c) => {
    const g = start('Oyun6', (s) => void s.scene.create('Gruloerkek', c.x, 390));
    const male = one(g, 'Gruloerkek');
    g.run(10, STEP);
    expect([male.x, male.animation, male.mirrored, g.global('vurma'), g.global('pos')]).toEqual([c.x, c.anim, c.mirrored, c.vurma, c.x + 30]);
  });

  it('without a creature: pos 30 and vurma "True" from the first frame', () => {
    const g = start('Oyun6');
    // Both positions read 0, so `pos` is 30. That is inside the window, and the step turns the
    // flag "True" although no creature is there to attack.
    expect([g.global('pos'), g.global('vurma'), g.global('oldumu'), g.global('grulocan')]).toEqual([30, 'True', 'false', 3]);
  });

  it('a floor contact empties the can texts and plays the sound, and costs no health', () => {
    let before = '';
    const g = start('Oyun6', (s) => {
      before = s.scene.create('can', 10, 10).text;
      s.scene.create('Gruloerkek', 280, 390);
    });
    // Guards the check below: had the text been empty from the start, finding it empty afterwards
    // would prove nothing.
    expect(before).not.toBe('');
    g.run(20, STEP);
    // The contact writes the sprite's life count into the text, and with no sprite that reads as
    // an empty string. Subtracting the cost finds no instance to change.
    expect(one(g, 'can').text).toBe('');
    expect(plays(g, HURT)).toHaveLength(1);
  });
});

describe('the spare levels, without a player sprite', () => {
  const CASES = (['Oyun1Yedek', 'Oyun1yedek2'] as const).flatMap((scene) => [
    { scene, x: 330, anim: 3, mirrored: true, vurma: 'False' },
    { scene, x: 51, anim: 3, mirrored: true, vurma: 'False' },
    { scene, x: 50, anim: 1, mirrored: false, vurma: 'True' },
    { scene, x: -110, anim: 1, mirrored: false, vurma: 'True' },
    { scene, x: -111, anim: 3, mirrored: false, vurma: 'False' },
    { scene, x: -600, anim: 3, mirrored: false, vurma: 'False' },
  ]);

  it.each(CASES)('in $scene a creature at X $x poses in animation $anim with no chase push; vurma "$vurma"', (c) => {
    const g = start(c.scene, (s) => void s.scene.create('Gruloerkek', c.x, 200));
    // the second copy opens on its lives game over: play on, so a push would move it
    one(g, 'Brannik').setVariable(0, 3);
    g.scene.timeScale = 1;
    const male = one(g, 'Gruloerkek');
    for (let f = 0; f < 64; f++) {
      g.frame(STEP);
      // Looks at the forces themselves in each of 64 frames. Position alone could miss a push that
      // rounding hides or that an opposite one cancels.
      expect(male.instance.forces).toEqual([]);
    }
    expect([male.x, male.animation, male.mirrored, g.global('vurma'), g.global('pos')]).toEqual([c.x, c.anim, c.mirrored, c.vurma, c.x + 30]);
  });
});

describe('a pop back from the start scene', () => {
  /** pushes the start scene over the level, runs it a little and pops back */
  function home(g: HeadlessGame): void {
    g.engine.requestScene({ kind: 'push', scene: 'Oyun6' });
    g.run(3, STEP);
    g.engine.requestScene({ kind: 'pop' });
    g.frame(STEP);
  }

  it('revives a male that died less than 2 s before: it chases again and needs three new stomps, its bar held at its last frame', () => {
    const g = start('Oyun2');
    stomp(g, 'Gruloerkek', 'grulocan', 3);
    const male = one(g, 'Gruloerkek');
    g.run(20, STEP);
    home(g);
    const opacity = male.opacity;
    // By now 21 fade steps have taken about 33 off. The reset brings back the flag and the points
    // but not the opacity, so he lives on half faded, and the text keeps "0" until the next stomp
    // writes it.
    expect(opacity).toBeLessThan(255);
    expect([g.global('oldumu'), g.global('grulocan'), g.global('vurma')]).toEqual(['false', 3, 'True']);
    expect(one(g, 'grulocan').text).toBe('0');
    g.run(5, STEP);
    expect(male.opacity).toBe(opacity);
    // Either pose will do, depending on where the box stands; what matters is that the death
    // animation, 2, has been replaced.
    expect([1, 3]).toContain(male.animation);
    stomp(g, 'Gruloerkek', 'grulocan', 1);
    // The points restart at 3, so the text shows 2, but the bar was already on its last frame.
    // `barStep` caps the frame there, so it stays at 3.
    expect([one(g, 'grulocan').text, one(g, 'Bar').animationFrame]).toEqual(['2', 3]);
    stomp(g, 'Gruloerkek', 'grulocan', 2);
    expect(g.global('oldumu')).toBe('True');
    // its timer ran on from the first death, so the body goes at once
    g.frame(STEP);
    expect(g.scene.instances('Gruloerkek')).toHaveLength(0);
  });
});

describe('what each scene declares of the creatures', () => {
  const KINDS = ['Gruloerkek', 'GruloG', 'Bar', 'grulocan', 'GrulokNew', 'Barrg', 'oyungg2', 'oyungg3'] as const;
  // Each list must follow the order of KINDS, because the test filters KINDS and compares the
  // result in order. Declared means that a scene knows the kind, not that it places one.
  const DECLARED: Readonly<Record<string, readonly string[]>> = {
    Oyun6: ['Gruloerkek', 'GruloG', 'Bar', 'grulocan'],
    Oyun1: ['Gruloerkek', 'GruloG', 'Bar', 'grulocan', 'GrulokNew'],
    Oyun2: ['Gruloerkek', 'GruloG', 'Bar', 'grulocan'],
    Oyun3: ['Gruloerkek', 'GruloG', 'Bar', 'grulocan', 'GrulokNew'],
    Oyun4: ['Gruloerkek', 'GruloG', 'Bar', 'grulocan'],
    Oyun5: KINDS,
  };

  it.each(Object.entries(DECLARED))('%s declares %j and no other creature kind', (scene, kinds) => {
    const s = createHeadlessGame({ firstScene: scene }).engine.scene;
    expect(KINDS.filter((k) => s.declares(k))).toEqual(kinds);
  });

  it.each(['Oyun1', 'Oyun2', 'Oyun3'])('%s places one male with its bar and the text of its hit points', (scene) => {
    // No frame is run, so the counts are what the scene places by itself, before its events can
    // create or remove anything.
    const g = createHeadlessGame({ firstScene: scene });
    expect(['Gruloerkek', 'Bar', 'grulocan'].map((k) => g.scene.instances(k).length)).toEqual([1, 1, 1]);
  });
});
