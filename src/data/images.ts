// The image resources that some scene's declared objects name: the pictures the package must hold.
import { SCENES } from '../scenes';
import { catalogue } from './objects';
import { loadLayout, resolveDeclarations } from './loader';
import { imagesOf } from './used';

/** Every image resource a declared object of any scene uses, each once, in first-use order. */
export function usedImages(): string[] {
  const seen = new Set<string>();
  for (const scene of SCENES) {
    const file = `layouts/${scene.name}`;
    const layout = loadLayout(scene.layout(), file, catalogue);
    for (const def of resolveDeclarations(layout, catalogue, file)) for (const image of imagesOf(def)) seen.add(image);
  }
  return [...seen];
}
