// The one cache of attachment files and thumbnails: a file shown again while the cache still
// holds it is not downloaded again, and a file not used for an hour is dropped. Files are kept
// in memory under their link without its query, so no signature of a link is kept, and each is
// named by the extension of its link (not by the answer's content type), which tells the viewer
// an image from another file and names the file the opener hands over. The cache fetches only
// links on the origin of the server the session signed in against, with no token and no cookie,
// never following a redirect; and it is emptied whenever a signed-in tree is made or ends.
import { Observable, type Subscriber } from "rxjs";
import {
  cacheKeyOf,
  isTrustedLink,
  lastPathSegment,
  linkExtension,
  mimeTypeOfExtension,
} from "../fleet_api_extensions/attachment_extensions";
import { clearWithTree } from "./tree_data";

export const cacheSettings = {
  cacheKey: "customCache",
  /** A file not used for longer than this is dropped at the next clean-up. */
  stalePeriodMs: 60 * 60 * 1000,
  maxNrOfCacheObjects: 200,
  maxConcurrentDownloads: 10,
} as const;

/** A file the cache holds. */
export interface CachedFile {
  /** The link without its query: the key the file is stored under. */
  readonly key: string;
  /** The stored file's name: the last segment of the link's path, which carries its extension. */
  readonly path: string;
  /** The extension of the link's path with its dot (".jpg"), or empty text when it has none. */
  readonly fileExtension: string;
  readonly blob: Blob;
}

/** What a file stream yields: reports of the bytes received, then the file. */
export type FileResponse =
  | { readonly kind: "progress"; readonly received: number; readonly total: number | undefined }
  | { readonly kind: "file"; readonly file: CachedFile };

export class UntrustedLinkError extends Error {
  override readonly name = "UntrustedLinkError";
}

export class FileDownloadError extends Error {
  override readonly name = "FileDownloadError";
}

export type FetchFile = (url: string, init: RequestInit) => Promise<Response>;

interface Listener {
  readonly subscriber: Subscriber<FileResponse>;
  readonly withProgress: boolean;
}

interface Download {
  readonly listeners: Set<Listener>;
  readonly abort: AbortController;
}

export class AttachmentFileCache {
  // In the order of last use: the first entry is the least recently used.
  private readonly entries = new Map<string, { file: CachedFile; lastUsed: number }>();
  private readonly downloads = new Map<string, Download>();
  private readonly waiting: (() => void)[] = [];
  private running = 0;

  constructor(
    private readonly fetchFile: FetchFile,
    private readonly now: () => number = Date.now,
  ) {}

  /** How many files the cache holds. */
  get size(): number {
    return this.entries.size;
  }

  /**
   * The file of `link`: the stored one at once when the cache holds it, else downloaded (with
   * reports of the bytes received first when `withProgress`). A link that is not on
   * `trustedOrigin`, or a failed download, ends the stream with an error.
   */
  getFileStream(link: string, trustedOrigin: string | null, withProgress = false): Observable<FileResponse> {
    return new Observable<FileResponse>((subscriber) => {
      if (trustedOrigin === null || !isTrustedLink(link, trustedOrigin)) {
        subscriber.error(new UntrustedLinkError("The file is not on the server this session signed in at"));
        return;
      }
      const key = cacheKeyOf(link);
      this.cleanUp();
      const stored = this.entries.get(key);
      if (stored !== undefined) {
        this.touch(key, stored.file);
        subscriber.next({ kind: "file", file: stored.file });
        subscriber.complete();
        return;
      }
      const listener: Listener = { subscriber, withProgress };
      let download = this.downloads.get(key);
      if (download === undefined) {
        download = { listeners: new Set(), abort: new AbortController() };
        this.downloads.set(key, download);
        void this.run(link, key, download);
      }
      download.listeners.add(listener);
      return () => {
        download.listeners.delete(listener);
      };
    });
  }

  /** The stored file of `link` when the cache holds it (and the link is trusted); none otherwise. */
  storedFile(link: string, trustedOrigin: string | null): CachedFile | undefined {
    if (trustedOrigin === null || !isTrustedLink(link, trustedOrigin)) return undefined;
    this.cleanUp();
    return this.entries.get(cacheKeyOf(link))?.file;
  }

  /** Drops every file and ends every download. */
  clear(): void {
    this.entries.clear();
    for (const download of this.downloads.values()) download.abort.abort();
    this.downloads.clear();
  }

  /** Drops the files not used within the stale period. */
  cleanUp(): void {
    const oldest = this.now() - cacheSettings.stalePeriodMs;
    for (const [key, entry] of this.entries) {
      if (entry.lastUsed < oldest) this.entries.delete(key);
    }
  }

  private touch(key: string, file: CachedFile): void {
    this.entries.delete(key);
    this.entries.set(key, { file, lastUsed: this.now() });
    while (this.entries.size > cacheSettings.maxNrOfCacheObjects) {
      const first = this.entries.keys().next().value as string;
      this.entries.delete(first);
    }
  }

  private async slot(): Promise<void> {
    if (this.running < cacheSettings.maxConcurrentDownloads) {
      this.running++;
      return;
    }
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next === undefined) this.running--;
    else next();
  }

  private async run(link: string, key: string, download: Download): Promise<void> {
    const each = (emit: (listener: Listener) => void) => {
      for (const listener of [...download.listeners]) emit(listener);
    };
    await this.slot();
    try {
      const file = await this.fetch(link, key, download, (received, total) =>
        each((listener) => {
          if (listener.withProgress) listener.subscriber.next({ kind: "progress", received, total });
        }),
      );
      if (this.downloads.get(key) !== download) return;
      this.downloads.delete(key);
      this.touch(key, file);
      each(({ subscriber }) => {
        subscriber.next({ kind: "file", file });
        subscriber.complete();
      });
    } catch (error) {
      if (this.downloads.get(key) === download) this.downloads.delete(key);
      each(({ subscriber }) => subscriber.error(error));
    } finally {
      this.release();
    }
  }

  private async fetch(
    link: string,
    key: string,
    download: Download,
    onProgress: (received: number, total: number | undefined) => void,
  ): Promise<CachedFile> {
    const response = await this.fetchFile(link, {
      method: "GET",
      credentials: "omit",
      referrerPolicy: "no-referrer",
      redirect: "error",
      // The cache is the only place the file is kept: not the browser's own cache as well.
      cache: "no-store",
      signal: download.abort.signal,
    });
    if (!response.ok)
      throw new FileDownloadError(`The file could not be downloaded (status ${response.status})`);
    const length = Number(response.headers.get("content-length"));
    const total = Number.isFinite(length) && length > 0 ? length : undefined;
    const chunks: Uint8Array[] = [];
    const reader = response.body?.getReader();
    if (reader === undefined) {
      chunks.push(new Uint8Array(await response.arrayBuffer()));
    } else {
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress(received, total);
      }
    }
    const extension = linkExtension(link);
    const type = mimeTypeOfExtension(extension);
    return {
      key,
      path: lastPathSegment(link) || "file",
      fileExtension: extension === undefined ? "" : `.${extension}`,
      blob: new Blob(chunks as BlobPart[], type === undefined ? {} : { type }),
    };
  }
}

let instance: AttachmentFileCache | undefined;

/** The one cache of the application. */
export function AttachmentsCacheManager(): AttachmentFileCache {
  if (instance === undefined) {
    const cache = new AttachmentFileCache((url, init) => fetch(url, init));
    clearWithTree(() => cache.clear());
    instance = cache;
  }
  return instance;
}
