// What the first screen downloads: the modules that index.html's entry script reaches through
// static imports (type-only imports and `import()` do not count) all land in the entry chunk.
// `npm run bench` measures that chunk against its budget; these checks name the large modules
// that must stay out of it (the configured application among them: the launch fetches it beside
// the configuration request), so that a stray static import shows up in the unit tests already.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { expect, test } from "vitest";

const root = join(import.meta.dirname, "..");

// `import x from "m"`, `import { a } from "m"`, `import "m"` and `export ... from "m"`, but not
// `import type` / `export type` (verbatimModuleSyntax keeps every other import in the output).
const staticImport = /^\s*(?:import|export)\s+(?!type\s)(?:[^"';]*?\s+from\s+)?["']([^"']+)["']/gm;

/** The source file of a relative specifier ("./a", "./a.js" for "./a.ts", "./dir" for its index). */
function resolveRelative(from: string, specifier: string): string {
  const base = join(dirname(from), specifier.replace(/\.js$/, ""));
  const candidates = [`${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  const found = candidates.find((candidate) => existsSync(candidate));
  if (found === undefined) throw new Error(`cannot resolve ${specifier} from ${relative(root, from)}`);
  return found;
}

/**
 * Every source file and package the entry reaches by static imports, each package with "package
 * <- the file that imports it".
 */
function entryGraph(entry: string): { files: Set<string>; packages: string[] } {
  const files = new Set<string>();
  const packages: string[] = [];
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const match of readFileSync(file, "utf8").matchAll(staticImport)) {
      const specifier = match[1];
      // Images, styles and other assets import no code.
      if (/\.(svg|png|jpe?g|css|json|wasm)(\?.*)?$/.test(specifier)) continue;
      if (specifier.startsWith(".")) pending.push(resolveRelative(file, specifier));
      else packages.push(`${specifier} <- ${relative(root, file)}`);
    }
  }
  return { files: new Set([...files].map((file) => relative(root, file))), packages };
}

const entry = /<script type="module" src="\/([^"]+)"/.exec(
  readFileSync(join(root, "index.html"), "utf8"),
)?.[1];

test("the entry script keeps Luxon, the Spanish and French texts and the later areas' English out of the first download", () => {
  expect(entry).toBeDefined();
  const { files, packages } = entryGraph(join(root, entry!));
  // The walk does reach the launch: the configurator, the launch screen and the launch's English
  // texts. The English texts of the other areas come with the first screen after the launch.
  expect(files).toContain("src/app_configurator.tsx");
  expect(files).toContain("src/screens/launch/launch_screen.tsx");
  expect(files).toContain("src/l10n/messages_launch.ts");
  expect(
    [...files].filter((file) =>
      /^src\/l10n\/(messages_messages|messages_areas|catalogue\/(?!app|common)\w+)\.ts$/.test(file),
    ),
  ).toEqual([]);
  expect(packages.filter((use) => /^luxon[/ ]/.test(use))).toEqual([]);
  expect([...files].filter((file) => /(^src\/l10n\/messages_(es|fr)|_(es|fr))\.ts$/.test(file))).toEqual([]);
});

test("the configured application, with the session store and its machines, is a chunk of its own", () => {
  const { files, packages } = entryGraph(join(root, entry!));
  const configuredApp = [
    "src/app.tsx",
    "src/app_root_objects.tsx",
    "src/connected_app_root.tsx",
    "src/state/vruk_store.ts",
    "src/state/epics.ts",
    "src/bloc/authentication/authentication_bloc.ts",
    "src/bloc/user/user_bloc.ts",
    "src/bloc/time_clock/paperless_bloc.ts",
    "src/screens/launch/session_launch_fragments.tsx",
  ];
  expect(configuredApp.filter((file) => files.has(file))).toEqual([]);
  expect(packages.filter((use) => /^(react-redux|@reduxjs\/toolkit|redux-observable)[/ ]/.test(use))).toEqual(
    [],
  );
});
