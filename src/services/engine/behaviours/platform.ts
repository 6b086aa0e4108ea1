// The platform behaviour: what makes an instance ground, a jump-through or a ladder for the
// platformer characters. It holds settings only; the world files the platforms and the
// platformer moves against them.
import type { PlatformSettings, PlatformType } from '../definitions';

/** Makes an instance ground (or a ladder) for every platformer character. */
export class Platform {
  platformType: PlatformType;
  canBeGrabbed: boolean;
  yGrabOffset: number;

  constructor(settings: PlatformSettings) {
    this.platformType = settings.platformType;
    this.canBeGrabbed = settings.canBeGrabbed;
    this.yGrabOffset = settings.yGrabOffset;
  }
}
