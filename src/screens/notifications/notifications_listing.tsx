// The scrolling list of the notifications page: the loaded notifications grouped as unread,
// read today and read before (each newest first), a bottom loader while more exist, the next
// page asked for within 200 px of the end, pull to refresh, and the empty and error views.
import { Box, Typography } from "@mui/material";
import { type ReactNode, useMemo, useState } from "react";
import { NotificationsSearchBloc } from "../../bloc/notifications/notifications_search_bloc";
import {
  PaginatedStateInitialLoadFailed,
  PaginatedStateLoaded,
  PaginatedStatePageLoadFailed,
} from "../../bloc/paginated_data/paginated_state";
import { useBloc, useBlocState } from "../../core/bloc";
import { defineEnum, type EnumOf } from "../../core/record";
import type { UserAppNotification } from "../../fleet_api/model/output/user_app_notification";
import { isLocalToday } from "../../fleet_api_extensions/driver_report_created_notification_message_extensions";
import { OstralStrings } from "../../l10n/ostral_strings";
import { OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import { FirstPageSpinner, InfiniteListRows } from "../widgets/basic_infinite_list_view";
import { Subheader } from "../widgets/subheader";

/** The group headings among the rows. */
export const NotificationGroup = defineEnum("NotificationGroup", ["UNREAD", "TODAY", "PREVIOUS"]);
export type NotificationGroup = EnumOf<typeof NotificationGroup>;

export type NotificationListItem = NotificationGroup | UserAppNotification;

/** The distance from the end, in px, within which scrolling asks for the next page. */
export const notificationsLoadMoreDistance = 200;

export interface NotificationGroups {
  readonly unread: readonly UserAppNotification[];
  readonly today: readonly UserAppNotification[];
  readonly older: readonly UserAppNotification[];
}

// Newest first, by the server's time texts as they stand.
function newestFirst(rows: readonly UserAppNotification[]): UserAppNotification[] {
  return [...rows].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/** The rows in their groups: unread, read on the local today, read before (or of no known day). */
export function groupNotifications(rows: readonly UserAppNotification[]): NotificationGroups {
  const read = rows.filter((row) => row.isRead);
  return {
    unread: newestFirst(rows.filter((row) => !row.isRead)),
    today: newestFirst(read.filter((row) => isLocalToday(row.createdAt))),
    older: newestFirst(read.filter((row) => !isLocalToday(row.createdAt))),
  };
}

/** The list's items: each group's heading followed by its rows. */
export function notificationItems(groups: NotificationGroups): NotificationListItem[] {
  return [
    NotificationGroup.UNREAD,
    ...groups.unread,
    NotificationGroup.TODAY,
    ...groups.today,
    NotificationGroup.PREVIOUS,
    ...groups.older,
  ];
}

function GroupHeading({
  group,
  groups,
}: {
  group: NotificationGroup;
  groups: NotificationGroups;
}): ReactNode {
  if (group === NotificationGroup.UNREAD) {
    return (
      <>
        <Subheader text="Unread Notifications" />
        {groups.unread.length === 0 && (
          <Typography sx={{ textAlign: "center", mt: 1 }}>All Caught Up!</Typography>
        )}
      </>
    );
  }
  if (group === NotificationGroup.TODAY) return groups.today.length === 0 ? null : <Subheader text="Today" />;
  return groups.older.length === 0 ? null : <Subheader text="Older" />;
}

export interface NotificationsListingProps {
  rowBuilder: (notification: UserAppNotification) => ReactNode;
  errorBuilder: (error: unknown) => ReactNode;
  emptyBuilder: () => ReactNode;
}

export function NotificationsListing({ rowBuilder, errorBuilder, emptyBuilder }: NotificationsListingProps) {
  const found = useBloc(NotificationsSearchBloc);
  // The machine is the one found when the list was first shown.
  const [bloc] = useState(found);
  const state = useBlocState(bloc);
  const provided = OstralStringsProvider.of();
  const strings = useMemo(() => provided ?? new OstralStrings(), [provided]);
  const loaded = PaginatedStateLoaded.is<PaginatedStateLoaded<UserAppNotification, string>>(state)
    ? state
    : undefined;
  // The groups of the loaded rows, there exactly when rows are loaded.
  const shown = useMemo(
    () => (loaded === undefined ? undefined : { loaded, groups: groupNotifications(loaded.allData) }),
    [loaded],
  );

  if (shown !== undefined) {
    const { loaded, groups } = shown;
    if (loaded.allData.length === 0) return emptyBuilder();
    return (
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
        <InfiniteListRows<NotificationListItem, UserAppNotification, string>
          bloc={bloc}
          state={loaded}
          rows={notificationItems(groups)}
          hasNextPage={loaded.nextOffset !== undefined}
          nextPageFailed={state instanceof PaginatedStatePageLoadFailed}
          itemBuilder={(item) =>
            NotificationGroup.values.includes(item as NotificationGroup) ? (
              <GroupHeading group={item as NotificationGroup} groups={groups} />
            ) : (
              rowBuilder(item as UserAppNotification)
            )
          }
          showDividers={false}
          physics="alwaysScrollable"
          strings={strings}
          loadMoreDistance={notificationsLoadMoreDistance}
        />
      </Box>
    );
  }
  if (state instanceof PaginatedStateInitialLoadFailed) return errorBuilder(state.error);
  return <FirstPageSpinner />;
}
