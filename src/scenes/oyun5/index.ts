// Level 5: a long climb to a high ridge, the sign where the chase music starts, a platform that
// waits for the player and makes one trip, and the female creature with the gates of both creatures.
// Everything the level differs by: its flow's row, the player's and the enemies' differences, and
// its layout (the objects it declares beyond every level's are in objects.ts).
import type { SceneModule } from '../row';
import { health, pit1, pit2, heartsUp, laterStart, laterReklam, laterContinue, type LevelRow } from '../../level';
import { ALL_PAIRS, levelEnemies } from '../../enemies';
import { ALL_ZONES, RIGHT_FIRST, markers, type PlayerSceneDiff } from '../../player';
import { oyun5 as layout } from './layout';
import { oyun5Button } from './button';

const level: LevelRow = {
  name: 'Oyun5',
  order: {
    flow: [
      'levelStart', 'loadingEnd', 'adStateMirror', 'signChaseCue', 'platform', 'hearts', 'levelClock', 'infoHide',
      'cues', 'diamondClear',
      'Anasayfa', 'Dur', 'exit', 'resettus', 'Resart', 'Devam', 'homee', 'Resume', 'win', 'Reset', 'go',
    ],
    canGameOver: { heading: 'CAN GAME OVER', items: [health, pit1, pit2] },
    reklam: laterReklam,
    sesAyar: false,
  },
  start: {
    ...laterStart,
    hidden: ['PlayerHitBox', 'oyungg3', 'oyungg2', 'grulosaldir', 'sagg', 'soll', 'parla'],
    zoneOpacity: 0,
  },
  hud: { hearts: heartsUp, broken: 'delete' },
  panels: {
    next: ['Oyun1'],
    homee: ['pushHome'],
    anasayfa: ['pushHome', 'timeScale0'],
    durOnce: true,
    winDurY: -150,
  },
  continue: laterContinue,
  respawn: { oglim1: { x: 7100, y: -1850 }, oglim2: { x: 14515, y: -850 } },
  chase: { cuePitch: 1.2 },
  platform: { trip: 'oneWay', platform: 'oynak2', from: 'sagg', speed: 200 },
};

const player: PlayerSceneDiff = {
  zones: ALL_ZONES, cues: RIGHT_FIRST, sideCuesNeedBoxNotFalling: false,
  cameraHideList: [...markers(1, 55), 'oyungg'],
};

/** both creatures, each taking its gate, and the gate's face that shows it, with its body */
const enemies = levelEnemies(ALL_PAIRS, {
  creatures: ['Gruloerkek', 'GruloG'],
  removedWithBody: { Gruloerkek: ['oyungg3', 'maleGateFace'], GruloG: ['oyungg2', 'femaleGateFace'] },
});

export const oyun5: SceneModule<'Oyun5', 'level'> = {
  name: 'Oyun5',
  row: { kind: 'level', level, gameplay: { player, enemies } },
  layout,
  menu: oyun5Button,
};
