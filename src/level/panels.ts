// The level state `durum`: the pause button, the panel buttons, the win and the `go` button.
import { event, once, type Action, type Condition, type Event } from '../services/engine/events';
import {
  animationIs, hide, hideLayer, overlap, pauseChannel, playSound, pushScene, replaceScene, setAnimation, setPosition, setTimeScale, show, showLayer, showInterstitial, layoutY,
} from '../services/engine/dsl';
import { clickRule } from '../common/buttons';
import { goal } from '../common/names';
import { durum, HOME, LevelState, musicChannel, winSound } from './common';
import type { LevelRow } from './rows';
import { panelLayers } from './start';
import { box } from '../common/player';

/** What the home exits do, in their order. */
export type HomeStep = 'pushHome' | 'interstitial' | 'timeScale0';

export interface PanelRow {
  /** `Devam`: one event per target, in frame order (the later request wins) */
  readonly next: readonly string[];
  readonly homee: readonly HomeStep[];
  readonly anasayfa: readonly HomeStep[];
  /** whether `Dur` has a trigger once after its press */
  readonly durOnce: boolean;
  /** where the win moves `Dur` to, if anywhere */
  readonly winDurY?: number;
}


const homeStep: Readonly<Record<HomeStep, () => Action>> = {
  pushHome: () => pushScene(HOME),
  interstitial: () => showInterstitial(),
  timeScale0: () => setTimeScale(0),
};

const inState = (s: LevelState): Condition => durum.eq(s);

/** A press whose trigger once stands before its state test: a press held into the state is spent. */
function onceThenState(button: string, s: LevelState): Condition[] {
  return [...clickRule(button), once(), inState(s)];
}

function pressInState(button: string, s: LevelState): Condition[] {
  return [...clickRule(button), inState(s)];
}

function dur(row: PanelRow): Event {
  return event(...clickRule('Dur'), ...(row.durOnce ? [once()] : [])).then(
    setTimeScale(0),
    showLayer(panelLayers.pause),
    durum.set(LevelState.paused),
  );
}

function resume(): Event {
  return event(...pressInState('Resume', LevelState.paused)).then(
    setTimeScale(1),
    hideLayer(panelLayers.pause),
    durum.set(LevelState.playing),
  );
}

function resart(level: string): Event {
  return event(...onceThenState('Resart', LevelState.paused)).then(
    replaceScene(level),
    showInterstitial(),
    durum.set(LevelState.playing),
  );
}

function exit(): Event {
  return event(...onceThenState('exit', LevelState.paused)).then(pushScene(HOME));
}

function resettus(level: string): Event {
  return event(...onceThenState('resettus', LevelState.gameOver)).then(replaceScene(level), showInterstitial());
}

function homee(row: PanelRow): Event {
  return event(...onceThenState('homee', LevelState.gameOver)).then(...row.homee.map((s) => homeStep[s]()));
}

/** Acts on the pressed `go` instances that a continue made active; its once stands last. */
function go(): Event {
  return event(...clickRule('go'), animationIs('go', '=', 1), once()).then(
    hideLayer(panelLayers.gameOver),
    setTimeScale(1),
    setAnimation('go', 0),
    hide('parla'),
    durum.set(LevelState.playing),
    show('Dur'),
    // a pit's game over may have moved the pause button off the screen: without it, a later fall
    // after this continue (no game-over test runs then) could never be left
    setPosition('Dur', undefined, layoutY('Dur')),
  );
}

function devam(row: PanelRow): Event[] {
  return row.next.map((target) =>
    event(...pressInState('Devam', LevelState.won)).then(showInterstitial(), replaceScene(target)),
  );
}

function reset(level: string): Event {
  return event(...pressInState('Reset', LevelState.won)).then(
    setTimeScale(1),
    replaceScene(level),
    showInterstitial(),
  );
}

function anasayfa(row: PanelRow): Event {
  return event(...pressInState('Anasayfa', LevelState.won)).then(...row.anasayfa.map((s) => homeStep[s]()));
}

/** No state test: the goal wins from any state, once per new overlap. */
function win(row: PanelRow): Event {
  return event(overlap(box, goal), once()).then(
    ...(row.winDurY !== undefined ? [setPosition('Dur', undefined, row.winDurY)] : []),
    playSound(winSound, { loop: false, volume: 100, pitch: 1 }),
    pauseChannel(musicChannel),
    setTimeScale(0),
    showLayer(panelLayers.won),
    durum.set(LevelState.won),
  );
}

/**
 * Each panel rule by the name a level's flow gives it, in the order the level bed places the buttons;
 * every name but `win` (the goal's overlap) is the button's object.
 */
const PANEL_RULES = {
  Dur: (level) => [dur(level.panels)],
  Resume: () => [resume()],
  Resart: (level) => [resart(level.name)],
  exit: () => [exit()],
  resettus: (level) => [resettus(level.name)],
  homee: (level) => [homee(level.panels)],
  go: () => [go()],
  Devam: (level) => devam(level.panels),
  Reset: (level) => [reset(level.name)],
  Anasayfa: (level) => [anasayfa(level.panels)],
  win: (level) => [win(level.panels)],
} as const satisfies Record<string, (level: LevelRow) => Event[]>;

export type PanelEvent = keyof typeof PANEL_RULES;

/** the panel rules' buttons, in the table's order */
export const PANEL_BUTTONS = (Object.keys(PANEL_RULES) as PanelEvent[]).filter(
  (name): name is Exclude<PanelEvent, 'win'> => name !== 'win',
);

/** The events of one panel rule as the level's row has it. */
export function panelEvent(name: PanelEvent, level: LevelRow): Event[] {
  return PANEL_RULES[name](level);
}
