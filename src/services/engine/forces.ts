import { carryRiders } from '../behaviours';
import type { SceneInstance } from './scene';
import type { Instance } from './instance';
import type { PlatformWorld } from './world';

type Rider = { box: Instance; behaviour: NonNullable<Instance['platformer']> };

/**
 * Moves every instance by the sum of its forces times the step, then drops the instant forces.
 * Platforms go first, so what stands on them is carried before anything else moves.
 */
export class ForceMover {
  /** the platformer instances of the last frame a platform moved in (the next such frame overwrites them) */
  readonly #riders: Rider[] = [];
  #dx = 0;
  #dy = 0;

  apply(scene: SceneInstance, dt: number, world: PlatformWorld): void {
    const riders = this.#riders;
    let platformsMoved = false;
    for (const inst of scene.instances) {
      if (!inst.platform || inst.forces.length === 0 || !this.#displace(inst, dt)) continue;
      if (!platformsMoved) {
        // the records are filled again in place: emptying the list would drop its storage
        let n = 0;
        for (const r of scene.instances) {
          if (!r.platformer) continue;
          if (n === riders.length) riders.push({ box: r, behaviour: r.platformer });
          else {
            riders[n].box = r;
            riders[n].behaviour = r.platformer;
          }
          n++;
        }
        if (riders.length > n) riders.length = n;
      }
      inst.x += this.#dx;
      inst.y += this.#dy;
      platformsMoved = true;
      carryRiders(world.bodyOf(inst)!, this.#dx, this.#dy, riders, world);
    }
    if (platformsMoved) world.rebuild(scene);
    for (const inst of scene.instances) {
      if (inst.forces.length === 0) continue;
      if (!inst.platform && this.#displace(inst, dt)) {
        if (inst.platformer) inst.platformer.moveByForces(this.#dx, this.#dy, inst, world);
        else {
          inst.x += this.#dx;
          inst.y += this.#dy;
        }
      }
      dropInstant(inst);
    }
  }

  /** the forces' displacement this step; false when it is none */
  #displace(inst: Instance, dt: number): boolean {
    let fx = 0;
    let fy = 0;
    const forces = inst.forces;
    for (let i = 0; i < forces.length; i++) {
      fx += forces[i].x;
      fy += forces[i].y;
    }
    this.#dx = fx * dt;
    this.#dy = fy * dt;
    return this.#dx !== 0 || this.#dy !== 0;
  }
}

function dropInstant(inst: Instance): void {
  const f = inst.forces;
  let w = 0;
  for (let r = 0; r < f.length; r++) {
    if (f[r].permanent) f[w++] = f[r];
    else inst.spareForces.push(f[r]);
  }
  f.length = w;
}
