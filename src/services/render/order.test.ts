/*
 * Checks the layer sort against a plain reference sort that breaks ties by id. Ids follow creation
 * order, so any swap of equal items shows up as a wrong id sequence.
 */
import { describe, expect, it } from 'vitest';
import { sortByZOrder } from './order';

interface Item {
  zOrder: number;
  id: number;
}

/** ids in creation order */
function items(zs: number[]): Item[] {
  return zs.map((zOrder, id) => ({ zOrder, id }));
}

/** a fixed pseudo-random sequence of zOrders */
function lcg(n: number, mod: number, seed = 7): number[] {
  // The same seed gives the same list, so a failing case can be repeated.
  const out: number[] = [];
  let s = seed;
  for (let i = 0; i < n; i++) {
    s = (s * 1103515245 + 12345) % 2147483648;
    out.push(s % mod);
  }
  return out;
}

function expected(list: Item[]): number[] {
  return [...list].sort((a, b) => a.zOrder - b.zOrder || a.id - b.id).map((i) => i.id);
}

describe('sortByZOrder', () => {
  // Up to 16 items go through the insertion sort and longer lists through the merge sort, so both
  // get ties and reversed input.
  it.each([
    { name: 'empty', zs: [] },
    { name: 'one', zs: [4] },
    { name: 'short, reversed', zs: [5, 4, 3, 2, 1] },
    { name: 'short with ties', zs: [2, 1, 2, 1, 0, 2] },
    { name: 'long with many ties', zs: lcg(100, 5) },
    { name: 'long, odd length, reversed', zs: Array.from({ length: 37 }, (_, i) => 37 - i) },
    { name: 'long, nearly sorted', zs: [...Array.from({ length: 40 }, (_, i) => i), 3] },
  ])('$name: by zOrder, ties in creation order', ({ zs }) => {
    const list = items(zs);
    const want = expected(list);
    sortByZOrder(list, list.length, []);
    expect(list.map((i) => i.id)).toEqual(want);
  });

  it('sorts only the first n and leaves the rest alone', () => {
    // -1 and -2 would move to the front if the sort reached past the first 30.
    const list = items([...lcg(30, 9), -1, -2]);
    const head = list.slice(0, 30);
    sortByZOrder(list, 30, []);
    expect(list.slice(0, 30).map((i) => i.id)).toEqual(expected(head));
    expect(list.slice(30).map((i) => i.zOrder)).toEqual([-1, -2]);
  });

  it('reuses its buffer across calls', () => {
    const buffer: Item[] = [];
    const first = items(lcg(50, 7, 3));
    sortByZOrder(first, 50, buffer);
    const second = items(lcg(20, 3, 11));
    // The buffer still holds items of the longer first list; none may leak into this result.
    sortByZOrder(second, 20, buffer);
    expect(second.map((i) => i.id)).toEqual(expected(items(lcg(20, 3, 11))));
  });
});
