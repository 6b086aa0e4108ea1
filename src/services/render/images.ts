// Browser images loaded on first use; a missing or broken file stays missing without a retry.
import type { ImageSource } from './canvas';

type Entry =
  | { state: 'loading'; image: HTMLImageElement }
  | { state: 'ready'; image: HTMLImageElement }
  | { state: 'failed' };

const FAILED: Entry = Object.freeze({ state: 'failed' });

/**
 * @param urlOf where a resource's file is, or undefined for a resource that has none in the package
 * @param makeImage the image factory; the default touches the DOM only on the first request
 */
export function createImageStore(
  urlOf: (resourceName: string) => string | undefined,
  makeImage: () => HTMLImageElement = () => new Image(),
): ImageSource {
  const entries = new Map<string, Entry>();

  function load(resourceName: string): Entry {
    try {
      const url = urlOf(resourceName);
      if (url === undefined || url === '') return FAILED;
      const image = makeImage();
      const entry: Entry = { state: 'loading', image };
      image.onload = () => {
        entries.set(resourceName, image.naturalWidth > 0 ? { state: 'ready', image } : FAILED);
      };
      image.onerror = () => {
        entries.set(resourceName, FAILED);
      };
      image.src = url;
      return entry;
    } catch {
      return FAILED;
    }
  }

  return {
    get(resourceName) {
      let entry = entries.get(resourceName);
      if (entry === undefined) {
        entry = load(resourceName);
        // A load that ended inside `load` (a cached image) has already stored its outcome.
        if (!entries.has(resourceName)) entries.set(resourceName, entry);
        entry = entries.get(resourceName)!;
      }
      return entry.state === 'ready' ? entry.image : undefined;
    },
  };
}
