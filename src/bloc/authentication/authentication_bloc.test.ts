// The authentication machine: following the store, kiosk sign-in with its error codes and its
// one retry, and kiosk sign-out. The server is a scripted transport that records the bearer
// token and the variables of every request.
import { Subject } from "rxjs";
import { AppRoute } from "../../model/app_route";
import {
  type AppState,
  AuthenticatedAppState,
  InitialAppState,
  UnauthenticatedAppState,
} from "../../model/app_state";
import { GQLException } from "../../services/graphql/exceptions";
import { ClientException, type HttpRequest, HttpStatusException } from "../../services/http/http_client";
import {
  jsonResponse,
  ScriptedHttpClient,
  type ScriptedReply,
  textResponse,
} from "../../services/http/test_http_client";
import { tokenData, version } from "../../state/state_test_support";
import { UserStateErrorType } from "../user/user_state";
import {
  AuthenticationBloc,
  AuthenticationBlocReduxAdapter,
  type KioskSignInOrderMachine,
  kioskLoginFailureOf,
} from "./authentication_bloc";
import {
  LoginWithKiosk,
  LoginWithKioskError,
  LogoutKiosk,
  ReduxAuthenticated,
  ReduxUnauthenticated,
} from "./authentication_event";
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  NotAuthenticatedError,
} from "./authentication_state";
import { LogoutEvent } from "./logout/logout_bloc";

/**
 * The REST base address and, when a session keeps no origin of its own, the one origin its tokens
 * may go to both derive from this value, so the expected addresses in the tests below change with
 * it.
 */
const graphqlUrl = "https://api.example.test/graphql";

/**
 * The token sits where the sign-in reads it, at `getKioskToken.accessToken`; it becomes both the
 * completion's value and the bearer token of the mechanic's clients.
 */
const tokenReply = (token: string) => jsonResponse({ data: { getKioskToken: { accessToken: token } } });
/**
 * The code sits under `extensions.exception.code`, the place from which a refusal is matched to a
 * reason for the sign-in screen.
 */
const codeReply = (code: string) =>
  jsonResponse({ data: null, errors: [{ message: code, extensions: { exception: { code } } }] });
/**
 * Status 401 together with exactly this body is what counts as an expired session and triggers the
 * second attempt; a 401 with any other body is an ordinary failure.
 */
const unauthorizedReply = () => textResponse(401, "Unauthorized", { reasonPhrase: "Unauthorized" });

/** What one published state says, without its clients. */
function seen(state: AuthenticationState): string {
  // The other states describe themselves, but an authenticated one prints no fields, so its text
  // is put together here in a fixed order: token, kiosk, admin, error.
  if (!(state instanceof AuthenticationAuthenticated)) return state.toString();
  const parts = [state.token];
  if (state.isKiosk) parts.push("kiosk");
  // Only one level is shown. A state set aside that itself holds an owner, as during the repeated
  // attempt, still prints as just "admin stale-token".
  if (state.adminState !== undefined) parts.push(`admin ${state.adminState.token}`);
  if (state.loginError !== undefined) parts.push(`error ${state.loginError.name}`);
  return `Authenticated(${parts.join(", ")})`;
}

const tokenOf = (request: HttpRequest) => request.headers.Authorization;
/**
 * Parsed from the body as sent: a field left out of the request is absent here, while one sent as
 * null would still show and fail the comparison.
 */
const variablesOf = (request: HttpRequest) =>
  (JSON.parse(request.body as string) as { variables: Record<string, unknown> }).variables;

/**
 * Promise callbacks already queued run before a zero timer fires, so each turn lets the machine
 * advance; several turns cover chains of awaits. It needs real timers and would hang under fake
 * ones that nobody advances.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Field order matters. The machine's initializer reads `storeStates` and `order` at once, and the
 * adapter subscribes in its constructor, so both must be declared above `bloc`. The server, the
 * logouts and `accessToken` are reached through closures and are read only when used.
 */
class Harness {
  readonly server = new ScriptedHttpClient();
  /**
   * A plain subject replays nothing, so the machine hears just what a test pushes, and `observed`
   * tells whether the adapter is still subscribed.
   */
  readonly storeStates = new Subject<AppState>();
  readonly moved: string[] = [];
  readonly logouts: LogoutEvent[] = [];
  readonly errors: unknown[] = [];
  readonly published: string[] = [];
  pushTokenDeletions = 0;
  /**
   * Replaceable by a test: the authenticator below looks this field up at call time, so a new
   * function takes effect for the next token request.
   */
  accessToken: () => Promise<string> = async () => "owner-token";
  tokenRequests = 0;
  readonly order: KioskSignInOrderMachine = {
    // Recorded in the key format of the real order, facility first: number 1003 at facility-1
    // gives "facility-1-1003".
    moveMechanicToFront: (number, facility) => this.moved.push(`${facility}-${number}`),
    // Sign-in and kiosk sign-out have no business clearing the listing; throwing makes an
    // unexpected call show up as an error instead of passing unnoticed.
    clearMechanicListing: () => {
      throw new Error("not implemented: clearMechanicListing");
    },
  };
  readonly bloc = new AuthenticationBlocReduxAdapter(
    { states: this.storeStates },
    {
      getAccessToken: () => {
        // Counted before the call, so a request that fails is counted as well.
        this.tokenRequests += 1;
        return this.accessToken();
      },
    },
    () => this.server,
    graphqlUrl,
    { add: (event) => this.logouts.push(event) },
    this.order,
    {
      push: {
        deleteToken: async () => {
          this.pushTokenDeletions += 1;
        },
      },
    },
  );

  /**
   * Runs after all field initializers, so the machine exists, and before any test can push an
   * event, so no published state or error is missed.
   */
  constructor() {
    this.bloc.stream.subscribe((state) => this.published.push(seen(state)));
    this.bloc.errors.subscribe((error) => this.errors.push(error));
  }

  get state(): AuthenticationState {
    return this.bloc.state;
  }

  /** The owner signed in through the store. */
  async signedIn(): Promise<this> {
    // The texts published so far are dropped, so a test sees only what follows the owner's
    // sign-in. `tokenRequests` is not reset and stands at 1 afterwards.
    this.storeStates.next(authenticatedApp());
    await settle();
    this.published.length = 0;
    return this;
  }

  /** A mechanic signed in on the kiosk over the owner's session. */
  async mechanicSignedIn(token = "mechanic-token"): Promise<this> {
    // The reply is queued before the event is added, because the machine may send its request as
    // soon as it takes the event up.
    this.server.reply(tokenReply(token));
    await this.login().completer.promise;
    await settle();
    this.published.length = 0;
    // Emptied so that `requests[0]` in a test is the first request after this sign-in. `moved`
    // keeps the entry of this mechanic.
    this.server.requests.length = 0;
    return this;
  }

  /**
   * The given fields are spread last and win, even when undefined: passing `mechanicId: undefined`
   * removes the default employee.
   */
  login(fields: Partial<ConstructorParameters<typeof LoginWithKiosk>[0]> = {}): LoginWithKiosk {
    const event = new LoginWithKiosk({
      mechanicId: "emp-1003",
      mechanicNumber: "1003",
      password: "1357",
      kioskId: "kiosk-1",
      tenantId: "tenant-1",
      facilityId: "facility-1",
      ...fields,
    });
    this.bloc.add(event);
    return event;
  }

  /** Runs a sign-in to its end; gives its outcome and the state current when it was settled. */
  async loginOutcome(
    ...replies: ScriptedReply[]
  ): Promise<{ outcome: unknown; resolved: boolean; stateAtSettle: string }> {
    // One reply per expected request, in order; a sign-in that is tried twice takes two.
    this.server.reply(...replies);
    const event = this.login();
    // The state is read inside the settling callbacks, before the machine has run to its end,
    // which is how a test can tell whether a state was published before or after the completion.
    const result = await event.completer.promise.then(
      (token) => ({ outcome: token as unknown, resolved: true, stateAtSettle: seen(this.state) }),
      (error: unknown) => ({ outcome: error, resolved: false, stateAtSettle: seen(this.state) }),
    );
    // On a failure the completion is rejected before the owner's session is published again, so
    // the machine needs further turns before the published list is complete.
    await settle();
    return result;
  }
}

/**
 * The adapter looks only at the class of the store state, so none of these values reaches the
 * machine. The owner's token comes from `getAccessToken` instead.
 */
function authenticatedApp(): AuthenticatedAppState {
  return new AuthenticatedAppState((b) => {
    b.authTokenData.replace(tokenData());
    b.lastAdjustmentReason = "";
    b.currentAppRoute = AppRoute.dashboard;
    b.versionInformation.replace(version);
  });
}

const initialApp = () => InitialAppState.withVersion(version);
const unauthenticatedApp = () => UnauthenticatedAppState.defaultState(version);

let printed: string[] = [];
// Each test starts with an empty list, and console output goes there instead of to the terminal,
// so a test can check what a failed sign-in prints.
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    printed.push(parts.map(String).join(" "));
  });
});

describe("the states", () => {
  const state = (token: string, options = {}) =>
    new AuthenticationAuthenticated(token, () => new ScriptedHttpClient(), graphqlUrl, options);

  test("an authenticated state carries the token on both clients, and no dump shows it", async () => {
    // The REST side gets a transport of its own, so the request recorded here is proven to have
    // gone through `restTransportBuilder` and not through the GraphQL transport.
    const rest = new ScriptedHttpClient(textResponse(204, ""));
    const session = new AuthenticationAuthenticated(
      "secret-token",
      () => new ScriptedHttpClient(),
      graphqlUrl,
      {
        restTransportBuilder: () => rest,
      },
    );
    expect(session.client.url).toBe(graphqlUrl);
    expect(session.client.headers).toEqual({ Authorization: "Bearer secret-token" });
    expect(session.restClient.baseUrl).toBe("https://api.example.test");
    await session.restClient.send({ method: "POST", path: "/public/feedback/other", body: "{}" });
    expect(rest.requests[0].url.href).toBe("https://api.example.test/public/feedback/other");
    expect(rest.requests[0].headers).toEqual({ Authorization: "Bearer secret-token" });
    expect(session.toString()).toBe("AuthenticationAuthenticated{}");
    expect(String(session)).not.toContain("secret-token");
  });

  // Among authenticated states the token alone decides: kiosk flag and owner set aside are
  // ignored. States without fields are equal when they are of the same class.
  test.each<[string, AuthenticationState, AuthenticationState, boolean]>([
    ["the same token, other fields", state("a"), state("a", { isKiosk: true, adminState: state("b") }), true],
    ["another token", state("a"), state("b"), false],
    ["two loading states", new AuthenticationLoading(), new AuthenticationLoading(), true],
    ["loading and unauthenticated", new AuthenticationLoading(), new AuthenticationUnauthenticated(), false],
  ])("equality: %s", (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  test("the texts of the states, and of a sign-in event without its password", () => {
    expect(
      [
        new AuthenticationUninitialized(),
        new AuthenticationLoading(),
        new AuthenticationUnauthenticated(),
      ].map(String),
    ).toEqual(["AuthenticationUninitialized", "AuthenticationLoading{}", "AuthenticationUnauthenticated{}"]);
    const event = new LoginWithKiosk({
      mechanicNumber: "1003",
      password: "hunter22",
      kioskId: "k",
      tenantId: "t",
      facilityId: "f",
    });
    expect(`${event}`).not.toContain("hunter22");
  });

  // The second column is the kept origin: undefined means the option is absent and the GraphQL
  // address decides, while null means a session tied to no server, which sends nothing. In the
  // first row the path starts with "@", which, appended to the base address, would turn the base's
  // host into user information and name a different host.
  test.each<[string, string | null | undefined, string, boolean]>([
    ["a REST path that leaves the origin", undefined, "@evil.example.test/x", false],
    ["the session's own origin", "https://api.example.test", "/public/feedback/other", true],
    ["a session kept for another server", "https://old.example.test", "/public/feedback/other", false],
    ["a session kept for no server", null, "/public/feedback/other", false],
  ])("both clients send the token to the session's origin only: %s", async (_case, kept, path, sent) => {
    const graphql = new ScriptedHttpClient(jsonResponse({ data: {} }));
    const rest = new ScriptedHttpClient(textResponse(204, ""));
    const session = new AuthenticationAuthenticated("secret-token", () => graphql, graphqlUrl, {
      // The key is left out altogether for undefined, as the machine does when it builds a
      // session, so that absent and null stay distinct.
      restTransportBuilder: () => rest,
      ...(kept === undefined ? {} : { sessionOrigin: kept }),
    });
    // Both outcomes are turned into values, so one refusal does not reject the whole wait and each
    // client can be judged separately.
    const outcomes = await Promise.all([
      session.client.query("query getMe { me }").then(
        () => "sent",
        (error: unknown) => error,
      ),
      session.restClient.send({ method: "POST", path, body: "{}" }).then(
        () => "sent",
        (error: unknown) => error,
      ),
    ]);
    // The path concerns only the REST client. In the first row the GraphQL query therefore goes
    // out although the REST request is refused; in the other rows both clients agree.
    const graphqlSent = kept === undefined || sent;
    expect(outcomes[0] === "sent").toBe(graphqlSent);
    expect(outcomes[1] === "sent").toBe(sent);
    for (const outcome of outcomes.filter((outcome) => outcome !== "sent")) {
      expect(outcome).toBeInstanceOf(ClientException);
      expect(String(outcome)).toMatch(/Refused to send the session's token to /);
      expect(String(outcome)).not.toContain("secret-token");
    }
    // An empty record shows that the refusal happens before the transport is touched, not after a
    // request has left.
    expect(graphql.requests).toHaveLength(graphqlSent ? 1 : 0);
    expect(rest.requests).toHaveLength(sent ? 1 : 0);
  });

  // With "/graphql" occurring twice, cutting at the last one would leave a "/graphql" on the REST
  // base; cutting at the first leaves just the host.
  test("the REST address is the part of the GraphQL address before its first /graphql", () => {
    expect(state("a").restClient.baseUrl).toBe("https://api.example.test");
    const nested = new AuthenticationAuthenticated(
      "a",
      () => new ScriptedHttpClient(),
      "http://h/graphql/graphql",
    );
    expect(nested.restClient.baseUrl).toBe("http://h");
  });
});

describe("the server of the session", () => {
  test("the origin kept with the session is read when it opens; kiosk sessions over it keep it", async () => {
    const server = new ScriptedHttpClient();
    let reads = 0;
    // Built by hand because the harness passes no `sessionOrigin`. The store subject stays silent
    // here; the events are added directly.
    const bloc = new AuthenticationBlocReduxAdapter(
      { states: new Subject<AppState>() },
      { getAccessToken: async () => "owner-token" },
      () => server,
      graphqlUrl,
      { add: () => {} },
      { moveMechanicToFront: () => {}, clearMechanicListing: () => {} },
      {
        push: { deleteToken: async () => {} },
        sessionOrigin: async () => {
          reads += 1;
          return "https://old.example.test";
        },
      },
    );
    bloc.add(new ReduxAuthenticated());
    await settle();
    const owner = bloc.state;
    expect(seen(owner)).toBe("Authenticated(owner-token)");
    // The origin is read once the access token has arrived and before the session is built, then
    // kept in the machine for every session it builds over this one.
    expect(reads).toBe(1);
    const login = new LoginWithKiosk({
      mechanicNumber: "7",
      password: "p",
      kioskId: "k",
      tenantId: "t",
      facilityId: "f",
    });
    bloc.add(login);
    // The refusal is a client failure but not a 401, so there is no second attempt: the completion
    // gets the failure itself and the owner's session is published again.
    await expect(login.completer.promise).rejects.toBeInstanceOf(ClientException);
    await settle();
    // Nothing reached the server in use: the session belongs to another one.
    expect(server.requests).toEqual([]);
    // The owner's session is a newly built object after the failure, so it is compared by its
    // text; the query below then shows that the rebuilt one still holds the kept origin.
    expect(seen(bloc.state)).toBe(seen(owner));
    await expect(
      (bloc.state as AuthenticationAuthenticated).client.query("query getMe { me }"),
    ).rejects.toThrow(/signed in at https:\/\/old\.example\.test/);
    bloc.close();
  });
});

describe("following the store", () => {
  // Each row gives the store states, the texts published and the number of token requests. A
  // second signed-in state finds a session open and returns before asking for a token; after a
  // sign-out it asks again, hence 2. A second sign-out yields an equal state, which is not
  // published again.
  test.each<[string, (() => AppState)[], string[], number]>([
    ["the initial state tells nothing", [initialApp], [], 0],
    ["signed out", [unauthenticatedApp], ["AuthenticationUnauthenticated{}"], 0],
    ["signed in", [authenticatedApp], ["Authenticated(owner-token)"], 1],
    [
      "signed in twice: the token is asked once",
      [authenticatedApp, authenticatedApp],
      ["Authenticated(owner-token)"],
      1,
    ],
    [
      "signed in, out and in again",
      [authenticatedApp, unauthenticatedApp, authenticatedApp],
      ["Authenticated(owner-token)", "AuthenticationUnauthenticated{}", "Authenticated(owner-token)"],
      2,
    ],
    ["signed out twice", [unauthenticatedApp, unauthenticatedApp], ["AuthenticationUnauthenticated{}"], 0],
  ])("%s", async (_case, states, published, tokenRequests) => {
    const h = new Harness();
    // Pushed without waiting in between. The single token request in the double sign-in row relies
    // on events being handled one after another: handled together, both would find no session and
    // ask.
    for (const state of states) h.storeStates.next(state());
    await settle();
    expect(h.published).toEqual(published);
    expect(h.tokenRequests).toBe(tokenRequests);
    if (published.length === 0) expect(h.state).toBeInstanceOf(AuthenticationUninitialized);
  });

  // The token is awaited before anything is yielded, so a rejection leaves no half-open session or
  // loading state behind.
  test("a failing token request goes to the error hook and leaves the state as it was", async () => {
    const h = new Harness();
    h.accessToken = () => Promise.reject(new Error("no session"));
    h.storeStates.next(authenticatedApp());
    await settle();
    expect(h.published).toEqual([]);
    expect(h.state).toBeInstanceOf(AuthenticationUninitialized);
    expect(h.errors).toEqual([new Error("no session")]);
  });

  // A mechanic's session is an authenticated state too, so the store's event returns early.
  // Without that check it would replace the mechanic's session with the owner's.
  test("the store's signed-in state changes nothing while a mechanic is signed in", async () => {
    const h = await (await new Harness().signedIn()).mechanicSignedIn();
    h.storeStates.next(authenticatedApp());
    await settle();
    expect(h.published).toEqual([]);
    expect(seen(h.state)).toBe("Authenticated(mechanic-token, kiosk, admin owner-token)");
  });

  test("closing ends the store subscription before the machine", async () => {
    const h = new Harness();
    h.bloc.close();
    // Were the subscription still active, the state pushed next would add an event to a machine
    // already closed.
    expect(h.storeStates.observed).toBe(false);
    h.storeStates.next(authenticatedApp());
    await settle();
    expect(h.tokenRequests).toBe(0);
  });
});

describe("kiosk sign-in", () => {
  // The current session is the owner's and has nothing set aside, so it serves twice: its client
  // sends the request, and it becomes the `adminState` of the new session.
  test("a mechanic is signed in over the owner's session and the owner is kept aside", async () => {
    const h = await new Harness().signedIn();
    const { outcome, resolved, stateAtSettle } = await h.loginOutcome(tokenReply("mechanic-token"));
    expect(resolved).toBe(true);
    expect(outcome).toBe("mechanic-token");
    // The state is published before the completion is settled.
    expect(stateAtSettle).toBe("Authenticated(mechanic-token, kiosk, admin owner-token)");
    expect(h.published).toEqual([
      "AuthenticationLoading{}",
      "Authenticated(mechanic-token, kiosk, admin owner-token)",
    ]);
    expect(h.moved).toEqual(["facility-1-1003"]);
    expect(tokenOf(h.server.requests[0])).toBe("Bearer owner-token");
    expect(variablesOf(h.server.requests[0])).toEqual({
      tenantId: "tenant-1",
      kioskId: "kiosk-1",
      mechanicId: "emp-1003",
      password: "1357",
      mechanicNumber: "1003",
    });
    const mechanic = h.state as AuthenticationAuthenticated;
    expect(mechanic.client.headers).toEqual({ Authorization: "Bearer mechanic-token" });
    expect(h.errors).toEqual([]);
  });

  // The screen may know only a typed number. The request must then lack `mechanicId` entirely; the
  // number alone identifies the mechanic.
  test("without a chosen employee the identifier is left out of the request", async () => {
    const h = await new Harness().signedIn();
    h.server.reply(tokenReply("mechanic-token"));
    await h.login({ mechanicId: undefined, mechanicNumber: "PN" }).completer.promise;
    expect(variablesOf(h.server.requests[0])).toEqual({
      tenantId: "tenant-1",
      kioskId: "kiosk-1",
      password: "1357",
      mechanicNumber: "PN",
    });
  });

  // The request uses the session current now, but the state set aside is taken from the first
  // mechanic's `adminState`. Sessions therefore do not nest deeper with every mechanic, and
  // signing out leads straight to the owner.
  test("a second mechanic signs in through the first one's session, and the owner stays aside", async () => {
    const h = await (await new Harness().signedIn()).mechanicSignedIn("first-token");
    await h.loginOutcome(tokenReply("second-token"));
    expect(tokenOf(h.server.requests[0])).toBe("Bearer first-token");
    expect(seen(h.state)).toBe("Authenticated(second-token, kiosk, admin owner-token)");
  });

  const unknownCode = codeReply("API.NOT_UNIQUE");
  // Known codes reach the screen as a reason; everything else arrives as the failure itself. The
  // 401 with body "expired" belongs here because its body differs from "Unauthorized", so it must
  // not cause a second attempt.
  test.each<[string, ScriptedReply, (outcome: unknown) => void]>([
    [
      "API.MECHANIC_MUST_BE_ASSOCIATED",
      codeReply("API.MECHANIC_MUST_BE_ASSOCIATED"),
      (o) => expect(o).toBe(LoginWithKioskError.ASSOCIATION_ERROR),
    ],
    [
      "API.EMPLOYEE_MUST_BE_ACTIVE",
      codeReply("API.EMPLOYEE_MUST_BE_ACTIVE"),
      (o) => expect(o).toBe(LoginWithKioskError.EMPLOYEE_INACTIVE),
    ],
    [
      "API.USER_STATUS.DISABLED",
      codeReply("API.USER_STATUS.DISABLED"),
      (o) => expect(o).toBe(LoginWithKioskError.EMPLOYEE_INACTIVE),
    ],
    [
      "API.NOT_FOUND",
      codeReply("API.NOT_FOUND"),
      (o) => expect(o).toBe(LoginWithKioskError.MECHANIC_NOT_FOUND),
    ],
    [
      "API.INVALID_PASSWORD",
      codeReply("API.INVALID_PASSWORD"),
      (o) => expect(o).toBe(LoginWithKioskError.INVALID_PASSWORD),
    ],
    ["a code not in the table", unknownCode, (o) => expect(o).toBeInstanceOf(GQLException)],
    [
      "a server failure",
      textResponse(500, "boom", { reasonPhrase: "Internal Server Error" }),
      (o) =>
        expect(o).toEqual(
          new HttpStatusException("Network Error: 500 Internal Server Error: boom", 500, "boom"),
        ),
    ],
    [
      "a 401 with another body",
      textResponse(401, "expired", { reasonPhrase: "Unauthorized" }),
      (o) =>
        expect(o).toEqual(
          new HttpStatusException("Network Error: 401 Unauthorized: expired", 401, "expired"),
        ),
    ],
    [
      "a reply without a token",
      jsonResponse({ data: { getKioskToken: null } }),
      (o) => expect(o).toBeInstanceOf(Error),
    ],
  ])(
    "%s: the completion fails once and the owner's session is current again",
    async (_case, reply, check) => {
      const h = await new Harness().signedIn();
      const { outcome, resolved, stateAtSettle } = await h.loginOutcome(reply);
      expect(resolved).toBe(false);
      check(outcome);
      // The completion is failed before the owner's state is published again.
      expect(stateAtSettle).toBe("AuthenticationLoading{}");
      expect(h.published).toEqual(["AuthenticationLoading{}", "Authenticated(owner-token)"]);
      // A single request and no logout event show that an ordinary refusal neither repeats the
      // attempt nor signs the device out.
      expect(h.server.requests).toHaveLength(1);
      expect(h.logouts).toEqual([]);
      // A second settle would have thrown into the error hook.
      expect(h.errors).toEqual([]);
    },
  );

  test("the printed failure never shows the entered password", async () => {
    const h = await new Harness().signedIn();
    // The server echoes the request body in its failure, so the password ends up in the failure's
    // message; the printed line must pass through the redaction first.
    const echo = textResponse(500, '{"password":"1357"}', { reasonPhrase: "Internal Server Error" });
    await h.loginOutcome(echo);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain("kiosk sign-in failed");
    expect(printed[0]).not.toContain("1357");
  });

  // The codes in the order they are read, each with what the sign-in screen is told.
  const codeOrder: readonly (readonly [string, LoginWithKioskError])[] = [
    ["API.MECHANIC_MUST_BE_ASSOCIATED", LoginWithKioskError.ASSOCIATION_ERROR],
    ["API.EMPLOYEE_MUST_BE_ACTIVE", LoginWithKioskError.EMPLOYEE_INACTIVE],
    ["API.USER_STATUS.DISABLED", LoginWithKioskError.EMPLOYEE_INACTIVE],
    ["API.NOT_FOUND", LoginWithKioskError.MECHANIC_NOT_FOUND],
    ["API.INVALID_PASSWORD", LoginWithKioskError.INVALID_PASSWORD],
  ];
  // Pairs each code with every later one: five codes give 4 + 3 + 2 + 1 = 10 pairs, and the
  // expected reason is that of the earlier code.
  const codePairs = codeOrder.flatMap(([earlier, reason], index) =>
    codeOrder.slice(index + 1).map(([later]) => [earlier, later, reason] as const),
  );
  // The later code is put first in the error list, so a lookup that went by the order of the
  // errors instead of the order of the table would give the wrong reason.
  test.each(codePairs)("%s is read before %s, whatever the order of the errors", (earlier, later, reason) => {
    const failure = new GQLException(
      [
        { message: "x", extensions: { exception: { code: later } } },
        { message: "y", extensions: { exception: { code: earlier } } },
      ],
      "query q { q }",
      null,
      {},
    );
    expect(kioskLoginFailureOf(failure)).toBe(reason);
  });

  // The state to return to is the first mechanic's `adminState`, not the state before the event. A
  // wrong password thus ends the earlier mechanic's session as well.
  test("a failure while another mechanic is signed in brings back the owner, not that mechanic", async () => {
    const h = await (await new Harness().signedIn()).mechanicSignedIn("first-token");
    const { outcome } = await h.loginOutcome(codeReply("API.INVALID_PASSWORD"));
    expect(outcome).toBe(LoginWithKioskError.INVALID_PASSWORD);
    expect(h.published).toEqual(["AuthenticationLoading{}", "Authenticated(owner-token)"]);
  });

  test.each<[string, ScriptedReply]>([
    ["401 Unauthorized", unauthorizedReply()],
    // HTTP/2 has no reason phrase: the status and the body decide.
    ["401 without a reason phrase", textResponse(401, "Unauthorized", { reasonPhrase: "" })],
    ["401 with another reason phrase", textResponse(401, "Unauthorized", { reasonPhrase: "Expired" })],
  ])("a first answer of %s is tried once more on the owner's session", async (_case, first) => {
    // The first attempt goes through the mechanic's expired session. Publishing the owner's
    // session in between is what redirects the second attempt, since it takes its client from the
    // state current at that moment.
    const h = await (await new Harness().signedIn()).mechanicSignedIn("stale-token");
    const { outcome, resolved } = await h.loginOutcome(first, tokenReply("fresh-token"));
    expect(resolved).toBe(true);
    expect(outcome).toBe("fresh-token");
    expect(h.server.requests.map(tokenOf)).toEqual(["Bearer stale-token", "Bearer owner-token"]);
    // The state in the middle holds the stale session aside only for the duration of the repeat;
    // the final session gets the true owner as `adminState`, so the stale token can't come back at
    // sign-out.
    expect(h.published).toEqual([
      "AuthenticationLoading{}",
      "Authenticated(owner-token, admin stale-token)",
      "AuthenticationLoading{}",
      "Authenticated(fresh-token, kiosk, admin owner-token)",
    ]);
    expect(h.logouts).toEqual([]);
    expect(h.errors).toEqual([]);
  });

  test.each<[string, ScriptedReply]>([
    ["a second 401", unauthorizedReply()],
    ["a refusal of the second attempt", codeReply("API.INVALID_PASSWORD")],
  ])("%s signs the whole device out", async (_case, second) => {
    // Here the owner's session is current from the start, so both attempts carry the same token.
    // Once the repeat has failed, for whatever reason, the logout event is added; there is no
    // third attempt.
    const h = await new Harness().signedIn();
    const { outcome, resolved } = await h.loginOutcome(unauthorizedReply(), second);
    expect(resolved).toBe(false);
    // The completion reports the failure of the second attempt; the first 401 is not passed on.
    expect(outcome).toEqual(
      _case === "a second 401"
        ? new HttpStatusException("Network Error: 401 Unauthorized: Unauthorized", 401, "Unauthorized")
        : LoginWithKioskError.INVALID_PASSWORD,
    );
    expect(h.logouts).toHaveLength(1);
    expect(h.logouts[0]).toBeInstanceOf(LogoutEvent);
    expect(h.server.requests).toHaveLength(2);
    // The machine only asks for the device sign-out and still restores the owner's session itself;
    // the signed-out state would come later, through the store, which is not simulated here.
    expect(h.published.at(-1)).toBe("Authenticated(owner-token)");
    expect(h.errors).toEqual([]);
  });

  // The order is changed before the session is checked, hence the entry in `moved`. The same
  // failure both rejects the completion, ending the screen's wait, and is thrown, which accounts
  // for the one entry in `errors`.
  test("outside a session the order is still updated, the completion fails and nothing is published", async () => {
    const h = new Harness();
    const event = h.login();
    await expect(event.completer.promise).rejects.toBeInstanceOf(NotAuthenticatedError);
    await settle();
    expect(h.moved).toEqual(["facility-1-1003"]);
    expect(h.published).toEqual([]);
    expect(h.errors).toHaveLength(1);
    expect(h.server.requests).toHaveLength(0);
  });

  test("getAuthenticatedState gives the session, and fails outside one", async () => {
    const h = new Harness();
    expect(() => AuthenticationBloc.getAuthenticatedState(h.bloc)).toThrow(NotAuthenticatedError);
    await h.signedIn();
    expect(AuthenticationBloc.getAuthenticatedState(h.bloc).token).toBe("owner-token");
  });
});

describe("kiosk sign-out", () => {
  // Without a reason `loginError` stays undefined and the text has no error part; with one, the
  // restored owner's session carries it for the screens to read.
  test.each<[string, LogoutKiosk, string]>([
    ["from the sign-out bar", new LogoutKiosk(), "Authenticated(owner-token)"],
    [
      "by the user state, with its reason",
      new LogoutKiosk(UserStateErrorType.disabled),
      "Authenticated(owner-token, error disabled)",
    ],
  ])("%s: the owner's session comes back on fresh clients", async (_case, event, restored) => {
    const h = await (await new Harness().signedIn()).mechanicSignedIn();
    // Taken before the sign-out to show that the owner's session is rebuilt from its token: the
    // new state has the same bearer token but another client object.
    const ownerBefore = (h.state as AuthenticationAuthenticated).adminState;
    h.bloc.add(event);
    await settle();
    expect(h.published).toEqual(["AuthenticationLoading{}", restored]);
    const owner = h.state as AuthenticationAuthenticated;
    expect(owner.isKiosk).toBe(false);
    expect(owner.adminState).toBeUndefined();
    expect(owner.client).not.toBe(ownerBefore?.client);
    expect(owner.client.headers).toEqual({ Authorization: "Bearer owner-token" });
    expect(h.pushTokenDeletions).toBe(1);
  });

  // The deletion is started before the machine checks for a kiosk session, so it happens even when
  // there is no session to end.
  test("while the owner's own session is current nothing is published; the push token is still deleted", async () => {
    const h = await new Harness().signedIn();
    h.bloc.add(new LogoutKiosk());
    await settle();
    expect(h.published).toEqual([]);
    expect(h.pushTokenDeletions).toBe(1);
  });

  test("a failing push token deletion changes nothing", async () => {
    const h = await (await new Harness().signedIn()).mechanicSignedIn();
    // The unbound machine is used so that push messaging can be made to fail; it follows no store,
    // so its events are added by hand.
    const bloc = new AuthenticationBloc(
      { getAccessToken: async () => "owner-token" },
      () => h.server,
      graphqlUrl,
      { add: () => {} },
      h.order,
      { push: { deleteToken: () => Promise.reject(new Error("offline")) } },
    );
    const published: string[] = [];
    bloc.stream.subscribe((state) => published.push(seen(state)));
    bloc.add(new ReduxAuthenticated());
    await settle();
    // The owner's own session is current, so this event publishes nothing. The sign-out handled
    // after it shows that the rejected deletion did not stop the machine.
    bloc.add(new LogoutKiosk());
    bloc.add(new ReduxUnauthenticated());
    await settle();
    expect(published).toEqual(["Authenticated(owner-token)", "AuthenticationUnauthenticated{}"]);
  });
});
