// @vitest-environment node
// The demo's static server: compressed text assets, long caching of hashed assets only, and
// no path out of the served folder.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { immutableCaching, revalidateCaching, type StaticServer, startStaticServer } from "./static_server";

/**
 * Made while the module loads, before any hook runs, so the file paths below can be built from it.
 * It is the folder handed to the server, so a path outside the four files written here is answered
 * with index.html.
 */
const folder = mkdtempSync(join(tmpdir(), "vruk-static-"));
/**
 * The 18-character phrase repeated 400 times makes a script of a little over 7,200 characters, so
 * repetitive that brotli and gzip both shrink it far below the quarter of its length that the
 * compression test allows.
 */
const script = `console.log(${JSON.stringify("a line of the app ".repeat(400))});\n`;
let server: StaticServer;

beforeAll(async () => {
  mkdirSync(join(folder, "assets"));
  writeFileSync(join(folder, "index.html"), "<!doctype html><title>app</title>");
  // The eight characters after the hyphen are the fewest the server's hashed-asset pattern
  // accepts; logo.png, in the same folder, has no such part and must be checked again on each
  // load.
  writeFileSync(join(folder, "assets", "index-BqQ34r1P.js"), script);
  writeFileSync(join(folder, "assets", "logo.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(folder, "robots.txt"), "plain");
  // No port is passed, so the default of 0 lets the system choose a free one; requests must use
  // `server.url`, which carries the chosen port.
  server = await startStaticServer(folder);
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http, not fetch: fetch decompresses on its own and hides what was sent.
function get(path: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((done, fail) => {
    // Without `acceptEncoding` no such header is sent at all, since node:http adds none itself.
    // The server then reads an empty list and streams the plain file.
    const headers: Record<string, string> = acceptEncoding ? { "Accept-Encoding": acceptEncoding } : {};
    request(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on("error", fail)
      .end();
  });
}

describe("compression", () => {
  // Brotli wins when both are accepted, whatever their order. In the third case the filter drops
  // br for its q of 0, which leaves gzip alone in the set.
  test.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["gzip;q=1, br;q=0", "gzip", gunzipSync],
  ] as const)("Accept-Encoding %j gets %s", async (accepted, encoding, decompress) => {
    const reply = await get("/assets/index-BqQ34r1P.js", accepted);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(reply.headers.vary).toBe("Accept-Encoding");
    expect(reply.body.length).toBeLessThan(script.length / 4);
    expect(decompress(reply.body).toString("utf8")).toBe(script);
  });

  test("a client that accepts no encoding gets the file as it is", async () => {
    const reply = await get("/assets/index-BqQ34r1P.js");
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.body.toString("utf8")).toBe(script);
  });

  // The client accepts gzip here, but .png is not among the compressible kinds, so the bytes must
  // arrive unchanged and without a Content-Encoding.
  test("images are sent as they are", async () => {
    const reply = await get("/assets/logo.png", "gzip");
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect([...reply.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe("caching", () => {
  // Caching for good needs both a file that exists and a hashed name. "/" resolves to the folder
  // itself, which is no file; the last path fits the name pattern but has no file behind it.
  test.each([
    ["/assets/index-BqQ34r1P.js", immutableCaching],
    ["/", revalidateCaching],
    ["/index.html", revalidateCaching],
    ["/robots.txt", revalidateCaching],
    ["/assets/logo.png", revalidateCaching],
    // A page of the app, answered with index.html, is never cached for good.
    ["/assets/work-orders-ABCDEFGH.js", revalidateCaching],
  ])("%s is sent with %j", async (path, caching) => {
    const reply = await get(path, "gzip");
    expect(reply.status).toBe(200);
    expect(reply.headers["cache-control"]).toBe(caching);
  });
});

test.each(["/../package.json", "/%2e%2e/package.json", "/%E0%A4%A"])(
  "%s stays in the folder (answered with index.html)",
  async (path) => {
    const reply = await get(path);
    expect(reply.body.toString("utf8")).toContain("<title>app</title>");
  },
);
