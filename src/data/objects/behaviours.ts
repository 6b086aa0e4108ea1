// The behaviour presets of the definitions: the platformer settings of creatures, slimes, flyers and
// the player's box, and the platform behaviour. The values are the stored ones; the behaviours read them.
import type { BehaviorRecord, PlatformSettings, PlatformType, PlatformerSettings } from '../../services/engine/definitions';

export const CREATURE_SET: PlatformerSettings = {
  acceleration: 1500,
  deceleration: 1500,
  gravity: 1000,
  jumpSpeed: 600,
  maxFallingSpeed: 700,
  maxSpeed: 250,
  slopeMaxAngle: 60,
  canGrabPlatforms: false,
  xGrabTolerance: 10,
  yGrabOffset: 0,
  ignoreDefaultControls: true,
  roundCoordinates: true,
};

// The slime definitions store gravity first; keys are read by name, the order is kept as stored.
const { gravity: _creatureGravity, ...creatureRest } = CREATURE_SET;
export const SLIME_SET: PlatformerSettings = { gravity: 10000, ...creatureRest };

export const FLYER_SET: PlatformerSettings = {
  acceleration: 500,
  deceleration: 500,
  gravity: 0,
  jumpSpeed: 600,
  maxFallingSpeed: 700,
  maxSpeed: 400,
  slopeMaxAngle: 0,
  canGrabPlatforms: false,
  xGrabTolerance: 10,
  yGrabOffset: 0,
  ignoreDefaultControls: true,
  roundCoordinates: false,
};

export const PLAYER_BOX_SET: PlatformerSettings = {
  acceleration: 1500,
  deceleration: 1500,
  gravity: 1500,
  jumpSpeed: 700,
  maxFallingSpeed: 900,
  maxSpeed: 300,
  slopeMaxAngle: 60,
  canGrabPlatforms: false,
  xGrabTolerance: 10,
  yGrabOffset: 0,
  ignoreDefaultControls: false,
  roundCoordinates: true,
};

export function platformer(settings: PlatformerSettings): BehaviorRecord {
  return { name: 'PlatformerObject', type: 'PlatformBehavior::PlatformerObjectBehavior', ...settings };
}

export function platform(platformType: PlatformType = 'NormalPlatform', canBeGrabbed = true): BehaviorRecord {
  const settings: PlatformSettings = { canBeGrabbed, platformType, yGrabOffset: 0 };
  return { name: 'Platform', type: 'PlatformBehavior::PlatformBehavior', ...settings };
}
