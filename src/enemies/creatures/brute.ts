// The block of a creature that takes stomps: the male in every live scene, the female in level 5.
// A stomp takes a hit point and steps the bar; the last one kills; the body fades for 2 s of play
// and goes, with whatever the row removes with it. A floor contact costs the sprite 1 health.
import { event, once, type Action, type Context, type Event } from '../../services/engine/events';
import {
  allowJumpAgain, clearForces, deleteObject, each, globalVar, isFalling, isOnFloor, objTimer, overlap,
  playSound, posX, posY, sceneVar, setAnimation, setGravity, setPosition, setText, simulateKey, varText,
} from '../../services/engine/dsl';
import { box, lifeCount, LIFE_COUNT, sprite } from '../../common/player';
import { creatureReset, type CreatureFlags } from '../resets';
import { chaseGate, chasePosition, type ChaseMember } from './chase';

export const hitSound = '187024__harbek09__jump2.wav';
export const hurtSound = '76darbe.wav';

/** A creature that takes stomps, bound to its own flags and bar. */
export interface Brute extends CreatureFlags {
  readonly creature: string;
  /** the text that shows its hit points, where it has one */
  readonly hitPointsText?: string;
}

const BODY_SECONDS = 2;
const FADE_PER_SECOND = 100;
const DEATH_GRAVITY = 1500;
const BAR_ABOVE = 30;

/** One frame on; the last frame is where it stays, though a pop back may grant three more hits. */
export function barStep(bar: string): Action {
  return each(bar, (i) => i.setFrame(Math.max(0, Math.min(i.frameCount() - 1, i.animationFrame + 1))));
}

/** The box jumps again at its next step with its own jump speed. */
export function stompBounce(): Action[] {
  return [allowJumpAgain(box), simulateKey(box, 'Jump')];
}

/** The floor contact, once per streak: every sprite's health down by `cost`, the HUD text from the first one. */
export function contactHurt(creature: string, deathFlag: string, cost: number, sound: Action, ...more: Event[]): Event {
  return event(isOnFloor(box)).sub(
    event(overlap(box, creature), globalVar(deathFlag).eq('false'), once())
      .then(lifeCount.sub(cost), setText('can', varText(sprite, LIFE_COUNT)), clearForces(creature), sound)
      .sub(...more),
  );
}

export function bruteStomp(b: Brute): Event {
  const hp = globalVar(b.hitPoints);
  return event(overlap(box, b.creature)).sub(
    event(isFalling(box), once()).sub(
      event(hp.gt(0)).then(
        hp.sub(1),
        ...(b.hitPointsText ? [setText(b.hitPointsText, hp.value)] : []),
        ...stompBounce(),
        barStep(b.bar),
        sceneVar('Dusmanskore').add(1),
        playSound(hitSound),
      ),
      event(hp.lt(1)).then(
        setAnimation(b.creature, 2),
        setGravity(b.creature, DEATH_GRAVITY),
        clearForces(b.creature),
        globalVar(b.deathFlag).set('True'),
      ),
    ),
  );
}

/** The timer "a" starts at its first test, in the death frame, since the stomp stands before it. */
export function corpseFade(b: Brute, removedWith: readonly string[] = []): Event {
  return event(globalVar(b.deathFlag).eq('True')).sub(
    event(objTimer(b.creature, 'a', BODY_SECONDS)).then(
      deleteObject(b.creature),
      ...removedWith.map((kind) => deleteObject(kind)),
    ),
    event().then(
      each(b.creature, (i, ctx) => void (i.opacity = i.opacity - FADE_PER_SECOND * ctx.scene.stepSeconds)),
      clearForces(b.creature),
    ),
  );
}

/** the bar's Y over the creature; the reader is made once (see services/engine/NOTES.md) */
function barY(creature: string): (ctx: Context) => number {
  const creatureY = posY(creature);
  return (ctx) => creatureY(ctx) - BAR_ABOVE;
}

export function bruteBlock(b: Brute, chase: ChaseMember, removedWith?: readonly string[]): Event[] {
  return [
    creatureReset(b),
    bruteStomp(b),
    corpseFade(b, removedWith),
    contactHurt(b.creature, b.deathFlag, 1, playSound(hurtSound)),
    chasePosition(b.creature, setPosition(b.bar, posX(b.creature), barY(b.creature))),
    chaseGate(chase),
  ];
}
