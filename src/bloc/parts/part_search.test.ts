// The part lookup of a typed or scanned number against a scripted server, and the criteria of
// the part listing.
import { partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { exactPartNumberRelevancy, PartSearchResult } from "../../model/part_search_result";
import { signedInTestMachines } from "../app_machines_test_support";
import { authenticatedSessionOf } from "../authentication/authenticated_session_source";
import { ClearResults, type LoadInitialPage } from "../paginated_data/paginated_event";
import { PaginatedStateInitialLoadFailed, PaginatedStateReady } from "../paginated_data/paginated_state";
import { data, facilityOf, OperationServer, refusal } from "../user/user_test_support";
import {
  candidatePartNumbers,
  listingEventFor,
  PartSearchBloc,
  scannedSearchCriteria,
  searchParts,
  typedSearchCriteria,
} from "./part_search";

// Each row gives a label, the term and the exact list expected; toEqual also checks the order, so
// the term as given has to come first. The twelve- and thirteen-character rows mirror each other:
// "123456789057" gains a zero and "0123456789057" loses it, so either form leads to the same two
// numbers. In the blank row the space counts as the twelfth character, which is why that term gets
// a zero in front of the space instead of being trimmed to eleven.
it.each([
  ["twelve characters: with a leading zero added", "123456789057", ["123456789057", "0123456789057"]],
  ["thirteen starting with 0: with it removed", "0123456789057", ["0123456789057", "123456789057"]],
  ["thirteen without a leading zero", "1123456789057", ["1123456789057"]],
  ["eleven", "12345678905", ["12345678905"]],
  ["fourteen", "01234567890577", ["01234567890577"]],
  ["a blank is kept", " 23456789057", [" 23456789057", "0 23456789057"]],
])("candidates of a term of %s", (_, term, expected) => {
  expect(candidatePartNumbers(term)).toEqual(expected);
});

/**
 * Waits for the sign-in to finish before reading the session, since a null session makes the
 * helper throw. The scripted server thus sits behind the same kind of client that searchParts gets
 * from a signed-in session.
 */
async function client(server: OperationServer) {
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const session = authenticatedSessionOf(machines.authenticationBloc).session;
  if (session === null) throw new Error("not signed in");
  return session.client;
}

/**
 * Puts both halves of the lookup into one reply, because a single request carries the exact find
 * and the text search. Leaving out searchMeta means that no hit has a score.
 */
const lookupReply = (find: unknown[], search: unknown[], searchMeta: unknown[] = []) =>
  data({ search: { parts: search, meta: { searchMeta } }, find: { parts: find } } as never);

describe("searchParts", () => {
  // The find returns "a" and "b" and the text search "c", yet only "a" may remain: the first exact
  // hit is kept, and further finds and all text hits are dropped.
  it("an exact find wins alone, marked 9001, over the text search", async () => {
    const server = new OperationServer().on(
      "lookupPart",
      lookupReply([partJson({ id: "a" }), partJson({ id: "b" })], [partJson({ id: "c" })]),
    );
    const result = await searchParts(await client(server), "f-1", "PN-1", "t-1");
    expect(result.parts.map((p) => p.id)).toEqual(["a"]);
    expect([...result.relevancyMap]).toEqual([["a", exactPartNumberRelevancy]]);
    // Pins the number itself. The check before it compares against the constant and would still
    // pass if the constant changed.
    expect(exactPartNumberRelevancy).toBe(9001);
    expect(result.isExact(result.parts[0]!)).toBe(true);
    const [variables] = server.callsOf("lookupPart");
    // toMatchObject checks only the listed fields, so others in the request, such as the tenant,
    // may differ unnoticed. "PN-1" has four characters, so candidatePartNumbers adds no zero
    // variant and the filter holds one value.
    expect(variables).toMatchObject({
      findQueryOptions: { filters: [{ name: "partNumber", values: ["PN-1"] }] },
      searchQueryOptions: {
        pagination: { limit: 50 },
        search: { searchTerm: "PN-1", fields: ["description", "partNumber"] },
      },
    });
  });

  // Each row pairs the scores the server sends with the map expected from them. In the second row
  // "b" is scored 7 and then 8 and ends with 8. In the last, a null score and a missing one both
  // leave the part out of the map, although it stays in the result.
  it.each([
    [
      "each with its relevancy",
      [
        { id: "a", relevancy: 40 },
        { id: "b", relevancy: 12 },
      ],
      { a: 40, b: 12 },
    ],
    [
      "a later score of the same part winning",
      [
        { id: "a", relevancy: 40 },
        { id: "b", relevancy: 7 },
        { id: "b", relevancy: 8 },
      ],
      { a: 40, b: 8 },
    ],
    ["a hit without a score having none", [{ id: "a", relevancy: null }, { id: "b" }], {}],
  ])("without a find, the text search's parts in server order, %s", async (_case, searchMeta, relevancy) => {
    // The empty find makes the lookup fall back to the text search, whose parts "a" and "b" are
    // the same for every row; only the scores vary.
    const server = new OperationServer().on(
      "lookupPart",
      lookupReply([], [partJson({ id: "a" }), partJson({ id: "b" })], searchMeta),
    );
    const result = await searchParts(await client(server), "f-1", "pads", "t-1");
    expect(result.parts.map((p) => p.id)).toEqual(["a", "b"]);
    // Turns the map into a plain object, so this check ignores the order in which scores were
    // entered.
    expect(Object.fromEntries(result.relevancyMap)).toEqual(relevancy);
    expect(result.isExact(result.parts[0]!)).toBe(false);
  });

  it("nothing found is an empty answer; a refusal fails; no term sends nothing", async () => {
    const empty = new OperationServer().on("lookupPart", lookupReply([], []));
    const result = await searchParts(await client(empty), "f-1", "zz", "t-1");
    expect(result.parts).toEqual([]);
    // Compares by value with a freshly built result, so an empty answer must carry no leftover
    // scores either.
    expect(result.equals(new PartSearchResult())).toBe(true);

    const refused = new OperationServer().on("lookupPart", refusal("API.NOT_AUTHORIZED"));
    // The client's failure has to reach the caller as it is; a lookup that turned a refusal into
    // an empty result would look like "no such part".
    await expect(searchParts(await client(refused), "f-1", "zz", "t-1")).rejects.toHaveProperty(
      "name",
      "GQLException",
    );

    const none = new OperationServer();
    // searchParts is async, so its TypeError arrives as a rejection and not as a synchronous
    // throw. It comes before the input is built, which the empty call list below confirms.
    await expect(searchParts(await client(none), "f-1", null, "t-1")).rejects.toThrow(TypeError);
    expect(none.callsOf("lookupPart")).toEqual([]);
  });
});

describe("listing criteria", () => {
  const facility = facilityOf("t-1", "f-1");

  // All three inputs produce criteria whose search is undefined, and that alone makes
  // listingEventFor choose ClearResults. An empty scanned code is treated like a cancelled scan.
  it("an empty text or no scanned code clears the list without a request", () => {
    expect(listingEventFor(typedSearchCriteria("", facility))).toBeInstanceOf(ClearResults);
    expect(listingEventFor(scannedSearchCriteria(undefined, facility))).toBeInstanceOf(ClearResults);
    expect(listingEventFor(scannedSearchCriteria("", facility))).toBeInstanceOf(ClearResults);
  });

  it("a typed text sorts by rank then number, descending; a scan searches and sorts by number, ascending; 25 a page", () => {
    const typed = listingEventFor(typedSearchCriteria("B", facility)) as LoadInitialPage<UserFacility>;
    const options = typed.criteria.queryOptions;
    // The order of the sorts matters: rank decides first, and the part number only orders parts of
    // equal rank.
    expect(options?.sorts?.map((s) => `${s.sortBy} ${s.sortOrder}`)).toEqual([
      "rank desc",
      "partNumber desc",
    ]);
    expect(options?.search?.fields).toEqual(["partNumber"]);
    // The criteria functions set no page themselves; the limit of 25 and the offset of 0 are added
    // by listingEventFor when it rebuilds the criteria.
    expect([options?.pagination?.limit, options?.pagination?.offset]).toEqual([25, 0]);
    const scanned = listingEventFor(
      scannedSearchCriteria("BP-4707", facility),
    ) as LoadInitialPage<UserFacility>;
    expect(scanned.criteria.queryOptions?.sorts?.map((s) => `${s.sortBy} ${s.sortOrder}`)).toEqual([
      "partNumber asc",
    ]);
    const scannedSearch = scanned.criteria.queryOptions?.search;
    expect([scannedSearch?.searchTerm, scannedSearch?.fields]).toEqual(["BP-4707", ["partNumber"]]);
    // Two criteria built separately from the same text and facility must be equal by value, though
    // they are different objects.
    expect(typedSearchCriteria("B", facility).equals(typedSearchCriteria("B", facility))).toBe(true);
  });
});

describe("the part listing", () => {
  const facility = facilityOf("t-1", "f-1");

  it("asks for the facility's parts with the criteria's search, its first page", async () => {
    const server = new OperationServer().on(
      "getPartsCommand",
      data({ getParts: { parts: [], meta: { records: 0 } } }),
    );
    const machines = signedInTestMachines(server);
    await machines.signedIn;
    // The listing takes the source of the session, not a client, and reads the session anew for
    // each fetch.
    const listing = new PartSearchBloc(authenticatedSessionOf(machines.authenticationBloc));
    listing.add(listingEventFor(scannedSearchCriteria("BP-4707", facility)));
    // Adding the event does not wait for the fetch, so the state is polled until the page has
    // arrived.
    await vi.waitFor(() => expect(listing.state).toBeInstanceOf(PaginatedStateReady));
    // Compares the whole list of calls, so a second request or an extra variable would fail the
    // test. The tenant and facility ids come from the facility that the criteria carry as their
    // extra value.
    expect(server.callsOf("getPartsCommand")).toEqual([
      {
        tenantId: "t-1",
        facilityId: "f-1",
        queryOptions: {
          filters: [],
          pagination: { limit: 25, offset: 0 },
          search: { fields: ["partNumber"], searchTerm: "BP-4707" },
          sorts: [{ sortBy: "partNumber", sortOrder: "asc" }],
        },
      },
    ]);
    listing.close();
  });

  it("fails without a signed-in session", async () => {
    // A source with a null session makes the fetcher throw before it sends anything. The machine
    // has to turn that throw into its failed state and keep the error, whose text is checked
    // below.
    const listing = new PartSearchBloc({ session: null });
    listing.add(listingEventFor(scannedSearchCriteria("BP-4707", facility)));
    await vi.waitFor(() => expect(listing.state).toBeInstanceOf(PaginatedStateInitialLoadFailed));
    expect(String((listing.state as PaginatedStateInitialLoadFailed).error)).toContain(
      "no signed-in session",
    );
    listing.close();
  });
});
