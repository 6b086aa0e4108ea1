// The start scene in a real browser: the play button moves to the level page and unlocks sound.
import assert from 'node:assert/strict';
import { pointOf } from './browser.mjs';

export { pointOf };

export const checks = {
  async 'a click on play moves to the level page and unlocks audio'({ page, url }) {
    await page.goto(url);
    await page.waitForFunction(() => window.__game?.frames > 5);
    assert.equal(await page.evaluate(() => window.__game.audioUnlocked()), false);
    const p = await pointOf(page, 'ButonPlay');
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.waitForTimeout(100);
    await page.mouse.up();
    await page.waitForFunction(() => window.__game.scene().layer('').camera.x === 1700);
    assert.equal(await page.evaluate(() => window.__game.global('Kamera1')), 1);
    assert.equal(await page.evaluate(() => window.__game.audioUnlocked()), true);
  },
};
