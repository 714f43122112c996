/*
 * Checks the browser sign-in from the inside out: first the request to the service, then the layer
 * that runs the dialog and keeps the session, then the channel bound to one API server. Fetch,
 * dialog and request are replaced by functions that answer at once, fail or hang, so no network or
 * user is needed. The tests share window.sessionStorage, which outlives a single test, so those
 * that expect an empty store clear it before the first read. Faked timers, globals and environment
 * values are put back after the test that set them.
 */
import { requestSession, SignInRequestError } from "./local_sign_in_client";
import { signInChannelAt } from "./sign_in_plugin";
import { SignInCancelledError, WebSignIn } from "./web_sign_in";

/**
 * The domain and clientId go into the storage key of a kept session, and the clientId is also sent
 * with the credentials.
 */
const config = {
  clientId: "Client000",
  domain: "sign-in.example",
  logoutUrl: "https://sign-in.example/v2/logout?federated",
};
const tokens = { accessToken: "a.b.c", idToken: "d.e.f" };

/**
 * Builds a new Response per call, since a body can be read only once.
 */
function reply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

/** The sign-in error a request to `endpoint` fails with, the service answering by `answer`. */
async function failureOf(endpoint: string, answer: () => Promise<Response>): Promise<SignInRequestError> {
  // Success is turned into undefined and a rejection into a plain value, so a request that wrongly
  // succeeds fails the instance check below instead of slipping through.
  const error: unknown = await requestSession(
    endpoint,
    { email: "a", password: "b", clientId: "c" },
    answer,
  ).then(
    () => undefined,
    (failed: unknown) => failed,
  );
  expect(error).toBeInstanceOf(SignInRequestError);
  return error as SignInRequestError;
}

describe("requestSession", () => {
  it("posts the e-mail, password and client to the endpoint and answers the tokens", async () => {
    // The unused parameters give the mock its call types; without them `mock.calls[0][1]` below
    // would not compile.
    const fetch = vi.fn(async (_input: string, _init: RequestInit) => reply(200, tokens));
    const session = await requestSession(
      "http://127.0.0.1:4000/auth/login",
      { email: "a@b.example", password: "pw", clientId: "Client000" },
      fetch,
    );
    expect(session).toEqual(tokens);
    expect(fetch).toHaveBeenCalledWith(
      "http://127.0.0.1:4000/auth/login",
      expect.objectContaining({ method: "POST" }),
    );
    // The body is parsed before comparing, so the order of its keys does not matter here.
    expect(JSON.parse(String(fetch.mock.calls[0][1].body))).toEqual({
      email: "a@b.example",
      password: "pw",
      clientId: "Client000",
    });
  });

  it("without a fetch of its own posts through the page's", async () => {
    const fetch = vi.fn(async (_input: string, _init: RequestInit) => reply(200, tokens));
    vi.stubGlobal("fetch", fetch);
    // Registered before the first expectation, so the page's own fetch comes back even when this
    // test fails.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const credentials = { email: "a@b.example", password: "pw", clientId: "Client000" };
    await expect(requestSession("http://127.0.0.1:4000/auth/login", credentials)).resolves.toEqual(tokens);
    // Compares the body as text, so this expectation does depend on the key order email, password,
    // clientId.
    expect(fetch).toHaveBeenCalledWith(
      "http://127.0.0.1:4000/auth/login",
      expect.objectContaining({ method: "POST", body: JSON.stringify(credentials) }),
    );
  });

  // A row holds its title, the service's answer, the expected message and the expected failure.
  // The message prefers the service's description; an empty one counts as none, and a body that is
  // no JSON still reports its status. One token without the other is no session.
  it.each<[string, () => Promise<Response>, string, SignInRequestError["failure"]]>([
    [
      "a refusal with its description",
      async () => reply(401, { error: "invalid_grant", error_description: "Wrong email or password." }),
      "Wrong email or password.",
      { kind: "refused", status: 401, code: "invalid_grant" },
    ],
    [
      "a refusal without a description",
      async () => reply(503, { error_description: "" }),
      "The sign-in service answered 503",
      { kind: "refused", status: 503 },
    ],
    [
      "a refusal whose body is no JSON",
      async () => new Response("<html>down</html>", { status: 502 }),
      "The sign-in service answered 502",
      { kind: "refused", status: 502 },
    ],
    [
      "a reply without tokens",
      async () => reply(200, { ok: true }),
      "The sign-in service answered without a session",
      { kind: "noSession" },
    ],
    [
      "a reply with one token only",
      async () => reply(200, { accessToken: "a.b.c" }),
      "The sign-in service answered without a session",
      { kind: "noSession" },
    ],
    [
      "no connection",
      () => Promise.reject(new TypeError("fetch failed")),
      "The sign-in service could not be reached. Check the connection and try again.",
      { kind: "unreachable" },
    ],
  ])("fails with a message fit to show for %s", async (_case, answer, message, failure) => {
    // An https endpoint passes the address check, so the outcome depends on the answer alone.
    const error = await failureOf("https://sign-in.example/auth/login", answer);
    // toEqual ignores undefined members, so a refusal without a code matches whether `code` is
    // absent or undefined.
    expect([error.message, error.failure]).toEqual([message, failure]);
  });

  it("sends nothing to an endpoint that is no address, and says so", async () => {
    // This fetch would answer tokens, so only a check made before sending can produce the failure.
    const fetch = vi.fn(async () => reply(200, tokens));
    const error = await failureOf("not an address", fetch);
    expect([error.message, error.failure]).toEqual([
      'The sign-in address "not an address" is not an address',
      { kind: "badAddress", address: "not an address" },
    ]);
    expect(fetch).not.toHaveBeenCalled();
  });

  describe("a service that takes the connection and never gives a whole answer", () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // A body whose stream stays open: the headers came, the rest never does.
    const endlessBody = () =>
      new Response(new ReadableStream({ start: () => {} }), {
        status: 200,
        headers: { "Content-Type": "application/json" },
      });

    // The first row hangs in fetch itself, the second after fetch has resolved. Together they
    // require the time limit to span the reading of the body, not just the wait for headers.
    it.each([
      ["no answer at all", () => new Promise<Response>(() => {})],
      ["its headers but never the whole body", async () => endlessBody()],
    ])("is given up after 30 s, with %s, and says so", async (_case, answer) => {
      // The clock must be faked before requestSession starts its timer, or advancing it would have
      // no effect on that timer.
      vi.useFakeTimers();
      let signal: AbortSignal | undefined;
      const fetch = vi.fn((_input: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return answer();
      });
      let outcome: unknown = "pending";
      const request = requestSession(
        "http://127.0.0.1:4000/auth/login",
        { email: "a", password: "b", clientId: "c" },
        fetch,
      ).then(
        () => "signed in",
        (error: unknown) => error,
      );
      // Records the outcome without awaiting it: an await here would block, as the request settles
      // only once the clock below moves.
      void request.then((settled) => (outcome = settled));
      // 29,999 ms is one short of the limit, and the single millisecond after it reaches 30,000,
      // which pins the limit exactly. The async variant also lets pending promise callbacks run,
      // so `outcome` is up to date when checked.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe("pending");
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const failure = await request;
      expect(failure).toBeInstanceOf(SignInRequestError);
      expect((failure as SignInRequestError).failure).toEqual({ kind: "timedOut", seconds: 30 });
      expect((failure as SignInRequestError).message).toBe(
        "The sign-in service did not answer within 30 s. Check the connection and try again.",
      );
      // The stub ignores the signal, so the rejection above must come from requestSession itself;
      // the abort is checked separately because it is what ends a real request.
      expect(signal?.aborted).toBe(true);
    });
  });

  it("never sends the password to an address that is neither https nor loopback", async () => {
    const fetch = vi.fn(async () => reply(200, tokens));
    await expect(
      requestSession(
        "http://sign-in.example/auth/login",
        { email: "a", password: "b", clientId: "c" },
        fetch,
      ),
    ).rejects.toBeInstanceOf(SignInRequestError);
    expect(fetch).not.toHaveBeenCalled();
    const error = await failureOf("http://sign-in.example/auth/login", fetch);
    // The failure names scheme and host only; the path "/auth/login" is left out.
    expect([error.message, error.failure]).toEqual([
      "Refused to send the password to http://sign-in.example: it goes only to an https address or to this device",
      { kind: "insecure", origin: "http://sign-in.example" },
    ]);
  });
});

describe("WebSignIn", () => {
  it("has no session at first, keeps the one a sign-in made, and forgets it at logout", async () => {
    // Plays the user: it hands fixed credentials to the `submit` it is given, so the real path
    // from dialog to request runs.
    const dialog = vi.fn(async (submit: (email: string, password: string) => Promise<typeof tokens>) =>
      submit("a@b.example", "pw"),
    );
    const request = vi.fn(async () => tokens);
    const signIn = new WebSignIn({
      storage: window.sessionStorage,
      dialog,
      request,
      endpoint: () => "http://127.0.0.1/auth/login",
    });
    window.sessionStorage.clear();
    expect(await signIn.getSession(config)).toEqual({ session: null });
    expect(await signIn.login(config)).toEqual({ session: tokens });
    // The clientId comes from the config, not from the dialog, which supplies only the e-mail and
    // password.
    expect(request).toHaveBeenCalledWith("http://127.0.0.1/auth/login", {
      email: "a@b.example",
      password: "pw",
      clientId: "Client000",
    });
    expect(await signIn.getSession(config)).toEqual({ session: tokens });
    // Same storage and domain, other client: a session is kept per client and not handed to
    // another.
    expect(await signIn.getSession({ ...config, clientId: "Other" })).toEqual({ session: null });
    await signIn.logout(config);
    expect(await signIn.getSession(config)).toEqual({ session: null });
  });

  it.each([
    ["text that is no JSON", "{not json"],
    ["a session without its identity token", JSON.stringify({ accessToken: "a.b.c" })],
    ["tokens that are no texts", JSON.stringify({ accessToken: 1, idToken: 2 })],
    ["null", "null"],
    ["a bare text", JSON.stringify("a.b.c")],
  ])("a kept entry holding %s is no session, and is dropped", async (_case, kept) => {
    window.sessionStorage.clear();
    // Must equal the key the layer builds, here "vruk.mobile/auth0:sign-in.example:Client000".
    const key = `vruk.mobile/auth0:${config.domain}:${config.clientId}`;
    window.sessionStorage.setItem(key, kept);
    const signIn = new WebSignIn({ storage: window.sessionStorage });
    expect(await signIn.getSession(config)).toEqual({ session: null });
    // Guards the test as well: with a mismatched key getSession would still answer null, but the
    // entry would remain and fail here.
    expect(window.sessionStorage.getItem(key)).toBeNull();
  });

  it("a cancelled dialog fails the sign-in and keeps nothing", async () => {
    window.sessionStorage.clear();
    const signIn = new WebSignIn({ dialog: () => Promise.reject(new SignInCancelledError()) });
    await expect(signIn.login(config)).rejects.toBeInstanceOf(SignInCancelledError);
    expect(await signIn.getSession(config)).toEqual({ session: null });
  });

  it("two sign-ins at once share one dialog", async () => {
    // Assigned inside the promise executor, which runs when the dialog is called; the `!` tells
    // the compiler so.
    let finish!: (value: typeof tokens) => void;
    const dialog = vi.fn(() => new Promise<typeof tokens>((resolve) => (finish = resolve)));
    const signIn = new WebSignIn({ dialog });
    const both = Promise.all([signIn.login(config), signIn.login(config)]);
    // Runs in the same turn as the two login calls, so login has to open the dialog synchronously;
    // if it awaited something first, `finish` would still be undefined here.
    finish(tokens);
    expect(await both).toEqual([{ session: tokens }, { session: tokens }]);
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's sign-in channel of a server", () => {
  afterEach(() => vi.unstubAllEnvs());

  // Signs in through a new channel and answers the addresses the request was sent to, so a test
  // sees both the address and how many requests were made.
  const signInAt = async (apiBaseUrl: string) => {
    window.sessionStorage.clear();
    const request = vi.fn(async () => tokens);
    const channel = signInChannelAt(apiBaseUrl, {
      dialog: (submit) => submit("a@b.example", "pw"),
      request,
    });
    expect(await channel.login(config)).toEqual({ session: tokens });
    // The mock declares no parameters, so its calls are typed as empty; `unknown[]` makes the
    // first argument readable.
    return request.mock.calls.map((call: unknown[]) => call[0]);
  };

  it("signs in at the sign-in endpoint of the server it is made for, not the built-in one", async () => {
    // The server's base address gains "/auth/login" and keeps its port, 4100.
    expect(await signInAt("http://127.0.0.1:4100")).toEqual(["http://127.0.0.1:4100/auth/login"]);
    expect(await signInAt("https://staging.example")).toEqual(["https://staging.example/auth/login"]);
  });

  it("answers the session it signed in, and forgets it at logout", async () => {
    window.sessionStorage.clear();
    const channel = signInChannelAt("http://127.0.0.1:4100", {
      dialog: (submit) => submit("a@b.example", "pw"),
      request: async () => tokens,
    });
    expect(await channel.getSession(config)).toEqual({ session: null });
    await channel.login(config);
    expect(await channel.getSession(config)).toEqual({ session: tokens });
    await channel.logout(config);
    expect(await channel.getSession(config)).toEqual({ session: null });
  });

  it("a build's sign-in endpoint set apart is used for every server", async () => {
    // Set before the channel is made and used. The expected address then holds nothing of port
    // 4100: the setting replaces the server's endpoint rather than combining with it.
    vi.stubEnv("VRUK_LOCAL_SIGN_IN_URL", "https://sign-in.example/auth/login");
    expect(await signInAt("http://127.0.0.1:4100")).toEqual(["https://sign-in.example/auth/login"]);
  });
});
