// `npm start`, the demo: starts the stand-in fleet-maintenance server, builds the app with
// that server as its built-in address, and serves the build; everything on 127.0.0.1.
//   VRUK_STAND_IN_PORT  the stand-in server's port (default 4000); its other settings are
//                       those of stand_in_server/main.ts
//   VRUK_APP_PORT       the app's port (default 5173)
//   VRUK_API_URL        the app's built-in server address (default: the stand-in server's)
// Ctrl+C stops both.
import { spawnSync } from "node:child_process";
import { startStandInServer } from "../stand_in_server/http";
import { standInBanner, standInOptionsFromEnv } from "../stand_in_server/main";
import { startStaticServer } from "./static_server";

function portSetting(name: string, fallback: number): number {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

const appPort = portSetting("VRUK_APP_PORT", 5173);
const options = standInOptionsFromEnv(process.env);
const standIn = await startStandInServer({ ...options, log: (line) => console.log(`[stand-in] ${line}`) });
const apiUrl = process.env.VRUK_API_URL || standIn.url;

// Vite hands every VRUK_ setting to the bundle, so the stand-in server's own settings (its
// signing key among them) are kept out of the build.
const buildEnv: NodeJS.ProcessEnv = { VRUK_API_URL: apiUrl };
for (const [name, value] of Object.entries(process.env)) {
  if (!name.startsWith("VRUK_STAND_IN_") && name !== "VRUK_API_URL") buildEnv[name] = value;
}
const build = spawnSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], {
  stdio: "inherit",
  env: buildEnv,
});
if (build.status !== 0) {
  await standIn.close();
  process.exit(build.status ?? 1);
}

const app = await startStaticServer("dist", appPort).catch(async (error: unknown) => {
  await standIn.close();
  throw error;
});
for (const line of standInBanner(standIn, options)) console.log(line);
if (apiUrl !== standIn.url) console.log(`The app was built against ${apiUrl} (VRUK_API_URL)`);
console.log(`\nVRUK Mobile is served at ${app.url}/ (Ctrl+C stops it)`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  Promise.all([app.close(), standIn.close()]).then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
