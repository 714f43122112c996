// The pump search of the quick fuel entry as the user meets it: the fueling facility's pumps by
// number with their total, narrowed to the pump number typed; a tap hands the pump back; an
// empty or refused search says so.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fuelPumpSearchCriteria } from "../../../../bloc/fuel/pump_listing/fuel_pump_listing_bloc";
import { UserStateLoaded } from "../../../../bloc/user/user_state";
import { data, facilityOf, OperationServer, refusal } from "../../../../bloc/user/user_test_support";
import { EntryErrorBoundary } from "../../../../core/navigation/entry_error_boundary";
import type { FuelPump } from "../../../../fleet_api/model/output/fuel_pump";
import type { JsonMap } from "../../../../services/graphql/exceptions";
import { Machines, signedInTestMachines, testMachines } from "../../../widgets/app_providers_test_support";
import { renderInShell } from "../../../widgets/widget_test_support";
import { renderStrict } from "../../strict_mode_test_support";
import { FuelPumpSearch, FuelPumpSearchOptions, StandardFuelPumpListing } from "./fuel_pump_search";

const PUMPS = "getFuelPumpsCommand";

const pumps = (...numbers: number[]) =>
  data({
    getFuelPumps: {
      pumps: numbers.map((number) => ({
        id: `p-${number}`,
        number,
        fuelType: number === 1 ? { id: "ft-1", type: "Diesel" } : null,
        tank: { id: "tk-1", number: 1, averagePrice: 3.9 },
      })),
      meta: { records: numbers.length, limit: 25, offset: 0 },
    } as JsonMap,
  });

async function openPumps(...replies: JsonMap[]) {
  return openPumpsIn(false, ...replies);
}

/** The search of the signed-in user's facility, under strict mode at the root when `strict`. */
async function openPumpsIn(strict: boolean, ...replies: JsonMap[]) {
  const server = new OperationServer().on(PUMPS, ...replies);
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const user = machines.userBloc.state;
  if (!(user instanceof UserStateLoaded)) throw new Error("the test machines did not sign in");
  const picked: FuelPump[] = [];
  const search = (
    <Machines machines={machines}>
      <FuelPumpSearch facility={user.selectedFacility} onSelected={(pump) => picked.push(pump)} />
    </Machines>
  );
  if (strict) renderStrict(search);
  else renderInShell(search);
  await waitFor(() => expect(server.callsOf(PUMPS).length).toBeGreaterThan(0));
  return { server, picked, facility: user.selectedFacility };
}

describe("the fuel pump search", () => {
  it("lists the facility's pumps with their total and fuel type, and hands the tapped pump back", async () => {
    const { server, picked, facility } = await openPumps(pumps(1, 2));
    expect(await screen.findByTestId("fuel_pumpp-1")).toHaveTextContent("Type: Diesel");
    expect(screen.getByTestId("fuel_pumpp-2")).toHaveTextContent("Type: Unknown");
    expect(screen.getByText(/total: 2/i)).toBeInTheDocument();
    expect(server.callsOf(PUMPS)).toEqual([
      expect.objectContaining({
        pumpFacilityId: facility.id,
        queryOptions: expect.objectContaining({ pagination: { limit: 25, offset: 0 } }),
      }),
    ]);
    await userEvent.click(screen.getByTestId("fuel_pumpp-2"));
    expect(picked.map((pump) => pump.number)).toEqual([2]);
  });

  it("searches again for the pump number typed", async () => {
    const user = userEvent.setup();
    const { server } = await openPumps(pumps(1, 2), pumps(12));
    await user.click(screen.getByTestId("backdrop-toggle-button"));
    await user.type(screen.getByTestId("Pump Number"), "12");
    await waitFor(() =>
      expect(server.callsOf(PUMPS).at(-1)).toMatchObject({
        queryOptions: { filters: [{ name: "number", values: ["12"] }] },
      }),
    );
    await user.click(screen.getByTestId("backdrop-toggle-button"));
    expect(await screen.findByTestId("fuel_pumpp-12")).toBeInTheDocument();
  });

  it.each([
    { reply: pumps(), shown: "No Pumps Found" },
    { reply: refusal("INTERNAL_SERVER_ERROR"), shown: "Error Retrieving Pumps" },
  ])("says $shown when the search finds nothing or is refused", async ({ reply, shown }) => {
    await openPumps(reply);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByTestId(/^fuel_pump/)).toBeNull();
  });
});

describe("a search mounted twice over, as in strict mode", () => {
  it("asks the server once at start and once for each pump number typed", async () => {
    const user = userEvent.setup();
    const { server } = await openPumpsIn(true, pumps(1, 2), pumps(1), pumps(12));
    expect(await screen.findByTestId("fuel_pumpp-2")).toBeInTheDocument();
    expect(server.callsOf(PUMPS)).toHaveLength(1);
    await user.click(screen.getByTestId("backdrop-toggle-button"));
    await user.type(screen.getByTestId("Pump Number"), "12");
    await waitFor(() => expect(server.callsOf(PUMPS)).toHaveLength(3));
    await user.click(screen.getByTestId("backdrop-toggle-button"));
    expect(await screen.findByTestId("fuel_pumpp-12")).toBeInTheDocument();
    expect(server.callsOf(PUMPS)).toHaveLength(3);
  });

  it("hands its caller the criteria once at start and once for each change", async () => {
    const machines = signedInTestMachines(new OperationServer());
    await machines.signedIn;
    const user = machines.userBloc.state;
    if (!(user instanceof UserStateLoaded)) throw new Error("the test machines did not sign in");
    const reported: unknown[] = [];
    renderStrict(
      <Machines machines={machines}>
        <FuelPumpSearchOptions
          facility={user.selectedFacility}
          onCriteriaChanged={(criteria) =>
            reported.push(JSON.parse(JSON.stringify(criteria.queryOptions?.filters)))
          }
        />
      </Machines>,
    );
    await waitFor(() => expect(reported).not.toHaveLength(0));
    await userEvent.type(screen.getByTestId("Pump Number"), "7");
    const seven = [{ name: "number", values: ["7"] }];
    await waitFor(() => expect(reported.at(-1)).toEqual(seven));
    expect(reported).toEqual([[], seven]);
  });
});

it("the pump list refuses to show outside a signed-in session, saying why", async () => {
  const reported: unknown[] = [];
  const criteria = fuelPumpSearchCriteria("", facilityOf("t-1", "f-1"));
  renderInShell(
    <EntryErrorBoundary
      report={({ exception }) => reported.push(exception)}
      fallback={(error) => <p role="alert">{String(error)}</p>}
    >
      <Machines machines={testMachines()}>
        <StandardFuelPumpListing criteria={criteria} />
      </Machines>
    </EntryErrorBoundary>,
  );
  expect(await screen.findByRole("alert")).toHaveTextContent(
    "TypeError: The fuel pump search is shown only in a signed-in session",
  );
  expect(reported).toHaveLength(1);
});
