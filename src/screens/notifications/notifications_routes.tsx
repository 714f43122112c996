// The notification pages as others open them: the notifications list (route "Notifications",
// from the drawer's bell and from push messages) and the notification settings (from
// Settings). Each page's code is its own chunk, loaded when the page is first opened.
import { Box, CircularProgress } from "@mui/material";
import { lazy, type ReactNode, Suspense } from "react";
import type { AppShellController } from "../../core/app_shell";
import { pageRoute } from "../../core/navigation";

/** The route name of the notifications page. */
export const notificationsRouteName = "Notifications";

const NotificationsScreen = lazy(() =>
  import("./notifications_screen").then((module) => ({ default: module.NotificationsScreen })),
);

const UserNotificationSettingsScreen = lazy(() =>
  import("../notification_settings_screen/user_notification_settings_screen").then((module) => ({
    default: module.UserNotificationSettingsScreen,
  })),
);

function PageLoading(): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      <CircularProgress />
    </Box>
  );
}

/** Pushes the notifications page; settles when it is closed. */
export function pushNotificationsScreen(shell: Pick<AppShellController, "navigator">): Promise<unknown> {
  return shell.navigator.push(
    pageRoute({
      name: notificationsRouteName,
      content: (
        <Suspense fallback={<PageLoading />}>
          <NotificationsScreen />
        </Suspense>
      ),
    }),
  );
}

/** Pushes the notification settings page; settles when it is closed. */
export function pushNotificationSettingsScreen(
  shell: Pick<AppShellController, "navigator">,
): Promise<unknown> {
  return shell.navigator.push(
    pageRoute({
      content: (
        <Suspense fallback={<PageLoading />}>
          <UserNotificationSettingsScreen />
        </Suspense>
      ),
    }),
  );
}
