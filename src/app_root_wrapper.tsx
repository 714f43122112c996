// What the app shell puts around every route's content, and its home.
//
// The wrapper: the server banner, inside it the sign-out overlay, inside it the phrase-table
// language scope and the content; below them, while a mechanic is signed in on a kiosk, the
// kiosk sign-out bar ("Sign Out - " and the mechanic's name), whose confirmed tap returns the
// navigator to its first page and ends the mechanic's kiosk session.
//
// The home follows the device's connectivity. Every change counts as connected, so the
// searching and disconnected roots never show; the connected root sits under the app-wide
// loading overlay.
import { Box } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { fromEvent, map, merge, type Observable } from "rxjs";
import { LoadingIndicatorCubit } from "./bloc/app/loading_indicator_cubit";
import { AuthenticationBloc } from "./bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "./bloc/authentication/authentication_state";
import { UserStateLoaded } from "./bloc/user/user_state";
import { useBlocState, useBlocStateIfProvided } from "./core/bloc";
import { defineEnum, type EnumOf } from "./core/record";
import { useOstralStrings } from "./l10n/ostral_strings_provider";
import type { KioskMechanic } from "./screens/kiosk/kiosk_sign_out_bar";
import { LaunchErrorCause } from "./screens/launch/launch_error_cause";
import { LoadingLaunchFragment } from "./screens/launch/launch_fragment";
import { LaunchScreen } from "./screens/launch/launch_screen";
import { SetupErrorLaunchFragment } from "./screens/launch/session_launch_fragments";
import { DevServerBanner } from "./screens/widgets/dev_server_banner";
import { lazyScreen } from "./screens/widgets/lazy_screen";
import { userBlocToken } from "./screens/widgets/loaded_user_state";
import { LoggerOuter } from "./screens/widgets/logger_outer";
import { OpacityLoadingScreen } from "./screens/widgets/opacity_loading_screen";
import { TranslationLocaleTracker } from "./translations/translation_locale_tracker";

// The bar is in the kiosk screens' chunk: it shows only in a kiosk session, well after the start.
const KioskSignOutBar = lazyScreen<{ mechanic: KioskMechanic }>(
  () => import("./screens/kiosk/kiosk_sign_out_bar"),
  "KioskSignOutBar",
  null,
);

export interface AppRootWrapperProps {
  /** The mechanic signed in on the kiosk, or null when the bar does not show. */
  readonly kioskMechanic: KioskMechanic | null;
  readonly children?: ReactNode;
}

/** The wrapper as the app shell places it: the bar follows the authentication and user states. */
export function AppWrapper({ children }: { children?: ReactNode }) {
  return <AppRootWrapper kioskMechanic={useKioskMechanic()}>{children}</AppRootWrapper>;
}

/** The signed-in mechanic of a kiosk session, or null when the kiosk sign-out bar does not show. */
export function useKioskMechanic(): KioskMechanic | null {
  const authentication = useBlocState(AuthenticationBloc);
  // The user machine comes with the signed-in machines, after the first render.
  const user = useBlocStateIfProvided(userBlocToken);
  if (!(authentication instanceof AuthenticationAuthenticated) || !authentication.isKiosk) return null;
  if (!(user instanceof UserStateLoaded) || user.kiosk === null) return null;
  return { firstName: user.user.firstName ?? "", lastName: user.user.lastName };
}

export function AppRootWrapper({ kioskMechanic, children }: AppRootWrapperProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <DevServerBanner>
          <LoggerOuter>
            <TranslationLocaleTracker>{children}</TranslationLocaleTracker>
          </LoggerOuter>
        </DevServerBanner>
      </Box>
      {kioskMechanic !== null && <KioskSignOutBar mechanic={kioskMechanic} />}
    </Box>
  );
}

export const ConnectivityState = defineEnum("ConnectivityState", ["notConnected", "searching", "connected"]);
export type ConnectivityState = EnumOf<typeof ConnectivityState>;

/** A change of the device's connection, as the device reports it. */
export type ConnectivityChange = "online" | "offline";

/** Every change counts as connected: the app finds out about a lost connection request by request. */
export function interpretConnectivity(_change: ConnectivityChange): ConnectivityState {
  return ConnectivityState.connected;
}

/** The browser's connection changes. */
export function deviceConnectivityChanges(): Observable<ConnectivityChange> {
  return merge(
    fromEvent(window, "online").pipe(map((): ConnectivityChange => "online")),
    fromEvent(window, "offline").pipe(map((): ConnectivityChange => "offline")),
  );
}

export interface ConnectivityHomeProps {
  readonly connected: ReactNode;
  /** The device's connection changes; the browser's by default. */
  readonly changes?: Observable<ConnectivityChange>;
}

export function ConnectivityHome({ connected, changes }: ConnectivityHomeProps) {
  const [source] = useState(() => changes ?? deviceConnectivityChanges());
  const [state, setState] = useState<ConnectivityState>(ConnectivityState.connected);
  useEffect(() => {
    const subscription = source.pipe(map(interpretConnectivity)).subscribe(setState);
    return () => subscription.unsubscribe();
  }, [source]);
  if (state === ConnectivityState.searching) return <SearchingConnectionAppRoot />;
  if (state === ConnectivityState.notConnected) return <DisconnectedAppRoot />;
  return <LoadingOverlay>{connected}</LoadingOverlay>;
}

function LoadingOverlay({ children }: { children: ReactNode }) {
  const isLoading = useBlocState(LoadingIndicatorCubit);
  return (
    <OpacityLoadingScreen isLoading={isLoading} minHeight={100}>
      {children}
    </OpacityLoadingScreen>
  );
}

export function SearchingConnectionAppRoot() {
  return <LaunchScreen child={<LoadingLaunchFragment />} />;
}

export function DisconnectedAppRoot() {
  const strings = useOstralStrings();
  return (
    <LaunchScreen
      child={<SetupErrorLaunchFragment cause={LaunchErrorCause.noConnection(strings)} showSignOut={false} />}
    />
  );
}
