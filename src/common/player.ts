// The player's two objects and what several folders read of the sprite: its variables and its
// animations, named once.
import { objVar } from '../services/engine/dsl';

/** the hidden platformer box that the zones and keys drive */
export const box = 'PlayerHitBox';
/** the visible sprite that follows the box */
export const sprite = 'Kaplan';

/** `Kaplan`'s object variables, by index */
export const LIFE_COUNT = 0;
export const GOLD_COUNT = 1;
export const DIAMOND_COUNT = 2;

/** the same variables as conditions, actions and expressions */
export const lifeCount = objVar(sprite, LIFE_COUNT);
export const goldCount = objVar(sprite, GOLD_COUNT);
export const diamondCount = objVar(sprite, DIAMOND_COUNT);

/** `Kaplan`'s animations, by number */
export const ANIM_IDLE = 0;
export const ANIM_AIR = 1;
export const ANIM_WALK = 2;
/** shown for the one frame of a hurt, until the sprite's own events choose again */
export const ANIM_HURT = 5;
export const ANIM_CLIMB = 6;
