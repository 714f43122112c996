// The drawer's notifications bell: it opens the notifications page, and carries a badge once
// the app-wide notifications list has loaded and holds an unread notification.

import NotificationsIcon from "@mui/icons-material/Notifications";
import { Badge, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { NotificationsSearchBloc } from "../../bloc/notifications/notifications_search_bloc";
import { PaginatedStateLoaded } from "../../bloc/paginated_data/paginated_state";
import { useAppShell } from "../../core/app_shell";
import { useBlocSelector } from "../../core/bloc";
import type { UserAppNotification } from "../../fleet_api/model/output/user_app_notification";
import { ThemeColors } from "../../theme_colors";
// The phrase table is the pages' own; the shell translates its few labels by themselves.
import { i18n } from "../../translations/localization";
import { pushNotificationsScreen } from "./notifications_routes";

/** Whether the list has loaded and any loaded notification is unread. */
export function hasUnreadNotifications(state: unknown): boolean {
  if (!PaginatedStateLoaded.is<PaginatedStateLoaded<UserAppNotification, string>>(state)) return false;
  return state.allData.some((notification) => !notification.isRead);
}

export function NotificationsBell({
  color = "inherit",
  beforeOpen,
}: {
  color?: "inherit" | "primary";
  /** Runs before the page opens (the drawer closes itself). */
  beforeOpen?: () => void;
}): ReactNode {
  const shell = useAppShell();
  const unread = useBlocSelector(NotificationsSearchBloc, hasUnreadNotifications);
  return (
    <IconButton
      color={color}
      aria-label={i18n("Notifications")}
      data-testid="notifications-bell"
      onClick={() => {
        beforeOpen?.();
        void pushNotificationsScreen(shell);
      }}
    >
      <Badge
        color="error"
        variant="dot"
        // A bell in the colour around it stands on the primary colour, where the error red would
        // vanish (1.3:1); there the dot takes the danger shade made for it.
        sx={
          color === "inherit" ? { "& .MuiBadge-dot": { bgcolor: ThemeColors.onPrimary.danger } } : undefined
        }
        invisible={!unread}
        data-testid={unread ? "notifications-badge" : undefined}
      >
        <NotificationsIcon />
      </Badge>
    </IconButton>
  );
}
