// A random sample of mutants, to tell how much of the code the tests would notice changing:
//   npm run test:mutation:sample -- <seed> [count=40] [--under src,stand_in_server] [--dry]
//                                   [--concurrency 4]
// Files are drawn in proportion to their lines (tests, test support and fixtures left out), then
// one mutant at random among those StrykerJS plants in the file; the same seed draws the same
// sample from the same code. Each drawn mutant's code is mutated and its related tests run
// against it (StrykerJS also runs the mutants that lie inside a drawn one; only the drawn ones
// count). Prints the drawn mutants that were not killed and the share killed, then the share again
// leaving aside those that change only presentation. `--dry` only lists the draw. Not part of
// `npm test`: a sample of 40 takes about an hour.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Instrumenter } from "@stryker-mutator/instrumenter";
import ts from "typescript";

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at === -1 ? fallback : args[at + 1];
};
const positional = args.filter((arg, i) => !arg.startsWith("--") && !args[i - 1]?.startsWith("--"));
const seed = Number(positional[0]);
const count = Number(positional[1] ?? 40);
const dry = args.includes("--dry");
const under = option("--under", "src,stand_in_server").split(",");
const concurrency = Number(option("--concurrency", "4"));
if (!Number.isInteger(seed) || !Number.isInteger(count) || count < 1) {
  console.error(
    "usage: npm run test:mutation:sample -- <seed> [count] [--under a,b] [--dry] [--concurrency n]",
  );
  process.exit(2);
}

// Mulberry32: small, and the same numbers from the same seed everywhere.
function generator(state) {
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = generator(seed);

const isSource = (path) =>
  /\.tsx?$/.test(path) &&
  !/\.test\.tsx?$|_test_|\.d\.ts$|test_support|test_documents|for_tests|\/fixtures\//.test(path);
const sources = (path) =>
  statSync(path).isDirectory()
    ? readdirSync(path)
        .sort()
        .flatMap((name) => sources(join(path, name)))
    : isSource(path)
      ? [path]
      : [];
const files = under
  .flatMap((path) => sources(path))
  .map((name) => ({ name, lines: readFileSync(name, "utf8").split("\n").length }));
const totalLines = files.reduce((sum, file) => sum + file.lines, 0);

const silent = new Proxy({}, { get: (_, key) => (String(key).startsWith("is") ? () => false : () => {}) });
const instrumenter = new Instrumenter(silent);
const mutantsOf = async (name) =>
  (
    await instrumenter.instrument([{ name, content: readFileSync(name, "utf8"), mutate: true }], {
      plugins: null,
      excludedMutations: [],
      ignorers: [],
      noHeader: true,
    })
  ).mutants;

const drawn = [];
const seen = new Set();
while (drawn.length < count) {
  let at = random() * totalLines;
  const file = files.find((candidate) => (at -= candidate.lines) < 0) ?? files.at(-1);
  const mutants = await mutantsOf(file.name);
  const pick = random();
  if (mutants.length === 0) continue;
  const mutant = mutants[Math.floor(pick * mutants.length)];
  const { start } = mutant.location;
  const key = `${file.name}:${start.line}:${start.column}:${mutant.mutatorName}:${mutant.replacement}`;
  if (seen.has(key)) continue;
  seen.add(key);
  drawn.push({ file: file.name, mutant });
}
// A mutant that only changes how a thing looks: it lies wholly inside an `sx` or `style` value (a
// JSX attribute, an object's property, or the object assigned to an element's `style`). Counted
// apart as well, since no unit test sees a layout.
function presentationRanges(name) {
  const source = ts.createSourceFile(name, readFileSync(name, "utf8"), ts.ScriptTarget.Latest, true);
  const styleName = (node) => node && ["sx", "style"].includes(node.getText(source));
  const ranges = [];
  const visit = (node) => {
    const isStyle =
      (ts.isJsxAttribute(node) && styleName(node.name)) ||
      (ts.isPropertyAssignment(node) && styleName(node.name)) ||
      (ts.isCallExpression(node) &&
        node.expression.getText(source) === "Object.assign" &&
        ts.isPropertyAccessExpression(node.arguments[0] ?? node) &&
        styleName(node.arguments[0].name));
    if (isStyle) ranges.push([node.getStart(source), node.getEnd()]);
    else ts.forEachChild(node, visit);
  };
  visit(source);
  const offsets = [0];
  for (let i = 0; i < source.text.length; i++) if (source.text[i] === "\n") offsets.push(i + 1);
  return { ranges, offset: ({ line, column }) => offsets[line] + column };
}
const isPresentation = ({ file, mutant: { location } }) => {
  const { ranges, offset } = presentationRanges(file);
  const [from, to] = [offset(location.start), offset(location.end)];
  return ranges.some(([start, end]) => start <= from && to <= end);
};

// The instrumenter counts lines and columns from 0, the report from 1.
const where = ({ file, mutant }) =>
  `${file}:${mutant.location.start.line + 1}:${mutant.location.start.column + 1}`;
const what = ({ mutant }) =>
  `${mutant.mutatorName} → ${mutant.replacement.slice(0, 80).replace(/\s+/g, " ")}`;
for (const pick of drawn) pick.presentation = isPresentation(pick);
const mark = (pick) => (pick.presentation ? " (presentation)" : "");
for (const pick of drawn) console.log(`${where(pick)} ${what(pick)}${mark(pick)}`);
if (dry) process.exit(0);

// The range of each drawn mutant: StrykerJS takes the mutants wholly inside a range, so it runs
// the drawn one and any that lie within it (a block's statements), not the rest of its lines.
const ranges = drawn.map(
  ({ file, mutant: { location } }) =>
    `${file}:${location.start.line + 1}:${location.start.column}-${location.end.line + 1}:${location.end.column}`,
);
const tag = `sample-${seed}`;
mkdirSync("reports", { recursive: true });
const report = `reports/mutation-${tag}.json`;
const configFile = `reports/stryker-${tag}.json`;
if (existsSync(report)) rmSync(report);
const config = JSON.parse(readFileSync("stryker.config.json", "utf8"));
delete config.$schema;
Object.assign(config, {
  incremental: false,
  reporters: ["json", "progress"],
  jsonReporter: { fileName: report },
  concurrency,
  tempDirName: `.stryker-tmp-${tag}`,
  ignorePatterns: [...config.ignorePatterns, ".stryker-tmp-*"],
  mutate: ranges,
});
writeFileSync(configFile, JSON.stringify(config, null, 2));
const run = spawnSync("node_modules/.bin/stryker", ["run", configFile], {
  stdio: ["ignore", "inherit", "inherit"],
});
if (!existsSync(report)) {
  console.error(`StrykerJS wrote no report (exit ${run.status})`);
  process.exit(1);
}
const result = JSON.parse(readFileSync(report, "utf8"));
const tally = { killed: 0, survived: 0, noCoverage: 0, other: 0 };
const behaviour = { killed: 0, real: 0 };
const notKilled = [];
for (const pick of drawn) {
  const { start } = pick.mutant.location;
  const found = (result.files[pick.file]?.mutants ?? []).find(
    (candidate) =>
      candidate.mutatorName === pick.mutant.mutatorName &&
      candidate.replacement === pick.mutant.replacement &&
      candidate.location.start.line === start.line + 1 &&
      candidate.location.start.column === start.column + 1,
  );
  const status = found?.status ?? "not found in the report";
  if (status === "Killed" || status === "Timeout") tally.killed++;
  else if (status === "Survived") tally.survived++;
  else if (status === "NoCoverage") tally.noCoverage++;
  else tally.other++;
  if (!pick.presentation && ["Killed", "Timeout", "Survived", "NoCoverage"].includes(status)) {
    behaviour.real++;
    if (status === "Killed" || status === "Timeout") behaviour.killed++;
  }
  if (status !== "Killed" && status !== "Timeout") {
    notKilled.push(`${status}: ${where(pick)} ${what(pick)}${mark(pick)}`);
  }
}
for (const line of notKilled) console.log(line);
const real = tally.killed + tally.survived + tally.noCoverage;
console.log(
  `killed ${tally.killed} of ${real} drawn mutants (${((100 * tally.killed) / real).toFixed(0)} %); ` +
    `survived ${tally.survived}, no test reached ${tally.noCoverage}, other ${tally.other}`,
);
const percent = (part, whole) => (whole === 0 ? "-" : ((100 * part) / whole).toFixed(0));
console.log(
  `leaving aside the ${real - behaviour.real} that change only presentation: killed ${behaviour.killed} ` +
    `of ${behaviour.real} (${percent(behaviour.killed, behaviour.real)} %)`,
);
process.exit(run.status === 0 && tally.other === 0 ? 0 : 1);
