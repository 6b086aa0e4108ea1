// Level 1 in a real browser: the zones drive the player, the panels and the video continue work.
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

export async function openLevel1(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__game?.frames > 5);
  // the play button, then level 1's card on the level page
  for (const kind of ['ButonPlay', 'Buton1']) {
    if (kind === 'Buton1') await page.waitForTimeout(1100); // the menu's one-second lock
    const p = await pointOf(page, kind);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.waitForTimeout(80);
    await page.mouse.up();
  }
  await page.waitForFunction(() => window.__game.stack().at(-1) === 'Oyun1');
  await page.mouse.move(1, 1);
  // behind the loading layer for 5 s
  await page.waitForFunction(() => window.__game.scene().layer('Loading').visible === false, null, { timeout: 10000 });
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
    // drop the player into the first pit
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
    const s = await state(page);
    assert.equal(s.layers['Game Over'], false);
  },
};
