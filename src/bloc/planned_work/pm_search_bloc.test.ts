// The planned-work search's list machine against a server that answers by operation name: what a
// page fetch asks for, and a reply without its list of PMs.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { GetMultiplePmsWithDueValuesCommandInput } from "../../fleet_api/operation/get_multiple_pms_with_due_values_command/get_multiple_pms_with_due_values_command_input";
import { PaginatedBloc } from "../paginated_data/paginated_bloc";
import { PaginatedStateInitialLoadFailed, PaginatedStateLoaded } from "../paginated_data/paginated_state";
import { data, facilityOf, OperationServer, session, settle } from "../user/user_test_support";
import { LoadPmsListing, MissingPmsError, PmSearchBloc } from "./pm_search_bloc";

/**
 * Drives a `PmSearchBloc` through one load against a scripted server and looks at the variables
 * sent and the state reached. `searched` does the common part: it creates the bloc, adds the load
 * event for `shop` and waits for things to settle, so the tests only script a reply and check the
 * outcome.
 */
const QUERY = "getMultiplePmsWithDueValuesCommand";
const queryOptions = QueryOptions.create({ pagination: PaginationInput.create(25, { offset: 0 }) });
const shop = facilityOf("t-1", "shop-9");

beforeEach(() => {
  // The flag is static and so shared by all paginated blocs in the process, which is why it is set
  // back after each test.
  PaginatedBloc.isUnderTest = true;
});
afterEach(() => {
  PaginatedBloc.isUnderTest = false;
});

async function searched(server: OperationServer) {
  const bloc = new PmSearchBloc(session("token", server).client);
  // Registered before the event is added, so the bloc is closed even when a later assertion fails.
  onTestFinished(() => bloc.close());
  bloc.add(new LoadPmsListing(queryOptions, shop));
  await settle();
  return bloc;
}

describe("the planned-work search", () => {
  it("asks for the PMs of the facility's vehicles in its tenant, with the search's options", async () => {
    const server = new OperationServer().on(
      QUERY,
      data({ getMultiplePmsWithDueValues: { pms: [], meta: { records: 0 } } }),
    );
    const bloc = await searched(server);
    const expected = GetMultiplePmsWithDueValuesCommandInput.create({
      tenantId: "t-1",
      facilityIds: ["shop-9"],
      queryOptions,
    });
    // Comparing the whole list of calls also proves that one load sends exactly one request.
    expect(server.callsOf(QUERY)).toEqual([expected.toGQLMap()]);
    expect(PaginatedStateLoaded.is(bloc.state)).toBe(true);
  });

  it("fails the load when the reply holds no list of PMs", async () => {
    // The reply has its `meta` but no `pms`, so the request itself succeeds and the failure comes
    // from the check in the bloc's fetcher.
    const server = new OperationServer().on(
      QUERY,
      data({ getMultiplePmsWithDueValues: { meta: { records: 0 } } }),
    );
    const bloc = await searched(server);
    expect(bloc.state).toBeInstanceOf(PaginatedStateInitialLoadFailed);
    expect((bloc.state as PaginatedStateInitialLoadFailed).error).toBeInstanceOf(MissingPmsError);
  });
});
