// The enemy groups, each built from the scene's enemy row.
export { walkerGroup } from './walkers';
export { birdGroup } from './contact/birds';
export { slimeGroup } from './contact/slimes';
export { creatureGroup, fastChaserEvents } from './creatures';
export { patrolGroup } from './patrol';
export { creatureReset, hurtFlagReset } from './resets';
export { ALL_PAIRS, PAIRS_TO_29, PAIRS_TO_41, levelEnemies, spareEnemies, type EnemyRow, type Creature } from './rows';
