// The levels with their kind's sheet builder: the chunk the page fetches after the menu's first
// frame, or before the game is made when the address names a level (src/page/scenes.ts).
export { LEVEL_SCENES } from '../scenes/level-list';
export { LEVEL_SHEETS } from './level-sheets';
