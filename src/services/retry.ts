// What was fetched and failed is asked for again, never given up for the session: at once when
// the page is online again or when a scene that needs it starts, and meanwhile after a wait that
// doubles with each failure (a flaky network is not hammered, a short outage is soon over).
// The owner fetches; these rules only say when.

/** the wait before the first retry */
export const FIRST_WAIT_MS = 1000;
/** the longest wait between two retries */
export const LONGEST_WAIT_MS = 30_000;

/** The wait after the `failures`th failure in a row (from 1): 1 s, 2 s, 4 s ... up to 30 s. */
export function backoff(failures: number): number {
  const n = Math.max(1, Math.floor(Number.isFinite(failures) ? failures : 1));
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(n - 1, 20));
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface RetryOptions {
  timers?: Timers;
  /** whether the page thinks it is online; a wait that ends offline waits again without fetching */
  online?: () => boolean;
}

export interface Retries<K> {
  /** A fetch of `key` failed: it is fetched again after the next wait. */
  failed(key: K): void;
  /** A fetch of `key` succeeded: a later failure waits as a first one. */
  done(key: K): void;
  /** Whether `key` failed and waits for a retry (none is under way). */
  waiting(key: K): boolean;
  /** A scene that needs `key` starts: if it is waiting, it is fetched now; says whether it was. */
  now(key: K): boolean;
  /** The page is online again: every waiting key is fetched now, its waits starting short again. */
  all(): void;
}

interface Wait {
  failures: number;
  timer: unknown;
}

/** @param fetchAgain starts a new fetch of `key`, whose outcome its owner reports with `failed` */
export function createRetries<K>(fetchAgain: (key: K) => void, options: RetryOptions = {}): Retries<K> {
  const timers: Timers = options.timers ?? { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (h) => clearTimeout(h as number) };
  const online = options.online ?? (() => true);
  /** the keys that failed and wait, with their failures in a row */
  const waits = new Map<K, Wait>();
  /** failures in a row of keys now being fetched again, so a new failure waits longer */
  const underWay = new Map<K, number>();

  const schedule = (key: K, wait: Wait): void => {
    wait.timer = timers.setTimeout(() => {
      if (waits.get(key) !== wait) return;
      if (online()) fire(key);
      else schedule(key, wait);
    }, backoff(wait.failures));
  };

  function fire(key: K): void {
    const wait = waits.get(key);
    if (wait === undefined) return;
    timers.clearTimeout(wait.timer);
    waits.delete(key);
    underWay.set(key, wait.failures);
    fetchAgain(key);
  }

  return {
    failed(key) {
      const before = waits.get(key);
      if (before !== undefined) timers.clearTimeout(before.timer);
      const failures = (before?.failures ?? underWay.get(key) ?? 0) + 1;
      underWay.delete(key);
      const wait: Wait = { failures, timer: undefined };
      waits.set(key, wait);
      schedule(key, wait);
    },
    done(key) {
      underWay.delete(key);
      const wait = waits.get(key);
      if (wait === undefined) return;
      timers.clearTimeout(wait.timer);
      waits.delete(key);
    },
    waiting: (key) => waits.has(key),
    now(key) {
      if (!waits.has(key)) return false;
      fire(key);
      return true;
    },
    all() {
      for (const [key, wait] of [...waits]) {
        wait.failures = 0;
        fire(key);
      }
      underWay.forEach((_, key) => underWay.set(key, 0));
    },
  };
}
