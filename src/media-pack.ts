// Which pictures the build packs into the one file fetched beside the script: those of the objects
// placed in the first scene, so its first frame waits for one request. The build reads this
// (vite.config.ts); the page takes the pack's list from the build.
import { firstSceneName, project, resources } from './data';
import { loadLayout, resolveDeclarations } from './data/loader';
import { catalogue } from './data/objects';
import { imagesOf } from './data/used';
import { SCENES } from './scenes';
import { artFileOf } from './art-file';

export { artFileOf };

/** The art file of every image resource, in the resource list's order; the build marks each held or not by its place. */
export function artOfImages(): string[] {
  return resources.entries.filter((r) => r.kind === 'image').map((r) => artFileOf(r.file));
}

/** The art files of the first scene's placed objects, each once; some may have no picture. */
export function firstSceneArt(): string[] {
  const name = firstSceneName(project);
  const scene = SCENES.find((s) => s.name === name);
  if (!scene) throw new Error(`no scene module for the first scene "${name}"`);
  const file = `layouts/${name}`;
  const layout = loadLayout(scene.layout(), file, catalogue);
  const placed = new Set(layout.instances.map((i) => i.name));
  const files = resolveDeclarations(layout, catalogue, file)
    .filter((def) => placed.has(def.name))
    .flatMap((def) => imagesOf(def))
    .map((image) => resources.file(image))
    .filter((file): file is string => file !== undefined)
    .map(artFileOf);
  return [...new Set(files)];
}
