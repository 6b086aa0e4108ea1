// Inputs the scenario tests give the headless game, as a player would.
import type { HeadlessGame } from '../../src/headless';

const STEP = 1 / 60;

/** A press on an object held for `frames`, as a finger and as the mouse at once, then let go. */
export function tap(game: HeadlessGame, kind: string, frames = 2): void {
  game.input.touchObject(7, kind);
  game.input.pointerObject(kind);
  game.input.mouseButton(true);
  game.run(frames, STEP);
  game.input.release(7);
  game.input.mouseButton(false);
  game.input.pointer(null);
  game.run(2, STEP);
}

/** The box dropped into the middle of a pit, with a second to fall. */
export function dropIntoPit(game: HeadlessGame, pitKind = 'oglim1'): void {
  const pit = game.scene.instances(pitKind)[0];
  const box = game.scene.instances('PlayerHitBox')[0];
  box.x = pit.x + pit.width / 2 - 20;
  box.y = pit.y - 80;
  game.run(60, STEP);
}
