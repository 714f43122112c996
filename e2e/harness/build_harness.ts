// Playwright's global set-up: builds the test-only harness pages (index.html beside this file,
// that of ../forms_harness and that of ../list_harness) once per run, each into a temporary
// folder, which each worker then serves (fixtures `harnessUrl`, `formsHarnessUrl` and
// `listHarnessUrl`). The harnesses have their own inline
// Vite configuration, so the app's `vite build` never sees them.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { formsHarnessDirVariable, harnessDirVariable, listHarnessDirVariable } from "./harness_dir";

const harnessRoot = dirname(fileURLToPath(import.meta.url));

const harnesses = [
  { root: harnessRoot, variable: harnessDirVariable },
  { root: join(harnessRoot, "..", "forms_harness"), variable: formsHarnessDirVariable },
  { root: join(harnessRoot, "..", "list_harness"), variable: listHarnessDirVariable },
];

export default async function buildHarness(): Promise<() => void> {
  const outDirs: string[] = [];
  const remove = () => {
    for (const outDir of outDirs) rmSync(outDir, { recursive: true, force: true });
  };
  try {
    for (const { root, variable } of harnesses) {
      const outDir = mkdtempSync(join(tmpdir(), "vruk-e2e-harness-"));
      outDirs.push(outDir);
      await build({
        configFile: false,
        root,
        base: "./",
        logLevel: "warn",
        plugins: [react()],
        build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
      });
      // Workers start after the set-up and inherit its environment.
      process.env[variable] = outDir;
    }
  } catch (error) {
    remove();
    throw error;
  }
  return remove;
}
