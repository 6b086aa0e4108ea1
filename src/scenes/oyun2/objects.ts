// What this level declares beyond every level's objects: its markers and its creature kinds. Its
// layout is built with them, so the level builder knows no level by name.
import { levelLayoutOf } from '../../data/layouts/levelparts';
import { markers } from '../../common/range';

export const levelLayout = levelLayoutOf({ markers: [...markers(1, 29), 'yon40', 'yon41'], creatures: [] });
