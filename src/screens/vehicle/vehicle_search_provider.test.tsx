// The providers of the vehicle search: the two resources are made when first read, load at
// once and end with the provider; the session, user and recently viewed vehicles are the
// caller's, handed on as they are and never closed here.
import { screen, waitFor } from "@testing-library/react";
import {
  AuthenticationBloc,
  AuthenticationBlocReduxAdapter,
} from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { ResourceStateLoaded } from "../../bloc/resource/resource_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { RecentVehiclesBloc } from "../../bloc/vehicle/recent/recent_vehicles_bloc";
import { type BlocBase, useBloc, useBlocState } from "../../core/bloc";
import { signedInTestMachines } from "../widgets/app_providers_test_support";
import { userBlocToken } from "../widgets/loaded_user_state";
import { renderWithTheme } from "../widgets/widget_test_support";
import {
  driverReportConfigurationBlocToken,
  VehicleSearchProvider as VehicleSearchResources,
  vehicleMakesBlocToken,
} from "./vehicle_search_multi_bloc_provider";
import { VehicleSearchProvider } from "./vehicle_search_provider";

/**
 * Answers the operations of both resources, so a test may read either one; which of them was
 * really asked for is checked through `callsOf`.
 */
function server() {
  return new OperationServer()
    .on("getVehicleMakesCommand", data({ getVehicleMakes: [{ make: "Mack", models: ["Anthem"] }] }))
    .on("getDriverReportConfigurationCommand", data({ getDriverReportConfiguration: { components: [] } }));
}

/**
 * Reads the two states only after sign-in has finished, because the providers take the session and
 * the user as plain values. The `instanceof` checks narrow both types for the callers, and they
 * stop a test here with a clear message if sign-in ended in another state.
 */
async function signedIn() {
  const machines = signedInTestMachines(server());
  await machines.signedIn;
  const session = machines.authenticationBloc.state;
  const user = machines.userBloc.state;
  if (!(session instanceof AuthenticationAuthenticated) || !(user instanceof UserStateLoaded)) {
    throw new Error("the test machines did not sign in");
  }
  return { machines, session, user };
}

/**
 * Reading the token with `useBloc` is what creates the lazy resource. The bloc is pushed during
 * render, so `seen` grows with each render and its first entry is the bloc of the first one.
 */
function Makes({ seen }: { seen?: BlocBase<unknown>[] }) {
  const bloc = useBloc(vehicleMakesBlocToken);
  seen?.push(bloc);
  const state = useBlocState(bloc);
  return <p>{state instanceof ResourceStateLoaded ? `makes: ${state.resource?.[0]?.make}` : "loading"}</p>;
}

/**
 * Adds five entries per render in a fixed order, so a second render appends five more after the
 * first five.
 */
function Probe({ found }: { found: unknown[] }) {
  found.push(
    useBloc(AuthenticationBloc),
    useBloc(AuthenticationBlocReduxAdapter),
    useBloc(UserBloc),
    useBloc(userBlocToken),
    useBloc(RecentVehiclesBloc),
  );
  // This read makes the driver-report configuration load; without it the lazy resource would not
  // be created and the text would stay at "loading".
  const configuration = useBlocState(driverReportConfigurationBlocToken);
  return <p>{configuration instanceof ResourceStateLoaded ? "configuration loaded" : "loading"}</p>;
}

describe("VehicleSearchProvider, the two resources", () => {
  it("makes a resource only when it is read, loads it at once, and closes it with the provider", async () => {
    const { machines, session, user } = await signedIn();
    const seen: BlocBase<unknown>[] = [];
    const view = renderWithTheme(
      <VehicleSearchResources authenticatedState={session} userState={user}>
        <Makes seen={seen} />
      </VehicleSearchResources>,
    );
    expect(await screen.findByText("makes: Mack")).toBeInTheDocument();
    // One call in the list, although `Makes` renders both before and after the load: a new render
    // reuses the bloc and does not load again.
    expect(machines.server.callsOf("getVehicleMakesCommand")).toEqual([{ tenantId: "t-1" }]);
    // Nobody read the driver-report configuration.
    expect(machines.server.callsOf("getDriverReportConfigurationCommand")).toEqual([]);
    view.unmount();
    // The close may complete after `unmount` returns, hence the wait. If no bloc was ever seen,
    // `seen[0]?.isClosed` is undefined and the wait fails instead of passing unnoticed.
    await waitFor(() => expect(seen[0]?.isClosed).toBe(true));
  });
});

describe("VehicleSearchProvider, with the opener's machines", () => {
  it("hands on the caller's machines under their keys and leaves them open", async () => {
    const { machines, session, user } = await signedIn();
    const found: unknown[] = [];
    const view = renderWithTheme(
      <VehicleSearchProvider
        authenticationBloc={machines.authenticationBloc}
        authenticatedState={session}
        recentVehiclesBloc={machines.recentVehiclesBloc}
        userBloc={machines.userBloc}
        userState={user}
      >
        <Probe found={found} />
        <Makes />
      </VehicleSearchProvider>,
    );
    expect(await screen.findByText("configuration loaded")).toBeInTheDocument();
    expect(await screen.findByText("makes: Mack")).toBeInTheDocument();
    // Only the first render's five entries are compared, since `Probe` renders again once the
    // configuration has loaded. The authentication and user machines each appear twice because
    // each is provided under two keys.
    expect(found.slice(0, 5)).toEqual([
      machines.authenticationBloc,
      machines.authenticationBloc,
      machines.userBloc,
      machines.userBloc,
      machines.recentVehiclesBloc,
    ]);
    view.unmount();
    // Lets one timer turn pass, so that a close put off during unmounting has had its chance to
    // run. Checking straight after `unmount` could find the machines open merely because it looked
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      [machines.authenticationBloc, machines.userBloc, machines.recentVehiclesBloc].map((b) => b.isClosed),
    ).toEqual([false, false, false]);
  });
});
