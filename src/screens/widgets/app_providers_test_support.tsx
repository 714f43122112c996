// Real authentication and user machines for the component tests (and test-only pages) of screens
// that push pickers: no session is open and nothing reaches a server; each test closes what it made. `Machines`
// provides them above the opening screen as the application root does.
import type { ReactNode } from "react";
import { Subject } from "rxjs";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { FakeAuthentication } from "../../bloc/user/user_test_support";
import type { AppState } from "../../model/app_state";
import { RecordingAnalyticsService } from "../../platform/analytics/analytics_service";
import { MemoryKeyValueAdapter } from "../../platform/key_value/memory_key_value_adapter";
import { LocalPushMessaging } from "../../platform/push/push_messaging";
import { EmployeeRepository } from "../../repository/employee_repository";
import { UserRepository } from "../../repository/user_repository";
import { ScriptedHttpClient } from "../../services/http/test_http_client";
import { MobilePrefs } from "../../storage/mobile_prefs";
import { AppProviders } from "./app_providers";

export interface TestMachines {
  readonly authenticationBloc: AuthenticationBlocReduxAdapter;
  readonly userBloc: UserBloc;
}

/** A fresh pair of machines with no session and no server; the caller closes them. */
export function offlineMachines(): TestMachines {
  const push = new LocalPushMessaging();
  const authenticationBloc = new AuthenticationBlocReduxAdapter(
    { states: new Subject<AppState>() },
    { getAccessToken: () => Promise.reject(new Error("not implemented: getAccessToken")) },
    () => new ScriptedHttpClient(),
    "https://api.vruk.test/graphql",
    { add: () => {} },
    { moveMechanicToFront: () => {}, clearMechanicListing: () => {} },
    { push },
  );
  const userBloc = new UserBloc(
    new FakeAuthentication(),
    new UserRepository(),
    MobilePrefs.withAdapter(new MemoryKeyValueAdapter({})),
    new EmployeeRepository(),
    { push, analytics: new RecordingAnalyticsService() },
  );
  return { authenticationBloc, userBloc };
}

/** A fresh pair of machines, closed when the test ends. */
export function testMachines(): TestMachines {
  const machines = offlineMachines();
  onTestFinished(() => {
    machines.authenticationBloc.close();
    machines.userBloc.close();
  });
  return machines;
}

/** Provides the machines to `children`, as the application root provides them to every screen. */
export function Machines({ machines, children }: { machines: TestMachines; children: ReactNode }) {
  return (
    <AppProviders authenticationBloc={machines.authenticationBloc} userBloc={machines.userBloc}>
      {children}
    </AppProviders>
  );
}
