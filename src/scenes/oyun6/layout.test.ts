import { describe, expect, it } from 'vitest';
import { oyun6 } from './layout';
import { imageSize } from '../../data/art';
import { definitionFor } from '../../data/objects';
import { anchoredX } from '../../services/engine/layout';

/** everything in the start scene that answers a press or a hover */
const ACTIVE = ['ButonPlay', 'cerceve', 'cerceve2', 'cerceve3', 'geri', 'geri2', 'music', 'sag', 'sol', 'yukari',
  'Buton1', 'Buton2', 'Buton3', 'Buton4', 'Buton5', 'Oyn2', 'Oyn3', 'Oyn4', 'Oyn5'];
const PAGES = [500, 1700, 2950];

function sizeOf(name: string, own?: number, ownH?: number) {
  const def = definitionFor(name);
  const image = def?.type === 'Sprite' ? def.animations[0].directions[0].sprites[0].image : '';
  const s = imageSize(image);
  return { w: own ?? s.width, h: ownH ?? s.height };
}

/** screen rectangles of the active objects while the camera shows a page, for a window of that width */
function onScreen(page: number, width: number) {
  return oyun6().instances
    .filter((i) => ACTIVE.includes(i.name))
    .map((i) => {
      const { w, h } = sizeOf(i.name, i.width, i.height);
      // the base layer follows the page; the GUI layer stays on the screen
      const x = i.layer === '' ? i.x - page + width / 2 : anchoredX(i, width);
      return { name: i.name, x, y: i.y, w, h };
    })
    .filter((r) => r.x + r.w > 0 && r.x < width);
}

describe('start scene layout', () => {
  it.each(PAGES.flatMap((page) => [750, 1000, 1244, 1250].map((width) => [page, width])))(
    'no two buttons or zones share a spot on the page at X %s (window %s wide)',
    (page, width) => {
      const rects = onScreen(page, width);
      for (const a of rects) {
        for (const b of rects) {
          if (a === b) continue;
          const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
          expect(apart, `${a.name} and ${b.name}`).toBe(true);
        }
      }
    },
  );
});
