// The planned-work search and the department picker as the user meets them, against a server
// that answers by operation name.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import type { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { data, OperationServer, refusal } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { pmWithDueValues } from "../../fleet_api/operation/fixtures/vehicles";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { enUS, fr } from "../../l10n/locale";
import { OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import type { JsonMap } from "../../services/graphql/exceptions";
import { MiniSearchDepartments } from "../vehicle/mini_search_departments";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell, setScreenSize } from "../widgets/widget_test_support";
import { offerVehicle, pickOfferedVehicle } from "../work_orders/search/vehicle_pick_test_support";
import { PlannedWorkSearchOptions, PlannedWorkSearchScreen } from "./planned_work_search_screen";

/**
 * The total is given apart from the rows, so a test can tell the server's count from the number of
 * PMs on the page.
 */
const page = (pms: unknown[], records: number) =>
  data({ getMultiplePmsWithDueValues: { pms, meta: { records, limit: 25, offset: 0 } } as JsonMap });

/**
 * Renders the element signed in, with an own vehicle repository for each call, so nothing a test
 * loads there carries over to the next.
 */
async function show(element: React.ReactElement, server: OperationServer) {
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  renderInShell(
    <Machines machines={machines}>
      <VehicleRepositoryProvider value={new VehicleRepository()}>{element}</VehicleRepositoryProvider>
    </Machines>,
    // The vehicle's detail asks for the screen tracker, which these tests do without.
    (app) => <DependencyContainer value={{} as Dependencies}>{app}</DependencyContainer>,
  );
}

describe("PlannedWorkSearchScreen", () => {
  beforeAll(() => setupDiscriminator());
  // A narrow, phone-sized screen is the starting point of each test here; the side-by-side test
  // sets its own size before rendering.
  beforeEach(() => setScreenSize(390, 844));

  // One PM comes with a total of 7, so the "TOTAL: 7" on screen can only come from the reply's
  // meta and not from counting rows.
  it("lists the facility's PMs with the server's total, sending the default criteria once", async () => {
    const server = new OperationServer().on("getMultiplePmsWithDueValuesCommand", page([pmWithDueValues], 7));
    await show(<PlannedWorkSearchScreen />, server);
    expect(await screen.findByText("T-100")).toBeInTheDocument();
    expect(screen.getByText("TOTAL: 7")).toBeInTheDocument();
    const calls = server.callsOf("getMultiplePmsWithDueValuesCommand");
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ tenantId: "t-1", facilityIds: ["f-1"] });
  });

  it("searches again when an option changes, and lists what the new search finds", async () => {
    // Takes the fixture's values but its own vehicle number, which is what tells the second reply
    // from the first on screen.
    const notDue = {
      ...pmWithDueValues,
      vehicle: { ...(pmWithDueValues.vehicle as JsonMap), id: "v-4", vehicleNumber: "T-400" },
      pm: { alphaPMCode: "C", numericPMCode: 3, id: "pm-4", description: "C service" },
    };
    // The first page answers the opening search and the second the one caused by the ticked box.
    const server = new OperationServer().on(
      "getMultiplePmsWithDueValuesCommand",
      page([pmWithDueValues], 1),
      page([notDue], 1),
    );
    await show(<PlannedWorkSearchScreen />, server);
    await screen.findByText("T-100");
    await userEvent.click(screen.getByTestId("backdrop-toggle-button"));
    await userEvent.click(screen.getByRole("checkbox", { name: "Not Due" }));
    expect(await screen.findByText("T-400")).toBeInTheDocument();
    const calls = server.callsOf("getMultiplePmsWithDueValuesCommand");
    expect(calls).toHaveLength(2);
    // Only the added status is checked; the statuses ticked from the start may stand beside it in
    // the same filter.
    expect(calls[1]).toMatchObject({
      queryOptions: {
        filters: expect.arrayContaining([
          expect.objectContaining({ name: "dueStatus", values: expect.arrayContaining(["NOT_DUE"]) }),
        ]),
      },
    });
    // The new result takes the place of the old rows and is not appended to them, as a further
    // page would be.
    expect(screen.queryByText("T-100")).toBeNull();
  });

  it("on a wide screen shows the tapped PM's vehicle beside the list and marks only that row", async () => {
    setScreenSize(1024, 768);
    // Vehicle id and PM id both differ from the first row's, so the selection and the detail can
    // tell the two rows apart.
    const second = {
      ...pmWithDueValues,
      vehicle: { ...(pmWithDueValues.vehicle as JsonMap), id: "v-2", vehicleNumber: "T-200" },
      pm: { alphaPMCode: "B", numericPMCode: 2, id: "pm-2", description: "B service" },
    };
    const server = new OperationServer().on(
      "getMultiplePmsWithDueValuesCommand",
      page([pmWithDueValues, second], 2),
    );
    await show(<PlannedWorkSearchScreen />, server);
    const rows = await screen.findAllByTestId("planned-work-list-tile");
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining("A service"),
      expect.stringContaining("B service"),
    ]);
    // Nothing is selected before the first tap, so no detail is open yet.
    expect(screen.queryByTestId("vehicle-detail")).toBeNull();
    await userEvent.click(rows[1]!);
    const detail = await screen.findByTestId("vehicle-detail");
    expect(detail).toHaveTextContent("T-200");
    // The row elements found before the tap are read again here, which holds only as long as
    // selecting a row updates the rows in place and does not mount new ones.
    expect(rows.map((row) => row.classList.contains("Mui-selected"))).toEqual([false, true]);
    await userEvent.click(rows[0]!);
    // The detail is already on screen with T-200, so finding it would succeed at once; waiting for
    // its text is what proves the switch.
    await waitFor(() => expect(screen.getByTestId("vehicle-detail")).toHaveTextContent("T-100"));
    expect(rows.map((row) => row.classList.contains("Mui-selected"))).toEqual([true, false]);
  });

  it("a row tells how far its PM is from due in a chip; a bare PM shows its vehicle alone", async () => {
    // Neither a PM nor any due values, only a vehicle and a status, to exercise the tile's
    // fallbacks for both.
    const bare = {
      vehicle: { ...(pmWithDueValues.vehicle as JsonMap), id: "v-3", vehicleNumber: "T-300" },
      dueStatus: "NOT_DUE",
    };
    const server = new OperationServer().on(
      "getMultiplePmsWithDueValuesCommand",
      page([pmWithDueValues, bare], 2),
    );
    await show(<PlannedWorkSearchScreen />, server);
    const [told, alone] = (await screen.findAllByTestId("planned-work-list-tile")) as [
      HTMLElement,
      HTMLElement,
    ];
    // Due now by its meter: 14800 read against 15000.5 due.
    expect(within(told).getByTestId("pm-status-chip")).toHaveTextContent("-200.5 MILES");
    expect(told).toHaveTextContent("A service");
    // The tile leaves out the chip altogether when there is no label to show, so the element must
    // be absent and not merely empty.
    expect(within(alone).queryByTestId("pm-status-chip")).toBeNull();
    expect(alone).toHaveTextContent("T-300");
    // A missing field put into a text would show up as one of these words.
    expect(alone.textContent).not.toMatch(/undefined|null/);
    // No description line for a PM without one: the vehicle and its summary only.
    expect(alone.textContent).toBe("T-300Volvo (unknown model) - (unknown year)");
  });

  it("shows a failed first page with a retry that loads again", async () => {
    // The refusal answers the first load and the empty page the retry, so the error text has to
    // give way to the empty list's own text.
    const server = new OperationServer().on(
      "getMultiplePmsWithDueValuesCommand",
      refusal("API.INTERNAL"),
      page([], 0),
    );
    await show(<PlannedWorkSearchScreen />, server);
    expect(await screen.findByText("Error Loading Planned Work")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByText("No Planned Work Found")).toBeInTheDocument();
  });
});

describe("the planned-work options", () => {
  const customers = data({
    getCustomers: {
      customers: [{ id: "c-1", name: "Acme Haulage", abbreviation: "ACME" }],
      meta: { records: 1, totalPages: 1, limit: 25, offset: 0 },
    } as JsonMap,
  });
  const departments = data({
    getDepartments: {
      departments: [{ id: "d-2", name: "Parks", number: "PK", description: "" }],
      meta: { records: 1, limit: 25, offset: 0 },
    } as JsonMap,
  });

  /** The options as the back layer shows them, with the pickers' sheets; the criteria last reported. */
  async function showOptions() {
    // Both pickers can be opened in any of the tests below; a sheet that is not opened simply
    // leaves its reply unused.
    const server = new OperationServer()
      .on("getCustomersCommand", customers)
      .on("getDepartmentsCommand", departments);
    const machines = signedInTestMachines(server);
    await machines.signedIn;
    // Overwritten on every report, so only the latest criteria can be checked and not how many
    // were sent.
    let last: DataFetchCriteria<UserFacility> | undefined;
    renderInShell(<PlannedWorkSearchOptions onCriteria={(criteria) => (last = criteria)} />, (shell) => (
      <Machines machines={machines}>{shell}</Machines>
    ));
    // A getter and not the value, since the criteria keep changing after this returns; each
    // waitFor calls it again to see the newest.
    return () => last;
  }

  /** The values of each top-level filter of the criteria, by name (a name used twice keeps both). */
  const filters = (criteria: DataFetchCriteria<UserFacility> | undefined) => {
    const found: Record<string, unknown[]> = {};
    // Before the first report there are no criteria, and the loop then yields an empty record, so
    // a waiting expectation fails and is retried instead of throwing.
    for (const each of criteria?.queryOptions?.filters ?? []) {
      found[each.name] = [...(found[each.name] ?? []), ...each.values];
    }
    return found;
  };

  it("searches the due statuses ticked, past due and due soon at first", async () => {
    const last = await showOptions();
    // The list is compared whole, so both the statuses and their order count.
    await waitFor(() =>
      expect(filters(last()).dueStatus).toEqual(["SCHEDULED", "PAST_DUE", "DUE_SOON", "DUE_NOW"]),
    );
    await userEvent.click(screen.getByRole("checkbox", { name: "Past Due" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "Not Due" }));
    // Unticking Past Due takes out PAST_DUE alone, and Not Due adds NOT_DUE at the end; SCHEDULED,
    // DUE_SOON and DUE_NOW stay as they were.
    await waitFor(() =>
      expect(filters(last()).dueStatus).toEqual(["SCHEDULED", "DUE_SOON", "DUE_NOW", "NOT_DUE"]),
    );
    expect(screen.getByRole("checkbox", { name: "Past Due" })).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Not Due" })).toBeChecked();
  });

  it("Enter in a field searches what is typed and leaves the page where it is", async () => {
    const last = await showOptions();
    const field = screen.getByLabelText("PM Code");
    await userEvent.type(field, "B3");
    const form = field.closest("form") as HTMLFormElement;
    // Cancelable is needed because defaultPrevented stays false on an event that cannot be
    // cancelled, and bubbles because React listens at its root and not on the form.
    const submit = new Event("submit", { bubbles: true, cancelable: true });
    // The event is dispatched by hand instead of pressing Enter, so that the same object can be
    // asked afterwards whether its default was prevented.
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    // The typed B3 is split into two filters, the letter "B" and the number "3", the latter still
    // as a string. The due statuses are also among the filters, hence the partial match.
    await waitFor(() => expect(filters(last())).toMatchObject({ alphaPMCode: ["B"], numericPMCode: ["3"] }));
  });

  it("keeps two letters of a PM code and searches its letter and number", async () => {
    const last = await showOptions();
    const field = screen.getByLabelText("PM Code");
    // The third key, X, is dropped by the field, so what is shown and what is searched agree on
    // B3.
    await userEvent.type(field, "B3X");
    expect(field).toHaveValue("B3");
    await waitFor(() => expect(filters(last())).toMatchObject({ alphaPMCode: ["B"], numericPMCode: ["3"] }));
    // A text put in whole (autofill, a keyboard's suggestion) is cut the same way.
    fireEvent.change(field, { target: { value: "C7Q" } });
    expect(field).toHaveValue("C7");
    // The replaced text has to reach the criteria too: C7Q becomes C7, then "C" and "7", with
    // nothing left of the earlier B3.
    await waitFor(() => expect(filters(last())).toMatchObject({ alphaPMCode: ["C"], numericPMCode: ["7"] }));
  });

  it("searches the due dates of the period picked, soonest first", async () => {
    const last = await showOptions();
    await userEvent.click(screen.getByRole("combobox", { name: /Due Date/ }));
    await userEvent.click(screen.getByRole("option", { name: "This Week" }));
    expect(screen.getByRole("combobox", { name: /Due Date/ })).toHaveTextContent("This Week");
    // The helper joins the values of all filters with this name, so three is their sum. Only the
    // count is checked, because the dates themselves depend on the day the test runs.
    await waitFor(() => expect(filters(last()).effectiveDueDate).toHaveLength(3));
    // The due status is the first sort key, so the due date orders the PMs within one status.
    expect(last()?.queryOptions?.sorts?.map((sort) => sort.sortBy)).toEqual([
      "dueStatus",
      "effectiveDueDate",
    ]);
  });

  it("a vehicle picked narrows the search to it, and clearing it searches every vehicle again", async () => {
    // Set up before the options are rendered, so that the vehicle is on offer by the time it is
    // picked.
    offerVehicle();
    const last = await showOptions();
    await pickOfferedVehicle();
    await waitFor(() => expect(filters(last()).vehicleLinkId).toEqual(["v-1"]));
    await userEvent.click(screen.getByRole("button", { name: "Clear Vehicle" }));
    // Clearing has to remove the filter itself; one left behind with no values would still have
    // the property and fail here.
    await waitFor(() => expect(filters(last())).not.toHaveProperty("vehicleLinkId"));
  });

  it.each([
    ["Customer", "Acme Haulage", "vehicle.customerId", "c-1"],
    ["Department", "Parks", "vehicle.departmentId", "d-2"],
  ])("a %s picked in its sheet shows as a chip and narrows the search", async (row, name, filter, id) => {
    const last = await showOptions();
    await userEvent.click(screen.getByRole("button", { name: row }));
    // The sheet opens and loads its list first, so the wait is longer than the library's default
    // of one second.
    await userEvent.click(await screen.findByRole("checkbox", { name }, { timeout: 5000 }));
    // The filter name contains a dot, so it is read with brackets; toHaveProperty would take
    // "vehicle.customerId" as a path into a nested object.
    await waitFor(() => expect(filters(last())[filter]).toEqual([id]));
    await userEvent.keyboard("{Escape}");
    // The sheet has to be gone before the row is checked, so that the name found is the chip's and
    // not the one in the sheet's list.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // With the chip inside it the button's name grows beyond "Customer" or "Department", so the
    // pattern fixes only its beginning.
    expect(within(screen.getByRole("button", { name: new RegExp(`^${row}`) })).getByText(name)).toBeVisible();
  });
});

describe("the meter thresholds", () => {
  // Luxon's default locale is global to the process; it is remembered before any case changes it
  // and restored after each one.
  const before = Settings.defaultLocale;
  afterEach(async () => {
    Settings.defaultLocale = before;
    // The French cases load other texts for the screens, so English is loaded again for whatever
    // runs next.
    await OstralStringsProvider.load(enUS);
  });

  /** The threshold values of the last criteria reported, by filter name. */
  const thresholds = (criteria: DataFetchCriteria<UserFacility> | undefined) => {
    // Thresholds may sit inside the "or" branches of other filters, which a look at the top level
    // would miss. The walk goes down one level at a time and ends at a level without branches. If
    // a name occurs more than once, the one found last is kept.
    const found: Record<string, string[]> = {};
    // Copied into a new array, so replacing the level during the walk leaves the criteria
    // untouched.
    let filters = [...(criteria?.queryOptions?.filters ?? [])];
    while (filters.length > 0) {
      const next = [];
      for (const each of filters) {
        // The suffix picks out unitsDueIn and hoursDueIn and passes over the due status and the
        // other filters.
        if (each.name.endsWith("DueIn")) found[each.name] = [...each.values];
        next.push(...(each.or ?? []));
      }
      filters = next;
    }
    return found;
  };

  it.each<[string, string, string, string, string | undefined, string | undefined]>([
    ["en-US", "Units", "12.5", "12.5", undefined, "12.5"],
    // A refusal holds the search where it was (and its OK, see the table of number fields): a
    // refused decimal leaves the 12.3 shown and searched, a refused separator the 2 before it.
    ["en-US", "Units", "12.34", "12.3", "Too many decimals", "12.3"],
    ["es", "Units", "12,5", "12,5", undefined, "12.5"],
    ["fr", "Units", "12.5", "12,5", undefined, "12.5"],
    // The refused minus sign is said, and the digits after it make no threshold of their own.
    ["fr", "Units", "-123456789", "12345678", "Pas de nombres négatifs", undefined],
    ["en-US", "Hours", "2,5", "25", "Use . for decimals", "2.0"],
    ["en-US", "Hours", "2.5", "2.5", undefined, "2.5"],
    ["es", "Hours", "2,5", "2,5", undefined, "2.5"],
    ["es", "Hours", "2.5", "2,5", undefined, "2.5"],
    ["fr", "Hours", "2,5", "2,5", undefined, "2.5"],
    ["fr", "Hours", "2.5", "2,5", undefined, "2.5"],
  ])(
    "in %s, into %s, %j typed key by key shows %j, says %j and filters on %j",
    async (locale, label, typed, shown, said, sent) => {
      // Set before rendering, so the field is built with the case's own decimal separator.
      Settings.defaultLocale = locale;
      // The screens' texts follow the loaded language.
      if (locale === "fr") await OstralStringsProvider.load(fr);
      let last: DataFetchCriteria<UserFacility> | undefined;
      await show(
        <PlannedWorkSearchOptions onCriteria={(criteria) => (last = criteria)} />,
        new OperationServer(),
      );
      // The units' label follows the loaded language; the hours' follows the phrase table's.
      const field = screen.getByLabelText(label === "Units" && locale === "fr" ? "Unités" : label);
      const filter = label === "Units" ? "unitsDueIn" : "hoursDueIn";
      // Typed key by key because each key is judged on its own: in the en-US Hours case "2,5"
      // first searches 2.0, then has its comma refused, and the 5 makes the field show 25 while
      // the search stays at 2.0.
      await userEvent.type(field, typed);
      expect(field).toHaveValue(shown);
      // A refusal is looked for as the field's accessible description, which ties the message to
      // this field and not just to the page.
      if (said === undefined) expect(screen.queryByRole("alert")).toBeNull();
      else expect(field).toHaveAccessibleDescription(said);
      // The comparison is exact, so the other meter's threshold must be absent. A case that sends
      // nothing expects an empty record: the -123456789 typed in French shows 12345678 but sets no
      // threshold.
      await waitFor(() => expect(thresholds(last)).toEqual(sent === undefined ? {} : { [filter]: [sent] }));
      // Emptying the field removes the threshold instead of sending an empty or zero one, and it
      // takes any refusal message away with it.
      await userEvent.clear(field);
      await waitFor(() => expect(thresholds(last)).toEqual({}));
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );
});

describe("MiniSearchDepartments", () => {
  const departments = data({
    getDepartments: {
      departments: [
        { id: "d-1", name: "Public Works", number: "PW", description: "" },
        { id: "d-2", name: "Parks", number: "PK", description: "" },
      ],
      meta: { records: 2, limit: 25, offset: 0 },
    } as JsonMap,
  });

  it("reports the whole selection after each tick and after Clear All", async () => {
    const server = new OperationServer().on("getDepartmentsCommand", departments);
    const reported: string[][] = [];
    // Each report is reduced to its ids and kept, so the order and content of all reports can be
    // compared at the end.
    await show(<MiniSearchDepartments onChanged={(list) => reported.push(list.map((d) => d.id))} />, server);
    fireEvent.click(await screen.findByRole("checkbox", { name: "Public Works" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Parks" }));
    expect(screen.getByText("2 Departments Selected")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Clear All" }));
    // Every report is the full selection in the order ticked, and clearing reports an empty list
    // instead of staying silent.
    expect(reported).toEqual([["d-1"], ["d-1", "d-2"], []]);
    expect(screen.getByRole("checkbox", { name: "Parks" })).not.toBeChecked();
  });

  it("sends no search at first, and an empty search term once a text was typed and deleted", async () => {
    const server = new OperationServer().on("getDepartmentsCommand", departments);
    await show(<MiniSearchDepartments onChanged={() => {}} />, server);
    await screen.findByText("Parks");
    const field = screen.getByLabelText("Search");
    // Each change has its own awaited act, so React has handled the "P" before the field is
    // emptied; put together, the field might never be seen to hold a text.
    await act(async () => fireEvent.change(field, { target: { value: "P" } }));
    await act(async () => fireEvent.change(field, { target: { value: "" } }));
    // The two calls are the opening load and the one for the emptied field. The "P" gets none of
    // its own, since the second call already carries the empty term.
    await waitFor(() => expect(server.callsOf("getDepartmentsCommand").length).toBe(2));
    const [first, last] = server.callsOf("getDepartmentsCommand") as [JsonMap, JsonMap];
    // An untouched field and an emptied one look alike on screen but differ in the request: the
    // first leaves the search out, the second sends it with an empty term.
    expect((first.queryOptions as JsonMap).search).toBeUndefined();
    expect((last.queryOptions as JsonMap).search).toEqual({
      searchTerm: "",
      fields: ["name", "number", "description"],
    });
  });
});
