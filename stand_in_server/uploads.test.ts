// @vitest-environment node
// Uploads: a member's photo for a work order at their shop is kept and answered with signed,
// expiring addresses that read without a token; the checks refuse everything else.
import { describe, expect, test } from "vitest";
import { emails, ids, signIn, standInServerForTests } from "./test_support";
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
    expect((await upload(form(fields), token)).status).toBe(status);
    expect(ctx.server.store.files.size).toBe(0);
  });

  test("a file over the limit is refused with 413", async () => {
    const { accessToken } = await signIn(ctx.server, emails.marcus);
    const reply = await upload(form(workOrder, new Uint8Array(uploadLimitBytes + 1)), accessToken);
    expect(reply.status).toBe(413);
    expect(ctx.server.store.files.size).toBe(0);
  });
});
