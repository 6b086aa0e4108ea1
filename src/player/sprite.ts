// The visible sprite `Kaplan`: it follows the box, shows the box's state and faces the arrows.
import { event, group, not, or, type Event, type Group } from '../services/engine/events';
import {
  animationIs, isFalling, isJumping, isMoving, isOnFloor, isOnLadder, keyDown, playSound, posX, posY,
  setAnimation, setMirrored, setPosition,
} from '../services/engine/dsl';
import { hoverRule } from '../common/buttons';
import { ANIM_AIR, ANIM_CLIMB, ANIM_HURT, ANIM_IDLE, ANIM_WALK, box, sprite } from '../common/player';
import type { CueZone, PlayerSceneDiff } from './scene-diff';

export { sprite };

export const animIdle = ANIM_IDLE;
export const animAir = ANIM_AIR;
export const animWalk = ANIM_WALK;
export const animHurt = ANIM_HURT;
export const animClimb = ANIM_CLIMB;

/** where the sprite stands from the box's origin */
export const spriteOffsetX = -12;

export const jumpSound = 'jump.wav';

export type ArrowKey = 'Left' | 'Right';

/** `Left` shows the sprite mirrored, `Right` not. */
const mirroredBy: Readonly<Record<ArrowKey, boolean>> = { Left: true, Right: false };
/** the arrow each side zone goes with */
const zoneArrow: Readonly<Record<Exclude<CueZone, 'yukari'>, ArrowKey>> = { sag: 'Right', sol: 'Left' };

export function spriteFollow(): Event {
  // the reader is made once, not in the expression (see services/engine/NOTES.md)
  const boxX = posX(box);
  return event().then(setPosition(sprite, (ctx) => boxX(ctx) + spriteOffsetX, posY(box)));
}

export function shiftJumpSound(): Event {
  return event(keyDown('RShift'), or(animationIs(box, '=', 0), animationIs(box, '=', 2)))
    .then(playSound(jumpSound, { volume: 100, pitch: 1 }));
}

/** One event per arrow key, in the given order; the last one held wins. */
export function keyFacing(order: readonly ArrowKey[]): Event[] {
  return order.map((k) => event(keyDown(k)).then(setMirrored(sprite, mirroredBy[k])));
}

export function douGroup(_scene: PlayerSceneDiff): Group {
  return group('dou', [
    spriteFollow(),
    shiftJumpSound(),
    event(isFalling(box)).then(setAnimation(sprite, animAir)),
    event(isJumping(box)).then(setAnimation(sprite, animAir)),
    event(isOnFloor(box)).sub(
      event(not(isMoving(box))).then(setAnimation(sprite, animIdle)),
      event(isMoving(box)).then(setAnimation(sprite, animWalk)),
    ),
    ...keyFacing(['Right', 'Left']),
    event(isOnLadder(box)).then(setAnimation(sprite, animClimb)),
  ]);
}

export function walkCueUnlessJump(): Event {
  return event(not(hoverRule('yukari'))).then(setAnimation(sprite, animWalk));
}

function touchCue(zone: CueZone, needBoxNotFalling: boolean): Event {
  if (zone === 'yukari') return event(hoverRule(zone)).then(setAnimation(sprite, animAir));
  const conditions = needBoxNotFalling ? [hoverRule(zone), not(isFalling(box))] : [hoverRule(zone)];
  return event(...conditions)
    .then(setMirrored(sprite, mirroredBy[zoneArrow[zone]]))
    .sub(walkCueUnlessJump());
}

/** The touch cues that the level flow places among its own events. */
export function touchCues(scene: PlayerSceneDiff): Event[] {
  const d = scene;
  return d.cues.map((z) => touchCue(z, d.sideCuesNeedBoxNotFalling));
}
