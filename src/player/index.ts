// The player character's groups, in the order a scene's frame runs them.
import { group, type Group } from '../services/engine/events';
import { uzayliHareketGroup, tusGroup } from './controls';
import { douGroup, keyFacing } from './sprite';
import { diamondPickup, goldPickup } from './pickups';
import { levelCamera } from './camera';
import type { PlayerSceneDiff } from './scene-diff';

/** Pickups, the level camera, then the arrow keys once more: the last word on facing in a frame. */
export function itemsGroup(scene: PlayerSceneDiff): Group {
  return group('', [diamondPickup(), goldPickup(), levelCamera(scene), ...keyFacing(['Left', 'Right'])]);
}

export function playerGroups(scene: PlayerSceneDiff): Group[] {
  return [uzayliHareketGroup(scene), douGroup(scene), tusGroup(scene), itemsGroup(scene)];
}

export { uzayliHareketGroup, tusGroup, airJumpGrant, jumpCountReset, touchMouseOff, zoneEvent, zoneKeys, jumpCount, box } from './controls';
export {
  douGroup, touchCues, spriteFollow, shiftJumpSound, keyFacing, walkCueUnlessJump, sprite, jumpSound, spriteOffsetX,
  animIdle, animAir, animWalk, animHurt, animClimb, type ArrowKey,
} from './sprite';
export {
  diamondPickup, goldPickup, coinSave, goldVideoReload, seedCoins, storedCoinTotal, coinChannel,
  coinSound, saveFile, totalElement, coins, ses,
} from './pickups';
export { levelCamera, kameraGec, levelZoom } from './camera';
export { ALL_ZONES, START_ZONES, RIGHT_FIRST, markers, type PlayerSceneDiff, type Zone, type CueZone } from './scene-diff';
