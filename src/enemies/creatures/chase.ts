// The chase step every creature runs last in its block: walk at the player sprite, or stand and
// attack inside a window of 110 px left to 50 px right of it. One text flag `vurma` and one
// distance `pos` serve all creatures of a scene, so one creature's result is where the next
// creature's step starts: a step that starts "True" outside its own window is lost.
import { event, or, type Action, type Event } from '../../services/engine/events';
import {
  addForceToward, clearForces, globalVar, posX, setAnimation, setMirrored,
} from '../../services/engine/dsl';
import { sprite } from '../../player';

export const vurma = globalVar('vurma');
export const pos = globalVar('pos');

/** One member of the chase-step family. */
export interface ChaseMember {
  readonly creature: string;
  /** the global text flag the step runs under while it reads "false" */
  readonly deathFlag: string;
  /** the one-frame push toward the sprite, in px/s */
  readonly push: number;
  readonly walk: number;
  readonly attack: number;
}

/** the window's ends, in `pos` units (creature X - sprite X + 30) */
const REACH = 80;

/**
 * `pos` from the first creature and the first sprite; a kind without instances reads 0, so with
 * no sprite (the start scene) it is the creature's X + 30. The block's own placing follows.
 */
export function chasePosition(creature: string, ...also: Action[]): Event {
  // the readers are made once here, not in the expression (see services/engine/NOTES.md)
  const creatureX = posX(creature);
  const spriteX = posX(sprite);
  return event().then(pos.set((ctx) => creatureX(ctx) - spriteX(ctx) + 30), ...also);
}

/**
 * The gate and its five steps. With no sprite the push has no target and adds nothing, which
 * is all the start scene's step differs by; a creature exactly on the sprite gets no push either.
 */
export function chaseGate(m: ChaseMember): Event {
  const walk = (mirrored: boolean): Action[] => [
    addForceToward(m.creature, sprite, m.push, false),
    setAnimation(m.creature, m.walk),
    setMirrored(m.creature, mirrored),
  ];
  return event(globalVar(m.deathFlag).eq('false')).sub(
    event(vurma.eq('False'), pos.gt(REACH)).then(...walk(true)),
    event(vurma.eq('False'), pos.lt(-REACH)).then(...walk(false)),
    event(vurma.eq('False')).then(vurma.set('True')),
    event(or(pos.gt(REACH), pos.lt(-REACH)), vurma.eq('True')).then(vurma.set('False')),
    event(vurma.eq('True')).then(setAnimation(m.creature, m.attack), clearForces(m.creature)),
  );
}
