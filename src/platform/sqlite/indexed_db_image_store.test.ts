// @vitest-environment node
// The browser's image store over a small stand-in of IndexedDB (one database of object stores
// in memory; each request and transaction ends on a later turn, or fails when the test says so):
// images saved come back, a save is done only when its transaction is, failures are told, and
// a database that could not be opened is opened again at the next use.
import { IndexedDbImageStore } from "./indexed_db_image_store";

type Handler = (() => void) | null;

class FakeRequest<T> {
  result = undefined as T;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;

  succeed(result: T): void {
    this.result = result;
    setTimeout(() => this.onsuccess?.(), 0);
  }

  fail(error: Error | null): void {
    this.error = error;
    setTimeout(() => this.onerror?.(), 0);
  }
}

/** One database: its object stores by name, and how its next transactions end. */
class FakeDatabase {
  readonly stores = new Map<string, Map<string, unknown>>();
  /** How the next read-write transaction ends; "held" until `finish` is called. */
  nextWrite: "complete" | "error" | "abort" | "held" = "complete";
  /** Ends the held write; undefined until a write is held. */
  finish: (() => void) | undefined;

  readonly objectStoreNames = { contains: (name: string) => this.stores.has(name) };

  createObjectStore(name: string): void {
    this.stores.set(name, new Map());
  }

  transaction(name: string, mode: IDBTransactionMode) {
    const store = this.stores.get(name);
    if (store === undefined) throw new Error(`no object store ${name}`);
    const transaction = {
      error: null as Error | null,
      oncomplete: null as Handler,
      onerror: null as Handler,
      onabort: null as Handler,
      objectStore: () => ({
        get: (key: string) => {
          const request = new FakeRequest<unknown>();
          request.succeed(store.get(key));
          return request;
        },
        put: (value: unknown, key: string) => {
          if (mode !== "readwrite") throw new Error("a read-only transaction writes nothing");
          const outcome = this.nextWrite;
          const end = () => {
            if (outcome === "error") {
              transaction.error = new Error("the disk is full");
              transaction.onerror?.();
            } else if (outcome === "abort") {
              transaction.onabort?.();
            } else {
              store.set(key, value);
              transaction.oncomplete?.();
            }
          };
          if (outcome === "held") this.finish = end;
          else setTimeout(end, 0);
        },
      }),
    };
    return transaction;
  }
}

/** The factory of one database; the next opens fail while `failOpens` is above 0. */
class FakeFactory {
  readonly database = new FakeDatabase();
  opens: string[] = [];
  failOpens = 0;

  open(name: string, version: number) {
    this.opens.push(`${name} v${version}`);
    const request = new FakeRequest<FakeDatabase>();
    if (this.failOpens > 0) {
      this.failOpens -= 1;
      request.fail(new Error("the database is blocked"));
    } else {
      request.result = this.database;
      setTimeout(() => {
        request.onupgradeneeded?.();
        request.onsuccess?.();
      }, 0);
    }
    return request;
  }
}

function storeOver(factory = new FakeFactory()) {
  return { factory, store: new IndexedDbImageStore(factory as unknown as IDBFactory) };
}

it("an image saved comes back as its bytes; a name never saved reads as none", async () => {
  const { factory, store } = storeOver();
  await store.save("vruk.db", new Uint8Array([1, 2, 3]));
  expect(await store.load("vruk.db")).toEqual(new Uint8Array([1, 2, 3]));
  expect(await store.load("other.db")).toBeNull();
  // One connection, to the app's database with its images store.
  expect(factory.opens).toEqual(["vruk_mobile_sqlite v1"]);
  expect([...factory.database.stores.keys()]).toEqual(["images"]);
});

it("an existing images store is kept when the database is opened", async () => {
  const factory = new FakeFactory();
  factory.database.createObjectStore("images");
  factory.database.stores.get("images")?.set("vruk.db", new Uint8Array([9]));
  expect(await storeOver(factory).store.load("vruk.db")).toEqual(new Uint8Array([9]));
});

it("a save is done only once its transaction has completed", async () => {
  const { factory, store } = storeOver();
  factory.database.nextWrite = "held";
  let done = false;
  const saving = store.save("vruk.db", new Uint8Array([4])).then(() => (done = true));
  await vi.waitFor(() => expect(factory.database.finish).toBeDefined());
  expect(done).toBe(false);
  factory.database.finish?.();
  await saving;
  expect(done).toBe(true);
});

it.each([
  ["fails", "error", "the disk is full"],
  ["is aborted", "abort", "saving vruk.db was aborted"],
] as const)("a save whose transaction %s fails with why", async (_case, outcome, message) => {
  const { factory, store } = storeOver();
  factory.database.nextWrite = outcome;
  await expect(store.save("vruk.db", new Uint8Array([4]))).rejects.toThrow(message);
  expect(await store.load("vruk.db")).toBeNull();
});

it.each([
  ["an array buffer reads as its bytes", new Uint8Array([5, 6]).buffer, new Uint8Array([5, 6])],
  ["a stored null reads as none", null, null],
])("%s", async (_case, stored, read) => {
  const factory = new FakeFactory();
  factory.database.createObjectStore("images");
  factory.database.stores.get("images")?.set("vruk.db", stored);
  expect(await storeOver(factory).store.load("vruk.db")).toEqual(read);
});

it("a stored value that is no image fails the load", async () => {
  const factory = new FakeFactory();
  factory.database.createObjectStore("images");
  factory.database.stores.get("images")?.set("vruk.db", "not bytes");
  await expect(storeOver(factory).store.load("vruk.db")).rejects.toThrow(
    "the stored image of vruk.db is not a database image",
  );
});

it("a database that could not be opened is opened again at the next use", async () => {
  const { factory, store } = storeOver();
  factory.failOpens = 1;
  await expect(store.load("vruk.db")).rejects.toThrow("the database is blocked");
  expect(await store.load("vruk.db")).toBeNull();
  expect(factory.opens).toHaveLength(2);
});

it("without IndexedDB every use fails", async () => {
  const store = new IndexedDbImageStore(undefined as unknown as IDBFactory);
  await expect(store.load("vruk.db")).rejects.toThrow("this browser has no IndexedDB");
});
