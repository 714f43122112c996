// The launch screen's fragments of the configured application: the sign-in button and the
// user-setup error. They dispatch to the session store and sign out through its machines, which
// the launch before it does not have.
import { Box } from "@mui/material";
import { useMemo } from "react";
import { useDispatch } from "react-redux";
import { LogoutBloc, LogoutEvent } from "../../bloc/authentication/logout/logout_bloc";
import { useBloc } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { LoginCommandAction } from "../../state/actions";
import type { LaunchErrorCause } from "./launch_error_cause";
import { Explained, FullWidthButton } from "./launch_fragment";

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
