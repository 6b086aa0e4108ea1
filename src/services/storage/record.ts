// How a stored file is read: only finite numbers count as present, whatever else was found.
import type { StoredRecord } from './index';

export function isStoredNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A file's text as a record; corrupt or non-object text reads as an empty file. */
export function parseRecord(text: string | null | undefined): StoredRecord {
  if (text === null || text === undefined) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return parsed as StoredRecord;
  } catch {
    return {};
  }
}

/** The element's number, or undefined when it is absent or not a finite number. */
export function readElement(record: StoredRecord | undefined, element: string): number | undefined {
  if (!record || !Object.prototype.hasOwnProperty.call(record, element)) return undefined;
  const value = record[element];
  return isStoredNumber(value) ? value : undefined;
}

/** A copy of the record with the element set; an own property whatever its name. */
export function withElement<T>(record: Record<string, T>, element: string, value: T): Record<string, T> {
  const next: Record<string, T> = { ...record };
  Object.defineProperty(next, element, { value, enumerable: true, writable: true, configurable: true });
  return next;
}

/** A count as stored: a whole number from 0 to 2^53 - 1. */
export function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}
