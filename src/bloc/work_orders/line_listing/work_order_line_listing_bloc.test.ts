// The line search's list machine against a server that answers by operation name: what a page
// fetch asks for, and a load that names no facility.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PaginationInput } from "../../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../../fleet_api/model/input/query_options";
import { GetWorkOrderLinesInAllFacilitiesCommandInput } from "../../../fleet_api/operation/get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_input";
import { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";
import { PaginatedBloc } from "../../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../../paginated_data/paginated_event";
import { PaginatedStateInitialLoadFailed, PaginatedStateLoaded } from "../../paginated_data/paginated_state";
import { data, facilityOf, OperationServer, session, settle } from "../../user/user_test_support";
import {
  LoadWorkOrderLineListing,
  WorkOrderLineListingBloc,
  workOrderLineListingTypes,
} from "./work_order_line_listing_bloc";

/**
 * Each test takes a fresh server and machine from `setUp`, adds one event, waits for `settle`,
 * then checks both what the server was asked and the state the machine ended in. The first goes
 * through the listing's own event, which carries a facility. The second adds the base
 * `LoadInitialPage` directly, since the listing's own event cannot be built without one.
 */
const QUERY = "getWorkOrderLinesInAllFacilitiesCommand";
const queryOptions = QueryOptions.create({ pagination: PaginationInput.create(25, { offset: 0 }) });

beforeEach(() => {
  // The flag is static and so shared by every paged machine; `afterEach` resets it to keep it from
  // leaking into later tests.
  PaginatedBloc.isUnderTest = true;
});
afterEach(() => {
  PaginatedBloc.isUnderTest = false;
});

function setUp() {
  // An empty page with a count of 0 is still a successful reply, enough to reach the loaded state.
  const server = new OperationServer().on(
    QUERY,
    data({ getWorkOrderLinesInAllFacilities: { workOrderLines: [], meta: { records: 0 } } }),
  );
  const bloc = new WorkOrderLineListingBloc(session("token", server).client);
  onTestFinished(() => bloc.close());
  return { server, bloc };
}

describe("the work order line listing", () => {
  it("asks for the lines of every facility of the selected facility's tenant, with the search's options", async () => {
    const { server, bloc } = setUp();
    bloc.add(new LoadWorkOrderLineListing(queryOptions, facilityOf("t-1", "shop-9")));
    await settle();
    const expected = GetWorkOrderLinesInAllFacilitiesCommandInput.create({ tenantId: "t-1", queryOptions });
    // The one-element list also proves that a single request went out. The expected input holds
    // "t-1" but not "shop-9": the facility only supplies its tenant.
    expect(server.callsOf(QUERY)).toEqual([expected.toGQLMap()]);
    expect(PaginatedStateLoaded.is(bloc.state)).toBe(true);
  });

  it("fails a load that names no facility, without asking the server", async () => {
    const { server, bloc } = setUp();
    bloc.add(new LoadInitialPage(DataFetchCriteria.create(workOrderLineListingTypes, { queryOptions })));
    await settle();
    // All calls are checked, not just those of `QUERY`, so a request under another name would fail
    // this too.
    expect(server.calls).toEqual([]);
    expect(bloc.state).toBeInstanceOf(PaginatedStateInitialLoadFailed);
    expect(String((bloc.state as PaginatedStateInitialLoadFailed).error)).toContain(
      "The line listing needs the selected facility",
    );
  });
});
