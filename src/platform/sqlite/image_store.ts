// Where a database file lives between runs: its whole SQLite image, stored under the
// file's name. The browser keeps images in IndexedDB; Node tests keep them in memory.

export interface DatabaseImageStore {
  /** The stored image of the file, or null when there is none. */
  load(name: string): Promise<Uint8Array | null>;
  /** Stores the image; resolves when it is kept. */
  save(name: string, image: Uint8Array): Promise<void>;
}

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
