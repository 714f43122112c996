// Playwright's global set-up: builds the test-only harness pages (index.html beside this file,
// and the infinite list page of ../list_harness under "list/") once per run into a temporary
// folder, which each worker then serves (fixture `harnessUrl`).
// The harness has its own inline Vite configuration, so the app's `vite build` never sees it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { harnessDirVariable } from "./harness_dir";

const harnessRoot = dirname(fileURLToPath(import.meta.url));
const listHarnessRoot = join(harnessRoot, "..", "list_harness");

export default async function buildHarness(): Promise<() => void> {
  const outDir = mkdtempSync(join(tmpdir(), "vruk-e2e-harness-"));
  const remove = () => rmSync(outDir, { recursive: true, force: true });
  try {
    // The navigation page at the root, the infinite list page under "list/".
    for (const [root, pageDir] of [
      [harnessRoot, outDir],
      [listHarnessRoot, join(outDir, "list")],
    ]) {
      await build({
        configFile: false,
        root,
        base: "./",
        logLevel: "warn",
        plugins: [react()],
        build: { outDir: pageDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
      });
    }
  } catch (error) {
    remove();
    throw error;
  }
  // Workers start after the set-up and inherit its environment.
  process.env[harnessDirVariable] = outDir;
  return remove;
}
