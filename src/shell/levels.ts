// The levels with their kind's sheet builder: the chunk the page fetches after the menu's first
// frame, or before the game is made when the address names a level (src/page/scene-chunks.ts).
import { LEVEL_SCENES } from '../scenes/level-list';
import { LEVEL_SHEETS } from './level-sheets';
import { levelsArrived } from './levels-in';

export { LEVEL_SCENES, LEVEL_SHEETS };

// handed over as the chunk runs, at whatever address it was fetched
levelsArrived({ scenes: LEVEL_SCENES, sheets: LEVEL_SHEETS });
