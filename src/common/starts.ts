// The first actions that the start scenes and the spare levels share at their start.
import type { Action } from '../services/engine/events';
import { globalVar, hide } from '../services/engine/dsl';
import { box } from './player';

/** The walkers' direction flags cleared, the hidden box and the den gate hidden. */
export function startResets(): Action[] {
  return [globalVar('yonx').set(0), globalVar('karayon').set(0), hide(box), hide('grulosaldir')];
}
