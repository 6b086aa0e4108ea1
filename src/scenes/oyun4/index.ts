// Level 4: a high ridge, a ladder, stepping stones over a deep dip and a fast shuttle platform over
// the second pit.
// Everything the level differs by: its flow's row, the player's and the enemies' differences, and
// its layout (the objects it declares beyond every level's are in objects.ts).
import type { SceneModule } from '../row';
import { health, pit1, pit2, heartsUp, laterStart, laterReklam, laterContinue, type LevelRow } from '../../level';
import { PAIRS_TO_29, levelEnemies } from '../../enemies';
import { ALL_ZONES, markers, type PlayerSceneDiff } from '../../player';
import { oyun4 as layout } from './layout';
import { oyun4Button } from './button';

const level: LevelRow = {
  name: 'Oyun4',
  order: {
    flow: [
      'levelStart', 'loadingEnd', 'adStateMirror', 'platform', 'hearts', 'levelClock', 'infoHide', 'cues',
      'Anasayfa', 'Dur', 'homee', 'exit', 'resettus', 'Resart', 'Resume', 'Devam', 'Reset', 'win', 'go',
    ],
    canGameOver: { heading: 'CAN GAME OVERr', items: [health, pit1, pit2] },
    reklam: laterReklam,
    sesAyar: false,
  },
  start: { ...laterStart, hidden: ['PlayerHitBox', 'soll', 'sagg', 'grulosaldir', 'parla'], zoneOpacity: 1 },
  hud: { hearts: heartsUp, broken: 'delete' },
  panels: {
    next: ['Oyun5'],
    homee: ['pushHome'],
    anasayfa: ['pushHome', 'interstitial', 'timeScale0'],
    durOnce: false,
    winDurY: -150,
  },
  continue: laterContinue,
  respawn: { oglim1: { x: 1990, y: 340 }, oglim2: { x: 9167, y: 125 } },
  platform: { trip: 'shuttle', platform: 'oynak2', first: 'soll', speed: 300 },
};

const player: PlayerSceneDiff = {
  zones: ALL_ZONES, cues: ['yukari', 'sol', 'sag'], sideCuesNeedBoxNotFalling: false,
  cameraHideList: [...markers(1, 24), 'das'],
};

export const oyun4: SceneModule<'Oyun4', 'level'> = {
  name: 'Oyun4',
  row: { kind: 'level', level, gameplay: { player, enemies: levelEnemies(PAIRS_TO_29) } },
  layout,
  menu: oyun4Button,
};
