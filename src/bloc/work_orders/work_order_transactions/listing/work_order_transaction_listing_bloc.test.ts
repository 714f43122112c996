// The transaction listing against a scripted server: the fetch (the caller's query options as
// given, the facility's id and tenant), and a refetch from the first page after every posting.
import { FilterInput } from "../../../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../../../fleet_api/model/input/query_options";
import { SearchInput } from "../../../../fleet_api/model/input/search_input";
import { PostNonInventoryPartToWorkOrderLineCommandInput } from "../../../../fleet_api/operation/post_non_inventory_part_to_work_order_line_command/post_non_inventory_part_to_work_order_line_command_input";
import { PostPartKitToWorkOrderLineCommandInput } from "../../../../fleet_api/operation/post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_input";
import { PostPartToWorkOrderLineCommandInput } from "../../../../fleet_api/operation/post_part_to_work_order_line_command/post_part_to_work_order_line_command_input";
import { UpdatePaginatedResourceEvent } from "../../../paginated_data/paginated_event";
import { data, facilityOf, OperationServer, refusal, session, settle } from "../../../user/user_test_support";
import { lineJson } from "../../line/work_order_line_test_support";
import { WorkOrderTransactionListingBloc } from "./work_order_transaction_listing_bloc";
import {
  LoadWorkOrderTransactionListing,
  PostNonInventoryPartEvent,
  PostPartEvent,
  PostPartKitEvent,
} from "./work_order_transaction_listing_event";

const LIST = "getWorkOrderTransactions";
const facility = facilityOf("t-7", "shop-3");
const queryOptions = QueryOptions.create({
  search: SearchInput.create(["description"], "pads"),
  filters: [FilterInput.create("workOrderLineId", ["line1"])],
  pagination: PaginationInput.create(10, { offset: 30 }),
});
const page = (records: number) => data({ [LIST]: { workOrderTransactions: [], meta: { records } } });
const line = { tenantId: "t-7", workOrderLineFacilityId: "shop-3", workOrderLineId: "line1" };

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
    server.on(operation, data({ [field]: lineJson() }));
    bloc.add(new LoadWorkOrderTransactionListing(queryOptions, facility));
    await settle();
    const posting = event();
    bloc.add(posting);
    await expect(posting.completer.promise).resolves.toBeUndefined();
    await settle();
    expect(server.callsOf(operation)).toEqual([posting.input.toGQLMap()]);
    const offsets = server
      .callsOf(LIST)
      .map(
        (call) => (call?.queryOptions as { pagination?: { offset: number } } | undefined)?.pagination?.offset,
      );
    expect(offsets).toEqual([0, 0]);
  },
);

it("a write of another kind sends nothing and still fetches again; a refused posting fails its completer", async () => {
  const { server, bloc } = harness();
  server.on("postPartToWorkOrderLineCommand", refusal("API.LOCK_FAILED"));
  bloc.add(new LoadWorkOrderTransactionListing(queryOptions, facility));
  await settle();
  const other = new UpdatePaginatedResourceEvent();
  bloc.add(other);
  await expect(other.completer.promise).resolves.toBeUndefined();
  await settle();
  expect(server.callsOf(LIST)).toHaveLength(2);

  const refused = new PostPartEvent(
    PostPartToWorkOrderLineCommandInput.create({ ...line, partId: "p1", partFacilityId: "shop-3" }),
  );
  bloc.add(refused);
  await expect(refused.completer.promise).rejects.toThrow("API.LOCK_FAILED");
});
