// Browser checks: builds are served by vite preview and driven in headless Chromium.
import { readdir } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { findChromium, startServer } from './browser.mjs';

/**
 * Gives a port from 4300 to 4799, so runs side by side seldom collide: process 12345 gets 4300 +
 * 345 = 4645.
 */
const port = 4300 + (process.pid % 500);
const { child, url } = await startServer(port);
const args = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'];
// Chromium refuses to start its sandbox as root. `getuid` does not exist on Windows, hence the
// optional call.
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: findChromium(), args });

let passed = 0;
let failed = 0;
try {
  // E2E_ONLY=<part of a file name> runs that file's checks alone
  const only = process.env.E2E_ONLY ?? '';
  const files = (await readdir(new URL('.', import.meta.url))).filter((f) => f.endsWith('.e2e.mjs') && f.includes(only)).sort();
  for (const file of files) {
    const mod = await import(new URL(file, import.meta.url));
    for (const [name, fn] of Object.entries(mod.checks ?? {})) {
      // a module may ask for another device: `context` for all its checks, `contexts[name]` for one
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, ...(mod.context ?? {}), ...(mod.contexts?.[name] ?? {}) });
      const page = await context.newPage();
      // The listeners are attached before the check navigates, so errors during page start are
      // caught too. The check gets this same array.
      const errors = [];
      page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
      page.on('pageerror', (e) => errors.push(String(e)));
      const started = Date.now();
      try {
        // The address already carries a query, which is why checks append `&scene=` and not
        // `?scene=`.
        await fn({ page, url: `${url}?e2e`, errors });
        // A check whose assertions all held still fails if the page logged an error.
        if (errors.length) throw new Error(`console errors: ${errors.join(' | ')}`);
        passed++;
        console.log(`  ok   ${file} > ${name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${file} > ${name}: ${e instanceof Error ? e.stack : e}`);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  child.kill();
}
console.log(`browser: ${passed} passed, ${failed} failed`);
// A run in which nothing passed exits with 1, so a filter that matches no file cannot look like
// success.
process.exit(failed === 0 && passed > 0 ? 0 : 1);
