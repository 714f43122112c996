// The work order page's numbers as a user meets them in each language: the summary's meter and
// hours and the costs read in the separator the amounts are written in. Work order 10042 reads
// 120500.5 on its meter, 4 hours scheduled and 1.25 worked, 120.5 of labour and 242 in all.
// Its lines are counted and filtered by status (the choice stored for every work order), and Add
// Job is offered where work may be added. A work order that cannot be read offers a retry.
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, onTestFinished } from "vitest";
import { data, facilityOf, OperationServer, refusal, userOf } from "../../../bloc/user/user_test_support";
import { VehicleRepository } from "../../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../../bloc/vehicle/vehicle_repository_provider";
import { type Dependencies, DependencyContainer } from "../../../dependency_container";
import {
  miniWorkOrderJson,
  miniWorkOrderLineJson,
} from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { User } from "../../../fleet_api/model/output/user";
import { workOrderJson } from "../../../fleet_api/operation/fixtures/work_orders";
import { serializers } from "../../../fleet_api/serializers";
import { tenant } from "../../../fleet_api_extensions/user_records_for_tests";
import { getDefaultLocale, setDefaultLocale } from "../../../l10n/message_framework";
import { Machines, signedInTestMachines } from "../../widgets/app_providers_test_support";
import { renderInShell } from "../../widgets/widget_test_support";
import { type AddJobRequest, registerAddJob } from "./work_order_add_job";
import { WorkOrderDetailWithProviders } from "./work_order_detail";

/**
 * The page of work order 10042 as `server` answers it, without its vehicle (so it needs no vehicle
 * machines), with every line group shown as the user last chose. `shown` changes the work order
 * the page is opened with (its codes come from there).
 */
async function showWorkOrder(
  server: OperationServer,
  user?: User,
  {
    choices = {},
    isEmbedded = true,
    shown = {},
    storable = true,
  }: {
    /**
     * A group left out takes the value true in the read below, so a test names only the groups it
     * cares about.
     */
    choices?: StoredChoices;
    isEmbedded?: boolean;
    shown?: Record<string, unknown>;
    /** Whether a chip's choice can be stored; when not, each store is refused. */
    storable?: boolean;
  } = {},
) {
  // The session has to be signed in before anything renders, because the page's own machine is
  // built from the authentication and user machines.
  const machines = signedInTestMachines(server, user);
  await machines.signedIn;
  // The changes in shown are spread last, so they win over both the fixture and the null vehicle.
  // They touch only the work order the page is opened with; what the server answers is set by each
  // test on its own.
  const workOrder = serializers.deserialize(MiniWorkOrder, {
    ...miniWorkOrderJson(),
    vehicle: null,
    ...shown,
  });
  // Holds one entry for each choice that was stored, in the order of the clicks, such as "closed
  // true".
  const stored: string[] = [];
  const read = (group: keyof StoredChoices) => async () => {
    // Only an absent choice becomes true; a stored false stays false. The throw happens inside an
    // async function, so the page sees a rejected promise, and a promise given as the choice keeps
    // the read pending until it settles.
    const choice = choices[group] ?? true;
    if (choice instanceof Error) throw choice;
    return choice;
  };
  // The refusal comes before the push, so a choice that could not be stored leaves no entry in
  // stored.
  const store = (group: keyof StoredChoices) => async (on: boolean) => {
    if (!storable) throw new Error("storage full");
    stored.push(`${group} ${on}`);
    return true;
  };
  // Just the six preference methods that the line filters call. The cast further down hides the
  // rest of the dependencies from the type checker, so a page that starts using another one fails
  // here at run time until it is added.
  const prefs = {
    getWorkOrderLinesFilterOpen: read("open"),
    getWorkOrderLinesFilterPartial: read("partial"),
    getWorkOrderLinesFilterClosed: read("closed"),
    setWorkOrderLinesFilterOpen: store("open"),
    setWorkOrderLinesFilterPartial: store("partial"),
    setWorkOrderLinesFilterClosed: store("closed"),
  };
  const { shell } = renderInShell(
    <Machines machines={machines}>
      <VehicleRepositoryProvider value={new VehicleRepository()}>
        <WorkOrderDetailWithProviders workOrder={workOrder} isEmbedded={isEmbedded} />
      </VehicleRepositoryProvider>
    </Machines>,
    (app) => <DependencyContainer value={{ prefs } as unknown as Dependencies}>{app}</DependencyContainer>,
  );
  // This is the live array and not a snapshot: choices made after this returns still appear in it.
  return { stored, shell };
}

/**
 * The line groups' shown choices as stored, each true when absent; an error cannot be read, and
 * a promise is read once it settles.
 */
type StoredChoices = Partial<Record<"open" | "partial" | "closed", boolean | Error | Promise<boolean>>>;

const GET = "getWorkOrderCommand";

it("a work order that cannot be read says so, and RETRY reads it again", async () => {
  // The two answers are used in turn: the first read is refused, and the one started by RETRY gets
  // the work order.
  const server = new OperationServer().on(
    GET,
    refusal("INTERNAL_SERVER_ERROR"),
    data({ getWorkOrder: workOrderJson() }),
  );
  await showWorkOrder(server);
  expect(await screen.findByText("Failed To Load Work Order")).toBeVisible();
  // The failure message takes the place of the whole detail, so not even the summary known from
  // the opening work order is left on screen.
  expect(screen.queryByTestId("work-order-detail")).toBeNull();
  await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
  expect(await screen.findByTestId("work-order-costs")).toBeVisible();
  // One read from opening the page and one from RETRY, so neither the failure nor the new render
  // starts a read of its own.
  expect(server.callsOf(GET)).toHaveLength(2);
});

// Each case gives its name, the changes to the work order the server answers, the changes to the
// one the page is opened with, the rows expected and whether an invoice is shown. Reason and
// priority are changed in the third column, because the summary takes the codes from the opening
// work order; status, customer, invoice, creation and notes come from the answer.
it.each([
  [
    "an open work order with its codes and customer",
    {},
    {},
    { Status: "Open", Customer: "City Parks", Reason: "R1 R1 text", Priority: "P1 P1 text" },
    false,
  ],
  [
    "a closed, invoiced work order without a reason, a priority described, a customer or its creation",
    { isOpen: false, invoiceNumber: "INV-7", customer: null, createdAt: null },
    { reasonCode: null, priorityCode: { id: "P9", index: 1 } },
    {
      Status: "Closed",
      Customer: "Unknown",
      Invoice: "INV-7",
      Reason: "Unknown",
      Priority: "P9",
      "Created At": "Unknown",
    },
    true,
  ],
  ["a work order without notes", { notes: null }, {}, { Status: "Open", Notes: "N/A" }, false],
])("the summary of %s", async (_case, changes, shown, rows, invoiced) => {
  // The changes are laid over the fixture after its own fields, so a null in a case removes the
  // fixture's value.
  const server = new OperationServer().on(GET, data({ getWorkOrder: { ...workOrderJson(), ...changes } }));
  await showWorkOrder(server, undefined, { shown });
  const summary = await screen.findByTestId("work-order-detail");
  // The summary is already on screen before the work order has been read, but its status row is
  // not. Waiting for the status makes sure the rows below are checked against the loaded work
  // order.
  await waitFor(() => expect(screen.getByTestId("work-order-status")).toHaveTextContent(rows.Status));
  const text = summary.textContent ?? "";
  // A label and its value follow each other without a space in textContent, so the status row
  // reads "StatusOpen" and the reason row "ReasonR1 R1 text". Checking the joined text also proves
  // that the value stands beside its own label.
  for (const [label, value] of Object.entries(rows)) expect(text).toContain(`${label}${value}`);
  // A missing invoice number drops the whole row, unlike a missing customer, which keeps its row
  // and reads Unknown. So the word itself must be absent.
  expect(text.includes("Invoice")).toBe(invoiced);
  expect(text).toContain("Work Order Number: 10042");
  // What the work order lacks reads Unknown, never a missing value's name.
  expect(text).not.toMatch(/undefined|null/);
});

it("as a page of its own it has the work order's title", async () => {
  // Every other test uses the embedded default, which has no app bar; the heading exists only when
  // isEmbedded is false.
  await showWorkOrder(new OperationServer().on(GET, data({ getWorkOrder: workOrderJson() })), undefined, {
    isEmbedded: false,
  });
  expect(await screen.findByRole("heading", { name: "Work Order" })).toBeVisible();
});

// The summary shows one decimal and the costs two, so 1.25 hours worked reads "1.3" and 120.5 of
// labour "120.50". The meter has no thousands separator in any of the three languages; only the
// decimal sign differs.
it.each([
  ["en_US", { meter: "120500.5", scheduled: "4.0", worked: "1.3", labor: "120.50", total: "242.00" }],
  ["es", { meter: "120500,5", scheduled: "4,0", worked: "1,3", labor: "120,50", total: "242,00" }],
  ["fr", { meter: "120500,5", scheduled: "4,0", worked: "1,3", labor: "120,50", total: "242,00" }],
])("in %s the summary and the costs read %j", async (locale, shown) => {
  // The default locale is shared by everything in this module's run, so the earlier one is put
  // back when the test ends, whether it passes or fails. Otherwise later tests would look for
  // English texts on a Spanish or French page.
  const before = getDefaultLocale();
  setDefaultLocale(locale);
  onTestFinished(() => setDefaultLocale(before));
  await showWorkOrder(
    new OperationServer().on("getWorkOrderCommand", data({ getWorkOrder: workOrderJson() })),
  );
  const costs = await screen.findByTestId("work-order-costs");
  const summary = screen.getByTestId("work-order-detail");
  // getByText fails when several elements match, so each of these texts must also be the only one
  // of its kind in the summary. A fixture change that made the scheduled and worked hours equal
  // would break this.
  for (const text of [shown.meter, shown.scheduled, shown.worked]) {
    expect(within(summary).getByText(text, { exact: true })).toBeVisible();
  }
  expect(within(costs).getByText(shown.labor, { exact: true })).toBeVisible();
  expect(within(costs).getByText(shown.total, { exact: true })).toBeVisible();
  // A rule sets the total apart from the amounts it adds up.
  const rules = within(costs).getAllByRole("separator");
  // The divider sits inside the total's own row, above its label and amount. That is why the text
  // of its parent has to begin with the total's label and end with the total's amount.
  expect(rules).toHaveLength(1);
  expect(rules[0]?.parentElement?.textContent).toMatch(/^TOTAL|^Total/);
  expect(rules[0]?.parentElement?.textContent?.endsWith(shown.total)).toBe(true);
});

describe("the work order's lines", () => {
  // The id and the line number change together, so the lines stay distinct as list keys and each
  // tile can be found by its number.
  const lineOf = (lineNumber: number, status: string) => ({
    ...miniWorkOrderLineJson(),
    id: `line${lineNumber}`,
    lineNumber,
    status,
  });
  // One line of each status, so each chip counts 1 and hiding a group removes exactly one known
  // tile.
  const threeLines = [lineOf(1, "open"), lineOf(2, "partial"), lineOf(3, "closed")];

  async function showLines(isOpen: boolean, permissions: string[], archived = false) {
    const server = new OperationServer().on(
      "getWorkOrderCommand",
      data({ getWorkOrder: { ...workOrderJson(), isOpen, lineCount: 3, lines: threeLines } }),
    );
    const shop = facilityOf("t-1", "f1", { primary: true }).rebuild((b) => {
      b.facility.isArchive = archived;
    });
    const signedIn = userOf("u-1", [tenant({ tenantId: "t-1", permissions, facilities: [shop] })]);
    await showWorkOrder(server, signedIn);
    await screen.findByTestId("work-order-line-1");
    return server;
  }

  it("counts the lines by status, and a chip hides or shows its group", async () => {
    await showLines(true, []);
    // The query gives an empty list rather than failing when no tile is left, and the anchored
    // pattern keeps out test ids that merely begin the same way.
    const shownLines = () =>
      screen.queryAllByTestId(/^work-order-line-\d$/).map((tile) => tile.dataset.testid);
    expect(shownLines()).toEqual(["work-order-line-1", "work-order-line-2", "work-order-line-3"]);
    // The button can be found by "1 Closed" before and after its click because the counts come
    // from all lines, not from the shown ones. The same element is clicked again below.
    const closed = screen.getByRole("button", { name: "1 Closed" });
    expect(screen.getByRole("button", { name: "1 Open" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(closed);
    await waitFor(() => expect(shownLines()).toEqual(["work-order-line-1", "work-order-line-2"]));
    expect(closed).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(screen.getByRole("button", { name: "1 Open" }));
    await userEvent.click(screen.getByRole("button", { name: "1 Partial" }));
    // The message appears when the chips hide everything, even though the work order still has
    // three lines.
    expect(await screen.findByText("No Lines Found")).toBeVisible();
    await userEvent.click(closed);
    await waitFor(() => expect(shownLines()).toEqual(["work-order-line-3"]));
  });

  it("keeps the groups hidden before hidden, shows one whose choice cannot be read, and stores each chip's choice", async () => {
    const server = new OperationServer().on(
      "getWorkOrderCommand",
      data({ getWorkOrder: { ...workOrderJson(), lineCount: 3, lines: threeLines } }),
    );
    const { stored } = await showWorkOrder(server, undefined, {
      choices: { closed: false, partial: new Error("unreadable") },
    });
    await screen.findByTestId("work-order-line-1");
    const shownLines = () =>
      screen.queryAllByTestId(/^work-order-line-\d$/).map((tile) => tile.dataset.testid);
    // All three lines are on screen until the choices have been read, so the hidden group goes
    // only after a moment.
    await waitFor(() => expect(shownLines()).toEqual(["work-order-line-1", "work-order-line-2"]));
    expect(screen.getByRole("button", { name: "1 Closed" })).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(screen.getByRole("button", { name: "1 Closed" }));
    await userEvent.click(screen.getByRole("button", { name: "1 Open" }));
    await userEvent.click(screen.getByRole("button", { name: "1 Partial" }));
    await waitFor(() => expect(shownLines()).toEqual(["work-order-line-3"]));
    // Each entry holds the new state, not the old one: closed began hidden and became true, while
    // open and partial began shown and became false.
    expect(stored).toEqual(["closed true", "open false", "partial false"]);
  });

  it("a chip's choice that cannot be stored still hides and shows its group here", async () => {
    const server = new OperationServer().on(
      "getWorkOrderCommand",
      data({ getWorkOrder: { ...workOrderJson(), lineCount: 3, lines: threeLines } }),
    );
    // Reading still works here; only the storing is refused.
    const { stored } = await showWorkOrder(server, undefined, { storable: false });
    await screen.findByTestId("work-order-line-3");
    const closed = screen.getByRole("button", { name: "1 Closed" });
    await userEvent.click(closed);
    await waitFor(() => expect(screen.queryByTestId("work-order-line-3")).toBeNull());
    expect(closed).toHaveAttribute("aria-pressed", "false");
    // The second click has to turn the group back on, which shows that the chip follows the state
    // on this screen and not the stored choice.
    await userEvent.click(closed);
    expect(await screen.findByTestId("work-order-line-3")).toBeVisible();
    expect(stored).toEqual([]);
  });

  it("shows every group until the stored choices have been read", async () => {
    const server = new OperationServer().on(
      "getWorkOrderCommand",
      data({ getWorkOrder: { ...workOrderJson(), lineCount: 3, lines: threeLines } }),
    );
    // The promise for open never settles. The choices are read one after another and applied
    // together, so this one also holds back partial and closed, and the starting state with every
    // group shown remains.
    await showWorkOrder(server, undefined, { choices: { open: new Promise<boolean>(() => {}) } });
    await screen.findByTestId("work-order-line-1");
    expect(screen.getByTestId("work-order-line-2")).toBeVisible();
    expect(screen.getByTestId("work-order-line-3")).toBeVisible();
    for (const name of ["1 Open", "1 Partial", "1 Closed"]) {
      expect(screen.getByRole("button", { name })).toHaveAttribute("aria-pressed", "true");
    }
  });

  it("shows the first three lines by line number, and View All Lines opens every one", async () => {
    // The lines arrive out of order and are all open, so the chips hide none of them. Any order
    // seen below comes from sorting, and any line missing was cut off by the limit of three.
    const fiveLines = [5, 3, 1, 4, 2].map((lineNumber) => lineOf(lineNumber, "open"));
    await showWorkOrder(
      new OperationServer().on(
        "getWorkOrderCommand",
        data({ getWorkOrder: { ...workOrderJson(), lineCount: 5, lines: fiveLines } }),
      ),
    );
    await screen.findByTestId("work-order-line-1");
    const shownLines = () =>
      screen.queryAllByTestId(/^work-order-line-\d$/).map((tile) => tile.dataset.testid);
    expect(shownLines()).toEqual(["work-order-line-1", "work-order-line-2", "work-order-line-3"]);
    await userEvent.click(screen.getByRole("button", { name: "View All Lines" }));
    expect(await screen.findByTestId("work-order-line-5")).toBeVisible();
    expect(screen.getByTestId("work-order-line-4")).toBeVisible();
  });

  it("Add Job opens the add-job workflow for this work order, and a job added reads the work order again", async () => {
    const requests: AddJobRequest[] = [];
    // registerAddJob returns the function that takes the opener away, and the test runs it at its
    // end. The opener is shared by the module, so it would otherwise be left for the tests that
    // follow.
    onTestFinished(registerAddJob((request) => requests.push(request)));
    const server = await showLines(true, ["workOrders:add"]);
    await userEvent.click(screen.getByRole("button", { name: "Add Job" }));
    expect(requests.map((request) => request.workOrder.number)).toEqual(["10042"]);
    // Opening the workflow reads nothing by itself; the second read comes only from onJobAdded.
    expect(server.callsOf("getWorkOrderCommand")).toHaveLength(1);
    // The callback is called by the test and not through a user event, so act is needed for React
    // to process the state changes it causes.
    act(() => requests[0]!.onJobAdded());
    await waitFor(() => expect(server.callsOf("getWorkOrderCommand")).toHaveLength(2));
  });

  it("a work order without lines says so, and still offers Add Job beneath", async () => {
    const requests: AddJobRequest[] = [];
    onTestFinished(registerAddJob((request) => requests.push(request)));
    // The work order is open and the user may add work, so the empty list is the only thing that
    // differs from the usual case.
    const server = new OperationServer().on(
      "getWorkOrderCommand",
      data({ getWorkOrder: { ...workOrderJson(), isOpen: true, lineCount: 0, lines: [] } }),
    );
    const signedIn = userOf("u-1", [
      tenant({
        tenantId: "t-1",
        permissions: ["workOrders:add"],
        facilities: [facilityOf("t-1", "f1", { primary: true })],
      }),
    ]);
    await showWorkOrder(server, signedIn);
    expect(await screen.findByText("No Lines Found")).toBeVisible();
    // View All Lines belongs to the filled list only, while the Add Job tile is placed in both
    // forms of the section.
    expect(screen.queryByRole("button", { name: "View All Lines" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Add Job" }));
    expect(requests.map((request) => request.workOrder.number)).toEqual(["10042"]);
  });

  // The first case meets every condition, and each of the others breaks exactly one: the work
  // order is closed, the permission is missing, or the facility is archived. The last value is
  // given only for the archived case and is false elsewhere.
  it.each([
    ["an open work order, for a user who may add work", true, ["workOrders:add"], true],
    ["a closed work order", false, ["workOrders:add"], false],
    ["a user who may not add work", true, [], false],
    ["an archived facility", true, ["workOrders:add"], false, true],
  ])(
    "Add Job is offered, or not, as fits %s",
    async (_case, isOpen, permissions, offered, archived = false) => {
      await showLines(isOpen, permissions, archived);
      // Counts the buttons rather than looking for one, so a tile drawn twice would fail as well.
      expect(screen.queryAllByRole("button", { name: "Add Job" })).toHaveLength(offered ? 1 : 0);
    },
  );
});
