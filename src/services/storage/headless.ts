// An in-memory store for Node runs; a test seeds it, garbage included, reads it back raw and
// makes its reads or writes fail.
import type { StoredRecord } from './index';
import { StoredFiles } from './files';
import { withElement } from './record';

export type StorageSeed = Record<string, Record<string, number | string>>;

export class HeadlessStorage extends StoredFiles {
  private readonly files = new Map<string, Record<string, number | string>>();

  constructor(seed: StorageSeed = {}) {
    super();
    for (const [file, record] of Object.entries(seed)) this.files.set(file, { ...record });
  }

  /** while set, every write is refused and stores nothing, as a full or refused store would */
  failWrites = false;
  /** reads that fail from now on, as a locked store's would (Infinity: every one) */
  failReads = 0;

  protected load(file: string): StoredRecord {
    if (this.failReads > 0) {
      this.failReads--;
      throw new Error(`storage read of ${file} failed`);
    }
    return this.files.get(file) ?? {};
  }

  protected save(file: string, record: StoredRecord): void {
    if (this.failWrites) throw new Error(`storage write of ${file} refused`);
    this.files.set(file, { ...record } as Record<string, number | string>);
  }

  /** The raw stored value, garbage included; undefined when absent. */
  get(file: string, element: string): number | string | undefined {
    const record = this.files.get(file);
    return record && Object.prototype.hasOwnProperty.call(record, element) ? record[element] : undefined;
  }

  set(file: string, element: string, value: number | string): void {
    this.files.set(file, withElement(this.files.get(file) ?? {}, element, value));
  }
}
