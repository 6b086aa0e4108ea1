// Browser checks: builds are served by vite preview and driven in headless Chromium.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { chromium } from 'playwright-core';

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

async function startServer(port) {
  const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return { child, url };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('vite preview did not start');
}

const port = 4300 + (process.pid % 500);
const { child, url } = await startServer(port);
const args = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: findChromium(), args });

let passed = 0;
let failed = 0;
try {
  const files = (await readdir(new URL('.', import.meta.url))).filter((f) => f.endsWith('.e2e.mjs')).sort();
  for (const file of files) {
    const mod = await import(new URL(file, import.meta.url));
    for (const [name, fn] of Object.entries(mod.checks ?? {})) {
      // a module may ask for another device: `context` for all its checks, `contexts[name]` for one
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, ...(mod.context ?? {}), ...(mod.contexts?.[name] ?? {}) });
      const page = await context.newPage();
      const errors = [];
      page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
      page.on('pageerror', (e) => errors.push(String(e)));
      const started = Date.now();
      try {
        await fn({ page, url: `${url}?e2e`, errors });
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
process.exit(failed === 0 && passed > 0 ? 0 : 1);
