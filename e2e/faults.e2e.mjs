// What the page does when the outside world or the game itself goes wrong: sound suspended by
// another app, an exception in a frame, a window far larger than a phone's.
import assert from 'node:assert/strict';
import { pointOf } from './browser.mjs';

const JUMP = '187024__harbek09__jump2.wav';

/** Every sound source started, with the state of its context at that moment. */
function logSoundStarts() {
  // Handed to addInitScript, so it runs in the page ahead of the page's own scripts and can use
  // nothing from this module. Patching the prototype catches sources made at any later time.
  window.__soundStarts = [];
  const Source = window.AudioBufferSourceNode;
  const start = Source.prototype.start;
  // A plain function, since an arrow would not get the source node as its `this`. The state is
  // read before the real start runs, and the call's arguments and result pass through unchanged.
  Source.prototype.start = function (...args) {
    window.__soundStarts.push({ buffer: this.buffer !== null, state: this.context.state });
    return start.apply(this, args);
  };
}

/**
 * Both the key in `contexts` and the name of the last check, so one constant keeps the window size
 * tied to its check.
 */
const HUGE = 'a 12000 x 6750 window gets a backing store within the pixel budget';
/** the budget of src/services/render/sharpness.ts */
const MAX_BACKING_PIXELS = 4 * 1024 * 1024;

export const contexts = { [HUGE]: { viewport: { width: 12000, height: 6750 } } };

export const checks = {
  async 'sound suspended from outside comes back at the next tap'({ page, url }) {
    await page.addInitScript(logSoundStarts);
    await page.goto(url);
    await page.waitForFunction(() => window.__game?.frames > 5);
    const p = await pointOf(page, 'ButonPlay');
    await page.mouse.click(p.x, p.y, { delay: 100 });
    // The context has to be running first, or finding it suspended below would prove nothing.
    await page.waitForFunction(() => window.__game.audioUnlocked() && window.__game.audioContext().state === 'running');

    // another app takes the sound
    await page.evaluate(() => window.__game.audioContext().suspend());
    // Leaves the page time to resume by itself. It must still be suspended afterwards, so the
    // return to running can be put down to the tap.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__game.audioContext().state), 'suspended');

    await page.mouse.click(5, 5);
    await page.waitForFunction(() => window.__game.audioContext().state === 'running', null, { timeout: 3000 });
    // Counted once the context runs again, so `slice` leaves out everything started earlier: with
    // 4 starts so far, `slice(4)` holds the jump alone. A second sound in that moment would fail
    // the exact comparison.
    const before = await page.evaluate(() => window.__soundStarts.length);
    await page.evaluate((name) => window.__game.engine.services.audio.play(name, { channel: 9, loop: false, volume: 100, pitch: 1 }), JUMP);
    await page.waitForFunction((n) => window.__soundStarts.length > n, before);
    const heard = await page.evaluate((n) => window.__soundStarts.slice(n), before);
    assert.deepEqual(heard, [{ buffer: true, state: 'running' }]);
    // A state of running is only a label; sound advances only if the clock does, so two readings
    // 200 ms apart are compared.
    const t0 = await page.evaluate(() => window.__game.audioContext().currentTime);
    await page.waitForTimeout(200);
    assert.ok(await page.evaluate((t) => window.__game.audioContext().currentTime > t, t0), 'the context clock runs');
  },

  async 'an exception in a frame stops the game with a message and a reload button'({ page, url, errors }) {
    await page.goto(url);
    await page.waitForFunction(() => window.__game?.frames > 5);
    // every event that reads a global from now on throws
    await page.evaluate(() => {
      // Replaced on the live engine object only, so the reload further down gets rid of it.
      window.__game.engine.global = () => {
        throw new Error('injected fault');
      };
    });
    const alert = page.locator('#fault');
    await alert.waitFor({ state: 'visible', timeout: 3000 });
    assert.match(await alert.innerText(), /Something went wrong and the game stopped\./);
    // Read once the message is up. At 60 frames a second, 300 ms would add about 18 frames, so an
    // equal count means the loop has ended.
    const stoppedAt = await page.evaluate(() => window.__game.frames);
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__game.frames), stoppedAt, 'no frame runs after the fault');
    assert.ok(errors.some((e) => e.includes('injected fault')), `the fault is on the console: ${errors.join(' | ')}`);
    // The array belongs to the caller, so it is emptied in place; a new array would leave the
    // expected fault in the caller's copy.
    errors.length = 0;

    await page.getByRole('button', { name: 'Reload' }).click();
    // The old page stands still at `stoppedAt`, which is itself above 5. The second condition
    // keeps that frozen count from passing for the reloaded game.
    await page.waitForFunction((n) => window.__game?.frames > 5 && window.__game.frames !== n, stoppedAt);
    assert.equal(await page.locator('#fault').count(), 0);
  },

  async [HUGE]({ page, url }) {
    await page.goto(url);
    await page.waitForFunction(() => window.__game?.frames > 5);
    const canvas = await page.evaluate(() => {
      const c = document.querySelector('#game');
      const r = c.getBoundingClientRect();
      const { width, height } = window.__game.size();
      const { scale } = window.__game.letterbox();
      return { width: c.width, height: c.height, shownWidth: r.width, shownHeight: r.height, gameWidth: width * scale, gameHeight: height * scale };
    });
    // the canvas covers the game's area (the window less the banner's strip), short of it by less than a backing pixel a side
    const pixel = canvas.shownWidth / canvas.width;
    // `pixel` is the CSS size of one backing pixel: a backing 2730 wide shown at 12000 gives about
    // 4.4, so up to about 8.8 CSS px may be missing over both sides. `Math.min` caps the expected
    // size at the window.
    assert.ok(Math.abs(canvas.shownWidth - Math.min(12000, canvas.gameWidth)) < 2 * pixel, `the canvas is ${canvas.shownWidth} wide, the game ${canvas.gameWidth}`);
    assert.ok(Math.abs(canvas.shownHeight - Math.min(6750, canvas.gameHeight)) < 2 * pixel, `the canvas is ${canvas.shownHeight} high, the game ${canvas.gameHeight}`);
    assert.ok(canvas.width * canvas.height <= MAX_BACKING_PIXELS, `backing ${canvas.width} x ${canvas.height}`);
    // The lower bound catches a canvas blurrier than it need be: the product has to lie between
    // about 4,152,361 and 4,194,304 pixels.
    assert.ok(canvas.width * canvas.height > MAX_BACKING_PIXELS * 0.99, `backing ${canvas.width} x ${canvas.height} uses the budget`);
    // the game's proportions are kept
    assert.ok(Math.abs(canvas.width / canvas.height - canvas.gameWidth / canvas.gameHeight) < 0.01);
  },
};
