// The platforms of the running scene in a grid, for the platformer characters' collision queries;
// rebuilt before the behaviours step and again once the forces have moved platforms.
import { SyncedGrid } from './grid';
import type { Area, Box } from './geometry';
import type { PlatformBody, SolidQuery } from './behaviours/types';
import type { Instance } from './instance';
import type { SceneInstance } from './scene';

/**
 * The platforms of the running scene, for the platformer characters' collision queries. A
 * rebuild re-files only the platforms that moved since the last one; it starts over only when
 * the scene or its set of platforms changed.
 */
export class PlatformWorld implements SolidQuery {
  readonly #synced = new SyncedGrid<PlatformBody>();
  readonly #bodies = new WeakMap<Instance, PlatformBody>();
  /** this scene's platform bodies in instance order, gathered anew each rebuild */
  readonly #current: PlatformBody[] = [];
  #scene: SceneInstance | null = null;

  rebuild(scene: SceneInstance): void {
    if (scene !== this.#scene) {
      this.#synced.release();
      this.#scene = scene;
    }
    // written in place and cut to size, so the list keeps its storage
    const current = this.#current;
    const instances = scene.instances;
    let n = 0;
    for (let i = 0; i < instances.length; i++) {
      if (instances[i].platform) current[n++] = this.bodyOf(instances[i])!;
    }
    if (current.length !== n) current.length = n;
    this.#synced.sync(current, boxOfBody);
  }

  bodyOf(inst: Instance): PlatformBody | undefined {
    if (!inst.platform) return undefined;
    let b = this.#bodies.get(inst);
    if (!b) {
      b = { box: inst, platform: inst.platform };
      this.#bodies.set(inst, b);
    }
    return b;
  }

  platformsIn(area: Readonly<Area>, out: PlatformBody[]): void {
    this.#synced.grid.queryIn(area, out);
  }
}

const boxOfBody = (b: PlatformBody): Box => b.box;
