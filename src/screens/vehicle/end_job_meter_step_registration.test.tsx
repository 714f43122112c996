// The end-job meter step handed to the time clock while a screen that uses it is mounted: with the
// vehicle repository and a session above, the step opens the vehicle's meter page under the
// End Job title, and it is taken back when the screen goes; without either, the time clock gets
// no step.
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserBloc } from "../../bloc/user/user_bloc";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { vehicleJson } from "../../bloc/vehicle/vehicle_test_support";
import { BlocProvider } from "../../core/bloc";
import { Vehicle } from "../../fleet_api/model/output/vehicle";
import { serializers } from "../../fleet_api/serializers";
import { convertToMiniVehicle } from "../../fleet_api_extensions/vehicle_extensions";
import { type EndJobMeterStep, registerEndJobMeterStep } from "../time_clock/end_job_screen";
import { Machines, signedInTestMachines, type TestMachines } from "../widgets/app_providers_test_support";
import { renderInShell, setScreenSize } from "../widgets/widget_test_support";
import { useEndJobMeterStep } from "./end_job_meter_step";

const taken: EndJobMeterStep[] = [];

vi.mock("../time_clock/end_job_screen", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../time_clock/end_job_screen")>();
  return {
    ...actual,
    registerEndJobMeterStep: vi.fn((step: EndJobMeterStep) => {
      const takeAway = actual.registerEndJobMeterStep(step);
      return () => {
        taken.push(step);
        takeAway();
      };
    }),
  };
});

const registered = vi.mocked(registerEndJobMeterStep);

afterEach(() => {
  registered.mockClear();
  taken.length = 0;
});

function TimeClockScreen(): ReactNode {
  useEndJobMeterStep();
  return <p>The time clock</p>;
}

async function signedIn() {
  const server = new OperationServer().on(
    "getVehicleCommand",
    data({ getVehicle: vehicleJson({ facilityId: "f-1" }) }),
  );
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  return { server, machines };
}

const withRepository = (machines: TestMachines) => (app: ReactNode) => (
  <Machines machines={machines}>
    <VehicleRepositoryProvider value={new VehicleRepository()}>{app}</VehicleRepositoryProvider>
  </Machines>
);

describe("the end-job meter step", () => {
  it("is handed to the time clock, opens the vehicle's meter page under End Job, and is taken back when the screen goes", async () => {
    setScreenSize(390, 844);
    const { server, machines } = await signedIn();
    const { view, shell } = renderInShell(<TimeClockScreen />, withRepository(machines));
    expect(registered).toHaveBeenCalledTimes(1);
    const step = registered.mock.calls[0]![0];
    const vehicle = convertToMiniVehicle(
      serializers.deserialize(Vehicle, vehicleJson({ facilityId: "f-1" })),
    )!;
    act(() => void step(vehicle));
    expect(await screen.findByTestId("meter-step-reading", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "End Job" })).toBeInTheDocument();
    expect(shell.navigator.currentRouteName).toBe("MeterStep");
    expect(server.callsOf("getVehicleCommand")[0]).toMatchObject({ vehicleId: vehicle.id });
    expect(taken).toEqual([]);
    view.unmount();
    expect(taken).toEqual([step]);
  });

  it.each([
    [
      "without the vehicle repository",
      (machines: TestMachines) => (app: ReactNode) => <Machines machines={machines}>{app}</Machines>,
    ],
    [
      "without a session",
      (machines: TestMachines) => (app: ReactNode) => (
        <BlocProvider bloc={UserBloc} value={machines.userBloc}>
          <VehicleRepositoryProvider value={new VehicleRepository()}>{app}</VehicleRepositoryProvider>
        </BlocProvider>
      ),
    ],
  ])("is not handed over %s", async (_case, around) => {
    const { machines } = await signedIn();
    renderInShell(<TimeClockScreen />, around(machines));
    expect(screen.getByText("The time clock")).toBeInTheDocument();
    expect(registered).not.toHaveBeenCalled();
  });
});
