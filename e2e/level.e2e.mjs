// Levels in a real browser: the zones drive the player, the panels and the video continue work,
// and the fourth level's goal leads on into the fifth.
import assert from 'node:assert/strict';
import { pointOf } from './menu.e2e.mjs';

const state = (page) =>
  page.evaluate(() => {
    const s = window.__game.scene();
    const box = s.all('PlayerHitBox')[0];
    return {
      scene: s.name,
      durum: s.variable('durum'),
      timeScale: s.timeScale,
      x: box.x,
      y: box.y,
      camX: s.layer('').camera.x,
      layers: Object.fromEntries(s.layers.map((l) => [l.name, l.visible])),
    };
  });

const loaded = (page) =>
  // behind the loading layer for 5 s
  page.waitForFunction(() => window.__game.scene().layer('Loading').visible === false, null, { timeout: 10000 });

/** From the menu: the play button, then the level's numbered card on the level page. */
async function openLevel(page, url, n) {
  await page.goto(url);
  await page.waitForFunction(() => window.__game?.frames > 5);
  for (const kind of ['ButonPlay', `Buton${n}`]) {
    if (kind !== 'ButonPlay') await page.waitForTimeout(1100); // the menu's one-second lock
    const p = await pointOf(page, kind);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.waitForTimeout(80);
    await page.mouse.up();
  }
  await page.waitForFunction((name) => window.__game.stack().at(-1) === name, `Oyun${n}`);
  await page.mouse.move(1, 1);
  await loaded(page);
}

export const openLevel1 = (page, url) => openLevel(page, url, 1);

/** Drops the player into the level's first pit, watches the test video and presses go. */
async function loseInPitAndContinue(page) {
  await page.evaluate(() => {
    const s = window.__game.scene();
    const pit = s.all('oglim1')[0];
    const box = s.all('PlayerHitBox')[0];
    box.x = pit.centerX - 20;
    box.y = pit.y - 200;
  });
  await page.waitForFunction(() => window.__game.scene().variable('durum') === 1, null, { timeout: 5000 });
  assert.equal((await state(page)).layers['Game Over'], true);
  // the test video: ask for it, let the countdown run, take the reward
  await click(page, 'Reklam1');
  await page.waitForSelector('[data-ad="video"]', { timeout: 5000 });
  await page.waitForFunction(() => window.__game.scene().variable('Video') === 1, null, { timeout: 10000 });
  await click(page, 'go');
  await page.waitForFunction(() => window.__game.scene().variable('durum') === 0 && window.__game.scene().timeScale === 1, null, { timeout: 5000 });
  assert.equal((await state(page)).layers['Game Over'], false);
}

async function click(page, kind) {
  const p = await pointOf(page, kind);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
  await page.mouse.move(1, 1);
}

export const checks = {
  async 'holding the right zone moves the player and the camera'({ page, url }) {
    await openLevel1(page, url);
    const before = await state(page);
    const p = await pointOf(page, 'sag');
    await page.mouse.move(p.x, p.y);
    await page.waitForTimeout(800);
    await page.mouse.move(1, 1);
    const after = await state(page);
    assert.ok(after.x > before.x + 100, `box ${before.x} -> ${after.x}`);
    assert.ok(after.camX > before.camX + 100, `camera ${before.camX} -> ${after.camX}`);
  },

  async 'pause, resume, a pit, the test video and go'({ page, url }) {
    await openLevel1(page, url);
    await click(page, 'Dur');
    await page.waitForFunction(() => window.__game.scene().variable('durum') === 2);
    assert.equal((await state(page)).timeScale, 0);
    await click(page, 'Resume');
    await page.waitForFunction(() => window.__game.scene().variable('durum') === 0);
    assert.equal((await state(page)).timeScale, 1);
    await loseInPitAndContinue(page);
  },

  async 'level 4 lost and continued, run to its goal, and on into level 5'({ page, url }) {
    await openLevel(page, url, 4);
    await loseInPitAndContinue(page);
    // back on the ground past the pit; then a short way before the goal, the right zone runs into it
    await page.evaluate(() => {
      const s = window.__game.scene();
      const goal = s.all('karpuz')[0];
      const box = s.all('PlayerHitBox')[0];
      box.x = goal.x - 300;
      box.y = goal.y - 20;
    });
    await page.waitForTimeout(300);
    const p = await pointOf(page, 'sag');
    await page.mouse.move(p.x, p.y);
    await page.waitForFunction(() => window.__game.scene().variable('durum') === 3, null, { timeout: 5000 });
    await page.mouse.move(1, 1);
    const won = await state(page);
    assert.equal(won.layers.win, true);
    assert.equal(won.timeScale, 0);
    await click(page, 'Devam');
    await page.waitForFunction(() => window.__game.stack().join() === 'Oyun5', null, { timeout: 5000 });
    // the level change asked for an interstitial; closing it leaves the new level playing
    await page.click('[data-ad="interstitial"] [data-ad-close]', { timeout: 5000 });
    await loaded(page);
    const s = await state(page);
    assert.equal(s.durum, 0);
    assert.equal(s.layers.GUI, true);
    await loseInPitAndContinue(page);
  },
};
