// The benchmarks: figures measured side by side in one run, printed as times and a ratio, and
// the size of the production build's first download against its budget.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { firstDownload } from "./first_download";
import { decode, makeRegistry, replyText } from "./record_decoding";

const ROWS = 1000;
const ROUNDS = 40;
const BUDGET = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const text = replyText(ROWS);
const registry = makeRegistry();

// The decoded reply must be whole before its speed means anything.
const reply = decode(registry, text);
if (reply.lines.length !== ROWS) throw new Error(`decoded ${reply.lines.length} rows, expected ${ROWS}`);

for (let i = 0; i < 10; i++) {
  JSON.parse(text);
  decode(registry, text);
}

const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  parseTimes.push(time(() => JSON.parse(text)));
  decodeTimes.push(time(() => decode(registry, text)));
}

const parse = median(parseTimes);
const decoded = median(decodeTimes);
const ratio = decoded / parse;
console.log(
  `Record decoding of a ${ROWS}-row reply (${(text.length / 1024).toFixed(0)} KB), median of ${ROUNDS}`,
);
console.log(`JSON.parse: ${parse.toFixed(2)} ms`);
console.log(`decode through the registry (JSON.parse included): ${decoded.toFixed(2)} ms`);
console.log(`ratio: ${ratio.toFixed(2)} (budget ${BUDGET})`);
if (ratio > BUDGET) process.exitCode = 1;

// The first download: the production build, made afresh in a folder of its own.
const FIRST_DOWNLOAD_BUDGET_KB = 250;
const buildDir = mkdtempSync(join(tmpdir(), "vruk-bench-build-"));
try {
  await build({ logLevel: "warn", build: { outDir: buildDir, emptyOutDir: true } });
  const files = firstDownload(buildDir);
  const gzipKb = files.reduce((sum, file) => sum + file.gzipBytes, 0) / 1024;
  const rawKb = files.reduce((sum, file) => sum + file.bytes, 0) / 1024;
  console.log("");
  console.log(`First download of the production build (${files.map((file) => file.path).join(", ")})`);
  console.log(
    `JavaScript: ${rawKb.toFixed(1)} KB, gzip ${gzipKb.toFixed(1)} KB (budget ${FIRST_DOWNLOAD_BUDGET_KB} KB)`,
  );
  if (gzipKb > FIRST_DOWNLOAD_BUDGET_KB) process.exitCode = 1;
} finally {
  rmSync(buildDir, { recursive: true, force: true });
}
