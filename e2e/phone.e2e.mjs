// A phone in a hand: 844 x 390 landscape or 390 x 844 portrait, pixel ratio 3, touch only.
import assert from 'node:assert/strict';
import { pointOf } from './menu.e2e.mjs';

const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };
/**
 * Takes the viewport alone, so the portrait and landscape devices differ in nothing else. CSS px
 * are what the checks measure in: at ratio 3 the 844 px width is 2532 device px.
 */
const phone = (viewport) => ({ viewport, deviceScaleFactor: 3, hasTouch: true, isMobile: true });

export const context = phone(LANDSCAPE);
/**
 * The key has to equal the check's name in `checks` letter for letter. The runner looks the name
 * up and spreads the result over `context`; with a changed name the check would quietly open in
 * landscape.
 */
export const contexts = { 'opened in portrait: the rotate screen, then the game once turned': phone(PORTRAIT) };

/** a finger on the page point for `ms`, through the browser's touch events */
async function hold(page, p, ms) {
  // Raw protocol events let the finger stay down for a chosen time, which a plain tap does not
  // offer. The points are in CSS px of the viewport, and the empty `touchPoints` of touchEnd means
  // that no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the computed style, so a rule from a stylesheet or media query counts as much as an inline
 * one.
 */
const rotateShown = (page) => page.evaluate(() => window.getComputedStyle(document.querySelector('#rotate')).display !== 'none');
const frames = (page) => page.evaluate(() => window.__game.frames);

/** what the engine reports about the level on top */
const level = (page) =>
  page.evaluate(() => {
    const s = window.__game.scene();
    return { stack: window.__game.stack(), durum: s.variable('durum'), timeScale: s.timeScale, frame: s.frameIndex, pause: s.layer('Pause').visible };
  });

/** The image drawn under a panel's see-through hit zone: the picture a player goes by. */
const pictureUnder = (page, zone) =>
  page.evaluate((z) => {
    const s = window.__game.scene();
    const hit = s.all(z)[0];
    // The picture must lie wholly within the zone, with touching edges allowed. A panel background
    // larger than the button therefore stays out of the list.
    const inside = (i) => i.x >= hit.x && i.y >= hit.y && i.x + i.width <= hit.x + hit.width && i.y + i.height <= hit.y + hit.height;
    const under = s.instances.filter((i) => i.layer === hit.layer && i !== hit && i.opacity > 0 && inside(i));
    return under.map((i) => i.image());
  }, zone);

async function pauseLevel1(page, url) {
  await page.goto(`${url}&scene=Oyun1`);
  // Until the game exists the optional chain gives undefined, which is not false, so polling goes
  // on. The null fills the argument slot; the timeout belongs in the third parameter.
  await page.waitForFunction(() => window.__game?.scene().layer('Loading').visible === false, null, { timeout: 10000 });
  await hold(page, await pointOf(page, 'Dur'), 80);
  await page.waitForFunction(() => window.__game.scene().variable('durum') === 2);
}

export const checks = {
  async 'opened in portrait: the rotate screen, then the game once turned'({ page, url }) {
    await page.goto(url);
    await page.waitForTimeout(300);
    assert.equal(await rotateShown(page), true);
    assert.equal(await page.evaluate(() => window.__game), undefined, 'the game waits for landscape');
    const text = await page.locator('#rotate').innerText();
    assert.match(text, /sideways/);
    assert.equal(await page.locator('#rotate svg').count(), 1);

    await page.setViewportSize(LANDSCAPE);
    await page.waitForFunction(() => window.__game?.frames > 5);
    assert.equal(await rotateShown(page), false);
    // The width follows the screen at a fixed height of 560: 560 * 844 / 390 = 1211.9, rounded to
    // 1212.
    assert.deepEqual(await page.evaluate(() => window.__game.size()), { width: Math.round((560 * 844) / 390), height: 560 });

    // turned back: covered and standing still until turned again
    await page.setViewportSize(PORTRAIT);
    await page.waitForTimeout(100);
    assert.equal(await rotateShown(page), true);
    const before = await frames(page);
    await page.waitForTimeout(400);
    // An equal count after 400 ms shows that the loop stands still, and not merely that the rotate
    // screen covers it.
    assert.equal(await frames(page), before);
    await page.setViewportSize(LANDSCAPE);
    await page.waitForFunction((n) => window.__game.frames > n + 5, before);
    assert.equal(await rotateShown(page), false);
  },

  async 'a tap on play held 150 ms never starts a level (20 tries)'({ page, url }) {
    // The wait before each tap grows by 67 ms and wraps at 1100: try 16 waits 1072 ms, try 17
    // waits 1139 - 1100 = 39 ms. Each try loads the page anew, so no state carries over.
    for (let i = 0; i < 20; i++) {
      await page.goto(url);
      await page.waitForFunction(() => window.__game?.frames > 5);
      // taps at every phase of the menu's lock cycle
      await page.waitForTimeout((i * 67) % 1100);
      await hold(page, await pointOf(page, 'ButonPlay'), 150);
      // a level card under the finger would have fired by the release; its replace shows a frame later
      await page.waitForTimeout(250);
      // Both values are needed: the stack shows that no level was opened, and camera x 1700 that
      // the tap on play did reach the level page.
      const seen = await page.evaluate(() => ({ stack: window.__game.stack(), x: window.__game.scene().layer('').camera.x }));
      assert.deepEqual(seen, { stack: ['Oyun6'], x: 1700 }, `try ${i}`);
    }
  },

  async "the pause panel's buttons do what their pictures say"({ page, url }) {
    await pauseLevel1(page, url);
    assert.deepEqual(await pictureUnder(page, 'Resume'), ['my\\ui\\resume.png']);
    assert.deepEqual(await pictureUnder(page, 'Resart'), ['my\\ui\\restart.png']);
    assert.deepEqual(await pictureUnder(page, 'exit'), ['my\\ui\\home.png']);

    // play: the level goes on where it stood
    const paused = await level(page);
    await hold(page, await pointOf(page, 'Resume'), 80);
    await page.waitForFunction(() => window.__game.scene().variable('durum') === 0);
    const resumed = await level(page);
    // A frame index above the paused one shows that the same run of the level went on; a restarted
    // level would count from the beginning.
    assert.deepEqual([resumed.timeScale, resumed.pause, resumed.frame > paused.frame], [1, false, true]);

    // restart: a fresh level 1
    await hold(page, await pointOf(page, 'Dur'), 80);
    await page.waitForFunction(() => window.__game.scene().variable('durum') === 2);
    const before = await level(page);
    await hold(page, await pointOf(page, 'Resart'), 80);
    // The stack reads Oyun1 before and after a restart, so the drop in the frame index is what
    // tells a fresh level from the old one.
    await page.waitForFunction((f) => window.__game.scene().frameIndex < f, before.frame);
    assert.deepEqual((await level(page)).stack, ['Oyun1']);

    // home: the menu over the paused level, which comes back paused through the way back
    await pauseLevel1(page, url);
    await hold(page, await pointOf(page, 'exit'), 80);
    // The stack is listed bottom to top: the level stays underneath while the menu lies over it.
    await page.waitForFunction(() => window.__game.stack().join() === 'Oyun1,Oyun6');
    await page.waitForTimeout(300);
    await hold(page, await pointOf(page, 'music'), 100);
    await page.waitForFunction(() => window.__game.stack().join() === 'Oyun1');
    await page.waitForTimeout(300);
    const back = await level(page);
    assert.deepEqual([back.durum, back.pause], [2, true]);
  },

  async 'the manifest parses and names icons of the page'({ page, url }) {
    await page.goto(url);
    const found = await page.evaluate(async () => {
      const link = document.querySelector('link[rel="manifest"]');
      const r = await fetch(link.href);
      const m = await r.json();
      return { ok: r.ok, display: m.display, orientation: m.orientation, icons: m.icons.map((i) => i.src) };
    });
    assert.equal(found.ok, true);
    assert.deepEqual([found.display, found.orientation], ['fullscreen', 'landscape']);
    // The length is checked first because `every` is true for an empty list.
    assert.ok(found.icons.length > 0 && found.icons.every((s) => /^icons\/[\w-]+\.png$/.test(s)), found.icons.join());
  },
};
