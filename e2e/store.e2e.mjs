// The stored coin total over a store that fails a read, and over two tabs on one store.
import assert from 'node:assert/strict';

const SEED = 42;

/** Seeds the store with a total of 42 the first time a page of the context opens. */
const seedOnce = (total) => {
  if (window.localStorage.getItem('save/save') === null) window.localStorage.setItem('save/save', JSON.stringify({ totalconis: total }));
};

/** Seeds 42, then makes the page's first read of the store throw, as a locked store's would. */
const seedThenFailFirstRead = (total) => {
  window.localStorage.setItem('save/save', JSON.stringify({ totalconis: total }));
  const getItem = window.Storage.prototype.getItem;
  let failed = false;
  window.Storage.prototype.getItem = function (key) {
    if (!failed) {
      failed = true;
      throw new window.DOMException('locked', 'InvalidStateError');
    }
    return getItem.call(this, key);
  };
};

const storedTotal = (page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('save/save') ?? '{}').totalconis);

async function openLevel(page, url) {
  await page.goto(`${url}&scene=Oyun1`);
  await page.waitForFunction(() => window.__game?.frames > 5);
}

/** Puts one gold at a time onto the player's box and waits for each to be taken. */
async function takeGold(page, n) {
  await page.bringToFront();
  for (let i = 0; i < n; i++) {
    const left = await page.evaluate(() => {
      const s = window.__game.scene();
      const box = s.all('PlayerHitBox')[0];
      const gold = s.all('Altin');
      gold[0].x = box.x;
      gold[0].y = box.y;
      return gold.length - 1;
    });
    await page.waitForFunction((k) => window.__game.scene().all('Altin').length === k, left, { timeout: 5000 });
  }
}

export const checks = {
  async 'a run whose first read of the store failed adds its coins to the stored total'({ page, url }) {
    await page.addInitScript(seedThenFailFirstRead, SEED);
    await openLevel(page, url);
    await takeGold(page, 3);
    assert.equal(await page.evaluate(() => window.__game.global('Coins')), 3);
    assert.equal(await storedTotal(page), SEED + 3);
  },

  async 'two tabs on one store both count their coins'({ page, url, errors }) {
    await page.context().addInitScript(seedOnce, SEED);
    const other = await page.context().newPage();
    other.on('pageerror', (e) => errors.push(String(e)));
    await openLevel(page, url);
    await openLevel(other, url);
    await takeGold(page, 3);
    assert.equal(await storedTotal(page), SEED + 3);
    await takeGold(other, 1);
    assert.equal(await storedTotal(other), SEED + 4);
  },
};
