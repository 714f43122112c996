// @vitest-environment node
import { expect, test } from "vitest";
import { MemoryImageStore } from "./image_store_test_support";
import { loadNodeSqlJs } from "./sql_js_node";
import { SqliteDatabases } from "./sqlite_database";

/**
 * Each call makes a registry with no connections. The image store is handed back too, so a test
 * can look at what was really saved.
 */
function databases(images = new MemoryImageStore()) {
  return { images, layer: new SqliteDatabases({ loadSqlJs: loadNodeSqlJs, images }) };
}

test("a creation step that fails leaves nothing behind, and the next open creates again", async () => {
  const { images, layer } = databases();
  let attempts = 0;
  const options = {
    version: 1,
    // The first attempt fails after its table exists, so the rollback has something to undo.
    onCreate: async (db: { execute(sql: string): Promise<void> }) => {
      attempts += 1;
      await db.execute("create table t (a text)");
      if (attempts === 1) throw new Error("step failed");
    },
  };
  await expect(layer.openDatabase("x.db", options)).rejects.toThrow("step failed");
  // The image is saved only after the steps have committed, so a failed creation never reaches the
  // store.
  expect(images.images.has("x.db")).toBe(false);
  const db = await layer.openDatabase("x.db", options);
  expect(await db.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 1 }]);
  // The second creation ran the same plain "create table", which would have failed had the first
  // table survived.
  expect(await db.query("t")).toEqual([]);
});

test("values are bound, never written into the statement", async () => {
  const { layer } = databases();
  const db = await layer.openDatabase("x.db", {
    version: 1,
    onCreate: (d) => d.execute("create table t (id text unique, n integer)"),
  });
  const tricky = "a'); DROP TABLE t; --";
  await db.insert("t", { id: tricky, n: 1 });
  // The unique id clashes with the first row, so "replace" removes that row and leaves one with n
  // = 2. The same insert without a conflict rule fails below and leaves that row in place for the
  // delete to count.
  await db.insert("t", { id: tricky, n: 2 }, "replace");
  expect(await db.query("t", { where: "id = ?", whereArgs: [tricky] })).toEqual([{ id: tricky, n: 2 }]);
  await expect(db.insert("t", { id: tricky, n: 3 })).rejects.toThrow("UNIQUE");
  expect(await db.delete("t", "n = ?", [2])).toBe(1);
});

test("table and column names must be plain names", async () => {
  const { layer } = databases();
  const db = await layer.openDatabase("x.db", {
    version: 1,
    onCreate: (d) => d.execute("create table t (a text)"),
  });
  await expect(db.query("t; DROP TABLE t")).rejects.toThrow("not a table or column name");
  // Names can't be bound as parameters and become part of the SQL text, so column keys are checked
  // as strictly as the table name.
  await expect(db.insert("t", { "a) VALUES (1); --": "x" })).rejects.toThrow("not a table or column name");
});

test("files are kept apart, and a closed connection refuses work while a new open gets a fresh one", async () => {
  const { layer } = databases();
  const create = {
    version: 1,
    onCreate: (d: { execute(sql: string): Promise<void> }) => d.execute("create table t (a text)"),
  };
  const a = await layer.openDatabase("a.db", create);
  const b = await layer.openDatabase("b.db", create);
  await a.insert("t", { a: "in a" });
  expect(await b.query("t")).toEqual([]);
  // Not awaited on purpose: the close takes its turn on a.db first, and the open below queues
  // behind it. That open then finds no live connection and builds a new one from the image the
  // insert saved.
  const closing = a.close();
  const reopened = layer.openDatabase("a.db", create);
  await closing;
  const again = await reopened;
  expect(again).not.toBe(a);
  expect(await again.query("t")).toEqual([{ a: "in a" }]);
  await expect(a.query("t")).rejects.toThrow("is closed");
});

/**
 * An "integer primary key" is SQLite's rowid, so the number an insert answers is also the row's
 * id.
 */
const parts = {
  version: 1,
  onCreate: (d: { execute(sql: string): Promise<void> }) =>
    d.execute("create table p (id integer primary key, bin text, qty integer default 0)"),
};

test("a query picks its columns, leaves out repeats when asked, sorts and pages", async () => {
  const { layer } = databases();
  const db = await layer.openDatabase("x.db", parts);
  for (const [bin, qty] of [
    ["A1", 4],
    ["B2", 1],
    ["A1", 7],
    ["C3", 2],
  ] as const)
    await db.insert("p", { bin, qty });
  expect(await db.query("p", { columns: ["bin"], distinct: true, orderBy: "bin" })).toEqual([
    { bin: "A1" },
    { bin: "B2" },
    { bin: "C3" },
  ]);
  expect(await db.query("p", { columns: ["bin"], orderBy: "bin" })).toHaveLength(4);
  // Sorted, the quantities are 1, 2, 4, 7; skipping one and taking two gives 2 and 4.
  expect(await db.query("p", { columns: ["qty"], orderBy: "qty", limit: 2, offset: 1 })).toEqual([
    { qty: 2 },
    { qty: 4 },
  ]);
  // An offset alone skips the first rows and keeps all the others.
  expect(await db.query("p", { columns: ["qty"], orderBy: "qty desc", offset: 2 })).toEqual([
    { qty: 2 },
    { qty: 1 },
  ]);
  expect(await db.rawQuery("select count(*) as n from p where qty > ?", [3])).toEqual([{ n: 2 }]);
});

test("an insert answers the new row's id, an empty one takes the defaults, and a delete without a condition empties the table", async () => {
  const { layer } = databases();
  const db = await layer.openDatabase("x.db", parts);
  expect(await db.insert("p", { bin: "A1", qty: 3 })).toBe(1);
  // With no columns to name, the insert uses DEFAULT VALUES: the id follows on from 1, bin is null
  // and qty is 0.
  expect(await db.insert("p", {})).toBe(2);
  expect(await db.query("p", { where: "id = ?", whereArgs: [2] })).toEqual([{ id: 2, bin: null, qty: 0 }]);
  expect(await db.delete("p")).toBe(2);
  expect(await db.query("p")).toEqual([]);
});

test("an open of the stored version runs no step, a newer one the upgrade, an older one the downgrade", async () => {
  const { images, layer } = databases();
  const first = await layer.openDatabase("x.db", parts);
  await first.insert("p", { bin: "A1", qty: 3 });
  // The connection is still open, so it is answered as it is, without loading the image.
  expect(await layer.openDatabase("x.db", parts)).toBe(first);
  await first.close();

  const steps: string[] = [];
  // The stored version is 1 and the asked one 3, so the upgrade step runs once with both numbers,
  // not once for each version between.
  const upgraded = await layer.openDatabase("x.db", {
    version: 3,
    onCreate: () => void steps.push("create"),
    onUpgrade: async (d, from, to) => {
      steps.push(`upgrade ${from} to ${to}`);
      await d.execute("alter table p add column note text");
      // The step's executor works straight on the database inside the open transaction, so it
      // already sees the altered table.
      expect(await d.query("p", { columns: ["bin"] })).toEqual([{ bin: "A1" }]);
      expect(await d.rawQuery("select qty from p")).toEqual([{ qty: 3 }]);
      await d.insert("p", { bin: "B2", note: "moved" });
      expect(await d.delete("p", "bin = ?", ["A1"])).toBe(1);
    },
  });
  expect(steps).toEqual(["upgrade 1 to 3"]);
  expect(await upgraded.query("p", { columns: ["bin", "note"] })).toEqual([{ bin: "B2", note: "moved" }]);
  await upgraded.close();

  // Without a downgrade step the open is refused before a transaction begins, so the stored image
  // stays at version 3 for the next open.
  await expect(layer.openDatabase("x.db", { version: 2 })).rejects.toThrow(
    "the database x.db is at schema version 3, newer than version 2 of this app",
  );
  const saves = images.saves;
  const downgraded = await layer.openDatabase("x.db", {
    version: 2,
    onUpgrade: () => void steps.push("upgrade"),
    onDowngrade: (_d, from, to) => void steps.push(`downgrade ${from} to ${to}`),
  });
  expect(steps).toEqual(["upgrade 1 to 3", "downgrade 3 to 2"]);
  expect(await downgraded.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
  expect(images.saves).toBe(saves + 1);
});

test("an open asked for while a reopened file is upgraded waits for the upgrade and gets its connection", async () => {
  const { layer } = databases();
  const first = await layer.openDatabase("x.db", parts);
  const closing = first.close();
  let upgrades = 0;
  // Promise executors run at once, so both functions are assigned before anything calls them,
  // which the "!" tells the compiler.
  let upgradeStarted!: () => void;
  let finishUpgrade!: () => void;
  const started = new Promise<void>((resolve) => {
    upgradeStarted = resolve;
  });
  const held = new Promise<void>((resolve) => {
    finishUpgrade = resolve;
  });
  const newer = {
    version: 2,
    onUpgrade: async () => {
      upgrades += 1;
      upgradeStarted();
      await held;
    },
  };
  const upgrading = layer.openDatabase("x.db", newer);
  await closing;
  // From here the upgrade is known to be under way but held, with version 2 not yet written. An
  // open that didn't wait for the file would load the version 1 image and run the upgrade a second
  // time.
  await started;
  const again = layer.openDatabase("x.db", newer);
  finishUpgrade();
  const upgraded = await upgrading;
  expect(await again).toBe(upgraded);
  expect(upgrades).toBe(1);
  expect(await upgraded.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
});

// A new file reads as version 0, so asking for 0 would look already up to date and skip creation.
test.each([0, -1, 1.5])("a version of %s is refused", async (version) => {
  const { layer } = databases();
  await expect(layer.openDatabase("x.db", { version })).rejects.toThrow(
    `a database version must be a whole number from 1, not ${version}`,
  );
});

test("a close lets the statements already started finish and store their work", async () => {
  const { images, layer } = databases();
  const db = await layer.openDatabase("x.db", parts);
  // None of these three calls is awaited: both statements join the connection's queue before the
  // close is asked for.
  const writing = db.insert("p", { bin: "A1" });
  const failing = db.execute("insert into missing values (1)");
  const closing = db.close();
  // Closing counts from the call itself, although the queued statements have yet to run.
  expect(db.isOpen).toBe(false);
  await expect(writing).resolves.toBe(1);
  // The failure goes to its own caller; the queue carries on past it, so the close still
  // completes.
  await expect(failing).rejects.toThrow("no such table");
  await closing;
  const reopened = await layer.openDatabase("x.db", parts);
  // The new connection starts from the stored image, so finding the row proves the insert was
  // saved before the close.
  expect(await reopened.query("p", { columns: ["bin"] })).toEqual([{ bin: "A1" }]);
  expect(images.images.has("x.db")).toBe(true);
});
