/*
 * Checks how tokens are decoded and how a sign-in session is obtained, kept and ended, with a fake
 * channel in place of the device. Most cases prepare what the channel answers, call Auth0 directly
 * or through Auth0Authenticator, then check the result together with the channel calls it caused.
 * Those recorded calls tell a session reused from memory from one asked for again, and show
 * whether sign-in pages were opened or a logout was sent. The failure cases separate a malformed
 * payload, which ends the session, from claims of the wrong shape or a token without a dot, which
 * leave it in place.
 */
import { RecordNullFieldError, RecordReadError, rootCause } from "../../core/record";
import { Level, Logger, type LogRecord } from "../../utils/logging";
import { Auth0, decodeTokenPayload, NotLoggedInError, TokenFormatError } from "./auth0";
import { Auth0Authenticator } from "./auth0_authenticator";
import { Auth0Config } from "./auth0_config";
import { accessClaims, base64Url, FakeSignInChannel, idClaims, session, tokenOf } from "./auth0_test_support";

/**
 * Returns a live array: records logged after this call keep arriving in it until the running test
 * ends. Callers must therefore empty it in place with length = 0, because the listener would go on
 * filling the old array if they assigned a new one.
 */
function logged(): LogRecord[] {
  const records: LogRecord[] = [];
  const subscription = Logger.root.onRecord((record) => records.push(record));
  onTestFinished(() => subscription.unsubscribe());
  return records;
}

describe("the token payload", () => {
  // The number of bytes modulo 3 decides the padding: {"ab":1} is 8 bytes, which leaves 2 over and
  // takes one '=', while {"a":1} is 7 bytes, which leaves 1 over and takes two.
  it.each([
    ["needs no padding", "eyJhIjoxfQ", { a: 1 }],
    ["needs one '='", base64Url('{"ab":1}'), { ab: 1 }],
    ["needs two '='", base64Url('{"abc":1}'), { abc: 1 }],
    ["carries its padding", "eyJhYmMiOjF9", { abc: 1 }],
    ["carries the one '=' it needs", btoa('{"ab":1}'), { ab: 1 }],
    ["carries the two '=' it needs", btoa('{"a":1}'), { a: 1 }],
  ])("decodes when it %s", (_case, payload, expected) => {
    expect(decodeTokenPayload(`h.${payload}.s`)).toEqual(expected);
  });

  it("reads '-' and '_' as '+' and '/'", () => {
    // {"s":"~~~?"} encodes with "+" and "/" in standard base64.
    const standard = btoa('{"s":"~~~?"}').replace(/=+$/, "");
    // Guards the input itself. Without such a character the replacements below would change
    // nothing and the comparison would prove nothing. Here "~~~" encodes as "fn5+", which becomes
    // "fn5-".
    expect(standard).toMatch(/[+/]/);
    const urlSafe = standard.replace(/\+/g, "-").replace(/\//g, "_");
    expect(decodeTokenPayload(`h.${urlSafe}.s`)).toEqual(decodeTokenPayload(`h.${standard}.s`));
  });

  // Each payload breaks one rule. Five characters leave one over after a group of four, and its 6
  // bits cannot fill a byte; "eyJhIjoxfQ" has 10 characters, so a single '=' brings it to 11
  // instead of 12; the byte 0xff occurs nowhere in UTF-8. The JSON case is a pattern because the
  // parser's own wording follows the colon and differs between engines.
  it.each([
    ["a character outside base64", "eyJh*IjoxfQ", "Invalid character in the token payload"],
    ["an impossible length", "eyJhI", "Invalid length of the token payload"],
    ["wrong padding", "eyJhIjoxfQ=", "Invalid padding of the token payload"],
    ["bytes that are not UTF-8", btoa(String.fromCharCode(0xff, 0xfe)), "The token payload is not UTF-8"],
    ["text that is not JSON", base64Url("not json"), /^The token payload is not JSON: ./],
  ])("is a format error for %s, which says so", (_case, payload, message) => {
    // Kept as a function because toThrow has to make the call itself; each of the three checks
    // decodes afresh.
    const decoding = () => decodeTokenPayload(`h.${payload}.s`);
    expect(decoding).toThrow(TokenFormatError);
    expect(decoding).toThrow(expect.objectContaining({ name: "TokenFormatError" }));
    expect(decoding).toThrow(message);
  });

  // The error's type matters to callers: getAuthTokenData signs out on a TokenFormatError but
  // keeps the session on this RangeError. Decoding needs only the second part, so a missing
  // signature goes unnoticed here.
  it("is a range error for a token without a '.'; a token of two parts decodes", () => {
    expect(() => decodeTokenPayload("no-dots-here")).toThrow(RangeError);
    expect(decodeTokenPayload("h.eyJhIjoxfQ")).toEqual({ a: 1 });
  });
});

describe("Auth0.getAuthTokenData", () => {
  it("decodes the stored session's two tokens and keeps it without asking again", async () => {
    const channel = FakeSignInChannel.holding(session);
    const auth0 = Auth0.debug(channel);
    const data = await auth0.getAuthTokenData();
    expect(data.idTokenData.email).toBe(idClaims.email);
    expect(data.idTokenData.givenName).toBe("Dana");
    expect(data.accessTokenData.metadata.id).toBe("user-1");
    expect([...data.accessTokenData.aud]).toEqual(accessClaims.aud);
    // The second read has to be served from the session this Auth0 instance holds, so the channel
    // still shows a single getSession below.
    await auth0.getAuthTokenData();
    expect(channel.calls.map((call) => call.method)).toEqual(["getSession"]);
    expect(channel.calls[0].config).toEqual({
      clientId: Auth0Config.debug.clientId,
      domain: Auth0Config.debug.domain,
      logoutUrl: `https://${Auth0Config.debug.domain}/v2/logout?federated`,
    });
  });

  // Reading the profile must not open the sign-in pages by itself; getAccessToken and login do
  // that when no session is stored.
  it("fails with NotLoggedInError without a stored session and never shows the sign-in pages", async () => {
    const channel = FakeSignInChannel.holding(null);
    // The promise is kept so that both checks below look at the same attempt.
    const failure = Auth0.production(channel).getAuthTokenData();
    await expect(failure).rejects.toBeInstanceOf(NotLoggedInError);
    await expect(failure).rejects.toMatchObject({
      name: "NotLoggedInError",
      message: "No sign-in session is stored on this device",
    });
    expect(channel.count("login")).toBe(0);
  });

  // The same fractional value is put in each token in turn: 1700000000.25 is read from the
  // identity token, but makes reading the access token fail.
  it("accepts a real-number iat in the identity token only", async () => {
    const withRealIat = { ...session, idToken: tokenOf({ ...idClaims, iat: 1700000000.25 }) };
    const data = await Auth0.debug(FakeSignInChannel.holding(withRealIat)).getAuthTokenData();
    expect(data.idTokenData.iat).toBe(1700000000.25);

    const channel = FakeSignInChannel.holding({
      ...session,
      accessToken: tokenOf({ ...accessClaims, iat: 1700000000.25 }),
    });
    // Turns the rejection into a value so that several checks can examine it. Had the call
    // succeeded, the returned data would fail the first instance check.
    const failure = await Auth0.debug(channel)
      .getAuthTokenData()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RecordReadError);
    // The reader wraps the original error, so the type mismatch is found only by following the
    // causes down to the root.
    expect(rootCause(failure)).toBeInstanceOf(TypeError);
    expect(channel.count("logout")).toBe(0);
  });

  // Both tokens decode to valid JSON here and only the claims are unfit, so the failure is not a
  // format error and no logout may follow.
  it.each([
    ["an 'aud' given as one text", { ...accessClaims, aud: "https://api.vruk.local" }, TypeError],
    ["a missing claim", { ...accessClaims, scope: undefined }, RecordNullFieldError],
  ])("fails on %s in the access token and keeps the session", async (_case, claims, cause) => {
    const channel = FakeSignInChannel.holding({ ...session, accessToken: tokenOf(claims) });
    const failure = await Auth0.debug(channel)
      .getAuthTokenData()
      .catch((error: unknown) => error);
    expect(rootCause(failure)).toBeInstanceOf(cause);
    expect(channel.count("logout")).toBe(0);
  });

  it("fails on a token without a '.' with a range error and keeps the session", async () => {
    const channel = FakeSignInChannel.holding({ ...session, idToken: "nodots" });
    await expect(Auth0.debug(channel).getAuthTokenData()).rejects.toBeInstanceOf(RangeError);
    expect(channel.count("logout")).toBe(0);
  });

  it("signs out, logs, and passes the format error on for a malformed payload", async () => {
    const records = logged();
    // '%' lies outside the base64 alphabet, so decoding this payload raises a TokenFormatError,
    // the one kind of failure here that ends the session.
    const channel = FakeSignInChannel.holding({ ...session, accessToken: "h.%%%.s" });
    const order: string[] = [];
    channel.onLogout = async () => {
      order.push("logout");
    };
    // Drops whatever was logged during the setup, so the exact list below holds only what the call
    // itself logs.
    records.length = 0;
    const failure = await Auth0.debug(channel)
      .getAuthTokenData()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenFormatError);
    // The hook has run exactly once by the time the rejection reaches the caller.
    expect(order).toEqual(["logout"]);
    const errors = records.filter((record) => record.level === Level.SEVERE);
    expect(errors.map((record) => record.message)).toEqual([
      `error retrieving the user profile: ${(failure as Error).message}`,
    ]);
  });
});

describe("Auth0.getAuthTokenData, with a session it cannot use", () => {
  // A session counts as stored only when both tokens are present and are texts. Anything less is
  // treated like no session, without falling back to the sign-in pages.
  it.each([
    ["without its identity token", { accessToken: session.accessToken }],
    ["without its access token", { idToken: session.idToken }],
    ["whose tokens are no texts", { accessToken: 1, idToken: 2 }],
  ])("fails with NotLoggedInError for a stored session %s", async (_case, stored) => {
    const channel = FakeSignInChannel.holding(stored);
    await expect(Auth0.debug(channel).getAuthTokenData()).rejects.toBeInstanceOf(NotLoggedInError);
    expect(channel.count("login")).toBe(0);
  });

  // The failed logout must not replace the error that led to it. The list is compared in order:
  // the logout failure is logged first, then the format error the caller receives.
  it("logs a failure to end a malformed session, and still passes the format error on", async () => {
    const records = logged();
    const channel = FakeSignInChannel.holding({ ...session, idToken: "h.%%%.s" });
    channel.onLogout = () => Promise.reject(new Error("offline"));
    records.length = 0;
    const failure = await Auth0.debug(channel)
      .getAuthTokenData()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenFormatError);
    expect(records.filter((record) => record.level === Level.SEVERE).map((record) => record.message)).toEqual(
      [
        "ending the unusable session failed: Error: offline",
        `error retrieving the user profile: ${(failure as Error).message}`,
      ],
    );
  });
});

describe("Auth0.login and getAccessToken", () => {
  it("uses the stored session without showing the sign-in pages", async () => {
    const channel = FakeSignInChannel.holding(session);
    expect(await Auth0.debug(channel).getAccessToken()).toBe(session.accessToken);
    expect(channel.count("login")).toBe(0);
  });

  it("shows the sign-in pages when the device holds no session, once", async () => {
    const channel = FakeSignInChannel.holding(null);
    channel.onLogin = async () => ({ session });
    const auth0 = Auth0.debug(channel);
    expect(await auth0.getAccessToken()).toBe(session.accessToken);
    expect(await auth0.getAccessToken()).toBe(session.accessToken);
    // One getSession and one login for two requests: the second token comes from the session that
    // the sign-in returned.
    expect(channel.calls.map((call) => call.method)).toEqual(["getSession", "login"]);
  });

  // A sign-in that completes without error is still checked for usable tokens, so an empty or
  // wrongly typed answer is rejected instead of being handed out.
  it.each<[string, Record<string, unknown> | null]>([
    ["no session", null],
    ["tokens that are no text", { accessToken: 42, idToken: null }],
  ])("a sign-in that answers %s leaves the device signed out", async (_, answered) => {
    const channel = FakeSignInChannel.holding(null);
    channel.onLogin = async () => ({ session: answered });
    await expect(Auth0.debug(channel).getAccessToken()).rejects.toBeInstanceOf(NotLoggedInError);
  });

  it("asks the device again while the session it holds lacks its identity token", async () => {
    // A queue of answers: the first getSession takes the half session, the second takes the whole
    // one, and a further call would get null.
    const stored: Record<string, unknown>[] = [{ accessToken: session.accessToken }, session];
    const channel = new FakeSignInChannel();
    channel.onGetSession = async () => ({ session: stored.shift() ?? null });
    const auth0 = Auth0.debug(channel);
    // The access token alone is enough for this call, so the half session satisfies it and no
    // sign-in pages are opened.
    expect(await auth0.getAccessToken()).toBe(session.accessToken);
    // Half a session is no session: the profile's read takes the whole one the device now holds.
    expect((await auth0.getAuthTokenData()).idTokenData.email).toBe(idClaims.email);
    expect(channel.calls.map((call) => call.method)).toEqual(["getSession", "getSession"]);
  });

  it("passes a failed sign-in on unchanged", async () => {
    const channel = FakeSignInChannel.holding(null);
    const cancelled = new Error("user cancelled");
    channel.onLogin = () => Promise.reject(cancelled);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // toBe compares identity, so wrapping or copying the error would fail here even with the same
    // message.
    await expect(Auth0.debug(channel).login()).rejects.toBe(cancelled);
    expect(log).toHaveBeenCalledWith("sign-in failed: user cancelled");
  });
});

describe("Auth0Authenticator", () => {
  // The missing session, which makes getAuthTokenData fail with NotLoggedInError, becomes a plain
  // false here.
  it.each([
    ["a stored session", session, true],
    ["no stored session", null, false],
  ])("hasToken answers for %s", async (_case, stored, expected) => {
    expect(await new Auth0Authenticator(Auth0.debug(FakeSignInChannel.holding(stored))).hasToken()).toBe(
      expected,
    );
  });

  it("signs in through the channel's pages and then hands out the session's access token", async () => {
    const channel = FakeSignInChannel.holding(null);
    channel.onLogin = async () => ({ session });
    const authenticator = new Auth0Authenticator(Auth0.debug(channel));
    await authenticator.login();
    expect(channel.count("login")).toBe(1);
    await expect(authenticator.getAccessToken()).resolves.toBe(session.accessToken);
    // The channel still answers getSession with null, so an unchanged count shows that the token
    // comes from the session kept since login.
    expect(channel.count("login")).toBe(1);
  });

  it("hands out the claims of the stored session", async () => {
    const authenticator = new Auth0Authenticator(Auth0.debug(FakeSignInChannel.holding(session)));
    const data = await authenticator.getAuthTokenData();
    expect([data.idTokenData.email, data.accessTokenData.metadata.id]).toEqual([idClaims.email, "user-1"]);
  });

  // Only the absence of a session may read as false. An identity token without a dot raises a
  // RangeError, and answering false would hide that a session is stored.
  it("hasToken passes other failures on", async () => {
    const channel = FakeSignInChannel.holding({ ...session, idToken: "nodots" });
    await expect(new Auth0Authenticator(Auth0.debug(channel)).hasToken()).rejects.toBeInstanceOf(RangeError);
  });

  it("logout waits for the channel's answer, and its failure is the caller's", async () => {
    const channel = new FakeSignInChannel();
    let answer!: () => void;
    // The executor runs as soon as the channel is asked to log out, which sets answer; the logout
    // then stays pending until the test calls it.
    channel.onLogout = () => new Promise<void>((resolve) => (answer = resolve));
    let done = false;
    const logout = new Auth0Authenticator(Auth0.debug(channel)).logout().then(() => (done = true));
    // Two microtask turns give a logout that did not wait the chance to finish, so that done being
    // false means something.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    answer();
    await logout;
    expect(done).toBe(true);

    // An explicit logout passes the channel's failure on, whereas the logout that getAuthTokenData
    // makes for a malformed token only logs it.
    channel.onLogout = () => Promise.reject(new Error("service down"));
    await expect(new Auth0Authenticator(Auth0.debug(channel)).logout()).rejects.toThrow("service down");
  });
});

describe("the sign-in configurations", () => {
  it.each([
    ["production", Auth0Config.production],
    ["debug", Auth0Config.debug],
  ])("the %s one cannot be changed by the code that reads it", (_name, config) => {
    // Read before the attempted write, so the last check compares with the original value and not
    // with whatever the write left behind.
    const domain = config.domain;
    expect(() => {
      // The cast gets past the compiler so that the object's own protection is tried at run time.
      // Modules run in strict mode, where writing to a read-only property throws a TypeError
      // instead of being ignored.
      (config as { domain: string }).domain = "elsewhere.example.test";
    }).toThrow(TypeError);
    expect(config.toPluginMap()).toEqual({
      clientId: config.clientId,
      domain,
      logoutUrl: `https://${domain}/v2/logout?federated`,
    });
  });
});
