/*
 * Renders the work order line search against a scripted server and checks both what the user sees
 * and the filters each search sends. `renderSearch` signs a user in and mounts the screen, and
 * `openSearch` builds on it by waiting for the first row, so a test that starts there already has
 * one answered search behind it. The tests then act through the page and read the recorded calls,
 * mostly inside `waitFor`, as a change in the options reaches the server later. Those that depend
 * on the layout set the screen size before rendering.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  data,
  facilityOf,
  type OperationReply,
  OperationServer,
  refusal,
  tenantOf,
  userOf,
} from "../../../bloc/user/user_test_support";
import { vmrsOf } from "../../../bloc/work_orders/add_job_test_support";
import { GET_LINE, lineJson, lineUser } from "../../../bloc/work_orders/line/work_order_line_test_support";
import type { AppShellController } from "../../../core/app_shell";
import { WorkOrderLineStatus } from "../../../fleet_api/model/enum/work_order_line_status";
import {
  miniWorkOrderJson,
  miniWorkOrderLineJson,
} from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { miniVehicle, vehicle } from "../../../fleet_api/operation/fixtures/vehicles";
import { lineNotesJson } from "../../../fleet_api/operation/fixtures/work_orders";
import { serializers } from "../../../fleet_api/serializers";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { signedInTestMachines } from "../../widgets/app_providers_test_support";
import { vmrsSearchPage } from "../../widgets/vmrs_search_page";
import { renderInShell, setScreenSize } from "../../widgets/widget_test_support";
import { offerVehicle, pickOfferedVehicle } from "../search/vehicle_pick_test_support";
import { lineSearchProviders } from "./line_search_test_support";
import { WorkOrderLineSearch, type WorkOrderLineSearchProps } from "./work_order_line_search";

/**
 * Names the operation both when replies are registered and when calls are read back. The field
 * inside a reply is called the same without the "Command" ending.
 */
const LINES = "getWorkOrderLinesInAllFacilitiesCommand";

/**
 * One line with a matching count of 1, well under the limit of 25. Tests that search repeatedly
 * also run on this single reply, so they tell searches apart by their filters and not by their
 * rows.
 */
const linesPage = data({
  getWorkOrderLinesInAllFacilities: {
    workOrderLines: [miniWorkOrderLineJson()],
    meta: { records: 1, limit: 25, offset: 0 },
  } as unknown as JsonMap,
});

/**
 * The tenant is "t-1" because `renderSearch` places the given facilities under that tenant.
 * `primary` marks the user's main facility.
 */
function shop(id: string, name: string, primary = false): UserFacility {
  return facilityOf("t-1", id, { primary }).rebuild((b) => {
    b.facility.name = name;
  });
}

/** The search over the server's `replies` to the line searches, one line by default. */
async function renderSearch(
  facilities?: readonly UserFacility[],
  replies: readonly OperationReply[] = [linesPage],
  opened: Partial<WorkOrderLineSearchProps> = {},
) {
  // The user works in the preset facilities, or as the job's mechanic in "f1".
  const user = facilities === undefined ? lineUser() : userOf("u-1", [tenantOf("t-1", facilities)]);
  // The line searches take `replies` in order, so a test can let the first succeed and the second
  // be refused. The other three operations answer what the job details load once a row is tapped.
  const server = new OperationServer()
    .on(LINES, ...replies)
    .on(GET_LINE, data({ getWorkOrderLine: lineJson() }))
    .on(
      "getWorkOrderLineNotes",
      data({ getWorkOrderLine: lineNotesJson({ notes: "Pads worn", type: "Note" }) }),
    )
    .on("getVehicleCommand", data({ getVehicle: vehicle as JsonMap }));
  const machines = signedInTestMachines(server, user);
  // Signing in has to finish before the screen mounts, since the first search already filters by
  // the user's selected facility.
  await machines.signedIn;
  // `opened` is spread last, so a test can override `isVehicleEditable` and the facilities.
  // Without facilities the prop is left out entirely instead of being passed as undefined.
  const { shell } = renderInShell(
    <WorkOrderLineSearch
      isVehicleEditable
      {...(facilities === undefined ? {} : { facilities })}
      {...opened}
    />,
    lineSearchProviders(machines),
  );
  return { server, shell };
}

/** The search with its one line shown. */
async function openSearch(facilities?: readonly UserFacility[]) {
  const shown = await renderSearch(facilities);
  // Allows 5 seconds in place of Testing Library's default of one, for the first load of the
  // screen.
  const row = await screen.findByTestId("work-order-line-line1", {}, { timeout: 5000 });
  return { ...shown, row };
}

/**
 * The tests use this to show that opening a job leaves the route at "Home": the details appear
 * within the search screen and are not pushed as a new route.
 */
const routeOf = (shell: AppShellController) => shell.navigator.currentRouteName;

/** The filters of the last line search sent, by name. */
function searchedFilters(server: OperationServer): Record<string, unknown[]> {
  // Looks at the newest call each time it is used, which lets `waitFor` poll it until the expected
  // search has gone out. Before any call it yields no filters.
  const options = (server.callsOf(LINES).at(-1)?.queryOptions ?? {}) as {
    filters?: { name: string; values: unknown[] }[];
  };
  // Turns a list such as `{ name: "status", values: ["open"] }` into `{ status: ["open"] }`. A
  // filter that was not sent reads as undefined, which is how a test sees that one was removed.
  return Object.fromEntries((options.filters ?? []).map((filter) => [filter.name, filter.values]));
}

describe("WorkOrderLineSearch", () => {
  it("searches the open lines of the selected facility until told otherwise", async () => {
    const { server } = await openSearch();
    // `arrayContaining` leaves room for further filters in any order, but the values of these two
    // must match exactly.
    expect(server.callsOf(LINES)[0]).toMatchObject({
      queryOptions: {
        filters: expect.arrayContaining([
          { name: "status", values: ["open"] },
          { name: "facilityId", values: ["f1"] },
        ]),
      },
    });
  });

  it("an empty result offers a Reload that searches again; a refused search says so", async () => {
    const none = data({
      getWorkOrderLinesInAllFacilities: {
        workOrderLines: [],
        meta: { records: 0, limit: 25, offset: 0 },
      } as unknown as JsonMap,
    });
    // The first search gets the empty page, and the one started by Reload gets the refusal, so a
    // single run covers both messages.
    const { server } = await renderSearch(undefined, [none, refusal("INTERNAL_SERVER_ERROR")]);
    expect(await screen.findByText("No Work Orders Found", {}, { timeout: 5000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(await screen.findByText("Error Loading Work Orders")).toBeInTheDocument();
    expect(server.callsOf(LINES)).toHaveLength(2);
    // Comparing the whole calls shows that Reload repeats the same search, with its filters and
    // paging unchanged.
    expect(server.callsOf(LINES)[1]).toEqual(server.callsOf(LINES)[0]);
  });

  it("a row reads its job, work order, vehicle and codes, and its last posting; a bare one says what it lacks", async () => {
    // Starts from the complete line and nulls each optional part, so that every fallback text
    // shows in one row. Its own id and line number keep the two rows apart.
    const bare = {
      ...miniWorkOrderLineJson(),
      id: "line2",
      lineNumber: 2,
      vmrs: null,
      lastPostingDate: null,
      lastPostingMeter: null,
      workOrder: { ...miniWorkOrderJson(), vehicle: null, reasonCode: null, priorityCode: null },
    };
    const twoLines = data({
      getWorkOrderLinesInAllFacilities: {
        workOrderLines: [miniWorkOrderLineJson(), bare],
        meta: { records: 2, limit: 25, offset: 0 },
      } as unknown as JsonMap,
    });
    await renderSearch(undefined, [twoLines]);
    const full = await screen.findByTestId("work-order-line-line1", {}, { timeout: 5000 });
    // `textContent` joins neighbouring elements without a space, which is why "P1 text" runs
    // straight into the date. The line breaks belong to the texts themselves.
    expect(full.textContent).toBe(
      "Front brakesWO: 10042 - 1\nVehicle: T-100\nReason: R1 R1 text\nPriority: P1 P1 text3/2/2024\n120500.5",
    );
    // A missing VMRS code reads "Unknown Job", a missing vehicle "Vehicle Not Found" and a missing
    // posting "No Postings", whereas the reason and priority lines vanish without a substitute.
    expect(screen.getByTestId("work-order-line-line2").textContent).toBe(
      "Unknown JobWO: 10042 - 2\nVehicle Not FoundNo Postings",
    );
  });

  it("on a wide screen shows the tapped line's job beside the list, with the job's menu", async () => {
    // At 1024 pixels wide the list and the detail pane stand side by side. The size is set before
    // rendering so that the first layout already uses it.
    setScreenSize(1024, 768);
    const user = userEvent.setup();
    const { shell, row } = await openSearch();
    const pane = within(screen.getByTestId("detail-pane"));
    expect(pane.getByText("Select a work order")).toBeInTheDocument();
    // The menu belongs to a selected job, so it must be absent while the pane still asks for a
    // selection.
    expect(screen.queryByTestId("line_menu_key")).toBeNull();

    await user.click(row);
    expect(routeOf(shell)).toBe("Home");
    expect(row).toHaveClass("Mui-selected");
    const job = await pane.findByTestId("job-details", {}, { timeout: 5000 });
    expect(within(job).getByTestId("job-details-header")).toHaveTextContent("WO: 10042");
    expect(pane.getByTestId("job-detail-line1")).toBeInTheDocument();
    const menu = await pane.findByTestId("line_menu_key");
    await user.click(menu);
    // Searched for on the whole screen and not through `pane`, as the opened menu need not lie
    // inside the pane.
    const entries = within(await screen.findByTestId("scaffold-menu-entries"));
    expect(entries.getByTestId("mechanic-assignment-list-tile")).toHaveTextContent("Technicians");
  });

  it("on a phone shows the tapped line's job as its page over the list, with the job page's menu", async () => {
    setScreenSize(390, 844);
    const user = userEvent.setup();
    const { shell, row } = await openSearch();
    // The absent pane proves the narrow layout is in use before the row is tapped; the job then
    // appears in "record-page" instead.
    expect(screen.queryByTestId("detail-pane")).toBeNull();
    await user.click(row);
    expect(routeOf(shell)).toBe("Home");
    const job = within(screen.getByTestId("record-page"));
    expect(job.getByRole("heading", { name: "Job Details" })).toBeInTheDocument();
    // The phone page carries its menu under another test id than the wide pane, "job_menu_key"
    // against "line_menu_key". It is awaited because it appears after the job has loaded.
    expect(await job.findByTestId("job_menu_key", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(job.getByTestId("job-details-header")).toHaveTextContent("WO: 10042");
  });

  it("searches the typed work order number, the ticked statuses and the VMRS code picked", async () => {
    setScreenSize(390, 844);
    const user = userEvent.setup();
    // `register` puts a one-button page in place of the VMRS search and returns its own undo,
    // which `onTestFinished` runs even when the test fails, so later tests do not meet this page.
    onTestFinished(
      vmrsSearchPage.register(({ pick }) => (
        <button type="button" onClick={() => pick(vmrsOf("vm-13", 13, 4, 0, "Brakes"))}>
          Pick 013-004-000
        </button>
      )),
    );
    const { server } = await openSearch();
    const lastFilters = () => {
      const options = (server.callsOf(LINES).at(-1)?.queryOptions ?? {}) as {
        filters?: { name: string; values: unknown[] }[];
      };
      return Object.fromEntries((options.filters ?? []).map((filter) => [filter.name, filter.values]));
    };
    await user.click(screen.getByTestId("backdrop-toggle-button"));
    await user.type(screen.getByTestId("work-order-search-work-order-number"), "77");
    // Each step waits for its own search before the next begins. The check reads the last search,
    // so one sent for a half-typed "7" would not matter.
    await waitFor(() => expect(lastFilters()).toMatchObject({ workOrderNumber: ["77"] }));
    await user.click(screen.getByRole("checkbox", { name: "Partial" }));
    // Arrays inside `toMatchObject` must match in full and in order, so this also shows that
    // "open" stayed ticked.
    await waitFor(() => expect(lastFilters()).toMatchObject({ status: ["open", "partial"] }));
    await user.click(screen.getByRole("checkbox", { name: "Open" }));
    await waitFor(() => expect(lastFilters()).toMatchObject({ status: ["partial"] }));
    await user.click(screen.getByRole("button", { name: /Work Order VMRS/ }));
    await user.click(await screen.findByRole("button", { name: "Pick 013-004-000" }));
    // The picked code is shown padded as 013-004-000 but searched as the plain strings "13" and
    // "4".
    await waitFor(() => expect(lastFilters()).toMatchObject({ vmrsMajor: ["13"], vmrsIntermediate: ["4"] }));
    // Picking a code must add to the search, leaving the number and status chosen earlier in
    // place.
    expect(lastFilters()).toMatchObject({ workOrderNumber: ["77"], status: ["partial"] });
    // The codes: "Unknown" added to the priorities, the one reason taken away.
    await user.click(screen.getByRole("button", { name: "Priority Code" }));
    const priority = screen.getByRole("group", { name: "Priority Code" });
    await user.click(within(priority).getByRole("checkbox", { name: "Unknown" }));
    // "P1" was ticked from the start, so one click gives both values. "Unknown" travels as null,
    // which asks for work orders without a priority code.
    await waitFor(() => expect(lastFilters()).toMatchObject({ "workOrder.priority": ["P1", null] }));
    await user.click(screen.getByRole("button", { name: "Reason Code" }));
    const reason = screen.getByRole("group", { name: "Reason Code" });
    await user.click(within(reason).getByRole("checkbox", { name: /^R1/ }));
    // Unticking the last reason removes the filter as a whole instead of sending an empty list.
    await waitFor(() => expect(lastFilters()).not.toHaveProperty("workOrder.reasonCodeId"));
    expect(lastFilters()).toMatchObject({ "workOrder.priority": ["P1", null], status: ["partial"] });
  });

  // The columns are the case's name, whether the vehicle can be changed, the statuses handed in,
  // the status values expected in the search and the boxes expected to be ticked. The second case
  // hands in an empty list and expects the default, "open".
  it.each<[string, boolean, WorkOrderLineStatus[], string[], string[]]>([
    [
      "a vehicle's history",
      false,
      [WorkOrderLineStatus.partial, WorkOrderLineStatus.closed],
      ["partial", "closed"],
      ["Partial", "Closed"],
    ],
    ["an editable search told no statuses", true, [], ["open"], ["Open"]],
  ])(
    "opened for %s searches that vehicle's lines of the statuses given, open when none",
    async (_case, isVehicleEditable, statuses, searched, ticked) => {
      const given = serializers.deserialize(MiniVehicle, miniVehicle);
      const { server } = await renderSearch(undefined, [linesPage], {
        vehicle: given,
        isVehicleEditable,
        statuses,
      });
      // Waits on the recorded call and not on a row, as this test is about the request. The call
      // checked next is therefore the opening search.
      await waitFor(() => expect(server.callsOf(LINES)).toHaveLength(1));
      expect(server.callsOf(LINES)[0]).toMatchObject({
        queryOptions: {
          filters: expect.arrayContaining([
            { name: "vehicle.id", values: ["v-1"] },
            { name: "status", values: searched },
          ]),
        },
      });
      await userEvent.click(screen.getByTestId("backdrop-toggle-button"));
      const isTicked = (name: string) => (screen.getByRole("checkbox", { name }) as HTMLInputElement).checked;
      // Filters a fixed list of names by their boxes, so the result keeps that order and a box
      // ticked by mistake would fail the comparison too.
      expect(["Open", "Partial", "Closed"].filter(isTicked)).toEqual(ticked);
      // Only an editable search lets the vehicle be cleared.
      expect(screen.queryAllByRole("button", { name: /^Clear Vehicle/ })).toHaveLength(
        isVehicleEditable ? 1 : 0,
      );
    },
  );

  it("a vehicle picked in the options narrows the search to it, and clearing it searches every vehicle", async () => {
    // The vehicle has to be on offer before the screen is opened and `pickOfferedVehicle` chooses
    // it.
    offerVehicle();
    const { server } = await openSearch();
    await userEvent.click(screen.getByTestId("backdrop-toggle-button"));
    await pickOfferedVehicle();
    const vehicleFilter = () => searchedFilters(server)["vehicle.id"];
    // This wait is needed for the last check to mean anything: the opening search has no vehicle
    // filter either, so without it the final expectation could pass before the vehicle was ever
    // applied.
    await waitFor(() => expect(vehicleFilter()).toEqual(["v-1"]));
    await userEvent.click(screen.getByRole("button", { name: "Clear Vehicle" }));
    await waitFor(() => expect(vehicleFilter()).toBeUndefined());
  });

  it("names a facility without a name by its nickname", async () => {
    setScreenSize(390, 844);
    // Built from `facilityOf` directly, because `shop` sets a name and leaves the nickname alone.
    const dock = facilityOf("t-1", "f-9").rebuild((b) => {
      b.facility.name = "";
      b.facility.nickname = "Dock";
    });
    await openSearch([shop("f-0", "North", true), dock]);
    await userEvent.click(screen.getByTestId("backdrop-toggle-button"));
    const tile = within(screen.getByTestId("work-order-line-search-facilities"));
    expect(tile.getByText("North")).toBeInTheDocument();
    expect(tile.getByText("Dock")).toBeInTheDocument();
  });

  it("keeps the facilities when their sheet is closed untouched", async () => {
    const user = userEvent.setup();
    await openSearch([shop("f-0", "North", true), shop("f-1", "Dock")]);
    await user.click(screen.getByTestId("backdrop-toggle-button"));
    const tile = screen.getByTestId("work-order-line-search-facilities");
    await user.click(tile);
    await screen.findByRole("dialog", { name: "Work Done In These Facilities" });
    await user.keyboard("{Escape}");
    // The chips are checked after the sheet has gone, since that is when the search takes over the
    // sheet's choice.
    await waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Work Done In These Facilities" })).toBeNull(),
    );
    expect(within(tile).getByText("North")).toBeInTheDocument();
    expect(within(tile).getByText("Dock")).toBeInTheDocument();
  });

  it("shows the facilities as chips, four and then a count, and searches the ones its sheet leaves", async () => {
    setScreenSize(390, 844);
    const user = userEvent.setup();
    // Gives the ids "f-0" to "f-4" in this order, with North as the primary facility.
    const five = ["North", "South", "East", "West", "Harbor"].map((name, index) =>
      shop(`f-${index}`, name, index === 0),
    );
    const { server } = await openSearch(five);
    // All five ids are searched from the start, although the tile shows just four chips: the count
    // shortens the display, not the filter.
    expect(server.callsOf(LINES)[0]).toMatchObject({
      queryOptions: {
        filters: expect.arrayContaining([{ name: "facilityId", values: five.map((f) => f.id) }]),
      },
    });
    await user.click(screen.getByTestId("backdrop-toggle-button"));
    const tile = screen.getByTestId("work-order-line-search-facilities");
    expect(tile).toHaveTextContent("Work Done In These Facilities");
    // Five facilities less the four shown as chips leave one, so the fifth, Harbor, is counted and
    // not named.
    expect(within(tile).getByText("+1 More")).toBeInTheDocument();
    expect(["North", "South", "East", "West"].map((name) => within(tile).getByText(name))).toHaveLength(4);
    expect(within(tile).queryByText("Harbor")).toBeNull();

    await user.click(tile);
    const sheet = await screen.findByRole("dialog", { name: "Work Done In These Facilities" });
    expect(within(sheet).getByText("5 Facilities Selected")).toBeInTheDocument();
    // The pattern ends in a space because the checkbox's name goes on after the facility's own
    // name.
    await user.click(within(sheet).getByRole("checkbox", { name: /^North / }));
    // The search takes the choice once the sheet is closed.
    expect(within(tile).getByText("+1 More")).toBeInTheDocument();
    await user.keyboard("{Escape}");
    // With North gone four facilities remain, which fit as chips, so the count disappears and
    // Harbor gets a chip of its own.
    await waitFor(() => expect(within(tile).queryByText("+1 More")).toBeNull());
    expect(within(tile).getByText("Harbor")).toBeInTheDocument();
    // Exactly two calls means that closing the sheet caused one new search. The limit is raised to
    // 3 seconds from the default of one.
    await waitFor(() => expect(server.callsOf(LINES)).toHaveLength(2), { timeout: 3000 });
    // `slice(1)` drops North, so the search must name "f-1" to "f-4" in their original order.
    expect(server.callsOf(LINES)[1]).toMatchObject({
      queryOptions: {
        filters: expect.arrayContaining([{ name: "facilityId", values: five.slice(1).map((f) => f.id) }]),
      },
    });
  });
});
