// The print labels screen as a user meets it: labels queued on the server (with the bin shown as
// chosen, and a quantity from 1 to 500), and labels printed at the device on Android only, once
// the printer reports ready.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { BlocProvider } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import { binJson, partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../../fleet_api/model/output/part";
import type { PrintLabelsInput } from "../../fleet_api/operation/print_labels/print_labels_input";
import { serializers } from "../../fleet_api/serializers";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { RecordingLabelPrinter } from "../../platform/label_printer/recording_label_printer";
import type { JsonMap } from "../../services/graphql/exceptions";
import { NoReplyException } from "../../services/http/http_client";
import { PrintService } from "../../services/print/print";
import { PrintServiceContext } from "../../services/print/print_service_context";
import {
  inLanguage,
  type NumberLanguage,
  numberLanguages,
  saidUnder,
  speak,
} from "../widgets/number_field_test_support";
import { FakeUserBloc, renderInShell } from "../widgets/widget_test_support";
import { PrintScreen } from "./add_part_tag_screen";

/**
 * Bins are enabled unless told otherwise, so in `part()` only binD and binE are out of use. A null
 * label is handed on as undefined.
 */
const bin = (id: string, label: string | null, isEnabled = true) =>
  binJson(id, 1, { label: label ?? undefined, isEnabled });

/** BP-4707 with three stocking areas in use, one of them without a label. */
function part(fields: Record<string, unknown> = {}): Part {
  // The record goes through the real serializers, so the screen gets a `Part` like one read from
  // JSON. `fields` is spread last and so replaces a default: `{ binLocation: "Z-9" }` gives a part
  // whose own bin is none of those offered.
  return serializers.deserialize(
    Part,
    partJson({
      id: "part-1",
      partNumber: "BP-4707",
      partDescription: "Brake pads",
      binA: bin("binA", "A3-12"),
      binB: bin("binB", "Back room"),
      binC: bin("binC", null),
      binD: bin("binD", null, false),
      binE: bin("binE", "E-1", false),
      binLocation: "Back room",
      ...fields,
    }) as JsonMap,
  );
}

/**
 * What a test may vary about the screen's surroundings. Left empty, it gives a part screen off
 * Android with the device print flag on, `parts:view` granted and a server that accepts each
 * request.
 */
interface Setup {
  readonly language?: NumberLanguage;
  /**
   * A promise and not a plain boolean, so that a test can also make the lookup fail by rejecting
   * it.
   */
  readonly flag?: Promise<boolean>;
  readonly android?: boolean;
  /**
   * The server's answer to a queue request; a rejected promise stands for a request that was
   * refused or got no reply.
   */
  readonly queue?: (input: PrintLabelsInput) => Promise<unknown>;
  readonly permissions?: string[];
  /** The tenant of the selected facility: the user's own unless set. */
  readonly selectedTenantId?: string;
}

/**
 * Renders a plain page and pushes the print screen on top of it, as a caller in the app would. The
 * recorders it returns fill up as the test acts: `queued` with each input sent to the server,
 * `printer` with each call to the device. `result()` is the promise of the push, which settles
 * when the screen pops itself with the quantity queued.
 */
function open(shown: Part, setup: Setup = {}) {
  const printer = new RecordingLabelPrinter();
  const queued: PrintLabelsInput[] = [];
  const dependencies = {
    fleetAPI: {
      printLabelsForPart: (input: PrintLabelsInput) => {
        // Recorded before the answer is chosen, so a request that fails still counts in `queued`.
        // The tests that expect one send after a failure rely on this.
        queued.push(input);
        return setup.queue?.(input) ?? Promise.resolve({});
      },
    },
    remoteConfig: { getBool: () => setup.flag ?? Promise.resolve(true) },
  } as unknown as Dependencies;
  // The same facility appears twice: once in the list of the user's tenant and once as the
  // selected membership. Only the second takes `selectedTenantId`, which lets a test select "f1"
  // at a tenant that is not among the user's own.
  const facility = membership(shop({ id: "f1" }), setup.permissions ?? ["parts:view"]);
  const selected = membership(
    shop({ id: "f1" }),
    setup.permissions ?? ["parts:view"],
    setup.selectedTenantId,
  );
  // The user state is loaded from the start, because `PrintScreen` shows only a spinner for any
  // other state.
  const userBloc = new FakeUserBloc(
    new UserStateLoaded(user([tenant({ facilities: [facility] })]), selected),
  );
  // `inner` is declared below this function, which works because `around` is first called by
  // `renderInShell`, after both constants have their values.
  const around = (shell: ReactElement) => (
    <DependencyContainer value={dependencies}>
      {setup.language === undefined ? inner(shell) : inLanguage(setup.language, inner(shell))}
    </DependencyContainer>
  );
  // Off Android unless the setup says so. The print service is a real one over the recording
  // printer, so the tests can read the label text it produces.
  const inner = (shell: ReactElement) => (
    <>
      <PrintServiceContext value={new PrintService(printer, () => setup.android ?? false)}>
        <BlocProvider bloc={UserBloc} value={userBloc as unknown as UserBloc}>
          {shell}
        </BlocProvider>
      </PrintServiceContext>
    </>
  );
  const { shell } = renderInShell(<p>Part detail</p>, around);
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  // The push changes React state outside an event handler, so it runs in `act` to have the new
  // page rendered before `open` returns. `result` is assigned inside the callback and therefore
  // has to be a `let` declared before it.
  act(() => {
    result = shell.navigator.push(
      pageRoute<number>({
        name: "PartPurchaseHistoryScreen",
        content: <PrintScreen part={shown} tenantId="t-1" facilityId="f1" />,
      }),
    );
  });
  return { printer, queued, result: () => result };
}

/**
 * The form replaces a spinner only after the print bloc has been created and the flag lookup has
 * settled, so the field has to be waited for. Tests also await it as the sign that the form is
 * there before they check that something is absent.
 */
const quantityField = () => screen.findByTestId("label-quantity", {}, { timeout: 5000 });

// The screen logs a failed request and a failed opening of the printer app, which these tests
// provoke on purpose; the spy keeps that out of the test output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("queueing labels", () => {
  // The bins offered are "A3-12", "Back room" and one without a label. "Back room" matches the
  // second and is preselected; "Z-9" matches none, so nothing is preselected and the input goes
  // out with no bin instead of one the user was never shown.
  it.each([
    ["the part's own bin, when it is one of the bins offered", "Back room", undefined, "Back room"],
    ["the bin the user chose", "Back room", "A3-12", "A3-12"],
    ["no bin when the part's own is not offered and none was chosen", "Z-9", undefined, undefined],
  ])("sends %s", async (_name, binLocation, chosen, sent) => {
    const { queued, result } = open(part({ binLocation }));
    // The 0 is taken out as soon as it is typed, leaving an empty field, and the 5 then stands
    // alone: "05" ends as "5", and 5 is what is queued and answered.
    await userEvent.type(await quantityField(), "05");
    expect(screen.getByTestId("label-quantity")).toHaveValue("5");
    // The bin radios come first in the form. The slice leaves out the print mode radios that
    // follow them, one of which is checked by default.
    const radios = screen.getAllByRole("radio").slice(0, 3);
    expect(radios.map((radio) => (radio as HTMLInputElement).checked)).toEqual([
      false,
      binLocation === "Back room",
      false,
    ]);
    // A stocking area without a label cannot be chosen.
    expect(screen.getByLabelText("(Bin Label Not Set)")).toBeDisabled();
    if (chosen !== undefined) await userEvent.click(screen.getByLabelText(chosen));
    await userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(await result()).toBe(5);
    expect(queued.map((input) => [input.quantity, input.binLocation, input.partId, input.tenantId])).toEqual([
      [5, sent, "part-1", "t-1"],
    ]);
  });

  it("explains the bins offered under their info button, and OK closes the explanation", async () => {
    open(part());
    await quantityField();
    await userEvent.click(screen.getByRole("button", { name: "Bin Location" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("only enabled bin locations are available to select here");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("offers no bin choice for a part with one stocking area in use, and sends no bin", async () => {
    // Turning off binB and binC leaves binA as the only bin in use. The choice needs at least two,
    // so it is not shown, and the part's own "Back room" is not sent either, since the user could
    // not see or change it.
    const single = part({ binB: bin("binB", "Back room", false), binC: bin("binC", null, false) });
    const { queued, result } = open(single);
    await userEvent.type(await quantityField(), "2");
    expect(screen.queryByText("Bin Location:")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(await result()).toBe(2);
    expect(queued[0]?.binLocation).toBeUndefined();
  });

  it("takes 1 to 500 labels: no leading zero, and more than 500 is refused before anything is sent", async () => {
    const { queued } = open(part());
    const field = await quantityField();
    // A lone 0 is removed, so the quantity counts as 0 and SUBMIT stays off.
    await userEvent.type(field, "0");
    expect(field).toHaveValue("");
    const submit = screen.getByRole("button", { name: "SUBMIT" });
    expect(submit).toBeDisabled();
    // 501 has three digits and so passes the field's formatter; it is the separate maximum of 500
    // that reports it. A fourth digit, typed next, is stopped by the formatter itself and leaves
    // 501 in place.
    await userEvent.type(field, "501");
    expect(screen.getByText("Quantity cannot be more than 500")).toBeVisible();
    // A fourth digit is refused, and said so.
    await userEvent.type(field, "2");
    expect(field).toHaveValue("501");
    expect(saidUnder(field)).toBe("Too many digits");
    // The refusal holds the send until the next edit.
    expect(submit).toBeDisabled();
    expect(queued).toEqual([]);
    // Clearing the field is the edit that lifts the refusal. 500 is then accepted, which shows the
    // maximum is inclusive.
    await userEvent.clear(field);
    await userEvent.type(field, "500");
    expect(screen.queryByText("Quantity cannot be more than 500")).toBeNull();
  });

  it("a refused request says so and keeps the form; the quantity emptied then is said to be needed", async () => {
    // An ordinary error, unlike a `NoReplyException`, leads to the general failure message and not
    // to the one about a lost reply.
    const { queued } = open(part(), { queue: () => Promise.reject(new Error("Network Error: 500")) });
    // Before a first submit an empty quantity is only a disabled SUBMIT.
    const field = await quantityField();
    // Typing a digit and deleting it shows that having touched the field is not enough: the
    // "cannot be empty" message needs a first submit as well.
    await userEvent.type(field, "3{Backspace}");
    expect(screen.queryByText("Quantity cannot be empty")).toBeNull();
    await userEvent.type(field, "3");
    await userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(await screen.findByText("Failed to add part tags")).toBeVisible();
    expect(screen.getByTestId("label-quantity")).toHaveValue("3");
    expect(queued).toHaveLength(1);
    // The failed submit has left the form marked as submitted, so emptying the field now brings up
    // the message that was absent before.
    await userEvent.clear(screen.getByTestId("label-quantity"));
    expect(screen.getByText("Quantity cannot be empty")).toBeVisible();
    expect(screen.getByTestId("label-queue-submit")).toBeDisabled();
  });

  it("a request without a reply may have been queued: it says so, keeps the form, and a double tap sent it once", async () => {
    const { queued } = open(part(), { queue: () => Promise.reject(new NoReplyException("Failed to fetch")) });
    await userEvent.type(await quantityField(), "3");
    const submit = screen.getByRole("button", { name: "SUBMIT" });
    // Two clicks fired with no await between them, so the second arrives while the first request
    // is still under way. It must not start a second send, or the labels would be queued twice.
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(
      await screen.findByText(
        "No reply came from the server: it may have gone through. Check before you try again.",
      ),
    ).toBeVisible();
    expect(screen.getByTestId("label-quantity")).toHaveValue("3");
    expect(queued).toHaveLength(1);
  });
});

describe.each(numberLanguages)("in $tag, a quantity typed with a refused character", (language) => {
  it.each([
    ["a letter", "1x2", language.numbersOnly],
    ["a separator", `1${language.separator}2`, language.wholeNumbersOnly],
  ])(
    "with %s shows the digits joined, says so, and queues nothing until the user edits on",
    async (_name, typed, said) => {
      await speak(language);
      const { queued, result } = open(part(), { language });
      const field = await quantityField();
      await userEvent.type(field, typed);
      // The refused character is dropped while the digits around it stay, so "1x2" reads as 12.
      // That is not what the user typed, which is why the quantity is held back until the next
      // edit.
      expect(field).toHaveValue("12");
      expect(saidUnder(field)).toBe(said);
      const submit = screen.getByTestId("label-queue-submit");
      expect(submit).toBeDisabled();
      // Clicks the disabled button all the same, to show that 12 cannot be sent while the refusal
      // stands.
      fireEvent.click(submit);
      expect(queued).toEqual([]);
      // Deleting the 2 is an edit, so the message goes, the hold is lifted and the remaining 1 can
      // be queued.
      await userEvent.type(field, "{Backspace}");
      expect(saidUnder(field)).toBeUndefined();
      await userEvent.click(submit);
      expect(await result()).toBe(1);
      expect(queued.map((input) => input.quantity)).toEqual([1]);
    },
  );
});

// The texts are paired with the languages by position, so this table depends on the order of
// `numberLanguages`.
describe.each([
  [numberLanguages[0], "Quantity cannot start with 0"],
  [numberLanguages[1], "Cantidad no puede empezar por 0"],
  [numberLanguages[2], "Quantité ne peut pas commencer par 0"],
])("in $tag, a quantity typed with a leading zero", (language, said) => {
  // Each key is judged as it comes. In "00" both zeros are dropped in turn, so the message still
  // stands at the end. In "05" the 0 raises the message and the 5, which changes nothing when
  // leading zeros are stripped, clears it.
  it.each([
    ["0 alone leaves the field empty", "0", "", said],
    ["00 leaves the field empty", "00", "", said],
    ["05 keeps the 5, a valid quantity of which nothing is said", "05", "5", ""],
  ])("%s", async (_case, typed, shown, saidNow) => {
    await speak(language);
    const { queued, result } = open(part(), { language });
    const field = await quantityField();
    await userEvent.type(field, typed);
    expect(field).toHaveValue(shown);
    expect(field).toHaveAccessibleDescription(saidNow);
    // The zero is taken out, not held: the next digit makes the number shown, which is queued.
    await userEvent.type(field, "7");
    expect(field).toHaveValue(`${shown}7`);
    expect(field).toHaveAccessibleDescription("");
    expect(field).not.toHaveAttribute("aria-invalid", "true");
    await userEvent.click(screen.getByTestId("label-queue-submit"));
    expect(await result()).toBe(Number(`${shown}7`));
    expect(queued.map((input) => input.quantity)).toEqual([Number(`${shown}7`)]);
  });

  it("a zero after the first digit is kept, and nothing is said", async () => {
    await speak(language);
    const { queued, result } = open(part(), { language });
    const field = await quantityField();
    // Only zeros at the start are stripped, so the text kept for "20" equals the text typed and no
    // message is raised.
    await userEvent.type(field, "20");
    expect(field).toHaveValue("20");
    expect(field).toHaveAccessibleDescription("");
    await userEvent.click(screen.getByTestId("label-queue-submit"));
    expect(await result()).toBe(20);
    expect(queued.map((input) => input.quantity)).toEqual([20]);
  });
});

describe("queueing again labels that may have been queued", () => {
  it("asks before sending them again: a cancel queues nothing, a confirmed SUBMIT queues them once more", async () => {
    // Counts the requests so that only the first one loses its reply; the one sent after the user
    // confirms succeeds.
    let sends = 0;
    const { queued, result } = open(part(), {
      queue: () =>
        ++sends === 1 ? Promise.reject(new NoReplyException("Failed to fetch")) : Promise.resolve({}),
    });
    await userEvent.type(await quantityField(), "3");
    const submit = screen.getByRole("button", { name: "SUBMIT" });
    await userEvent.click(submit);
    expect(
      await screen.findByText(
        "No reply came from the server: it may have gone through. Check before you try again.",
      ),
    ).toBeVisible();

    // The lost reply makes the next SUBMIT ask first. The question comes before the request, so
    // CANCEL leaves the count in `queued` at one.
    await userEvent.click(submit);
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("It may have gone through. Send it again?");
    await userEvent.click(within(dialog).getByRole("button", { name: "CANCEL" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(queued).toHaveLength(1);

    // Cancelling does not use up the question: a further SUBMIT asks again, and only the OK sends
    // the labels a second time and closes the screen with 3.
    await userEvent.click(submit);
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "OK" }));
    await expect(result()).resolves.toBe(3);
    expect(queued).toHaveLength(2);
  });
});

describe("the print modes", () => {
  it("without the device print flag there is no mode choice", async () => {
    open(part(), { flag: Promise.resolve(false) });
    // Waits for the form first; while the flag is still being looked up the mode choice would be
    // absent in any case.
    await quantityField();
    expect(screen.queryByText("Print Mode:")).toBeNull();
  });

  it("a failed flag lookup says print services could not be configured", async () => {
    // The failed lookup replaces the whole form with the error message; it is not treated like a
    // flag that is off.
    open(part(), { flag: Promise.reject(new Error("offline")) });
    expect(await screen.findByText("There was an error configuring print services.")).toBeVisible();
  });

  it("off Android the device option is not available", async () => {
    const { printer } = open(part());
    await quantityField();
    expect(screen.getByLabelText("Bluetooth Print (Not available on iOS)")).toBeDisabled();
    // Opening the screen does not by itself touch the printer: a status query waits for a REFRESH
    // or a failed print.
    expect(printer.calls).toEqual([]);
  });

  it("without parts:view in the part's facility the screen offers nothing", async () => {
    // The empty list is kept as it is, since the default permission applies only when the setup
    // gives none.
    open(part(), { permissions: [] });
    expect(await screen.findByText("Missing required Permissions")).toBeVisible();
    expect(screen.queryByTestId("label-quantity")).toBeNull();
  });

  it("with a facility selected at a tenant the user is not in the screen offers nothing", async () => {
    // The membership still carries `parts:view`, so it is the foreign tenant that closes the
    // screen here, not a lacking permission.
    open(part(), { selectedTenantId: "t-2" });
    expect(await screen.findByText("Missing required Permissions")).toBeVisible();
    expect(screen.queryByTestId("label-quantity")).toBeNull();
  });
});

describe("printing at the device on Android", () => {
  // Brings the form to the point where only the printer is lacking: a valid quantity of 2 and the
  // device mode chosen. No status has been asked for yet, so each test decides what the printer
  // answers before it taps REFRESH.
  async function deviceMode(setup: Setup = {}) {
    const opened = open(part(), { android: true, ...setup });
    await userEvent.type(await quantityField(), "2");
    await userEvent.click(screen.getByLabelText("Bluetooth Print"));
    return opened;
  }

  it("prints once a refresh reports the printer ready, with the bin shown as chosen", async () => {
    const { printer } = await deviceMode();
    expect(screen.getByTestId("printer-status-message")).toHaveTextContent("Printer Status Unknown");
    const print = screen.getByRole("button", { name: "PRINT" });
    // The quantity is valid, yet PRINT needs the printer to be ready as well, and an unknown
    // status does not count as ready.
    expect(print).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    expect(await screen.findByText("Printer Ready")).toBeVisible();
    // The part's own bin is "Back room", so finding "A3-12" on the label below proves that the
    // user's choice takes precedence.
    await userEvent.click(screen.getByLabelText("A3-12"));
    await userEvent.click(screen.getByLabelText("Bin Label"));
    await userEvent.click(screen.getByRole("button", { name: "PRINT" }));
    await waitFor(() => expect(printer.printed).toHaveLength(1));
    // Both labels come from a single print call: in ZPL `^XA` opens the label format and `^PQ2`
    // asks for two copies.
    expect(printer.printed[0]).toMatch(/^\^XA\n\^PQ2\n/);
    expect(printer.printed[0]).toContain("^FDBIN: A3-12^FS");
    // The price line belongs to part tags only; the part tag test below looks for the same text
    // and expects it.
    expect(printer.printed[0]).not.toContain("$: ");
  });

  it("says it is finding the printer while a refresh waits for the printer app, with PRINT off", async () => {
    const { printer } = await deviceMode();
    let answer = () => {};
    // A gate the test opens itself. The promise runs its callback at once, so `answer` is already
    // the real resolver when the test calls it.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Bound to the printer before the method is replaced, so the original can still be called with
    // the right `this` once the gate opens.
    const status = printer.status.bind(printer);
    printer.status = async () => {
      await answered;
      return status();
    };
    await userEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    expect(
      await within(screen.getByTestId("printer-status")).findByText("Finding printer status"),
    ).toBeVisible();
    expect(screen.getByRole("button", { name: "PRINT" })).toBeDisabled();
    answer();
    expect(await screen.findByText("Printer Ready")).toBeVisible();
    expect(screen.queryByText("Finding printer status")).toBeNull();
  });

  it("prints part tags, with the price, unless bin labels are chosen", async () => {
    const { printer } = await deviceMode();
    await userEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    await screen.findByText("Printer Ready");
    await userEvent.click(screen.getByRole("button", { name: "PRINT" }));
    await waitFor(() => expect(printer.printed).toHaveLength(1));
    expect(printer.printed[0]).toMatch(/^\^XA\n\^PQ2\n/);
    expect(printer.printed[0]).toContain("^FD$: ");
    // No bin was tapped here, so the label carries the preselected one.
    expect(printer.printed[0]).toContain("^FDBIN: Back room^FS");
  });

  // The printer either answers with a status value or throws. A thrown query ends in the same text
  // as a status that was never asked for.
  it.each([
    ["notInstalled", "Zebra PrintConnect Not Installed", { value: "notInstalled" }],
    ["error", "Could not connect to printer", { value: "error" }],
    ["osNotSupported", "Operating System Not Supported", { value: "osNotSupported" }],
    ["a failed query", "Printer Status Unknown", { error: new Error("printer app stopped") }],
  ] as const)("a refresh answered %s says %j and keeps PRINT off", async (_name, said, answer) => {
    const { printer } = await deviceMode();
    printer.statusAnswer = answer;
    await userEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    // Waits for the query to be recorded before reading the text. In the failed query case
    // "Printer Status Unknown" is on the screen even before the refresh, so the text alone would
    // prove nothing.
    await waitFor(() => expect(printer.calls.map((call) => call.method)).toEqual(["status"]));
    expect(await within(screen.getByTestId("printer-status")).findByText(said)).toBeVisible();
    expect(screen.getByRole("button", { name: "PRINT" })).toBeDisabled();
  });

  // Labels are printed 1 to 500 at a time.
  it.each([
    ["501", false],
    ["500", true],
    ["", false],
  ])("with the printer ready, PRINT for a quantity of %j is offered: %s", async (typed, offered) => {
    await deviceMode();
    await userEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    await screen.findByText("Printer Ready");
    const field = screen.getByTestId("label-quantity");
    // `deviceMode` has typed a 2, which would otherwise stay in front of the new digits. For the
    // empty case the clearing alone is the input, and it counts as a quantity of 0.
    await userEvent.clear(field);
    if (typed !== "") await userEvent.type(field, typed);
    expect(screen.getByRole("button", { name: "PRINT" })).toHaveProperty("disabled", !offered);
  });

  it("a failed print says so and asks for the status again", async () => {
    const { printer } = await deviceMode();
    await userEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    await screen.findByText("Printer Ready");
    // Both answers are changed only after the printer has been reported ready, since PRINT could
    // not be tapped otherwise. The new status then shows that the failed print caused a fresh
    // query.
    printer.printAnswer = { error: new Error("printer app stopped") };
    printer.statusAnswer = { value: "notConnected" };
    await userEvent.click(screen.getByRole("button", { name: "PRINT" }));
    expect(await screen.findByText("Print failed")).toBeVisible();
    expect(await screen.findByText("Could not connect to printer")).toBeVisible();
    // The order tells the story: the REFRESH, the print that failed, and the query the screen made
    // without being asked.
    expect(printer.calls.map((call) => call.method)).toEqual(["status", "print", "status"]);
  });

  it("OPEN ZEBRA PRINTCONNECT asks the printer app to come to the front", async () => {
    const { printer } = await deviceMode();
    await userEvent.click(screen.getByRole("button", { name: "OPEN ZEBRA PRINTCONNECT" }));
    await waitFor(() => expect(printer.calls.map((call) => call.method)).toContain("connect"));
  });

  // The printer app can fail to open in two ways, by answering with a refusal or by throwing. The
  // user gets the same message for both.
  it.each([
    ["answers a refusal", { value: "failed" }],
    ["cannot be reached", { error: new Error("not available") }],
  ] as const)("opening the printer app that %s says it could not", async (_name, answer) => {
    const { printer } = await deviceMode();
    printer.connectAnswer = answer;
    await userEvent.click(screen.getByRole("button", { name: "OPEN ZEBRA PRINTCONNECT" }));
    expect(await screen.findByText("could not open Zebra PrintConnect™")).toBeVisible();
  });
});
