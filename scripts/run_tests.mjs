// Runs every check in order (type-check, lint, unit and component tests, production
// build, end-to-end tests), then prints one line "N passed, N failed" that sums the
// unit and end-to-end tests that ran (and counts each end-to-end error outside a test as a
// failure). Exits non-zero when any step failed.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const results = ".test-results";
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const failedSteps = [];
function step(name, command, args) {
  console.log(`\n=== ${name}: ${command} ${args.join(" ")}`);
  const run = spawnSync(command, args, { stdio: "inherit", env: process.env });
  const ok = run.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

const bin = (name) => `node_modules/.bin/${name}`;
step("type-check", bin("tsc"), ["--noEmit", "-p", "."]);
step("lint", bin("biome"), ["ci", "."]);
step("unit", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${results}/unit.json`,
]);
const built = step("build", bin("vite"), ["build", "--logLevel", "warn"]);
if (built) step("e2e", bin("playwright"), ["test"]);
else failedSteps.push("e2e (not run: the build failed)");

let passed = 0;
let failed = 0;
const unit = readJson(`${results}/unit.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = readJson(`${results}/e2e.json`);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  // An error outside every test (a worker's, or a route handler's after its test ended) fails
  // the run as a test would; it counts as one failure each.
  failed += Array.isArray(e2e.errors) ? e2e.errors.length : 0;
}
console.log("");
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
