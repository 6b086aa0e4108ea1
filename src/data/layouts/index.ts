// Every scene's layout, validated once when first asked for.
import type { SceneLayout } from '../../services/engine/layout';
import type { ObjectDefinition } from '../../services/engine/definitions';
import { catalogue, OYUN6_OBJECTS } from '../objects';
import { loadLayout, resolveDeclarations } from '../loader';
import { oyun6 } from './oyun6';
import { oyun1 } from './oyun1';
import { oyun2 } from './oyun2';
import { oyun3 } from './oyun3';
import { oyun4 } from './oyun4';
import { oyun5 } from './oyun5';
import { emptyScene } from './draft';

const SOURCES: Record<string, () => SceneLayout> = {
  Oyun6: () => oyun6,
  Oyun1: () => oyun1,
  Oyun2: () => oyun2,
  Oyun3: () => oyun3,
  Oyun4: () => oyun4,
  Oyun5: () => oyun5,
  Oyun1Yedek: () => emptyScene('Oyun1Yedek', OYUN6_OBJECTS),
  Oyun6Yedek: () => emptyScene('Oyun6Yedek', OYUN6_OBJECTS),
  Oyun1yedek2: () => emptyScene('Oyun1yedek2', OYUN6_OBJECTS),
  Deneme: () => emptyScene('Deneme', OYUN6_OBJECTS),
};

export const LAYOUT_NAMES = Object.keys(SOURCES);

export function layoutFor(scene: string): SceneLayout {
  const source = SOURCES[scene];
  if (!source) throw new Error(`no layout for scene "${scene}"`);
  return loadLayout(source(), `layouts/${scene}`, catalogue);
}

export function definitionsFor(layout: SceneLayout): ObjectDefinition[] {
  return resolveDeclarations(layout, catalogue, `layouts/${layout.name}`);
}
