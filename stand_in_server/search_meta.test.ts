// @vitest-environment node
// A list searched by text comes back by relevancy, and its page's search metadata names each
// record it holds by the id the reply gives that record, in the page's order, with its score.
import { describe, expect, test } from "vitest";
import { emails, ids, post, rootOf, signIn, standInServerForTests } from "./test_support";

const ctx = standInServerForTests();
/**
 * A piece of GraphQL argument text, quotes included, to be spliced into a query. It holds the
 * tenant only; cases that need a facility add it themselves.
 */
const main = `tenantId: "${ids.riverside}"`;

/**
 * One searchable list. `list`, `args`, `records` and `selection` become query text, while
 * `searchTerm` and `fields` travel as variables.
 */
interface SearchCase {
  /** The root field of the list, and the field of its records in the reply. */
  list: string;
  /**
   * Used twice: as the field selected in the query and as the key that reads the records back from
   * the reply.
   */
  records: string;
  /** The list's arguments other than its options. */
  args: string;
  /** The selection that gives a record's id, and where the id is in a record. */
  selection: string;
  /**
   * The parameter type allows both shapes in use: an id on the record itself, or an id on an
   * object nested under some key.
   */
  idOf: (record: Record<string, { id: string }> & { id: string }) => string;
  searchTerm: string;
  /**
   * Sent as the search's `fields`. Two cases name a field; the others send an empty list.
   */
  fields: string[];
  /** Who searches, when not the manager. */
  as?: string;
}

const own = (r: { id: string }) => r.id;
/**
 * Each pair is spread by `test.each`: the name fills `%s` in the title, the case is the second
 * argument.
 */
const cases: [string, SearchCase][] = [
  [
    "driver reports",
    {
      list: "getDriverReports",
      records: "reports",
      args: `${main}, reportFacilityId: "${ids.main}"`,
      selection: "id",
      idOf: own,
      searchTerm: "1",
      fields: ["number"],
    },
  ],
  [
    "inspection templates",
    {
      list: "getMechanicVehicleInspectionTemplates",
      records: "inspections",
      args: main,
      selection: "id",
      idOf: own,
      searchTerm: "i",
      fields: [],
    },
  ],
  [
    "kiosks",
    {
      list: "getKiosks",
      records: "kiosks",
      args: `${main}, facilityId: "${ids.main}"`,
      selection: "id",
      idOf: own,
      searchTerm: "bay",
      fields: [],
    },
  ],
  [
    "jobs",
    {
      list: "getJobs",
      records: "jobs",
      args: `${main}, jobFacilityId: "${ids.main}", userId: "user-priya-nair", includeAssigned: true, includeUnassigned: true`,
      selection: "id",
      idOf: own,
      searchTerm: "1",
      fields: ["workOrderNumber"],
      as: emails.priya,
    },
  ],
  [
    "notifications",
    {
      list: "getUserAppNotifications",
      records: "notifications",
      args: `userId: "user-priya-nair"`,
      selection: "id",
      idOf: own,
      searchTerm: "a",
      fields: [],
      as: emails.priya,
    },
  ],
  [
    "line transactions",
    {
      list: "getWorkOrderTransactions",
      records: "workOrderTransactions",
      args: `${main}, facilityId: "${ids.main}"`,
      selection: "id",
      idOf: own,
      searchTerm: "o",
      fields: [],
    },
  ],
  [
    "vendors",
    {
      list: "getVendors",
      records: "vendors",
      args: `${main}, facilityId: "${ids.main}"`,
      selection: "id",
      idOf: own,
      searchTerm: "a",
      fields: [],
    },
  ],
  [
    "purchase-order receipts",
    {
      list: "getPurchaseOrderReceipts",
      records: "purchaseOrderReceipts",
      args: `${main}, facilityId: "${ids.main}"`,
      selection: "id",
      idOf: own,
      searchTerm: "p",
      fields: [],
    },
  ],
  [
    "vehicles",
    {
      list: "getVehiclesInAllFacilities",
      records: "vehicles",
      args: main,
      selection: "id",
      idOf: own,
      searchTerm: "1",
      fields: [],
    },
  ],
  [
    "planned work",
    {
      list: "getMultiplePmsWithDueValues",
      records: "pms",
      args: `${main}, facilityIds: ["${ids.main}"]`,
      selection: "pm { id }",
      // These records carry their id one level down, matching the `pm { id }` selection. A record
      // without `pm` gives an empty string rather than throwing, so the id comparison below is
      // what reports it.
      idOf: (r) => r.pm?.id ?? "",
      searchTerm: "a",
      fields: [],
    },
  ],
  [
    "work orders",
    {
      list: "getWorkOrders",
      records: "workOrders",
      args: `${main}, facilityId: "${ids.main}"`,
      selection: "id",
      idOf: own,
      searchTerm: "104",
      fields: [],
    },
  ],
  [
    "work order lines",
    {
      list: "getWorkOrderLinesInAllFacilities",
      records: "workOrderLines",
      args: main,
      selection: "id",
      idOf: own,
      searchTerm: "104",
      fields: [],
    },
  ],
  [
    "deferred jobs",
    {
      list: "getDeferredJobs",
      records: "deferredJobs",
      args: `${main}, facilityId: "${ids.main}"`,
      selection: "id",
      idOf: own,
      searchTerm: "e",
      fields: [],
    },
  ],
  [
    "customers",
    {
      list: "getCustomers",
      records: "customers",
      args: `${main}, facilityId: "${ids.main}"`,
      selection: "id",
      idOf: own,
      searchTerm: "a",
      fields: [],
    },
  ],
  [
    "departments",
    {
      list: "getDepartments",
      records: "departments",
      args: `${main}, facilityId: "${ids.main}"`,
      selection: "id",
      idOf: own,
      searchTerm: "a",
      fields: [],
    },
  ],
];

describe("a text search of a list", () => {
  test.each(cases)("of %s names the records of its page by their ids, best first", async (_name, c) => {
    // The jobs and notifications cases ask for Priya's own records by `userId`, so they sign in as
    // her; the rest fall back to Dana.
    const { accessToken } = await signIn(ctx.server, c.as ?? emails.dana);
    // For kiosks this gives `getKiosks(tenantId: ..., facilityId: ..., queryOptions:
    // $queryOptions) { kiosks { id } meta { ... } }`. The metadata is requested beside the
    // records, so both describe the same page.
    const query = `query q($queryOptions: QueryOptions) { ${c.list}(${c.args}, queryOptions: $queryOptions) { ${c.records} { ${c.selection} } meta { searchMeta { id relevancy } } } }`;
    const result = await post(
      ctx.server,
      query,
      { queryOptions: { search: { searchTerm: c.searchTerm, fields: c.fields } } },
      accessToken,
    );
    // The type argument only informs the compiler; the checks below are what test the reply's
    // shape.
    const page = rootOf<
      Record<string, unknown[]> & { meta: { searchMeta: { id: string; relevancy: number }[] } }
    >(result, c.list);
    // Borrows the parameter type of `idOf`, so the cast follows if that signature changes.
    const records = page[c.records] as Parameters<SearchCase["idOf"]>[0][];
    // Needed before the other checks: with an empty page and empty metadata, both the id
    // comparison and `every` would pass without testing anything.
    expect(records.length).toBeGreaterThan(0);
    // Compares ordered arrays, so a missing, extra or swapped id fails.
    expect(page.meta.searchMeta.map((m) => m.id)).toEqual(records.map(c.idOf));
    const scores = page.meta.searchMeta.map((m) => m.relevancy);
    // Each score must be positive and no higher than the one before it; ties pass. The first has
    // no predecessor, so `scores[-1]` is undefined and it is compared with itself. Scores 3, 3, 1
    // pass, while 1, 3 fails at the second, since 3 is more than 1.
    expect(scores.every((score, i) => score > 0 && score <= (scores[i - 1] ?? score))).toBe(true);
  });
});
