// Level 2: steeper steps, a ladder up a cliff and a moving platform over a pit.
// Everything the level differs by: its flow's row, the player's and the enemies' differences, and
// its layout (the objects it declares beyond every level's are in objects.ts).
import type { SceneModule } from '../row';
import {
  LevelState, health, pit1, pit2MovingDur, heartsDown, laterStart, laterReklam, type LevelRow,
} from '../../level';
import { PAIRS_TO_41, levelEnemies } from '../../enemies';
import { ALL_ZONES, RIGHT_FIRST, markers, type PlayerSceneDiff } from '../../player';
import { oyun2 as layout } from './layout';
import { oyun2Button } from './button';

const level: LevelRow = {
  name: 'Oyun2',
  order: {
    flow: [
      'levelStart', 'loadingEnd', 'adStateMirror', 'hearts', 'levelClock', 'infoHide', 'cues',
      'Dur', 'homee', 'exit', 'resettus', 'Resart', 'Resume', 'Devam', 'win', 'Reset', 'go', 'reklammPress', 'Anasayfa',
    ],
    canGameOver: { heading: 'CAN GAME OVER', items: [health, pit1, pit2MovingDur, 'platform'] },
    reklam: laterReklam,
    sesAyar: false,
  },
  start: { ...laterStart, hidden: ['PlayerHitBox', 'grulosaldir', 'sagg', 'soll', 'parla'], zoneOpacity: 1 },
  hud: { hearts: heartsDown, broken: 'delete' },
  panels: {
    next: ['Oyun3'],
    homee: ['pushHome'],
    anasayfa: ['timeScale0', 'pushHome', 'interstitial'],
    durOnce: true,
  },
  continue: {
    grant: ['video', 'health'], health: 'plusOne', timeScale: 1, reklammState: LevelState.gameOver, awayWhenDown: true,
  },
  respawn: { oglim1: { x: 9158, y: -108 }, oglim2: { x: 1894, y: 355 } },
  platform: { trip: 'shuttle', platform: 'oynak2', first: 'soll', speed: 200 },
};

const player: PlayerSceneDiff = {
  zones: ALL_ZONES, cues: RIGHT_FIRST, sideCuesNeedBoxNotFalling: false,
  cameraHideList: [...markers(1, 29), 'oyunGG'],
};

export const oyun2: SceneModule<'Oyun2', 'level'> = {
  name: 'Oyun2',
  row: { kind: 'level', level, gameplay: { player, enemies: levelEnemies(PAIRS_TO_41) } },
  layout,
  menu: oyun2Button,
};
