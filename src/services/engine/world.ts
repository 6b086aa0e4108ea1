import { SpatialGrid } from './collision';
import type { PlatformBody, SolidQuery } from '../behaviours/types';
import type { Instance } from './instance';
import type { SceneInstance } from './scene';

/** The platforms of the running scene, for the platformer characters' collision queries. */
export class PlatformWorld implements SolidQuery {
  private readonly grid = new SpatialGrid<PlatformBody>();
  private readonly bodies = new WeakMap<Instance, PlatformBody>();

  rebuild(scene: SceneInstance): void {
    this.grid.clear();
    for (const inst of scene.instances) {
      if (inst.platform) this.grid.insert(this.bodyOf(inst)!, inst);
    }
  }

  bodyOf(inst: Instance): PlatformBody | undefined {
    if (!inst.platform) return undefined;
    let b = this.bodies.get(inst);
    if (!b) {
      b = { box: inst, platform: inst.platform };
      this.bodies.set(inst, b);
    }
    return b;
  }

  platformsIn(left: number, top: number, right: number, bottom: number, out: PlatformBody[]): void {
    this.grid.query(left, top, right, bottom, out);
  }
}
