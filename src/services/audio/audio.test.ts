/*
 * Checks the channel rules of `Mixer`, the request log and clock of `HeadlessAudio`, and the
 * caching and retries of `SoundLoader`, all without real audio. The mixer tests pass a `start`
 * callback that records each voice, then compare those records with what `channel()` and
 * `oneShotCount` report. The loader tests swap in a fetch that lists the urls it was asked for, so
 * the length of that list shows whether an answer was shared, kept or fetched anew. The headless
 * tests move time by hand with `advance`, so a sound ends only when a test lets enough seconds
 * pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { Mixer, clampVolume, playbackRate, type Voice, type VoiceStart } from './index';
import { HeadlessAudio } from './headless';
import { SoundLoader, soundUrl, type FetchLike } from './loader';

interface FakeVoice extends Voice {
  name: string;
  volume: number;
  stopped: number;
  paused: number;
  end(): void;
}

/**
 * Voices are pushed in play order and stay in the list after they are replaced, so `voices[0]` is
 * the first sound played even when its channel holds another. No voice ends by itself: `end` is
 * the mixer's own `ended` callback, and a test calls it to play a sound out.
 */
function recordingMixer() {
  const voices: FakeVoice[] = [];
  const start: VoiceStart = (name, sound, ended) => {
    const voice: FakeVoice = {
      name,
      volume: sound.volume,
      stopped: 0,
      paused: 0,
      // Counters rather than flags, so a voice that is stopped or paused twice shows as 2 and
      // fails the test.
      stop() { voice.stopped++; },
      pause() { voice.paused++; },
      setVolume(v) { voice.volume = v; },
      end: ended,
    };
    voices.push(voice);
    return voice;
  };
  return { mixer: new Mixer(start), voices };
}

const music = { channel: 2, loop: true, volume: 30, pitch: 1 };

describe('channel rules', () => {
  it('a new play on a channel stops what it held and starts again, the same file included', () => {
    const { mixer, voices } = recordingMixer();
    mixer.play('menu.mp3', music);
    mixer.play('level.mp3', music);
    mixer.play('level.mp3', music);
    expect(voices.map((v) => [v.name, v.stopped])).toEqual([
      ['menu.mp3', 1],
      ['level.mp3', 1],
      ['level.mp3', 0],
    ]);
    // `toEqual` checks the whole record: `paused` is added to what was asked, and the channel
    // number is not repeated in it.
    expect(mixer.channel(2)).toEqual({ name: 'level.mp3', loop: true, volume: 30, pitch: 1, paused: false });
  });

  it('channels are independent and one-shots take none', () => {
    const { mixer, voices } = recordingMixer();
    mixer.play('chase.mp3', { channel: 8, loop: true, volume: 30, pitch: 1.5 });
    mixer.play('level.mp3', music);
    mixer.play('jump.wav', { loop: false, volume: 100, pitch: 1 });
    mixer.pauseChannel(2);
    expect(mixer.channel(8)).toMatchObject({ name: 'chase.mp3', pitch: 1.5, paused: false });
    expect(mixer.channel(2)).toMatchObject({ name: 'level.mp3', paused: true });
    // The pause on channel 2 must leave its voice unstopped, and the three plays must not stop one
    // another.
    expect(voices.map((v) => v.stopped)).toEqual([0, 0, 0]);
    expect(mixer.oneShotCount).toBe(1);
  });

  it('pauses once, and a play on a paused channel starts unpaused', () => {
    const { mixer, voices } = recordingMixer();
    mixer.pauseChannel(2); // nothing held: nothing to pause
    mixer.play('level.mp3', music);
    mixer.pauseChannel(2);
    mixer.pauseChannel(2);
    // The second pause changes nothing, so it must not reach the voice: the count stays at 1.
    expect(voices[0].paused).toBe(1);
    mixer.play('menu.mp3', music);
    expect(mixer.channel(2)).toMatchObject({ name: 'menu.mp3', paused: false });
    expect(voices[0].stopped).toBe(1);
  });

  it('sets the volume of what the channel holds, and of nothing else', () => {
    const { mixer, voices } = recordingMixer();
    // A volume set on an empty channel is dropped, not remembered: the coin played next on channel
    // 1 still starts at its own 100.
    mixer.setChannelVolume(1, 50);
    expect(mixer.channel(1)).toBeUndefined();
    mixer.play('coin.wav', { channel: 1, loop: false, volume: 100, pitch: 1 });
    expect(voices[0].volume).toBe(100);
    mixer.setChannelVolume(1, 50);
    expect(voices[0].volume).toBe(50);
    expect(mixer.channel(1)?.volume).toBe(50);
    // the next sound on the channel comes with its own volume
    mixer.play('coin.wav', { channel: 1, loop: false, volume: 100, pitch: 1 });
    expect(mixer.channel(1)?.volume).toBe(100);
  });

  it('a sound that played out leaves its channel empty, but a replaced one does not empty it', () => {
    const { mixer, voices } = recordingMixer();
    mixer.play('coin.wav', { channel: 1, loop: false, volume: 100, pitch: 1 });
    mixer.play('coin.wav', { channel: 1, loop: false, volume: 80, pitch: 1 });
    // The first voice was already replaced, so its late end must not clear the channel. The
    // channel holds the second voice, at 80, and only that voice's end may empty it.
    voices[0].end();
    expect(mixer.channel(1)?.volume).toBe(80);
    voices[1].end();
    expect(mixer.channel(1)).toBeUndefined();
    // The channel let go of the second voice when it ended, so this volume reaches nobody and the
    // voice keeps its 80.
    mixer.setChannelVolume(1, 10);
    expect(voices[1].volume).toBe(80);
  });

  it('a voice that ends while it is being started is not held', () => {
    // `ended` runs before the voice has been returned, so at that moment the mixer has no voice to
    // let go of. It has to notice the early end and not store the voice afterwards, or the channel
    // would stay taken and the one-shot count would never drop.
    const mixer = new Mixer((_n, _s, ended) => {
      ended();
      return { stop() {}, pause() {}, setVolume() {} };
    });
    mixer.play('missing.wav', { channel: 1, loop: false, volume: 100, pitch: 1 });
    mixer.play('missing.wav', { loop: false, volume: 100, pitch: 1 });
    expect(mixer.channel(1)).toBeUndefined();
    expect(mixer.oneShotCount).toBe(0);
  });

  it('stopAll stops channels and one-shots, and empties the channels', () => {
    const { mixer, voices } = recordingMixer();
    mixer.play('level.mp3', music);
    mixer.pauseChannel(2);
    mixer.play('win.mp3', { loop: false, volume: 100, pitch: 1 });
    mixer.stopAll();
    // The channel's voice was only paused, so it still has to be stopped along with the one-shot.
    expect(voices.map((v) => v.stopped)).toEqual([1, 1]);
    expect(mixer.channel(2)).toBeUndefined();
    expect(mixer.oneShotCount).toBe(0);
    mixer.setChannelVolume(2, 90);
    expect(mixer.channel(2)).toBeUndefined();
  });

  it.each([
    [-450, 0],
    [0, 0],
    [30, 30],
    [100, 100],
    [175, 100],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 100],
  ])('volume %s plays at %s', (asked, played) => {
    // NaN needs its own case, because `Math.min` and `Math.max` would pass it on; here it becomes
    // silence. Infinity is cut to 100 like any other volume that is too high.
    expect(clampVolume(asked)).toBe(played);
    const { mixer, voices } = recordingMixer();
    mixer.play('a.wav', { channel: 3, loop: false, volume: asked, pitch: 1 });
    mixer.setChannelVolume(3, asked);
    expect(voices[0].volume).toBe(played);
  });

  it.each([
    [1, 1],
    [0.8, 0.8],
    [1.5, 1.5],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
  ])('pitch %s plays at rate %s', (pitch, rate) => {
    // A rate must be above zero for a sound to advance at all, so 0, negative values and NaN fall
    // back to normal speed instead of being raised to some smallest rate.
    expect(playbackRate(pitch)).toBe(rate);
  });
});

describe('headless audio', () => {
  it('logs every request as asked while the channels show the effective values', () => {
    const audio = new HeadlessAudio();
    audio.play('jump.wav', { loop: false, volume: 100, pitch: 1 });
    audio.play('level.mp3', { channel: 2, loop: true, volume: -450, pitch: 1 });
    audio.setChannelVolume(2, 175);
    audio.pauseChannel(2);
    audio.pauseChannel(2);
    audio.setChannelVolume(9, 40);
    audio.stopAll();
    // Requests without effect are logged too: the second pause of channel 2 and the volume for
    // channel 9, which holds nothing. Volumes stay as asked, so -450 and 175 appear uncut.
    expect(audio.log).toEqual([
      { op: 'play', name: 'jump.wav', channel: undefined, loop: false, volume: 100, pitch: 1 },
      { op: 'play', name: 'level.mp3', channel: 2, loop: true, volume: -450, pitch: 1 },
      { op: 'volume', channel: 2, volume: 175 },
      { op: 'pause', channel: 2 },
      { op: 'pause', channel: 2 },
      { op: 'volume', channel: 9, volume: 40 },
      { op: 'stopAll' },
    ]);
    expect(audio.channel(2)).toBeUndefined();
    expect(audio.channel(9)).toBeUndefined();
  });

  it('counts each one-shot still held until everything is stopped', () => {
    const audio = new HeadlessAudio();
    audio.play('jump.wav', { loop: false, volume: 100, pitch: 1 });
    audio.play('jump.wav', { loop: false, volume: 100, pitch: 1 });
    audio.play('coin.wav', { channel: 1, loop: false, volume: 100, pitch: 1 });
    // The coin has a channel, so just the two jumps count, although all three sounds are still
    // held.
    expect(audio.oneShotCount).toBe(2);
    audio.stopAll();
    expect([audio.oneShotCount, audio.channel(1)]).toEqual([0, undefined]);
  });

  it('hands out copies, so a test cannot change what a channel holds', () => {
    const audio = new HeadlessAudio();
    audio.play('level.mp3', { channel: 2, loop: true, volume: 30, pitch: 1 });
    const seen = audio.channel(2);
    // Writing to the returned record must not reach the mixer's state, so the next `channel(2)`
    // still says unpaused.
    if (seen) seen.paused = true;
    expect(audio.channel(2)?.paused).toBe(false);
  });
});

describe('sound loader', () => {
  // A url that is not in `files` answers with `ok` false instead of throwing. The loader treats
  // the two differently: an answer of "not there" is final, while a thrown fetch may be tried
  // again.
  function fakeFetch(files: Record<string, string>) {
    const asked: string[] = [];
    const fetchFile: FetchLike = async (url) => {
      asked.push(url);
      if (url.includes('offline')) throw new TypeError('network down');
      const body = files[url];
      return {
        ok: body !== undefined,
        arrayBuffer: async () => new TextEncoder().encode(body ?? '').buffer as ArrayBuffer,
      };
    };
    return { fetchFile, asked };
  }
  // The prefix shows that a result went through decoding, and the text `garbage` stands in for a
  // file that arrives but cannot be decoded.
  const decode = async (data: ArrayBuffer) => {
    const text = new TextDecoder().decode(data);
    if (text === 'garbage') throw new Error('cannot decode');
    return `decoded:${text}`;
  };

  // A slash is added only when a base is given and lacks one. The name is percent-encoded, so `+`
  // becomes `%2B` and a space becomes `%20`.
  it.each([
    ['sounds', 'music_vendamusic_Happy+007.mp3', 'sounds/music_vendamusic_Happy%2B007.mp3'],
    ['sounds/', 'a b.wav', 'sounds/a%20b.wav'],
    ['', 'jump.wav', 'jump.wav'],
  ])('base %j and name %j give %j', (base, name, url) => {
    expect(soundUrl(base, name)).toBe(url);
  });

  it.each([
    ['missing.wav', 'a file that is not there'],
    ['bad.wav', 'a file that does not decode'],
  ])('%s (%s) resolves to nothing and is asked for once', async (name) => {
    const { fetchFile, asked } = fakeFetch({ 'snd/bad.wav': 'garbage' });
    const loader = new SoundLoader('snd', fetchFile, decode);
    // Two loads overlap and a third follows later, yet one request serves all three: a missing or
    // undecodable file is remembered as `null` and not fetched again.
    const answers = await Promise.all([loader.load(name), loader.load(name)]);
    expect(await loader.load(name)).toBeNull();
    expect(answers).toEqual([null, null]);
    expect(asked).toEqual([`snd/${name}`]);
  });

  it('a fetch that fails is asked for again by the next play, the page coming online and a wait, one at a time', async () => {
    // Fake timers let the one-second wait and the quiet minute pass at once. They are put back in
    // `finally`, even after a failed check, because later tests wait on the real `setTimeout`.
    vi.useFakeTimers();
    try {
      let down = true;
      const asked: string[] = [];
      const fetchFile: FetchLike = async (url) => {
        asked.push(url);
        if (down) throw new TypeError('network down');
        return { ok: true, arrayBuffer: async () => new TextEncoder().encode('pcm').buffer as ArrayBuffer };
      };
      const loader = new SoundLoader('snd', fetchFile, decode);
      // two plays at once share one fetch
      expect(await Promise.all([loader.load('a.wav'), loader.load('a.wav')])).toEqual([null, null]);
      expect(asked).toHaveLength(1);
      // the next play
      expect(await loader.load('a.wav')).toBeNull();
      expect(asked).toHaveLength(2);
      // the page is online again: one fetch, however often it says so
      loader.retryFailed();
      loader.retryFailed();
      // Advancing by 0 ms lets pending promises settle, so the third fetch fails while `down` is
      // still true and its retry wait begins before the network returns.
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toHaveLength(3);
      // the wait: 1 s after the failure just seen
      down = false;
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked).toHaveLength(4);
      expect(await loader.load('a.wav')).toBe('decoded:pcm');
      // Once the file is decoded no retry may be left waiting, so a further minute adds no request
      // and the count stays at 4.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(asked).toHaveLength(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a looping sound waits for a file whose fetch failed, and not for one that is not there', async () => {
    let down = true;
    const fetchFile: FetchLike = async (url) => {
      if (down) throw new TypeError('network down');
      return { ok: url.endsWith('music.mp3'), arrayBuffer: async () => new TextEncoder().encode('pcm').buffer as ArrayBuffer };
    };
    const loader = new SoundLoader('snd', fetchFile, decode);
    // A marker other than `null` lets the test tell a promise that is still waiting from one that
    // gave up.
    let heard: unknown = 'nothing yet';
    // Not awaited, since this promise stays open until the retry brings the file; awaiting it here
    // would hang the test.
    void loader.loadOrWait('music.mp3').then((d) => (heard = d));
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toBe('nothing yet');
    down = false;
    loader.retryFailed();
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toBe('decoded:pcm');
    // The network is up by now and answers `ok` false, which is final, so even the waiting form
    // resolves to `null` instead of staying open.
    expect(await loader.loadOrWait('gone.mp3')).toBeNull();
  });

  it('decodes a present file once and keeps it', async () => {
    const { fetchFile, asked } = fakeFetch({ 'snd/jump.wav': 'pcm' });
    const loader = new SoundLoader('snd', fetchFile, decode);
    expect(await loader.load('jump.wav')).toBe('decoded:pcm');
    expect(await loader.load('jump.wav')).toBe('decoded:pcm');
    expect(asked).toHaveLength(1);
  });
});

describe('headless one-shot sounds play out', () => {
  const lengths: Record<string, number> = { 'jump.wav': 0.5, 'level.mp3': 2 };
  // `lengthOf` returns `undefined` for a name outside the table, and the sound then gets the fixed
  // length of 1 s that the `missing.wav` row expects.
  const audio = () => new HeadlessAudio({ lengthOf: (name) => lengths[name] });
  const shot = { loop: false, volume: 100, pitch: 1 };

  it.each([
    ['a sound of 0.5 s', 'jump.wav', 1, 0.5],
    ['at pitch 2, in half its length', 'jump.wav', 2, 0.25],
    ['a pitch that cannot play, at 1', 'jump.wav', 0, 0.5],
    ['without a file, in the fixed length', 'missing.wav', 1, 1],
  ])('%s', (_name, sound, pitch, seconds) => {
    const a = audio();
    a.play(sound, { ...shot, pitch });
    // The two steps bracket the end. At pitch 2 the 0.5 s jump lasts 0.25 s, so it is still held
    // after 0.24 s and gone after 0.01 s more.
    a.advance(seconds - 0.01);
    expect(a.oneShotCount).toBe(1);
    a.advance(0.01);
    expect(a.oneShotCount).toBe(0);
  });

  it('a channel lets go of a sound that has played out; a looping or paused one is held', () => {
    const a = audio();
    a.play('jump.wav', { ...shot, channel: 1 });
    a.play('level.mp3', { channel: 2, loop: true, volume: 30, pitch: 1 });
    a.play('level.mp3', { ...shot, channel: 3 });
    a.pauseChannel(3);
    // Five seconds exceed both lengths, 0.5 s and 2 s, so channel 2 is held only because it loops
    // and channel 3 only because it is paused.
    a.advance(5);
    expect([a.channel(1), a.channel(2)?.name, a.channel(3)?.paused]).toEqual([undefined, 'level.mp3', true]);
  });

  it('nothing plays on while suspended, and a replaced channel sound ends nothing later', () => {
    const a = audio();
    a.play('jump.wav', shot);
    a.suspend();
    a.advance(10);
    expect(a.oneShotCount).toBe(1);
    a.resume();
    a.play('jump.wav', { ...shot, channel: 1 });
    a.advance(0.3);
    a.play('level.mp3', { ...shot, channel: 1 });
    // Each jump has now had 0.6 s, past its 0.5 s. The one-shot is gone, and the end of the jump
    // replaced on channel 1 must not clear `level.mp3`, which is 0.3 s into its 2 s.
    a.advance(0.3);
    expect([a.oneShotCount, a.channel(1)?.name]).toEqual([0, 'level.mp3']);
  });

  it('a thousand sounds a second for a long run leave nothing held', () => {
    const a = audio();
    for (let i = 0; i < 10_000; i++) {
      a.play('jump.wav', shot);
      a.advance(1 / 1000);
    }
    // One sound starts every millisecond and lasts 500 ms, so about 500 overlap at a time. A count
    // near 10,000 would mean finished sounds are never let go.
    expect(a.oneShotCount).toBeLessThanOrEqual(500);
  });
});

describe('headless audio log', () => {
  it('keeps the latest entries when capped, and can be cleared', () => {
    const a = new HeadlessAudio({ logLimit: 3 });
    // Pauses on empty channels are logged as well, which makes them handy entries: with a limit of
    // 3 the first two drop out and 3, 4, 5 remain in order.
    for (const channel of [1, 2, 3, 4, 5]) a.pauseChannel(channel);
    expect(a.log).toEqual([3, 4, 5].map((channel) => ({ op: 'pause', channel })));
    a.clearLog();
    a.stopAll();
    expect(a.log).toEqual([{ op: 'stopAll' }]);
    expect(new HeadlessAudio().log).toEqual([]);
  });
});
