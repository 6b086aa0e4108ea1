// The request logs of the headless services: kept whole by default, or only their latest
// entries when a limit is given, so a long run does not grow without end.

export interface LogOptions {
  /** keep only this many of the latest entries */
  logLimit?: number;
}

export function record<T>(log: T[], entry: T, limit: number | undefined): void {
  log.push(entry);
  if (limit !== undefined && log.length > limit) log.splice(0, log.length - Math.max(0, limit));
}
