// Where the levels' chunk (./levels.ts) leaves its levels as it runs: the page reads them here
// rather than from the import's answer, which differs between a build's chunk fetched at the
// build's own address and the same chunk fetched again at another (src/page/scene-chunks.ts).
import type { LEVEL_SCENES, LEVEL_SHEETS } from './levels';

export interface Levels {
  readonly scenes: typeof LEVEL_SCENES;
  readonly sheets: typeof LEVEL_SHEETS;
}

let arrived: Levels | undefined;

export function levelsArrived(levels: Levels): void {
  arrived ??= levels;
}

/** the levels once a chunk has run, else undefined */
export const levelsIn = (): Levels | undefined => arrived;
