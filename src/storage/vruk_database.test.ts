// @vitest-environment node
// The local database on real SQLite (sql.js) in Node, with images kept in memory.
import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MiniFacility } from "../fleet_api/model/output/mini_facility";
import { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import { MemoryImageStore } from "../platform/sqlite/image_store_test_support";
import { loadNodeSqlJs } from "../platform/sqlite/sql_js_node";
import { SqliteDatabases } from "../platform/sqlite/sqlite_database";
import { DBRecentVehiclesRepository } from "./db_recently_viewed_vehicles_repo";
import { VrukDatabase } from "./vruk_database";

/**
 * The number goes into `id`, which is the table's UNIQUE column, so different numbers give
 * separate rows and the same number meets its earlier row. Two calls with one number build equal
 * records, so a stored vehicle can be checked against a fresh `vehicle(3)`.
 */
const vehicle = (n: number): MiniVehicle =>
  new MiniVehicle((b) => {
    b.id = `v${n}`;
    b.vehicleNumber = `TRUCK-${n}`;
    b.condition.value = 3;
    b.condition.description = "Good";
  });

/**
 * The text has no zone, so Luxon reads it as local time. Tests may also freeze the clock by
 * returning this variable without adding to it.
 */
let clock = DateTime.fromISO("2024-05-01T08:00:00.000").toMillis();
let images: MemoryImageStore;

// A new store means that no database file is carried over from the previous test, and the clock
// starts again from the same instant.
beforeEach(() => {
  images = new MemoryImageStore();
  clock = DateTime.fromISO("2024-05-01T08:00:00.000").toMillis();
  // Each reading of "now" is one second after the previous one.
  Settings.now = () => {
    // The step comes before the return, so the first reading is 08:00:01.000 and the second
    // 08:00:02.000. Views recorded one after another thus get rising times without real waiting.
    clock += 1000;
    return clock;
  };
});

afterEach(() => {
  // `Settings` is global to Luxon, so the stepped or frozen clock would otherwise outlive the test
  // that set it.
  Settings.now = () => Date.now();
});

/**
 * Builds the whole chain from image store to repository. The default is evaluated at the call, so
 * it picks the current test's store; a second `root()` shares nothing with the first but that
 * store, and so acts as a restarted app.
 */
function root(store = images) {
  const databases = new SqliteDatabases({ loadSqlJs: loadNodeSqlJs, images: store });
  const database = new VrukDatabase(databases);
  return { databases, database, repo: new DBRecentVehiclesRepository(database) };
}

/**
 * Keeps the order of the listing, so comparing with an array checks the sorting as well as the
 * contents.
 */
async function ids(repo: DBRecentVehiclesRepository, tenantId: string) {
  return (await repo.recentVehicles(tenantId)).map((view) => view.vehicle.id);
}

/** A raw image made directly with sql.js, for files written by older versions. */
async function imageOf(statements: string): Promise<Uint8Array> {
  const sql = await loadNodeSqlJs();
  const db = new sql.Database();
  db.exec(statements);
  const image = db.export();
  db.close();
  return image;
}

describe("opening", () => {
  test("a first start creates the table with the exact statement, at version 2, and lists nothing", async () => {
    const { database, repo } = root();
    // This listing is what opens the file. The query can succeed only if `onCreate` has already
    // made the table.
    expect(await repo.recentVehicles("t1")).toEqual([]);
    const db = await database.db;
    expect(await db.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    const [table] = await db.rawQuery("SELECT sql FROM sqlite_master WHERE name = 'recent_vehicles'");
    // SQLite keeps the statement's text, only upper-casing its first two words.
    expect(`${String(table?.sql).replace(/^CREATE TABLE/, "create table")}\n`).toBe(
      VrukDatabase.createRecentVehiclesStatement,
    );
    // The comparison above uses the constant on both sides of the creation, so it would follow a
    // change to the constant. This literal copy pins the text itself; the last empty string stands
    // for the closing newline.
    expect(VrukDatabase.createRecentVehiclesStatement.split("\n")).toEqual([
      "create table recent_vehicles (",
      "  rowId integer primary key autoincrement,",
      "  viewedOn text not null,",
      "  tenantId text not null,",
      "  facilityId text not null,",
      "  id text not null UNIQUE,",
      "  jsonString text not null)",
      "",
    ]);
    // The new file is stored by the open itself, before a row has been written.
    expect(images.images.has("vruk_mobile.db")).toBe(true);
  });

  test("a version-1 database opens empty at version 2", async () => {
    // The old row belongs to `t1`, the tenant listed below, so an empty listing shows that the
    // upgrade dropped it and did not merely filter it out.
    images.images.set(
      "vruk_mobile.db",
      await imageOf(`
        create table recent_vehicles (rowId integer primary key, vehicleId text, tenantId text);
        insert into recent_vehicles (vehicleId, tenantId) values ('old', 't1');
        PRAGMA user_version = 1;`),
    );
    const { database, repo } = root();
    expect(await repo.recentVehicles("t1")).toEqual([]);
    const db = await database.db;
    expect(await db.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    // The version-1 table has no `viewedOn`, `facilityId` or `jsonString` column, so this insert
    // works only on the recreated table.
    await repo.addRecentVehicle("t1", "f1", vehicle(1));
    expect(await ids(repo, "t1")).toEqual(["v1"]);
  });

  test("a file of a newer version fails to open with a clear error and is left as it is", async () => {
    const newer = await imageOf("create table recent_vehicles (x text); PRAGMA user_version = 3;");
    images.images.set("vruk_mobile.db", newer);
    const { repo } = root();
    await expect(repo.recentVehicles("t1")).rejects.toThrow("schema version 3, newer than version 2");
    // Comparing the bytes shows that the refused open neither ran the dropping upgrade nor saved
    // the file again.
    expect(images.images.get("vruk_mobile.db")).toEqual(newer);
  });

  test("a failed open leaves no handle, and the next use opens again", async () => {
    // Only the first load is replaced; later calls go through to the real store.
    const load = vi.spyOn(images, "load").mockRejectedValueOnce(new Error("storage unavailable"));
    const { repo } = root();
    await expect(repo.recentVehicles("t1")).rejects.toThrow("storage unavailable");
    expect(await repo.recentVehicles("t1")).toEqual([]);
    // One load failed and one succeeded. A remembered failed promise would have left the count at
    // 1; `handle` is set only after a successful open.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("uses that start together share one connection of the file", async () => {
    const { databases, database } = root();
    const other = new VrukDatabase(databases);
    // No handle is set yet when the three getters run, so all of them reach `openDatabase`. The
    // sharing must therefore come from the common `SqliteDatabases`, even across two VrukDatabase
    // objects.
    const [a, b, c] = await Promise.all([database.db, database.db, other.db]);
    expect(a).toBe(b);
    expect(a).toBe(c);
  });
});

describe("recently viewed vehicles", () => {
  test("30 views give the 25 newest, newest first; viewing an old one again brings it back", async () => {
    const { repo } = root();
    for (let n = 1; n <= 30; n++) await repo.addRecentVehicle("t1", "f1", vehicle(n));
    // Index 0 gives v30 and index 24 gives v6, so v1 to v5 fall outside the limit.
    const newest = Array.from({ length: 25 }, (_, i) => `v${30 - i}`);
    expect(await ids(repo, "t1")).toEqual(newest);
    await repo.addRecentVehicle("t1", "f2", vehicle(3));
    const listed = await repo.recentVehicles("t1");
    // v3 was outside the list and now leads it. The list stays at 25, so v30 to v7 follow and v6
    // drops out.
    expect(listed.map((view) => view.vehicle.id)).toEqual(["v3", ...newest.slice(0, 24)]);
    expect(listed[0]).toMatchObject({ tenantId: "t1", facilityId: "f2" });
    expect(listed[0]!.vehicle.equals(vehicle(3))).toBe(true);
  });

  test("views within the same millisecond still list newest first", async () => {
    // Nothing advances the clock here, so the three rows hold the same `viewedOn` text and the
    // time alone cannot order them.
    Settings.now = () => clock;
    const { repo } = root();
    for (let n = 1; n <= 3; n++) await repo.addRecentVehicle("t1", "f1", vehicle(n));
    expect(await ids(repo, "t1")).toEqual(["v3", "v2", "v1"]);
  });

  test("viewing the same vehicle twice keeps one row, with the later time, at the top", async () => {
    const { database, repo } = root();
    await repo.addRecentVehicle("t1", "f1", vehicle(1));
    await repo.addRecentVehicle("t1", "f1", vehicle(2));
    await repo.addRecentVehicle("t1", "f1", vehicle(1));
    const listed = await repo.recentVehicles("t1");
    expect(listed.map((view) => view.vehicle.id)).toEqual(["v1", "v2"]);
    expect(listed[0]!.viewedOn > listed[1]!.viewedOn).toBe(true);
    const db = await database.db;
    // Counts the rows in the table directly, because a duplicate could be hidden by the listing.
    expect(await db.rawQuery("SELECT count(*) AS n FROM recent_vehicles")).toEqual([{ n: 2 }]);
  });

  test("the same vehicle viewed in two tenants leaves one row, under the later tenant", async () => {
    const { database, repo } = root();
    await repo.addRecentVehicle("tenantA", "fA", vehicle(7));
    await repo.addRecentVehicle("tenantB", "fB", vehicle(7));
    // `id` is unique by itself, not together with the tenant, so the second view takes the vehicle
    // away from tenantA.
    expect(await ids(repo, "tenantA")).toEqual([]);
    expect(await repo.recentVehicles("tenantB")).toMatchObject([{ tenantId: "tenantB", facilityId: "fB" }]);
    const db = await database.db;
    expect(await db.rawQuery("SELECT count(*) AS n FROM recent_vehicles")).toEqual([{ n: 1 }]);
  });

  test("the row holds the local time without a zone, and the vehicle as JSON text", async () => {
    // Parsed as local time and written back as local time, the text is the same in whatever zone
    // the test runs.
    const at = DateTime.fromISO("2024-05-01T14:03:09.120").toMillis();
    Settings.now = () => at;
    const { database, repo } = root();
    await repo.addRecentVehicle("t1", "f1", vehicle(1));
    const db = await database.db;
    // The vehicle's id stands both in its own column, where UNIQUE can act on it, and inside the
    // JSON. Fields that were not set, such as `make`, leave no key in the text.
    expect(await db.rawQuery("SELECT * FROM recent_vehicles")).toEqual([
      {
        rowId: 1,
        viewedOn: "2024-05-01T14:03:09.120",
        tenantId: "t1",
        facilityId: "f1",
        id: "v1",
        jsonString: '{"id":"v1","vehicleNumber":"TRUCK-1","condition":{"value":3,"description":"Good"}}',
      },
    ]);
  });

  // The values differ from "t1" by case or a trailing space, or would match it as LIKE patterns
  // ("t%", "t_"). The one with a quote would break a statement put together from text instead of
  // bound values.
  test.each(["T1", "t1 ", "t%", "t'1; DROP TABLE recent_vehicles; --", "t_"])(
    "tenant %j is compared exactly",
    async (other) => {
      const { repo } = root();
      await repo.addRecentVehicle("t1", "f1", vehicle(1));
      await repo.addRecentVehicle(other, "f1", vehicle(2));
      expect(await ids(repo, "t1")).toEqual(["v1"]);
      expect(await ids(repo, other)).toEqual(["v2"]);
    },
  );

  test("a vehicle with every field comes back equal, and two listings of the same rows are equal", async () => {
    const full = MiniVehicle.create({
      id: "v9",
      vehicleNumber: "TRUCK-9",
      make: "Volvo",
      model: "VNL",
      year: 2020,
      serialNumber: "SN9",
      licensePlate: "AB-123",
      registrationNumber: "R-9",
      condition: vehicle(9).condition,
      facility: MiniFacility.create("f1"),
    });
    const { repo } = root();
    await repo.addRecentVehicle("t1", "f1", full);
    const [first] = await repo.recentVehicles("t1");
    expect(first!.vehicle.equals(full)).toBe(true);
    // A new root reads the stored image again, so the two views are separate objects and can be
    // equal only by value, including the time with its zone and locale.
    const [again] = await root().repo.recentVehicles("t1");
    expect(again!.equals(first)).toBe(true);
    expect(again!.hashCode()).toBe(first!.hashCode());
  });

  // The cases fail at different stages: parsing the JSON, reading a vehicle without
  // `vehicleNumber` or `condition`, reading a nested record from a number, and parsing the time.
  test.each([
    ["jsonString that is not JSON", { jsonString: "{oops" }],
    ["jsonString that is no vehicle", { jsonString: '{"id":"v1"}' }],
    [
      "a vehicle whose condition is no record",
      { jsonString: '{"id":"v1","vehicleNumber":"T","condition":3}' },
    ],
    ["viewedOn that is no time", { viewedOn: "yesterday" }],
  ])(
    "a row with %s is left out and deleted; the others list and later views are kept",
    async (_case, change) => {
      const { database, repo } = root();
      for (let n = 1; n <= 3; n++) await repo.addRecentVehicle("t1", "f1", vehicle(n));
      const db = await database.db;
      // A placeholder cannot stand for a column name, so the name goes into the statement and the
      // value is bound.
      const [column, value] = Object.entries(change)[0]!;
      await db.execute(`UPDATE recent_vehicles SET ${column} = ? WHERE id = 'v2'`, [value]);
      // The listing itself deletes the unreadable row, so it has to run before the table is
      // inspected. v2 lies between two good rows, which shows that reading goes on past it.
      expect(await ids(repo, "t1")).toEqual(["v3", "v1"]);
      expect(await db.rawQuery("SELECT id FROM recent_vehicles ORDER BY id")).toEqual([
        { id: "v1" },
        { id: "v3" },
      ]);
      await repo.addRecentVehicle("t1", "f1", vehicle(2));
      expect(await ids(repo, "t1")).toEqual(["v2", "v3", "v1"]);
    },
  );

  test("rows that do not read leave room for older ones: the listing still holds 25", async () => {
    const { database, repo } = root();
    for (let n = 1; n <= 27; n++) await repo.addRecentVehicle("t1", "f1", vehicle(n));
    const db = await database.db;
    // The 25 newest rows run from v27 to v3 and include both broken ones, which leaves 23. The
    // listing has to go on to v2 and v1 to reach 25.
    await db.execute("UPDATE recent_vehicles SET jsonString = '{oops' WHERE id IN ('v27', 'v10')");
    const listed = await ids(repo, "t1");
    expect(listed).toHaveLength(25);
    expect(listed[0]).toBe("v26");
    expect(listed.at(-1)).toBe("v1");
    expect(listed).not.toContain("v10");
  });

  // The messages name the field at fault. The vehicle's differs because
  // `RecentlyViewedVehicle.create` skips `b.vehicle.replace` for null, so the nested builder is
  // left unfilled.
  test.each([
    ["tenant", () => [null, "f1", vehicle(1)], 'null field "tenantId"'],
    ["facility", () => ["t1", undefined, vehicle(1)], 'null field "facilityId"'],
    ["vehicle", () => ["t1", "f1", null], 'nested builder for field "vehicle"'],
  ])("a view without a %s is refused before the table is touched", async (_what, args, message) => {
    const { database, repo } = root();
    // The cast lets null and undefined past the parameter types, which do not allow them.
    const [tenantId, facilityId, seen] = args() as [string, string, MiniVehicle];
    await expect(repo.addRecentVehicle(tenantId, facilityId, seen)).rejects.toThrow(message);
    const db = await database.db;
    expect(await db.rawQuery("SELECT count(*) AS n FROM recent_vehicles")).toEqual([{ n: 0 }]);
  });
});

describe("persistence and lifecycle", () => {
  test("a recorded view is stored before it resolves: a new process reads it", async () => {
    const first = root();
    await first.repo.addRecentVehicle("t1", "f1", vehicle(1));
    // The second root has its own connection, so v1 can reach it only through the image store.
    const second = root();
    expect(await ids(second.repo, "t1")).toEqual(["v1"]);
  });

  test("a write whose image cannot be stored fails", async () => {
    const { repo } = root();
    // Opens and stores the file while saving still works, so that the error set next strikes the
    // write and not the open.
    await repo.recentVehicles("t1");
    images.saveError = new Error("disk full");
    await expect(repo.addRecentVehicle("t1", "f1", vehicle(1))).rejects.toThrow("disk full");
  });

  test("clear empties every tenant and keeps the table and the file", async () => {
    const { database, repo } = root();
    await repo.addRecentVehicle("t1", "f1", vehicle(1));
    await repo.addRecentVehicle("t2", "f2", vehicle(2));
    await database.clear();
    expect(await ids(repo, "t1")).toEqual([]);
    expect(await ids(repo, "t2")).toEqual([]);
    // Read through a new root, this shows that the deletion reached the stored image and not just
    // the open connection.
    expect(await ids(root().repo, "t2")).toEqual([]);
    await repo.addRecentVehicle("t1", "f1", vehicle(3));
    expect(await ids(repo, "t1")).toEqual(["v3"]);
  });

  test("clear on a database never opened opens it first", async () => {
    const { repo } = root();
    await repo.addRecentVehicle("t1", "f1", vehicle(1));
    const later = root();
    // `later` has no handle yet. A clear that acted only on an open database would leave v1 in the
    // file.
    await later.database.clear();
    expect(await ids(later.repo, "t1")).toEqual([]);
  });

  test("dispose closes the database; a root made after it waits for the close and sees every row", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { databases, database, repo } = root();
    await repo.addRecentVehicle("t1", "f1", vehicle(1));
    // Deliberately not awaited, so the write is still under way when `dispose` is called.
    const pending = repo.addRecentVehicle("t1", "f1", vehicle(2));
    const db = await database.db;
    database.dispose();
    expect(log).toHaveBeenCalledWith(
      "**********########## Closing the database ################***************",
    );
    // The handle counts as closed at once, although `dispose` does not wait for the close and the
    // write before it still completes.
    expect(db.isOpen).toBe(false);
    await pending;
    // Uses the same `databases`, because the new open has to wait for the close in progress;
    // `root()` would make a separate `SqliteDatabases`.
    const next = new DBRecentVehiclesRepository(new VrukDatabase(databases));
    expect(await ids(next, "t1")).toEqual(["v2", "v1"]);
    await expect(db.query("recent_vehicles")).rejects.toThrow("the database vruk_mobile.db is closed");
  });

  test("dispose of a root that never used the database prints nothing", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The handle is still null, so `dispose` returns before its log line and does not open the
    // file just to close it.
    root().database.dispose();
    expect(log).not.toHaveBeenCalled();
  });
});
