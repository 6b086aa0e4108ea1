// The shape of object definitions as the project data stores them.

export type Value = number | string;

/**
 * A tree node whose `value` and `children` are both optional, so a reader has to handle a record
 * with either one missing. A stored value is text even when it holds a number.
 */
export interface VariableRecord {
  name: string;
  value?: string;
  children?: VariableRecord[];
}

export interface PointRecord {
  name: string;
  x: number;
  y: number;
}

/**
 * The mask is a list of polygons, each a list of corner points. The flag and the mask are separate
 * fields, and nothing in the type ties one to the other.
 */
export interface FrameRecord {
  image: string;
  points: PointRecord[];
  originPoint: PointRecord;
  centerPoint: PointRecord & { automatic: boolean };
  hasCustomCollisionMask: boolean;
  customCollisionMask: { x: number; y: number }[][];
}

export interface DirectionRecord {
  looping: boolean;
  timeBetweenFrames: number;
  sprites: FrameRecord[];
}

export interface AnimationRecord {
  name: string;
  useMultipleDirections: boolean;
  directions: DirectionRecord[];
}

export interface PlatformerSettings {
  acceleration: number;
  deceleration: number;
  gravity: number;
  jumpSpeed: number;
  maxFallingSpeed: number;
  maxSpeed: number;
  slopeMaxAngle: number;
  canGrabPlatforms: boolean;
  xGrabTolerance: number;
  yGrabOffset: number;
  ignoreDefaultControls: boolean;
  roundCoordinates: boolean;
}

export type PlatformType = 'NormalPlatform' | 'Ladder' | 'Jumpthru';

export interface PlatformSettings {
  canBeGrabbed: boolean;
  platformType: PlatformType;
  yGrabOffset: number;
}

/**
 * `type` is the discriminant: testing it against one of the two literals narrows the record to the
 * matching settings. Both sides have a `yGrabOffset`, so that field alone does not tell them
 * apart.
 */
export type BehaviorRecord =
  | ({ name: string; type: 'PlatformBehavior::PlatformerObjectBehavior' } & PlatformerSettings)
  | ({ name: string; type: 'PlatformBehavior::PlatformBehavior' } & PlatformSettings);

interface DefinitionBase {
  name: string;
  tags: string;
  variables: VariableRecord[];
  behaviors: BehaviorRecord[];
}

export interface SpriteDefinition extends DefinitionBase {
  type: 'Sprite';
  updateIfNotVisible: boolean;
  animations: AnimationRecord[];
}

export interface TextDefinition extends DefinitionBase {
  type: 'TextObject::Text';
  string: string;
  font: string;
  characterSize: number;
  color: { r: number; g: number; b: number };
  bold: boolean;
  italic: boolean;
  underlined: boolean;
  smoothed: boolean;
}

export interface TiledSpriteDefinition extends DefinitionBase {
  type: 'TiledSpriteObject::TiledSprite';
  texture: string;
  width: number;
  height: number;
}

/**
 * Told apart by the literal in `type`; fields such as `animations` or `texture` can be read only
 * after that test.
 */
export type ObjectDefinition = SpriteDefinition | TextDefinition | TiledSpriteDefinition;
