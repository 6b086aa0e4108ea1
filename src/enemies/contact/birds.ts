// "Player KUS": the birds' kill by Uzayli, fade and removal on a floor, the player's stomp and the hurt.
import { group, type Group } from '../../services/engine/events';
import type { EnemyRow } from '../rows';
import {
  floorFade, floorRemoval, hurtContact, hurtFlagStart, playerStomp, uzayliStomp, type HurtingKind, type StompRule,
} from './rules';

const BIRD: HurtingKind = { kind: 'kus', flag: 'hasar', push: true };

const BIRD_STOMP: StompRule = {
  once: true,
  steps: ['dead', 'behaviourOn', 'score', 'gravity', 'bounce', 'sound'],
};

export function birdGroup(row: EnemyRow): Group {
  return group('Player KUS', [
    ...hurtFlagStart(BIRD, row),
    uzayliStomp('kus', { clearsForces: false }),
    floorFade('kus'),
    floorRemoval('kus', 'karadeat', 2),
    playerStomp('kus', BIRD_STOMP),
    hurtContact(BIRD, row),
  ]);
}
