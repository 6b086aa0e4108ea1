// Small builders of definition records (frames, animations, sprites, tiled sprites, texts) with the
// fields the project stores filled in as the editor writes them. Each keeps its object's name as a
// literal type, so the catalogue's names form a type that layouts are checked against.
import type {
  AnimationRecord, BehaviorRecord, FrameRecord, SpriteDefinition, TextDefinition, TiledSpriteDefinition, VariableRecord,
} from '../../services/engine/definitions';
import { imageSize } from '../art';

function frame(image: string): FrameRecord {
  return {
    image,
    points: [],
    originPoint: { name: 'origine', x: 0, y: 0 },
    centerPoint: { name: 'centre', x: 0, y: 0, automatic: true },
    hasCustomCollisionMask: false,
    customCollisionMask: [],
  };
}

interface AnimOptions {
  name?: string;
  looping?: boolean;
  timeBetweenFrames?: number;
}

export function anim(images: readonly string[], opts: AnimOptions = {}): AnimationRecord {
  return {
    name: opts.name ?? '',
    useMultipleDirections: false,
    directions: [
      {
        looping: opts.looping ?? false,
        timeBetweenFrames: opts.timeBetweenFrames ?? 0.08,
        sprites: images.map(frame),
      },
    ],
  };
}

/**
 * An enemy's dead picture, its origin where the live picture's top was: the box keeps its feet
 * when the animation changes, so an enemy killed on its floor stays lying on it.
 */
export function deadAnim(image: string, live: string, name = ''): AnimationRecord {
  const a = anim([image], { name });
  const sprite = a.directions[0].sprites[0];
  sprite.originPoint = { ...sprite.originPoint, y: imageSize(image).height - imageSize(live).height };
  return a;
}

export interface Extras {
  tags?: string;
  variables?: VariableRecord[];
  behaviors?: BehaviorRecord[];
}

// the fields every definition opens with, and its variables and behaviours, in the stored order
const head = <const N extends string, const T extends string>(name: N, type: T, extras: Extras) =>
  ({ name, tags: extras.tags ?? '', type });
const owned = (extras: Extras) => ({ variables: extras.variables ?? [], behaviors: extras.behaviors ?? [] });

export function sprite<const N extends string>(name: N, animations: AnimationRecord[], extras: Extras = {}): SpriteDefinition & { name: N } {
  return { ...head(name, 'Sprite', extras), updateIfNotVisible: false, ...owned(extras), animations };
}

/** One animation of one still frame. */
export function still<const N extends string>(name: N, image: string, extras: Extras = {}): SpriteDefinition & { name: N } {
  return sprite(name, [anim([image])], extras);
}

export function tiled<const N extends string>(name: N, texture: string, extras: Extras = {}): TiledSpriteDefinition & { name: N } {
  return {
    ...head(name, 'TiledSpriteObject::TiledSprite', extras),
    ...owned(extras),
    texture,
    width: 32,
    height: 32,
  };
}

export interface TextLook {
  string: string;
  characterSize: number;
  color: { r: number; g: number; b: number };
  bold?: boolean;
  font?: string;
}

export function text<const N extends string>(name: N, look: TextLook, extras: Extras = {}): TextDefinition & { name: N } {
  return {
    ...head(name, 'TextObject::Text', extras),
    ...owned(extras),
    string: look.string,
    font: look.font ?? '',
    characterSize: look.characterSize,
    color: look.color,
    bold: look.bold ?? false,
    italic: false,
    underlined: false,
    smoothed: true,
  };
}

/** a number variable with its start value, stored as text */
export const num = (name: string, value: string): VariableRecord => ({ name, value });
