// The launch screen's fragments of the configured application: the sign-in button (or, when the
// sign-in could not be shown, the message of a screen that could not be loaded, with a retry that
// signs in again) and the user-setup error. They dispatch to the session store and sign out
// through its machines, which the launch before it does not have.
import { Box } from "@mui/material";
import { useMemo } from "react";
import { useDispatch, useSelector } from "react-redux";
import { LogoutBloc, LogoutEvent } from "../../bloc/authentication/logout/logout_bloc";
import { useBloc } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { UnauthenticatedAppState } from "../../model/app_state";
import { LoginCommandAction } from "../../state/actions";
import type { LaunchErrorCause } from "./launch_error_cause";
import { Explained, FullWidthButton, ScreenLoadFailedLaunchFragment } from "./launch_fragment";
import { LaunchScreen } from "./launch_screen";

export interface LoginLaunchFragmentViewModel {
  readonly onLogin: () => void;
}

/** The sign-in button; a press dispatches the sign-in command, also while one runs. */
export function LoginLaunchFragment() {
  const strings = useOstralStrings();
  const dispatch = useDispatch();
  const viewModel = useMemo<LoginLaunchFragmentViewModel>(
    () => ({ onLogin: () => dispatch(LoginCommandAction()) }),
    [dispatch],
  );
  return <FullWidthButton label={strings.signInButtonLabel} onClick={viewModel.onLogin} />;
}

/**
 * The launch screen of a signed-out user: the sign-in button, or the sign-in that could not be
 * shown, whose retry runs the sign-in again (and so fetches its code again).
 */
export function SignInLaunchScreen() {
  const dispatch = useDispatch();
  const unavailable = useSelector(
    (state: unknown) => state instanceof UnauthenticatedAppState && state.isSignInUnavailable,
  );
  if (unavailable) {
    return (
      <LaunchScreen
        child={<ScreenLoadFailedLaunchFragment />}
        onRetry={() => dispatch(LoginCommandAction())}
      />
    );
  }
  return <LaunchScreen child={<LoginLaunchFragment />} />;
}

export function SetupErrorLaunchFragment({
  cause,
  showSignOut,
}: {
  cause: LaunchErrorCause;
  showSignOut: boolean;
}) {
  const strings = useOstralStrings();
  // Looked up on every build, with the button shown or not.
  const logout = useBloc(LogoutBloc);
  return (
    <Box>
      <Explained title={cause.title} explanation={cause.explanation} />
      {showSignOut && (
        <FullWidthButton label={strings.signOutButtonLabel} onClick={() => logout.add(new LogoutEvent())} />
      )}
    </Box>
  );
}
