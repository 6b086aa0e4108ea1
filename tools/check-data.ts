// The full data checks, run by every build (the data-checks plugin of vite.config.ts) and by
// `tsx tools/check-data.ts`: the shipped game takes its data as checked, so a broken data file
// must stop the build here, naming its file, scene and field. Beyond the start-up checks this
// covers the whole object catalogue and that each level can be played (placed, with a player and a goal).
import { pathToFileURL } from 'node:url';
import projectJson from '../src/data/project.json' with { type: 'json' };
import configJson from '../src/data/config.json' with { type: 'json' };
import { catalogue, DataError, loadConfig, loadLayout, loadProject, type Project } from '../src/data';
import { catalogueProblems, levelProblems, type LevelNeeds } from '../src/data/checks';
import type { ObjectDefinition } from '../src/services/engine/definitions';
import { report } from '../src/data/report';
import { checkSceneList, SCENE_NAMES, SCENE_ROWS, sceneSource } from '../src/shell/every-scene';
import { box } from '../src/player';
import { goal } from '../src/common/names';

/** The project's data as the checks take it, so a test can hand them a corrupted copy. */
export interface ProjectData {
  project: unknown;
  config: unknown;
  catalogue: ReadonlyMap<string, unknown>;
  /** a scene's layout; it may throw the data fault it found itself */
  layout: (scene: string) => unknown;
}

/** The levels: the scenes whose rows play from a start to a goal, the spare levels among them. */
export const LEVEL_SCENES: readonly string[] = SCENE_NAMES.filter((n) => SCENE_ROWS[n].kind === 'level' || SCENE_ROWS[n].kind === 'spareLevel');

const NEEDS: LevelNeeds = { player: box, goal };

/** Every data fault found, each in the words of the loader (file, scene, field). */
export function dataFaults(data: ProjectData): string[] {
  const faults: string[] = [];
  const attempt = (check: () => void): void => {
    try {
      check();
    } catch (e) {
      if (!(e instanceof DataError)) throw e;
      faults.push(e.message);
    }
  };
  let project: Project | undefined;
  attempt(() => (project = loadProject(data.project)));
  attempt(() => loadConfig(data.config));
  const inCatalogue = catalogueProblems(data.catalogue);
  if (inCatalogue.length > 0) faults.push(report('objects.ts', undefined, inCatalogue));
  if (project === undefined) return faults;
  attempt(() => checkSceneList(project!.layouts));
  const scenes = [...new Set(project.layouts)].filter((n) => (SCENE_NAMES as readonly string[]).includes(n));
  for (const scene of scenes) {
    const file = `layouts/${scene}`;
    attempt(() => {
      const layout = loadLayout(data.layout(scene), file, data.catalogue as ReadonlyMap<string, ObjectDefinition>);
      if (!LEVEL_SCENES.includes(scene)) return;
      const problems = levelProblems(layout, NEEDS);
      if (problems.length > 0) throw new DataError(report(file, scene, problems));
    });
  }
  return faults;
}

/** The project's own data; each scene's events are built on the way, as the game builds them. */
export function projectData(): ProjectData {
  return { project: projectJson, config: configJson, catalogue, layout: (scene) => sceneSource(scene).layout };
}

/** Throws one DataError with every fault, or tells what was checked. */
export function checkData(data: ProjectData = projectData()): string {
  const faults = dataFaults(data);
  if (faults.length > 0) throw new DataError(faults.join('\n'));
  const project = loadProject(data.project);
  return `data checked: project, config, ${data.catalogue.size} catalogue entries, ${project.layouts.length} scenes (${LEVEL_SCENES.length} levels playable)`;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(checkData());
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
