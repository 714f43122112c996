// The transaction listing against a scripted server: the fetch (the caller's query options as
// given, the facility's id and tenant), and a refetch from the first page after every posting.

import { SortOrderEnum } from "../../../../fleet_api/model/enum/sort_order_enum";
import { FilterInput } from "../../../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../../../fleet_api/model/input/query_options";
import { SearchInput } from "../../../../fleet_api/model/input/search_input";
import { SortInput } from "../../../../fleet_api/model/input/sort_input";
import { binJson, partJson, read } from "../../../../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../../../../fleet_api/model/output/part";
import { PostNonInventoryPartToWorkOrderLineCommandInput } from "../../../../fleet_api/operation/post_non_inventory_part_to_work_order_line_command/post_non_inventory_part_to_work_order_line_command_input";
import { PostPartKitToWorkOrderLineCommandInput } from "../../../../fleet_api/operation/post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_input";
import { PostPartToWorkOrderLineCommandInput } from "../../../../fleet_api/operation/post_part_to_work_order_line_command/post_part_to_work_order_line_command_input";
import { setupDiscriminator } from "../../../../fleet_api_extensions/discriminator";
import { NoReplyException } from "../../../../services/http/http_client";
import { ActionNotLandedError, ActionOutcomeUnknownError, landedAfterLostReply } from "../../../lost_reply";
import { UpdatePaginatedResourceEvent } from "../../../paginated_data/paginated_event";
import { data, facilityOf, OperationServer, refusal, session, settle } from "../../../user/user_test_support";
import { lineJson } from "../../line/work_order_line_test_support";
import { listShowsPostings } from "./posting_read_back";
import { WorkOrderTransactionListingBloc } from "./work_order_transaction_listing_bloc";
import {
  LoadWorkOrderTransactionListing,
  PostNonInventoryPartEvent,
  PostPartEvent,
  PostPartKitEvent,
} from "./work_order_transaction_listing_event";

const LIST = "getWorkOrderTransactions";
const facility = facilityOf("t-7", "shop-3");
/**
 * The offset of 30 is there to be overridden: the load is expected to ask for offset 0 while the
 * limit of 10, the search and the filter go through as given.
 */
const queryOptions = QueryOptions.create({
  search: SearchInput.create(["description"], "pads"),
  filters: [FilterInput.create("workOrderLineId", ["line1"])],
  pagination: PaginationInput.create(10, { offset: 30 }),
});
const page = (records: number) => data({ [LIST]: { workOrderTransactions: [], meta: { records } } });
/**
 * Spread into the input of every posting below, so a posting and the facility being listed share
 * tenant t-7 and shop-3.
 */
const line = { tenantId: "t-7", workOrderLineFacilityId: "shop-3", workOrderLineId: "line1" };

/**
 * Each test gets its own server and bloc, so recorded calls start from none. The bloc is closed
 * when the test finishes, even if an expectation fails midway.
 */
function harness() {
  const server = new OperationServer().on(LIST, page(0));
  const bloc = new WorkOrderTransactionListingBloc(session("token", server).client);
  onTestFinished(() => bloc.close());
  return { server, bloc };
}

it("fetches the facility's transactions with the caller's query options, from the first page", async () => {
  const { server, bloc } = harness();
  bloc.add(new LoadWorkOrderTransactionListing(queryOptions, facility));
  await settle();
  // Comparing the whole array also proves that one load makes exactly one list request.
  expect(server.callsOf(LIST)).toEqual([
    {
      tenantId: "t-7",
      facilityId: "shop-3",
      queryOptions: {
        search: { searchTerm: "pads", fields: ["description"] },
        filters: [{ name: "workOrderLineId", values: ["line1"] }],
        pagination: { limit: 10, offset: 0 },
      },
    },
  ]);
});

// Each row holds a factory instead of an event, so the event and its completer are created inside
// the test that awaits them. The last two columns differ on purpose: the server is scripted by
// operation name, while the reply is keyed by a field without the "Command" ending.
it.each([
  [
    "a part",
    () =>
      new PostPartEvent(
        PostPartToWorkOrderLineCommandInput.create({ ...line, partId: "p1", partFacilityId: "shop-3" }),
      ),
    "postPartToWorkOrderLineCommand",
    "postPartToWorkOrderLine",
  ],
  [
    "a part kit",
    () =>
      new PostPartKitEvent(
        PostPartKitToWorkOrderLineCommandInput.create({
          ...line,
          partKitId: "k1",
          partKitFacilityId: "shop-3",
          quantity: 1,
        }),
      ),
    "postPartKitToWorkOrderLineCommand",
    "postPartKitToWorkOrderLine",
  ],
  [
    "a non-inventory part",
    () =>
      new PostNonInventoryPartEvent(
        PostNonInventoryPartToWorkOrderLineCommandInput.create({
          ...line,
          partNumber: "RAG",
          quantity: 2,
          cost: 1,
        }),
      ),
    "postNonInventoryPartToWorkOrderLineCommand",
    "postNonInventoryPartToWorkOrderLine",
  ],
])(
  "posting %s sends the form's input, completes with nothing and fetches the first page again",
  async (_, event, operation, field) => {
    const { server, bloc } = harness();
    // The reply carries a work order line, which the bloc drops: its updater returns undefined for
    // a posting, and the completer therefore resolves with nothing.
    server.on(operation, data({ [field]: lineJson() }));
    bloc.add(new LoadWorkOrderTransactionListing(queryOptions, facility));
    await settle();
    const posting = event();
    bloc.add(posting);
    await expect(posting.completer.promise).resolves.toBeUndefined();
    // A second wait is needed because the completer's promise says nothing about the list request
    // that follows a posting.
    await settle();
    // One entry equal to the input's own map shows both that the form's input is sent unchanged
    // and that it is sent once.
    expect(server.callsOf(operation)).toEqual([posting.input.toGQLMap()]);
    // Only the offset is picked out of each recorded list call. The cast is needed because
    // recorded variables have no static shape, and the optional steps turn a call without options
    // into undefined, which would fail the comparison.
    const offsets = server
      .callsOf(LIST)
      .map(
        (call) => (call?.queryOptions as { pagination?: { offset: number } } | undefined)?.pagination?.offset,
      );
    // The first 0 is the load and the second the fetch after the posting; a 30 here would mean the
    // caller's offset had leaked through.
    expect(offsets).toEqual([0, 0]);
  },
);

it("a write of another kind sends nothing and still fetches again; a refused posting fails its completer", async () => {
  const { server, bloc } = harness();
  // A refusal is an answer from the server, unlike the lost replies scripted further down, so its
  // code is what the completer is expected to fail with.
  server.on("postPartToWorkOrderLineCommand", refusal("API.LOCK_FAILED"));
  bloc.add(new LoadWorkOrderTransactionListing(queryOptions, facility));
  await settle();
  // The base event matches none of the updater's three instanceof checks, so nothing is sent, yet
  // the updater's undefined result still leads to a new fetch.
  const other = new UpdatePaginatedResourceEvent();
  bloc.add(other);
  await expect(other.completer.promise).resolves.toBeUndefined();
  await settle();
  // Two calls: the load and the fetch after the write.
  expect(server.callsOf(LIST)).toHaveLength(2);

  const refused = new PostPartEvent(
    PostPartToWorkOrderLineCommandInput.create({ ...line, partId: "p1", partFacilityId: "shop-3" }),
  );
  bloc.add(refused);
  await expect(refused.completer.promise).rejects.toThrow("API.LOCK_FAILED");
});

describe("a posting whose reply is lost is read back, never sent again", () => {
  setupDiscriminator();
  const part = (id: string) => ({ ...partJson({ id }), type: "Part" });
  // The quantity of 2 equals what the postings below ask for, so a row matches a posting unless
  // told otherwise. `extra` is spread last so that a case can override a default, such as quantity
  // 1 for somebody else's posting, or add a description.
  const row = (
    id: string,
    number: number,
    posted: Record<string, unknown>,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    postingDate: "2024-03-02T10:00:00Z",
    number,
    type: "parts",
    quantity: 2,
    priceWithMarkup: 0,
    priceWithoutMarkup: 0,
    totalPriceWithMarkup: 0,
    totalPriceWithoutMarkup: 0,
    item: { type: "PartPosting", part: posted },
    ...extra,
  });
  // This row is on the list before the posting is sent, and it has the same part and quantity as
  // the part posting. It must not count as proof: a list read back with this row alone means the
  // posting did not land.
  const old = row("wot-1", 1, part("p1"));
  const listOf = (...rows: unknown[]) =>
    data({ [LIST]: { workOrderTransactions: rows, meta: { records: rows.length } } });
  // The part as the form showed it: 4 in area A and 6 in area B; the posting takes 2 from A.
  const shown = read(Part, partJson({ id: "p1" }));
  // Takes 2 from bin A of a part shown with 4 there, so a landed posting should leave 2. The shown
  // part goes in as the second argument, since the command input holds no earlier stock to compare
  // with.
  const partPosting = () =>
    new PostPartEvent(
      PostPartToWorkOrderLineCommandInput.create({
        ...line,
        partId: "p1",
        partFacilityId: "shop-3",
        binAQuantity: 2,
      }),
      shown,
    );
  // Only bin A is varied: 2 is the shown 4 less the posted 2, 4 is untouched stock, and 1 fits
  // neither, as when another posting also took one.
  const partNow = (binA: number) =>
    data({ getPart: partJson({ id: "p1", binA: binJson("ba", binA, { label: "A-01" }) }) });
  const lineOnly = QueryOptions.create({
    filters: [FilterInput.create("workOrderLineId", ["line1"])],
    pagination: PaginationInput.create(12, { offset: 0 }),
  });
  // With only labor let through, a part posting could not appear on this list even if it landed,
  // so its absence proves nothing.
  const laborOnly = QueryOptions.create({
    filters: [FilterInput.create("workOrderLineId", ["line1"]), FilterInput.create("type", ["labor"])],
    pagination: PaginationInput.create(12, { offset: 0 }),
  });
  const lost = () => new NoReplyException("Failed to fetch");

  // `list` may be an error, to make the read-back itself fail. The outcome is either the word
  // "landed" or the error class, which is handed to toBeInstanceOf as it is.
  type Case = [
    name: string,
    options: QueryOptions,
    posting: () => PostPartEvent | PostPartKitEvent | PostNonInventoryPartEvent,
    operation: string,
    readBack: { list?: Record<string, unknown> | Error; part?: Record<string, unknown> },
    outcome: "landed" | typeof ActionNotLandedError | typeof ActionOutcomeUnknownError,
  ];
  // Part cases weigh two witnesses, the list and the bins. When they agree, that is the outcome;
  // when they contradict each other, it stays unknown; when the bins fit neither result, the list
  // decides. Kits and non-inventory parts have the list only. The number " rag " must match "RAG"
  // despite blanks and case, and a kit is found by its "KIT-" row, which lies third, below its
  // "END-" row and its part.
  const cases: Case[] = [
    [
      "a part that heads the list, its bins lower by the posting: landed",
      lineOnly,
      partPosting,
      "postPartToWorkOrderLineCommand",
      { list: listOf(row("wot-2", 2, part("p1")), old), part: partNow(2) },
      "landed",
    ],
    [
      "a part not on the list, its bins as shown: not landed",
      lineOnly,
      partPosting,
      "postPartToWorkOrderLineCommand",
      { list: listOf(old), part: partNow(4) },
      ActionNotLandedError,
    ],
    [
      "a part on the list whose bins are as shown: the two disagree",
      lineOnly,
      partPosting,
      "postPartToWorkOrderLineCommand",
      { list: listOf(row("wot-2", 2, part("p1")), old), part: partNow(4) },
      ActionOutcomeUnknownError,
    ],
    [
      "the posting heads the list while stock moved meanwhile: the list tells",
      lineOnly,
      partPosting,
      "postPartToWorkOrderLineCommand",
      {
        list: listOf(row("wot-3", 3, part("p1"), { quantity: 1 }), row("wot-2", 2, part("p1")), old),
        part: partNow(1),
      },
      "landed",
    ],
    [
      "a list narrowed to labor: the bins alone tell",
      laborOnly,
      partPosting,
      "postPartToWorkOrderLineCommand",
      { part: partNow(2) },
      "landed",
    ],
    [
      "a read-back that fails too",
      lineOnly,
      partPosting,
      "postPartToWorkOrderLineCommand",
      { list: lost(), part: partNow(2) },
      ActionOutcomeUnknownError,
    ],
    [
      "a non-inventory part that heads the list",
      lineOnly,
      () =>
        new PostNonInventoryPartEvent(
          PostNonInventoryPartToWorkOrderLineCommandInput.create({
            ...line,
            partNumber: " rag ",
            quantity: 2,
            cost: 1,
          }),
        ),
      "postNonInventoryPartToWorkOrderLineCommand",
      { list: listOf(row("wot-2", 2, { number: "RAG", type: "NonFilePart" }), old) },
      "landed",
    ],
    [
      "a non-inventory part not on the list",
      lineOnly,
      () =>
        new PostNonInventoryPartEvent(
          PostNonInventoryPartToWorkOrderLineCommandInput.create({
            ...line,
            partNumber: "RAG",
            quantity: 2,
            cost: 1,
          }),
        ),
      "postNonInventoryPartToWorkOrderLineCommand",
      { list: listOf(old) },
      ActionNotLandedError,
    ],
    [
      "a kit whose opening marker heads the list",
      lineOnly,
      () =>
        new PostPartKitEvent(
          PostPartKitToWorkOrderLineCommandInput.create({
            ...line,
            partKitId: "k1",
            partKitFacilityId: "shop-3",
            quantity: 2,
          }),
        ),
      "postPartKitToWorkOrderLineCommand",
      {
        list: listOf(
          row("wot-4", 4, part("k1"), { description: "END-" }),
          row("wot-3", 3, part("p1")),
          row("wot-2", 2, part("k1"), { description: "KIT-" }),
          old,
        ),
      },
      "landed",
    ],
    [
      "a kit without its marker on the list",
      lineOnly,
      () =>
        new PostPartKitEvent(
          PostPartKitToWorkOrderLineCommandInput.create({
            ...line,
            partKitId: "k1",
            partKitFacilityId: "shop-3",
            quantity: 2,
          }),
        ),
      "postPartKitToWorkOrderLineCommand",
      { list: listOf(row("wot-3", 3, part("p1")), old) },
      ActionNotLandedError,
    ],
  ];

  it.each(cases)("%s", async (_name, options, makePosting, operation, readBack, outcome) => {
    // Replies are scripted in order: the load sees the old row, the next list call gets the case's
    // list, and the one after gets the old row again. A case that gives no list falls back to the
    // unchanged one.
    const server = new OperationServer().on(LIST, listOf(old), readBack.list ?? listOf(old), listOf(old));
    server.on(operation, lost());
    // The part is scripted just for the cases that compare bins.
    if (readBack.part !== undefined) server.on("getPartCommand", readBack.part);
    const bloc = new WorkOrderTransactionListingBloc(session("token", server).client);
    onTestFinished(() => bloc.close());
    bloc.add(new LoadWorkOrderTransactionListing(options, facility));
    await settle();
    const posting = makePosting();
    bloc.add(posting);
    if (outcome === "landed") {
      await expect(posting.completer.promise).resolves.toBeUndefined();
      // A completer resolves the same way after an ordinary reply, so this separate mark is what
      // tells a landing found by reading back.
      expect(landedAfterLostReply(posting)).toBe(true);
    } else {
      await expect(posting.completer.promise).rejects.toBeInstanceOf(outcome);
      expect(landedAfterLostReply(posting)).toBe(false);
    }
    await settle();
    // Holds for every outcome, the unknown one included: sending again could post the part twice.
    expect(server.callsOf(operation)).toHaveLength(1);
    // The list as it was asked for, read again from its first page.
    const listed = server.callsOf(LIST);
    expect(listed[1]).toEqual(listed[0]);
  });
});

describe("whether a list shows a new posting first", () => {
  const byType = (...kinds: string[]) => [FilterInput.create("type", kinds)];
  // A type filter must let through both parts and tires: parts alone gives false, while labor
  // beside the two does no harm. A search with an empty term counts as no search. Ascending
  // numbers give false because a new posting, having the highest number, would come last.
  it.each<[string, QueryOptions | undefined, boolean]>([
    ["no options: the server's order, newest first, every kind", undefined, true],
    [
      "newest number first, parts and tires let through",
      QueryOptions.create({
        sorts: [SortInput.create("number", SortOrderEnum.desc)],
        filters: byType("parts", "tires", "labor"),
      }),
      true,
    ],
    ["tires left out", QueryOptions.create({ filters: byType("parts") }), false],
    [
      "a searched text, which the posting may not match",
      QueryOptions.create({ search: SearchInput.create(["description"], "pads") }),
      false,
    ],
    ["an empty search box", QueryOptions.create({ search: SearchInput.create(["description"], "") }), true],
    [
      "oldest number first",
      QueryOptions.create({ sorts: [SortInput.create("number", SortOrderEnum.asc)] }),
      false,
    ],
  ])("%s: %s", (_, options, shows) => {
    expect(listShowsPostings(options)).toBe(shows);
  });
});
