// @vitest-environment node
import { expect, test } from "vitest";
import { MemoryImageStore } from "./image_store";
import { loadNodeSqlJs } from "./sql_js_node";
import { SqliteDatabases } from "./sqlite_database";

function databases(images = new MemoryImageStore()) {
  return { images, layer: new SqliteDatabases({ loadSqlJs: loadNodeSqlJs, images }) };
}

test("a creation step that fails leaves nothing behind, and the next open creates again", async () => {
  const { images, layer } = databases();
  let attempts = 0;
  const options = {
    version: 1,
    onCreate: async (db: { execute(sql: string): Promise<void> }) => {
      attempts += 1;
      await db.execute("create table t (a text)");
      if (attempts === 1) throw new Error("step failed");
    },
  };
  await expect(layer.openDatabase("x.db", options)).rejects.toThrow("step failed");
  expect(images.images.has("x.db")).toBe(false);
  const db = await layer.openDatabase("x.db", options);
  expect(await db.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 1 }]);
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
  const closing = a.close();
  const reopened = layer.openDatabase("a.db", create);
  await closing;
  const again = await reopened;
  expect(again).not.toBe(a);
  expect(await again.query("t")).toEqual([{ a: "in a" }]);
  await expect(a.query("t")).rejects.toThrow("is closed");
});
