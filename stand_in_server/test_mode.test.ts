// @vitest-environment node
// What test mode adds: the reset, the log of what was received (secrets taken out), the
// clock, and the switches that make the next request of an operation fail or wait.
import { describe, expect, test } from "vitest";
import { demoEmployeePasswords } from "./seed/demo_passwords";
import { type LoggedRequest, RequestLog } from "./test_mode";
import { codes, emails, ids, post, run, signIn, standInServerForTests } from "./test_support";

/**
 * Sends a plain request without an Authorization header and hands back the reply in both forms, so
 * a test can check an error's exact text or a JSON answer. An HTTP error status does not throw; it
 * is returned like any other.
 */
async function call(
  url: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown; text: string }> {
  // Only undefined means a GET without a body. null is a body of its own and is posted as the text
  // "null", which the malformed switch cases rely on to reach the "must be a JSON object" answer.
  const reply = await fetch(`${url}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A fetch body can be read once, so the text is taken first and parsed from there; calling
  // reply.json() would leave nothing to return for a plain-text reply.
  const text = await reply.text();
  // Stays null when the reply is not JSON, which looks the same as a reply of "null"; `text` tells
  // the two apart.
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // a plain-text reply
  }
  return { status: reply.status, json, text };
}

describe("in test mode", () => {
  const ctx = standInServerForTests({ testMode: true });
  // Reads the log over HTTP, as an outside test would. The reset test expects an empty list from
  // it, so neither the reset nor this read may itself be logged.
  const requests = async () =>
    ((await call(ctx.server.url, "/__test__/requests")).json as { requests: LoggedRequest[] }).requests;

  test("the log holds every request with its operation and caller, and no token or password", async () => {
    const { accessToken } = await signIn(ctx.server, emails.kiosk);
    const password = demoEmployeePasswords["emp-1003"] ?? "";
    await run(
      ctx.server,
      "getKioskTokenCommand",
      { tenantId: ids.riverside, kioskId: ids.bay3, mechanicNumber: "1003", password },
      accessToken,
    );
    // A password written into the document itself is taken out too.
    await post(
      ctx.server,
      `query inline { getKioskToken(tenantId: "${ids.riverside}", kioskId: "${ids.bay3}", mechanicNumber: "1003", password: "${password}") { accessToken } }`,
      null,
      accessToken,
    );

    const log = await requests();
    // Comparing the whole list pins the order, oldest first, and shows that signIn accounts for
    // the first entry. The login has no operation name because it is not a GraphQL request.
    expect(log.map((r) => [r.method, r.path, r.operationName])).toEqual([
      ["POST", "/auth/login", null],
      ["POST", "/graphql", "getKioskTokenCommand"],
      ["POST", "/graphql", "inline"],
    ]);
    expect(log[0]?.body).toEqual({ email: emails.kiosk, password: "[redacted]" });
    // The scheme survives while the token is replaced, and the caller is still identified, so a
    // reader of the log can tell who sent a request without seeing the token.
    expect(log[1]).toMatchObject({
      headers: { authorization: "Bearer [redacted]", "content-type": "application/json; charset=utf-8" },
      body: { variables: { mechanicNumber: "1003", password: "[redacted]" } },
      callerUserId: "user-main-kiosk",
    });
    expect((log[2]?.body as { query?: string } | undefined)?.query).toContain('password: "[redacted]"');
    // Searching the serialised log covers headers, variables and document text together, so a
    // secret left in a field not checked above would still fail the test.
    const text = JSON.stringify(log);
    expect((await call(ctx.server.url, "/__test__/requests")).json).toMatchObject({ dropped: 0 });
    expect(text).not.toContain(accessToken);
    expect(text).not.toContain(password);
    expect(text).not.toContain("demo-kiosk");
  });

  test("a cookie, and a token sent without its scheme, are logged redacted", async () => {
    await call(ctx.server.url, "/__test__/reset", {});
    // "abc123" holds no blank, so redactHeaders finds no scheme in front of a value and replaces
    // the whole header instead of keeping its first word.
    await fetch(`${ctx.server.url}/graphql`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Cookie: "session=abc123", Authorization: "abc123" },
      body: JSON.stringify({ variables: null, query: "query getMinVersions { getMinVersions { id } }" }),
    });
    const [logged] = await requests();
    expect(logged?.headers).toMatchObject({ cookie: "[redacted]", authorization: "[redacted]" });
    expect(JSON.stringify(logged)).not.toContain("abc123");
  });

  test("a body is logged as the JSON it holds, whatever its shape, or else as its text", async () => {
    await call(ctx.server.url, "/__test__/reset", {});
    // The last two are both broken JSON, but only the one that writes a password is replaced
    // whole; "{not json" is kept as its text. The order matches the expected list below.
    const bodies = ["null", "[1, 2]", '"plain"', "{not json", '{"password": "hunter2"'];
    for (const body of bodies) {
      // Uses fetch directly because call would run the body through JSON.stringify and turn the
      // broken texts into valid JSON strings.
      await fetch(`${ctx.server.url}/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body,
      });
    }
    expect((await requests()).map((r) => r.body)).toEqual([null, [1, 2], "plain", "{not json", "[redacted]"]);
  });

  test("a document that does not parse is logged whole, or redacted whole when it writes a password", async () => {
    await call(ctx.server.url, "/__test__/reset", {});
    const { accessToken } = await signIn(ctx.server, emails.kiosk);
    // Both lack closing braces, so parsing fails and redactDocument falls back to a pattern: the
    // word password, a colon and an opening quote. The first text matches; the second has the word
    // but no value, so it is kept.
    const broken = [
      'query { getKioskToken(mechanicNumber: "1003", password: "hunter2") { accessToken }',
      "query { password",
    ];
    for (const query of broken) await post(ctx.server, query, null, accessToken);
    // The slice drops the login that signIn sent after the reset.
    const logged = (await requests()).slice(1).map((r) => (r.body as { query?: string }).query);
    expect(logged).toEqual(["[redacted]", "query { password"]);
  });

  test("reset restores the seed, empties the log and can fix the clock", async () => {
    const { accessToken } = await signIn(ctx.server, emails.kiosk);
    await run(
      ctx.server,
      "addKioskCommand",
      { tenantId: ids.riverside, facilityId: ids.main, name: "Wash Bay" },
      accessToken,
    );
    expect(ctx.server.store.data.kiosks).toHaveLength(3);

    // The fixed time also drives the seed: its first notification is expected 25 minutes earlier,
    // at 04:41:07.
    const reply = await call(ctx.server.url, "/__test__/reset", { now: "2025-03-04T05:06:07.000Z" });
    expect(reply.json).toEqual({ ok: true, now: "2025-03-04T05:06:07.000Z" });
    expect(ctx.server.store.data.kiosks).toHaveLength(2);
    expect(await requests()).toEqual([]);
    // The seed is dated from the fixed clock.
    expect(ctx.server.store.data.notifications[0]?.createdAt).toBe("2025-03-04T04:41:07.000Z");

    expect((await call(ctx.server.url, "/__test__/reset", { now: "yesterday" })).status).toBe(400);
  });

  test("tokens follow the server's clock: one issued at a fixed time expires when the clock passes it", async () => {
    await call(ctx.server.url, "/__test__/clock", { now: "2025-03-04T08:00:00.000Z" });
    const { accessToken } = await signIn(ctx.server, emails.priya);
    expect((await run(ctx.server, "getMe", null, accessToken)).status).toBe(200);

    // Twelve hours and one second after the sign-in. The test shows that the token has run out by
    // then, not the exact moment it does.
    const later = await call(ctx.server.url, "/__test__/clock", { now: "2025-03-04T20:00:01.000Z" });
    expect(later.json).toEqual({ now: "2025-03-04T20:00:01.000Z", fixed: true });
    const expired = await fetch(`${ctx.server.url}/graphql`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ variables: null, query: "query q { getMe { id } }" }),
    });
    expect([expired.status, await expired.text()]).toEqual([401, "Unauthorized"]);

    const real = await call(ctx.server.url, "/__test__/clock", { now: null });
    expect(real.json).toMatchObject({ fixed: false });
  });

  // The empty object matters because a missing "now" must not be taken for null, which is the
  // value that sets the clock running again.
  test.each([
    ["a text that is no date", { now: "yesterday" }],
    ["a number", { now: 1741075200000 }],
    ["no time at all", {}],
  ])("the clock refuses %s and keeps running", async (_case, body) => {
    const reply = await call(ctx.server.url, "/__test__/clock", body);
    expect([reply.status, reply.text]).toEqual([400, '"now" must be an ISO date and time, or null']);
    expect(ctx.server.store.clock.isFixed).toBe(false);
  });

  test("a code switch fails the next request of that operation only, once, with the code and reason", async () => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    const set = await call(ctx.server.url, "/__test__/failures", {
      operationName: "getMe",
      code: "API.UNSUPPORTED_OPERATION",
      reason: "API.UNSUPPORTED_FLUP",
    });
    expect(set.status).toBe(200);

    // Another operation runs while the switch is waiting. The switch is looked up by operation
    // name, so this request neither fails nor uses it up.
    expect((await run(ctx.server, "getMinVersions", null)).errors).toBeUndefined();
    const failed = await run(ctx.server, "getMe", null, accessToken);
    expect(failed.data).toBeNull();
    expect(codes(failed)).toEqual(["API.UNSUPPORTED_OPERATION"]);
    expect(failed.errors?.[0]?.extensions?.exception?.tokens).toEqual({ reason: "API.UNSUPPORTED_FLUP" });
    // Taking a switch removes it from the queue, so the second getMe is answered normally.
    expect((await run(ctx.server, "getMe", null, accessToken)).errors).toBeUndefined();
  });

  test.each([
    [{ message: "The shop is closed" }, "The shop is closed"],
    [{}, "Injected failure API.UNSUPPORTED_OPERATION"],
  ])("a code switch of %o tells its message", async (message, expected) => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    await call(ctx.server.url, "/__test__/failures", {
      operationName: "getMe",
      code: "API.UNSUPPORTED_OPERATION",
      ...message,
    });
    const failed = await run(ctx.server, "getMe", null, accessToken);
    expect(failed.errors?.map((e) => e.message)).toEqual([expected]);
  });

  // The three cases cover a given body, the status's own text for 401, and the general text for a
  // status without one.
  test.each([
    [{ status: 500, body: "oops" }, 500, "oops"],
    [{ status: 401 }, 401, "Unauthorized"],
    [{ status: 503 }, 503, "Injected failure"],
  ])("a status switch answers %o", async (failure, status, text) => {
    await call(ctx.server.url, "/__test__/failures", { operationName: "getMinVersions", ...failure });
    // The switch goes by the operation name getMinVersions, although the root field here is
    // getVersions. The reply is plain text, hence call.
    const reply = await call(ctx.server.url, "/graphql", {
      variables: null,
      query: "query getMinVersions { getVersions { ios { name } } }",
    });
    expect([reply.status, reply.text]).toEqual([status, text]);
  });

  test("a delay switch holds the reply back, then answers as usual", async () => {
    await call(ctx.server.url, "/__test__/failures", { operationName: "getMinVersions", delayMs: 150 });
    const started = Date.now();
    const reply = await run(ctx.server, "getMinVersions", null);
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.errors).toBeUndefined();
  });

  // Checks run in order and the first failure is reported, so a code without an operation name
  // gives the name message. An array passes the object check and fails on the missing name.
  test.each([
    [{ code: "API.NOT_FOUND" }, "operationName is required"],
    [{ operationName: "getMe" }, "give a status, a code or a delayMs"],
    [{ operationName: "getMe", status: 99 }, "status must be an HTTP status from 200 to 599"],
    [{ operationName: "getMe", delayMs: 120_000 }, "delayMs must be 0 to 60000"],
    [{ operationName: "getMe", delayMs: -1 }, "delayMs must be 0 to 60000"],
    [{ operationName: "getMe", delayMs: "5" }, "delayMs must be 0 to 60000"],
    [{ operationName: "getMe", status: 600 }, "status must be an HTTP status from 200 to 599"],
    [{ operationName: "getMe", status: 500.5 }, "status must be an HTTP status from 200 to 599"],
    [{ operationName: "getMe", code: 404 }, "code must be a text"],
    [{ operationName: "getMe", status: 500, body: { error: "x" } }, "body must be a text"],
    [{ operationName: "" }, "operationName is required"],
    [["getMe"], "operationName is required"],
    [null, "the body must be a JSON object"],
  ])("a malformed switch %o is refused", async (failure, message) => {
    const reply = await call(ctx.server.url, "/__test__/failures", failure);
    expect([reply.status, reply.text]).toEqual([400, message]);
  });
});

describe("the request log", () => {
  const entry = (path: string): LoggedRequest => ({
    method: "POST",
    path,
    headers: {},
    body: null,
    operationName: null,
    callerUserId: null,
    receivedAt: "2025-03-04T05:06:07.000Z",
  });
  /** Logs requests "/0" to "/{count - 1}", each with a body of `bytes` bytes. */
  const filled = (log: RequestLog, count: number, bytes: number) => {
    for (let i = 0; i < count; i += 1) {
      const logged = entry(`/${i}`);
      // The entry goes in with a size of 0 and gets its bytes afterwards, so either call can push
      // out older entries.
      log.add(logged);
      log.setBody(logged, `body ${i}`, bytes);
    }
    return log.all().map((r) => r.path);
  };

  // With 4 bodies of 400 bytes against 1000, the third makes 1200 and drops "/0", leaving 800; the
  // fourth does the same to "/1".
  test.each([
    ["within both bounds it keeps every request", 5, 100, ["/0", "/1", "/2", "/3", "/4"], 0],
    ["past its count it keeps the newest", 8, 100, ["/3", "/4", "/5", "/6", "/7"], 3],
    ["past its bytes of bodies it keeps the newest that fit", 4, 400, ["/2", "/3"], 2],
    ["a single body past its bytes is kept alone", 2, 2000, ["/1"], 1],
  ])("%s, with the count of those dropped", (_case, count, bytes, kept, dropped) => {
    const log = new RequestLog(5, 1000);
    expect(filled(log, count, bytes)).toEqual(kept);
    expect(log.dropped).toBe(dropped);
  });

  test("the newest request is kept, alone, when its body alone is past the log's bytes", () => {
    const log = new RequestLog(5, 1000);
    filled(log, 2, 100);
    const large = entry("/large");
    log.add(large);
    // The total of 5200 falls to 5100 and then 5000 as the two older entries go. It is still over
    // the limit, but trimming stops at one entry.
    log.setBody(large, "(5000 bytes)", 5000);
    expect([log.all().map((r) => r.path), log.dropped]).toEqual([["/large"], 2]);
  });

  test("a body set on a request already dropped counts for nothing; a clear starts afresh", () => {
    const log = new RequestLog(2, 1000);
    const slow = entry("/slow");
    log.add(slow);
    filled(log, 2, 0);
    // The third request already pushed this one out, so its size is no longer tracked and the
    // 5,000,000 bytes must not evict the others.
    log.setBody(slow, "(5000000 bytes)", 5_000_000);
    expect([log.all().map((r) => r.path), log.dropped]).toEqual([["/0", "/1"], 1]);
    log.clear();
    // Two bodies of 500 bytes make exactly 1000, which is still within the limit.
    expect([filled(log, 2, 500), log.dropped]).toEqual([["/0", "/1"], 0]);
  });
});

describe("outside test mode", () => {
  const ctx = standInServerForTests({ testMode: false });

  test.each([
    ["GET", "/__test__/requests"],
    ["POST", "/__test__/reset"],
    ["POST", "/__test__/clock"],
    ["POST", "/__test__/failures"],
  ])("%s %s does not exist", async (method, path) => {
    // { now: null } is a valid body for the clock route, so there the 404 cannot be mistaken for a
    // refused body, which answers 400.
    const reply = await call(ctx.server.url, path, method === "POST" ? { now: null } : undefined);
    expect(reply.status).toBe(404);
  });
});
