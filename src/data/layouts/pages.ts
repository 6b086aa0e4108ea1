// The menus' three pages side by side (main, levels, links), shared by the start scene and its
// spare copy: where each page's middle stands and the backdrop that fills each page.
import { at, type Placed, type PlacedName } from './build';

export const MAIN_PAGE = 500;
export const LEVELS_PAGE = 1700;
export const LINKS_PAGE = 2950;

// Each backdrop reaches halfway to the next page and as far past the outer pages, so no window
// from 4:3 to 21:9 shows a strip beside it.
export const EDGE_LEFT = MAIN_PAGE - 660;
export const MAIN_LEVELS = (MAIN_PAGE + LEVELS_PAGE) / 2;
export const LEVELS_LINKS = Math.round((LEVELS_PAGE + LINKS_PAGE) / 2);
export const EDGE_RIGHT = LINKS_PAGE + 660;

/**
 * A window wider than two pages' spacing sees a strip of the next page at its edge, the same strip
 * from either page; each backdrop darkens this far in from an edge it shares, so that strip shows
 * as the page's dark edge (for windows up to 1320 wide, 2.36:1) and not as the other page.
 */
export const SHARED_EDGE = 60;

/** the main page's ground, in tiles of 70 from its left edge, stops where its dark edge begins */
export const MAIN_GROUND_TILES = Math.floor((MAIN_LEVELS - SHARED_EDGE - EDGE_LEFT) / 70);

/** a page's backdrop, the window's height, from `from` to `to` */
export function pageBackdrop(name: PlacedName, from: number, to: number): Placed {
  return at(name, from, 0, { zOrder: -10, width: to - from, height: 560 });
}
