// The wrapper around every route, as a user meets it on a shared kiosk: the real authentication
// and user machines over a scripted server, the kiosk sign-out bar that shows only while a
// mechanic is signed in on the kiosk, its confirmation, and the connectivity home.
import { ThemeProvider } from "@mui/material";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { Subject } from "rxjs";
import { AppRestarter } from "./app_restarter";
import { AppWrapper, type ConnectivityChange, ConnectivityHome } from "./app_root_wrapper";
import { LoadingIndicatorCubit } from "./bloc/app/loading_indicator_cubit";
import { AppConfigBloc } from "./bloc/app_config/app_config_bloc";
import {
  AuthenticationBloc,
  AuthenticationBlocReduxAdapter,
  type KioskSignInOrderMachine,
} from "./bloc/authentication/authentication_bloc";
import { LoginWithKiosk } from "./bloc/authentication/authentication_event";
import { AuthenticationAuthenticated } from "./bloc/authentication/authentication_state";
import { LogoutBloc } from "./bloc/authentication/logout/logout_bloc";
import { followAuthentication } from "./bloc/user/user_authentication";
import { UserBloc } from "./bloc/user/user_bloc";
import { data, facilityOf, OperationServer, tenantOf, userOf } from "./bloc/user/user_test_support";
import { defaultRemoteConfig } from "./config/remote_config/config";
import { FirebaseVRUKRemoteConfig } from "./config/remote_config/remote_config";
import { AppShell, type AppShellController, useAppShell } from "./core/app_shell";
import { MultiBlocProvider, provideBloc } from "./core/bloc";
import { pageRoute } from "./core/navigation";
import { DependencyContainer } from "./dependency_container";
import { User } from "./fleet_api/model/output/user";
import { serializers } from "./fleet_api/serializers";
import { FirebaseAnalyticsTracker } from "./insight/vruk_analytics_tracker";
import { LocalizationScope } from "./l10n/localization_scope";
import { AppRoute } from "./model/app_route";
import { type AppState, AuthenticatedAppState } from "./model/app_state";
import { RecordingAnalyticsService } from "./platform/analytics/analytics_service";
import { MemoryKeyValueAdapter } from "./platform/key_value/memory_key_value_adapter";
import { LocalPushMessaging } from "./platform/push/push_messaging";
import { EmployeeRepository } from "./repository/employee_repository";
import { UserRepository } from "./repository/user_repository";
import { kioskSignOutText } from "./screens/kiosk/kiosk_sign_out_bar";
import { ConfigBlocDouble, LogoutBlocDouble } from "./screens/launch/launch_test_support";
import { userBlocToken } from "./screens/widgets/loaded_user_state";
import { FleetAPI } from "./services/fleet_api";
import type { HttpClient } from "./services/http/http_client";
import { tokenData, version } from "./state/state_test_support";
import { MobilePrefs, PrefKeys } from "./storage/mobile_prefs";
import { buildVRUKTheme } from "./theme";

/**
 * The shop id given here is the one the kiosk's data and preferences name, so the users made below
 * belong to the kiosk's facility.
 */
const main = facilityOf("t-1", "f-1", { primary: true, facilityId: "shop-1" });
/**
 * Leaves the last name as userOf made it when none is given, instead of writing undefined into the
 * builder.
 */
const named = (id: string, firstName: string, lastName?: string) =>
  userOf(id, [tenantOf("t-1", [main])]).rebuild((b) => {
    b.firstName = firstName;
    if (lastName !== undefined) b.lastName = lastName;
  });
const owner = named("kiosk.main@vruk.example", "Main Shop", "Kiosk");
/**
 * The kiosk, tenant and facility ids must agree in three places: this reply, the preferences below
 * and the sign-in event in renderKiosk.
 */
const kioskJson = { id: "k-1", name: "Bay kiosk", facilityId: "shop-1", tenantId: "t-1", assignedUsers: [] };
/**
 * These three preferences are what makes the device a kiosk in these tests; without them the same
 * sign-in shows no bar.
 */
const kioskPrefs = {
  [PrefKeys.currentKioskId]: "k-1",
  [PrefKeys.currentKioskTenantId]: "t-1",
  [PrefKeys.currentKioskFacilityId]: "shop-1",
};
/**
 * Written with the app's own serializers, so the reply has the shape the user machine reads back.
 */
const userReply = (user: User) => data({ getMe: serializers.serialize(User, user) });
/**
 * Only the API object in the dependency container uses this client; the sessions talk to the
 * scripted server instead.
 */
const refusing: HttpClient = { send: () => Promise.reject(new Error("not implemented: send")) };

/**
 * The store state that tells the authentication machine that the owner is signed in; renderKiosk
 * emits it once the home page is up.
 */
function signedInApp(): AuthenticatedAppState {
  return new AuthenticatedAppState((b) => {
    b.authTokenData.replace(tokenData());
    b.lastAdjustmentReason = "";
    b.currentAppRoute = AppRoute.dashboard;
    b.versionInformation.replace(version);
  });
}

/**
 * The shell's controller can be had only through a hook below the shell, so this page hands it out
 * while rendering. It does so on each render, and the caller keeps the latest one.
 */
function ShellProbe({ onShell }: { onShell: (shell: AppShellController) => void }) {
  onShell(useAppShell());
  return <p>Home page</p>;
}

/** The wrapper with real machines: the owner signed in on a device that runs as a kiosk (or not). */
async function renderKiosk({ mechanic, kiosk = true }: { mechanic: User; kiosk?: boolean }) {
  // The two getMe replies are scripted in order: the owner's for the first session, the mechanic's
  // for the second. The kiosk token reply carries the token that later tells the mechanic's
  // session from the owner's.
  const server = new OperationServer()
    .on("getMe", userReply(owner), userReply(mechanic))
    .on("getKioskCommand", data({ getKiosk: kioskJson }))
    .on("getKioskTokenCommand", data({ getKioskToken: { accessToken: "mechanic-token" } }));
  // Each value is stored as JSON text, so k-1 is kept with its quotes. With `kiosk` false the
  // storage starts empty.
  const prefs = MobilePrefs.withAdapter(
    new MemoryKeyValueAdapter(
      Object.fromEntries(
        Object.entries(kiosk ? kioskPrefs : {}).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    ),
  );
  // A plain Subject keeps no past value, so a state emitted before the machine listens would be
  // lost.
  const storeStates = new Subject<AppState>();
  // The order of the mechanics plays no part in these tests, so both calls do nothing.
  const order: KioskSignInOrderMachine = { moveMechanicToFront: () => {}, clearMechanicListing: () => {} };
  const push = new LocalPushMessaging();
  // The client builder returns the same server for every session, which lets the scripted getMe
  // replies carry on from the owner's session to the mechanic's. The owner's token given here is
  // the one the last kiosk test expects back after signing out.
  const authentication = new AuthenticationBlocReduxAdapter(
    { states: storeStates },
    { getAccessToken: async () => "owner-token" },
    () => server,
    "https://api.example.test/graphql",
    { add: () => {} },
    order,
    { push },
  );
  // The user machine follows the authentication machine: a new authenticated session makes it load
  // that session's user. The type guard picks out the states that carry a session.
  const userBloc = new UserBloc(
    followAuthentication(
      authentication,
      (state): state is AuthenticationAuthenticated => state instanceof AuthenticationAuthenticated,
      () => {
        // Signing out in these tests goes through the bar, so a sign-out started by the user state
        // fails loudly instead of passing unnoticed.
        throw new Error("not implemented: kiosk sign-out from the user state");
      },
    ),
    new UserRepository(),
    prefs,
    new EmployeeRepository(),
    { push, analytics: new RecordingAnalyticsService() },
  );
  const analytics = new RecordingAnalyticsService();
  let shell: AppShellController | undefined;
  // The authentication and user machines are each provided under two keys with one instance behind
  // both, so widgets that look up either key see the same state. AppWrapper goes around the whole
  // page stack and not inside a page, which keeps the bar in reach when another page is on top.
  render(
    <ThemeProvider theme={buildVRUKTheme("web")}>
      <LocalizationScope preferredLanguages={["en-US"]}>
        <AppRestarter
          builder={() => (
            <MultiBlocProvider
              providers={[
                provideBloc({ bloc: AppConfigBloc, value: new ConfigBlocDouble() }),
                provideBloc({ bloc: LogoutBloc, value: new LogoutBlocDouble() }),
                provideBloc({ bloc: AuthenticationBloc, value: authentication }),
                provideBloc({ bloc: AuthenticationBlocReduxAdapter, value: authentication }),
                provideBloc({ bloc: UserBloc, value: userBloc }),
                provideBloc({ bloc: userBlocToken, value: userBloc }),
              ]}
            >
              <DependencyContainer
                value={{
                  fleetAPI: new FleetAPI(
                    { getAccessToken: async () => "x" },
                    "https://api.example.test",
                    refusing,
                  ),
                  prefs,
                  tracker: new FirebaseAnalyticsTracker(analytics),
                  remoteConfig: new FirebaseVRUKRemoteConfig(defaultRemoteConfig()),
                }}
              >
                <AppShell
                  home={<ShellProbe onShell={(found) => (shell = found)} />}
                  wrapper={(stack: ReactNode) => <AppWrapper>{stack}</AppWrapper>}
                  browserBack={false}
                  backButton={null}
                />
              </DependencyContainer>
            </MultiBlocProvider>
          )}
        />
      </LocalizationScope>
    </ThemeProvider>,
  );
  // The first render may take longer than the library's default wait, hence the longer limit. The
  // home page must be up before the store state is emitted.
  await screen.findByText("Home page", {}, { timeout: 5000 });
  act(() => storeStates.next(signedInApp()));
  // The owner has to be loaded before a mechanic signs in. This uses up the first getMe reply, so
  // that the next one is the mechanic's.
  await waitFor(() => expect(userBloc.state).toHaveProperty("user.id", owner.id), { timeout: 5000 });
  // Signs the mechanic in as the kiosk's sign-in form would, with an event to the authentication
  // machine, and returns only when the user machine has the mechanic too.
  const signInMechanic = async () => {
    const event = new LoginWithKiosk({
      mechanicNumber: "1003",
      password: "1357",
      kioskId: "k-1",
      tenantId: "t-1",
      facilityId: "shop-1",
    });
    act(() => authentication.add(event));
    // Settles when the sign-in has been handled; a failure reported through it would end the test
    // here. The user is loaded after that, hence the second wait.
    await event.completer.promise;
    await waitFor(() => expect(userBloc.state).toHaveProperty("user.id", mechanic.id), {
      timeout: 5000,
    });
  };
  // The probe sets `shell` from a callback during rendering, so the check both guards against a
  // home that never rendered and narrows the type for the return.
  if (shell === undefined) throw new Error("the app shell did not render its home");
  return { authentication, userBloc, shell, signInMechanic };
}

/**
 * Matches the bar for whichever mechanic is named after the dash. It is a function so that each
 * call looks at the current page, and it gives null rather than throwing when there is no bar.
 */
const bar = () => screen.queryByRole("button", { name: /^Sign Out - / });

describe("the kiosk sign-out bar", () => {
  test("shows only while a mechanic is signed in on the kiosk, with the mechanic's name", async () => {
    const { signInMechanic } = await renderKiosk({ mechanic: named("priya@vruk.example", "Priya", "Nair") });
    // The owner of the kiosk is signed in, not a mechanic: no bar.
    expect(bar()).toBeNull();
    await signInMechanic();
    expect(await screen.findByRole("button", { name: "Sign Out - Priya Nair" })).toBeVisible();
  });

  test("does not show for a mechanic's session on a device that is not a kiosk", async () => {
    const { signInMechanic, authentication } = await renderKiosk({
      mechanic: named("priya@vruk.example", "Priya", "Nair"),
      kiosk: false,
    });
    // The sign-in itself works without the kiosk preferences, because the event carries the ids.
    await signInMechanic();
    // The session counts as a kiosk session although the device isn't a kiosk, so this flag alone
    // must not be enough to show the bar.
    expect((authentication.state as AuthenticationAuthenticated).isKiosk).toBe(true);
    expect(bar()).toBeNull();
  });

  // A null and an empty last name must both give the first name alone, with no space left at the
  // end.
  test.each([
    [{ firstName: "Priya", lastName: "Nair" }, "Sign Out - Priya Nair"],
    [{ firstName: "Priya", lastName: null }, "Sign Out - Priya"],
    [{ firstName: "Priya", lastName: "" }, "Sign Out - Priya"],
  ])("names %o as %s", (mechanic, text) => {
    expect(kioskSignOutText(mechanic)).toBe(text);
  });

  test("Cancel and dismissing keep the mechanic signed in", async () => {
    const { signInMechanic, authentication } = await renderKiosk({
      mechanic: named("priya@vruk.example", "Priya", "Nair"),
    });
    await signInMechanic();
    await userEvent.click(await screen.findByRole("button", { name: "Sign Out - Priya Nair" }));
    // The dialog is looked up by its accessible name, so its title must stay tied to it as a
    // label.
    const dialog = await screen.findByRole("dialog", { name: "Sign Out?" });
    expect(dialog).toHaveTextContent("Are you sure you want to sign out?");
    expect(dialog).toHaveTextContent("Any unsaved changes will be lost.");
    await userEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    // An open modal hides the rest of the page from role queries, so the bar can be found by role
    // again only once the dialog is gone.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await userEvent.click(screen.getByRole("button", { name: "Sign Out - Priya Nair" }));
    await screen.findByRole("dialog", { name: "Sign Out?" });
    // Escape is the second way out, and must count as Cancel, not as OK.
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The token is still the mechanic's, so neither way out replaced the session, even for a
    // session that looks the same on screen.
    expect((authentication.state as AuthenticationAuthenticated).token).toBe("mechanic-token");
    expect(bar()).not.toBeNull();
  });

  test("OK returns to the first page and signs the mechanic out, back to the owner", async () => {
    const { signInMechanic, authentication, shell } = await renderKiosk({
      mechanic: named("priya@vruk.example", "Priya", "Nair"),
    });
    await signInMechanic();
    // A page is put on top first, so that the return to the first page can be seen. The `void`
    // drops what push returns, which keeps the callback synchronous for act.
    act(
      () => void shell.navigator.push(pageRoute({ name: "WorkOrderDetail", content: <p>A work order</p> })),
    );
    expect(shell.currentRouteName).toBe("WorkOrderDetail");
    await userEvent.click(await screen.findByRole("button", { name: "Sign Out - Priya Nair" }));
    await screen.findByRole("dialog", { name: "Sign Out?" });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The bar goes when the owner's session is back, so the checks after this see the finished
    // sign-out.
    await waitFor(() => expect(bar()).toBeNull());
    // The first page has no route name, so undefined here means that WorkOrderDetail was taken off
    // the stack.
    expect(shell.currentRouteName).toBeUndefined();
    const restored = authentication.state as AuthenticationAuthenticated;
    // The owner's own token is back, the session is no longer a kiosk session, and the sign-out
    // left no login error behind.
    expect(restored).toMatchObject({ token: "owner-token", isKiosk: false, loginError: undefined });
  });
});

describe("the connectivity home", () => {
  // The connectivity changes and the loading machine are passed in, so a test can drive both by
  // hand and needs no real network events.
  function renderHome(changes: Subject<ConnectivityChange>, loading: LoadingIndicatorCubit) {
    render(
      <ThemeProvider theme={buildVRUKTheme("web")}>
        <MultiBlocProvider providers={[provideBloc({ bloc: LoadingIndicatorCubit, value: loading })]}>
          <ConnectivityHome connected={<button type="button">Connected root</button>} changes={changes} />
        </MultiBlocProvider>
      </ThemeProvider>,
    );
  }

  // Both directions are checked: going offline must not swap the connected root for something
  // else, and neither must coming back.
  test("a change to no network still shows the connected root", () => {
    const changes = new Subject<ConnectivityChange>();
    renderHome(changes, new LoadingIndicatorCubit());
    act(() => changes.next("offline"));
    expect(screen.getByRole("button", { name: "Connected root" })).toBeVisible();
    act(() => changes.next("online"));
    expect(screen.getByRole("button", { name: "Connected root" })).toBeVisible();
  });

  test("the loading overlay covers the connected root, and keeps touches from it, while it is on", async () => {
    const loading = new LoadingIndicatorCubit();
    renderHome(new Subject(), loading);
    // While loading is off the overlay is absent from the document, not merely invisible.
    expect(screen.queryByTestId("opacity-loading-overlay")).toBeNull();
    act(() => loading.setIsLoading(true));
    expect(screen.getByTestId("opacity-loading-overlay")).toBeInTheDocument();
    // Found by its text, because a role query leaves out elements hidden from assistive technology
    // and the root may be covered at this point.
    const root = () => screen.getByText("Connected root");
    // `closest` looks at the button and then at its ancestors, so the attribute may sit on any
    // element around the root. An inert subtree takes neither clicks nor focus, which a covering
    // layer alone would not ensure for the keyboard.
    expect(root().closest("[inert]")).not.toBeNull();
    act(() => loading.setIsLoading(false));
    expect(screen.queryByTestId("opacity-loading-overlay")).toBeNull();
    // The attribute has to go together with the overlay; left behind, it would make a page that
    // looks normal ignore all input.
    expect(root().closest("[inert]")).toBeNull();
  });
});
