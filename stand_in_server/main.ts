// Starts the stand-in server from its settings: `tsx stand_in_server/main.ts`.
//   VRUK_STAND_IN_PORT          port on 127.0.0.1 (default 4000; 0 takes a free port)
//   VRUK_STAND_IN_SIGNING_KEY   key that signs the sign-in tokens (default: a demo value)
//   VRUK_STAND_IN_CLAIM_HOST    host of the access token's "https://<host>/app_metadata" claim
//   VRUK_STAND_IN_TEST_MODE     "1" adds the /__test__/ endpoints (never on by default)
// Prints the address and the demo users (never a password or a token), then one line per
// request. Ctrl+C stops it.
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { type StandInOptions, type StandInServer, startStandInServer } from "./http";
import { demoUsers } from "./seed/index";

export const defaultStandInPort = 4000;

export function standInOptionsFromEnv(env: NodeJS.ProcessEnv): StandInOptions {
  const portText = env.VRUK_STAND_IN_PORT ?? String(defaultStandInPort);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`VRUK_STAND_IN_PORT must be a port number, not "${portText}"`);
  }
  const options: StandInOptions = { port, testMode: env.VRUK_STAND_IN_TEST_MODE === "1" };
  if (env.VRUK_STAND_IN_SIGNING_KEY) options.signingKey = env.VRUK_STAND_IN_SIGNING_KEY;
  if (env.VRUK_STAND_IN_CLAIM_HOST) options.claimHost = env.VRUK_STAND_IN_CLAIM_HOST;
  return options;
}

/**
 * What to tell the user when a server could not listen: a port in use names the setting
 * that picks another one. Null for any other failure.
 */
export function listenFailureMessage(error: unknown, setting: string, port: number): string | null {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === "EADDRINUSE") {
    return `Port ${port} on 127.0.0.1 is already in use. Set ${setting} to another port (0 takes a free one), for example ${setting}=0.`;
  }
  if (code === "EACCES") {
    return `Port ${port} on 127.0.0.1 may not be opened by this user. Set ${setting} to another port (0 takes a free one).`;
  }
  return null;
}

/** What the server says when it starts: where it is, how it signs, and the demo users (no passwords). */
export function standInBanner(server: StandInServer, options: StandInOptions): string[] {
  const lines = [`Stand-in fleet-maintenance server at ${server.url} (GraphQL: ${server.url}/graphql)`];
  if (!options.signingKey)
    lines.push("Signing tokens with the demo key (set VRUK_STAND_IN_SIGNING_KEY to change it)");
  if (options.testMode) lines.push("Test mode is on: /__test__/ endpoints are open");
  lines.push("Demo users (their passwords are in the README):");
  for (const user of demoUsers) lines.push(`  ${user.email}  ${user.role}`);
  return lines;
}

async function main(): Promise<void> {
  const options = standInOptionsFromEnv(process.env);
  const server = await startStandInServer({ ...options, log: (line) => console.log(line) }).catch(
    (error: unknown) => {
      const message = listenFailureMessage(error, "VRUK_STAND_IN_PORT", options.port ?? defaultStandInPort);
      throw message ? new Error(message) : error;
    },
  );
  for (const line of standInBanner(server, options)) console.log(line);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
