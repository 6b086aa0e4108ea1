// Level 1 in a real browser: the player drops onto the male creature and stomps it three times;
// its hit points text and bar step down, and its body fades and goes.
import assert from 'node:assert/strict';
import { pointOf } from './menu.e2e.mjs';

async function press(page, kind) {
  const p = await pointOf(page, kind);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
}

async function openLevel1(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__game?.frames > 5);
  await press(page, 'ButonPlay');
  await page.waitForTimeout(1100); // the menu's one-second lock
  await press(page, 'Buton1');
  await page.waitForFunction(() => window.__game.stack().at(-1) === 'Oyun1');
  await page.mouse.move(1, 1);
  await page.waitForFunction(() => window.__game.scene().layer('Loading').visible === false, null, { timeout: 10000 });
}

const male = (page) =>
  page.evaluate(() => {
    const s = window.__game.scene();
    const m = s.all('Gruloerkek')[0];
    return {
      left: s.all('Gruloerkek').length,
      hitPoints: window.__game.global('grulocan'),
      dead: window.__game.global('oldumu'),
      text: s.all('grulocan')[0].text,
      bar: s.all('Bar')[0].animationFrame,
      score: s.variable('Dusmanskore'),
      animation: m?.animation,
      opacity: m?.opacity,
    };
  });

export const checks = {
  async 'the player stomps the male three times: its text and bar step down, then it fades and goes'({ page, url }) {
    await openLevel1(page, url);
    const before = await male(page);
    assert.deepEqual([before.left, before.hitPoints, before.dead, before.text, before.bar], [1, 3, 'false', '3', 0]);
    // over the male, falling: each stomp bounces the box straight up and down onto it again
    await page.evaluate(() => {
      const s = window.__game.scene();
      const m = s.all('Gruloerkek')[0];
      const box = s.all('PlayerHitBox')[0];
      box.x = m.x + 30;
      box.y = m.y - 70;
    });
    const steps = [];
    for (const hp of [2, 1, 0]) {
      const handle = await page.waitForFunction((n) => {
        const s = window.__game.scene();
        if (window.__game.global('grulocan') > n) return false;
        return [s.all('grulocan')[0].text, s.all('Bar')[0].animationFrame];
      }, hp, { timeout: 5000 });
      steps.push(await handle.jsonValue());
    }
    // about a second between bounces: each hit is seen on its own
    assert.deepEqual(steps, [['2', 1], ['1', 2], ['0', 3]]);
    const dead = await male(page);
    assert.deepEqual([dead.hitPoints, dead.dead, dead.text, dead.bar, dead.score, dead.animation], [0, 'True', '0', 3, 3, 2]);
    await page.waitForFunction(() => window.__game.scene().all('Gruloerkek').length === 0, null, { timeout: 4000 });
    const gone = await page.evaluate(() => {
      const bar = window.__game.scene().all('Bar')[0];
      return [bar.x, bar.y, bar.animationFrame];
    });
    assert.deepEqual(gone, [0, -30, 3]);
  },
};
