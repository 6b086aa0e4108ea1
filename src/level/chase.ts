// The chase music: a diamond releases the chaser, the sign brings the level music back.
import { event, once, type Event } from '../services/engine/events';
import { deleteObject, overlap, pauseChannel, playSound, show } from '../services/engine/dsl';
import { chaseChannel, chaseLoop, levelMusic, musicChannel } from './common';

export interface ChaseRow {
  /** volume of the level music that the sign starts again */
  readonly signVolume: number;
}


/** No trigger once: the pickup later in the frame deletes the diamond, so it runs once per diamond. */
export function chaseRelease(): Event {
  return event(overlap('Elmas', 'PlayerHitBox')).then(
    show('GrulokNew'),
    deleteObject('grulosaldir'),
    playSound(chaseLoop, { channel: chaseChannel, loop: true, volume: 30, pitch: 1.5 }),
    pauseChannel(musicChannel),
  );
}

export function signReturn(row: ChaseRow): Event {
  return event(overlap('Kaplan', 'tabela3'), once()).then(
    pauseChannel(chaseChannel),
    playSound(levelMusic, { channel: musicChannel, loop: true, volume: row.signVolume, pitch: 1 }),
  );
}
