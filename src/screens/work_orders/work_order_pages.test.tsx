/*
 * Opens the work order pages the way other screens do, through slots and push functions, inside a
 * rendered shell whose signed-in user talks to a scripted operation server. Each test starts with
 * the same home set-up, pushes or opens one page, then checks what that page asked the server or
 * what it handed back. The search tests judge a page by the filters of its first query, so they
 * depend on the choices a page starts with. The picker tests keep the promise returned on opening
 * and await it only after a row has been tapped.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, facilityOf, OperationServer, tenantOf, userOf } from "../../bloc/user/user_test_support";
import { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { lineOf } from "../../bloc/work_orders/line/work_order_line_test_support";
import type { Employee } from "../../fleet_api/model/output/employee";
import { employeeJson, miniWorkOrderJson } from "../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrder } from "../../fleet_api/model/output/mini_work_order";
import { miniVehicle } from "../../fleet_api/operation/fixtures/vehicles";
import { serializers } from "../../fleet_api/serializers";
import type { JsonMap } from "../../services/graphql/exceptions";
import { jobPages } from "../job_details/job_slots";
import { signedInTestMachines } from "../widgets/app_providers_test_support";
import { employeeSearchSheet } from "../widgets/employee_selector";
import { renderInShell, setScreenSize } from "../widgets/widget_test_support";
import { workOrderSearchPage } from "../widgets/work_order_selector";
import { lineSearchProviders } from "./line_search/line_search_test_support";
import { pushWorkOrderLineSearch, pushWorkOrderSearch, registerWorkOrderPages } from "./work_order_pages";

const LINES = "getWorkOrderLinesInAllFacilitiesCommand";
const WORK_ORDERS = "getWorkOrdersCommand";

/**
 * An empty listing is enough for the line searches, because their tests look at the request and
 * the filter panel and not at any row.
 */
const noLines = data({
  getWorkOrderLinesInAllFacilities: {
    workOrderLines: [],
    meta: { records: 0, limit: 25, offset: 0 },
  } as unknown as JsonMap,
});
/**
 * The fixture's single work order carries the number 10042, which the picker test finds by its row
 * and expects back.
 */
const workOrders = data({
  getWorkOrders: {
    workOrders: [miniWorkOrderJson()],
    meta: { records: 1, limit: 25, offset: 0 },
  } as unknown as JsonMap,
});

/** The home page of a user of facilities "f1" (selected) and "f2", with the pages registered. */
async function openHome() {
  // Registration takes effect once per process, so the calls made by later tests return at once
  // and the slots keep their first builders.
  registerWorkOrderPages();
  const server = new OperationServer().on(LINES, noLines).on(WORK_ORDERS, workOrders);
  const user = userOf("u-1", [
    tenantOf("t-1", [facilityOf("t-1", "f1", { primary: true }), facilityOf("t-1", "f2")]),
  ]);
  const machines = signedInTestMachines(server, user);
  // Signing in is awaited before the shell is rendered, so a page pushed by a test finds the user
  // and the selected facility in place.
  await machines.signedIn;
  const { shell } = renderInShell(<p>Home page</p>, lineSearchProviders(machines));
  return { server, shell, machines };
}

/** The filters of the first search of `operation`, by name. */
async function firstFilters(server: OperationServer, operation: string): Promise<Record<string, unknown>> {
  // Each page is its own chunk: its first load may take a while on a busy machine.
  await waitFor(() => expect(server.callsOf(operation).length).toBeGreaterThan(0), { timeout: 30_000 });
  // Only the first call counts: it shows what the page asks for before the user changes a choice.
  // A call without query options gives an empty record here, and the comparison then fails on the
  // absent filters.
  const options = (server.callsOf(operation)[0]?.queryOptions ?? {}) as {
    filters?: { name: string; values: unknown[] }[];
  };
  // Keyed by name, the filters can be compared whatever their order. Two filters of one name would
  // collapse into the later one.
  return Object.fromEntries((options.filters ?? []).map((filter) => [filter.name, filter.values]));
}

/** The tenant's one priority and one reason code, all chosen at first. */
const everyCode = { "workOrder.priority": ["P1"], "workOrder.reasonCodeId": ["R1"] };

beforeEach(() => setScreenSize(390, 844));

it("a vehicle's history searches its partial and closed lines in every facility, by the job's VMRS code", async () => {
  const { server, shell } = await openHome();
  const vehicle = serializers.deserialize(MiniVehicle, miniVehicle);
  // The `void` makes the callback return nothing, so `act` stays synchronous and does not wait for
  // the push's promise.
  act(() => void jobPages.vehicleHistory.push(shell.navigator, { vehicle, line: lineOf() }));
  // Both facilities appear although only "f1" is selected, because the history is registered with
  // `allFacilities`. The comparison is exact, so an extra filter fails it too.
  expect(await firstFilters(server, LINES)).toEqual({
    "vehicle.id": ["v-1"],
    status: ["partial", "closed"],
    vmrsMajor: ["13"],
    vmrsMinor: ["2"],
    facilityId: ["f1", "f2"],
    ...everyCode,
  });
  // The status boxes are looked up only after the backdrop is toggled; they must agree with the
  // statuses that were sent.
  await userEvent.click(screen.getByTestId("backdrop-toggle-button"));
  expect(screen.getByRole("checkbox", { name: "Open" })).not.toBeChecked();
  expect(screen.getByRole("checkbox", { name: "Partial" })).toBeChecked();
});

it("the line search from the home searches the open lines of the selected facility", async () => {
  const { server, shell } = await openHome();
  act(() => void pushWorkOrderLineSearch(shell.navigator));
  // Without `allFacilities` the search keeps to the selected "f1", and with no vehicle or job
  // given there is no vehicle or VMRS filter.
  expect(await firstFilters(server, LINES)).toEqual({ status: ["open"], facilityId: ["f1"], ...everyCode });
  expect(shell.navigator.currentRouteName).toBe("WorkOrderSearchScreen");
});

it("the work order search from the home searches the open work orders and offers the status choices", async () => {
  const { server, shell } = await openHome();
  act(() => void pushWorkOrderSearch(shell.navigator));
  // `isOpen` is sent because exactly one of the two statuses is chosen: open without closed gives
  // "true". With both or neither chosen the filter would be left out.
  expect(await firstFilters(server, WORK_ORDERS)).toEqual({
    isOpen: ["true"],
    "priorityCode.id": ["P1"],
    "reasonCode.id": ["R1"],
  });
  await userEvent.click(screen.getByTestId("backdrop-toggle-button"));
  expect(screen.getByRole("checkbox", { name: "Closed" })).not.toBeChecked();
});

it("the work order picker searches the given vehicle's work orders and hands back the tapped one", async () => {
  const { server, shell } = await openHome();
  const vehicle = serializers.deserialize(MiniVehicle, miniVehicle);
  // The assignment happens inside the `act` callback, where the type checker cannot follow it,
  // hence the definite assignment mark.
  let picked!: Promise<MiniWorkOrder | undefined>;
  act(() => {
    picked = workOrderSearchPage.open(shell, { vehicle, canChangeVehicle: false, hideStatusOptions: true });
  });
  expect(await firstFilters(server, WORK_ORDERS)).toMatchObject({ "vehicle.id": ["v-1"] });
  await userEvent.click(await screen.findByTestId("work-order-row-10042"));
  expect((await picked)?.number).toBe("10042");
});

it("the employee picker searches the employees but the ones left out, and hands back the one tapped", async () => {
  const { server, shell } = await openHome();
  // The answer is scripted before the sheet is opened, since the picker sends its query as it
  // loads.
  server.on(
    "findEmployee",
    data({
      getEmployees: {
        employees: [{ ...employeeJson(), id: "e-2", name: "Priya Nair" }],
        meta: { records: 1, limit: 25, offset: 0 },
      },
    } as unknown as JsonMap),
  );
  let picked!: Promise<readonly Employee[] | undefined>;
  act(() => {
    picked = employeeSearchSheet.open(shell, { excludedEmployeeIds: ["e1"] });
  });
  // The picker is its own chunk: its first load may take a while on a busy machine.
  await userEvent.click(await screen.findByText("Priya Nair", {}, { timeout: 30_000 }));
  // The exclusion is checked on the request, because the scripted answer holds only "e-2" and
  // would look the same without it.
  expect(server.callsOf("findEmployee")[0]).toMatchObject({
    queryOptions: {
      filters: expect.arrayContaining([expect.objectContaining({ name: "id", values: ["e1"] })]),
    },
  });
  await waitFor(() => expect(screen.queryByText("Priya Nair")).toBeNull());
  // Even a single tap comes back as a list of employees.
  expect((await picked)?.map((employee) => employee.id)).toEqual(["e-2"]);
});

it("a job's technicians page lists the line's technicians under its title", async () => {
  const { shell, machines } = await openHome();
  const lineBloc = new WorkOrderLineBloc(lineOf(), machines.authenticationBloc, machines.userBloc, {
    loadPaperlessShop: () => undefined,
  });
  // The bloc is created here and only lent to the page, so the test closes it, also when an
  // assertion fails.
  onTestFinished(() => lineBloc.close());
  act(() => void jobPages.mechanicAssignments.push(shell.navigator, { lineBloc }));
  // The page is its own chunk: its first load may take a while on a busy machine.
  expect(await screen.findByTestId("technician-Jo Doe", {}, { timeout: 30_000 })).toBeInTheDocument();
  expect(screen.getByRole("heading", { name: "Technicians" })).toBeVisible();
});
