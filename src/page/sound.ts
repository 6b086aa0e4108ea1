// The page's sound: the browser audio service fed from the package's media files.
import { BrowserAudio } from '../services/audio/browser';
import { mediaUrl } from '../media';

export function createPageAudio() {
  return new BrowserAudio({
    baseUrl: '',
    retry: { online: () => navigator.onLine },
    // sounds are named by their file; a file the package lacks is never asked for
    fetch: (url) => {
      const real = mediaUrl(decodeURIComponent(url));
      return real ? window.fetch(real) : Promise.resolve({ ok: false, arrayBuffer: async () => new ArrayBuffer(0) });
    },
  });
}
