// Level 3: stepping stones, two ladders and the chaser's den.
// Everything the level differs by: its flow's row, the player's and the enemies' differences, and
// its layout (the objects it declares beyond every level's are in objects.ts).
import type { SceneModule } from '../row';
import { health, pit1, heartsDown, laterStart, laterReklam, type LevelRow } from '../../level';
import { PAIRS_TO_29, levelEnemies } from '../../enemies';
import { ALL_ZONES, RIGHT_FIRST, markers, type PlayerSceneDiff } from '../../player';
import { oyun3 as layout } from './layout';
import { oyun3Button } from './button';

const level: LevelRow = {
  name: 'Oyun3',
  order: {
    flow: [
      'levelStart', 'loadingEnd', 'adStateMirror', 'chaseRelease', 'signReturn', 'hearts', 'levelClock', 'infoHide',
      'cues',
      'Anasayfa', 'Dur', 'go', 'Resume', 'Resart', 'resettus', 'exit', 'homee', 'Devam', 'win', 'Reset',
    ],
    canGameOver: { heading: 'CAN GAME OVER', items: [pit1, health] },
    reklam: laterReklam,
    sesAyar: false,
  },
  start: { ...laterStart, hidden: ['PlayerHitBox', 'grulosaldir', 'GrulokNew', 'parla'], zoneOpacity: 1 },
  hud: { hearts: heartsDown, broken: 'delete' },
  panels: {
    next: ['Oyun4'],
    homee: ['pushHome'],
    anasayfa: ['pushHome', 'timeScale0', 'interstitial'],
    durOnce: true,
  },
  continue: { grant: ['video', 'health'], health: 'plusOne', timeScale: 1, awayWhenDown: true },
  respawn: { oglim1: { x: 8767, y: 29 } },
  chase: { signVolume: 100 },
};

const player: PlayerSceneDiff = {
  zones: ALL_ZONES, cues: RIGHT_FIRST, sideCuesNeedBoxNotFalling: false,
  cameraHideList: [...markers(1, 29), 'oyungg'],
};

export const oyun3: SceneModule<'Oyun3', 'level'> = {
  name: 'Oyun3',
  row: { kind: 'level', level, gameplay: { player, enemies: levelEnemies(PAIRS_TO_29, { fastChaser: true }) } },
  layout,
  menu: oyun3Button,
};
