// A real scene with a clear arena high above its layout, where a test creates its enemies,
// markers, floor and figures and moves the player's box in.
import { createHeadlessGame, type HeadlessGame, type InstanceView } from '../../src/headless';
import type { SceneName } from '../../src/scenes';

export const STEP = 1 / 64;

/** the arena: far above everything a layout places */
export const ARENA_X = 2000;
export const FLOOR_TOP = -4000;

export interface EnemyBed {
  game: HeadlessGame;
  box: InstanceView;
  create(kind: string, x: number, y: number): InstanceView;
  /** a solid floor whose top is `top`, from `x`, `width` wide */
  floor(x: number, width: number, top?: number): InstanceView;
  /** a kind's instance standing on a floor whose top is `top` */
  standing(kind: string, x: number, top?: number): InstanceView;
  /** the box parked on a floor of its own, far from the arena */
  parkBox(): void;
  frame(count?: number): void;
  /** the sounds played so far, by name */
  sounds(): string[];
}

/** The scene after its first frame, the box parked out of the way. */
export function enemyBed(scene: SceneName = 'Oyun1'): EnemyBed {
  const game = createHeadlessGame({ firstScene: scene });
  game.frame(STEP);
  const [box] = game.scene.instances('PlayerHitBox');
  const create = (kind: string, x: number, y: number) => game.scene.create(kind, x, y);
  const floor = (x: number, width: number, top = FLOOR_TOP) => {
    const f = create('tas', x, top);
    f.instance.setSize(width, 35);
    return f;
  };
  const bed: EnemyBed = {
    game,
    box,
    create,
    floor,
    standing: (kind, x, top = FLOOR_TOP) => {
      const i = create(kind, x, 0);
      i.y = top - i.height;
      return i;
    },
    parkBox: () => {
      floor(ARENA_X - 3000, 200, FLOOR_TOP);
      box.x = ARENA_X - 2950;
      box.y = FLOOR_TOP - box.height;
    },
    frame: (count = 1) => game.run(count, STEP),
    sounds: () => game.audio.log.flatMap((e) => (e.op === 'play' ? [e.name] : [])),
  };
  bed.parkBox();
  bed.frame();
  return bed;
}

/** the one force an instance carries, or undefined */
export function onlyForce(i: InstanceView): { x: number; y: number; permanent: boolean } | undefined {
  const f = i.instance.forces;
  return f.length === 1 ? { ...f[0] } : undefined;
}
