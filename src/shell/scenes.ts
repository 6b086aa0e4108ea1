// The scene registry: for every scene, its root events and groups in frame order.
import { group, type Group, type Sheet } from '../services/engine/events';
import type { SceneSource } from '../services/engine/scene';
import { menuEvents } from './menu';
import { layoutFor, definitionsFor } from '../data/layouts';
import { playerGroups, touchCues, type PlayerScene } from '../player';
import { levelParts, type LevelName } from '../level';
import { birdReset, slimeReset, creatureReset } from '../enemies/resets';

/** The gameplay groups every live scene runs after its own events, in frame order. */
function gameplay(scene: PlayerScene): Group[] {
  return [
    ...playerGroups(scene),
    group('TAVIK YON', []),
    group('Player KUS', [birdReset()]),
    group(' Player SUMUK', [slimeReset()]),
    group('Player Grulo Erkek', [creatureReset()]),
    group('DUSMAN HAREKET', []),
  ];
}

function levelSheet(scene: LevelName): Sheet {
  return [...levelParts(scene, touchCues(scene)), ...gameplay(scene)];
}

/** the later levels' own flow comes with their rules; until then they run the gameplay groups */
function laterLevelSheet(scene: PlayerScene): Sheet {
  return [group('CAN GAME OVER', []), group('Reklam', []), ...gameplay(scene)];
}

interface Entry {
  sheet: () => Sheet;
  /** whether its events can pop it off the stack */
  pops?: boolean;
}

const SCENES: Record<string, Entry> = {
  Oyun6: { sheet: () => [...menuEvents(), ...gameplay('Oyun6')], pops: true },
  Oyun1: { sheet: () => levelSheet('Oyun1') },
  Oyun2: { sheet: () => levelSheet('Oyun2') },
  Oyun3: { sheet: () => levelSheet('Oyun3') },
  Oyun4: { sheet: () => laterLevelSheet('Oyun4') },
  Oyun5: { sheet: () => laterLevelSheet('Oyun5') },
  Oyun1Yedek: { sheet: () => [] },
  Oyun6Yedek: { sheet: () => [] },
  Oyun1yedek2: { sheet: () => [] },
  Deneme: { sheet: () => [] },
};

export const SCENE_NAMES = Object.keys(SCENES);

const sources = new Map<string, SceneSource>();

/** A scene's layout, declarations and sheet, built once. */
export function sceneSource(name: string): SceneSource {
  let source = sources.get(name);
  if (!source) {
    const entry = SCENES[name];
    if (!entry) throw new Error(`unknown scene "${name}"`);
    const layout = layoutFor(name);
    source = { name, layout, definitions: definitionsFor(layout), sheet: entry.sheet() };
    sources.set(name, source);
  }
  return source;
}

export function canPop(name: string): boolean {
  return SCENES[name]?.pops ?? false;
}
