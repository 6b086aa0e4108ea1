// The spare scenes' chunk is fetched only for a page whose address names a spare scene: the menu and
// a level never ask for it, and a change to a spare scene without it stops the game by name. The
// levels' chunk comes after the menu's first frame: a change to a level before it is in waits for it
// (one that cannot be fetched: network.e2e.mjs).
import assert from 'node:assert/strict';

/**
 * Neither pattern is anchored at its start, so it fits a bare pathname and also the whole address
 * that `page.route` matches against. A pattern that matched nothing would let the checks for no
 * request pass, so the checks that expect exactly one are what prove it.
 */
const SPARE_CHUNK = /\/assets\/spare-[^/]*\.js$/;
const LEVELS_CHUNK = /\/assets\/levels-[^/]*\.js$/;

/** the script files the page asks for from now on */
function scriptsAsked(page) {
  // The array stays live: the listener goes on pushing after the return. Call this before the page
  // load to be watched, and set `length = 0` to count afresh.
  const asked = [];
  page.on('request', (r) => { if (r.url().endsWith('.js')) asked.push(new URL(r.url()).pathname); });
  return asked;
}

/**
 * `url` already carries a query, so callers add a scene with `&scene=`. The frame count makes sure
 * the stack is read from a running game.
 */
async function open(page, address) {
  await page.goto(address);
  await page.waitForFunction(() => window.__game?.frames > 5);
  return page.evaluate(() => window.__game.stack());
}

export const checks = {
  async 'the menu and a level load without the spare chunk'({ page, url }) {
    const asked = scriptsAsked(page);
    assert.deepEqual(await open(page, url), ['Oyun6']);
    assert.deepEqual(await open(page, `${url}&scene=Oyun1`), ['Oyun1']);
    // Without this, a listener that heard nothing would pass the next line with an empty list.
    assert.ok(asked.length >= 2, `the entry is asked for each time: ${asked.join(' ')}`);
    assert.deepEqual(asked.filter((p) => SPARE_CHUNK.test(p)), []);
  },

  async 'a press of play before the levels are in starts level 1 once they are, the menu running on till then'({ page, url }) {
    // The route handler waits on `held`, so the levels' request hangs until `release()` is called.
    // The route has to be in place before the page opens.
    let release;
    const held = new Promise((r) => (release = r));
    await page.route(LEVELS_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    assert.deepEqual(await open(page, url), ['Oyun6']);
    await page.evaluate(() => window.__game.engine.requestScene({ kind: 'replace', scene: 'Oyun1' }));
    const before = await page.evaluate(() => window.__game.frames);
    // With `before` at 8, this waits for frame 19: the pending change neither stops the loop nor,
    // by the next line, leaves the menu.
    await page.waitForFunction((n) => window.__game.frames > n + 10, before);
    assert.deepEqual(await page.evaluate(() => window.__game.stack()), ['Oyun6']);
    release();
    await page.waitForFunction(() => window.__game.stack().join() === 'Oyun1', null, { timeout: 5000 });
    await page.waitForFunction(() => window.__game.scene().layer('Loading').visible === false, null, { timeout: 10000 });
  },

  async 'the menu fetches the levels once of itself, and a level named by the address before it starts'({ page, url }) {
    const asked = scriptsAsked(page);
    await open(page, url);
    // The pattern crosses into the page as source text and is rebuilt there. A resource entry
    // appears once the fetch has ended, so the count below is not taken too early.
    await page.waitForFunction((chunk) => performance.getEntriesByType('resource').some((e) => new RegExp(chunk).test(e.name)), LEVELS_CHUNK.source);
    assert.equal(asked.filter((p) => LEVELS_CHUNK.test(p)).length, 1, asked.join(' '));
    // Drops the menu's own request, so the count after the next load is that load's alone.
    asked.length = 0;
    assert.deepEqual(await open(page, `${url}&scene=Oyun2`), ['Oyun2']);
    assert.equal(asked.filter((p) => LEVELS_CHUNK.test(p)).length, 1, asked.join(' '));
  },

  async 'a spare scene named by the address fetches the spare chunk once, before it starts'({ page, url }) {
    const asked = scriptsAsked(page);
    assert.deepEqual(await open(page, `${url}&scene=Oyun6Yedek`), ['Oyun6Yedek']);
    assert.equal(asked.filter((p) => SPARE_CHUNK.test(p)).length, 1, asked.join(' '));
  },

  async 'a change to a spare scene without its chunk stops the game, naming the scene'({ page, url, errors }) {
    const asked = scriptsAsked(page);
    await open(page, url);
    await page.evaluate(() => window.__game.engine.requestScene({ kind: 'replace', scene: 'Deneme' }));
    await page.locator('#fault').waitFor({ state: 'visible', timeout: 3000 });
    assert.ok(errors.some((e) => e.includes('scene "Deneme" is not loaded')), errors.join(' | '));
    errors.length = 0;
    // no frame runs on, in the menu or in another scene
    const stoppedAt = await page.evaluate(() => window.__game.frames);
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__game.frames), stoppedAt);
    assert.ok(!(await page.evaluate(() => window.__game.stack())).includes('Deneme'));
    // The failed change must not have set off a late fetch of the chunk either.
    assert.deepEqual(asked.filter((p) => SPARE_CHUNK.test(p)), []);
  },
};
