// The fragments of the launch screen's lower band before the configured application: loading,
// a configuration error, an out-of-date app and an application that could not be fetched (the
// sign-in and the setup error are the configured application's, in session_launch_fragments).
// Titles and explanations are white, left-aligned.

import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { AppConfigBloc } from "../../bloc/app_config/app_config_bloc";
import { AppConfigStateInsufficientVersion } from "../../bloc/app_config/app_config_state";
import { useBlocState } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppStoreUtil } from "../../platform/store_page/app_store_util";

const white = "#ffffff";

export function Explained({ title, explanation }: { title: string; explanation: string }) {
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

export function FullWidthButton({ label, onClick }: { label: string; onClick: () => void }) {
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

/**
 * The configured application's chunk could not be fetched; the retry fetches it again. Announced
 * as it appears, as the other failures are.
 */
export function ScreenLoadFailedLaunchFragment() {
  const strings = useOstralStrings();
  return (
    <Typography
      variant="body1"
      role="alert"
      sx={{ textAlign: "left", color: white }}
      data-testid="screen-load-failed"
    >
      {strings.screenLoadFailed}
    </Typography>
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
