// The rewarded-video continue: the ad-state mirror, the watch-video buttons and their latches,
// the reward and the respawn.
import { event, once, type Action, type Condition, type Context, type Event } from '../services/engine/events';
import {
  overlap, playSound, setAnimation, setPosition, setText, setTimeScale, show, touchStarted, type VarRef, cameraY, rewardEarned, showVideo, videoLoading, videoReady, videoShowing,
} from '../services/engine/dsl';
import { toText } from '../services/engine/values';
import { clickRule, hoverRule } from '../common/buttons';
import {
  adTexts, br1, br2, br3, durum, LevelState, levelMusic, lifeCount, musicChannel, video,
  type Pit,
} from './common';
import type { RespawnPoints } from './rows';
import { box, sprite } from '../common/player';


/** each watch-video button's latch */
const latchOf = { Reklam1: br1, Reklam2: br2, reklamm: br3 } as const satisfies Record<string, VarRef>;

export type WatchButton = keyof typeof latchOf;

export const WATCH_BUTTONS = Object.keys(latchOf) as WatchButton[];

/** the watch-video button that the respawn moves away for each pit */
const pitButton: Readonly<Record<Pit, WatchButton>> = { oglim1: 'Reklam1', oglim2: 'Reklam2' };

/** where `continueRespawn` moves the watch-video buttons */
export const buttonsAwayY = -250;

export interface ContinueRow {
  /** the first two actions of the reward, in their order */
  readonly grant: readonly ('health' | 'video')[];
  /** health + 1, or health := 1 */
  readonly health: 'plusOne' | 'one';
  /** the time scale the reward leaves: 0 keeps the level frozen until `go` */
  readonly timeScale: 0 | 1;
  /** the text object that shows the mirror, if any */
  readonly debugText?: string;
  /** the level state that `reklamm` asks for, if any */
  readonly reklammState?: LevelState;
  /** whether the reward moves every watch-video button away while the health is still at or below 0 */
  readonly awayWhenDown: boolean;
}


/** The service's state copied into four scene texts every frame, before the reward reads it. */
export function adStateMirror(row: Pick<ContinueRow, 'debugText'>): Event {
  const { loading, ready, showing, reward } = adTexts;
  const debug = row.debugText;
  const lines: readonly (readonly [string, VarRef])[] = [['Loading', loading], ['Ready', ready], ['Showing', showing], ['Reward', reward]];
  // the text is made anew only when a state changed (see services/engine/NOTES.md)
  const shown = lines.map(() => '');
  let text: string | undefined;
  const debugText = (ctx: Context): string => {
    for (let i = 0; i < lines.length; i++) {
      const v = toText(lines[i][1].value(ctx));
      if (v !== shown[i] || text === undefined) {
        shown[i] = v;
        text = undefined;
      }
    }
    text ??= lines.map(([label], i) => `${label}: ${shown[i]}`).join('\n');
    return text;
  };
  return event()
    .then(loading.set('false'), ready.set('false'), showing.set('false'), reward.set('false'))
    .sub(
      event(videoLoading()).then(loading.set('true')),
      event(videoReady()).then(ready.set('true')),
      event(videoShowing()).then(showing.set('true')),
      event(rewardEarned(false)).then(reward.set('true')),
      ...(debug === undefined
        ? []
        : [
            event().then(
              setText(debug, debugText),
            ),
          ]),
    );
}

/** No trigger once: the latch keeps a touch from asking again until a new touch starts. */
export function watchVideoButton(button: WatchButton, row: ContinueRow): Event {
  const latch = latchOf[button];
  const state: Condition[] = button === 'reklamm' && row.reklammState !== undefined ? [durum.eq(row.reklammState)] : [];
  return event(hoverRule(button), latch.eq(0), ...state).then(showVideo(), latch.set(1));
}

/** Takes at most one started touch a frame. */
export function latchReset(): Event {
  return event(touchStarted()).then(br1.set(0), br2.set(0), br3.set(0));
}

/** Level 2's press on `reklamm` in the game-over state; it tests no latch. */
export function reklammPress(): Event {
  return event(...clickRule('reklamm'), durum.eq(LevelState.gameOver), once()).then(showVideo(), br3.set(1));
}

function grantAction(step: 'health' | 'video', row: ContinueRow): Action {
  if (step === 'video') return video.set(1);
  return row.health === 'plusOne' ? lifeCount.add(1) : lifeCount.set(1);
}

function away(button: string): Action {
  return setPosition(button, undefined, buttonsAwayY);
}

/** The box is put 200 above the view's centre; a pit's respawn point overrides that. */
export function continueRespawn(respawn: RespawnPoints, awayWhenDown: boolean): Event[] {
  const stillDown = awayWhenDown ? [event(lifeCount.le(0)).then(away('Reklam'), away('Reklam1'), away('Reklam2'))] : [];
  const pitEvents = (Object.keys(pitButton) as Pit[]).flatMap((pit) => {
    const p = respawn[pit];
    if (!p) return [];
    return [event(overlap(sprite, pit)).then(away(pitButton[pit]), setPosition(box, p.x, p.y))];
  });
  return [...stillDown, ...pitEvents];
}

/** Consumes the reward only when the mirror reported it and the once let it through. */
export function rewardEvent(row: ContinueRow, respawn: RespawnPoints): Event {
  const camY = cameraY('');
  return event(adTexts.reward.eq('true'), once(), rewardEarned(true))
    .then(
      ...row.grant.map((s) => grantAction(s, row)),
      setTimeScale(row.timeScale),
      playSound(levelMusic, { channel: musicChannel, loop: true, volume: 30, pitch: 1 }),
      show('parla'),
      setAnimation('go', 1),
      setPosition(box, undefined, (ctx) => camY(ctx) - 200),
    )
    .sub(...continueRespawn(respawn, row.awayWhenDown));
}
