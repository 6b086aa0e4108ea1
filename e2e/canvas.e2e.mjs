// The canvas on a phone (844 x 390, pixel ratio 3): its sharpness survives a storm of resizes and
// follows the screen's pixel ratio, the banner's arrival moves nothing under a finger, and the
// frame where the sharpness drops is drawn, not cleared.
import assert from 'node:assert/strict';
import { boxesOf } from './browser.mjs';

/**
 * The check that names no context of its own assumes this ratio of 3, and expects a backing of 2
 * from it.
 */
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
export const context = PHONE;
/**
 * One constant keys both the context below and the check itself, so rewording the title cannot
 * part them.
 */
const FOLLOWS_RATIO = 'a change of the pixel ratio with no resize is followed, each time';
/**
 * Starting at ratio 1 makes the first step, to 3, a visible change of the backing from 1 to 2.
 */
export const contexts = { [FOLLOWS_RATIO]: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1 } };

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
/** backing pixels per CSS px of the canvas */
const backing = (page) => page.evaluate(() => {
  // A canvas 1688 pixels wide shown 844 CSS px wide gives 2. The shown width may be fractional, so
  // the quotient need not be a whole number.
  const c = document.querySelector('#game');
  return c.width / c.getBoundingClientRect().width;
});
const started = (page) => page.waitForFunction(() => window.__game?.frames > 5, null, { timeout: 10000 });

export const checks = {
  async 'after 200 resizes in 2 s the canvas is back at two device pixels per screen pixel within 3 s of calm'({ page, url }) {
    await page.goto(url);
    await started(page);
    assert.equal(await backing(page), 2);
    const cdp = await page.context().newCDPSession(page);
    // a slow phone turned over and over: every frame of the storm is slow
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      // Counting starts after the page has settled, so only the storm's own resize events are in
      // the number.
      window.__resizes = 0;
      window.addEventListener('resize', () => window.__resizes++);
    });
    const t0 = Date.now();
    const sent = [];
    for (let i = 0; i < 200; i++) {
      // The replies are gathered, not awaited, so a slow page cannot set the pace. The width
      // alternates on every step, so no two neighbouring sizes are equal: 780x360, 844x390,
      // 780x390, 844x360.
      sent.push(cdp.send('Emulation.setDeviceMetricsOverride', { width: i % 2 ? 844 : 780, height: i % 3 ? 390 : 360, deviceScaleFactor: 3, mobile: true }));
      // Each deadline is counted from the start, not from the last send, so a late step is caught
      // up and delays do not add up: step 199 is due at 2000 ms.
      const wait = t0 + (i + 1) * 10 - Date.now();
      if (wait > 0) await sleep(wait);
    }
    await Promise.all(sent);
    await cdp.send('Emulation.setDeviceMetricsOverride', { width: 844, height: 390, deviceScaleFactor: 3, mobile: true });
    const storm = Date.now() - t0;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const calm = Date.now();
    const resizes = await page.evaluate(() => window.__resizes);
    // The browser may merge several size changes into one event, so far fewer than 200 are
    // accepted; both bounds only prove that a real storm took place.
    assert.ok(storm < 4000 && resizes > 20, `the storm took ${storm} ms, ${resizes} resize events`);
    // enough calm frames for the density rule to judge them
    await page.evaluate(() => new Promise((done) => {
      // Calm is measured in the game's own frames, since time alone would not show that any were
      // drawn.
      const until = window.__game.frames + 40;
      const step = () => (window.__game.frames >= until ? done() : requestAnimationFrame(step));
      requestAnimationFrame(step);
    }));
    assert.ok(Date.now() - calm < 3000, `calm frames came slowly (${Date.now() - calm} ms)`);
    assert.equal(await backing(page), 2, 'the storm dropped the sharpness');
    await cdp.detach();
  },

  async [FOLLOWS_RATIO]({ page, url }) {
    await page.goto(url);
    await started(page);
    // the banner's arrival lays the page out again: it is in before the ratio changes
    await page.waitForSelector('[data-ad="banner"]', { timeout: 5000 });
    assert.equal(await backing(page), 1);
    const cdp = await page.context().newCDPSession(page);
    const size = await page.evaluate(() => [window.innerWidth, window.innerHeight]);
    // Pairs of device ratio and expected backing: 3 is held at 2, the others are followed as they
    // are. Each expected value differs from the one before it, so a backing that stayed put fails.
    for (const [dpr, ratio] of [[3, 2], [1, 1], [1.5, 1.5]]) {
      await cdp.send('Emulation.setDeviceMetricsOverride', { width: 844, height: 390, deviceScaleFactor: dpr, mobile: false });
      // The page must see the new ratio first, so that the two seconds below measure the game's
      // response alone.
      await page.waitForFunction((d) => window.devicePixelRatio === d, dpr);
      // A timeout becomes false instead of throwing, which lets the assertion report the backing
      // actually found.
      const followed = await page.waitForFunction((r) => {
        const c = document.querySelector('#game');
        return Math.abs(c.width / c.getBoundingClientRect().width - r) < 1e-3;
      }, ratio, { timeout: 2000 }).then(() => true, () => false);
      assert.ok(followed, `pixel ratio ${dpr}: backing ${await backing(page)}, not ${ratio}`);
    }
    assert.deepEqual(await page.evaluate(() => [window.innerWidth, window.innerHeight]), size, 'the window kept its size');
    await cdp.detach();
  },

  async 'the banner arriving moves no button (its screen box is the same before and after), and the canvas covers the game only'({ page, url }) {
    await page.goto(url);
    // One frame is enough here: waiting longer could let the banner in before the first boxes are
    // taken.
    await page.waitForFunction(() => window.__game?.frames >= 1, null, { timeout: 10000 });
    const kinds = ['ButonPlay', 'cerceve', 'music', 'sol', 'sag', 'yukari'];
    const boxes = async () => {
      const all = {};
      // Rounding to a thousandth of a pixel keeps floating-point noise out of the exact
      // comparison.
      for (const k of kinds) all[k] = (await boxesOf(page, k)).map((b) => [b.x, b.y, b.width, b.height].map((v) => +v.toFixed(3)));
      all.canvas = await page.evaluate(() => {
        const r = document.querySelector('#game').getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map((v) => +v.toFixed(3));
      });
      return all;
    };
    const before = await boxes();
    // Looked up after the boxes were measured, so an absent banner here means they show the page
    // without it.
    assert.equal(await page.locator('[data-ad="banner"]').count(), 0, 'the banner was not yet in');
    await page.waitForSelector('[data-ad="banner"]', { timeout: 5000 });
    // The second callback runs a frame after the first, so the layout with the banner has been
    // through one whole frame before measuring.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    assert.deepEqual(await boxes(), before);

    // the canvas is the game's window and no more: the bars beside it and the strip are the page's
    const fit = await page.evaluate(() => {
      const c = document.querySelector('#game');
      const r = c.getBoundingClientRect();
      const { scale, offsetX, offsetY } = window.__game.letterbox();
      const { width, height } = window.__game.size();
      const banner = document.querySelector('[data-ad="banner"]').getBoundingClientRect();
      return {
        edges: [r.left - offsetX, r.top - offsetY, offsetX + width * scale - r.right, offsetY + height * scale - r.bottom],
        pixel: r.width / c.width,
        bannerTop: banner.top,
        bottom: r.bottom,
        atBar: document.elementFromPoint(offsetX / 2, 100)?.id ?? '',
        atGame: document.elementFromPoint(offsetX + 10, 100)?.id ?? '',
      };
    });
    // Each edge may lie inside the game's by less than one backing pixel, half a CSS px at a
    // backing of 2, and outside it only by rounding error.
    assert.ok(fit.edges.every((e) => e >= -1e-3 && e < fit.pixel), `the canvas's edges inside the game's by ${fit.edges.join(', ')}`);
    assert.ok(fit.bottom <= fit.bannerTop, 'the canvas ends above the banner');
    assert.deepEqual([fit.atBar, fit.atGame], ['', 'game']);
  },

  async 'no blank frame when the sharpness drops'({ page, url }) {
    await page.goto(url);
    await started(page);
    assert.equal(await backing(page), 2);
    // After the game's own frame on each refresh: how the canvas shows it, from a frame made slow.
    const seen = await page.evaluate(() => new Promise((done) => {
      const c = document.querySelector('#game');
      const ctx = c.getContext('2d');
      const log = [];
      // -1 until the first narrower sample, then a countdown from 5, so five more frames are
      // logged after the drop.
      let after = -1;
      const sample = () => {
        let blank = true;
        // Setting a canvas's width clears it, so a frame not redrawn after that reads as zero at
        // all five points; one coloured point is enough to count as drawn.
        for (const [fx, fy] of [[0.2, 0.3], [0.5, 0.5], [0.8, 0.7], [0.3, 0.8], [0.7, 0.2]]) {
          const d = ctx.getImageData(Math.floor(fx * c.width), Math.floor(fy * c.height), 1, 1).data;
          if (d[0] || d[1] || d[2]) blank = false;
        }
        log.push({ width: c.width, blank });
      };
      const step = () => {
        sample();
        // Blocking the main thread for 40 ms holds the page to at most 25 frames a second.
        const end = performance.now() + 40;
        while (performance.now() < end) { /* a slow phone */ }
        if (after < 0 && log.length > 1 && log.at(-1).width < log[0].width) after = 5;
        // The length limit ends the run when the sharpness never drops, leaving the assertion
        // below to say so.
        if (after === 0 || log.length > 400) done(log);
        else {
          if (after > 0) after--;
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    }));
    // The index is -1 when no frame is narrower, and it cannot be 0, as the first frame is
    // compared with itself.
    const dropped = seen.findIndex((f) => f.width < seen[0].width);
    assert.ok(dropped > 0, `the sharpness never dropped in ${seen.length} slow frames`);
    assert.deepEqual(seen.filter((f) => f.blank).map((f) => `frame ${seen.indexOf(f)} at width ${f.width}`), [], `drop at frame ${dropped}`);
    assert.equal(await backing(page), 1);
  },
};
