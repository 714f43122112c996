// @vitest-environment node
// The limits a request meets before the server does any work for it, and the other ways a
// caller could stall or crash the server: a document too deep, costly or long, too many
// aliases or fragments, an overlong text, an invisible name, a body over the cap, a list
// option named after an object's built-in property, a question of the schema's own description.
import { Worker } from "node:worker_threads";
import { getOperationAST, isEnumType, isInterfaceType, isObjectType, parse } from "graphql";
import { describe, expect, test } from "vitest";
import { costErrors, queryLimits, replyCost } from "./query_limits";
import { standInSchema } from "./schema";
import { visibleName } from "./sent_values";
import { documents } from "./test_documents";
import {
  codes,
  emails,
  type GraphQLResult,
  ids,
  newLineOn10491,
  post,
  rootOf,
  signIn,
  standInServerForTests,
} from "./test_support";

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
    expect(reply.errors?.map((e) => e.message).join(" ")).toMatch(/depth limit of 14 exceeded/i);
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

/** A read of the work order list that goes `cycles` times from a work order to its lines and back. */
function workOrderCycles(cycles: number, aliases = 1): string {
  const fields = `id number ${"lines { id lineNumber status workOrder { id number ".repeat(cycles)}id${" } }".repeat(cycles)}`;
  const read = (alias: string) =>
    `${alias}getWorkOrders(tenantId: "${ids.riverside}", facilityId: "${ids.main}") { workOrders { ${fields} } }`;
  return `query { ${Array.from({ length: aliases }, (_, i) => read(aliases > 1 ? `a${i}: ` : "")).join(" ")} }`;
}

const vendorPage = (limit: number) => ({ ...main, queryOptions: { pagination: { offset: 0, limit } } });

/** 49 aliases of the schema's type list with their fields: about 6 KB, and a reply of megabytes. */
const typeListAliases = `query { ${Array.from(
  { length: 49 },
  (_, i) =>
    `t${i}: __schema { types { name kind description fields { name description type { name kind ofType { name kind } } } } }`,
).join(" ")} }`;

describe("the cost of a request, counted over its lists", () => {
  test.each([
    ["8 cycles between work orders and their lines", workOrderCycles(8), null, /depth limit of 14 exceeded/i],
    ["two aliases of those 8 cycles", workOrderCycles(8, 2), null, /depth limit of 14 exceeded/i],
    [
      "4 cycles, within the depth cap: 25 work orders, 10 lines each, at every level",
      workOrderCycles(4),
      null,
      /cost limit of 320000 exceeded, found/i,
    ],
    ["a page of 60,000 vendors", documents.listVendors, vendorPage(60_000), /cost limit of 320000 exceeded/i],
    [
      "a page of 200,000 vendors written in the document",
      `query { getVendors(tenantId: "${ids.riverside}", facilityId: "${ids.main}", queryOptions: { pagination: { limit: 200000 } }) { vendors { id } } }`,
      null,
      /cost limit of 320000 exceeded, found 400001\b/i,
    ],
    // graphql-js answers these with resolvers of its own, which the reply's budget never sees.
    [
      "49 aliases of the schema's type list",
      typeListAliases,
      null,
      /cost limit of 320000 exceeded, found \d+/i,
    ],
    [
      "the fields of the schema's types under a key of 30,000 characters, 24 MB of keys",
      `query { __schema { types { fields { ${"k".repeat(30_000)}: name } } } }`,
      null,
      new RegExp(`reply limit of ${queryLimits.replyBytes} bytes exceeded`, "i"),
    ],
  ])("%s is refused at once, with a small reply", async (_case, query, variables, message) => {
    const token = await tokenOf(emails.marcus);
    const started = performance.now();
    const reply = await fetch(`${ctx.server.url}/graphql`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query, variables }),
    });
    const text = await reply.text();
    expect(performance.now() - started).toBeLessThan(3000);
    expect(text.length).toBeLessThan(1000);
    const json = JSON.parse(text) as GraphQLResult;
    expect(json.data ?? null).toBeNull();
    expect(codes(json)).toEqual(["GRAPHQL_VALIDATION_FAILED"]);
    expect(json.errors?.[0]?.message).toMatch(message);
  });

  test("a work order grown to its 50 lines: the 51st is refused, and four cycles through them at once", async () => {
    const token = await tokenOf(emails.priya);
    const lines = () => ctx.server.store.data.workOrders.lines.filter((l) => l.workOrderId === "wo-10491");
    while (lines().length < 50) {
      expect((await send("createWorkOrderLineCommand", newLineOn10491, token)).errors).toBeUndefined();
    }
    const refused = await send("createWorkOrderLineCommand", newLineOn10491, token);
    expect(codes(refused)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    expect(refused.errors?.[0]?.message).toBe("A work order holds at most 50 lines");
    expect(lines().length).toBe(50);

    const query = `query{getWorkOrder(tenantId:"${ids.riverside}",facilityId:"${ids.main}",workOrderId:"wo-10491"){${"lines{workOrder{".repeat(4)}id${"}}".repeat(4)}}}`;
    expect(query.length).toBeLessThanOrEqual(206);
    const reply = await fetch(`${ctx.server.url}/graphql`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query }),
    });
    const text = await reply.text();
    // The cost rule refuses it: nothing of it ran, and the reply is one short error.
    expect(text.length).toBeLessThan(1000);
    const json = JSON.parse(text) as GraphQLResult;
    expect(json.data ?? null).toBeNull();
    expect(codes(json)).toEqual(["GRAPHQL_VALIDATION_FAILED"]);
    expect(json.errors?.[0]?.message).toMatch(/cost limit of 320000 exceeded, found \d+/i);
  });

  test("the vendor picker's page of 25,000 vendors is served, within half the caps of a reply", async () => {
    // The app's largest reply: a facility of 25,000 vendors, with names and numbers of a good length.
    const vendors = ctx.server.store.data.parts.vendors;
    const atMain = vendors.filter((v) => v.tenantId === ids.riverside && v.facilityId === ids.main).length;
    for (let i = atMain; i < 25_000; i += 1) {
      vendors.push({
        id: `vendor-${crypto.randomUUID()}`,
        tenantId: ids.riverside,
        facilityId: ids.main,
        number: `V-${String(i).padStart(8, "0")}`,
        abbreviation: `VND${i % 1000}`,
        name: `Vendor ${i} Truck and Trailer Parts Supply Company Ltd.`,
      });
    }
    const reply = await fetch(`${ctx.server.url}/graphql`, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        Authorization: `Bearer ${await tokenOf(emails.marcus)}`,
      },
      body: JSON.stringify({ query: documents.listVendors, variables: vendorPage(25_000) }),
    });
    const text = await reply.text();
    const json = JSON.parse(text) as GraphQLResult;
    expect(json.errors).toBeUndefined();
    expect(rootOf<{ vendors: unknown[] }>(json, "getVendors").vendors.length).toBe(25_000);
    expect(Buffer.byteLength(text)).toBeLessThan(queryLimits.replyBytes / 2);
  });
});

describe("a question of the schema's own description", () => {
  const schema = standInSchema();
  const types = Object.values(schema.getTypeMap());
  const most = (counts: number[]) => Math.max(...counts);

  test.each([
    [
      "its type list, at the schema's count of types",
      "{ __schema { types { name } } }",
      1 + 2 * types.length,
    ],
    [
      "a type's fields, at the most fields of any type",
      '{ __type(name: "WorkOrder") { fields { name } } }',
      1 +
        2 *
          most(
            types.map((t) => (isObjectType(t) || isInterfaceType(t) ? Object.keys(t.getFields()).length : 0)),
          ),
    ],
    [
      "a type's enum values, at the most values of any enum",
      '{ __type(name: "WorkOrder") { enumValues { name } } }',
      1 + 2 * most(types.map((t) => (isEnumType(t) ? t.getValues().length : 0))),
    ],
  ])("counts %s", (_case, query, cost) => {
    const document = parse(query);
    const operation = getOperationAST(document);
    expect(operation && replyCost(schema, document, operation, null)).toBe(cost);
  });

  // The reply's budget counts the bytes of the app's own data as the reply is built; only the
  // schema's description, which graphql-js answers itself, is counted in bytes beforehand.
  test.each([
    ["the largest page of vendors the app reads", documents.listVendors, vendorPage(25_000), false],
    ["a work order with its lines", workOrderCycles(1), null, false],
    ["the schema's type list", "{ __schema { types { name } } }", null, true],
  ])(
    "under a cap of no bytes at all, %s is refused beforehand only when it asks for the description",
    (_case, query, variables, refused) => {
      const document = parse(query);
      const operation = getOperationAST(document);
      if (!operation) throw new Error("no operation");
      const errors = costErrors(schema, document, operation, variables, queryLimits.cost, 0);
      expect(errors.map((error) => error.message)).toEqual(
        refused ? [expect.stringMatching(/reply limit of 0 bytes exceeded/i)] : [],
      );
    },
  );

  test("a refusal for its cost points at the operation, as graphql-js's own validation errors do", () => {
    const document = parse(`\n\n${documents.listVendors}`);
    const operation = getOperationAST(document);
    if (!operation) throw new Error("no operation");
    const [refusal] = costErrors(schema, document, operation, vendorPage(60_000));
    expect(refusal?.message).toMatch(/cost limit of 320000 exceeded/i);
    expect(refusal?.locations).toEqual([{ line: 3, column: 1 }]);
  });

  test("a small one is answered as graphql-js answers it", async () => {
    const token = await tokenOf(emails.marcus);
    const reply = await post(
      ctx.server,
      '{ __typename __type(name: "WorkOrder") { name fields { name } } __schema { queryType { name } types { name } } }',
      null,
      token,
    );
    expect(reply.errors).toBeUndefined();
    const workOrder = schema.getType("WorkOrder");
    expect(reply.data).toEqual({
      __typename: "Query",
      __type: {
        name: "WorkOrder",
        fields: Object.keys(isObjectType(workOrder) ? workOrder.getFields() : {}).map((name) => ({ name })),
      },
      __schema: { queryType: { name: "Query" }, types: types.map((t) => ({ name: t.name })) },
    });
  });
});

describe("a caller's heavy requests", () => {
  // 500 open lines besides the demo's, so that a page of the line search is real work.
  const loaded = standInServerForTests({ testMode: true, extraLines: 500 });

  test("while one caller's 50 heavy requests run, another request is answered within half a second", async () => {
    const token = await signIn(loaded.server, emails.marcus).then((t) => t.accessToken);
    // The line search's page of 100 open lines: within every limit, and heavy.
    const heavy = JSON.stringify({
      query: documents.getWorkOrderLinesInAllFacilitiesCommand,
      variables: { tenantId: ids.riverside, queryOptions: { pagination: { offset: 0, limit: 100 } } },
    });
    // The requests come from a thread of their own, as from other programs: this thread is the
    // server's alone.
    const load = new Worker(heavyLoad, {
      eval: true,
      workerData: { url: loaded.server.url, token, heavy, count: 50 },
    });
    try {
      const report = await new Promise<LoadReport>((done, fail) => {
        load.once("message", done);
        load.once("error", fail);
      });
      expect(report.quick).toEqual({ data: { __typename: "Query" } });
      // It was answered in the middle of the load, not after it: a quiet machine answers it within
      // a few tens of milliseconds, and a busy one stretches the load as much as the answer, so
      // the bound is the load's own time rather than a fixed one.
      expect(report.heavyAnsweredBeforeQuick).toBeLessThan(40);
      expect(report.quickMs).toBeLessThan(report.loadMs / 4);
      expect(report.outcomes).toEqual(Array(50).fill("answered"));
    } finally {
      await load.terminate();
    }
  });
});

interface LoadReport {
  outcomes: string[];
  quick: unknown;
  quickMs: number;
  /** From the first heavy request sent to the last answered. */
  loadMs: number;
  heavyAnsweredBeforeQuick: number;
}

/**
 * A worker's script: sends `count` copies of a heavy request at once, and once the first is
 * answered, a quick `{ __typename }`; reports how long that took and how many heavy ones were
 * answered before it.
 */
const heavyLoad = `
const { parentPort, workerData } = require("node:worker_threads");
const { url, token, heavy, count } = workerData;
const send = (body, headers) =>
  fetch(url + "/graphql", { method: "POST", headers: { "Content-Type": "application/json", ...headers }, body });
let answered = 0;
let quick;
const loadStarted = performance.now();
const one = () =>
  send(heavy, { Authorization: "Bearer " + token }).then(async (reply) => {
    const text = await reply.text();
    answered += 1;
    if (answered === 1) {
      const started = performance.now();
      quick = send(JSON.stringify({ query: "{ __typename }" }), {})
        .then((r) => r.json())
        .then((json) => ({ quick: json, quickMs: performance.now() - started, heavyAnsweredBeforeQuick: answered }));
    }
    const json = reply.status === 200 ? JSON.parse(text) : null;
    return json?.data && !json.errors ? "answered" : reply.status + " " + text.slice(0, 200);
  });
Promise.all(Array.from({ length: count }, one)).then(async (outcomes) => {
  const loadMs = performance.now() - loadStarted;
  parentPort.postMessage({ outcomes, loadMs, ...(await quick) });
});
`;

describe("a reply bounded as it is built", () => {
  // Lists that outgrew what the cost rule counts them as (a store filled past the bounds the
  // server keeps), and a text longer than any the server takes: the cost rule lets the requests
  // through, and the reply's own caps end them.
  const loaded = standInServerForTests({ testMode: true });
  const woAttachments = (count: number) => {
    for (let i = 0; i < count; i += 1) {
      loaded.server.store.data.attachments.push({
        id: `att-grown-${i}`,
        tenantId: ids.riverside,
        ownerType: "WORK_ORDER",
        ownerId: "wo-10482",
        description: `Photo ${i} of the brake job`,
        fileName: `photo-${i}.jpg`,
        contentType: "image/jpeg",
        uploaderId: null,
      });
    }
  };
  const workOrderRead = (fields: string, aliases = 1) =>
    `query { ${Array.from(
      { length: aliases },
      (_, i) =>
        `w${i}: getWorkOrder(tenantId: "${ids.riverside}", facilityId: "${ids.main}", workOrderId: "wo-10482") { ${fields} }`,
    ).join(" ")} }`;

  test.each([
    [
      "a list holding far more than it is counted as",
      () => woAttachments(100_000),
      workOrderRead("attachments { id description link thumbnailLink }"),
      /reply limit of 320000 values exceeded/i,
      false,
    ],
    [
      "lists that add up to more values than a reply may hold",
      () => woAttachments(2_000),
      workOrderRead("attachments { id description link thumbnailLink }", queryLimits.aliases),
      /reply limit of 320000 values exceeded/i,
      true,
    ],
    [
      "texts adding up to more than the bytes a reply may hold",
      () => {
        const workOrder = loaded.server.store.data.workOrders.workOrders.find((w) => w.id === "wo-10482");
        if (workOrder) workOrder.notes = "n".repeat(1_000_000);
      },
      workOrderRead("notes", 20),
      new RegExp(`reply limit of ${queryLimits.replyBytes} bytes exceeded`, "i"),
      false,
    ],
    [
      "texts of quotes and backslashes that JSON writes as just over the bytes a reply may hold",
      () => {
        // 8.4 MB of UTF-8 in all, which JSON writes as 16.8 MB: 16 KB over the cap.
        const workOrder = loaded.server.store.data.workOrders.workOrders.find((w) => w.id === "wo-10482");
        if (workOrder) workOrder.notes = '"\\'.repeat(262_400);
      },
      workOrderRead("notes", 16),
      new RegExp(`reply limit of ${queryLimits.replyBytes} bytes exceeded`, "i"),
      false,
    ],
  ])("%s ends with one small error", async (_case, grow, query, message, long) => {
    grow();
    const token = await signIn(loaded.server, emails.marcus).then((t) => t.accessToken);
    const load = new Worker(bigWithQuickOnes, {
      eval: true,
      workerData: { url: loaded.server.url, token, big: JSON.stringify({ query }) },
    });
    // The worker sends its quick requests once the big one has begun to run: when it first
    // reads the attachments.
    const attachments = loaded.server.store.data.attachments;
    let begun = false;
    Object.defineProperty(attachments, "filter", {
      value(...filterArgs: Parameters<typeof attachments.filter>) {
        if (!begun) load.postMessage("begun");
        begun = true;
        return Array.prototype.filter.apply(attachments, filterArgs);
      },
    });
    try {
      const report = await new Promise<BigReport>((done, fail) => {
        load.once("message", done);
        load.once("error", fail);
      });
      expect(report.bigText.length).toBeLessThan(1000);
      const json = JSON.parse(report.bigText) as GraphQLResult;
      expect(json.data ?? null).toBeNull();
      expect(codes(json)).toEqual(["GRAPHQL_VALIDATION_FAILED"]);
      expect(json.errors?.map((e) => e.message)).toEqual([expect.stringMatching(message)]);
      for (const quick of report.quick) expect(quick.reply).toEqual({ data: { __typename: "Query" } });
      if (long) {
        // Another caller's requests, sent one after another once the long one had begun, were
        // answered before it ended, each in a small part of its time.
        expect(report.quick.length).toBeGreaterThan(0);
        expect(Math.max(...report.quick.map((q) => q.ms))).toBeLessThan(report.bigMs / 2);
      }
    } finally {
      await load.terminate();
    }
  });
});

interface BigReport {
  bigText: string;
  bigMs: number;
  quick: { reply: unknown; ms: number }[];
}

/**
 * A worker's script: sends one big request and, once told that it has begun to run and until it
 * is answered, one quick `{ __typename }` after another without a token; reports the big reply,
 * its time, and the time of each quick one answered before it.
 */
const bigWithQuickOnes = `
const { parentPort, workerData } = require("node:worker_threads");
const { url, token, big } = workerData;
const send = (body, headers) =>
  fetch(url + "/graphql", { method: "POST", headers: { "Content-Type": "application/json", ...headers }, body });
const quick = [];
let bigAnswered = false;
const started = performance.now();
const bigDone = send(big, { Authorization: "Bearer " + token }).then(async (reply) => {
  const bigText = await reply.text();
  bigAnswered = true;
  return { bigText, bigMs: performance.now() - started };
});
const begun = new Promise((go) => parentPort.once("message", go));
(async () => {
  await Promise.race([begun, bigDone]);
  while (!bigAnswered) {
    const sent = performance.now();
    const reply = await send(JSON.stringify({ query: "{ __typename }" }), {}).then((r) => r.json());
    if (!bigAnswered) quick.push({ reply, ms: performance.now() - sent });
  }
  parentPort.postMessage({ ...(await bigDone), quick });
})();
`;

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
