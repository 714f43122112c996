/*
 * Drives the notifications machine against an in-memory operation server and checks the requests
 * it sends, the rows it shows and the errors it reports. Each test pushes user states into a
 * subject, which makes the machine load page 1, then adds events and waits with `settle` before
 * asserting. Server handlers read the test's `stored` rows at request time, so replacing or
 * changing those rows between steps alters what the next fetch returns. Where order matters, a
 * held operation keeps one reply back while other events run.
 */
import { Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { UserAppNotification } from "../../fleet_api/model/output/user_app_notification";
import { serializers } from "../../fleet_api/serializers";
import { VRUKLog } from "../../insight/vruk_log";
import type { JsonMap } from "../../services/graphql/exceptions";
import { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { LoadNextPage } from "../paginated_data/paginated_event";
import { PaginatedStateInitialLoadFailed, PaginatedStateLoaded } from "../paginated_data/paginated_state";
import { UserStateLoaded, UserStateLoading } from "../user/user_state";
import {
  data,
  facilityOf,
  OperationServer,
  refusal,
  settle,
  tenantOf,
  userOf,
} from "../user/user_test_support";
import { NotificationReadToggleError, NotificationsSearchBloc } from "./notifications_search_bloc";
import { ToggleNotificationIsReadState } from "./notifications_search_event";

const facility = facilityOf("t-1", "f-1");
const otherFacility = facilityOf("t-2", "f-2");
/**
 * One user with two tenants, so emitting a state with `otherFacility` moves the list from t-1 to
 * t-2 without changing the user.
 */
const user = userOf("u-1", [tenantOf("t-1", [facility]), tenantOf("t-2", [otherFacility])]);

function note(id: number, isRead = false): UserAppNotification {
  return UserAppNotification.create({
    id: `n-${id}`,
    title: `Note ${id}`,
    tenantId: "t-1",
    createdAt: `2024-07-${String(10 + (id % 10)).padStart(2, "0")}T08:00:00Z`,
  }).rebuild((b) => {
    b.isRead = isRead;
  });
}

/** A server holding `rows`, paging them by the request's offset and limit. */
function pagingServer(rows: () => readonly UserAppNotification[]): OperationServer {
  // `rows` is a function rather than an array because some tests reassign `stored` after the
  // server is built; an array passed here would keep serving the old rows.
  return new OperationServer().on("getUserAppNotificationsCommand", (variables) => {
    const options = (variables?.queryOptions ?? {}) as { pagination?: { offset?: number; limit: number } };
    const offset = options.pagination?.offset ?? 0;
    // The rows are sliced in stored order: the requested sorts and filters are ignored, so a test
    // must store its rows in the order it expects back. `meta.records` is the full count, not the
    // page's length.
    const page = rows().slice(offset, offset + (options.pagination?.limit ?? 20));
    return data({
      getUserAppNotifications: {
        notifications: page.map((row) => serializers.serialize(UserAppNotification, row)),
        meta: { records: rows().length },
      },
    });
  });
}

const open: NotificationsSearchBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its machines, so a later test's cleanup does
  // not close them a second time.
  for (const bloc of open.splice(0)) bloc.close();
});

function setUp(server: OperationServer) {
  const users = new Subject<unknown>();
  const authentication = {
    state: new AuthenticationAuthenticated("token", () => server, "https://api.vruk.test/graphql"),
  };
  const bloc = new NotificationsSearchBloc(authentication, { stream: users });
  open.push(bloc);
  const errors: unknown[] = [];
  bloc.errors.subscribe((error) => errors.push(error));
  // Gives the row ids, with " read" after the read ones, or the state's class name when no list is
  // loaded. An array result therefore also proves that the machine is in a loaded state.
  const rows = () => {
    const state = bloc.state;
    return PaginatedStateLoaded.is<PaginatedStateLoaded<UserAppNotification, string>>(state)
      ? state.allData.map((row) => `${row.id}${row.isRead ? " read" : ""}`)
      : state.constructor.name;
  };
  return { bloc, users, errors, rows, server };
}

describe("NotificationsSearchBloc", () => {
  it("loads page 1 of the selected tenant, 20 unread-first rows, on every loaded user state", async () => {
    const stored = Array.from({ length: 45 }, (_, index) => note(index + 1));
    const { users, rows, server } = setUp(pagingServer(() => stored));
    users.next(new UserStateLoading());
    await settle();
    // A user state that is not loaded is ignored, so no request has gone out yet.
    expect(server.callsOf("getUserAppNotificationsCommand")).toEqual([]);

    users.next(new UserStateLoaded(user, facility));
    await settle();
    expect(rows()).toHaveLength(20);
    const [variables] = server.callsOf("getUserAppNotificationsCommand");
    expect(variables).toEqual({
      userId: "u-1",
      queryOptions: {
        sorts: [
          { sortBy: "isRead", sortOrder: "asc" },
          { sortBy: "createdAt", sortOrder: "desc" },
        ],
        filters: [{ name: "tenantId", values: ["t-1"] }],
        pagination: { limit: 20, offset: 0 },
      },
    });

    users.next(new UserStateLoaded(user, otherFacility));
    await settle();
    const last = server.callsOf("getUserAppNotificationsCommand").at(-1) as JsonMap;
    expect((last.queryOptions as JsonMap).filters).toEqual([{ name: "tenantId", values: ["t-2"] }]);
  });

  it("a user whose selected facility's tenant is not among the user's loads nothing and is no error; the next user loads", async () => {
    const warned = vi.spyOn(VRUKLog, "warn").mockImplementation(() => {});
    const { users, errors, rows, server } = setUp(pagingServer(() => [note(1)]));
    // No tenant of the user matches t-9, so building the criteria throws; the machine catches
    // that, logs a warning and adds no load event.
    users.next(new UserStateLoaded(user, facilityOf("t-9", "f-9")));
    await settle();
    expect(server.callsOf("getUserAppNotificationsCommand")).toEqual([]);
    expect(errors).toEqual([]);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining("the notifications were not loaded"));

    // The caught failure must not end the subscription to the user stream, so a valid user that
    // follows still loads.
    users.next(new UserStateLoaded(user, facility));
    await settle();
    expect(rows()).toEqual(["n-1"]);
  });

  it("appends a next page without the rows it already holds", async () => {
    let stored = Array.from({ length: 25 }, (_, index) => note(index + 1));
    const { bloc, users, rows } = setUp(pagingServer(() => stored));
    users.next(new UserStateLoaded(user, facility));
    await settle();
    // A loaded row comes again at the start of the next page (its sort order moved it).
    stored = [...stored.slice(0, 20), note(5), ...stored.slice(20)];
    bloc.add(new LoadNextPage());
    await settle();
    // At offset 20 the server now returns n-5 and n-21 to n-25. The machine drops n-5, which it
    // already holds, so 20 + 5 rows remain.
    expect(rows()).toEqual(Array.from({ length: 25 }, (_, index) => `n-${index + 1}`));
  });

  it("flips a row at once, sends the flipped flag, then refetches the loaded rows silently", async () => {
    const stored = [note(1), note(2, true)];
    const server = pagingServer(() => stored).on("updateNotification", (variables) => {
      const row = stored.findIndex((candidate) => candidate.id === variables?.notificationId);
      // The flag is stored as well as returned, because the refetch after the flip would otherwise
      // bring the old value back.
      stored[row] = stored[row].rebuild((b) => {
        b.isRead = variables?.isRead === true;
      });
      return data({ updateNotification: serializers.serialize(UserAppNotification, stored[row]) });
    });
    const { bloc, users, rows } = setUp(server);
    users.next(new UserStateLoaded(user, facility));
    await settle();

    const seen: string[] = [];
    // Subscribed only after the first load has settled, so a spinner state in `seen` could come
    // only from the refetch.
    bloc.stream.subscribe((state) => seen.push(state.constructor.name));
    bloc.add(new ToggleNotificationIsReadState("n-2", "u-1"));
    await settle();
    expect(server.callsOf("updateNotification")).toEqual([
      { userId: "u-1", notificationId: "n-2", isRead: false },
    ]);
    expect(rows()).toEqual(["n-1", "n-2"]);
    // The flipped row showed first, then the silent refetch (no spinner state).
    expect(seen).not.toContain("PaginatedStateInitialLoadInFlight");
    expect(server.callsOf("getUserAppNotificationsCommand")).toHaveLength(2);

    // In a loaded list, an id that no row has ends the toggle before any call, so the count stays
    // at 1.
    bloc.add(new ToggleNotificationIsReadState("missing", "u-1"));
    await settle();
    expect(server.callsOf("updateNotification")).toHaveLength(1);
  });

  it("puts a refused flip back and reports it", async () => {
    const server = pagingServer(() => [note(1)]).on("updateNotification", refusal("API.NOT_FOUND"));
    const { bloc, users, rows, errors } = setUp(server);
    users.next(new UserStateLoaded(user, facility));
    await settle();
    const shown: string[][] = [];
    bloc.stream.subscribe(() => shown.push(rows() as string[]));

    bloc.add(new ToggleNotificationIsReadState("n-1", "u-1"));
    await settle();
    // Exactly two states: the flipped row, then the row put back. The machine takes a flip back
    // only after the flipped state has been yielded, so a fast refusal can't reverse them.
    expect(shown).toEqual([["n-1 read"], ["n-1"]]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(NotificationReadToggleError);
    // Only the first load is counted: a refused flip is undone locally and triggers no refetch.
    expect(server.callsOf("getUserAppNotificationsCommand")).toHaveLength(1);
  });

  // The last column is what `rows()` gives after the move: a class name while the new list is held
  // back, or the new tenant's rows once it has loaded.
  it.each([
    ["is loading again", true, "PaginatedStateInitialLoadInFlight"],
    ["no longer holds the row", false, ["n-2"]],
  ])(
    "a flip refused after the list moved to another tenant that %s is reported and changes no row",
    async (_case, listHeld, after) => {
      let stored = [note(1)];
      const server = pagingServer(() => stored).on("updateNotification", refusal("API.NOT_FOUND"));
      const { bloc, users, rows, errors } = setUp(server);
      users.next(new UserStateLoaded(user, facility));
      await settle();
      // The hold has to be in place before the toggle is added, or the refusal would arrive before
      // the list moves on.
      const releaseFlip = server.hold("updateNotification");
      bloc.add(new ToggleNotificationIsReadState("n-1", "u-1"));
      await settle();
      expect(rows()).toEqual(["n-1 read"]);

      stored = [note(2)];
      const releaseList = listHeld ? server.hold("getUserAppNotificationsCommand") : undefined;
      users.next(new UserStateLoaded(user, otherFacility));
      await settle();
      expect(rows()).toEqual(after);
      // The refusal lands on a list that no longer shows n-1, so there is no row to restore, yet
      // the error is still reported.
      releaseFlip();
      await settle();
      expect(rows()).toEqual(after);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(NotificationReadToggleError);
      releaseList?.();
    },
  );

  it("before a list is loaded, marks read and then loads with the spinner", async () => {
    let fail = true;
    const server = new OperationServer()
      .on("getUserAppNotificationsCommand", () =>
        fail
          ? new Error("offline")
          : data({
              getUserAppNotifications: { notifications: [], meta: { records: 0 } },
            }),
      )
      .on(
        "updateNotification",
        data({ updateNotification: serializers.serialize(UserAppNotification, note(1, true)) }),
      );
    const { bloc, users, rows } = setUp(server);
    users.next(new UserStateLoaded(user, facility));
    await settle();
    // A failed first load leaves no rows, which sends the toggle down its other path: it awaits
    // the update, then reloads the list.
    expect(bloc.state).toBeInstanceOf(PaginatedStateInitialLoadFailed);

    fail = false;
    bloc.add(new ToggleNotificationIsReadState("n-1", "u-1"));
    await settle();
    // With no row to read the current flag from, the machine sends `isRead: true` instead of an
    // inverted value.
    expect(server.callsOf("updateNotification")).toEqual([
      { userId: "u-1", notificationId: "n-1", isRead: true },
    ]);
    expect(rows()).toEqual([]);
  });
});
