// `npm start`, the demo: starts the stand-in fleet-maintenance server, builds the app with
// that server as its built-in address, and serves the build; everything on 127.0.0.1.
//   VRUK_STAND_IN_PORT  the stand-in server's port (default 4000); its other settings are
//                       those of stand_in_server/main.ts
//   VRUK_APP_PORT       the app's port (default 5173)
//   VRUK_API_URL        the app's built-in server address (default: the stand-in server's)
//   VRUK_CURRENCY       the currency of all money in the app (default USD)
// Each start builds into a folder of its own, removed when it stops, so two starts (or a
// start and a test run) never write over each other's build. Ctrl+C stops both servers.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type StandInServer, startStandInServer } from "../stand_in_server/http";
import { listenFailureMessage, standInBanner, standInOptionsFromEnv } from "../stand_in_server/main";
import { type StaticServer, startStaticServer } from "./static_server";

/** A failure the user can mend: said in one line, without a stack trace. */
class StartFailure extends Error {}

function portSetting(name: string, fallback: number): number {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new StartFailure(`${name} must be a port number, not "${text}"`);
  return port;
}

function listening<T>(start: Promise<T>, setting: string, port: number): Promise<T> {
  return start.catch((error: unknown) => {
    const message = listenFailureMessage(error, setting, port);
    throw message ? new StartFailure(message) : error;
  });
}

const cleanups: (() => Promise<void> | void)[] = [];
async function cleanUp(): Promise<void> {
  for (const step of cleanups.splice(0).reverse()) await step();
}

async function start(): Promise<void> {
  const appPort = portSetting("VRUK_APP_PORT", 5173);
  let options: ReturnType<typeof standInOptionsFromEnv>;
  try {
    options = standInOptionsFromEnv(process.env);
  } catch (error) {
    throw new StartFailure(error instanceof Error ? error.message : String(error));
  }
  const standIn: StandInServer = await listening(
    startStandInServer({ ...options, log: (line) => console.log(`[stand-in] ${line}`) }),
    "VRUK_STAND_IN_PORT",
    options.port ?? 4000,
  );
  cleanups.push(() => standIn.close());
  const apiUrl = process.env.VRUK_API_URL || standIn.url;

  const buildFolder = mkdtempSync(join(tmpdir(), "vruk-start-"));
  cleanups.push(() => rmSync(buildFolder, { recursive: true, force: true }));
  // The app's port is taken before the build, so a port in use is told at once.
  const app: StaticServer = await listening(
    startStaticServer(buildFolder, appPort),
    "VRUK_APP_PORT",
    appPort,
  );
  cleanups.push(() => app.close());

  // The build hands the bundle only the settings the app declares (vite.config.ts).
  const build = spawnSync(
    "node_modules/.bin/vite",
    ["build", "--logLevel", "warn", "--outDir", buildFolder, "--emptyOutDir"],
    { stdio: "inherit", env: { ...process.env, VRUK_API_URL: apiUrl } },
  );
  if (build.status !== 0) throw new StartFailure("The app did not build (see above)");

  for (const line of standInBanner(standIn, options)) console.log(line);
  if (apiUrl !== standIn.url) console.log(`The app was built against ${apiUrl} (VRUK_API_URL)`);
  console.log(`\nVRUK Mobile is served at ${app.url}/ (Ctrl+C stops it)`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    cleanUp().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

start().catch(async (error: unknown) => {
  await cleanUp().catch(() => {});
  console.error(error instanceof StartFailure ? error.message : error);
  process.exit(1);
});
