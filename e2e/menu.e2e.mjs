// The start scene in a real browser: the play button moves to the level page and unlocks sound.
import assert from 'node:assert/strict';

/** the page point of an object's centre on the base layer, through the camera and the letterbox */
export async function pointOf(page, kind) {
  return page.evaluate((k) => {
    const g = window.__game;
    const scene = g.scene();
    const inst = scene.all(k)[0];
    const layer = scene.layer(inst.layer);
    const { width, height } = g.size();
    const sx = (inst.centerX - layer.camera.x) * layer.camera.zoom + width / 2;
    const sy = (inst.centerY - layer.camera.y) * layer.camera.zoom + height / 2;
    const r = document.querySelector('#game').getBoundingClientRect();
    const scale = Math.min(r.width / width, r.height / height);
    return { x: r.left + (r.width - width * scale) / 2 + sx * scale, y: r.top + (r.height - height * scale) / 2 + sy * scale };
  }, kind);
}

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
