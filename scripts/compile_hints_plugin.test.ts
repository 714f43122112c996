/*
 * Builds a throwaway app once with the plugin under test, then reads the emitted chunks and their
 * maps back from disk. The build step fills the shared folder paths that the lookup helper and
 * both tests rely on, so no chunk can be read before it has finished. One test checks where the
 * hint stands, the other that the source map moved with the code.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SourceMapConsumer } from "source-map-js";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { compileHints, eagerCompileHint } from "./compile_hints_plugin";

// A small app built as the app is: an entry whose lazy pages share a module, so that the bundler
// puts its preload table at the entry chunk's start, and a source map beside each chunk.
describe("the compile hint on a built entry chunk", () => {
  let dir: string;
  let assets: string;
  // Looks a chunk up by prefix because the build adds a hash to the name. The ".js" ending passes
  // over the ".js.map" beside it.
  const chunk = (prefix: string) => {
    const name = readdirSync(assets).find((file) => file.startsWith(prefix) && file.endsWith(".js"));
    if (name === undefined) throw new Error(`no ${prefix} chunk in ${readdirSync(assets).join(", ")}`);
    return {
      code: readFileSync(join(assets, name), "utf8"),
      map: readFileSync(join(assets, `${name}.map`), "utf8"),
    };
  };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "vruk-compile-hints-"));
    mkdirSync(join(dir, "src"));
    writeFileSync(join(dir, "index.html"), '<script type="module" src="/src/main.js"></script>');
    writeFileSync(
      join(dir, "src/main.js"),
      [
        'document.body.dataset.page = "launch";',
        "export function openPage(name) {",
        '  return name === "a" ? import("./page_a.js") : import("./page_b.js");',
        "}",
        "export function launchMarker() {",
        '  return "launch marker";',
        "}",
        "window.openPage = openPage;",
        "document.title = launchMarker();",
      ].join("\n"),
    );
    writeFileSync(join(dir, "src/shared.js"), 'export const shared = () => document.title + "shared";');
    writeFileSync(
      join(dir, "src/page_a.js"),
      'import { shared } from "./shared.js"; export const a = () => shared() + "a";',
    );
    writeFileSync(
      join(dir, "src/page_b.js"),
      'import { shared } from "./shared.js"; export const b = () => shared() + "b";',
    );
    // Without `configFile: false` Vite would look for a config file of its own. Unminified output
    // keeps the text the tests search for.
    await build({
      root: dir,
      configFile: false,
      logLevel: "silent",
      plugins: [compileHints()],
      build: { outDir: join(dir, "dist"), sourcemap: true, minify: false },
    });
    assets = join(dir, "dist/assets");
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test("stands on the entry chunk's first line, before the preload table, and on no other chunk", () => {
    const entry = chunk("index-");
    const [first, second] = entry.code.split("\n");
    expect(first).toBe(eagerCompileHint);
    expect(second).toMatch(/^const __vite__mapDeps=/);
    // Searching from index 1 skips the hint at index 0, so this finds a second copy.
    expect(entry.code.indexOf(eagerCompileHint, 1)).toBe(-1);
    for (const page of ["page_a-", "page_b-"]) expect(chunk(page).code).not.toContain(eagerCompileHint);
  });

  test("leaves the entry's source map pointing at the lines it came from", () => {
    const entry = chunk("index-");
    const lines = entry.code.split("\n");
    const line = lines.findIndex((text) => text.includes('"launch marker"'));
    // Indexes 0 and 1 are the hint and the preload table; this also rejects the -1 of a marker not
    // found.
    expect(line).toBeGreaterThan(1);
    // The consumer counts lines from 1 but columns from 0, so only the line gets 1 added.
    const found = new SourceMapConsumer(JSON.parse(entry.map)).originalPositionFor({
      line: line + 1,
      column: lines[line]!.indexOf('"launch marker"'),
    });
    expect(found.source).toMatch(/src\/main\.js$/);
    // The marker's return is the sixth string written to main.js. A map left unshifted would
    // answer for the generated line below it.
    expect(found.line).toBe(6);
  });
});
