// The fragments of the launch screen's lower band: loading, sign-in, a setup error, a
// configuration error and an out-of-date app. Titles and explanations are white, left-aligned.

import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useMemo } from "react";
import { useDispatch } from "react-redux";
import { AppConfigBloc } from "../../bloc/app_config/app_config_bloc";
import { AppConfigStateInsufficientVersion } from "../../bloc/app_config/app_config_state";
import { LogoutBloc, LogoutEvent } from "../../bloc/authentication/logout/logout_bloc";
import { useBloc, useBlocState } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppStoreUtil } from "../../platform/store_page/app_store_util";
import { LoginCommandAction } from "../../state/actions";
import type { LaunchErrorCause } from "./launch_error_cause";

const white = "#ffffff";

function Explained({ title, explanation }: { title: string; explanation: string }) {
  return (
    <Box sx={{ textAlign: "left", color: white }}>
      <Typography variant="h6" component="h1" sx={{ color: white }}>
        {title}
      </Typography>
      <Typography variant="body1" sx={{ color: white, whiteSpace: "pre-line", mt: 1 }}>
        {explanation}
      </Typography>
    </Box>
  );
}

function FullWidthButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button variant="contained" color="secondary" fullWidth onClick={onClick} sx={{ mt: 2 }}>
      {label.toUpperCase()}
    </Button>
  );
}

export function LoadingLaunchFragment() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <CircularProgress thickness={4} sx={{ color: white }} aria-label="Loading" />
    </Box>
  );
}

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

export function AppConfigFailedLaunchFragment() {
  return (
    <Explained title="App Configuration Error" explanation="Unable to obtain configuration information" />
  );
}

export interface InsufficientVersionLaunchFragmentProps {
  readonly storePage?: Pick<AppStoreUtil, "openStorePage">;
}

export function InsufficientVersionLaunchFragment({ storePage }: InsufficientVersionLaunchFragmentProps) {
  const strings = useOstralStrings();
  const state = useBlocState(AppConfigBloc);
  if (!(state instanceof AppConfigStateInsufficientVersion)) {
    throw new Error(
      "InsufficientVersionLaunchFragment needs the configuration to be AppConfigStateInsufficientVersion",
    );
  }
  const openStorePage = () => {
    // Not waited for: a store page that cannot open changes nothing on this screen.
    (storePage ?? new AppStoreUtil()).openStorePage().catch((error: unknown) => {
      console.warn("the store page could not be opened", error);
    });
  };
  return (
    <Box>
      <Explained
        title={strings.appVersionErrorMessage}
        explanation={strings.appVersionErrorMessageExplanation(
          state.versionInfo.version,
          state.supportedApiVersion.name,
        )}
      />
      <FullWidthButton label={strings.updateAppButtonLabel} onClick={openStorePage} />
    </Box>
  );
}
