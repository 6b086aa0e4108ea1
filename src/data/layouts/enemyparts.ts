// Placements of the small enemies: a patrol between the two markers of a pair, a walk between
// yon2 and yon1, and the figure Uzayli above an enemy's way. The markers carry no picture anyone
// should see: the level cameras hide them, and the start scene places them transparent.
import { MARKER_PAIRS } from '../../enemies/patrol/pairs';
import { imageSize } from '../art';
import { at, type Placed } from './build';
import type { MarkerName } from '../objects/markers';

/** the markers' own size (their picture's) */
const MARKER = imageSize('Right.png');
const BIRD = imageSize('flyFly1.png');
const SLIME = imageSize('slimeWalk1.png');
const FIGURE = imageSize(['my', 'uzayli', 'alien_stand.png'].join('\\'));

export interface MarkerLook {
  /** transparent unless told: not every camera hides every marker (level 1's and 4's stop at yon24) */
  opacity?: number;
}

/** the marker's place so its centre is at the height `centreY`, its left edge at `x` */
const marker = (name: MarkerName, x: number, centreY: number, look: MarkerLook): Placed =>
  at(name, x, centreY - MARKER.height / 2, { opacity: look.opacity ?? 0 });

/**
 * The two markers of pair `number` at the ends of a way from `from` to `to` (the markers' outer
 * edges), their centres at `centreY`, so a mover aimed at a marker's centre keeps its height.
 * The marker whose turn shows the mover unmirrored (its picture facing -x) stands at the +x end.
 */
function pairMarkers(number: number, from: number, to: number, centreY: number, look: MarkerLook): Placed[] {
  const pair = MARKER_PAIRS.find((p) => p.number === number);
  if (!pair) throw new Error(`no marker pair ${number}`);
  const [plusEnd, minusEnd] = pair.mirroredTowardB ? [pair.b, pair.a] : [pair.a, pair.b];
  return [marker(minusEnd, from, centreY, look), marker(plusEnd, to - MARKER.width, centreY, look)];
}

/**
 * A bird on bird pair `number`, flying level at `y` (its top) between `from` and `to`; it starts
 * on the +x marker, so it sets off toward -x in the first frame.
 */
export function birdPatrol(number: number, from: number, to: number, y: number, look: MarkerLook = {}): Placed[] {
  return [
    ...pairMarkers(number, from, to, y + BIRD.height / 2, look),
    at('kus', to - BIRD.width, y),
  ];
}

/** A slime on slime pair `number`, walking on ground whose top is `top`, between `from` and `to`. */
export function slimePatrol(number: number, from: number, to: number, top: number, look: MarkerLook = {}): Placed[] {
  const y = top - SLIME.height;
  return [
    ...pairMarkers(number, from, to, y + SLIME.height / 2, look),
    at('SUMUK', to - SLIME.width, y),
  ];
}

/**
 * A walk from `from` to `to`: yon2 at its -x end sends walkers toward +x, yon1 at its +x end back.
 * `kara1` flies at `y` (its top; below it no floor may come, or it fades), `sumuk1` walks on `y`'s ground.
 */
export function walk(kind: 'kara1' | 'sumuk1', from: number, to: number, y: number, look: MarkerLook = {}): Placed[] {
  const size = kind === 'kara1' ? BIRD : SLIME;
  const top = kind === 'kara1' ? y : y - size.height;
  const centreY = top + size.height / 2;
  return [
    marker('yon2', from, centreY, look),
    marker('yon1', to - MARKER.width, centreY, look),
    // it starts toward -x, as every walker does after a scene's start
    at(kind, to - MARKER.width - size.width - 10, top),
  ];
}

/** The figure Uzayli with its feet `height` above the top of an enemy at `enemyTop`, its middle at `x`. */
export function uzayliAbove(x: number, enemyTop: number, height: number): Placed {
  return at('Uzayli', x - FIGURE.width / 2, enemyTop - height - FIGURE.height);
}
