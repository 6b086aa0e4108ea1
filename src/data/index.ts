// The game's data, checked at import in Node and the development server: a broken data file stops
// start-up with a message that names the file and the field. The shipped build takes it unchecked,
// since the build checked it first (checks.shipped.ts).
import projectJson from './project.json' with { type: 'json' };
import configJson from './config.json' with { type: 'json' };
import { loadConfig, loadProject, resourceTable } from './loader';

export const project = loadProject(projectJson, 'project.json');
export const config = loadConfig(configJson, 'config.json');
export const resources = resourceTable(project);

export {
  DataError,
  firstSceneName,
  formatPath,
  loadConfig,
  loadLayout,
  loadProject,
  resolveDeclarations,
  resourceTable,
  type ResourceTable,
} from './loader';
export type { Config, GlobalVariable, Project, ProjectProperties, ResourceEntry } from './schema';
export { catalogue, definitionFor, OYUN6_OBJECTS } from './objects';
export { ART_SIZES, DEFAULT_IMAGE_SIZE, imageSize, type ImageDimensions } from './art';
