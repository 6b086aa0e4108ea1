// The short fuzz run over every scene, and the replay of a recorded run.
import { describe, expect, it } from 'vitest';
import { SCENE_NAMES } from '../src/scenes';
import { KNOWN_DEAD_ENDS, WITHOUT_EXIT, knownDeadEnd, replay, runSession, stateFault, stateHash, type Failure } from '../tools/fuzz-run';
import { createHeadlessGame } from '../src/headless';

const FRAMES = 2500;

/**
 * Puts the start scene, seed and frame into one line, so that a failed comparison prints what is
 * needed to find the run again. Success gives the fixed word 'none'.
 */
const told = (f: Failure | undefined) => (f ? `${f.fault} (in ${f.scene}; from ${f.start}, seed ${f.seed}, frame ${f.frame})` : 'none');

describe('random play', () => {
  it.each(SCENE_NAMES)('from %s: no exception, no non-finite value, no dead end', (scene) => {
    // A fixed seed for each scene, from 1000 for the first in the list upward, makes every run
    // repeatable. Reordering SCENE_NAMES gives the scenes other seeds and so other runs.
    const seed = 1000 + SCENE_NAMES.indexOf(scene);
    const r = runSession({ scene, seed, frames: FRAMES, probeEvery: 600 });
    expect(told(r.failure)).toBe('none');
    if (r.stoppedIn !== undefined) {
      // only a known dead end may hold the player
      expect(r.stoppedBy).toBeDefined();
    } else {
      // A run that was not stopped must have played its full length. With a probe asked for every
      // 600 frames, 2500 frames have room for four, so none at all would mean that the search for
      // dead ends did not run.
      expect(r.frames).toBeGreaterThanOrEqual(FRAMES);
      expect(r.probes).toBeGreaterThan(0);
    }
  });

  it('the known dead ends and the scenes without exit are scenes of the list', () => {
    // A key that is not a scene name could not match any running scene, so its entry would excuse
    // nothing.
    for (const name of [...Object.keys(KNOWN_DEAD_ENDS), ...Object.keys(WITHOUT_EXIT)]) {
      expect(SCENE_NAMES as readonly string[]).toContain(name);
    }
  });
});

describe('the known dead ends', () => {
  it('a scene listed whole is known whatever its state', () => {
    const game = createHeadlessGame({ firstScene: 'Deneme' });
    game.frame();
    expect(knownDeadEnd(game)).toBe(WITHOUT_EXIT.Deneme);
  });
});

describe('a recorded run', () => {
  it('replays to the state hash it ended in; a run from another seed ends elsewhere', () => {
    const run = runSession({ scene: 'Oyun1', seed: 42, frames: 1500, record: true, probeEvery: 400 });
    expect(run.failure?.fault).toBeUndefined();
    const steps = run.recording!.steps;
    // Each frame played is one 'frame' step in the recording; a missing or doubled one would shift
    // all later input.
    expect(steps.filter((s) => s.op === 'frame').length).toBe(run.frames);
    // Without touches and keys in the recording, the replay would prove only that an idle game
    // repeats itself.
    expect(steps.some((s) => s.op === 'touch') && steps.some((s) => s.op === 'key')).toBe(true);
    expect(stateHash(replay(run.recording!))).toBe(run.hash);
    // The trip through JSON shows that a recording is plain data and can be saved as text without
    // changing the run.
    expect(stateHash(replay(JSON.parse(JSON.stringify(run.recording))))).toBe(run.hash);
    // Guards against a hash that comes out the same for every run, which would pass both replay
    // checks.
    expect(runSession({ scene: 'Oyun1', seed: 43, frames: 1500, probeEvery: 400 }).hash).not.toBe(run.hash);
  });

  it('the hash sees a change of one instance', () => {
    const run = runSession({ scene: 'Oyun2', seed: 5, frames: 300, record: true });
    const game = replay(run.recording!);
    expect(stateHash(game)).toBe(run.hash);
    game.scene.instances('Dur')[0].x += 1;
    expect(stateHash(game)).not.toBe(run.hash);
  });
});

describe('the frame checks', () => {
  it.each([
    ['an instance at NaN', (g: ReturnType<typeof createHeadlessGame>) => void (g.scene.instances('Dur')[0].x = Number.NaN), /Dur at NaN/],
    ['a scene variable at infinity', (g: ReturnType<typeof createHeadlessGame>) => g.scene.setVariable('durum', Infinity), /variable durum is Infinity/],
    ['a global at NaN', (g: ReturnType<typeof createHeadlessGame>) => g.setGlobal('Coins', Number.NaN), /global Coins is NaN/],
    ['a camera at NaN', (g: ReturnType<typeof createHeadlessGame>) => void (g.scene.camera().zoom = Number.NaN), /camera of layer ""/],
  ])('find %s', (_name, spoil, fault) => {
    const game = createHeadlessGame({ firstScene: 'Oyun1' });
    game.frame();
    // The game must be without fault before it is spoiled, so the fault found afterwards is the
    // one put in. No frame runs in between: the check reads the state as it stands.
    expect(stateFault(game)).toBeUndefined();
    spoil(game);
    expect(stateFault(game)).toMatch(fault);
  });
});
