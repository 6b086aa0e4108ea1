// What a player meets on a phone-sized screen (844 x 390, pixel ratio 3, touch): controls that stand
// out where they answer, a banner that never lies over the game, a backdrop that holds in a climb,
// buttons a thumb can hit, and a game kept inside the screen's safe area.
import assert from 'node:assert/strict';
import { boxesOf, pointOf } from './browser.mjs';

const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
export const context = PHONE;

const LEVELS = [1, 2, 3, 4, 5];
/** the zones a player holds to run, jump and climb */
const ZONES = ['sol', 'sag', 'yukari', 'yukaricik', 'asain'];
/** the smallest target a thumb hits reliably, in CSS px */
const THUMB = 48;

async function touch(page, p, ms) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const loaded = (page) => page.waitForFunction(() => window.__game?.scene().layer('Loading').visible === false, null, { timeout: 10000 });
/** waits until the game has drawn `n` more frames */
const frames = (page, n = 3) =>
  page.evaluate((k) => new Promise((done) => {
    const until = window.__game.frames + k;
    const step = () => (window.__game.frames >= until ? done() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  }), n);

async function openLevel(page, url, n) {
  await page.goto(`${url}&scene=Oyun${n}`);
  await loaded(page);
}

const box = (page) => page.evaluate(() => {
  const b = window.__game.scene().all('PlayerHitBox')[0];
  return { x: b.x, y: b.y };
});

const bannerTop = (page) => page.evaluate(() => document.querySelector('[data-ad="banner"]')?.getBoundingClientRect().top);

/**
 * The spread of brightness (0 to 1) over the middle half of a page rectangle, read from the canvas's
 * device pixels: a picture that shows where to touch stands out there on any backdrop.
 */
const brightnessSpread = (page, r) => page.evaluate((rect) => {
  const c = document.querySelector('#game');
  const at = c.getBoundingClientRect();
  const k = c.width / at.width;
  // within the canvas, which covers the game's area and no more
  const x0 = Math.max(0, Math.round((rect.x + rect.width / 4 - at.left) * k));
  const y0 = Math.max(0, Math.round((rect.y + rect.height / 4 - at.top) * k));
  const w = Math.min(c.width - x0, Math.round((rect.width / 2) * k));
  const h = Math.min(c.height - y0, Math.round((rect.height / 2) * k));
  const data = c.getContext('2d').getImageData(x0, y0, w, h).data;
  let lo = 255;
  let hi = 0;
  for (let i = 0; i < data.length; i += 4) {
    const l = 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
    lo = Math.min(lo, l);
    hi = Math.max(hi, l);
  }
  return (hi - lo) / 255;
}, r);

/** From a level: pause, go home, wait for the menu's banner, and come back through the return button. */
async function backToPausedLevelWithBanner(page) {
  await touch(page, await pointOf(page, 'Dur'), 80);
  await page.waitForFunction(() => window.__game.scene().variable('durum') === 2);
  await touch(page, await pointOf(page, 'exit'), 80);
  await page.waitForFunction(() => window.__game.stack().at(-1) === 'Oyun6');
  await page.waitForSelector('[data-ad="banner"]', { timeout: 5000 });
  await page.waitForTimeout(300);
  await touch(page, await pointOf(page, 'music'), 100);
  await page.waitForFunction(() => window.__game.stack().at(-1) !== 'Oyun6');
  await page.waitForTimeout(300);
}

/** every instance of the kinds, as page boxes, with the kind named */
async function boxesOfAll(page, kinds) {
  const all = [];
  for (const kind of kinds) for (const b of await boxesOf(page, kind)) all.push({ kind, ...b });
  return all;
}

const MENU_BUTTONS = ['ButonPlay', 'cerceve', 'music', 'Buton1', 'Buton2', 'Buton3', 'Buton4', 'Buton5', 'geri', 'cerceve2', 'cerceve3', 'geri2', 'Oyn2', 'Oyn3', 'Oyn4', 'Oyn5'];
const LEVEL_BUTTONS = ['Dur', 'Resume', 'Resart', 'exit', 'Reklam1', 'Reklam2', 'reklamm', 'go', 'homee', 'resettus', 'Devam', 'Reset', 'Anasayfa'];

function assertThumbSized(boxes, where) {
  const small = boxes.filter((b) => b.width < THUMB || b.height < THUMB).map((b) => `${b.kind} ${b.width.toFixed(1)} x ${b.height.toFixed(1)}`);
  assert.deepEqual(small, [], `${where}: buttons under ${THUMB} CSS px`);
}

export const checks = {
  async 'in every level the run, jump and climb pictures stand out at their zones'({ page, url }) {
    for (const n of LEVELS) {
      await openLevel(page, url, n);
      await frames(page);
      for (const zone of ZONES) {
        const [r] = await boxesOf(page, zone);
        const spread = await brightnessSpread(page, r);
        assert.ok(spread >= 0.3, `level ${n}, ${zone}: nothing stands out where it answers (brightness spread ${spread.toFixed(2)})`);
      }
    }
  },

  async 'with the banner up no zone lies under it, and a touch on every zone still drives the box'({ page, url }) {
    await page.goto(url);
    await page.waitForSelector('[data-ad="banner"]', { timeout: 5000 });
    await page.waitForTimeout(200);
    const top = await bannerTop(page);
    const menu = await boxesOfAll(page, [...MENU_BUTTONS, 'sol', 'sag', 'yukari']);
    assert.deepEqual(menu.filter((b) => b.y + b.height > top + 0.5).map((b) => b.kind), [], 'menu buttons under the banner');

    // level 5 has a ladder at the end of its first stretch, with no enemy near it, for the climb zones
    await openLevel(page, url, 5);
    await backToPausedLevelWithBanner(page);
    const under = await bannerTop(page);
    assert.ok(under !== undefined && under < 390, 'the banner stays over the paused level');
    const zones = await boxesOfAll(page, ZONES);
    assert.equal(zones.length, ZONES.length);
    assert.deepEqual(zones.filter((b) => b.y + b.height > under + 0.5).map((b) => `${b.kind} to ${Math.round(b.y + b.height)}`), [], 'zones under the banner');
    await touch(page, await pointOf(page, 'Resume'), 80);
    await page.waitForFunction(() => window.__game.scene().variable('durum') === 0);

    // every zone is touched at its lower part, the part a banner over the game would cover
    const low = async (kind) => {
      const [b] = await boxesOf(page, kind);
      return { x: b.x + b.width / 2, y: b.y + b.height * 0.85 };
    };
    let before = await box(page);
    await touch(page, await low('sag'), 500);
    let after = await box(page);
    assert.ok(after.x > before.x + 40, `sag: box ${before.x} -> ${after.x}`);
    before = after;
    await touch(page, await low('sol'), 500);
    after = await box(page);
    assert.ok(after.x < before.x - 40, `sol: box ${before.x} -> ${after.x}`);
    await page.waitForTimeout(300);
    before = await box(page);
    await touch(page, await low('yukari'), 120);
    const rose = await page.waitForFunction((y) => window.__game.scene().all('PlayerHitBox')[0].y < y - 30, before.y, { timeout: 2000 }).then(() => true, () => false);
    assert.ok(rose, 'yukari: the box jumps');

    // at the foot of the first ladder: up climbs it, down climbs back
    await page.evaluate(() => {
      const s = window.__game.scene();
      const ladder = s.all('Ladder')[0];
      const b = s.all('PlayerHitBox')[0];
      b.x = ladder.x + 10;
      b.y = ladder.y + ladder.height - b.height - 5;
    });
    await page.waitForTimeout(500);
    before = await box(page);
    await touch(page, await low('yukaricik'), 500);
    after = await box(page);
    assert.ok(after.y < before.y - 40, `yukaricik: box ${before.y} -> ${after.y}`);
    before = after;
    await touch(page, await low('asain'), 300);
    after = await box(page);
    assert.ok(after.y > before.y + 20, `asain: box ${before.y} -> ${after.y}`);
  },

  async 'every button a player must hit is at least 48 CSS px, with the banner up'({ page, url }) {
    await openLevel(page, url, 1);
    await touch(page, await pointOf(page, 'Dur'), 80);
    await page.waitForFunction(() => window.__game.scene().variable('durum') === 2);
    await touch(page, await pointOf(page, 'exit'), 80);
    await page.waitForSelector('[data-ad="banner"]', { timeout: 5000 });
    await page.waitForTimeout(200);
    assertThumbSized(await boxesOfAll(page, MENU_BUTTONS), 'menu');
    await touch(page, await pointOf(page, 'music'), 100);
    await page.waitForFunction(() => window.__game.stack().join() === 'Oyun1');
    await page.waitForTimeout(200);
    const level = await boxesOfAll(page, LEVEL_BUTTONS);
    assert.deepEqual([...new Set(level.map((b) => b.kind))], LEVEL_BUTTONS);
    assertThumbSized(level, 'level 1 with the banner up');

    // the test ads' own buttons: the level's start loaded both ads, which show when asked
    await page.evaluate(() => window.__game.engine.services.ads.showInterstitial());
    const close = await page.waitForSelector('[data-ad="interstitial"] [data-ad-close]', { timeout: 5000 });
    const c = await close.boundingBox();
    await close.click();
    await page.evaluate(() => window.__game.engine.services.ads.showVideo());
    const skip = await page.waitForSelector('[data-ad="video"] [data-ad-close]', { timeout: 5000 });
    const s = await skip.boundingBox();
    assertThumbSized([{ kind: 'Close', ...c }, { kind: 'Skip', ...s }], 'test ads');
  },

  async 'in a climb the backdrop shows one band: plain sky above its land, never a second band'({ page, url }) {
    await openLevel(page, url, 5);
    // the backdrop alone: the spread of colour over the whole game area, at the start and up the climb
    const backdropSpread = async () => {
      await page.evaluate(() => {
        const s = window.__game.scene();
        s.timeScale = 0;
        window.__shown = s.instances.filter((i) => i.layer === '' && i.zOrder !== -100 && i.visible);
        for (const i of window.__shown) i.visible = false;
        window.__layers = ['GUI', 'VirtualControls', 'bilgi'].filter((l) => s.layer(l).visible);
        for (const l of window.__layers) s.layer(l).visible = false;
      });
      await frames(page, 3);
      const { offsetX, offsetY, scale, width, height } = await page.evaluate(() => {
        const { width, height } = window.__game.size();
        return { ...window.__game.letterbox(), width, height };
      });
      // the middle half of a rectangle twice the game's size: the whole game area
      const spread = await brightnessSpread(page, { x: offsetX - (width * scale) / 2, y: offsetY - (height * scale) / 2, width: width * scale * 2, height: height * scale * 2 });
      await page.evaluate(() => {
        const s = window.__game.scene();
        for (const i of window.__shown) i.visible = true;
        for (const l of window.__layers) s.layer(l).visible = true;
        s.timeScale = 1;
      });
      return spread;
    };
    // where the box stands on the climb's grounds, and the ridge
    const heights = [[3800, -610], [5000, -910], [5600, -1350], [7100, -1790]];
    assert.ok((await backdropSpread()) > 0.1, 'the start shows the band');
    for (const [x, top] of heights) {
      await page.evaluate(([bx, by]) => {
        const b = window.__game.scene().all('PlayerHitBox')[0];
        b.x = bx;
        b.y = by - b.height;
      }, [x, top]);
      await page.waitForTimeout(400);
      const spread = await backdropSpread();
      assert.ok(spread < 0.02, `at x ${x}, ground ${top}: the sky is not plain (spread ${spread.toFixed(3)})`);
    }
  },

  async 'the HUD and the controls keep inside the safe area'({ page, url }) {
    // a notched phone held sideways: insets at both sides and the home bar below, forced on the probe
    const inset = { left: 44, right: 44, bottom: 21 };
    await page.route(/\/(\?.*)?$/, async (route) => {
      const res = await route.fetch();
      const html = (await res.text()).replace('</head>', `<style>#safe-area { padding: 0 ${inset.right}px ${inset.bottom}px ${inset.left}px !important; }</style></head>`);
      await route.fulfill({ status: 200, contentType: 'text/html', body: html });
    });
    await openLevel(page, url, 1);
    const safe = { left: inset.left, right: 844 - inset.right, bottom: 390 - inset.bottom };
    const outside = async () =>
      (await boxesOfAll(page, ['CAN', 'CAN2', 'CAN3', 'can', 'Coin', 'coinskor', 'clockIcon', 'zaman', 'Dur', 'tuttt', 'yukari2', ...ZONES]))
        .filter((b) => b.x < safe.left - 0.5 || b.x + b.width > safe.right + 0.5 || b.y + b.height > safe.bottom + 0.5)
        .map((b) => `${b.kind} ${Math.round(b.x)}..${Math.round(b.x + b.width)}, to ${Math.round(b.y + b.height)}`);
    assert.deepEqual(await outside(), []);
    // the window's width was taken from the safe area, so the game fills it without bars
    assert.equal((await page.evaluate(() => window.__game.size())).width, Math.round((560 * (844 - 88)) / (390 - 21)));

    // insets that change while playing (the phone turned the other way round): the game moves in
    inset.left = 0;
    inset.right = 60;
    safe.left = 0;
    safe.right = 844 - 60;
    await page.evaluate(() => {
      document.querySelector('#safe-area').style.setProperty('padding', '0 60px 21px 0', 'important');
      window.dispatchEvent(new window.Event('resize'));
    });
    await frames(page);
    assert.deepEqual(await outside(), []);
    // and touches follow it: the right zone still runs
    const before = await box(page);
    await touch(page, await pointOf(page, 'sag'), 400);
    assert.ok((await box(page)).x > before.x + 30, 'sag drives the box after the move');
  },
};
