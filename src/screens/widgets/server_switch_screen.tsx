import { Box, Button, TextField, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { useRestartApp } from "../../app_restarter";
import { AppConfigBloc } from "../../bloc/app_config/app_config_bloc";
import { AppConfigStateLoaded, AppConfigStateLoadFailed } from "../../bloc/app_config/app_config_state";
import { productionApiUrl, stagingApiUrl } from "../../config/build_settings";
import { useBlocState } from "../../core/bloc";
import { VRUKLog } from "../../insight/vruk_log";
import type { MobilePrefs } from "../../storage/mobile_prefs";
import { AppBarPage } from "./app_bar_page";
import { FormGap } from "./form_gap";

export function ServerSwitchScreen() {
  const state = useBlocState(AppConfigBloc);
  if (state instanceof AppConfigStateLoaded || state instanceof AppConfigStateLoadFailed) {
    return <ServerSwitchForm baseUrl={state.baseUrl} prefs={state.prefs} />;
  }
  return (
    <AppBarPage title="Server Switcher">
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>App Configuration Corrupted</Typography>
      </Box>
    </AppBarPage>
  );
}

export function ServerSwitchForm({
  baseUrl,
  prefs,
}: {
  baseUrl: string;
  prefs: Pick<MobilePrefs, "setBaseUrlOverride">;
}) {
  const restartApp = useRestartApp();
  const field = useRef<HTMLInputElement | null>(null);
  // Set again on every change of the text; React renders only when its value changes.
  const [changed, setChanged] = useState(false);

  const onBaseUrlChanged = () => setChanged((field.current?.value ?? "") !== baseUrl);
  const setText = (text: string) => {
    if (field.current !== null) field.current.value = text;
    onBaseUrlChanged();
  };

  const setOverride = async (text: string | null) => {
    // A write the device did not keep is a failed write: the app is not restarted on it.
    if (!(await prefs.setBaseUrlOverride(text))) throw new Error("the server address override was not saved");
    restartApp();
  };
  const run = (text: string | null) => {
    setOverride(text).catch((error: unknown) =>
      VRUKLog.warn(`the server address override failed: ${String(error)}`),
    );
  };

  return (
    <AppBarPage title="Backend Server Switch">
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
          <Button variant="contained" disabled={!changed} onClick={() => run(field.current?.value ?? "")}>
            SUBMIT
          </Button>
        </Box>
        <Button variant="contained" sx={{ mt: 1 }} onClick={() => run(null)}>
          {"clear override".toUpperCase()}
        </Button>
      </Box>
    </AppBarPage>
  );
}
