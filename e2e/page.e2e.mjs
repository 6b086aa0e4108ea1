// The built page: the start scene draws on a canvas of the window's proportions.
import assert from 'node:assert/strict';

/** distinct colours over a grid of samples of the game canvas */
export async function canvasColours(page) {
  return page.evaluate(() => {
    const c = document.querySelector('#game');
    const ctx = c.getContext('2d');
    const seen = new Set();
    for (let y = 0; y < 12; y++) {
      for (let x = 0; x < 20; x++) {
        const d = ctx.getImageData(Math.floor(((x + 0.5) * c.width) / 20), Math.floor(((y + 0.5) * c.height) / 12), 1, 1).data;
        seen.add(`${d[0]},${d[1]},${d[2]}`);
      }
    }
    return seen.size;
  });
}

export const checks = {
  async 'draws the start scene on a canvas of the screen proportions'({ page, url }) {
    await page.goto(url);
    await page.waitForFunction(() => window.__game?.frames > 10);
    const info = await page.evaluate(() => {
      const c = document.querySelector('#game');
      const r = c.getBoundingClientRect();
      return { w: c.width, h: c.height, cssW: r.width, cssH: r.height, logical: window.__game.size(), scene: window.__game.stack() };
    });
    assert.deepEqual(info.scene, ['Oyun6']);
    assert.equal(info.logical.height, 560);
    // adapted width: the logical window takes the screen's proportions
    assert.equal(info.logical.width, Math.round((560 * 1280) / 720));
    assert.ok(Math.abs(info.cssW / info.cssH - info.logical.width / info.logical.height) < 0.01, JSON.stringify(info));
    assert.ok((await canvasColours(page)) > 3, 'canvas looks blank');
  },
};
