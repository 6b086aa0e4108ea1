// Named files of number elements, kept on the device between runs.

export interface StorageService {
  exists(file: string, element: string): boolean;
  /** 0 when the element is absent */
  read(file: string, element: string): number;
  write(file: string, element: string, value: number): void;
}

/** What one file holds as stored: anything may be found in it. */
export type StoredRecord = Record<string, unknown>;

export { isStoredNumber, parseRecord, readElement, withElement } from './record';
