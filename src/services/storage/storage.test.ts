/*
 * Runs the storage services through the shared `StorageService` interface, mostly with the same
 * cases over a headless and a browser implementation. Small factories hide the difference: each
 * takes a seed object for the file `save` and gives back a storage, or a `Flaky` handle that can
 * also make the store fail. The browser cases work on an in-memory store, so a test can look at
 * the stored text beside what the session reports. The later groups rest on that difference: what
 * a session shows may run ahead of the store while writes are refused or reads fail, and must
 * reach it afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { StorageService } from './index';
import { parseRecord } from './record';
import { BrowserStorage, type StorageLike } from './browser';
import { HeadlessStorage } from './headless';

class MemoryStorage implements StorageLike {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // `Map.get` gives undefined for a missing key and `getItem` here answers null instead; `??`
    // leaves a stored empty string as it is.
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
 * Each value survives JSON, so both kinds of storage meet the same thing. The text '12' is here
 * because a stored number is not converted from text: it must read as absent, not as 12.
 */
const garbage: [string, unknown][] = [
  ['a text', 'abc'],
  ['a numeric text', '12'],
  ['null', null],
  ['an object', { n: 1 }],
  ['a boolean', true],
];

describe('stored file records', () => {
  // '{' and the empty text make `JSON.parse` throw; the other four parse well but give null, an
  // array, a string and a number, which the type check in `parseRecord` turns away.
  it.each(['{', 'null', '[1,2]', '"text"', '42', ''])('corrupt text %j reads as an empty file', (text) => {
    expect(parseRecord(text)).toEqual({});
  });
});

describe.each([
  ['headless', (seed: Record<string, unknown>) =>
    new HeadlessStorage({ save: seed as Record<string, number | string> })],
  ['browser', (seed: Record<string, unknown>) => {
    const store = new MemoryStorage();
    // The seed must sit under the key where `BrowserStorage` looks for the file `save`. Under
    // another key the checks for absent values would still pass, and only the read of `other`
    // would show it.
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
    expect(storage.exists('save', 'totalcoins')).toBe(false);
  });

  // These names exist on every plain object through its prototype, so a bare lookup would find
  // them in an empty file. `readElement` asks for own properties, and `withElement` defines the
  // property because assigning 5 to `__proto__` would silently store nothing.
  it.each(['toString', '__proto__', 'hasOwnProperty'])('element %j is an element like any other', (element) => {
    const storage = make({});
    expect(storage.exists('save', element)).toBe(false);
    storage.write('save', element, 5);
    expect(storage.read('save', element)).toBe(5);
  });

  it('a written value that is not a finite number reads as absent', () => {
    const storage = make({ totalconis: 4 });
    // The NaN replaces the seeded 4, so the element becomes absent rather than falling back to its
    // earlier number.
    storage.write('save', 'totalconis', Number.NaN);
    expect(storage.exists('save', 'totalconis')).toBe(false);
  });
});

describe('browser storage', () => {
  it('keeps a file as JSON under its key and reads other runs from there', () => {
    const store = new MemoryStorage();
    new BrowserStorage({ storage: store }).write('save', 'totalconis', 12);
    expect(JSON.parse(store.getItem('save/save') ?? '')).toEqual({ totalconis: 12 });
    // A second instance has no memory of the write, so the 12 can only come from the store.
    expect(new BrowserStorage({ storage: store }).read('save', 'totalconis')).toBe(12);
  });

  it('reads corrupt JSON as an empty file and overwrites it on the next write', () => {
    const store = new MemoryStorage();
    store.setItem('save/save', '{"totalconis": 3');
    const storage = new BrowserStorage({ storage: store });
    expect(storage.exists('save', 'totalconis')).toBe(false);
    storage.write('save', 'totalconis', 4);
    // Comparing the text itself shows that nothing of the broken JSON is left in front of or
    // behind the new file.
    expect(store.getItem('save/save')).toBe('{"totalconis":4}');
  });

  it.each([
    ['a store that throws', throwing],
    ['no store at all', null],
  ])('with %s nothing is raised and the session keeps its writes', (_what, store) => {
    const storage = new BrowserStorage({ storage: store });
    expect(storage.exists('save', 'totalconis')).toBe(false);
    expect(storage.read('save', 'totalconis')).toBe(0);
    expect(() => storage.write('save', 'totalconis', 9)).not.toThrow();
    // Neither store can hold the 9, so it is read back from the session's own memory.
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
    storage.write('save', 'b', 2);
    // The write of `a` threw in `setItem`, yet it arrives with `b`: a write sends the session's
    // whole file, not just the element it was given.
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
    // The seed object belongs to the caller, so the write of 2 must land in a copy.
    expect(seed.save.totalconis).toBe('lots');
    storage.set('save', 'totalconis', 'x');
    expect(storage.exists('save', 'totalconis')).toBe(false);
  });
});

/** One store under two kinds of session, with its reads and writes made to fail on demand. */
interface Flaky {
  /** a new session over the same store */
  open(): StorageService;
  /**
   * Makes the next `n` reads of the store throw; Infinity keeps them failing until a call with 0.
   */
  failReads(n: number): void;
  refuseWrites(refused: boolean): void;
  /** the element as the store holds it */
  raw(element: string): unknown;
}

/**
 * One `HeadlessStorage` is both store and session here, so `open` returns the same object each
 * time and a later session still has the earlier one's memory. `raw` goes through `get`, which
 * shows the stored value even while `read` shows a refused write.
 */
function headlessFlaky(seed: Record<string, number>): Flaky {
  const storage = new HeadlessStorage({ save: seed });
  return {
    open: () => storage,
    failReads: (n) => { storage.failReads = n; },
    refuseWrites: (refused) => { storage.failWrites = refused; },
    raw: (element) => storage.get('save', element),
  };
}

/**
 * Failures are put in a wrapper around the store. Seeding and `raw` use the store directly, so
 * they neither fail nor use up a planned failure.
 */
function browserFlaky(seed: Record<string, number>): Flaky {
  const store = new MemoryStorage();
  store.setItem('save/save', JSON.stringify(seed));
  let failing = 0;
  let refused = false;
  const flaky: StorageLike = {
    getItem: (key) => {
      if (failing > 0) {
        // Counted down before the throw, so `failReads(1)` spoils exactly one read. Infinity minus
        // one is still Infinity, which never runs out.
        failing--;
        throw new DOMException('locked', 'InvalidStateError');
      }
      return store.getItem(key);
    },
    setItem: (key, value) => {
      if (refused) throw new DOMException('full', 'QuotaExceededError');
      store.setItem(key, value);
    },
  };
  return {
    open: () => new BrowserStorage({ storage: flaky }),
    failReads: (n) => { failing = n; },
    refuseWrites: (r) => { refused = r; },
    raw: (element) => (JSON.parse(store.getItem('save/save') ?? '{}') as Record<string, unknown>)[element],
  };
}

describe.each([
  ['headless', headlessFlaky],
  ['browser', browserFlaky],
] as [string, (seed: Record<string, number>) => Flaky][])('%s storage over a flaky store', (_name, make) => {
  it('reads back a refused write, then stores it whole with the next one that gets through', () => {
    const store = make({ totalconis: 42, other: 1 });
    const storage = store.open();
    expect(storage.count('save', 'totalconis')).toBe(42);
    store.refuseWrites(true);
    storage.write('save', 'totalconis', 43);
    storage.write('save', 'other', 2);
    expect([storage.read('save', 'totalconis'), storage.read('save', 'other')]).toEqual([43, 2]);
    expect([store.raw('totalconis'), store.raw('other')]).toEqual([42, 1]);
    store.refuseWrites(false);
    // The session counted 42 and now stands at 44, so its two coins go onto the stored 42 and make
    // 44. `other` was never asked for through `count` and is stored as written: 2, not 1 + 2.
    storage.write('save', 'totalconis', 44);
    expect([storage.read('save', 'totalconis'), storage.read('save', 'other')]).toEqual([44, 2]);
    expect([store.raw('totalconis'), store.raw('other')]).toEqual([44, 2]);
    // a later session on the same store reads what got through
    const next = store.open();
    expect([next.read('save', 'totalconis'), next.read('save', 'other')]).toEqual([44, 2]);
  });

  it('takes a failed read for a store it cannot see, not for an empty file', () => {
    const store = make({ totalconis: 42, other: 7 });
    const storage = store.open();
    store.failReads(1);
    // This call uses up the single failure, so the write below can read the file again.
    expect(storage.count('save', 'totalconis')).toBeUndefined();
    // the session's count starts at 0 and adds to the stored 42 instead of writing 1 over it
    storage.write('save', 'totalconis', 1);
    expect([store.raw('totalconis'), store.raw('other')]).toEqual([43, 7]);
    expect(storage.read('save', 'totalconis')).toBe(43);
  });

  it('stores nothing over a file it could not read, and keeps the write for the next that can', () => {
    const store = make({ totalconis: 42, other: 7 });
    const storage = store.open();
    expect(storage.count('save', 'totalconis')).toBe(42);
    store.failReads(Infinity);
    storage.write('save', 'totalconis', 43);
    storage.write('save', 'other', 8);
    // Storing now would replace a file whose contents are unknown, so both writes wait in the
    // session.
    expect([store.raw('totalconis'), store.raw('other')]).toEqual([42, 7]);
    // what the session shows meanwhile: the count it last saw with its own coin on it
    expect([storage.read('save', 'totalconis'), storage.read('save', 'other')]).toEqual([43, 8]);
    store.failReads(0);
    storage.write('save', 'totalconis', 44);
    // The store still held 42, and the session's two coins since its count make 44; the waiting 8
    // goes in with them.
    expect([store.raw('totalconis'), store.raw('other')]).toEqual([44, 8]);
  });
});

describe('two sessions on one browser store', () => {
  it('counts the coins of both, and neither stores a smaller count', () => {
    const store = new MemoryStorage();
    store.setItem('save/save', '{"totalconis":42}');
    // Both share the store but keep separate memories, as two open tabs would.
    const [tabA, tabB] = [new BrowserStorage({ storage: store }), new BrowserStorage({ storage: store })];
    expect([tabA.count('save', 'totalconis'), tabB.count('save', 'totalconis')]).toEqual([42, 42]);
    for (const coins of [43, 44, 45]) tabA.write('save', 'totalconis', coins);
    tabB.write('save', 'totalconis', 43);
    // A added three coins (42 to 45) and B one (42 to 43), so the store holds 42 + 3 + 1 = 46.
    // Storing B's own 43 would have lost A's coins.
    expect(store.getItem('save/save')).toBe('{"totalconis":46}');
    tabB.write('save', 'totalconis', 10);
    tabB.write('save', 'totalconis', Number.NaN);
    tabA.write('save', 'totalconis', 46);
    // B's 10 is below its own count and NaN is no count, so neither changes the total. A's step
    // from 45 to 46 adds one coin to the stored 46.
    expect(store.getItem('save/save')).toBe('{"totalconis":47}');
    expect(tabB.read('save', 'totalconis')).toBe(47);
  });
});
