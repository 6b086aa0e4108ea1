// Frame timing and allocation figures shared by the benchmarks. The allocation figure comes from
// the engine's sampling heap profiler: every object the frames allocate counts, those collected
// at once included, while the optimising compiler's own code and metadata, which a heap-size
// difference would add in bursts, do not.
import { Session } from 'node:inspector';
import { performance } from 'node:perf_hooks';

export const BUDGET_MS = 1000 / 60;

const gc = (globalThis as { gc?: () => void }).gc;
/** bytes between samples: small enough that a few hundred bytes a frame are counted closely */
const SAMPLE_BYTES = 64;
const ALLOCATION_FRAMES = 1200;

export interface Figures {
  median: number;
  p99: number;
  /** bytes allocated per frame */
  bytesPerFrame: number;
  heapStart: number;
  heapEnd: number;
}

interface ProfileNode {
  selfSize: number;
  children: ProfileNode[];
}

let session: Session | undefined;

/** In-process inspector calls answer at once, so this stays synchronous. */
function post<T>(method: string, params?: object): T {
  session ??= (() => {
    const s = new Session();
    s.connect();
    return s;
  })();
  let answer: T | undefined;
  let failure: Error | null = null;
  session.post(method, params, (err, result) => {
    failure = err;
    answer = result as T;
  });
  if (failure) throw failure;
  return answer as T;
}

/** The bytes `frames` calls of `step` allocate, per call. */
function allocation(step: (frame: number) => void, from: number, frames: number): number {
  post('HeapProfiler.enable');
  post('HeapProfiler.startSampling', {
    samplingInterval: SAMPLE_BYTES,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  for (let i = 0; i < frames; i++) step(from + i);
  const { profile } = post<{ profile: { head: ProfileNode } }>('HeapProfiler.stopSampling');
  post('HeapProfiler.disable');
  let bytes = 0;
  const add = (n: ProfileNode): void => {
    bytes += n.selfSize;
    n.children.forEach(add);
  };
  add(profile.head);
  return bytes / frames;
}

function quantile(sorted: Float64Array, q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

/** Times `frames` calls of `step` (each given its frame number), then measures what further frames allocate. */
export function measure(step: (frame: number) => void, frames: number): Figures {
  gc?.();
  const heapStart = process.memoryUsage().heapUsed;
  const times = new Float64Array(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    step(i);
    times[i] = performance.now() - t0;
  }
  times.sort();
  const bytesPerFrame = allocation(step, frames, ALLOCATION_FRAMES);
  gc?.();
  return { median: quantile(times, 0.5), p99: quantile(times, 0.99), bytesPerFrame, heapStart, heapEnd: process.memoryUsage().heapUsed };
}

/**
 * The median frame time of each step, timed in turns (a block of frames of each, round after
 * round), so a machine that gets busier or quieter during the run shifts them all alike.
 */
export function mediansInTurns(steps: readonly (() => void)[], rounds = 9, block = 100): number[] {
  const times = steps.map(() => new Float64Array(rounds * block));
  for (let r = 0; r < rounds; r++) {
    for (let s = 0; s < steps.length; s++) {
      for (let i = 0; i < block; i++) {
        const t0 = performance.now();
        steps[s]();
        times[s][r * block + i] = performance.now() - t0;
      }
    }
  }
  return times.map((t) => quantile(t.sort(), 0.5));
}

export const hasGc = gc !== undefined;

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

export const HEADER =
  'scene         instances  median ms  p99 ms  median share  B/frame   heap start → end (KB)';

export function row(name: string, instances: number, f: Figures): string {
  return [
    name.padEnd(12),
    String(instances).padStart(10),
    f.median.toFixed(3).padStart(10),
    f.p99.toFixed(3).padStart(7),
    `${((f.median / BUDGET_MS) * 100).toFixed(1)} %`.padStart(13),
    f.bytesPerFrame.toFixed(0).padStart(9),
    `  ${kb(f.heapStart)} → ${kb(f.heapEnd)}`,
  ].join(' ');
}
