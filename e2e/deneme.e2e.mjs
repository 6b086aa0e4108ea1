// The test scene opened by its address: its fixed camera, its objects drawn, a bird that turns.
import assert from 'node:assert/strict';

/** the canvas pixel at the centre of a base-layer point, as [r, g, b] */
async function pixelAt(page, x, y) {
  return page.evaluate(([wx, wy]) => {
    const g = window.__game;
    const cam = g.scene().layer('').camera;
    const { width, height } = g.size();
    const sx = (wx - cam.x) * cam.zoom + width / 2;
    const sy = (wy - cam.y) * cam.zoom + height / 2;
    const canvas = document.querySelector('#game');
    const r = canvas.getBoundingClientRect();
    const scale = Math.min(r.width / width, r.height / height);
    const px = ((r.width - width * scale) / 2 + sx * scale) * (canvas.width / r.width);
    const py = ((r.height - height * scale) / 2 + sy * scale) * (canvas.height / r.height);
    return [...canvas.getContext('2d').getImageData(Math.round(px), Math.round(py), 1, 1).data.slice(0, 3)];
  }, [x, y]);
}

const centreOf = (page, kind) =>
  page.evaluate((k) => {
    const i = window.__game.scene().all(k)[0];
    return { x: i.centerX, y: i.centerY };
  }, kind);

const bird = (page) =>
  page.evaluate(() => {
    const b = window.__game.scene().all('kus')[0];
    return { x: b.x, mirrored: b.mirrored };
  });

async function openDeneme(page, url) {
  await page.goto(`${url}&scene=Deneme`);
  await page.waitForFunction(() => window.__game?.frames > 5);
}

export const checks = {
  async 'opens with its camera on the origin and its objects drawn'({ page, url }) {
    await openDeneme(page, url);
    assert.deepEqual(await page.evaluate(() => window.__game.stack()), ['Deneme']);
    const cam = await page.evaluate(() => ({ ...window.__game.scene().layer('').camera }));
    assert.deepEqual(cam, { x: 0, y: 0, zoom: 0.8 });
    // a spot of plain backdrop, against the floor and the creature drawn over it
    const backdrop = await pixelAt(page, 300, -200);
    for (const kind of ['zemin', 'Gruloerkek']) {
      const c = await centreOf(page, kind);
      assert.notDeepEqual(await pixelAt(page, c.x, c.y), backdrop, `${kind} is drawn`);
    }
  },

  async 'a bird flies to its marker and turns there'({ page, url }) {
    await openDeneme(page, url);
    const start = await bird(page);
    assert.equal(start.mirrored, false);
    // from yon5 at -200 to yon3 at 420 at 200 pixels a second
    await page.waitForFunction(() => window.__game.scene().all('kus')[0].mirrored === true, null, { timeout: 8000 });
    const turned = await bird(page);
    assert.ok(turned.x > start.x + 400, `the bird turned at ${turned.x}`);
    await page.waitForTimeout(400);
    const back = await bird(page);
    assert.ok(back.x < turned.x - 20, `the bird heads back: ${turned.x} -> ${back.x}`);
  },
};
