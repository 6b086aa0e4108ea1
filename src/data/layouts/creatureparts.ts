// Where a level puts its creatures: each creature with its hit bar over it, the text of the male's
// hit points on the HUD, and level 5's gates that go with the creatures' bodies.
import { at, onLayer, type Placed, centred } from './build';

/** the creatures' picture height; they stand on the ground with their feet at its top */
const CREATURE_HEIGHT = 100;
/** the bar floats this far over the creature, as its block places it every frame */
const BAR_ABOVE = 30;

/** The male creature on ground whose top is `top`, its bar over it. */
export function maleCreature(x: number, top: number): Placed[] {
  return [at('Gruloerkek', x, top - CREATURE_HEIGHT), at('Bar', x, top - CREATURE_HEIGHT - BAR_ABOVE)];
}

/** The female creature of level 5 on ground whose top is `top`, her own bar over her. */
export function femaleCreature(x: number, top: number): Placed[] {
  return [at('GruloG', x, top - CREATURE_HEIGHT), at('Barrg', x, top - CREATURE_HEIGHT - BAR_ABOVE)];
}

/** The male's hit points on the HUD, right of the enemy score. */
export function creatureHitPoints(): Placed[] {
  // top centre: the corners hold the player's counters at every window width
  return onLayer('GUI', [centred('creatureIcon', -62, 8, { width: 44, height: 44 }), centred('grulocan', -12, 14)]);
}

const GATE_FACES = { oyungg3: 'maleGateFace', oyungg2: 'femaleGateFace' } as const;

/**
 * A gate of level 5 standing on ground whose top is `top`: hidden by the level's start but solid,
 * it goes with the body of its creature (`oyungg2` the female's, `oyungg3` the male's). Its face
 * is a picture of its own where it stands, which goes with it.
 */
export function creatureGate(kind: 'oyungg2' | 'oyungg3', x: number, top: number, height = 400): Placed[] {
  const box = { width: 35, height };
  return [at(kind, x, top - height, box), at(GATE_FACES[kind], x, top - height, { ...box, zOrder: -5 })];
}
