// The clock, the enemy score text and the heart icons.
import { event, type Event } from '../services/engine/events';
import {
  deleteObject, hide, objTimer, resetTimer, sceneVar, setAnimation, setText, timeScaleIs, timer,
} from '../services/engine/dsl';
import { toText } from '../services/engine/values';
import { canvalue } from './common';

export interface HeartIcon {
  readonly icon: string;
  /** the hearts left at which this icon breaks */
  readonly at: number;
}

export interface HudRow {
  /** heart events in frame order */
  readonly hearts: readonly HeartIcon[];
  /** what becomes of a broken icon 0.4 s after it began breaking */
  readonly broken: 'hide' | 'delete';
}



export const breakSeconds = 0.4;

/** The icon's timer starts in the first frame at its value; a later hurt within 0.4 s leaves it breaking. */
export function heartBreak(heart: HeartIcon, broken: HudRow['broken']): Event {
  const gone = broken === 'hide' ? hide(heart.icon) : deleteObject(heart.icon);
  return event(canvalue.eq(heart.at))
    .then(setAnimation(heart.icon, 1))
    .sub(event(objTimer(heart.icon, '', breakSeconds)).then(gone));
}

export function heartEvents(row: HudRow): Event[] {
  return row.hearts.map((h) => heartBreak(h, row.broken));
}

const zaman = sceneVar('zaman');
const dusmanskore = sceneVar('Dusmanskore');

/** Counts only at time scale exactly 1; the reset drops the time beyond the full second. */
export function levelClock(): Event {
  return event(timer('timeZaman', 1), timeScaleIs('=', 1)).then(
    zaman.add(1),
    setText('zaman', (ctx) => `Time: ${toText(zaman.value(ctx))}`),
    resetTimer('timeZaman'),
    setText('Dusmanskore', (ctx) => toText(dusmanskore.value(ctx))),
  );
}
