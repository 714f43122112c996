// Playwright's global set-up: builds the test-only harness page (index.html beside this file)
// once per run into a temporary folder, which each worker then serves (fixture `harnessUrl`).
// The harness has its own inline Vite configuration, so the app's `vite build` never sees it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { harnessDirVariable } from "./harness_dir";

const harnessRoot = dirname(fileURLToPath(import.meta.url));

export default async function buildHarness(): Promise<() => void> {
  const outDir = mkdtempSync(join(tmpdir(), "vruk-e2e-harness-"));
  const remove = () => rmSync(outDir, { recursive: true, force: true });
  try {
    await build({
      configFile: false,
      root: harnessRoot,
      base: "./",
      logLevel: "warn",
      plugins: [react()],
      build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
    });
  } catch (error) {
    remove();
    throw error;
  }
  // Workers start after the set-up and inherit its environment.
  process.env[harnessDirVariable] = outDir;
  return remove;
}
