// The stand-in server's HTTP layer (node:http, bound to 127.0.0.1 only):
//   POST /graphql               the GraphQL endpoint (graphql_endpoint.ts)
//   POST /auth/login            local sign-in: {email, password[, clientId]} → {accessToken, idToken}
//   POST /public/feedback/{kind} a signed-in user's feedback (feedback.ts), kept in the store
//   POST /upload                 an attachment's file (uploads.ts), answered with signed file addresses
//   GET  /files/{id}/{name}      a stored file, by its signed, expiring address (no token)
//   test mode only (never on by default):
//   POST /__test__/reset        restore the seed ({now} optional: fix the clock first), clear log and switches
//   GET  /__test__/requests     the newest requests received, token values and passwords redacted,
//                               and the count of older ones dropped
//   POST /__test__/clock        {now: ISO text} fixes the clock, {now: null} returns to real time
//   POST /__test__/failures     {operationName, status | code [, reason, message] | delayMs}: the next
//                               request of that operation fails or waits
// CORS: any loopback origin, with preflight for the Authorization and Content-Type headers.
// A body is read only in its caller's turn (request_bodies.ts): a GraphQL request's token is
// checked first, and its caller is the signed-in user or, without a valid token, the client's
// address; the other bodies are read in the turns of their client's address.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { authenticate, defaultClaimHost, demoClientId, demoSigningKey, TokenService } from "./auth";
import { CallerWork, LeftBeforeTurn, TooManyRequests } from "./caller_work";
import { acceptFeedback, feedbackLimitBytes, feedbackRefusalBeforeBody } from "./feedback";
import { answerGraphQL, callerOf, parseRequest, readRequestBody } from "./graphql_endpoint";
import {
  answerBeforeBodyEnd,
  answerJsonBeforeBodyEnd,
  BodyTurns,
  clientLeft,
  HttpFailure,
  readCappedBody,
} from "./request_bodies";
import { seedAttachmentFiles } from "./seed/attachment_files";
import { withExtraLines } from "./seed/bench_lines";
import { buildSeed } from "./seed/index";
import { Store } from "./store";
import {
  FailureSwitches,
  type LoggedRequest,
  parseFailureSwitch,
  RequestLog,
  redactBody,
  redacted,
  redactHeaders,
} from "./test_mode";
import {
  acceptUpload,
  attachmentDisposition,
  isShownInline,
  type UploadQuota,
  uploadBodiesPerCaller,
  uploadBodyWatch,
  uploadLimitBytes,
  uploadQuota,
  uploadRefusalBeforeBody,
  uploadsWaitingPerCaller,
} from "./uploads";

export interface StandInOptions {
  /** The port to listen on; 0 (the default) takes a free one. */
  port?: number;
  signingKey?: string;
  /** Adds the /__test__/ endpoints and the failure switches. */
  testMode?: boolean;
  /** The host of the access token's application-metadata claim name. */
  claimHost?: string;
  clientId?: string;
  /**
   * The issuer its tokens name and the only one it accepts: its own address followed by "/"
   * unless given (two servers given one issuer and one signing key share a sign-in service).
   */
  issuer?: string;
  /**
   * Open lines added to the seed (and restored by every reset) for measuring long lists; none
   * by default, so the demo never holds them.
   */
  extraLines?: number;
  /** Caps of the kept upload bytes in place of the defaults (`uploadQuota`), for tests of them. */
  uploadQuota?: Partial<UploadQuota>;
  /** Receives one line per request and every fault of the server; never a token or password. */
  log?: (line: string) => void;
}

export interface StandInServer {
  /** The base address, for example "http://127.0.0.1:4000" (the GraphQL endpoint is url + "/graphql"). */
  url: string;
  store: Store;
  close(): Promise<void>;
}

const bodyLimit = 1024 * 1024;

const textOf = (bytes: Uint8Array) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("utf8");

/** The lane of a request without a valid token: its client's address. */
const addressLane = (req: IncomingMessage) => `address:${req.socket.remoteAddress ?? ""}`;

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      ["http:", "https:", "capacitor:", "ionic:"].includes(url.protocol) &&
      ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader("Content-Type", "text/plain; charset=utf-8");
  res.end(text);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status;
  res.setHeader("Content-Type", "application/json; charset=utf-8");
  res.end(JSON.stringify(value));
}

function parseJson(text: string, req: IncomingMessage, required: boolean): unknown {
  if (text.trim() === "") {
    if (required) throw new HttpFailure(400, "The request needs a JSON body");
    return null;
  }
  const type = req.headers["content-type"] ?? "";
  if (!/^application\/json\b/i.test(type)) throw new HttpFailure(415, "Unsupported Media Type");
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpFailure(400, "The body is not valid JSON");
  }
}

function requestQuery(req: IncomingMessage): URLSearchParams {
  return new URL(req.url ?? "/", "http://127.0.0.1").searchParams;
}

function loggedBody(text: string, req: IncomingMessage): unknown {
  if (text === "") return null;
  if (/^application\/json\b/i.test(req.headers["content-type"] ?? "")) {
    try {
      return redactBody(JSON.parse(text));
    } catch {
      // not JSON after all: logged as text below
    }
  }
  return /password/i.test(text) ? redacted : text;
}

function parseDate(value: unknown): Date | null | undefined {
  if (value === null) return null;
  if (typeof value !== "string") return undefined;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const extraLines = options.extraLines ?? 0;
  const store = new Store((now) => withExtraLines(buildSeed(now), extraLines, now), seedAttachmentFiles);
  const testMode = options.testMode === true;
  const requests = new RequestLog();
  const failures = new FailureSwitches();
  const work = new CallerWork();
  const bodies = new BodyTurns();
  const uploadWork = new CallerWork(uploadBodiesPerCaller, uploadsWaitingPerCaller);
  const log = options.log ?? (() => {});
  let tokens: TokenService | undefined;
  let baseUrl = "";
  const fileLinks = store.fileLinks;
  const quota: UploadQuota = { ...uploadQuota, ...options.uploadQuota };
  /** Logs the body of a request in test mode; otherwise it is not looked at again. */
  const logBody = (entry: LoggedRequest, text: string, req: IncomingMessage, bytes: number) => {
    if (testMode) requests.setBody(entry, loggedBody(text, req), bytes);
  };

  async function route(req: IncomingMessage, res: ServerResponse, path: string, entry: LoggedRequest) {
    const method = req.method ?? "GET";
    if (path === "/upload") {
      if (method !== "POST") {
        res.setHeader("Allow", "POST");
        throw new HttpFailure(405, "Method Not Allowed");
      }
      if (!tokens) throw new HttpFailure(503, "Service Unavailable");
      // The token and the rights are checked before the body is read.
      const caller = await callerOf(req.headers.authorization, tokens, store);
      entry.callerUserId = caller?.user.id ?? null;
      const upload = {
        contentType: req.headers["content-type"] ?? "",
        context: { store, tokens, caller, baseUrl },
        quota,
      };
      const early = uploadRefusalBeforeBody(upload);
      if (early) return answerJsonBeforeBodyEnd(req, res, early.status, early.json);
      const stated = req.headers["content-length"];
      const watch = uploadBodyWatch(upload, stated === undefined ? null : Number(stated));
      try {
        // One caller's bodies are read a few at a time, each to its answer; the others wait unread.
        return await uploadWork.run(
          caller?.user.id ?? "",
          async () => {
            const body = await readCappedBody(req, res, uploadLimitBytes, "The upload", watch);
            if (body === null) return;
            requests.setBody(entry, `(${body.length} bytes)`, 0);
            const reply = await acceptUpload({ ...upload, body });
            sendJson(res, reply.status, reply.json);
          },
          clientLeft(req, res),
        );
      } catch (error) {
        if (!(error instanceof TooManyRequests)) throw error;
        return answerJsonBeforeBodyEnd(req, res, 429, {
          error: "Too many uploads of this user are waiting; send them one after another",
          code: "API.TOO_MANY_REQUESTS",
        });
      }
    }
    if (path.startsWith("/files/") && (method === "GET" || method === "HEAD")) {
      const id = decodeURIComponent(path.split("/")[2] ?? "");
      const file = store.files.get(id);
      if (!file || !fileLinks.verify(path, requestQuery(req), store.clock.now())) {
        throw new HttpFailure(404, "Not Found");
      }
      res.statusCode = 200;
      res.setHeader("Content-Type", file.contentType);
      res.setHeader("Content-Length", String(file.bytes.length));
      // The browser takes the stated kind as it is; what it would not show as an image or a PDF
      // is only ever saved, never opened as a page of this server.
      res.setHeader("X-Content-Type-Options", "nosniff");
      if (!isShownInline(file.contentType)) {
        res.setHeader("Content-Disposition", attachmentDisposition(file.fileName));
      }
      res.setHeader("Cache-Control", "private, max-age=3600");
      res.end(method === "HEAD" ? undefined : file.bytes);
      return;
    }
    if (path.startsWith("/public/feedback/")) {
      if (method !== "POST") {
        res.setHeader("Allow", "POST");
        throw new HttpFailure(405, "Method Not Allowed");
      }
      if (!tokens) throw new HttpFailure(503, "Service Unavailable");
      const kind = path.slice("/public/feedback/".length);
      const caller = await callerOf(req.headers.authorization, tokens, store);
      entry.callerUserId = caller?.user.id ?? null;
      const early = feedbackRefusalBeforeBody(kind, caller, store.feedback);
      if (early) return answerJsonBeforeBodyEnd(req, res, early.status, early.json);
      const bytes = await readCappedBody(req, res, feedbackLimitBytes, "The feedback");
      if (bytes === null) return;
      const text = textOf(bytes);
      logBody(entry, text, req, bytes.length);
      const outcome = acceptFeedback(
        kind,
        parseJson(text, req, true),
        caller,
        store.feedback,
        store.clock.now(),
        () => `feedback-${store.feedback.length + 1}`,
      );
      if ("status" in outcome) return sendJson(res, outcome.status, outcome.json);
      store.feedback.push(outcome);
      return sendJson(res, 201, { id: outcome.id });
    }

    // The app's network clock measures its offset from the Date header of a HEAD of the root.
    if (path === "/" && method === "HEAD") {
      res.statusCode = 200;
      res.end();
      return;
    }
    if (!tokens) throw new HttpFailure(503, "Service Unavailable");
    const left = clientLeft(req, res);

    if (path === "/graphql") {
      if (method !== "POST") {
        res.setHeader("Allow", "POST");
        throw new HttpFailure(405, "Method Not Allowed");
      }
      // The token is checked before the body is read, and the body read in its caller's turn.
      const service = tokens;
      const caller = await callerOf(req.headers.authorization, service, store);
      entry.callerUserId = caller?.user.id ?? null;
      const lane = caller ? `user:${caller.user.id}` : addressLane(req);
      return bodies.run(lane, req, bodyLimit, left, async (bytes) => {
        const text = textOf(bytes);
        logBody(entry, text, req, bytes.length);
        const request = readRequestBody(parseJson(text, req, true));
        if (typeof request === "string") return sendJson(res, 400, { errors: [{ message: request }] });
        const parsed = parseRequest(request);
        entry.operationName = parsed.operationName;
        const reply = await answerGraphQL({
          request,
          parsed,
          caller,
          clientAddress: req.socket.remoteAddress ?? "",
          store,
          tokens: service,
          baseUrl,
          failure: testMode ? failures.take(parsed.operationName) : undefined,
          work,
          left,
          reportFault: (error) =>
            log(`fault in ${parsed.operationName ?? "an operation"}: ${error.stack ?? error}`),
        });
        return reply.json !== undefined
          ? sendJson(res, reply.status, reply.json)
          : sendText(res, reply.status, reply.text ?? "");
      });
    }

    let text = "";
    if (method !== "GET" && method !== "HEAD") {
      const bytes = await bodies.run(addressLane(req), req, bodyLimit, left, async (read) => read);
      text = textOf(bytes);
      logBody(entry, text, req, bytes.length);
    }

    if (path === "/auth/login") {
      if (method !== "POST") {
        res.setHeader("Allow", "POST");
        throw new HttpFailure(405, "Method Not Allowed");
      }
      const body = parseJson(text, req, true) as Record<string, unknown> | null;
      const { email, password, clientId } = body ?? {};
      if (typeof email !== "string" || typeof password !== "string" || email === "" || password === "") {
        return sendJson(res, 400, {
          error: "invalid_request",
          error_description: "Give an email and a password.",
        });
      }
      if (clientId !== undefined && (typeof clientId !== "string" || !/^[A-Za-z0-9]{1,64}$/.test(clientId))) {
        return sendJson(res, 400, {
          error: "invalid_request",
          error_description: "The clientId is not valid.",
        });
      }
      const user = await authenticate(store, email, password);
      if (!user)
        return sendJson(res, 401, { error: "invalid_grant", error_description: "Wrong email or password." });
      return sendJson(res, 200, await tokens.issueSession(user, clientId));
    }

    if (testMode && path.startsWith("/__test__/")) {
      if (path === "/__test__/requests" && method === "GET")
        return sendJson(res, 200, { requests: requests.all(), dropped: requests.dropped });
      if (path === "/__test__/reset" && method === "POST") {
        const body = parseJson(text, req, false) as { now?: unknown } | null;
        const now = body?.now === undefined ? null : parseDate(body.now);
        if (now === undefined) throw new HttpFailure(400, '"now" must be an ISO date and time');
        store.reset(now ?? undefined);
        requests.clear();
        failures.clear();
        return sendJson(res, 200, { ok: true, now: store.clock.now().toISOString() });
      }
      if (path === "/__test__/clock" && method === "POST") {
        const body = parseJson(text, req, true) as { now?: unknown } | null;
        const now = parseDate(body?.now);
        if (now === undefined) throw new HttpFailure(400, '"now" must be an ISO date and time, or null');
        store.clock.set(now);
        return sendJson(res, 200, { now: store.clock.now().toISOString(), fixed: store.clock.isFixed });
      }
      if (path === "/__test__/failures" && method === "POST") {
        const failure = parseFailureSwitch(parseJson(text, req, true));
        if (typeof failure === "string") throw new HttpFailure(400, failure);
        failures.add(failure);
        return sendJson(res, 200, { ok: true });
      }
    }
    throw new HttpFailure(404, "Not Found");
  }

  const server: Server = createServer((req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const path = url.pathname;
    const origin = req.headers.origin;
    if (origin && isLoopbackOrigin(origin)) {
      res.setHeader("Access-Control-Allow-Origin", origin);
      res.setHeader("Vary", "Origin");
      // The app's network clock reads the server's Date header across origins.
      res.setHeader("Access-Control-Expose-Headers", "Date");
    }
    const entry: LoggedRequest = {
      method: req.method ?? "GET",
      path: url.pathname + url.search,
      headers: redactHeaders(req.headers),
      body: null,
      operationName: null,
      callerUserId: null,
      receivedAt: store.clock.now().toISOString(),
    };
    if (testMode && !path.startsWith("/__test__/")) requests.add(entry);
    res.on("finish", () => {
      const operation = entry.operationName ? ` ${entry.operationName}` : "";
      log(`${req.method} ${path}${operation} ${res.statusCode} ${Date.now() - started} ms`);
    });

    if (req.method === "OPTIONS") {
      if (origin && isLoopbackOrigin(origin)) {
        res.setHeader("Access-Control-Allow-Methods", "GET, HEAD, POST, OPTIONS");
        res.setHeader("Access-Control-Allow-Headers", "Authorization, Content-Type");
        res.setHeader("Access-Control-Max-Age", "600");
      }
      res.statusCode = 204;
      res.end();
      return;
    }

    route(req, res, path, entry).catch((error: unknown) => {
      if (error instanceof LeftBeforeTurn) {
        log(`${req.method} ${path} left before its turn`);
        return res.destroy();
      }
      if (res.headersSent) return res.end();
      if (error instanceof TooManyRequests) {
        return answerBeforeBodyEnd(req, res, 429, "text/plain; charset=utf-8", "Too Many Requests");
      }
      if (error instanceof HttpFailure) {
        if (error.status === 413) {
          return answerBeforeBodyEnd(req, res, 413, "text/plain; charset=utf-8", error.message);
        }
        return sendText(res, error.status, error.message);
      }
      log(
        `fault in ${req.method} ${path}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      sendText(res, 500, "Internal Server Error");
    });
  });

  await new Promise<void>((ready, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, "127.0.0.1", () => {
      server.off("error", fail);
      ready();
    });
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://127.0.0.1:${port}`;
  store.baseUrl = baseUrl;
  tokens = new TokenService(
    {
      signingKey: options.signingKey ?? demoSigningKey,
      claimHost: options.claimHost ?? defaultClaimHost,
      clientId: options.clientId ?? demoClientId,
      issuer: options.issuer ?? `${baseUrl}/`,
    },
    store,
  );

  return {
    url: baseUrl,
    store,
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
