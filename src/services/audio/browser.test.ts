/*
 * Runs `BrowserAudio` against a fake audio context, window and document to check when the context
 * is made, which sources start, and when it is suspended or resumed. `setup` wires the fakes
 * together and returns them, and the tests drive the player by dispatching page events. Fetching
 * and decoding are asynchronous, so a test calls `flush` before it looks at the sources. The fake
 * context records its calls and the sources it made, which are the evidence most checks rest on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserAudio, type ContextLike, type GainLike, type SourceLike } from './browser';
import type { FetchLike } from './loader';

/**
 * Hides Node's global `Buffer` in this module. A decoded sound is just the text of its file,
 * enough to tell which one a source plays.
 */
type Buffer = { file: string };

class FakeSource implements SourceLike<Buffer> {
  buffer: Buffer | null = null;
  loop = false;
  readonly playbackRate = { value: 1 };
  onended: (() => unknown) | null = null;
  started = 0;
  stopped = 0;
  gain: FakeGain | undefined;
  /**
   * Keeps the node the source was connected to, so a test can read the volume. The cast holds only
   * while a source is wired straight to its gain node.
   */
  connect(destination: unknown) {
    this.gain = destination as FakeGain;
  }
  disconnect() {}
  start() {
    this.started++;
  }
  /**
   * Calls `onended` inside `stop`, where a browser sends the event later, so the player's end
   * handling runs while its own stop is still in progress.
   */
  stop() {
    this.stopped++;
    this.onended?.();
  }
}

class FakeGain implements GainLike {
  readonly gain = { value: 1 };
  connect() {}
  disconnect() {}
}

class FakeContext implements ContextLike<Buffer> {
  state = 'suspended';
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  readonly calls: string[] = [];
  readonly #listeners = new Set<() => void>();
  /**
   * The call is noted and the state moves before the promise is returned, so a test can check both
   * without waiting. A resume on a running context is still noted, though it changes no state.
   */
  async resume() {
    this.calls.push('resume');
    this.moveTo('running');
  }
  async suspend() {
    this.calls.push('suspend');
    this.moveTo('suspended');
  }
  addEventListener(_type: 'statechange', listener: () => void) {
    this.#listeners.add(listener);
  }
  removeEventListener(_type: 'statechange', listener: () => void) {
    this.#listeners.delete(listener);
  }
  /** the browser moving the context, as a call or another app does */
  moveTo(state: string) {
    // Listeners hear real changes only, as in a browser. A listener that resumes an already
    // running context therefore does not set off another event.
    if (state === this.state) return;
    this.state = state;
    for (const listener of this.#listeners) listener();
  }
  async decodeAudioData(data: ArrayBuffer) {
    const file = new TextDecoder().decode(data);
    if (file === 'garbage') throw new Error('undecodable');
    return { file };
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  createGain() {
    return new FakeGain();
  }
}

class FakeDocument extends EventTarget {
  visibilityState = 'visible';
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a whole chain of fetch, read and decode can finish first; none of the fakes uses a timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const tap = (win: EventTarget) => win.dispatchEvent(new Event('pointerdown'));

/**
 * `network` is read at each fetch, so a test that keeps the object can bring the network back
 * after setup by changing `down`.
 */
function setup(network = { down: false }) {
  const asked: string[] = [];
  const fetchFile: FetchLike = async (url) => {
    asked.push(url);
    if (network.down) throw new TypeError('network down');
    // A file's content is its own url, which is why the sources below report names such as
    // `snd/level.mp3`. `missing.wav` answers with `ok` false, and `bad.wav` arrives as text the
    // fake decoder refuses.
    const found = url.endsWith('missing.wav') ? undefined : url.endsWith('bad.wav') ? 'garbage' : url;
    return {
      ok: found !== undefined,
      arrayBuffer: async () => new TextEncoder().encode(found ?? '').buffer as ArrayBuffer,
    };
  };
  const contexts: FakeContext[] = [];
  const win = new EventTarget();
  const doc = new FakeDocument();
  const audio = new BrowserAudio<Buffer>({
    baseUrl: 'snd/',
    fetch: fetchFile,
    createContext: () => {
      const ctx = new FakeContext();
      contexts.push(ctx);
      return ctx;
    },
    win,
    doc,
  });
  return { audio, asked, contexts, win, doc };
}

describe('browser audio', () => {
  const rejections: unknown[] = [];
  // Kept in a constant because `process.off` must get the same function that `process.on` got;
  // otherwise a listener would be left behind after each test.
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeEach(() => {
    rejections.length = 0;
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
  });

  it('makes its context in the first gesture only; what was asked before is fetched at once and starts then', async () => {
    const { contexts, audio, asked, win } = setup();
    audio.play('menu.mp3', { channel: 2, loop: true, volume: 30, pitch: 1 });
    audio.preload(['jump.wav']);
    await flush();
    expect(contexts).toHaveLength(0);
    // Fetching needs no context, so both files are asked for before any gesture, while decoding
    // has to wait for the context made by the tap.
    expect(asked).toEqual(['snd/menu.mp3', 'snd/jump.wav']);
    tap(win);
    tap(win);
    await flush();
    expect(contexts).toHaveLength(1);
    expect(contexts[0].calls[0]).toBe('resume');
    // The preloaded jump gets no source: it was fetched but never played.
    expect(contexts[0].sources.map((s) => [s.buffer?.file, s.loop, s.started])).toEqual([['snd/menu.mp3', true, 1]]);
  });

  it('a sound stopped before the gesture never starts', async () => {
    const { contexts, audio, win } = setup();
    audio.play('menu.mp3', { channel: 2, loop: true, volume: 30, pitch: 1 });
    audio.stopAll();
    tap(win);
    await flush();
    // No source at all, rather than one started and stopped: the pending play was dropped before
    // the context existed.
    expect(contexts[0].sources).toHaveLength(0);
  });

  it('plays a fetched sound with its gain, rate and loop', async () => {
    const { audio, contexts, win } = setup();
    tap(win);
    audio.play('level.mp3', { channel: 2, loop: true, volume: 30, pitch: 1.5 });
    await flush();
    const [source] = contexts[0].sources;
    expect(source).toMatchObject({ buffer: { file: 'snd/level.mp3' }, loop: true, started: 1 });
    expect(source.playbackRate.value).toBe(1.5);
    // Volume 30 of 100 is a gain of 0.3, and the 250 set next is cut to 100, a gain of 1.
    expect(source.gain?.gain.value).toBeCloseTo(0.3);
    audio.setChannelVolume(2, 250);
    expect(source.gain?.gain.value).toBe(1);
  });

  it('a replaced sound is stopped; one replaced before its file arrived never starts', async () => {
    const { audio, contexts, win } = setup();
    tap(win);
    audio.play('menu.mp3', { channel: 2, loop: true, volume: 30, pitch: 1 });
    audio.play('level.mp3', { channel: 2, loop: true, volume: 30, pitch: 1 });
    await flush();
    // The second play came before any file could arrive, so `menu.mp3` had no source to stop; when
    // its file comes it must find itself replaced.
    expect(contexts[0].sources.map((s) => s.buffer?.file)).toEqual(['snd/level.mp3']);
    audio.play('menu.mp3', { channel: 2, loop: true, volume: 30, pitch: 1 });
    await flush();
    expect(contexts[0].sources.map((s) => [s.buffer?.file, s.stopped])).toEqual([
      ['snd/level.mp3', 1],
      ['snd/menu.mp3', 0],
    ]);
  });

  it.each(['missing.wav', 'bad.wav'])('%s plays nothing, is fetched once and raises nothing', async (name) => {
    const { audio, asked, contexts, win } = setup();
    tap(win);
    // Three rounds with two plays each ask for the same file six times, yet a single fetch is
    // expected, with no source and no unhandled rejection.
    for (let i = 0; i < 3; i++) {
      audio.play(name, { loop: false, volume: 100, pitch: 1 });
      audio.play(name, { channel: 1, loop: false, volume: 100, pitch: 1 });
      await flush();
    }
    expect(asked).toEqual([`snd/${name}`]);
    expect(contexts[0].sources).toHaveLength(0);
    expect(rejections).toEqual([]);
  });

  it('a looping sound whose fetch failed starts when the file comes; a replaced one and a one-shot do not', async () => {
    const network = { down: true };
    const { audio, contexts, win } = setup(network);
    tap(win);
    audio.play('level.mp3', { channel: 2, loop: true, volume: 30, pitch: 1 });
    audio.play('chase.mp3', { channel: 3, loop: true, volume: 30, pitch: 1 });
    audio.play('jump.wav', { loop: false, volume: 100, pitch: 1 });
    await flush();
    // Takes channel 3 from the waiting `chase.mp3`. When the network returns, neither that loop
    // nor the one-shots may start late, which leaves `level.mp3` as the only source.
    audio.play('win.mp3', { channel: 3, loop: false, volume: 30, pitch: 1 });
    await flush();
    expect(contexts[0].sources).toHaveLength(0);
    network.down = false;
    audio.retryFailed();
    await flush();
    await flush();
    expect(contexts[0].sources.map((s) => [s.buffer?.file, s.loop, s.started])).toEqual([['snd/level.mp3', true, 1]]);
    expect(rejections).toEqual([]);
  });

  it('unlocks on the first gesture and follows the page visibility after that', async () => {
    const { audio, contexts, win, doc } = setup();
    audio.play('menu.mp3', { channel: 2, loop: true, volume: 30, pitch: 1 });
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(contexts).toHaveLength(0); // still locked: nothing to suspend
    expect(audio.unlocked).toBe(false);

    win.dispatchEvent(new Event('touchstart'));
    const ctx = contexts[0];
    await flush();
    expect(audio.unlocked).toBe(true);
    // The context is already running, so this second gesture must add no call to the list.
    win.dispatchEvent(new Event('keydown'));
    await flush();
    expect(ctx.calls).toEqual(['resume', 'resume']); // the unlock, then the visible state applied

    ctx.calls.length = 0;
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    // `pagehide` has to suspend although `visibilityState` still says visible, and `pageshow` has
    // to resume, so the player cannot go by the visibility value alone.
    win.dispatchEvent(new Event('pagehide'));
    win.dispatchEvent(new Event('pageshow'));
    expect(ctx.calls).toEqual(['suspend', 'resume', 'suspend', 'resume']);
  });

  it('a caller suspend holds even when the page comes back into view', async () => {
    const { audio, contexts, win, doc } = setup();
    win.dispatchEvent(new Event('pointerdown'));
    await flush();
    const ctx = contexts[0];
    audio.suspend();
    // The page reports itself visible here, which would resume the sound if visibility were all
    // that counted. The caller's hold has to be lifted by `resume` as well.
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(ctx.state).toBe('suspended');
    audio.resume();
    await flush();
    expect(ctx.state).toBe('running');
  });

  describe('a context suspended from outside', () => {
    async function unlocked() {
      const parts = setup();
      tap(parts.win);
      await flush();
      return { ...parts, ctx: parts.contexts[0] };
    }
    const hide = (doc: FakeDocument) => {
      doc.visibilityState = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
    };

    it('runs again at the next gesture, and the next sound starts in a running context', async () => {
      const { audio, ctx, win } = await unlocked();
      // Moves the context directly, so the player learns of it only through the `statechange`
      // event, as it would when the browser does it.
      ctx.moveTo('suspended');
      await flush();
      expect(ctx.state).toBe('suspended'); // no gesture yet: a plain outside suspend is not undone at once
      tap(win);
      await flush();
      expect(ctx.state).toBe('running');
      audio.play('jump.wav', { channel: 1, loop: false, volume: 100, pitch: 1 });
      await flush();
      expect(ctx.sources.map((s) => [s.buffer?.file, s.started])).toEqual([['snd/jump.wav', 1]]);
    });

    it.each([
      ['the caller holds it', (a: BrowserAudio<Buffer>) => a.suspend()],
      ['the page is hidden', (_a: BrowserAudio<Buffer>, doc: FakeDocument) => hide(doc)],
    ])('stays silent at a gesture while %s, and runs once that ends', async (_name, silence) => {
      const { audio, ctx, win, doc } = await unlocked();
      silence(audio, doc);
      await flush();
      ctx.moveTo('interrupted');
      ctx.moveTo('suspended');
      tap(win);
      await flush();
      expect(ctx.state).toBe('suspended');
      // Both kinds of silence are lifted, so the same steps serve either row: `resume` ends the
      // caller's hold and the visible state ends the hidden page.
      audio.resume();
      doc.visibilityState = 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
      await flush();
      expect(ctx.state).toBe('running');
    });

    // Leaving an interruption for `suspended` resumes without a gesture, because the sound was
    // taken away and is now given back. A context that is still interrupted is left alone, and a
    // plain suspend waits for the next gesture.
    it.each([
      ['interrupted', 'suspended', 'running'],
      ['interrupted', 'interrupted', 'interrupted'],
      ['running', 'suspended', 'suspended'],
    ])('from %s to %s without a gesture ends %s', async (first, then, ends) => {
      const { ctx } = await unlocked();
      ctx.moveTo(first);
      ctx.moveTo(then);
      await flush();
      expect(ctx.state).toBe(ends);
    });

    it('a context that leaves its interruption while held stays held', async () => {
      const { audio, ctx } = await unlocked();
      audio.suspend();
      await flush();
      ctx.moveTo('interrupted');
      // This same step resumes the context in the first row above; here the caller's earlier
      // `suspend` has to win.
      ctx.moveTo('suspended');
      await flush();
      expect(ctx.state).toBe('suspended');
    });
  });
});
