// `npm start`: builds the app and serves it on loopback.
import { spawnSync } from "node:child_process";
import { startStaticServer } from "./static_server";

const build = spawnSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.VRUK_APP_PORT ?? 5173);
const app = await startStaticServer("dist", port);
console.log(`VRUK Mobile is served at ${app.url}/ (Ctrl+C stops it)`);
