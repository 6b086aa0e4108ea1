// An in-memory store for Node runs; a test seeds it, garbage included, and reads it back raw.
import type { StorageService } from './index';
import { readElement, withElement } from './record';

export type StorageSeed = Record<string, Record<string, number | string>>;

export class HeadlessStorage implements StorageService {
  private readonly files = new Map<string, Record<string, number | string>>();

  constructor(seed: StorageSeed = {}) {
    for (const [file, record] of Object.entries(seed)) this.files.set(file, { ...record });
  }

  exists(file: string, element: string): boolean {
    return readElement(this.files.get(file), element) !== undefined;
  }

  read(file: string, element: string): number {
    return readElement(this.files.get(file), element) ?? 0;
  }

  /** while set, every write throws and stores nothing, as a full or refused store would */
  failWrites = false;

  write(file: string, element: string, value: number): void {
    if (this.failWrites) throw new Error(`storage write of ${file}/${element} refused`);
    this.files.set(file, withElement(this.files.get(file) ?? {}, element, value));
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
