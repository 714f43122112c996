// What the launch screens' component tests render them in: the theme, the English strings, a
// restarter, the configuration and sign-out machines (held in a state a test sets) and an app
// shell whose home is the screen under test.
import { ThemeProvider } from "@mui/material";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppRestarter } from "../../app_restarter";
import { AppConfigBloc } from "../../bloc/app_config/app_config_bloc";
import { AppConfigRepository } from "../../bloc/app_config/app_config_repository";
import {
  type AppConfigEvent,
  type AppConfigState,
  VersionPlatform,
} from "../../bloc/app_config/app_config_state";
import { LogoutBloc, type LogoutEvent, type LogoutState } from "../../bloc/authentication/logout/logout_bloc";
import { AppShell } from "../../core/app_shell";
import { BlocProvider } from "../../core/bloc";
import { LocalizationScope } from "../../l10n/localization_scope";
import { AppVersionInfo } from "../../model/app_version_info";
import { MemoryKeyValueAdapter } from "../../platform/key_value/memory_key_value_adapter";
import { GQLClient } from "../../services/graphql/gql_client";
import type { HttpClient } from "../../services/http/http_client";
import { MobilePrefs } from "../../storage/mobile_prefs";
import { buildVRUKTheme } from "../../theme";

const refusing: HttpClient = { send: () => Promise.reject(new Error("not implemented: send")) };

/** A configuration machine whose state the test sets; it records the events it is given. */
export class ConfigBlocDouble extends AppConfigBloc {
  readonly received: AppConfigEvent[] = [];

  constructor() {
    super(
      new AppConfigRepository(new GQLClient(refusing, "https://api.vruk.local/graphql"), () =>
        Promise.reject(new Error("not implemented: getVersions")),
      ),
      MobilePrefs.withAdapter(new MemoryKeyValueAdapter()),
      AppVersionInfo.create("1.0.0", "1"),
      VersionPlatform.android,
      refusing,
      () => {
        throw new Error("not implemented: authenticator");
      },
      () => Promise.resolve(),
    );
  }

  set(state: AppConfigState): void {
    this.emit(state);
  }

  override add(event: AppConfigEvent): void {
    this.received.push(event);
  }
}

/** A sign-out machine whose state the test sets; it records the events it is given. */
export class LogoutBlocDouble extends LogoutBloc {
  readonly received: LogoutEvent[] = [];

  constructor() {
    const refuse = () => Promise.reject(new Error("not implemented: sign-out step"));
    super(
      { logout: refuse },
      { clearAll: refuse },
      { reset: () => {} },
      { clear: refuse },
      { clearMechanicListing: () => {} },
      { deleteToken: refuse },
    );
  }

  /** How often the stored session was to be dropped; `dropped` is the answer given. */
  drops = 0;
  dropped = true;

  set(state: LogoutState): void {
    this.emit(state);
  }

  override add(event: LogoutEvent): void {
    this.received.push(event);
  }

  override async dropStoredSession(): Promise<boolean> {
    this.drops += 1;
    return this.dropped;
  }
}

/** `logout` may be a maker, run on every build: a restarted app gets a new sign-out machine. */
export function renderInLaunchShell(
  home: ReactNode,
  config = new ConfigBlocDouble(),
  logout: LogoutBlocDouble | (() => LogoutBlocDouble) = new LogoutBlocDouble(),
) {
  let builds = 0;
  const view = render(
    <ThemeProvider theme={buildVRUKTheme("web")}>
      <LocalizationScope preferredLanguages={["en-US"]}>
        <AppRestarter
          builder={() => {
            builds += 1;
            return (
              <BlocProvider bloc={AppConfigBloc} value={config}>
                <BlocProvider bloc={LogoutBloc} value={typeof logout === "function" ? logout() : logout}>
                  <AppShell home={home} browserBack={false} backButton={null} />
                </BlocProvider>
              </BlocProvider>
            );
          }}
        />
      </LocalizationScope>
    </ThemeProvider>,
  );
  return { ...view, config, builds: () => builds };
}
