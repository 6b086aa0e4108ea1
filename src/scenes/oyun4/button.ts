// Level 4's button on the menus' levels page: a menu lists it before the level itself is loaded.
import type { LevelButton } from '../../menu';

export const oyun4Button = { level: 'Oyun4', button: 'Buton4', release: 'gecccccc' } as const satisfies LevelButton & { readonly level: string };
