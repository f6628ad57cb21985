// How the benches measure, so that every ratio they print means the same: the median of interleaved
// runs after a warm-up, with its spread. A single run on a busy machine says little.

/** Runs per comparison; each run times the subject and its baseline once. */
export const RUNS = 9;
/** A timed round lasts at least this long, so the clock's grain does not show. */
const MIN_ROUND_MS = 40;

/** The median of some values, with the lowest and the highest. */
export interface Spread {
  median: number;
  low: number;
  high: number;
  runs: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) {
    throw new Error('No runs to take the median of');
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, low: sorted[0], high: sorted[sorted.length - 1], runs: sorted.length };
}

/** A number with three significant digits, however small. */
export function figure(value: number): string {
  return value >= 100 ? value.toFixed(0) : value.toPrecision(3);
}

/** "2.41 (2.30–2.58 over 9 runs)". */
export function formatSpread(s: Spread): string {
  return `${figure(s.median)} (${figure(s.low)}–${figure(s.high)} over ${s.runs} runs)`;
}

// Results land here, so no call can be optimised away.
let sink = 0;
const keep = (value: unknown) => {
  sink += value === undefined ? 0 : 1;
};

function round(fn: () => unknown, calls: number): number {
  const startedAt = performance.now();
  for (let i = 0; i < calls; i++) {
    keep(fn());
  }
  return performance.now() - startedAt;
}

/** How many calls make a round long enough; the calls on the way are the warm-up. */
function callsPerRound(fn: () => unknown): number {
  let calls = 1;
  while (round(fn, calls) < MIN_ROUND_MS) {
    calls *= 2;
  }
  round(fn, calls);
  return calls;
}

export interface Comparison {
  /** Subject time over baseline time, run by run. */
  ratio: Spread;
  /** Milliseconds per call. */
  subjectMs: Spread;
  baselineMs: Spread;
}

/**
 * `subject` against `baseline`: after a warm-up, `runs` runs, each timing a round of both (which goes
 * first alternates, so a machine that slows down or speeds up weighs on both alike).
 */
export function compare(subject: () => unknown, baseline: () => unknown, runs = RUNS): Comparison {
  const subjectCalls = callsPerRound(subject);
  const baselineCalls = callsPerRound(baseline);
  const subjectMs: number[] = [];
  const baselineMs: number[] = [];
  const ratios: number[] = [];
  for (let run = 0; run < runs; run++) {
    let s: number;
    let b: number;
    if (run % 2 === 0) {
      s = round(subject, subjectCalls) / subjectCalls;
      b = round(baseline, baselineCalls) / baselineCalls;
    } else {
      b = round(baseline, baselineCalls) / baselineCalls;
      s = round(subject, subjectCalls) / subjectCalls;
    }
    subjectMs.push(s);
    baselineMs.push(b);
    ratios.push(s / b);
  }
  if (sink < 0) {
    throw new Error('unreachable');
  }
  return { ratio: spread(ratios), subjectMs: spread(subjectMs), baselineMs: spread(baselineMs) };
}
