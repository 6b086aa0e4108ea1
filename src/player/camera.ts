// The level camera: centred on the sprite, zoomed out, hiding the scene's markers.
import { event, type Event } from '../services/engine/events';
import { hide, posX, posY, setCamera } from '../services/engine/dsl';
import { kameraGec } from '../common/names';
import { sprite } from './sprite';
import type { PlayerSceneDiff } from './scene-diff';

export { kameraGec };

export const levelZoom = 0.8;

/** camera 0 of the base layer */
const baseLayer = '';

export function levelCamera(scene: PlayerSceneDiff): Event {
  return event(kameraGec.eq(0)).then(
    setCamera(baseLayer, posX(sprite), posY(sprite), levelZoom),
    ...scene.cameraHideList.map(hide),
  );
}
