// Real authentication, user and recently-viewed-vehicles machines for the tests of machines that
// follow the user, and of screens that push pickers (screens/widgets/app_providers_test_support
// provides them above a screen as the application root does); each test closes what it made.
// - `offlineMachines`: no session is open and nothing reaches a server.
// - `signedInMachines`: a session on a scripted server (`OperationServer`, which answers each
//   operation by name) and the user it loads; wait for `signedIn` before using them.
import { filter, firstValueFrom, Subject } from "rxjs";
import { User } from "../fleet_api/model/output/user";
import { serializers } from "../fleet_api/serializers";
import { AppRoute } from "../model/app_route";
import { type AppState, AuthenticatedAppState } from "../model/app_state";
import { RecordingAnalyticsService } from "../platform/analytics/analytics_service";
import { MemoryKeyValueAdapter } from "../platform/key_value/memory_key_value_adapter";
import { LocalPushMessaging } from "../platform/push/push_messaging";
import { EmployeeRepository } from "../repository/employee_repository";
import { UserRepository } from "../repository/user_repository";
import type { HttpClient } from "../services/http/http_client";
import { ScriptedHttpClient } from "../services/http/test_http_client";
import { tokenData, version } from "../state/state_test_support";
import { MobilePrefs } from "../storage/mobile_prefs";
import type { RecentlyViewedVehicle, RecentVehiclesRepository } from "../storage/recent_vehicles";
import { AuthenticationBlocReduxAdapter } from "./authentication/authentication_bloc";
import { LogoutKiosk } from "./authentication/authentication_event";
import { AuthenticationAuthenticated } from "./authentication/authentication_state";
import { followAuthentication } from "./user/user_authentication";
import { UserBloc } from "./user/user_bloc";
import { UserStateLoaded } from "./user/user_state";
import {
  data,
  FakeAuthentication,
  facilityOf,
  OperationServer,
  tenantOf,
  userOf,
} from "./user/user_test_support";
import { RecentVehiclesBloc } from "./vehicle/recent/recent_vehicles_bloc";

export interface TestMachines {
  readonly authenticationBloc: AuthenticationBlocReduxAdapter;
  readonly userBloc: UserBloc;
  readonly recentVehiclesBloc: RecentVehiclesBloc;
}

export interface SignedInMachines extends TestMachines {
  /** The server of the session; set up the replies a test needs on it. */
  readonly server: OperationServer;
  /** Settles once the session is open and its user loaded. */
  readonly signedIn: Promise<void>;
}

/** The recently viewed vehicles, kept in memory. */
export class MemoryRecentVehicles implements RecentVehiclesRepository {
  readonly views: { tenantId: string; facilityId: string; vehicleId: string }[] = [];

  async recentVehicles(): Promise<RecentlyViewedVehicle[]> {
    return [];
  }

  async addRecentVehicle(tenantId: string, facilityId: string, vehicle: { id: string }): Promise<void> {
    this.views.push({ tenantId, facilityId, vehicleId: vehicle.id });
  }

  async clearRecentVehicles(): Promise<void> {
    this.views.length = 0;
  }
}

const graphqlUrl = "https://api.vruk.test/graphql";

function machinesOn(
  store: { states: Subject<AppState> },
  clientBuilder: () => HttpClient,
  signedIn: boolean,
) {
  const push = new LocalPushMessaging();
  const authenticationBloc = new AuthenticationBlocReduxAdapter(
    store,
    {
      getAccessToken: signedIn
        ? () => Promise.resolve("test-session-token")
        : () => Promise.reject(new Error("not implemented: getAccessToken")),
    },
    clientBuilder,
    graphqlUrl,
    { add: () => {} },
    { moveMechanicToFront: () => {}, clearMechanicListing: () => {} },
    { push },
  );
  const authentication = signedIn
    ? followAuthentication(
        authenticationBloc,
        (state): state is AuthenticationAuthenticated => state instanceof AuthenticationAuthenticated,
        (error) => new LogoutKiosk(error),
      )
    : new FakeAuthentication();
  const userBloc = new UserBloc(
    authentication,
    new UserRepository(),
    MobilePrefs.withAdapter(new MemoryKeyValueAdapter({})),
    new EmployeeRepository(),
    { push, analytics: new RecordingAnalyticsService() },
  );
  const recentVehiclesBloc = new RecentVehiclesBloc(userBloc, new MemoryRecentVehicles());
  return { authenticationBloc, userBloc, recentVehiclesBloc };
}

/** Fresh machines with no session and no server; the caller closes them. */
export function offlineMachines(): TestMachines {
  return machinesOn({ states: new Subject<AppState>() }, () => new ScriptedHttpClient(), false);
}

/** The user of `signedInMachines`: tenant "t-1" with the one facility "f-1". */
export const signedInUser: User = userOf("u-1", [
  tenantOf("t-1", [facilityOf("t-1", "f-1", { primary: true })]),
]);

/** Fresh machines of a signed-in session on `server` (which is also told who the user is). */
export function signedInMachines(server = new OperationServer(), user = signedInUser): SignedInMachines {
  server.on("getMe", data({ getMe: serializers.serialize(User, user) }));
  const store = { states: new Subject<AppState>() };
  const machines = machinesOn(store, () => server, true);
  const signedIn = firstValueFrom(
    machines.userBloc.stream.pipe(filter((state) => state instanceof UserStateLoaded)),
  ).then(() => undefined);
  store.states.next(
    new AuthenticatedAppState((b) => {
      b.authTokenData.replace(tokenData());
      b.lastAdjustmentReason = "";
      b.currentAppRoute = AppRoute.dashboard;
      b.versionInformation.replace(version);
    }),
  );
  return { ...machines, server, signedIn };
}

function closeAll(machines: TestMachines): void {
  machines.recentVehiclesBloc.close();
  machines.authenticationBloc.close();
  machines.userBloc.close();
}

/** Fresh offline machines, closed when the test ends. */
export function testMachines(): TestMachines {
  const machines = offlineMachines();
  onTestFinished(() => closeAll(machines));
  return machines;
}

/** Fresh signed-in machines, closed when the test ends. */
export function signedInTestMachines(server?: OperationServer, user?: User): SignedInMachines {
  const machines = signedInMachines(server, user);
  onTestFinished(() => closeAll(machines));
  return machines;
}
