// The settings destination: the about page, kiosk mode (for a facility manager on a device not
// in kiosk mode), the notification settings, and sign-out with its confirmation.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import {
  Button,
  DialogActions,
  DialogTitle,
  Divider,
  List,
  ListItemButton,
  ListItemText,
} from "@mui/material";
import { Fragment, type ReactNode } from "react";
import { LogoutBloc, LogoutEvent } from "../bloc/authentication/logout/logout_bloc";
import { UserBloc } from "../bloc/user/user_bloc";
import { UserStateLoaded } from "../bloc/user/user_state";
import { type AppShellController, useAppShell } from "../core/app_shell";
import { useBloc, useBlocState } from "../core/bloc";
import { pageRoute } from "../core/navigation";
import { defineEnum, type EnumOf } from "../core/record";
import type { OstralStrings } from "../l10n/ostral_strings";
import { useOstralStrings } from "../l10n/ostral_strings_provider";
import { canManageFacility } from "./kiosk/kiosk_access";
import { pushNotificationSettingsScreen } from "./notifications/notifications_routes";
import { AppPage } from "./widgets/app_page";
import { DrawerButton } from "./widgets/drawer_button";
import { lazyScreen } from "./widgets/lazy_screen";

/**
 * Each screen's module is imported on demand, apart from this one. The string repeats the name of
 * the module's export, so a renamed screen has to be changed in both places.
 */
const AboutScreen = lazyScreen<{ versionTapCount: number }>(() => import("./about_screen"), "AboutScreen");
const KioskListScreen = lazyScreen(() => import("./kiosk/kiosk_list_screen"), "KioskListScreen");

/**
 * The value and the type share one name, so callers import both together.
 */
export const LogoutDialogResult = defineEnum("LogoutDialogResult", ["confirm", "cancel"]);
export type LogoutDialogResult = EnumOf<typeof LogoutDialogResult>;

export class SettingsScreenViewModel {
  constructor(readonly onLogout: () => void) {}
}

/** The sign-out question; `onLogout` runs only when the user confirms. */
export async function showLogoutConfirmation(
  shell: AppShellController,
  strings: OstralStrings,
  onLogout: () => void,
): Promise<void> {
  // The promise settles when the dialog closes, with whatever was given to `close`. The buttons
  // only report an answer; neither signs out by itself.
  const answer = await shell.showDialog<LogoutDialogResult>(({ close }) => (
    <>
      <DialogTitle>{strings.signOutDialogPrompt}</DialogTitle>
      <DialogActions>
        <Button onClick={() => close(LogoutDialogResult.cancel)}>{strings.cancel.toUpperCase()}</Button>
        <Button onClick={() => close(LogoutDialogResult.confirm)}>
          {strings.signOutButtonLabel.toUpperCase()}
        </Button>
      </DialogActions>
    </>
  ));
  // Comparing with `confirm` alone makes every other ending a no, including a dismissal that chose
  // neither button.
  if (answer === LogoutDialogResult.confirm) onLogout();
}

interface SettingsRow {
  readonly title: string;
  readonly chevron: boolean;
  readonly onTap: () => void;
}

/**
 * The rows are worked out on each render from the current user state, so Kiosk Mode and Sign Out
 * come and go as that state changes.
 */
export function SettingsScreen(): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const logoutBloc = useBloc(LogoutBloc);
  const userState = useBlocState(UserBloc);
  // Confirming only adds an event; the sign-out itself is the logout bloc's work, and this screen
  // does not wait for its result.
  const viewModel = new SettingsScreenViewModel(() => logoutBloc.add(new LogoutEvent()));
  // `void` drops the promise of the push, as a row has nothing to do once its page closes.
  const push = (name: string, content: ReactNode) => void shell.navigator.push(pageRoute({ name, content }));
  // The class check must come first, because `kiosk` is read from a loaded state. In any other
  // state this is false, which hides Sign Out as well as Kiosk Mode.
  const noKiosk = userState instanceof UserStateLoaded && userState.kiosk === null;

  // With no kiosk, a facility manager gets four rows and other users three. On a kiosk, or before
  // the user is loaded, two remain: About and Notification Settings.
  const rows: SettingsRow[] = [
    {
      title: strings.aboutSettingsSectionLabel,
      chevron: true,
      // Each opening of the page starts its Version counter from zero.
      onTap: () => push("AboutScreen", <AboutScreen versionTapCount={0} />),
    },
    ...(noKiosk && canManageFacility(userState)
      ? [{ title: "Kiosk Mode", chevron: true, onTap: () => push("KioskListScreen", <KioskListScreen />) }]
      : []),
    {
      title: "Notification Settings",
      chevron: true,
      onTap: () => void pushNotificationSettingsScreen(shell),
    },
    ...(noKiosk
      ? [
          {
            title: strings.signOutButtonLabel,
            chevron: false,
            // No chevron, since this row asks a question over the page and does not lead to
            // another one.
            onTap: () => void showLogoutConfirmation(shell, strings, viewModel.onLogout),
          },
        ]
      : []),
  ];

  return (
    <AppPage title={strings.settingsScreenTitle} leading={<DrawerButton />}>
      <SettingsList rows={rows} />
    </AppPage>
  );
}

/** Rows separated by dividers, each a title with an optional chevron. */
export function SettingsList({
  rows,
}: {
  /**
   * Only the title is required. It also serves as the React key, so two rows of one list must not
   * share a title.
   */
  rows: readonly { title: string; subtitle?: string; chevron?: boolean; onTap?: () => void }[];
}): ReactNode {
  // A divider is drawn before every row but the first, so three rows get two dividers, and an
  // empty list shows none. The tests find the list by its test id.
  return (
    <List disablePadding data-testid="settings-list">
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 ? <Divider /> : null}
          <ListItemButton onClick={row.onTap}>
            <ListItemText primary={row.title} secondary={row.subtitle} />
            {row.chevron === true ? <ChevronRightIcon /> : null}
          </ListItemButton>
        </Fragment>
      ))}
    </List>
  );
}
