/*
 * Runs the player's event groups frame by frame and checks where `Kaplan` stands, which animation
 * it shows, which way it faces and when the jump sound is requested. The animation and facing
 * tests start from `boxIn`, which brings the box to a named state and leaves no input held; they
 * then set touches, keys or the `hurt` variable, run a frame and read the sprite. Several events
 * may write the same sprite property in one frame and the last write stands, so the expected
 * values pin the order: touch cues first, then the box's state and the arrows, then the hurt.
 */
import { describe, expect, it } from 'vitest';
import { event } from '../services/engine/events';
import { sceneVar, setAnimation, setPosition, posX } from '../services/engine/dsl';
import type { InstanceRecord } from '../services/engine/layout';
import { boxInAir, boxOnGround, ground, playerFixture, type PlayerFixture } from '../../test/support/player';
import { animAir, animClimb, animHurt, animIdle, animWalk } from './sprite';
import type { Zone } from './scene-diff';
import type { PlayerScene } from '../scenes';

/**
 * `none` is a world without a box; the others are what its platformer reports.
 */
type BoxState = 'floor' | 'moving' | 'falling' | 'rising' | 'ladder' | 'none';

const ladder: InstanceRecord = { name: 'ladder', layer: '', x: 90, y: 0, width: 60, height: 200 };
/**
 * `floor`, `moving` and `rising` share one world: only the touches in `boxIn` tell them apart.
 * `falling` has no ground, so the box is still in the air in the test's own frame.
 */
const worlds: Record<BoxState, InstanceRecord[]> = {
  floor: [boxOnGround, ground],
  moving: [boxOnGround, ground],
  falling: [boxInAir],
  rising: [boxOnGround, ground],
  ladder: [boxOnGround, ground, ladder],
  none: [],
};

/** An enemy's hurt, standing after the player's groups as the enemy groups do. */
const hurtStandIn = event(sceneVar('hurt').eq(1)).then(setAnimation('Kaplan', animHurt), sceneVar('hurt').set(0));

/** A fixture whose box is in `state` after its set-up frames, all inputs released. */
function boxIn(state: BoxState, scene: PlayerScene = 'Oyun2', kaplan: Partial<InstanceRecord> = {}): PlayerFixture {
  const fx = playerFixture({ scene, world: worlds[state], after: [hurtStandIn], kaplan });
  fx.frame();
  // Finger 7 keeps clear of the fingers the tests put down, which count from 1.
  const hold = (z: Zone, frames: number) => {
    fx.touch(7, z);
    fx.frame(frames);
    fx.release(7);
  };
  // The box must still be moving after the release, both in the settling frame below and in the
  // test's frame.
  if (state === 'moving') hold('sag', 3);
  if (state === 'rising') hold('yukari', 1);
  if (state === 'ladder') hold('yukaricik', 2);
  fx.frame();
  const p = state === 'none' ? undefined : fx.box().platformer!;
  // The order matters, as a box in the air may also be moving sideways. `floor` is what remains
  // when the four questions all say no; the floor itself is not asked about.
  const reported: BoxState | undefined = p && (p.isOnLadder() ? 'ladder' : p.isJumping() ? 'rising' : p.isFalling() ? 'falling' : p.isMoving() ? 'moving' : 'floor');
  // A set-up that misses its state fails here, not later as a puzzling animation.
  expect(reported ?? 'none').toBe(state);
  return fx;
}

describe('sprite placement', () => {
  it('stands 12 px left of the box in the frame the box got there; earlier events see the last frame', () => {
    // The `before` events run ahead of the sprite's follow event. In the second frame `seen`
    // therefore takes the old 88, then the box moves to 300 and the sprite follows to 300 - 12 =
    // 288.
    const fx = playerFixture({
      before: [
        event().then(sceneVar('seen').set(posX('Kaplan'))),
        event(sceneVar('move').eq(1)).then(setPosition('PlayerHitBox', 300, 50)),
      ],
    });
    fx.frame();
    expect([fx.kaplan().x, fx.kaplan().y]).toEqual([88, 168]);
    fx.game.scene.setVariable('move', 1);
    fx.frame();
    expect([fx.kaplan().x, fx.kaplan().y]).toEqual([288, 50]);
    expect(fx.game.scene.variable('seen')).toBe(88);
  });

  it('stands at (-12, 0) in a scene without a box', () => {
    // The follow event has no condition, so it runs without a box too: the box's position reads as
    // 0, giving 0 - 12 = -12. Starting at 400, 400 shows that the sprite was really moved.
    const fx = playerFixture({ world: [], kaplan: { x: 400, y: 400 } });
    fx.frame();
    expect([fx.kaplan().x, fx.kaplan().y]).toEqual([-12, 0]);
  });

  it('runs in the start scene without a sprite', () => {
    const fx = playerFixture({ scene: 'Oyun6' });
    fx.touch(1, 'sag');
    fx.frame(3);
    expect(fx.all('Kaplan')).toEqual([]);
  });
});

describe('sprite animation', () => {
  // With `sag` and `yukari` both touched and no box, the `yukari` cue sets the air animation, and
  // the walk cue under `sag` is held back because `yukari` is touched. In level 1 the side cues
  // need a box that is not falling, so without one the index stays.
  const cases: { name: string; state: BoxState; scene?: PlayerScene; zones?: Zone[]; hurt?: boolean; anim: number }[] = [
    { name: 'a hurt beats the ladder', state: 'ladder', hurt: true, anim: animHurt },
    { name: 'the ladder beats the yukari cue', state: 'ladder', zones: ['yukari'], anim: animClimb },
    { name: 'the ladder beats the walk cue', state: 'ladder', zones: ['sag'], anim: animClimb },
    { name: 'standing beats the yukari cue', state: 'floor', zones: ['yukari'], anim: animIdle },
    { name: 'standing still', state: 'floor', anim: animIdle },
    { name: 'running', state: 'moving', anim: animWalk },
    { name: 'falling beats the walk cue', state: 'falling', zones: ['sol'], anim: animAir },
    { name: 'rising', state: 'rising', anim: animAir },
    { name: 'without a box, the walk cue', state: 'none', zones: ['sag'], anim: animWalk },
    { name: 'without a box, yukari stops the walk cue', state: 'none', zones: ['sag', 'yukari'], anim: animAir },
    { name: 'without a box, the yukari cue in level 1', state: 'none', scene: 'Oyun1', zones: ['yukari'], anim: animAir },
    { name: 'without a box, level 1 side cues do nothing', state: 'none', scene: 'Oyun1', zones: ['sol'], anim: 4 },
    { name: 'without a box or a touch, the last index stays', state: 'none', anim: 4 },
  ];

  it.each(cases)('$name: animation $anim', ({ state, scene, zones = [], hurt, anim }) => {
    const fx = boxIn(state, scene);
    // A known index before the frame lets the cases expecting 4 show that nothing wrote the
    // animation.
    fx.kaplan().animation = 4;
    zones.forEach((z, i) => fx.touch(i + 1, z));
    if (hurt) fx.game.scene.setVariable('hurt', 1);
    fx.frame();
    expect(fx.kaplan().animation).toBe(anim);
  });

  it('shows the hurt in one frame only', () => {
    const fx = boxIn('floor');
    fx.game.scene.setVariable('hurt', 1);
    fx.frame();
    expect(fx.kaplan().animation).toBe(animHurt);
    fx.frame();
    expect(fx.kaplan().animation).toBe(animIdle);
  });
});

describe('sprite facing', () => {
  // `from` is the opposite of `mirrored` wherever a turn is expected, so a sprite left alone fails
  // the case. With both side zones touched the later cue wins: `sol` in the right-first levels,
  // `sag` in `Oyun4`.
  const cases: { name: string; scene?: PlayerScene; keys?: string[]; zones?: Zone[]; from: boolean; mirrored: boolean }[] = [
    { name: 'both arrows', keys: ['Left', 'Right'], from: true, mirrored: false },
    { name: 'Left alone', keys: ['Left'], from: false, mirrored: true },
    { name: 'Right alone', keys: ['Right'], from: true, mirrored: false },
    { name: 'Left against a finger on sag', keys: ['Left'], zones: ['sag'], from: false, mirrored: true },
    { name: 'Right against a finger on sol', keys: ['Right'], zones: ['sol'], from: true, mirrored: false },
    { name: 'sag', zones: ['sag'], from: true, mirrored: false },
    { name: 'sol', zones: ['sol'], from: false, mirrored: true },
    ...(['Oyun1', 'Oyun2', 'Oyun3', 'Oyun5'] as const).map((scene) => ({
      name: `both side zones in ${scene}`, scene, zones: ['sag', 'sol'] as Zone[], from: false, mirrored: true,
    })),
    { name: 'both side zones in Oyun4', scene: 'Oyun4', zones: ['sag', 'sol'], from: true, mirrored: false },
    { name: 'nothing, facing left', from: true, mirrored: true },
    { name: 'nothing, facing right', from: false, mirrored: false },
  ];

  it.each(cases)('$name: mirrored $mirrored', ({ scene, keys = [], zones = [], from, mirrored }) => {
    const fx = boxIn('floor', scene, { mirrored: from });
    keys.forEach((k) => fx.key(k, true));
    zones.forEach((z, i) => fx.touch(i + 1, z));
    fx.frame();
    expect(fx.kaplan().mirrored).toBe(mirrored);
  });

  // Only `Oyun1` sets `sideCuesNeedBoxNotFalling`. Its `sol` cue fails for a falling box and also
  // for no box at all, since some box must be there that is not falling.
  it.each([
    ['Oyun1', 'falling', false],
    ['Oyun1', 'rising', true],
    ['Oyun1', 'floor', true],
    ['Oyun1', 'ladder', true],
    ['Oyun1', 'none', false],
    ['Oyun2', 'falling', true],
    ['Oyun4', 'falling', true],
    ['Oyun5', 'none', true],
  ] as const)('in %s a box %s lets sol turn the sprite: %s', (scene, state, turned) => {
    const fx = boxIn(state, scene);
    fx.touch(1, 'sol');
    fx.frame();
    expect(fx.kaplan().mirrored).toBe(turned);
  });

  it('turns for a held arrow and a touched zone while the time scale is 0', () => {
    const fx = boxIn('floor');
    fx.game.scene.timeScale = 0;
    fx.touch(1, 'sol');
    fx.frame();
    expect(fx.kaplan().mirrored).toBe(true);
    // `sol` is still touched here: the arrow's event comes after the cue and overrides it.
    fx.key('Right', true);
    fx.frame();
    expect(fx.kaplan().mirrored).toBe(false);
  });
});

describe('jump sound on RShift', () => {
  // The condition looks at the box's own animation, not the sprite's, and has no once-only
  // trigger, so a held key asks for the sound in each of the three frames.
  it.each([
    { name: 'box showing animation 0', state: 'floor' as const, boxAnim: 0, held: true, plays: true },
    { name: 'box showing animation 2', state: 'floor' as const, boxAnim: 2, held: true, plays: true },
    { name: 'box showing animation 1', state: 'floor' as const, boxAnim: 1, held: true, plays: false },
    { name: 'RShift not held', state: 'floor' as const, boxAnim: 0, held: false, plays: false },
    { name: 'no box', state: 'none' as const, boxAnim: 0, held: true, plays: false },
  ])('$name: requested every frame $plays', ({ state, boxAnim, held, plays }) => {
    const fx = boxIn(state);
    if (state !== 'none') fx.box().animation = boxAnim;
    fx.key('RShift', held);
    // Drops whatever the set-up frames logged, so only the next three frames are compared.
    fx.audio.log.length = 0;
    fx.frame(3);
    const jump = { op: 'play', name: 'jump.wav', channel: undefined, loop: false, volume: 100, pitch: 1 };
    expect(fx.audio.log).toEqual(plays ? [jump, jump, jump] : []);
  });

  it('is requested in the start scene too, which has a box but no sprite', () => {
    const fx = playerFixture({ scene: 'Oyun6' });
    fx.key('RShift', true);
    fx.frame();
    // Any logged operation other than a play would appear as `false` and fail the comparison.
    expect(fx.audio.log.map((r) => r.op === 'play' && r.name)).toEqual(['jump.wav']);
  });
});
