// @vitest-environment node
// The recently viewed vehicles machine on the real table (SQLite through sql.js), following a
// user machine that the tests drive. Reading its state puts it to use.
import { DateTime, Settings } from "luxon";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import { membership, shop, tenant, user } from "../../../fleet_api_extensions/user_records_for_tests";
import { MemoryImageStore } from "../../../platform/sqlite/image_store_test_support";
import { loadNodeSqlJs } from "../../../platform/sqlite/sql_js_node";
import { SqliteDatabases } from "../../../platform/sqlite/sqlite_database";
import { DBRecentVehiclesRepository } from "../../../storage/db_recently_viewed_vehicles_repo";
import type { RecentVehiclesContext, RecentVehiclesRepository } from "../../../storage/recent_vehicles";
import { VrukDatabase } from "../../../storage/vruk_database";
import { turns } from "../../../test_turns";
import {
  ResourceStateLoaded,
  ResourceStateLoadFailed,
  ResourceStateUnloaded,
  ResourceStateUpdateFailed,
} from "../../resource/resource_state";
import { UserStateLoaded, UserStateLoading } from "../../user/user_state";
import { AddRecentVehicle, RecentVehiclesBloc } from "./recent_vehicles_bloc";

/**
 * Drives the machine with a hand-fed subject of user states and checks the list it shows against
 * the rows the repository keeps. Tenant `t-a` has two facilities and `t-b` one, so a test can
 * change the facility with or without changing the tenant. Most cases emit a signed-in user, wait
 * for a loaded list, then record views and compare ids. The waiting helpers read the machine's
 * state, which itself starts the loading, so the cases about an unused machine avoid them until
 * that point.
 */
const north = membership(shop({ id: "f-north" }), [], "t-a");
const south = membership(shop({ id: "f-south" }), [], "t-a");
const harbor = membership(shop({ id: "f-harbor" }), [], "t-b");
const theUser = user([
  tenant({ tenantId: "t-a", facilities: [north, south] }),
  tenant({ tenantId: "t-b", facilities: [harbor] }),
]);
/**
 * The same user object each time, so only the selected facility, and with it perhaps the tenant,
 * changes between calls.
 */
const signedIn = (facility = north) => new UserStateLoaded(theUser, facility);

const vehicle = (n: number): MiniVehicle =>
  new MiniVehicle((b) => {
    b.id = `v${n}`;
    b.vehicleNumber = `TRUCK-${n}`;
    b.condition.value = 3;
    b.condition.description = "Good";
  });

let clock = 0;
beforeEach(() => {
  clock = DateTime.fromISO("2024-05-01T08:00:00.000").toMillis();
  // Each reading of luxon's clock moves it on by a second: the first gives 08:00:01, the next
  // 08:00:02. Views timed through it never tie, which keeps newest-first order predictable.
  Settings.now = () => {
    clock += 1000;
    return clock;
  };
});
afterEach(() => {
  // The luxon setting is global, so real time is put back after each test.
  Settings.now = () => Date.now();
});

/**
 * Without a repository given, each call builds a database on its own in-memory store, so no rows
 * pass from one test to another.
 */
function setUp(repository?: RecentVehiclesRepository) {
  const users = new Subject<unknown>();
  const repo =
    repository ??
    new DBRecentVehiclesRepository(
      new VrukDatabase(new SqliteDatabases({ loadSqlJs: loadNodeSqlJs, images: new MemoryImageStore() })),
    );
  // A plain Subject does not replay, so user states must be emitted after the machine is built or
  // they are lost.
  const bloc = new RecentVehiclesBloc({ stream: users }, repo);
  return { users, repo, bloc };
}

/** The next state of `bloc` that satisfies `accept` (or the current one, if it does). */
function settled(bloc: RecentVehiclesBloc, accept: (state: unknown) => boolean): Promise<unknown> {
  // Checked first because a state already reached may not be emitted again, and the wait would
  // then never end.
  if (accept(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const subscription = bloc.stream.subscribe((state) => {
      if (accept(state)) {
        subscription.unsubscribe();
        resolve(state);
      }
    });
  });
}

async function loadedList(bloc: RecentVehiclesBloc) {
  // A loaded state may hold no resource; waiting for one is what makes the `!` below sound.
  const state = (await settled(
    bloc,
    (s) => s instanceof ResourceStateLoaded && s.resource !== undefined,
  )) as ResourceStateLoaded<RecentVehiclesContext>;
  return state.resource!;
}

const ids = (context: RecentVehiclesContext) => context.recentVehicles.map((view) => view.vehicle.id);

/** Records a view and waits until the list has been read again. */
async function view(bloc: RecentVehiclesBloc, n: number, facilityId = "f-north") {
  const event = new AddRecentVehicle(vehicle(n), facilityId);
  bloc.add(event);
  // A failed write rejects here, so the test fails at once instead of waiting for a list.
  await event.completer.promise;
  return loadedList(bloc);
}

describe("RecentVehiclesBloc", () => {
  it("stays unloaded until a loaded user, ignoring other user states", async () => {
    const { users, bloc } = setUp();
    users.next(new UserStateLoading());
    await Promise.resolve();
    expect(bloc.state).toBeInstanceOf(ResourceStateUnloaded);
    users.next(signedIn());
    const list = await loadedList(bloc);
    expect(list.selectedFacility).toBe(north);
    expect(ids(list)).toEqual([]);
    bloc.close();
  });

  it("keeps one entry per vehicle, newest first, and records the view under the list's tenant", async () => {
    const { users, repo, bloc } = setUp();
    users.next(signedIn());
    await loadedList(bloc);
    await view(bloc, 1);
    // The selected facility is still north: the entry keeps the facility named by the event, while
    // its tenant comes from the list.
    await view(bloc, 2, "f-south");
    // The second view of v1 moves it ahead of v2 and adds no third entry.
    const list = await view(bloc, 1);
    expect(ids(list)).toEqual(["v1", "v2"]);
    expect(list.recentVehicles.map((entry) => [entry.tenantId, entry.facilityId])).toEqual([
      ["t-a", "f-north"],
      ["t-a", "f-south"],
    ]);
    // Asks the table as well, to show that the earlier row of v1 was replaced and not merely
    // hidden from the list.
    expect((await repo.recentVehicles("t-a")).length).toBe(2);
    bloc.close();
  });

  it("shows the newest 25 of 30 viewed vehicles", async () => {
    const { users, bloc } = setUp();
    users.next(signedIn());
    await loadedList(bloc);
    let list: RecentVehiclesContext | undefined;
    for (let n = 1; n <= 30; n++) list = await view(bloc, n);
    // Runs from v30 down to v6; v1 to v5 fall off the end.
    expect(ids(list!)).toEqual(Array.from({ length: 25 }, (_, i) => `v${30 - i}`));
    bloc.close();
  });

  it("reloads for another tenant but not for another facility of the same tenant", async () => {
    const { users, bloc } = setUp();
    users.next(signedIn(north));
    await loadedList(bloc);
    await view(bloc, 7);
    const before = bloc.state;
    users.next(signedIn(south));
    await turns();
    // The very same state object, so no reload took place in the turns allowed for one.
    expect(bloc.state).toBe(before);

    users.next(signedIn(harbor));
    // Waits for the harbor facility by name, since the old tenant's loaded list would satisfy a
    // plain check for a loaded state.
    const harborState = (await settled(
      bloc,
      (s) => s instanceof ResourceStateLoaded && s.resource?.selectedFacility === harbor,
    )) as ResourceStateLoaded<RecentVehiclesContext>;
    expect(ids(harborState.resource!)).toEqual([]);
    bloc.close();
  });

  it("moves a vehicle viewed under one tenant and then another to the second tenant's list", async () => {
    const { users, repo, bloc } = setUp();
    users.next(signedIn(north));
    await loadedList(bloc);
    await view(bloc, 5);
    users.next(signedIn(harbor));
    await settled(bloc, (s) => s instanceof ResourceStateLoaded && s.resource?.selectedFacility === harbor);
    expect(ids(await view(bloc, 5, "f-harbor"))).toEqual(["v5"]);
    // A vehicle has one row across all tenants, so recording it under `t-b` takes it away from
    // `t-a`.
    expect(await repo.recentVehicles("t-a")).toEqual([]);
    bloc.close();
  });

  it("ends a failing read in LoadFailed and a failing write in UpdateFailed", async () => {
    // Lets the same repository recover later, so the test can get past the failed read and reach
    // the failing write.
    let failRead = true;
    const failing: RecentVehiclesRepository = {
      recentVehicles: async () => {
        if (failRead) throw new Error("disk unreadable");
        return [];
      },
      addRecentVehicle: async () => {
        throw new Error("disk full");
      },
      clearRecentVehicles: async () => {},
    };
    const { users, bloc } = setUp(failing);
    users.next(signedIn());
    const failed = await settled(bloc, (s) => s instanceof ResourceStateLoadFailed);
    expect((failed as ResourceStateLoadFailed).error).toEqual(new Error("disk unreadable"));

    failRead = false;
    // Emitting the same user again after a failed read is enough to make the machine read once
    // more.
    users.next(signedIn());
    await loadedList(bloc);
    const add = new AddRecentVehicle(vehicle(1), "f-north");
    bloc.add(add);
    await expect(add.completer.promise).rejects.toThrow("disk full");
    // The failed state is expected to be in place by the time the sender sees the rejection.
    expect(bloc.state).toBeInstanceOf(ResourceStateUpdateFailed);
    bloc.close();
  });

  it("lists the readable views when one stored row no longer reads, and goes on recording", async () => {
    const database = new VrukDatabase(
      new SqliteDatabases({ loadSqlJs: loadNodeSqlJs, images: new MemoryImageStore() }),
    );
    const repo = new DBRecentVehiclesRepository(database);
    for (const n of [1, 2]) await repo.addRecentVehicle("t-a", "f-north", vehicle(n));
    const db = await database.db;
    // Still valid JSON, but it has only the id and lacks the rest of the vehicle, so the row can
    // be fetched but not turned into a record.
    await db.execute("UPDATE recent_vehicles SET jsonString = '{\"id\":\"v1\"}' WHERE id = 'v1'");
    const { users, bloc } = setUp(repo);
    users.next(signedIn());
    expect(ids(await loadedList(bloc))).toEqual(["v2"]);
    expect(ids(await view(bloc, 3))).toEqual(["v3", "v2"]);
    bloc.close();
  });

  it("records nothing while it holds no loaded list, and reads the list again", async () => {
    const writes: string[] = [];
    let reads = 0;
    const repo: RecentVehiclesRepository = {
      recentVehicles: async () => {
        reads += 1;
        // Only the first read fails, so a loaded state at the end proves that a second read was
        // made.
        if (reads === 1) throw new Error("disk unreadable");
        return [];
      },
      addRecentVehicle: async (_tenant, _facility, v) => {
        writes.push(v.id);
      },
      clearRecentVehicles: async () => {},
    };
    const { users, bloc } = setUp(repo);
    users.next(signedIn());
    await settled(bloc, (s) => s instanceof ResourceStateLoadFailed);
    const add = new AddRecentVehicle(vehicle(1), "f-north");
    bloc.add(add);
    // The completer resolves although nothing was written: a view that meets a failed list is
    // dropped without an error, and its event brings on the second read.
    await add.completer.promise;
    expect(writes).toEqual([]);
    expect(reads).toBe(2);
    expect(bloc.state).toBeInstanceOf(ResourceStateLoaded);
    bloc.close();
  });

  it("forgets every view when another user signs in on the device (a kiosk mechanic), not on a facility change", async () => {
    const { users, bloc } = setUp();
    users.next(signedIn());
    await loadedList(bloc);
    expect(ids(await view(bloc, 1))).toEqual(["v1"]);
    users.next(signedIn(south));
    expect(ids(await view(bloc, 2))).toEqual(["v2", "v1"]);
    // Same tenant and same selected facility as before, but a different user id, which must be
    // enough to clear the list.
    const mechanic = user([tenant({ tenantId: "t-a", facilities: [north] })]).rebuild((b) => {
      b.id = "mechanic-7";
    });
    users.next(new UserStateLoaded(mechanic, north));
    // The list held v2 and v1, so an empty one shows that the views were forgotten.
    await settled(bloc, (s) => s instanceof ResourceStateLoaded && s.resource?.recentVehicles.length === 0);
    expect(ids(await view(bloc, 3))).toEqual(["v3"]);
    bloc.close();
  });

  it("reads nothing until it is used: the first read of its state loads the latest user's list", async () => {
    const reads: string[] = [];
    const repo: RecentVehiclesRepository = {
      recentVehicles: async (tenantId) => {
        reads.push(tenantId);
        return [];
      },
      addRecentVehicle: async () => {},
      clearRecentVehicles: async () => {},
    };
    const { users, bloc } = setUp(repo);
    users.next(signedIn(north));
    users.next(signedIn(harbor));
    await turns();
    // Two users have arrived and neither caused a read, because nothing has asked for the state
    // yet.
    expect(reads).toEqual([]);
    const list = await loadedList(bloc);
    expect(list.selectedFacility).toBe(harbor);
    // Only the latest user's tenant is read; `t-a`, replaced before the first use, is skipped.
    expect(reads).toEqual(["t-b"]);
    // In use, it follows the user as before.
    users.next(signedIn(north));
    await settled(bloc, (s) => s instanceof ResourceStateLoaded && s.resource?.selectedFacility === north);
    expect(reads).toEqual(["t-b", "t-a"]);
    bloc.close();
  });

  it("a view recorded before any read of its state is kept under the user's tenant", async () => {
    const { users, repo, bloc } = setUp();
    users.next(signedIn(harbor));
    const add = new AddRecentVehicle(vehicle(4), "f-harbor");
    // Adding an event also puts the machine to use. Unlike a view that meets a failed read, this
    // one must be kept, although no list had been loaded when it was added.
    bloc.add(add);
    await add.completer.promise;
    expect((await repo.recentVehicles("t-b")).map((view) => view.vehicle.id)).toEqual(["v4"]);
    expect(ids(await loadedList(bloc))).toEqual(["v4"]);
    bloc.close();
  });

  it("stops following the user when closed", async () => {
    const { users, bloc } = setUp();
    // The machine subscribes as soon as it is built, even though it reads nothing until used; that
    // is how it knows the latest user later.
    expect(users.observed).toBe(true);
    bloc.close();
    expect(users.observed).toBe(false);
  });
});
