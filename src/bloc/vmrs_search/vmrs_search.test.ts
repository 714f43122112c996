/*
 * Checks how a list of VMRS codes is narrowed by digit count and searched, then how the machine
 * that loads such a list behaves. The digit and search tests work directly on one shared loaded
 * state built from seven small codes and need no server. The machine tests wire a real repository
 * and a real session to a scripted HTTP client, add load events, and compare the states collected
 * from the stream and the requests the client recorded. User and authentication sources are plain
 * objects whose state a test can swap between two loads.
 */
import { Subject } from "rxjs";
import { describe, expect, test, vi } from "vitest";
import { typeNameOf } from "../../core/type_name";
import type { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import { jsonResponse, ScriptedHttpClient, type ScriptedReply } from "../../services/http/test_http_client";
import { turns } from "../../test_turns";
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from "../authentication/authentication_state";
import { UserStateLoaded } from "../user/user_state";
import { addJobUser, vmrsOf } from "../work_orders/add_job_test_support";
import { VMRSRepository } from "./vmrs_repository";
import { VMRSSearchBloc } from "./vmrs_search_bloc";
import { keptByDigits, VMRSSearchStateLoaded } from "./vmrs_search_load_states";
import {
  LoadCodesEvent,
  type VMRSSearchState,
  VMRSSearchStateInitialLoadFailed,
  VMRSSearchStateUninitialized,
} from "./vmrs_search_state";

const brakes = vmrsOf("a", 13, 0, 0, "Brakes");
const pm = vmrsOf("b", 13, 1, 0, "PM Service");
const shoe = vmrsOf("c", 13, 1, 2, "Brake Shoe");
const drum = vmrsOf("d", 13, 2, 0, "brake drum");
/**
 * Has no description, which sets it apart in the searches: its code parts find it, while the word
 * searches leave it out.
 */
const bare = vmrsOf("e", 13, 3, 0);
const tires = vmrsOf("f", 17, 0, 0, "Tires");
const doubled = vmrsOf("g", 1, 1, 1, "Ones");
/**
 * Deliberately out of code order: 17-0-0 comes first and 1-1-1 last. A result in received order
 * can thus be told from one sorted by code.
 */
const all = [tires, shoe, pm, brakes, drum, bare, doubled];

const ids = (codes: readonly WorkOrderVmrsCode[]) => codes.map((code) => code.id);
/**
 * Nine digits keep all seven codes, so the searches below run over the full list.
 */
const loaded = new VMRSSearchStateLoaded(all, 9);

describe("the digit rule", () => {
  // Three digits keep codes whose intermediate and minor are both 0, six keep those whose minor is
  // 0, and nine keep everything. For 6, "c" (13-1-2) and "g" (1-1-1) drop out. Counts outside
  // these, such as 0 and 12, act like 3. The kept codes stay in received order.
  test.each([
    [3, ["f", "a"]],
    [6, ["f", "b", "a", "d", "e"]],
    [9, ["f", "c", "b", "a", "d", "e", "g"]],
    [0, ["f", "a"]],
    [12, ["f", "a"]],
  ])("%i digits keep %j", (digits, kept) => {
    expect(ids(keptByDigits(all, digits))).toEqual(kept);
    expect(ids(new VMRSSearchStateLoaded(all, digits).codes)).toEqual(kept);
  });

  test("kept descriptions are upper-cased; the received list stays as it is; equality is by the received list", () => {
    expect(loaded.codes.map((code) => code.description)).toContain("BRAKE DRUM");
    expect(loaded.loadedCodes[4]?.description).toBe("brake drum");
    // The second list is a copy and the digit counts differ, yet the states are equal: the list is
    // compared by its content, and the digits take no part.
    expect(new VMRSSearchStateLoaded(all, 3).equals(new VMRSSearchStateLoaded([...all], 9))).toBe(true);
    // The number printed counts the kept codes, 5 of the 7 received.
    expect(String(new VMRSSearchStateLoaded(all, 6))).toBe(
      "VMRSSearchStateLoaded{number of codes: 5, numDigitsUsed: 6}",
    );
  });

  test("the codes not loaded read as such, and equal one another", () => {
    expect(String(new VMRSSearchStateUninitialized())).toBe("VMRSSearchStateUninitialized{}");
    expect(new VMRSSearchStateUninitialized().equals(new VMRSSearchStateUninitialized())).toBe(true);
  });
});

describe("the searches", () => {
  // An undefined part matches any value, while 0 matches just 0. Results come sorted by code, not
  // as received: 13-0-0 precedes 17-0-0 although "f" is first in the list.
  test.each<[string, [number | undefined, number | undefined, number | undefined], string[]]>([
    ["majors", [undefined, 0, 0], ["a", "f"]],
    ["intermediate 1 of any major", [undefined, 1, undefined], ["g", "b", "c"]],
    ["the intermediate level of 13, its major first", [13, undefined, 0], ["a", "b", "d", "e"]],
    ["the minor level of 13-1, its intermediate first", [13, 1, undefined], ["b", "c"]],
    ["any part", [undefined, undefined, undefined], ["g", "a", "b", "c", "d", "e", "f"]],
  ])("by code parts: %s", (_, [major, intermediate, minor], expected) => {
    expect(ids(loaded.searchByCodeParts(major, intermediate, minor))).toEqual(expected);
  });

  // Leading numbers match major, intermediate and minor in turn, compared as numbers, so "013"
  // finds 13. Other words must occur in the description: "13 1 brake" drops "b", whose description
  // is PM Service. A fourth number does not narrow the result. "-5" and "13A" are not read as code
  // parts and match nothing.
  test.each([
    ["13", ["a", "b", "c", "d"]],
    ["013", ["a", "b", "c", "d"]],
    ["13 1 brake", ["c"]],
    ["brake shoe", ["c"]],
    ["brake", ["a", "c", "d"]],
    ["13 1 0 5", ["b"]],
    ["-5", []],
    ["13A", []],
    ["", ["g", "a", "b", "c", "d", "f"]],
    // Two blanks give an empty word, which leaves out only the codes without a description.
    ["13  1", ["b", "c"]],
  ])("omniSearch(%j) gives %j", (query, expected) => {
    expect(ids(loaded.omniSearch(query))).toEqual(expected);
  });

  test("a code without a description is found by its parts, never by a description search", () => {
    expect(ids(loaded.searchByCodeParts(13, 3, 0))).toEqual(["e"]);
    expect(ids(loaded.searchByDescriptions([]))).not.toContain("e");
    expect(ids(loaded.searchByDescription("brake shoe"))).toEqual(["c"]);
  });
});

/**
 * The session's client factory hands back this same server object, so a test can inspect the
 * requests made through the session.
 */
function sessionWith(...replies: ScriptedReply[]) {
  const server = new ScriptedHttpClient(...replies);
  return {
    server,
    session: new AuthenticationAuthenticated("tok", () => server, "https://api.vruk.test/graphql"),
  };
}

const codesReply = (codes: readonly WorkOrderVmrsCode[]) =>
  jsonResponse({
    data: { getWorkOrderVmrsCodes: { vmrsCodes: codes.map(plain) } },
  });

function plain(code: WorkOrderVmrsCode) {
  return {
    id: code.id,
    major: code.major,
    intermediate: code.intermediate,
    minor: code.minor,
    code: code.code,
    description: code.description,
    shortDescription: code.shortDescription,
  };
}

function machine(authentication: unknown, user: unknown) {
  // A Subject does not replay, so the machine hears of a user on the stream just when a test calls
  // next; until then it can only read the state property.
  const users = new Subject<unknown>();
  const userBloc = { state: user, stream: users.asObservable() };
  const authenticationBloc = { state: authentication };
  const bloc = new VMRSSearchBloc(new VMRSRepository(), authenticationBloc, userBloc);
  const states: VMRSSearchState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, users, userBloc, authenticationBloc };
}

/** Waits for the machine's load to end, loaded or failed. */
async function settled(bloc: VMRSSearchBloc): Promise<void> {
  // Suits a first load only. Before a second one the state is already loaded or failed, so this
  // would return at once; those tests wait for a specific state or count instead.
  await vi.waitFor(
    () =>
      expect(
        bloc.state instanceof VMRSSearchStateLoaded || bloc.state instanceof VMRSSearchStateInitialLoadFailed,
      ).toBe(true),
    { timeout: 5000 },
  );
}

describe("VMRSSearchBloc", () => {
  test.each([
    [
      "before sign-in",
      new AuthenticationUnauthenticated(),
      addJobUser(),
      "cannot load VMRS codes before authentication",
    ],
    [
      "before the user is loaded",
      "signed-in",
      undefined,
      "cannot load VMRS codes before user info is loaded",
    ],
  ])("a load %s fails with its reason and asks the server nothing", async (_, auth, user, reason) => {
    const { server, session } = sessionWith();
    // The table is built before any session exists, so the text "signed-in" stands for the session
    // made in this test.
    const { bloc, states } = machine(auth === "signed-in" ? session : auth, user);
    bloc.add(new LoadCodesEvent());
    await settled(bloc);
    // A single state also shows that no in-flight state precedes a refusal.
    expect(states).toEqual([new VMRSSearchStateInitialLoadFailed(reason)]);
    expect(server.requests).toHaveLength(0);
  });

  test("two failures in a row for different reasons are two states: a failure equals another by its error", async () => {
    const beforeSignIn = "cannot load VMRS codes before authentication";
    const beforeUser = "cannot load VMRS codes before user info is loaded";
    const failed = (reason: string) => new VMRSSearchStateInitialLoadFailed(reason);
    expect(failed(beforeSignIn).equals(failed(beforeSignIn))).toBe(true);
    expect(failed(beforeSignIn).equals(failed(beforeUser))).toBe(false);

    const { server, session } = sessionWith();
    const { bloc, states, authenticationBloc } = machine(new AuthenticationUnauthenticated(), undefined);
    bloc.add(new LoadCodesEvent());
    await vi.waitFor(() => expect(states).toHaveLength(1), { timeout: 5000 });
    // Signed in now, but still without the user: the next load fails for the other reason.
    authenticationBloc.state = session;
    // The machine has to read the authentication state anew for each load; a value kept from
    // construction would give the first reason again.
    bloc.add(new LoadCodesEvent());
    await vi.waitFor(() => expect(states).toHaveLength(2), { timeout: 5000 });
    expect(states.map(String)).toEqual([
      `VMRSSearchStateInitialLoadFailed{error: ${beforeSignIn}}`,
      `VMRSSearchStateInitialLoadFailed{error: ${beforeUser}}`,
    ]);
    expect(server.requests).toHaveLength(0);
  });

  test("loads the selected tenant's codes with its digits, and fails on a reply without the list", async () => {
    const { server, session } = sessionWith(
      codesReply(all),
      jsonResponse({ data: { getWorkOrderVmrsCodes: {} } }),
    );
    const { bloc, states } = machine(session, addJobUser());
    bloc.add(new LoadCodesEvent());
    await settled(bloc);
    const first = bloc.state as VMRSSearchStateLoaded;
    expect(first.numDigitsUsed).toBe(9);
    expect(ids(first.loadedCodes)).toEqual(ids(all));
    expect(JSON.parse(server.requests[0]?.body as string).variables).toEqual({ tenantId: "t-1" });
    bloc.add(new LoadCodesEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(VMRSSearchStateInitialLoadFailed), {
      timeout: 5000,
    });
    expect(states.map((s) => typeNameOf(s))).toEqual([
      "VMRSSearchStateInitialLoadInFlight",
      "VMRSSearchStateLoaded",
      "VMRSSearchStateInitialLoadInFlight",
      "VMRSSearchStateInitialLoadFailed",
    ]);
  });

  test("loads again after a switch of facility, and not before its first load or for the same place", async () => {
    const user = addJobUser();
    const { server, session } = sessionWith(codesReply(all), codesReply([brakes]));
    const { bloc, users, userBloc } = machine(session, user);
    users.next(user);
    // Gives a wrongly started load time to send its request before the count is checked.
    await turns();
    expect(server.requests).toHaveLength(0);
    expect(bloc.state).toBeInstanceOf(VMRSSearchStateUninitialized);
    bloc.add(new LoadCodesEvent());
    await settled(bloc);
    users.next(user);
    await turns();
    expect(server.requests).toHaveLength(1);
    // Just the facility id changes and the tenant stays the same, so the facility alone is enough
    // to trigger the new load.
    const other = user.selectedFacility.rebuild((b) => {
      b.id = "f-9";
    });
    const switched = new UserStateLoaded(user.user, other);
    // Set before the stream emits, so that the state property and the emitted user agree when the
    // machine reacts.
    userBloc.state = switched;
    users.next(switched);
    // The in-flight state has no loaded list, hence the fallback to an empty one, which makes the
    // wait try again. The second reply holds one code, so ["a"] cannot come from the first load.
    await vi.waitFor(
      () => expect(ids((bloc.state as VMRSSearchStateLoaded).loadedCodes ?? [])).toEqual(["a"]),
      { timeout: 5000 },
    );
    expect(server.requests).toHaveLength(2);
  });
});
