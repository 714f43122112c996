// The bench: every figure measured in one run, printed side by side each with its budget; the
// process exits non-zero when a gated figure misses its budget. Only figures that read the same
// on every machine gate: sizes (the first download; the JavaScript each screen compiles before
// its paint), record decoding (built as the app ships it) against JSON.parse in the same process,
// counts of the work a user waits for (the calls the app's scripts make, its requests, React's
// commits and the components they rendered, the elements and the list's rows in the document),
// each the lowest of a few runs, and the reads sent twice, the most of those runs. The times a
// user waits, and their ratios to a reference of fixed work, are printed beside their budgets
// for reading only: a machine's processor and a host's load move them. Noisy figures are the
// median of several runs, and the table says of how many.
//   npm run bench            everything
//   BENCH_RUNS=N             runs of each timed browser figure (default 9 for start-up, 3 for the scroll)
//   BENCH_COUNT_RUNS=N       runs of each count (default 3)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import {
  cpuThrottling,
  extraLines,
  type MarkCounts,
  networkQuietMs,
  type ScrollCounts,
  type ScrollRun,
  type StartupCounts,
  type StartupRun,
  type StartupWork,
  startBrowserBench,
} from "./browser";
import { timeBuiltDecoding } from "./built_decoding";
import {
  countFigure,
  type Figure,
  faultFigure,
  figureTable,
  medianFigure,
  missed,
  ratios,
  withRoom,
} from "./figures";
import { firstDownload, servedFile, totalKb } from "./first_download";
import { operationsSent, sentAgain } from "./work_counts";

const ROWS = 1000;
// Decoding is timed against JSON.parse side by side: 15 batches of 10 runs of each, the ratio
// of each batch of its two fastest runs, the decoder built as the app ships it and timed in a
// Node process of its own.
const DECODING_BATCHES = 15;
const DECODING_RUNS_PER_BATCH = 10;
const DECODING_WARM_UPS = 20;

// Every gated budget is set by one rule: 3 % of room above the highest reading seen of the
// figure as it gates (a count the lowest of its runs, a fault count the highest, the decoding
// the median of its batches), on a quiet host and with a busy loop on every core, rounded up to
// the figure's next step as printed (0.1 KB, 0.01 ×, one call, request, commit, render, element
// or row). The room covers the spread a count keeps from run to run once its highest reading is
// the base (the main screen's requests read 9 to 10, the order its replies and chunks come in
// moving them; since the signed-in machines are made while the user signs in, its commits have
// read 12 and its rendered components 350 in every run), and is too
// little for the regressions tried before, each of which reads above the budget it now has: the
// work orders screen made eager on the main screen's path (5 KB gzipped more, now fetched while
// the user signs in); a library of
// 21 KB gzipped on the sign-in screen's; the dashboards list drawn three times (539 rendered
// components and more); each row of the line search rendered twice (the scroll's calls 3.6 %
// more); a decoder 1.3 times slower (2.36 to 2.57). The first download and the sign-in screen's
// JavaScript are held besides to the 200 KB gzipped the app keeps to. A read sent again is a
// fault at any count: its budget is none. After a change that moves a figure on purpose, set its
// reading below to the highest the bench prints over a few runs.
const ROOM = 1.03;
const readings = {
  decodingRatio: 1.99,
  firstDownloadGzipKb: 172.4,
  signInJsGzipKb: 194.5,
  signInJsKb: 605.9,
  signInCalls: 61_290,
  signingInJsGzipKb: 141.3,
  signingInJsKb: 432.6,
  mainScreenJsGzipKb: 12.8,
  mainScreenJsKb: 41.1,
  mainScreenCalls: 143_890,
  mainScreenRequests: 10,
  mainScreenCommits: 12,
  mainScreenRenders: 350,
  mainScreenElements: 99,
  scrollRowsMounted: 20,
  scrollCalls: 25_339_670,
};
const budgetOf = (reading: number, step: number) => withRoom(reading, ROOM, step);
const APP_FIRST_DOWNLOAD_LIMIT_KB = 200;
const DECODING_BUDGET = budgetOf(readings.decodingRatio, 0.01);
const FIRST_DOWNLOAD_BUDGET_KB = Math.min(
  budgetOf(readings.firstDownloadGzipKb, 0.1),
  APP_FIRST_DOWNLOAD_LIMIT_KB,
);
// The sign-in screen's JavaScript is held besides to 200 KB gzipped, as the first download is.
const SIGN_IN_JS_GZIP_BUDGET_KB = Math.min(
  budgetOf(readings.signInJsGzipKb, 0.1),
  APP_FIRST_DOWNLOAD_LIMIT_KB,
);
const SIGN_IN_JS_BUDGET_KB = budgetOf(readings.signInJsKb, 0.1);
const SIGN_IN_CALLS_BUDGET = budgetOf(readings.signInCalls, 1);
const SIGNING_IN_JS_GZIP_BUDGET_KB = budgetOf(readings.signingInJsGzipKb, 0.1);
const SIGNING_IN_JS_BUDGET_KB = budgetOf(readings.signingInJsKb, 0.1);
const MAIN_SCREEN_JS_GZIP_BUDGET_KB = budgetOf(readings.mainScreenJsGzipKb, 0.1);
const MAIN_SCREEN_JS_BUDGET_KB = budgetOf(readings.mainScreenJsKb, 0.1);
const MAIN_SCREEN_CALLS_BUDGET = budgetOf(readings.mainScreenCalls, 1);
const MAIN_SCREEN_REQUESTS_BUDGET = budgetOf(readings.mainScreenRequests, 1);
const MAIN_SCREEN_COMMITS_BUDGET = budgetOf(readings.mainScreenCommits, 1);
const MAIN_SCREEN_RENDERS_BUDGET = budgetOf(readings.mainScreenRenders, 1);
const MAIN_SCREEN_ELEMENTS_BUDGET = budgetOf(readings.mainScreenElements, 1);
const SCROLL_ROWS_MOUNTED_BUDGET = budgetOf(readings.scrollRowsMounted, 1);
const SCROLL_CALLS_BUDGET = budgetOf(readings.scrollCalls, 1);
// Beside the requests, whose room cannot tell one read sent twice from the spread of their count:
// the reads the main screen sent again with the same operation and variables from the submit
// until its network had been quiet a while after its paint (a read sent again a second after
// the paint among them), none in any run.
const MAIN_SCREEN_READS_SENT_AGAIN_BUDGET = 0;
// Printed beside the figures, not gated: the main-thread time over that of the same run's
// reference, which moved by half from one machine to the next (the sign-in screen 0.86 on one
// machine, 1.64 on another; the main screen 0.61 and 1.22); and what the times come to on a
// quiet host.
const SIGN_IN_RATIO_BUDGET = 1.15;
const MAIN_SCREEN_RATIO_BUDGET = 0.85;
const LONG_TASK_RATIO_BUDGET = 1.15;
const SIGN_IN_BUDGET_MS = 1000;
const MAIN_SCREEN_BUDGET_MS = 1500;
const LONG_TASK_BUDGET_MS = 50;

function runsSetting(fallback: number, setting = "BENCH_RUNS"): number {
  const text = process.env[setting];
  if (text === undefined || text === "") return fallback;
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`${setting} must be a whole number of runs, not "${text}"`);
  return runs;
}

const figures: Figure[] = [];
let browserName: string | undefined;

// Record decoding: a 1,000-row reply through the registry against a bare JSON.parse, the decoder
// built as the app ships it.
const decoding = await timeBuiltDecoding({
  rows: ROWS,
  batches: DECODING_BATCHES,
  runsPerBatch: DECODING_RUNS_PER_BATCH,
  warmUps: DECODING_WARM_UPS,
});
if (!decoding.heapCollected)
  console.warn("No heap collection between the decoding runs: their ratio is noisier");
figures.push(
  medianFigure(
    `record decoding of ${ROWS} rows (${decoding.replyKb.toFixed(0)} KB), built as the app ships it, against JSON.parse, fastest of ${DECODING_RUNS_PER_BATCH} each side by side`,
    decoding.batchRatios,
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
  const { kb: rawKb, gzipKb } = totalKb(files);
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
  browserName = browser.browserName;
  try {
    // Each start-up beside a load of the reference page, in turn, so that both see the same
    // load; each ratio is of one pair, and the figure is the median of the pairs. Timed at the
    // throttling, to the paints; then again unthrottled under a trace, for the main thread's
    // time, which a busy host does not stretch (the throttling would: it holds the thread
    // spinning). Both are printed beside their budgets, not gated.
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

    // The counts: each start-up and scroll again, stopped at its marks to be counted.
    const countRuns = runsSetting(3, "BENCH_COUNT_RUNS");
    const counted: StartupCounts[] = [];
    for (let i = 0; i < countRuns; i++) counted.push(await browser.startupCounts());
    const scrollCounted: ScrollCounts[] = [];
    for (let i = 0; i < countRuns; i++) scrollCounted.push(await browser.scrollCounts());
    // The scripts asked for by each mark (all compiled before the counts are done): the sign-in
    // screen's by its paint; those fetched while the user signs in, from that paint to the submit
    // (the signed-in part and the main screen's chunk, fetched once the page is idle, and the
    // sign-in dialog); the main screen's, from the submit to its paint.
    const newAt = (at: MarkCounts, before: MarkCounts) =>
      at.requestedScripts.filter((path) => !before.requestedScripts.includes(path));
    const signInScripts = counted.map((run) => run.signIn.requestedScripts);
    const signingInScripts = counted.map((run) => newAt(run.submit, run.signIn));
    const mainScreenScripts = counted.map((run) => newAt(run.mainScreen, run.submit));
    for (const [when, scripts] of [
      ["the sign-in screen asked for by its paint", signInScripts],
      ["fetched while the user signed in", signingInScripts],
      ["the main screen asked for from the submit to its paint", mainScreenScripts],
    ] as const)
      console.log(`Scripts ${when}: ${[...new Set(scripts.flat())].join(", ") || "none"}`);
    const scriptsKb = (runs: string[][]) =>
      runs.map((paths) => totalKb(paths.map((path) => servedFile(buildDir, path))));
    // The JavaScript of a screen, gzipped and as it is.
    const jsFigures = (name: string, paths: string[][], gzipBudgetKb: number, budgetKb: number) => {
      const js = scriptsKb(paths);
      return [
        countFigure(
          `${name}, gzip`,
          of(js, (sizes) => sizes.gzipKb),
          "KB",
          gzipBudgetKb,
        ),
        countFigure(
          name,
          of(js, (sizes) => sizes.kb),
          "KB",
          budgetKb,
        ),
      ];
    };
    const since = (run: StartupCounts, count: (at: MarkCounts) => number) =>
      count(run.mainScreen) - count(run.submit);
    const afterSubmit = "from the submit to its paint";
    // The API operations each run sent from the submit until the network had been quiet after the
    // main screen's paint, those sent again.
    const untilQuiet = `from the submit until the network was quiet for ${networkQuietMs / 1000} s after the paint`;
    const readsSentAgain = counted.map((run) =>
      sentAgain(operationsSent(run.settled.bodies.slice(run.submit.bodies.length))),
    );
    for (const again of new Set(readsSentAgain.flat())) console.log(`Sent again ${untilQuiet}: ${again}`);
    const scrollName = `scrolling ${extraLines}+ work order lines to the end`;
    figures.push(
      ...jsFigures(
        "sign-in screen: JavaScript asked for by its paint",
        signInScripts,
        SIGN_IN_JS_GZIP_BUDGET_KB,
        SIGN_IN_JS_BUDGET_KB,
      ),
      countFigure(
        "sign-in screen: calls of the app's functions to its paint",
        of(counted, (run) => run.signIn.calls),
        "calls",
        SIGN_IN_CALLS_BUDGET,
      ),
      ...jsFigures(
        "sign-in screen: JavaScript fetched after its paint while the user signs in",
        signingInScripts,
        SIGNING_IN_JS_GZIP_BUDGET_KB,
        SIGNING_IN_JS_BUDGET_KB,
      ),
      ...jsFigures(
        `main screen: JavaScript asked for ${afterSubmit}`,
        mainScreenScripts,
        MAIN_SCREEN_JS_GZIP_BUDGET_KB,
        MAIN_SCREEN_JS_BUDGET_KB,
      ),
      countFigure(
        `main screen: calls of the app's functions ${afterSubmit}`,
        of(counted, (run) => run.mainScreen.calls),
        "calls",
        MAIN_SCREEN_CALLS_BUDGET,
      ),
      countFigure(
        `main screen: requests sent ${afterSubmit}`,
        of(counted, (run) => since(run, (at) => at.requests)),
        "requests",
        MAIN_SCREEN_REQUESTS_BUDGET,
      ),
      faultFigure(
        `main screen: API reads sent again with the same operation and variables ${untilQuiet}`,
        of(readsSentAgain, (again) => again.length),
        "reads",
        MAIN_SCREEN_READS_SENT_AGAIN_BUDGET,
      ),
      countFigure(
        `main screen: React commits ${afterSubmit}`,
        of(counted, (run) => since(run, (at) => at.commits)),
        "commits",
        MAIN_SCREEN_COMMITS_BUDGET,
      ),
      countFigure(
        `main screen: components React rendered ${afterSubmit}`,
        of(counted, (run) => since(run, (at) => at.renders)),
        "renders",
        MAIN_SCREEN_RENDERS_BUDGET,
      ),
      countFigure(
        "main screen: elements in the document at its paint",
        of(counted, (run) => run.mainScreen.elements),
        "elements",
        MAIN_SCREEN_ELEMENTS_BUDGET,
      ),
      countFigure(
        `${scrollName}: most rows in the document at once`,
        of(scrollCounted, (run) => run.mostRowsMounted),
        "rows",
        SCROLL_ROWS_MOUNTED_BUDGET,
      ),
      countFigure(
        `${scrollName}: calls of the app's functions`,
        of(scrollCounted, (run) => run.calls),
        "calls",
        SCROLL_CALLS_BUDGET,
      ),
    );
    for (const run of scrollCounted)
      if (run.rowsReached < extraLines)
        throw new Error(`the counted scroll reached ${run.rowsReached} rows, not ${extraLines}`);

    figures.push(
      medianFigure(
        "sign-in screen: main-thread time to its paint, against the reference page's",
        ratios(
          of(works, (run) => run.signInCpuMs),
          referenceWorks,
        ),
        "×",
        SIGN_IN_RATIO_BUDGET,
        false,
      ),
      medianFigure(
        "main screen: main-thread time from the submit to its paint, against the reference page's",
        ratios(
          of(works, (run) => run.mainScreenCpuMs),
          referenceWorks,
        ),
        "×",
        MAIN_SCREEN_RATIO_BUDGET,
        false,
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
    const longestName = `longest task ${scrollName}`;
    figures.push(
      medianFigure(
        `${longestName}: main-thread time, against the reference task's`,
        ratios(
          of(scrolls, (run) => run.longestTaskCpuMs),
          of(scrolls, (run) => run.referenceTaskCpuMs),
        ),
        "×",
        LONG_TASK_RATIO_BUDGET,
        false,
      ),
      medianFigure(
        longestName,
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
        `${longestName}, against the reference task`,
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
if (browserName !== undefined) console.log(`Counted and timed in ${browserName}`);
for (const line of figureTable(figures)) console.log(line);
const over = missed(figures);
if (over.length > 0) {
  console.log("");
  console.log(`Budget missed: ${over.map((figure) => figure.name).join("; ")}`);
  process.exitCode = 1;
}
