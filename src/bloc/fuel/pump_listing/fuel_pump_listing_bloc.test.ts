// The fuel pump search's criteria for the pump number typed, and the pump listing machine's
// fetch against a server that answers by operation name.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PaginationInput } from "../../../fleet_api/model/input/pagination_input";
import { membership, shop } from "../../../fleet_api_extensions/user_records_for_tests";
import { PaginatedBloc } from "../../paginated_data/paginated_bloc";
import { PaginatedStateInitialLoadFailed, PaginatedStateLoaded } from "../../paginated_data/paginated_state";
import { data, OperationServer, session, settle } from "../../user/user_test_support";
import {
  FuelPumpListingBloc,
  FuelPumpsMissingError,
  fuelPumpSearchCriteria,
  LoadFuelPumpListing,
} from "./fuel_pump_listing_bloc";

const PUMPS = "getFuelPumpsCommand";
const main = membership(shop({ id: "f-main" }), [], "t-1");

describe("the pump search criteria", () => {
  it.each([
    { typed: "", filters: [] },
    { typed: "12", filters: [{ name: "number", values: ["12"], operator: undefined }] },
    { typed: " 7", filters: [{ name: "number", values: [" 7"], operator: undefined }] },
  ])("for '$typed': filters $filters, by number ascending, for the facility", ({ typed, filters }) => {
    const criteria = fuelPumpSearchCriteria(typed, main);
    const options = criteria.queryOptions!;
    expect(
      (options.filters ?? []).map((f) => ({ name: f.name, values: [...f.values], operator: f.operator })),
    ).toEqual(filters);
    expect(options.sorts?.map((s) => [s.sortBy, s.sortOrder.name])).toEqual([["number", "asc"]]);
    expect(options.search).toBeUndefined();
    expect(options.pagination).toBeUndefined();
    expect(criteria.extra).toBe(main);
  });

  it("gives equal criteria for the same text, so an unchanged search fetches nothing new", () => {
    expect(fuelPumpSearchCriteria("12", main).equals(fuelPumpSearchCriteria("12", main))).toBe(true);
    expect(fuelPumpSearchCriteria("12", main).equals(fuelPumpSearchCriteria("1", main))).toBe(false);
  });
});

describe("the pump listing", () => {
  beforeEach(() => {
    PaginatedBloc.isUnderTest = true;
  });
  afterEach(() => {
    PaginatedBloc.isUnderTest = false;
  });

  const load = (bloc: FuelPumpListingBloc, typed = "") => {
    const options = fuelPumpSearchCriteria(typed, main).queryOptions!.rebuild((b) =>
      b.pagination.replace(PaginationInput.create(25, { offset: 0 })),
    );
    bloc.add(new LoadFuelPumpListing(options, main));
  };

  it("asks for the facility's pumps in the facility's tenant, 25 from the first", async () => {
    const pump = { id: "p-1", number: 1, fuelType: null, tank: { id: "tk-1", number: 1, averagePrice: 3.9 } };
    const server = new OperationServer().on(
      PUMPS,
      data({ getFuelPumps: { pumps: [pump], meta: { records: 1 } } }),
    );
    const bloc = new FuelPumpListingBloc(session("token", server).client);
    onTestFinished(() => bloc.close());
    load(bloc, "1");
    await settle();
    expect(server.callsOf(PUMPS)).toEqual([
      {
        tenantId: "t-1",
        pumpFacilityId: "f-main",
        queryOptions: expect.objectContaining({
          filters: [{ name: "number", values: ["1"] }],
          pagination: { limit: 25, offset: 0 },
        }),
      },
    ]);
    expect(PaginatedStateLoaded.is(bloc.state)).toBe(true);
  });

  it("fails the first page when the reply names no pump list", async () => {
    const server = new OperationServer().on(PUMPS, data({ getFuelPumps: null }));
    const bloc = new FuelPumpListingBloc(session("token", server).client);
    onTestFinished(() => bloc.close());
    load(bloc);
    await settle();
    expect(bloc.state).toBeInstanceOf(PaginatedStateInitialLoadFailed);
    expect((bloc.state as PaginatedStateInitialLoadFailed).error).toBeInstanceOf(FuelPumpsMissingError);
  });
});
