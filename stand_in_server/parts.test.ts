// @vitest-environment node
// Parts driven through the app's documents: lookup and detail, detail changes and quantity
// adjustments, postings to work order lines with the line's transactions, warranty verdicts,
// vendors and vendor part references, the label queue and purchase-order receipts. A few
// requests go through the app's own runners, so that the replies are known to read into the
// app's records.
import { describe, expect, test } from "vitest";
import { PartPostingWarrantyStatus } from "../src/fleet_api/model/enum/part_posting_warranty_status";
import { FilterInput } from "../src/fleet_api/model/input/filter_input";
import { SearchInput } from "../src/fleet_api/model/input/search_input";
import { GetPartPostingWarrantyInfoInput } from "../src/fleet_api/operation/get_part_posting_warranty_info/get_part_posting_warranty_info_input";
import { getPartPostingWarrantyInfo } from "../src/fleet_api/operation/get_part_posting_warranty_info/get_part_posting_warranty_info_query";
import { GetWorkOrderTransactionsInput } from "../src/fleet_api/operation/get_work_order_transactions/get_work_order_transactions_input";
import { getWorkOrderTransactions } from "../src/fleet_api/operation/get_work_order_transactions/get_work_order_transactions_query";
import { LookupPartInput } from "../src/fleet_api/operation/lookup_part/lookup_part_input";
import { lookupPart } from "../src/fleet_api/operation/lookup_part/lookup_part_query";
import { PostPartKitToWorkOrderLineCommandInput } from "../src/fleet_api/operation/post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_input";
import { postPartKitToWorkOrderLineCommand } from "../src/fleet_api/operation/post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_mutation";
import { setupDiscriminator } from "../src/fleet_api_extensions/discriminator";
import { getKitFromTransaction } from "../src/fleet_api_extensions/work_order_transaction_extensions";
import { GQLClient } from "../src/services/graphql/gql_client";
import { FetchHttpClient } from "../src/services/http/fetch_http_client";
import "../src/fleet_api/registry/index";
import { demoParts, demoVendors, type WarrantyRecord, type WarrantyUnit } from "./seed/parts";
import { vehicleIds } from "./seed/vehicles";
import { type PartsOperationName, partsDocuments } from "./test_documents_parts";
import { workOrderDocuments } from "./test_documents_work_orders";
import {
  codes,
  emails,
  type GraphQLResult,
  ids,
  post,
  rootOf,
  signIn,
  standInServerForTests,
} from "./test_support";
import type { MeterType } from "./vehicle_store";

/**
 * Tests send the app's documents over HTTP as a seeded user and compare the replies, and often the
 * store behind them, with the seeded stock. Many first edit the live store through
 * `ctx.server.store` to set up a case, and postings and adjustments change it too. The expected
 * numbers are worked out from the seed, for example 12 brake pad sets in area A and 4 in area B,
 * so every test needs that data as seeded. Quantity adjustments must also carry the version last
 * read, which sets the order of reads and writes inside a test.
 */
const ctx = standInServerForTests();

const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
/**
 * The operation name is type-checked against the known documents, but the variables are left open
 * so that tests can send values the server must refuse. The token is passed in, which lets a test
 * sign in once and send many requests.
 */
const send = (operation: PartsOperationName, variables: Record<string, unknown>, token: string) =>
  post(ctx.server, partsDocuments[operation], variables, token);

const main = { tenantId: ids.riverside, facilityId: ids.main };
// Lines of the demo work order 10482 of truck 214: its oil change, done yesterday, and its front
// brake pads, still to do.
const lines = { oilChange: "wol-10482-1", frontPads: "wol-10482-2" };
/**
 * Postings name the line's facility apart from the facility the part is taken from, so this cannot
 * be built from `main`. Each posting adds its own `partFacilityId` or `partKitFacilityId`.
 */
const brakesLine = {
  tenantId: ids.riverside,
  workOrderLineFacilityId: ids.main,
  workOrderLineId: lines.frontPads,
};

/**
 * The fields the tests compare. `etag` is the part's version: it changes with the part, and an
 * adjustment must send back the current one.
 */
interface PartReply {
  id: string;
  partNumber: string;
  etag: string;
  totalQuantity: number;
  partDescription: string | null;
  binA: { quantity: number; label: string | null };
  binB: { quantity: number };
}

/** What a part-screen feature reads of an error: the code where that feature looks for it. */
function refusal(result: GraphQLResult) {
  // A reply without errors falls back to an empty object, so every field below becomes undefined.
  // A test that expects a refusal then fails on its comparison instead of throwing here.
  const extensions = (result.errors?.[0]?.extensions ?? {}) as {
    code?: unknown;
    type?: unknown;
    exception?: { code?: string; tokens?: { reason?: string } };
  };
  // The code can stand in two places, directly in the extensions and inside `exception`. Both are
  // returned so that a test can pin the one its screen reads.
  return {
    code: extensions.code,
    type: extensions.type,
    exceptionCode: extensions.exception?.code,
    reason: extensions.exception?.tokens?.reason,
  };
}

/** The app's own client, on the platform transport, signed in as `email`. */
async function appClient(email: string): Promise<GQLClient> {
  setupDiscriminator();
  // The token is fetched once and fixed in the headers, so a client stays the same user for its
  // whole life. Acting as someone else takes a new client.
  return new GQLClient(new FetchHttpClient(), `${ctx.server.url}/graphql`, {
    Authorization: `Bearer ${await tokenOf(email)}`,
  });
}

/**
 * Every call reads the part anew. Call it again after a change to get a version that an adjustment
 * will accept.
 */
async function partOf(partId: string, token: string): Promise<PartReply> {
  return rootOf<PartReply>(await send("getPartCommand", { ...main, partId }, token), "getPart");
}

/** The facility's parts found by `searchTerm` in `fields`, best rank first, then by number from the last. */
async function rankedParts(searchTerm: string, fields: string[]) {
  const result = await send(
    "getPartsCommand",
    {
      ...main,
      queryOptions: {
        filters: [],
        search: { searchTerm, fields },
        sorts: [
          { sortBy: "rank", sortOrder: "desc" },
          { sortBy: "partNumber", sortOrder: "desc" },
        ],
      },
    },
    await tokenOf(emails.priya),
  );
  return rootOf<{ parts: { partNumber: string; facility: { id: string } }[]; meta: { records: number } }>(
    result,
    "getParts",
  );
}

describe("part lookup and detail", () => {
  test("finds a part by its exact number and searches the rest, in one request the app reads", async () => {
    const output = await lookupPart(
      await appClient(emails.priya),
      LookupPartInput.create({
        ...main,
        updates: (b) => {
          // The number is matched whatever its case: `bp-4707` finds BP-4707. The second value,
          // with a leading zero, matches no part and adds nothing to the result.
          b.findQueryOptions.filters.add(FilterInput.create("partNumber", ["bp-4707", "0bp-4707"]));
          b.searchQueryOptions.search.replace(SearchInput.create(["description", "partNumber"], "filter"));
          b.searchQueryOptions.pagination.limit = 50;
        },
      }),
    );
    expect(output.find.parts.map((p) => p.partNumber)).toEqual(["BP-4707"]);
    // The word is found in the oil filter's description. The air filter stays out, since it has no
    // description and its number, AF-1025, does not hold the word.
    expect(output.search.parts.map((p) => p.partNumber).sort()).toEqual(["LF-9009"]);
    expect(output.search.meta.searchMeta?.map((m) => m.id)).toEqual([demoParts.oilFilter]);
  });

  // An empty field list searches numbers and descriptions alike. For `b`, BP-4707 starts with the
  // letter and leads; WB-22 and KIT-BRAKE-AX merely hold it and follow from the last number to the
  // first, W before K. In the last case ALT-160 and AF-1025 both start with `a`, and the same
  // descending order puts AL before AF.
  test.each([
    ["a number", "WB", ["partNumber"], ["WB-22"]],
    // The numbers it starts before those holding it, each rank by number.
    ["a letter", "b", ["partNumber"], ["BP-4707", "WB-22", "KIT-BRAKE-AX"]],
    ["a description", "wiper blade, 22 in", ["description"], ["WB-22"]],
    ["a number or a description", "brake pad set, air disc", [], ["BP-4707"]],
    // The alternator's description starts with the letter; the others only hold it.
    [
      "a letter in descriptions",
      "a",
      ["description"],
      ["ALT-160", "WS-4707", "WB-22", "OIL-15W40", "KIT-BRAKE-AX", "BP-4707"],
    ],
    // The air filter, which has no description, ranks by its number.
    [
      "a letter in numbers or descriptions",
      "a",
      [],
      ["ALT-160", "AF-1025", "WS-4707", "WB-22", "OIL-15W40", "KIT-BRAKE-AX", "BP-4707"],
    ],
  ])(
    "lists the facility's short parts by %s typed, best match first",
    async (_, searchTerm, fields, numbers) => {
      // Pairing each number with its facility checks the order and, at the same time, that no
      // other facility's part has slipped in.
      const page = await rankedParts(searchTerm, fields);
      expect(page.parts.map((p) => [p.partNumber, p.facility.id])).toEqual(numbers.map((n) => [n, ids.main]));
      expect(page.meta.records).toBe(numbers.length);
    },
  );

  test("ranks a number typed in full above the numbers it only starts", async () => {
    const parts = ctx.server.store.data.parts.parts;
    const blade = parts.find((p) => p.id === demoParts.wiperBlade);
    if (!blade) throw new Error("the demo has no wiper blade");
    // The part goes straight into the live store, so the next request finds it. It is a deep copy
    // with its own id and number, which leaves the original blade untouched.
    parts.push({ ...structuredClone(blade), id: "part-wb-22-rear", partNumber: "WB-22-R" });
    const page = await rankedParts("wb-22", ["partNumber"]);
    // If both numbers counted merely as starting with the term, they would tie, and the descending
    // number order would put WB-22-R first. This order therefore needs a higher rank for the full
    // match.
    expect(page.parts.map((p) => p.partNumber)).toEqual(["WB-22", "WB-22-R"]);
  });

  test("refuses a user without the parts right, another tenant, and an unknown part", async () => {
    const kiosk = await send(
      "getPartCommand",
      { ...main, partId: demoParts.brakePads },
      await tokenOf(emails.kiosk),
    );
    expect(codes(kiosk)).toEqual(["API.FORBIDDEN"]);
    const marcus = await tokenOf(emails.marcus);
    // Marcus has no access to the Harbor tenant, so he is refused there although he may use parts
    // at Riverside.
    const harbor = await send("getPartsCommand", { tenantId: ids.harbor, facilityId: ids.depot }, marcus);
    expect(codes(harbor)).toEqual(["API.FORBIDDEN"]);
    const unknown = await send("getPartCommand", { ...main, partId: "part-none" }, marcus);
    expect(refusal(unknown)).toMatchObject({ code: "API.NOT_FOUND", exceptionCode: "API.NOT_FOUND" });
  });
});

describe("part changes", () => {
  test("changes the description and a label, and gives the part a new version", async () => {
    const marcus = await tokenOf(emails.marcus);
    const before = await partOf(demoParts.brakePads, marcus);
    // This change sends no version, unlike a quantity adjustment, yet the part still gets a new
    // one. A version read before it is therefore out of date afterwards.
    const result = await send(
      "updatePartDetails",
      {
        tenantId: ids.riverside,
        partId: demoParts.brakePads,
        facilityId: ids.main,
        description: "Pads",
        binALabel: "A3-14",
      },
      marcus,
    );
    const after = rootOf<PartReply>(result, "updatePart");
    expect([after.partDescription, after.binA.label]).toEqual(["Pads", "A3-14"]);
    expect(after.etag).not.toBe(before.etag);
  });

  test("changes a label alone and keeps the description", async () => {
    const marcus = await tokenOf(emails.marcus);
    const result = await send(
      "updatePartDetails",
      { tenantId: ids.riverside, partId: demoParts.brakePads, facilityId: ids.main, binALabel: "A3-15" },
      marcus,
    );
    const after = rootOf<PartReply>(result, "updatePart");
    // A description that is not sent is kept. Leaving it out does not clear it.
    expect([after.partDescription, after.binA.label]).toEqual(["Brake pad set, air disc", "A3-15"]);
  });

  test("adjusts quantities against the version read, and refuses a stale version", async () => {
    const marcus = await tokenOf(emails.marcus);
    const part = await partOf(demoParts.brakePads, marcus);
    // The quantities are new counts, not differences, and an area that is left out keeps its
    // count. `extra` is spread last, so it can also replace the defaults.
    const adjust = (etag: string, extra: Record<string, unknown>) =>
      send(
        "addPartAdjustment",
        {
          tenantId: ids.riverside,
          partId: part.id,
          facilityId: ids.main,
          etag,
          reason: "Count",
          authorizedBy: "Dana",
          ...extra,
        },
        marcus,
      );
    // Stock moved from A to B keeps the total: no cost needed.
    const moved = rootOf<PartReply>(
      await adjust(part.etag, { binAQuantity: 10, binBQuantity: 6 }),
      "addPartAdjustment",
    );
    expect([moved.binA.quantity, moved.binB.quantity, moved.totalQuantity]).toEqual([10, 6, 16]);

    // The version is the one from before the move. A count of 9 lowers the total, so no cost is
    // missing and the old version is the sole reason left for the refusal.
    const stale = await adjust(part.etag, { binAQuantity: 9 });
    expect(refusal(stale)).toMatchObject({ code: "API.GENERAL_VALIDATION_ERROR" });
    // Area B keeps its 6, so 12 in area A makes 18 against 16 before. The total grows, and that
    // requires a cost.
    const noCost = await adjust(moved.etag, { binAQuantity: 12 });
    expect(stale.errors?.[0]?.message).toBe("The part has changed since it was read");
    expect(noCost.errors?.[0]?.message).toBe("quantity increases must have a cost adjustment");
    // A cost of 0 is accepted: the cost has to be given, not to be positive. The version is the
    // same as in the refused attempt, so a refusal must leave the part's version as it was.
    const withCost = await adjust(moved.etag, { binAQuantity: 12, cost: 0 });
    expect(rootOf<PartReply>(withCost, "addPartAdjustment").totalQuantity).toBe(18);
  });

  test("refuses a locked part with the code and type the part screens read", async () => {
    const marcus = await tokenOf(emails.marcus);
    const result = await send(
      "updatePartDetails",
      { tenantId: ids.riverside, partId: demoParts.alternator, facilityId: ids.main, description: "x" },
      marcus,
    );
    // `refusal` returns all four keys in every case, so the undefined `reason` says that a lock
    // carries no reason token, unlike a refusal for lack of stock.
    expect(refusal(result)).toEqual({
      code: "API.PART_LOCKED",
      type: "LOCK_FAILED",
      exceptionCode: "API.PART_LOCKED",
      reason: undefined,
    });
  });

  test("refuses a change by a mechanic who may only look", async () => {
    const result = await send(
      "updatePartDetails",
      { tenantId: ids.riverside, partId: demoParts.brakePads, facilityId: ids.main, description: "x" },
      await tokenOf(emails.priya),
    );
    expect(codes(result)).toEqual(["API.FORBIDDEN"]);
  });

  // Each case breaks one rule. The values are spread over a valid adjustment that already has a
  // reason and a cost of 0, so an increase cannot be refused for lack of a cost and hide the rule
  // being tested.
  test.each([
    ["of a locked part", demoParts.alternator, { binAQuantity: 1 }, "API.PART_LOCKED"],
    ["that changes no quantity", demoParts.brakePads, {}, "API.GENERAL_VALIDATION_ERROR"],
    [
      "without a reason",
      demoParts.brakePads,
      { binAQuantity: 10, reason: "  " },
      "API.GENERAL_VALIDATION_ERROR",
    ],
    // The wear sensor's area B is out of use.
    [
      "of a stocking area out of use",
      demoParts.wearSensor,
      { binBQuantity: 1 },
      "API.GENERAL_VALIDATION_ERROR",
    ],
    ["below zero", demoParts.brakePads, { binAQuantity: -1 }, "API.GENERAL_VALIDATION_ERROR"],
  ])("refuses an adjustment %s and keeps the stock", async (_case, partId, quantities, code) => {
    const marcus = await tokenOf(emails.marcus);
    // Reading the current version first keeps a stale one from being the cause of the refusal.
    const { etag } = await partOf(partId, marcus);
    // The snapshot is text, so later changes to the live objects cannot alter it. It covers all
    // the parts data, including transactions, and not just the part named in the case.
    const stock = JSON.stringify(ctx.server.store.data.parts);
    const result = await send(
      "addPartAdjustment",
      { ...main, partId, etag, reason: "Count", cost: 0, ...quantities },
      marcus,
    );
    expect(codes(result)).toEqual([code]);
    expect(JSON.stringify(ctx.server.store.data.parts)).toBe(stock);
  });
});

describe("a part's primary vendor", () => {
  test("is the vendor the part names, and none for a part that names none", async () => {
    // This query is written out here so that it asks for the vendor of every listed part. Its
    // limit must stay above the number of parts in the facility, or the comparison with the whole
    // store below fails.
    const result = await post(
      ctx.server,
      "query q($tenantId: ID!, $facilityId: ID!) { getParts(tenantId: $tenantId, facilityId: $facilityId, queryOptions: { pagination: { limit: 100 } }) { parts { id primaryVendor { id } } } }",
      main,
      await tokenOf(emails.marcus),
    );
    const listed = rootOf<{ parts: { id: string; primaryVendor: { id: string } | null }[] }>(
      result,
      "getParts",
    ).parts;
    const kept = ctx.server.store.data.parts.parts.filter((p) => p.facilityId === ids.main);
    // These two checks guard the test itself. The seed must hold a part without a vendor and more
    // than two different values, null among them; otherwise a server that gave every part the same
    // vendor could pass.
    expect(kept.some((p) => p.primaryVendorId === null)).toBe(true);
    expect(new Set(kept.map((p) => p.primaryVendorId)).size).toBeGreaterThan(2);
    // Both sides are keyed by part id, so the order of the list does not matter, while a missing
    // or extra part still fails.
    expect(Object.fromEntries(listed.map((p) => [p.id, p.primaryVendor?.id ?? null]))).toEqual(
      Object.fromEntries(kept.map((p) => [p.id, p.primaryVendorId])),
    );
  });
});

describe("part kits", () => {
  const kitOf = async (token: string) =>
    rootOf<{ isPostable: boolean; components: { quantity: number; part: { id: string } }[] }>(
      await send("getPartKitCommand", { ...main, partKitId: demoParts.brakeKit }, token),
      "getPartKit",
    );

  test("reads a kit's parts, postable only while the shop holds enough of each", async () => {
    const marcus = await tokenOf(emails.marcus);
    const kit = await kitOf(marcus);
    // The components come with the quantity one kit takes: two brake pad sets and one air filter.
    // These numbers are the basis of the stock limits in the tests that follow.
    expect([kit.isPostable, kit.components.map((c) => [c.part.id, c.quantity])]).toEqual([
      true,
      [
        [demoParts.brakePads, 2],
        [demoParts.airFilter, 1],
      ],
    ]);
    const filter = await partOf(demoParts.airFilter, marcus);
    // No cost is sent, so this can lower a count or keep it but not raise the total. It checks for
    // errors itself, because a refused count would leave the old stock and make the next check
    // misleading.
    const countTo = async (etag: string, binAQuantity: number) => {
      const counted = await send(
        "addPartAdjustment",
        { ...main, partId: demoParts.airFilter, etag, reason: "Count", binAQuantity },
        marcus,
      );
      expect(counted.errors).toBeUndefined();
    };
    // Exactly the one filter the kit takes is enough.
    await countTo(filter.etag, 1);
    expect((await kitOf(marcus)).isPostable).toBe(true);
    // The first count gave the filter a new version, so the part is read again. Sending
    // `filter.etag` once more would be refused as stale.
    await countTo((await partOf(demoParts.airFilter, marcus)).etag, 0);
    expect((await kitOf(marcus)).isPostable).toBe(false);
  });

  test("counts only the stock of stocking areas in use", async () => {
    const filter = ctx.server.store.data.parts.parts.find((p) => p.id === demoParts.airFilter);
    const [binA, binB] = filter?.bins ?? [];
    if (!binA || !binB) throw new Error("the air filter has no stocking areas");
    binA.quantity = 0;
    // Area B holds five filters but is out of use, and area A is empty. Adding up both areas would
    // give 5, more than the one needed, and wrongly make the kit postable.
    Object.assign(binB, { quantity: 5, isEnabled: false });
    expect((await kitOf(await tokenOf(emails.marcus))).isPostable).toBe(false);
  });

  test("refuses an unknown kit", async () => {
    const result = await send(
      "getPartKitCommand",
      { ...main, partKitId: "kit-none" },
      await tokenOf(emails.marcus),
    );
    expect(codes(result)).toEqual(["API.NOT_FOUND"]);
  });
});

describe("postings to work order lines", () => {
  test("takes a part from its stocking areas and lists it among the line's transactions", async () => {
    const priya = await tokenOf(emails.priya);
    const posted = await send(
      "postPartToWorkOrderLineCommand",
      {
        ...brakesLine,
        partId: demoParts.brakePads,
        partFacilityId: ids.main,
        binAQuantity: 2,
        binBQuantity: 1,
      },
      priya,
    );
    expect(rootOf<{ id: string }>(posted, "postPartToWorkOrderLine").id).toBe(lines.frontPads);
    const part = await partOf(demoParts.brakePads, priya);
    // The seeded 12 and 4 less the 2 and 1 just posted. Each area is reduced by its own quantity,
    // not by a share of the sum.
    expect([part.binA.quantity, part.binB.quantity]).toEqual([10, 3]);

    const page = await getWorkOrderTransactions(
      await appClient(emails.priya),
      GetWorkOrderTransactionsInput.create({
        ...main,
        queryOptions: undefined,
      }).rebuild((b) => {
        // Both filters must hold at once, so this keeps the part postings of this one line.
        b.queryOptions.filters.add(FilterInput.create("workOrderLineId", [lines.frontPads]));
        b.queryOptions.filters.add(FilterInput.create("type", ["parts"]));
      }),
    );
    const [newest] = page.getWorkOrderTransactions.workOrderTransactions;
    // The 2 from area A and 1 from area B become a single transaction of 3. It is number 1 because
    // nothing had been posted to the line before.
    expect([newest?.number, newest?.quantity, newest?.type.name]).toEqual([1, 3, "parts"]);
  });

  // A claim is recorded when it is asked for and the tenant's method allows it. With CREATE and no
  // answer none is made, so the method does not start a claim by itself; with IGNORE none is made
  // even when asked.
  test.each([
    ["PROMPT", true, true],
    ["PROMPT", false, false],
    ["CREATE", true, true],
    ["CREATE", null, false],
    ["IGNORE", true, false],
  ] as const)(
    "a tenant whose claims method is %s, asked for a claim %s, records one: %s",
    async (method, asked, claimed) => {
      // The tenant is changed in the live store, so the setting applies to the next posting.
      const riverside = ctx.server.store.data.tenants.find((t) => t.id === ids.riverside)!;
      riverside.configuration.workOrder.createWarrantyClaimsMethod = method;
      const posted = await send(
        "postPartToWorkOrderLineCommand",
        {
          ...brakesLine,
          partId: demoParts.brakePads,
          partFacilityId: ids.main,
          binAQuantity: 1,
          createWarrantyClaim: asked,
        },
        await tokenOf(emails.priya),
      );
      expect(posted.errors).toBeUndefined();
      // Each posting counts among the postings the server keeps of its user.
      expect(ctx.server.store.quotas.count("user-priya-nair", "postings")).toBe(1);
      // Transactions are appended, so the last one belongs to the posting just made.
      expect(ctx.server.store.data.parts.transactions.at(-1)).toMatchObject({
        item: { kind: "part", partId: demoParts.brakePads },
        createWarrantyClaim: claimed,
      });
    },
  );

  test("reckons quantities exactly: 100 postings of 0.01 from a stocking area of 6 leave 5", async () => {
    const marcus = await tokenOf(emails.marcus);
    const before = await partOf(demoParts.brakePads, marcus);
    // Moved between areas in hundredths, the total is not changed, so no cost is asked.
    const adjusted = await send(
      "addPartAdjustment",
      {
        ...main,
        partId: demoParts.brakePads,
        etag: before.etag,
        reason: "Count",
        binAQuantity: 6,
        binBQuantity: before.binA.quantity + before.binB.quantity - 6,
      },
      marcus,
    );
    // The 16 sets are now split 6 and 10. The hundred postings then take 100 × 0.01 = 1 from area
    // A, which leaves 5 there and 15 in all.
    expect(rootOf<PartReply>(adjusted, "addPartAdjustment").binA.quantity).toBe(6);
    for (let i = 0; i < 100; i += 1) {
      const posted = await send(
        "postPartToWorkOrderLineCommand",
        { ...brakesLine, partId: demoParts.brakePads, partFacilityId: ids.main, binAQuantity: 0.01 },
        marcus,
      );
      expect(posted.errors).toBeUndefined();
    }
    const after = await partOf(demoParts.brakePads, marcus);
    // An exact comparison on purpose. 0.01 has no exact binary form, so subtracting it a hundred
    // times in floating point can drift away from a whole number.
    expect(after.binA.quantity).toBe(5);
    expect(after.totalQuantity).toBe(before.totalQuantity - 1);
  });

  test("refuses more than a stocking area holds, naming the unsupported level", async () => {
    // Area A holds 12. The 13 asked for would be covered by the 16 in both areas together, so the
    // refusal shows that each area is checked alone and that nothing is drawn from the other.
    const result = await send(
      "postPartToWorkOrderLineCommand",
      { ...brakesLine, partId: demoParts.brakePads, partFacilityId: ids.main, binAQuantity: 13 },
      await tokenOf(emails.priya),
    );
    expect(refusal(result)).toMatchObject({
      exceptionCode: "API.UNSUPPORTED_OPERATION",
      reason: "API.UNSUPPORTED_MORE_THAN_ON_HAND_LEVEL",
    });
  });

  test("posts a kit between its two markers, which the app names by the kit's number", async () => {
    const client = await appClient(emails.priya);
    const output = await postPartKitToWorkOrderLineCommand(
      client,
      PostPartKitToWorkOrderLineCommandInput.create({
        ...brakesLine,
        partKitId: demoParts.brakeKit,
        partKitFacilityId: ids.main,
        quantity: 1,
      }),
    );
    expect(output.postPartKitToWorkOrderLine.lineNumber).toBe(2);
    const page = await getWorkOrderTransactions(
      client,
      GetWorkOrderTransactionsInput.create(main).rebuild((b) =>
        b.queryOptions.filters.add(FilterInput.create("workOrderLineId", [lines.frontPads])),
      ),
    );
    // The newest comes first, so the list reads backwards: end marker, the kit's two components,
    // start marker. The components give null because the helper names a kit for the markers alone.
    expect(page.getWorkOrderTransactions.workOrderTransactions.map((t) => getKitFromTransaction(t))).toEqual([
      "End Part Kit - KIT-BRAKE-AX",
      null,
      null,
      "Part Kit - KIT-BRAKE-AX",
    ]);
  });

  test("posts a non-inventory part, and refuses a closed line and an unknown one", async () => {
    const priya = await tokenOf(emails.priya);
    const rags = { partNumber: "RAG", partDescription: "Shop rags", quantity: 1, cost: 4.5 };
    const posted = await send(
      "postNonInventoryPartToWorkOrderLineCommand",
      { ...brakesLine, ...rags },
      priya,
    );
    expect(
      rootOf<{ lastPostingDate: string }>(posted, "postNonInventoryPartToWorkOrderLine").lastPostingDate,
    ).toBeTruthy();
    const closed = await send(
      "postNonInventoryPartToWorkOrderLineCommand",
      { ...brakesLine, workOrderLineId: lines.oilChange, ...rags },
      priya,
    );
    expect(codes(closed)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    const unknown = await send(
      "postNonInventoryPartToWorkOrderLineCommand",
      { ...brakesLine, workOrderLineId: "wol-none", ...rags },
      priya,
    );
    expect(codes(unknown)).toEqual(["API.NOT_FOUND"]);
  });

  test("refuses a locked part", async () => {
    const result = await send(
      "postPartToWorkOrderLineCommand",
      { ...brakesLine, partId: demoParts.alternator, partFacilityId: ids.main, binAQuantity: 1 },
      await tokenOf(emails.priya),
    );
    expect(codes(result)).toEqual(["API.PART_LOCKED"]);
  });

  const fromStock = (partId: string, quantities: Record<string, number>) => ({
    ...brakesLine,
    partId,
    partFacilityId: ids.main,
    ...quantities,
  });
  // The kit id can be replaced, which lets a case name an unknown kit while all else stays valid.
  const kit = (quantity: number, partKitId: string = demoParts.brakeKit) => ({
    ...brakesLine,
    partKitId,
    partKitFacilityId: ids.main,
    quantity,
  });
  const rags = { ...brakesLine, partNumber: "RAG", partDescription: "Shop rags", quantity: 1, cost: 4.5 };
  const invalidPosting = "API.GENERAL_VALIDATION_ERROR";

  // Each case changes one thing in a valid posting. In the negative case the quantities 2 and -1
  // add up to 1, so a check of the sum would let it through; each area has to be checked. The
  // first case sends a kit's id to the operation for single parts.
  test.each<[string, PartsOperationName, Record<string, unknown>, string]>([
    [
      "a kit as a part",
      "postPartToWorkOrderLineCommand",
      fromStock(demoParts.brakeKit, { binAQuantity: 1 }),
      invalidPosting,
    ],
    [
      "a negative quantity",
      "postPartToWorkOrderLineCommand",
      fromStock(demoParts.brakePads, { binAQuantity: 2, binBQuantity: -1 }),
      invalidPosting,
    ],
    [
      "no quantity",
      "postPartToWorkOrderLineCommand",
      fromStock(demoParts.brakePads, { binAQuantity: 0 }),
      invalidPosting,
    ],
    [
      "from a stocking area out of use",
      "postPartToWorkOrderLineCommand",
      fromStock(demoParts.wearSensor, { binBQuantity: 1 }),
      invalidPosting,
    ],
    ["an unknown kit", "postPartKitToWorkOrderLineCommand", kit(1, "kit-none"), "API.NOT_FOUND"],
    ["no kit", "postPartKitToWorkOrderLineCommand", kit(0), invalidPosting],
    // Ten kits take 20 pads; the shop holds 16.
    [
      "more kits than the stock makes",
      "postPartKitToWorkOrderLineCommand",
      kit(10),
      "API.UNSUPPORTED_OPERATION",
    ],
    [
      "a non-inventory part without a number",
      "postNonInventoryPartToWorkOrderLineCommand",
      { ...rags, partNumber: " " },
      invalidPosting,
    ],
    [
      "no non-inventory quantity",
      "postNonInventoryPartToWorkOrderLineCommand",
      { ...rags, quantity: 0 },
      invalidPosting,
    ],
    ["a negative cost", "postNonInventoryPartToWorkOrderLineCommand", { ...rags, cost: -1 }, invalidPosting],
  ])("refuses posting %s, and posts nothing", async (_case, operation, variables, code) => {
    // The text covers stock and transactions together. A posting that took some parts and then
    // failed, as a kit could with its several components, would show up as a difference.
    const stock = JSON.stringify(ctx.server.store.data.parts);
    const result = await send(operation, variables, await tokenOf(emails.priya));
    expect(codes(result)).toEqual([code]);
    expect(JSON.stringify(ctx.server.store.data.parts)).toBe(stock);
  });

  test("refuses a kit with a locked part, with the code and type the part screens read", async () => {
    const filter = ctx.server.store.data.parts.parts.find((p) => p.id === demoParts.airFilter);
    if (!filter) throw new Error("the demo has no air filter");
    filter.isSellLock = true;
    // Taken after the lock is set, so the test's own edit does not count as a change.
    const stock = JSON.stringify(ctx.server.store.data.parts);
    const result = await send("postPartKitToWorkOrderLineCommand", kit(1), await tokenOf(emails.priya));
    // Through a kit, a locked component is reported as API.LOCK_FAILED, while posting the locked
    // part itself gives API.PART_LOCKED. The type LOCK_FAILED also appears when changing a locked
    // part's details.
    expect(refusal(result)).toMatchObject({ exceptionCode: "API.LOCK_FAILED", type: "LOCK_FAILED" });
    expect(JSON.stringify(ctx.server.store.data.parts)).toBe(stock);
  });
});

describe("a facility's line transactions", () => {
  // Line 1 of 10477: two stretches of labor and, at the first, a relay valve bought in.
  const onValveLine = { name: "workOrderLineId", values: ["wol-10477-1"] };
  // Filters on different fields narrow each other: the line and `labor` together leave two of its
  // three transactions. Numbers are sent as strings. Sorted by posting date the order is 3, 1, 2,
  // which differs from the descending numbers, so the sort cannot be falling back to those.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      "a type",
      { filters: [onValveLine, { name: "type", values: ["labor"] }] },
      ["wot-10477-1-3", "wot-10477-1-1"],
    ],
    ["a number", { filters: [onValveLine, { name: "number", values: ["2"] }] }, ["wot-10477-1-2"]],
    ["an id", { filters: [{ name: "id", values: ["wot-10482-1-3"] }] }, ["wot-10482-1-3"]],
    [
      "a description typed in part",
      { search: { searchTerm: "spin-on", fields: ["description"] } },
      ["wot-10482-1-2"],
    ],
    [
      "the posting date, newest first",
      { filters: [onValveLine], sorts: [{ sortBy: "postingDate", sortOrder: "desc" }] },
      ["wot-10477-1-3", "wot-10477-1-1", "wot-10477-1-2"],
    ],
  ])("are listed by %s", async (_case, queryOptions, transactionIds) => {
    const result = await send(
      "getWorkOrderTransactions",
      { ...main, queryOptions },
      await tokenOf(emails.marcus),
    );
    const page = rootOf<{ workOrderTransactions: { id: string }[] }>(result, "getWorkOrderTransactions");
    expect(page.workOrderTransactions.map((t) => t.id)).toEqual(transactionIds);
  });
});

describe("postings on the work order and the vehicle", () => {
  test("move the work order's part cost, date the line at the vehicle's meter and install the part", async () => {
    const priya = await tokenOf(emails.priya);
    const partCost = async () => {
      const result = await post(
        ctx.server,
        workOrderDocuments.getWorkOrderCommand,
        { ...main, workOrderId: "wo-10482" },
        priya,
      );
      return rootOf<{ costs: { partCost: number } }>(result, "getWorkOrder").costs.partCost;
    };
    // This gives what the server knows of the part now on the truck. Read before and after the
    // posting, it shows whether the posting recorded a new installation.
    const verdict = async () =>
      (
        await getPartPostingWarrantyInfo(
          await appClient(emails.priya),
          GetPartPostingWarrantyInfoInput.create({
            ...main,
            partId: demoParts.brakePads,
            workOrderLineId: lines.frontPads,
            vehicleId: vehicleIds.unit214,
          }),
        )
      ).getPartPostingWarrantyInfo?.oldPartWarrantyInfo?.installed;
    // Yesterday's oil change: a filter and ten gallons of oil.
    expect(await partCost()).toBe(128.85);
    // The earlier installation must be there first; otherwise the new reading below would not show
    // that it was replaced.
    expect((await verdict())?.meter).toBe(142_300);

    const posted = await send(
      "postPartToWorkOrderLineCommand",
      { ...brakesLine, partId: demoParts.brakePads, partFacilityId: ids.main, binAQuantity: 2 },
      priya,
    );
    expect(rootOf(posted, "postPartToWorkOrderLine")).toMatchObject({ lastPostingMeter: 148212.4 });
    // The two sets add 172.80 to the 128.85 from before, which is 86.40 each.
    expect(await partCost()).toBe(301.65);
    expect(await verdict()).toMatchObject({ meter: 148212.4, date: expect.any(String) });
  });

  test("count money in whole cents, the exact product rounded half up", async () => {
    const priya = await tokenOf(emails.priya);
    const workOrder = async () => {
      const result = await post(
        ctx.server,
        workOrderDocuments.getWorkOrderCommand,
        { ...main, workOrderId: "wo-10482" },
        priya,
      );
      return rootOf<{ costs: { partCost: number; totalCostWithoutTaxAndOverhead: number } }>(
        result,
        "getWorkOrder",
      ).costs;
    };
    const before = await workOrder();
    // 1.5 × 16.33 is 24.495 (24.494999… in binary), and with the markup 1.5 × 18.78 (16.33 × 1.15).
    const shims = { partNumber: "SHIM", partDescription: "Brass shims", quantity: 1.5, cost: 16.33 };
    rootOf(
      await send("postNonInventoryPartToWorkOrderLineCommand", { ...brakesLine, ...shims }, priya),
      "postNonInventoryPartToWorkOrderLine",
    );
    const page = await getWorkOrderTransactions(
      await appClient(emails.priya),
      GetWorkOrderTransactionsInput.create(main).rebuild((b) =>
        b.queryOptions.filters.add(FilterInput.create("workOrderLineId", [lines.frontPads])),
      ),
    );
    const [posted] = page.getWorkOrderTransactions.workOrderTransactions;
    // The unit price with markup is rounded first: 16.33 × 1.15 = 18.7795 gives 18.78. The totals
    // follow from the rounded unit prices: 1.5 × 16.33 = 24.495 gives 24.50, and 1.5 × 18.78 is
    // exactly 28.17.
    expect([posted?.priceWithMarkup, posted?.totalPriceWithoutMarkup, posted?.totalPriceWithMarkup]).toEqual([
      18.78, 24.5, 28.17,
    ]);
    const after = await workOrder();
    // The part cost grows by 24.50, from 128.85 to 153.35. The work order therefore counts what
    // the parts cost without the markup, not the 28.17.
    expect([before.partCost, after.partCost]).toEqual([128.85, 153.35]);
    expect(after.totalCostWithoutTaxAndOverhead).toBe(before.totalCostWithoutTaxAndOverhead + 24.5);
  });

  test("show the kit posted to a line on the line's job", async () => {
    const result = await send(
      "postPartKitToWorkOrderLineCommand",
      { ...brakesLine, partKitId: demoParts.brakeKit, partKitFacilityId: ids.main, quantity: 1 },
      await tokenOf(emails.priya),
    );
    const line = rootOf<{ job: { partKit: { id: string } | null } }>(result, "postPartKitToWorkOrderLine");
    expect(line.job.partKit?.id).toBe(demoParts.brakeKit);
  });
});

describe("warranty verdicts", () => {
  // One part for each verdict. A claim is proposed by default just for the covered part, while the
  // user may change that choice in all three cases.
  test.each([
    [demoParts.brakePads, PartPostingWarrantyStatus.COVERED, true],
    [demoParts.steerTire, PartPostingWarrantyStatus.EXPIRED, false],
    [demoParts.airFilter, PartPostingWarrantyStatus.UNKNOWN, false],
  ])("answers for %s on vehicle 214", async (partId, status, claimed) => {
    const output = await getPartPostingWarrantyInfo(
      await appClient(emails.priya),
      GetPartPostingWarrantyInfoInput.create({
        ...main,
        partId,
        workOrderLineId: lines.frontPads,
        vehicleId: vehicleIds.unit214,
      }),
    );
    const verdict = output.getPartPostingWarrantyInfo;
    expect(verdict?.status).toBe(status);
    expect([verdict?.createWarrantyClaimDefault, verdict?.isCreateWarrantyClaimMutable]).toEqual([
      claimed,
      true,
    ]);
    // The app's record leaves the old part's details undefined when the server gives none. Here
    // that goes with the unknown verdict, whereas an expired warranty still shows them.
    expect(verdict?.oldPartWarrantyInfo !== undefined).toBe(status !== PartPostingWarrantyStatus.UNKNOWN);
  });

  // The pads went onto truck 214 240 days ago, 5,804.2 miles (9,341 km) before its reading now.
  const term = (length: number | null, unitOfMeasure: WarrantyUnit, isLifetimeWarranty = false) => ({
    length,
    unitOfMeasure,
    isLifetimeWarranty,
  });
  // Each term is judged by itself, and one that has run out is enough to expire the warranty: 240
  // days are more than six months, so a lifetime distance does not help. The limits of 10,000 and
  // 9,000 km lie on either side of the distance driven. A term with neither a length nor a
  // lifetime says nothing, and hours cannot be compared with a distance, so together they leave
  // the verdict unknown.
  test.each<[string, WarrantyRecord, string]>([
    [
      "a distance in kilometres still ahead",
      { duration: null, meter: term(10_000, "KILOMETERS") },
      "COVERED",
    ],
    ["a distance in kilometres passed", { duration: null, meter: term(9_000, "KILOMETERS") }, "EXPIRED"],
    [
      "a lifetime that outlasts any distance",
      { duration: term(null, "MONTHS", true), meter: null },
      "COVERED",
    ],
    [
      "a lifetime, but the months are past",
      { duration: term(6, "MONTHS"), meter: term(null, "MILES", true) },
      "EXPIRED",
    ],
    [
      "terms that do not compare with the meter",
      { duration: term(null, "MONTHS"), meter: term(100, "HOURS") },
      "UNKNOWN",
    ],
  ])("judges the pads' warranty by %s", async (_, warranty, status) => {
    const pads = ctx.server.store.data.parts.parts.find((p) => p.id === demoParts.brakePads)!;
    // The seeded warranty is replaced in the live store, so the part and its installation stay the
    // same and the terms alone decide the verdict.
    pads.warrantyInfo = warranty;
    const result = await send(
      "getPartPostingWarrantyInfo",
      {
        ...main,
        partId: demoParts.brakePads,
        workOrderLineId: lines.frontPads,
        vehicleId: vehicleIds.unit214,
      },
      await tokenOf(emails.priya),
    );
    expect(rootOf<{ status: string }>(result, "getPartPostingWarrantyInfo").status).toBe(status);
  });

  // The pads' installation and truck 214 read 5,804.2 apart; as kilometres, 3,606.6 miles.
  test.each<[string, { installedIn: MeterType; readIn: MeterType; year?: number }, WarrantyRecord, string]>([
    [
      "miles of warranty left on a meter read in kilometres",
      { installedIn: "KILOMETERS", readIn: "KILOMETERS" },
      { duration: null, meter: term(4_000, "MILES") },
      "COVERED",
    ],
    [
      "miles of warranty used up on a meter read in kilometres",
      { installedIn: "KILOMETERS", readIn: "KILOMETERS" },
      { duration: null, meter: term(3_500, "MILES") },
      "EXPIRED",
    ],
    [
      "an installation read in another unit than the meter now",
      { installedIn: "KILOMETERS", readIn: "MILES" },
      { duration: null, meter: term(10_000, "MILES") },
      "UNKNOWN",
    ],
    [
      "a vehicle under its maker's warranty, whatever the part's terms",
      { installedIn: "MILES", readIn: "MILES", year: 2022 },
      { duration: null, meter: term(10_000, "MILES") },
      "OEM",
    ],
  ])("judges the pads' warranty by %s", async (_, { installedIn, readIn, year }, warranty, status) => {
    const data = ctx.server.store.data;
    data.parts.parts.find((p) => p.id === demoParts.brakePads)!.warrantyInfo = warranty;
    // The units change but the readings do not, so the same difference now means kilometres. At
    // 3,606.6 miles it lies between the limits of 3,500 and 4,000. Taken as miles, the 5,804.2
    // would exceed both limits and the first case would come out expired.
    data.parts.installations.find((i) => i.partNumber === "BP-4707")!.unitOfMeasure = installedIn;
    const truck = data.vehicleData.vehicles.find((v) => v.id === vehicleIds.unit214)!;
    // The installation and the truck are set separately. When their units differ the verdict is
    // unknown, even under the generous limit of 10,000 miles.
    truck.meters.meter!.unitOfMeasure = readIn;
    // Cases without a year keep the seeded one. The OEM case has terms that would otherwise still
    // cover the part, so the year is what turns its verdict.
    if (year !== undefined) truck.year = year;
    const verdict = rootOf<{ status: string; oldPartWarrantyInfo: unknown }>(
      await send(
        "getPartPostingWarrantyInfo",
        {
          ...main,
          partId: demoParts.brakePads,
          workOrderLineId: lines.frontPads,
          vehicleId: vehicleIds.unit214,
        },
        await tokenOf(emails.priya),
      ),
      "getPartPostingWarrantyInfo",
    );
    expect(verdict.status).toBe(status);
    // The maker's warranty leaves out the old part's details. The unknown verdict in this table
    // does have them, because the pads have an installation on record. This is the raw reply, so
    // absence is null here and not undefined as in the app's records.
    expect(verdict.oldPartWarrantyInfo === null).toBe(status === "OEM");
  });

  test("refuses a vehicle that is not the work order's", async () => {
    // The line belongs to the work order of truck 214, while the variables name another vehicle.
    // The two have to agree, even though each exists in the seeded data.
    const result = await send(
      "getPartPostingWarrantyInfo",
      {
        ...main,
        partId: demoParts.brakePads,
        workOrderLineId: lines.frontPads,
        vehicleId: vehicleIds.unit118,
      },
      await tokenOf(emails.priya),
    );
    expect(codes(result)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });
});

describe("vendors and vendor part references", () => {
  test("serves the picker's whole list at once", async () => {
    const result = await send(
      "listVendors",
      { ...main, queryOptions: { pagination: { limit: 25000, offset: 0 } } },
      await tokenOf(emails.priya),
    );
    const page = rootOf<{ vendors: { name: string }[] }>(result, "getVendors");
    // No sort is asked for, so this also fixes the default order, which is by name. The very large
    // limit is accepted as it is.
    expect(page.vendors.map((v) => v.name)).toEqual([
      "Cummins Sales and Service",
      "FleetPride",
      "NAPA Auto Parts",
    ]);
  });

  // Every search is limited to one field, and case does not matter. `auto` stands in the middle of
  // the name, so a match need not be at the start.
  test.each([
    ["number", "cum-", ["Cummins Sales and Service"]],
    ["name", "auto", ["NAPA Auto Parts"]],
    ["abbreviation", "fpr", ["FleetPride"]],
  ])("finds a vendor by its %s", async (field, searchTerm, names) => {
    const result = await send(
      "listVendors",
      { ...main, queryOptions: { search: { searchTerm, fields: [field] } } },
      await tokenOf(emails.priya),
    );
    expect(rootOf<{ vendors: { name: string }[] }>(result, "getVendors").vendors.map((v) => v.name)).toEqual(
      names,
    );
  });

  test("adds a reference and answers it with its part; a number in use with that vendor is not unique", async () => {
    const marcus = await tokenOf(emails.marcus);
    const reference = {
      tenantId: ids.riverside,
      facilityId: ids.main,
      vendorPartNumber: "NAPA-LF9009",
      vendorId: demoVendors.napa,
      partId: demoParts.oilFilter,
      priority: 2,
      price: 7.5,
    };
    const created = rootOf<{ vendorPartNumber: string; part: { id: string } }>(
      await send("addVendorPartReference", reference, marcus),
      "createPartVendor",
    );
    expect([created.vendorPartNumber, created.part.id]).toEqual(["NAPA-LF9009", demoParts.oilFilter]);
    // The number differs from the first in case alone and is still a duplicate, so uniqueness with
    // a vendor ignores case.
    const again = await send(
      "addVendorPartReference",
      { ...reference, vendorPartNumber: "napa-lf9009" },
      marcus,
    );
    expect(refusal(again)).toMatchObject({ code: "API.NOT_UNIQUE", exceptionCode: "API.NOT_UNIQUE" });
  });

  test("refuses a reference from a mechanic who may only look, and one to an unknown vendor", async () => {
    const reference = {
      ...main,
      vendorPartNumber: "X",
      vendorId: "vendor-none",
      partId: demoParts.oilFilter,
      priority: 1,
    };
    // Both users send the same reference with its unknown vendor. Priya is told she may not do
    // this and Marcus that the vendor is missing, so the user's right is checked before the vendor
    // is looked up.
    expect(codes(await send("addVendorPartReference", reference, await tokenOf(emails.priya)))).toEqual([
      "API.FORBIDDEN",
    ]);
    expect(codes(await send("addVendorPartReference", reference, await tokenOf(emails.marcus)))).toEqual([
      "API.NOT_FOUND",
    ]);
  });

  // A number of blanks counts as none, priorities start at 1, and a price may not fall below zero.
  // The base reference has no price, so the last case adds one instead of replacing it.
  test.each([
    ["without the vendor's part number", { vendorPartNumber: "  " }],
    ["of priority 0", { priority: 0 }],
    ["at a negative price", { price: -0.01 }],
  ])("refuses a reference %s", async (_case, values) => {
    const reference = {
      ...main,
      vendorPartNumber: "NAPA-LF9009",
      vendorId: demoVendors.napa,
      partId: demoParts.oilFilter,
      priority: 1,
      ...values,
    };
    // The length is kept as a number. Holding on to the array itself would compare the live list
    // with itself.
    const kept = ctx.server.store.data.parts.partVendors.length;
    const result = await send("addVendorPartReference", reference, await tokenOf(emails.marcus));
    expect(codes(result)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    expect(ctx.server.store.data.parts.partVendors).toHaveLength(kept);
  });
});

describe("the label print queue", () => {
  test("queues tags for a bin of the part, and refuses a bin the part does not use", async () => {
    const priya = await tokenOf(emails.priya);
    const tags = { tenantId: ids.riverside, partId: demoParts.brakePads, facilityId: ids.main, quantity: 3 };
    const queued = await send("printLabels", { ...tags, binLocation: "A3-12" }, priya);
    expect(rootOf<{ status: string }>(queued, "addPartTag")).toEqual({ status: "QUEUED" });
    // Matching against an array also fixes its length, so exactly one entry was queued: the three
    // tags are one request with a quantity, not three entries.
    expect(ctx.server.store.data.parts.tags).toMatchObject([{ partId: demoParts.brakePads, quantity: 3 }]);
    // The bin is compared with the bins of this part, so a label it does not use is refused
    // although the rest of the request is the one just accepted.
    const wrongBin = await send("printLabels", { ...tags, binLocation: "Z-9" }, priya);
    expect(codes(wrongBin)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    const none = await send("printLabels", { ...tags, quantity: 0 }, priya);
    expect(codes(none)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });
});

describe("purchase-order receipts", () => {
  test("lists a part's receipts, newest first, with vendor and short part", async () => {
    const result = await send(
      "getPurchaseOrderReceiptsCommand",
      {
        ...main,
        queryOptions: {
          filters: [{ name: "partId", values: [demoParts.brakePads] }],
          sorts: [{ sortBy: "postedAt", sortOrder: "desc" }],
          pagination: { limit: 25, offset: 0 },
        },
      },
      await tokenOf(emails.priya),
    );
    const page = rootOf<{
      purchaseOrderReceipts: {
        purchaseOrderNumber: string;
        vendor: { name: string };
        part: { partNumber: string };
      }[];
      meta: { records: number };
    }>(result, "getPurchaseOrderReceipts");
    // The facility also has a receipt under PO-2024-0121, which the later cases list. It is
    // missing here because of the part filter.
    expect(page.purchaseOrderReceipts.map((r) => r.purchaseOrderNumber)).toEqual([
      "PO-2024-0130",
      "PO-2024-0117",
    ]);
    expect(page.purchaseOrderReceipts[0]).toMatchObject({
      vendor: { name: "FleetPride" },
      part: { partNumber: "BP-4707" },
    });
    expect(page.meta.records).toBe(2);
  });

  // The seed has three receipts in this facility. The id and the line number both lead to the
  // second line of PO-2024-0130, again with the number sent as a string. The two sorts give
  // opposite orders, so a server that ignored `sorts` would fail at least one of them.
  test.each([
    ["a vendor", { filters: [{ name: "vendorId", values: [demoVendors.cummins] }] }, ["PO-2024-0121"]],
    ["an id", { filters: [{ name: "id", values: ["por-0130-2"] }] }, ["PO-2024-0130"]],
    ["a line number", { filters: [{ name: "lineNumber", values: ["2"] }] }, ["PO-2024-0130"]],
    [
      "a purchase order number typed in part",
      { search: { searchTerm: "0117", fields: ["purchaseOrderNumber"] } },
      ["PO-2024-0117"],
    ],
    [
      "the receipt date, oldest first",
      { sorts: [{ sortBy: "postedAt", sortOrder: "asc" }] },
      ["PO-2024-0117", "PO-2024-0121", "PO-2024-0130"],
    ],
    [
      "their purchase order numbers, last first",
      { sorts: [{ sortBy: "purchaseOrderNumber", sortOrder: "desc" }] },
      ["PO-2024-0130", "PO-2024-0121", "PO-2024-0117"],
    ],
  ])("lists the facility's receipts by %s", async (_case, queryOptions, numbers) => {
    const result = await send(
      "getPurchaseOrderReceiptsCommand",
      { ...main, queryOptions },
      await tokenOf(emails.priya),
    );
    const page = rootOf<{ purchaseOrderReceipts: { purchaseOrderNumber: string }[] }>(
      result,
      "getPurchaseOrderReceipts",
    );
    expect(page.purchaseOrderReceipts.map((r) => r.purchaseOrderNumber)).toEqual(numbers);
  });

  test("refuses a facility the user does not belong to", async () => {
    // The tenant and facility belong together here, so the refusal comes from Priya's lack of
    // membership and not from a mismatched pair.
    const result = await send(
      "getPurchaseOrderReceiptsCommand",
      { tenantId: ids.harbor, facilityId: ids.depot },
      await tokenOf(emails.priya),
    );
    expect(codes(result)).toEqual(["API.FORBIDDEN"]);
  });
});
