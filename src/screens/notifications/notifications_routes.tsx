// The notification pages as others open them: the notifications list (route "Notifications",
// from the drawer's bell and from push messages) and the notification settings (from
// Settings). Each page's code is its own chunk, loaded when the page is first opened.
import type { AppShellController } from "../../core/app_shell";
import { pageRoute } from "../../core/navigation";
import { lazyScreen } from "../widgets/lazy_screen";

/** The route name of the notifications page. */
export const notificationsRouteName = "Notifications";

const NotificationsScreen = lazyScreen(() => import("./notifications_screen"), "NotificationsScreen");

const UserNotificationSettingsScreen = lazyScreen(
  () => import("../notification_settings_screen/user_notification_settings_screen"),
  "UserNotificationSettingsScreen",
);

/** Pushes the notifications page; settles when it is closed. */
export function pushNotificationsScreen(shell: Pick<AppShellController, "navigator">): Promise<unknown> {
  return shell.navigator.push(pageRoute({ name: notificationsRouteName, content: <NotificationsScreen /> }));
}

/** Pushes the notification settings page; settles when it is closed. */
export function pushNotificationSettingsScreen(
  shell: Pick<AppShellController, "navigator">,
): Promise<unknown> {
  return shell.navigator.push(
    pageRoute({ name: "UserNotificationSettingsScreen", content: <UserNotificationSettingsScreen /> }),
  );
}
