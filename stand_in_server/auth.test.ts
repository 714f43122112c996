// @vitest-environment node
// The local sign-in endpoint: the two tokens and exactly the claims the app decodes,
// refusals that do not tell which part was wrong, the signing key from the settings, and
// passwords kept only as hashes.
import { decodeJwt, decodeProtectedHeader, jwtVerify } from "jose";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { demoSigningKey } from "./auth";
import { type StandInServer, startStandInServer } from "./http";
import { hashPassword, verifyPassword } from "./passwords";
import { demoEmployeePasswords, demoUserPasswords } from "./seed/demo_passwords";
import { emails, post, run, signIn, standInServerForTests } from "./test_support";

const ctx = standInServerForTests();

/**
 * Sends the raw request and returns the unread reply, so a test can check the status of a refusal
 * as well as its body. The body is written as JSON whatever content type is named; only the header
 * changes.
 */
function login(body: unknown, contentType = "application/json") {
  return fetch(`${ctx.server.url}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": contentType },
    body: JSON.stringify(body),
  });
}

describe("POST /auth/login", () => {
  test("answers an identity token and an access token with exactly the claims the app reads", async () => {
    const at = new Date("2025-03-04T08:00:00Z");
    // The store's clock is set before signing in, so that the token times can be worked out
    // exactly: 08:00 UTC on this day gives an iat of 1741075200, and twelve hours later an exp of
    // 1741118400.
    ctx.server.store.clock.set(at);
    const reply = await login({ email: emails.priya, password: demoUserPasswords[emails.priya] });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { accessToken: string; idToken: string };
    expect(Object.keys(body).sort()).toEqual(["accessToken", "idToken"]);

    const iat = at.getTime() / 1000;
    const id = decodeJwt(body.idToken);
    // Comparing the sorted key lists makes an extra claim fail the test just as a missing one
    // does; the value checks below would let an extra one pass.
    expect(Object.keys(id).sort()).toEqual(
      [
        "given_name",
        "family_name",
        "nickname",
        "name",
        "picture",
        "updated_at",
        "email",
        "email_verified",
        "iss",
        "sub",
        "aud",
        "iat",
        "exp",
      ].sort(),
    );
    expect(id).toMatchObject({
      given_name: "Priya",
      family_name: "Nair",
      nickname: "priya.nair",
      name: "Priya Nair",
      email: emails.priya,
      email_verified: true,
      iss: `${ctx.server.url}/`,
      sub: "stand-in|user-priya-nair",
      iat,
      exp: iat + 12 * 3600,
    });
    // These three are checked by type alone. The audience must be a single string here, whereas
    // the access token carries a list of two.
    expect(typeof id.aud).toBe("string");
    expect(typeof id.picture).toBe("string");
    expect(typeof id.updated_at).toBe("string");

    const access = decodeJwt(body.accessToken);
    const metadataClaim = "https://api.vruk.local/app_metadata";
    expect(Object.keys(access).sort()).toEqual(
      [metadataClaim, "iss", "sub", "aud", "iat", "exp", "azp", "scope"].sort(),
    );
    // An exact match, so nothing about the user beyond the id may be added under this claim.
    expect(access[metadataClaim]).toEqual({ id: "user-priya-nair" });
    expect(access.aud).toEqual(["https://api.vruk.local", `${ctx.server.url}/userinfo`]);
    expect(Number.isInteger(access.iat) && Number.isInteger(access.exp)).toBe(true);
    // Ties the two tokens to the same client: the access token's azp repeats the identity token's
    // audience.
    expect(access.azp).toBe(id.aud);
    expect(access.scope).toBe("openid profile email");
    expect(decodeProtectedHeader(body.accessToken).alg).toBe("HS256");
    // The token expires twelve hours after the fixed clock time, so jose has to be told that time;
    // measured against the real date it would count as expired. HS256 takes its key as bytes,
    // hence the encoding.
    await expect(
      jwtVerify(body.accessToken, new TextEncoder().encode(demoSigningKey), { currentDate: at }),
    ).resolves.toBeTruthy();
  });

  // Goes past decoding: the token is sent with a GraphQL request, and the server has to resolve it
  // to the user who signed in.
  test("the access token is the bearer token of that user", async () => {
    const { accessToken } = await signIn(ctx.server, emails.marcus);
    const result = await post(ctx.server, "query getMe { getMe { id } }", null, accessToken);
    expect(result.data).toEqual({ getMe: { id: "user-marcus-hale" } });
  });

  // The address also has two leading spaces, so a 200 shows that surrounding blanks are dropped as
  // well as case ignored.
  test("the e-mail is matched without regard to case; a client id becomes the identity token's audience", async () => {
    const reply = await login({
      email: "  Priya.Nair@Riverside-Fleet.example",
      password: demoUserPasswords[emails.priya],
      clientId: "AppClient0123456789",
    });
    expect(reply.status).toBe(200);
    const { idToken } = (await reply.json()) as { idToken: string };
    expect(decodeJwt(idToken).aud).toBe("AppClient0123456789");
  });

  test("names a user without a first or last name by the e-mail, with empty given and family names", async () => {
    const user = ctx.server.store.data.users.find((u) => u.email === emails.priya);
    if (!user) throw new Error("the demo has no Priya");
    // Changes the record held in the running server's store, so the next login sees the missing
    // names. The claims must then be empty strings, not null or absent, while the full name falls
    // back to the e-mail.
    user.firstName = null;
    user.lastName = null;
    const reply = await login({ email: emails.priya, password: demoUserPasswords[emails.priya] });
    const { idToken } = (await reply.json()) as { idToken: string };
    expect(decodeJwt(idToken)).toMatchObject({ given_name: "", family_name: "", name: emails.priya });
  });

  // Both cases must give the same status and the same body, since any difference would tell a
  // caller whether the address exists.
  test.each([
    ["a wrong password", { email: emails.priya, password: "demo-admin" }],
    ["an unknown e-mail", { email: "nobody@riverside-fleet.example", password: "demo-mechanic" }],
  ])("%s is refused without saying which part was wrong", async (_case, body) => {
    const reply = await login(body);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({
      error: "invalid_grant",
      error_description: "Wrong email or password.",
    });
  });

  const noCredentials = "Give an email and a password.";
  // These are 400 and not 401 because the request itself is unusable, whoever sends it. The number
  // 1234 stays a number in the JSON, so it reaches the server as a password of the wrong type.
  test.each([
    ["no password", { email: emails.priya }, noCredentials],
    ["an empty e-mail", { email: "", password: "demo-mechanic" }, noCredentials],
    ["a password that is not a text", { email: emails.priya, password: 1234 }, noCredentials],
    [
      "a malformed client id",
      { email: emails.priya, password: "demo-mechanic", clientId: "a b" },
      "The clientId is not valid.",
    ],
  ])("a body with %s is a bad request, which says what is wrong", async (_case, body, description) => {
    const reply = await login(body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: "invalid_request", error_description: description });
  });

  // The body also lacks a password, which would be a 400 under the JSON type; getting 415 shows
  // that the content type decides first.
  test("a form-encoded body is refused", async () => {
    expect((await login({ email: emails.priya }, "application/x-www-form-urlencoded")).status).toBe(415);
  });
});

// Timer callbacks run only when the event loop is free. If the four checks blocked it, the count
// would still be 0 when they are done and the last expectation would fail.
test("a password check leaves the event loop free while scrypt runs", async () => {
  const hash = hashPassword("correct horse");
  let turnsWhileChecking = 0;
  const turn = setInterval(() => {
    turnsWhileChecking += 1;
  }, 0);
  const checks = Promise.all(Array.from({ length: 4 }, () => verifyPassword("wrong guess", hash)));
  // A check done at once would be over before any timer could run.
  expect(turnsWhileChecking).toBe(0);
  expect(await checks).toEqual([false, false, false, false]);
  clearInterval(turn);
  expect(turnsWhileChecking).toBeGreaterThan(0);
});

describe("a stored password hash that is malformed", () => {
  const stored = hashPassword("correct horse").split("$");
  // Swaps one of the six parts, numbered from 0, and leaves the others valid, so that each case is
  // malformed in a single place.
  const with_ = (at: number, value: string) => stored.map((part, i) => (i === at ? value : part)).join("$");
  // Scrypt's cost must be a power of two, so 1000 is refused where 1024 would do. The cut-short
  // case loses the last separator too, while an emptied hash part keeps it.
  test.each([
    ["of another scheme", with_(0, "bcrypt")],
    ["without its cost", with_(1, "")],
    ["without its block size", with_(2, "")],
    ["without its parallelism", with_(3, "")],
    ["without its salt", with_(4, "")],
    ["without its hash", with_(5, "")],
    ["with a cost scrypt does not take", with_(1, "1000")],
    ["cut short", stored.slice(0, 5).join("$")],
  ])("verifies no password when it is %s", async (_case, malformed) => {
    // The password is the right one, so only the damage can make the answer false. It must also be
    // an answer: a rejected promise would fail the test.
    expect(await verifyPassword("correct horse", malformed)).toBe(false);
  });
});

describe("secrets", () => {
  test("the data set holds scrypt hashes of the demo passwords, never the passwords", async () => {
    const { users, employees } = ctx.server.store.data;
    for (const user of users) {
      // A user missing from the demo passwords gets an empty string, which fails below because
      // every string contains the empty one.
      const password = demoUserPasswords[user.email] ?? "";
      expect(user.passwordHash).toMatch(/^scrypt\$/);
      expect(user.passwordHash).not.toContain(password);
      expect(await verifyPassword(password, user.passwordHash)).toBe(true);
    }
    for (const employee of employees) {
      // An employee's hash may be null by type, so this is checked first; the empty fallbacks
      // after it only satisfy the compiler.
      expect(employee.passwordHash).not.toBeNull();
      expect(
        await verifyPassword(demoEmployeePasswords[employee.id] ?? "", employee.passwordHash ?? ""),
      ).toBe(true);
      expect(await verifyPassword("wrong", employee.passwordHash ?? "")).toBe(false);
    }
  });

  describe("a server with a signing key of its own", () => {
    let keyed: StandInServer;
    beforeAll(async () => {
      keyed = await startStandInServer({ signingKey: "a key of this deployment, long enough" });
    });
    // This server is started here, apart from the shared one, so it has to be closed here as well.
    afterAll(async () => {
      await keyed.close();
    });

    test("signs with it, and refuses a token signed with the demo key", async () => {
      const own = await signIn(keyed, emails.priya);
      await expect(
        jwtVerify(own.accessToken, new TextEncoder().encode("a key of this deployment, long enough")),
      ).resolves.toBeTruthy();
      expect((await run(keyed, "getMe", null, own.accessToken)).status).toBe(200);

      const other = await signIn(ctx.server, emails.priya);
      const reply = await fetch(`${keyed.url}/graphql`, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${other.accessToken}` },
        body: JSON.stringify({ variables: null, query: "query getMe { getMe { id } }" }),
      });
      expect(reply.status).toBe(401);
    });
  });
});
