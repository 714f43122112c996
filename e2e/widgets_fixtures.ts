// Playwright fixtures of the shared widgets' end-to-end tests: each worker that runs them
// builds the test-only harness page (e2e/widgets_harness) into a temporary folder with its
// own inline Vite configuration, serves it on a free loopback port, and removes both when the
// worker ends. The app's `vite build` never sees the harness.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { test as base } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { startStaticServer } from "../scripts/static_server";

const harnessRoot = join(dirname(fileURLToPath(import.meta.url)), "widgets_harness");

interface WorkerFixtures {
  widgetsHarnessUrl: string;
}

export const test = base.extend<object, WorkerFixtures>({
  widgetsHarnessUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => {
      const outDir = mkdtempSync(join(tmpdir(), "vruk-widgets-harness-"));
      try {
        await build({
          configFile: false,
          root: harnessRoot,
          base: "./",
          logLevel: "warn",
          plugins: [react()],
          build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
        });
        const server = await startStaticServer(outDir);
        try {
          await use(server.url);
        } finally {
          await server.close();
        }
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    },
    { scope: "worker", timeout: 120_000 },
  ],
});

export { expect } from "@playwright/test";
