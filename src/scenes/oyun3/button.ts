// Level 3's button on the menus' levels page: a menu lists it before the level itself is loaded.
import type { LevelButton } from '../../menu';

export const oyun3Button = { level: 'Oyun3', button: 'Buton3', release: 'gecccccc' } as const satisfies LevelButton & { readonly level: string };
