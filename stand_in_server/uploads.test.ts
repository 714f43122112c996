// @vitest-environment node
// Uploads: a member's photo for a work order at their shop is kept and answered with signed,
// expiring addresses that read without a token; the checks refuse everything else: what reading
// the entity refuses (what the token decides, before the body is sent), a body over the cap
// (answered, not reset), a description or file name that breaks the text rules, and the quotas
// of bytes and files. Served files say their kind firmly, and what is not an image or a PDF downloads.
// Deleting an attachment needs its uploader or the entity's managing right.
import { type IncomingMessage, request } from "node:http";
import { connect, type Socket } from "node:net";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { type StandInServer, startStandInServer } from "./http";
import { seedAttachmentFiles } from "./seed/attachment_files";
import { buildSeed } from "./seed/index";
import { partsDocuments } from "./test_documents_parts";
import { vehicleDocuments } from "./test_documents_vehicles";
import { workOrderDocuments } from "./test_documents_work_orders";
import { codes, emails, ids, post, rootOf, run, signIn, standInServerForTests } from "./test_support";
import { descriptionLimit, linkLifetimeMs, uploadLimitBytes, uploadsWaitingPerCaller } from "./uploads";

/** The lines the server logged, one a request (and one a request whose client left before its turn). */
const serverLines: string[] = [];
/**
 * The file-level hooks start one server for the whole file and reset its store before each test.
 * `ctx.server` throws until the first hook has run, so it may be read inside tests and hooks but
 * not while the describe blocks are being collected. The log lines gather in `serverLines` and are
 * not cleared by the reset, so a test that counts them has to compare with a count taken earlier.
 */
const ctx = standInServerForTests({ testMode: true, log: (line) => serverLines.push(line) });
// The buffer memory an upload holds is measured after a collection, without its dropped bytes.
setFlagsFromString("--expose-gc");
/**
 * V8 puts `gc` on the global object of contexts created after the flag is set. This file's own
 * context is older than that, so the function is fetched from a new one, and the flag has to be
 * set first.
 */
const collectGarbage = runInNewContext("gc") as () => void;
/**
 * Signs in on the shared server, so the token is meant for that one. Tests that start a server of
 * their own sign in there instead.
 */
const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);

/**
 * The fields are appended before the file, so a server reading the body in order knows the entity
 * before the file's bytes arrive. The part states `application/octet-stream` whatever the file is,
 * so a kind such as `image/jpeg` in an answer cannot come from the part's own type.
 */
function form(
  fields: Record<string, string>,
  bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0x00]),
  name = "brakes.jpg",
) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  body.append("attachment", new Blob([bytes as BlobPart], { type: "application/octet-stream" }), name);
  return body;
}

/**
 * The base that other cases spread and change one or two fields of. A work order line is addressed
 * with the same `type`, by putting the line's id in `entityId`.
 */
const workOrder = { type: "workOrder", entityId: "wo-10482", facilityId: ids.main, tenantId: ids.riverside };

/**
 * No Content-Type is set here, because `fetch` writes it from the FormData together with the
 * boundary it has chosen. The default `server` is evaluated at each call, after the hooks have
 * started it. The reply is parsed as JSON for refusals too, so an answer in another format makes
 * the test throw.
 */
async function upload(body: FormData, token?: string, server: StandInServer = ctx.server) {
  const reply = await fetch(`${server.url}/upload`, {
    method: "POST",
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, string | null> };
}

describe("uploads", () => {
  test("a photo for work order 10482 is kept, and its signed link reads without a token", async () => {
    const { accessToken } = await signIn(ctx.server, emails.marcus);
    const reply = await upload(form({ ...workOrder, description: "Worn pads" }), accessToken);
    expect(reply.status).toBe(201);
    expect(reply.json).toMatchObject({ description: "Worn pads" });
    const link = String(reply.json.link);
    expect(new URL(link).origin).toBe(ctx.server.url);
    // An image serves as its own thumbnail; the PDF uploaded to a part further down gets null
    // here.
    expect(reply.json.thumbnailLink).toBe(link);
    const file = await fetch(link);
    expect(file.status).toBe(200);
    expect(file.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0x00]));
    // A HEAD tells the same file without its bytes.
    const head = await fetch(link, { method: "HEAD" });
    expect([head.status, head.headers.get("content-length"), await head.text()]).toEqual([200, "4", ""]);
    // One character of the signature changed (to "B" where it was "A").
    const tampered = link.replace(/signature=(.)/, (_, c: string) => `signature=${c === "A" ? "B" : "A"}`);
    // Tried while the true link is still valid, so the 404 comes from the changed signature and
    // not from expiry. After the clock moves, both links would give 404.
    expect((await fetch(tampered)).status).toBe(404);
    // Moves the store's clock one minute past the lifetime, counted from now. The link was signed
    // a moment ago, so it has run out without any waiting.
    ctx.server.store.clock.set(new Date(Date.now() + linkLifetimeMs + 60_000));
    expect((await fetch(link)).status).toBe(404);
  });

  // The form is read with the first value of a field sent twice, by its fields' early check as
  // by the full read.
  test.each([
    ["the work order named first is one the caller may write to", "wo-10482", "wo-nope", 201],
    ["the work order named first does not exist", "wo-nope", "wo-10482", 404],
  ])(
    "a form that names its entity twice is read by the first: when %s, it answers as for that one",
    async (_case, first, second, status) => {
      const { accessToken } = await signIn(ctx.server, emails.marcus);
      // Built by hand, because `form` takes a record and a record cannot hold `entityId` twice.
      // Swapping the two ids swaps the expected status, which shows that the order decides and not
      // whether one of them happens to be valid.
      const body = new FormData();
      body.append("type", "workOrder");
      body.append("entityId", first);
      body.append("entityId", second);
      body.append("facilityId", ids.main);
      body.append("tenantId", ids.riverside);
      body.append("attachment", new Blob([new Uint8Array([0xff, 0xd8])]), "brakes.jpg");
      const held = ctx.server.store.data.attachments.length;
      expect((await upload(body, accessToken)).status).toBe(status);
      // New attachments are added at the end, so the slice from the old length holds just what
      // this request kept: one owned by `wo-10482` after a 201, nothing after a 404.
      const kept = ctx.server.store.data.attachments.slice(held);
      expect(kept.map((a) => a.ownerId)).toEqual(status === 201 ? ["wo-10482"] : []);
    },
  );

  test.each([
    ["no token", workOrder, false, 401],
    ["another tenant", { ...workOrder, tenantId: ids.harbor }, true, 403],
    ["a facility the entity is not at", { ...workOrder, facilityId: ids.eastgate }, true, 403],
    ["an entity that does not exist", { ...workOrder, entityId: "wo-nope" }, true, 404],
    ["an unknown kind", { ...workOrder, type: "invoice" }, true, 400],
  ])("%s is refused", async (_, fields, withToken, status) => {
    const token = withToken ? (await signIn(ctx.server, emails.marcus)).accessToken : undefined;
    // The store already holds the demo files after a reset, so a refusal is proved by an unchanged
    // size and not by an empty map.
    const held = ctx.server.store.files.size;
    expect((await upload(form(fields), token)).status).toBe(status);
    expect(ctx.server.store.files.size).toBe(held);
  });

  // The cases are functions so that each body is built when its test runs. Both expect the same
  // message, which names the four fields and the file whichever of them was lacking.
  test.each([
    ["without its tenant", () => form({ ...workOrder, tenantId: "" })],
    [
      "without its file",
      () => {
        const body = new FormData();
        for (const [key, value] of Object.entries(workOrder)) body.append(key, value);
        return body;
      },
    ],
  ])("a form %s is refused, naming what a form needs", async (_, body) => {
    const held = ctx.server.store.data.attachments.length;
    expect(await upload(body(), await tokenOf(emails.marcus))).toMatchObject({
      status: 400,
      json: {
        code: "API.GENERAL_VALIDATION_ERROR",
        error: 'The form needs "type", "entityId", "facilityId", "tenantId" and the file "attachment"',
      },
    });
    expect(ctx.server.store.data.attachments.length).toBe(held);
  });

  test.each([
    ["its boundary in quotes", (boundary: string) => `multipart/form-data; boundary="${boundary}"`, 201],
    ["no boundary", () => "multipart/form-data", 400],
  ])("a form whose type names %s is answered %i", async (_, typeOf, status) => {
    // A Response encodes the form to bytes and names the boundary it used in its content type. The
    // bytes are then sent unchanged under a header written by the case, so the header is the one
    // thing that differs from an ordinary upload.
    const encoded = new Response(form(workOrder));
    const boundary = /boundary=(\S+)/.exec(encoded.headers.get("content-type") ?? "")?.[1] ?? "";
    const held = ctx.server.store.data.attachments.length;
    const reply = await fetch(`${ctx.server.url}/upload`, {
      method: "POST",
      headers: { Authorization: `Bearer ${await tokenOf(emails.marcus)}`, "Content-Type": typeOf(boundary) },
      body: await encoded.arrayBuffer(),
    });
    expect(reply.status).toBe(status);
    // One more record after the 201 and none after the 400, counted as a difference because the
    // demo attachments are in the same list.
    expect(ctx.server.store.data.attachments.length - held).toBe(status === 201 ? 1 : 0);
  });

  test("a file over the limit is refused with 413", async () => {
    const { accessToken } = await signIn(ctx.server, emails.marcus);
    const held = ctx.server.store.files.size;
    // The file alone is one byte over, so the body is over the cap whether or not the bytes of the
    // form around it are counted.
    const reply = await upload(form(workOrder, new Uint8Array(uploadLimitBytes + 1)), accessToken);
    expect(reply.status).toBe(413);
    expect(ctx.server.store.files.size).toBe(held);
  });
});

/**
 * Pairs the fields of an upload with the query that reads the same entity, as a document and its
 * own variables. The tenant and facility are added by the test. An entity added here is tried with
 * each of the callers below.
 */
const entities = {
  "a work order": {
    fields: workOrder,
    read: [workOrderDocuments.getWorkOrderCommand, { workOrderId: "wo-10482" }],
  },
  "a line": {
    fields: { ...workOrder, entityId: "wol-10482-2" },
    read: [workOrderDocuments.getWorkOrderLineCommand, { workOrderLineId: "wol-10482-2" }],
  },
  "a part": {
    fields: { ...workOrder, type: "part", entityId: "part-bp-4707" },
    read: [partsDocuments.getPartCommand, { partId: "part-bp-4707" }],
  },
  "a vehicle": {
    fields: { ...workOrder, type: "vehicle", entityId: "vehicle-214" },
    read: [vehicleDocuments.getVehicleCommand, { vehicleId: "vehicle-214" }],
  },
} as const;

// Each case asks twice with one token, first by reading the entity over GraphQL and then by
// uploading to it, and holds both answers to the same expected code. If the rules of the two paths
// drift apart, one of the two checks fails.
describe("an upload needs what reading its entity needs", () => {
  // The last value is the expected error code; null means that both the reading and the upload
  // succeed.
  const callers = [
    ["the mechanic", emails.priya, null],
    ["the mechanic not yet linked to an employee", emails.tomasz, null],
    ["the kiosk owner (only facility:manage)", emails.kiosk, "API.FORBIDDEN"],
    ["the disabled account", emails.sam, "API.USER_STATUS.DISABLED"],
  ] as const;
  // Crosses the entities with the callers: 4 entities times 4 callers make 16 cases.
  const cases = Object.keys(entities).flatMap((entity) =>
    callers.map(([who, email, code]) => [who, entity as keyof typeof entities, email, code] as const),
  );

  test.each(cases)("%s on %s", async (_who, entity, email, code) => {
    const { fields, read } = entities[entity];
    const { accessToken } = await signIn(ctx.server, email);
    const [document, variables] = read;
    const reading = await post(
      ctx.server,
      document,
      { tenantId: ids.riverside, facilityId: ids.main, ...variables },
      accessToken,
    );
    const held = ctx.server.store.files.size;
    const reply = await upload(form(fields), accessToken);
    // GraphQL reports a refusal as exactly one error in its reply, while the upload reports it as
    // a 403 whose JSON carries the same code. An accepted upload adds one file and a refused one
    // leaves the count as it was.
    if (code === null) {
      expect(codes(reading)).toEqual([]);
      expect(reply.status).toBe(201);
      expect(ctx.server.store.files.size).toBe(held + 1);
    } else {
      expect(codes(reading)).toEqual([code]);
      expect([reply.status, reply.json.code]).toEqual([403, code]);
      expect(ctx.server.store.files.size).toBe(held);
    }
  });
});

const mib = 1024 * 1024;

/** The answer of a raw request, as a client reads it. */
function readAnswer(res: IncomingMessage): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve) => {
    let text = "";
    // Decoding through the stream keeps a multi-byte character whole when it is split between two
    // chunks, which joining separately decoded chunks would not.
    res.setEncoding("utf8");
    res.on("data", (part: string) => {
      text += part;
    });
    res.on("end", () => {
      let json: unknown = text;
      try {
        json = JSON.parse(text);
      } catch {
        // an answer that is not JSON stays as its text
      }
      resolve({ status: res.statusCode ?? 0, json });
    });
  });
}

/** Opens a raw POST of a multipart body to /upload, with its length stated unless `chunked`. */
function openUpload(
  size: number,
  token: string | null,
  chunked = false,
  path = "/upload",
  server: StandInServer = ctx.server,
) {
  // Node sends a POST without a Content-Length in chunks, so `size` has no effect when `chunked`
  // is set. Nothing goes out until the caller writes or flushes the headers, which leaves time to
  // change a header first. The boundary `cut` is the one `formAround` writes, and the two must
  // stay the same.
  const url = new URL(`${server.url}${path}`);
  return request({
    host: url.hostname,
    port: url.port,
    path: url.pathname,
    method: "POST",
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      "Content-Type": "multipart/form-data; boundary=cut",
      ...(chunked ? {} : { "Content-Length": String(size) }),
    },
  });
}

/**
 * The bytes of a multipart form (with the boundary "cut") before and after the content of its
 * file: its fields first, as the app sends them.
 */
function formAround(fields: Record<string, string>, fileName = "brakes.jpg") {
  // The head ends with the blank line after the file part's headers, so bytes written next are the
  // file's content. The line break that opens the tail belongs to the closing boundary and not to
  // the file. A body's full length is therefore head, content and tail added together.
  const parts = Object.entries(fields).map(
    ([name, value]) => `--cut\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const file = `--cut\r\nContent-Disposition: form-data; name="attachment"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  return { head: Buffer.from(parts.join("") + file), tail: Buffer.from("\r\n--cut--\r\n") };
}

/**
 * Posts a body of `size` bytes (between the `around` form's head and tail, when given) as a
 * client that writes all of it, as a browser does; the answer (null after a reset) and the
 * errors the client saw.
 */
function postLargeBody(
  size: number,
  token: string,
  chunked: boolean,
  path?: string,
  around?: { head: Buffer; tail: Buffer },
  onMebibyte?: () => void,
) {
  // Without `around` the body is nothing but zeros and holds no boundary, which is enough where
  // the size alone decides the answer.
  const head = around?.head ?? Buffer.alloc(0);
  const tail = around?.tail ?? Buffer.alloc(0);
  const req = openUpload(head.length + size + tail.length, token, chunked, path);
  const errors: string[] = [];
  req.on("error", (error: NodeJS.ErrnoException) => errors.push(error.code ?? error.message));
  // Waiting for the close as well as the answer lets a reset that comes after the answer still
  // land in `errors`. Returning at the answer alone could miss it.
  const closed = new Promise<void>((done) => req.once("close", done));
  // Whichever comes first settles it: a response gives its content, an error gives null. A later
  // call to resolve has no effect, so an error after the answer shows in `errors` and leaves the
  // reply as it is.
  const answer = new Promise<{ status: number; json: unknown } | null>((resolve) => {
    req.on("response", (res) => void readAnswer(res).then(resolve));
    req.on("error", () => resolve(null));
  });
  const written = (async () => {
    req.write(head);
    // One zero-filled chunk is reused for all writes, so the client itself needs little memory for
    // a large body. That matters to the test that measures the memory held by buffers.
    const chunk = Buffer.alloc(64 * 1024);
    for (let sent = 0; sent < size && !req.destroyed && req.writable; sent += chunk.length) {
      // True at 0, 1 MiB, 2 MiB and so on, that is once in 16 chunks of 64 KiB. The callback runs
      // before the chunk is written.
      if (sent % mib === 0) onMebibyte?.();
      // The last chunk is cut to what is left. With a size of 100,000 bytes the first part has
      // 65,536 and the second 34,464.
      const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
      if (!req.write(part)) {
        // A false return means the socket's buffer is full, so the loop pauses until it drains. It
        // listens for the close too, since a dropped connection never drains and the loop would
        // hang. Both listeners are removed on waking, or they would pile up over a long body.
        await new Promise<void>((resume) => {
          const go = () => {
            req.off("drain", go);
            req.off("close", go);
            resume();
          };
          req.on("drain", go);
          req.on("close", go);
        });
      }
    }
    // Skipped when the connection is already gone, as ending a destroyed request would raise an
    // error that has nothing to do with the server's answer.
    if (!req.destroyed && req.writable) req.end(tail);
  })();
  return Promise.all([answer, closed, written]).then(([reply]) => ({ reply, errors }));
}

/**
 * Sends the headers and the first bytes of a 4 MiB body (64 KiB of zeros unless given), stating
 * its length unless `chunked`, and waits for the answer, sent meanwhile.
 */
async function answerBeforeTheBody(
  token: string | null,
  contentType?: string,
  first: Buffer = Buffer.alloc(64 * 1024),
  chunked = false,
  server: StandInServer = ctx.server,
) {
  // The request states 4 MiB but writes only `first` and is never ended. A server that waited for
  // the whole body would not answer, and the test would time out. So receiving an answer at all
  // proves that it was decided early.
  const req = openUpload(4 * mib, token, chunked, "/upload", server);
  // Has to come before the first write, which sends the headers.
  if (contentType) req.setHeader("Content-Type", contentType);
  const answered = new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    req.on("response", (res) => void readAnswer(res).then(resolve));
    req.on("error", reject);
  });
  req.write(first);
  try {
    // The `await` is needed here: returning the bare promise would run the `finally` at once and
    // destroy the request before its answer came.
    return await answered;
  } finally {
    req.destroy();
  }
}

describe("what an upload may hold", () => {
  test.each([
    [6, "with its length stated", false],
    [6, "sent in chunks", true],
    [20, "with its length stated", false],
    [20, "sent in chunks", true],
    [64, "with its length stated", false],
    [64, "sent in chunks", true],
  ])(
    "a body of %i MiB over the cap, %s, is answered a readable 413, never reset",
    async (size, _case, chunked) => {
      const { accessToken } = await signIn(ctx.server, emails.marcus);
      const held = ctx.server.store.files.size;
      // No form is given, so the body is zeros from start to end, and the caller is one who may
      // upload. An empty `errors` shows that the client could write the body without being cut
      // off, and the 413 shows that it could still read the answer.
      const { reply, errors } = await postLargeBody(size * mib, accessToken, chunked);
      expect(errors).toEqual([]);
      expect(reply).toMatchObject({ status: 413, json: { code: "API.PAYLOAD_TOO_LARGE" } });
      expect(ctx.server.store.files.size).toBe(held);
    },
  );

  // The bytes sent are zeros, so no field of a form has reached the server when it answers. The
  // token and the headers must be enough for the refusal. An undefined content type keeps the
  // multipart header that `openUpload` sets.
  test.each([
    ["without a token", null, undefined, 401, "API.UNAUTHORIZED"],
    ["of the disabled account", emails.sam, undefined, 403, "API.USER_STATUS.DISABLED"],
    ["of a user who may read no entity", emails.kiosk, undefined, 403, "API.FORBIDDEN"],
    ["of a body that is no form", emails.marcus, "application/json", 415, "API.UNSUPPORTED_MEDIA_TYPE"],
  ])("an upload %s is answered before its body is sent", async (_case, email, contentType, status, code) => {
    const token = email ? (await signIn(ctx.server, email)).accessToken : null;
    expect(await answerBeforeTheBody(token, contentType)).toMatchObject({ status, json: { code } });
    // The connection was dropped halfway through the body; the server goes on answering.
    expect(
      (await upload(form(workOrder), (await signIn(ctx.server, emails.marcus)).accessToken)).status,
    ).toBe(201);
  });

  // The limit counts characters and not UTF-16 units: 1,000 copies of U+1F527 have a `length` of
  // 2,000 and are still accepted. Line breaks and tabs pass, while NUL and the direction override
  // do not.
  test.each([
    { text: "1,000 characters", description: "d".repeat(descriptionLimit), status: 201 },
    {
      text: "1,000 characters beyond the basic plane",
      description: "\u{1F527}".repeat(descriptionLimit),
      status: 201,
    },
    // A form sends its line breaks as CR LF.
    { text: "line breaks and a tab", description: "Worn pads\r\n\tfront left", status: 201 },
    { text: "1,001 characters", description: "d".repeat(descriptionLimit + 1), status: 400 },
    { text: "200,000 characters", description: "d".repeat(200_000), status: 400 },
    { text: "a right-to-left override", description: "Worn \u202Espad", status: 400 },
    { text: "NUL", description: "Worn\u0000pads", status: 400 },
  ])("a description of $text answers $status", async ({ description, status }) => {
    const { accessToken } = await signIn(ctx.server, emails.marcus);
    const held = ctx.server.store.files.size;
    const reply = await upload(form({ ...workOrder, description }), accessToken);
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.json.code).toBe("API.GENERAL_VALIDATION_ERROR");
      expect(ctx.server.store.files.size).toBe(held);
    } else expect(reply.json.description).toBe(description);
  });

  // The extension counts towards the limit: 251 letters and `.pdf` make 255 and pass, 252 make 256
  // and fail. The rule is stricter than for a description, which may hold a tab.
  test.each([
    { text: "255 characters", name: `${"n".repeat(251)}.pdf`, status: 201 },
    { text: "256 characters", name: `${"n".repeat(252)}.pdf`, status: 400 },
    { text: "5,000 characters", name: `${"n".repeat(4996)}.pdf`, status: 400 },
    { text: "a right-to-left override", name: "invoice\u202Efdp.exe", status: 400 },
    { text: "NUL", name: "brakes\u0000.jpg", status: 400 },
    { text: "a tab", name: "brakes\t.jpg", status: 400 },
  ])("a file name of $text answers $status", async ({ name, status }) => {
    const { accessToken } = await signIn(ctx.server, emails.marcus);
    const held = ctx.server.store.files.size;
    // Passing undefined selects the default bytes, so the name is what differs between the cases.
    const reply = await upload(form(workOrder, undefined, name), accessToken);
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.json.code).toBe("API.GENERAL_VALIDATION_ERROR");
      expect(ctx.server.store.files.size).toBe(held);
    } else expect(ctx.server.store.data.attachments.at(-1)?.fileName).toBe(name);
  });

  test("an entity holds at most 100 attachments; the 101st is refused with the quota's code", async () => {
    const { accessToken } = await signIn(ctx.server, emails.marcus);
    const part = { ...workOrder, type: "part", entityId: "part-bp-4707" };
    // The part has no demo attachments, so the 100 uploads fill it exactly. They run one after
    // another, which also keeps them clear of the limit on one caller's simultaneous uploads.
    for (let i = 0; i < 100; i++) expect((await upload(form(part), accessToken)).status).toBe(201);
    const refused = await upload(form(part), accessToken);
    expect([refused.status, refused.json.code]).toEqual([507, "API.UPLOAD_QUOTA_EXCEEDED"]);
    // Another entity still takes uploads.
    expect((await upload(form(workOrder), accessToken)).status).toBe(201);
  });

  describe("the kept files, per user, per entity and per tenant", () => {
    // The demo files count towards the tenant's pool, so their size is added to the limit below.
    // That leaves exactly 5,000 bytes for the tests, however large the demo files are. An
    // attachment without a file adds 0.
    const riversideSeedBytes = (() => {
      const files = seedAttachmentFiles();
      return buildSeed(new Date())
        .attachments.filter((a) => a.tenantId === ids.riverside)
        .reduce((sum, a) => sum + (files.get(a.id)?.bytes.length ?? 0), 0);
    })();
    let capped: StandInServer;
    // This server is started once for the block and is not the one that is reset before each test,
    // so what one test keeps is still there for the next. The first test keeps nothing, and the
    // step-by-step test after it counts on starting with the full 5,000 bytes.
    beforeAll(async () => {
      capped = await startStandInServer({
        uploadQuota: { bytesPerUser: 3000, filesPerUser: 3, bytesPerTenant: riversideSeedBytes + 5000 },
      });
    });
    afterAll(() => capped.close());

    test("refuse a file that cannot fit the room left before the body's end, by its stated length or its bytes", async () => {
      // Priya may keep 3,000 bytes; the first 128 KiB of the file are already more.
      const token = (await signIn(capped, emails.priya)).accessToken;
      const first = Buffer.concat([formAround(workOrder).head, Buffer.alloc(128 * 1024)]);
      // The first pass states 4 MiB in its headers and the second states no length, so that one
      // has to be refused from the bytes as they come. `chunked` is part of the compared value so
      // that a failure tells which pass it was.
      for (const chunked of [false, true]) {
        expect([chunked, await answerBeforeTheBody(token, undefined, first, chunked, capped)]).toMatchObject([
          chunked,
          { status: 507, json: { code: "API.UPLOAD_QUOTA_EXCEEDED" } },
        ]);
      }
    });

    test("are capped with a code of their own; a deletion makes room again", async () => {
      const tokens = new Map<string, string>();
      // Takes the place of the outer `tokenOf` within this test, because that one signs in on the
      // shared server. Each user signs in here once and the token is reused for the later steps.
      const tokenOf = async (email: string) => {
        if (!tokens.has(email)) tokens.set(email, (await signIn(capped, email)).accessToken);
        return tokens.get(email) ?? "";
      };
      const harborBus = {
        type: "vehicle",
        entityId: "vehicle-bus-48",
        facilityId: ids.depot,
        tenantId: ids.harbor,
      };
      const send = async (email: string, size: number, fields: Record<string, string> = workOrder) => {
        const reply = await upload(form(fields, new Uint8Array(size)), await tokenOf(email), capped);
        return { status: reply.status, code: reply.json.code ?? null, id: reply.json.id };
      };
      // The first code stands for a limit of the user's own, in bytes or in files, and the second
      // for the tenant's pool being full.
      const quota = "API.UPLOAD_QUOTA_EXCEEDED";
      const full = "API.UPLOAD_STORAGE_FULL";
      // The steps build on each other, so their order matters. Priya: 2,000 + 1,001 passes her
      // 3,000, while 2,000 + 1,000 meets it exactly. Tomasz's empty files use up his count of 3.
      // Marcus brings the pool to 4,500, so 501 more would make 5,001 of 5,000, although he has
      // used just 1,500 himself. Dana's 500 fills the pool, and a single byte is then refused. Her
      // 2,000 for Harbor still fit, as her own total becomes 2,500.
      const steps: [string, number, Record<string, string> | undefined, number, string | null][] = [
        [emails.priya, 2000, undefined, 201, null],
        [emails.priya, 1001, undefined, 507, quota],
        [emails.priya, 1000, undefined, 201, null],
        [emails.tomasz, 0, undefined, 201, null],
        [emails.tomasz, 0, undefined, 201, null],
        [emails.tomasz, 0, undefined, 201, null],
        // Empty files count too.
        [emails.tomasz, 0, undefined, 507, quota],
        [emails.marcus, 1500, undefined, 201, null],
        [emails.marcus, 501, undefined, 507, full],
        [emails.dana, 500, undefined, 201, null],
        [emails.dana, 1, undefined, 507, full],
        // Riverside's files fill Riverside's pool only.
        [emails.dana, 2000, harborBus, 201, null],
      ];
      const kept = new Map<string, string>();
      for (const [email, size, fields, status, code] of steps) {
        const reply = await send(email, size, fields);
        expect([email, size, reply.status, reply.code]).toEqual([email, size, status, code]);
        // Remembers the first file a user kept; for Priya that is the one of 2,000 bytes. The
        // deletions below rely on this.
        if (reply.id && !kept.has(email)) kept.set(email, String(reply.id));
      }
      for (const email of [emails.priya, emails.tomasz]) {
        const deleted = await run(
          capped,
          "deleteAttachmentCommand",
          { tenantId: ids.riverside, id: kept.get(email) },
          await tokenOf(email),
        );
        expect(codes(deleted)).toEqual([]);
      }
      // The deletion took Priya from 3,000 to 1,000 bytes and the pool from 5,000 to 3,000, so
      // another 2,000 bring both exactly back to their limits. Tomasz went from 3 files to 2 and
      // may add one.
      expect((await send(emails.priya, 2000)).status).toBe(201);
      expect((await send(emails.tomasz, 0)).status).toBe(201);
    });

    test("hold a user's count of files for an upload let in while another of theirs was still coming", async () => {
      const oneFile = await startStandInServer({ testMode: true, uploadQuota: { filesPerUser: 1 } });
      try {
        const token = (await signIn(oneFile, emails.priya)).accessToken;
        const around = formAround(workOrder);
        const body = Buffer.concat([around.head, Buffer.from([0xff, 0xd8]), around.tail]);
        const later = openUpload(body.length, token, false, "/upload", oneFile);
        const answer = new Promise<{ status: number; json: unknown }>((resolve, reject) => {
          later.on("response", (res) => void readAnswer(res).then(resolve));
          later.on("error", reject);
        });
        // Sends the headers by themselves; Node would otherwise hold them back until the first
        // write of the body.
        later.flushHeaders();
        // Its headers are let in (the caller known, the count not yet full) before its body comes.
        await vi.waitFor(async () => {
          const log = (await (await fetch(`${oneFile.url}/__test__/requests`)).json()) as {
            requests: { path: string; callerUserId: string | null }[];
          };
          expect(log.requests).toContainEqual(expect.objectContaining({ callerUserId: "user-priya-nair" }));
        });
        expect((await upload(form(workOrder), token, oneFile)).status).toBe(201);
        // The one place was free when this upload's headers came and has been taken since. Its
        // body is now complete and well formed, so the 507 must come from counting again before
        // the file is kept. A check made only at the start would leave Priya with two files.
        later.end(body);
        expect(await answer).toMatchObject({ status: 507, json: { code: "API.UPLOAD_QUOTA_EXCEEDED" } });
        const kept = oneFile.store.data.attachments.filter((a) => a.uploaderId === "user-priya-nair");
        expect(kept).toHaveLength(1);
      } finally {
        await oneFile.close();
      }
    });
  });
});

describe("an upload's body is read only as far as its answer needs", () => {
  const eastgateOrder = {
    type: "workOrder",
    entityId: "wo-2040",
    facilityId: ids.eastgate,
    tenantId: ids.riverside,
  };
  const forbidden = { status: 403, json: { code: "API.FORBIDDEN" } };
  // Each test reads the requests it sent from the log, which the test-mode reset clears.
  beforeEach(async () => {
    await fetch(`${ctx.server.url}/__test__/reset`, { method: "POST" });
  });
  // The log holds other requests too, such as sign-ins and the reads of the log itself, so it is
  // narrowed to the uploads.
  const uploadsLogged = async () => {
    const log = (await (await fetch(`${ctx.server.url}/__test__/requests`)).json()) as {
      requests: { path: string; body: unknown; callerUserId: string | null }[];
    };
    return log.requests.filter((r) => r.path === "/upload");
  };

  test("20 bodies of 5 MiB for another facility's work order are refused from their fields, their files unread", async () => {
    // Priya works at the Main Shop only; work order 2040 is Eastgate's.
    const token = await tokenOf(emails.priya);
    const around = formAround(eastgateOrder);
    // Makes the whole body, form included, exactly as long as the cap. It is not over it, so the
    // refusal has to come from the entity and not from the size.
    const fileBytes = uploadLimitBytes - around.head.length - around.tail.length;
    // What the buffers hold that is still in use, without what was read and dropped.
    const held = () => {
      collectGarbage();
      return process.memoryUsage().arrayBuffers;
    };
    // Client and server run in one process, so the figure covers both sides. It is taken after the
    // token and the form are ready, which leaves the uploads as the main thing that can raise it.
    const before = held();
    let peak = before;
    // The 20 uploads run at the same time, and the memory is sampled before each further mebibyte
    // of each upload and once more when it ends. A single reading at the end would miss a peak in
    // the middle.
    const posts = await Promise.all(
      Array.from({ length: 20 }, () =>
        postLargeBody(fileBytes, token, false, undefined, around, () => {
          peak = Math.max(peak, held());
        }).then((posted) => {
          peak = Math.max(peak, held());
          return posted;
        }),
      ),
    );
    for (const { reply, errors } of posts) {
      expect(errors).toEqual([]);
      expect(reply).toMatchObject(forbidden);
    }
    const logged = await uploadsLogged();
    // A null body for each upload shows that the form was not recorded. Comparing with a list made
    // from `posts` also checks that there are exactly 20 log entries.
    expect(logged.map((r) => r.body)).toEqual(posts.map(() => null));
    const growth = (peak - before) / mib;
    console.log(`memory held by buffers grew by ${growth.toFixed(1)} MiB over 20 refused 5 MiB uploads`);
    // Keeping the bodies whole would hold about 100 MiB (20 times 5), so the bound is half of that
    // and leaves room for buffers in transit.
    expect(growth).toBeLessThan(50);
  });

  test("a slow body for it is refused before its end", async () => {
    // The fields arrive complete, followed by 64 KiB of a file that never ends. With no length
    // stated, the fields are what the server can decide from.
    const first = Buffer.concat([formAround(eastgateOrder).head, Buffer.alloc(64 * 1024)]);
    expect(await answerBeforeTheBody(await tokenOf(emails.priya), undefined, first, true)).toMatchObject(
      forbidden,
    );
  });

  const marcusId = () => ctx.server.store.data.users.find((u) => u.email === emails.marcus)?.id;
  /** Waits until the server has taken `count` of Marcus's uploads in, into a turn or its queue. */
  const inTurn = async (count: number) =>
    expect
      .poll(async () => (await uploadsLogged()).filter((r) => r.callerUserId === marcusId()).length)
      .toBe(count);
  /** An upload of Marcus's to work order 10482 whose body is still coming, until it is ended. */
  const openBody = (token: string) => {
    // The size of 0 is not sent, because the request is chunked. The body has its fields and 1 KiB
    // of the file but no closing boundary until `end` is called, so the upload stays open for as
    // long as the test wants.
    const around = formAround(workOrder);
    const req = openUpload(0, token, true);
    const answer = new Promise<{ status: number; json: unknown }>((resolve, reject) => {
      req.on("response", (res) => void readAnswer(res).then(resolve));
      req.on("error", reject);
    });
    req.write(Buffer.concat([around.head, Buffer.alloc(1024)]));
    return { req, answer, end: () => req.end(around.tail) };
  };

  test("one caller's bodies are read two at a time, the next waiting their turn, while others are answered", async () => {
    const marcus = await tokenOf(emails.marcus);
    // Two uploads whose bodies are still coming hold Marcus's two turns.
    const open = [openBody(marcus), openBody(marcus)];
    let answeredWhileOpen = 0;
    const waiting: Promise<{ status: number }>[] = [];
    try {
      // Without this wait the uploads below could reach the server first and take the turns meant
      // for the two open bodies.
      await inTurn(2);
      for (let i = 0; i < uploadsWaitingPerCaller; i += 1) {
        // Collected and not awaited: none of these can be answered while the open bodies hold both
        // turns, so awaiting one here would block the test.
        waiting.push(
          upload(form(workOrder), marcus).then((reply) => {
            answeredWhileOpen += 1;
            return reply;
          }),
        );
      }
      // The queue must be seen full before the next upload is sent, or that one might be let in as
      // a waiting one and not get its 429.
      await inTurn(2 + uploadsWaitingPerCaller);
      const tooMany = await upload(form(workOrder), marcus);
      expect([tooMany.status, tooMany.json.code]).toEqual([429, "API.TOO_MANY_REQUESTS"]);
      expect((await upload(form(workOrder), await tokenOf(emails.priya))).status).toBe(201);
      // Priya has been answered by now and none of Marcus's waiting uploads has, so the turns are
      // counted per caller.
      expect(answeredWhileOpen).toBe(0);
    } finally {
      // In the `finally` so that a failed expectation still ends the bodies and frees their turns.
      // Left open, they would keep the waiting uploads unanswered into the following tests.
      for (const body of open) body.end();
    }
    const answers = await Promise.all([...open.map((body) => body.answer), ...waiting]);
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 201));
  });

  /**
   * A small upload of Marcus's sent whole, its headers and body in one write, on a raw connection
   * that the caller closes when it gives up.
   */
  const wholeUpload = (token: string): Socket => {
    const around = formAround(workOrder);
    const body = Buffer.concat([around.head, Buffer.from([0xff, 0xd8, 0xff, 0x00]), around.tail]);
    const url = new URL(ctx.server.url);
    const socket = connect(Number(url.port), url.hostname);
    // The test destroys these sockets on purpose, and an error event without a listener would be
    // thrown and fail the run.
    socket.on("error", () => {});
    const head =
      `POST /upload HTTP/1.1\r\nHost: ${url.host}\r\nAuthorization: Bearer ${token}\r\n` +
      `Content-Type: multipart/form-data; boundary=cut\r\nContent-Length: ${body.length}\r\n\r\n`;
    // Headers and body go in one write, so the upload can be there in full while it waits for its
    // turn. The server then has to learn from the connection that the client has gone, as the body
    // has no missing part to tell it.
    socket.write(Buffer.concat([Buffer.from(head), body]));
    return socket;
  };
  // Counts over the whole file's log, so a caller takes the count before its uploads and looks at
  // the difference.
  const leftBeforeTurn = () =>
    serverLines.filter((line) => line === "POST /upload left before its turn").length;

  test("uploads whose clients gave up while they waited, their whole bodies come, give their turns back", async () => {
    const marcus = await tokenOf(emails.marcus);
    const open = [openBody(marcus), openBody(marcus)];
    const leftBefore = leftBeforeTurn();
    try {
      await inTurn(2);
      // Two small uploads come whole and wait for the turns the open bodies hold; their clients give up.
      const givenUp = [wholeUpload(marcus), wholeUpload(marcus)];
      // Two open bodies and two waiting uploads make 4. Closing the sockets sooner might abandon
      // requests that the server had not yet queued.
      await inTurn(4);
      for (const socket of givenUp) socket.destroy();
      await expect.poll(() => leftBeforeTurn() - leftBefore).toBe(2);
    } finally {
      for (const body of open) body.end();
    }
    expect((await Promise.all(open.map((body) => body.answer))).map((a) => a.status)).toEqual([201, 201]);
    // If the two abandoned uploads had kept turns, this one would wait for them without end. The
    // id in the reply is also the key of the file in the store, which the next check uses.
    const next = await upload(form(workOrder), marcus);
    expect(next.status).toBe(201);
    expect(ctx.server.store.files.has(String(next.json.id))).toBe(true);
    // The two that gave up kept nothing.
    expect(ctx.server.store.data.attachments.filter((a) => a.uploaderId === marcusId())).toHaveLength(3);
  });
});

describe("a served file", () => {
  // The content is the same script text in each case, so the name's extension is what settles the
  // kind. A null disposition means that the header is absent. For the last name the plain
  // `filename` replaces the é and the quotes with `_`, while `filename*` carries the real name as
  // percent-encoded UTF-8: é becomes `%C3%A9`, a space `%20` and a quote `%22`.
  test.each([
    ["a photo", "brakes.jpg", "image/jpeg", null],
    ["a PDF", "certificate.pdf", "application/pdf", null],
    ["a page", "notes.html", "application/octet-stream", `attachment; filename="notes.html"`],
    [
      "a file with a name beyond ASCII",
      'fréin "2".svg',
      "application/octet-stream",
      `attachment; filename="fr_in _2_.svg"; filename*=UTF-8''fr%C3%A9in%20%222%22.svg`,
    ],
  ])(
    "%s keeps its stated kind; only images and PDFs are not downloads",
    async (_case, name, type, disposition) => {
      const { accessToken } = await signIn(ctx.server, emails.marcus);
      const reply = await upload(
        form(workOrder, new TextEncoder().encode("<script>x</script>"), name),
        accessToken,
      );
      const file = await fetch(String(reply.json.link));
      expect(file.headers.get("content-type")).toBe(type);
      // Tells a browser to keep to the stated type, so script text under the name of a photo is
      // not run as a page.
      expect(file.headers.get("x-content-type-options")).toBe("nosniff");
      const given = file.headers.get("content-disposition");
      if (disposition === null) expect(given).toBeNull();
      else expect(given?.startsWith(disposition)).toBe(true);
    },
  );
});

describe("deleting an attachment", () => {
  // An object holds the fields of a file that Priya uploads at the start of the case; a string is
  // the id of an attachment the demo data already has.
  const targets = {
    "Priya's file on a work order": { ...workOrder },
    "Priya's file on a line": { ...workOrder, entityId: "wol-10482-2" },
    "Priya's file on a part": { ...workOrder, type: "part", entityId: "part-bp-4707" },
    "Priya's file on a vehicle": { ...workOrder, type: "vehicle", entityId: "vehicle-214" },
    "the demo photo of work order 10482": "att-wo-10482-brake-pads",
    "the demo photo of a line of 10482": "att-wol-10482-2-rotor",
    "the demo certificate of truck 214": "att-vehicle-214-inspection",
  } as const;
  const forbidden = "API.FORBIDDEN";

  // The last value is the expected error code, and null means that the deletion goes through. The
  // right that counts depends on the entity: Marcus may delete from work orders, lines and parts
  // but not from a vehicle, where the uploader succeeds and even the administrator is refused.
  test.each([
    ["Priya's file on a work order", "its uploader", emails.priya, null],
    ["Priya's file on a work order", "the lead (workOrders:manage)", emails.marcus, null],
    ["Priya's file on a work order", "another mechanic", emails.tomasz, forbidden],
    ["Priya's file on a work order", "the kiosk owner", emails.kiosk, forbidden],
    ["Priya's file on a line", "the lead (workOrders:manage)", emails.marcus, null],
    ["Priya's file on a line", "another mechanic", emails.tomasz, forbidden],
    ["Priya's file on a part", "the lead (parts:update)", emails.marcus, null],
    ["Priya's file on a part", "another mechanic", emails.tomasz, forbidden],
    ["Priya's file on a vehicle", "its uploader", emails.priya, null],
    ["Priya's file on a vehicle", "the lead", emails.marcus, forbidden],
    ["Priya's file on a vehicle", "the administrator", emails.dana, forbidden],
    ["the demo photo of work order 10482", "the lead (workOrders:manage)", emails.marcus, null],
    ["the demo photo of work order 10482", "a mechanic", emails.priya, forbidden],
    ["the demo photo of work order 10482", "the kiosk owner", emails.kiosk, forbidden],
    ["the demo photo of a line of 10482", "a mechanic", emails.priya, forbidden],
    ["the demo certificate of truck 214", "the administrator", emails.dana, forbidden],
  ] as const)("%s, by %s", async (target, _who, email, code) => {
    const fields = targets[target];
    let id: string;
    if (typeof fields === "string") id = fields;
    else {
      const uploaded = await upload(form(fields), (await signIn(ctx.server, emails.priya)).accessToken);
      expect(uploaded.status).toBe(201);
      id = String(uploaded.json.id);
    }
    const { accessToken } = await signIn(ctx.server, email);
    const reply = await run(
      ctx.server,
      "deleteAttachmentCommand",
      { tenantId: ids.riverside, id },
      accessToken,
    );
    expect(codes(reply)).toEqual(code === null ? [] : [code]);
    // The record and the file are checked separately, since they are kept in two places: both must
    // go after a deletion and both must stay after a refusal.
    expect(ctx.server.store.data.attachments.some((a) => a.id === id)).toBe(code !== null);
    expect(ctx.server.store.files.has(id)).toBe(code !== null);
  });
});

type Listed = { id: string; link: string | null; thumbnailLink: string | null };

describe("the attachments the API lists", () => {
  // Reads the line anew at each call, so a test can look again after an upload. `rootOf` throws
  // with the whole reply when the line is lacking, which says more than an error on an undefined
  // value.
  const line = (token: string) =>
    post(
      ctx.server,
      workOrderDocuments.getWorkOrderLineCommand,
      { tenantId: ids.riverside, facilityId: ids.main, workOrderLineId: "wol-10482-2" },
      token,
    ).then((reply) => rootOf<{ attachments: Listed[] }>(reply, "getWorkOrderLine").attachments);

  test("the demo's attachments carry signed links to their files", async () => {
    const token = await tokenOf(emails.marcus);
    const [rotor] = await line(token);
    expect(rotor.id).toBe("att-wol-10482-2-rotor");
    const file = await fetch(String(rotor.thumbnailLink));
    expect([file.status, file.headers.get("content-type")]).toEqual([200, "image/png"]);
    // Bytes 1 to 3 of a PNG spell its name in ASCII, so this checks the served content and not
    // just the header.
    expect([...new Uint8Array(await file.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  // A PNG of 8-bit RGB rows, each after its filter byte, read back into its distinct colours.
  const coloursOf = (bytes: Uint8Array) => {
    const data = Buffer.from(bytes);
    // The width lies at byte 16, after the 8-byte signature and the header chunk's length and
    // type. The pixel data starts at 41: 8 for the signature, 25 for the header chunk and 8 for
    // the data chunk's length and type. The last 16 bytes are that chunk's checksum and the
    // 12-byte end chunk. This holds for a file with a single data chunk straight after the header.
    const width = data.readUInt32BE(16);
    const rows = inflateSync(data.subarray(41, data.length - 16));
    const colours = new Set<string>();
    // A row takes 1 + 3 bytes per pixel: at a width of 2 that is 7, with the pixels at bytes 1 to
    // 3 and 4 to 6. The filter byte is skipped and not applied, so the values are true colours
    // only for rows of filter type 0.
    for (let row = 0; row < rows.length; row += 1 + width * 3) {
      for (let x = 0; x < width; x++) colours.add(rows.subarray(row + 1 + x * 3, row + 4 + x * 3).join());
    }
    return colours.size;
  };

  test("the demo's files are named with the extension of their type, and each photo draws a picture", () => {
    const files = [...seedAttachmentFiles().values()];
    // Comparing lists of pairs shows every mismatch at once. A type other than `image/png` is
    // expected to have the extension `pdf`, so a demo file of a third kind needs a change here.
    expect(files.map((file) => [file.contentType, file.fileName.split(".").at(-1)])).toEqual(
      files.map((file) => [file.contentType, file.contentType === "image/png" ? "png" : "pdf"]),
    );
    // A dot and a three-letter extension are 4 characters, so the name must have something in
    // front of them.
    expect(files.every((file) => file.fileName.trim().length > 4)).toBe(true);
    for (const photo of files.filter((file) => file.contentType === "image/png")) {
      // A picture filled with one colour would count 1. The file name is passed as the message so
      // that a failure says which photo it was.
      expect(coloursOf(photo.bytes), photo.fileName).toBeGreaterThan(1);
    }
  });

  test("a line's upload belongs to that line, not to its work order", async () => {
    const token = await tokenOf(emails.marcus);
    const reply = await upload(
      form({ ...workOrder, entityId: "wol-10482-2", description: "Caliper" }),
      token,
    );
    expect(reply.status).toBe(201);
    // The demo attachment comes first and the new one after it; the comparison depends on this
    // order.
    expect((await line(token)).map((a) => a.id)).toEqual(["att-wol-10482-2-rotor", reply.json.id]);
    const order = await post(
      ctx.server,
      workOrderDocuments.getWorkOrderCommand,
      { tenantId: ids.riverside, facilityId: ids.main, workOrderId: "wo-10482" },
      token,
    );
    expect(rootOf<{ attachments: Listed[] }>(order, "getWorkOrder").attachments.map((a) => a.id)).toEqual([
      "att-wo-10482-brake-pads",
    ]);
  });

  test("a part lists the attachments uploaded to it", async () => {
    const token = await tokenOf(emails.marcus);
    const reply = await upload(
      form(
        { type: "part", entityId: "part-bp-4707", facilityId: ids.main, tenantId: ids.riverside },
        undefined,
        "box.pdf",
      ),
      token,
    );
    expect(reply.status).toBe(201);
    // A PDF has no picture of its own to show, so it gets no thumbnail, unlike a photo.
    expect(reply.json.thumbnailLink).toBeNull();
    const part = await post(
      ctx.server,
      partsDocuments.getPartCommand,
      { tenantId: ids.riverside, facilityId: ids.main, partId: "part-bp-4707" },
      token,
    );
    expect(rootOf<{ attachments: Listed[] }>(part, "getPart").attachments.map((a) => a.id)).toEqual([
      reply.json.id,
    ]);
  });

  test("uploads get new ids after deletions, and a deleted attachment's file is gone", async () => {
    const token = await tokenOf(emails.marcus);
    const first = await upload(form(workOrder), token);
    const remove = (id: string, who = token) =>
      run(ctx.server, "deleteAttachmentCommand", { tenantId: ids.riverside, id }, who);
    expect(codes(await remove(String(first.json.id)))).toEqual([]);
    expect((await fetch(String(first.json.link))).status).toBe(404);
    const second = await upload(form(workOrder), token);
    // The number of attachments is back where it was before the first upload, so an id made from
    // that count would repeat here.
    expect(second.json.id).not.toBe(first.json.id);
    expect((await fetch(String(second.json.link))).status).toBe(200);
  });

  test("only a member of the entity's facility deletes its attachment", async () => {
    const atEastgate = await upload(
      form({ type: "workOrder", entityId: "wo-2040", facilityId: ids.eastgate, tenantId: ids.riverside }),
      await tokenOf(emails.dana),
    );
    expect(atEastgate.status).toBe(201);
    // Priya is neither the uploader nor a member of Eastgate. The file is fetched afterwards
    // because an error code alone would not show that it was left in place.
    const refused = await run(
      ctx.server,
      "deleteAttachmentCommand",
      { tenantId: ids.riverside, id: atEastgate.json.id },
      await tokenOf(emails.priya),
    );
    expect(codes(refused)).toEqual(["API.FORBIDDEN"]);
    expect((await fetch(String(atEastgate.json.link))).status).toBe(200);
  });
});
