// The levels that could not be fetched: the notice shows with a Retry, and the fetch is made again
// once online, after the wait, or at the Retry, never twice at once; the notice goes once they are in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTillIn, retryWhenOnline, type ConnectionNotice } from './network';

/**
 * Starts one load at once against a fake window, a switchable online flag and a notice that
 * records its calls. The first `failing` fetches to settle reject and later ones resolve, but none
 * settles until the test calls `settle`.
 */
function fixture(failing: number) {
  const win = new EventTarget();
  let online = true;
  let calls = 0;
  let left = failing;
  const pending: (() => void)[] = [];
  const load = (): Promise<void> => {
    calls++;
    // `left` is counted down as a fetch settles, not as it is asked for: with `failing` at 2 the
    // fetches go reject, reject, resolve.
    return new Promise<void>((resolve, reject) => pending.push(() => (left-- > 0 ? reject(new TypeError('Failed to fetch')) : resolve())));
  };
  const settle = async () => {
    // The list is emptied before its fetches settle, so one started in answer waits for the next
    // `settle`. Advancing by 0 ms then runs the promise callbacks without moving the fake clock.
    pending.splice(0).forEach((p) => p());
    await vi.advanceTimersByTimeAsync(0);
  };
  const seen: string[] = [];
  let retry: () => void = () => {};
  const notice: ConnectionNotice = {
    show: (r) => {
      seen.push('show');
      retry = r;
    },
    hide: () => seen.push('hide'),
  };
  let done = false;
  void loadTillIn(load, notice, win, { online: () => online }).then(() => (done = true));
  return {
    win,
    settle,
    seen,
    calls: () => calls,
    done: () => done,
    press: () => retry(),
    goOffline: () => (online = false),
    goOnline: () => {
      online = true;
      win.dispatchEvent(new Event('online'));
    },
  };
}

describe('loadTillIn', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows nothing for levels that come at the first fetch', async () => {
    const f = fixture(0);
    await f.settle();
    // `hide` is called on success even if nothing was shown, so only `show` is asserted to be
    // missing.
    expect([f.calls(), f.seen.includes('show'), f.done()]).toEqual([1, false, true]);
  });

  it('fetches again at a press of Retry, one fetch however often it is pressed, and hides the notice once in', async () => {
    const f = fixture(1);
    await f.settle();
    expect(f.seen).toEqual(['show']);
    f.press();
    f.press();
    expect(f.calls()).toBe(2);
    await f.settle();
    expect([f.seen, f.done()]).toEqual([['show', 'hide'], true]);
    // After the success the online listener is gone and the levels are marked done, so a late
    // press, an online event and a minute's wait start no third fetch.
    f.press();
    f.win.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.calls()).toBe(2);
  });

  it('waits while offline and fetches at once when the page is online again', async () => {
    const f = fixture(1);
    f.goOffline();
    await f.settle();
    // Twenty seconds is far past the first wait of 1000 ms, so it is being offline that holds the
    // fetch back.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.calls()).toBe(1);
    f.goOnline();
    expect(f.calls()).toBe(2);
    await f.settle();
    expect(f.done()).toBe(true);
  });

  it('fetches again by itself after the growing wait, showing the notice at each failure', async () => {
    const f = fixture(2);
    await f.settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.calls()).toBe(2);
    await f.settle();
    // The wait has grown from 1000 ms to 2000: at 1999 the count is still 2, and one more
    // millisecond starts the third fetch.
    await vi.advanceTimersByTimeAsync(1999);
    expect(f.calls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    await f.settle();
    expect([f.calls(), f.seen, f.done()]).toEqual([3, ['show', 'show', 'hide'], true]);
  });
});

describe('retryWhenOnline', () => {
  it('asks each store to fetch what failed again at each online event', () => {
    const win = new EventTarget();
    const asked: string[] = [];
    retryWhenOnline([{ retryFailed: () => asked.push('pictures') }, { retryFailed: () => asked.push('sounds') }], win);
    win.dispatchEvent(new Event('offline'));
    expect(asked).toEqual([]);
    win.dispatchEvent(new Event('online'));
    expect(asked).toEqual(['pictures', 'sounds']);
  });
});
