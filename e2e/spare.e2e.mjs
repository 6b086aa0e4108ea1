// The first spare level opened by name: its settings panel's music slider dragged with the mouse,
// then its pause panel.
import assert from 'node:assert/strict';
import { pointOf } from './menu.e2e.mjs';

/**
 * All values come from one evaluate call, so they belong to the same moment of the game.
 */
const look = (page) =>
  page.evaluate(() => {
    const s = window.__game.scene();
    const y = (k) => s.all(k)[0].y;
    return {
      scene: s.name,
      timeScale: s.timeScale,
      knobX: s.all('Cucuk')[0].x,
      knobY: y('Cucuk'),
      durY: y('Dur'),
      pauseY: y('pause'),
    };
  });

/**
 * Works a button by pointing at it, without a press. The pointer then leaves for the corner, so
 * that it rests on nothing when a panel moves in and the next hover enters its target afresh.
 */
async function hover(page, kind) {
  const p = await pointOf(page, kind);
  await page.mouse.move(p.x, p.y);
  await page.waitForTimeout(100);
  await page.mouse.move(1, 1);
  await page.waitForTimeout(50);
}

export const checks = {
  async 'the music slider drags with the mouse, then the pause panel opens'({ page, url, errors }) {
    const warnings = [];
    page.on('console', (m) => { if (m.type() === 'warning') warnings.push(m.text()); });
    await page.goto(`${url}&scene=Oyun1Yedek`);
    await page.waitForFunction(() => window.__game?.frames > 5);
    assert.deepEqual(await page.evaluate(() => window.__game.stack()), ['Oyun1Yedek']);

    await hover(page, 'Ayarlar1');
    // The knob's y tells whether the settings panel is in place. Its page point is asked for only
    // after this wait, as it would be somewhere else before.
    await page.waitForFunction(() => window.__game.scene().all('Cucuk')[0].y === 260);
    const before = await look(page);
    assert.equal(before.timeScale, 0);

    const p = await pointOf(page, 'Cucuk');
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    // Twenty steps of 4 px carry the pointer 80 page px over at least 500 ms, so the game can
    // follow the drag across many frames. One jump would test only the end point.
    for (let i = 1; i <= 20; i++) {
      await page.mouse.move(p.x + i * 4, p.y);
      await page.waitForTimeout(25);
    }
    await page.waitForTimeout(100);
    await page.mouse.up();
    const dragged = await look(page);
    assert.ok(dragged.knobX > before.knobX + 40, `knob ${before.knobX} -> ${dragged.knobX}`);
    // The knob may not pass x 650, however far the pointer goes.
    assert.ok(dragged.knobX <= 650);

    await hover(page, 'Devam2');
    await page.waitForFunction(() => window.__game.scene().all('Dur')[0].y === 20);
    const closed = await look(page);
    assert.equal(closed.timeScale, 1);
    assert.equal(closed.knobX, dragged.knobX, 'the knob keeps its X while the panel is away');

    await hover(page, 'Dur');
    await page.waitForFunction(() => window.__game.scene().all('pause')[0].y === 150);
    assert.equal((await look(page)).timeScale, 0);
    assert.deepEqual(errors, []);
    // Only warnings that mention `?scene` count here: the spare level's name must be accepted,
    // while other warnings are let through.
    assert.deepEqual(warnings.filter((w) => w.includes('?scene')), []);
  },

  async 'a name off the scene list opens the start scene with a warning'({ page, url }) {
    // Collecting starts before the page opens, because the name is judged while the game starts.
    const warnings = [];
    page.on('console', (m) => { if (m.type() === 'warning') warnings.push(m.text()); });
    await page.goto(`${url}&scene=Oyun9`);
    await page.waitForFunction(() => window.__game?.frames > 5);
    assert.deepEqual(await page.evaluate(() => window.__game.stack()), ['Oyun6']);
    assert.ok(warnings.some((w) => w.includes('Oyun9')), warnings.join(' | '));
  },
};
