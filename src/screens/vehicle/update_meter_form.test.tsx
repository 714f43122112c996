// The update-meter form as the user meets it: the meter rules on every keystroke, the save and
// its failure, and the meter step, which offers the form only to a user who may update meters.
// The vehicle reads 1000 miles with an upper bound of 1500 and its PTO meter at 50.

import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import {
  data,
  facilityOf,
  OperationServer,
  refusal,
  tenantOf,
  userOf,
} from "../../bloc/user/user_test_support";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { PTO, type VehicleShape, vehicleJson, vehicleOf } from "../../bloc/vehicle/vehicle_test_support";
import { tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { lostRepliesEnglish } from "../../l10n/catalogue/lost_replies";
import { NoReplyException } from "../../services/http/http_client";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import {
  decimalTypings,
  inLanguage,
  type NumberLanguage,
  numberLanguages,
  saidUnder,
  speak,
} from "../widgets/number_field_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { getConvertedSteps, MeterFormScope, MeterStep } from "./meter_workflow";
import {
  alternateMeterKey,
  UpdateMeterForm,
  type UpdateMeterFormHandle,
  type UpdateMeterFormProps,
} from "./update_meter_form";

/**
 * The permission is held in the tenant that also contains the user's primary facility.
 */
const mayUpdate = userOf("u-1", [
  tenant({
    tenantId: "t-1",
    permissions: ["vehicles:updateMeter"],
    facilities: [facilityOf("t-1", "f-1", { primary: true })],
  }),
]);
/**
 * The same user id, tenant and facility as above, so that the meter step's different outcome comes
 * down to what the user may do.
 */
const mayNotUpdate = userOf("u-1", [tenantOf("t-1", [facilityOf("t-1", "f-1", { primary: true })])]);

/**
 * Signs in and builds the vehicle's machine without rendering anything. The sign-in is awaited
 * first, so that the vehicle's machine starts with a user in place. An empty shape leaves the
 * vehicle at its test defaults.
 */
async function setUp(server = new OperationServer(), user = mayUpdate, shape: VehicleShape = {}) {
  const machines = signedInTestMachines(server, user);
  await machines.signedIn;
  const vehicleBloc = new VehicleBloc(
    vehicleOf(shape),
    new VehicleRepository(),
    machines.authenticationBloc,
    machines.userBloc,
  );
  // Ties the cleanup to the running test, so `setUp` can be called only from within one.
  onTestFinished(() => vehicleBloc.close());
  return { machines, vehicleBloc, server };
}

/**
 * Renders the form and waits until its primary field is there. Without options it uses the first
 * listed language, the default vehicle and a form that stands alone.
 */
async function showForm(
  server?: OperationServer,
  {
    shape,
    language = numberLanguages[0]!,
    props = {},
  }: { shape?: VehicleShape; language?: NumberLanguage; props?: Partial<UpdateMeterFormProps> } = {},
) {
  const { machines, vehicleBloc } = await setUp(server, mayUpdate, shape);
  // Collects what `onSuccess` reports, as vehicle number and reading. An empty list therefore
  // means that no save was reported as successful.
  const saved: [string | undefined, number][] = [];
  renderInShell(
    <Machines machines={machines}>
      <MeterFormScope vehicleBloc={vehicleBloc}>
        {inLanguage(
          language,
          <UpdateMeterForm
            showSkipButton={false}
            isInsideForm={false}
            onSuccess={(vehicle, meter) => saved.push([vehicle?.vehicleNumber, meter])}
            {...props}
          />,
        )}
      </MeterFormScope>
    </Machines>,
  );
  const primary = await screen.findByTestId("primary_meter_input");
  const submit = screen.getByTestId("add-meter-submit-button-key");
  // Replaces the whole text in a single change, unlike `userEvent.type`, which goes key by key.
  // The asynchronous `act` lets the resulting state updates settle before the test goes on.
  const type = async (testId: string, text: string) => {
    await act(async () => {
      fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
    });
  };
  return { primary, submit, type, saved, vehicleBloc };
}

describe("UpdateMeterForm, the meter rules on every keystroke", () => {
  it("opens on the current readings with SUBMIT disabled", async () => {
    const { primary, submit } = await showForm();
    expect(primary).toHaveValue("1000.0");
    expect(screen.getByTestId(alternateMeterKey(PTO))).toHaveValue("50.0");
    expect(screen.getByLabelText("Miles")).toBe(primary);
    // Valid readings are not enough to enable SUBMIT: nothing has been changed yet.
    expect(submit).toBeDisabled();
  });

  // The primary reading may not fall below 1000, and above 1500 it needs the override. So 1600 is
  // an error until the box is ticked, and the row stays visible afterwards. In the last three rows
  // the primary is left at 1000 and the alternate decides: empty or below 50 blocks the save,
  // while 75.25 allows it, two decimals being accepted there.
  it.each([
    // primary text, alternate text, tick the override, override row shown, meter error shown, SUBMIT enabled
    ["1200", undefined, false, false, false, true],
    ["999", undefined, false, false, true, false],
    ["", undefined, false, false, true, false],
    ["1600", undefined, false, true, true, false],
    ["1600", undefined, true, true, false, true],
    ["1000", "", false, false, false, false],
    ["1000", "49", false, false, false, false],
    ["1000", "75.25", false, false, false, true],
  ] as const)(
    "primary %j, alternate %j, override ticked %s",
    async (text, alternate, tick, overrideShown, meterError, enabled) => {
      const { primary, submit, type } = await showForm();
      await type("primary_meter_input", text);
      if (alternate !== undefined) await type(alternateMeterKey(PTO), alternate);
      // The box exists only for a reading above the bound, so this lookup would fail for any other
      // text.
      if (tick) fireEvent.click(screen.getByTestId("override_meter_checkbox"));
      // The button is awaited first because it follows the rules asynchronously. Once it has
      // settled, the checks after it can read the page directly.
      await waitFor(() => expect(submit).toHaveProperty("disabled", !enabled));
      expect(screen.queryByTestId("override_meter_checkbox") !== null).toBe(overrideShown);
      expect(primary.getAttribute("aria-invalid")).toBe(String(meterError));
      // In the rows that type an alternate and stay disabled, the primary is valid, so the error
      // must be marked on the alternate field.
      if (alternate !== undefined && !enabled) {
        expect(screen.getByTestId(alternateMeterKey(PTO)).getAttribute("aria-invalid")).toBe("true");
      }
    },
  );

  it("keeps the page when Enter submits a valid form: only SUBMIT sends", async () => {
    const server = new OperationServer();
    const { primary, type, saved } = await showForm(server);
    await type("primary_meter_input", "1200");
    // `fireEvent` returns false when a handler has prevented the default action, which for a form
    // is the browser's own submission and page load.
    expect(fireEvent.submit(primary.closest("form")!)).toBe(false);
    expect(server.callsOf("updateMeterCommand")).toEqual([]);
    expect(saved).toEqual([]);
  });

  it("refuses a second decimal, a minus sign and a ninth digit", async () => {
    const { primary, type } = await showForm();
    // Each text breaks one limit, and the change is refused as a whole: the field keeps 1000.0
    // instead of a shortened version of what was entered.
    for (const refused of ["1000.25", "-1000", "123456789"]) {
      await type("primary_meter_input", refused);
      expect(primary).toHaveValue("1000.0");
    }
  });
});

// A bound far above the reading, so that digits joined after a refused character still make a
// reading the meter rules allow: only the refusal keeps it from being sent.
describe.each(decimalTypings("1200", "5"))(
  "UpdateMeterForm in $language.tag, the reading typed $typed",
  ({ language, typed, shown, said }) => {
    // `said` is undefined for a typing that the language accepts as it stands. Those cases skip
    // the correction and go straight to SUBMIT.
    it(`shows ${shown}, says ${said ?? "nothing"}, and sends 1200.5 once the user has seen it`, async () => {
      await speak(language);
      const server = new OperationServer().on(
        "updateMeterCommand",
        data({ updateMeter: vehicleJson({ reading: 1200.5, upperBound: 50_000 }) }),
      );
      // With the separator dropped, 1200 and 5 join to 12005, which lies between the current 1000
      // and this bound of 50,000. Under the usual 1500 the bound would block SUBMIT by itself and
      // hide whether the refusal does.
      const { primary, submit, saved } = await showForm(server, {
        shape: { upperBound: 50_000 },
        language,
      });
      await userEvent.clear(primary);
      await userEvent.type(primary, typed);
      expect(primary).toHaveValue(shown);
      expect(saidUnder(primary)).toBe(said);
      if (said !== undefined) {
        await waitFor(() => expect(submit).toBeDisabled());
        // The joined digits do not count as a reading, so they must not bring up the override
        // either.
        expect(screen.queryByTestId("override_meter_checkbox")).toBeNull();
        // More digits keep the message, and SUBMIT off.
        await userEvent.type(primary, "0");
        expect(saidUnder(primary)).toBe(said);
        expect(submit).toBeDisabled();
        // Having seen it, the user takes the digits back and writes the separator.
        await userEvent.type(primary, "{Backspace}{Backspace}.5");
        // The two backspaces took away the added 0 and the joined 5, leaving 1200. The dot typed
        // next appears as the separator of the language in use.
        expect(primary).toHaveValue(`1200${language.separator}5`);
        expect(saidUnder(primary)).toBeUndefined();
      }
      await waitFor(() => expect(submit).toBeEnabled());
      await userEvent.click(submit);
      await waitFor(() => expect(saved).toEqual([["T-100", 1200.5]]));
      // Comparing the whole list also proves that a single request was sent and that none went out
      // with the joined digits.
      expect(server.callsOf("updateMeterCommand")).toEqual([expect.objectContaining({ meter: 1200.5 })]);
    });
  },
);

describe("UpdateMeterForm, an alternate meter", () => {
  it("holds no reading while its refused comma stands in English, and sends the corrected one", async () => {
    const server = new OperationServer().on(
      "updateAlternateMeterCommand",
      data({ updateAlternateMeter: vehicleJson() }),
    );
    const { submit } = await showForm(server);
    const pto = screen.getByTestId(alternateMeterKey(PTO));
    await userEvent.clear(pto);
    await userEvent.type(pto, "60,5");
    // 605 would be an acceptable reading above the current 50, so the disabled button below can
    // only come from the refused comma.
    expect(pto).toHaveValue("605");
    expect(saidUnder(pto)).toBe("Use . for decimals");
    await waitFor(() => expect(submit).toBeDisabled());
    // One backspace removes the joined 5, and ".5" then makes 60.5.
    await userEvent.type(pto, "{Backspace}.5");
    await waitFor(() => expect(submit).toBeEnabled());
  });
});

describe("UpdateMeterForm, saving", () => {
  it("sends the reading shown, shows the busy view while saving, and reports the saved vehicle and reading", async () => {
    // The empty function only satisfies the type checker. A promise runs its executor at once, so
    // `open` already holds the real `resolve` when the next statement starts.
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    class GatedServer extends OperationServer {
      override async send(request: Parameters<OperationServer["send"]>[0]) {
        // Holds back the meter update alone. Other requests pass, or the form could not get as far
        // as saving.
        if (String(request.body).includes("updateMeterCommand")) await gate;
        return super.send(request);
      }
    }
    const server = new GatedServer().on(
      "updateMeterCommand",
      data({ updateMeter: vehicleJson({ reading: 1200 }) }),
    );
    const { submit, type, saved } = await showForm(server);
    await type("primary_meter_input", "1200");
    fireEvent.click(submit);
    expect(await screen.findByLabelText("Saving meters")).toBeInTheDocument();
    // Released inside `act`, so that the updates set off by the reply are processed before the
    // next check.
    await act(async () => open());
    await waitFor(() => expect(saved).toEqual([["T-100", 1200]]));
    // 1200 lies within the bound of 1500, so no override is claimed.
    expect(server.callsOf("updateMeterCommand")[0]).toMatchObject({ meter: 1200, isOverride: false });
  });

  it("shows the failure and keeps the form with its values", async () => {
    // The server answers here, but with a refusal. That differs from the lost replies further
    // down, where the form cannot know whether the save happened.
    const server = new OperationServer().on("updateMeterCommand", refusal("API.LOCK_FAILED"));
    const { submit, type, saved } = await showForm(server);
    await type("primary_meter_input", "1200");
    fireEvent.click(submit);
    expect(await screen.findByText("Vehicle Meter update failed")).toBeInTheDocument();
    // The field is looked up again because the busy view was shown in the meantime, and the
    // element found earlier may no longer be on the page.
    expect(await screen.findByTestId("primary_meter_input")).toHaveValue("1200");
    expect(saved).toEqual([]);
  });
});

describe("UpdateMeterForm, a save whose reply is lost", () => {
  // Stands for a request that ended without an answer. Each call makes a new exception.
  const lost = () => new NoReplyException("Failed to fetch");

  it("read back as stored, says it went through and goes on as after a success, sent once", async () => {
    // The save gets no reply, and the vehicle read afterwards shows the 1200 that was sent, which
    // counts as stored. Its number, "read back", proves that the vehicle reported to `onSuccess`
    // comes from that read, since the save returned none.
    const server = new OperationServer()
      .on("updateMeterCommand", lost())
      .on(
        "getVehicleCommand",
        data({ getVehicle: vehicleJson({ vehicleNumber: "read back", reading: 1200 }) }),
      );
    const { submit, type, saved } = await showForm(server);
    await type("primary_meter_input", "1200");
    fireEvent.click(submit);
    expect(await screen.findByText(lostRepliesEnglish.lostReplyLanded)).toBeInTheDocument();
    await waitFor(() => expect(saved).toEqual([["read back", 1200]]));
    expect(screen.queryByText("Vehicle Meter update failed")).toBeNull();
    // Sending again would repeat an update that had already been stored.
    expect(server.callsOf("updateMeterCommand")).toHaveLength(1);
  });

  it("read back as not stored, says so and keeps SUBMIT, whose retry stores it once", async () => {
    // Replies to one operation are used in order: the first save is lost, the second succeeds. The
    // read in between still gives 1000 instead of 1200, so the first one counts as not stored.
    const server = new OperationServer()
      .on("updateMeterCommand", lost(), data({ updateMeter: vehicleJson({ reading: 1200 }) }))
      .on("getVehicleCommand", data({ getVehicle: vehicleJson({ reading: 1000 }) }));
    const { type, saved } = await showForm(server);
    await type("primary_meter_input", "1200");
    fireEvent.click(screen.getByTestId("add-meter-submit-button-key"));
    expect(await screen.findByText(lostRepliesEnglish.lostReplyNotLanded)).toBeInTheDocument();
    expect(await screen.findByTestId("primary_meter_input")).toHaveValue("1200");
    expect(saved).toEqual([]);
    // Fetched afresh after the failed attempt, since the button found before it may have been
    // replaced.
    const submit = screen.getByTestId("add-meter-submit-button-key");
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.click(submit);
    await waitFor(() => expect(saved).toEqual([["T-100", 1200]]));
    // One lost attempt and one retry by the user. A third call would mean that the form had also
    // retried by itself.
    expect(server.callsOf("updateMeterCommand")).toHaveLength(2);
    expect(screen.queryByText(lostRepliesEnglish.lostReplyLanded)).toBeNull();
  });
});

it("tells the larger form it is placed in whether the readings it shows are valid", async () => {
  const handle = createRef<UpdateMeterFormHandle>();
  const { type } = await showForm(undefined, { props: { formRef: handle } });
  // True on the untouched form, although SUBMIT is disabled there: the larger form asks whether
  // the readings are valid, not whether they have changed.
  expect(handle.current?.validate()).toBe(true);
  await type("primary_meter_input", "999");
  // Waits because the handle answers from the form's state, which may settle after the keystroke.
  await waitFor(() => expect(handle.current?.validate()).toBe(false));
  await type("primary_meter_input", "1200");
  await waitFor(() => expect(handle.current?.validate()).toBe(true));
});

describe("UpdateMeterForm, SKIP", () => {
  it("asked for with something to call: calls it on a tap", async () => {
    let skips = 0;
    // `onSkip` is passed along with the flag because the flag alone only shows the button; the
    // cases below cover it without a handler.
    await showForm(undefined, { props: { showSkipButton: true, onSkip: () => skips++ } });
    fireEvent.click(screen.getByRole("button", { name: "SKIP" }));
    expect(skips).toBe(1);
  });

  it.each([
    ["asked for without anything to call: shown disabled", true, true],
    ["not asked for: not shown", false, false],
  ])("%s", async (_, showSkipButton, shown) => {
    await showForm(undefined, { props: { showSkipButton } });
    // A query that returns null instead of failing, since one of the cases expects no button.
    const skip = screen.queryByRole("button", { name: "SKIP" });
    expect(skip !== null).toBe(shown);
    if (skip !== null) expect(skip).toBeDisabled();
  });
});

describe("MeterStep", () => {
  // Both users get SKIP. They differ in what stands above it: the form for one, the plain reading
  // for the other.
  it.each([
    ["may update meters", mayUpdate, true],
    ["may not", mayNotUpdate, false],
  ] as const)(
    "a user who %s %s offered the form; SKIP hands on the current reading",
    async (_, user, form) => {
      const { machines, vehicleBloc } = await setUp(new OperationServer(), user);
      const skipped: (number | undefined)[] = [];
      renderInShell(
        <Machines machines={machines}>
          <MeterFormScope vehicleBloc={vehicleBloc}>
            <MeterStep onSaved={() => {}} onSkip={(_vehicle, meter) => skipped.push(meter)} />
          </MeterFormScope>
        </Machines>,
      );
      // Waiting for the button also waits for the step itself, so the two checks after it can look
      // without waiting.
      fireEvent.click(await screen.findByRole("button", { name: "SKIP" }));
      expect(screen.queryByTestId("primary_meter_input") !== null).toBe(form);
      expect(screen.queryByTestId("meter-step-reading") !== null).toBe(!form);
      // Nothing was typed, so the value handed on is the vehicle's own 1000, with or without the
      // form.
      expect(skipped).toEqual([1000]);
    },
  );
});

describe("getConvertedSteps", () => {
  // Two steps before the meter step (indexes 0 and 1, the meter step 2) and two after it (3, 4).
  it.each([
    [2, ["complete", "complete", "indexed", "indexed"]],
    [1, ["complete", "editing", "indexed", "indexed"]],
    [3, ["complete", "complete", "editing", "indexed"]],
  ])("on step %i numbers the steps around the meter step and marks their states", (current, states) => {
    // The content plays no part in the numbering or the states, so it is left empty.
    const step = (title: string) => ({ title, content: null });
    // The flag tells whether the steps stand before the meter step. Those keep their own places, 0
    // and 1, while those after it start one past the meter step's index, at 2 + 1 = 3.
    const before = getConvertedSteps([step("a"), step("b")], true, 2, current);
    const after = getConvertedSteps([step("c"), step("d")], false, 2, current);
    const converted = [...before, ...after];
    expect(converted.map((s) => [s.title, s.index])).toEqual([
      ["a", 0],
      ["b", 1],
      ["c", 3],
      ["d", 4],
    ]);
    // A step is complete below the current index, editing on it and merely numbered above it. With
    // the meter step itself current, at 2, no step here is editing.
    expect(converted.map((s) => s.state)).toEqual(states);
    // Active and editing must go together, so while the meter step is current all four steps are
    // inactive.
    expect(converted.map((s) => s.isActive)).toEqual(states.map((state) => state === "editing"));
  });
});
