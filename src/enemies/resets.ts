// The enemy flags every live scene resets in its first frame, in the groups that own them.
import { event, sceneStart, type Event } from '../services/engine/events';
import { globalVar, pauseAnimation } from '../services/engine/dsl';

/** "Player KUS" and " Player SUMUK": their kind's hurt flag (`hasar`, `hasarr`) */
export function hurtFlagReset(flag: string): Event {
  return event(sceneStart()).then(globalVar(flag).set('false'));
}

/** What a creature's set-up makes whole: its death flag, its hit points, its bar. */
export interface CreatureFlags {
  readonly deathFlag: string;
  readonly hitPoints: string;
  readonly bar: string;
}

export const MALE_FLAGS: CreatureFlags = { deathFlag: 'oldumu', hitPoints: 'grulocan', bar: 'Bar' };

/** "Player Grulo Erkek": the creature alive with full hit points, its bar paused, the chase flag back to chasing */
export function creatureReset(flags: CreatureFlags = MALE_FLAGS): Event {
  return event(sceneStart()).then(
    globalVar('vurma').set('False'),
    globalVar(flags.deathFlag).set('false'),
    globalVar(flags.hitPoints).set(3),
    pauseAnimation(flags.bar),
  );
}
