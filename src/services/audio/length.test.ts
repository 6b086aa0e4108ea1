/*
 * Checks the length reader against WAVE bytes built in memory, two real media files, and input
 * that is no sound. The built files have a known length, so the expected seconds follow from the
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { soundSeconds } from './length';

/** A 16-bit PCM WAVE of `seconds` at `rate`, with an extra chunk before its data. */
function wav(seconds: number, rate: number, channels: number): Uint8Array {
  const data = Math.round(seconds * rate) * channels * 2;
  // 12 bytes of RIFF header, 24 of format chunk, 10 of LIST chunk and 8 of data header put the
  // first sample at byte 54. The LIST chunk makes the reader skip a chunk to reach the data.
  const b = new Uint8Array(12 + 24 + 10 + 8 + data);
  const v = new DataView(b.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => (b[at + i] = c.charCodeAt(0)));
  text(0, 'RIFF');
  v.setUint32(4, b.length - 8, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, channels, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * channels * 2, true);
  text(36, 'LIST');
  v.setUint32(40, 2, true);
  text(46, 'data');
  v.setUint32(50, data, true);
  return b;
}

const media = (file: string) => readFileSync(new URL(`../../media/${encodeURIComponent(file)}`, import.meta.url));

describe('sound lengths read from the file', () => {
  it.each([
    [0.5, 44100, 1],
    [1.5, 22050, 2],
  ])('a WAVE of %s s at %i Hz, %i channel(s)', (seconds, rate, channels) => {
    expect(soundSeconds(wav(seconds, rate, channels))).toBeCloseTo(seconds, 6);
  });

  it('a WAVE cut short plays what it holds', () => {
    // One second at 8000 Hz mono is 16000 bytes. The cut leaves 8000 after the 54 header bytes, so
    // the length is 0.5 s although the header still claims 16000.
    expect(soundSeconds(wav(1, 8000, 1).subarray(0, 54 + 8000))).toBeCloseTo(0.5, 6);
  });

  it.each([
    ['win.mp3', 2.06],
    ['402288__krendo__retro-coin-02.wav', 0.3],
  ])('the package file %s', (file, seconds) => {
    expect(soundSeconds(media(file))).toBeCloseTo(seconds, 2);
  });

  it.each([
    ['nothing', new Uint8Array()],
    ['text', new TextEncoder().encode('not a sound at all')],
    ['a RIFF that is no WAVE', new TextEncoder().encode('RIFF\0\0\0\0AVI LIST')],
  ])('%s gives no length', (_name, bytes) => {
    expect(soundSeconds(bytes)).toBeUndefined();
  });
});
