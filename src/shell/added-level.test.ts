// A new level added as a module of its own: a copy of level 2 under another name, built and run
// through the registry with no other file changed; and the tables keyed by scene, checked by the
// compiler for a scene left out.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { Event, type Sheet } from '../services/engine/events';
import { project } from '../data';
import { registry } from './every-scene';
import { oyun2 } from '../scenes/oyun2';
import { SCENES, type LevelName, type SceneModule, type SceneName } from '../scenes';

const STEP = 1 / 60;
/** past the level's loading cover */
const LOADED = 5 * 60 + 4;

/**
 * The level's module under another name: its row restarts the copy, its layout carries the name; it
 * has no button on the menus' levels page (the start scene's layout holds none for it).
 */
function copyOf(level: typeof oyun2, name: string): SceneModule<string, 'level'> {
  return {
    ...level,
    menu: undefined,
    name,
    row: { ...level.row, level: { ...level.row.level, name } },
    layout: () => ({ ...level.layout(), name }),
  };
}

const oyun7 = copyOf(oyun2, 'Oyun7');
const scenes = { modules: [...SCENES, oyun7], list: [...project.layouts, 'Oyun7'] };

/** each group's name and each event's counts of conditions, actions and sub-events, in frame order */
function shape(sheet: Sheet): unknown[] {
  const ev = (e: Event): unknown => [e.conditions.length, e.actions.length, e.subs.map(ev)];
  return sheet.map((item) => (item instanceof Event ? ev(item) : [item.group, item.events.map(ev)]));
}

function play(first: string): HeadlessGame {
  return createHeadlessGame({ firstScene: first, phone: true, scenes });
}

/** box and sprite after each second of a run to the right with a jump now and then */
function run(game: HeadlessGame, seconds: number): string[] {
  const seen: string[] = [];
  game.input.key('Right', true);
  for (let f = 1; f <= seconds * 60; f++) {
    game.input.key('Space', f % 50 < 8);
    game.frame(STEP);
    if (f % 60 === 0) {
      const [box] = game.scene.instances('PlayerHitBox');
      const [sprite] = game.scene.instances('Kaplan');
      seen.push(`${box.x.toFixed(2)} ${box.y.toFixed(2)} ${sprite.animation} ${game.scene.variable('durum')}`);
    }
  }
  return seen;
}

describe('a level added as a module of its own', () => {
  const withCopy = registry(scenes.modules);

  it('builds the sheet and declarations of the level it copies', () => {
    const copy = withCopy.source('Oyun7');
    const original = withCopy.source('Oyun2');
    expect(shape(copy.sheet)).toEqual(shape(original.sheet));
    expect(copy.definitions.map((d) => d.name)).toEqual(original.definitions.map((d) => d.name));
    expect(copy.layout.instances).toHaveLength(original.layout.instances.length);
  });

  it('plays as the level it copies, frame for frame', () => {
    const copy = play('Oyun7');
    const original = play('Oyun2');
    const copied = run(copy, 12);
    expect(copied).toEqual(run(original, 12));
    // the run goes somewhere: the box has left its start
    expect(Number(copied.at(-1)!.split(' ')[0])).toBeGreaterThan(1000);
    expect(copy.stack()).toEqual(['Oyun7']);
  });

  it('restarts into itself from its pause panel', () => {
    const game = play('Oyun7');
    game.run(LOADED, STEP);
    const [box] = game.scene.instances('PlayerHitBox');
    const start = box.x;
    game.input.key('Right', true);
    game.run(60, STEP);
    game.input.key('Right', false);
    expect(box.x).toBeGreaterThan(start);

    game.input.touchObject(1, 'Dur');
    game.frame(STEP);
    game.input.release(1);
    game.frame(STEP);
    expect(game.scene.variable('durum')).toBe(2);
    game.input.touchObject(2, 'Resart');
    game.frame(STEP);
    game.input.release(2);
    game.run(2, STEP);
    expect(game.stack()).toEqual(['Oyun7']);
    expect(game.scene.instances('PlayerHitBox')[0].x).toBe(start);
  });

  it('must be in the project list too, and a list naming it without its module is refused', () => {
    expect(() => withCopy.checkList(project.layouts)).toThrow('layouts: the scene "Oyun7" is missing from the list');
    expect(() => registry(SCENES).checkList(scenes.list)).toThrow('"Oyun7" is no scene of the game');
    expect(() => withCopy.checkList(scenes.list)).not.toThrow();
  });
});

describe('tables keyed by scene', () => {
  it('are typed by the names of the registry, so one left out fails the type check', () => {
    // @ts-expect-error a table keyed by level with level 5 left out does not compile
    const starts: Record<LevelName, number> = { Oyun1: 1, Oyun2: 2, Oyun3: 3, Oyun4: 4 };
    // @ts-expect-error a name that no module of the list carries is no scene name
    const unknown: SceneName = 'Oyun7';
    expect([Object.keys(starts), unknown]).toEqual([['Oyun1', 'Oyun2', 'Oyun3', 'Oyun4'], 'Oyun7']);
  });
});
