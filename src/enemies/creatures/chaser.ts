// The fast chaser of levels 1 and 3: the last events of the frame. It has no hit points and never
// dies; it chases and hurts, shown or hidden, while the male's flag says he lives.
import { event, type Event } from '../../services/engine/events';
import { overlap, playSound } from '../../services/engine/dsl';
import { box } from '../../player';
import { creatureReset, MALE_FLAGS } from '../resets';
import { chaseGate, chasePosition, type ChaseMember } from './chase';
import { contactHurt, hurtSound } from './brute';

export const CHASER: ChaseMember = { creature: 'GrulokNew', deathFlag: MALE_FLAGS.deathFlag, push: 550, walk: 0, attack: 1 };

export const chaserHurtSound = '452339__zirrabel__damaged-1-the-ridge-host.wav';

export function chaserBlock(): Event[] {
  const c = CHASER.creature;
  return [
    // once more, after the male's first step: the chaser's own first step starts from "False"
    creatureReset(),
    contactHurt(c, CHASER.deathFlag, 3, playSound(hurtSound, { volume: 30 }),
      event(overlap(box, c)).then(playSound(chaserHurtSound, { volume: 100, pitch: 0.8 }))),
    chasePosition(c),
    chaseGate(CHASER),
  ];
}
