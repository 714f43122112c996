// @vitest-environment node
// Uploads: a member's photo for a work order at their shop is kept and answered with signed,
// expiring addresses that read without a token; the checks refuse everything else: what reading
// the entity refuses, a body over the cap (answered, not reset), an overlong description and the
// byte quotas. Served files say their kind firmly, and what is not an image or a PDF downloads.
// Deleting an attachment needs its uploader or the entity's managing right.
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type StandInServer, startStandInServer } from "./http";
import { seedAttachmentFiles } from "./seed/attachment_files";
import { partsDocuments } from "./test_documents_parts";
import { vehicleDocuments } from "./test_documents_vehicles";
import { workOrderDocuments } from "./test_documents_work_orders";
import { codes, emails, ids, post, rootOf, run, signIn, standInServerForTests } from "./test_support";
import { descriptionLimit, linkLifetimeMs, uploadLimitBytes } from "./uploads";

const ctx = standInServerForTests();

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

const workOrder = { type: "workOrder", entityId: "wo-10482", facilityId: ids.main, tenantId: ids.riverside };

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
    expect(reply.json.thumbnailLink).toBe(link);
    const file = await fetch(link);
    expect(file.status).toBe(200);
    expect(file.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0x00]));
    const tampered = link.replace(/signature=./, "signature=A");
    expect((await fetch(tampered)).status).toBe(404);
    ctx.server.store.clock.set(new Date(Date.now() + linkLifetimeMs + 60_000));
    expect((await fetch(link)).status).toBe(404);
  });

  test.each([
    ["no token", workOrder, false, 401],
    ["another tenant", { ...workOrder, tenantId: ids.harbor }, true, 403],
    ["a facility the entity is not at", { ...workOrder, facilityId: ids.eastgate }, true, 403],
    ["an entity that does not exist", { ...workOrder, entityId: "wo-nope" }, true, 404],
    ["an unknown kind", { ...workOrder, type: "invoice" }, true, 400],
  ])("%s is refused", async (_, fields, withToken, status) => {
    const token = withToken ? (await signIn(ctx.server, emails.marcus)).accessToken : undefined;
    const held = ctx.server.store.files.size;
    expect((await upload(form(fields), token)).status).toBe(status);
    expect(ctx.server.store.files.size).toBe(held);
  });

  test("a file over the limit is refused with 413", async () => {
    const { accessToken } = await signIn(ctx.server, emails.marcus);
    const held = ctx.server.store.files.size;
    const reply = await upload(form(workOrder, new Uint8Array(uploadLimitBytes + 1)), accessToken);
    expect(reply.status).toBe(413);
    expect(ctx.server.store.files.size).toBe(held);
  });
});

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

describe("an upload needs what reading its entity needs", () => {
  const callers = [
    ["the mechanic", emails.priya, null],
    ["the mechanic not yet linked to an employee", emails.tomasz, null],
    ["the kiosk owner (only facility:manage)", emails.kiosk, "API.FORBIDDEN"],
    ["the disabled account", emails.sam, "API.USER_STATUS.DISABLED"],
  ] as const;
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

/** Posts a body of `size` bytes to /upload as a client that writes all of it, as a browser does. */
function postLargeBody(size: number, token: string, chunked: boolean) {
  const url = new URL(`${ctx.server.url}/upload`);
  const errors: string[] = [];
  const req = request({
    host: url.hostname,
    port: url.port,
    path: url.pathname,
    method: "POST",
    headers: {
      Authorization: `Bearer ${token}`,
      "Content-Type": "multipart/form-data; boundary=cut",
      ...(chunked ? {} : { "Content-Length": String(size) }),
    },
  });
  req.on("error", (error: NodeJS.ErrnoException) => errors.push(error.code ?? error.message));
  const closed = new Promise<void>((done) => req.once("close", done));
  const answer = new Promise<{ status: number; json: unknown } | null>((resolve) => {
    req.on("response", (res) => {
      let text = "";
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
    req.on("error", () => resolve(null));
  });
  const written = (async () => {
    const chunk = Buffer.alloc(64 * 1024);
    for (let sent = 0; sent < size && !req.destroyed; sent += chunk.length) {
      const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
      if (!req.write(part)) {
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
    if (!req.destroyed) req.end();
  })();
  return Promise.all([answer, closed, written]).then(([reply]) => ({ reply, errors }));
}

describe("what an upload may hold", () => {
  test.each([
    ["with its length stated", false],
    ["sent in chunks", true],
  ])("a body over the cap, %s, is read and answered 413, never reset", async (_case, chunked) => {
    const { accessToken } = await signIn(ctx.server, emails.marcus);
    const held = ctx.server.store.files.size;
    const { reply, errors } = await postLargeBody(uploadLimitBytes + 1024 * 1024, accessToken, chunked);
    expect(errors).toEqual([]);
    expect(reply).toMatchObject({ status: 413, json: { code: "API.PAYLOAD_TOO_LARGE" } });
    expect(ctx.server.store.files.size).toBe(held);
  });

  test.each([
    ["1,000 characters", "d".repeat(descriptionLimit), 201],
    ["1,000 characters beyond the basic plane", "\u{1F527}".repeat(descriptionLimit), 201],
    ["1,001 characters", "d".repeat(descriptionLimit + 1), 400],
    ["200,000 characters", "d".repeat(200_000), 400],
  ])("a description of %s answers %i", async (_case, description, status) => {
    const { accessToken } = await signIn(ctx.server, emails.marcus);
    const reply = await upload(form({ ...workOrder, description }), accessToken);
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.json.code).toBe("API.GENERAL_VALIDATION_ERROR");
    else expect(reply.json.description).toBe(description);
  });

  describe("the kept bytes, per user and in all", () => {
    const seedBytes = [...seedAttachmentFiles().values()].reduce((sum, f) => sum + f.bytes.length, 0);
    let capped: StandInServer;
    beforeAll(async () => {
      capped = await startStandInServer({
        uploadQuota: { bytesPerUser: 3000, totalBytes: seedBytes + 5000 },
      });
    });
    afterAll(() => capped.close());

    test("are capped with a code of their own; a deletion makes room again", async () => {
      const tokens = new Map<string, string>();
      const tokenOf = async (email: string) => {
        if (!tokens.has(email)) tokens.set(email, (await signIn(capped, email)).accessToken);
        return tokens.get(email) ?? "";
      };
      const send = async (email: string, size: number) => {
        const reply = await upload(form(workOrder, new Uint8Array(size)), await tokenOf(email), capped);
        return { status: reply.status, code: reply.json.code ?? null, id: reply.json.id };
      };
      const steps: [string, number, number, string | null][] = [
        [emails.priya, 2000, 201, null],
        [emails.priya, 1001, 507, "API.UPLOAD_QUOTA_EXCEEDED"],
        [emails.priya, 1000, 201, null],
        [emails.marcus, 1500, 201, null],
        [emails.marcus, 501, 507, "API.UPLOAD_STORAGE_FULL"],
        [emails.dana, 500, 201, null],
        [emails.dana, 1, 507, "API.UPLOAD_STORAGE_FULL"],
      ];
      const kept: string[] = [];
      for (const [email, size, status, code] of steps) {
        const reply = await send(email, size);
        expect([email, size, reply.status, reply.code]).toEqual([email, size, status, code]);
        if (reply.id) kept.push(String(reply.id));
      }
      const deleted = await run(
        capped,
        "deleteAttachmentCommand",
        { tenantId: ids.riverside, id: kept[0] },
        await tokenOf(emails.priya),
      );
      expect(codes(deleted)).toEqual([]);
      expect((await send(emails.priya, 2000)).status).toBe(201);
    });
  });
});

describe("a served file", () => {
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
      expect(file.headers.get("x-content-type-options")).toBe("nosniff");
      const given = file.headers.get("content-disposition");
      if (disposition === null) expect(given).toBeNull();
      else expect(given?.startsWith(disposition)).toBe(true);
    },
  );
});

describe("deleting an attachment", () => {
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
    expect(ctx.server.store.data.attachments.some((a) => a.id === id)).toBe(code !== null);
    expect(ctx.server.store.files.has(id)).toBe(code !== null);
  });
});

type Listed = { id: string; link: string | null; thumbnailLink: string | null };

describe("the attachments the API lists", () => {
  const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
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
    expect([...new Uint8Array(await file.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  test("a line's upload belongs to that line, not to its work order", async () => {
    const token = await tokenOf(emails.marcus);
    const reply = await upload(
      form({ ...workOrder, entityId: "wol-10482-2", description: "Caliper" }),
      token,
    );
    expect(reply.status).toBe(201);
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
    expect(second.json.id).not.toBe(first.json.id);
    expect((await fetch(String(second.json.link))).status).toBe(200);
  });

  test("only a member of the entity's facility deletes its attachment", async () => {
    const atEastgate = await upload(
      form({ type: "workOrder", entityId: "wo-2040", facilityId: ids.eastgate, tenantId: ids.riverside }),
      await tokenOf(emails.dana),
    );
    expect(atEastgate.status).toBe(201);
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
