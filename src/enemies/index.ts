// The enemy groups, each built from the scene's enemy row.
export { walkerGroup } from './walkers';
export { birdGroup } from './contact/birds';
export { slimeGroup } from './contact/slimes';
export { creatureGroup, fastChaserEvents } from './creatures';
export { patrolGroup } from './patrol';
export { creatureReset, hurtFlagReset } from './resets';
export type { EnemyRow, Creature } from './rows';
