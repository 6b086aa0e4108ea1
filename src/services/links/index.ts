// Opens external links, and only safe ones: a link text comes from data and could hold
// anything, a script address included.

export interface LinkService {
  open(url: string): void;
}

/** The address a link text names when it is an https one, as parsed; otherwise null. */
export function httpsLink(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export function isOpenableLink(url: string): boolean {
  return httpsLink(url) !== null;
}
