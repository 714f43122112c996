// The bench: every figure measured in one run, printed side by side each with its budget; the
// process exits non-zero when any budget is missed. Noisy figures (times) are the median of
// several runs, and the table says of how many.
//   npm run bench            everything
//   BENCH_RUNS=N             runs of each browser figure (default 9 for start-up, 3 for the scroll)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { cpuThrottling, extraLines, type ScrollRun, type StartupRun, startBrowserBench } from "./browser";
import { type Figure, figureTable, medianFigure, missed } from "./figures";
import { firstDownload } from "./first_download";
import { decode, makeRegistry, replyText } from "./record_decoding";

const ROWS = 1000;
const ROUNDS = 40;
const DECODING_BUDGET = 5;
const FIRST_DOWNLOAD_BUDGET_KB = 250;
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
const ratios: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  const parse = time(() => JSON.parse(text));
  ratios.push(time(() => decode(registry, text)) / parse);
}
figures.push(
  medianFigure(
    `record decoding of ${ROWS} rows (${(text.length / 1024).toFixed(0)} KB), against JSON.parse`,
    ratios,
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
    const startups: StartupRun[] = [];
    // Start-up times vary from run to run on a shared machine: the median of nine is steady.
    const startupRuns = runsSetting(9);
    for (let i = 0; i < startupRuns; i++) startups.push(await browser.startup());
    figures.push(
      medianFigure(
        `sign-in screen painted, ${cpuThrottling}x CPU throttling`,
        startups.map((run) => run.signInPaintedMs),
        "ms",
        SIGN_IN_BUDGET_MS,
      ),
      medianFigure(
        `main screen ready after sign-in, ${cpuThrottling}x CPU throttling`,
        startups.map((run) => run.mainScreenReadyMs),
        "ms",
        MAIN_SCREEN_BUDGET_MS,
      ),
    );
    const scrolls: ScrollRun[] = [];
    const scrollRuns = runsSetting(3);
    for (let i = 0; i < scrollRuns; i++) scrolls.push(await browser.scroll());
    for (const [i, run] of scrolls.entries())
      console.log(
        `Scroll ${i + 1}: ${run.rowsReached} rows in ${(run.scrollMs / 1000).toFixed(1)} s, ${run.longTasksOver50} long task${run.longTasksOver50 === 1 ? "" : "s"} over ${LONG_TASK_BUDGET_MS} ms`,
      );
    figures.push(
      medianFigure(
        `longest task scrolling ${extraLines}+ work order lines to the end`,
        scrolls.map((run) => run.longestTaskMs),
        "ms",
        LONG_TASK_BUDGET_MS,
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
