// The vehicle listing as the search shows it: whatever window the criteria carry, the first page
// it asks for is the listing's own, 25 vehicles from the first.
import { screen, waitFor } from "@testing-library/react";
import { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderWithTheme } from "../widgets/widget_test_support";
import { StandardVehicleListing } from "./vehicle_listing";
import { vehicleCriteriaTypes } from "./vehicle_search";

const LIST = "getVehiclesInAllFacilitiesCommand";

it("asks for its first page with limit 25 and offset 0, not the window the criteria carry", async () => {
  const server = new OperationServer().on(
    LIST,
    data({ getVehiclesInAllFacilities: { vehicles: [], meta: { records: 0, limit: 25, offset: 0 } } }),
  );
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const user = machines.userBloc.state;
  if (!(user instanceof UserStateLoaded)) throw new Error("the test machines did not sign in");
  const criteria = DataFetchCriteria.create<UserFacility>(vehicleCriteriaTypes, {
    queryOptions: QueryOptions.create({ pagination: PaginationInput.create(10, { offset: 40 }) }),
    extra: user.selectedFacility,
  });
  renderWithTheme(
    <Machines machines={machines}>
      <StandardVehicleListing criteria={criteria} navigateOnTap={false} />
    </Machines>,
  );
  expect(await screen.findByText("No Vehicles Found")).toBeInTheDocument();
  await waitFor(() => expect(server.callsOf(LIST)).toHaveLength(1));
  expect(server.callsOf(LIST)[0]).toMatchObject({
    tenantId: user.selectedFacility.tenantId,
    queryOptions: { pagination: { limit: 25, offset: 0 } },
  });
});
