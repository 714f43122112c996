// Playwright fixtures: each worker serves the production build (and the test-only harness pages
// that the global set-up built) on free loopback ports and stops them when the worker ends. A test
// that asks for `standIn` gets the worker's stand-in server (started on first use, on a free port),
// with its data reset to the seed before the test.
import { existsSync } from "node:fs";
import { test as base } from "@playwright/test";
import { type StaticServer, startStaticServer } from "../scripts/static_server";
import { type HarnessPage, harnessBuildDir, harnessDirVariable } from "./harness/harness_dir";
import { type StandIn, startStandInServer } from "./stand_in";

interface TestFixtures {
  standIn: StandIn;
}

interface WorkerFixtures {
  appUrl: string;
  harnessUrl: string;
  formsHarnessUrl: string;
  listHarnessUrl: string;
  widgetsHarnessUrl: string;
  dbHarnessUrl: string;
  standInServer: StandIn;
}

/** Serves the build of the harness page `page` that the global set-up made. */
async function serveHarness(page: HarnessPage, use: (url: string) => Promise<void>): Promise<void> {
  const root = process.env[harnessDirVariable];
  const folder = root === undefined ? undefined : harnessBuildDir(root, page);
  if (folder === undefined || !existsSync(`${folder}/index.html`)) {
    throw new Error("the harness page was not built; run the tests through playwright.config.ts");
  }
  const server = await startStaticServer(folder);
  try {
    await use(server.url);
  } finally {
    await server.close();
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => {
      if (!existsSync("dist/index.html")) {
        throw new Error("dist/ has no build; run `npm run build` first");
      }
      const server: StaticServer = await startStaticServer("dist");
      try {
        await use(server.url);
      } finally {
        await server.close();
      }
    },
    { scope: "worker" },
  ],
  harnessUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => serveHarness("navigation", use),
    { scope: "worker" },
  ],
  formsHarnessUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => serveHarness("forms", use),
    { scope: "worker" },
  ],
  listHarnessUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => serveHarness("list", use),
    { scope: "worker" },
  ],
  widgetsHarnessUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => serveHarness("widgets", use),
    { scope: "worker" },
  ],
  dbHarnessUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => serveHarness("database", use),
    { scope: "worker" },
  ],
  standInServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => {
      const server = await startStandInServer({ testMode: true });
      try {
        await use(server);
      } finally {
        await server.close();
      }
    },
    { scope: "worker" },
  ],
  standIn: async ({ standInServer }, use) => {
    await standInServer.reset();
    await use(standInServer);
  },
});

export { expect } from "@playwright/test";
