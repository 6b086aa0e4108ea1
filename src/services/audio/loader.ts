// Fetches and decodes sound files once each. A missing or undecodable file is no error: it
// resolves to null, and that answer is kept so the file is not asked for again. A fetch that
// failed (the network, not the file) is kept for no one: the retry rules (../retry.ts) fetch it
// again, as does the next play of it, and a looping sound waiting for it starts once it is in.
import { createRetries, type RetryOptions } from '../retry';

export interface FetchedFile {
  ok: boolean;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike = (url: string) => Promise<FetchedFile>;

export function soundUrl(baseUrl: string, name: string): string {
  const base = baseUrl === '' || baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + encodeURIComponent(name);
}

export class SoundLoader<B> {
  readonly #cache = new Map<string, Promise<B | null>>();
  /** for each sound whose fetch failed, what a looping sound waiting for it is told once it is in */
  readonly #arrivals = new Map<string, { promise: Promise<B>; arrived: (data: B) => void }>();

  readonly #baseUrl: string;
  readonly #fetchFile: FetchLike;
  readonly #decode: (data: ArrayBuffer) => Promise<B>;
  readonly #retries;

  constructor(
    baseUrl: string,
    fetchFile: FetchLike,
    decode: (data: ArrayBuffer) => Promise<B>,
    retry?: RetryOptions,
  ) {
    this.#baseUrl = baseUrl;
    this.#fetchFile = fetchFile;
    this.#decode = decode;
    this.#retries = createRetries<string>((name) => void this.load(name), retry);
  }

  /** Never rejects. */
  load(name: string): Promise<B | null> {
    let pending = this.#cache.get(name);
    if (!pending) {
      pending = this.#fetchAndDecode(name);
      this.#cache.set(name, pending);
    }
    return pending;
  }

  /** As `load`, but a sound whose fetch failed settles once a later fetch brings it in. Never rejects. */
  loadOrWait(name: string): Promise<B | null> {
    return this.load(name).then((data) => {
      if (data !== null || !this.#retries.waiting(name)) return data;
      let arrival = this.#arrivals.get(name);
      if (arrival === undefined) {
        let arrived: (data: B) => void = () => {};
        const promise = new Promise<B>((resolve) => (arrived = resolve));
        arrival = { promise, arrived };
        this.#arrivals.set(name, arrival);
      }
      return arrival.promise;
    });
  }

  /** Fetches every sound whose fetch failed again now (the page is online again). */
  retryFailed(): void {
    this.#retries.all();
  }

  async #fetchAndDecode(name: string): Promise<B | null> {
    let response: FetchedFile;
    try {
      response = await this.#fetchFile(soundUrl(this.#baseUrl, name));
    } catch {
      this.#cache.delete(name);
      this.#retries.failed(name);
      return null;
    }
    this.#retries.done(name);
    try {
      if (!response.ok) return null;
      const data = await this.#decode(await response.arrayBuffer());
      const arrival = this.#arrivals.get(name);
      this.#arrivals.delete(name);
      arrival?.arrived(data);
      return data;
    } catch {
      return null;
    }
  }
}
