// Each level's frame order of its flow events and of the groups "CAN GAME OVER" and "Reklam",
// and the builders that turn those tables into events.
import { group, type Event, type Group } from '../services/engine/events';
import type { LevelName } from './common';
import { infoHide, LEVEL_START, levelStart, loadingEnd, zoneOpacity } from './start';
import { HUD, heartEvents, levelClock } from './hud';
import { CHASE, chaseRelease, signReturn, type ChaseRow } from './chase';
import { panelEvent, type PanelEvent } from './panels';
import { gameOverTest, type GameOverTest } from './gameover';
import { PLATFORMS, platformEvents, type PlatformRow } from './platform';
import {
  adStateMirror, CONTINUE, latchReset, RESPAWN_POINTS, reklammPress, rewardEvent, watchVideoButton, type WatchButton,
} from './continue';

/** `zoneOpacity` named here stands as a root event every frame; otherwise it is `levelStart`'s sub-event. */
export type FlowItem =
  | 'levelStart' | 'loadingEnd' | 'zoneOpacity' | 'chaseRelease' | 'signReturn' | 'adStateMirror'
  | 'hearts' | 'levelClock' | 'infoHide' | 'cues' | 'reklammPress' | 'platform' | PanelEvent;

export type GameOverItem = GameOverTest | 'platform';
export type ReklamItem = WatchButton | 'latchReset' | 'reward' | 'platform';

export interface LevelOrder {
  readonly flow: readonly FlowItem[];
  readonly canGameOver: { readonly heading: string; readonly items: readonly GameOverItem[] };
  readonly reklam: readonly ReklamItem[];
  /** whether the empty heading "SES AYAR" follows "Reklam" */
  readonly sesAyar: boolean;
}

const health: GameOverTest = { test: 'health' };
const pit1: GameOverTest = { test: 'pit', pit: 'oglim1' };
const pit2MovingDur: GameOverTest = { test: 'pit', pit: 'oglim2', durY: -150 };

export const LEVEL_ORDER: Readonly<Record<LevelName, LevelOrder>> = {
  Oyun1: {
    flow: [
      'levelStart', 'loadingEnd', 'zoneOpacity', 'chaseRelease', 'signReturn', 'adStateMirror', 'hearts',
      'levelClock', 'infoHide', 'cues',
      'Resume', 'Resart', 'resettus', 'exit', 'Dur', 'homee', 'Devam', 'Reset', 'Anasayfa', 'win', 'go',
    ],
    canGameOver: { heading: 'CAN GAME OVER', items: [health, pit1, pit2MovingDur] },
    reklam: ['Reklam1', 'Reklam2', 'reklamm', 'latchReset', 'reward', 'platform'],
    sesAyar: true,
  },
  Oyun2: {
    flow: [
      'levelStart', 'loadingEnd', 'adStateMirror', 'hearts', 'levelClock', 'infoHide', 'cues',
      'Dur', 'homee', 'exit', 'resettus', 'Resart', 'Resume', 'Devam', 'win', 'Reset', 'go', 'reklammPress', 'Anasayfa',
    ],
    canGameOver: { heading: 'CAN GAME OVER', items: [health, pit1, pit2MovingDur, 'platform'] },
    reklam: ['reward', 'latchReset', 'reklamm', 'Reklam2', 'Reklam1'],
    sesAyar: false,
  },
  Oyun3: {
    flow: [
      'levelStart', 'loadingEnd', 'adStateMirror', 'chaseRelease', 'signReturn', 'hearts', 'levelClock', 'infoHide',
      'cues',
      'Anasayfa', 'Dur', 'go', 'Resume', 'Resart', 'resettus', 'exit', 'homee', 'Devam', 'win', 'Reset',
    ],
    canGameOver: { heading: 'CAN GAME OVER', items: [pit1, health] },
    reklam: ['reward', 'latchReset', 'reklamm', 'Reklam2', 'Reklam1'],
    sesAyar: false,
  },
};

function rowOf<T>(table: Readonly<Partial<Record<LevelName, T>>>, level: LevelName, what: string): T {
  const row = table[level];
  if (!row) throw new Error(`level ${level} has no ${what} but its frame order names it`);
  return row;
}

const platformOf = (level: LevelName): PlatformRow => rowOf(PLATFORMS, level, 'moving platform');
const chaseOf = (level: LevelName): ChaseRow => rowOf(CHASE, level, 'chase cues');

/** The events before the first group heading; the player's touch cues stand at `cues`. */
export function levelFlowEvents(level: LevelName, cues: readonly Event[]): Event[] {
  const order = LEVEL_ORDER[level].flow;
  const start = LEVEL_START[level];
  const zones = zoneOpacity(start.zoneOpacity);
  const zonesEveryFrame = order.includes('zoneOpacity');
  const cont = CONTINUE[level];
  return order.flatMap((item): Event[] => {
    switch (item) {
      case 'levelStart': return [levelStart(start, zonesEveryFrame ? undefined : zones)];
      case 'loadingEnd': return [loadingEnd(start.loadingTimer)];
      case 'zoneOpacity': return [zones];
      case 'chaseRelease': return [chaseRelease()];
      case 'signReturn': return [signReturn(chaseOf(level))];
      case 'adStateMirror': return [adStateMirror(cont)];
      case 'hearts': return heartEvents(HUD[level]);
      case 'levelClock': return [levelClock()];
      case 'infoHide': return [infoHide(start.infoLimit)];
      case 'cues': return [...cues];
      case 'reklammPress': return [reklammPress()];
      case 'platform': return platformEvents(platformOf(level));
      default: return panelEvent(item, level);
    }
  });
}

/** The game-over tests, with the moving platform after them where the level has it there. */
export function canGameOverGroup(level: LevelName): Group {
  const { heading, items } = LEVEL_ORDER[level].canGameOver;
  return group(heading, items.flatMap((item) => (item === 'platform' ? platformEvents(platformOf(level)) : [gameOverTest(item)])));
}

/** The watch-video buttons, their latch reset and the reward, with the platform where the level has it. */
export function reklamGroup(level: LevelName): Group {
  const row = CONTINUE[level];
  return group(
    'Reklam',
    LEVEL_ORDER[level].reklam.flatMap((item): Event[] => {
      switch (item) {
        case 'latchReset': return [latchReset()];
        case 'reward': return [rewardEvent(row, RESPAWN_POINTS[level])];
        case 'platform': return platformEvents(platformOf(level));
        default: return [watchVideoButton(item, row)];
      }
    }),
  );
}

/** An empty heading: the first level has it, with no events. */
export function sesAyarGroup(): Group {
  return group('SES AYAR', []);
}

/** The level's parts in frame order, as the registry places them before the player's groups. */
export function levelParts(level: LevelName, cues: readonly Event[]): (Event | Group)[] {
  return [
    ...levelFlowEvents(level, cues),
    canGameOverGroup(level),
    reklamGroup(level),
    ...(LEVEL_ORDER[level].sesAyar ? [sesAyarGroup()] : []),
  ];
}
