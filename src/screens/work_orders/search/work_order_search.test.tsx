// The work order search as the user meets it: the selected facility's open work orders, newest
// number first; the options on the back layer narrow what is sent; an empty result offers a
// reload that takes in the history, a failed one says so; as the work order picker it hands
// back the tapped work order and, when told, shows no status or code choices.
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { UserStateError, UserStateErrorType, UserStateLoading } from "../../../bloc/user/user_state";
import { data, OperationServer, refusal } from "../../../bloc/user/user_test_support";
import { VehicleRepository } from "../../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../../bloc/vehicle/vehicle_repository_provider";
import { addJobUser } from "../../../bloc/work_orders/add_job_test_support";
import { BlocProvider } from "../../../core/bloc";
import { type Dependencies, DependencyContainer } from "../../../dependency_container";
import { miniWorkOrderJson } from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { User } from "../../../fleet_api/model/output/user";
import { workOrderJson } from "../../../fleet_api/operation/fixtures/work_orders";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../../widgets/app_providers_test_support";
import {
  FakeUserBloc,
  renderInShell,
  renderWithTheme,
  setScreenSize,
} from "../../widgets/widget_test_support";
import { offerVehicle, pickOfferedVehicle } from "./vehicle_pick_test_support";
import { WorkOrderSearch, WorkOrderSearchOptions, type WorkOrderSearchProps } from "./work_order_search";

/**
 * The same name both queues the replies and counts the calls, so it has to match the operation the
 * listing really sends; otherwise the wait in openSearch would time out.
 */
const LIST = "getWorkOrdersCommand";

/**
 * Builds one successful page of results. Both the id and the total follow from the numbers given:
 * workOrders("10043", "10042") yields ids wo-10043 and wo-10042 with records 2, and a call without
 * arguments yields an empty page with records 0.
 */
const workOrders = (...numbers: string[]) =>
  data({
    getWorkOrders: {
      workOrders: numbers.map((number) => ({ ...miniWorkOrderJson(), id: `wo-${number}`, number })),
      meta: { records: numbers.length, limit: 25, offset: 0 },
    } as JsonMap,
  });

/** The stored choices of a work order page's line groups: every group shown. */
const everyLineGroupShown = {
  // The container is cast to Dependencies and holds nothing but these three getters, so a page
  // that reads another preference would get undefined. They are async because the real choices
  // come from storage as promises.
  getWorkOrderLinesFilterOpen: async () => true,
  getWorkOrderLinesFilterPartial: async () => true,
  getWorkOrderLinesFilterClosed: async () => true,
};

/**
 * Signs the user in, mounts the whole search and resolves once the first list request is out. The
 * rows may not be drawn by then, so tests look for them with findBy. Props given here are spread
 * last and override the defaults, while the user goes to the session and never reaches the
 * component.
 */
async function openSearch(
  { user = addJobUser().user, ...props }: Partial<WorkOrderSearchProps> & { user?: User } = {},
  ...replies: JsonMap[]
): Promise<{ server: OperationServer }> {
  // Replies are queued in the order given, the first for the search sent on mounting; without any,
  // work order 10042 is the answer.
  const server = new OperationServer().on(LIST, ...(replies.length > 0 ? replies : [workOrders("10042")]));
  const machines = signedInTestMachines(server, user);
  // Must finish before rendering, because the listing throws when its first render finds no
  // authenticated session.
  await machines.signedIn;
  renderInShell(
    <Machines machines={machines}>
      <VehicleRepositoryProvider value={new VehicleRepository()}>
        <WorkOrderSearch isVehicleSelectable hideStatusAndCodeFilters={false} {...props} />
      </VehicleRepositoryProvider>
    </Machines>,
    (app) => (
      <DependencyContainer value={{ prefs: everyLineGroupShown } as unknown as Dependencies}>
        {app}
      </DependencyContainer>
    ),
  );
  // Lets a test read the sent filters straight away, as the picker test does without waiting
  // again.
  await waitFor(() => expect(server.callsOf(LIST).length).toBeGreaterThan(0));
  return { server };
}

/** The filters of the last search sent, by name. */
function lastFilters(server: OperationServer): Record<string, unknown> {
  // Takes the newest call, since each change of the options adds another one to the record.
  const calls = server.callsOf(LIST);
  const options = (calls[calls.length - 1]?.queryOptions ?? {}) as {
    filters?: { name: string; values: unknown[] }[];
  };
  // A filter that was not sent has no key here, so comparing the whole record with toEqual also
  // proves that no other filter went along.
  return Object.fromEntries((options.filters ?? []).map((filter) => [filter.name, filter.values]));
}

/**
 * The form sits behind the listing, so tests that mount the whole screen press this before they
 * touch a checkbox; the test that renders WorkOrderSearchOptions alone has no need to.
 */
const showOptions = async (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByTestId("backdrop-toggle-button"));

describe("WorkOrderSearch", () => {
  // A narrow, upright screen. The test that opens a work order as a page of its own depends on it,
  // because a wide screen shows the detail beside the list instead.
  beforeEach(() => setScreenSize(390, 844));

  it("lists the facility's open work orders with the server's total", async () => {
    const { server } = await openSearch({}, workOrders("10043", "10042"));
    expect(await screen.findByTestId("work-order-row-10043")).toBeInTheDocument();
    expect(screen.getByTestId("work-order-row-10042")).toBeInTheDocument();
    expect(screen.getByText("TOTAL: 2")).toBeInTheDocument();
    // Exactly one search on mounting: the form reports its starting criteria once, and the renders
    // that follow find the criteria equal and send nothing.
    expect(server.callsOf(LIST)).toHaveLength(1);
    expect(server.callsOf(LIST)[0]).toMatchObject({
      facilityId: "f-1",
      queryOptions: { sorts: [{ sortBy: "number", sortOrder: "desc" }], includeHistory: false },
    });
    // The form starts with Open and the tenant's own codes ticked but "Unknown" off, so P1 and R1
    // are sent without a null beside them.
    expect(lastFilters(server)).toEqual({
      isOpen: ["true"],
      "priorityCode.id": ["P1"],
      "reasonCode.id": ["R1"],
    });
  });

  // The steps build on one another in a single form, so their order matters: each expected record
  // is the state left by the steps before it plus one change.
  it("sends what the options choose: the number, the statuses, the lines and the codes", async () => {
    const user = userEvent.setup();
    const { server } = await openSearch();
    await showOptions(user);
    // Counts the calls before the change and waits for the count to grow, so the filters compared
    // belong to the new search and not to the previous one. A step that left the criteria equal
    // would send nothing and fail in the wait, so each step has to alter the query.
    const choose = async (change: () => Promise<void>, filters: Record<string, unknown>) => {
      const before = server.callsOf(LIST).length;
      await change();
      await waitFor(() => expect(server.callsOf(LIST).length).toBeGreaterThan(before));
      expect(lastFilters(server)).toEqual(filters);
    };
    // The code choices stay at their starting values until the code groups are opened, so the
    // status and line steps expect them unchanged.
    const codes = { "priorityCode.id": ["P1"], "reasonCode.id": ["R1"] };
    // Both statuses, then neither: no status filter either way.
    await choose(() => user.click(screen.getByRole("checkbox", { name: "Closed" })), codes);
    // Open was ticked along with Closed; taking it away leaves only Closed, which is sent as
    // isOpen "false".
    await choose(() => user.click(screen.getByRole("checkbox", { name: "Open" })), {
      isOpen: ["false"],
      ...codes,
    });
    // Leaves both status boxes off, so the line steps that follow run without an isOpen filter.
    await choose(() => user.click(screen.getByRole("checkbox", { name: "Closed" })), codes);
    await choose(
      () => user.click(screen.getByRole("checkbox", { name: "Show Only Work Orders With Open Lines" })),
      { ...codes, hasOpenLines: ["true"] },
    );
    // With both line boxes ticked the two wishes cancel out and hasOpenLines disappears, though
    // neither box unticks the other.
    await choose(
      () => user.click(screen.getByRole("checkbox", { name: "Show Only Work Orders With No Open Lines" })),
      codes,
    );
    // Each box unticked again leaves the other's choice alone.
    await choose(
      () => user.click(screen.getByRole("checkbox", { name: "Show Only Work Orders With Open Lines" })),
      { ...codes, hasOpenLines: ["false"] },
    );
    await choose(
      () => user.click(screen.getByRole("checkbox", { name: "Show Only Work Orders With No Open Lines" })),
      codes,
    );
    // The priority codes: none, then every code and "Unknown", then all but P1.
    await user.click(screen.getByRole("button", { name: "Priority Code" }));
    // Looked up only after its header was pressed, because role queries skip content that is
    // hidden in a closed accordion.
    const priority = screen.getByRole("group", { name: "Priority Code" });
    // "ALL" starts out mixed, with P1 on and "Unknown" off. Pressing a mixed box clears the group,
    // and an empty group sends no filter at all.
    await choose(() => user.click(within(priority).getByRole("checkbox", { name: "ALL" })), {
      "reasonCode.id": ["R1"],
    });
    // From empty, "ALL" selects each tenant code and "Unknown" as well, hence P1 followed by null.
    await choose(() => user.click(within(priority).getByRole("checkbox", { name: "ALL" })), {
      "priorityCode.id": ["P1", null],
      "reasonCode.id": ["R1"],
    });
    // Removing P1 from [P1, null] leaves [null], a filter that still asks for work orders with an
    // unknown code.
    await choose(() => user.click(within(priority).getByRole("checkbox", { name: "P1" })), {
      "priorityCode.id": [null],
      "reasonCode.id": ["R1"],
    });
    await user.click(screen.getByRole("button", { name: "Reason Code" }));
    const reason = screen.getByRole("group", { name: "Reason Code" });
    // "Unknown" is added behind R1, and the priority filter from the step before goes along
    // untouched.
    await choose(() => user.click(within(reason).getByRole("checkbox", { name: "Unknown" })), {
      "priorityCode.id": [null],
      "reasonCode.id": ["R1", null],
    });

    const before = server.callsOf(LIST).length;
    // Each keystroke changes the criteria, so a search for "7" can go out before the one for "77".
    // That is why the wait looks at the newest call's content, and why the count below is only
    // required to have grown.
    await user.type(screen.getByTestId("work-order-search-work-order-number"), "77");
    await waitFor(() =>
      expect(server.callsOf(LIST).at(-1)).toMatchObject({
        queryOptions: { search: { fields: ["number"], searchTerm: "77" } },
      }),
    );
    expect(server.callsOf(LIST).length).toBeGreaterThan(before);
  });

  it("names each code by its id and, when it has one, its description", async () => {
    const user = userEvent.setup();
    await openSearch({
      user: addJobUser({ morePriorityCodes: [{ id: "P2", index: 2, description: "Urgent" }] }).user,
    });
    await showOptions(user);
    await user.click(screen.getByRole("button", { name: "Priority Code" }));
    const priority = within(screen.getByRole("group", { name: "Priority Code" }));
    // A string name must match in full, so this also shows that a code without a description is
    // labelled with its bare id.
    expect(priority.getByRole("checkbox", { name: "P1" })).toBeChecked();
    // The label is the id, a space and the description. The added code is ticked too, since the
    // form starts with the tenant's whole list selected.
    expect(priority.getByRole("checkbox", { name: "P2 Urgent" })).toBeChecked();
  });

  it("an empty result offers a reload that takes in the history", async () => {
    const user = userEvent.setup();
    // The first reply is an empty page, which brings up the Reload button; the second answers the
    // reload.
    const { server } = await openSearch({}, workOrders(), workOrders("9001"));
    expect(await screen.findByText("No Work Orders Found")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Reload" }));
    expect(await screen.findByTestId("work-order-row-9001")).toBeInTheDocument();
    expect(server.callsOf(LIST)).toHaveLength(2);
    // Reload repeats the same criteria and turns on the history, which the first search had left
    // off.
    expect(server.callsOf(LIST)[1]).toMatchObject({ queryOptions: { includeHistory: true } });
  });

  it("a tapped work order leaves the list as loaded, its history included", async () => {
    const user = userEvent.setup();
    const picked: MiniWorkOrder[] = [];
    const { server } = await openSearch(
      { onWorkOrderSelected: (workOrder) => picked.push(workOrder) },
      workOrders(),
      workOrders("9001"),
    );
    await user.click(await screen.findByRole("button", { name: "Reload" }));
    await user.click(await screen.findByTestId("work-order-row-9001"));
    expect(picked.map((workOrder) => workOrder.number)).toEqual(["9001"]);
    expect(screen.getByTestId("work-order-row-9001")).toBeInTheDocument();
    // Tapping a row renders the listing again with equal criteria. If that sent a third search it
    // would ask without history, and row 9001, found only through the reload, could vanish from
    // under the user.
    expect(server.callsOf(LIST)).toHaveLength(2);
  });

  it("outside the picker, a tapped work order opens as a page of its own, read from the server", async () => {
    const user = userEvent.setup();
    const { server } = await openSearch({}, workOrders("10042"));
    // Queued before the tap, since the page reads the work order as soon as it opens. The id
    // matches the listed row, which workOrders named wo-10042.
    server.on("getWorkOrderCommand", data({ getWorkOrder: { ...workOrderJson(), id: "wo-10042" } }));
    await user.click(await screen.findByTestId("work-order-row-10042"));
    // Scoped to the page, and given ten seconds instead of the usual one for it to appear.
    const page = within(await screen.findByTestId("work-order-detail", {}, { timeout: 10_000 }));
    expect(page.getByText("Work Order Number: 10042")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Work Order" })).toBeInTheDocument();
    // One read only: the page shares the providers made for the selection and does not fetch the
    // work order a second time.
    await waitFor(() => expect(server.callsOf("getWorkOrderCommand")).toHaveLength(1));
    expect(server.callsOf("getWorkOrderCommand")[0]).toMatchObject({ workOrderId: "wo-10042" });
  });

  it("a vehicle picked in the options narrows the search to it, and clearing it searches every vehicle", async () => {
    offerVehicle();
    const { server } = await openSearch();
    await showOptions(userEvent.setup());
    await pickOfferedVehicle();
    await waitFor(() => expect(lastFilters(server)).toMatchObject({ "vehicle.id": ["v-1"] }));
    await userEvent.click(screen.getByRole("button", { name: "Clear Vehicle" }));
    // Clearing drops the filter altogether instead of sending it with an empty list of values.
    await waitFor(() => expect(lastFilters(server)).not.toHaveProperty("vehicle.id"));
  });

  it("a refused search says the work orders could not be loaded", async () => {
    await openSearch({}, refusal("INTERNAL_SERVER_ERROR"));
    expect(await screen.findByText("Error Loading Work Orders")).toBeInTheDocument();
    // The total belongs to a loaded list, so a refusal must not leave a "TOTAL: 0" that reads like
    // a real result.
    expect(screen.queryByText(/^TOTAL/)).toBeNull();
  });

  it("as the picker: hands back the tapped work order, searches the given vehicle and hides the status and codes", async () => {
    const user = userEvent.setup();
    const picked: MiniWorkOrder[] = [];
    // Giving the callback is what turns on pick mode. The vehicle carries just the id that the
    // filter sends and the number that the form shows.
    const { server } = await openSearch({
      onWorkOrderSelected: (workOrder) => picked.push(workOrder),
      isVehicleSelectable: false,
      hideStatusAndCodeFilters: true,
      vehicle: { id: "veh1", vehicleNumber: "T-100" } as never,
    });
    // Holds for the very first search: the given vehicle is among the form's starting choices, so
    // no unfiltered list is requested before it.
    expect(lastFilters(server)).toMatchObject({ "vehicle.id": ["veh1"] });
    await user.click(await screen.findByTestId("work-order-row-10042"));
    expect(picked.map((workOrder) => workOrder.number)).toEqual(["10042"]);
    await showOptions(user);
    expect(screen.getByText("T-100")).toBeInTheDocument();
    expect(screen.queryByRole("checkbox", { name: "Open" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Priority Code" })).toBeNull();
  });

  it("the options wait for the user, and say so when the user cannot be loaded", () => {
    const userBloc = new FakeUserBloc(new UserStateLoading());
    const criteria: unknown[] = [];
    renderWithTheme(
      <BlocProvider bloc={UserBloc} value={userBloc as unknown as UserBloc}>
        <WorkOrderSearchOptions
          onCriteriaChanged={(sent) => criteria.push(sent)}
          isVehicleSelectable
          hideStatusAndCodeFilters={false}
        />
      </BlocProvider>,
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Wrapped in act so that the new state is rendered before the next line looks for the message.
    act(() => userBloc.set(new UserStateError(UserStateErrorType.failed)));
    expect(screen.getByText("There was an error loading work order search criteria")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Only the loaded form reports criteria, and it was never mounted, so no search could have
    // started in either state.
    expect(criteria).toEqual([]);
  });
});
