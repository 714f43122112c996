// The user state machine against a server that answers by operation name, real preferences
// over memory, the local push service and a recording analytics service: the states of each
// path in order (by their dumps), what reached the server, the preferences and the push topics.
import { describe, expect, it, vi } from "vitest";
import { DigestIncrement } from "../../fleet_api/model/enum/digest_increment";
import { Employee } from "../../fleet_api/model/output/employee";
import {
  employee as employeeJson,
  notificationSettings,
} from "../../fleet_api/model/output/fixtures/users_and_labor";
import { User } from "../../fleet_api/model/output/user";
import { serializers } from "../../fleet_api/serializers";
import { RecordingAnalyticsService } from "../../platform/analytics/analytics_service";
import { MemoryKeyValueAdapter } from "../../platform/key_value/memory_key_value_adapter";
import { LocalPushMessaging } from "../../platform/push/push_messaging";
import { EmployeeRepository } from "../../repository/employee_repository";
import { UserRepository } from "../../repository/user_repository";
import type { JsonMap } from "../../services/graphql/exceptions";
import { GQLException } from "../../services/graphql/exceptions";
import { FetchHttpClient, RequestTimeoutException } from "../../services/http/fetch_http_client";
import { ClientException } from "../../services/http/http_client";
import { textResponse } from "../../services/http/test_http_client";
import { MobilePrefs, PrefKeys } from "../../storage/mobile_prefs";
import { UserBloc } from "./user_bloc";
import {
  AssociateEmployeeEvent,
  ReloadUser,
  SelectFacilityAndTenant,
  ToggleKioskState,
  UpdateUserTenantNotificationSettingsEvent,
  UserEvent,
} from "./user_event";
import {
  UserEmployeeAssociationFailed,
  type UserState,
  UserStateConnectionError,
  UserStateError,
  UserStateErrorType,
  UserStateLoaded,
  UserStateNotLoadedError,
  UserTenantNotificationSettingsUpdateInFlight,
} from "./user_state";
import {
  data,
  FakeAuthentication,
  facilityOf,
  OperationServer,
  refusal,
  session,
  settle,
  tenantOf,
  userOf,
} from "./user_test_support";

const STAGING_HOST = "staging.vruk.test";

// Two tenants: t-1 with f-1 and its primary f-2; t-2 with f-3 (whose facility record is
// "shop-3") and its primary f-4.
const f1 = facilityOf("t-1", "f-1");
/**
 * The primary comes second in its tenant on purpose: a choice of the primary (f-2) then differs
 * from a choice of the first facility (f-1), so the two rules cannot be mistaken for each other.
 * f-4 plays the same part in t-2.
 */
const f2 = facilityOf("t-1", "f-2", { primary: true });
/**
 * Its `id` and its `facilityId` differ so that the tests can tell which one a lookup uses. The
 * saved choice finds this facility as "f-3", the stored kiosk facility finds it as "shop-3".
 */
const f3 = facilityOf("t-2", "f-3", { facilityId: "shop-3" });
const f4 = facilityOf("t-2", "f-4", { primary: true });
/**
 * The order of the tenants matters: t-1 is the one chosen when no saved tenant applies, so a
 * result in t-2 shows that a saved or kiosk choice was honoured.
 */
const jo = userOf("jo@vruk.example", [tenantOf("t-1", [f1, f2]), tenantOf("t-2", [f3, f4])]);

const kioskJson = { id: "k-1", name: "Bay kiosk", facilityId: "shop-3", tenantId: "t-2", assignedUsers: [] };

/**
 * Turns the model back into its wire form, so a user goes through the same reading as a server
 * reply before it reaches a state.
 */
function userReply(user: User): JsonMap {
  return data({ getMe: serializers.serialize(User, user) });
}

/**
 * Builds a fresh machine with its own storage, push and analytics, so no test sees another's data.
 * Nothing is signed in yet: tests of the not-loaded paths use it as it is, the others call
 * `signIn` first. The server is not given to the machine; it reaches it inside the session that
 * `signIn` opens.
 */
function harness({ prefs = {} as Record<string, string>, server = new OperationServer() } = {}) {
  // Stored values are JSON texts, so the plain string t-2 is kept with its quotes. The selection
  // test reads the adapter back in the same form.
  const initial = Object.fromEntries(
    Object.entries(prefs).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const adapter = new MemoryKeyValueAdapter(initial);
  const auth = new FakeAuthentication();
  const push = new LocalPushMessaging();
  const analytics = new RecordingAnalyticsService();
  const bloc = new UserBloc(
    auth,
    new UserRepository(),
    MobilePrefs.withAdapter(adapter),
    new EmployeeRepository(),
    {
      push,
      analytics,
      stagingHostName: STAGING_HOST,
    },
  );
  // Recording begins before any session opens, and the initial state is not among the entries. A
  // successful sign-in adds two, loading and loaded, which is why later tests use `slice(2)` to
  // look at what their own event caused.
  const states: UserState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // The error hook is recorded apart from the states, because several paths differ just in this: a
  // failure may show as a state, reach the hook, or do both.
  const errors: unknown[] = [];
  bloc.errors.subscribe((error) => errors.push(error));
  const dumps = () => states.map(String);
  /** Opens a session of `token` and lets the machine load its user. */
  const signIn = async (token = "owner-token", isKiosk = false) => {
    // Opening the session is what starts the load; no event is added by hand. The load runs
    // asynchronously, so a test that skipped the wait would look at the states too early.
    auth.become(session(token, server, isKiosk));
    await settle();
  };
  return { server, auth, adapter, push, analytics, bloc, states, errors, dumps, signIn };
}

/**
 * The second argument is matched against a facility's `id`, such as "f-3". A value with no match,
 * such as "gone", makes the machine fall back.
 */
const saved = (tenantId: string, facilityId: string) => ({
  [PrefKeys.selectedTenantId]: tenantId,
  [PrefKeys.selectedFacilityId]: facilityId,
});
/**
 * With these keys stored the machine is in what the test titles call kiosk mode. The facility is
 * given as the `facilityId` value, so "shop-3" leads to the facility with id f-3.
 */
const kioskPrefs = (tenantId: string, facilityId: string) => ({
  [PrefKeys.currentKioskId]: "k-1",
  [PrefKeys.currentKioskTenantId]: tenantId,
  [PrefKeys.currentKioskFacilityId]: facilityId,
});

/** The owner signed in on a kiosk, then a mechanic; the owner's user answers a third read. */
async function mechanicOnKiosk() {
  // Replies are used in the order given: owner, mechanic, owner. A last reply also answers later
  // reads, as the tests that load twice from a single `getMe` reply rely on.
  const server = new OperationServer()
    .on("getMe", userReply(jo), userReply(userOf("mech@vruk.example", jo.tenants)), userReply(jo))
    .on("getKioskCommand", data({ getKiosk: kioskJson }));
  const h = harness({ prefs: kioskPrefs("t-2", "shop-3"), server });
  // The owner has to come first. The mechanic's session then replaces an already loaded user,
  // which is the situation where ending it must bring the owner back.
  await h.signIn("owner-token");
  await h.signIn("mechanic-token", true);
  return { h, server };
}

describe("loading the user", () => {
  // The saved tenant is settled before the facility. With t-9 and f-3 saved, f-3 is not searched
  // for in t-2 although it exists there; the missing tenant leads straight to t-1 and its primary
  // f-2. With t-2 and "gone", the tenant still counts and its primary f-4 is taken.
  it.each([
    { name: "the saved tenant and facility", prefs: saved("t-2", "f-3"), facility: "f-3" },
    {
      name: "the saved tenant's primary when the saved facility is gone",
      prefs: saved("t-2", "gone"),
      facility: "f-4",
    },
    {
      name: "the first tenant's primary when the saved tenant is gone",
      prefs: saved("t-9", "f-3"),
      facility: "f-2",
    },
    { name: "the first tenant's primary without a saved choice", prefs: {}, facility: "f-2" },
  ])("chooses $name", async ({ prefs, facility }) => {
    const h = harness({ prefs, server: new OperationServer().on("getMe", userReply(jo)) });
    await h.signIn();
    // Derived from the fixtures: f-3 and f-4 belong to t-2, the other expected facility f-2 to
    // t-1. The dump names both, so a facility paired with the wrong tenant fails the comparison.
    const tenant = facility === "f-3" || facility === "f-4" ? "t-2" : "t-1";
    expect(h.dumps()).toEqual([
      "UserStateLoading",
      `UserStateLoaded{jo@vruk.example, tenant: ${tenant}, facility: ${facility}`,
    ]);
    expect(h.errors).toEqual([]);
  });

  // The last steps of the fallback. In the second row t-2 does have a facility, f-3, but it is
  // neither the saved one nor a primary, so the saved tenant is given up and t-1's f-1 is chosen
  // instead.
  it.each([
    {
      name: "the first facility when the first tenant has no primary",
      user: userOf("u-1", [tenantOf("t-1", [f1, facilityOf("t-1", "f-5")])]),
      prefs: {},
      facility: "f-1",
    },
    {
      name: "the first tenant's first facility when the saved tenant has neither the facility nor a primary",
      user: userOf("u-1", [tenantOf("t-1", [f1]), tenantOf("t-2", [f3])]),
      prefs: saved("t-2", "gone"),
      facility: "f-1",
    },
  ])("chooses $name", async ({ user, prefs, facility }) => {
    const h = harness({ prefs, server: new OperationServer().on("getMe", userReply(user)) });
    await h.signIn();
    expect(h.states.at(-1)).toBeInstanceOf(UserStateLoaded);
    expect((h.states.at(-1) as UserStateLoaded).selectedFacility.id).toBe(facility);
  });

  it("a user without tenants is a setup error right after loading", async () => {
    const h = harness({ server: new OperationServer().on("getMe", userReply(userOf("u-1", []))) });
    await h.signIn();
    // Unlike the disabled and incomplete statuses tested below, this setup error asks for no kiosk
    // sign-out.
    expect(h.dumps()).toEqual(["UserStateLoading", "UserStateError(noTenants)"]);
    expect(h.auth.kioskLogouts).toEqual([]);
  });

  it("a user whose first tenant has no facility fails the load, reported to the error hook", async () => {
    const h = harness({
      server: new OperationServer().on("getMe", userReply(userOf("u-1", [tenantOf("t-1", [])]))),
    });
    await h.signIn();
    expect(h.dumps()).toEqual(["UserStateLoading", "UserStateError(failed)"]);
    // The state says just `failed`; the reason, with the tenant's id, is found in the hook. A
    // tenant without facilities therefore counts as a failed load and not as a setup error like
    // `noTenants`.
    expect(h.errors.map(String)).toEqual(["Error: the user's tenant t-1 has no facility"]);
  });

  // Every row also saves t-1 and f-1, so the result shows which choice won. In the second row t-2
  // exists but has no "shop-9": the saved f-1 stays, and t-2's primary f-4 is not used as a
  // fallback.
  it.each([
    {
      name: "the kiosk facility replaces the saved choice",
      kiosk: kioskPrefs("t-2", "shop-3"),
      facility: "f-3",
    },
    {
      name: "a kiosk facility the user lacks keeps the saved choice",
      kiosk: kioskPrefs("t-2", "shop-9"),
      facility: "f-1",
    },
    {
      name: "a kiosk tenant the user lacks keeps the saved choice",
      kiosk: kioskPrefs("t-9", "shop-3"),
      facility: "f-1",
    },
  ])("in kiosk mode $name", async ({ kiosk, facility }) => {
    const server = new OperationServer()
      .on("getMe", userReply(jo))
      .on("getKioskCommand", data({ getKiosk: kioskJson }));
    const h = harness({ prefs: { ...saved("t-1", "f-1"), ...kiosk }, server });
    await h.signIn();
    const loaded = h.bloc.state as UserStateLoaded;
    expect(loaded).toBeInstanceOf(UserStateLoaded);
    expect(loaded.selectedFacility.id).toBe(facility);
    expect(loaded.kiosk?.id).toBe("k-1");
    // The kiosk is asked for with the stored ids as they are, even in the rows where the user
    // lacks that tenant or facility. Which facility is selected and which kiosk is read are thus
    // independent.
    expect(server.callsOf("getKioskCommand")).toEqual([
      {
        tenantId: kiosk[PrefKeys.currentKioskTenantId],
        kioskId: "k-1",
        facilityId: kiosk[PrefKeys.currentKioskFacilityId],
      },
    ]);
  });

  // The mixed spellings show that the status is compared without regard to case: "disabled" and
  // "DISABLED" give the same error.
  it.each([
    { status: "disabled", error: "disabled" },
    { status: "DISABLED", error: "disabled" },
    { status: "Incomplete", error: "incomplete" },
  ])(
    "status $status is a setup error and ends a kiosk session, even outside kiosk mode",
    async ({ status, error }) => {
      const h = harness({
        server: new OperationServer().on("getMe", userReply(userOf("u-1", jo.tenants, status))),
      });
      await h.signIn();
      expect(h.dumps()).toEqual(["UserStateLoading", `UserStateError(${error})`]);
      // The sign-out is requested although this session is not a kiosk one and no kiosk keys are
      // stored. The machine does not decide whether a kiosk session exists; it passes the error
      // on.
      expect(h.auth.kioskLogouts).toEqual([error]);
    },
  );

  it("a disabled user read in kiosk mode is followed by the state held before", async () => {
    const server = new OperationServer()
      .on("getMe", userReply(jo), userReply(userOf("mech@vruk.example", jo.tenants, "DISABLED")))
      .on("getKioskCommand", data({ getKiosk: kioskJson }));
    const h = harness({ prefs: kioskPrefs("t-2", "shop-3"), server });
    await h.signIn();
    // Taken as text before the mechanic signs in, so it can be compared with the dumps before and
    // after the error. The owner's state must come last in the list: the error passes through, and
    // the screen ends on a usable state.
    const owner = String(h.bloc.state);
    await h.signIn("mechanic-token", true);
    expect(h.dumps()).toEqual([
      "UserStateLoading",
      owner,
      "UserStateLoading",
      "UserStateError(disabled)",
      owner,
    ]);
    expect(h.auth.kioskLogouts).toEqual(["disabled"]);
  });

  it("a failed load is reported to the error hook outside kiosk mode", async () => {
    const h = harness({ server: new OperationServer().on("getMe", new Error("connection refused")) });
    await h.signIn();
    expect(h.dumps()).toEqual(["UserStateLoading", "UserStateError(failed)"]);
    expect(h.errors.map(String)).toEqual(["Error: connection refused"]);
    expect(h.auth.kioskLogouts).toEqual([]);
  });

  it("a user load without an answer fails at the transport's time limit", async () => {
    // The fetch promise never settles, so nothing but the 20 ms limit can end the request. Without
    // that limit the machine would stay in its loading state and the test would wait in vain.
    const hanging = new FetchHttpClient(() => new Promise<Response>(() => undefined), { timeoutMs: 20 });
    const h = harness({ server: hanging as unknown as OperationServer });
    await h.signIn();
    // The limit runs on a real timer that may still be pending once `settle` returns, so the
    // expectation is repeated until it holds. The state checks come after it because they depend
    // on the same failure.
    await vi.waitFor(() => expect(h.errors).toEqual([expect.any(RequestTimeoutException)]));
    expect(h.dumps()[0]).toBe("UserStateLoading");
    expect(h.states.at(-1)).toBeInstanceOf(UserStateConnectionError);
  });

  // What separates the rows is whether a usable answer of the server arrived. A 200 whose body is
  // an HTML page counts as a connection problem, since something other than the API seems to have
  // replied, while a 403 or an error list is an answer and does not count.
  it.each([
    { name: "no answer", reply: new ClientException("Connection refused"), connection: true },
    {
      name: "a server error",
      reply: textResponse(503, "down", { reasonPhrase: "Service Unavailable" }),
      connection: true,
    },
    { name: "a reply that is not JSON", reply: textResponse(200, "<html>Sign in</html>"), connection: true },
    {
      name: "a refusal of the request",
      reply: textResponse(403, "no", { reasonPhrase: "Forbidden" }),
      connection: false,
    },
    { name: "a server error list", reply: refusal("API.NOT_FOUND"), connection: false },
    { name: "a reply the user cannot be read from", reply: data({ getMe: { id: 7 } }), connection: false },
  ])("a load that fails on $name is a connection error: $connection", async ({ reply, connection }) => {
    const h = harness({ server: new OperationServer().on("getMe", reply) });
    await h.signIn();
    expect(h.bloc.state).toBeInstanceOf(UserStateError);
    expect(h.bloc.state instanceof UserStateConnectionError).toBe(connection);
    // Both kinds carry the same `failed` type, and the connection error is itself a
    // `UserStateError`. Code that checks the type alone treats them alike; telling them apart
    // takes `instanceof`.
    expect((h.bloc.state as UserStateError).errorType).toBe(UserStateErrorType.failed);
    expect(h.errors).toHaveLength(1);
  });

  it("a failed reload of a loaded user outside kiosk mode is reported to the error hook", async () => {
    const h = harness({
      server: new OperationServer().on("getMe", userReply(jo), new Error("connection reset")),
    });
    await h.signIn();
    h.bloc.add(new ReloadUser());
    await settle();
    // Outside kiosk mode the error stays as the last state and the earlier loaded user is not put
    // back, in contrast to the kiosk mechanic's failure in the next test.
    expect(h.dumps().slice(2)).toEqual(["UserStateLoading", "UserStateError(failed)"]);
    expect(h.errors.map(String)).toEqual(["Error: connection reset"]);
    expect(h.auth.kioskLogouts).toEqual([]);
  });

  it("a failed load of a kiosk mechanic ends the kiosk session and returns to the owner's state", async () => {
    const server = new OperationServer()
      .on("getMe", userReply(jo), new Error("connection refused"))
      .on("getKioskCommand", data({ getKiosk: kioskJson }));
    const h = harness({ prefs: kioskPrefs("t-2", "shop-3"), server });
    await h.signIn();
    const owner = h.bloc.state;
    await h.signIn("mechanic-token", true);
    expect(h.dumps().slice(2)).toEqual(["UserStateLoading", "UserStateError(failed)", String(owner)]);
    // The very same state object returns, not a rebuilt one, so nothing of the owner's selection
    // or kiosk is lost and no new read is needed.
    expect(h.bloc.state).toBe(owner);
    expect(h.auth.kioskLogouts).toEqual(["failed"]);
    // In this path the sign-out request carries the failure, and the error hook stays empty. The
    // same failure outside kiosk mode does the opposite: it reaches the hook and requests no
    // sign-out.
    expect(h.errors).toEqual([]);
  });

  it("when a kiosk mechanic's session ends, the owner's user is loaded again", async () => {
    const { h, server } = await mechanicOnKiosk();
    expect((h.bloc.state as UserStateLoaded).user.id).toBe("mech@vruk.example");
    // The new session is not a kiosk one, yet it must cause a load, because the session before it
    // was. Without this the mechanic's user would stay on screen under the owner's token.
    h.auth.become(session("owner-token", server));
    await settle();
    expect((h.bloc.state as UserStateLoaded).user.id).toBe("jo@vruk.example");
    expect((h.bloc.state as UserStateLoaded).kiosk).not.toBeNull();
    // The tokens show whose session made each read. The third one has to carry the owner's token
    // again; the user id alone would not prove that the client was exchanged too.
    expect(
      server.calls.filter((call) => call.operation === "getMe").map((call) => call.authorization),
    ).toEqual(["Bearer owner-token", "Bearer mechanic-token", "Bearer owner-token"]);
  });

  it("the owner's session a kiosk sign-in is tried again on loads no user of its own", async () => {
    const server = new OperationServer()
      .on("getMe", userReply(jo), userReply(userOf("mech@vruk.example", jo.tenants)))
      .on("getKioskCommand", data({ getKiosk: kioskJson }));
    const h = harness({ prefs: kioskPrefs("t-2", "shop-3"), server });
    await h.signIn("owner-token");
    const stale = session("stale-token", server, true);
    await h.signIn("stale-token", true);
    // The stale mechanic session was refused: the owner's session, set aside for the repeat.
    h.auth.become({ ...session("owner-token", server), adminState: stale });
    await settle();
    // The two reads are the owner's and the stale mechanic's. The session opened last carries
    // `adminState`, which marks the owner's session as borrowed for another kiosk attempt; a third
    // read here would replace the user in the middle of that attempt.
    expect(server.callsOf("getMe")).toHaveLength(2);
  });

  it("a reply without the kiosk fails the load", async () => {
    const server = new OperationServer()
      .on("getMe", userReply(jo))
      .on("getKioskCommand", data({ getKiosk: null }));
    const h = harness({ prefs: kioskPrefs("t-2", "shop-3"), server });
    await h.signIn();
    expect(h.dumps()).toEqual(["UserStateLoading", "UserStateError(failed)"]);
  });

  // The steps build on each other. No session causes no call, the first session causes one, a
  // second owner token causes none, and a kiosk session causes another. The closing `ReloadUser`
  // reads again with the session open at that moment, the mechanic's.
  it("follows the authentication machine: the first session, every kiosk session, and nothing else", async () => {
    const server = new OperationServer().on("getMe", userReply(jo));
    const h = harness({ server });
    h.auth.become(null);
    await settle();
    expect(server.calls).toEqual([]);
    await h.signIn("owner-token");
    await h.signIn("owner-token-2");
    expect(server.callsOf("getMe")).toHaveLength(1);
    await h.signIn("mechanic-token", true);
    expect(server.callsOf("getMe")).toHaveLength(2);
    h.bloc.add(new ReloadUser());
    await settle();
    expect(server.calls.map((call) => `${call.operation} ${call.authorization}`)).toEqual([
      "getMe Bearer owner-token",
      "getMe Bearer mechanic-token",
      "getMe Bearer mechanic-token",
    ]);
  });
});

describe("push topic and analytics", () => {
  // The topic keeps the id up to its first "@": for "jo@a@b" that is position 2, which leaves
  // "jo". An id without "@", like "auth0-42", is used whole.
  it.each([
    { id: "jo@vruk.example", topic: "production_jo" },
    { id: "jo@a@b", topic: "production_jo" },
    { id: "auth0-42", topic: "production_auth0-42" },
    { id: `jo@${STAGING_HOST}`, topic: "staging_jo" },
  ])("user $id follows $topic alone", async ({ id, topic }) => {
    const h = harness({ server: new OperationServer().on("getMe", userReply(userOf(id, jo.tenants))) });
    // A topic left by somebody else on the same device. The exact comparison below fails if it
    // survives, because this device would then still receive the earlier user's messages.
    await h.push.subscribeToTopic("production_someone_before");
    await h.signIn();
    expect(h.push.topics).toEqual([topic]);
    expect(h.analytics.events).toEqual([{ name: "SUBSCRIBED_TO_FCM_TOPIC", parameters: { userId: id } }]);
  });

  it("a refreshed token logs the refresh and subscribes the current user again, once however often it loaded", async () => {
    const h = harness({ server: new OperationServer().on("getMe", userReply(jo)) });
    await h.signIn();
    h.bloc.add(new ReloadUser());
    h.bloc.add(new ReloadUser());
    await settle();
    // Emptied in place, since the service goes on writing to this same array. What remains
    // afterwards comes from the refresh alone.
    h.analytics.events.length = 0;
    // Deleting the token also drops its topics, so the topic found at the end must come from the
    // refresh and not from one of the three loads.
    await h.push.deleteToken();
    h.push.refreshToken();
    await settle();
    // One pair of entries after three loads: loading must not add a further refresh listener each
    // time, or the same refresh would be logged and subscribed three times.
    expect(h.analytics.events).toEqual([
      { name: "TOKEN_REFRESHED", parameters: { userId: "jo@vruk.example" } },
      { name: "SUBSCRIBED_TO_FCM_TOPIC", parameters: { userId: "jo@vruk.example" } },
    ]);
    expect(h.push.topics).toEqual(["production_jo"]);
  });

  it("after a kiosk mechanic's session ends, a refreshed token does not bring back the mechanic's topic", async () => {
    const { h, server } = await mechanicOnKiosk();
    expect(h.push.topics).toEqual(["production_mech"]);
    // The mechanic signs out: the push token goes, the owner's session is back with its user.
    await h.push.deleteToken();
    h.auth.become(session("owner-token", server));
    await settle();
    expect(h.push.topics).toEqual(["production_jo"]);
    h.analytics.events.length = 0;
    h.push.refreshToken();
    await settle();
    // The refresh must work out the topic from the user shown now. A listener that had kept the
    // user it was set up for would add "production_mech" here and send the mechanic's messages to
    // the owner's device.
    expect(h.push.topics).toEqual(["production_jo"]);
    expect(h.analytics.events).toEqual([
      { name: "TOKEN_REFRESHED", parameters: { userId: "jo@vruk.example" } },
      { name: "SUBSCRIBED_TO_FCM_TOPIC", parameters: { userId: "jo@vruk.example" } },
    ]);
  });

  it.each([
    {
      when: "the session has ended but the machine is still open",
      arrange: async (h: ReturnType<typeof harness>) => {
        await h.signIn();
        // The machine is not closed and its refresh listener still runs, so it is the missing
        // session that has to prevent the subscription.
        h.auth.become(null);
      },
    },
    {
      when: "the owner's session is set aside for a kiosk retry while the mechanic's user is shown",
      arrange: async (h: ReturnType<typeof harness>) => {
        await h.signIn("owner-token");
        const stale = session("stale-token", h.server, true);
        await h.signIn("stale-token", true);
        // Here a user and a session both exist but do not belong together: the mechanic's user is
        // shown while the open session is the owner's, marked by `adminState`. Neither may be
        // subscribed.
        h.auth.become({ ...session("owner-token", h.server), adminState: stale });
        await settle();
      },
    },
    {
      when: "the user is being loaded again",
      arrange: async (h: ReturnType<typeof harness>) => {
        await h.signIn();
        // Holding the reply keeps the reload unfinished, so the refresh arrives while no loaded
        // user is in the state.
        h.server.hold("getMe");
        h.bloc.add(new ReloadUser());
        await settle();
      },
    },
  ])("a token refreshed when $when subscribes no topic and logs no user", async ({ arrange }) => {
    const server = new OperationServer().on(
      "getMe",
      userReply(jo),
      userReply(userOf("mech@vruk.example", jo.tenants)),
    );
    const h = harness({ server });
    await arrange(h);
    // Clears the topic subscribed during the arrangement; otherwise it would still be listed and
    // the empty list expected below could not show anything.
    await h.push.deleteToken();
    h.analytics.events.length = 0;
    h.push.refreshToken();
    await settle();
    expect(h.push.topics).toEqual([]);
    expect(h.analytics.events).toEqual([
      { name: "TOKEN_REFRESHED", parameters: { userId: "UNKNOWN" } },
      { name: "SUBSCRIBED_TO_FCM_TOPIC", parameters: { userId: "UNKNOWN" } },
    ]);
  });

  it("a machine closed while a token refresh is being logged subscribes nothing", async () => {
    const h = harness({ server: new OperationServer().on("getMe", userReply(jo)) });
    await h.signIn();
    await h.push.deleteToken();
    let finishLogging = () => {};
    // Keeps the log call pending until the test releases it, which opens a gap between logging the
    // refresh and subscribing. Closing inside that gap checks that the machine looks again whether
    // it is still open after the wait.
    h.analytics.logEvent = () => new Promise<void>((resolve) => (finishLogging = resolve));
    h.push.refreshToken();
    await settle();
    h.bloc.close();
    finishLogging();
    await settle();
    expect(h.push.topics).toEqual([]);
  });

  it("a closed machine no longer listens to token refreshes", async () => {
    const h = harness({ server: new OperationServer().on("getMe", userReply(jo)) });
    await h.signIn();
    h.bloc.close();
    await h.push.deleteToken();
    h.analytics.events.length = 0;
    h.push.refreshToken();
    await settle();
    expect(h.analytics.events).toEqual([]);
    expect(h.push.topics).toEqual([]);
  });

  it("a machine closed while the push token is being deleted subscribes nothing", async () => {
    const h = harness({ server: new OperationServer().on("getMe", userReply(jo)) });
    let finishDeleting = () => {};
    // Replaced before signing in because the load itself deletes the old token. The user is loaded
    // while this deletion still hangs, so the load does not wait for the push service.
    h.push.deleteToken = () => new Promise<void>((resolve) => (finishDeleting = resolve));
    await h.signIn();
    expect(h.bloc.state).toBeInstanceOf(UserStateLoaded);
    h.bloc.close();
    finishDeleting();
    await settle();
    expect(h.push.topics).toEqual([]);
    expect(h.analytics.events).toEqual([]);
  });

  it("a failing push service leaves the user loaded", async () => {
    const h = harness({ server: new OperationServer().on("getMe", userReply(jo)) });
    h.push.deleteToken = () => Promise.reject(new Error("push is not available"));
    await h.signIn();
    expect(h.dumps()).toEqual([
      "UserStateLoading",
      "UserStateLoaded{jo@vruk.example, tenant: t-1, facility: f-2",
    ]);
    // The push failure is kept away from the hook as well as from the states: notifications are an
    // extra and must not make a loaded user look broken.
    expect(h.errors).toEqual([]);
  });
});

describe("selecting a facility", () => {
  it("emits the loaded user with the facility and saves the choice", async () => {
    const h = harness({ server: new OperationServer().on("getMe", userReply(jo)) });
    await h.signIn();
    // The selection moves from t-1 with f-2 to t-2 with f-3 in one event; the tenant is taken from
    // the facility, so the caller cannot pass a mismatched pair.
    h.bloc.add(new SelectFacilityAndTenant(f3));
    await settle();
    expect(h.dumps().at(-1)).toBe("UserStateLoaded{jo@vruk.example, tenant: t-2, facility: f-3");
    expect(h.adapter.values.get(PrefKeys.selectedTenantId)).toBe(JSON.stringify("t-2"));
    expect(h.adapter.values.get(PrefKeys.selectedFacilityId)).toBe(JSON.stringify("f-3"));
  });

  it("a choice the device does not keep still changes the facility", async () => {
    const h = harness({ server: new OperationServer().on("getMe", userReply(jo)) });
    await h.signIn();
    // Set after signing in, so the load reads its preferences normally and just the saving of the
    // new choice fails.
    h.adapter.outcome = "fail";
    h.bloc.add(new SelectFacilityAndTenant(f4));
    await settle();
    expect((h.bloc.state as UserStateLoaded).selectedFacility.id).toBe("f-4");
    expect(h.errors).toEqual([]);
  });

  it("before the user is loaded it fails and emits nothing", async () => {
    const h = harness();
    h.bloc.add(new SelectFacilityAndTenant(f3));
    await settle();
    expect(h.states).toEqual([]);
    // An unloaded user gives no state to build on, so the event ends in the hook and the current
    // state is left as it was.
    expect(h.errors.map(String)).toEqual(["Error: cannot select a facility until user data is loaded"]);
  });
});

describe("refreshing the kiosk", () => {
  it("reads the kiosk of the selected tenant and facility", async () => {
    const server = new OperationServer()
      .on("getMe", userReply(jo))
      .on("getKioskCommand", data({ getKiosk: { ...kioskJson, id: "k-7" } }));
    const h = harness({ prefs: saved("t-2", "f-3"), server });
    await h.signIn();
    // "k-7" differs from the "k-1" of the shared fixture, so finding it in the state proves that
    // the kiosk came from this request.
    h.bloc.add(new ToggleKioskState("k-7"));
    await settle();
    expect(h.dumps().slice(2)).toEqual([
      "UserStateLoading",
      "UserStateLoaded{jo@vruk.example, tenant: t-2, facility: f-3",
    ]);
    expect((h.bloc.state as UserStateLoaded).kiosk?.id).toBe("k-7");
    expect(server.callsOf("getKioskCommand")).toEqual([
      { tenantId: "t-2", kioskId: "k-7", facilityId: "f-3" },
    ]);
  });

  it("before the user is loaded it asks nothing and shows no spinner", async () => {
    // A good reply is prepared although none should be asked for: a machine that did ask would
    // succeed and fail the expectations below, instead of stopping on a missing reply.
    const server = new OperationServer().on("getKioskCommand", data({ getKiosk: kioskJson }));
    const h = harness({ server });
    h.bloc.add(new ToggleKioskState("k-7"));
    await settle();
    expect(h.dumps()).not.toContain("UserStateLoading");
    expect(server.callsOf("getKioskCommand")).toEqual([]);
    expect(h.errors).toEqual([]);
  });

  it("a failure returns to the state held before", async () => {
    const server = new OperationServer()
      .on("getMe", userReply(jo))
      .on("getKioskCommand", refusal("API.NOT_FOUND"));
    const h = harness({ server });
    await h.signIn();
    const before = h.bloc.state;
    h.bloc.add(new ToggleKioskState("k-7"));
    await settle();
    // The state before the refresh returns and the hook stays empty, so a failed kiosk refresh
    // leaves no trace other than the short loading state.
    expect(h.states.slice(2)).toEqual([expect.any(Object), before]);
    expect(h.dumps()[2]).toBe("UserStateLoading");
    expect(h.errors).toEqual([]);
  });
});

describe("associating an employee", () => {
  const found = serializers.deserialize(Employee, employeeJson);
  const employeesReply = (...employees: object[]) =>
    data({ getEmployees: { employees, meta: { records: employees.length } } });

  // The saved t-2 and f-3 differ from the default choice, t-1 and f-2, so the ids in the recorded
  // calls show that the lookup and the association use the selected pair.
  function associating(associate: JsonMap | Error, employees: object[] = [employeeJson]) {
    const server = new OperationServer()
      .on("getMe", userReply(jo))
      .on("findEmployee", employeesReply(...employees))
      .on("associateEmployee", associate);
    return { server, h: harness({ prefs: saved("t-2", "f-3"), server }) };
  }

  // Digits alone make an entry a number; a letter or a sign makes it an abbreviation, hence "4B"
  // and "-42". The entry is sent as typed, so "0042" keeps its zeros.
  it.each([
    { entry: "42", field: "number" },
    { entry: "0042", field: "number" },
    { entry: "JDO", field: "abbreviation" },
    { entry: "4B", field: "abbreviation" },
    { entry: "-42", field: "abbreviation" },
  ])("$entry is looked up by $field, associated, and the user loaded again", async ({ entry, field }) => {
    const { server, h } = associating(data({ selfAssociateEmployee: employeeJson }));
    await h.signIn();
    h.bloc.add(new AssociateEmployeeEvent(entry, "s3cret"));
    await settle();
    expect(h.dumps().slice(2)).toEqual([
      "UserEmployeeAssociationInFlight{}",
      "UserStateLoading",
      "UserStateLoaded{jo@vruk.example, tenant: t-2, facility: f-3",
    ]);
    expect(server.callsOf("findEmployee")).toEqual([
      { tenantId: "t-2", facilityId: "f-3", queryOptions: { filters: [{ name: field, values: [entry] }] } },
    ]);
    expect(server.callsOf("associateEmployee")).toEqual([
      { tenantId: "t-2", facilityId: "f-3", employeeId: "e-1", password: "s3cret" },
    ]);
  });

  it("a reply that names no associated employee is no failure: the user is loaded again", async () => {
    const { server, h } = associating(data({ selfAssociateEmployee: null }));
    await h.signIn();
    h.bloc.add(new AssociateEmployeeEvent("42"));
    await settle();
    expect(h.dumps().slice(2)).toEqual([
      "UserEmployeeAssociationInFlight{}",
      "UserStateLoading",
      "UserStateLoaded{jo@vruk.example, tenant: t-2, facility: f-3",
    ]);
    // The second read is the proof that the association counted as done: the user is fetched again
    // to learn the outcome, whatever the reply named.
    expect(server.callsOf("getMe")).toHaveLength(2);
    expect(h.errors).toEqual([]);
  });

  it("no employee found is its own failure", async () => {
    const { server, h } = associating(data({ selfAssociateEmployee: employeeJson }), []);
    await h.signIn();
    h.bloc.add(new AssociateEmployeeEvent("JDO"));
    await settle();
    expect(h.dumps().slice(2)).toEqual([
      "UserEmployeeAssociationInFlight{}",
      "UserEmployeeAssociationFailed{selectedEmployee: none, error: null, failureType: employeeNotFound}",
    ]);
    // With nobody found there is no employee id to send, so the sequence stops after the lookup
    // and the failure carries neither an employee nor an error.
    expect(server.callsOf("associateEmployee")).toEqual([]);
  });

  // Two codes have a failure of their own. "API.NOT_FOUND" matches neither entry of the code list
  // and ends as `other`; the plain `Error` is no `GQLException` and becomes `other` before any
  // code is compared.
  it.each([
    { reply: refusal("API.EMPLOYEE_ALREADY_ASSOCIATED"), failure: "alreadyAssociated", error: GQLException },
    { reply: refusal("API.INVALID_PASSWORD"), failure: "invalidPassword", error: GQLException },
    { reply: refusal("API.NOT_FOUND"), failure: "other", error: GQLException },
    { reply: new Error("connection refused"), failure: "other", error: Error },
  ])(
    "$failure from $error.name, with the employee found and the error",
    async ({ reply, failure, error }) => {
      const { h } = associating(reply);
      await h.signIn();
      h.bloc.add(new AssociateEmployeeEvent("42", "s3cret"));
      await settle();
      const failed = h.bloc.state as UserEmployeeAssociationFailed;
      expect(failed).toBeInstanceOf(UserEmployeeAssociationFailed);
      expect(failed.failureType.name).toBe(failure);
      // Compared by value, since the machine read its employee from the reply and holds a
      // different object from the one made here.
      expect(failed.selectedEmployee?.equals(found)).toBe(true);
      expect(failed.error).toBeInstanceOf(error);
      expect(String(failed)).toMatch(
        new RegExp(
          `^UserEmployeeAssociationFailed\\{selectedEmployee: e-1, error: .+, failureType: ${failure}\\}$`,
        ),
      );
      expect(h.errors).toEqual([]);
    },
  );

  it("keeps the password out of every state and dump", async () => {
    const { h } = associating(refusal("API.INVALID_PASSWORD"));
    await h.signIn();
    const event = new AssociateEmployeeEvent("42", "s3cret");
    h.bloc.add(event);
    await settle();
    // Looks at the text form and the properties of every state, because a password kept in a
    // property could reach a log even if `toString` leaves it out.
    const seen = h.states.flatMap((state) => [String(state), JSON.stringify(state.props)]);
    expect(seen.filter((text) => text.includes("s3cret"))).toEqual([]);
    expect(String(event)).not.toContain("s3cret");
  });

  it("run from outside the queue, gives its states to the caller only", async () => {
    const { h } = associating(refusal("API.INVALID_PASSWORD"));
    await h.signIn();
    const loaded = h.bloc.state;
    const given: string[] = [];
    // Subscribing to the returned stream runs the association directly, without adding an event.
    // The caller gets the states, while the machine's own state, checked at the end, remains the
    // same object.
    await new Promise<void>((done) =>
      h.bloc.associateEmployee(new AssociateEmployeeEvent("42")).subscribe({
        // Cut to 41 characters because the rest of the failure's text contains the error's
        // wording. The in-flight text has 33 characters and stays whole.
        next: (state) => given.push(String(state).slice(0, 41)),
        complete: done,
      }),
    );
    expect(given).toEqual(["UserEmployeeAssociationInFlight{}", "UserEmployeeAssociationFailed{selectedEmp"]);
    expect(h.bloc.state).toBe(loaded);
  });

  it("outside a loaded user it fails to the error hook, also from outside the queue", async () => {
    const h = harness();
    const completed: string[] = [];
    h.bloc
      .associateEmployee(new AssociateEmployeeEvent("42"))
      .subscribe({ complete: () => completed.push("done") });
    h.bloc.add(new AssociateEmployeeEvent("42"));
    await settle();
    expect(h.states).toEqual([]);
    expect(completed).toEqual(["done"]);
    // One error for the direct run and one for the queued event. The direct stream completes
    // instead of failing, so a caller must not take its completion as a sign of success.
    expect(h.errors).toHaveLength(2);
    expect(h.errors[0]).toBeInstanceOf(UserStateNotLoadedError);
  });
});

describe("notification settings", () => {
  // The settings belong to t-2 while the user also has t-1, which makes it visible whether the new
  // settings land on the right tenant.
  const values = {
    userId: "jo@vruk.example",
    tenantId: "t-2",
    isEnabled: true,
    emails: ["jo@example.com"],
    isEmailNotificationEnabled: true,
    isSMSNotificationEnabled: false,
    isImmediateNotificationsEnabled: true,
    isDigestEnabled: false,
    digestEveryNumber: 2,
    digestEveryIncrement: DigestIncrement.valueOf("hours"),
    timezone: "America/New_York",
    events: ["JOB_ASSIGNED"],
  };

  function updating(reply: JsonMap | Error) {
    const server = new OperationServer()
      .on("getMe", userReply(jo))
      .on("updateUserTenantNotificationSettingsCommand", reply);
    const h = harness({ prefs: saved("t-2", "f-3"), server });
    // States and the completer's outcome go into one list, because the order between them is what
    // these tests are about; two separate lists would lose it.
    const log: string[] = [];
    h.bloc.stream.subscribe((state) => log.push(state.constructor.name));
    return { server, h, log };
  }

  // Must be called before the event is added, so that the outcome is written down at the moment it
  // happens. Handling the rejection here also keeps it from surfacing as an unhandled one.
  function follow(event: UpdateUserTenantNotificationSettingsEvent, log: string[]) {
    event.completer.promise.then(
      () => log.push("completed"),
      (error: unknown) => log.push(`failed: ${error instanceof Error ? error.name : String(error)}`),
    );
  }

  it("saves, puts the new settings on every tenant of that id, then completes", async () => {
    const { server, h, log } = updating(data({ updateUserTenantNotificationSettings: notificationSettings }));
    await h.signIn();
    log.length = 0;
    const event = new UpdateUserTenantNotificationSettingsEvent(values);
    follow(event, log);
    h.bloc.add(event);
    await settle();
    // On success the loaded state comes before the completion, so whoever awaits the completer
    // already finds the new settings in the machine's state.
    expect(log).toEqual(["UserTenantNotificationSettingsUpdateInFlight", "UserStateLoaded", "completed"]);
    const user = (h.bloc.state as UserStateLoaded).user;
    // In tenant order: t-1 keeps its missing settings, t-2 receives "n-1" from the server's reply.
    expect(user.tenants.map((tenant) => tenant.notificationSettings?.id ?? null)).toEqual([null, "n-1"]);
    expect(server.callsOf("updateUserTenantNotificationSettingsCommand")[0]?.settings).toMatchObject({
      userId: "jo@vruk.example",
      tenantId: "t-2",
      digestEveryIncrement: "hours",
    });
  });

  it.each([
    { name: "a refusal", reply: refusal("API.NOT_ALLOWED") },
    { name: "a reply without settings", reply: data({ updateUserTenantNotificationSettings: null }) },
  ])("$name fails the completer first, then returns to the unchanged user", async ({ reply }) => {
    const { h, log } = updating(reply);
    await h.signIn();
    const before = h.bloc.state as UserStateLoaded;
    log.length = 0;
    const event = new UpdateUserTenantNotificationSettingsEvent(values);
    follow(event, log);
    h.bloc.add(event);
    await settle();
    // On failure the order is reversed: the completer rejects while the update is still shown as
    // in flight, and the loaded user follows. A listener on the completer thus learns of the
    // failure before the form becomes active again.
    expect(log[0]).toBe("UserTenantNotificationSettingsUpdateInFlight");
    expect(log[1]).toMatch(/^failed: /);
    expect(log[2]).toBe("UserStateLoaded");
    expect(h.bloc.state.equals(before)).toBe(true);
    expect(h.errors).toEqual([]);
  });

  it("outside a loaded user the completer fails instead of waiting forever", async () => {
    const h = harness();
    const log: string[] = [];
    const event = new UpdateUserTenantNotificationSettingsEvent(values);
    follow(event, log);
    h.bloc.add(event);
    await settle();
    // No state is emitted here, so the completer is the caller's one sign that the update did not
    // happen; left pending, it would keep the form waiting.
    expect(log).toEqual(["failed: UserStateNotLoadedError"]);
    expect(h.states).toEqual([]);
  });

  it("the in-flight state keeps the kiosk", async () => {
    const server = new OperationServer()
      .on("getMe", userReply(jo))
      .on("getKioskCommand", data({ getKiosk: kioskJson }))
      .on("updateUserTenantNotificationSettingsCommand", new Error("connection refused"));
    const h = harness({ prefs: kioskPrefs("t-2", "shop-3"), server });
    await h.signIn();
    h.bloc.add(new UpdateUserTenantNotificationSettingsEvent(values));
    await settle();
    // The update fails and the in-flight state is soon replaced, so it is picked from the recorded
    // states and not read from the machine.
    const inFlight = h.states.find((state) => state instanceof UserTenantNotificationSettingsUpdateInFlight);
    expect((inFlight as UserStateLoaded | undefined)?.kiosk?.id).toBe("k-1");
  });
});

describe("events the machine does not know", () => {
  it("are ignored", async () => {
    // Declared inside the test so that the machine cannot have a handler for it. It extends
    // `UserEvent`, which lets it be added like any other event.
    class OtherEvent extends UserEvent {}
    const h = harness();
    h.bloc.add(new OtherEvent());
    await settle();
    expect(h.states).toEqual([]);
    expect(h.errors).toEqual([]);
  });
});
