// The image resources that a declared object names: the pictures it needs. Every scene's are listed by
// images.ts, apart, so that what the page needs of this brings no scene.
import type { ObjectDefinition } from '../services/engine/definitions';

export function imagesOf(def: ObjectDefinition): string[] {
  if (def.type === 'Sprite') return def.animations.flatMap((a) => a.directions.flatMap((d) => d.sprites.map((s) => s.image)));
  if (def.type === 'TiledSpriteObject::TiledSprite') return [def.texture];
  return [];
}
