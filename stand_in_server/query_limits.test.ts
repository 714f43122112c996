// @vitest-environment node
// The limits a request meets before the server does any work for it, and the other ways a
// caller could stall or crash the server: a document too deep, costly or long, too many
// aliases or fragments, an overlong text, an invisible name, a body over the cap, a list
// option named after an object's built-in property.
import { describe, expect, test } from "vitest";
import { queryLimits, visibleName } from "./query_limits";
import { documents } from "./test_documents";
import { codes, emails, ids, post, rootOf, signIn, standInServerForTests } from "./test_support";

const ctx = standInServerForTests();
/** Sends one of the app's documents, by its operation name. */
const send = (name: keyof typeof documents, variables: Record<string, unknown> | null, token: string) =>
  post(ctx.server, documents[name], variables, token);
const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
const main = { tenantId: ids.riverside, facilityId: ids.main };

/** A work order read that goes back and forth between a work order and its lines. */
function loopingRead(length: number): string {
  const head = `query { getWorkOrder(tenantId: "${ids.riverside}", facilityId: "${ids.main}", workOrderId: "wo-10482") {`;
  let levels = 0;
  while (head.length + (levels + 1) * 16 + 6 + (levels + 1) * 2 <= length) levels += 1;
  return `${head}${"lines{workOrder{".repeat(levels)}id${"}}".repeat(levels)} } }`;
}

describe("the documents a request may send", () => {
  test("a 600-byte read that loops through a work order's lines is refused at once", async () => {
    const query = loopingRead(600);
    expect(query.length).toBeLessThanOrEqual(600);
    const token = await tokenOf(emails.marcus);
    const started = performance.now();
    const reply = await post(ctx.server, query, null, token);
    // Refused before any of it runs: answered at once, where running it would not end for hours.
    expect(performance.now() - started).toBeLessThan(5000);
    expect(reply.data).toBeUndefined();
    expect(codes(reply)).toContain("GRAPHQL_VALIDATION_FAILED");
    expect(reply.errors?.map((e) => e.message).join(" ")).toMatch(/depth limit of 24 exceeded/i);
  });

  test.each([
    [
      "too many aliases",
      `query { ${Array.from({ length: queryLimits.aliases + 1 }, (_, i) => `v${i}: getVersions { ios { name } }`).join(" ")} }`,
      /aliases limit of 50 exceeded/i,
    ],
    [
      "too many fragments",
      `query { getVersions { ...F0 } } ${Array.from(
        { length: queryLimits.fragments + 1 },
        (_, i) =>
          `fragment F${i} on Versions { ${i < queryLimits.fragments ? `...F${i + 1}` : "ios { name }"} }`,
      ).join(" ")}`,
      /defines 101 fragments; at most 100/,
    ],
    [
      "too many tokens",
      `query { getVersions { ${"ios { name } ".repeat(1300)} } }`,
      /token limit of 5000 exceeded/i,
    ],
  ])("a document with %s is refused", async (_case, query, message) => {
    const reply = await post(ctx.server, query, null, await tokenOf(emails.marcus));
    expect(reply.data ?? null).toBeNull();
    expect(reply.errors?.map((e) => e.message).join(" ")).toMatch(message);
  });
});

describe("the texts a request may send", () => {
  test("a text over its stated cap is refused, and one at the cap is kept", async () => {
    const token = await tokenOf(emails.priya);
    const line = { ...main, workOrderLineId: "wol-10482-1" };
    const note = (length: number) => ({ complaint: "c".repeat(length), notes: "" });
    const refused = await send("updateWorkOrderLine", { ...line, note: note(10_001) }, token);
    expect(codes(refused)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    expect(refused.errors?.[0]?.message).toMatch(
      /updateWorkOrderLine\(note\)\.complaint holds 10001 characters; at most 10000/,
    );
    const kept = await send("updateWorkOrderLine", { ...line, note: note(10_000) }, token);
    expect(kept.errors).toBeUndefined();
  });

  test("a text without a cap of its own holds at most 1,000 characters, also written in the document", async () => {
    const token = await tokenOf(emails.kiosk);
    const long = "K".repeat(1001);
    const asVariable = await send("addKioskCommand", { ...main, name: long }, token);
    expect(codes(asVariable)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    const inline = await post(
      ctx.server,
      `mutation { addKiosk(tenantId: "${ids.riverside}", facilityId: "${ids.main}", name: "${long}") { id } }`,
      null,
      token,
    );
    expect(codes(inline)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    expect(ctx.server.store.data.kiosks.some((k) => k.name === long)).toBe(false);
  });

  test.each(["   ", "\u200b\u200b", "\u00a0\u2060\ufeff", "\u3164", "\u2800\t"])(
    "a kiosk name of only invisible characters (%j) is no name",
    async (name) => {
      const reply = await send("addKioskCommand", { ...main, name }, await tokenOf(emails.kiosk));
      expect(codes(reply)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    },
  );

  test("a name keeps its visible text, without blanks around it", () => {
    expect(visibleName("  Bay\u200b 4 ")).toBe("Bay\u200b 4");
    expect(visibleName("\u200bé")).toBe("\u200bé");
  });
});

describe("requests that once failed as faults of the server", () => {
  test("a body over the cap gets 413 Payload Too Large, not a reset", async () => {
    const reply = await fetch(`${ctx.server.url}/graphql`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        query: "query { getVersions { ios { name } } }",
        padding: "x".repeat(2_000_000),
      }),
    });
    expect(reply.status).toBe(413);
    expect(await reply.text()).toBe("Payload Too Large");
  });

  test.each([
    ["a filter", { filters: [{ name: "__proto__", values: ["x"] }] }],
    ["a filter", { filters: [{ name: "constructor", values: ["x"] }] }],
    ["a sort", { sorts: [{ sortBy: "constructor", sortOrder: "asc" }] }],
    ["a sort", { sorts: [{ sortBy: "toString", sortOrder: "asc" }] }],
    ["a search", { search: { searchTerm: "a", fields: ["__proto__"] } }],
  ])("%s on a built-in property name is a validation error", async (_case, queryOptions) => {
    const reply = await send("findEmployee", { ...main, queryOptions }, await tokenOf(emails.marcus));
    expect(codes(reply)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });

  test("a vehicle's department is read with its id", async () => {
    const reply = await post(
      ctx.server,
      `query { getVehicle(tenantId: "${ids.riverside}", facilityId: "${ids.main}", id: "vehicle-214") { department { id name } } }`,
      null,
      await tokenOf(emails.marcus),
    );
    expect(reply.errors).toBeUndefined();
    expect(rootOf<{ department: { id: string } }>(reply, "getVehicle").department.id).toMatch(/\S/);
  });
});
