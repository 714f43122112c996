// Playwright fixtures for the database tests: each worker that needs it builds the
// database test page into a folder of its own, serves it on a free loopback port and
// removes both when the worker ends.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type StaticServer, startStaticServer } from "../../scripts/static_server";
import { test as base } from "../fixtures";

interface DbHarnessFixtures {
  dbHarnessUrl: string;
}

export const test = base.extend<object, DbHarnessFixtures>({
  dbHarnessUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => {
      const outDir = mkdtempSync(join(tmpdir(), "vruk-harness-db-"));
      try {
        const build = spawnSync(
          "node_modules/.bin/vite",
          // Each worker builds into its own folder, so builds running side by side are safe.
          ["build", "--bypass-lock", "--config", "e2e/harness_db/vite.config.ts", "--outDir", outDir],
          { encoding: "utf8" },
        );
        if (build.status !== 0)
          throw new Error(`building the database test page failed:\n${build.stdout}${build.stderr}`);
        const server: StaticServer = await startStaticServer(outDir);
        try {
          await use(server.url);
        } finally {
          await server.close();
        }
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    },
    { scope: "worker" },
  ],
});

export { expect } from "@playwright/test";
