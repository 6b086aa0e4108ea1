// The pictures in the built game: each one decodes in the browser at its stated size, and the menu
// and the first level on a phone-sized screen show drawn art, not a blank canvas or stand-ins.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';

const ART = new URL('../src/media/art/', import.meta.url);

/** the fills of the stand-ins (src/data/looks.ts), which drawn art does not use */
const STAND_IN_FILLS = [
  '#8b5a2b', '#5fae3c', '#9aa5b1', '#6b7785', '#2d5ea8', '#f5c518', '#d8343a', '#8e44ad', '#3f9b46',
  '#a86a32', '#7d7d86', '#f0881e', '#3d7fd9', '#58c24a', '#e53935', '#3ee0f0', '#3c9a3c', '#bfe6ff',
];

/** In the page: samples the game canvas on a grid: distinct colours, the share of the commonest and of stand-in fills. */
function samplePixels(fills) {
  const c = document.querySelector('#game');
  const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  const standIn = new Set(fills.map((h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)).join(',')));
  const counts = new Map();
  let samples = 0;
  let standIns = 0;
  for (let y = 0; y < 90; y++) {
    for (let x = 0; x < 160; x++) {
      const i = (Math.floor(((y + 0.5) * c.height) / 90) * c.width + Math.floor(((x + 0.5) * c.width) / 160)) * 4;
      const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
      if (standIn.has(key)) standIns++;
      samples++;
    }
  }
  return { colours: counts.size, commonest: Math.max(...counts.values()) / samples, standIns: standIns / samples };
}

const sampleCanvas = (page) => page.evaluate(samplePixels, STAND_IN_FILLS);

/** In the page, from its start: samples the canvas as the first game frame left it, before the second is drawn. */
const FIRST_FRAME_SAMPLER = `(() => {
  const sample = ${samplePixels.toString()};
  const tick = () => {
    if ((window.__game?.frames ?? 0) === 0) return requestAnimationFrame(tick);
    window.__firstFrameSample = { frames: window.__game.frames, ...sample(${JSON.stringify(STAND_IN_FILLS)}) };
  };
  requestAnimationFrame(tick);
})()`;

function assertDrawn(s, where) {
  const info = `${where}: ${JSON.stringify(s)}`;
  assert.ok(s.colours >= 150, `too few colours, blank or flat: ${info}`);
  assert.ok(s.commonest < 0.6, `one colour fills the screen: ${info}`);
  assert.ok(s.standIns < 0.02, `stand-ins instead of pictures: ${info}`);
}

export const checks = {
  async 'every picture decodes at the size it states'({ page, url }) {
    await page.goto(url);
    const files = readdirSync(ART).filter((f) => f.endsWith('.svg'));
    const docs = files.map((f) => {
      const text = readFileSync(new URL(encodeURIComponent(f), ART), 'utf8');
      const [, w, h] = /^<svg[^>]* width="(\d+)" height="(\d+)"/.exec(text);
      return { f, w: Number(w), h: Number(h), text };
    });
    const bad = await page.evaluate(async (list) => {
      const out = [];
      for (const { f, w, h, text } of list) {
        const img = document.createElement('img');
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(text);
        try {
          await img.decode();
          if (img.naturalWidth !== w || img.naturalHeight !== h) out.push(`${f}: ${img.naturalWidth}x${img.naturalHeight}, want ${w}x${h}`);
        } catch (e) {
          out.push(`${f}: ${e}`);
        }
      }
      return out;
    }, docs);
    assert.ok(docs.length > 100, `only ${docs.length} pictures`);
    assert.deepEqual(bad, []);
  },

  async 'the menu on a phone screen shows drawn pictures'({ page, url }) {
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto(url);
    await page.waitForFunction(() => window.__game?.frames > 10);
    assertDrawn(await sampleCanvas(page), 'menu');
  },

  // the first frame waits only for the pictures in and around its view: those must be all it shows
  async 'the first menu frame on a phone screen already shows drawn pictures'({ page, url }) {
    await page.setViewportSize({ width: 844, height: 390 });
    await page.addInitScript(FIRST_FRAME_SAMPLER);
    await page.goto(url);
    const s = await page.waitForFunction(() => window.__firstFrameSample).then((h) => h.jsonValue());
    assert.equal(s.frames, 1, 'sampled after the first frame only');
    assertDrawn(s, 'first menu frame');
  },

  async 'level 1 on a phone screen shows drawn pictures'({ page, url }) {
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto(`${url}&scene=Oyun1`);
    await page.waitForFunction(() => window.__game?.scene().layer('Loading').visible === false, null, { timeout: 10000 });
    await page.waitForFunction((n) => window.__game.frames > n, await page.evaluate(() => window.__game.frames + 5));
    assertDrawn(await sampleCanvas(page), 'level 1');
  },
};
