// The vehicle listing as the search shows it: whatever window the criteria carry, the first page
// it asks for is the listing's own, 25 vehicles from the first, and mounted twice over, as in
// strict mode, it asks once; outside a signed-in session it refuses to show, saying why.
import { screen, waitFor } from "@testing-library/react";
import { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { data, facilityOf, OperationServer } from "../../bloc/user/user_test_support";
import { EntryErrorBoundary } from "../../core/navigation/entry_error_boundary";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { Machines, signedInTestMachines, testMachines } from "../widgets/app_providers_test_support";
import { renderInShell, renderWithTheme } from "../widgets/widget_test_support";
import { renderStrict } from "./strict_mode_test_support";
import { StandardVehicleListing } from "./vehicle_listing";
import { vehicleCriteriaTypes } from "./vehicle_search";

const LIST = "getVehiclesInAllFacilitiesCommand";

/** Criteria of the facility `extra` that carry a window of 10 from the 41st vehicle. */
const criteriaOf = (extra: UserFacility) =>
  DataFetchCriteria.create<UserFacility>(vehicleCriteriaTypes, {
    queryOptions: QueryOptions.create({ pagination: PaginationInput.create(10, { offset: 40 }) }),
    extra,
  });

/** The listing of the signed-in user's facility against a server with no vehicles. */
async function showListing(strict = false) {
  const server = new OperationServer().on(
    LIST,
    data({ getVehiclesInAllFacilities: { vehicles: [], meta: { records: 0, limit: 25, offset: 0 } } }),
  );
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const user = machines.userBloc.state;
  if (!(user instanceof UserStateLoaded)) throw new Error("the test machines did not sign in");
  const listing = (
    <Machines machines={machines}>
      <StandardVehicleListing criteria={criteriaOf(user.selectedFacility)} navigateOnTap={false} />
    </Machines>
  );
  if (strict) renderStrict(listing);
  else renderWithTheme(listing);
  return { server, user };
}

it("asks for its first page with limit 25 and offset 0, not the window the criteria carry", async () => {
  const { server, user } = await showListing();
  expect(await screen.findByText("No Vehicles Found")).toBeInTheDocument();
  await waitFor(() => expect(server.callsOf(LIST)).toHaveLength(1));
  expect(server.callsOf(LIST)[0]).toMatchObject({
    tenantId: user.selectedFacility.tenantId,
    queryOptions: { pagination: { limit: 25, offset: 0 } },
  });
});

it("mounted twice over, as in strict mode, asks for its first page once", async () => {
  const { server } = await showListing(true);
  expect(await screen.findByText("No Vehicles Found")).toBeInTheDocument();
  expect(server.callsOf(LIST)).toHaveLength(1);
});

it("refuses to show outside a signed-in session, saying why", async () => {
  const reported: unknown[] = [];
  renderInShell(
    <EntryErrorBoundary
      report={({ exception }) => reported.push(exception)}
      fallback={(error) => <p role="alert">{String(error)}</p>}
    >
      <Machines machines={testMachines()}>
        <StandardVehicleListing criteria={criteriaOf(facilityOf("t-1", "f-1"))} navigateOnTap={false} />
      </Machines>
    </EntryErrorBoundary>,
  );
  expect(await screen.findByRole("alert")).toHaveTextContent(
    "TypeError: The vehicle listing is shown only while signed in",
  );
  expect(reported).toHaveLength(1);
});
