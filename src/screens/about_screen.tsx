// The about page: the app's version and the server it talks to. Seven taps on the Environment
// row open the hidden server switch, which, while a user is signed in, ends that session before
// it stores another address. The eighth and every later tap on the Version row, and the
// "Disable Pre-Release Features" row while that flag is on, switch the pre-release features of
// this device: the flag is negated and the app restarts on it.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { useRestartApp } from "../app_restarter";
import { AuthenticationBloc } from "../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../bloc/authentication/authentication_state";
import { LogoutBloc } from "../bloc/authentication/logout/logout_bloc";
import { productionApiUrl } from "../config/build_settings";
import { useAppShell } from "../core/app_shell";
import { useBloc } from "../core/bloc";
import { pageRoute, pendingTapOutcome } from "../core/navigation";
import { useDependencyContainer } from "../dependency_container";
import { VRUKLog } from "../insight/vruk_log";
import type { OstralStrings } from "../l10n/ostral_strings";
import { useOstralStrings } from "../l10n/ostral_strings_provider";
import type { AppState } from "../model/app_state";
import type { AppVersionInfo } from "../model/app_version_info";
import type { MobilePrefs } from "../storage/mobile_prefs";
import { SettingsList } from "./settings_screen";
import { AppPage, BackButton } from "./widgets/app_page";
import { lazyScreen } from "./widgets/lazy_screen";

const ServerSwitchScreen = lazyScreen<{ endSession?: () => Promise<void> }>(
  () => import("./widgets/server_switch_screen"),
  "ServerSwitchScreen",
);

export class AboutScreenViewModel {
  constructor(
    readonly versionInformation: AppVersionInfo,
    readonly environmentDescription: string,
  ) {}

  versionInfoPretty(strings: OstralStrings): string {
    return strings.versionInfoFormatString(
      this.versionInformation.version,
      this.versionInformation.buildNumber,
    );
  }
}

/** "Production" for the built-in production address, else "Non-production (" the address ")". */
export function environmentDescription(strings: OstralStrings, baseAddress: string): string {
  if (baseAddress === productionApiUrl()) return strings.productionServerName;
  return `${strings.nonProductionServerName} (${baseAddress})`;
}

/**
 * Reads "PRE_RELEASE_OVERRIDE", stores its negation, reads it again, then restarts the app so
 * that start-up turns the features on or off. A write the device did not keep restarts nothing.
 */
export async function togglePreReleaseOverride(
  prefs: Pick<MobilePrefs, "isPreReleaseOverrideEnabled" | "setPreReleaseOverride">,
  restartApp: () => void,
): Promise<void> {
  const enabled = await prefs.isPreReleaseOverrideEnabled();
  if (!(await prefs.setPreReleaseOverride(!enabled))) throw new Error("the pre-release flag was not saved");
  const stored = await prefs.isPreReleaseOverrideEnabled();
  VRUKLog.warn(`pre-release features ${stored ? "on" : "off"}; restarting`);
  restartApp();
}

export function AboutScreen({ versionTapCount: initialCount }: { versionTapCount: number }): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const { prefs, fleetAPI } = useDependencyContainer();
  const restartApp = useRestartApp();
  const logoutBloc = useBloc(LogoutBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const versionInformation = useSelector((state: AppState) => state.versionInformation);
  const [versionTapCount, setVersionTapCount] = useState(initialCount);
  const [preReleaseOn, setPreReleaseOn] = useState(false);
  // Counts from 0 again whenever the page is built anew.
  const environmentTaps = useRef(0);
  environmentTaps.current = 0;

  // Read again at every build of the rows; the row shows once the answer is true.
  useEffect(() => {
    let current = true;
    prefs
      .isPreReleaseOverrideEnabled()
      .then((enabled) => {
        if (current) setPreReleaseOn(enabled);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  });

  // The restart comes once the flag is stored: a second tap meanwhile would store it back.
  const toggle = () => {
    pendingTapOutcome(togglePreReleaseOverride(prefs, restartApp)).catch((error: unknown) =>
      VRUKLog.warn(`the pre-release toggle failed: ${String(error)}`),
    );
  };
  const openServerSwitch = () => {
    // A signed-in session ends before another server is stored: its token never reaches that server.
    const endSession =
      authenticationBloc.state instanceof AuthenticationAuthenticated ? () => logoutBloc.logout() : undefined;
    void shell.navigator.push(
      pageRoute({ name: "ServerSwitcherScreen", content: <ServerSwitchScreen endSession={endSession} /> }),
    );
  };

  const viewModel = new AboutScreenViewModel(
    versionInformation,
    environmentDescription(strings, fleetAPI.baseUrl),
  );
  const rows = [
    {
      title: strings.versionSettingsSectionLabel,
      subtitle: viewModel.versionInfoPretty(strings),
      onTap: () => {
        if (versionTapCount >= 7) toggle();
        setVersionTapCount((count) => count + 1);
      },
    },
    {
      title: strings.environmentSettingsSectionLabel,
      subtitle: viewModel.environmentDescription,
      onTap: () => {
        environmentTaps.current += 1;
        if (environmentTaps.current === 7) {
          environmentTaps.current = 0;
          openServerSwitch();
        }
      },
    },
    ...(preReleaseOn ? [{ title: "Disable Pre-Release Features", onTap: toggle }] : []),
  ];
  return (
    <AppPage title={strings.aboutSettingsSectionLabel} leading={<BackButton />}>
      <SettingsList rows={rows} />
    </AppPage>
  );
}
