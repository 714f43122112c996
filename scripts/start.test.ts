// @vitest-environment node
// `npm start` as a user meets it: a port in use is told with the setting that picks another,
// and two starts at once each keep a build of their own.
import { type ChildProcess, spawn } from "node:child_process";
import { createServer, type Server } from "node:net";
import { afterEach, describe, expect, test } from "vitest";

const started: ChildProcess[] = [];

// `splice(0)` empties the list as it hands the children over, so each test's cleanup sees only its
// own, even after a failed expectation.
afterEach(() => {
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill("SIGTERM");
});

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/**
 * `env` is spread last, so a caller's port replaces the "0" default while the other setting keeps
 * it. The output is handed back as a function because the text goes on growing after the return.
 */
function runStart(env: Record<string, string>): Run {
  // The test runner hands the build settings of its own configuration to this process.
  const { VRUK_API_URL: _builtIn, ...inherited } = process.env;
  const child = spawn("node_modules/.bin/tsx", ["scripts/start.ts"], {
    env: { ...inherited, VRUK_STAND_IN_PORT: "0", VRUK_APP_PORT: "0", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  started.push(child);
  let output = "";
  child.stdout?.on("data", (chunk: Buffer) => {
    output += chunk.toString("utf8");
  });
  child.stderr?.on("data", (chunk: Buffer) => {
    output += chunk.toString("utf8");
  });
  // Listening starts right after the spawn, so an exit that comes before anyone awaits it is still
  // seen. The code is null when a signal ended the process.
  const exited = new Promise<number | null>((done) => child.on("exit", (code) => done(code)));
  return { child, output: () => output, exited };
}

/**
 * Port 0 lets the system choose a free port. The server is still listening on return, which keeps
 * the port taken until the caller closes it.
 */
async function takenPort(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("no port");
  return { port: address.port, server };
}

/**
 * Reads what has been printed so far and does not wait, so call it once servedAt has returned.
 */
function standInUrl(run: Run): string {
  const url = /Stand-in fleet-maintenance server at (http:\/\/127\.0\.0\.1:\d+)/.exec(run.output())?.[1];
  if (!url) throw new Error(`npm start named no stand-in server:\n${run.output()}`);
  return url;
}

/**
 * Polls the output every 100 ms for up to 150 seconds. A child that has exited fails at once with
 * its output instead of using up the wait.
 */
async function servedAt(run: Run): Promise<string> {
  const deadline = Date.now() + 150_000;
  while (Date.now() < deadline) {
    const url = /VRUK Mobile is served at (http:\/\/127\.0\.0\.1:\d+)\//.exec(run.output())?.[1];
    if (url) return url;
    if (run.child.exitCode !== null) throw new Error(`npm start stopped:\n${run.output()}`);
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error(`npm start did not serve the app:\n${run.output()}`);
}

describe("a port in use", () => {
  test.each(["VRUK_STAND_IN_PORT", "VRUK_APP_PORT"])(
    "named by %s is told with that setting, without a stack trace",
    async (setting) => {
      const { port, server } = await takenPort();
      try {
        const run = runStart({ [setting]: String(port) });
        expect(await run.exited).toBe(1);
        expect(run.output()).toContain(`Port ${port} on 127.0.0.1 is already in use. Set ${setting}`);
        // With the `m` flag, `^` matches at every line start, so an indented "at " line anywhere
        // in the output fails this.
        expect(run.output()).not.toMatch(/^\s+at /m);
      } finally {
        server.close();
      }
    },
    60_000,
  );
});

test("a second start neither shares nor removes the build of a running one", {
  timeout: 300_000,
}, async () => {
  const first = runStart({});
  const firstUrl = await servedAt(first);
  const page = await (await fetch(`${firstUrl}/`)).text();
  // Takes scripts and preload links alike and drops any leading slash, so "/assets/a.js" becomes
  // "assets/a.js" for the fetches below.
  const assets = [...page.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  // An empty list would let the loop below pass without fetching anything.
  expect(assets.length).toBeGreaterThan(0);

  // The second start builds against its own stand-in server, so its bundle differs.
  const second = runStart({});
  await servedAt(second);
  second.child.kill("SIGINT");
  // Waiting for the exit means that whatever the second start removes on stopping is gone before
  // the first one's assets are fetched.
  expect(await second.exited).toBe(0);

  let bundle = "";
  for (const asset of assets) {
    const reply = await fetch(`${firstUrl}/${asset}`);
    expect(reply.status, asset).toBe(200);
    // A server that answers unknown paths with the page would still give 200, so the type is
    // checked too.
    expect(reply.headers.get("content-type"), asset).toMatch(/^text\/javascript/);
    bundle += await reply.text();
  }
  // The first app still talks to its own stand-in server, not to the second's.
  expect(bundle).toContain(standInUrl(first));
  expect(bundle).not.toContain(standInUrl(second));
  first.child.kill("SIGINT");
  expect(await first.exited).toBe(0);
});
