// The work orders destination as a user meets it: a spinner until the user is loaded, a notice for
// a user who may not view work orders in the selected facility, and otherwise the three searches,
// each tile opening its own page.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoading } from "../../bloc/user/user_state";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { BlocProvider } from "../../core/bloc";
import { miniWorkOrderJson } from "../../fleet_api/model/output/fixtures/work_order_fixtures";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import type { JsonMap } from "../../services/graphql/exceptions";
import { signedInTestMachines } from "../widgets/app_providers_test_support";
import { MainDrawerContext } from "../widgets/drawer_button";
import { FakeUserBloc, renderInShell, setScreenSize } from "../widgets/widget_test_support";
import { lineSearchProviders } from "./line_search/line_search_test_support";
import { plannedWorkSearchPage } from "./work_order_pages";
import { WorkOrdersHomeScreen } from "./work_orders_home_screen";

const searches = () =>
  new OperationServer()
    .on(
      "getWorkOrdersCommand",
      data({
        getWorkOrders: { workOrders: [miniWorkOrderJson()], meta: { records: 1, limit: 25, offset: 0 } },
      } as unknown as JsonMap),
    )
    .on(
      "getWorkOrderLinesInAllFacilitiesCommand",
      data({
        getWorkOrderLinesInAllFacilities: { workOrderLines: [], meta: { records: 0, limit: 25, offset: 0 } },
      } as unknown as JsonMap),
    );

/** The home of a user whose one shop grants `permissions`, signed in over the searches' server. */
async function openHome(permissions: string[]) {
  const shopUser = user([tenant({ facilities: [membership(shop({ id: "shop-1" }), permissions)] })]);
  const server = searches();
  const machines = signedInTestMachines(server, shopUser);
  await machines.signedIn;
  const { shell } = renderInShell(home(), lineSearchProviders(machines));
  return { server, shell };
}

/** The home as the main frame shows it, with the drawer's opener above it. */
const home = () => (
  <MainDrawerContext value={() => {}}>
    <WorkOrdersHomeScreen />
  </MainDrawerContext>
);

/** The tiles, by their texts: the app bar's menu button shows an icon only. */
const tiles = () => screen.getAllByRole("button").filter((button) => button.textContent !== "");

beforeEach(() => setScreenSize(390, 844));

test("until the user is loaded, a spinner and no searches", () => {
  const loading = new FakeUserBloc(new UserStateLoading());
  renderInShell(
    <BlocProvider bloc={UserBloc} value={loading as unknown as UserBloc}>
      {home()}
    </BlocProvider>,
  );
  expect(screen.getByRole("progressbar")).toBeInTheDocument();
  expect(screen.queryByText("Work Order Search")).toBeNull();
});

test("a user who may not view work orders here is told the permission is missing", async () => {
  await openHome(["parts:view"]);
  expect(await screen.findByText("Missing required Permissions")).toBeVisible();
  expect(screen.queryByText("Work Order Search")).toBeNull();
  expect(screen.queryByText("PM List")).toBeNull();
});

test("a user who may view work orders is offered the three searches, each with what it finds", async () => {
  await openHome(["workOrders:view"]);
  expect(await screen.findByRole("heading", { name: "Work Order" })).toBeVisible();
  expect(tiles().map((tile) => tile.textContent)).toEqual([
    "Work Order SearchFind work orders by number, vehicle, priority and reason codes, and more",
    "Work Order Line SearchSearch Work Order Lines and filter off of VMRS, last posting date and more!",
    "PM ListList PM's and other planned work that is coming due!",
  ]);
  // A rule between each two tiles, none before the first or after the last.
  const list = tiles()[0]?.parentElement as HTMLElement;
  expect(
    [...list.children].map((child) => (child.matches("hr, [role=separator]") ? "rule" : "tile")),
  ).toEqual(["tile", "rule", "tile", "rule", "tile"]);
});

test.each([
  ["Work Order Search", "Work Order Results", "getWorkOrdersCommand"],
  ["Work Order Line Search", "Work Order Lines", "getWorkOrderLinesInAllFacilitiesCommand"],
])("the %s tile opens its search, which asks the server", async (tile, heading, operation) => {
  const { server } = await openHome(["workOrders:view"]);
  await userEvent.click(await screen.findByText(tile));
  // Each search is its own chunk: its first load may take a while on a busy machine.
  expect(await screen.findByRole("heading", { name: heading }, { timeout: 30_000 })).toBeInTheDocument();
  await waitFor(() => expect(server.callsOf(operation)).toHaveLength(1));
});

test("the PM List tile opens the planned-work page the vehicle feature provides", async () => {
  const unregister = plannedWorkSearchPage.register(() => <p>Planned work coming due</p>);
  onTestFinished(unregister);
  const { shell } = await openHome(["workOrders:view"]);
  await userEvent.click(await screen.findByText("PM List"));
  expect(await screen.findByText("Planned work coming due")).toBeInTheDocument();
  expect(shell.navigator.currentRouteName).toBe(plannedWorkSearchPage.routeName);
});
