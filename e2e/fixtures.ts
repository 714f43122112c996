// Playwright fixtures: each worker serves the production build (and the test-only harness pages
// that the global set-up built) on free loopback ports and stops them when the worker ends. A test
// that asks for `standIn` gets the worker's stand-in server (started on first use, on a free port),
// with its data reset to the seed before the test. Every route a test sets up, on its context or
// on any of its pages, ends quietly with the test (see `context` below).
import { existsSync } from "node:fs";
import { test as base, type WorkerFixture } from "@playwright/test";
import { startStaticServer } from "../scripts/static_server";
import { type ContrastFindings, watchContrast } from "./contrast_watch";
import { type HarnessPage, harnessBuildDir, harnessDirVariable } from "./harness/harness_dir";
import { type StandIn, startStandInServer } from "./stand_in";

interface TestFixtures {
  standIn: StandIn;
  /** The contrast check that watches every page of every test (see contrast_watch.ts). */
  contrastWatch: ContrastFindings;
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

/** Serves `folder` for the worker's lifetime; `missing` says what to do when it has no page. */
async function serveFolder(
  folder: string,
  missing: string,
  use: (url: string) => Promise<void>,
): Promise<void> {
  if (!existsSync(`${folder}/index.html`)) throw new Error(missing);
  const server = await startStaticServer(folder);
  try {
    await use(server.url);
  } finally {
    await server.close();
  }
}

/** The worker fixture that serves the build of the harness page `page` the global set-up made. */
function harnessFixture(page: HarnessPage): [WorkerFixture<string, object>, { scope: "worker" }] {
  return [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => {
      const missing = "the harness page was not built; run the tests through playwright.config.ts";
      const root = process.env[harnessDirVariable];
      if (root === undefined) throw new Error(missing);
      await serveFolder(harnessBuildDir(root, page), missing, use);
    },
    { scope: "worker" },
  ];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // The context closes at the end of the test with whatever its route handlers are still doing:
  // a handler between its `route.fetch` and its `route.fulfill` then throws (the fetched response
  // is disposed, or the page is gone), and that error would fail a test whose checks all passed.
  // Its routes are removed first, each handler's remaining errors ignored.
  context: async ({ context }, use) => {
    await use(context);
    await Promise.all([
      ...context.pages().map((page) => page.unrouteAll({ behavior: "ignoreErrors" })),
      context.unrouteAll({ behavior: "ignoreErrors" }),
    ]);
  },
  appUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's destructured arguments
    async ({}, use) => serveFolder("dist", "dist/ has no build; run `npm run build` first", use),
    { scope: "worker" },
  ],
  harnessUrl: harnessFixture("navigation"),
  formsHarnessUrl: harnessFixture("forms"),
  listHarnessUrl: harnessFixture("list"),
  widgetsHarnessUrl: harnessFixture("widgets"),
  dbHarnessUrl: harnessFixture("database"),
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
  contrastWatch: [
    async ({ context }, use, testInfo) => watchContrast(context, use, testInfo),
    { auto: true },
  ],
  standIn: async ({ standInServer }, use) => {
    await standInServer.reset();
    await use(standInServer);
  },
});

export { expect } from "@playwright/test";
