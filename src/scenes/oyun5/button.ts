// Level 5's button on the menus' levels page: a menu lists it before the level itself is loaded.
import type { LevelButton } from '../../menu';

export const oyun5Button = { level: 'Oyun5', button: 'Buton5', release: 'geccccccc' } as const satisfies LevelButton & { readonly level: string };
