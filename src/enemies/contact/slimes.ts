// " Player SUMUK": the slimes' kill by Uzayli with its hold-off, fade, the player's stomp, removal and hurt.
import { group, type Group } from '../../services/engine/events';
import type { EnemyRow } from '../rows';
import {
  hurtContact, hurtFlagStart, playerStomp, stillFade, stillRemoval, uzayliStomp, type HurtingKind, type StompRule,
} from './rules';

/** the slime's hurt has no knock-back */
const SLIME: HurtingKind = { kind: 'SUMUK', flag: 'hasarr', push: false };

const TIMER = 'sumukdeat';

/** no once test: a box still falling onto the slime in the next frame stomps again */
const SLIME_STOMP: StompRule = {
  once: false,
  steps: ['dead', 'behaviourOff', 'gravity', 'bounce', 'score', 'sound'],
};

export function slimeGroup(row: EnemyRow): Group {
  return group(' Player SUMUK', [
    ...hurtFlagStart(SLIME, row),
    uzayliStomp('SUMUK', { clearsForces: true, holdOff: TIMER }),
    stillFade('SUMUK'),
    playerStomp('SUMUK', SLIME_STOMP),
    stillRemoval('SUMUK', TIMER, 3),
    hurtContact(SLIME, row),
  ]);
}
