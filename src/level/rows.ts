// Each level's row: everything that makes its flow differ from the other levels', in one place.
import type { LevelName, Pit, Point } from './common';
import { LevelState } from './common';
import type { LevelOrder } from './order';
import type { LevelStartRow } from './start';
import type { HudRow, HeartIcon } from './hud';
import type { ChaseRow } from './chase';
import type { PanelRow } from './panels';
import type { PlatformRow } from './platform';
import type { ContinueRow } from './continue';
import type { GameOverTest } from './gameover';

/** Where the box goes when the sprite lies in a pit at the reward; a pit left out has no respawn. */
export type RespawnPoints = Readonly<Partial<Record<Pit, Point>>>;

export interface LevelRow {
  /** the scene a restart replaces the level by */
  readonly name: string;
  readonly order: LevelOrder;
  readonly start: LevelStartRow;
  readonly hud: HudRow;
  readonly panels: PanelRow;
  readonly continue: ContinueRow;
  readonly respawn: RespawnPoints;
  /** the diamond's chase music and the sign that ends it, where the level has them */
  readonly chase?: ChaseRow;
  readonly platform?: PlatformRow;
}

const health: GameOverTest = { test: 'health' };
const pit1: GameOverTest = { test: 'pit', pit: 'oglim1' };
const pit2: GameOverTest = { test: 'pit', pit: 'oglim2' };
const pit2MovingDur: GameOverTest = { test: 'pit', pit: 'oglim2', durY: -150 };

const heartsDown: readonly HeartIcon[] = [
  { icon: 'CAN3', at: 2 },
  { icon: 'CAN2', at: 1 },
  { icon: 'CAN', at: 0 },
];
const heartsUp: readonly HeartIcon[] = [...heartsDown].reverse();

/** what the second to fifth levels share of their start */
const laterStart = {
  secondId: 'test', zonesAtStart: true, loadingTimer: 'tavik', infoLimit: 15,
} as const;
/** the reward's order in the second to fifth levels */
const laterReklam: LevelOrder['reklam'] = ['reward', 'latchReset', 'reklamm', 'Reklam2', 'Reklam1'];
const laterContinue: ContinueRow = { grant: ['video', 'health'], health: 'one', timeScale: 1, awayWhenDown: false };

export const LEVEL_ROWS: Readonly<Record<LevelName, LevelRow>> = {
  Oyun1: {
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
  },
  Oyun2: {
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
  },
  Oyun3: {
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
  },
  Oyun4: {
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
  },
  Oyun5: {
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
  },
};

function byLevel<T>(pick: (row: LevelRow) => T): Readonly<Record<LevelName, T>> {
  return Object.fromEntries(Object.entries(LEVEL_ROWS).map(([name, row]) => [name, pick(row)])) as Record<LevelName, T>;
}

function someLevels<T>(pick: (row: LevelRow) => T | undefined): Readonly<Partial<Record<LevelName, T>>> {
  return Object.fromEntries(
    Object.entries(LEVEL_ROWS).flatMap(([name, row]) => {
      const v = pick(row);
      return v === undefined ? [] : [[name, v]];
    }),
  ) as Partial<Record<LevelName, T>>;
}

// One aspect of every level, for tests and tools that look at that aspect alone.
export const LEVEL_ORDER = byLevel((r) => r.order);
export const LEVEL_START = byLevel((r) => r.start);
export const HUD = byLevel((r) => r.hud);
export const PANELS = byLevel((r) => r.panels);
export const CONTINUE = byLevel((r) => r.continue);
export const RESPAWN_POINTS = byLevel((r) => r.respawn);
export const CHASE = someLevels((r) => r.chase);
export const PLATFORMS = someLevels((r) => r.platform);
