/*
 * Runs a table of link texts through the shared https check, then drives the two link services.
 * The browser service gets its open and warn functions injected, so calls and warnings land in
 * arrays instead of a window or the console. The headless one is judged by its log.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './index';
import { BrowserLinks } from './browser';
import { HeadlessLinks } from './headless';

/**
 * Padding passes because the URL parser strips outer spaces. The last three fail because an
 * address without a scheme, or an empty one, makes `new URL` throw when no base is given, which
 * the check turns into null.
 */
const cases: [string, boolean][] = [
  ['https://example.com/store/game?id=1', true],
  ['HTTPS://EXAMPLE.COM/', true],
  ['  https://example.com/padded  ', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['http://example.com/', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['//example.com/no-scheme', false],
  ['example.com', false],
  ['', false],
];

describe('link check', () => {
  it.each(cases)('%j openable: %s', (url, ok) => {
    expect(isOpenableLink(url)).toBe(ok);
  });
});

describe('browser links', () => {
  function setup(open: (url: string, target: string, features: string) => unknown = () => null) {
    const calls: string[][] = [];
    const warnings: string[] = [];
    const links = new BrowserLinks({
      // The call is noted before `open` runs, so it is kept even when `open` throws.
      open: (...args) => {
        calls.push(args);
        return open(...args);
      },
      warn: (m) => warnings.push(m),
    });
    return { links, calls, warnings };
  }

  it('opens an https link in a new context without opener or referrer', () => {
    const { links, calls, warnings } = setup();
    links.open('https://example.com/store');
    expect(calls).toEqual([['https://example.com/store', '_blank', 'noopener,noreferrer']]);
    expect(warnings).toEqual([]);
  });

  it('opens the address as parsed, not the raw text', () => {
    const { links, calls } = setup();
    // Parsing trims the ends, lower-cases scheme and host, and writes the inner space as %20.
    links.open('  HTTPS://Example.com/a b ');
    expect(calls[0][0]).toBe('https://example.com/a%20b');
  });

  it('refuses a javascript: link with a warning and opens nothing', () => {
    const { links, calls, warnings } = setup();
    links.open('javascript:alert(document.cookie)');
    expect(calls).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('javascript:alert');
  });

  it('a blocked pop-up raises nothing', () => {
    const { links, warnings } = setup(() => {
      throw new Error('blocked');
    });
    expect(() => links.open('https://example.com/')).not.toThrow();
    expect(warnings).toHaveLength(1);
  });
});

describe('headless links', () => {
  it('logs every request with whether it was opened', () => {
    const links = new HeadlessLinks();
    links.open('javascript:void(0)');
    links.open('https://example.com/second');
    expect(links.log).toEqual([
      { url: 'javascript:void(0)', opened: false },
      { url: 'https://example.com/second', opened: true },
    ]);
    expect(links.opened).toEqual(['https://example.com/second']);
  });
});

describe('headless links log', () => {
  it('keeps the latest requests when capped, and can be cleared', () => {
    const links = new HeadlessLinks({ logLimit: 2 });
    // With limit 2 the third push makes three entries, and the splice removes 3 - 2 = 1 from the
    // front.
    for (const n of [1, 2, 3]) links.open(`https://example.com/${n}`);
    expect(links.log.map((r) => r.url)).toEqual(['https://example.com/2', 'https://example.com/3']);
    links.clearLog();
    expect([links.log, links.opened]).toEqual([[], []]);
  });
});
