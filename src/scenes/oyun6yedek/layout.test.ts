import { describe, expect, it } from 'vitest';
import { oyun6yedek } from './layout';
import { imageSize } from '../../data/art';
import { definitionFor } from '../../data/objects';

/** what answers the pointer on the base layer, by the camera X of its page */
const EXITS = ['Buton1', 'Buton2', 'Buton3', 'Buton4', 'Buton5', 'Oyn2', 'Oyn3', 'Oyn4', 'Oyn5'];
const PAGE_BUTTONS: readonly [string, number, number][] = [
  // button, camera X of its page, camera X of the page it opens
  ['ButonPlay', 500, 1700],
  ['cerceve', 500, 2950],
  ['geri', 1700, 500],
  ['geri2', 2950, 1700],
];

function rect(name: string) {
  return oyun6yedek().instances
    .filter((i) => i.name === name && i.layer === '')
    .map((i) => {
      const def = definitionFor(i.name);
      const image = def?.type === 'Sprite' ? def.animations[0].directions[0].sprites[0].image : '';
      const s = imageSize(image);
      return { name, x: i.x, y: i.y, w: i.width ?? s.width, h: i.height ?? s.height };
    });
}

type Rect = ReturnType<typeof rect>[number];
const meet = (a: Rect, b: Rect) => a.x <= b.x + b.w && b.x <= a.x + a.w && a.y <= b.y + b.h && b.y <= a.y + a.h;

describe('spare start scene layout', () => {
  // nothing locks the buttons after a page change: a pointer resting on a page button must find
  // nothing that answers it on the page it opens
  it.each(PAGE_BUTTONS)('%s leads to a page with nothing under the pointer', (button, from, to) => {
    const [b] = rect(button);
    expect(b).toBeDefined();
    const there = { ...b, x: b.x + to - from };
    const answering = [...EXITS, ...PAGE_BUTTONS.map(([n]) => n), 'Reklam'].flatMap(rect).filter((r) => meet(r, there));
    expect(answering.map((r) => r.name)).toEqual([]);
  });
});
