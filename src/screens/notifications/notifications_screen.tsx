// The notifications page (route "Notifications"): the app-wide notifications list, under the
// app-wide loading overlay (which covers it while a tapped job is looked up). A row shows the
// kind of its message (a wrench for a job, a lorry for everything else), its title and
// subtitle, and while unread a marker whose tap marks it read; a job row opens its job.
import BuildIcon from "@mui/icons-material/Build";
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import LocalShippingIcon from "@mui/icons-material/LocalShipping";
import { Box, IconButton, ListItem, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { LoadingIndicatorCubit } from "../../bloc/app/loading_indicator_cubit";
import {
  NotificationReadToggleError,
  NotificationsSearchBloc,
} from "../../bloc/notifications/notifications_search_bloc";
import { ToggleNotificationIsReadState } from "../../bloc/notifications/notifications_search_event";
import { ReloadPaginatedBloc } from "../../bloc/paginated_data/paginated_event";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { JobAssignedMessage } from "../../fleet_api/model/output/job_assigned_message";
import type { UserAppNotification } from "../../fleet_api/model/output/user_app_notification";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { getNotificationSubtitle } from "../../fleet_api_extensions/driver_report_created_notification_message_extensions";
import { TranslationStrings } from "../../translations/translation_strings";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { showErrorSnackBar } from "../widgets/error_snack_bar";
import { OpacityLoadingScreen } from "../widgets/opacity_loading_screen";
import {
  getTapAction,
  type NotificationActionContext,
  useNotificationActionContext,
} from "./notification_tap_action";
import { NotificationsListing } from "./notifications_listing";

/**
 * Facilities handed to the subtitle builder. A user state that isn't loaded gives an empty list,
 * so a tile can render before sign-in data arrives.
 */
function selectedFacilitiesOf(userState: unknown): readonly UserFacility[] {
  if (!(userState instanceof UserStateLoaded)) return [];
  // Runs during a tile's render, where a throw from reading the tenant would escape into React;
  // here it counts as having no facilities.
  try {
    return userState.selectedTenant.facilities;
  } catch {
    return [];
  }
}

/**
 * Undefined until a user is loaded, which `markRead` takes as a reason to send nothing.
 */
function userIdOf(userState: unknown): string | undefined {
  return userState instanceof UserStateLoaded ? userState.user.id : undefined;
}

/**
 * Keeps no read flag of its own: tapping the marker only adds an event to `bloc`, and the marker
 * goes once the tile is rendered with a notification whose `isRead` is true.
 */
function NotificationTile({
  notification,
  context,
  bloc,
}: {
  notification: UserAppNotification;
  context: NotificationActionContext;
  bloc: NotificationsSearchBloc;
}): ReactNode {
  // Read through the hook so that the subtitle is worked out again when the user state changes.
  const userState = useBlocState(UserBloc);
  const subtitle = getNotificationSubtitle(notification, selectedFacilitiesOf(userState));
  const isJob = notification.message instanceof JobAssignedMessage;
  const Icon = isJob ? BuildIcon : LocalShippingIcon;
  // Undefined when a tap has nothing to do; the row is then a plain box instead of a button, with
  // padding to match.
  const action = getTapAction(context, notification);
  const markRead = () => {
    // Looked up at the moment of the tap, not taken from the render, so the event carries the id
    // of the user loaded by then.
    const userId = userIdOf(context.userBloc.state);
    if (userId !== undefined) bloc.add(new ToggleNotificationIsReadState(notification.id, userId));
  };
  // Shared by the tappable and the plain row. `pre-line` keeps the line breaks inside a subtitle,
  // which HTML would otherwise fold into spaces.
  const content = (
    <>
      <ListItemIcon>
        <Icon color="primary" />
      </ListItemIcon>
      <ListItemText
        primary={TranslationStrings.notificationTitle(notification.event, notification.title)}
        secondary={subtitle}
        slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
      />
    </>
  );
  // The marker goes in `secondaryAction`, which the list item places beside its children, so
  // tapping it doesn't also run the row's action.
  return (
    <ListItem
      data-testid={`notification-tile-${notification.id}`}
      disablePadding
      secondaryAction={
        notification.isRead ? undefined : (
          <IconButton
            aria-label="Mark as read"
            data-testid={`notification-unread-marker-${notification.id}`}
            onClick={markRead}
          >
            <Box sx={{ width: 12, height: 12, borderRadius: "50%", bgcolor: "primary.main" }} />
          </IconButton>
        )
      }
    >
      {action === undefined ? (
        <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1, width: "100%" }}>{content}</Box>
      ) : (
        <ListItemButton onClick={() => void action()}>{content}</ListItemButton>
      )}
    </ListItem>
  );
}

export function NotificationsScreen(): ReactNode {
  // Hooks must run on every render, but `useState` takes its argument only on the first, so a
  // different bloc found later is ignored.
  const found = useBloc(NotificationsSearchBloc);
  // The app-wide list, as found when the page was opened; the page never closes it.
  const [bloc] = useState(found);
  const isLoading = useBlocState(LoadingIndicatorCubit);
  const context = useNotificationActionContext();
  // Taken out of the context so that the effect below depends on the shell alone and doesn't
  // resubscribe whenever the context object changes.
  const shell = context.shell;

  // A failed update of the read flag arrives on the error stream and is shown as a snack bar;
  // other errors on that stream are passed over here.
  useEffect(() => {
    const subscription = bloc.errors.subscribe((error) => {
      if (error instanceof NotificationReadToggleError)
        showErrorSnackBar(shell, "Failed to update notification");
    });
    // The bloc outlives the page, so a subscription left behind would keep firing: after three
    // visits, one failed update would call the snack bar three times.
    return () => subscription.unsubscribe();
  }, [bloc, shell]);

  // Serves both the retry after a failed load and the "Load More" button of the empty list.
  const reload = () => bloc.add(new ReloadPaginatedBloc(true));
  // `minHeight: 0` lets the flex child shrink below its content's height, so a long list stays
  // within the page. The overlay wraps only the listing, inside `AppPage`.
  return (
    <AppPage title={TranslationStrings.notifications} leading={<BackButton />}>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <OpacityLoadingScreen isLoading={isLoading} minHeight={100}>
          <BlocProvider bloc={NotificationsSearchBloc} value={bloc}>
            <NotificationsListing
              rowBuilder={(notification) => (
                <NotificationTile notification={notification} context={context} bloc={bloc} />
              )}
              errorBuilder={() =>
                EmptyScreenIndicator.withRetry("Failed to load notifications", reload, { icon: ErrorIcon })
              }
              emptyBuilder={() =>
                EmptyScreenIndicator.withRetry("No Notifications", reload, {
                  icon: LibraryBooksIcon,
                  retryChild: "Load More",
                })
              }
            />
          </BlocProvider>
        </OpacityLoadingScreen>
      </Box>
    </AppPage>
  );
}
