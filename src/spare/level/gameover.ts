// "CAN GAME OVER" of the spare levels: the lives game over on the figure, the pit deaths, the
// watch-video buttons, the reward and the continues, and `Video` cleared while no video shows.
// The figure is `Brannik`, which nothing moves and nothing hurts: these events only see what
// the layout (or a test) puts there. The scenes order the events differently, so the row lists them.
import { event, once, type Action, type Condition, type Event } from '../../services/engine/events';
import {
  overlap, pauseChannel, playSound, rewardEarned, setAnimation, setPosition, setTimeScale, show, showVideo,
} from '../../services/engine/dsl';
import { hoverRule } from '../../common/buttons';
import { coinChannel, musicChannel } from '../../common/names';
import { adTexts, type Pit, type Point } from '../../level/common';
import { figure, figureLives, video } from './names';
import { gameOverClose, gameOverOpen, moveY, slide } from './slide';
import { box } from '../../common/player';

export const overSound = 'over.wav';
/** the figure's animation while its game is over */
export const figureDown = 4;
/** where a continue sends the button it was taken by */
export const buttonAwayY = -250;

/** A pit's continue: the button it moves away and where it puts the box back. */
export interface PitContinue {
  readonly pit: Pit;
  readonly button: string;
  /** only a touch on `button` takes it (the button's touched instances move); otherwise every instance moves */
  readonly byTouch: boolean;
  readonly respawn: Point;
}

export type CanGameOverItem =
  | { readonly item: 'livesContinue' }
  | { readonly item: 'livesGameOver' }
  | { readonly item: 'pitDeath'; readonly pit: Pit; readonly button: string }
  | { readonly item: 'watchVideo'; readonly button: string }
  /** takes the reward; `setsVideo` lets a later touch continue, `continues` run in its own frame */
  | { readonly item: 'reward'; readonly setsVideo: boolean; readonly continues: readonly PitContinue[] }
  /** a continue of its own that needs `Video` 1 */
  | { readonly item: 'pitContinue'; readonly continue: PitContinue }
  | { readonly item: 'videoReset' };

/** What every continue does, with `button` moved away between the panel and the two X moves. */
function continueActions(button: string): Action[] {
  return [
    setTimeScale(1),
    figureLives.set(1),
    show('CAN'),
    setAnimation('CAN', 0),
    ...slide([...gameOverClose, moveY(button, buttonAwayY)]),
    setPosition('Anasayfa', -425),
    setPosition('Reset', -550),
  ];
}

/** The figures the conditions keep, or every figure, get one life; the time runs again. */
function livesContinue(): Event {
  return event(hoverRule('Reklam'), video.eq(1)).then(...continueActions('Reklam'));
}

/** Every frame while it holds: the panel is put back whatever moved it. */
function livesGameOver(): Event {
  return event(figureLives.le(0)).then(
    setAnimation(figure, figureDown),
    show('Gameover'),
    ...slide(gameOverOpen),
    ...slide([moveY('Reklam', 250)]),
    setTimeScale(0),
  );
}

/** Once per new overlap: the pit's button comes up beside the panel. */
function pitDeath(pit: Pit, button: string): Event {
  return event(overlap(figure, pit), once()).then(
    setAnimation(figure, figureDown),
    show('Gameover'),
    ...slide(gameOverOpen),
    setPosition(button, undefined, 230),
    setPosition(button, 470),
    setTimeScale(0),
    pauseChannel(musicChannel),
    playSound(overSound, { channel: coinChannel, loop: false, volume: 50, pitch: 1 }),
  );
}

/** No latch or lock: a show request in every frame of a touch. */
function watchVideo(button: string): Event {
  return event(hoverRule(button)).then(showVideo());
}

function pitContinueEvent(c: PitContinue, gate: readonly Condition[]): Event {
  return event(...(c.byTouch ? [hoverRule(c.button)] : []), overlap(figure, c.pit), ...gate, once()).then(
    ...continueActions(c.button),
    setPosition(box, c.respawn.x),
    setPosition(box, undefined, c.respawn.y),
  );
}

/** Consumes the reward only when the mirror reported it and the once let it through. */
function reward(setsVideo: boolean, continues: readonly PitContinue[]): Event {
  return event(adTexts.reward.eq('true'), once(), rewardEarned(true))
    .then(...(setsVideo ? [video.set(1)] : []))
    .sub(...continues.map((c) => pitContinueEvent(c, [])));
}

export function canGameOverEvent(item: CanGameOverItem): Event {
  switch (item.item) {
    case 'livesContinue': return livesContinue();
    case 'livesGameOver': return livesGameOver();
    case 'pitDeath': return pitDeath(item.pit, item.button);
    case 'watchVideo': return watchVideo(item.button);
    case 'reward': return reward(item.setsVideo, item.continues);
    case 'pitContinue': return pitContinueEvent(item.continue, [video.eq(1)]);
    case 'videoReset': return event(adTexts.showing.eq('false')).then(video.set(0));
  }
}
