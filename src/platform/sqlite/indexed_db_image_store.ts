// Database images in the browser's IndexedDB: one object store, keyed by file name.
// A save resolves only when its transaction has completed, so a write reported done
// survives a reload.

import type { DatabaseImageStore } from "./image_store";

const DB_NAME = "vruk_mobile_sqlite";
const STORE = "images";

/**
 * Settles with the single request, not with its transaction. Attaching the handlers after the
 * request was made loses nothing, since IndexedDB delivers its events in a later task.
 */
function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    request.onsuccess = () => ok(request.result);
    request.onerror = () => fail(request.error ?? new Error("IndexedDB request failed"));
  });
}

export class IndexedDbImageStore implements DatabaseImageStore {
  /**
   * The pending or finished open, shared by loads and saves. It is set before the open completes,
   * so two calls made together wait for one connection.
   */
  private connection: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  async load(name: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const value: unknown = await promised(db.transaction(STORE, "readonly").objectStore(STORE).get(name));
    // IndexedDB answers undefined for a key it doesn't hold, so a missing image is no error.
    if (value === undefined || value === null) return null;
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    throw new Error(`the stored image of ${name} is not a database image`);
  }

  async save(name: string, image: Uint8Array): Promise<void> {
    const db = await this.open();
    await new Promise<void>((ok, fail) => {
      const transaction = db.transaction(STORE, "readwrite");
      transaction.objectStore(STORE).put(image, name);
      // The put request succeeding is not enough, because the commit can still fail. Such a
      // failure can arrive as an abort without any failed request, hence both rejecting handlers;
      // if both fire, the second has no effect on the settled promise.
      transaction.oncomplete = () => ok();
      transaction.onerror = () => fail(transaction.error ?? new Error(`saving ${name} failed`));
      transaction.onabort = () => fail(transaction.error ?? new Error(`saving ${name} was aborted`));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (this.connection === undefined) {
      // Thrown synchronously, but load and save call this inside async methods, so their callers
      // see a rejection.
      if (this.factory === undefined) throw new Error("this browser has no IndexedDB");
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        // Object stores can be created only during this upgrade event, which fires before the open
        // succeeds.
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      this.connection = promised(request);
      // A failed open is asked again on the next use.
      this.connection.catch(() => {
        this.connection = undefined;
      });
    }
    return this.connection;
  }
}
