// A network that comes and goes, and a strict content policy: pictures and music that failed come
// once the page is online again, the levels' chunk that failed says why and comes without a reload,
// and the page runs under `default-src 'self'` with data: images allowed.
import assert from 'node:assert/strict';

/**
 * Serves as a route pattern here and, through its `source`, as a text rebuilt into a RegExp inside
 * the page, so it must work without flags.
 */
const LEVELS_CHUNK = /\/assets\/levels-[^/]*\.js(\?.*)?$/;
/** the page's policy as the README names it */
const POLICY = "default-src 'self'; img-src 'self' data:";

/** Every sound source started, with its loop and whether it has a buffer. */
function logSoundStarts() {
  window.__soundStarts = [];
  const Source = window.AudioBufferSourceNode;
  const start = Source.prototype.start;
  Source.prototype.start = function (...args) {
    // `loop` is what lets the level 2 check tell its music from sounds played once.
    window.__soundStarts.push({ buffer: this.buffer !== null, loop: this.loop });
    return start.apply(this, args);
  };
}

/** The packaged pictures of the objects in the scene's view that are drawn as stand-ins now. */
const standInsInView = (page, hiddenToo = false) =>
  page.evaluate((hiddenToo) => {
    const g = window.__game;
    const scene = g.scene();
    const { width, height } = g.size();
    const missing = new Set();
    const shown = new Set();
    for (const layer of scene.layers) {
      // With `hiddenToo`, hidden layers and hidden instances count as well; without it, both the
      // layer and the instance must be visible.
      if (!layer.visible && !hiddenToo) continue;
      const { camera } = layer;
      // Half the view's extent in the layer's own coordinates: at zoom 2, a game 560 high shows
      // 280, so `h` is 140 either side of the camera.
      const w = width / 2 / camera.zoom;
      const h = height / 2 / camera.zoom;
      // The Set makes each kind come up once per layer. `scene.all` is not limited to this layer,
      // hence the second layer test below.
      for (const kind of new Set(scene.instances.filter((i) => i.layer === layer.name).map((i) => i.kind))) {
        // An overlap test around the camera as the centre. The comparisons are strict, so an
        // instance that only touches the edge of the view is out.
        const inView = scene.all(kind).filter((i) => i.layer === layer.name && (i.visible || hiddenToo)
          && i.x < camera.x + w && i.x + i.width > camera.x - w && i.y < camera.y + h && i.y + i.height > camera.y - h);
        if (inView.length === 0) continue;
        for (const name of g.picturesOf(kind)) {
          shown.add(name);
          if (g.picture(name) === undefined) missing.add(name);
        }
      }
    }
    return { shown: shown.size, missing: [...missing] };
  }, hiddenToo);

/**
 * The browser lists a resource once its fetch has ended, so a check can wait here before it cuts
 * the network.
 */
const levelsIn = (page) =>
  page.waitForFunction((chunk) => performance.getEntriesByType('resource').some((e) => new RegExp(chunk).test(e.name)), LEVELS_CHUNK.source);

export const checks = {
  async 'offline for 2 s as level 2 starts: once online its pictures in view and its music come within 5 s'({ page, url, errors }) {
    await page.addInitScript(logSoundStarts);
    await page.goto(url);
    await page.waitForFunction(() => window.__game?.frames > 5);
    // a key is a gesture: the sound may start
    await page.keyboard.press('Shift');
    await page.waitForFunction(() => window.__game.audioUnlocked());
    // Without the levels' chunk the scene request would stay pending and Oyun2 would not start
    // offline, so the chunk has to be in before the cut.
    await levelsIn(page);
    await page.context().setOffline(true);
    await page.evaluate(() => window.__game.engine.requestScene({ kind: 'replace', scene: 'Oyun2' }));
    await page.waitForFunction(() => window.__game.stack().join() === 'Oyun2');
    await page.waitForTimeout(2000);
    // Hidden layers and instances are included because the level may still be under its loading
    // cover.
    const offline = await standInsInView(page, true);
    assert.ok(offline.missing.length > 0, 'some of the level\'s pictures were missing while offline (else this proves nothing)');
    // Marks the end of the offline starts: only a looping source with a buffer started after this
    // count is accepted as the music.
    const heardBefore = await page.evaluate(() => window.__soundStarts.length);
    await page.context().setOffline(false);
    // Both limits run from this moment, so the wait for the loading cover uses up part of the 5 s.
    const online = Date.now();
    // the loading cover may still be up: the pictures under it count as in view
    await page.waitForFunction(() => window.__game.scene().layer('Loading').visible === false, null, { timeout: 10000 });
    let last;
    while (Date.now() - online < 5000) {
      last = await standInsInView(page);
      if (last.missing.length === 0) break;
      await page.waitForTimeout(100);
    }
    assert.deepEqual(last.missing, [], `stand-ins 5 s after the page was online again (of ${last.shown})`);
    // The music gets what is left of the same 5 s: if the pictures took 3200 ms, 1800 remain. The
    // floor of 500 keeps the timeout from reaching 0, which Playwright takes as no limit.
    await page.waitForFunction((n) => window.__soundStarts.slice(n).some((s) => s.buffer && s.loop), heardBefore, { timeout: Math.max(500, 5000 - (Date.now() - online)) });
    assert.equal(await page.evaluate(() => window.__game.audioContext().state), 'running');
    // the failed requests of the outage are on the console; nothing else is
    errors.splice(0, errors.length, ...errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e)));
  },

  async 'the menu whose every picture failed at first has them all within 3 s of the network coming back'({ page, url, errors }) {
    let down = true;
    await page.route(/\/assets\/(art-[^/]*\/[^/]*\.svg|first-[^/]*\.json)$/, (route) => (down ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(url);
    await page.waitForFunction(() => window.__game?.frames > 5);
    await page.waitForTimeout(1500);
    const before = await standInsInView(page);
    assert.equal(before.missing.length, before.shown, `every picture in view is a stand-in while the pictures cannot be fetched: ${JSON.stringify(before)}`);
    down = false;
    // The route, not the browser, caused the failures, so the browser has seen no outage yet.
    // Going offline and back makes it report a return; `down` is cleared first so that fetches
    // made on that signal get through.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    const back = Date.now();
    let last;
    while (Date.now() - back < 3000) {
      last = await standInsInView(page);
      if (last.missing.length === 0) break;
      await page.waitForTimeout(100);
    }
    assert.deepEqual(last.missing, [], `stand-ins 3 s after the network came back (of ${last.shown})`);
    // Drops only what the outage explains, in place because the caller holds the array. Other
    // errors stay in it.
    errors.splice(0, errors.length, ...errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e)));
  },

  async 'the levels\' chunk aborted once: the page names the connection, and a held press of play is made at Retry, with no reload'({ page, url, errors }) {
    let aborted = 0;
    // Counts every request for the chunk, not only the aborted one: the first sees 0 and is
    // aborted, the next sees 1 and goes through, leaving 2. That is why at least 2 at the end
    // proves a second request.
    await page.route(LEVELS_CHUNK, (route) => (aborted++ === 0 ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(url);
    const notice = page.locator('#connection');
    await notice.waitFor({ state: 'visible', timeout: 5000 });
    assert.match(await notice.innerText(), /connection/);
    assert.equal(await page.locator('#fault').count(), 0, 'no fault: the game runs on');
    // A reload would give the page a new `window` without this mark.
    await page.evaluate(() => (window.__samePage = true));
    // play is pressed while the levels are missing: the menu runs on
    await page.evaluate(() => window.__game.engine.requestScene({ kind: 'replace', scene: 'Oyun1' }));
    // Ten more frames after the request show that the loop does not wait for the levels; the stack
    // must still hold the menu alone.
    const before = await page.evaluate(() => window.__game.frames);
    await page.waitForFunction((n) => window.__game.frames > n + 10, before);
    assert.deepEqual(await page.evaluate(() => window.__game.stack()), ['Oyun6']);
    // The scene is not requested again after this click, so reaching Oyun1 shows that the earlier
    // request was kept.
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.waitForFunction(() => window.__game.stack().join() === 'Oyun1', null, { timeout: 5000 });
    await page.waitForFunction(() => window.__game.scene().layer('Loading').visible === false, null, { timeout: 10000 });
    assert.equal(await notice.count(), 0, 'the notice is gone');
    assert.equal(await page.evaluate(() => window.__samePage), true, 'the page was not reloaded');
    assert.ok(aborted >= 2, `the chunk was asked for again (${aborted})`);
    errors.splice(0, errors.length, ...errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e)));
  },

  async 'the levels\' chunk that failed offline comes by itself once the page is online again'({ page, url, errors }) {
    let down = true;
    await page.route(LEVELS_CHUNK, (route) => (down ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(url);
    await page.locator('#connection').waitFor({ state: 'visible', timeout: 5000 });
    // The browser goes offline before the route opens, so the chunk cannot arrive until the
    // connection returns. Retry is not pressed here: the notice has to go away by itself.
    await page.context().setOffline(true);
    down = false;
    await page.waitForTimeout(300);
    await page.context().setOffline(false);
    await page.locator('#connection').waitFor({ state: 'detached', timeout: 2000 });
    // The notice going away is not enough; starting a level shows that the chunk can be used.
    await page.evaluate(() => window.__game.engine.requestScene({ kind: 'replace', scene: 'Oyun3' }));
    await page.waitForFunction(() => window.__game.stack().join() === 'Oyun3', null, { timeout: 3000 });
    errors.splice(0, errors.length, ...errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e)));
  },

  async 'under its content policy the page shows no violation and is laid out as without it'({ page, url }) {
    const violations = [];
    // Carries violations from the page into this process. The function and the init script both
    // outlast navigation, and the listener is in place before the page's own scripts, so early
    // violations are caught too.
    await page.exposeFunction('__violation', (v) => violations.push(v));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => window.__violation(`${e.violatedDirective} ${e.blockedURI}`));
    });
    let policed = true;
    const art = [];
    page.on('request', (r) => { if (/\/assets\/art-/.test(r.url())) art.push(r.url()); });
    await page.route('**/*', async (route) => {
      // A policy header on the document governs all that the document loads, so other requests
      // pass untouched. `policed` is read per request, which lets one handler serve both runs.
      if (!policed || route.request().resourceType() !== 'document') return route.continue();
      const response = await route.fetch();
      await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': POLICY } });
    });
    // Runs twice with identical steps and waits, so a difference in the result can be put down to
    // the policy. It returns plain numbers and texts that `deepEqual` can compare.
    const look = async () => {
      await page.goto(url);
      await page.waitForFunction(() => window.__game?.frames > 5);
      // the menu's pictures in, and the first level's, rastered on sheets
      await page.waitForFunction(() => ['anabg.jpg', 'coinGold.png', 'sol.png'].every((n) => window.__game.picture(n) !== undefined), null, { timeout: 10000 });
      await page.evaluate(() => window.__game.engine.requestScene({ kind: 'replace', scene: 'Oyun1' }));
      await page.waitForFunction(() => window.__game.stack().join() === 'Oyun1', null, { timeout: 5000 });
      await page.waitForTimeout(1500);
      return page.evaluate(() => {
        const box = (sel) => {
          const r = document.querySelector(sel).getBoundingClientRect();
          return [r.x, r.y, r.width, r.height];
        };
        const style = window.getComputedStyle(document.body);
        return {
          canvas: box('#game'),
          body: [style.margin, style.overflow, style.backgroundColor],
          rotate: window.getComputedStyle(document.querySelector('#rotate')).display,
          letterbox: window.__game.letterbox(),
        };
      });
    };
    const underPolicy = await look();
    // `splice(0)` counts the first run's requests and empties the list together, so `art.length`
    // later covers the second run alone.
    const artUnderPolicy = art.splice(0).length;
    assert.deepEqual(violations, []);
    policed = false;
    const without = await look();
    assert.deepEqual(underPolicy, without);
    // a sheet refused would fetch its pictures again one by one; the idle loader may get a picture or
    // two further in one of the two runs
    assert.ok(Math.abs(artUnderPolicy - art.length) <= 3, `the pictures come as many files under the policy as without it (${artUnderPolicy} against ${art.length})`);
  },
};
