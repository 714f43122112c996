/// <reference types="vite/client" />
// Every screen before the signed-in main screen: the logo in the upper band, a fragment in the
// lower band, and up to two round buttons where a floating action button stands. Seven taps on
// the logo (in groups of seven, without a time limit) open the hidden server switch.
import ClearIcon from "@mui/icons-material/Clear";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, ButtonBase, Fab, useTheme } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { bufferCount, Subject } from "rxjs";
import { useAppShell } from "../../core/app_shell";
import { pageRoute } from "../../core/navigation";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { lazyScreen } from "../widgets/lazy_screen";
import logo from "./images/logo.svg";

const ServerSwitchScreen = lazyScreen(() => import("../widgets/server_switch_screen"), "ServerSwitchScreen");

export interface LaunchScreenProps {
  /** The fragment shown in the lower band. */
  readonly child: ReactNode;
  readonly onRetry?: () => void;
  readonly onClear?: () => void;
}

export const launchScreenRetryButtonKey = "launch-screen-retry-button-key";
export const launchScreenClearButtonKey = "launch-screen-clear-button-key";

export function LaunchScreen({ child, onRetry, onClear }: LaunchScreenProps) {
  const theme = useTheme();
  const strings = useOstralStrings();
  const shell = useAppShell();
  // Made with the state: the count starts again only when the screen is made anew.
  const [taps] = useState(() => new Subject<void>());

  useEffect(() => {
    const subscription = taps.pipe(bufferCount(7)).subscribe(() => {
      void shell.navigator.push(pageRoute({ content: <ServerSwitchScreen /> }));
    });
    return () => subscription.unsubscribe();
  }, [taps, shell]);

  const background = theme.palette.primary.main;
  return (
    <Box
      sx={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: "100%",
        bgcolor: background,
      }}
      data-testid="launch-screen"
    >
      <Box sx={{ flex: 3, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ButtonBase
          onClick={() => taps.next()}
          disableRipple
          aria-label="VRUK"
          sx={{ width: 275, maxWidth: "90%" }}
        >
          <img src={logo} alt="" width={275} style={{ width: "100%", height: "auto" }} />
        </ButtonBase>
      </Box>
      {/* The fragment sits 30 % of the way from the band's centre to its top. */}
      <Box
        sx={{
          flex: 4,
          display: "grid",
          gridTemplateRows: "35fr auto 65fr",
          justifyItems: "center",
          color: "#fff",
        }}
      >
        <Box sx={{ gridRow: 2, width: "100%", maxWidth: 480, px: 3, boxSizing: "border-box" }}>{child}</Box>
      </Box>
      {(onRetry !== undefined || onClear !== undefined) && (
        <Box
          sx={{
            position: "absolute",
            right: 16,
            bottom: 16,
            display: "flex",
            flexDirection: "column",
            gap: 2,
          }}
        >
          {onClear !== undefined && (
            <Fab
              color="secondary"
              aria-label="Clear"
              data-testid={launchScreenClearButtonKey}
              onClick={onClear}
            >
              <ClearIcon />
            </Fab>
          )}
          {onRetry !== undefined && (
            <Fab
              color="secondary"
              aria-label={strings.retry}
              data-testid={launchScreenRetryButtonKey}
              onClick={onRetry}
            >
              <RefreshIcon />
            </Fab>
          )}
        </Box>
      )}
    </Box>
  );
}
