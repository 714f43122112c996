// The signed-in user's in-app notifications in the selected tenant: one list for the whole app.
// It follows the user state (every loaded user state starts it again at page 1 for the selected
// tenant), pages unread notifications first and each part newest first, 20 at a time, never
// appends a row it already holds, and flips a row's read flag at once, before the server has
// answered; once the server has, the rows loaded so far are fetched again without a spinner.
//
// A flip that the server refuses is taken back on the row it flipped, and the refusal goes to
// the machine's error stream as a `NotificationReadToggleError`, which the list's screen shows.
import type { BlocBase } from "../../core/bloc";
import { Deferred } from "../../core/deferred";
import { SortOrderEnum } from "../../fleet_api/model/enum/sort_order_enum";
import { FilterInput } from "../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { SortInput } from "../../fleet_api/model/input/sort_input";
import { UserAppNotification } from "../../fleet_api/model/output/user_app_notification";
import { GetUserAppNotificationsCommandInput } from "../../fleet_api/operation/get_user_app_notifications_command/get_user_app_notifications_command_input";
import { getUserAppNotificationsCommand } from "../../fleet_api/operation/get_user_app_notifications_command/get_user_app_notifications_command_query";
import { UpdateNotificationInput } from "../../fleet_api/operation/update_notification/update_notification_input";
import { updateNotification } from "../../fleet_api/operation/update_notification/update_notification_mutation";
import { VRUKLog } from "../../insight/vruk_log";
import { AuthenticationBloc } from "../authentication/authentication_bloc";
import type { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { DataFetchCriteria } from "../paginated_data/data_fetch_criteria";
import {
  type DedupeFunction,
  PaginatedBloc,
  type PaginatedDataFetcher,
} from "../paginated_data/paginated_bloc";
import { LoadInitialPage, type PaginatedEvent, ReloadPaginatedBloc } from "../paginated_data/paginated_event";
import { PaginatedResponseWrapper } from "../paginated_data/paginated_response_wrapper";
import {
  type PaginatedState,
  PaginatedStateLoaded,
  PaginatedStateReady,
} from "../paginated_data/paginated_state";
import { UserStateLoaded } from "../user/user_state";
import { ToggleNotificationIsReadState } from "./notifications_search_event";

const types = { T: UserAppNotification, E: "String" };

/** The page size of the list. */
export const notificationsPageSize = 20;

/** The server refused to flip a notification's read flag; the row shows its old flag again. */
export class NotificationReadToggleError extends Error {
  override readonly name = "NotificationReadToggleError";

  constructor(
    readonly notificationId: string,
    override readonly cause: unknown,
  ) {
    super(`the read flag of notification ${notificationId} was not changed: ${String(cause)}`);
  }
}

/** The rows of a next page whose ids no loaded row has, in server order. */
export const dedupeNotifications: DedupeFunction<UserAppNotification, string> = (state, rows) => {
  const loaded = new Set(state.allData.map((row) => row.id));
  return rows.filter((row) => !loaded.has(row.id));
};

let baseSorts: readonly SortInput[] | undefined;

/** The authentication machine as the list reads it: only its current state. */
type AuthenticationSource = Pick<AuthenticationBloc, "state">;

export class NotificationsSearchBloc extends PaginatedBloc<UserAppNotification, string> {
  /** Unread first, then read; each newest first. Sent with every query. */
  static get baseSorts(): readonly SortInput[] {
    baseSorts ??= Object.freeze([
      SortInput.create("isRead", SortOrderEnum.asc),
      SortInput.create("createdAt", SortOrderEnum.desc),
    ]);
    return baseSorts;
  }

  constructor(
    private readonly authenticationBloc: AuthenticationSource,
    userBloc: Pick<BlocBase<unknown>, "stream">,
  ) {
    super(types, { debounceDuration: 0, dedupeFunction: dedupeNotifications });
    this.own(
      userBloc.stream.subscribe({
        next: (userState) => this.followUser(userState),
        // The user machine's errors are its own screens' business; the list stays as it is.
        error: () => {},
      }),
    );
  }

  /** The first page of the selected tenant's notifications, for a loaded user. */
  static criteriaFor(userState: UserStateLoaded): DataFetchCriteria<string> {
    return DataFetchCriteria.create<string>(types, {
      queryOptions: QueryOptions.create({
        filters: [FilterInput.create("tenantId", [userState.selectedTenant.tenantId])],
        pagination: PaginationInput.create(notificationsPageSize, { offset: 0 }),
        sorts: NotificationsSearchBloc.baseSorts,
      }),
      extra: userState.user.id,
    });
  }

  private followUser(userState: unknown): void {
    if (!(userState instanceof UserStateLoaded)) return;
    let criteria: DataFetchCriteria<string>;
    try {
      criteria = NotificationsSearchBloc.criteriaFor(userState);
    } catch (error) {
      VRUKLog.warn(`the notifications were not loaded: ${String(error)}`);
      return;
    }
    this.add(new LoadInitialPage<string>(criteria));
  }

  private get session(): AuthenticationAuthenticated {
    return AuthenticationBloc.getAuthenticatedState(this.authenticationBloc as AuthenticationBloc);
  }

  protected override get dataFetcher(): PaginatedDataFetcher<UserAppNotification, string> {
    return async (criteria) => {
      const output = await getUserAppNotificationsCommand(
        this.session.client,
        GetUserAppNotificationsCommandInput.create({
          queryOptions: criteria.queryOptions,
          userId: criteria.extra,
        }),
      );
      const page = output.requiredGetUserAppNotifications;
      return new PaginatedResponseWrapper(page.notifications, page.meta);
    };
  }

  protected override async *mapEventToState(
    event: PaginatedEvent,
  ): AsyncGenerator<PaginatedState<UserAppNotification, string>> {
    if (event instanceof ToggleNotificationIsReadState) {
      yield* this.toggleIsReadState(event.notificationId, event.userId);
    } else {
      yield* super.mapEventToState(event);
    }
  }

  private async *toggleIsReadState(
    notificationId: string,
    userId: string,
  ): AsyncGenerator<PaginatedState<UserAppNotification, string>> {
    const state = this.state;
    if (!PaginatedStateLoaded.is<PaginatedStateLoaded<UserAppNotification, string>>(state)) {
      await updateNotification(
        this.session.client,
        UpdateNotificationInput.create({ userId, notificationId, isRead: true }),
      );
      this.add(new ReloadPaginatedBloc(true));
      return;
    }
    const index = state.allData.findIndex((row) => row.id === notificationId);
    if (index < 0) return;
    const row = state.allData[index];
    const isRead = !row.isRead;
    const rows = [...state.allData];
    rows[index] = row.rebuild((b) => {
      b.isRead = isRead;
    });
    // The call goes out before the flipped row shows, and is followed up whatever happens to
    // this handler meanwhile: a later event may replace it, the call is not cancelled.
    const shown = new Deferred<void>();
    updateNotification(
      this.session.client,
      UpdateNotificationInput.create({ userId, notificationId, isRead }),
    ).then(
      () => this.add(new ReloadPaginatedBloc(false)),
      (error: unknown) => shown.promise.then(() => this.takeBack(notificationId, isRead, error)),
    );
    try {
      yield withRows(state, rows);
    } finally {
      shown.resolve();
    }
  }

  /** Puts back the flag of a refused flip on the row that still shows it, and reports it. */
  private takeBack(notificationId: string, flipped: boolean, cause: unknown): void {
    const state = this.state;
    if (PaginatedStateLoaded.is<PaginatedStateLoaded<UserAppNotification, string>>(state)) {
      const index = state.allData.findIndex((row) => row.id === notificationId);
      if (index >= 0 && state.allData[index].isRead === flipped) {
        const rows = [...state.allData];
        rows[index] = rows[index].rebuild((b) => {
          b.isRead = !flipped;
        });
        this.emit(withRows(state, rows));
      }
    }
    this.addError(new NotificationReadToggleError(notificationId, cause));
  }
}

/** A ready state of `state`'s criteria and meta with `rows`. */
function withRows(
  state: PaginatedStateLoaded<UserAppNotification, string>,
  rows: readonly UserAppNotification[],
): PaginatedStateReady<UserAppNotification, string> {
  return PaginatedStateReady.create(types, state.criteria!, rows, state.meta);
}
