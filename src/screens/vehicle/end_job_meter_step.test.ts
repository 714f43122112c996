/*
 * Runs the end-job meter step without rendering anything, against a server double that answers
 * getVehicleCommand and a navigator that only records route names. The step helper starts a run
 * and returns its promise, the names pushed and a way to close the pushed page, so a case can look
 * at the step before it settles.
 */
import { describe, expect, it } from "vitest";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { vehicleJson } from "../../bloc/vehicle/vehicle_test_support";
import type { Navigator, Route } from "../../core/navigation";
import { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { signedInTestMachines } from "../widgets/app_providers_test_support";
import { endJobMeterStep } from "./end_job_meter_step";

const truck = new MiniVehicle((b) => {
  b.id = "v-1";
  b.vehicleNumber = "T-100";
  b.condition.value = 3;
  b.condition.description = "Good";
  b.facility.id = "shop-9";
});

async function step(reply: unknown) {
  const server = new OperationServer().on("getVehicleCommand", reply as never);
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const pushed: string[] = [];
  // Does nothing until a route is pushed; push then replaces it with the resolver of that page's
  // promise.
  let close: (outcome: unknown) => void = () => {};
  const navigator = {
    push: (route: Route<unknown>) => {
      pushed.push(route.name ?? "");
      return new Promise((resolve) => {
        close = resolve;
      });
    },
  } as unknown as Navigator;
  const run = endJobMeterStep({
    navigator,
    vehicleRepository: new VehicleRepository(),
    authenticationBloc: machines.authenticationBloc,
    userBloc: machines.userBloc,
    title: "End Job",
  })(truck);
  // The wrapper reads the variable when called. Returning close itself would hand out the initial
  // empty function, as no page has been pushed yet.
  return { run, pushed, close: (outcome: unknown) => close(outcome), server };
}

describe("the end-job meter step", () => {
  it("loads the full vehicle, then shows the meter step until it closes", async () => {
    const { run, pushed, close, server } = await step(data({ getVehicle: vehicleJson() }));
    let settled = false;
    void run.then(() => (settled = true));
    await expect.poll(() => pushed).toEqual(["MeterStep"]);
    expect(server.calls.map((call) => call.operation)).toContain("getVehicleCommand");
    expect(settled).toBe(false);
    close({ vehicle: undefined, meter: 1000, skipped: true });
    await run;
  });

  it("shows no step for a vehicle the server does not have", async () => {
    const { run, pushed } = await step(data({ getVehicle: null }));
    // Nobody closes a page here, so a step that pushed one would hang at this await.
    await run;
    expect(pushed).toEqual([]);
  });

  it("fails without a step when the vehicle cannot be loaded", async () => {
    const { run, pushed } = await step(new Error("offline"));
    await expect(run).rejects.toThrow();
    expect(pushed).toEqual([]);
  });
});
