// Where a database file lives between runs: its whole SQLite image, stored under the
// file's name. The browser keeps images in IndexedDB; Node tests keep them in memory.

export interface DatabaseImageStore {
  /** The stored image of the file, or null when there is none. */
  load(name: string): Promise<Uint8Array | null>;
  /** Stores the image; resolves when it is kept. */
  save(name: string, image: Uint8Array): Promise<void>;
}
