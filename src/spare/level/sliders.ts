// `volumeSlider`: a knob that the left mouse button drags along its bar, and two hidden stops
// that put a knob pushed past an end back. Mouse only: touches never hold the left button here.
// The channel takes the knob's X from before the frame's move, so it runs one move behind.
import { event, type Event } from '../../services/engine/events';
import {
  cursorX, globalVar, hide, mouseLeftDown, overlap, posX, setChannelVolume, setPosition, type VarRef,
} from '../../services/engine/dsl';
import { hoverRule } from '../../common/buttons';
import { coinChannel, musicChannel } from '../../common/names';
import { guiLayer } from './names';

/** where the stops put a knob, and the X at which a drag gives volume 0 */
export const knobLeft = 475;
export const knobRight = 650;

export interface VolumeSlider {
  readonly bar: string;
  readonly knob: string;
  /** the music drag needs the pointer on the knob; the sound drag on the bar */
  readonly grip: 'knob' | 'bar';
  readonly channel: number;
  /** a global that takes the knob's X after the move, less `from` */
  readonly global?: { readonly ref: VarRef; readonly from: number };
  readonly leftStop: string;
  readonly rightStop: string;
}

export const SLIDERS: readonly VolumeSlider[] = [
  { bar: 'Cubuk', knob: 'Cucuk', grip: 'knob', channel: musicChannel, leftStop: 'Engell', rightStop: 'Engell2' },
  {
    bar: 'Cubuk2', knob: 'Cucuk2', grip: 'bar', channel: coinChannel, global: { ref: globalVar('ses'), from: 500 },
    leftStop: 'Engell3', rightStop: 'Engell4',
  },
];

function drag(s: VolumeSlider): Event {
  const knobX = posX(s.knob);
  return event(mouseLeftDown(), hoverRule(s.grip === 'knob' ? s.knob : s.bar)).then(
    setChannelVolume(s.channel, (ctx) => knobX(ctx) - knobLeft),
    setPosition(s.knob, cursorX(guiLayer)),
    ...(s.global ? [s.global.ref.set((ctx) => knobX(ctx) - (s.global?.from ?? 0))] : []),
  );
}

function stops(s: VolumeSlider): Event[] {
  return [
    event(overlap(s.knob, s.rightStop)).then(setPosition(s.knob, knobRight)),
    event(overlap(s.knob, s.leftStop)).then(setPosition(s.knob, knobLeft)),
  ];
}

/** Both drags, then the stops, then the stops hidden again (hidden, they still overlap). */
export function volumeSliders(sliders: readonly VolumeSlider[] = SLIDERS): Event[] {
  return [
    ...sliders.map(drag),
    ...sliders.flatMap(stops),
    event().then(...sliders.flatMap((s) => [hide(s.rightStop), hide(s.leftStop)])),
  ];
}
