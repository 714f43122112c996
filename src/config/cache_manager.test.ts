// The attachment cache: a held file is yielded without a download, a file unused for an hour is
// downloaded again, files are keyed without the link's query and named by its extension, only
// the session's origin is fetched, at most ten downloads run at once, and clearing empties it.
import { firstValueFrom, lastValueFrom, toArray } from "rxjs";
import { turns } from "../test_turns";
import {
  AttachmentFileCache,
  AttachmentsCacheManager,
  type FetchFile,
  type FileResponse,
  UntrustedLinkError,
} from "./cache_manager";
import { clearTreeData } from "./tree_data";

const origin = "https://api.vruk.test";

/**
 * Records each request and answers 200 with `body`. The content-length is the string's length,
 * which equals the byte count only for plain ASCII text such as the bodies used here.
 */
function fileServer(body = "bytes") {
  const fetched: { url: string; init: RequestInit }[] = [];
  const pending: (() => void)[] = [];
  let holding = false;
  const fetchFile: FetchFile = async (url, init) => {
    fetched.push({ url, init });
    // The request is recorded before this wait, so a test can count downloads that have started
    // but not finished.
    if (holding) await new Promise<void>((release) => pending.push(release));
    return new Response(body, { status: 200, headers: { "content-length": String(body.length) } });
  };
  return {
    fetched,
    fetchFile,
    hold: () => {
      holding = true;
    },
    // Holding is switched off before the waiting replies are let go, so requests that the freed
    // downloads make room for are answered at once.
    releaseAll: () => {
      holding = false;
      for (const release of pending.splice(0)) release();
    },
  };
}

/**
 * Subscribes as soon as it is called, not when awaited, so several calls in a row overlap. It
 * resolves with the responses in order once the stream completes, and rejects when the stream
 * errors.
 */
const all = (cache: AttachmentFileCache, link: string, withProgress = false) =>
  lastValueFrom(cache.getFileStream(link, origin, withProgress).pipe(toArray()));

function fileOf(responses: FileResponse[]) {
  const last = responses.at(-1);
  if (last?.kind !== "file") throw new Error(`no file in ${JSON.stringify(responses)}`);
  return last.file;
}

describe("the attachment cache", () => {
  test("a file is downloaded once, reported as it arrives, and kept under its link without the query", async () => {
    const server = fileServer("12345");
    const cache = new AttachmentFileCache(server.fetchFile);
    const first = await all(cache, `${origin}/files/a/photo.JPG?expires=1&signature=x`, true);
    // The five bytes of "12345" arrive as one chunk and the content-length is "5", so the first
    // report already has both numbers at 5.
    expect(first[0]).toEqual({ kind: "progress", received: 5, total: 5 });
    const file = fileOf(first);
    // The name and extension keep the link's upper case, while the blob's type is still found from
    // "JPG". The key has lost the query.
    expect([file.key, file.path, file.fileExtension, file.blob.type]).toEqual([
      `${origin}/files/a/photo.JPG`,
      "photo.JPG",
      ".JPG",
      "image/jpeg",
    ]);
    // Asked again under a new signature, the held file comes at once, with no download.
    const again = await all(cache, `${origin}/files/a/photo.JPG?expires=2&signature=y`, true);
    expect(again).toEqual([{ kind: "file", file }]);
    // The query is dropped from the key only: the request itself still carries the signature.
    expect(server.fetched.map((f) => f.url)).toEqual([`${origin}/files/a/photo.JPG?expires=1&signature=x`]);
    // No token, no cookie, no redirect, and not the browser's cache.
    expect(server.fetched[0].init).toMatchObject({
      credentials: "omit",
      redirect: "error",
      cache: "no-store",
      referrerPolicy: "no-referrer",
    });
    // toMatchObject ignores properties it was not given, so a missing header needs a check of its
    // own.
    expect(new Headers(server.fetched[0].init.headers).has("Authorization")).toBe(false);
  });

  test("a file not used for an hour is downloaded again; one used within the hour is kept", async () => {
    const server = fileServer();
    let now = 0;
    const cache = new AttachmentFileCache(server.fetchFile, () => now);
    const link = `${origin}/files/b/report`;
    expect(fileOf(await all(cache, link)).fileExtension).toBe("");
    now = 59 * 60 * 1000;
    await all(cache, link);
    // The hit at 59 minutes moved the last use there. The clock now reads 120 minutes, so the
    // limit is 60, and 59 lies before it: the file is dropped and fetched a second time.
    now += 61 * 60 * 1000;
    await all(cache, link);
    expect(server.fetched).toHaveLength(2);
  });

  test("a held file is looked up under its link for the session of its origin, until it goes stale", async () => {
    let now = 0;
    const cache = new AttachmentFileCache(fileServer().fetchFile, () => now);
    const file = fileOf(await all(cache, `${origin}/files/g.png?sig=1`));
    expect(cache.storedFile(`${origin}/files/g.png?sig=2`, origin)).toEqual(file);
    expect(cache.storedFile(`${origin}/files/h.png`, origin)).toBeUndefined();
    // The file is held, yet a missing session or another origin is turned down before the entries
    // are looked at.
    expect(cache.storedFile(`${origin}/files/g.png`, null)).toBeUndefined();
    expect(cache.storedFile(`${origin}/files/g.png`, "https://other.vruk.test")).toBeUndefined();
    // storedFile does not count as a use, so the last use is still 0 after the lookups above. At
    // 61 minutes the limit is minute 1, which is past it.
    now = 61 * 60 * 1000;
    expect(cache.storedFile(`${origin}/files/g.png`, origin)).toBeUndefined();
    // `size` does no clean-up itself: the lookup above removed the stale entry.
    expect(cache.size).toBe(0);
  });

  test.each([
    ["another host", "https://files.example.com/a.jpg"],
    ["another scheme", "javascript:alert(1)"],
    ["no session", `${origin}/files/a.jpg`],
  ])("a link on %s is refused without a request", async (which, link) => {
    const server = fileServer();
    const cache = new AttachmentFileCache(server.fetchFile);
    // The third link is on the right origin, so only the null origin can be what refuses it.
    const stream = cache.getFileStream(link, which === "no session" ? null : origin);
    await expect(firstValueFrom(stream)).rejects.toBeInstanceOf(UntrustedLinkError);
    expect(server.fetched).toEqual([]);
  });

  test("it holds 200 files at most: a new one drops the one used longest ago", async () => {
    const server = fileServer();
    const cache = new AttachmentFileCache(server.fetchFile);
    const link = (n: number) => `${origin}/files/${n}.png`;
    // Each download is awaited before the next, so the order of use is the order of n.
    for (let n = 0; n < 200; n++) await all(cache, link(n));
    // The first file, used again, is now the latest used; the second is the oldest.
    await all(cache, link(0));
    // This is the 201st entry, so the front of the map goes. That is file 1, because the hit on
    // file 0 moved it to the end.
    await all(cache, link(200));
    expect(cache.size).toBe(200);
    expect(server.fetched).toHaveLength(201);
    await all(cache, link(0));
    // Still 200 first downloads plus file 200: file 0 was answered from the cache both times.
    expect(server.fetched).toHaveLength(201);
    await all(cache, link(1));
    expect(server.fetched.at(-1)?.url).toBe(link(1));
  });

  test("a reply whose body cannot be read as it arrives is kept whole", async () => {
    const reply = {
      ok: true,
      status: 200,
      headers: new Headers(),
      body: null,
      // With a null body there is no reader, so the cache falls back to this method and reports no
      // progress.
      arrayBuffer: async () => new TextEncoder().encode("abc").buffer,
    };
    const cache = new AttachmentFileCache(async () => reply as unknown as Response);
    const file = fileOf(await all(cache, `${origin}/files/d.txt`));
    expect(file.blob.size).toBe(3);
  });

  test("a failed download ends the stream with an error and keeps nothing", async () => {
    const cache = new AttachmentFileCache(async () => new Response("gone", { status: 404 }));
    await expect(all(cache, `${origin}/files/c.pdf`)).rejects.toThrow("status 404");
    // The 404 is thrown before anything is stored, so a later request for the link would download
    // it anew.
    expect(cache.size).toBe(0);
  });

  test("at most ten downloads run at once; the rest wait their turn", async () => {
    const server = fileServer();
    server.hold();
    const cache = new AttachmentFileCache(server.fetchFile);
    // Twelve different links make twelve downloads, since callers of the same link would share
    // one.
    const downloads = Array.from({ length: 12 }, (_, n) => all(cache, `${origin}/files/${n}.png`));
    await vi.waitFor(() => expect(server.fetched).toHaveLength(10));
    // Each finished download hands its slot to one that waits. The last two are answered without
    // being held, as holding is off by then.
    server.releaseAll();
    await vi.waitFor(() => expect(server.fetched).toHaveLength(12));
    server.releaseAll();
    expect(await Promise.all(downloads)).toHaveLength(12);
    expect(cache.size).toBe(12);
  });

  test("clearing ends the downloads under way, and a download begun after it is shared, not lost", async () => {
    // Like the page's fetch: a request waits for its reply and fails when its signal aborts.
    const replies: (() => void)[] = [];
    const fetchFile: FetchFile = (_url, init) =>
      new Promise((resolve, reject) => {
        // Rejects the waiting request as soon as clear() aborts its signal; a reply that comes
        // later has no effect on it.
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        replies.push(() => resolve(new Response("bytes")));
      });
    const cache = new AttachmentFileCache(fetchFile);
    const link = `${origin}/files/e.pdf`;
    const cleared = all(cache, link);
    // The request is made only after the download has awaited its slot. An abort before that would
    // find no listener here, and `cleared` would never settle.
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    cache.clear();
    // clear() has already forgotten the old download, so this call starts a new one under the same
    // key while the old one is still failing.
    const again = all(cache, link);
    await expect(cleared).rejects.toThrow("aborted");
    // The old download has failed by now and must remove only its own entry. Had it removed the
    // new one, this call would start a third request instead of joining.
    const shared = all(cache, link);
    await turns();
    expect(replies).toHaveLength(2);
    // The second reply belongs to the download that `again` and `shared` both listen to, so one
    // answer completes the two streams.
    replies[1]();
    expect(fileOf(await again)).toEqual(fileOf(await shared));
    expect(cache.size).toBe(1);
  });

  test("a link that ends without a file name is kept as a file named file, without an extension", async () => {
    const cache = new AttachmentFileCache(fileServer().fetchFile);
    // The path ends in a slash, so its last segment is empty and the fallback name is used.
    const file = fileOf(await all(cache, `${origin}/files/f/`));
    expect([file.path, file.fileExtension]).toEqual(["file", ""]);
  });

  test("the application's one cache is emptied when a signed-in tree starts or ends", async () => {
    const cache = AttachmentsCacheManager();
    expect(AttachmentsCacheManager()).toBe(cache);
    const server = fileServer();
    // The shared cache looks up the global fetch at each download, so replacing it after the cache
    // was made still takes effect.
    vi.stubGlobal("fetch", server.fetchFile);
    await all(cache, `${origin}/files/d.png?sig=1`);
    expect(cache.storedFile(`${origin}/files/d.png?sig=2`, origin)).toBeDefined();
    // Making the shared cache registered its clear(), so this reaches it without naming it.
    clearTreeData();
    expect(cache.size).toBe(0);
    vi.unstubAllGlobals();
  });
});
