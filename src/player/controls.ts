// The touch zones that drive the hidden box, and the double jump.
import { event, group, once, or, sceneStart, type Event, type Group } from '../services/engine/events';
import {
  allowJumpAgain, isFalling, isJumping, isOnFloor, isOnLadder, keyDown, sceneVar, simulateKey,
  touchesSimulateMouse, type SimKeyName,
} from '../services/engine/dsl';
import { hoverRule } from '../common/buttons';
import { box } from '../common/player';
import type { PlayerSceneDiff, Zone } from './scene-diff';

export { box };

/** grants since the box last stood on the floor or held a ladder */
export const jumpCount = sceneVar('jumpCount');

/** grants are made only below this count */
const maxGrants = 2;

export const zoneKeys: Readonly<Record<Zone, readonly SimKeyName[]>> = {
  sag: ['Right'],
  sol: ['Left'],
  yukaricik: ['Up', 'Ladder'],
  asain: ['Down', 'Ladder'],
  yukari: ['Jump'],
};

export function uzayliHareketGroup(_scene: PlayerSceneDiff): Group {
  return group('Uzaylı HAREKET', [event(sceneStart()).then(jumpCount.set(0))]);
}

export function touchMouseOff(): Event {
  return event(sceneStart()).then(touchesSimulateMouse(false));
}

export function zoneEvent(zone: Zone): Event {
  return event(hoverRule(zone)).then(...zoneKeys[zone].map((k) => simulateKey(box, k)));
}

/** In the air, a new Space press or a new touch on `yukari` allows one more jump. */
export function airJumpGrant(): Event {
  return event(or(isJumping(box), isFalling(box)), jumpCount.lt(maxGrants)).sub(
    event(keyDown('Space'), once()).then(allowJumpAgain(box), jumpCount.add(1)),
    // no second count test: both grants in one frame add 2
    event(hoverRule('yukari'), once()).then(jumpCount.add(1), allowJumpAgain(box)),
  );
}

export function jumpCountReset(): Event {
  return event(or(isOnFloor(box), isOnLadder(box))).then(jumpCount.set(0));
}

export function tusGroup(scene: PlayerSceneDiff): Group {
  const { zones } = scene;
  return group('Tus', [touchMouseOff(), ...zones.map(zoneEvent), airJumpGrant(), jumpCountReset()]);
}
