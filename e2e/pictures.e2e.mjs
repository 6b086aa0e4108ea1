// Pictures rastered together on a sheet look as they do rastered alone: the menu's pictures as the
// page made them (in one batch before the first frame, the rest right after it) against the same
// documents each drawn into a canvas of the same size.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

const ART = new URL('../src/media/art/', import.meta.url);
/** resource name and art file: backdrops with gradients and ids, buttons, small figures */
const PICTURES = [
  ['anabg.jpg', 'anabg.svg'],
  ['orman.jpg', 'orman.svg'],
  ['..\\..\\Desktop\\Yeni klasör\\aaa\\png\\BG\\BG.png', 'BG.svg'],
  ['my\\ui\\frame.png', 'frame.svg'],
  ['coinGold.png', 'coinGold.svg'],
  ['sol.png', 'sol.svg'],
  ['flyFly1.png', 'flyFly1.svg'],
  ['my\\Brannik\\brannik_idle.png', 'brannik_idle.svg'],
];

export const context = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

export const checks = {
  async 'the menu pictures rastered together match each one rastered alone'({ page, url }) {
    await page.goto(url);
    const list = PICTURES.map(([name, file]) => ({ name, text: readFileSync(new URL(encodeURIComponent(file), ART), 'utf8') }));
    await page.waitForFunction((names) => window.__game?.frames > 2 && names.every((n) => window.__game.picture(n) !== undefined), list.map((p) => p.name), { timeout: 20000 });
    const diffs = await page.evaluate(async (pictures) => {
      const pixels = (c) => c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
      const out = [];
      for (const { name, text } of pictures) {
        const made = window.__game.picture(name);
        const img = document.createElement('img');
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(text);
        await img.decode();
        const alone = Object.assign(document.createElement('canvas'), { width: made.width, height: made.height });
        alone.getContext('2d').drawImage(img, 0, 0, alone.width, alone.height);
        const a = pixels(made);
        const b = pixels(alone);
        let worst = 0;
        let sum = 0;
        for (let i = 0; i < a.length; i++) {
          const d = Math.abs(a[i] - b[i]);
          worst = Math.max(worst, d);
          sum += d;
        }
        out.push({ name, size: [made.width, made.height], worst, mean: sum / a.length });
      }
      return out;
    }, list);
    for (const d of diffs) {
      assert.ok(d.size[0] > 1 && d.size[1] > 1, `${d.name}: not rastered (${d.size})`);
      // anti-aliasing may round a channel differently at an edge; a shifted or clipped picture differs everywhere
      assert.ok(d.mean < 0.5 && d.worst <= 64, `${d.name} differs from its own raster: ${JSON.stringify(d)}`);
    }
  },
};
