// "Player Grulo Erkek": the creatures' blocks, and the fast chaser's block that closes the frame.
import { group, type Event, type Group } from '../../services/engine/events';
import { MALE_FLAGS } from '../resets';
import type { Creature, EnemyRow } from '../rows';
import { bruteBlock, type Brute } from './brute';
import type { ChaseMember } from './chase';
import { chaserBlock } from './chaser';

/** The creatures that take stomps, each bound to its own flags, bar and text. */
export const BRUTES: Readonly<Record<Creature, Brute>> = {
  Gruloerkek: { creature: 'Gruloerkek', ...MALE_FLAGS, hitPointsText: 'grulocan' },
  GruloG: { creature: 'GruloG', deathFlag: 'oldumuG', hitPoints: 'grulocanG', bar: 'Barrg' },
};

const bruteChase = (b: Brute): ChaseMember => ({ creature: b.creature, deathFlag: b.deathFlag, push: 380, walk: 3, attack: 1 });

export function creatureGroup(row: EnemyRow): Group {
  return group(
    'Player Grulo Erkek',
    row.creatures.flatMap((c) => bruteBlock(BRUTES[c], bruteChase(BRUTES[c]), row.removedWithBody?.[c])),
  );
}

/** The fast chaser's events after the patrols, where the row has it. */
export function fastChaserEvents(row: EnemyRow): Event[] {
  return row.fastChaser ? chaserBlock() : [];
}

export { chaseGate, chasePosition, pos, vurma, type ChaseMember } from './chase';
export { barStep, hitSound, hurtSound, type Brute } from './brute';
export { CHASER, chaserHurtSound } from './chaser';
