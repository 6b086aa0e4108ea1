// Named files of number elements, kept on the device between runs.
export interface StorageService {
  exists(file: string, element: string): boolean;
  /** 0 when the element is absent */
  read(file: string, element: string): number;
  write(file: string, element: string, value: number): void;
  /**
   * From now on the element is a count this session's writes raise by what they grew, on the
   * count as stored at each write, never writing a smaller one over it. Returns the count stored
   * now, undefined when there is none or the store cannot be read (the session's count starts at 0).
   */
  count(file: string, element: string): number | undefined;
}

/** What one file holds as stored: anything may be found in it. */
export type StoredRecord = Record<string, unknown>;

export { isCount, isStoredNumber, parseRecord, readElement, withElement } from './record';
