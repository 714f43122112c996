// Playwright fixtures: each worker serves the production build (and the test-only harness page
// that the global set-up built) on free loopback ports and stops them when the worker ends. A test
// that asks for `standIn` gets the worker's stand-in server (started on first use, on a free port),
// with its data reset to the seed before the test.
import { existsSync } from "node:fs";
import { test as base } from "@playwright/test";
import { type StaticServer, startStaticServer } from "../scripts/static_server";
import { formsHarnessDirVariable, harnessDirVariable, listHarnessDirVariable } from "./harness/harness_dir";
import { type StandIn, startStandInServer } from "./stand_in";

interface TestFixtures {
  standIn: StandIn;
}

interface WorkerFixtures {
  appUrl: string;
  harnessUrl: string;
  formsHarnessUrl: string;
  listHarnessUrl: string;
  standInServer: StandIn;
}

/** Serves the harness page that the global set-up built into the folder named by `variable`. */
async function serveHarness(variable: string, use: (url: string) => Promise<void>): Promise<void> {
  const folder = process.env[variable];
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
    async ({}, use) => serveHarness(harnessDirVariable, use),
    { scope: "worker" },
  ],
  formsHarnessUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => serveHarness(formsHarnessDirVariable, use),
    { scope: "worker" },
  ],
  listHarnessUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => serveHarness(listHarnessDirVariable, use),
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
