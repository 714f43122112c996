// @vitest-environment node
// The text forms survive the production build: the bundle is made with the app's own build
// configuration (and so its minifier, which shortens class names), then loaded and asked.
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build, type Rollup } from "vite";

const root = fileURLToPath(new URL("../..", import.meta.url));

it("class names in text forms are the written ones in the minified bundle", { timeout: 60_000 }, async () => {
  const result = (await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "silent",
    build: {
      write: false,
      minify: "esbuild",
      lib: {
        entry: join(root, "src/core/fixtures/text_forms_entry.ts"),
        formats: ["es"],
        fileName: "text_forms",
      },
    },
  })) as Rollup.RollupOutput[];
  const code = result[0].output[0].code;
  // The build did shorten the class names: the runtime name is no help here.
  expect(code).not.toMatch(/class VehicleStateLoading\b/);
  const folder = await mkdtemp(join(tmpdir(), "vruk-text-forms-"));
  try {
    const file = join(folder, "text_forms.mjs");
    await writeFile(file, code);
    const bundle = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as {
      textForms(): Record<string, string>;
    };
    expect(bundle.textForms()).toEqual({
      dump: "VehicleStateLoading{}",
      equatable: "UserStateError(failed)",
      notLoaded: "the user state is UserStateLoading, not a loaded user: show this only with a loaded user",
    });
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
});
