// Playwright fixtures: each worker serves the production build on a free loopback
// port and stops it when the worker ends.
import { existsSync } from "node:fs";
import { test as base } from "@playwright/test";
import { type StaticServer, startStaticServer } from "../scripts/static_server";

interface WorkerFixtures {
  appUrl: string;
}

export const test = base.extend<object, WorkerFixtures>({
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
});

export { expect } from "@playwright/test";
