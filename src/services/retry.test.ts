/*
 * Checks the retry rules on a fake clock: first the wait computed from a failure count, then when
 * failed keys are fetched again. The fixture's fetch reports its outcome before it returns, so one
 * advance of the clock can run a whole chain of failures and waits. Each scheduling case starts by
 * reporting a first failure itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backoff, createRetries, LONGEST_WAIT_MS } from './retry';

describe('backoff', () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16_000],
    [6, LONGEST_WAIT_MS],
    [60, LONGEST_WAIT_MS],
    [0, 1000],
    [Number.NaN, 1000],
    [Number.POSITIVE_INFINITY, 1000],
  ])('after %s failures waits %s ms', (failures, ms) => {
    // Six failures would give 1000 * 2^5 = 32,000 ms, so the cap applies; zero and non-finite
    // counts wait as one failure does.
    expect(backoff(failures)).toBe(ms);
  });
});

describe('createRetries', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** a fetch that fails `failing` times, then succeeds; the times of its fetches */
  function fixture(failing: number, online = () => true) {
    const fetched: number[] = [];
    const start = Date.now();
    let left = failing;
    const retries = createRetries<string>((key) => {
      fetched.push(Date.now() - start);
      // Reporting from inside the callback works because the key is marked as under way, with its
      // failures, before the callback runs. Once `left` is used up, later fetches succeed too.
      if (left-- > 0) retries.failed(key);
      else retries.done(key);
    }, { online });
    return { retries, fetched };
  }

  it('fetches again after waits that double, and stops once a fetch succeeds', () => {
    const { retries, fetched } = fixture(3);
    retries.failed('a');
    vi.advanceTimersByTime(60_000);
    // three more failures after the first: 1 + 2 + 4 + 8 s
    expect(fetched).toEqual([1000, 3000, 7000, 15_000]);
    expect(retries.waiting('a')).toBe(false);
  });

  it('keeps waiting while offline and fetches at the first wait that ends online', () => {
    let online = false;
    const { retries, fetched } = fixture(0, () => online);
    retries.failed('a');
    // Ten waits of 1000 ms end offline; none counts as a failure, so the eleventh is just as short
    // and ends at 11,000.
    vi.advanceTimersByTime(10_000);
    expect(fetched).toEqual([]);
    expect(retries.waiting('a')).toBe(true);
    online = true;
    vi.advanceTimersByTime(1000);
    expect(fetched).toEqual([11_000]);
  });

  it('fetches every waiting key at once when the page is online again, its waits short again', () => {
    const { retries, fetched } = fixture(10);
    retries.failed('a');
    vi.advanceTimersByTime(15_000); // failures: 1 + 4 more
    expect(fetched).toHaveLength(4);
    retries.failed('b');
    // `a` stands at five failures here; without the reset to zero its next failure would wait 30
    // s.
    retries.all();
    expect(fetched).toHaveLength(6);
    // both failed again at once; each next wait is a first one's
    vi.advanceTimersByTime(1000);
    expect(fetched).toHaveLength(8);
  });

  it('fetches a waiting key now for a scene that needs it, and only a waiting one', () => {
    const { retries, fetched } = fixture(0);
    expect(retries.now('a')).toBe(false);
    retries.failed('a');
    expect(retries.now('a')).toBe(true);
    expect(fetched).toEqual([0]);
    // its wait's timer was dropped with it: no second fetch
    vi.advanceTimersByTime(60_000);
    expect(fetched).toEqual([0]);
    expect(retries.now('a')).toBe(false);
  });

  it('a fetch under way is not started twice by the online event or a scene', () => {
    const calls: string[] = [];
    // No outcome is ever reported here, so the key stays under way and out of the waiting ones.
    const retries = createRetries<string>((key) => calls.push(key));
    retries.failed('a');
    retries.all();
    retries.all();
    expect(retries.now('a')).toBe(false);
    expect(calls).toEqual(['a']);
  });

  it('a key that succeeded and fails later waits as a first failure', () => {
    const { retries, fetched } = fixture(2);
    retries.failed('a');
    vi.advanceTimersByTime(60_000);
    // The success at 7000 clears three failures; if they were kept, the next wait would be 8000
    // ms.
    expect(fetched).toEqual([1000, 3000, 7000]);
    retries.failed('a');
    vi.advanceTimersByTime(1000);
    expect(fetched).toHaveLength(4);
  });
});
