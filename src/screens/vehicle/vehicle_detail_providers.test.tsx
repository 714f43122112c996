// The machines of a vehicle page as the screens that borrow them meet them: each is made, and
// sends its first read, only once something under the providers reads it, so a page that never
// shows the vehicle's details (a job's page on another tab) asks the server for nothing. Read
// outside a signed-in session, the axles and the PMs refuse to show, saying why.
import { render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { vehicleJson } from "../../bloc/vehicle/vehicle_test_support";
import { type BlocBase, type BlocKey, MultiBlocProvider, useBloc } from "../../core/bloc";
import { EntryErrorBoundary } from "../../core/navigation/entry_error_boundary";
import { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { Machines, signedInTestMachines, testMachines } from "../widgets/app_providers_test_support";
import { vehicleAxleBlocToken, vehicleDetailProviders, vehiclePmBlocToken } from "./vehicle_detail";

/**
 * The short record both tests hand to vehicleDetailProviders. Its facility, f-1, is the one the
 * server's full record names too.
 */
const truck = new MiniVehicle((b) => {
  b.id = "v-1";
  b.vehicleNumber = "T-100";
  b.condition.value = 1;
  b.condition.description = "Good";
  b.facility.id = "f-1";
});

/**
 * Pairs the operation a machine sends with the key it is provided under: the class itself for the
 * vehicle, a token for the axles and the PMs. The constant assertion keeps each pair a tuple, so
 * taking it apart gives an operation name and a key rather than two values of a mixed type.
 */
const reads = {
  vehicle: ["getVehicleCommand", VehicleBloc],
  axles: ["getVehicleAxleConfigurationCommand", vehicleAxleBlocToken],
  pms: ["getVehiclePmScheduleWithDueValuesCommand", vehiclePmBlocToken],
} as const;

/** Reads the machine of `token`, and nothing else. */
function Reader({ token }: { token: BlocKey<BlocBase<unknown>> }): ReactNode {
  // The result is dropped because the lookup is all the test needs. A lookup that throws leaves no
  // "Read" on the page.
  useBloc(token);
  return <p>Read</p>;
}

describe("a vehicle page's machines", () => {
  it.each(Object.keys(reads) as (keyof typeof reads)[])(
    "read the %s only for the part that reads its machine",
    async (read) => {
      // All three operations have a reply in every case, so a count of zero below means the
      // request was not sent, not that the server had no answer for it.
      const server = new OperationServer()
        .on("getVehicleCommand", data({ getVehicle: vehicleJson({ facilityId: "f-1" }) }))
        .on("getVehicleAxleConfigurationCommand", data({ getVehicleAxleConfiguration: [] }))
        .on("getVehiclePmScheduleWithDueValuesCommand", data({ getVehiclePmScheduleWithDueValues: [] }));
      const machines = signedInTestMachines(server);
      // Sign-in must be complete before anything renders, since the axles and the PMs throw
      // without a signed-in, loaded user.
      await machines.signedIn;
      const providers = vehicleDetailProviders(truck, {
        authenticationBloc: machines.authenticationBloc,
        userBloc: machines.userBloc,
        vehicleRepository: new VehicleRepository(),
      });
      const [operation, token] = reads[read];
      render(
        <Machines machines={machines}>
          <MultiBlocProvider providers={providers}>
            <Reader token={token as BlocKey<BlocBase<unknown>>} />
          </MultiBlocProvider>
        </Machines>,
      );
      expect(await screen.findByText("Read")).toBeInTheDocument();
      // The request may leave after the text has appeared, so the count is polled until it is one.
      await waitFor(() => expect(server.callsOf(operation)).toHaveLength(1));
      const unread = Object.values(reads)
        .map(([other]) => other)
        .filter((other) => other !== operation);
      // Checked after the machine's own read has arrived, when the others have had the same chance
      // to send theirs. For "axles" the two left are the vehicle and PM commands, hence two zeros.
      expect(unread.map((other) => server.callsOf(other).length)).toEqual([0, 0]);
    },
  );
});

it.each([
  ["axles", vehicleAxleBlocToken, "A vehicle page is shown only to a signed-in, loaded user"],
  ["PMs", vehiclePmBlocToken, "A vehicle's PMs are read only for a signed-in, loaded user"],
])(
  "the %s of a vehicle page read outside a signed-in session refuse to show, saying why",
  async (_, token, said) => {
    // These machines are not signed in. The providers are still built without an error, and the
    // refusal comes when Reader asks for the token.
    const machines = testMachines();
    const providers = vehicleDetailProviders(truck, {
      authenticationBloc: machines.authenticationBloc,
      userBloc: machines.userBloc,
      vehicleRepository: new VehicleRepository(),
    });
    const reported: unknown[] = [];
    render(
      <EntryErrorBoundary
        report={({ exception }) => reported.push(exception)}
        fallback={(error) => <p role="alert">{String(error)}</p>}
      >
        <Machines machines={machines}>
          <MultiBlocProvider providers={providers}>
            <Reader token={token as BlocKey<BlocBase<unknown>>} />
          </MultiBlocProvider>
        </Machines>
      </EntryErrorBoundary>,
    );
    // The fallback prints String(error), which puts the error's name before its message, so this
    // line checks the type of the error as well as its text.
    expect(await screen.findByRole("alert")).toHaveTextContent(`TypeError: ${said}`);
    expect(reported).toHaveLength(1);
  },
);
