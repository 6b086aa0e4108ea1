// The two button tests that the menu and the level panels share.
import { and, not, or, type Condition } from '../services/engine/events';
import { isPhone, mouseLeftDown, pointerOver } from '../services/engine/dsl';

/** ((not a phone AND the left button held) OR a phone) AND the cursor or a touch over the object */
export function clickRule(kind: string): Condition[] {
  return [or(and(not(isPhone()), mouseLeftDown()), isPhone()), pointerOver(kind)];
}

/** the cursor or a touch over the object, nothing else */
export function hoverRule(kind: string): Condition {
  return pointerOver(kind);
}
