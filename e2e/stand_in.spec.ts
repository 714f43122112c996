// The stand-in server as the app meets it: a page on the app's origin runs the user, kiosk
// and notification operations through the app's own runners and GQLClient, across CORS, and
// the server answers them as the real peer would (tokens, error codes, refusals), in replies
// the app's records read.
import type { Page } from "@playwright/test";
import type { RecordType } from "../src/core/record";
import { _addKioskCommandDoc } from "../src/fleet_api/operation/add_kiosk_command/add_kiosk_command_mutation";
import { _getKiosksCommandDoc } from "../src/fleet_api/operation/get_kiosks_command/get_kiosks_command_query";
import { _getMinVersionsDoc } from "../src/fleet_api/operation/get_min_versions/get_min_versions_query";
import { expect, test } from "./fixtures";
import { type AppClientModules, appClientScript, type StandIn } from "./stand_in";

/**
 * Types only, with no value behind them: the property exists in a page once openApp has injected
 * the script, and a navigation after that discards it.
 */
declare global {
  interface Window {
    vrukAppClient: AppClientModules;
  }
}

/**
 * What runInPage brings back from the browser. Errors are flattened to plain data here because the
 * result of page.evaluate is serialized on its way to the test, where class identity would be
 * lost.
 */
type Outcome =
  | { kind: "output"; output: Record<string, unknown> }
  | { kind: "graphql"; codes: (string | null)[]; has: boolean }
  | { kind: "client"; name: string; message: string };

/**
 * Operations cross into the page as names, since functions cannot be passed as evaluate arguments.
 * A new name also needs a case in the switch of runInPage.
 */
type Operation =
  "getMinVersions" | "getMe" | "addKioskCommand" | "getKioskTokenCommand" | "getUserAppNotificationsCommand";

interface Call {
  operation: Operation;
  /** The named arguments of the operation's input factory. */
  input?: Record<string, string>;
  /**
   * Left out, the request carries no Authorization header at all.
   */
  token?: string;
  /** The code whose presence `hasExceptionCode` is asked about. */
  code?: string;
}

/** Opens the app and gives its page the app's GraphQL client and runners. */
async function openApp(page: Page, appUrl: string): Promise<void> {
  // The navigation comes first: it gives the page the app's origin, which makes the later calls
  // cross-origin, and it would wipe a script injected before it.
  await page.goto(appUrl);
  await page.addScriptTag({ content: await appClientScript() });
  await page.evaluate(() => window.vrukAppClient.setupDiscriminator());
}

/**
 * Runs one operation from the page through its runner over the fetch transport; the output
 * record comes back in its wire form.
 */
function runInPage(page: Page, standIn: StandIn, call: Call): Promise<Outcome> {
  // The callback runs in the browser and cannot see this module's variables, so the address,
  // names, input and token all travel in the argument object below.
  return page.evaluate(
    async ({ url, operation, input, token, code }): Promise<Outcome> => {
      const api = window.vrukAppClient;
      const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
      const client = new api.GQLClient(new api.FetchHttpClient(), url, headers);
      const run = (): Promise<object> => {
        switch (operation) {
          case "getMinVersions":
            return api.getMinVersions(client);
          case "getMe":
            return api.getMe(client);
          case "addKioskCommand":
            return api.addKioskCommand(client, api.AddKioskCommandInput.create(input));
          case "getKioskTokenCommand":
            return api.getKioskTokenCommand(client, api.GetKioskTokenCommandInput.create(input));
          case "getUserAppNotificationsCommand":
            return api.getUserAppNotificationsCommand(
              client,
              api.GetUserAppNotificationsCommandInput.create(input),
            );
        }
      };
      try {
        const output = await run();
        // The runner returns a record instance, and its constructor serves as the type the
        // serializer needs. The wire form is plain data, so it survives the trip back and can be
        // compared with object literals.
        const type = output.constructor as RecordType<object>;
        return { kind: "output", output: api.serializers.serialize(type, output) };
      } catch (error) {
        // This check has to come before the general case below, which would reduce a GraphQL error
        // to its name and message and lose the codes.
        if (error instanceof api.GQLException) {
          // One entry per error, in the order received, so a test comparing with a one-element
          // list also proves that there was no second error.
          const codes = error.errors.map((e) => api.getApiExceptionValue<string>(e, "code"));
          // Without a code in the call, `has` is false whatever the errors say; a test that
          // expects true must pass the code it asks about.
          return { kind: "graphql", codes, has: code ? api.hasExceptionCode(code, error) : false };
        }
        // A thrown value that is not an Error is wrapped, so name and message are there in either
        // case: a thrown string "x" gives "Error" and "x".
        const e = error instanceof Error ? error : new Error(String(error));
        return { kind: "client", name: e.name, message: e.message };
      }
    },
    {
      url: standIn.graphqlUrl,
      operation: call.operation,
      input: call.input ?? {},
      token: call.token,
      code: call.code,
    },
  );
}

const riverside = "tenant-riverside";
const mainShop = "facility-riverside-main";

test.describe("the stand-in server from the app's origin", () => {
  // Each test in this group gets the client injected into a newly loaded page, so none depends on
  // what another one left there.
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
      kind: "output",
      output: {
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
    expect(me.kind).toBe("output");
    expect(me).toMatchObject({
      output: { getMe: { id: "user-priya-nair", email: "priya.nair@riverside-fleet.example" } },
    });

    // The filter leaves out the OPTIONS preflights, so the list holds just the two operations, in
    // the order they were sent.
    const posts = (await standIn.requests()).filter((r) => r.method === "POST" && r.path === "/graphql");
    expect(posts.map((r) => r.operationName)).toEqual(["getMinVersions", "getMe"]);
    const [versionsRequest, meRequest] = posts;
    expect(versionsRequest?.headers.authorization).toBeUndefined();
    expect(versionsRequest?.headers.origin).toBe(appUrl);
    expect(versionsRequest?.headers["content-type"]).toBe("application/json; charset=utf-8");
    // An operation without input sends null for its variables, not an empty object.
    expect(versionsRequest?.body).toEqual({ variables: null, query: _getMinVersionsDoc.text });
    // The log keeps the scheme and never the token.
    expect(meRequest?.headers.authorization).toBe("Bearer [redacted]");
    expect(meRequest?.callerUserId).toBe("user-priya-nair");
    // Searches the whole serialized record, so a token copied into a body or another field would
    // be caught as well as one in the header.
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
    // The message joins the status, its reason phrase and the reply's body: 401, "Unauthorized",
    // then the body "Unauthorized". This is a failure of the HTTP call, hence the kind "client"
    // and not "graphql".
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
    // Both calls below send this same object, so the second one repeats the name within the same
    // tenant and facility.
    const input = { tenantId: riverside, facilityId: mainShop, name: "Bay 7 Kiosk" };
    const added = await runInPage(page, standIn, {
      operation: "addKioskCommand",
      input,
      token: accessToken,
    });
    // A partial match: the reply may hold further fields, and the type is checked although the
    // test's input does not name one.
    expect(added).toMatchObject({
      kind: "output",
      output: {
        addKiosk: { name: "Bay 7 Kiosk", type: "PAPERLESS", tenantId: riverside, facilityId: mainShop },
      },
    });

    const again = await runInPage(page, standIn, {
      operation: "addKioskCommand",
      input,
      token: accessToken,
      code: "API.NOT_UNIQUE",
    });
    // Unlike the missing token, this refusal arrives as a GraphQL error, so the code can be read
    // in the page and hasExceptionCode finds it.
    expect(again).toEqual({ kind: "graphql", codes: ["API.NOT_UNIQUE"], has: true });
  });

  test("a kiosk sign-in token with a wrong password fails with API.INVALID_PASSWORD", async ({
    page,
    standIn,
  }) => {
    const { accessToken } = await standIn.signIn("kiosk.main@riverside-fleet.example");
    // Shared by both attempts, so the password is the one thing that differs between the refusal
    // and the success.
    const base = { tenantId: riverside, kioskId: "kiosk-main-bay-3", mechanicNumber: "1003" };
    const wrong = await runInPage(page, standIn, {
      operation: "getKioskTokenCommand",
      input: { ...base, password: "0000" },
      token: accessToken,
      code: "API.INVALID_PASSWORD",
    });
    expect(wrong).toEqual({ kind: "graphql", codes: ["API.INVALID_PASSWORD"], has: true });

    // Runs after the failed attempt on purpose of order: it also shows that one wrong password
    // does not block the next, correct one.
    const right = await runInPage(page, standIn, {
      operation: "getKioskTokenCommand",
      input: { ...base, password: "1357" },
      token: accessToken,
    });
    expect(right).toMatchObject({
      kind: "output",
      output: { getKioskToken: { accessToken: expect.any(String) } },
    });

    // The password travels only as a variable, and the log holds none.
    const logged = JSON.stringify(await standIn.requests());
    // The record covers both attempts, the refused one and the accepted one.
    expect(logged).not.toContain("1357");
    // With its quotes the search matches a complete JSON string value, not four zeros inside a
    // longer one.
    expect(logged).not.toContain('"0000"');
  });

  test("a request naming another user's notifications is refused", async ({ page, standIn }) => {
    const { accessToken } = await standIn.signIn("priya.nair@riverside-fleet.example");
    const own = await runInPage(page, standIn, {
      operation: "getUserAppNotificationsCommand",
      input: { userId: "user-priya-nair" },
      token: accessToken,
    });
    // The matchers check the shape alone; an empty notification list would pass too.
    expect(own).toMatchObject({
      kind: "output",
      output: { getUserAppNotifications: { notifications: expect.any(Array), meta: expect.any(Object) } },
    });

    // Same token as before with a different userId, so the refusal follows from whose
    // notifications are asked for, not from a bad sign-in.
    const other = await runInPage(page, standIn, {
      operation: "getUserAppNotificationsCommand",
      input: { userId: "user-marcus-hale" },
      token: accessToken,
      code: "API.FORBIDDEN",
    });
    expect(other).toEqual({ kind: "graphql", codes: ["API.FORBIDDEN"], has: true });
  });

  test("an injected failure reaches the client as the server sent it", async ({ page, standIn }) => {
    // Has to be set before the call it is meant for, and it is tied to the operation's name. The
    // status and body given here reappear in the client's message, as 503, "Service Unavailable"
    // and then the body text.
    await standIn.failNext({ operationName: "getMinVersions", status: 503, body: "down for maintenance" });
    expect(await runInPage(page, standIn, { operation: "getMinVersions" })).toEqual({
      kind: "client",
      name: "ClientException",
      message: "Network Error: 503 Service Unavailable: down for maintenance",
    });
    // A switch fires once.
    expect((await runInPage(page, standIn, { operation: "getMinVersions" })).kind).toBe("output");
  });
});

// Stands outside the group above because it needs no page: the requests go out from the test
// process with its own fetch, so no browser and no CORS are involved.
test("each test starts from the seed", async ({ standIn }) => {
  const { accessToken } = await standIn.signIn("kiosk.main@riverside-fleet.example");
  // Reads the kiosk names over the wire with the app's own query text, in the order the server
  // lists them.
  const list = async () => {
    const reply = await fetch(standIn.graphqlUrl, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({
        variables: { tenantId: riverside, facilityId: mainShop },
        query: _getKiosksCommandDoc.text,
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
      query: _addKioskCommandDoc.text,
    }),
  });
  expect(added.status).toBe(200);
  // The status alone would leave room for GraphQL errors in the body; the count confirms the
  // insert, 2 seeded kiosks and 1 added making 3.
  expect(await list()).toHaveLength(3);

  await standIn.reset();
  // Checked before the next list(), whose own request would be recorded and make this fail.
  expect(await standIn.requests()).toEqual([]);
  // The kiosk added above is gone, and the token issued before the reset is still accepted.
  expect(await list()).toEqual(seeded);
});
