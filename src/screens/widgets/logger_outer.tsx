// The sign-out overlay around every route's content: while signing out the whole app gives way
// to the launch screen with its loading fragment; a failed sign-out shows the error with retry
// (a new sign-out) and clear (the stored session is dropped, then the app restarts, so the
// previous user is never signed back in); a finished sign-out restarts the app.
import { type ReactNode, useEffect } from "react";
import { useRestartApp } from "../../app_restarter";
import { LogoutBloc, LogoutEvent, LogoutState } from "../../bloc/authentication/logout/logout_bloc";
import { useBloc, useBlocState } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { LaunchErrorCause } from "../launch/launch_error_cause";
import { LoadingLaunchFragment } from "../launch/launch_fragment";
import { LaunchScreen } from "../launch/launch_screen";
import { SetupErrorLaunchFragment } from "../launch/session_launch_fragments";

export function LoggerOuter({ children }: { children?: ReactNode }) {
  const logout = useBloc(LogoutBloc);
  const state = useBlocState(LogoutBloc);
  const restartApp = useRestartApp();
  const strings = useOstralStrings();

  useEffect(() => {
    if (state === LogoutState.loggedOut) restartApp();
  }, [state, restartApp]);

  if (state === LogoutState.loggingOut) return <LaunchScreen child={<LoadingLaunchFragment />} />;
  if (state === LogoutState.logoutError) {
    return (
      <LaunchScreen
        child={
          <SetupErrorLaunchFragment
            cause={new LaunchErrorCause(strings.logoutErrorMessage, strings.logoutErrorExplanation)}
            showSignOut={false}
          />
        }
        onRetry={() => logout.add(new LogoutEvent())}
        onClear={() =>
          void logout.dropStoredSession().then((dropped) => {
            if (dropped) restartApp();
          })
        }
      />
    );
  }
  return <>{children}</>;
}
