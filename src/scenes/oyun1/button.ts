// Level 1's button on the menus' levels page: a menu lists it before the level itself is loaded.
import type { LevelButton } from '../../menu';

export const oyun1Button = { level: 'Oyun1', button: 'Buton1', release: 'geccccc' } as const satisfies LevelButton & { readonly level: string };
