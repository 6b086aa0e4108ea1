// Level 1's enemies in a real browser: the player comes down on a bird and stomps it.
import assert from 'node:assert/strict';
import { openLevel1 } from './level.e2e.mjs';

export const checks = {
  async 'in level 1 the player stomps a bird: it dies, the score rises, the box bounces'({ page, url }) {
    await openLevel1(page, url);
    // the box a little above the first bird, a step ahead of where its patrol carries it
    const start = await page.evaluate(() => {
      const s = window.__game.scene();
      const bird = s.all('kus')[0];
      const box = s.all('PlayerHitBox')[0];
      const ahead = (bird.forces[0]?.x ?? 0) * 0.15;
      box.x = bird.centerX - box.width / 2 + ahead;
      box.y = bird.y - box.height - 10;
      return { y: box.y, score: s.variable('Dusmanskore') };
    });
    assert.equal(start.score, 0);
    await page.waitForFunction(() => window.__game.scene().variable('Dusmanskore') === 1, null, { timeout: 5000 });
    assert.equal(await page.evaluate(() => window.__game.scene().all('kus')[0].animation), 1);
    // the bounce lifts the box above where it was let go
    await page.waitForFunction((y) => window.__game.scene().all('PlayerHitBox')[0].y < y - 50, start.y, { timeout: 3000 });
  },
};
