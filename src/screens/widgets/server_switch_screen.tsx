// The hidden server switch, opened by seven taps on a launch screen's logo or on the about
// page's Environment row. It follows the configuration step: loaded or failed to load, it shows
// the form for that state's address; otherwise the configuration is unusable and the page says
// so. The form stores an address override (any text, unchecked) or removes it, then restarts
// the app on it. Opened while a user is signed in, it is given the end of that session, which
// runs first: a session that did not end stores nothing, so its token never reaches the new
// address.
import { Box, Button, TextField, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { useRestartApp } from "../../app_restarter";
import { AppConfigBloc } from "../../bloc/app_config/app_config_bloc";
import { AppConfigStateLoaded, AppConfigStateLoadFailed } from "../../bloc/app_config/app_config_state";
import { productionApiUrl, stagingApiUrl } from "../../config/build_settings";
import { useBlocState } from "../../core/bloc";
import { VRUKLog } from "../../insight/vruk_log";
import type { MobilePrefs } from "../../storage/mobile_prefs";
import { AppPage, BackButton } from "./app_page";
import { FormGap } from "./form_gap";

export interface ServerSwitchScreenProps {
  /** Ends the signed-in session; given only while a user is signed in. */
  readonly endSession?: () => Promise<void>;
}

export function ServerSwitchScreen({ endSession }: ServerSwitchScreenProps) {
  const state = useBlocState(AppConfigBloc);
  if (state instanceof AppConfigStateLoaded || state instanceof AppConfigStateLoadFailed) {
    return <ServerSwitchForm baseUrl={state.baseUrl} prefs={state.prefs} endSession={endSession} />;
  }
  return (
    <AppPage title="Server Switcher" leading={<BackButton />}>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>App Configuration Corrupted</Typography>
      </Box>
    </AppPage>
  );
}

export function ServerSwitchForm({
  baseUrl,
  prefs,
  endSession,
}: {
  baseUrl: string;
  prefs: Pick<MobilePrefs, "setBaseUrlOverride">;
} & ServerSwitchScreenProps) {
  const restartApp = useRestartApp();
  const field = useRef<HTMLInputElement | null>(null);
  // Set again on every change of the text; React renders only when its value changes.
  const [changed, setChanged] = useState(false);

  const onBaseUrlChanged = () => setChanged((field.current?.value ?? "") !== baseUrl);
  const setText = (text: string) => {
    if (field.current !== null) field.current.value = text;
    onBaseUrlChanged();
  };

  const [running, setRunning] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const setOverride = async (text: string | null) => {
    if (endSession !== undefined) {
      try {
        await endSession();
      } catch (error) {
        VRUKLog.warn(`the sign-out before the server switch failed: ${String(error)}`);
        throw new SwitchFailure("The sign-out failed, so the server was not changed. Please try again.");
      }
    }
    // A write the device did not keep is a failed write. Without a session to end, the app is
    // not restarted on it; a session that already ended restarts the app all the same, at its
    // sign-in screen on the server it had.
    const saved = await prefs.setBaseUrlOverride(text);
    if (!saved && endSession === undefined) throw new SwitchFailure("The server address was not saved.");
    if (!saved) VRUKLog.warn("the server address override was not saved; restarting signed out");
    restartApp();
  };
  const run = (text: string | null) => {
    setRunning(true);
    setFailure(null);
    setOverride(text).catch((error: unknown) => {
      VRUKLog.warn(`the server address override failed: ${String(error)}`);
      setFailure(error instanceof SwitchFailure ? error.message : "The server was not changed.");
      setRunning(false);
    });
  };

  return (
    <AppPage title="Backend Server Switch" leading={<BackButton />}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ p: 1, overflowY: "auto" }}
      >
        <Typography variant="caption" component="p">
          Current: {baseUrl}
        </Typography>
        <FormGap />
        <Box sx={{ display: "flex" }}>
          <Button variant="text" onClick={() => setText(productionApiUrl())}>
            PROD
          </Button>
          <FormGap />
          <Button variant="text" onClick={() => setText(stagingApiUrl())}>
            STAGE
          </Button>
        </Box>
        <FormGap />
        <TextField
          label="Base URL"
          variant="outlined"
          fullWidth
          defaultValue={baseUrl}
          inputRef={field}
          onChange={onBaseUrlChanged}
        />
        <Box sx={{ display: "flex", mt: 1 }}>
          <Button
            variant="contained"
            disabled={!changed || running}
            onClick={() => run(field.current?.value ?? "")}
          >
            SUBMIT
          </Button>
        </Box>
        <Button variant="contained" sx={{ mt: 1 }} disabled={running} onClick={() => run(null)}>
          {"clear override".toUpperCase()}
        </Button>
        {failure === null ? null : (
          <Typography role="alert" color="error" sx={{ mt: 2 }} data-testid="server-switch-failure">
            {failure}
          </Typography>
        )}
      </Box>
    </AppPage>
  );
}

/** Why the switch stored nothing, in words for the page. */
class SwitchFailure extends Error {
  override readonly name = "SwitchFailure";
}
