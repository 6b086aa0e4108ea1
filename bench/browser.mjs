// The built game in headless Chromium on a phone profile (844 x 390 at pixel ratio 3).
//
// 1. What a player waits for: the time to the first drawn menu frame and the bytes fetched before
//    it, on this machine's loopback at 1x and 4x CPU throttle, and at 4x over a slow mobile network
//    (1.6 Mbit/s down, 150 ms round trip).
// 2. Level 1 at 4x with the run zone held (and a jump whenever the box is held up), in both graphics
//    modes: the software canvas (`--disable-gpu`: every pixel is drawn on the throttled main thread)
//    and the canvas, raster and compositing in the GPU process on the software GL, the nearest model
//    here of a phone with a GPU canvas. The backing ratio is held at 2 and at 1, and then left to the
//    density rule. Beside it, in the same rounds: the start scene standing (no input, ratio held at
//    2), the first screen every player sees; and the floor: a page that fills the same canvas and
//    draws nothing in its frames, and one that only clears it.
//
// Rounds are interleaved (every setting once, then again), each figure is the median of the rounds
// with their spread (lowest-highest). BENCH_BASE=<folder> serves a second build (say, one of the
// tree before a change) beside this one and measures it in the same rounds, so the two compare as
// ratios within one run; absolute times depend on the machine and drift within the hour.
// BENCH_THIS=<folder> measures another build than dist/ as this one. BENCH_ROUNDS (5), BENCH_SECONDS
// (level time per run, 5), BENCH_PARTS (first,level) and BENCH_MODES (software,gpu) trim a run.
//
// Holding a ratio: at 1 the page is told its screen has one device pixel per screen pixel; at 2 the
// density rule is shown frames a 60th of a second apart (the game then steps a 60th a frame), so it
// never drops; the bench's own frame gaps are the real ones.
import { chromium } from 'playwright-core';
import { findChromium, pointOf } from '../e2e/browser.mjs';
import { serveBuilds } from './serve.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const HOLD_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const FLOOR_MS = 3000;
const PARTS = (process.env.BENCH_PARTS ?? 'first,level').split(',');
const BUDGET = 1000 / 60;
// frame times are coarsened to 0.1 ms: a 16.8 ms gap is a frame on time, a missed one comes a whole vsync later
const JITTER = 0.5;
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };

const builds = [{ name: 'this', root: process.env.BENCH_THIS ?? 'dist' }];
if (process.env.BENCH_BASE) builds.push({ name: 'base', root: process.env.BENCH_BASE });

const COMMON = ['--headless=new', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];
const MODES = [
  { name: 'software', args: ['--disable-gpu'] },
  { name: 'gpu', args: ['--use-gl=angle', '--use-angle=swiftshader', '--enable-gpu-rasterization', '--ignore-gpu-blocklist'] },
].filter((m) => (process.env.BENCH_MODES ?? 'software,gpu').split(',').includes(m.name));

// ---- in the page ----

/** Resolves `window.__firstFrame` once a game frame has been drawn: its time and the bytes fetched by then. */
function firstFrameRecorder() {
  const raf = window.requestAnimationFrame.bind(window);
  let done;
  window.__firstFrame = new Promise((resolve) => (done = resolve));
  const tick = () => {
    const g = window.__game;
    if (!g || g.frames === 0) {
      raf(tick);
      return;
    }
    const t = performance.now();
    const fetched = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter((e) => e.responseEnd <= t);
    done({ t, bytes: fetched.reduce((s, e) => s + e.transferSize, 0), requests: fetched.length });
  };
  raf(tick);
}

/** Records every animation frame's real time and the time spent inside the game's own frame. */
function frameRecorder() {
  const raf = window.requestAnimationFrame.bind(window);
  const gaps = [];
  const inside = [];
  let last = 0;
  let patched = false;
  const tick = (now) => {
    if (last > 0 && window.__benchOn) gaps.push(now - last);
    last = now;
    const g = window.__game;
    if (g && !patched) {
      patched = true;
      const engine = g.engine;
      const frame = engine.frame.bind(engine);
      engine.frame = (s) => {
        const t0 = performance.now();
        frame(s);
        if (window.__benchOn) inside.push(performance.now() - t0);
      };
    }
    raf(tick);
  };
  raf(tick);
  // device pixels of the canvas per screen pixel
  window.backing = () => { const c = document.querySelector('#game'); return c.width / c.getBoundingClientRect().width; };
  window.__bench = { gaps, inside };
}

/** The density rule sees frames a 60th of a second apart, whatever their real gaps. */
function steadyClock() {
  const raf = window.requestAnimationFrame.bind(window);
  let real = -1;
  let seen = 0;
  window.requestAnimationFrame = (cb) => raf((t) => {
    if (t !== real) {
      real = t;
      seen += 1000 / 60;
    }
    cb(seen);
  });
}

function oneDevicePixel() {
  Object.defineProperty(window, 'devicePixelRatio', { get: () => 1, configurable: true });
}

// ---- figures ----

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const at = (s, q) => (s.length ? s[Math.min(s.length - 1, Math.floor(s.length * q))] : NaN);
const median = (xs) => at(sorted(xs), 0.5);
const share = (xs, limit) => (xs.length ? (100 * xs.filter((x) => x > limit).length) / xs.length : NaN);
const n = (v, d = 1) => (Number.isFinite(v) ? v.toFixed(d) : '-');
/** the median of the rounds and their spread */
const spread = (xs, d = 1) => `${n(median(xs), d)} (${n(Math.min(...xs), d)}-${n(Math.max(...xs), d)})`;

async function busySeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

// ---- runs ----

async function firstMenu(browser, url, rate, network) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript(firstFrameRecorder);
  await page.goto(`${url}?e2e`, { waitUntil: 'commit' });
  // straight through the protocol: the automation's own page script would cost the throttled page time
  let value = null;
  for (let i = 0; value === null && i < 600; i++) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__firstFrame ?? null', awaitPromise: true, returnByValue: true });
    value = result.value ?? null;
    if (value === null) await new Promise((r) => setTimeout(r, 50));
  }
  await context.close();
  if (value === null) throw new Error(`no first frame at ${url}`);
  return value;
}

/** A phone page throttled `rate` times, its main thread's busy time counted, its frames recorded. */
async function phonePage(browser, rate) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.addInitScript(frameRecorder);
  return { context, page, cdp };
}

async function level(browser, url, { rate, hold }) {
  const { context, page, cdp } = await phonePage(browser, rate);
  if (hold === 2) await page.addInitScript(steadyClock);
  if (hold === 1) await page.addInitScript(oneDevicePixel);

  await page.goto(`${url}?e2e&scene=Oyun1`);
  await page.waitForFunction(() => window.__game?.scene().layer('Loading').visible === false, null, { timeout: 60000 });
  const p = await pointOf(page, 'sag');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  const jump = await pointOf(page, 'yukari');
  const ratioBefore = await page.evaluate(() => window.backing());
  await page.evaluate(() => { window.__benchOn = true; });
  const busy0 = await busySeconds(cdp);
  // a second finger taps the jump zone whenever the box is held up, so the level keeps scrolling
  const run = { x: p.x, y: p.y, id: 1 };
  const end = Date.now() + HOLD_MS;
  let lastX = -Infinity;
  while (Date.now() < end) {
    await page.waitForTimeout(250);
    const x = await page.evaluate(() => window.__game.scene().all('PlayerHitBox')[0]?.x ?? 0);
    if (Math.abs(x - lastX) < 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [run, { x: jump.x, y: jump.y, id: 2 }] });
      await page.waitForTimeout(200);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [run] });
    }
    lastX = x;
  }
  const busy1 = await busySeconds(cdp);
  await page.evaluate(() => { window.__benchOn = false; });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const { gaps, inside, ratio } = await page.evaluate(() => ({ gaps: window.__bench.gaps, inside: window.__bench.inside, ratio: window.backing() }));
  await context.close();
  return frameFigures(gaps, (1000 * (busy1 - busy0)) / Math.max(1, gaps.length), { game: median(inside), ratioBefore, ratio });
}

/** The start scene standing with no input, ratio held at 2, once its pictures are in and have settled. */
async function menu(browser, url, { rate }) {
  const { context, page, cdp } = await phonePage(browser, rate);
  await page.addInitScript(steadyClock);
  await page.goto(`${url}?e2e`);
  await page.waitForFunction(() => window.__game?.frames > 2, null, { timeout: 60000 });
  // the page loads the other scenes' pictures while it is idle, as a standing menu is: measured
  // once a second has passed without a fetch, and what a size that stood made is in
  await page.waitForFunction(() => {
    const last = Math.max(0, ...performance.getEntriesByType('resource').map((e) => e.responseEnd));
    return performance.now() - last > 1000;
  }, null, { timeout: 60000, polling: 250 });
  await page.waitForTimeout(500);
  const ratioBefore = await page.evaluate(() => window.backing());
  await page.evaluate(() => { window.__benchOn = true; });
  const busy0 = await busySeconds(cdp);
  await page.waitForTimeout(HOLD_MS);
  const busy1 = await busySeconds(cdp);
  await page.evaluate(() => { window.__benchOn = false; });
  const { gaps, inside, ratio } = await page.evaluate(() => ({ gaps: window.__bench.gaps, inside: window.__bench.inside, ratio: window.backing() }));
  await context.close();
  return frameFigures(gaps, (1000 * (busy1 - busy0)) / Math.max(1, gaps.length), { game: median(inside), ratioBefore, ratio });
}

/** The same canvas with nothing drawn in its frames, or only cleared. */
async function floor(browser, url, { rate, ratio, clear }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.goto(`${url}floor.html?ratio=${ratio}${clear ? '&clear' : ''}`);
  await page.waitForFunction(() => window.__floor.frames > 30);
  const { metrics: m0 } = await cdp.send('Performance.getMetrics');
  const f0 = await page.evaluate(() => window.__floor.frames);
  const busy0 = m0.find((m) => m.name === 'TaskDuration').value;
  // real frame gaps, recorded in the page for the whole stretch
  const gaps = await page.evaluate((ms) => new Promise((resolve) => {
    const out = [];
    let last = 0;
    const stop = performance.now() + ms;
    const tick = (t) => {
      if (last > 0) out.push(t - last);
      last = t;
      if (t < stop) requestAnimationFrame(tick);
      else resolve(out);
    };
    requestAnimationFrame(tick);
  }), FLOOR_MS);
  const busy1 = await busySeconds(cdp);
  const f1 = await page.evaluate(() => window.__floor.frames);
  await context.close();
  return frameFigures(gaps, (1000 * (busy1 - busy0)) / Math.max(1, f1 - f0), {});
}

function frameFigures(gaps, busy, extra) {
  const g = sorted(gaps);
  return { frames: g.length, busy, gapMedian: at(g, 0.5), gapP95: at(g, 0.95), over1: share(g, BUDGET + JITTER), over2: share(g, 2 * BUDGET + JITTER), ...extra };
}

// ---- the run ----

const port = 4800 + (process.pid % 500);
const server = await serveBuilds(builds.map((b) => b.root), port);
const urlOf = (i) => `${server.url}${i}/`;
const launch = (mode) => {
  const args = [...COMMON, ...mode.args];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), args });
};
const browsers = [];
try {
  for (const mode of MODES) browsers.push(await launch(mode));
  console.log(`phone 844 x 390 at pixel ratio 3; builds: ${builds.map((b) => `${b.name} (${b.root})`).join(', ')}; ${ROUNDS} rounds, interleaved`);
  for (const [i, mode] of MODES.entries()) {
    const cdp = await browsers[i].newBrowserCDPSession();
    const { gpu } = await cdp.send('SystemInfo.getInfo');
    const status = gpu.featureStatus ?? {};
    console.log(`  ${mode.name.padEnd(8)} canvas ${status['2d_canvas']}, raster ${status.rasterization}, compositing ${status.gpu_compositing}`);
    await cdp.detach();
  }

  if (PARTS.includes('first')) {
    const settings = [
      { name: 'loopback 1x', rate: 1 },
      { name: 'loopback 4x', rate: 4 },
      { name: 'slow mobile 4x', rate: 4, network: SLOW_NETWORK },
    ];
    const got = new Map();
    for (let r = 0; r < ROUNDS; r++) {
      for (const s of settings) {
        for (const [b] of builds.entries()) {
          const key = `${s.name}|${b}`;
          if (!got.has(key)) got.set(key, []);
          got.get(key).push(await firstMenu(browsers[0], urlOf(b), s.rate, s.network));
        }
      }
    }
    console.log('\nfirst drawn menu frame (software canvas), median of the rounds (lowest-highest)');
    console.log('setting          build  first frame ms        bytes fetched before it  requests');
    for (const s of settings) {
      for (const [b, build] of builds.entries()) {
        const xs = got.get(`${s.name}|${b}`);
        console.log(`${s.name.padEnd(16)} ${build.name.padEnd(5)}  ${spread(xs.map((x) => x.t), 0).padEnd(20)}  ${`${n(median(xs.map((x) => x.bytes / 1024)))} KB`.padStart(23)}  ${n(median(xs.map((x) => x.requests)), 0).padStart(8)}`);
      }
      if (builds.length > 1) {
        const [a, base] = [0, 1].map((b) => median(got.get(`${s.name}|${b}`).map((x) => x.t)));
        console.log(`${''.padEnd(16)} this/base ${n(a / base, 2)}`);
      }
    }
  }

  if (PARTS.includes('level')) {
    const holds = [2, 1, 'free'];
    const rows = new Map();
    const put = (key, v) => {
      if (!rows.has(key)) rows.set(key, []);
      rows.get(key).push(v);
    };
    for (let r = 0; r < ROUNDS; r++) {
      for (const [m, mode] of MODES.entries()) {
        for (const hold of holds) {
          for (const [b] of builds.entries()) put(`${mode.name}|${hold}|${b}`, await level(browsers[m], urlOf(b), { rate: 4, hold }));
          if (hold === 2) for (const [b] of builds.entries()) put(`${mode.name}|menu|${b}`, await menu(browsers[m], urlOf(b), { rate: 4 }));
          if (hold === 'free') continue;
          put(`${mode.name}|${hold}|empty`, await floor(browsers[m], server.url, { rate: 4, ratio: hold, clear: false }));
          put(`${mode.name}|${hold}|clear`, await floor(browsers[m], server.url, { rate: 4, ratio: hold, clear: true }));
        }
      }
    }
    console.log(`\nlevel 1 at 4x, ${HOLD_MS / 1000} s a run with the run zone held, and beside it (menu) the start scene standing as long; floor pages ${FLOOR_MS / 1000} s; median of the rounds (lowest-highest)`);
    console.log('mode      backing   what          busy ms a frame      over 16.7 ms          over 33.4 ms        gap p95   game frame  backing at end');
    for (const mode of MODES) {
      for (const hold of holds) {
        const whats = [
          ...builds.map((b, i) => [b.name, `${hold}|${i}`]),
          ...(hold === 2 ? builds.map((b, i) => [`menu ${b.name}`, `menu|${i}`]) : []),
          ...(hold === 'free' ? [] : [['empty', `${hold}|empty`], ['bare clear', `${hold}|clear`]]),
        ];
        for (const [label, key] of whats) {
          const xs = rows.get(`${mode.name}|${key}`);
          const pct = (k) => `${spread(xs.map((x) => x[k]))} %`;
          const game = xs[0].game === undefined ? '' : n(median(xs.map((x) => x.game)), 2);
          const end = xs[0].ratio === undefined ? '' : `${n(median(xs.map((x) => x.ratioBefore)))} -> ${n(median(xs.map((x) => x.ratio)))}`;
          console.log(`${mode.name.padEnd(9)} ${String(hold === 'free' ? 'rule' : `held ${hold}`).padEnd(9)} ${label.padEnd(13)} ${spread(xs.map((x) => x.busy)).padEnd(20)} ${pct('over1').padEnd(21)} ${pct('over2').padEnd(19)} ${n(median(xs.map((x) => x.gapP95))).padStart(7)} ${game.padStart(11)}  ${end}`);
        }
        if (hold !== 'free') {
          const game = median(rows.get(`${mode.name}|${hold}|0`).map((x) => x.busy));
          const clear = median(rows.get(`${mode.name}|${hold}|clear`).map((x) => x.busy));
          console.log(`${''.padEnd(33)}this build / bare clear ${n(game / clear, 2)}`);
        }
        if (hold === 2) {
          const busy = (key) => median(rows.get(`${mode.name}|${key}`).map((x) => x.busy));
          console.log(`${''.padEnd(33)}menu / level 1 busy: ${builds.map((b, i) => `${b.name} ${n(busy(`menu|${i}`) / busy(`2|${i}`), 2)}`).join(', ')}`);
        }
      }
      if (builds.length > 1) {
        const ratio = (hold, k) => median(rows.get(`${mode.name}|${hold}|0`).map((x) => x[k])) / median(rows.get(`${mode.name}|${hold}|1`).map((x) => x[k]));
        console.log(`${mode.name.padEnd(9)} this/base held 2: busy ${n(ratio(2, 'busy'), 2)}, over 16.7 ms ${n(ratio(2, 'over1'), 2)}; held 1: busy ${n(ratio(1, 'busy'), 2)}; menu busy ${n(ratio('menu', 'busy'), 2)}`);
      }
    }
  }
} finally {
  for (const b of browsers) await b.close();
  server.close();
}
