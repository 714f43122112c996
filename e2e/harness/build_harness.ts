// Playwright's global set-up: builds every test-only harness page (see harness_dir.ts) once per
// run into a temporary folder, which each worker then serves (the harness fixtures of
// ../fixtures.ts). The harnesses have their own inline Vite configuration, so the app's
// `vite build` never sees them.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { type HarnessPage, harnessBuildDir, harnessDirVariable, harnessPages } from "./harness_dir";

const e2eRoot = join(dirname(fileURLToPath(import.meta.url)), "..");

export default async function buildHarness(): Promise<() => void> {
  const buildRoot = mkdtempSync(join(tmpdir(), "vruk-e2e-harness-"));
  const remove = () => rmSync(buildRoot, { recursive: true, force: true });
  try {
    for (const [page, settings] of Object.entries(harnessPages)) {
      await build({
        configFile: false,
        root: join(e2eRoot, settings.folder),
        base: "./",
        logLevel: "warn",
        ...("envPrefix" in settings ? { envPrefix: settings.envPrefix } : {}),
        plugins: [react()],
        build: {
          outDir: harnessBuildDir(buildRoot, page as HarnessPage),
          emptyOutDir: true,
          sourcemap: false,
          chunkSizeWarningLimit: 5000,
        },
      });
    }
  } catch (error) {
    remove();
    throw error;
  }
  // Workers start after the set-up and inherit its environment; set only once all pages are
  // built, so no page's build settings carry it.
  process.env[harnessDirVariable] = buildRoot;
  return remove;
}
