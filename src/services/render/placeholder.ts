// What a stand-in looks like. The game supplies the look of each object kind (the renderer knows no
// kind by name); a kind it has no look for is drawn as a plain grey block.
import type { ObjectDefinition } from '../engine/definitions';

export type PlaceholderShape =
  | 'ground'
  | 'sky'
  | 'ladder'
  | 'enemy'
  | 'coin'
  | 'diamond'
  | 'melon'
  | 'figure'
  | 'button'
  | 'zone'
  | 'marker'
  | 'heart'
  | 'cloud'
  | 'block';

/** `sideways`: a pad with both side arrows */
export type Direction = 'left' | 'right' | 'up' | 'down' | 'sideways';

export interface PlaceholderStyle {
  readonly shape: PlaceholderShape;
  readonly fill: string;
  /** the second colour: grass strip, border, eyes' ring, arrow, inner flesh */
  readonly accent: string;
  /** buttons only */
  readonly label: string;
  /** zones and markers */
  readonly direction: Direction;
  /** a word drawn over the kind's picture too, for pictures that several kinds share (a level card's number) */
  readonly caption?: string;
}

/** The game's choice of stand-in for an object kind; asked once per definition, not per frame. */
export type LookOf = (kind: string, def: ObjectDefinition) => PlaceholderStyle;

export function look(shape: PlaceholderShape, fill: string, accent: string, extra: Partial<PlaceholderStyle> = {}): PlaceholderStyle {
  return { shape, fill, accent, label: '', direction: 'right', ...extra };
}

export const PLAIN_LOOK: PlaceholderStyle = Object.freeze(look('block', '#9aa5b1', '#6b7785'));

export const plainLooks: LookOf = () => PLAIN_LOOK;
