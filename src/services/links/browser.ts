// Links open in a new browsing context that cannot reach back into the game.
import { httpsLink, type LinkService } from './index';

export interface BrowserLinksOptions {
  /** window.open by default */
  open?: (url: string, target: string, features: string) => unknown;
  /** console.warn by default */
  warn?: (message: string) => void;
}

export class BrowserLinks implements LinkService {
  readonly #openWindow: (url: string, target: string, features: string) => unknown;
  readonly #warn: (message: string) => void;

  constructor(options: BrowserLinksOptions = {}) {
    this.#openWindow = options.open ?? ((url, target, features) => window.open(url, target, features));
    this.#warn = options.warn ?? ((message) => console.warn(message));
  }

  open(url: string): void {
    // what is opened is what was checked: the parsed address, not the raw text
    const address = httpsLink(url);
    if (address === null) {
      this.#warn(`link refused, not an https address: ${JSON.stringify(url)}`);
      return;
    }
    try {
      // with noopener the browser answers null whether or not it opened one; a blocked
      // pop-up changes nothing in the game
      this.#openWindow(address, '_blank', 'noopener,noreferrer');
    } catch (err) {
      this.#warn(`link not opened: ${String(err)}`);
    }
  }
}
