// Level 2's button on the menus' levels page: a menu lists it before the level itself is loaded.
import type { LevelButton } from '../../menu';

export const oyun2Button = { level: 'Oyun2', button: 'Buton2', release: 'gecccccc' } as const satisfies LevelButton & { readonly level: string };
