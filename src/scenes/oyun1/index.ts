// Level 1: a gentle run with a moving platform, a diamond that lets a fast chaser out and the sign
// that ends the chase.
// Everything the level differs by: its flow's row, the player's and the enemies' differences, and
// its layout (the objects it declares beyond every level's are in objects.ts).
import type { SceneModule } from '../row';
import { LevelState, health, pit1, pit2MovingDur, heartsDown, type LevelRow } from '../../level';
import { ALL_PAIRS, levelEnemies } from '../../enemies';
import { ALL_ZONES, RIGHT_FIRST, markers, type PlayerSceneDiff } from '../../player';
import { oyun1 as layout } from './layout';
import { oyun1Button } from './button';

const level: LevelRow = {
  name: 'Oyun1',
  order: {
    flow: [
      'levelStart', 'loadingEnd', 'zoneOpacity', 'chaseRelease', 'signReturn', 'adStateMirror', 'hearts',
      'levelClock', 'infoHide', 'cues',
      'Resume', 'Resart', 'resettus', 'exit', 'Dur', 'homee', 'Devam', 'Reset', 'Anasayfa', 'win', 'go',
    ],
    canGameOver: { heading: 'CAN GAME OVER', items: [health, pit1, pit2MovingDur] },
    reklam: ['Reklam1', 'Reklam2', 'reklamm', 'latchReset', 'reward', 'platform'],
    sesAyar: true,
  },
  start: {
    hidden: ['soll', 'sagg', 'grulosaldir', 'parla', 'GrulokNew', 'PlayerHitBox'],
    secondId: '',
    zoneOpacity: 0,
    zonesAtStart: false,
    loadingTimer: 'tavikr',
    infoLimit: 20,
  },
  hud: { hearts: heartsDown, broken: 'hide' },
  panels: {
    next: ['Oyun2'],
    homee: ['pushHome', 'interstitial'],
    anasayfa: ['timeScale0', 'pushHome', 'interstitial'],
    durOnce: true,
  },
  continue: {
    grant: ['health', 'video'], health: 'plusOne', timeScale: 0, debugText: 'blgi', reklammState: LevelState.gameOver,
    awayWhenDown: true,
  },
  respawn: { oglim1: { x: 7000, y: 20 }, oglim2: { x: 10800, y: 0 } },
  chase: { signVolume: 30 },
  platform: { trip: 'shuttle', platform: 'oynak', first: 'sagg', speed: 200 },
};

const player: PlayerSceneDiff = {
  zones: ALL_ZONES, cues: RIGHT_FIRST, sideCuesNeedBoxNotFalling: true,
  cameraHideList: markers(1, 24),
};

export const oyun1: SceneModule<'Oyun1', 'level'> = {
  name: 'Oyun1',
  row: { kind: 'level', level, gameplay: { player, enemies: levelEnemies(ALL_PAIRS, { fastChaser: true }) } },
  layout,
  menu: oyun1Button,
};
