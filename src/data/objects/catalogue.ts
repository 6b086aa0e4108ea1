// The catalogue: every shared definition by object name, frozen, each name once. A scene declares
// objects by name and takes these entries, or replaces some of their fields (see resolveDeclarations
// in loader.ts).
import type { ObjectDefinition } from '../../services/engine/definitions';
import { still } from './records';
import { FIRST_FOUR, OBJECTS_5_TO_85 } from './start';
import { PLAY_OBJECTS } from './play';
import { STILLS } from './stills';

/** every object name the catalogue defines; a layout placing another fails to compile */
export type ObjectName =
  | (typeof FIRST_FOUR)[number]['name']
  | (typeof OBJECTS_5_TO_85)[number]['name']
  | (typeof PLAY_OBJECTS)[number]['name']
  | keyof typeof STILLS;

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

function buildCatalogue(): ReadonlyMap<string, ObjectDefinition> {
  const map = new Map<string, ObjectDefinition>();
  const put = (def: ObjectDefinition): void => {
    if (map.has(def.name)) throw new Error(`object catalogue: "${def.name}" is defined twice`);
    // Definitions are shared by every scene: freezing keeps one scene from changing another's.
    map.set(def.name, deepFreeze(def));
  };
  [...FIRST_FOUR, ...OBJECTS_5_TO_85, ...PLAY_OBJECTS].forEach(put);
  for (const [name, image] of Object.entries(STILLS)) put(still(name, image));
  return map;
}

/** Every shared definition by object name. */
export const catalogue: ReadonlyMap<string, ObjectDefinition> = buildCatalogue();

export function definitionFor(name: string): ObjectDefinition | undefined {
  return catalogue.get(name);
}
