// Seeded random play over the headless game, with checks after every frame: no exception, no
// non-finite number anywhere, a stack that is never empty nor unbounded, and no dead end: from
// the states random play reaches, a scripted probe must lead out of the scene in a bounded
// number of frames. Everything it does is an input, so a run is its seed, and a recorded input
// list replays to the same state.
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import { SCENE_NAMES } from '../src/scenes';
import { layerToScreen } from '../src/services/engine/camera';
import type { SceneInstance } from '../src/services/engine/scene';
import type { Value } from '../src/services/engine/definitions';
import { seeded } from './seeded.mjs';

/**
 * Scenes that cannot be left today, and why: the fuzz reports them and goes on. Remove a row
 * when its scene's way out lands; the fuzz then proves that it has one.
 */
export const KNOWN_DEAD_ENDS: Readonly<Partial<Record<string, string>>> = {};

/**
 * States found stuck that the game's own rules make so, not yet mended, each with the test that
 * tells it and why it cannot be left.
 */
export const KNOWN_STUCK_STATES: readonly { readonly name: string; readonly why: string; readonly holds: (game: HeadlessGame) => boolean }[] = [];

/** Why the game may stand where it stands without a way out, if it may. */
export function knownDeadEnd(game: HeadlessGame): string | undefined {
  const scene = game.scene.name;
  return KNOWN_DEAD_ENDS[scene] ?? WITHOUT_EXIT[scene] ?? KNOWN_STUCK_STATES.find((k) => k.holds(game))?.name;
}

/** Scenes that have no way out by design: the test scene requests no scene change at all. */
export const WITHOUT_EXIT: Readonly<Partial<Record<string, string>>> = {
  Deneme: 'the sandbox requests no scene change',
};

/** One thing the outside world does between two frames, or a frame of that many seconds. */
export type Step =
  | { op: 'frame'; s: number }
  | { op: 'touch'; id: number; x: number; y: number }
  | { op: 'release'; id: number }
  | { op: 'pointer'; x: number; y: number }
  | { op: 'noPointer' }
  | { op: 'mouse'; down: boolean }
  | { op: 'key'; name: string; down: boolean }
  | { op: 'video'; loading: boolean; ready: boolean; showing: boolean }
  | { op: 'interstitial'; ready: boolean; showing: boolean }
  | { op: 'reward' }
  /** the app started anew in the recording's first scene */
  | { op: 'restart' };

export interface Recording {
  scene: string;
  steps: Step[];
}

export function apply(game: HeadlessGame, step: Step): void {
  switch (step.op) {
    case 'frame': return game.frame(step.s);
    case 'touch': return game.input.touch(step.id, step.x, step.y);
    case 'release': return game.input.release(step.id);
    case 'pointer': return game.input.pointer(step.x, step.y);
    case 'noPointer': return game.input.pointer(null);
    case 'mouse': return game.input.mouseButton(step.down);
    case 'key': return game.input.key(step.name, step.down);
    case 'video': return game.ads.setVideo(step);
    case 'interstitial': return game.ads.setInterstitial(step);
    case 'reward': return game.ads.earnReward();
    case 'restart': throw new Error('a restart makes a new game: replay() plays it');
  }
}

/** A fresh game driven by a recorded input list. */
export function replay(recording: Recording): HeadlessGame {
  let game = newGame(recording.scene);
  for (const step of recording.steps) {
    if (step.op === 'restart') game = newGame(recording.scene);
    else apply(game, step);
  }
  return game;
}

function newGame(scene: string): HeadlessGame {
  return createHeadlessGame({ firstScene: scene, logLimit: 64 });
}

// ---- the state, hashed and checked ----

/** FNV-1a over the text of everything a frame can change. */
export function stateHash(game: HeadlessGame): string {
  let h = 0x811c9dc5;
  const add = (v: Value | boolean | undefined): void => {
    const s = `${typeof v === 'number' && Object.is(v, -0) ? 0 : String(v)}|`;
    for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  };
  const e = game.engine;
  for (const [k, v] of [...e.globals].sort(byKey)) {
    add(k);
    add(v);
  }
  for (const s of e.stack.items) {
    add(s.name);
    add(s.timeScale);
    add(s.frameIndex);
    for (const [k, v] of [...s.variables].sort(byKey)) { add(k); add(v); }
    for (const [k, v] of [...s.timers].sort(byKey)) { add(k); add(v); }
    for (const l of s.layers) { add(l.name); add(l.visible); add(l.camera.x); add(l.camera.y); add(l.camera.zoom); }
    for (const i of s.instances) {
      add(i.kind); add(i.x); add(i.y); add(i.width); add(i.height); add(i.opacity); add(i.visible);
      add(i.animation); add(i.animationFrame); add(i.mirrored); add(i.text); add(i.layer);
      for (const v of i.variables) add(v);
      for (const [k, v] of [...i.timers].sort(byKey)) { add(k); add(v); }
      for (const f of i.forces) { add(f.x); add(f.y); add(f.permanent); }
    }
  }
  for (const c of [1, 2, 8]) {
    const ch = game.audio.channel(c);
    add(ch ? `${ch.name} ${ch.volume} ${ch.paused}` : '-');
  }
  add(game.ads.state('video'));
  add(game.ads.rewardHeld);
  add(game.storage.get('save', 'totalconis'));
  return (h >>> 0).toString(16).padStart(8, '0');
}

const byKey = (a: [string, unknown], b: [string, unknown]): number => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0);

/** the deepest the stack may go: a paused level beneath the menu is as deep as the game goes */
export const MAX_STACK = 8;
/**
 * One-shot sounds held at once. They play out, so a long run holds no more than a short one; a
 * sound asked for in every frame (the jump sound while `RShift` is held) keeps up to a second's
 * worth, more over frames of 0 s.
 */
const MAX_ONE_SHOTS = 1000;

/** What is wrong with the state after a frame, or undefined. */
export function stateFault(game: HeadlessGame): string | undefined {
  const e = game.engine;
  const items = e.stack.items;
  if (items.length === 0) return 'the scene stack is empty';
  if (items.length > MAX_STACK) return `the scene stack holds ${items.length} scenes`;
  if (game.audio.oneShotCount > MAX_ONE_SHOTS) return `${game.audio.oneShotCount} one-shot sounds held`;
  const bad = (v: unknown): boolean => typeof v === 'number' && !Number.isFinite(v);
  for (const [k, v] of e.globals) if (bad(v)) return `global ${k} is ${String(v)}`;
  for (const s of items) {
    const at = `${s.name}:`;
    if (bad(s.timeScale)) return `${at} time scale ${s.timeScale}`;
    for (const [k, v] of s.variables) if (bad(v)) return `${at} variable ${k} is ${String(v)}`;
    for (const [k, v] of s.timers) if (bad(v)) return `${at} timer ${k} is ${v}`;
    for (const l of s.layers) {
      const c = l.camera;
      if (bad(c.x) || bad(c.y) || bad(c.zoom)) return `${at} camera of layer "${l.name}" at ${c.x}, ${c.y}, zoom ${c.zoom}`;
    }
    for (const i of s.instances) {
      if ([i.x, i.y, i.width, i.height, i.opacity].some(bad)) {
        return `${at} ${i.kind} at ${i.x}, ${i.y}, size ${i.width} x ${i.height}, opacity ${i.opacity}`;
      }
      for (const [n, v] of i.variables.entries()) if (bad(v)) return `${at} ${i.kind} variable ${n} is ${String(v)}`;
      for (const [k, v] of i.timers) if (bad(v)) return `${at} ${i.kind} timer ${k} is ${v}`;
    }
  }
  return undefined;
}

// ---- what can be touched ----

/** The buttons of the menus and panels, which the probe tries before anything else. */
const EXITS = [
  'Resart', 'resettus', 'Devam', 'Reset', 'Anasayfa', 'exit', 'homee', 'music', 'Oyn2', 'Oyn3', 'Oyn4', 'Oyn5',
  'Buton1', 'Buton2', 'Buton3', 'Buton4', 'Buton5', 'ButonPlay', 'geri2', 'geri', 'cerceve', 'go', 'Resume', 'Dur',
];

const BUTTONS = new Set([...EXITS, 'Reklam', 'Reklam1', 'Reklam2', 'reklamm']);

interface Target {
  kind: string;
  x: number;
  y: number;
}

/** The shown instances whose centre lies on the screen, one per kind, in instance order. */
function onScreen(game: HeadlessGame): Target[] {
  const s = game.engine.scene;
  const seen = new Set<string>();
  const out: Target[] = [];
  for (const i of s.instances) {
    if (seen.has(i.kind) || !s.isShown(i)) continue;
    const cam = s.layer(i.layer)?.camera;
    if (!cam) continue;
    const p = layerToScreen(cam, i.centerX, i.centerY, game.width, game.height);
    if (!(p.x >= 0 && p.x <= game.width && p.y >= 0 && p.y <= game.height)) continue;
    seen.add(i.kind);
    out.push({ kind: i.kind, x: p.x, y: p.y });
  }
  return out;
}

/** What a button press changes in a scene: which layers show, and whether time runs. */
function panelState(game: HeadlessGame): string {
  const s = game.engine.scene;
  return `${s.timeScale} ${s.layers.map((l) => (l.visible ? 1 : 0)).join('')}`;
}

// ---- the run ----

/** A small seeded generator: the same seed gives the same run. */
export const random = seeded;

const KEYS = ['Left', 'Right', 'Up', 'Down', 'Space', 'RShift', 'LShift'];
const FINGERS = 4;
/** the probe's own finger */
const PROBE_FINGER = 9;
/** frames the probe may take to leave a scene */
export const PROBE_FRAMES = 6000;
/** frames of running toward the goal between two rounds of buttons */
const PLAY_FRAMES = 900;

export interface Failure {
  /** the scene the session started in, which with the seed reruns it */
  start: string;
  /** the scene it went wrong in */
  scene: string;
  seed: number;
  /** frame of the session at which it went wrong */
  frame: number;
  fault: string;
  /** the inputs from the session's start, when recorded */
  recording?: Recording;
}

/** How often the roads the fuzz is most wanted on were walked. */
export interface Tally {
  gameOvers: number;
  videosAsked: number;
  rewards: number;
  /** rewards reported while another scene instance than the asker ran */
  rewardsElsewhere: number;
}

export interface SessionResult {
  tally: Tally;
  /** the state hash at the end */
  hash: string;
  frames: number;
  probes: number;
  /** the scenes the session ran, in order of first visit */
  visited: string[];
  /** the scene, itself a known dead end, in which the session stopped */
  stoppedIn?: string;
  /** the known reason it could not be left */
  stoppedBy?: string;
  /** "scene: reason" of every known dead end the session met */
  stops: string[];
  failure?: Failure;
  /** the inputs from the session's start, when recorded */
  recording?: Recording;
}

export interface SessionOptions {
  scene: string;
  seed: number;
  frames: number;
  /** keep the input list (for a replay or a report) */
  record?: boolean;
  /** random frames between two probes, at most */
  probeEvery?: number;
}

/**
 * One session: a fresh game in `scene`, random play with a probe for a way out now and then,
 * until `frames` frames have run or the game stands in a scene that cannot be left.
 */
export function runSession(o: SessionOptions): SessionResult {
  const rand = random(o.seed);
  let game = newGame(o.scene);
  const steps: Step[] | undefined = o.record ? [] : undefined;
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const visited = new Set<string>([o.scene]);
  let frame = 0;
  let probes = 0;
  const stops: string[] = [];
  const tally: Tally = { gameOvers: 0, videosAsked: 0, rewards: 0, rewardsElsewhere: 0 };
  let lastDurum: Value | undefined;
  let lastScene: SceneInstance | undefined;
  let asker: SceneInstance | undefined;
  let rewardsDue: number[] = [];

  const recording = steps && { scene: o.scene, steps };
  const fail = (fault: string): SessionResult => ({
    hash: stateHash(game),
    tally,
    frames: frame,
    probes,
    visited: [...visited],
    failure: { start: o.scene, scene: game.scene.name, seed: o.seed, frame, fault, recording },
    stops,
    recording,
  });

  /** one input, or a frame followed by the checks; a fault string when it went wrong */
  const step = (s: Step): string | undefined => {
    steps?.push(s);
    if (s.op !== 'frame') {
      apply(game, s);
      return undefined;
    }
    try {
      apply(game, s);
    } catch (err) {
      return `exception: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`;
    }
    frame++;
    visited.add(game.scene.name);
    const now = game.engine.scene;
    if (now.variables.get('durum') === 1 && lastDurum !== 1 && now === lastScene) tally.gameOvers++;
    lastDurum = now.variables.get('durum');
    lastScene = now;
    // the outside world answers a video the game asked for with a reward, once or twice, later
    if (game.ads.log.some((r) => r.op === 'showVideo')) {
      tally.videosAsked++;
      asker = now;
      const at = frame + Math.floor(rand() * 600);
      rewardsDue.push(at);
      if (rand() < 0.3) rewardsDue.push(at + 1);
    }
    game.ads.clearLog();
    game.audio.clearLog();
    game.links.clearLog();
    return stateFault(game);
  };

  const tap = (t: Target): string | undefined => {
    for (const s of [{ op: 'pointer', x: t.x, y: t.y }, { op: 'mouse', down: true }, { op: 'touch', id: PROBE_FINGER, x: t.x, y: t.y }] as const) step(s);
    for (let i = 0; i < 3; i++) {
      const f = step({ op: 'frame', s: 1 / 60 });
      if (f) return f;
    }
    step({ op: 'release', id: PROBE_FINGER });
    step({ op: 'mouse', down: false });
    step({ op: 'noPointer' });
    for (let i = 0; i < 3; i++) {
      const f = step({ op: 'frame', s: 1 / 60 });
      if (f) return f;
    }
    return undefined;
  };

  /**
   * Scripted play for a way out: every button on the screen, then everything else shown there,
   * each tapped in turn, with a run toward the goal between two rounds.
   */
  const probe = (): { left: boolean; fault?: string } => {
    probes++;
    const start: SceneInstance = game.engine.scene;
    for (let id = 0; id < FINGERS; id++) step({ op: 'release', id });
    step({ op: 'mouse', down: false });
    step({ op: 'noPointer' });
    for (const name of KEYS) step({ op: 'key', name, down: false });
    const until = frame + PROBE_FRAMES;
    while (frame < until) {
      // the buttons first, in a random order, so probes take every road out, not only the first
      const all = onScreen(game);
      const buttons = all.filter((t) => BUTTONS.has(t.kind)).map((t) => ({ t, key: rand() })).sort((a, b) => a.key - b.key);
      const targets = [...buttons.map((b) => b.t), ...all.filter((t) => !BUTTONS.has(t.kind))];
      if (targets.length === 0) {
        for (let i = 0; i < 30; i++) {
          const f = step({ op: 'frame', s: 1 / 60 });
          if (f) return { left: false, fault: f };
        }
      }
      let changed = false;
      for (const t of targets) {
        const before = panelState(game);
        const f = tap(t);
        if (f) return { left: false, fault: f };
        if (game.engine.scene !== start) return { left: true };
        // a panel opened or closed: what is on the screen now is another list
        changed = panelState(game) !== before;
        if (frame >= until || changed) break;
      }
      if (changed) continue;
      // no button led out: play on toward the goal for a while, running right and jumping
      step({ op: 'key', name: 'Right', down: true });
      for (let i = 0; i < PLAY_FRAMES && frame < until; i++) {
        if (i % 40 === 0 || i % 40 === 20) step({ op: 'key', name: 'Space', down: i % 40 === 0 });
        const f = step({ op: 'frame', s: 1 / 60 });
        if (f) return { left: false, fault: f };
        if (game.engine.scene !== start) return { left: true };
      }
      step({ op: 'key', name: 'Right', down: false });
      step({ op: 'key', name: 'Space', down: false });
    }
    return { left: false };
  };

  /** a stretch of running right and jumping, as a player does, that leads into pits and goals */
  let runUntil = 0;

  const randomFrame = (): string | undefined => {
    const r = () => rand();
    if (frame >= runUntil && r() < 0.004) {
      runUntil = frame + 300 + Math.floor(r() * 2400);
      step({ op: 'key', name: 'Right', down: true });
    }
    if (frame < runUntil && frame % 40 === 0) step({ op: 'key', name: 'Space', down: r() < 0.7 });
    if (frame + 1 === runUntil) step({ op: 'key', name: 'Right', down: false });
    if (r() < 0.02) {
      const t = onScreen(game);
      if (t.length) {
        const target = pick(t);
        step({ op: 'touch', id: Math.floor(r() * FINGERS), x: target.x, y: target.y });
      }
    }
    // while time stands (a panel is up) the panel's buttons are what a player presses
    if (r() < (game.engine.scene.timeScale === 0 ? 0.03 : 0.004)) {
      // a button of a panel, the watch-video ones included, so the panels' roads are walked often
      const t = onScreen(game).filter((i) => BUTTONS.has(i.kind));
      if (t.length) {
        const target = pick(t);
        const id = Math.floor(r() * FINGERS);
        step({ op: 'touch', id, x: target.x, y: target.y });
        step({ op: 'pointer', x: target.x, y: target.y });
        step({ op: 'mouse', down: true });
      }
    }
    if (r() < 0.02) step({ op: 'touch', id: Math.floor(r() * FINGERS), x: r() * 1400 - 200, y: r() * 960 - 200 });
    if (r() < 0.05) step({ op: 'release', id: Math.floor(r() * FINGERS) });
    if (r() < 0.03) {
      const t = onScreen(game);
      if (t.length) {
        const target = pick(t);
        step({ op: 'pointer', x: target.x, y: target.y });
      }
    }
    if (r() < 0.01) step({ op: 'pointer', x: r() * 1400 - 200, y: r() * 960 - 200 });
    if (r() < 0.005) step({ op: 'noPointer' });
    if (r() < 0.04) step({ op: 'mouse', down: r() < 0.5 });
    if (r() < 0.05) step({ op: 'key', name: pick(KEYS), down: r() < 0.6 });
    if (r() < 0.01) step({ op: 'video', loading: r() < 0.5, ready: r() < 0.5, showing: r() < 0.2 });
    if (r() < 0.003) step({ op: 'interstitial', ready: r() < 0.5, showing: r() < 0.5 });
    if (rewardsDue.length && rewardsDue[0] <= frame) {
      rewardsDue = rewardsDue.filter((at) => at > frame);
      tally.rewards++;
      if (asker !== game.engine.scene) tally.rewardsElsewhere++;
      step({ op: 'reward' });
    }
    const k = r();
    const s = k < 0.85 ? 1 / 60 : k < 0.9 ? 0 : k < 0.95 ? 1 / 5 : r() * 0.3;
    return step({ op: 'frame', s });
  };

  const every = o.probeEvery ?? 2500;
  let nextProbe = 1 + Math.floor(rand() * every);
  while (frame < o.frames) {
    const fault = randomFrame();
    if (fault) return fail(fault);
    if (frame >= nextProbe) {
      const scene = game.scene.name;
      const result = probe();
      if (result.fault) return fail(result.fault);
      if (!result.left) {
        const known = knownDeadEnd(game);
        if (known !== undefined) {
          stops.push(`${scene}: ${known}`);
          // the app starts anew, unless its first scene is itself one that cannot be left
          if (KNOWN_DEAD_ENDS[o.scene] !== undefined || WITHOUT_EXIT[o.scene] !== undefined) {
            return { hash: stateHash(game), tally, frames: frame, probes, visited: [...visited], stoppedIn: scene, stoppedBy: known, stops, recording };
          }
          steps?.push({ op: 'restart' });
          game = newGame(o.scene);
          rewardsDue = [];
          runUntil = 0;
          nextProbe = frame + 1 + Math.floor(rand() * every);
          continue;
        }
        return fail(`dead end: no way out of ${scene} within ${PROBE_FRAMES} frames of scripted play`);
      }
      nextProbe = frame + 1 + Math.floor(rand() * every);
    }
  }
  return { hash: stateHash(game), tally, frames: frame, probes, visited: [...visited], stops, recording };
}

export interface RunSummary {
  frames: number;
  sessions: number;
  probes: number;
  failures: Failure[];
  tally: Tally;
  /** "scene: reason" of each known dead end a session stopped in, with how often */
  stopped: Record<string, number>;
  visited: string[];
}

/**
 * `frames` frames over every scene of the list: sessions of at most `sessionFrames`, each
 * starting in the next scene of the list, each with its own seed drawn from `seed`.
 */
export function runFuzz(o: { seed: number; frames: number; sessionFrames?: number; probeEvery?: number; onSession?: (r: SessionResult, total: number) => void }): RunSummary {
  const seeds = random(o.seed);
  const sessionFrames = o.sessionFrames ?? 20_000;
  const summary: RunSummary = {
    frames: 0, sessions: 0, probes: 0, failures: [], stopped: {}, visited: [],
    tally: { gameOvers: 0, videosAsked: 0, rewards: 0, rewardsElsewhere: 0 },
  };
  const visited = new Set<string>();
  while (summary.frames < o.frames) {
    const scene = SCENE_NAMES[summary.sessions % SCENE_NAMES.length];
    const seed = Math.floor(seeds() * 2 ** 32);
    const budget = Math.min(sessionFrames, o.frames - summary.frames);
    const r = runSession({ scene, seed, frames: budget, probeEvery: o.probeEvery });
    summary.sessions++;
    summary.probes += r.probes;
    // a session stopped at once in a scene that cannot be left still counts some frames, so the run ends
    summary.frames += Math.max(r.frames, 1);
    for (const v of r.visited) visited.add(v);
    for (const k of Object.keys(r.tally) as (keyof Tally)[]) summary.tally[k] += r.tally[k];
    for (const key of r.stops) summary.stopped[key] = (summary.stopped[key] ?? 0) + 1;
    if (r.failure) summary.failures.push(r.failure);
    o.onSession?.(r, summary.frames);
  }
  summary.visited = SCENE_NAMES.filter((s) => visited.has(s));
  return summary;
}
