// Files kept in localStorage, one JSON record per file. Storage can be missing or throw on
// any access (private modes, full quota, blocked cookies): the game then goes on with what
// it wrote in this session.
import type { StoredRecord } from './index';
import { StoredFiles } from './files';
import { parseRecord } from './record';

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

export class BrowserStorage extends StoredFiles {
  readonly #store: () => StorageLike | null;
  readonly #prefix: string;

  constructor(options: BrowserStorageOptions = {}) {
    super();
    const given = options.storage;
    this.#store = given !== undefined ? () => given : () => window.localStorage;
    this.#prefix = options.prefix ?? 'save/';
  }

  protected load(file: string): StoredRecord {
    return parseRecord(this.#present().getItem(this.#prefix + file));
  }

  protected save(file: string, record: StoredRecord): void {
    this.#present().setItem(this.#prefix + file, JSON.stringify(record));
  }

  #present(): StorageLike {
    const store = this.#store();
    if (!store) throw new Error('no storage');
    return store;
  }
}
