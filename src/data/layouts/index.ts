// Every scene's layout, validated once when first asked for.
import type { SceneLayout } from '../../services/engine/layout';
import type { ObjectDefinition } from '../../services/engine/definitions';
import { catalogue } from '../objects';
import { loadLayout, resolveDeclarations } from '../loader';
import { oyun6 } from '../../scenes/oyun6/layout';
import { oyun1 } from '../../scenes/oyun1/layout';
import { oyun2 } from '../../scenes/oyun2/layout';
import { oyun3 } from '../../scenes/oyun3/layout';
import { oyun1yedek, oyun1yedek2 } from '../../scenes/oyun1yedek/layout';
import { oyun6yedek } from '../../scenes/oyun6yedek/layout';
import { deneme } from '../../scenes/deneme/layout';
import { oyun4 } from '../../scenes/oyun4/layout';
import { oyun5 } from '../../scenes/oyun5/layout';

/**
 * Keys are matched exactly, case included: `Oyun1Yedek` but `Oyun1yedek2`. Each value is a
 * function, so an imported layout is read when its scene is asked for, not while this module
 * loads.
 */
const SOURCES: Record<string, () => SceneLayout> = {
  Oyun6: () => oyun6,
  Oyun1: () => oyun1,
  Oyun2: () => oyun2,
  Oyun3: () => oyun3,
  Oyun4: () => oyun4,
  Oyun5: () => oyun5,
  Oyun1Yedek: () => oyun1yedek,
  Oyun6Yedek: () => oyun6yedek,
  Oyun1yedek2: () => oyun1yedek2,
  Deneme: () => deneme,
};

/**
 * Keeps the order in which `SOURCES` is written, so `Oyun6` comes first.
 */
export const LAYOUT_NAMES = Object.keys(SOURCES);

export function layoutFor(scene: string): SceneLayout {
  const source = SOURCES[scene];
  // The `Record` type hides that an unlisted name gives undefined, so the check is made here,
  // before the call.
  if (!source) throw new Error(`no layout for scene "${scene}"`);
  return loadLayout(source(), `layouts/${scene}`, catalogue);
}

/**
 * Works from the layout passed in, without a lookup in `SOURCES`; the label comes from the
 * layout's own `name`, not from a key.
 */
export function definitionsFor(layout: SceneLayout): ObjectDefinition[] {
  return resolveDeclarations(layout, catalogue, `layouts/${layout.name}`);
}
