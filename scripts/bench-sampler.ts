// The benches' timing of one call: the mean over enough calls to fill a sample, the median of a few
// samples (a slow sample, a collection or a busy moment, does not move the figure).
import { performance } from 'node:perf_hooks';

/** The middle value; for an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface SampleOptions {
  /** how many samples; odd, so the median is one of them */
  rounds: number;
  /** how long one sample runs at least */
  minSampleMs: number;
}

/** Mean time of one call of `fn` in ms, over a sample of at least `minSampleMs`; the median of `rounds` samples. */
export function timeCall(fn: () => void, { rounds, minSampleMs }: SampleOptions): number {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    let calls = 0;
    const start = performance.now();
    let elapsed: number;
    do {
      fn();
      calls += 1;
      elapsed = performance.now() - start;
    } while (elapsed < minSampleMs);
    samples.push(elapsed / calls);
  }
  return median(samples);
}
