// Fetches and decodes sound files once each. A missing or undecodable file is no error:
// it resolves to null, and that answer is kept so the file is not asked for again.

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

  readonly #baseUrl: string;
  readonly #fetchFile: FetchLike;
  readonly #decode: (data: ArrayBuffer) => Promise<B>;

  constructor(
    baseUrl: string,
    fetchFile: FetchLike,
    decode: (data: ArrayBuffer) => Promise<B>,
  ) {
    this.#baseUrl = baseUrl;
    this.#fetchFile = fetchFile;
    this.#decode = decode;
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

  async #fetchAndDecode(name: string): Promise<B | null> {
    try {
      const response = await this.#fetchFile(soundUrl(this.#baseUrl, name));
      if (!response.ok) return null;
      return await this.#decode(await response.arrayBuffer());
    } catch {
      return null;
    }
  }
}
