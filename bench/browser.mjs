// The built game in headless Chromium on a phone profile (844 x 390 at pixel ratio 3), at CPU
// throttle 1x and 4x: the time to the first drawn menu frame, then level 1 with the run zone held
// for 10 s (and a jump whenever the box is held up), reporting the gaps between animation frames
// and the time inside the game's frame.
// Compare the two throttle settings as ratios; absolute times depend on the machine.
import { chromium } from 'playwright-core';
import { findChromium, pointOf, startServer } from '../e2e/browser.mjs';

const HOLD_MS = 10_000;
const BUDGET = 1000 / 60;
// frame times are coarsened to 0.1 ms: a 16.8 ms gap is a frame on time, a missed one comes a whole vsync later
const JITTER = 0.5;
// BENCH_RATES=4 runs one setting only, for a quick look while trying a change
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);



/** Records every animation frame's time and the time spent inside the game's own frame. */
function recorder() {
  const gaps = [];
  const inside = [];
  let last = 0;
  let firstDrawn = null;
  let patched = false;
  const tick = (now) => {
    if (last > 0 && window.__benchOn) gaps.push(now - last);
    last = now;
    const g = window.__game;
    if (g && firstDrawn === null && g.frames > 0) firstDrawn = performance.now();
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
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // device pixels of the canvas per screen pixel
  window.backing = () => { const c = document.querySelector('#game'); return c.width / c.getBoundingClientRect().width; };
  window.__bench = { gaps, inside, firstDrawn: () => firstDrawn };
}

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const at = (s, q) => (s.length ? s[Math.min(s.length - 1, Math.floor(s.length * q))] : NaN);
const share = (xs, limit) => (xs.length ? (100 * xs.filter((x) => x > limit).length) / xs.length : NaN);


async function run(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(recorder);

  await page.goto(`${url}?e2e`);
  await page.waitForFunction(() => window.__bench.firstDrawn() !== null, null, { timeout: 30000 });
  const firstMenu = await page.evaluate(() => window.__bench.firstDrawn());

  await page.goto(`${url}?e2e&scene=Oyun1`);
  await page.waitForFunction(() => window.__game?.scene().layer('Loading').visible === false, null, { timeout: 30000 });
  const p = await pointOf(page, 'sag');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  const before = await page.evaluate(() => ({ frames: window.__game.frames, ratio: window.backing() }));
  await page.evaluate(() => { window.__benchOn = true; });
  // a second finger taps the jump zone whenever the box is held up, so the level keeps scrolling
  const jump = await pointOf(page, 'yukari');
  const run = { x: p.x, y: p.y, id: 1 };
  const end = Date.now() + HOLD_MS;
  let lastX = -Infinity;
  let jumps = 0;
  while (Date.now() < end) {
    await page.waitForTimeout(250);
    const x = await page.evaluate(() => window.__game.scene().all('PlayerHitBox')[0]?.x ?? 0);
    if (Math.abs(x - lastX) < 20) {
      jumps++;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [run, { x: jump.x, y: jump.y, id: 2 }] });
      await page.waitForTimeout(200);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [run] });
    }
    lastX = x;
  }
  await page.evaluate(() => { window.__benchOn = false; });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const { gaps, inside, x, ratio } = await page.evaluate(() => ({
    gaps: window.__bench.gaps,
    inside: window.__bench.inside,
    x: window.__game.scene().all('PlayerHitBox')[0].x,
    ratio: window.backing(),
  }));
  await context.close();
  const g = sorted(gaps);
  const f = sorted(inside);
  return {
    rate, firstMenu, framesBefore: before.frames, ratioBefore: before.ratio, ratio, frames: g.length, x, jumps,
    gapMedian: at(g, 0.5), gapP95: at(g, 0.95), over1: share(g, BUDGET + JITTER), over2: share(g, 2 * BUDGET + JITTER),
    gameMedian: at(f, 0.5), gameP95: at(f, 0.95),
  };
}

const port = 4800 + (process.pid % 500);
const { child, url } = await startServer(port, ['ignore', 'ignore', 'inherit']);
const args = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: findChromium(), args });
try {
  const rows = [];
  for (const rate of RATES) rows.push(await run(browser, url, rate));
  const n = (v, d = 1) => (Number.isFinite(v) ? v.toFixed(d) : '-');
  console.log(`phone 844 x 390 at pixel ratio 3; level 1 with the run zone held for ${HOLD_MS / 1000} s, jumping when held up`);
  console.log('throttle  first menu ms  frames  gap median  gap p95  over 16.7 ms  over 33.4 ms  game frame median  p95  box x  jumps  backing (frames before)');
  for (const r of rows) {
    console.log(
      `${String(r.rate).padStart(7)}x ${n(r.firstMenu, 0).padStart(14)} ${String(r.frames).padStart(7)} ${n(r.gapMedian).padStart(11)} ${n(r.gapP95).padStart(8)} ${`${n(r.over1)} %`.padStart(13)} ${`${n(r.over2)} %`.padStart(13)} ${n(r.gameMedian, 2).padStart(18)} ${n(r.gameP95, 2).padStart(4)} ${n(r.x, 0).padStart(6)} ${String(r.jumps).padStart(6)}  ${n(r.ratioBefore)} -> ${n(r.ratio)} (${r.framesBefore})`,
    );
  }
  const [a, b] = rows;
  if (b) console.log(`4x / 1x: first menu ${n(b.firstMenu / a.firstMenu, 2)}, gap p95 ${n(b.gapP95 / a.gapP95, 2)}, game frame median ${n(b.gameMedian / a.gameMedian, 2)}`);
} finally {
  await browser.close();
  child.kill();
}
