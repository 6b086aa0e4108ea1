// What the page does about a network that comes and goes. Pictures and sounds that failed are
// fetched again once the page is online (their stores follow the retry rules of ../services/retry.ts
// otherwise). The levels' chunk that failed is no fault of the game: the page says the connection
// is why, the menu runs on, and the chunk is fetched again once online, after a growing wait, or at
// a press of Retry; a press of play held for it is then made, with no reload of the page.
import { createRetries, type RetryOptions } from '../services/retry';

interface EventSourceLike {
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
}

/** Whatever keeps failed fetches to try again. */
export interface Refetching {
  retryFailed(): void;
}

/** Each of `stores` fetches what failed again when the page comes back online. */
export function retryWhenOnline(stores: readonly Refetching[], win: EventSourceLike = window): void {
  win.addEventListener('online', () => {
    for (const store of stores) store.retryFailed();
  });
}

/** What the player is told while the levels are missing. */
export interface ConnectionNotice {
  /** shown (again) with a Retry that calls `retry` */
  show(retry: () => void): void;
  hide(): void;
}

/**
 * Loads the levels until they are in: a failure shows `notice` and tries again once the page is
 * online, after the retry rules' wait, or when the notice's Retry is pressed; one load at a time.
 */
export function loadTillIn(
  load: () => Promise<void>,
  notice: ConnectionNotice,
  win: EventSourceLike = window,
  retry: RetryOptions = { online: () => navigator.onLine },
): Promise<void> {
  return new Promise<void>((resolve) => {
    const onOnline = (): void => retries.all();
    const attempt = (): void => {
      load().then(
        () => {
          retries.done('levels');
          win.removeEventListener('online', onOnline);
          notice.hide();
          resolve();
        },
        (error: unknown) => {
          // the connection, not the game: no fault, the menu runs on
          console.warn('The levels could not be fetched; trying again:', error);
          retries.failed('levels');
          notice.show(() => retries.now('levels'));
        },
      );
    };
    const retries = createRetries<'levels'>(attempt, retry);
    win.addEventListener('online', onOnline);
    attempt();
  });
}

const NOTICE_ID = 'connection';

/** The notice as a strip over the top of the page; the game under it takes taps as before. */
export function connectionNotice(): ConnectionNotice {
  return {
    show(retry) {
      let box = document.getElementById(NOTICE_ID);
      if (box === null) {
        box = document.createElement('div');
        box.id = NOTICE_ID;
        box.setAttribute('role', 'alert');
        const text = document.createElement('div');
        text.textContent = 'The game could not be loaded: check your connection. It loads by itself once you are back online.';
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = 'Retry';
        box.append(text, button);
        document.body.append(box);
      }
      box.querySelector('button')!.onclick = retry;
    },
    hide() {
      document.getElementById(NOTICE_ID)?.remove();
    },
  };
}
