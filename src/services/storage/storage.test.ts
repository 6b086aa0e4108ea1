/*
 * Holds both stores to one contract, then checks what each does alone. The shared cases run once
 * per maker: one hands the seed to a HeadlessStorage, the other writes it as JSON text into a
 * MemoryStorage under a BrowserStorage, so those cases use only exists, read and write. The
 * browser cases then put a corrupt, throwing, absent or briefly full store beneath and look at
 * what reaches it and what the session still reads. Each case makes its own storage, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';
import type { StorageService } from './index';
import { parseRecord } from './record';
import { BrowserStorage, type StorageLike } from './browser';
import { HeadlessStorage } from './headless';

class MemoryStorage implements StorageLike {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A key that was never set gives null, as in localStorage, and parseRecord turns that into an
    // empty record.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

/** Private modes: every access throws. */
const throwing: StorageLike = {
  getItem() {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem() {
    throw new DOMException('full', 'QuotaExceededError');
  },
};

/**
 * Each value comes through JSON unchanged, so both makers present the same garbage. The text '12'
 * is in the list because readElement tests the type and never converts.
 */
const garbage: [string, unknown][] = [
  ['a text', 'abc'],
  ['a numeric text', '12'],
  ['null', null],
  ['an object', { n: 1 }],
  ['a boolean', true],
];

describe('stored file records', () => {
  // '{' makes JSON.parse throw, while 'null', '[1,2]', '"text"' and '42' parse well and are turned
  // away by the shape check after it.
  it.each(['{', 'null', '[1,2]', '"text"', '42', ''])('corrupt text %j reads as an empty file', (text) => {
    expect(parseRecord(text)).toEqual({});
  });
});

describe.each([
  ['headless', (seed: Record<string, unknown>) =>
    new HeadlessStorage({ save: seed as Record<string, number | string> })],
  ['browser', (seed: Record<string, unknown>) => {
    const store = new MemoryStorage();
    // The key is the default prefix 'save/' followed by the file name 'save'.
    store.setItem('save/save', JSON.stringify(seed));
    return new BrowserStorage({ storage: store });
  }],
] as [string, (seed: Record<string, unknown>) => StorageService][])('%s storage', (_name, make) => {
  it.each(garbage)('a stored %s is absent', (_what, value) => {
    const storage = make({ totalconis: value, other: 3 });
    expect(storage.exists('save', 'totalconis')).toBe(false);
    expect(storage.read('save', 'totalconis')).toBe(0);
    // One bad element must not cost the file its good ones.
    expect(storage.read('save', 'other')).toBe(3);
  });

  it('reads what it wrote, per file and element', () => {
    const storage = make({});
    expect(storage.exists('save', 'totalconis')).toBe(false);
    storage.write('save', 'totalconis', 7);
    storage.write('save', 'totalconis', 8);
    storage.write('other', 'totalconis', 1);
    expect([storage.exists('save', 'totalconis'), storage.read('save', 'totalconis')]).toEqual([true, 8]);
    expect(storage.read('other', 'totalconis')).toBe(1);
    // Names match letter for letter: this spelling was never written, so it is absent although
    // totalconis holds 8.
    expect(storage.exists('save', 'totalcoins')).toBe(false);
  });

  // These names are found on every plain object through its prototype. The own-property test keeps
  // them absent before the write, and withElement defines the property because assigning to
  // __proto__ would change the prototype instead.
  it.each(['toString', '__proto__', 'hasOwnProperty'])('element %j is an element like any other', (element) => {
    const storage = make({});
    expect(storage.exists('save', element)).toBe(false);
    storage.write('save', element, 5);
    expect(storage.read('save', element)).toBe(5);
  });

  it('a written value that is not a finite number reads as absent', () => {
    const storage = make({ totalconis: 4 });
    // The headless store keeps NaN and readElement rejects it; JSON.stringify turns it into null,
    // which is rejected too. Either way the earlier 4 is gone.
    storage.write('save', 'totalconis', Number.NaN);
    expect(storage.exists('save', 'totalconis')).toBe(false);
  });
});

describe('browser storage', () => {
  it('keeps a file as JSON under its key and reads other runs from there', () => {
    const store = new MemoryStorage();
    new BrowserStorage({ storage: store }).write('save', 'totalconis', 12);
    expect(JSON.parse(store.getItem('save/save') ?? '')).toEqual({ totalconis: 12 });
    // A second instance shares only the store with the first, so the 12 must have come from the
    // JSON text.
    expect(new BrowserStorage({ storage: store }).read('save', 'totalconis')).toBe(12);
  });

  it('reads corrupt JSON as an empty file and overwrites it on the next write', () => {
    const store = new MemoryStorage();
    store.setItem('save/save', '{"totalconis": 3');
    const storage = new BrowserStorage({ storage: store });
    expect(storage.exists('save', 'totalconis')).toBe(false);
    storage.write('save', 'totalconis', 4);
    expect(store.getItem('save/save')).toBe('{"totalconis":4}');
  });

  it.each([
    ['a store that throws', throwing],
    ['no store at all', null],
  ])('with %s nothing is raised and the session keeps its writes', (_what, store) => {
    // An explicit null counts as given, so the constructor does not fall back to
    // window.localStorage.
    const storage = new BrowserStorage({ storage: store });
    expect(storage.exists('save', 'totalconis')).toBe(false);
    expect(storage.read('save', 'totalconis')).toBe(0);
    expect(() => storage.write('save', 'totalconis', 9)).not.toThrow();
    // The 9 comes from the unsaved copy, which is looked up before the store.
    expect(storage.read('save', 'totalconis')).toBe(9);
  });

  it('a write that fails once is stored whole by the next one that succeeds', () => {
    const store = new MemoryStorage();
    let full = true;
    const flaky: StorageLike = {
      getItem: (key) => store.getItem(key),
      setItem: (key, value) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        store.setItem(key, value);
      },
    };
    const storage = new BrowserStorage({ storage: flaky });
    storage.write('save', 'a', 1);
    full = false;
    // The failed write left { a: 1 } among the unsaved files. This one builds on that copy, stores
    // { a: 1, b: 2 } and then drops the copy.
    storage.write('save', 'b', 2);
    expect(JSON.parse(store.getItem('save/save') ?? '')).toEqual({ a: 1, b: 2 });
  });
});

describe('headless storage', () => {
  it('shows raw values, garbage included, and leaves the seed alone', () => {
    const seed = { save: { totalconis: 'lots' as number | string } };
    const storage = new HeadlessStorage(seed);
    expect(storage.get('save', 'totalconis')).toBe('lots');
    expect(storage.get('save', 'missing')).toBeUndefined();
    storage.write('save', 'totalconis', 2);
    // The constructor copies each seed record and a write replaces the copy, so the caller's
    // object keeps its text.
    expect(seed.save.totalconis).toBe('lots');
    storage.set('save', 'totalconis', 'x');
    expect(storage.exists('save', 'totalconis')).toBe(false);
  });
});
