// A plain running ground for a level whose own layout is not written yet.
import type { SceneLayout } from '../../services/engine/layout';
import { at, row } from './build';
import { levelObjects, LEVEL_LAYERS, PLAYER_VARIABLES } from './levels';

export function draftLevel(name: string): SceneLayout {
  return {
    name,
    stopSoundsOnStart: true,
    layers: LEVEL_LAYERS,
    variables: [...PLAYER_VARIABLES],
    objects: levelObjects(name),
    instances: [
      ...row('zemin', 0, 490, 40, 70),
      at('PlayerHitBox', 120, 400),
      at('Kaplan', 108, 400),
      at('karpuz', 2600, 420),
    ],
  };
}
