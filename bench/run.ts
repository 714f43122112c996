// The bench: every figure measured in one run, printed side by side each with its budget; the
// process exits non-zero when a gated figure misses its budget. Only figures that a host's load
// cannot move gate: the first download's size, and speeds as ratios to a reference of fixed work
// measured in the same run under the same conditions (record decoding against JSON.parse; the
// start-up's and the scroll's longest task's main-thread time against that of the reference page
// and of a fixed task in the same page). The times a user waits are printed beside their budgets,
// for reading only: a busy host moves them. Noisy figures are the median of several runs, and the
// table says of how many.
//   npm run bench            everything
//   BENCH_RUNS=N             runs of each browser figure (default 9 for start-up, 3 for the scroll)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import {
  cpuThrottling,
  extraLines,
  type ScrollRun,
  type StartupRun,
  type StartupWork,
  startBrowserBench,
} from "./browser";
import { type Figure, figureTable, medianFigure, missed, ratios } from "./figures";
import { firstDownload } from "./first_download";
import { decode, makeRegistry, replyText } from "./record_decoding";

const ROWS = 1000;
const ROUNDS = 40;
const DECODING_BUDGET = 5;
const FIRST_DOWNLOAD_BUDGET_KB = 250;
// Gated: main-thread time over that of the same run's reference. Today's code comes to 0.86 to
// 0.94, 0.61 to 0.69 and 0.7 to 0.95 on a quiet host and with half the cores kept busy alike, and
// to 1.01, 0.75 and 0.84 while the whole test suite ran beside it under busy loops; half as much
// work again came to 1.32, 0.86 to 0.94 and 1.3.
const SIGN_IN_RATIO_BUDGET = 1.15;
const MAIN_SCREEN_RATIO_BUDGET = 0.85;
const LONG_TASK_RATIO_BUDGET = 1.15;
// Printed beside the times, not gated: what the times come to on a quiet host.
const SIGN_IN_BUDGET_MS = 1000;
const MAIN_SCREEN_BUDGET_MS = 1500;
const LONG_TASK_BUDGET_MS = 50;

function runsSetting(fallback: number): number {
  const text = process.env.BENCH_RUNS;
  if (text === undefined || text === "") return fallback;
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_RUNS must be a whole number of runs, not "${text}"`);
  return runs;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const figures: Figure[] = [];

// Record decoding: a 1,000-row reply through the registry against a bare JSON.parse.
const text = replyText(ROWS);
const registry = makeRegistry();
// The decoded reply must be whole before its speed means anything.
const reply = decode(registry, text);
if (reply.lines.length !== ROWS) throw new Error(`decoded ${reply.lines.length} rows, expected ${ROWS}`);
for (let i = 0; i < 10; i++) {
  JSON.parse(text);
  decode(registry, text);
}
const decodingRatios: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  const parse = time(() => JSON.parse(text));
  decodingRatios.push(time(() => decode(registry, text)) / parse);
}
figures.push(
  medianFigure(
    `record decoding of ${ROWS} rows (${(text.length / 1024).toFixed(0)} KB), against JSON.parse`,
    decodingRatios,
    "×",
    DECODING_BUDGET,
  ),
);

// The production build, made afresh in a folder of its own: its first download, then the
// browser figures over it.
const buildDir = mkdtempSync(join(tmpdir(), "vruk-bench-build-"));
try {
  await build({ logLevel: "warn", build: { outDir: buildDir, emptyOutDir: true } });
  const files = firstDownload(buildDir);
  const gzipKb = files.reduce((sum, file) => sum + file.gzipBytes, 0) / 1024;
  const rawKb = files.reduce((sum, file) => sum + file.bytes, 0) / 1024;
  console.log(
    `First download: ${files.map((file) => file.path).join(", ")} (${rawKb.toFixed(1)} KB before gzip)`,
  );
  figures.push({
    name: "first download, JavaScript gzip",
    value: gzipKb,
    unit: "KB",
    budget: FIRST_DOWNLOAD_BUDGET_KB,
    runs: 1,
  });

  const browser = await startBrowserBench(buildDir);
  try {
    // Each start-up beside a load of the reference page, in turn, so that both see the same
    // load; each ratio is of one pair, and the figure is the median of the pairs. Timed at the
    // throttling, to the paints; then again unthrottled under a trace, for the main thread's
    // time, which a busy host does not stretch (the throttling would: it holds the thread
    // spinning). The ratios of that time gate; the times are printed beside their budgets.
    const startupRuns = runsSetting(9);
    const startups: StartupRun[] = [];
    const referencePaints: number[] = [];
    for (let i = 0; i < startupRuns; i++) {
      referencePaints.push(await browser.referencePaint());
      startups.push(await browser.startup());
    }
    const works: StartupWork[] = [];
    const referenceWorks: number[] = [];
    for (let i = 0; i < startupRuns; i++) {
      referenceWorks.push(await browser.referenceWork());
      works.push(await browser.startupWork());
    }
    const throttled = `${cpuThrottling}x CPU throttling`;
    const of = <T>(runs: readonly T[], value: (run: T) => number) => runs.map(value);
    figures.push(
      medianFigure(
        "sign-in screen: main-thread time to its paint, against the reference page's",
        ratios(
          of(works, (run) => run.signInCpuMs),
          referenceWorks,
        ),
        "×",
        SIGN_IN_RATIO_BUDGET,
      ),
      medianFigure(
        "main screen: main-thread time from the submit to its paint, against the reference page's",
        ratios(
          of(works, (run) => run.mainScreenCpuMs),
          referenceWorks,
        ),
        "×",
        MAIN_SCREEN_RATIO_BUDGET,
      ),
      medianFigure(
        `sign-in screen painted, ${throttled}`,
        of(startups, (run) => run.signInPaintedMs),
        "ms",
        SIGN_IN_BUDGET_MS,
        false,
      ),
      medianFigure(
        `main screen ready after sign-in, ${throttled}`,
        of(startups, (run) => run.mainScreenReadyMs),
        "ms",
        MAIN_SCREEN_BUDGET_MS,
        false,
      ),
      medianFigure(`reference page painted, ${throttled}`, referencePaints, "ms", undefined, false),
      medianFigure("reference page: main-thread time to its paint", referenceWorks, "ms", undefined, false),
      medianFigure(
        "sign-in screen painted, against the reference page",
        ratios(
          of(startups, (run) => run.signInPaintedMs),
          referencePaints,
        ),
        "×",
        undefined,
        false,
      ),
      medianFigure(
        "main screen ready, against the reference page painted",
        ratios(
          of(startups, (run) => run.mainScreenReadyMs),
          referencePaints,
        ),
        "×",
        undefined,
        false,
      ),
    );
    const scrolls: ScrollRun[] = [];
    const scrollRuns = runsSetting(3);
    for (let i = 0; i < scrollRuns; i++) scrolls.push(await browser.scroll());
    for (const [i, run] of scrolls.entries())
      console.log(
        `Scroll ${i + 1}: ${run.rowsReached} rows in ${(run.scrollMs / 1000).toFixed(1)} s, ${run.longTasksOver50} task${run.longTasksOver50 === 1 ? "" : "s"} over ${LONG_TASK_BUDGET_MS} ms, longest ${run.longestTaskMs.toFixed(0)} ms (main-thread time of the longest ${run.longestTaskCpuMs.toFixed(1)} ms); reference task ${run.referenceTaskMs.toFixed(1)} ms (${run.referenceTaskCpuMs.toFixed(1)} ms)`,
      );
    const scrollName = `longest task scrolling ${extraLines}+ work order lines to the end`;
    figures.push(
      medianFigure(
        `${scrollName}: main-thread time, against the reference task's`,
        ratios(
          of(scrolls, (run) => run.longestTaskCpuMs),
          of(scrolls, (run) => run.referenceTaskCpuMs),
        ),
        "×",
        LONG_TASK_RATIO_BUDGET,
      ),
      medianFigure(
        scrollName,
        of(scrolls, (run) => run.longestTaskMs),
        "ms",
        LONG_TASK_BUDGET_MS,
        false,
      ),
      medianFigure(
        "reference task in the line search's page: main-thread time",
        of(scrolls, (run) => run.referenceTaskCpuMs),
        "ms",
        undefined,
        false,
      ),
      medianFigure(
        `${scrollName}, against the reference task`,
        ratios(
          of(scrolls, (run) => run.longestTaskMs),
          of(scrolls, (run) => run.referenceTaskMs),
        ),
        "×",
        undefined,
        false,
      ),
    );
  } finally {
    await browser.close();
  }
} finally {
  rmSync(buildDir, { recursive: true, force: true });
}

console.log("");
for (const line of figureTable(figures)) console.log(line);
const over = missed(figures);
if (over.length > 0) {
  console.log("");
  console.log(`Budget missed: ${over.map((figure) => figure.name).join("; ")}`);
  process.exitCode = 1;
}
