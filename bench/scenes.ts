// Plays the start scene and every level headless, steadily, and reports what a frame costs there.
// The driver holds the run zone and jumps on a timer or when it is blocked; it plays, it need not
// finish. The start scene is driven by presses that page through its menu and back. A second
// table lets every scene stand with no input, where nothing is created or deleted: a steady frame.
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import { SCENE_NAMES } from '../src/scenes';
import { SCENE_ROWS } from '../src/shell/every-scene';
import type { Instance } from '../src/services/engine/instance';
import { HEADER, measure, row } from './measure';

const STEP = 1 / 60;
const WARM_UP = 600;
const FRAMES = 900;

type Driver = (game: HeadlessGame, frame: number) => void;

/**
 * Holds the run zone; a jump every 1.5 s, or when the box has not got on for a quarter second. A
 * level whose layout has no touch zones yet is played with the keys they stand for.
 */
function levelDriver(game: HeadlessGame): Driver {
  const scene = game.engine.scene;
  const box = scene.all('PlayerHitBox')[0];
  const zones = scene.all('sag').length > 0 && scene.all('yukari').length > 0;
  const jump = (down: boolean) => {
    if (!zones) game.input.key('Space', down);
    else if (down) game.input.touchObject(2, 'yukari');
    else game.input.release(2);
  };
  if (zones) game.input.touchObject(1, 'sag');
  else game.input.key('Right', true);
  let lastX = box?.x ?? 0;
  let still = 0;
  let jumpFor = 0;
  return (_, frame) => {
    if (box) {
      still = Math.abs(box.x - lastX) < 0.5 ? still + 1 : 0;
      lastX = box.x;
    }
    if (jumpFor === 0 && (frame % 90 === 0 || still > 15)) {
      jumpFor = 8;
      still = 0;
      jump(true);
    } else if (jumpFor > 0 && --jumpFor === 0) jump(false);
  };
}

/** Pages through the menu with mouse presses: to the levels, back, to the links, to the levels, back. */
function menuDriver(): Driver {
  const presses = ['ButonPlay', 'geri', 'cerceve', 'geri2', 'geri'];
  return (g, frame) => {
    const at = frame % 120;
    if (at === 0) {
      g.input.pointerObject(presses[(frame / 120) % presses.length]);
      g.input.mouseButton(true);
    } else if (at === 4) {
      g.input.mouseButton(false);
      g.input.pointer(null);
    }
  };
}

/** the scenes the bench plays: every scene of the list */
export const PLAYED = SCENE_NAMES;

export function benchScenes(): void {
  console.log(`scenes, ${FRAMES} frames each after ${WARM_UP} of warm-up`);
  console.log(HEADER);
  for (const name of PLAYED) {
    const menu = SCENE_ROWS[name].kind === 'menu';
    const game = createHeadlessGame({ firstScene: name, phone: !menu });
    game.frame(STEP);
    const drive = menu ? menuDriver() : levelDriver(game);
    let frame = 0;
    const step = () => {
      drive(game, frame++);
      game.frame(STEP);
    };
    for (let i = 0; i < WARM_UP; i++) step();
    const figures = measure(step, FRAMES);
    const left = game.stack().at(-1) === name ? '' : `  (now in ${game.stack().join(' > ')})`;
    console.log(row(name, game.engine.scene.instances.length, figures) + left);
  }
}

/** Every kind's live list of the scene on top: the scene replaces a kind's list when one is created or deleted. */
function kindLists(game: HeadlessGame): (readonly Instance[])[] {
  const scene = game.engine.scene;
  return scene.source.definitions.map((d) => scene.all(d.name));
}

/** What changed over the stretch measured, for the row: nothing, in a steady scene. */
function unsteady(game: HeadlessGame, name: string, count: number, lists: readonly (readonly Instance[])[]): string {
  if (game.stack().at(-1) !== name) return `  (now in ${game.stack().join(' > ')})`;
  const now = kindLists(game);
  const kinds = game.engine.scene.source.definitions.filter((_, i) => now[i] !== lists[i]).map((d) => d.name);
  const instances = game.engine.scene.instances.length;
  if (kinds.length === 0 && instances === count) return '';
  return `  (not steady: instances ${count} → ${instances}; created or deleted: ${kinds.join(', ')})`;
}

export function benchSteady(): void {
  console.log(`scenes standing with no input, ${FRAMES} frames each after ${WARM_UP} of warm-up`);
  console.log(HEADER);
  for (const name of PLAYED) {
    const game = createHeadlessGame({ firstScene: name, phone: SCENE_ROWS[name].kind !== 'menu' });
    for (let i = 0; i < WARM_UP; i++) game.frame(STEP);
    const count = game.engine.scene.instances.length;
    const lists = kindLists(game);
    const figures = measure(() => game.frame(STEP), FRAMES);
    console.log(row(name, count, figures) + unsteady(game, name, count, lists));
  }
}
