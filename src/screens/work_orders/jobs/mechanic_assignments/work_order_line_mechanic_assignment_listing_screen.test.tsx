// The technicians page as a lead mechanic meets it: the cards and hour sums of the line, a new
// technician assigned through the form's dialog and employee picker (with the employee's own
// wage), an assignment whose reply is lost, and a release that closes the dialog.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { data, type OperationServer } from "../../../../bloc/user/user_test_support";
import { lineJson } from "../../../../bloc/work_orders/line/work_order_line_test_support";
import { employeeJson, mechanicJson } from "../../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { lostRepliesEnglish } from "../../../../l10n/catalogue/lost_replies";
import { enUS, es, fr } from "../../../../l10n/locale";
import { getDefaultLocale, setDefaultLocale } from "../../../../l10n/message_framework";
import { OstralStringsProvider } from "../../../../l10n/ostral_strings_provider";
import { NoReplyException } from "../../../../services/http/http_client";
import { openListing } from "./work_order_line_mechanic_assignment_test_support";

const ASSIGN = "assignMechanicToWorkOrderLineCommand";
const RELEASE = "releaseWorkOrderLineMechanicCommand";

it("shows each assignment and the line's hour sums; without the manage right, no assign button or rate", async () => {
  await openListing([]);
  expect(screen.getByText("PRIMARY")).toBeInTheDocument();
  expect(screen.getByText("PARTIAL")).toBeInTheDocument();
  expect(within(screen.getByTestId("remaining-unscheduled-hours")).getByText("3.50")).toBeInTheDocument();
  expect(screen.getAllByTestId("number-stat-card")[0]).toHaveTextContent("Total Scheduled Hours4.00");
  expect(screen.queryByRole("button", { name: "Assign New Technician" })).toBeNull();
  expect(screen.queryByText("Labor Rate")).toBeNull();
});

it.each([
  ["en_US", "$31.00"],
  ["es", "31,00 US$"],
  ["fr", "31,00 $US"],
])(
  "in %s a labor rate of 31 reads %s: the build's currency, the language's separators",
  async (locale, text) => {
    const before = getDefaultLocale();
    setDefaultLocale(locale);
    onTestFinished(() => setDefaultLocale(before));
    await openListing(["workOrders:manage"]);
    expect(screen.getByText("Labor Rate").parentElement).toHaveTextContent(text);
  },
);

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
  expect(server.callsOf(ASSIGN)).toEqual([
    expect.objectContaining({ mechanicId: "e-priya", scheduledHours: 1.5, wage: 36.25, isPrimary: false }),
  ]);
  expect(await screen.findByText("Priya Nair")).toBeInTheDocument();
});

async function pickPriyaIn(dialogName: string) {
  await userEvent.click(screen.getByRole("button", { name: dialogName }));
  const dialog = await screen.findByRole("group", { name: dialogName });
  await userEvent.click(within(dialog).getByText("Technician required"));
  await userEvent.click(await screen.findByRole("button", { name: "Pick Priya" }));
  return dialog;
}

async function openUnscheduledHours() {
  await userEvent.click(screen.getByRole("button", { name: "Edit Unscheduled Hours" }));
  return screen.findByRole("group", { name: "Edit Unscheduled Hours" });
}

describe("hours typed where the comma is the decimal separator", () => {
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
      expect(field).toHaveValue("3,5");
      await userEvent.clear(field);
      await userEvent.type(field, typed);
      expect(field).toHaveValue("2,5");
      await userEvent.click(within(dialog).getByRole("button", { name: "Update" }));
      expect(await screen.findByText("Unscheduled Time Updated")).toBeInTheDocument();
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
      await waitFor(() => expect(assign).toBeEnabled());
      await userEvent.click(assign);
      expect(await screen.findByText("Technician Assigned")).toBeInTheDocument();
      return server.callsOf(ASSIGN).map((call) => call?.scheduledHours);
    },
  };

  it.each<[string, keyof typeof fields, string, number]>([
    ["es", "Unscheduled Hours", "2,5", 6.5],
    ["fr", "Unscheduled Hours", "2,5", 6.5],
    // Many keypads send a point whatever the language: it is the separator.
    ["es", "Unscheduled Hours", "2.5", 6.5],
    ["es", "Estimated Hours", "2,5", 2.5],
    ["fr", "Estimated Hours", "2,5", 2.5],
    ["fr", "Estimated Hours", "2.5", 2.5],
  ])("in %s the %s field typed %j key by key shows 2,5 and sends %d", async (locale, label, typed, sent) => {
    Settings.defaultLocale = locale;
    const { server } = await openListing(["workOrders:manage"]);
    expect(await fields[label](server, typed)).toEqual([sent]);
  });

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
    await OstralStringsProvider.load(enUS);
  });

  it.each<["Unscheduled Hours" | "Estimated Hours", string, string, string]>([
    ["Unscheduled Hours", "Edit Unscheduled Hours", "Update", "updateWorkOrderLine"],
    ["Estimated Hours", "Assign New Technician", "Assign New Technician", ASSIGN],
  ])(
    "in English the %s typed 2,5 shows 25 and says so; nothing goes out until the point is used",
    async (label, dialogName, button, operation) => {
      Settings.defaultLocale = "en-US";
      const { server } = await openListing(["workOrders:manage"]);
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
      expect(field).toHaveValue("25");
      expect(field).toHaveAccessibleDescription("Use . for decimals");
      expect(within(dialog).getByRole("alert")).toHaveTextContent("Use . for decimals");
      expect(send).toBeDisabled();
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

  it.each([
    ["en-US", enUS, "Whole numbers only"],
    ["es", es, "Solo números enteros"],
    ["fr", fr, "Nombres entiers uniquement"],
  ] as const)(
    "in %s a priority typed 7,5 or 7.5 shows 75 and says it takes whole numbers",
    async (tag, locale, said) => {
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
      for (const typed of ["7,5", "7.5"]) {
        await userEvent.clear(priority);
        await userEvent.type(priority, typed);
        expect(priority).toHaveValue("75");
        expect(priority).toHaveAccessibleDescription(said);
        expect(assign).toBeDisabled();
      }
      await userEvent.type(priority, "{Backspace}");
      expect(within(dialog).queryByRole("alert")).toBeNull();
      await waitFor(() => expect(assign).toBeEnabled());
    },
  );
});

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
    await act(async () => {
      fireEvent.click(assign);
      fireEvent.click(assign);
    });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText("Error Assigning Technician")).toBeNull();
    expect(server.callsOf(ASSIGN)).toHaveLength(1);
    if (message === lostRepliesEnglish.lostReplyLanded) {
      expect(await screen.findByText("Priya Nair")).toBeInTheDocument();
    } else {
      // The form keeps the technician and hours for another try.
      expect(within(dialog).getByLabelText("Estimated Hours")).toHaveValue("1.5");
    }
  });
});

it("releases an assignment that is not being worked, after asking, and closes the dialog", async () => {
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
  expect(server.callsOf(RELEASE)).toEqual([expect.objectContaining({ workOrderLineMechanicId: "m1" })]);
  await waitFor(() =>
    expect(screen.queryByRole("group", { name: "Update Technician Assignment" })).toBeNull(),
  );
  expect(await screen.findByText("No Technician Currently Assigned")).toBeInTheDocument();
});
