// What makes the player character's groups differ from scene to scene.
import { markers } from '../common/range';

export type PlayerScene = 'Oyun1' | 'Oyun2' | 'Oyun3' | 'Oyun4' | 'Oyun5' | 'Oyun6' | 'Oyun6Yedek' | 'Deneme';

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

const allZones: readonly Zone[] = ['sag', 'sol', 'yukaricik', 'asain', 'yukari'];
const rightFirst: readonly CueZone[] = ['yukari', 'sag', 'sol'];

export const playerScenes: Readonly<Record<PlayerScene, PlayerSceneDiff>> = {
  Oyun1: { zones: allZones, cues: rightFirst, sideCuesNeedBoxNotFalling: true, cameraHideList: markers(1, 24) },
  Oyun2: { zones: allZones, cues: rightFirst, sideCuesNeedBoxNotFalling: false, cameraHideList: [...markers(1, 29), 'oyunGG'] },
  Oyun3: { zones: allZones, cues: rightFirst, sideCuesNeedBoxNotFalling: false, cameraHideList: [...markers(1, 29), 'oyungg'] },
  Oyun4: { zones: allZones, cues: ['yukari', 'sol', 'sag'], sideCuesNeedBoxNotFalling: false, cameraHideList: [...markers(1, 24), 'das'] },
  Oyun5: { zones: allZones, cues: rightFirst, sideCuesNeedBoxNotFalling: false, cameraHideList: [...markers(1, 55), 'oyungg'] },
  // The start scene has no climbing zones and no sprite to cue; its camera copy never runs.
  Oyun6: { zones: ['sag', 'sol', 'yukari'], cues: [], sideCuesNeedBoxNotFalling: false, cameraHideList: markers(1, 24) },
  // The spare start scene's groups are the start scene's; the test scene's camera hides fewer markers.
  Oyun6Yedek: { zones: ['sag', 'sol', 'yukari'], cues: [], sideCuesNeedBoxNotFalling: false, cameraHideList: markers(1, 24) },
  Deneme: { zones: ['sag', 'sol', 'yukari'], cues: [], sideCuesNeedBoxNotFalling: false, cameraHideList: markers(1, 22) },
};


