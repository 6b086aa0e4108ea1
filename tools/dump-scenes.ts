// npx tsx tools/dump-scenes.ts > FILE
// Prints, for every scene, its row, its layout and declarations (keys sorted), its sheet in frame
// order (group names, events with their counts of conditions, actions and sub-events) and where its
// instances stand after a short scripted run, so two trees can be compared for a change of shape
// that must not change behaviour. Events are compared by shape only: an action's literal is not seen.
import { project } from '../src/data';
import { SCENE_ROWS, sceneSource } from '../src/shell/every-scene';
import { Event, type Group, type Sheet } from '../src/services/engine/events';
import { createHeadlessGame } from '../src/headless';

function eventShape(e: Event): unknown {
  return { c: e.conditions.length, a: e.actions.length, ...(e.subs.length ? { s: e.subs.map(eventShape) } : {}) };
}

function plain(value: unknown): unknown {
  if (value instanceof Event) return eventShape(value);
  if (typeof value === 'function') return '<fn>';
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.keys(value).sort().map((k) => [k, plain((value as Record<string, unknown>)[k])]));
  }
  return value;
}

function sheetShape(sheet: Sheet): unknown[] {
  return sheet.map((item) => (item instanceof Event ? eventShape(item) : { group: (item as Group).group, events: (item as Group).events.map(eventShape) }));
}

const round = (n: number) => Math.round(n * 100) / 100;

/** A short run with the right zone held and a jump now and then, the state of every instance after it. */
function run(name: string, kinds: readonly string[]): unknown {
  const game = createHeadlessGame({ firstScene: name });
  game.input.key('Right', true);
  for (let f = 0; f < 240; f++) {
    game.input.key('Space', f % 60 < 10);
    game.frame();
  }
  return {
    stack: game.stack(),
    instances: kinds.flatMap((k) => game.scene.instances(k).map((i) =>
      `${i.kind} ${round(i.x)} ${round(i.y)} ${i.visible ? 'v' : 'h'} ${i.opacity} a${i.animation} ${i.mirrored ? 'm' : ''} ${i.text}`)),
  };
}

for (const name of project.layouts) {
  const source = sceneSource(name);
  const kinds = source.definitions.map((d) => d.name);
  const out = {
    row: plain(SCENE_ROWS[name as keyof typeof SCENE_ROWS]),
    layout: plain(source.layout),
    definitions: plain(source.definitions),
    sheet: sheetShape(source.sheet),
    run: run(name, kinds),
  };
  console.log(`== ${name}`);
  console.log(JSON.stringify(out, null, 1));
}
