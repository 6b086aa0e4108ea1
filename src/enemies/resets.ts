// The enemy flags every live scene resets in its first frame, in the groups that own them.
import { event, sceneStart, type Event } from '../services/engine/events';
import { globalVar, pauseAnimation } from '../services/engine/dsl';

/** "Player KUS": the bird hurt flag */
export function birdReset(): Event {
  return event(sceneStart()).then(globalVar('hasar').set('false'));
}

/** " Player SUMUK": the slime hurt flag */
export function slimeReset(): Event {
  return event(sceneStart()).then(globalVar('hasarr').set('false'));
}

/** "Player Grulo Erkek": the male creature alive with full hit points, its bar paused */
export function creatureReset(): Event {
  return event(sceneStart()).then(
    globalVar('vurma').set('False'),
    globalVar('oldumu').set('false'),
    globalVar('grulocan').set(3),
    pauseAnimation('Bar'),
  );
}
