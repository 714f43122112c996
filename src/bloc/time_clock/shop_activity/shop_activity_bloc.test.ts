/*
 * Drives the shop activity board against a scripted server and checks what it requests, which
 * states it passes through and which list it ends with. A test builds the bloc with setUp, moves a
 * hand-held user state to trigger a load, and waits with until because events are handled
 * asynchronously. Ending a shift is then followed through the event's completer as well as the
 * bloc's state. The silent refresh tests hold chosen requests at a gate, so that a refresh, a load
 * and an end of shift overlap in a fixed order. Blocs collect in a shared list that is emptied
 * after each test.
 */
import { DateTime } from "luxon";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Deferred } from "../../../core/deferred";
import { fromServer, miniShift, shift } from "../../../fleet_api/model/output/fixtures/users_and_labor";
import type { Json } from "../../../fleet_api/model/output/fixtures/wire";
import type { MiniShift } from "../../../fleet_api/model/output/mini_shift";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { VRUKLog } from "../../../insight/vruk_log";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { type HttpRequest, type HttpResponse, NoReplyException } from "../../../services/http/http_client";
import { AuthenticationAuthenticated } from "../../authentication/authentication_state";
import { ActionNotLandedError, ActionOutcomeUnknownError, landedAfterLostReply } from "../../lost_reply";
import { ReloadEvent } from "../../resource/resource_event";
import {
  ResourceStateLoaded,
  ResourceStateLoading,
  ResourceStateUpdateFailed,
  ResourceStateUpdating,
} from "../../resource/resource_state";
import { data, OperationServer, refusal, settle } from "../../user/user_test_support";
import { facility, loadedUser } from "../paperless_test_support";
import {
  EndShift,
  EndShiftRefusedError,
  endShiftTimestamp,
  LoadShopActivity,
  ShopActivityBloc,
} from "./shop_activity_bloc";

setupDiscriminator();

/**
 * The permission the updater looks up at the selected facility before it sends an end of shift.
 */
const MANAGE = "workOrders:manage";

/** A server whose next request of an operation waits until the test opens its gate. */
class GatedServer extends OperationServer {
  /**
   * Holds at most one gate per operation name; a second gate for the same name replaces one that
   * no request has reached yet.
   */
  private readonly gates = new Map<string, Deferred<void>>();
  /**
   * Names of the requests that reached a gate, in order. Nothing is removed when a gate opens, so
   * the length counts all held so far: a test waits for 1, then for 2.
   */
  readonly waiting: string[] = [];

  /**
   * Must be called before the request it should hold is sent; the caller resolves the returned
   * deferred to let that request go on.
   */
  gate(operation: string): Deferred<void> {
    const gate = new Deferred<void>();
    this.gates.set(operation, gate);
    return gate;
  }

  /**
   * A held request reaches the scripted server only after its gate opens, so a later request of
   * the same operation can be answered before it.
   */
  override async send(request: HttpRequest): Promise<HttpResponse> {
    // Takes the operation's name from the GraphQL text: "query
    // getFacilityShopActivityCommand(...)" gives "getFacilityShopActivityCommand". Text without a
    // name gives "?", which no test gates.
    const operation = /^(?:query|mutation)\s+(\w+)/.exec(JSON.parse(String(request.body)).query)?.[1] ?? "?";
    const gate = this.gates.get(operation);
    if (gate !== undefined) {
      // The gate is removed before the wait, so it holds one request; the next one of the same
      // operation passes straight through even while the first is still held.
      this.gates.delete(operation);
      this.waiting.push(operation);
      await gate.promise;
    }
    return super.send(request);
  }
}

/**
 * The id and status come after the spread so that they override the fixture's own; the other
 * fields are the same for all shifts.
 */
function shiftJson(id: string, status: string): Json {
  return { ...(fromServer(miniShift) as Json), id, status };
}

/**
 * Wraps the shifts under the response field from which the bloc's fetch reads its list; called
 * without shifts it is an empty board.
 */
function board(...shifts: Json[]): JsonMap {
  return data({ getFacilityShopActivity: shifts });
}

const open: ShopActivityBloc[] = [];
afterEach(() => {
  // Each bloc starts a 60 second interval in its constructor, so none may outlive its test.
  // splice(0) hands over the blocs and empties the list in one step, leaving nothing to close
  // twice.
  for (const bloc of open.splice(0)) bloc.close();
  vi.restoreAllMocks();
});

/** The board's machine; with `selectedAtStart`, made after the user was loaded at that facility. */
function setUp(
  server: OperationServer,
  permissions: string[] = ["paperlessShop:timeClock", MANAGE],
  selectedAtStart?: string,
) {
  // Both facilities carry the same permissions, so switching the selection changes which board is
  // loaded but not what the user may do.
  const user = (selected = "f-1") =>
    loadedUser({
      facilities: [facility("f-1", { permissions }), facility("f-2", { permissions })],
      selected,
    });
  const users = new Subject<unknown>();
  // The bloc uses this source in two ways: it loads on states from the stream, but reads the state
  // property for refreshes, reloads and the permission check.
  const userBloc = {
    state: (selectedAtStart === undefined ? undefined : user(selectedAtStart)) as unknown,
    stream: users,
  };
  const authentication = {
    state: new AuthenticationAuthenticated("token", () => server, "https://api.vruk.test/graphql"),
  };
  const bloc = new ShopActivityBloc(authentication, userBloc);
  open.push(bloc);
  const moveTo = (state: unknown) => {
    // The property is set before the stream emits, so both views agree by the time the bloc
    // reacts. With only the emission, a load would start while refreshActivity still saw the old
    // selection.
    userBloc.state = state;
    users.next(state);
  };
  return { bloc, moveTo, user };
}

/**
 * Gives an empty list for a state without a resource, so it can be polled before anything is
 * loaded.
 */
function ids(state: unknown): string[] {
  return ((state as ResourceStateLoaded<readonly MiniShift[]>).resource ?? []).map((shift) => shift.id);
}

/** Waits for `condition`, however long the machine's turns take on a busy machine. */
async function until(condition: () => boolean): Promise<void> {
  // The expect throws while the condition is false, which makes waitFor try again; after five
  // seconds the last failure is reported.
  await vi.waitFor(() => expect(condition()).toBe(true), { timeout: 5000 });
}

describe("ShopActivityBloc", () => {
  it("loads the facility on every loaded user, ranked direct, indirect, lunch, idle, closed last", async () => {
    // The server's order is deliberately not the ranked one. Direct, indirect, lunch and idle rank
    // 0 to 3, and closed has no rank, so it gets the map's size, 4. The two direct shifts tie and
    // must keep the server's order.
    const server = new OperationServer().on(
      "getFacilityShopActivityCommand",
      board(
        shiftJson("idle", "idle"),
        shiftJson("closed", "closed"),
        shiftJson("lunch", "lunch"),
        shiftJson("direct-1", "direct"),
        shiftJson("indirect", "indirect"),
        shiftJson("direct-2", "direct"),
      ),
    );
    const { bloc, moveTo, user } = setUp(server);
    const states: unknown[] = [];
    // Subscribed before the user moves, as the loading state would otherwise be missed.
    bloc.stream.subscribe((state) => states.push(state));
    moveTo(user());
    await until(() => bloc.state instanceof ResourceStateLoaded);
    expect(states[0]).toBeInstanceOf(ResourceStateLoading);
    expect(ids(bloc.state)).toEqual(["direct-1", "direct-2", "indirect", "lunch", "idle", "closed"]);
    expect(server.callsOf("getFacilityShopActivityCommand")[0]).toMatchObject({
      tenantId: "t-1",
      facilityId: "f-1",
    });
    moveTo(user("f-2"));
    await until(() => server.callsOf("getFacilityShopActivityCommand").length === 2);
    expect(server.callsOf("getFacilityShopActivityCommand")[1]).toMatchObject({ facilityId: "f-2" });
  });

  it("a board opened after the user was loaded shows that user's facility at once", async () => {
    const server = new OperationServer().on(
      "getFacilityShopActivityCommand",
      board(shiftJson("lunch", "lunch")),
    );
    // Nothing is emitted on the user stream here, so the load can come only from the constructor's
    // own look at the current user state.
    const { bloc } = setUp(server, undefined, "f-2");
    await until(() => bloc.state instanceof ResourceStateLoaded);
    expect(ids(bloc.state)).toEqual(["lunch"]);
    expect(server.callsOf("getFacilityShopActivityCommand")).toEqual([
      expect.objectContaining({ tenantId: "t-1", facilityId: "f-2" }),
    ]);
  });

  it("reloads on ReloadEvent and fails that event without a loaded user", async () => {
    const server = new OperationServer().on("getFacilityShopActivityCommand", board());
    const { bloc, moveTo, user } = setUp(server);
    const errors: unknown[] = [];
    bloc.errors.subscribe((error) => errors.push(error));
    // Without a loaded user the handler throws, and the error arrives on the errors stream. The
    // load after it shows that the bloc still handles events.
    bloc.add(new ReloadEvent(true));
    await until(() => errors.length === 1);
    expect(errors[0]).toBeInstanceOf(TypeError);
    moveTo(user());
    await until(() => bloc.state instanceof ResourceStateLoaded);
    // A reload does not fetch by itself: it queues a fresh load for the user selected at that
    // moment, which makes the second request.
    bloc.add(new ReloadEvent(false));
    await until(() => server.callsOf("getFacilityShopActivityCommand").length === 2);
  });

  it("ends a shift at the chosen time as UTC text and removes exactly that shift", async () => {
    const server = new OperationServer()
      .on("getFacilityShopActivityCommand", board(shiftJson("a", "direct"), shiftJson("b", "idle")))
      .on("endShiftCommand", data({ endShift: fromServer(shift) as Json }));
    const { bloc, moveTo, user } = setUp(server);
    moveTo(user());
    await until(() => bloc.state instanceof ResourceStateLoaded);
    // 15:30 at five hours behind UTC is 20:30 UTC, the time expected in the request below.
    const time = DateTime.fromISO("2024-03-04T15:30:00", { zone: "UTC-5" });
    const event = new EndShift("t-1", "f-1", "b", time);
    bloc.add(event);
    // The completer resolves with the updater's return value, the loaded list without the ended
    // shift.
    const shifts = await event.completer.promise;
    expect(shifts?.map((shift) => shift.id)).toEqual(["a"]);
    expect(ids(bloc.state)).toEqual(["a"]);
    expect(server.callsOf("endShiftCommand")[0]).toMatchObject({
      tenantId: "t-1",
      shiftFacilityId: "f-1",
      shiftId: "b",
      timestamp: "2024-03-04 20:30:00.000Z",
    });
    // Still one board request: after a normal reply the shift is filtered out of the list already
    // held, without reading the board again.
    expect(server.callsOf("getFacilityShopActivityCommand")).toHaveLength(1);
  });

  it.each([
    ["an integral time", "2021-03-04T17:30:00.000Z", "2021-03-04 17:30:00.000Z"],
    ["milliseconds", "2021-03-04T17:30:12.345Z", "2021-03-04 17:30:12.345Z"],
    ["another zone", "2021-12-31T23:59:59.999-02:00", "2022-01-01 01:59:59.999Z"],
  ])("writes the clock-off time of %s as %s", (_case, iso, text) => {
    // setZone keeps the offset written in the text, so the conversion to UTC is really exercised.
    // In the last case 23:59:59.999 at two hours behind UTC crosses into the next year, and whole
    // seconds still get ".000".
    expect(endShiftTimestamp(DateTime.fromISO(iso, { setZone: true }))).toBe(text);
  });

  it("keeps the list when the end of a shift fails, and refuses one without workOrders:manage", async () => {
    const server = new OperationServer()
      .on("getFacilityShopActivityCommand", board(shiftJson("a", "idle")))
      .on("endShiftCommand", refusal("API.FORBIDDEN"));
    const { bloc, moveTo, user } = setUp(server);
    moveTo(user());
    await until(() => bloc.state instanceof ResourceStateLoaded);
    const failed = new EndShift("t-1", "f-1", "a", DateTime.now());
    bloc.add(failed);
    await expect(failed.completer.promise).rejects.toBeDefined();
    // Waits for the state separately, since the rejected completer alone does not show that the
    // failed state has been emitted.
    await until(() => bloc.state instanceof ResourceStateUpdateFailed);
    expect(ids(bloc.state)).toEqual(["a"]);

    // A second bloc on the same server, for a user who lacks the manage permission.
    const mechanic = setUp(server, ["paperlessShop:timeClock"]);
    mechanic.moveTo(mechanic.user());
    await until(() => mechanic.bloc.state instanceof ResourceStateLoaded);
    const refused = new EndShift("t-1", "f-1", "a", DateTime.now());
    mechanic.bloc.add(refused);
    await expect(refused.completer.promise).rejects.toBeInstanceOf(EndShiftRefusedError);
    // The one request is the first bloc's, which the server refused. The second bloc threw before
    // sending, so the shared count stays at 1.
    expect(server.callsOf("endShiftCommand")).toHaveLength(1);
  });

  // The end of shift "b" gets no reply; the board read back after it tells whether it ended.
  it.each<
    readonly [
      string,
      JsonMap | Error,
      "landed" | typeof ActionNotLandedError | typeof ActionOutcomeUnknownError,
    ]
  >([
    ["gone from the board", board(shiftJson("a", "direct")), "landed"],
    ["closed on the board", board(shiftJson("a", "direct"), shiftJson("b", "closed")), "landed"],
    [
      "still open on the board",
      board(shiftJson("a", "direct"), shiftJson("b", "idle")),
      ActionNotLandedError,
    ],
    ["when the board cannot be read", new NoReplyException("Failed to fetch"), ActionOutcomeUnknownError],
  ])(
    "an end of shift whose reply is lost, its shift %s, is sent once and judged so",
    async (_case, readBack, outcome) => {
      // The first board answers the initial load and the second the read-back that follows the
      // lost reply.
      const server = new OperationServer()
        .on(
          "getFacilityShopActivityCommand",
          board(shiftJson("a", "direct"), shiftJson("b", "idle")),
          readBack,
        )
        .on("endShiftCommand", new NoReplyException("Failed to fetch"));
      const { bloc, moveTo, user } = setUp(server);
      moveTo(user());
      await until(() => bloc.state instanceof ResourceStateLoaded);
      const event = new EndShift("t-1", "f-1", "b", DateTime.now());
      bloc.add(event);
      if (outcome === "landed") {
        await expect(event.completer.promise).resolves.toBeDefined();
        expect(landedAfterLostReply(event)).toBe(true);
        // The result is the earlier list minus "b", not the board read back, so a "b" shown there
        // as closed does not appear either.
        expect(ids(bloc.state)).toEqual(["a"]);
      } else {
        await expect(event.completer.promise).rejects.toBeInstanceOf(outcome);
        await until(() => bloc.state instanceof ResourceStateUpdateFailed);
        // Whether the shift is known to be open or its fate is unknown, the list stays as it was,
        // "b" included.
        expect(ids(bloc.state)).toEqual(["a", "b"]);
      }
      expect(server.callsOf("endShiftCommand")).toHaveLength(1);
      // The read-back asks for the facility named in the event, at index 1 after the initial load.
      expect(server.callsOf("getFacilityShopActivityCommand")[1]).toMatchObject({
        tenantId: "t-1",
        facilityId: "f-1",
      });
    },
  );

  it("settles an end of shift sent before any list was loaded", async () => {
    const server = new OperationServer().on("endShiftCommand", data({ endShift: fromServer(shift) as Json }));
    const { bloc } = setUp(server);
    const users = bloc as unknown as { userBloc: { state: unknown } };
    // Sets the state without emitting it, so the permission check passes but no load is queued.
    // With no list to filter, the updater returns undefined, and the completer must still settle.
    users.userBloc.state = loadedUser({ facilities: [facility("f-1", { permissions: [MANAGE] })] });
    const event = new EndShift("t-1", "f-1", "s-2", DateTime.now());
    bloc.add(event);
    await expect(event.completer.promise).resolves.toBeUndefined();
  });

  describe("silent refresh", () => {
    it("replaces the list without the loading state", async () => {
      const server = new OperationServer().on(
        "getFacilityShopActivityCommand",
        board(shiftJson("a", "idle")),
        board(shiftJson("a", "idle"), shiftJson("b", "lunch")),
      );
      const { bloc, moveTo, user } = setUp(server);
      moveTo(user());
      await until(() => bloc.state instanceof ResourceStateLoaded);
      const states: unknown[] = [];
      bloc.stream.subscribe((state) => states.push(state));
      await bloc.refreshActivity();
      // One state in all: a refresh emits the new loaded state with no loading state before it.
      // Lunch ranks above idle, so "b" comes first.
      expect(states).toHaveLength(1);
      expect(ids(bloc.state)).toEqual(["b", "a"]);
      expect((bloc.state as ResourceStateLoaded).initialLoadEvent).toBeInstanceOf(LoadShopActivity);
    });

    it("drops a result that a newer load or another facility overtook", async () => {
      const server = new GatedServer().on(
        "getFacilityShopActivityCommand",
        board(shiftJson("old", "idle")),
        (variables) =>
          variables?.facilityId === "f-2"
            ? board(shiftJson("new-facility", "direct"))
            : board(shiftJson("stale", "idle")),
      );
      const { bloc, moveTo, user } = setUp(server);
      moveTo(user());
      await until(() => bloc.state instanceof ResourceStateLoaded);
      // Gated after the initial load, so that the refresh is the request held. The facility change
      // below then finds no gate and overtakes it.
      const slowRefresh = server.gate("getFacilityShopActivityCommand");
      const refresh = bloc.refreshActivity();
      await until(() => server.waiting.length === 1);
      moveTo(user("f-2"));
      // The new facility's load is answered first; the refresh's own answer comes after it.
      await settle();
      slowRefresh.resolve();
      await refresh;
      // The three requests are the initial load, the new facility's load and the released refresh.
      // The refresh is stale on two counts: the load counter went from 1 to 2, and the selected
      // facility is no longer "f-1".
      await until(
        () => ids(bloc.state).length > 0 && server.callsOf("getFacilityShopActivityCommand").length === 3,
      );
      expect(ids(bloc.state)).toEqual(["new-facility"]);
    });

    it("drops a result answered while a shift is being ended, which then shows without that shift", async () => {
      const server = new GatedServer()
        .on(
          "getFacilityShopActivityCommand",
          board(shiftJson("a", "direct"), shiftJson("b", "idle")),
          board(shiftJson("a", "direct"), shiftJson("b", "idle")),
        )
        .on("endShiftCommand", data({ endShift: fromServer(shift) as Json }));
      const { bloc, moveTo, user } = setUp(server);
      moveTo(user());
      await until(() => bloc.state instanceof ResourceStateLoaded);
      // The refresh must start before the end of shift; started during it, refreshActivity would
      // return at its first check and the later one would go untested.
      const slowRefresh = server.gate("getFacilityShopActivityCommand");
      const refresh = bloc.refreshActivity();
      await until(() => server.waiting.length === 1);
      const ending = server.gate("endShiftCommand");
      const event = new EndShift("t-1", "f-1", "b", DateTime.now());
      bloc.add(event);
      await until(() => server.waiting.length === 2);
      slowRefresh.resolve();
      await refresh;
      // The refresh has finished while the end of shift is still held, so the updating state must
      // not have been replaced by its result, which still lists "b".
      expect(bloc.state).toBeInstanceOf(ResourceStateUpdating);
      ending.resolve();
      await event.completer.promise;
      expect(ids(bloc.state)).toEqual(["a"]);
    });

    it("does nothing while a shift is being ended, nor without a loaded user, and a failure changes nothing", async () => {
      const server = new GatedServer()
        .on("getFacilityShopActivityCommand", board(shiftJson("a", "idle")), new Error("offline"))
        .on("endShiftCommand", data({ endShift: fromServer(shift) as Json }));
      const ending = server.gate("endShiftCommand");
      const { bloc, moveTo, user } = setUp(server);
      // Returns before fetching, as no user is loaded. The scripted answers stay in place: the
      // board for the load and the error for the last refresh.
      await bloc.refreshActivity();
      expect(server.callsOf("getFacilityShopActivityCommand")).toHaveLength(0);
      moveTo(user());
      await until(() => bloc.state instanceof ResourceStateLoaded);
      const event = new EndShift("t-1", "f-1", "a", DateTime.now());
      bloc.add(event);
      await until(() => server.waiting.length === 1);
      await bloc.refreshActivity();
      // The count is still the initial load's, so the refresh asked for during the update sent
      // nothing.
      expect(server.callsOf("getFacilityShopActivityCommand")).toHaveLength(1);
      ending.resolve();
      await event.completer.promise;
      const before = bloc.state;
      const warn = vi.spyOn(VRUKLog, "warn").mockImplementation(() => {});
      await bloc.refreshActivity();
      // Compares identity, not content: a failed refresh must not even emit an equal state.
      expect(bloc.state).toBe(before);
      // The failure is only logged, with what went wrong.
      expect(warn).toHaveBeenCalledExactlyOnceWith(
        expect.stringMatching(/^the silent refresh of the shop activity failed: .*offline/),
      );
    });
  });
});
