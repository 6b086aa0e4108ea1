// Drawing order within a layer, sorted in buffers kept between frames (see ../engine/NOTES.md).

export interface Ordered {
  readonly zOrder: number;
}

/** Sorts the first `n` items by zOrder, equal ones keeping their order; `buffer` is scratch space. */
export function sortByZOrder<T extends Ordered>(items: T[], n: number, buffer: T[]): void {
  let sorted = true;
  for (let i = 1; i < n; i++) {
    if (items[i].zOrder < items[i - 1].zOrder) {
      sorted = false;
      break;
    }
  }
  if (sorted) return;
  if (n <= 16) {
    for (let i = 1; i < n; i++) {
      const item = items[i];
      let j = i - 1;
      while (j >= 0 && items[j].zOrder > item.zOrder) {
        items[j + 1] = items[j];
        j--;
      }
      items[j + 1] = item;
    }
    return;
  }
  let src = items;
  let dst = buffer;
  for (let width = 1; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      let j = mid;
      let k = lo;
      // Taking the left one on ties keeps the sort stable.
      while (i < mid && j < hi) dst[k++] = src[j].zOrder < src[i].zOrder ? src[j++] : src[i++];
      while (i < mid) dst[k++] = src[i++];
      while (j < hi) dst[k++] = src[j++];
    }
    const t = src;
    src = dst;
    dst = t;
  }
  if (src !== items) for (let i = 0; i < n; i++) items[i] = src[i];
}
