// The platformer behaviour's simulated keys, settings and state answers.
import { objCond, type Action } from '../events';
import { each } from './values';

export type SimKeyName = 'Left' | 'Right' | 'Up' | 'Down' | 'Ladder' | 'Jump';

/**
 * The optional call passes over instances that carry no platformer behaviour, so naming such a
 * kind does nothing instead of throwing. The three actions below work the same way.
 */
export function simulateKey(kind: string, key: SimKeyName): Action {
  return each(kind, (i) => i.platformer?.simulateKey(key));
}
export function allowJumpAgain(kind: string): Action {
  return each(kind, (i) => i.platformer?.allowJumpAgain());
}
export function setGravity(kind: string, g: number): Action {
  return each(kind, (i) => i.platformer?.setGravity(g));
}
export function setPlatformerActive(kind: string, on: boolean): Action {
  return each(kind, (i) => i.platformer?.setActive(on));
}
/**
 * An instance without the behaviour answers false to this and the four tests below. It is
 * therefore dropped by the plain condition but kept by an inverted one.
 */
export const isOnFloor = (kind: string) => objCond(kind, (i) => i.platformer?.isOnFloor() ?? false);
export const isFalling = (kind: string) => objCond(kind, (i) => i.platformer?.isFalling() ?? false);
export const isJumping = (kind: string) => objCond(kind, (i) => i.platformer?.isJumping() ?? false);
export const isMoving = (kind: string) => objCond(kind, (i) => i.platformer?.isMoving() ?? false);
export const isOnLadder = (kind: string) => objCond(kind, (i) => i.platformer?.isOnLadder() ?? false);
