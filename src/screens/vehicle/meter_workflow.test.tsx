// The meter step as a page of its own: what `openMeterStep` resolves with, and how the meter
// step before an inspection hands on to the screen that follows and passes its result back; the
// reading and SKIP alone where the user may not update the meter or the vehicle has none.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { data, facilityOf, OperationServer, userOf } from "../../bloc/user/user_test_support";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { LoadFromMiniVehicle } from "../../bloc/vehicle/vehicle_event";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { vehicleJson, vehicleOf } from "../../bloc/vehicle/vehicle_test_support";
import { BlocProvider } from "../../core/bloc";
import { pageRoute, useNavigator } from "../../core/navigation";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import { tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { convertToMiniVehicle } from "../../fleet_api_extensions/vehicle_extensions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { MeterWorkflow, openMeterStep, pushMeterWorkflowNoStepper } from "./meter_workflow";

/**
 * The right sits on the tenant; `mayNotUpdate` further down is the same user without it.
 */
const mayUpdate = userOf("u-1", [
  tenant({
    tenantId: "t-1",
    permissions: ["vehicles:updateMeter"],
    facilities: [facilityOf("t-1", "f-1", { primary: true })],
  }),
]);

/** `who` signed in, and a vehicle machine holding `vehicle` (null: one still to be loaded). */
async function setUp(who = mayUpdate, vehicle: Vehicle | null = vehicleOf(), server = new OperationServer()) {
  // The reply carries 1200 whatever reading is sent, so a test that saves should type 1200 as
  // well, or the entered reading and the saved vehicle will disagree.
  server.on("updateMeterCommand", data({ updateMeter: vehicleJson({ reading: 1200 }) }));
  const machines = signedInTestMachines(server, who);
  // Sign-in has to finish first: until the user state is a `UserStateLoaded`, `mayUpdateMeter`
  // answers false and the step would show SKIP without the form.
  await machines.signedIn;
  const vehicleBloc = new VehicleBloc(
    vehicle ?? undefined,
    new VehicleRepository(),
    machines.authenticationBloc,
    machines.userBloc,
  );
  // The machine is made here and handed on as a value, so the test closes it itself, whether it
  // passes or fails.
  onTestFinished(() => vehicleBloc.close());
  const { shell } = renderInShell(null, (app) => <Machines machines={machines}>{app}</Machines>);
  return { shell, vehicleBloc };
}

/**
 * Takes the place of an inspection screen: it shows the meter it was built with, and Done pops
 * true, the result the meter step's route should then close with.
 */
function Following({ meter }: { meter: number | undefined }) {
  const navigator = useNavigator();
  return (
    <div>
      <p>{`following with ${meter}`}</p>
      <button type="button" onClick={() => navigator.pop(true)}>
        Done
      </button>
    </div>
  );
}

/** Types `reading` into the meter form and saves it once the save takes taps. */
async function saveReading(reading: string): Promise<void> {
  const primary = await screen.findByTestId("primary_meter_input");
  // The async `act` lets the form's reaction to the change settle before the submit button is
  // looked up.
  await act(async () => {
    fireEvent.change(primary, { target: { value: reading } });
  });
  const submit = screen.getByTestId("add-meter-submit-button-key");
  // A click on a disabled button does nothing, so clicking too early would leave the test waiting
  // for a save that never began.
  await waitFor(() => expect(submit).toBeEnabled());
  fireEvent.click(submit);
}

describe("openMeterStep", () => {
  it("resolves with the saved vehicle and the reading entered", async () => {
    const { shell, vehicleBloc } = await setUp();
    let outcome: Promise<unknown> = Promise.resolve();
    // The promise leaves through the outer variable because returning it would make `act` wait for
    // the page to close, which needs the taps further down.
    act(() => {
      outcome = openMeterStep(shell.navigator, { vehicleBloc, title: "End Job" });
    });
    await saveReading("1200");
    await expect(outcome).resolves.toMatchObject({ meter: 1200, skipped: false });
  });

  it("resolves as skipped with the current reading, and with nothing when left by back", async () => {
    const { shell, vehicleBloc } = await setUp();
    let skipped: Promise<unknown> = Promise.resolve();
    act(() => {
      skipped = openMeterStep(shell.navigator, { vehicleBloc, title: "End Job" });
    });
    fireEvent.click(await screen.findByRole("button", { name: "SKIP" }));
    // Nothing was typed, so 1000 is the reading the vehicle machine holds when SKIP is tapped.
    await expect(skipped).resolves.toMatchObject({ meter: 1000, skipped: true });
    let left: Promise<unknown> = Promise.resolve();
    act(() => {
      left = openMeterStep(shell.navigator, { vehicleBloc, title: "End Job" });
    });
    fireEvent.click(await screen.findByRole("button", { name: "Back" }));
    // Back pops without a result, which tells leaving apart from skipping: a skip still gives an
    // outcome object.
    await expect(left).resolves.toBeUndefined();
  });
});

it("the meter step shows Loading vehicle until the vehicle's record has come, then the form", async () => {
  const server = new OperationServer().on("getVehicleCommand", data({ getVehicle: vehicleJson() }));
  // Holding the reply keeps the load in flight for as long as the loading state is being checked.
  const release = server.hold("getVehicleCommand");
  const { shell, vehicleBloc } = await setUp(mayUpdate, null, server);
  act(() => {
    // The load is what brings up the spinner: without a vehicle and with nothing in flight,
    // `MeterStep` renders nothing at all.
    vehicleBloc.add(new LoadFromMiniVehicle(convertToMiniVehicle(vehicleOf())!));
    void openMeterStep(shell.navigator, { vehicleBloc, title: "End Job" });
  });
  expect(await screen.findByLabelText("Loading vehicle")).toBeInTheDocument();
  expect(screen.queryByTestId("primary_meter_input")).toBeNull();
  act(() => release());
  expect(await screen.findByTestId("primary_meter_input")).toBeInTheDocument();
  expect(screen.queryByLabelText("Loading vehicle")).toBeNull();
});

describe("pushMeterWorkflowNoStepper", () => {
  /** The meter step pushed before a brake inspection's following screen; its result once closed. */
  async function pushedBeforeFollowing() {
    const { shell, vehicleBloc } = await setUp();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pushMeterWorkflowNoStepper(shell.navigator, {
        vehicleBloc,
        title: "Brake Inspection",
        childBuilder: (meter) => <Following meter={meter} />,
      });
    });
    // The promise is wrapped in an object on purpose. Returned bare from an async function, it
    // would be awaited along with it, and the caller would hang until the flow closed, before it
    // could tap anything.
    return { shell, result };
  }

  it("skip opens the following screen by name with the current reading and passes its result back", async () => {
    const { shell, result } = await pushedBeforeFollowing();
    fireEvent.click(await screen.findByRole("button", { name: "SKIP" }));
    expect(await screen.findByText("following with 1000")).toBeInTheDocument();
    // `follow` gives the next route this name on a skip and leaves it unnamed after a save.
    expect(shell.navigator.currentRouteName).toBe("MeterWorkflowChildWidgetScreen");
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await expect(result).resolves.toBe(true);
    // Two routes have to go: Done pops the following screen, and its result then makes the meter
    // step remove its own route, which leaves Home on top.
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
  });

  it("a save opens the following screen with the reading entered and passes its result back", async () => {
    const { shell, result } = await pushedBeforeFollowing();
    await saveReading("1200");
    // 1200 is the number typed, passed on by the form; a skip would have shown the vehicle's own
    // 1000.
    expect(await screen.findByText("following with 1200")).toBeInTheDocument();
    // Only a skip names the following screen.
    expect(shell.navigator.currentRouteName).not.toBe("MeterWorkflowChildWidgetScreen");
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
  });

  it("the back arrow closes it with false", async () => {
    const { result } = await pushedBeforeFollowing();
    fireEvent.click(await screen.findByRole("button", { name: "Back" }));
    // Here back gives false, whereas `openMeterStep` gives undefined.
    await expect(result).resolves.toBe(false);
  });
});

describe("the meter step without the meter form", () => {
  const mayNotUpdate = userOf("u-1", [
    tenant({ tenantId: "t-1", facilities: [facilityOf("t-1", "f-1", { primary: true })] }),
  ]);

  // Each row meets one half of the condition that hides the form: the first user lacks the right
  // on a vehicle with a meter, the second has the right but the vehicle has no meter.
  it.each([
    ["a user who may not update meters", mayNotUpdate, vehicleOf(), "Meter: 1000.0 Miles", 1000],
    ["a vehicle without a meter", mayUpdate, vehicleOf({ reading: null }), "Meter: ", undefined],
  ])(
    "for %s shows the reading and SKIP, which hands on the current reading",
    async (_case, who, vehicle, shown, meter) => {
      const { shell, vehicleBloc } = await setUp(who, vehicle);
      let outcome: Promise<unknown> = Promise.resolve();
      act(() => {
        outcome = openMeterStep(shell.navigator, { vehicleBloc, title: "End Job" });
      });
      // The text is compared exactly because "Meter: " ends in a space, which `toHaveTextContent`
      // would trim away.
      expect((await screen.findByTestId("meter-step-reading")).textContent).toBe(shown);
      expect(screen.queryByTestId("primary_meter_input")).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "SKIP" }));
      await expect(outcome).resolves.toMatchObject({ meter, skipped: true });
    },
  );
});

/** A job flow of one step before the meter step and one after it, on the meter step at first. */
function Flow({
  type,
  onMeterUpdated,
}: {
  type: "vertical" | "horizontal";
  onMeterUpdated?: (vehicle: Vehicle | undefined) => void;
}) {
  // Step 1 is the meter step, as one step comes before it. Saving or skipping asks for step 1 + 1
  // = 2, the confirm step.
  const [step, setStep] = useState(1);
  return (
    <MeterWorkflow
      type={type}
      stepsBeforeMeter={[{ title: "Job", content: <p>the job step</p> }]}
      stepsAfterMeter={[{ title: "Confirm", content: <p>the confirm step</p> }]}
      currentStep={step}
      onStepChanged={setStep}
      onMeterUpdated={onMeterUpdated}
    />
  );
}

describe("the meter step among the job flow's steps", () => {
  it.each(["vertical", "horizontal"] as const)(
    "(%s) marks the steps before it done, and SKIP moves on to the next",
    async (type) => {
      const { shell, vehicleBloc } = await setUp();
      act(
        () =>
          void shell.navigator.push(
            pageRoute({
              name: "Flow",
              content: (
                <BlocProvider bloc={VehicleBloc} value={vehicleBloc}>
                  <Flow type={type} />
                </BlocProvider>
              ),
            }),
          ),
      );
      // Reads the page afresh at each call, in the order job, meter, confirm, so it can be
      // compared before and after the skip.
      const completed = () =>
        [0, 1, 2].map((index) =>
          screen.getByTestId(`workflow-step-${index}`).classList.contains("Mui-completed"),
        );
      await screen.findByRole("button", { name: "SKIP" });
      expect(screen.getByText("Meter Update")).toBeInTheDocument();
      // With the current step at 1, only index 0 lies below it; the step being edited does not
      // count as completed.
      expect(completed()).toEqual([true, false, false]);
      // Holds for both layouts: the vertical stepper does not mount the content of a closed step,
      // and the horizontal one renders the active step's content alone.
      expect(screen.queryByText("the confirm step")).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "SKIP" }));
      expect(await screen.findByText("the confirm step")).toBeVisible();
      expect(completed()).toEqual([true, true, false]);
    },
  );

  it("hands the flow the vehicle as saved with the reading entered, and moves on to the next step", async () => {
    const { shell, vehicleBloc } = await setUp();
    // Collects every call, so the comparison at the end also proves that the flow was told exactly
    // once.
    const updated: (Vehicle | undefined)[] = [];
    act(
      () =>
        void shell.navigator.push(
          pageRoute({
            name: "Flow",
            content: (
              <BlocProvider bloc={VehicleBloc} value={vehicleBloc}>
                <Flow type="vertical" onMeterUpdated={(vehicle) => updated.push(vehicle)} />
              </BlocProvider>
            ),
          }),
        ),
    );
    await saveReading("1200");
    expect(await screen.findByText("the confirm step")).toBeVisible();
    // This 1200 comes from the server's reply, not the input: the callback receives the saved
    // vehicle, where the old record would still read 1000.
    expect(updated.map((vehicle) => vehicle?.meters.meter?.reading)).toEqual([1200]);
  });
});
