// The stand-in server as the app meets it: a page on the app's origin sends the user and
// kiosk operations through the app's own GQLClient, across CORS, and the server answers
// them as the real peer would (tokens, error codes, refusals).
import type { Page } from "@playwright/test";
import { documents, type OperationName } from "../stand_in_server/test_documents";
import { expect, test } from "./fixtures";
import { type AppClientModules, appClientScript, type StandIn } from "./stand_in";

declare global {
  interface Window {
    vrukAppClient: AppClientModules;
  }
}

type Outcome =
  | { kind: "data"; data: Record<string, unknown> | null }
  | { kind: "graphql"; codes: (string | null)[]; has: boolean }
  | { kind: "client"; name: string; message: string };

interface Call {
  operation: OperationName;
  variables?: Record<string, unknown> | null;
  token?: string;
  /** The code whose presence `hasExceptionCode` is asked about. */
  code?: string;
}

/** Opens the app and gives its page the app's GraphQL client. */
async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.addScriptTag({ content: await appClientScript() });
}

/** Runs one operation from the page through `GQLClient` over the fetch transport. */
function runInPage(page: Page, standIn: StandIn, call: Call): Promise<Outcome> {
  return page.evaluate(
    async ({ url, document, variables, token, code }): Promise<Outcome> => {
      const api = window.vrukAppClient;
      const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
      const client = new api.GQLClient(new api.FetchHttpClient(), url, headers);
      try {
        const data =
          variables === null
            ? await client.query(document)
            : await client.query(document, { args: variables });
        return { kind: "data", data };
      } catch (error) {
        if (error instanceof api.GQLException) {
          const codes = error.errors.map((e) => api.getApiExceptionValue<string>(e, "code"));
          return { kind: "graphql", codes, has: code ? api.hasExceptionCode(code, error) : false };
        }
        const e = error instanceof Error ? error : new Error(String(error));
        return { kind: "client", name: e.name, message: e.message };
      }
    },
    {
      url: standIn.graphqlUrl,
      document: documents[call.operation],
      variables: call.variables ?? null,
      token: call.token,
      code: call.code,
    },
  );
}

const riverside = "tenant-riverside";
const mainShop = "facility-riverside-main";

test.describe("the stand-in server from the app's origin", () => {
  test.beforeEach(async ({ page, appUrl }) => {
    await openApp(page, appUrl);
  });

  test("the versions arrive without Authorization, the current user with the bearer token", async ({
    page,
    appUrl,
    standIn,
  }) => {
    const versions = await runInPage(page, standIn, { operation: "getMinVersions" });
    expect(versions).toEqual({
      kind: "data",
      data: {
        getVersions: {
          android: [
            { name: "0.9.0", apiUrl: standIn.url },
            { name: "1.0.0", apiUrl: standIn.url },
          ],
          ios: [
            { name: "0.9.0", apiUrl: standIn.url },
            { name: "1.0.0", apiUrl: standIn.url },
          ],
        },
      },
    });

    const { accessToken } = await standIn.signIn("priya.nair@riverside-fleet.example");
    const me = await runInPage(page, standIn, { operation: "getMe", token: accessToken });
    expect(me.kind).toBe("data");
    expect(me).toMatchObject({
      data: { getMe: { id: "user-priya-nair", email: "priya.nair@riverside-fleet.example" } },
    });

    const posts = (await standIn.requests()).filter((r) => r.method === "POST" && r.path === "/graphql");
    expect(posts.map((r) => r.operationName)).toEqual(["getMinVersions", "getMe"]);
    const [versionsRequest, meRequest] = posts;
    expect(versionsRequest?.headers.authorization).toBeUndefined();
    expect(versionsRequest?.headers.origin).toBe(appUrl);
    expect(versionsRequest?.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(versionsRequest?.body).toEqual({ variables: null, query: documents.getMinVersions });
    // The log keeps the scheme and never the token.
    expect(meRequest?.headers.authorization).toBe("Bearer [redacted]");
    expect(meRequest?.callerUserId).toBe("user-priya-nair");
    expect(JSON.stringify(posts)).not.toContain(accessToken);

    // A JSON body makes the browser ask first. The browser keeps the answer, which allows
    // Authorization too, so the call with the bearer token went through without asking again.
    const preflights = (await standIn.requests()).filter((r) => r.method === "OPTIONS");
    expect(
      preflights.map((r) => [r.path, r.headers.origin, r.headers["access-control-request-method"]]),
    ).toEqual([["/graphql", appUrl, "POST"]]);
  });

  test("without a token, or with a forged one, the client fails with the 401 network error", async ({
    page,
    standIn,
  }) => {
    const expected = {
      kind: "client",
      name: "ClientException",
      message: "Network Error: 401 Unauthorized: Unauthorized",
    };
    expect(await runInPage(page, standIn, { operation: "getMe" })).toEqual(expected);
    expect(await runInPage(page, standIn, { operation: "getMe", token: "not.a.token" })).toEqual(expected);
  });

  test("adding a kiosk with a name already in use fails with API.NOT_UNIQUE", async ({ page, standIn }) => {
    const { accessToken } = await standIn.signIn("kiosk.main@riverside-fleet.example");
    const variables = { tenantId: riverside, facilityId: mainShop, name: "Bay 7 Kiosk" };
    const added = await runInPage(page, standIn, {
      operation: "addKioskCommand",
      variables,
      token: accessToken,
    });
    expect(added).toMatchObject({
      kind: "data",
      data: { addKiosk: { name: "Bay 7 Kiosk", type: "PAPERLESS" } },
    });

    const again = await runInPage(page, standIn, {
      operation: "addKioskCommand",
      variables,
      token: accessToken,
      code: "API.NOT_UNIQUE",
    });
    expect(again).toEqual({ kind: "graphql", codes: ["API.NOT_UNIQUE"], has: true });
  });

  test("a kiosk sign-in token with a wrong password fails with API.INVALID_PASSWORD", async ({
    page,
    standIn,
  }) => {
    const { accessToken } = await standIn.signIn("kiosk.main@riverside-fleet.example");
    const base = { tenantId: riverside, kioskId: "kiosk-main-bay-3", mechanicNumber: "1003" };
    const wrong = await runInPage(page, standIn, {
      operation: "getKioskTokenCommand",
      variables: { ...base, password: "0000" },
      token: accessToken,
      code: "API.INVALID_PASSWORD",
    });
    expect(wrong).toEqual({ kind: "graphql", codes: ["API.INVALID_PASSWORD"], has: true });

    const right = await runInPage(page, standIn, {
      operation: "getKioskTokenCommand",
      variables: { ...base, password: "1357" },
      token: accessToken,
    });
    expect(right.kind).toBe("data");

    // The password travels only as a variable, and the log holds none.
    const logged = JSON.stringify(await standIn.requests());
    expect(logged).not.toContain("1357");
    expect(logged).not.toContain('"0000"');
  });

  test("a request naming another user's notifications is refused", async ({ page, standIn }) => {
    const { accessToken } = await standIn.signIn("priya.nair@riverside-fleet.example");
    const own = await runInPage(page, standIn, {
      operation: "getUserAppNotificationsCommand",
      variables: { userId: "user-priya-nair" },
      token: accessToken,
    });
    expect(own.kind).toBe("data");

    const other = await runInPage(page, standIn, {
      operation: "getUserAppNotificationsCommand",
      variables: { userId: "user-marcus-hale" },
      token: accessToken,
      code: "API.FORBIDDEN",
    });
    expect(other).toEqual({ kind: "graphql", codes: ["API.FORBIDDEN"], has: true });
  });

  test("an injected failure reaches the client as the server sent it", async ({ page, standIn }) => {
    await standIn.failNext({ operationName: "getMinVersions", status: 503, body: "down for maintenance" });
    expect(await runInPage(page, standIn, { operation: "getMinVersions" })).toEqual({
      kind: "client",
      name: "ClientException",
      message: "Network Error: 503 Service Unavailable: down for maintenance",
    });
    // A switch fires once.
    expect((await runInPage(page, standIn, { operation: "getMinVersions" })).kind).toBe("data");
  });
});

test("each test starts from the seed", async ({ standIn }) => {
  const { accessToken } = await standIn.signIn("kiosk.main@riverside-fleet.example");
  const list = async () => {
    const reply = await fetch(standIn.graphqlUrl, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({
        variables: { tenantId: riverside, facilityId: mainShop },
        query: documents.getKiosksCommand,
      }),
    });
    const body = (await reply.json()) as { data: { getKiosks: { kiosks: { name: string }[] } } };
    return body.data.getKiosks.kiosks.map((k) => k.name);
  };
  const seeded = await list();
  expect(seeded).toEqual(["Bay 3 Kiosk", "Front Desk Kiosk"]);

  const added = await fetch(standIn.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      variables: { tenantId: riverside, facilityId: mainShop, name: "Wash Bay" },
      query: documents.addKioskCommand,
    }),
  });
  expect(added.status).toBe(200);
  expect(await list()).toHaveLength(3);

  await standIn.reset();
  expect(await standIn.requests()).toEqual([]);
  expect(await list()).toEqual(seeded);
});
