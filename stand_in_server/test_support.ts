// Helpers of the stand-in server's tests: a server on a free port, sign-in of the demo
// users, and GraphQL requests sent the way the app sends them.
import { type ClientRequest, request } from "node:http";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type StandInOptions, type StandInServer, startStandInServer } from "./http";
import { demoUserPasswords } from "./seed/demo_passwords";
import { documents, type OperationName } from "./test_documents";

export const emails = {
  dana: "dana.reyes@riverside-fleet.example",
  marcus: "marcus.hale@riverside-fleet.example",
  priya: "priya.nair@riverside-fleet.example",
  tomasz: "tomasz.kowalski@riverside-fleet.example",
  kiosk: "kiosk.main@riverside-fleet.example",
  sam: "sam.ortiz@riverside-fleet.example",
} as const;

export const ids = {
  riverside: "tenant-riverside",
  harbor: "tenant-harbor",
  main: "facility-riverside-main",
  eastgate: "facility-riverside-eastgate",
  depot: "facility-harbor-depot",
  bay3: "kiosk-main-bay-3",
};

/** The add-job values of a new line on the demo work order 10491 of the Main Shop. */
export const newLineOn10491 = {
  tenantId: ids.riverside,
  facilityId: ids.main,
  workOrderId: "wo-10491",
  vmrsId: "vmrs-r-034-001-000",
  quantity: 1,
  vehicleStatusId: "vs-r-shop",
  isOutside: false,
};

/** An assignment of Priya's mechanic (emp-1003) to the first line of work order 10491. */
export const assignmentOn10491 = {
  tenantId: ids.riverside,
  facilityId: ids.main,
  workOrderLineId: "wol-10491-1",
  mechanicId: "emp-1003",
  scheduledHours: 2,
  paperlessShopPriority: "7",
  shouldOverflowUnassignedTime: true,
  wage: 34.5,
  isPrimary: true,
};

export interface GraphQLError {
  message: string;
  path?: (string | number)[];
  extensions?: { code?: number; exception?: { code?: string; tokens?: { reason?: string } } };
}

export interface GraphQLResult {
  status: number;
  data?: Record<string, unknown> | null;
  errors?: GraphQLError[];
}

/** Starts a server before the tests of a file, resets it before each test and stops it after them. */
export function standInServerForTests(options: StandInOptions = { testMode: true }): {
  readonly server: StandInServer;
} {
  const holder: { server?: StandInServer } = {};
  beforeAll(async () => {
    holder.server = await startStandInServer(options);
  });
  beforeEach(() => {
    holder.server?.store.reset();
  });
  afterAll(async () => {
    await holder.server?.close();
  });
  return {
    get server(): StandInServer {
      if (!holder.server) throw new Error("the stand-in server has not started");
      return holder.server;
    },
  };
}

export async function signIn(
  server: StandInServer,
  email: string,
): Promise<{ accessToken: string; idToken: string }> {
  const password = demoUserPasswords[email];
  if (!password) throw new Error(`no demo password for ${email}`);
  const reply = await fetch(`${server.url}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  if (reply.status !== 200) throw new Error(`sign-in of ${email} failed with ${reply.status}`);
  return (await reply.json()) as { accessToken: string; idToken: string };
}

/** Posts a document as the app does: {"variables", "query"}, JSON, with a bearer token when given. */
export async function post(
  server: StandInServer,
  query: string,
  variables: Record<string, unknown> | null = null,
  token?: string,
): Promise<GraphQLResult> {
  const headers: Record<string, string> = { "Content-Type": "application/json; charset=utf-8" };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(`${server.url}/graphql`, {
    method: "POST",
    headers,
    body: JSON.stringify({ variables, query }),
  });
  const text = await reply.text();
  if (reply.headers.get("content-type")?.startsWith("application/json")) {
    return { status: reply.status, ...(JSON.parse(text) as object) };
  }
  throw new Error(`expected JSON, got ${reply.status}: ${text}`);
}

/**
 * A raw POST to the server's /graphql stating a body of `length` bytes, on a connection of its
 * own (from `localAddress` when given): the request, to write its body to, and its answer (or
 * the error its client saw).
 */
export function openGraphQL(
  server: StandInServer,
  length: number,
  options: { token?: string; localAddress?: string } = {},
): { req: ClientRequest; answer: Promise<{ status: number; text: string } | { error: string }> } {
  const url = new URL(server.url);
  const req = request({
    host: url.hostname,
    port: url.port,
    path: "/graphql",
    method: "POST",
    agent: false,
    localAddress: options.localAddress,
    headers: {
      "Content-Type": "application/json",
      "Content-Length": String(length),
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
  });
  const answer = new Promise<{ status: number; text: string } | { error: string }>((resolve) => {
    req.on("error", (error: NodeJS.ErrnoException) => resolve({ error: error.code ?? error.message }));
    req.on("response", (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (part: string) => {
        text += part;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, text }));
    });
  });
  return { req, answer };
}

/** A raw POST of `body` to the server's /graphql, as `openGraphQL` sends it; its answer. */
export function postGraphQL(
  server: StandInServer,
  body: Buffer,
  options: { token?: string; localAddress?: string } = {},
): Promise<{ status: number; text: string } | { error: string }> {
  const { req, answer } = openGraphQL(server, body.length, options);
  req.end(body);
  return answer;
}

/** Runs one of the app's documents. */
export function run(
  server: StandInServer,
  operation: OperationName,
  variables: Record<string, unknown> | null,
  token?: string,
): Promise<GraphQLResult> {
  return post(server, documents[operation], variables, token);
}

/** The error codes of a reply, in order. */
export function codes(result: GraphQLResult): (string | undefined)[] {
  return (result.errors ?? []).map((e) => e.extensions?.exception?.code);
}

/** The value of one root field of a reply; fails the test when the reply has none. */
export function rootOf<T>(result: GraphQLResult, field: string): T {
  const value = result.data?.[field];
  if (value === undefined || value === null) {
    throw new Error(`the reply has no ${field}: ${JSON.stringify(result)}`);
  }
  return value as T;
}
