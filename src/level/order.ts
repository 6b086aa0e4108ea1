// The builders that turn a level's row into its flow events and the groups "CAN GAME OVER" and
// "Reklam", in the frame order the row gives.
import { group, type Event, type Group } from '../services/engine/events';
import { infoHide, levelStart, loadingEnd, zoneOpacity } from './start';
import { heartEvents, levelClock } from './hud';
import { chaseRelease, diamondClear, signChaseCue, signReturn } from './chase';
import { panelEvent, type PanelEvent } from './panels';
import { gameOverTest, type GameOverTest } from './gameover';
import { platformEvents } from './platform';
import {
  adStateMirror, latchReset, reklammPress, rewardEvent, watchVideoButton, type WatchButton,
} from './continue';
import type { LevelRow } from './rows';

/** `zoneOpacity` stands as a root event that sets the zones' opacities every frame. */
export type FlowItem =
  | 'levelStart' | 'loadingEnd' | 'zoneOpacity' | 'chaseRelease' | 'signReturn' | 'adStateMirror'
  | 'signChaseCue' | 'diamondClear' | 'hearts' | 'levelClock' | 'infoHide' | 'cues' | 'reklammPress' | 'platform'
  | PanelEvent;

export type GameOverItem = GameOverTest | 'platform';
export type ReklamItem = WatchButton | 'latchReset' | 'reward' | 'platform';

export interface LevelOrder {
  readonly flow: readonly FlowItem[];
  readonly canGameOver: { readonly heading: string; readonly items: readonly GameOverItem[] };
  readonly reklam: readonly ReklamItem[];
  /** whether the empty heading "SES AYAR" follows "Reklam" */
  readonly sesAyar: boolean;
}

function required<T>(value: T | undefined, level: LevelRow, what: string): T {
  if (value === undefined) throw new Error(`level ${level.name} has no ${what} but its frame order names it`);
  return value;
}

/** The events before the first group heading; the player's touch cues stand at `cues`. */
export function levelFlowEvents(level: LevelRow, cues: readonly Event[]): Event[] {
  const { start } = level;
  return level.order.flow.flatMap((item): Event[] => {
    switch (item) {
      case 'levelStart': return [levelStart(start)];
      case 'loadingEnd': return [loadingEnd(start.loadingTimer)];
      case 'zoneOpacity': return [zoneOpacity(start.zoneOpacity)];
      case 'chaseRelease': return [chaseRelease()];
      case 'signReturn': return [signReturn(required(level.chase?.signVolume, level, 'sign that ends the chase'))];
      case 'signChaseCue': return [signChaseCue(required(level.chase?.cuePitch, level, 'sign that starts the chase'))];
      case 'diamondClear': return [diamondClear()];
      case 'adStateMirror': return [adStateMirror(level.continue)];
      case 'hearts': return heartEvents(level.hud);
      case 'levelClock': return [levelClock()];
      case 'infoHide': return [infoHide(start.infoLimit)];
      case 'cues': return [...cues];
      case 'reklammPress': return [reklammPress()];
      case 'platform': return platformEvents(required(level.platform, level, 'moving platform'));
      default: return panelEvent(item, level);
    }
  });
}

/** The game-over tests, with the moving platform after them where the level has it there. */
export function canGameOverGroup(level: LevelRow): Group {
  const { heading, items } = level.order.canGameOver;
  const platform = () => platformEvents(required(level.platform, level, 'moving platform'));
  return group(heading, items.flatMap((item) => (item === 'platform' ? platform() : [gameOverTest(item)])));
}

/** The watch-video buttons, their latch reset and the reward, with the platform where the level has it. */
export function reklamGroup(level: LevelRow): Group {
  const row = level.continue;
  return group(
    'Reklam',
    level.order.reklam.flatMap((item): Event[] => {
      switch (item) {
        case 'latchReset': return [latchReset()];
        case 'reward': return [rewardEvent(row, level.respawn)];
        case 'platform': return platformEvents(required(level.platform, level, 'moving platform'));
        default: return [watchVideoButton(item, row)];
      }
    }),
  );
}

/** An empty heading: the first level has it, with no events. */
export function sesAyarGroup(): Group {
  return group('SES AYAR', []);
}

/** The level's parts in frame order, as the level's sheet places them before the player's groups. */
export function levelParts(level: LevelRow, cues: readonly Event[]): (Event | Group)[] {
  return [
    ...levelFlowEvents(level, cues),
    canGameOverGroup(level),
    reklamGroup(level),
    ...(level.order.sesAyar ? [sesAyarGroup()] : []),
  ];
}
