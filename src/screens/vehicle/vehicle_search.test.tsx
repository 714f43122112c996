// The vehicle search as the vehicle picker a form opens: the selected facility's vehicles by
// number; the options on the back layer narrow what is sent (texts, status, make and then its
// model, the sort); a tap on a vehicle hands it back to the form. An empty or refused search says
// so. The facilities sheet's ticks are the facilities searched; the options, mounted twice over
// as in strict mode, hand over each change once.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import type { MemoryRecentVehicles } from "../../bloc/app_machines_test_support";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { SelectFacilityAndTenant } from "../../bloc/user/user_event";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { data, OperationServer, refusal } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { addJobUser } from "../../bloc/work_orders/add_job_test_support";
import { miniVehicleJson } from "../../fleet_api/model/output/fixtures/work_order_fixtures";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { User } from "../../fleet_api/model/output/user";
import {
  membership,
  shop,
  tenant,
  user as userWith,
} from "../../fleet_api_extensions/user_records_for_tests";
import type { JsonMap } from "../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { VehicleSelector } from "../widgets/vehicle_selector";
import { renderInShell, setScreenSize } from "../widgets/widget_test_support";
import { renderStrict } from "./strict_mode_test_support";
import { registerVehiclePages } from "./vehicle_pages";
import { VehicleSearchOptions } from "./vehicle_search";
import { VehicleSearchProvider } from "./vehicle_search_multi_bloc_provider";

/**
 * The operation name under which the fake server queues list replies and counts list calls;
 * `openPickerAs`, `lastSearch` and the tests all go by it.
 */
const LIST = "getVehiclesInAllFacilitiesCommand";

/**
 * Builds one page of the list reply from bare vehicle numbers. The fixture is spread first so that
 * the id and number win over its own. "T-200" gets the id "v-T-200", which the row's test id and
 * the recorded view both repeat. Called with no numbers it gives an empty page with `records` at
 * 0, the case of a search that finds nothing.
 */
const vehicles = (...numbers: string[]) =>
  data({
    getVehiclesInAllFacilities: {
      vehicles: numbers.map((vehicleNumber) => ({
        ...miniVehicleJson(),
        id: `v-${vehicleNumber}`,
        vehicleNumber,
      })),
      meta: { records: numbers.length, limit: 25, offset: 0 },
    } as JsonMap,
  });

/**
 * Keeps the picked vehicle in state and passes it back to the selector. That round trip is what
 * lets a test read the choice from the form's row once the picker has closed.
 */
function Form() {
  const [vehicle, setVehicle] = useState<MiniVehicle | undefined>(undefined);
  return <VehicleSelector testId="form-vehicle" selectedVehicle={vehicle} onChange={setVehicle} />;
}

/** The form's vehicle row tapped: the search open on `replies`. */
async function openPicker(...replies: JsonMap[]) {
  // The user of `addJobUser` is the one behind the expectations of facility "f-1", tenant "t-1"
  // and status "vs-1" in the tests that name no user.
  return openPickerAs(addJobUser().user, ...replies);
}

/** The picker open on `replies`, for `who`. */
async function openPickerAs(who: User, ...replies: JsonMap[]) {
  // Without replies the list answers with the single vehicle T-100, enough for tests that look
  // only at what is sent. The makes cover three shapes: one with models, one with an empty name,
  // and one without a `models` key.
  const server = new OperationServer()
    .on(LIST, ...(replies.length > 0 ? replies : [vehicles("T-100")]))
    .on(
      "getVehicleMakesCommand",
      data({
        getVehicleMakes: [
          { make: "Mack", models: ["Anthem", "Granite"] },
          { make: "", models: [] },
          // A make whose record lists no models at all.
          { make: "Volvo" },
        ],
      }),
    )
    .on("getDriverReportConfigurationCommand", data({ getDriverReportConfiguration: { components: [] } }));
  // The options treat the user state as loaded and take the selected facility from it on their
  // first render, so the sign-in has to be finished before anything is rendered.
  const machines = signedInTestMachines(server, who);
  await machines.signedIn;
  // Registering returns the function that undoes it. `onTestFinished` runs that function whether
  // the test passes or fails, so the pages don't stay registered for the next test.
  onTestFinished(registerVehiclePages());
  renderInShell(<Form />, (inner) => (
    <Machines machines={machines}>
      <VehicleRepositoryProvider value={new VehicleRepository()}>{inner}</VehicleRepositoryProvider>
    </Machines>
  ));
  const user = userEvent.setup();
  await user.click(within(screen.getByTestId("form-vehicle")).getByRole("button"));
  // The tap returns before the search has gone out. Waiting for the first list call lets the tests
  // read `lastSearch` straight away and count later calls from a settled start.
  await waitFor(() => expect(server.callsOf(LIST).length).toBeGreaterThan(0));
  // `views` is taken here, before any vehicle is tapped, and read again afterwards through the
  // same reference. It shows later views only because the in-memory repository adds to that one
  // array.
  return {
    server,
    user,
    machines,
    views: (machines.recentVehiclesBloc.repository as MemoryRecentVehicles).views,
  };
}

/** The last search sent: its filters by name, its search and its sort. */
function lastSearch(server: OperationServer) {
  // Flattens the filters into an object, so expectations don't depend on their order: `[{ name:
  // "make", values: ["Mack"] }]` becomes `{ make: ["Mack"] }`. Two filters of one name would show
  // only the later one. Before the first call the filters are empty and the search and sort
  // undefined.
  const options = (server.callsOf(LIST).at(-1)?.queryOptions ?? {}) as {
    filters?: { name: string; values: unknown[] }[];
    search?: unknown;
    sorts?: unknown;
  };
  return {
    filters: Object.fromEntries((options.filters ?? []).map((filter) => [filter.name, filter.values])),
    search: options.search,
    sorts: options.sorts,
  };
}

describe("the vehicle picker", () => {
  // The size is set before each render, and a narrow one is used so that the options are reached
  // through the backdrop's toggle button.
  beforeEach(() => setScreenSize(390, 844));

  it("lists the selected facility's vehicles by number, and hands the tapped one back to the form", async () => {
    const { server, user, views } = await openPicker(vehicles("T-100", "T-200"));
    expect(await screen.findByRole("heading", { name: "Vehicle Results" })).toBeInTheDocument();
    expect(await screen.findByText("TOTAL: 2")).toBeInTheDocument();
    // Opening the picker must search exactly once; a second call would mean that unchanged
    // criteria had been handed over again.
    expect(server.callsOf(LIST)).toHaveLength(1);
    // These are the starting choices as sent: both texts are empty, so there is no search, and
    // with no status or make the facility is the only filter.
    expect(lastSearch(server)).toEqual({
      filters: { facilityId: ["f-1"] },
      search: undefined,
      sorts: [{ sortBy: "vehicleNumber", sortOrder: "asc" }],
    });
    // A row's test id is the vehicle's id and a fixed suffix. The results heading going away is
    // the sign that the picker has closed, and only then is the form's row read.
    await user.click(await screen.findByTestId("v-T-200-mini-vehicle-option-key"));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Vehicle Results" })).toBeNull());
    expect(screen.getByTestId("form-vehicle")).toHaveTextContent("T-200");
    // The tap is recorded as a view of the vehicle, at the facility searched.
    await waitFor(() =>
      expect(views).toEqual([{ tenantId: "t-1", facilityId: "f-1", vehicleId: "v-T-200" }]),
    );
  });

  it("sends what the options choose: the texts, the status, a make and then its model, the sort", async () => {
    const { server, user } = await openPicker();
    await user.click(await screen.findByTestId("backdrop-toggle-button"));
    // Counts the list calls, makes the change and waits for the count to rise before reading the
    // last search; read at once, it could still be the previous one. The change must alter the
    // criteria, because the options drop equal ones and the wait would then time out.
    const sent = async (change: () => Promise<void>) => {
      const before = server.callsOf(LIST).length;
      await change();
      await waitFor(() => expect(server.callsOf(LIST).length).toBeGreaterThan(before));
      return lastSearch(server);
    };
    const pick = async (combobox: RegExp, option: string) => {
      await user.click(screen.getByRole("combobox", { name: combobox }));
      await user.click(await screen.findByRole("option", { name: option }));
    };

    // The two texts share one search. Each filled field adds its name and its text in the same
    // order, and the texts are joined by a space, so "T-1" and "AB" become the term "T-1 AB".
    await user.type(screen.getByTestId("vehicle-search-vehicle-number"), "T-1");
    expect(
      await sent(() => user.type(screen.getByTestId("vehicle-search-license-plate"), "AB")),
    ).toMatchObject({ search: { fields: ["vehicleNumber", "licensePlate"], searchTerm: "T-1 AB" } });

    // With no make chosen there are no models to offer, so the model select is disabled. The
    // status that follows is sent by its id, "vs-1", not by the label that was clicked.
    expect(screen.getByRole("combobox", { name: /Model/ })).toHaveAttribute("aria-disabled", "true");
    expect((await sent(() => pick(/Status/, "In service"))).filters).toEqual({
      facilityId: ["f-1"],
      "status.statusId": ["vs-1"],
    });
    // `toMatchObject` is used for these two steps because the status and facility filters chosen
    // earlier are still sent along with the make and model.
    expect((await sent(() => pick(/Make/, "Mack"))).filters).toMatchObject({ make: ["Mack"] });
    expect((await sent(() => pick(/Model/, "Granite"))).filters).toMatchObject({
      make: ["Mack"],
      model: ["Granite"],
    });
    // Another make drops the model; a make without a name is offered as unspecified.
    expect((await sent(() => pick(/Make/, "(Unspecified)"))).filters).toEqual({
      facilityId: ["f-1"],
      "status.statusId": ["vs-1"],
      make: [""],
    });
    // Taking the status back removes its filter altogether instead of sending an empty one, and
    // leaves the make as it was. The make's `[""]` is a real value, the make with the empty name.
    expect((await sent(() => pick(/Status/, "All"))).filters).toEqual({ facilityId: ["f-1"], make: [""] });

    // The field and the direction change independently: choosing Year keeps the ascending order,
    // and the radio buttons that follow keep Year.
    expect((await sent(() => pick(/Field/, "Year"))).sorts).toEqual([{ sortBy: "year", sortOrder: "asc" }]);
    expect(
      (await sent(() => user.click(screen.getByTestId("vehicle-search-sort-order-descending")))).sorts,
    ).toEqual([{ sortBy: "year", sortOrder: "desc" }]);
    expect(
      (await sent(() => user.click(screen.getByTestId("vehicle-search-sort-order-ascending")))).sorts,
    ).toEqual([{ sortBy: "year", sortOrder: "asc" }]);
  });

  it("stays open when Enter submits the search options", async () => {
    const { user } = await openPicker();
    await user.click(await screen.findByTestId("backdrop-toggle-button"));
    const options = screen.getByTestId("vehicle-search-vehicle-number").closest("form");
    // `fireEvent` returns false when a handler has called `preventDefault`. Without that call a
    // browser would carry out the form's own submission and load a page in place of the app.
    expect(fireEvent.submit(options!)).toBe(false);
    // The options' layer settles over the results, which stay open beneath it.
    expect(await screen.findByRole("heading", { name: "Vehicle Results" })).toBeInTheDocument();
  });

  it("shows the make and model chosen, and All takes either back", async () => {
    const { server, user } = await openPicker();
    await user.click(await screen.findByTestId("backdrop-toggle-button"));
    const make = () => screen.getByRole("combobox", { name: /Make/ });
    const model = () => screen.getByRole("combobox", { name: /Model/ });
    // Waits for a new search as `sent` does in the test above, and returns just the filters. Each
    // pick therefore has to change what is sent.
    const pick = async (combobox: () => HTMLElement, option: string) => {
      const before = server.callsOf(LIST).length;
      await user.click(combobox());
      await user.click(await screen.findByRole("option", { name: option }));
      await waitFor(() => expect(server.callsOf(LIST).length).toBeGreaterThan(before));
      return lastSearch(server).filters;
    };
    expect(make()).toHaveTextContent("All");
    expect(model()).toHaveAttribute("aria-disabled", "true");

    // The make with the empty name counts as chosen: it is sent as `[""]`, and the model select
    // leaves its disabled state and shows All.
    expect(await pick(make, "(Unspecified)")).toEqual({ facilityId: ["f-1"], make: [""] });
    expect(make()).toHaveTextContent("(Unspecified)");
    expect(model()).toHaveTextContent("All");

    await pick(make, "Mack");
    expect(await pick(model, "Anthem")).toEqual({ facilityId: ["f-1"], make: ["Mack"], model: ["Anthem"] });
    expect(model()).toHaveTextContent("Anthem");
    // All for the model drops only the model filter; the make stays.
    expect(await pick(model, "All")).toEqual({ facilityId: ["f-1"], make: ["Mack"] });
    expect(model()).toHaveTextContent("All");

    // A model is picked first so that taking back the make has one to clear. Only the facility
    // filter may be left afterwards.
    await pick(model, "Granite");
    expect(await pick(make, "All")).toEqual({ facilityId: ["f-1"] });
    expect(make()).toHaveTextContent("All");
    expect(model()).toHaveAttribute("aria-disabled", "true");
  });

  it("offers only All as the model of a make that lists no models", async () => {
    const { server, user } = await openPicker();
    await user.click(await screen.findByTestId("backdrop-toggle-button"));
    await user.click(screen.getByRole("combobox", { name: /Make/ }));
    await user.click(await screen.findByRole("option", { name: "Volvo" }));
    // The model select stays disabled until the make is in the choices, so the test waits for the
    // search that carries Volvo before opening it.
    await waitFor(() => expect(lastSearch(server).filters).toEqual({ facilityId: ["f-1"], make: ["Volvo"] }));
    await user.click(screen.getByRole("combobox", { name: /Model/ }));
    const options = await screen.findAllByRole("option");
    // Volvo's record has no `models` key. The options take that as an empty list, which leaves the
    // All entry alone instead of failing.
    expect(options.map((option) => option.textContent)).toEqual(["All"]);
  });

  // `vehicles()` without numbers is a successful reply with no rows, while the refusal is a failed
  // one. Each has its own message, and neither may leave a vehicle row on the screen.
  it.each([
    { reply: vehicles(), shown: "No Vehicles Found" },
    { reply: refusal("INTERNAL_SERVER_ERROR"), shown: "There was an error loading vehicles" },
  ])("says $shown when the search finds nothing or is refused", async ({ reply, shown }) => {
    await openPicker(reply);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByTestId(/-mini-vehicle-option-key$/)).toBeNull();
  });
});

describe("the facilities searched", () => {
  beforeEach(() => setScreenSize(390, 844));

  it("starts at the selected facility and sends every facility ticked in the sheet", async () => {
    // Both shops belong to one tenant, so they can be searched together; the first is the one
    // selected at start.
    const twoShops = userWith([
      tenant({
        tenantId: "t-1",
        permissions: ["vehicles:view"],
        facilities: [
          membership(shop({ id: "f-1", number: 1, name: "Main Shop" })),
          membership(shop({ id: "f-2", number: 2, name: "North Yard" })),
        ],
      }),
    ]);
    const { server, user } = await openPickerAs(twoShops);
    expect(lastSearch(server).filters).toEqual({ facilityId: ["f-1"] });
    await user.click(await screen.findByTestId("backdrop-toggle-button"));
    const selector = screen.getByTestId("vehicle-search-facility-selector");
    expect(selector).toHaveTextContent("Main Shop");
    await user.click(selector);
    const sheet = await screen.findByRole("list", { name: "Facilities" });
    expect(within(sheet).getByRole("checkbox", { name: "Main Shop 1" })).toBeChecked();
    // The count is taken after the sheet is open and before the tick, so the wait that follows
    // ends only on a search sent later than this point.
    const before = server.callsOf(LIST).length;
    await user.click(within(sheet).getByRole("checkbox", { name: "North Yard 2" }));
    await waitFor(() => expect(server.callsOf(LIST).length).toBeGreaterThan(before));
    // Ticking adds to the facilities already chosen: "f-1" stays and "f-2" follows it in the same
    // filter.
    expect(lastSearch(server).filters).toEqual({ facilityId: ["f-1", "f-2"] });
    expect(screen.getByTestId("facilities-selected")).toHaveTextContent("2 Facilities Selected");
  });
});

describe("the facilities' chips", () => {
  beforeEach(() => setScreenSize(390, 844));

  it.each([
    ["an empty name", ""],
    ["no name", null],
  ])("name a facility with %s by its nickname", async (_case, name) => {
    // Both cases must fall through to the nickname. An empty string is not nullish, so a label
    // that only checked for null would come out blank in the first case.
    const unnamed = userWith([
      tenant({
        tenantId: "t-1",
        permissions: ["vehicles:view"],
        facilities: [membership(shop({ id: "f-1", number: 1, name, nickname: "North Yard" }))],
      }),
    ]);
    const { user } = await openPickerAs(unnamed);
    await user.click(await screen.findByTestId("backdrop-toggle-button"));
    expect(screen.getByTestId("vehicle-search-facility-selector")).toHaveTextContent("North Yard");
  });
});

describe("a change of tenant", () => {
  beforeEach(() => setScreenSize(390, 844));

  it("searches the new tenant's selected facility afresh, keeping the sort", async () => {
    // The new tenant's facility has another id and carries the tenant "t-2". That tenant id is
    // what the options compare to tell a change of tenant from a change of facility.
    const twoTenants = userWith([
      tenant({
        tenantId: "t-1",
        permissions: ["vehicles:view"],
        facilities: [membership(shop({ id: "f-1", number: 1, name: "Main Shop" }))],
      }),
      tenant({
        tenantId: "t-2",
        permissions: ["vehicles:view"],
        facilities: [membership(shop({ id: "f-9", number: 9, name: "Harbor" }), [], "t-2")],
      }),
    ]);
    const { server, user, machines } = await openPickerAs(twoTenants);
    await user.click(await screen.findByTestId("backdrop-toggle-button"));
    await user.type(screen.getByTestId("vehicle-search-vehicle-number"), "T-1");
    await user.click(screen.getByTestId("vehicle-search-sort-order-descending"));
    // The descending search must have gone out before the tenant changes, so that there is both a
    // typed text to lose and a sort other than the starting one to keep.
    await waitFor(() =>
      expect(lastSearch(server)).toMatchObject({ sorts: [{ sortBy: "vehicleNumber", sortOrder: "desc" }] }),
    );
    const harbor = twoTenants.tenants[1]!.facilities[0]!;
    // The event goes straight to the bloc and not through a user action, so `act` is needed to
    // have React apply the updates it causes.
    act(() => machines.userBloc.add(new SelectFacilityAndTenant(harbor)));
    await waitFor(() => expect(server.callsOf(LIST).at(-1)).toMatchObject({ tenantId: "t-2" }));
    // The typed "T-1" is gone, "f-9" replaces "f-1" and the descending order remains.
    expect(lastSearch(server)).toEqual({
      filters: { facilityId: ["f-9"] },
      search: undefined,
      sorts: [{ sortBy: "vehicleNumber", sortOrder: "desc" }],
    });
    // The text field shows the choices' own value, so starting them afresh empties the input too,
    // not just the search that is sent.
    expect(screen.getByTestId("vehicle-search-vehicle-number")).toHaveValue("");
  });
});

it("the search options, mounted twice over as in strict mode, hand over each change once", async () => {
  // Only the options are mounted here, so the makes are the one operation given a reply, and an
  // empty list will do.
  const machines = signedInTestMachines(
    new OperationServer().on("getVehicleMakesCommand", data({ getVehicleMakes: [] })),
  );
  await machines.signedIn;
  const session = machines.authenticationBloc.state;
  const user = machines.userBloc.state;
  // The provider takes the narrowed state types. Throwing narrows them for TypeScript and stops
  // the test with a clear message if the sign-in did not complete.
  if (!(session instanceof AuthenticationAuthenticated) || !(user instanceof UserStateLoaded)) {
    throw new Error("the test machines did not sign in");
  }
  // Each entry is the search as plain JSON, so it can be compared without the input classes. A
  // missing search is recorded as null, because `JSON.stringify(undefined)` gives undefined, which
  // `JSON.parse` cannot read.
  const reported: unknown[] = [];
  renderStrict(
    <Machines machines={machines}>
      <VehicleSearchProvider authenticatedState={session} userState={user}>
        <VehicleSearchOptions
          onCriteriaChanged={(criteria) =>
            reported.push(JSON.parse(JSON.stringify(criteria.queryOptions?.search ?? null)))
          }
        />
      </VehicleSearchProvider>
    </Machines>,
  );
  // The report made on mounting has to arrive before the typing starts, or the two could not be
  // told apart.
  await waitFor(() => expect(reported).not.toHaveLength(0));
  await userEvent.type(screen.getByTestId("vehicle-search-vehicle-number"), "7");
  const seven = { fields: ["vehicleNumber"], searchTerm: "7" };
  await waitFor(() => expect(reported.at(-1)).toMatchObject(seven));
  // Exactly two entries: null from mounting and the search for "7". Strict mode runs the mounting
  // effect twice, so a second null would show that the repeated run was not held back. One
  // character is typed so that there is one change to count.
  expect(reported).toEqual([null, expect.objectContaining(seven)]);
});
