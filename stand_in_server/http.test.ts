// @vitest-environment node
// The HTTP contract: who needs a token and what a refusal looks like, validation errors,
// replies holding only the selected fields under their aliases, CORS, reserved endpoints.
import { SignJWT } from "jose";
import { describe, expect, test, vi } from "vitest";
import { demoSigningKey } from "./auth";
import { bodiesPerCaller, bodiesWaitingPerCaller } from "./request_bodies";
import { documents } from "./test_documents";
import {
  codes,
  emails,
  ids,
  openGraphQL,
  post,
  postGraphQL,
  rootOf,
  run,
  signIn,
  standInServerForTests,
} from "./test_support";

/**
 * Tests and helpers read ctx.server only when they run, never while the tables and describe blocks
 * are being built. That is why the tables below hold functions or plain data in place of ready
 * tokens.
 */
const ctx = standInServerForTests();

/**
 * Sends the body text untouched and returns the reply as text, because the tests below need bodies
 * that are not JSON and refusals that are plain text. It adds no header of its own: a caller that
 * leaves out Authorization sends a request without a token.
 */
async function rawGraphQL(headers: Record<string, string>, body: string) {
  const reply = await fetch(`${ctx.server.url}/graphql`, { method: "POST", headers, body });
  return {
    status: reply.status,
    statusText: reply.statusText,
    text: await reply.text(),
    headers: reply.headers,
  };
}

/**
 * A well-formed request that needs a signed-in user, so a refusal of it comes from the headers a
 * test sends with it and not from the body.
 */
const getMeBody = JSON.stringify({ variables: null, query: documents.getMe });

describe("the bearer token", () => {
  test("the versions query is answered without a token, and with a bad one", async () => {
    for (const token of [undefined, "not-a-token"]) {
      const result = await run(ctx.server, "getMinVersions", null, token);
      expect(result.status).toBe(200);
      expect(result.errors).toBeUndefined();
      // The expected addresses are built from ctx.server.url because both platforms are pointed
      // back at this very server, whose port is not written down here.
      expect(result.data).toEqual({
        getVersions: {
          android: [
            { name: "0.9.0", apiUrl: ctx.server.url },
            { name: "1.0.0", apiUrl: ctx.server.url },
          ],
          ios: [
            { name: "0.9.0", apiUrl: ctx.server.url },
            { name: "1.0.0", apiUrl: ctx.server.url },
          ],
        },
      });
    }
  });

  test("a query that asks for more than the versions needs a token", async () => {
    // getVersions alone needs no token, but getMe beside it does. The whole request is refused
    // then; the versions are not answered as a partial reply.
    const reply = await rawGraphQL(
      { "Content-Type": "application/json" },
      JSON.stringify({ variables: null, query: "query q { getVersions { ios { name } } getMe { id } }" }),
    );
    expect(reply.status).toBe(401);
  });

  // The sign-in has to come before the clock is moved, so that the token dates from before the
  // jump. Only the store's clock changes; Date.now() in the test process goes on as usual.
  const expiredToken = async () => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    // Thirteen hours on, the twelve-hour session is over.
    ctx.server.store.clock.set(new Date(Date.now() + 13 * 3_600_000));
    return accessToken;
  };
  // Keeps the claims of a genuine token and changes only the key, so the signature is the one
  // thing left to refuse. The payload is the middle of the three dot-separated parts, in
  // base64url.
  const forgedToken = async () => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    const [, payload] = accessToken.split(".");
    const claims = JSON.parse(Buffer.from(payload ?? "", "base64url").toString("utf8"));
    return new SignJWT(claims)
      .setProtectedHeader({ alg: "HS256" })
      .sign(new TextEncoder().encode("another key"));
  };

  // Priya's token as this server signs it, but "issued" `seconds` after now.
  const issuedAhead = (seconds: number) => async () => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    const [, payload] = accessToken.split(".");
    const claims = JSON.parse(Buffer.from(payload ?? "", "base64url").toString("utf8"));
    // JWT times are whole seconds, hence the division. exp moves along with iat, so the session
    // keeps its twelve hours and only the issue time is odd: with 90, iat is now + 90 and exp is
    // now + 43,290.
    const iat = Math.floor(Date.now() / 1000) + seconds;
    // The spread comes first so that the new iat and exp replace those of the copied claims.
    return new SignJWT({ ...claims, iat, exp: iat + 12 * 3600 })
      .setProtectedHeader({ alg: "HS256" })
      .sign(new TextEncoder().encode(demoSigningKey));
  };

  // The values stay clear of the one-minute bound so that a slow run can't tip them: 50 only
  // shrinks while the test runs, and 90 would need half a minute to come down to 60.
  test.each([
    ["a token issued within a minute ahead (an issuer clock a little fast) is taken", 50, 200],
    ["a token issued 90 seconds ahead gets 401", 90, 401],
    ["a token issued an hour ahead gets 401", 3600, 401],
  ])("%s", async (_case, seconds, status) => {
    // issuedAhead returns a function that makes the token, hence the second pair of parentheses.
    const token = await issuedAhead(seconds)();
    expect(
      (await rawGraphQL({ "Content-Type": "application/json", Authorization: `Bearer ${token}` }, getMeBody))
        .status,
    ).toBe(status);
  });

  // Each row gives a function, since making a token needs the running server. null stands for
  // sending no header at all, while an empty text still sends one. The identity token comes from a
  // real sign-in, so being issued by this server is not enough to pass.
  test.each([
    ["no Authorization header", async () => null],
    ["an empty bearer token", async () => ""],
    ["a token that is not a JWT", async () => "abc.def"],
    ["an expired token", expiredToken],
    ["a token signed with another key", forgedToken],
    [
      "an identity token instead of the access token",
      async () => (await signIn(ctx.server, emails.priya)).idToken,
    ],
  ])("%s gets 401 Unauthorized with the body Unauthorized", async (_case, token) => {
    const value = await token();
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    // Compared with null and not tested for truth, or the empty token would send no header and
    // repeat the first row.
    if (value !== null) headers.Authorization = `Bearer ${value}`;
    const reply = await rawGraphQL(headers, getMeBody);
    expect(reply.status).toBe(401);
    expect(reply.statusText).toBe("Unauthorized");
    expect(reply.text).toBe("Unauthorized");
  });

  test("without a key of its own the server signs and checks with the demo key", async () => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    const [, payload] = accessToken.split(".");
    const claims = JSON.parse(Buffer.from(payload ?? "", "base64url").toString("utf8"));
    // The counterpart of forgedToken: the same claims, signed again in the same way but with the
    // demo key, are accepted. This also shows that the 401 there comes from the key and not from
    // rebuilding the token.
    const sameKey = await new SignJWT(claims)
      .setProtectedHeader({ alg: "HS256" })
      .sign(new TextEncoder().encode(demoSigningKey));
    expect((await run(ctx.server, "getMe", null, sameKey)).status).toBe(200);
  });
});

describe("documents", () => {
  test("a document with an unknown field gets a GraphQL validation error and no data", async () => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    const result = await post(ctx.server, "query getMe { getMe { id shoeSize } }", null, accessToken);
    // A document that fails validation is still answered with HTTP 200; the refusal is in errors.
    // data is absent and not null because execution never began, so even the valid id is not
    // returned.
    expect(result.status).toBe(200);
    expect(result.data).toBeUndefined();
    expect(result.errors).toHaveLength(1);
    expect(result.errors?.[0]?.message).toContain('Cannot query field "shoeSize" on type "User"');
    expect(codes(result)).toEqual(["GRAPHQL_VALIDATION_FAILED"]);
  });

  test("a document that does not parse gets a syntax error", async () => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    // Both closing braces are missing. The code differs from that of a validation error, so a
    // client can tell the two apart.
    const result = await post(ctx.server, "query getMe { getMe { id ", null, accessToken);
    expect(result.errors?.[0]?.message).toMatch(/^Syntax Error/);
    expect(codes(result)).toEqual(["GRAPHQL_PARSE_FAILED"]);
  });

  test("a variable of the wrong type is refused before anything runs", async () => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    const result = await run(
      ctx.server,
      "updateNotification",
      { userId: "user-priya-nair", notificationId: "note-priya-1", isRead: "yes" },
      accessToken,
    );
    // Absent data is the sign that the mutation did not start: once execution begins, a GraphQL
    // reply carries a data entry, even if it is null.
    expect(result.data).toBeUndefined();
    expect(result.errors?.[0]?.message).toContain('Variable "$isRead" got invalid value "yes"');
  });

  test("the reply holds only the selected fields, under their aliases", async () => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    const result = await post(
      ctx.server,
      "query q { getMe { id who: firstName tenants { name configuration { fuelConfiguration: fuel { isUsingChargeAccounts } } facilities { employee { mechanicClass: class type: __typename } } } } }",
      null,
      accessToken,
    );
    // The whole reply is compared, so a field nobody selected would fail the test at any depth.
    // toEqual treats a key holding undefined as absent, so an undefined errors does not matter.
    expect(result).toEqual({
      status: 200,
      data: {
        getMe: {
          id: "user-priya-nair",
          who: "Priya",
          tenants: [
            {
              name: "Riverside Fleet Services",
              configuration: { fuelConfiguration: { isUsingChargeAccounts: true } },
              facilities: [{ employee: { mechanicClass: "Technician II", type: "Employee" } }],
            },
          ],
        },
      },
    });
  });

  test("the current-user document reads the whole signed-in user", async () => {
    const { accessToken } = await signIn(ctx.server, emails.dana);
    const result = await run(ctx.server, "getMe", null, accessToken);
    expect(result.errors).toBeUndefined();
    const me = rootOf<{
      id: string;
      isSupportAgent: boolean;
      tenants: {
        tenantId: string;
        roles: { name: string }[];
        facilities: { id: string; roles: unknown; facility: { isArchive: boolean } }[];
        configuration: Record<string, unknown>;
        licenses: { id: string }[];
      }[];
    }>(result, "getMe");
    expect(me.id).toBe("user-dana-reyes");
    expect(me.isSupportAgent).toBe(false);
    // The order counts as well: the next line takes the first tenant as Riverside.
    expect(me.tenants.map((t) => t.tenantId)).toEqual([ids.riverside, ids.harbor]);
    const [riverside] = me.tenants;
    expect(riverside?.roles.map((r) => r.name)).toEqual(["Admin"]);
    // The archived facility is listed beside the open one, and roles is null at both although the
    // tenant itself gives the Admin role.
    expect(riverside?.facilities.map((f) => [f.id, f.facility.isArchive, f.roles])).toEqual([
      [ids.main, false, null],
      [ids.eastgate, true, null],
    ]);
    // Object.keys keeps the order of the parsed reply, and GraphQL answers in the order of the
    // selection, so this checks the names and their order together.
    expect(Object.keys(riverside?.configuration ?? {})).toEqual([
      "fuelConfiguration",
      "partConfiguration",
      "workOrderConfiguration",
      "vehicleConfiguration",
      "paperlessShopConfiguration",
      "common",
    ]);
    expect(riverside?.licenses.map((l) => l.id)).toEqual(["f7defd20-d1d8-4242-9e3e-57d995e35cdb"]);
  });
});

describe("HTTP", () => {
  test("a loopback origin may call, with a preflight for Authorization and Content-Type", async () => {
    const preflight = await fetch(`${ctx.server.url}/graphql`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });
    // A browser sends a preflight without the token, so it has to be answered before any token
    // check. The allowed headers come back in the server's own fixed spelling, not as an echo of
    // the request.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(preflight.headers.get("access-control-allow-headers")).toBe("Authorization, Content-Type");
    expect(preflight.headers.get("access-control-allow-methods")).toContain("POST");

    // A refusal needs the CORS headers too, or the browser would hide the 401 from the page. Host
    // and port differ from the preflight above, since any port of a loopback host is accepted.
    const refusal = await rawGraphQL(
      { "Content-Type": "application/json", Origin: "http://localhost:4173" },
      getMeBody,
    );
    expect(refusal.status).toBe(401);
    expect(refusal.headers.get("access-control-allow-origin")).toBe("http://localhost:4173");
    // The app's network clock reads Date from another origin.
    expect(refusal.headers.get("access-control-expose-headers")).toBe("Date");
  });

  test("a HEAD of the root answers with the Date the app's network clock reads, from another origin too", async () => {
    // The Date header has no fractions of a second, so the lower bound is rounded down: a request
    // at 12:00:00.700 may be answered with 12:00:00.
    const before = Math.floor(Date.now() / 1000) * 1000;
    const reply = await fetch(`${ctx.server.url}/`, {
      method: "HEAD",
      headers: { Origin: "http://127.0.0.1:5173" },
    });
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe("");
    // A missing header becomes an empty text, which parses to NaN and fails both comparisons.
    // node:http writes this header from real time, not from the store's clock, so Date.now() is a
    // fitting bound.
    const date = Date.parse(reply.headers.get("date") ?? "");
    expect(date).toBeGreaterThanOrEqual(before);
    expect(date).toBeLessThanOrEqual(Date.now());
    expect(reply.headers.get("access-control-expose-headers")).toBe("Date");
  });

  test("another origin gets no CORS headers", async () => {
    const preflight = await fetch(`${ctx.server.url}/graphql`, {
      method: "OPTIONS",
      headers: { Origin: "https://evil.example", "Access-Control-Request-Method": "POST" },
    });
    // The server does not refuse such a preflight with an error status; leaving the headers out is
    // what makes the browser block the call.
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
    expect(preflight.headers.get("access-control-allow-headers")).toBeNull();
  });

  // No row sends a token or a body. The 405 rows show that the method is checked before either,
  // and the sign-in's 400 comes from its empty body.
  test.each([
    ["POST", "/public/feedback/problem", 404],
    ["GET", "/public/feedback/ask-a-question", 405],
    ["POST", "/upload", 401],
    ["GET", "/upload", 405],
    ["GET", "/graphql", 405],
    ["GET", "/auth/login", 405],
    ["POST", "/auth/login", 400],
    ["GET", "/nothing-here", 404],
    ["HEAD", "/nothing-here", 404],
  ])("%s %s answers %i; a wrong method is told the one to use", async (method, path, status) => {
    const reply = await fetch(`${ctx.server.url}${path}`, { method });
    expect(reply.status).toBe(status);
    // get returns null for a header that is absent, so the rows other than 405 also check that no
    // Allow header is sent.
    expect(reply.headers.get("allow")).toBe(status === 405 ? "POST" : null);
  });

  test("a GraphQL body that is not JSON is refused", async () => {
    // None of these requests has a token, yet they get 415 or 400 and not 401: the form of the
    // body is judged before the server asks whether the query needs a user. The first body is
    // valid JSON, so only its content type is wrong.
    expect((await rawGraphQL({ "Content-Type": "text/plain" }, getMeBody)).status).toBe(415);
    expect((await rawGraphQL({ "Content-Type": "application/json" }, "{not json")).status).toBe(400);
    const noQuery = await rawGraphQL(
      { "Content-Type": "application/json" },
      JSON.stringify({ variables: null }),
    );
    expect(noQuery.status).toBe(400);
  });

  // A body of blanks counts as empty, because the text is trimmed before that check.
  test.each([
    ["no JSON", "{not json", "The body is not valid JSON"],
    ["empty", "  ", "The request needs a JSON body"],
  ])("a GraphQL body that is %s is refused, saying so", async (_case, text, message) => {
    const reply = await rawGraphQL({ "Content-Type": "application/json" }, text);
    expect([reply.status, reply.text]).toEqual([400, message]);
  });

  test.each([
    ["a list", [getMeBody], "The body must be a JSON object"],
    ["null", null, "The body must be a JSON object"],
    ["a document that is no text", { query: 5 }, 'The body must hold the document under "query"'],
    [
      "variables in a list",
      { query: documents.getMe, variables: [] },
      '"variables" must be an object or null',
    ],
    [
      "variables that are a text",
      { query: documents.getMe, variables: "{}" },
      '"variables" must be an object or null',
    ],
    [
      "an operation name that is no text",
      { query: documents.getMe, operationName: 1 },
      '"operationName" must be a text',
    ],
  ])("a GraphQL body of %s is refused with what is wrong", async (_case, body, message) => {
    // These bodies are valid JSON of the wrong shape, so they pass the parser and are refused in
    // GraphQL's own form, as JSON with errors. The two cases above fail earlier and get plain
    // text.
    const reply = await rawGraphQL({ "Content-Type": "application/json" }, JSON.stringify(body));
    expect([reply.status, JSON.parse(reply.text)]).toEqual([400, { errors: [{ message }] }]);
  });

  test("a body over one megabyte is refused", async () => {
    // The limit is 1,048,576 bytes, which the padding alone exceeds. The versions document needs
    // no token, so size is the only ground for refusal.
    const big = JSON.stringify({
      variables: { pad: "x".repeat(1_100_000) },
      query: documents.getMinVersions,
    });
    // The server can answer before the whole body has arrived. If the connection then closes while
    // fetch is still sending, fetch rejects and gives no reply, and that outcome is counted as the
    // refusal too.
    const reply = await rawGraphQL({ "Content-Type": "application/json" }, big).catch(() => ({
      status: 413,
    }));
    expect(reply.status).toBe(413);
  });
});

describe("lanes", () => {
  // localAddress binds the client's end of the connection to another loopback address, which the
  // server sees as a different client and so gives a different lane.
  const send = (body: string, localAddress?: string, token?: string) =>
    postGraphQL(ctx.server, Buffer.from(body), { localAddress, token });
  const versionCheck = JSON.stringify({ variables: null, query: documents.getMinVersions });
  // Counts requests that have arrived, including those still waiting unread, because the server
  // logs a request before it reads the body. Polling does not disturb the count: calls under
  // /__test__/ are not logged, and a GET takes no turn in the lane, so it is answered even when
  // the lane is full.
  const anonymousLogged = async () => {
    const log = (await (await fetch(`${ctx.server.url}/__test__/requests`)).json()) as {
      requests: { path: string; callerUserId: string | null }[];
    };
    return log.requests.filter((r) => r.path === "/graphql" && r.callerUserId === null).length;
  };

  test("a client without a token has a lane of its own address: when it is full, another client and a user are answered", async () => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    // Empties the log so that the counts below start at zero. Both this and the sign-in must come
    // before the lane is filled, since their bodies are read in the turns of the same address.
    await fetch(`${ctx.server.url}/__test__/reset`, { method: "POST" });
    // Bodies still coming hold the address's turns; the next requests from there wait unread.
    const holding = Array.from({ length: bodiesPerCaller }, () => {
      const { req } = openGraphQL(ctx.server, 10_000);
      // One byte starts the body and the request is never ended, so the server goes on waiting for
      // the rest and the turn stays taken.
      req.write("{");
      return req;
    });
    try {
      // All holders must have arrived before the next requests are sent, or one of those could get
      // a turn and be answered at once. The second poll does the same for the waiting places, so
      // that the request after it finds none free.
      await expect.poll(anonymousLogged).toBe(bodiesPerCaller);
      const waiting = Array.from({ length: bodiesWaitingPerCaller }, () => send(versionCheck));
      await expect.poll(anonymousLogged).toBe(bodiesPerCaller + bodiesWaitingPerCaller);
      expect(await send(versionCheck)).toEqual({ status: 429, text: "Too Many Requests" });

      const elsewhere = (await send(versionCheck, "127.0.0.2")) as { status: number; text: string };
      expect([elsewhere.status, JSON.parse(elsewhere.text).data.getVersions.ios.length]).toEqual([200, 2]);
      const getMe = JSON.stringify({ variables: null, query: documents.getMe });
      // Comes from the same address as the full lane, but a valid token moves it to the lane of
      // its user.
      const mine = (await send(getMe, "127.0.0.1", accessToken)) as { status: number; text: string };
      expect([mine.status, JSON.parse(mine.text).data.getMe.id]).toEqual([200, "user-priya-nair"]);

      // Once the holding clients leave, the waiting ones are answered.
      for (const req of holding) req.destroy();
      const answers = await Promise.all(waiting);
      // Reduces each answer to its status, or to its error if it got none, so a failure shows what
      // every waiting request received.
      expect(answers.map((a) => ("status" in a ? a.status : a.error))).toEqual(answers.map(() => 200));
    } finally {
      // Needed when an expectation above fails before the holders are let go; destroying a request
      // a second time does nothing.
      for (const req of holding) req.destroy();
    }
  });
});

describe("the server's log", () => {
  // Filled by the log callback of this block's own server and never emptied. The test below
  // compares the complete list, so another test using this server would add lines to it.
  const lines: string[] = [];
  const logged = standInServerForTests({ testMode: true, log: (line) => lines.push(line) });

  test("has a line per request: method, path without its query, the operation when there is one, status and time", async () => {
    const { accessToken } = await signIn(logged.server, emails.priya);
    await run(logged.server, "getMe", null, accessToken);
    await fetch(`${logged.server.url}/nowhere?x=1`);
    // A line is written when the response has finished on the server's side, which may be just
    // after fetch has resolved here, so the last line may still be on its way.
    await vi.waitFor(() => expect(lines.length).toBeGreaterThanOrEqual(3));
    // The duration changes from run to run and is masked. The order is fixed because each request
    // is awaited before the next is sent.
    expect(lines.map((line) => line.replace(/ \d+ ms$/, " ? ms"))).toEqual([
      "POST /auth/login 200 ? ms",
      "POST /graphql getMe 200 ? ms",
      "GET /nowhere 404 ? ms",
    ]);
  });
});
