// npm run fuzz -- --frames N --seed S [--session F] [--scene NAME] [--record FILE]
// Random play over every scene (or one), with the checks of fuzz-run.ts; prints frames per
// second, the heap as it goes, and each failure with its seed and frame. With --record and
// --scene, the session's input list is written to FILE for a replay.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { runFuzz, runSession, type Failure } from './fuzz-run';

function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && i + 1 < process.argv.length ? process.argv[i + 1] : fallback;
}

const frames = Number(option('frames', '100000'));
const seed = Number(option('seed', '1'));
const sessionFrames = Number(option('session', '20000'));
const scene = option('scene', '');
const recordTo = option('record', '');
if (!Number.isInteger(frames) || frames <= 0 || !Number.isInteger(seed)) {
  console.error('usage: npm run fuzz -- --frames N --seed S [--session F] [--scene NAME] [--record FILE]');
  process.exit(2);
}

const mb = () => (process.memoryUsage().heapUsed / 2 ** 20).toFixed(1);
const report = (f: Failure) =>
  console.log(`FAIL in ${f.scene} (rerun: --scene ${f.start} --seed ${f.seed}), frame ${f.frame}: ${f.fault}`);
const t0 = performance.now();

if (scene !== '') {
  const r = runSession({ scene, seed, frames, record: recordTo !== '' });
  const seconds = (performance.now() - t0) / 1000;
  console.log(`${r.frames} frames in ${scene}, seed ${seed}: ${(r.frames / seconds).toFixed(0)} frames/s, ${r.probes} probes, visited ${r.visited.join(' ')}`);
  if (r.stoppedIn) console.log(`stopped in ${r.stoppedIn}, a known dead end: ${r.stoppedBy}`);
  if (r.failure) report(r.failure);
  if (recordTo !== '' && r.failure?.recording) writeFileSync(recordTo, JSON.stringify(r.failure.recording));
  process.exit(r.failure ? 1 : 0);
}

console.log(`fuzz: ${frames} frames, seed ${seed}, sessions of ${sessionFrames}; heap ${mb()} MB`);
let lastPrint = 0;
const summary = runFuzz({
  seed,
  frames,
  sessionFrames,
  onSession: (r, total) => {
    if (r.failure) report(r.failure);
    if (total - lastPrint >= 100_000 || total >= frames) {
      lastPrint = total;
      const seconds = (performance.now() - t0) / 1000;
      console.log(`  ${total} frames, ${(total / seconds).toFixed(0)} frames/s, heap ${mb()} MB`);
    }
  },
});
const seconds = (performance.now() - t0) / 1000;
console.log(`${summary.frames} frames in ${seconds.toFixed(1)} s: ${(summary.frames / seconds).toFixed(0)} frames/s`);
console.log(`${summary.sessions} sessions, ${summary.probes} probes for a way out; scenes visited: ${summary.visited.join(' ')}`);
for (const [where, n] of Object.entries(summary.stopped)) console.log(`  known dead end, ${n} time(s): ${where}`);
const t = summary.tally;
console.log(`${t.gameOvers} game overs, ${t.videosAsked} videos asked, ${t.rewards} rewards (${t.rewardsElsewhere} while another scene instance ran)`);
console.log(`${summary.failures.length} failure(s)`);
process.exit(summary.failures.length ? 1 : 0);
