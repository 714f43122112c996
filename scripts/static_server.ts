// A small static file server for a built single-page app, bound to loopback.
// Unknown paths fall back to index.html; paths never leave the served folder.
// Text assets go out compressed (brotli or gzip, as the browser accepts); the build's
// hashed assets (assets/NAME-HASH.EXT) may be cached for good, everything else is
// checked again on each load.
import { createReadStream, statSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
};

/** The kinds worth compressing; images and fonts are compressed already. */
const compressible = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".wasm"]);

/** A file the build names by its content hash ("assets/index-BqQ34r1P.js"). */
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

export const immutableCaching = "public, max-age=31536000, immutable";
export const revalidateCaching = "no-cache";

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

function requestPath(urlPath: string): string | undefined {
  try {
    return decodeURIComponent(urlPath.split("?")[0] ?? "/");
  } catch {
    return undefined;
  }
}

function fileIn(root: string, decoded: string | undefined): string | undefined {
  if (decoded === undefined) return undefined;
  const candidate = resolve(root, "." + normalize("/" + decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    return statSync(candidate).isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

type Encoding = "br" | "gzip";

/** The best encoding the request accepts (a q of 0 refuses one), or null. */
export function acceptedEncoding(req: IncomingMessage): Encoding | null {
  const header = String(req.headers["accept-encoding"] ?? "").toLowerCase();
  const accepted = new Set(
    header
      .split(",")
      .map((part) => part.trim().split(";"))
      .filter(([, q]) => q === undefined || !/^\s*q\s*=\s*0(\.0*)?\s*$/.test(q))
      .map(([name]) => name?.trim()),
  );
  if (accepted.has("br")) return "br";
  if (accepted.has("gzip")) return "gzip";
  return null;
}

export async function startStaticServer(folder: string, port = 0): Promise<StaticServer> {
  const root = resolve(folder);
  // Compressed copies by file, encoding and modification time, so each is made once (off the
  // event loop, so a first request for a large file holds up no other).
  const compressed = new Map<string, Promise<Buffer>>();
  const compressedCopy = (file: string, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding} ${statSync(file).mtimeMs} ${file}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(file).then((plain) =>
        encoding === "br" ? brotli(plain, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : gzipped(plain),
      );
      body.catch(() => compressed.delete(key));
      compressed.set(key, body);
    }
    return body;
  };

  const server: Server = createServer((req, res) => {
    const path = requestPath(req.url ?? "/");
    const found = fileIn(root, path);
    const file = found ?? join(root, "index.html");
    const extension = extname(file);
    res.setHeader("Content-Type", contentTypes[extension] ?? "application/octet-stream");
    res.setHeader(
      "Cache-Control",
      found && path !== undefined && hashedAsset.test(path) ? immutableCaching : revalidateCaching,
    );
    const fail = () => {
      res.statusCode = 404;
      res.removeHeader("Cache-Control");
      res.setHeader("Content-Type", "text/plain; charset=utf-8");
      res.end("Not found");
    };
    if (compressible.has(extension)) {
      res.setHeader("Vary", "Accept-Encoding");
      const encoding = acceptedEncoding(req);
      if (encoding) {
        let copy: Promise<Buffer>;
        try {
          copy = compressedCopy(file, encoding);
        } catch {
          return fail();
        }
        copy.then((body) => {
          res.setHeader("Content-Encoding", encoding);
          res.setHeader("Content-Length", body.length);
          res.end(req.method === "HEAD" ? undefined : body);
        }, fail);
        return;
      }
    }
    createReadStream(file).on("error", fail).pipe(res);
  });
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", fail);
      ok();
    });
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
