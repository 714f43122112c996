// The technicians page as a lead mechanic meets it: the cards and hour sums of the line, a new
// technician assigned through the form's dialog and employee picker (with the employee's own
// wage), an assignment whose reply is lost, and a release that closes the dialog.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { data, type OperationServer, refusal } from "../../../../bloc/user/user_test_support";
import { lineJson, lineUser } from "../../../../bloc/work_orders/line/work_order_line_test_support";
import {
  employeeJson,
  mechanicJson,
  miniDirectLaborEventJson,
} from "../../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { lostRepliesEnglish } from "../../../../l10n/catalogue/lost_replies";
import { enUS, es, fr } from "../../../../l10n/locale";
import { getDefaultLocale, setDefaultLocale } from "../../../../l10n/message_framework";
import { OstralStringsProvider } from "../../../../l10n/ostral_strings_provider";
import { NoReplyException } from "../../../../services/http/http_client";
import { RequestHelpListTile } from "../request_help/request_help_list_tile";
import { openListing } from "./work_order_line_mechanic_assignment_test_support";

/**
 * Drives the rendered page by clicks and typing, and checks both what it shows and what it sends.
 * openListing renders a line for a user with the given rights and hands back the test server;
 * server.on sets the reply to a named operation, and server.callsOf gives the variables that
 * operation was sent with. A reply has to be set before the click that sends the request. The pick
 * helpers walk through the dialog and the employee picker, and return while the picker may still
 * be closing, so tests wait for the dialog's button before using it. Some tests change a shared
 * locale and put it back afterwards.
 */
const ASSIGN = "assignMechanicToWorkOrderLineCommand";
const RELEASE = "releaseWorkOrderLineMechanicCommand";
const HELP = "requestHelpFromMechanicCommand";

// The empty list means the user holds no rights. The fixture line has one technician with 4
// scheduled hours and 3.5 hours unscheduled, which are the sums expected here.
it("shows each assignment and the line's hour sums; without the manage right, no assign button or rate", async () => {
  await openListing([]);
  expect(screen.getByText("PRIMARY")).toBeInTheDocument();
  expect(screen.getByText("PARTIAL")).toBeInTheDocument();
  expect(within(screen.getByTestId("remaining-unscheduled-hours")).getByText("3.50")).toBeInTheDocument();
  // The card's label and figure are separate texts that run together in textContent, hence no
  // space before 4.00. The scheduled hours are the first of the stat cards, so this check depends
  // on their order.
  expect(screen.getAllByTestId("number-stat-card")[0]).toHaveTextContent("Total Scheduled Hours4.00");
  expect(screen.queryByRole("button", { name: "Assign New Technician" })).toBeNull();
  expect(screen.queryByText("Labor Rate")).toBeNull();
});

// The manage right alone brings the rate of $31.00 into view; the buttons also need a line that is
// still open. The status is spread after lineJson() so that it replaces the fixture's.
it("on a closed line a manager sees the assignments and their rates, but nothing to assign or edit", async () => {
  await openListing(["workOrders:manage"], { ...lineJson(), status: "closed" });
  expect(screen.getByTestId("technician-Jo Doe")).toHaveTextContent("$31.00");
  expect(screen.queryByRole("button", { name: "Assign New Technician" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Edit Jo Doe" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Edit Unscheduled Hours" })).toBeNull();
});

it("an assignment without its employee or priority reads Unknown Mechanic and Unknown, and may still be edited", async () => {
  // With no employee there is no name to build the card's test id from, so the card is found by
  // the assignment's id, m3, where Jo's is found by name.
  const unnamed = { ...mechanicJson(), id: "m3", isPrimary: false, priority: null, mechanic: null };
  await openListing(["workOrders:manage"], lineJson({ mechanics: [mechanicJson(), unnamed] }));
  const card = screen.getByTestId("technician-m3");
  expect(card).toHaveTextContent("Unknown Mechanic");
  // The label and its value share a parent, so the parent's text is what shows the value next to
  // "Priority".
  expect(within(card).getByText("Priority").parentElement).toHaveTextContent("Unknown");
  // Guards against a missing field being printed as the literal word undefined or null somewhere
  // on the card.
  expect(card.textContent).not.toMatch(/undefined|null/);
  expect(within(card).getByRole("button", { name: "Edit technician" })).toBeInTheDocument();
});

// The manage right is needed here, since without it the assign button would be absent whether or
// not the hours are folded away.
it("Hide hours folds the hour sums and the assign button away, and Show hours brings them back", async () => {
  await openListing(["workOrders:manage"]);
  await userEvent.click(screen.getByRole("button", { name: "Hide hours" }));
  expect(screen.queryByTestId("remaining-unscheduled-hours")).toBeNull();
  expect(screen.queryByRole("button", { name: "Assign New Technician" })).toBeNull();
  // The assignments stay.
  expect(screen.getByTestId("technician-Jo Doe")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "Show hours" }));
  expect(screen.getByTestId("remaining-unscheduled-hours")).toHaveTextContent("3.50");
  expect(screen.getByRole("button", { name: "Assign New Technician" })).toBeInTheDocument();
});

// The amount stays 31 US dollars in every case; what changes is the decimal mark and where the
// currency sign stands. toHaveTextContent folds white space of any kind into one plain space, so
// the expected text can use an ordinary one.
it.each([
  ["en_US", "$31.00"],
  ["es", "31,00 US$"],
  ["fr", "31,00 $US"],
])(
  "in %s a labor rate of 31 reads %s: the build's currency, the language's separators",
  async (locale, text) => {
    const before = getDefaultLocale();
    setDefaultLocale(locale);
    // The default locale is shared by the whole test run. onTestFinished puts it back even when an
    // expectation below throws, so a failure here can't change the language of later tests.
    onTestFinished(() => setDefaultLocale(before));
    await openListing(["workOrders:manage"]);
    expect(screen.getByText("Labor Rate").parentElement).toHaveTextContent(text);
  },
);

// The scheduled hours appear twice, in the sum and on Jo's card, and both have to follow the
// locale. With one technician on the line the two figures are the same 4 hours.
it.each([
  ["en_US", "3.50", "4.00"],
  ["es", "3,50", "4,00"],
  ["fr", "3,50", "4,00"],
])(
  "in %s the unscheduled hours read %s and the scheduled %s: the separator money is written in",
  async (locale, unscheduled, scheduled) => {
    const before = getDefaultLocale();
    setDefaultLocale(locale);
    onTestFinished(() => setDefaultLocale(before));
    await openListing([]);
    expect(screen.getByTestId("remaining-unscheduled-hours")).toHaveTextContent(unscheduled);
    expect(screen.getAllByTestId("number-stat-card")[0]).toHaveTextContent(scheduled);
    expect(screen.getByTestId("technician-Jo Doe")).toHaveTextContent(scheduled);
  },
);

// The whole way through: open the dialog, pick an employee, type the hours, send, and see the new
// card. The reply carries a line with two technicians, so the page has Priya's assignment to show
// once it arrives.
it("assigns the picked technician with the hours typed and the employee's own wage", async () => {
  const { server } = await openListing(["workOrders:manage"]);
  const withPriya = lineJson({
    mechanics: [
      mechanicJson(),
      {
        ...mechanicJson(),
        id: "m2",
        isPrimary: false,
        mechanic: { ...employeeJson(), id: "e-priya", name: "Priya Nair" },
      },
    ],
  });
  server.on(ASSIGN, data({ assignMechanicToWorkOrderLine: withPriya }));
  await userEvent.click(screen.getByRole("button", { name: "Assign New Technician" }));
  const dialog = await screen.findByRole("group", { name: "Assign New Technician" });
  await userEvent.click(within(dialog).getByText("Technician required"));
  await userEvent.click(await screen.findByRole("button", { name: "Pick Priya" }));
  // The hours field is looked up after the pick, and with a waiting query, because the form shows
  // its fields once a technician has been chosen.
  const hours = await within(dialog).findByLabelText("Estimated Hours");
  await userEvent.clear(hours);
  // No hours: the assignment cannot be sent.
  // The picker's sheet has gone once the dialog is the top entry again.
  expect(
    await within(dialog).findByRole("button", { name: "Assign New Technician" }, { timeout: 3000 }),
  ).toBeDisabled();
  await userEvent.type(hours, "1.5");
  await userEvent.click(within(dialog).getByRole("button", { name: "Assign New Technician" }));
  expect(await screen.findByText("Technician Assigned")).toBeInTheDocument();
  // Comparing the whole list also proves that one request went out. The wage of 36.25 is the
  // picked employee's rate, not the 31 on Jo's assignment, and isPrimary is false because Jo is
  // already on the line.
  expect(server.callsOf(ASSIGN)).toEqual([
    expect.objectContaining({ mechanicId: "e-priya", scheduledHours: 1.5, wage: 36.25, isPrimary: false }),
  ]);
  expect(await screen.findByText("Priya Nair")).toBeInTheDocument();
});

describe("a second technician on the line", () => {
  /** The assign dialog with Priya picked beside Jo Doe, its button once the picker's sheet has gone. */
  async function assignBesideJo(reply: ReturnType<typeof data> | Error) {
    // The reply is set before the dialog opens, so callers can press the button as soon as it is
    // enabled. The button handed back may still be disabled; callers that send wait for it first.
    // The longer timeout leaves room for the picker's sheet to close.
    const { server } = await openListing(["workOrders:manage"]);
    server.on(ASSIGN, reply);
    const dialog = await pickPriyaIn("Assign New Technician");
    const assign = await within(dialog).findByRole(
      "button",
      { name: "Assign New Technician" },
      { timeout: 3000 },
    );
    return { server, dialog, assign };
  }

  it("is picked among the employees not yet on the line", async () => {
    // An assignment without an employee has no employee id to leave out, so the list given to the
    // picker must hold just Jo's e1, with no empty entry for m3.
    const unnamed = { ...mechanicJson(), id: "m3", isPrimary: false, mechanic: null };
    const { excluded } = await openListing(
      ["workOrders:manage"],
      lineJson({ mechanics: [mechanicJson(), unnamed] }),
    );
    await pickPriyaIn("Assign New Technician");
    // The last recorded list is the one that counts, as earlier renders may have recorded others.
    expect(excluded.at(-1)).toEqual(["e1"]);
  });

  // Jo is already on the line, so the box starts unticked and can be changed. The priority travels
  // as text, "12", although the form model holds it as a number.
  it("may be made primary and given a priority, both sent with the assignment", async () => {
    const { server, dialog, assign } = await assignBesideJo(
      data({ assignMechanicToWorkOrderLine: lineJson() }),
    );
    const primary = within(dialog).getByRole("checkbox", { name: "Primary Technician" });
    expect(primary).not.toBeChecked();
    await userEvent.click(primary);
    expect(primary).toBeChecked();
    const priority = within(dialog).getByLabelText("Priority");
    expect(priority).toHaveValue("98");
    await userEvent.clear(priority);
    await userEvent.type(priority, "12");
    // Typing 12 passes through 1, which is below the lowest priority of 5 and blocks sending. The
    // button is usable again once the second digit is in.
    await waitFor(() => expect(assign).toBeEnabled());
    await userEvent.click(assign);
    expect(await screen.findByText("Technician Assigned")).toBeInTheDocument();
    expect(server.callsOf(ASSIGN)).toEqual([
      expect.objectContaining({ mechanicId: "e-priya", isPrimary: true, paperlessShopPriority: "12" }),
    ]);
  });

  // The two cases are the two kinds of field error: an emptied field is missing, and 4 is out of
  // range because the priority must be above 4 and below 100.
  it.each([
    ["", "Priority Must Not Be Empty"],
    ["4", "Priority Must Be >= 5 and <= 99"],
  ])("a priority of %j says %s, and nothing can be sent until it is mended", async (typed, said) => {
    const { dialog, assign } = await assignBesideJo(data({ assignMechanicToWorkOrderLine: lineJson() }));
    const priority = within(dialog).getByLabelText("Priority");
    await userEvent.clear(priority);
    // Clearing the field already makes the empty case, so there is nothing to type for it.
    if (typed !== "") await userEvent.type(priority, typed);
    expect(priority).toHaveAccessibleDescription(said);
    expect(assign).toBeDisabled();
    await userEvent.clear(priority);
    // 5 is the lowest priority accepted, so this also tests the edge of the range from the inside.
    await userEvent.type(priority, "5");
    expect(priority).not.toHaveAccessibleDescription(said);
    await waitFor(() => expect(assign).toBeEnabled());
  });

  // After a successful send the dialog stays open but the technician is cleared, which takes the
  // Priority field away with it. Picking again must show fresh starting values, not those of the
  // assignment just sent.
  it("once assigned, the form starts over for the next technician, with the primary box and priority", async () => {
    const { dialog, assign } = await assignBesideJo(data({ assignMechanicToWorkOrderLine: lineJson() }));
    await waitFor(() => expect(assign).toBeEnabled());
    await userEvent.click(assign);
    expect(await screen.findByText("Technician Assigned")).toBeInTheDocument();
    expect(within(dialog).queryByLabelText("Priority")).toBeNull();
    // The dialog is still open, so the pick starts inside it; pickPriyaIn would first press the
    // page's button to open it.
    await pickPriyaFrom("Assign New Technician");
    // The picker's sheet has gone once the dialog is the top entry again.
    expect(
      await within(dialog).findByRole("button", { name: "Assign New Technician" }, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Priority")).toHaveValue("98");
    expect(within(dialog).getByRole("checkbox", { name: "Primary Technician" })).not.toBeChecked();
  });

  // The count of one shows that a refusal does not lead to a second request by itself. The hours
  // read 3.50 because the test never touched them: they are the line's unscheduled hours, offered
  // as the starting value.
  it("a refused assignment says so and keeps the technician and hours for another try", async () => {
    const { server, dialog, assign } = await assignBesideJo(refusal("INTERNAL_SERVER_ERROR"));
    await waitFor(() => expect(assign).toBeEnabled());
    await userEvent.click(assign);
    expect(await screen.findByText("Error Assigning Technician")).toBeInTheDocument();
    expect(screen.queryByText("Technician Assigned")).toBeNull();
    expect(server.callsOf(ASSIGN)).toHaveLength(1);
    expect(within(dialog).getByText("Priya Nair")).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Estimated Hours")).toHaveValue("3.50");
  });
});

/**
 * Presses the page's button that has the same name as the dialog it opens, then leaves the pick to
 * pickPriyaFrom.
 */
async function pickPriyaIn(dialogName: string) {
  await userEvent.click(screen.getByRole("button", { name: dialogName }));
  return pickPriyaFrom(dialogName);
}

/** Picks Priya in the dialog already open. */
async function pickPriyaFrom(dialogName: string) {
  // The dialog is awaited by its role and name, so that the text clicked next is looked up inside
  // it and not elsewhere on the page.
  const dialog = await screen.findByRole("group", { name: dialogName });
  // "Technician required" is what the employee field reads while it is empty. Clicking it opens
  // the picker, so this helper works on a form with nobody picked yet.
  await userEvent.click(within(dialog).getByText("Technician required"));
  await userEvent.click(await screen.findByRole("button", { name: "Pick Priya" }));
  return dialog;
}

/**
 * Returns the dialog's promise, which settles once the dialog has appeared, so callers await it
 * before searching inside.
 */
async function openUnscheduledHours() {
  await userEvent.click(screen.getByRole("button", { name: "Edit Unscheduled Hours" }));
  return screen.findByRole("group", { name: "Edit Unscheduled Hours" });
}

// Follows one dialog through its states: 3.5 unchanged keeps Update disabled, an emptied field
// disables it and says why, and 2 can be sent. The refusal then leaves the typed 2 in place, so
// the user need not enter it again.
it("sends no unscheduled hours empty or unchanged, and says when the update was refused", async () => {
  const { server } = await openListing(["workOrders:manage"]);
  server.on("updateWorkOrderLine", refusal("INTERNAL_SERVER_ERROR"));
  const dialog = await openUnscheduledHours();
  const field = within(dialog).getByLabelText("Unscheduled Hours");
  const update = within(dialog).getByRole("button", { name: "Update" });
  expect(field).toHaveValue("3.5");
  expect(update).toBeDisabled();
  await userEvent.clear(field);
  expect(field).toHaveAccessibleDescription("Estimated Hours Must Not Be Empty");
  expect(update).toBeDisabled();
  await userEvent.type(field, "2");
  expect(field).not.toHaveAccessibleDescription("Estimated Hours Must Not Be Empty");
  await userEvent.click(update);
  expect(await screen.findByText("Error Updating Unscheduled Time")).toBeInTheDocument();
  expect(server.callsOf("updateWorkOrderLine")).toHaveLength(1);
  expect(within(dialog).getByLabelText("Unscheduled Hours")).toHaveValue("2");
});

it("after an update the dialog stays open on the new hours, and Update waits for another change", async () => {
  const { server } = await openListing(["workOrders:manage"]);
  const updated = lineJson();
  // Only the unscheduled hours differ in the reply. lineJson() is called anew for it, so the
  // change stays out of the line the page was opened with.
  updated.job = { ...(updated.job as object), totalUnassignedHours: 2.5 };
  server.on("updateWorkOrderLine", data({ updateWorkOrderLine: updated }));
  const dialog = await openUnscheduledHours();
  const field = within(dialog).getByLabelText("Unscheduled Hours");
  const update = within(dialog).getByRole("button", { name: "Update" });
  await userEvent.clear(field);
  await userEvent.type(field, "2.5");
  await userEvent.click(update);
  expect(await screen.findByText("Unscheduled Time Updated")).toBeInTheDocument();
  // What is sent is the line's total estimate, not the number typed: 4 hours scheduled plus 2.5
  // unscheduled make 6.5.
  expect(server.callsOf("updateWorkOrderLine")).toEqual([expect.objectContaining({ estimatedHours: 6.5 })]);
  expect(within(dialog).getByLabelText("Unscheduled Hours")).toHaveValue("2.5");
  // The saved 2.5 has become the value that later changes are compared with, so the same figure no
  // longer counts as a change.
  await waitFor(() => expect(update).toBeDisabled());
  // The key goes in after the text already there, giving 2.55, which differs from the saved 2.5
  // and enables Update again.
  await userEvent.type(field, "5");
  expect(update).toBeEnabled();
});

describe("hours typed where the comma is the decimal separator", () => {
  // Read while the tests are being collected, before any of them changes it. Luxon's default
  // locale is one setting for the whole process, so it has to be restored after each test.
  const before = Settings.defaultLocale;
  afterEach(() => {
    Settings.defaultLocale = before;
  });

  // The line has 4 hours scheduled and 3.5 unscheduled, on one unit.
  const fields = {
    async "Unscheduled Hours"(server: OperationServer, typed: string) {
      server.on("updateWorkOrderLine", data({ updateWorkOrderLine: lineJson() }));
      const dialog = await openUnscheduledHours();
      const field = within(dialog).getByLabelText("Unscheduled Hours");
      // This field starts at 3,5 with no padding, while the assignment form's field starts at
      // 3,50. Both are the same 3.5 hours.
      expect(field).toHaveValue("3,5");
      await userEvent.clear(field);
      await userEvent.type(field, typed);
      expect(field).toHaveValue("2,5");
      await userEvent.click(within(dialog).getByRole("button", { name: "Update" }));
      expect(await screen.findByText("Unscheduled Time Updated")).toBeInTheDocument();
      // Takes estimatedHours, the line's total, so the 4 scheduled hours are included in what
      // comes back.
      return server.callsOf("updateWorkOrderLine").map((call) => call?.estimatedHours);
    },
    async "Estimated Hours"(server: OperationServer, typed: string) {
      server.on(ASSIGN, data({ assignMechanicToWorkOrderLine: lineJson() }));
      const dialog = await pickPriyaIn("Assign New Technician");
      const field = await within(dialog).findByLabelText("Estimated Hours");
      expect(field).toHaveValue("3,50");
      await userEvent.clear(field);
      await userEvent.type(field, typed);
      expect(field).toHaveValue("2,5");
      // The picker's sheet has gone once the dialog is the top entry again.
      const assign = await within(dialog).findByRole(
        "button",
        { name: "Assign New Technician" },
        { timeout: 3000 },
      );
      // The field may be complete while the button is still disabled, so the test waits for it
      // before clicking.
      await waitFor(() => expect(assign).toBeEnabled());
      await userEvent.click(assign);
      expect(await screen.findByText("Technician Assigned")).toBeInTheDocument();
      // An assignment sends its own hours as typed, with nothing added, so 2,5 comes back as 2.5.
      return server.callsOf(ASSIGN).map((call) => call?.scheduledHours);
    },
  };

  // The same typed 2,5 is sent as 6.5 from the unscheduled field (4 scheduled plus 2.5) and as 2.5
  // from the assignment form. A typed point is shown as a comma, and what is sent is a plain
  // number in either language.
  it.each<[string, keyof typeof fields, string, number]>([
    ["es", "Unscheduled Hours", "2,5", 6.5],
    ["fr", "Unscheduled Hours", "2,5", 6.5],
    // Many keypads send a point whatever the language: it is the separator.
    ["es", "Unscheduled Hours", "2.5", 6.5],
    ["es", "Estimated Hours", "2,5", 2.5],
    ["fr", "Estimated Hours", "2,5", 2.5],
    ["fr", "Estimated Hours", "2.5", 2.5],
  ])("in %s the %s field typed %j key by key shows 2,5 and sends %d", async (locale, label, typed, sent) => {
    // The locale is set before the page is opened, so that the fields are built with it from their
    // first render.
    Settings.defaultLocale = locale;
    const { server } = await openListing(["workOrders:manage"]);
    expect(await fields[label](server, typed)).toEqual([sent]);
  });

  // These cases fix what the fields let in: a sixth digit is dropped, so is a third decimal, and a
  // minus sign is ignored so that -2 leaves 2.
  it.each([
    ["Unscheduled Hours", "123456", "12345"],
    ["Unscheduled Hours", "1,234", "1,23"],
    ["Estimated Hours", "1,234", "1,23"],
    ["Estimated Hours", "-2", "2"],
  ])("in es the %s field typed %j keeps %j", async (label, typed, kept) => {
    Settings.defaultLocale = "es";
    await openListing(["workOrders:manage"]);
    const dialog =
      label === "Unscheduled Hours"
        ? await openUnscheduledHours()
        : await pickPriyaIn("Assign New Technician");
    const field = await within(dialog).findByLabelText(label);
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    expect(field).toHaveValue(kept);
  });
});

describe("a refused separator in the technicians' number fields", () => {
  const before = Settings.defaultLocale;
  afterEach(async () => {
    Settings.defaultLocale = before;
    // A test below loads the Spanish or French texts into the shared provider. Without loading
    // English again, later tests that look for English wording would run against the wrong
    // language.
    await OstralStringsProvider.load(enUS);
  });

  // Each row gives the field, the dialog holding it, the button that sends it and the operation
  // sent, so one test body covers both forms.
  it.each<["Unscheduled Hours" | "Estimated Hours", string, string, string]>([
    ["Unscheduled Hours", "Edit Unscheduled Hours", "Update", "updateWorkOrderLine"],
    ["Estimated Hours", "Assign New Technician", "Assign New Technician", ASSIGN],
  ])(
    "in English the %s typed 2,5 shows 25 and says so; nothing goes out until the point is used",
    async (label, dialogName, button, operation) => {
      Settings.defaultLocale = "en-US";
      const { server } = await openListing(["workOrders:manage"]);
      // The reply must be keyed by the result field of the operation, which for an assignment
      // differs from the name it is sent under: the one ends in Command and the other does not.
      server.on(
        operation,
        data({
          [operation === ASSIGN ? "assignMechanicToWorkOrderLine" : "updateWorkOrderLine"]: lineJson(),
        }),
      );
      const dialog =
        label === "Unscheduled Hours" ? await openUnscheduledHours() : await pickPriyaIn(dialogName);
      const field = await within(dialog).findByLabelText(label);
      const send = await within(dialog).findByRole("button", { name: button }, { timeout: 3000 });
      await userEvent.clear(field);
      await userEvent.type(field, "2,5");
      // With the comma dropped, 2,5 turns into 25, ten times what was meant. 25 would be an
      // acceptable number of hours, so it is the dropped separator that has to block sending.
      expect(field).toHaveValue("25");
      expect(field).toHaveAccessibleDescription("Use . for decimals");
      // The same message is checked twice: as the field's description, and as an alert that can be
      // announced when it appears.
      expect(within(dialog).getByRole("alert")).toHaveTextContent("Use . for decimals");
      expect(send).toBeDisabled();
      // The backspace turns 25 into 2, and .5 then makes 2.5. Correcting the number this way
      // clears the message without emptying the field first.
      await userEvent.type(field, "{Backspace}.5");
      expect(field).toHaveValue("2.5");
      expect(within(dialog).queryByRole("alert")).toBeNull();
      await waitFor(() => expect(send).toBeEnabled());
      await userEvent.click(send);
      await waitFor(() => expect(server.callsOf(operation)).toHaveLength(1));
      const call = server.callsOf(operation)[0];
      // 4 hours scheduled and 2.5 unscheduled on one unit make 6.5 estimated.
      expect(operation === ASSIGN ? call?.scheduledHours : call?.estimatedHours).toBe(
        operation === ASSIGN ? 2.5 : 6.5,
      );
    },
  );

  // A priority takes whole numbers, so comma and point are both refused in every language here,
  // including the one that is the language's own decimal mark.
  it.each([
    ["en-US", enUS, "Whole numbers only"],
    ["es", es, "Solo números enteros"],
    ["fr", fr, "Nombres entiers uniquement"],
  ] as const)(
    "in %s a priority typed 7,5 or 7.5 shows 75 and says it takes whole numbers",
    async (tag, locale, said) => {
      // The two settings are separate: luxon's locale is the one for numbers, and the loaded
      // strings give the language of the message. Both are set before the page opens.
      Settings.defaultLocale = tag;
      await OstralStringsProvider.load(locale);
      await openListing(["workOrders:manage"]);
      const dialog = await pickPriyaIn("Assign New Technician");
      const priority = await within(dialog).findByLabelText("Priority");
      const assign = await within(dialog).findByRole(
        "button",
        { name: "Assign New Technician" },
        { timeout: 3000 },
      );
      // The field is cleared before each round, so the second text does not add to the first. 75
      // lies between 5 and 99, so the range check would accept it, and the disabled button comes
      // from the refused separator.
      for (const typed of ["7,5", "7.5"]) {
        await userEvent.clear(priority);
        await userEvent.type(priority, typed);
        expect(priority).toHaveValue("75");
        expect(priority).toHaveAccessibleDescription(said);
        expect(assign).toBeDisabled();
      }
      // 75 becomes 7, which is a whole number in range. One further edit without a separator is
      // enough to lift the message.
      await userEvent.type(priority, "{Backspace}");
      expect(within(dialog).queryByRole("alert")).toBeNull();
      await waitFor(() => expect(assign).toBeEnabled());
    },
  );
});

// When no reply comes back, the page can't tell whether the assignment was made, so it reads the
// line again and compares. The three cases are the three answers to that reading: the technician
// is there, is not there, or the line can't be read either.
describe("an assignment whose reply is lost", () => {
  const withPriya = () =>
    lineJson({
      mechanics: [
        mechanicJson(),
        {
          ...mechanicJson(),
          id: "m2",
          isPrimary: false,
          mechanic: { ...employeeJson(), id: "e-priya", name: "Priya Nair" },
        },
      ],
    });

  // The replies are wrapped in functions so that each is built when its own test runs.
  it.each([
    [
      "the line now has Priya: it went through",
      () => data({ getWorkOrderLine: withPriya() }),
      lostRepliesEnglish.lostReplyLanded,
    ],
    [
      "the line is as it was: it did not",
      () => data({ getWorkOrderLine: lineJson() }),
      lostRepliesEnglish.lostReplyNotLanded,
    ],
    [
      "the line cannot be read: check first",
      () => new NoReplyException("offline"),
      lostRepliesEnglish.lostReplyOutcomeUnknown,
    ],
  ])("%s, and a double tap sent it once", async (_case, readBack, message) => {
    const { server } = await openListing(["workOrders:manage"]);
    // The send fails without a reply, while the reading that follows gets its own answer. Both
    // have to be set before the click, because the reading starts without any further action by
    // the user.
    server.on(ASSIGN, new NoReplyException("Failed to fetch"));
    server.on("getWorkOrderLineCommand", readBack());
    await userEvent.click(screen.getByRole("button", { name: "Assign New Technician" }));
    const dialog = await screen.findByRole("group", { name: "Assign New Technician" });
    await userEvent.click(within(dialog).getByText("Technician required"));
    await userEvent.click(await screen.findByRole("button", { name: "Pick Priya" }));
    const hours = await within(dialog).findByLabelText("Estimated Hours");
    await userEvent.clear(hours);
    await userEvent.type(hours, "1.5");
    const assign = await within(dialog).findByRole("button", { name: "Assign New Technician" });
    await waitFor(() => expect(assign).toBeEnabled());
    // Two clicks are fired back to back with nothing awaited between them, as in a fast double
    // tap. Awaited clicks would give the page time to react to the first, and the test would not
    // show that the second is held off.
    await act(async () => {
      fireEvent.click(assign);
      fireEvent.click(assign);
    });
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A lost reply has its own wording. The ordinary error would claim a failure that, in the
    // first case, did not happen.
    expect(screen.queryByText("Error Assigning Technician")).toBeNull();
    expect(server.callsOf(ASSIGN)).toHaveLength(1);
    // When the assignment went through, the card comes from the line that was read back, as the
    // send itself returned nothing.
    if (message === lostRepliesEnglish.lostReplyLanded) {
      expect(await screen.findByText("Priya Nair")).toBeInTheDocument();
    } else {
      // The form keeps the technician and hours for another try.
      expect(within(dialog).getByLabelText("Estimated Hours")).toHaveValue("1.5");
    }
  });
});

describe("changing an assignment", () => {
  const UPDATE = "updateWorkOrderLineMechanicCommand";
  // Builds a line whose one assignment has the given status. The default of 4 hours leaves the
  // fixture's own figure, so typing 6 is a real change.
  const withStatus = (status: string, scheduledHours = 4) =>
    lineJson({ mechanics: [{ ...mechanicJson(), status, scheduledHours }] });

  // Opens Jo's assignment, changes 4 hours to 6 and presses Update. It stops there without waiting
  // for an outcome, because a closed assignment asks a question first while the others send at
  // once.
  async function changeHours(
    status: string,
    reply = data({ updateWorkOrderLineMechanic: withStatus("open", 6) }),
  ) {
    const { server } = await openListing(["workOrders:manage"], withStatus(status));
    server.on(UPDATE, reply);
    await userEvent.click(screen.getByRole("button", { name: "Edit Jo Doe" }));
    const dialog = await screen.findByRole("group", { name: "Update Technician Assignment" });
    const update = within(dialog).getByRole("button", { name: "Update" });
    // Nothing changed yet: nothing to send.
    expect(update).toBeDisabled();
    const hours = within(dialog).getByLabelText("Estimated Hours");
    await userEvent.clear(hours);
    await userEvent.type(hours, "6");
    await userEvent.click(update);
    return { server };
  }

  it("sends the hours typed for the assignment, with its own wage", async () => {
    const { server } = await changeHours("partial");
    expect(await screen.findByText("Technician Assigned")).toBeInTheDocument();
    // The wage of 31 is the one stored on the assignment, not the 30.5 that the employee fixture
    // has as its rate: editing the hours must not reprice the work.
    expect(server.callsOf(UPDATE)).toEqual([
      expect.objectContaining({ workOrderLineMechanicId: "m1", scheduledHours: 6, wage: 31 }),
    ]);
  });

  it("a refused change says so and keeps the dialog", async () => {
    await changeHours("partial", refusal("INTERNAL_SERVER_ERROR"));
    expect(await screen.findByText("Error Assigning Technician")).toBeInTheDocument();
    // The option hidden: true also finds a dialog that is out of the accessibility tree, so the
    // check holds even if something shown over the page hides it there.
    expect(
      screen.getByRole("group", { name: "Update Technician Assignment", hidden: true }),
    ).toBeInTheDocument();
  });

  // isPrimary is sent when the box was ticked and left out otherwise. The unticked case therefore
  // changes the hours instead, since with no change at all Update would stay disabled.
  it.each([
    [false, undefined],
    [true, true],
  ])("a helper's assignment, ticked primary %s, is sent with isPrimary %s", async (tick, sent) => {
    const helper = {
      ...mechanicJson(),
      id: "m2",
      isPrimary: false,
      mechanic: { ...employeeJson(), id: "e-priya", name: "Priya Nair" },
    };
    const { server } = await openListing(
      ["workOrders:manage"],
      lineJson({ mechanics: [mechanicJson(), helper] }),
    );
    server.on(UPDATE, data({ updateWorkOrderLineMechanic: lineJson() }));
    await userEvent.click(screen.getByRole("button", { name: "Edit Priya Nair" }));
    const dialog = await screen.findByRole("group", { name: "Update Technician Assignment" });
    if (tick) await userEvent.click(within(dialog).getByRole("checkbox", { name: "Primary Technician" }));
    else {
      const hours = within(dialog).getByLabelText("Estimated Hours");
      await userEvent.clear(hours);
      await userEvent.type(hours, "6");
    }
    await userEvent.click(within(dialog).getByRole("button", { name: "Update" }));
    expect(await screen.findByText("Technician Assigned")).toBeInTheDocument();
    expect(server.callsOf(UPDATE)).toHaveLength(1);
    expect(server.callsOf(UPDATE)[0]).toMatchObject({ workOrderLineMechanicId: "m2" });
    // Checked apart from the other fields and strictly, so that false in place of a left-out value
    // would fail.
    expect(server.callsOf(UPDATE)[0]?.isPrimary).toBe(sent);
  });

  // A line's primary changes by ticking another technician's box, as in the test above; unticking
  // this one would leave the line without a primary.
  it("the primary technician's own box stays ticked and cannot be changed", async () => {
    await openListing(["workOrders:manage"]);
    await userEvent.click(screen.getByRole("button", { name: "Edit Jo Doe" }));
    const dialog = await screen.findByRole("group", { name: "Update Technician Assignment" });
    const primary = within(dialog).getByRole("checkbox", { name: "Primary Technician" });
    expect(primary).toBeChecked();
    expect(primary).toBeDisabled();
  });

  // With OK the update goes out once; with Cancel it is dropped, though the user had already
  // pressed Update in the form.
  it.each([
    ["OK", 1],
    ["Cancel", 0],
  ])("a closed assignment asks first whether to reopen it; %s sends %s update", async (answer, sent) => {
    const { server } = await changeHours("closed");
    expect(await screen.findByText("Reopen Technician Assignment?")).toBeInTheDocument();
    // The pattern is anchored so that it matches the answer's whole name, and ignores case so that
    // the button's capitals do not matter.
    await userEvent.click(screen.getByRole("button", { name: new RegExp(`^${answer}$`, "i") }));
    // The question must be gone before the requests are counted. Otherwise a count of 0 could be
    // read before the answer had taken effect.
    await waitFor(() => expect(screen.queryByText("Reopen Technician Assignment?")).toBeNull());
    await waitFor(() => expect(server.callsOf(UPDATE)).toHaveLength(sent));
    if (sent === 1) expect(await screen.findByText("Technician Assigned")).toBeInTheDocument();
  });
});

it("releases an assignment that is not being worked, after asking, and closes the dialog", async () => {
  // The fixture's assignment has a job started on it, and then Release is not offered. Setting
  // openOrPendingJob to null makes the assignment idle.
  const idle = lineJson({ mechanics: [{ ...mechanicJson(), openOrPendingJob: null }] });
  const { server } = await openListing(["workOrders:manage"], idle);
  server.on(RELEASE, data({ releaseWorkOrderLineMechanic: { ...mechanicJson(), openOrPendingJob: null } }));
  // The line is read again after the release.
  server.on("getWorkOrderLineCommand", data({ getWorkOrderLine: lineJson({ mechanics: [] }) }));
  await userEvent.click(screen.getByRole("button", { name: "Edit Jo Doe" }));
  const dialog = await screen.findByRole("group", { name: "Update Technician Assignment" });
  await userEvent.click(within(dialog).getByRole("button", { name: "Release" }));
  await userEvent.click(await screen.findByRole("button", { name: "OK" }));
  expect(await screen.findByText("Technician Released")).toBeInTheDocument();
  // The count is one request, and it names the assignment, m1, rather than the employee.
  expect(server.callsOf(RELEASE)).toEqual([expect.objectContaining({ workOrderLineMechanicId: "m1" })]);
  await waitFor(() =>
    expect(screen.queryByRole("group", { name: "Update Technician Assignment" })).toBeNull(),
  );
  // The empty list comes from the reading after the release. The release reply describes the
  // assignment alone and could not by itself show that the line has nobody left.
  expect(await screen.findByText("No Technician Currently Assigned")).toBeInTheDocument();
});

// An assignment nobody works on now ends by Release (its hours back to the unscheduled time) or,
// by the hours worked on it, Close (kept, but no more clocking on) or Delete.
describe("ending an assignment", () => {
  // Close and Delete send this same operation; the hours worked decide which of the two words the
  // button and the final message use.
  const CLOSE = "closeWorkOrderLineMechanicCommand";
  const idle = (workedHours: number) =>
    lineJson({ mechanics: [{ ...mechanicJson(), openOrPendingJob: null, workedHours }] });

  // 1.5 hours worked offers Close and 0 offers Delete. Both ask the same "Close Technician?"
  // question, so the wording that differs is the button's and the final message's.
  it.each([
    ["Close", 1.5, CLOSE, "Technician Closed"],
    ["Delete", 0, CLOSE, "Technician Deleted"],
  ])(
    "%s (after %s hours worked) asks first, then says it is done",
    async (button, worked, operation, said) => {
      const { server } = await openListing(["workOrders:manage"], idle(worked));
      server.on(
        operation,
        data({ closeWorkOrderLineMechanic: { ...mechanicJson(), openOrPendingJob: null } }),
      );
      server.on("getWorkOrderLineCommand", data({ getWorkOrderLine: lineJson({ mechanics: [] }) }));
      await userEvent.click(screen.getByRole("button", { name: "Edit Jo Doe" }));
      const dialog = await screen.findByRole("group", { name: "Update Technician Assignment" });
      // The two buttons exclude each other, so the test also checks that the one not expected is
      // absent.
      expect(
        within(dialog).queryByRole("button", { name: button === "Close" ? "Delete" : "Close" }),
      ).toBeNull();
      await userEvent.click(within(dialog).getByRole("button", { name: button }));
      expect(await screen.findByText("Close Technician?")).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
      expect(await screen.findByText(said)).toBeInTheDocument();
      expect(server.callsOf(operation)).toEqual([expect.objectContaining({ workOrderLineMechanicId: "m1" })]);
    },
  );

  // The refusal for an open job has its own code and gets a message that explains it. Other
  // failures, such as being offline, fall back to the general one. In both cases the dialog stays,
  // so the release can be tried again.
  it.each([
    [
      "a job opened on it meanwhile",
      refusal("API.OPEN_JOB_CANNOT_BE_CLOSED"),
      "This technician is actively working on a job",
    ],
    ["any other failure", new Error("offline"), "Error Releasing Technician Assignment"],
  ])("a release refused for %s says so and keeps the dialog", async (_case, reply, said) => {
    const { server } = await openListing(["workOrders:manage"], idle(0));
    server.on(RELEASE, reply);
    await userEvent.click(screen.getByRole("button", { name: "Edit Jo Doe" }));
    const dialog = await screen.findByRole("group", { name: "Update Technician Assignment" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Release" }));
    await userEvent.click(await screen.findByRole("button", { name: "OK" }));
    expect(await screen.findByText(said)).toBeInTheDocument();
    expect(server.callsOf(RELEASE)).toHaveLength(1);
    expect(within(dialog).getByRole("button", { name: "Release", hidden: true })).toBeInTheDocument();
    expect(dialog).toBeInTheDocument();
  });

  // Release and Close report failure in different words, so this message must name the closing and
  // not the release.
  it("a close that fails says the assignment could not be closed", async () => {
    const { server } = await openListing(["workOrders:manage"], idle(1.5));
    // The reply is set on the close operation, although 1.5 hours worked would also allow a
    // Release; the button pressed decides what is sent.
    server.on(CLOSE, new Error("offline"));
    await userEvent.click(screen.getByRole("button", { name: "Edit Jo Doe" }));
    const dialog = await screen.findByRole("group", { name: "Update Technician Assignment" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    await userEvent.click(await screen.findByRole("button", { name: "OK" }));
    expect(await screen.findByText("Error Closing Technician Assignment")).toBeInTheDocument();
    expect(server.callsOf(CLOSE)).toHaveLength(1);
  });

  it("a cancelled question sends nothing", async () => {
    const { server } = await openListing(["workOrders:manage"], idle(0));
    await userEvent.click(screen.getByRole("button", { name: "Edit Jo Doe" }));
    const dialog = await screen.findByRole("group", { name: "Update Technician Assignment" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Release" }));
    await userEvent.click(await screen.findByRole("button", { name: /^cancel$/i }));
    // Waiting for the question to disappear shows that the cancel has been handled; an empty list
    // of requests proves nothing before that.
    await waitFor(() => expect(screen.queryByText("Release Technician?")).toBeNull());
    expect(server.callsOf(RELEASE)).toEqual([]);
  });

  // A job with neither a start nor an end time stands for one that is waiting and has not begun.
  const pending = { ...miniDirectLaborEventJson(), startTime: null, endTime: null };
  // What matters is whether work is going on, not whether a job exists: a waiting job still allows
  // both endings. A closed assignment offers neither, although nobody is working on it.
  it.each<[string, boolean, Record<string, unknown>]>([
    // The fixture's assignment has a job started on it.
    ["being worked on", false, {}],
    ["already closed", false, { openOrPendingJob: null, status: "closed" }],
    ["with a job waiting, not yet started", true, { openOrPendingJob: pending }],
  ])("an assignment %s: Release and Close offered, %s", async (_case, offered, changes) => {
    await openListing(["workOrders:manage"], lineJson({ mechanics: [{ ...mechanicJson(), ...changes }] }));
    await userEvent.click(screen.getByRole("button", { name: "Edit Jo Doe" }));
    const dialog = await screen.findByRole("group", { name: "Update Technician Assignment" });
    // queryAllByRole gives an empty list where getAllByRole would throw, so one expectation serves
    // both 2 and 0. The anchored pattern keeps other buttons whose names merely contain these
    // words out of the count.
    expect(within(dialog).queryAllByRole("button", { name: /^(Release|Close)$/ })).toHaveLength(
      offered ? 2 : 0,
    );
  });
});

describe("asking another technician for help", () => {
  // The dialog is opened from the tile passed to openListing, with an estimate of 2 hours. The
  // empty list of rights shows that asking for help does not need the manage right.
  async function askPriya(hoursTyped: string) {
    // A mechanic on the job asks, as their own employee.
    const opened = await openListing(
      [],
      lineJson(),
      <RequestHelpListTile maxEstimatedHours={2} />,
      lineUser(),
    );
    await userEvent.click(screen.getByTestId("request-help-list-tile"));
    // The tile has already opened the dialog, so the pick starts inside it.
    const dialog = await pickPriyaFrom("Request Help");
    const hours = await within(dialog).findByLabelText("Estimated Hours");
    await userEvent.clear(hours);
    await userEvent.type(hours, hoursTyped);
    // The picker's sheet has gone once the dialog is the top entry again.
    const ask = await within(dialog).findByRole("button", { name: "Request Help" }, { timeout: 3000 });
    return { ...opened, dialog, ask };
  }

  // 3 hours exceed the estimate of 2 and are refused as out of range, an emptied field is refused
  // as missing, and 1.5 passes. The priority field is not shown, so the form's starting value of
  // 98 is sent unchanged.
  it("bounds the hours by the job's estimate, offers no primary box or priority, and asks at priority 98", async () => {
    const { server, dialog, ask } = await askPriya("3");
    expect(within(dialog).queryByText("Primary Technician")).toBeNull();
    expect(within(dialog).queryByLabelText("Priority")).toBeNull();
    expect(
      await within(dialog).findByText("Estimated Hours Must Be Less Than Your Current Estimate"),
    ).toBeVisible();
    expect(ask).toBeDisabled();
    const hours = within(dialog).getByLabelText("Estimated Hours");
    await userEvent.clear(hours);
    expect(hours).toHaveAccessibleDescription("Estimated Hours Must Not Be Empty");
    expect(ask).toBeDisabled();
    await userEvent.type(hours, "1.5");
    // The reply can be set this late because nothing has been sent so far: the button was disabled
    // for both earlier values.
    server.on(HELP, data({ requestHelpFromMechanic: lineJson() }));
    await waitFor(() => expect(ask).toBeEnabled());
    await userEvent.click(ask);
    expect(await screen.findByText("Help Requested")).toBeInTheDocument();
    // requestorId is the asking user's own employee, e1, while mechanicId is the one asked.
    expect(server.callsOf(HELP)).toEqual([
      expect.objectContaining({
        mechanicId: "e-priya",
        scheduledHours: 1.5,
        paperlessShopPriority: "98",
        requestorId: "e1",
      }),
    ]);
    // Unlike assigning, which keeps its dialog open for the next technician, a successful request
    // closes this one.
    await waitFor(() => expect(screen.queryByRole("group", { name: "Request Help" })).toBeNull());
  });

  /** The help dialog of a job estimated at `maxEstimatedHours`, Priya picked in it. */
  async function askPriyaOn(maxEstimatedHours: number | undefined, line = lineJson()) {
    // Leaves the hours at their starting value, so the tests can check what the estimate makes of
    // them. askPriya, by contrast, fixes the estimate and types the hours.
    const opened = await openListing(
      [],
      line,
      <RequestHelpListTile maxEstimatedHours={maxEstimatedHours} />,
      lineUser(),
    );
    opened.server.on(HELP, data({ requestHelpFromMechanic: lineJson() }));
    await userEvent.click(screen.getByTestId("request-help-list-tile"));
    const dialog = await pickPriyaFrom("Request Help");
    // Waits for the picked name to appear in the form, so that the fields depending on the pick
    // are there, or are known to be left out, when the tests look.
    await within(dialog).findByText("Priya Nair");
    return { ...opened, dialog };
  }

  // The form starts at half the estimate, here 0 / 2 = 0. As 0 is not greater than 0 it passes the
  // limit, so the request can be sent without an hours field.
  it("for a job estimated at no hours, asks for none without offering the hours", async () => {
    const { server, dialog } = await askPriyaOn(0);
    expect(within(dialog).queryByLabelText("Estimated Hours")).toBeNull();
    // The picker's sheet has gone once the dialog is the top entry again.
    const ask = await within(dialog).findByRole("button", { name: "Request Help" }, { timeout: 3000 });
    await waitFor(() => expect(ask).toBeEnabled());
    await userEvent.click(ask);
    expect(await screen.findByText("Help Requested")).toBeInTheDocument();
    expect(server.callsOf(HELP)).toEqual([
      expect.objectContaining({ mechanicId: "e-priya", scheduledHours: 0 }),
    ]);
  });

  // With no estimate there is nothing to halve, so the hours start from the line's 3.5
  // unscheduled. There is no upper limit either: 40 is accepted although it is far above that.
  it("for a job without an estimate, starts at the line's unscheduled hours and takes any hours", async () => {
    const { server, dialog } = await askPriyaOn(undefined);
    const ask = await within(dialog).findByRole("button", { name: "Request Help" }, { timeout: 3000 });
    const hours = within(dialog).getByLabelText("Estimated Hours");
    expect(hours).toHaveValue("3.50");
    await userEvent.clear(hours);
    await userEvent.type(hours, "40");
    await waitFor(() => expect(ask).toBeEnabled());
    expect(within(dialog).queryByText("Estimated Hours Must Be Less Than Your Current Estimate")).toBeNull();
    await userEvent.click(ask);
    expect(await screen.findByText("Help Requested")).toBeInTheDocument();
    expect(server.callsOf(HELP)).toEqual([expect.objectContaining({ scheduledHours: 40 })]);
  });

  it("on a line no longer worked, shows the form but nothing to send it with", async () => {
    const { dialog } = await askPriyaOn(2, { ...lineJson(), status: "closed" });
    expect(within(dialog).getByLabelText("Estimated Hours")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: /Priya Nair/, hidden: true })).toBeInTheDocument();
    // Searching hidden elements as well makes this stronger: the button is not in the dialog at
    // all, rather than merely out of reach.
    expect(within(dialog).queryByRole("button", { name: "Request Help", hidden: true })).toBeNull();
  });

  // 1 hour is within the estimate of 2, so the form lets the request out and the failure comes
  // from the sending. The typed hour remains, and the count shows that no second request was made.
  it("says when the request failed, and keeps the dialog for another try", async () => {
    const { server, dialog, ask } = await askPriya("1");
    server.on(HELP, new Error("offline"));
    await waitFor(() => expect(ask).toBeEnabled());
    await userEvent.click(ask);
    expect(await screen.findByText("Error Requesting Help")).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Estimated Hours")).toHaveValue("1");
    expect(server.callsOf(HELP)).toHaveLength(1);
  });
});
