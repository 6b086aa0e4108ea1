// The full data checks before a build: the shipped game takes its data as checked (see
// vite.config.ts), so a broken data file must stop the build here, naming its field.
import { project, config } from '../src/data';
import { checkSceneList, sceneSource } from '../src/shell/scenes';

checkSceneList(project.layouts);
for (const name of project.layouts) sceneSource(name);
console.log(`data checked: project, config (${Object.keys(config).length} groups), ${project.layouts.length} scenes`);
