// An empty scene for the scenes whose own layout is not written yet.
import type { SceneLayout } from '../../services/engine/layout';

export function emptyScene(name: string, objects: readonly string[]): SceneLayout {
  return { name, stopSoundsOnStart: false, layers: [{ name: '', visible: true }], variables: [], objects: [...objects], instances: [] };
}
