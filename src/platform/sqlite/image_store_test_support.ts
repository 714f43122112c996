// Database images kept in memory, for tests that run where there is no IndexedDB.
import type { DatabaseImageStore } from "./image_store";

/** Images in memory, for Node tests: copies go in and out, so no caller shares a buffer. */
export class MemoryImageStore implements DatabaseImageStore {
  readonly images = new Map<string, Uint8Array>();
  /** When set, every save fails with this error. */
  saveError: Error | null = null;
  saves = 0;

  async load(name: string): Promise<Uint8Array | null> {
    const image = this.images.get(name);
    return image === undefined ? null : image.slice();
  }

  async save(name: string, image: Uint8Array): Promise<void> {
    if (this.saveError !== null) throw this.saveError;
    this.saves += 1;
    this.images.set(name, image.slice());
  }
}
