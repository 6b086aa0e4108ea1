// What the page's address asks for: development and browser tests only, never play itself.
import { project } from '../data';

/** For development and browser tests a page may open another scene first (`?scene=Oyun1Yedek`). */
export function firstSceneFromAddress(): string | undefined {
  const asked = new URLSearchParams(location.search).get('scene');
  if (asked === null) return undefined;
  if (project.layouts.includes(asked)) return asked;
  console.warn(`?scene=${asked} names no scene of the list; starting the first scene`);
  return undefined;
}

/** `?e2e` opens the hooks the browser tests read the game through. */
export const underTest = (): boolean => new URLSearchParams(location.search).has('e2e');
