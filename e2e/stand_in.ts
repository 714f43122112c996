// The stand-in fleet-maintenance server for end-to-end tests: started inside the Playwright
// worker on a free loopback port (so no process outlives the worker), with the helpers a
// test needs to reset its data, read what the app sent and sign a demo user in.
//
// `appClientScript()` bundles the app's own GraphQL client, with the runners and inputs of
// the operations the tests send, for a browser page, so a test can drive the server from the
// app's origin through `GQLClient` before the app has screens that do it themselves.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";
import { type StandInServer, startStandInServer as startServer } from "../stand_in_server/http";
import { demoUserPasswords } from "../stand_in_server/seed/demo_passwords";
import type { InspectionData } from "../stand_in_server/seed/inspections";
import type { PartTagRecord } from "../stand_in_server/seed/parts";
import type { DataSet } from "../stand_in_server/store";
import type { FailureSwitch, LoggedRequest } from "../stand_in_server/test_mode";

export type { FailureSwitch, LoggedRequest };

export interface StandIn {
  /** The base address, for example "http://127.0.0.1:41234". */
  readonly url: string;
  /** The GraphQL endpoint: the base address plus "/graphql". */
  readonly graphqlUrl: string;
  /** Restores the seed and, in test mode, clears the request log and the failure switches. */
  reset(options?: { now?: string }): Promise<void>;
  /**
   * Every request received since the last reset, token values and passwords redacted (test mode);
   * throws once the server's bounded log has dropped some of them.
   */
  requests(): Promise<LoggedRequest[]>;
  /** Makes the next request of an operation fail or wait (test mode). */
  failNext(failure: FailureSwitch): Promise<void>;
  /** The brake and tire inspections the server holds now. */
  recordedInspections(): Pick<InspectionData, "brakeInspections" | "tireInspections">;
  /** The part tags on the server's label print queue now. */
  queuedPartTags(): PartTagRecord[];
  /** A copy of one collection of the data the server holds now. */
  recorded<K extends keyof DataSet>(collection: K): DataSet[K];
  /** Signs a demo user in at the local sign-in endpoint. */
  signIn(email: string): Promise<{ accessToken: string; idToken: string }>;
  /** Runs a GraphQL document as the demo user `email`; gives the reply's "data" (none on errors). */
  queryAs<T>(email: string, query: string, variables: Record<string, unknown>): Promise<T | undefined>;
  close(): Promise<void>;
}

async function send(url: string, init: RequestInit = {}): Promise<unknown> {
  const reply = await fetch(url, init);
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${init.method ?? "GET"} ${url} answered ${reply.status}: ${text}`);
  return JSON.parse(text) as unknown;
}

function postJson(url: string, body: unknown): Promise<unknown> {
  return send(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

export async function startStandInServer({
  testMode = true,
  issuer,
  signingKey,
  extraLines,
}: {
  testMode?: boolean;
  /** Open lines added to the seed for measuring long lists (the bench); none by default. */
  extraLines?: number;
  /** The issuer of its tokens, when it shares the sign-in service of another server. */
  issuer?: string;
  /** The key that signs its tokens; the demo key unless given. */
  signingKey?: string;
} = {}): Promise<StandIn> {
  const server: StandInServer = await startServer({ port: 0, testMode, issuer, signingKey, extraLines });
  const needsTestMode = (what: string) => {
    if (!testMode) throw new Error(`${what} needs a stand-in server in test mode`);
  };
  const standIn: StandIn = {
    url: server.url,
    graphqlUrl: `${server.url}/graphql`,
    async reset(options = {}) {
      if (testMode) await postJson(`${server.url}/__test__/reset`, options);
      else server.store.reset(options.now === undefined ? undefined : new Date(options.now));
    },
    async requests() {
      needsTestMode("reading the requests");
      const body = (await send(`${server.url}/__test__/requests`)) as {
        requests: LoggedRequest[];
        dropped: number;
      };
      // A log that lost its oldest requests could hide the very request a test looks for.
      if (body.dropped > 0) {
        throw new Error(
          `the stand-in server's log dropped its ${body.dropped} oldest requests since the reset`,
        );
      }
      return body.requests;
    },
    async failNext(failure) {
      needsTestMode("a failure switch");
      await postJson(`${server.url}/__test__/failures`, failure);
    },
    recordedInspections() {
      const { brakeInspections, tireInspections } = server.store.data.inspections;
      return structuredClone({ brakeInspections, tireInspections });
    },
    queuedPartTags: () => structuredClone(server.store.data.parts.tags),
    recorded: (collection) => structuredClone(server.store.data[collection]),
    async signIn(email) {
      const password = demoUserPasswords[email];
      if (password === undefined) throw new Error(`${email} is not a demo user`);
      return (await postJson(`${server.url}/auth/login`, { email, password })) as {
        accessToken: string;
        idToken: string;
      };
    },
    async queryAs<T>(email: string, query: string, variables: Record<string, unknown>) {
      const { accessToken } = await standIn.signIn(email);
      const reply = await fetch(standIn.graphqlUrl, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
        body: JSON.stringify({ query, variables }),
      });
      return ((await reply.json()) as { data?: T }).data;
    },
    close: () => server.close(),
  };
  return standIn;
}

const clientEntry = "\0vruk-app-client";

// The modules a page gets: the client, its transport and the error-code helpers.
const clientModules = `
export { GQLClient } from "/src/services/graphql/gql_client.ts";
export { GQLException } from "/src/services/graphql/exceptions.ts";
export { FetchHttpClient } from "/src/services/http/fetch_http_client.ts";
export { ClientException } from "/src/services/http/http_client.ts";
export {
  getApiExceptionValue,
  hasExceptionCode,
  hasTokenExceptionReason,
} from "/src/fleet_api_extensions/api_exception.ts";
export { setupDiscriminator } from "/src/fleet_api_extensions/discriminator.ts";
export { serializers } from "/src/fleet_api/serializers.ts";
export { getMe } from "/src/fleet_api/operation/get_me/get_me_query.ts";
export { getMinVersions } from "/src/fleet_api/operation/get_min_versions/get_min_versions_query.ts";
export { addKioskCommand } from "/src/fleet_api/operation/add_kiosk_command/add_kiosk_command_mutation.ts";
export { AddKioskCommandInput } from "/src/fleet_api/operation/add_kiosk_command/add_kiosk_command_input.ts";
export { getKioskTokenCommand } from "/src/fleet_api/operation/get_kiosk_token_command/get_kiosk_token_command_query.ts";
export { GetKioskTokenCommandInput } from "/src/fleet_api/operation/get_kiosk_token_command/get_kiosk_token_command_input.ts";
export { getUserAppNotificationsCommand } from "/src/fleet_api/operation/get_user_app_notifications_command/get_user_app_notifications_command_query.ts";
export { GetUserAppNotificationsCommandInput } from "/src/fleet_api/operation/get_user_app_notifications_command/get_user_app_notifications_command_input.ts";
`;

/** The names the bundle of `appClientScript()` puts on `window.vrukAppClient`. */
export interface AppClientModules {
  GQLClient: typeof import("../src/services/graphql/gql_client").GQLClient;
  GQLException: typeof import("../src/services/graphql/exceptions").GQLException;
  FetchHttpClient: typeof import("../src/services/http/fetch_http_client").FetchHttpClient;
  ClientException: typeof import("../src/services/http/http_client").ClientException;
  getApiExceptionValue: typeof import("../src/fleet_api_extensions/api_exception").getApiExceptionValue;
  hasExceptionCode: typeof import("../src/fleet_api_extensions/api_exception").hasExceptionCode;
  hasTokenExceptionReason: typeof import("../src/fleet_api_extensions/api_exception").hasTokenExceptionReason;
  setupDiscriminator: typeof import("../src/fleet_api_extensions/discriminator").setupDiscriminator;
  serializers: typeof import("../src/fleet_api/serializers").serializers;
  getMe: typeof import("../src/fleet_api/operation/get_me/get_me_query").getMe;
  getMinVersions: typeof import("../src/fleet_api/operation/get_min_versions/get_min_versions_query").getMinVersions;
  addKioskCommand: typeof import("../src/fleet_api/operation/add_kiosk_command/add_kiosk_command_mutation").addKioskCommand;
  AddKioskCommandInput: typeof import("../src/fleet_api/operation/add_kiosk_command/add_kiosk_command_input").AddKioskCommandInput;
  getKioskTokenCommand: typeof import("../src/fleet_api/operation/get_kiosk_token_command/get_kiosk_token_command_query").getKioskTokenCommand;
  GetKioskTokenCommandInput: typeof import("../src/fleet_api/operation/get_kiosk_token_command/get_kiosk_token_command_input").GetKioskTokenCommandInput;
  getUserAppNotificationsCommand: typeof import("../src/fleet_api/operation/get_user_app_notifications_command/get_user_app_notifications_command_query").getUserAppNotificationsCommand;
  GetUserAppNotificationsCommandInput: typeof import("../src/fleet_api/operation/get_user_app_notifications_command/get_user_app_notifications_command_input").GetUserAppNotificationsCommandInput;
}

let clientScript: Promise<string> | undefined;

/** A script that defines `window.vrukAppClient` with the app's own GraphQL client; built once per worker. */
export function appClientScript(): Promise<string> {
  clientScript ??= (async () => {
    const entry: Plugin = {
      name: "vruk-app-client-entry",
      enforce: "pre",
      // Library mode resolves the entry against the root first, so match the end of the id.
      resolveId: (id) => (id.endsWith(clientEntry) ? clientEntry : null),
      load: (id) => (id === clientEntry ? clientModules : null),
    };
    const result = await build({
      root: join(dirname(fileURLToPath(import.meta.url)), ".."),
      configFile: false,
      logLevel: "warn",
      plugins: [entry],
      build: {
        write: false,
        minify: false,
        lib: { entry: clientEntry, formats: ["iife"], name: "vrukAppClient" },
      },
    });
    const outputs = Array.isArray(result) ? result : [result];
    for (const output of outputs) {
      if (!("output" in output)) continue;
      for (const chunk of output.output) if (chunk.type === "chunk") return chunk.code;
    }
    throw new Error("the app client bundle produced no script");
  })();
  return clientScript;
}
