// The signed-in shell: the store's current top-level destination inside the main scaffold with
// its drawer, or, on a kiosk device where no mechanic is signed in, the kiosk's "Sign In" page.
// It registers the push handlers once, tells analytics which destination shows at every build,
// hands its scaffold to the app-wide holder, and signs a kiosk mechanic out when the app goes
// to the background on a locked device.
import AddIcon from "@mui/icons-material/Add";
import Drawer from "@mui/material/Drawer";
import Fab from "@mui/material/Fab";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import type { Subscription } from "rxjs";
import { AppCubit } from "../bloc/app/app_cubit";
import { AuthenticationBloc } from "../bloc/authentication/authentication_bloc";
import { LogoutKiosk } from "../bloc/authentication/authentication_event";
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from "../bloc/authentication/authentication_state";
import { UserBloc } from "../bloc/user/user_bloc";
import { UserStateLoaded } from "../bloc/user/user_state";
import { useAppShell } from "../core/app_shell";
import { useBloc, useBlocState } from "../core/bloc";
import { type Navigator, popupRoute, type Route, useNavigator } from "../core/navigation";
import { useDependencyContainer } from "../dependency_container";
import type { Kiosk } from "../fleet_api/model/output/kiosk";
import type { UserFacility } from "../fleet_api/model/output/user_facility";
import type { VRUKAnalyticsTracker } from "../insight/vruk_analytics_tracker";
import { VRUKLog } from "../insight/vruk_log";
import type { AppRoute } from "../model/app_route";
import { type AppState, AuthenticatedAppState } from "../model/app_state";
// The phrase table is the pages' own; the shell translates its few labels by themselves.
import { i18n } from "../translations/localization";
import { AppDrawer } from "./app_drawer";
import { destinationOf } from "./destinations";
import type { KioskSelectMechanicScreenProps } from "./kiosk/kiosk_select_mechanic_screen";
import { useKioskSnackbar } from "./kiosk/kiosk_snackbar";
import type { MechanicLoginScreenProps } from "./kiosk/mechanic_login_screen";
import { registerNotificationHandlers } from "./notifications/notification_handlers";
import {
  type NotificationActionContext,
  useNotificationActionContext,
} from "./notifications/notification_tap_action";
import { type ShellServices, useShellServices } from "./shell_services";
import { AppPage } from "./widgets/app_page";
import { MainDrawerContext } from "./widgets/drawer_button";
import { lazyScreen, ScreenLoadingIndicator } from "./widgets/lazy_screen";
import { registerAddJobPages } from "./work_orders/jobs/add_job_registration";
import { registerWorkOrderPages } from "./work_orders/work_order_pages";

// The work order picker opens from forms all over the signed-in app; the add-job openers and the
// VMRS picker from its job pages, work orders and time clock. They come with the signed-in shell,
// which is in before any of them can be opened: there is no fetch of their own that could fail
// and leave them out; each page is fetched when it is opened, and fails as a page does.
registerWorkOrderPages();
registerAddJobPages();

const KioskSelectMechanicScreen = lazyScreen<KioskSelectMechanicScreenProps>(
  () => import("./kiosk/kiosk_select_mechanic_screen"),
  "KioskSelectMechanicScreen",
);
const MechanicLoginScreen = lazyScreen<MechanicLoginScreenProps>(
  () => import("./kiosk/mechanic_login_screen"),
  "MechanicLoginScreen",
);

/** What the main screen builds from the store and the user state. */
export class MainScreenViewModel {
  constructor(
    readonly topLevelRoute: AppRoute,
    readonly selectedFacility: UserFacility,
  ) {}
}

/**
 * The main scaffold's handle, which the app-wide holder keeps: other screens open or close the
 * main drawer through it (after switching to the time clock, for example).
 */
export class MainScaffoldKey {
  private drawer: Route | undefined;

  constructor(
    private readonly navigator: Navigator,
    private readonly drawerContent: () => ReactNode,
  ) {}

  get isDrawerOpen(): boolean {
    return this.drawer !== undefined && this.navigator.entries.includes(this.drawer);
  }

  openDrawer(): void {
    if (this.isDrawerOpen) return;
    const route = popupRoute<void>({
      render: ({ open, dismiss, onExited }) => (
        <Drawer
          anchor="left"
          open={open}
          onClose={() => dismiss()}
          slotProps={{
            transition: { onExited },
            paper: { "aria-label": "Navigation menu", sx: { width: 304, maxWidth: "85%" } },
          }}
        >
          {this.drawerContent()}
        </Drawer>
      ),
    });
    this.drawer = route;
    void this.navigator.push(route);
  }

  closeDrawer(): void {
    if (this.drawer !== undefined) this.navigator.removeRoute(this.drawer);
    this.drawer = undefined;
  }
}

function isKioskMechanic(state: AuthenticationState): boolean {
  return state instanceof AuthenticationAuthenticated && state.isKiosk;
}

const currentRouteOf = (state: AppState): AppRoute | undefined =>
  state instanceof AuthenticatedAppState ? state.currentAppRoute : undefined;

export function MainScreen(): ReactNode {
  const { prefs, tracker } = useDependencyContainer();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const authentication = useBlocState(AuthenticationBloc);
  const userState = useBlocState(UserBloc);
  const topLevelRoute = useSelector(currentRouteOf);
  const navigator = useNavigator();
  const appCubit = useBloc(AppCubit);
  const services = useShellServices();
  const [scaffoldKey] = useState(() => new MainScaffoldKey(navigator, () => <AppDrawer prefs={prefs} />));

  useEffect(() => {
    appCubit.setGlobalScaffoldKey(scaffoldKey);
  }, [appCubit, scaffoldKey]);

  // Background on a locked device: a kiosk mechanic is signed out and every page above the
  // shell closes. An unanswered question signs nobody out.
  useEffect(() => {
    const subscription = services
      .deviceLock()
      .backgrounded.subscribe(
        () => void signOutKioskMechanicIfLocked(services, authenticationBloc, navigator),
      );
    return () => subscription.unsubscribe();
  }, [services, authenticationBloc, navigator]);

  // The kiosk a device signs its mechanics in at while none is signed in.
  const signInKiosk =
    userState instanceof UserStateLoaded && !isKioskMechanic(authentication) ? userState.kiosk : null;
  usePushRegistration(signInKiosk === null);

  if (!(userState instanceof UserStateLoaded)) return <ScreenLoadingIndicator />;
  if (signInKiosk !== null) return <KioskSignInPage kiosk={signInKiosk} />;
  if (topLevelRoute === undefined) return <ScreenLoadingIndicator />;
  return (
    <MainScaffold
      viewModel={new MainScreenViewModel(topLevelRoute, userState.selectedFacility)}
      scaffoldKey={scaffoldKey}
      tracker={tracker}
    />
  );
}

/** Asks whether the device is locked; if so, and a kiosk mechanic is signed in, signs them out. */
export async function signOutKioskMechanicIfLocked(
  services: Pick<ShellServices, "deviceLock">,
  authenticationBloc: Pick<AuthenticationBloc, "state" | "add">,
  navigator: Pick<Navigator, "popToFirst">,
): Promise<void> {
  let locked: boolean;
  try {
    locked = await services.deviceLock().isLockScreenShowing();
  } catch (error) {
    VRUKLog.warn(`the lock screen could not be asked for: ${String(error)}`);
    return;
  }
  if (!locked || !isKioskMechanic(authenticationBloc.state)) return;
  authenticationBloc.add(new LogoutKiosk());
  navigator.popToFirst();
}

/** Registers the push handlers once, at the first build where `enabled` holds, retrying after a failure. */
function usePushRegistration(enabled: boolean): void {
  const services = useShellServices();
  const registration = useRef<Subscription | null>(null);
  // The handlers act with the machines and the shell of the moment.
  const actions = useRef<NotificationActionContext>(null as unknown as NotificationActionContext);
  actions.current = useNotificationActionContext();
  useEffect(() => {
    if (!enabled || registration.current !== null) return;
    try {
      const current = actions.current;
      registration.current = registerNotificationHandlers(services.push, {
        get shell() {
          return actions.current.shell;
        },
        userBloc: current.userBloc,
        authenticationBloc: current.authenticationBloc,
        loadingIndicator: current.loadingIndicator,
        get notificationsBloc() {
          return actions.current.notificationsBloc;
        },
        reportConversionFailure: (error, stack) => services.reportException(error, stack),
      });
    } catch (error) {
      // Tried again at the next build.
      console.log(`push handler registration failed: ${String(error)}`);
    }
  });
  useEffect(
    () => () => {
      registration.current?.unsubscribe();
      registration.current = null;
    },
    [],
  );
}

function MainScaffold({
  viewModel,
  scaffoldKey,
  tracker,
}: {
  viewModel: MainScreenViewModel;
  scaffoldKey: MainScaffoldKey;
  tracker: Pick<VRUKAnalyticsTracker, "setCurrentScreen">;
}): ReactNode {
  const destination = destinationOf(viewModel.topLevelRoute);
  // Reported at every build of the main scaffold, an unrelated rebuild included.
  useEffect(() => {
    tracker.setCurrentScreen(destination.analyticsName);
  });
  const openDrawer = useCallback(() => scaffoldKey.openDrawer(), [scaffoldKey]);
  const Screen = destination.screen;
  return (
    <MainDrawerContext value={openDrawer}>
      <div
        data-testid="main-scaffold"
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          height: "100%",
          minHeight: "100%",
        }}
      >
        <Screen />
        <EdgeSwipe onSwipe={openDrawer} />
      </div>
    </MainDrawerContext>
  );
}

/**
 * A strip along the left edge: a swipe to the right from it opens the drawer, by touch, pen or
 * mouse. The strip captures the pointer that went down on it, so that it still follows the
 * pointer once it has left the strip's 16 pixels (a touch is captured by its target anyway, a
 * mouse is not).
 */
function EdgeSwipe({ onSwipe }: { onSwipe: () => void }): ReactNode {
  const start = useRef<{ x: number; id: number } | null>(null);
  return (
    <div
      aria-hidden
      style={{ position: "absolute", left: 0, top: 0, bottom: 0, width: 16, touchAction: "pan-y" }}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, id: event.pointerId };
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => {
        const from = start.current;
        if (from === null || from.id !== event.pointerId) return;
        if (event.clientX - from.x > 40) {
          start.current = null;
          onSwipe();
        }
      }}
      onPointerUp={() => {
        start.current = null;
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    />
  );
}

/** A kiosk device with no mechanic signed in: the mechanics to sign in from, and "+". */
function KioskSignInPage({ kiosk }: { readonly kiosk: Kiosk }): ReactNode {
  const shell = useAppShell();
  const showSnackbar = useKioskSnackbar();
  return (
    <AppPage title={i18n("Sign In")}>
      <KioskSelectMechanicScreen kiosk={kiosk} />
      <Fab
        color="primary"
        aria-label="Sign in a mechanic"
        sx={{ position: "fixed", right: 16, bottom: 16 }}
        onClick={() =>
          void shell.showDialog<boolean>(({ close }) => (
            <MechanicLoginScreen showSnackbar={showSnackbar} close={close} />
          ))
        }
      >
        <AddIcon />
      </Fab>
    </AppPage>
  );
}
