// Files kept in localStorage, one JSON record per file. Storage can be missing or throw on
// any access (private modes, full quota, blocked cookies): the game then goes on with what
// it wrote in this session.
import type { StorageService, StoredRecord } from './index';
import { parseRecord, readElement, withElement } from './record';

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface BrowserStorageOptions {
  /** the store to use; window.localStorage by default, looked up at each access */
  storage?: StorageLike | null;
  /** key prefix of a file; the key is prefix + file name */
  prefix?: string;
}

export class BrowserStorage implements StorageService {
  readonly #store: () => StorageLike | null;
  readonly #prefix: string;
  /** files whose last write did not reach the store */
  readonly #unsaved = new Map<string, StoredRecord>();

  constructor(options: BrowserStorageOptions = {}) {
    const given = options.storage;
    this.#store = given !== undefined ? () => given : () => window.localStorage;
    this.#prefix = options.prefix ?? 'save/';
  }

  exists(file: string, element: string): boolean {
    return readElement(this.#load(file), element) !== undefined;
  }

  read(file: string, element: string): number {
    return readElement(this.#load(file), element) ?? 0;
  }

  write(file: string, element: string, value: number): void {
    const next = withElement<unknown>(this.#load(file), element, value);
    try {
      const store = this.#store();
      if (!store) throw new Error('no storage');
      store.setItem(this.#prefix + file, JSON.stringify(next));
      this.#unsaved.delete(file);
    } catch {
      this.#unsaved.set(file, next);
    }
  }

  #load(file: string): StoredRecord {
    const kept = this.#unsaved.get(file);
    if (kept) return kept;
    try {
      return parseRecord(this.#store()?.getItem(this.#prefix + file));
    } catch {
      return {};
    }
  }
}
