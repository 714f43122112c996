// The connected root: it starts the session store once, then shows the sign-in screen until a
// session is open, and the signed-in root after. The signed-in root and its machines are a chunk
// of their own: fetched once the sign-in screen has painted and the page is idle (the main
// screen's chunk after it), or at once for a session already open, with the loading screen shown
// meanwhile. A chunk that cannot be fetched leaves the user nowhere else to go: its failure
// offers a retry and a sign-out.
import { useEffect, useRef, useState } from "react";
import { useDispatch } from "react-redux";
import { useAppRootObjectsInTree } from "./app_root_objects";
import { AuthenticationBloc } from "./bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "./bloc/authentication/authentication_state";
import { LogoutBloc, LogoutEvent } from "./bloc/authentication/logout/logout_bloc";
import { UserStateUninitialized } from "./bloc/user/user_state";
import { useBloc, useBlocState, useBlocStateIfProvided, useLateBlocsReady } from "./core/bloc";
import { useOstralStrings } from "./l10n/ostral_strings_provider";
import {
  FullWidthButton,
  LoadingLaunchFragment,
  ScreenLoadFailedLaunchFragment,
} from "./screens/launch/launch_fragment";
import { LaunchScreen } from "./screens/launch/launch_screen";
import { SignInLaunchScreen } from "./screens/launch/session_launch_fragments";
import { userBlocToken } from "./screens/widgets/loaded_user_state";
import type { SignedInRootProps } from "./signed_in_root";
import { InitializeAppAction } from "./state/actions";
import { warmLocaleData } from "./utils/locale_data";
import { whenIdle } from "./utils/when_idle";

export type ConnectedAppRootProps = SignedInRootProps;

export function ConnectedAppRoot(props: ConnectedAppRootProps) {
  const dispatch = useDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(InitializeAppAction());
    whenIdle(warmLocaleData);
  }, [dispatch]);

  const root = useAppRootObjectsInTree();
  const ready = useLateBlocsReady();
  const authenticated = useBlocState(AuthenticationBloc) instanceof AuthenticationAuthenticated;
  const userState = useBlocStateIfProvided(userBlocToken);
  // The sign-in screen stays until a session is open and the user machine has taken it up.
  const signingIn =
    !authenticated && (userState === undefined || userState instanceof UserStateUninitialized);

  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const load = () =>
      root.loadSignedIn().then(
        (module) => {
          // A failed fetch is the main screen's to show, when it is shown.
          if (signingIn) whenIdle(() => void module.prefetchMainScreen().catch(() => undefined));
        },
        () => {
          if (live && !signingIn) setFailed(true);
        },
      );
    if (signingIn) whenIdle(() => void load());
    else void load();
    return () => {
      live = false;
    };
  }, [ready, signingIn, root]);

  if (signingIn) return <SignInLaunchScreen />;
  const module = root.signedInModule;
  if (ready && module !== undefined) return <module.SignedInRoot {...props} />;
  if (failed) {
    return (
      <LaunchScreen
        child={<SignedInLoadFailed />}
        onRetry={() => {
          setFailed(false);
          root.loadSignedIn().catch(() => setFailed(true));
        }}
      />
    );
  }
  return <LaunchScreen child={<LoadingLaunchFragment />} />;
}

function SignedInLoadFailed() {
  const strings = useOstralStrings();
  const logout = useBloc(LogoutBloc);
  return (
    <>
      <ScreenLoadFailedLaunchFragment />
      <FullWidthButton label={strings.signOutButtonLabel} onClick={() => logout.add(new LogoutEvent())} />
    </>
  );
}
