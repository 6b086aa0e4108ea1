// Files of number elements over a store whose every read and write may fail (locked, full, missing).
// A read that fails is not an empty file: nothing is stored over a file that could not be read, and
// what the session could not store is kept, read back from here and stored whole by the next write
// that gets through. A count (`count`) is raised by each write, never written over.
import type { StorageService, StoredRecord } from './index';
import { isCount, readElement, withElement } from './record';

/** A running count one writer raises: what its last stored write had reached, and its latest. */
interface Count {
  /** the writer's value already added to the store */
  counted: number;
  written: number;
  /** the count as last read from the store or stored, shown while the store cannot be read */
  seen: number | undefined;
}

export abstract class StoredFiles implements StorageService {
  /** The file as stored now, {} when there is none; throws when the store cannot be read. */
  protected abstract load(file: string): StoredRecord;
  /** Throws when the store refuses the record. */
  protected abstract save(file: string, record: StoredRecord): void;

  /** per file, the elements written and not stored yet */
  readonly #unsaved = new Map<string, Map<string, number>>();
  readonly #counts = new Map<string, Map<string, Count>>();

  exists(file: string, element: string): boolean {
    return readElement(this.#view(file), element) !== undefined;
  }

  read(file: string, element: string): number {
    return readElement(this.#view(file), element) ?? 0;
  }

  /**
   * Makes the element a count that this session's writes raise: from now on a write of the
   * writer's running count adds what it grew by since its last stored write to the count as
   * stored at that moment, so several sessions on one store all count and none puts a smaller
   * count over a larger one. Returns the count stored now (a whole number from 0 to 2^53 - 1),
   * or undefined when there is none or the store cannot be read; the writer's count starts there
   * (at 0 when undefined).
   */
  count(file: string, element: string): number | undefined {
    const stored = this.#fresh(file);
    const now = stored && readElement(stored, element);
    const start = isCount(now) ? now : undefined;
    let counts = this.#counts.get(file);
    if (!counts) this.#counts.set(file, (counts = new Map()));
    const begun = start ?? 0;
    counts.set(element, { counted: begun, written: begun, seen: start });
    return start;
  }

  write(file: string, element: string, value: number): void {
    let unsaved = this.#unsaved.get(file);
    if (!unsaved) this.#unsaved.set(file, (unsaved = new Map()));
    const count = this.#counts.get(file)?.get(element);
    if (!count) unsaved.set(element, value);
    // a value that is no number cannot raise a count; what it grew by before still goes in
    else if (Number.isFinite(value)) count.written = value;
    const stored = this.#fresh(file);
    if (!stored) return;
    const next = this.#merged(file, stored);
    try {
      this.save(file, next);
    } catch {
      return;
    }
    this.#unsaved.delete(file);
    for (const [name, c] of this.#counts.get(file) ?? []) {
      c.counted = c.written;
      const now = readElement(next, name);
      c.seen = isCount(now) ? now : undefined;
    }
  }

  #fresh(file: string): StoredRecord | undefined {
    try {
      return this.load(file);
    } catch {
      return undefined;
    }
  }

  /** What the session reads: the store (or nothing, when it cannot be read) with its own writes on top. */
  #view(file: string): StoredRecord {
    return this.#merged(file, this.#fresh(file));
  }

  /** `stored` (undefined: unreadable) with the session's unsaved writes and its counts' growth on it. */
  #merged(file: string, stored: StoredRecord | undefined): StoredRecord {
    let next: StoredRecord = stored ?? {};
    for (const [element, value] of this.#unsaved.get(file) ?? []) next = withElement<unknown>(next, element, value);
    for (const [element, c] of this.#counts.get(file) ?? []) {
      const grown = c.written > c.counted ? c.written - c.counted : 0;
      if (stored) {
        if (grown === 0) continue;
        const now = readElement(stored, element);
        next = withElement<unknown>(next, element, capped((isCount(now) ? now : 0) + grown));
      } else if (c.seen !== undefined || grown > 0) {
        next = withElement<unknown>(next, element, capped((c.seen ?? 0) + grown));
      }
    }
    return next;
  }
}

const capped = (n: number) => Math.min(n, Number.MAX_SAFE_INTEGER);
