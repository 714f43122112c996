// The harness's route handlers when the test ends under them: each one still waiting on its
// `route.fetch` when the page closes ends quietly, so a test whose checks passed passes. The
// request goes to a server on loopback that takes it in and never answers while the test runs;
// it is stopped only after the test's page and context have closed.
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "@playwright/test";
import { builtInApiUrl, routeBuiltInApi } from "./app_session";
import { test } from "./fixtures";
import { dropFirst, dropFirstUpload } from "./lost_reply";

interface HoldingServer {
  readonly url: string;
  readonly graphqlUrl: string;
  /** Settles when the next request for `path` arrives (and is being held). */
  nextArrival(path: string): Promise<void>;
  close(): Promise<void>;
}

async function startHoldingServer(): Promise<HoldingServer> {
  const waiting = new Map<string, () => void>();
  const server: Server = createServer((request: IncomingMessage) => {
    const path = request.url ?? "";
    waiting.get(path)?.();
    waiting.delete(path);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    graphqlUrl: `${url}/graphql`,
    nextArrival: (path) => new Promise((resolve) => waiting.set(path, resolve)),
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Sends a POST from the page without waiting for its answer. */
async function post(page: Page, url: string, body: string): Promise<void> {
  await page.evaluate(
    ({ url, body }) => {
      // A plain-text body keeps it a simple request: no preflight goes first.
      void fetch(url, { method: "POST", body, headers: { "Content-Type": "text/plain" } }).catch(() => {});
    },
    { url, body },
  );
}

let holding: HoldingServer;
test.beforeAll(async () => {
  holding = await startHoldingServer();
});
test.afterAll(async () => {
  await holding.close();
});

const cases: { helper: string; path: string; route(page: Page, appUrl: string): Promise<string> }[] = [
  {
    helper: "the built-in address",
    path: "/graphql",
    route: async (page, appUrl) => {
      await routeBuiltInApi(page, () => holding, appUrl);
      return `${builtInApiUrl}/graphql`;
    },
  },
  {
    helper: "a lost reply's drop",
    path: "/graphql",
    route: async (page) => {
      await dropFirst(page, holding, "startShift", "reply");
      return holding.graphqlUrl;
    },
  },
  {
    helper: "a lost upload reply's drop",
    path: "/upload",
    route: async (page) => {
      await dropFirstUpload(page, holding, "reply");
      return `${holding.url}/upload`;
    },
  },
];

for (const { helper, path, route } of cases) {
  test(`${helper}: a handler still fetching when the page closes ends quietly`, async ({ page, appUrl }) => {
    const address = await route(page, appUrl);
    const arrival = holding.nextArrival(path);
    await post(page, address, JSON.stringify({ query: "mutation startShift { startShift }" }));
    // The handler has sent the request on and waits for an answer that comes only after the
    // page has closed.
    await arrival;
  });
}
