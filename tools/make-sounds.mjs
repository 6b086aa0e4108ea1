// Synthesizes the game's sound effects and music loops into src/media/ with plain math:
// band-limited pulse waves, triangles, noise drums and simple envelopes. WAV files are written
// directly (PCM 16-bit mono 22050 Hz); MP3 files are encoded from a temporary WAV with `lame`,
// which is only needed when authoring (the generated files are what the package holds).
//
// Run from the project root:  node tools/make-sounds.mjs
// The output is deterministic: noise comes from a seeded generator, so a rerun gives the same files.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seeded } from './seeded.mjs';

const SR = 22050;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'media');
const PEAK = 10 ** (-3 / 20); // -3 dBFS: loud enough, with headroom for the MP3 codec

// ---------- small helpers ----------

const rng = seeded;

const midiHz = (m) => 440 * 2 ** ((m - 69) / 12);
const NOTE = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
/** "C5", "F#4", "Bb3" to a midi number */
function midi(name) {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  return 12 * (Number(m[3]) + 1) + NOTE[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0);
}

// polyBLEP smooths each jump of a pulse wave, which keeps high notes from aliasing into hiss
function blep(t, dt) {
  if (t < dt) {
    t /= dt;
    return t + t - t * t - 1;
  }
  if (t > 1 - dt) {
    t = (t - 1) / dt;
    return t * t + t + t + 1;
  }
  return 0;
}

function wave(kind, phase, dt, duty) {
  switch (kind) {
    case 'tri':
      return 4 * Math.abs(phase - 0.5) - 1;
    case 'sine':
      return Math.sin(2 * Math.PI * phase);
    case 'pulse': {
      let v = phase < duty ? 1 : -1;
      v += blep(phase, dt);
      v -= blep((phase + 1 - duty) % 1, dt);
      return v - (2 * duty - 1); // remove the DC offset of narrow pulses
    }
    default:
      throw new Error(kind);
  }
}

/** A sample buffer; a looping one wraps writes past its end to the start, so tails cross the seam. */
function buffer(seconds, loop = false) {
  return { data: new Float64Array(Math.round(seconds * SR)), loop };
}

function put(buf, i, v) {
  const n = buf.data.length;
  if (buf.loop) buf.data[((i % n) + n) % n] += v;
  else if (i >= 0 && i < n) buf.data[i] += v;
}

/**
 * One note. Times in seconds. `decay` is the time constant toward `sustain`; `slide` is the
 * frequency ratio reached by the end of the note; the release is a short linear fade so no note clicks.
 */
function tone(buf, o) {
  const {
    t, dur, freq, kind = 'pulse', duty = 0.5, vol = 0.5, attack = 0.004, decay = 0, sustain = 1,
    release = 0.02, slide = 1, vib = 0, vibRate = 6, vibDelay = 0.1, detune = 0,
  } = o;
  const start = Math.round(t * SR);
  const held = Math.max(1, Math.round(dur * SR));
  const rel = Math.round(release * SR);
  const phases = detune ? [0, 0.37] : [0];
  let level = 0;
  for (let i = 0; i < held + rel; i++) {
    const s = i / SR;
    let env;
    if (i < held) {
      env = s < attack ? s / attack : decay ? sustain + (1 - sustain) * Math.exp(-(s - attack) / decay) : 1;
      level = env;
    } else {
      env = level * (1 - (i - held) / rel);
    }
    const k = Math.min(i, held) / held;
    let f = freq * slide ** k;
    if (vib && s > vibDelay) f *= 1 + vib * Math.sin(2 * Math.PI * vibRate * (s - vibDelay));
    let v = 0;
    for (let p = 0; p < phases.length; p++) {
      const fp = p === 0 ? f : f * (1 + detune);
      const dt = fp / SR;
      v += wave(kind, phases[p], dt, duty);
      phases[p] = (phases[p] + dt) % 1;
    }
    put(buf, start + i, (v / phases.length) * env * vol);
  }
}

function kick(buf, t, vol = 0.9) {
  const start = Math.round(t * SR);
  let phase = 0;
  for (let i = 0; i < 0.2 * SR; i++) {
    const s = i / SR;
    const f = 45 + 110 * Math.exp(-s / 0.03);
    phase += f / SR;
    const env = Math.min(1, s / 0.002) * Math.exp(-s / 0.07) * (1 - i / (0.2 * SR));
    put(buf, start + i, Math.sin(2 * Math.PI * phase) * env * vol);
  }
}

function snare(buf, t, rand, vol = 0.45, len = 0.16) {
  const start = Math.round(t * SR);
  let phase = 0;
  let lp = 0;
  for (let i = 0; i < len * SR; i++) {
    const s = i / SR;
    const n = rand() * 2 - 1;
    lp += 0.6 * (n - lp); // soften the noise a touch
    phase += 185 / SR;
    const tail = 1 - i / (len * SR);
    const v = lp * Math.exp(-s / 0.045) + 0.6 * wave('tri', phase % 1) * Math.exp(-s / 0.03);
    put(buf, start + i, v * Math.min(1, s / 0.001) * tail * vol);
  }
}

function hat(buf, t, rand, vol = 0.18, len = 0.04) {
  const start = Math.round(t * SR);
  let prev = 0;
  for (let i = 0; i < len * SR; i++) {
    const s = i / SR;
    const n = rand() * 2 - 1;
    const hp = n - prev; // first difference: keeps only the bright part of the noise
    prev = n;
    put(buf, start + i, hp * 0.5 * Math.exp(-s / (len / 3.5)) * (1 - i / (len * SR)) * vol);
  }
}

/**
 * A line of notes written as "C5:2 r:1 E5:1", lengths in steps. `at(step)` gives the time of a
 * step in seconds (it carries tempo and swing); each note is passed to `play(time, dur, hz)`.
 */
function line(text, at, play) {
  let step = 0;
  for (const tok of text.trim().split(/\s+/)) {
    const [name, len = '1'] = tok.split(':');
    const n = Number(len);
    if (name !== 'r') {
      const t0 = at(step);
      play(t0, at(step + n) - t0, midiHz(midi(name)));
    }
    step += n;
  }
  return step;
}

function normalise(buf, peak) {
  let max = 0;
  for (const v of buf.data) max = Math.max(max, Math.abs(v));
  const g = peak / max;
  for (let i = 0; i < buf.data.length; i++) buf.data[i] *= g;
}

/** Short linear fades on a one-shot, so it neither starts nor stops with a click. */
function fades(buf, inS = 0.003, outS = 0.02) {
  const d = buf.data;
  const a = Math.round(inS * SR);
  const b = Math.round(outS * SR);
  for (let i = 0; i < a; i++) d[i] *= i / a;
  for (let i = 0; i < b; i++) d[d.length - 1 - i] *= i / b;
}

function wavBytes(buf) {
  const n = buf.data.length;
  const out = Buffer.alloc(44 + n * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + n * 2, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(SR, 24);
  out.writeUInt32LE(SR * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) {
    const v = Math.max(-1, Math.min(1, buf.data[i]));
    out.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return out;
}

/** Reads back a 16-bit PCM WAV: duration and peak, to check what was written. */
function readWav(bytes) {
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE') throw new Error('not a WAV');
  let p = 12;
  let rate = 0;
  let channels = 0;
  while (p + 8 <= bytes.length) {
    const id = bytes.toString('ascii', p, p + 4);
    const size = bytes.readUInt32LE(p + 4);
    if (id === 'fmt ') {
      channels = bytes.readUInt16LE(p + 10);
      rate = bytes.readUInt32LE(p + 12);
      if (bytes.readUInt16LE(p + 22) !== 16) throw new Error('not 16-bit');
    } else if (id === 'data') {
      const n = Math.floor(Math.min(size, bytes.length - p - 8) / 2);
      let peak = 0;
      for (let i = 0; i < n; i++) peak = Math.max(peak, Math.abs(bytes.readInt16LE(p + 8 + i * 2)));
      return { rate, channels, seconds: n / channels / rate, samples: n / channels, peak: peak / 32768 };
    }
    p += 8 + size + (size & 1);
  }
  throw new Error('no data chunk');
}

const tmp = mkdtempSync(join(tmpdir(), 'sounds-'));
const report = [];

function save(file, buf) {
  const path = join(OUT, file);
  if (file.endsWith('.wav')) {
    normalise(buf, PEAK);
    writeFileSync(path, wavBytes(buf));
    report.push({ file, made: buf.data.length, back: readWav(readFileSync(path)), size: statSync(path).size });
  } else {
    normalise(buf, PEAK);
    const src = join(tmp, 'in.wav');
    const dec = join(tmp, 'out.wav');
    writeFileSync(src, wavBytes(buf));
    execFileSync('lame', ['--quiet', '--noreplaygain', '-q', '2', '-b', '64', '-m', 'm', src, path]);
    execFileSync('lame', ['--quiet', '--decode', path, dec]);
    report.push({ file, made: buf.data.length, back: readWav(readFileSync(dec)), size: statSync(path).size });
  }
}

// ---------- one-shots ----------

// stomp: two quick rising square chirps, the second higher, like a bounce off the enemy
{
  const b = buffer(0.2);
  tone(b, { t: 0, dur: 0.06, freq: 330, slide: 2, duty: 0.5, vol: 0.5, release: 0.01 });
  tone(b, { t: 0.065, dur: 0.1, freq: 520, slide: 2.2, duty: 0.25, vol: 0.5, decay: 0.06, sustain: 0.2, release: 0.03 });
  fades(b);
  save('187024__harbek09__jump2.wav', b);
}

// hurt: a falling low sine thump under a short buzzing square and a noise hit
{
  const b = buffer(0.25);
  const rand = rng(76);
  tone(b, { t: 0, dur: 0.2, freq: 140, kind: 'sine', slide: 0.35, vol: 0.9, decay: 0.08, sustain: 0, release: 0.04 });
  tone(b, { t: 0, dur: 0.16, freq: 95, slide: 0.6, duty: 0.3, vol: 0.3, decay: 0.06, sustain: 0.1, release: 0.04 });
  snare(b, 0, rand, 0.35, 0.1);
  fades(b, 0.002, 0.03);
  save('76darbe.wav', b);
}

// coin: a short note then a held fourth above, in a thin pulse, the familiar bright chime
{
  const b = buffer(0.3);
  tone(b, { t: 0, dur: 0.07, freq: midiHz(midi('B5')), duty: 0.25, vol: 0.45, release: 0.005 });
  tone(b, { t: 0.075, dur: 0.19, freq: midiHz(midi('E6')), duty: 0.25, vol: 0.45, decay: 0.08, sustain: 0.15, release: 0.03 });
  fades(b, 0.002, 0.02);
  save('402288__krendo__retro-coin-02.wav', b);
}

// chaser hurt: a rough falling growl: two detuned pulses with fast wobble and a grain of noise
{
  const b = buffer(0.5);
  const rand = rng(452339);
  tone(b, { t: 0, dur: 0.44, freq: 210, slide: 0.3, duty: 0.35, detune: 0.03, vol: 0.55, decay: 0.25, sustain: 0.3,
    release: 0.05, vib: 0.08, vibRate: 28, vibDelay: 0 });
  tone(b, { t: 0, dur: 0.4, freq: 105, slide: 0.35, kind: 'tri', vol: 0.5, decay: 0.2, sustain: 0.3, release: 0.05 });
  let lp = 0;
  for (let i = 0; i < 0.45 * SR; i++) {
    lp += 0.15 * (rand() * 2 - 1 - lp); // darker noise for the rasp
    put(b, i, lp * 0.5 * Math.exp(-i / SR / 0.18));
  }
  fades(b, 0.002, 0.04);
  save('452339__zirrabel__damaged-1-the-ridge-host.wav', b);
}

// game over: three falling half steps, then a long low note that sags and wobbles
{
  const b = buffer(1.2);
  const notes = ['B4', 'Bb4', 'A4'];
  notes.forEach((n, i) => {
    const f = midiHz(midi(n));
    tone(b, { t: i * 0.22, dur: 0.18, freq: f, duty: 0.5, vol: 0.35, decay: 0.15, sustain: 0.5, release: 0.03 });
    tone(b, { t: i * 0.22, dur: 0.18, freq: f / 2, kind: 'tri', vol: 0.35, release: 0.03 });
  });
  const f = midiHz(midi('Ab4'));
  tone(b, { t: 0.66, dur: 0.46, freq: f, slide: 0.94, duty: 0.5, vol: 0.35, decay: 0.3, sustain: 0.4, release: 0.06,
    vib: 0.02, vibRate: 5, vibDelay: 0.1 });
  tone(b, { t: 0.66, dur: 0.46, freq: f / 2, slide: 0.94, kind: 'tri', vol: 0.35, decay: 0.4, sustain: 0.5, release: 0.06 });
  fades(b, 0.002, 0.05);
  save('over.wav', b);
}

// victory: a rising triplet run into a held high chord with a cymbal, fading out by two seconds
{
  const b = buffer(2.0);
  const rand = rng(7);
  const run = ['G4', 'C5', 'E5', 'G5', 'E5', 'G5'];
  const step = 0.1;
  run.forEach((n, i) => {
    tone(b, { t: i * step, dur: step * 0.85, freq: midiHz(midi(n)), duty: 0.25, vol: 0.4, release: 0.01 });
  });
  const hold = 0.62;
  tone(b, { t: hold, dur: 1.1, freq: midiHz(midi('C6')), duty: 0.25, vol: 0.4, decay: 0.6, sustain: 0.25, release: 0.2,
    vib: 0.012, vibRate: 6, vibDelay: 0.2 });
  for (const n of ['E5', 'G5']) {
    tone(b, { t: hold, dur: 1.1, freq: midiHz(midi(n)), duty: 0.5, vol: 0.14, decay: 0.6, sustain: 0.2, release: 0.2 });
  }
  tone(b, { t: hold, dur: 1.1, freq: midiHz(midi('C3')), kind: 'tri', vol: 0.45, decay: 0.6, sustain: 0.3, release: 0.2 });
  [0, 0.3, 0.5].forEach((t) => kick(b, t, 0.6));
  kick(b, hold, 0.8);
  hat(b, hold, rand, 0.4, 0.9); // a long bright noise tail stands in for a crash cymbal
  fades(b, 0.002, 0.15);
  save('win.mp3', b);
}

// ---------- loops (whole bars; every write wraps around, so the seam is continuous) ----------

/** step time in seconds for a given tempo; `swing` delays every odd step (2:1 at 1/3) */
const grid = (bpm, perBeat, swing = 0) => (step) => {
  const beat = 60 / bpm;
  const whole = Math.floor(step);
  const frac = step - whole;
  const pair = Math.floor(whole / 2);
  const odd = whole % 2;
  const stepLen = beat / perBeat;
  const pos = pair * 2 * stepLen + (odd ? stepLen * (1 + swing) : 0);
  const len = odd ? stepLen * (1 - swing) : stepLen * (1 + swing);
  return pos + frac * len;
};

// chase: A minor, 180 bpm, 4 bars of sixteenths: driving pulse bass, a thin arpeggio, four-on-the-floor
{
  const bpm = 180;
  const bars = 4;
  const b = buffer((bars * 4 * 60) / bpm, true);
  const rand = rng(264563);
  const at = grid(bpm, 4);
  const chords = [['A2', 'A4', 'C5', 'E5'], ['Bb2', 'Bb4', 'D5', 'F5'], ['A2', 'A4', 'C5', 'E5'], ['E2', 'G#4', 'B4', 'E5']];
  chords.forEach(([root, ...arp], bar) => {
    const r = midiHz(midi(root));
    for (let s = 0; s < 16; s++) {
      const step = bar * 16 + s;
      const up = s % 4 === 2; // an octave jump on every third sixteenth gives the bass its gallop
      tone(b, { t: at(step), dur: at(step + 1) - at(step) - 0.02, freq: up ? r * 2 : r, duty: 0.5, vol: 0.28,
        decay: 0.05, sustain: 0.5, release: 0.015 });
      tone(b, { t: at(step), dur: at(step + 1) - at(step) - 0.02, freq: up ? r * 2 : r, kind: 'tri', vol: 0.3, release: 0.015 });
      const order = [0, 1, 2, 1];
      const n = midiHz(midi(arp[order[s % 4]])) * (s >= 8 ? 2 : 1);
      tone(b, { t: at(step), dur: 0.05, freq: n, duty: 0.125, vol: 0.16, decay: 0.04, sustain: 0.3, release: 0.02 });
    }
    for (let beat = 0; beat < 4; beat++) {
      const t = at(bar * 16 + beat * 4);
      kick(b, t, 0.7);
      if (beat % 2 === 1) snare(b, t, rand, 0.35);
      hat(b, at(bar * 16 + beat * 4 + 2), rand, 0.2);
    }
  });
  save('264563__t-vorsel__short-loops-20-02-2015-3.mp3', b);
}

// level: C major, 168 bpm, 8 bars in eighths: pulse melody, bouncing octave bass, offbeat stabs, light drums
{
  const bpm = 168;
  const bars = 8;
  const b = buffer((bars * 4 * 60) / bpm, true);
  const rand = rng(7007);
  const at = grid(bpm, 2);
  const melody = `
    E5 G5 C6:2 G5 E5 G5:2
    A5 G5 E5:2 C5 E5 A5:2
    F5 A5 C6:2 A5 F5 A5 C6
    B5:2 A5 G5 D5:2 r:2
    E5 G5 C6:2 D6 C6 G5:2
    A5 C6 E6:2 D6 C6 A5:2
    F5 A5 C6 A5 G5 B5 D6 B5
    C6:3 G5 E5 D5 C5:2`;
  const steps = line(melody, at, (t, dur, f) =>
    tone(b, { t, dur: dur - 0.03, freq: f, duty: 0.25, vol: 0.32, decay: 0.12, sustain: 0.55, release: 0.03,
      vib: 0.008, vibDelay: 0.15 }));
  if (steps !== bars * 8) throw new Error(`level melody has ${steps} steps`);
  // one chord per half bar: [root, stab notes]
  const C = ['C3', 'E4', 'G4', 'C5'];
  const Am = ['A2', 'E4', 'A4', 'C5'];
  const F = ['F2', 'F4', 'A4', 'C5'];
  const G = ['G2', 'D4', 'G4', 'B4'];
  const halves = [C, C, Am, Am, F, F, G, G, C, C, Am, Am, F, G, C, C];
  halves.forEach(([root, ...stab], h) => {
    const r = midiHz(midi(root));
    for (let s = 0; s < 4; s++) {
      const step = h * 4 + s;
      tone(b, { t: at(step), dur: 0.1, freq: s % 2 ? r * 2 : r, kind: 'tri', vol: 0.42, decay: 0.1, sustain: 0.6, release: 0.03 });
      if (s % 2 === 1) {
        for (const n of stab) {
          tone(b, { t: at(step), dur: 0.06, freq: midiHz(midi(n)), duty: 0.5, vol: 0.05, decay: 0.05, sustain: 0.3, release: 0.02 });
        }
      }
    }
  });
  for (let beat = 0; beat < bars * 4; beat++) {
    const t = at(beat * 2);
    if (beat % 2 === 0) kick(b, t, 0.55);
    else snare(b, t, rand, 0.25);
    hat(b, at(beat * 2 + 1), rand, 0.14);
  }
  save('music_vendamusic_Happy+007.mp3', b);
}

// menu: F major, 184 bpm, 8 bars of swung eighths: a brassy curtain-up tune over a stride bass
{
  const bpm = 184;
  const bars = 8;
  const b = buffer((bars * 4 * 60) / bpm, true);
  const rand = rng(4242);
  const at = grid(bpm, 2, 1 / 3);
  const melody = `
    C5:2 F5:2 A5:2 C6:2
    D6:3 C6 A5:2 F#5:2
    G5:2 Bb5:2 D6:3 Bb5
    C6:2 Bb5 G5 E5:2 C5:2
    A5 C6 A5 F5 C6:2 A5:2
    F#5 A5 D6:2 C6 A5 F#5:2
    G5:2 Bb5:2 E5:2 G5:2
    F5:2 A5 C6 F6:2 r:2`;
  const steps = line(melody, at, (t, dur, f) =>
    tone(b, { t, dur: dur - 0.025, freq: f, duty: 0.4, detune: 0.004, vol: 0.3, attack: 0.012, decay: 0.2, sustain: 0.6,
      release: 0.04, vib: 0.01, vibDelay: 0.12 }));
  if (steps !== bars * 8) throw new Error(`menu melody has ${steps} steps`);
  // stride: a low root (or fifth) on beats 1 and 3, a chord stab on 2 and 4
  const F = ['F2', 'C3', 'A3', 'C4', 'F4'];
  const D7 = ['D2', 'A2', 'F#3', 'C4', 'D4'];
  const Gm7 = ['G2', 'D3', 'Bb3', 'D4', 'F4'];
  const C7 = ['C2', 'G2', 'Bb3', 'E4', 'G4'];
  const halves = [F, F, D7, D7, Gm7, Gm7, C7, C7, F, F, D7, D7, Gm7, C7, F, C7];
  halves.forEach(([root, fifth, ...stab], h) => {
    const low = [root, fifth][h % 2];
    tone(b, { t: at(h * 4), dur: 0.16, freq: midiHz(midi(low)), kind: 'tri', vol: 0.5, decay: 0.15, sustain: 0.5, release: 0.04 });
    for (const n of stab) {
      tone(b, { t: at(h * 4 + 2), dur: 0.11, freq: midiHz(midi(n)), duty: 0.5, vol: 0.06, decay: 0.08, sustain: 0.4, release: 0.03 });
    }
    // a walking pickup note on the last swung eighth keeps the bass moving
    tone(b, { t: at(h * 4 + 3), dur: 0.08, freq: midiHz(midi(fifth)), kind: 'tri', vol: 0.3, release: 0.03 });
  });
  for (let beat = 0; beat < bars * 4; beat++) {
    const t = at(beat * 2);
    if (beat % 2 === 0) kick(b, t, 0.5);
    else snare(b, t, rand, 0.22, 0.12);
    hat(b, t, rand, 0.1);
    hat(b, at(beat * 2 + 1), rand, 0.08);
  }
  save('tobvarn_music_lets_start_the_show.mp3', b);
}

rmSync(tmp, { recursive: true, force: true });
let total = 0;
for (const { file, made, back, size } of report) {
  total += size;
  const db = (20 * Math.log10(back.peak)).toFixed(1);
  console.log(`${file}: ${size} bytes, ${back.seconds.toFixed(3)} s (${back.samples} of ${made} samples at ${back.rate} Hz), peak ${db} dBFS`);
}
console.log(`total ${total} bytes`);
