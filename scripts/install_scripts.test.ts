// @vitest-environment node
// npm runs a dependency's install script only when package.json's "allowScripts" has a word on
// it, and warns at every install about each one that has none. Every locked package with an
// install script has its entry, so a fresh `npm ci` runs what it must and stays quiet, and no
// entry names a package that is not locked.
import { readFileSync } from "node:fs";
import { expect, test } from "vitest";

const read = (file: string) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), "utf8"));

test("every locked package with an install script has its allowScripts entry, and no entry is stale", () => {
  const manifest = read("package.json") as { allowScripts?: Record<string, boolean> };
  const lock = read("package-lock.json") as {
    packages: Record<string, { hasInstallScript?: boolean }>;
  };
  const nameOf = (path: string) => path.slice(path.lastIndexOf("node_modules/") + "node_modules/".length);
  const locked = Object.keys(lock.packages)
    .filter((path) => path !== "")
    .map(nameOf);
  const withScripts = Object.entries(lock.packages)
    .filter(([path, entry]) => path !== "" && entry.hasInstallScript === true)
    .map(([path]) => nameOf(path));
  const entries = Object.keys(manifest.allowScripts ?? {}).map((key) => key.replace(/(.)@.*$/, "$1"));

  expect(withScripts.filter((name) => !entries.includes(name))).toEqual([]);
  expect(entries.filter((name) => !locked.includes(name))).toEqual([]);
});
