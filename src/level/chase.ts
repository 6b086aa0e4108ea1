// The chase music: in the first levels a diamond releases the chaser and the sign brings the level
// music back; in the fifth the sign starts the chase and a diamond opens the way.
import { event, once, type Event } from '../services/engine/events';
import { deleteObject, overlap, pauseChannel, playSound, show } from '../services/engine/dsl';
import { chaseChannel, chaseLoop, levelMusic, musicChannel } from './common';
import { box, sprite } from '../common/player';

export interface ChaseRow {
  /** volume of the level music that the sign starts again, where the sign ends the chase */
  readonly signVolume?: number;
  /** pitch of the chase loop that the sign starts, where the sign begins the chase */
  readonly cuePitch?: number;
}

const chaseMusic = (pitch: number) => playSound(chaseLoop, { channel: chaseChannel, loop: true, volume: 30, pitch });


/** No trigger once: the pickup later in the frame deletes the diamond, so it runs once per diamond. */
export function chaseRelease(): Event {
  return event(overlap('Elmas', box)).then(
    show('GrulokNew'),
    deleteObject('grulosaldir'),
    chaseMusic(1.5),
    pauseChannel(musicChannel),
  );
}

export function signReturn(volume: number): Event {
  return event(overlap(sprite, 'tabela3'), once()).then(
    pauseChannel(chaseChannel),
    playSound(levelMusic, { channel: musicChannel, loop: true, volume, pitch: 1 }),
  );
}

/** Each new contact of the box starts the loop again from its beginning; nothing stops it. */
export function signChaseCue(pitch: number): Event {
  return event(overlap('tabela3', box), once()).then(chaseMusic(pitch), pauseChannel(musicChannel));
}

/** No trigger once: the pickup later in the frame deletes the diamond, and the first one finds every gate. */
export function diamondClear(): Event {
  return event(overlap(box, 'Elmas')).then(deleteObject('grulosaldir'));
}
