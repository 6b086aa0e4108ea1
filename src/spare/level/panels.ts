// The pause, settings and win panels and the exits `Reset` and `Anasayfa`. Every button is a
// hover with no state test: what keeps the panels apart is that opening one moves the others'
// buttons off the screen, and each event sees the positions the earlier ones left.
import { event, once, type Event } from '../../services/engine/events';
import {
  globalVar, overlap, pauseChannel, playSound, pushScene, replaceScene, sceneVar, setTimeScale, showInterstitial,
  type VarRef,
} from '../../services/engine/dsl';
import { hoverRule } from '../../common/buttons';
import { goal, musicChannel } from '../../common/names';
import { HOME, RESTART } from './names';
import {
  homeOff, moveY, pauseClose, pauseOpen, resetOff, settingsClose, settingsOpen, slide, winOpen, type Move,
} from './slide';
import { box } from '../../common/player';

export const winSound = 'win.mp3';

/** A star comes on screen when its count passes the bar; the tests are strict. */
export interface Star {
  readonly star: string;
  readonly y: number;
  readonly count: VarRef;
  readonly test: 'gt' | 'lt';
  readonly bar: number;
}

export const STARS: readonly Star[] = [
  { star: 'Yildiz', y: 140, count: globalVar('Coins'), test: 'gt', bar: 40 },
  { star: 'Yildiz2', y: 110, count: sceneVar('zaman'), test: 'lt', bar: 90 },
  { star: 'Yildiz3', y: 140, count: sceneVar('Dusmanskore'), test: 'gt', bar: 10 },
];

function button(kind: string, moves: readonly Move[], timeScale: 0 | 1): Event {
  return event(hoverRule(kind)).then(...slide(moves), setTimeScale(timeScale));
}

/** The home push of the flow, before the panels: nothing but the push. */
export function homePush(): Event {
  return event(hoverRule('Anasayfa')).then(pushScene(HOME));
}

export const pausePanel = (): Event[] => [button('Dur', pauseOpen, 0), button('Devam', pauseClose, 1)];
export const volumePanel = (): Event[] => [button('Ayarlar1', settingsOpen, 0), button('Devam2', settingsClose, 1)];

/** The goal wins once per new overlap of the box, in any state; the stars are rated after. */
export function winPanel(stars: readonly Star[] = STARS): Event {
  return event(overlap(box, goal), once())
    .then(
      ...slide(winOpen),
      playSound(winSound, { loop: false, volume: 100, pitch: 1 }),
      pauseChannel(musicChannel),
      setTimeScale(0),
    )
    .sub(...stars.map((s) => event(s.count[s.test](s.bar)).then(...slide([moveY(s.star, s.y)]))));
}

export function resetExit(): Event {
  return event(hoverRule('Reset')).then(...slide(resetOff), setTimeScale(1), replaceScene(RESTART), showInterstitial());
}

export function homeExit(): Event {
  return event(hoverRule('Anasayfa')).then(...slide(homeOff), setTimeScale(0), pushScene(HOME), showInterstitial());
}
