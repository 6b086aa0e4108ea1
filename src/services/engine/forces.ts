// The forces stage of a frame: instances moved by the sum of their forces, platforms first with what
// stands on them carried along, a platformer character's move resolved against the platforms.
import { carryRiders } from './behaviours';
import type { SceneInstance } from './scene';
import type { Instance } from './instance';
import type { PlatformWorld } from './world';
import { ShiftRecord } from './geometry';
import type { Rider } from './behaviours/types';

/**
 * Moves every instance by the sum of its forces times the step, then drops the instant forces.
 * Platforms go first, so what stands on them is carried before anything else moves.
 */
export class ForceMover {
  /** the platformer instances of the last frame a platform moved in (the next such frame overwrites them) */
  readonly #riders: Rider[] = [];
  /** the displacement of the instance being moved, handed on as a record (see `Shift`) */
  readonly #shift = new ShiftRecord();

  apply(scene: SceneInstance, dt: number, world: PlatformWorld): void {
    const riders = this.#riders;
    let platformsMoved = false;
    const shift = this.#shift;
    const instances = scene.instances;
    for (let i = 0; i < instances.length; i++) {
      const inst = instances[i];
      if (!inst.platform || inst.forces.length === 0 || !this.#displace(inst, dt)) continue;
      if (!platformsMoved) {
        // the records are filled again in place: emptying the list would drop its storage
        let n = 0;
        for (let k = 0; k < instances.length; k++) {
          const r = instances[k];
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
      inst.x += shift.dx;
      inst.y += shift.dy;
      platformsMoved = true;
      carryRiders(world.bodyOf(inst)!, shift, riders, world);
    }
    if (platformsMoved) world.rebuild(scene);
    for (let i = 0; i < instances.length; i++) {
      const inst = instances[i];
      if (inst.forces.length === 0) continue;
      if (!inst.platform && this.#displace(inst, dt)) {
        if (inst.platformer) inst.platformer.moveByForces(shift, inst, world);
        else {
          inst.x += shift.dx;
          inst.y += shift.dy;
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
    const shift = this.#shift;
    shift.dx = fx * dt;
    shift.dy = fy * dt;
    return shift.dx !== 0 || shift.dy !== 0;
  }
}

function dropInstant(inst: Instance): void {
  const f = inst.forces;
  let w = 0;
  for (let r = 0; r < f.length; r++) {
    if (f[r].permanent) f[w++] = f[r];
    else inst.spareForces.push(f[r]);
  }
  // popped, not cut by setting the length, which can drop the list's storage
  while (f.length > w) f.pop();
}
