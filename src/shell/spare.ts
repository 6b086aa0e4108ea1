// The spare scenes with their kinds' sheet builders: the chunk the page fetches when its address
// names a spare scene (src/page/scenes.ts).
export { SPARE_SCENES } from '../scenes/spare-list';
export { SPARE_SHEETS } from './spare-sheets';
