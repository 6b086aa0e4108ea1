// What makes the player character's groups differ from scene to scene, and the zone lists that
// several scenes share; each scene's own difference is in its scene's folder.
import { markers } from '../common/range';

/** The on-screen touch zones that drive `PlayerHitBox`. */
export type Zone = 'sag' | 'sol' | 'yukaricik' | 'asain' | 'yukari';

/** The zones whose touch cues turn and animate `Kaplan`. */
export type CueZone = 'yukari' | 'sag' | 'sol';

export interface PlayerSceneDiff {
  /** zone events of "Tus", in frame order */
  readonly zones: readonly Zone[];
  /** touch cues of the level flow, in frame order */
  readonly cues: readonly CueZone[];
  /** the side cues act only while some `PlayerHitBox` is not falling */
  readonly sideCuesNeedBoxNotFalling: boolean;
  /** what `levelCamera` hides in every frame it runs */
  readonly cameraHideList: readonly string[];
}

export { markers };

/** every zone, in the levels' frame order */
export const ALL_ZONES: readonly Zone[] = ['sag', 'sol', 'yukaricik', 'asain', 'yukari'];
/** the start scenes' zones: no climbing */
export const START_ZONES: readonly Zone[] = ['sag', 'sol', 'yukari'];
/** the levels' usual order of the touch cues */
export const RIGHT_FIRST: readonly CueZone[] = ['yukari', 'sag', 'sol'];
