// Frame timing and allocation figures shared by the benchmarks. Run under node --expose-gc with a
// large young generation (see package.json), so a block of frames allocates without a collection
// and the heap growth across it is what the frames allocated.
import { performance, PerformanceObserver } from 'node:perf_hooks';

export const BUDGET_MS = 1000 / 60;

const gc = (globalThis as { gc?: () => void }).gc;

let collections = 0;
new PerformanceObserver((list) => {
  collections += list.getEntries().length;
}).observe({ entryTypes: ['gc'] });

export interface Figures {
  median: number;
  p99: number;
  /** bytes allocated per frame; NaN without --expose-gc */
  bytesPerFrame: number;
  heapStart: number;
  heapEnd: number;
}

function quantile(sorted: Float64Array, q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

/**
 * Times `frames` calls of `step` (each given its frame number), then measures allocation over
 * blocks of `block` frames between forced collections; blocks a collection ran in are dropped.
 */
export function measure(step: (frame: number) => void, frames: number, block = 150): Figures {
  gc?.();
  const heapStart = process.memoryUsage().heapUsed;
  const times = new Float64Array(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    step(i);
    times[i] = performance.now() - t0;
  }
  times.sort();
  let bytesPerFrame = NaN;
  if (gc) {
    const perBlock: number[] = [];
    for (let b = 0, frame = frames; b < 6; b++) {
      gc();
      const seen = collections;
      const before = process.memoryUsage().heapUsed;
      for (let i = 0; i < block; i++) step(frame++);
      const after = process.memoryUsage().heapUsed;
      if (collections === seen) perBlock.push(Math.max(0, after - before) / block);
    }
    perBlock.sort((a, b) => a - b);
    if (perBlock.length > 0) bytesPerFrame = perBlock[Math.floor(perBlock.length / 2)];
  }
  gc?.();
  return { median: quantile(times, 0.5), p99: quantile(times, 0.99), bytesPerFrame, heapStart, heapEnd: process.memoryUsage().heapUsed };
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
    (Number.isNaN(f.bytesPerFrame) ? '-' : f.bytesPerFrame.toFixed(0)).padStart(9),
    `  ${kb(f.heapStart)} → ${kb(f.heapEnd)}`,
  ].join(' ');
}
