// Two pieces of work timed side by side in one process, for the ratio of their times: what a busy
// host does to one it does to the other. Each batch times the two in turn, alternating which
// goes first (so that a drift in the host's speed falls on both), with the heap collected before
// each run (so that one run's garbage is never collected in the other's time); a batch's ratio
// is of the two fastest runs in it: a host's interference (another process on the core, a
// collection, a compile) only ever adds to a run, so the fastest run of each is the nearest to
// the work alone. The figure is the median of the batches' ratios.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

export interface SideBySide {
  /** Each batch's ratio: the fastest of `work`'s runs over the fastest of `reference`'s. */
  readonly batchRatios: number[];
}

export interface SideBySideOptions {
  readonly batches: number;
  /** Runs of each of the two in a batch. */
  readonly runsPerBatch: number;
  /** Unhurried runs of each before the first batch, for the compilers to settle. */
  readonly warmUps: number;
  /** The clock, in milliseconds; `performance.now` unless told. */
  readonly now?: () => number;
  /** A full collection of the heap; none when the process offers none. */
  readonly collect?: () => void;
}

/** The heap collector of this process, offered through V8's own flag. */
export function heapCollector(): (() => void) | undefined {
  setFlagsFromString("--expose-gc");
  const gc: unknown = runInNewContext("typeof gc === 'function' ? gc : undefined");
  return typeof gc === "function" ? (gc as () => void) : undefined;
}

/** `work` against `reference`, timed side by side. */
export function sideBySide(
  work: () => unknown,
  reference: () => unknown,
  { batches, runsPerBatch, warmUps, now = () => performance.now(), collect = () => {} }: SideBySideOptions,
): SideBySide {
  if (batches < 1 || runsPerBatch < 1) throw new RangeError("side by side needs a batch of a run at least");
  const time = (run: () => unknown) => {
    collect();
    const start = now();
    run();
    return now() - start;
  };
  for (let i = 0; i < warmUps; i++) {
    reference();
    work();
  }
  const batchRatios: number[] = [];
  for (let batch = 0; batch < batches; batch++) {
    let fastestWork = Number.POSITIVE_INFINITY;
    let fastestReference = Number.POSITIVE_INFINITY;
    for (let run = 0; run < runsPerBatch; run++) {
      if ((batch + run) % 2 === 0) {
        fastestReference = Math.min(fastestReference, time(reference));
        fastestWork = Math.min(fastestWork, time(work));
      } else {
        fastestWork = Math.min(fastestWork, time(work));
        fastestReference = Math.min(fastestReference, time(reference));
      }
    }
    batchRatios.push(fastestWork / fastestReference);
  }
  return { batchRatios };
}
