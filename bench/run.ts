// The benchmarks: figures measured side by side in one run, printed as times and a ratio.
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
