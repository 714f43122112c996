// Mutation testing (StrykerJS) over the folders or files named on the command line:
//   npm run test:mutation -- src/screens/notifications stand_in_server/uploads.ts [--concurrency 2]
// Each name is mutated (its test files left alone); only the tests related to a mutated file
// run against it. Results are kept in reports/stryker-incremental.json, so a second run tests
// again only the mutants whose code or tests changed. Not part of `npm test`: a folder can take
// a long while.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

// The folders and files come first; everything from the first option on goes to Stryker as it is.
const args = process.argv.slice(2);
const firstOption = args.findIndex((arg) => arg.startsWith("-"));
const names = firstOption === -1 ? args : args.slice(0, firstOption);
const options = firstOption === -1 ? [] : args.slice(firstOption);
if (names.length === 0) {
  console.error("usage: npm run test:mutation -- <folder or file>... [stryker options]");
  process.exit(2);
}
const patterns = [];
for (const name of names) {
  if (!existsSync(name)) {
    console.error(`no such folder or file: ${name}`);
    process.exit(2);
  }
  const trimmed = name.replace(/\/+$/, "");
  if (statSync(name).isDirectory()) patterns.push(`${trimmed}/**/*.ts`, `${trimmed}/**/*.tsx`);
  else patterns.push(trimmed);
}
// Stryker takes the list comma-separated, so no pattern holds a brace list.
patterns.push("!**/*.test.ts", "!**/*.test.tsx", "!**/*_test_*.ts", "!**/*_test_*.tsx", "!**/*.d.ts");
const run = spawnSync("node_modules/.bin/stryker", ["run", "--mutate", patterns.join(","), ...options], {
  stdio: "inherit",
});
process.exit(run.status ?? 1);
