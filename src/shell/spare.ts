// The spare scenes with their kinds' sheet builders: the chunk the page fetches when its address
// names a spare scene (src/page/scene-chunks.ts), after the levels, whose rules they share: importing the
// levels' chunk keeps those rules there, so a level's first fetch is one file.
import './levels';

export { SPARE_SCENES } from '../scenes/spare-list';
export { SPARE_SHEETS } from './spare-sheets';
