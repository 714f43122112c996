// @vitest-environment node
// Uploads: a member's photo for a work order at their shop is kept and answered with signed,
// expiring addresses that read without a token; the checks refuse everything else.
import { describe, expect, test } from "vitest";
import { partsDocuments } from "./test_documents_parts";
import { workOrderDocuments } from "./test_documents_work_orders";
import { codes, emails, ids, post, rootOf, run, signIn, standInServerForTests } from "./test_support";
import { linkLifetimeMs, uploadLimitBytes } from "./uploads";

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

async function upload(body: FormData, token?: string) {
  const reply = await fetch(`${ctx.server.url}/upload`, {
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
