// The rules of the four small enemy kinds, each written once and given its kind's differences:
// the kill by a falling Uzayli, the player's stomp, the hurt contact, the fades and removals.
import { event, not, once, type Action, type Event } from '../../services/engine/events';
import {
  allowJumpAgain, animationIs, changeOpacity, clearForces, deleteObject, hasNoForces, isFalling, isMoving,
  isOnFloor, objTimer, overlap, playSound, removeObjTimer, resetObjTimer, sceneVar, setAnimation,
  setGravity, setPlatformerActive, setText, simulateKey, timeDelta, varText, addForce, globalVar,
} from '../../services/engine/dsl';
import { hurtFlagReset } from '../resets';
import type { EnemyRow } from '../rows';
import { ANIM_HURT, box, lifeCount, LIFE_COUNT, sprite } from '../../common/player';

export type SmallEnemy = 'kara1' | 'sumuk1' | 'kus' | 'SUMUK';

const figure = 'Uzayli';
const ALIVE = 0;
const DEAD = 1;
/** the gravity a killed enemy falls with */
const DEAD_GRAVITY = 1500;
const STOMP_SOUND = '187024__harbek09__jump2.wav';
const HURT_SOUND = '76darbe.wav';
const score = sceneVar('Dusmanskore');
const hearts = sceneVar('canvalue');

export interface KillRule {
  /** the slimes lose their forces at the kill; the flyers keep drifting on theirs */
  readonly clearsForces: boolean;
  /** the slime's timer "sumukdeat" held off while a figure stands on it without forces */
  readonly holdOff?: string;
}

/** `uzayliStomp`: a falling Uzayli kills every enemy of the kind it overlaps. No score, no sound. */
export function uzayliStomp(kind: SmallEnemy, rule: KillRule): Event {
  const kill = event(isFalling(figure)).then(
    setAnimation(kind, DEAD),
    setPlatformerActive(kind, true),
    ...(rule.clearsForces ? [clearForces(kind)] : []),
    setGravity(kind, DEAD_GRAVITY),
    allowJumpAgain(figure),
  );
  const subs = [kill];
  if (rule.holdOff) {
    subs.push(
      event(hasNoForces(kind), objTimer(kind, rule.holdOff, 1)).then(resetObjTimer(kind, rule.holdOff), removeObjTimer(kind, rule.holdOff)),
    );
  }
  return event(overlap(figure, kind)).sub(...subs);
}

/** A bird or a flying walker on a floor fades by 5 a frame, alive or dead, and stops. */
export function floorFade(kind: SmallEnemy): Event {
  return event(isOnFloor(kind)).then(changeOpacity(kind, -5), clearForces(kind));
}

/** ... and goes once its timer, started by its first test on the floor, has run `seconds`. */
export function floorRemoval(kind: SmallEnemy, timer: string, seconds: number): Event {
  return event(isOnFloor(kind), objTimer(kind, timer, seconds)).then(deleteObject(kind));
}

/** the dead slimes that lie still on a floor */
const lyingStill = (kind: SmallEnemy) => [animationIs(kind, '=', DEAD), isOnFloor(kind), not(isMoving(kind))];

/** A dead slime lying still fades by 100 a second of play, its behaviour back on, and stops. */
export function stillFade(kind: SmallEnemy): Event {
  return event(...lyingStill(kind)).then(
    setPlatformerActive(kind, true),
    changeOpacity(kind, (ctx) => -100 * timeDelta(ctx)),
    clearForces(kind),
  );
}

export function stillRemoval(kind: SmallEnemy, timer: string, seconds: number): Event {
  return event(...lyingStill(kind), objTimer(kind, timer, seconds)).then(deleteObject(kind));
}

/** what a stomp does, in its kind's order */
export type StompStep = 'dead' | 'behaviourOn' | 'behaviourOff' | 'gravity' | 'score' | 'bounce' | 'sound';

export interface StompRule {
  /** a bird's stomp fires once per run of falling overlap; a slime's in every frame of it */
  readonly once: boolean;
  readonly steps: readonly StompStep[];
}

function stompAction(kind: SmallEnemy, step: StompStep): Action[] {
  switch (step) {
    case 'dead': return [setAnimation(kind, DEAD)];
    case 'behaviourOn': return [setPlatformerActive(kind, true)];
    case 'behaviourOff': return [setPlatformerActive(kind, false)];
    case 'gravity': return [setGravity(kind, DEAD_GRAVITY)];
    case 'score': return [score.add(1)];
    // the box jumps at its next step with its own jump speed
    case 'bounce': return [allowJumpAgain(box), simulateKey(box, 'Jump')];
    case 'sound': return [playSound(STOMP_SOUND)];
  }
}

/** `stomp`: a falling box that overlaps the enemy, from any side, kills it and bounces. */
export function playerStomp(kind: SmallEnemy, rule: StompRule): Event {
  const conditions = rule.once ? [isFalling(box), once()] : [isFalling(box)];
  return event(overlap(box, kind)).sub(event(...conditions).then(...rule.steps.flatMap((s) => stompAction(kind, s))));
}

/** A kind that hurts the player: its hurt flag, and whether its hurt knocks the box back. */
export interface HurtingKind {
  readonly kind: 'kus' | 'SUMUK';
  readonly flag: string;
  readonly push: boolean;
}

/** what a hurt does, in order; the start scene has no player sprite and so no health */
export type HurtStep = 'health' | 'healthText' | 'emptyText' | 'hearts' | 'hurtLook' | 'flag' | 'push' | 'sound';

export const HURTS: Readonly<Record<EnemyRow['hurts'], readonly HurtStep[]>> = {
  level: ['health', 'healthText', 'hearts', 'hurtLook', 'flag', 'push', 'sound'],
  start: ['emptyText', 'hearts', 'flag', 'push', 'sound'],
};

function hurtAction(step: HurtStep, by: HurtingKind): Action[] {
  switch (step) {
    case 'health': return [lifeCount.sub(1)];
    case 'healthText': return [setText('can', varText(sprite, LIFE_COUNT))];
    case 'emptyText': return [setText('can', '')];
    case 'hearts': return [hearts.sub(1)];
    case 'hurtLook': return [setAnimation(sprite, ANIM_HURT)];
    case 'flag': return [globalVar(by.flag).set('True')];
    // always toward -x, from whichever side the enemy touches
    case 'push': return by.push ? [addForce(box, -100, 0, false)] : [];
    case 'sound': return [playSound(HURT_SOUND)];
  }
}

/** The scene's steps of a hurt: the hurt flag only where the scene keeps it. */
export function hurtSteps(row: Pick<EnemyRow, 'hurts' | 'hurtFlags'>): readonly HurtStep[] {
  return HURTS[row.hurts].filter((s) => row.hurtFlags || s !== 'flag');
}

/** `hurtContact`: a live enemy touching the box while it stands on the floor, once per run of contact. */
export function hurtContact(by: HurtingKind, row: EnemyRow): Event {
  return event(isOnFloor(box), animationIs(by.kind, '=', ALIVE)).sub(
    event(overlap(box, by.kind), once()).then(...hurtSteps(row).flatMap((s) => hurtAction(s, by))),
  );
}

/** The scene-start reset of the kind's hurt flag, where the scene keeps the flag. */
export function hurtFlagStart(by: HurtingKind, row: EnemyRow): Event[] {
  return row.hurtFlags ? [hurtFlagReset(by.flag)] : [];
}
