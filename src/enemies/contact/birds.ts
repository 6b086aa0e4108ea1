// "Player KUS": the birds' kill by Uzayli, fade and removal on a floor, the player's stomp and the hurt.
import { group, type Group } from '../../services/engine/events';
import { birdReset } from '../resets';
import type { EnemyRow } from '../rows';
import { floorFade, floorRemoval, hurtContact, playerStomp, uzayliStomp, type StompRule } from './rules';

const BIRD_STOMP: StompRule = {
  once: true,
  steps: ['dead', 'behaviourOn', 'score', 'gravity', 'bounce', 'sound'],
};

export function birdGroup(row: EnemyRow): Group {
  return group('Player KUS', [
    birdReset(),
    uzayliStomp('kus', { clearsForces: false }),
    floorFade('kus'),
    floorRemoval('kus', 'karadeat', 2),
    playerStomp('kus', BIRD_STOMP),
    hurtContact('kus', row.hurts, true),
  ]);
}
