// The driver report configuration machine over hand-driven session and user streams and a
// server that answers by operation name: when it loads (and for which tenant), and what a
// failed or empty load leaves.
import { Subject } from "rxjs";
import { beforeAll, describe, expect, it } from "vitest";
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from "../../../authentication/authentication_state";
import { ResourceStateLoaded, ResourceStateLoadFailed } from "../../../resource/resource_state";
import { UserStateLoaded, UserStateLoading } from "../../../user/user_state";
import {
  data,
  facilityOf,
  OperationServer,
  refusal,
  settle,
  tenantOf,
  userOf,
} from "../../../user/user_test_support";
import { DriverReportConfigBloc } from "./driver_report_config_bloc";

/**
 * Pushes session and user states by hand into the configuration machine and checks which tenants
 * the server was asked for and which resource state remains. The setup returns the two subjects
 * with shortcuts for signing in and selecting a facility; the table of cases runs these steps in a
 * given order and compares the tenant ids of the recorded calls. The later tests queue a refusal
 * before an answer to follow a failed load into its repetition. Every check comes after settling,
 * since loads run asynchronously.
 */
const CONFIG = "getDriverReportConfigurationCommand";

// The machine fetches its operation's module at the first load; fetched once here, later loads
// take it from the module cache within a few turns.
beforeAll(async () => {
  // Without this the first test's load would also wait for the module import, and settling might
  // end before the request is sent.
  await import("./driver_report_config_loader");
});

/**
 * Each name becomes one component with a fixed location and condition; called without names it
 * answers with an empty component list, which is still a successful load.
 */
const configuration = (...names: string[]) =>
  data({
    getDriverReportConfiguration: {
      components: names.map((name) => ({ name, locations: ["Front"], conditions: [{ name: "Worn" }] })),
    },
  });

const t1a = facilityOf("t-1", "f-a");
const t1b = facilityOf("t-1", "f-b");
const t2 = facilityOf("t-2", "f-c");
/**
 * Going from t1a to t1b keeps tenant t-1, while going from t1a to t2 changes the tenant: the two
 * kinds of selection the cases tell apart.
 */
const theUser = userOf("u-1", [tenantOf("t-1", [t1a, t1b]), tenantOf("t-2", [t2])]);

/**
 * One server serves all sign-ins of a test, so calls made under different tokens end up in the
 * same record.
 */
function setUp(server = new OperationServer().on(CONFIG, configuration("Brakes"))) {
  // A plain Subject replays nothing to late subscribers, so the machine has to exist before the
  // first state is pushed.
  const sessions = new Subject<unknown>();
  const users = new Subject<unknown>();
  const bloc = new DriverReportConfigBloc({ stream: sessions }, { stream: users });
  onTestFinished(() => bloc.close());
  const signIn = (token = "token-1") =>
    sessions.next(new AuthenticationAuthenticated(token, () => server, "https://api.vruk.test/graphql"));
  const select = (facility = t1a) => users.next(new UserStateLoaded(theUser, facility));
  // The tenant id of each recorded configuration call, in call order; its length is therefore also
  // the number of loads.
  const loadsFor = () => server.callsOf(CONFIG).map((variables) => variables?.tenantId);
  return { bloc, server, sessions, users, signIn, select, loadsFor };
}

describe("when the configuration loads", () => {
  const cases: { name: string; steps: (s: ReturnType<typeof setUp>) => void; loads: string[] }[] = [
    { name: "nothing with a session alone", steps: (s) => s.signIn(), loads: [] },
    { name: "nothing with a loaded user alone", steps: (s) => s.select(), loads: [] },
    {
      name: "once both are known, for the selected tenant, whichever came last",
      // The loading state in between is ignored and does not clear the selected tenant, so the
      // sign-in that follows finds t-2 and loads at once.
      steps: (s) => {
        s.select(t2);
        s.users.next(new UserStateLoading());
        s.signIn();
      },
      loads: ["t-2"],
    },
    {
      name: "not again for another facility of the same tenant",
      // The sign-in alone loads nothing; t1a then loads t-1, and t1b is dropped because its tenant
      // equals the one already held.
      steps: (s) => {
        s.signIn();
        s.select(t1a);
        s.select(t1b);
      },
      loads: ["t-1"],
    },
    {
      name: "again for a facility of another tenant",
      steps: (s) => {
        s.signIn();
        s.select(t1a);
        s.select(t2);
      },
      loads: ["t-1", "t-2"],
    },
    {
      name: "again for every new signed-in state, not for a signed-out one",
      // The signed-out state is skipped without forgetting the session or the tenant. The second
      // sign-in is a new state, so it loads t-1 again with no new selection.
      steps: (s) => {
        s.signIn("token-1");
        s.select();
        s.sessions.next(new AuthenticationUnauthenticated());
        s.signIn("token-2");
      },
      loads: ["t-1", "t-1"],
    },
  ];
  it.each(cases)("$name", async ({ steps, loads }) => {
    const harness = setUp();
    steps(harness);
    await settle();
    expect(harness.loadsFor()).toEqual(loads);
  });
});

describe("what a load leaves", () => {
  it("holds the configuration, an empty one included", async () => {
    const harness = setUp(new OperationServer().on(CONFIG, configuration()));
    harness.signIn();
    harness.select();
    await settle();
    expect(harness.bloc.state).toBeInstanceOf(ResourceStateLoaded);
    // Matching on the length alone shows that the empty list is held as a real configuration,
    // whatever collection type it has.
    expect((harness.bloc.state as ResourceStateLoaded).resource).toMatchObject({ components: { length: 0 } });
  });

  it("stays failed after a refused load until the next change loads again", async () => {
    // The replies are used in order: the first load is refused, the second gets the configuration
    // with "Lights".
    const harness = setUp(
      new OperationServer().on(CONFIG, refusal("API.FORBIDDEN"), configuration("Lights")),
    );
    harness.signIn();
    harness.select(t1a);
    await settle();
    expect(harness.bloc.state).toBeInstanceOf(ResourceStateLoadFailed);
    // This has to be a facility of another tenant; t1b would keep t-1 and start no load, leaving
    // the failed state in place.
    harness.select(t2);
    await settle();
    expect(harness.bloc.state).toBeInstanceOf(ResourceStateLoaded);
    expect(harness.loadsFor()).toEqual(["t-1", "t-2"]);
  });

  it("a failed load is asked again on request, for the tenant it was for; a loaded one is not", async () => {
    const harness = setUp(
      new OperationServer().on(CONFIG, refusal("API.FORBIDDEN"), configuration("Lights")),
    );
    harness.signIn();
    harness.select(t2);
    await settle();
    expect(harness.bloc.state).toBeInstanceOf(ResourceStateLoadFailed);
    // The answer comes at once, while the state is still the failed one; the load it started is
    // seen only after settling.
    expect(harness.bloc.loadAgainIfFailed()).toBe(true);
    await settle();
    expect(harness.bloc.state).toBeInstanceOf(ResourceStateLoaded);
    // The second t-2 comes from the failed load event kept in the state, which holds both the
    // tenant and the client to ask again with.
    expect(harness.loadsFor()).toEqual(["t-2", "t-2"]);
    // On a loaded state the call returns false and adds no event, so the record still has two
    // loads after settling.
    expect(harness.bloc.loadAgainIfFailed()).toBe(false);
    await settle();
    expect(harness.loadsFor()).toEqual(["t-2", "t-2"]);
  });
});
