// The user state machine: who is signed in and where they work. It follows the authentication
// machine and loads the user of each new session (the first one, every kiosk mechanic's, and
// the device owner's again when a mechanic's session ends), restores the saved tenant and
// facility (or chooses by the default rule), reads the kiosk the device runs as, and
// subscribes the device to the user's push topic. From a loaded user it
// changes the facility, reloads the kiosk, associates the user with a shop employee and saves
// notification settings. The application root makes one for the whole signed-in tree.
//
// Push topic: the machine holds one token-refresh subscription for its whole life, ended by
// `close`, and subscribes only the user loaded in the session that is current at that moment:
// after a kiosk mechanic's session ends, or once the machine is closed at sign-out, a refreshed
// token never brings back a previous user's topic.
import { Observable, type Subscription } from "rxjs";
import { Bloc } from "../../core/bloc";
import type { Employee } from "../../fleet_api/model/output/employee";
import type { Kiosk } from "../../fleet_api/model/output/kiosk";
import type { User } from "../../fleet_api/model/output/user";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { GetKioskCommandInput } from "../../fleet_api/operation/get_kiosk_command/get_kiosk_command_input";
import { getKioskCommand } from "../../fleet_api/operation/get_kiosk_command/get_kiosk_command_query";
import { MissingRootFieldError } from "../../fleet_api/operation/operation_reply";
import { updateUserTenantNotificationSettingsCommand } from "../../fleet_api/operation/update_user_tenant_notification_settings_command/update_user_tenant_notification_settings_command_mutation";
import { VRUKLog } from "../../insight/vruk_log";
import type { AnalyticsService } from "../../platform/analytics/analytics_service";
import type { PushMessaging } from "../../platform/push/push_messaging";
import type { EmployeeRepository } from "../../repository/employee_repository";
import type { UserRepository } from "../../repository/user_repository";
import { type GQLClient, isConnectionFailure } from "../../services/graphql/gql_client";
import { type Prefs, SelectedTenantFacilityDetails } from "../../storage/prefs";
import { employeeAssociationFailureOf } from "./employee_association_failure";
import { pushTopicOf, stagingHostName } from "./push_topic";
import type { AuthenticatedSession, UserAuthentication } from "./user_authentication";
import {
  AssociateEmployeeEvent,
  ReloadUser,
  SelectFacilityAndTenant,
  ToggleKioskState,
  UpdateUserTenantNotificationSettingsEvent,
  UserAuthenticated,
  type UserEvent,
} from "./user_event";
import {
  asUserStateLoaded,
  EmployeeAssociationFailure,
  UserEmployeeAssociationFailed,
  UserEmployeeAssociationInFlight,
  type UserState,
  UserStateConnectionError,
  UserStateError,
  UserStateErrorType,
  UserStateLoaded,
  UserStateLoading,
  UserStateNotLoadedError,
  UserStateUninitialized,
  UserTenantNotificationSettingsUpdateInFlight,
} from "./user_state";

/** The preferences the machine reads and writes. */
export type UserPrefs = Pick<
  Prefs,
  | "getCurrentKioskId"
  | "getCurrentKioskTenantId"
  | "getCurrentKioskFacilityId"
  | "getSelectedTenantFacilityDetails"
  | "setSelectedTenantFacilityDetails"
>;

/** The device services the machine reports to. */
export interface UserBlocServices {
  readonly push: Pick<PushMessaging, "deleteToken" | "onTokenRefresh" | "subscribeToTopic">;
  readonly analytics: Pick<AnalyticsService, "logEvent">;
  /** The staging server's host name, which marks a staging user's id; the build's by default. */
  readonly stagingHostName?: string;
}

export const SUBSCRIBED_TO_FCM_TOPIC = "SUBSCRIBED_TO_FCM_TOPIC";
export const TOKEN_REFRESHED = "TOKEN_REFRESHED";

/** No authenticated session was open when the user was to be read. */
export class NoSessionError extends Error {
  override readonly name = "NoSessionError";
  constructor() {
    super("no authenticated session is open");
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function openSession(session: AuthenticatedSession | null): AuthenticatedSession {
  if (session === null) throw new NoSessionError();
  return session;
}

/** Whole numbers are employee numbers (leading zeros allowed); any other entry is an abbreviation. */
function isEmployeeNumber(entry: string): boolean {
  return /^\d+$/.test(entry);
}

/**
 * The saved facility when its tenant and the facility are still the user's (else that tenant's
 * primary facility); otherwise the first tenant's primary facility, or its first one.
 */
export function chooseFacility(user: User, saved: SelectedTenantFacilityDetails | null): UserFacility {
  let facility: UserFacility | undefined;
  if (saved !== null) {
    const tenant = user.tenants.find((candidate) => candidate.tenantId === saved.tenantId);
    if (tenant !== undefined) {
      facility =
        tenant.facilities.find((candidate) => candidate.id === saved.facilityId) ??
        tenant.facilities.find((candidate) => candidate.isPrimary === true);
    }
  }
  if (facility === undefined) {
    const first = user.tenants[0];
    facility = first.facilities.find((candidate) => candidate.isPrimary === true) ?? first.facilities[0];
  }
  if (facility === undefined)
    throw new Error(`the user's tenant ${user.tenants[0].tenantId} has no facility`);
  return facility;
}

export class UserBloc extends Bloc<UserEvent, UserState> {
  private readonly push: UserBlocServices["push"];
  private readonly analytics: UserBlocServices["analytics"];
  private readonly stagingHost: string;
  private tokenRefreshes: Subscription | null = null;
  /** The token of the session whose user the loader loaded last. */
  private loadedSessionToken: string | null = null;
  /** Whether that session was a kiosk mechanic's. */
  private loadedSessionWasKiosk = false;

  constructor(
    readonly authenticationBloc: UserAuthentication,
    private readonly userRepository: UserRepository,
    private readonly prefs: UserPrefs,
    private readonly employeeRepository: EmployeeRepository,
    services: UserBlocServices,
  ) {
    super(new UserStateUninitialized());
    this.push = services.push;
    this.analytics = services.analytics;
    this.stagingHost = services.stagingHostName ?? stagingHostName();
    this.own(
      authenticationBloc.sessions.subscribe((session) => {
        if (session === null) return;
        if (this.state instanceof UserStateUninitialized || session.isKiosk || this.endsKioskSession(session))
          this.add(new UserAuthenticated());
      }),
    );
  }

  /**
   * True for the owner's session coming back after the kiosk session whose user is loaded: the
   * mechanic signed out, or the application ended that session. Not for the owner's session a
   * kiosk sign-in is being tried again on, which the mechanic's session follows at once.
   */
  private endsKioskSession(session: AuthenticatedSession): boolean {
    return (
      this.loadedSessionWasKiosk &&
      !session.isKiosk &&
      session.adminState === undefined &&
      session.token !== this.loadedSessionToken
    );
  }

  /** The machine's state as the loaded user; fails with `UserStateNotLoadedError` otherwise. */
  static getUserStateLoaded(bloc: { readonly state: unknown }): UserStateLoaded {
    return asUserStateLoaded(bloc.state);
  }

  /**
   * The employee association, run outside the event queue: its states go to the subscriber
   * only. A failure the association does not turn into a state goes to the error hook.
   */
  associateEmployee(event: AssociateEmployeeEvent): Observable<UserState> {
    return new Observable<UserState>((subscriber) => {
      let active = true;
      void (async () => {
        try {
          for await (const state of this.associateEmployeeStates(event)) {
            if (!active) return;
            subscriber.next(state);
          }
        } catch (error) {
          this.addError(error);
        } finally {
          subscriber.complete();
        }
      })();
      return () => {
        active = false;
      };
    });
  }

  protected override async *mapEventToState(event: UserEvent): AsyncIterable<UserState> {
    if (event instanceof UserAuthenticated || event instanceof ReloadUser) {
      yield* this.loadUser();
    } else if (event instanceof SelectFacilityAndTenant) {
      yield* this.selectFacility(event);
    } else if (event instanceof UpdateUserTenantNotificationSettingsEvent) {
      yield* this.updateNotificationSettings(event);
    } else if (event instanceof AssociateEmployeeEvent) {
      yield* this.associateEmployeeStates(event);
    } else if (event instanceof ToggleKioskState) {
      yield* this.refreshKiosk(event);
    }
    // Any other event is not this machine's: nothing.
  }

  private async *loadUser(): AsyncGenerator<UserState, void, undefined> {
    const startState = this.state;
    try {
      const kioskId = await this.prefs.getCurrentKioskId();
      const kioskTenantId = await this.prefs.getCurrentKioskTenantId();
      const kioskFacilityId = await this.prefs.getCurrentKioskFacilityId();
      const current = this.authenticationBloc.session;
      yield new UserStateLoading();

      const session = openSession(current);
      const client = session.client;
      const user = await this.userRepository.userDetails(client);
      if (user.tenants.length === 0) {
        yield new UserStateError(UserStateErrorType.noTenants);
        return;
      }

      let facility = chooseFacility(user, await this.prefs.getSelectedTenantFacilityDetails());
      let kiosk: Kiosk | null = null;
      if (kioskId !== null) {
        kiosk = await this.readKiosk(client, kioskTenantId, kioskFacilityId, kioskId);
        const kioskFacility = user.tenants
          .find((tenant) => tenant.tenantId === kioskTenantId)
          ?.facilities.find((candidate) => candidate.facility.id === kioskFacilityId);
        if (kioskFacility !== undefined) facility = kioskFacility;
      }

      const status = user.status?.value?.toUpperCase();
      const refusal =
        status === "DISABLED"
          ? UserStateErrorType.disabled
          : status === "INCOMPLETE"
            ? UserStateErrorType.incomplete
            : null;
      if (refusal !== null) {
        yield new UserStateError(refusal);
        this.authenticationBloc.logoutKiosk(refusal);
        if (kiosk !== null) yield startState;
        return;
      }

      yield new UserStateLoaded(user, facility, kiosk);
      this.loadedSessionToken = session.token;
      this.loadedSessionWasKiosk = session.isKiosk;
      await this.followPushTopic();
    } catch (error) {
      VRUKLog.warn(`loading the user failed: ${describe(error)}`);
      yield isConnectionFailure(error)
        ? new UserStateConnectionError()
        : new UserStateError(UserStateErrorType.failed);
      if (startState instanceof UserStateLoaded && startState.kiosk !== null) {
        this.authenticationBloc.logoutKiosk(UserStateErrorType.failed);
        yield startState;
        return;
      }
      throw error;
    }
  }

  private async readKiosk(
    client: GQLClient,
    tenantId: string | null,
    facilityId: string | null,
    kioskId: string,
  ): Promise<Kiosk> {
    const output = await getKioskCommand(
      client,
      GetKioskCommandInput.create({ tenantId, facilityId, kioskId }),
    );
    if (output.getKiosk === undefined) throw new MissingRootFieldError("getKioskCommand", "getKiosk");
    return output.getKiosk;
  }

  // Push is a convenience of the loaded user: a push service that fails is logged and leaves
  // the user loaded.
  private async followPushTopic(): Promise<void> {
    try {
      await this.push.deleteToken();
      // Closed meanwhile (signed out): this user is no longer the device's.
      if (this.isClosed) return;
      if (this.tokenRefreshes === null) {
        this.tokenRefreshes = this.push.onTokenRefresh.subscribe(() => void this.tokenRefreshed());
        this.own(this.tokenRefreshes);
      }
      await this.subscribeToPushTopic();
    } catch (error) {
      VRUKLog.warn(`following the user's push topic failed: ${describe(error)}`);
    }
  }

  /** The id of the user loaded in the session open now; null when there is none. */
  private currentUserId(): string | null {
    if (this.isClosed) return null;
    const state = this.state;
    if (!(state instanceof UserStateLoaded)) return null;
    const session = this.authenticationBloc.session;
    if (session === null || session.token !== this.loadedSessionToken) return null;
    return state.user.id;
  }

  private async subscribeToPushTopic(): Promise<void> {
    const userId = this.currentUserId();
    if (userId !== null) {
      const topic = pushTopicOf(userId, this.stagingHost);
      // Not waited for: the service answers in its own time.
      this.push
        .subscribeToTopic(topic)
        .catch((error: unknown) => VRUKLog.warn(`subscribing to a push topic failed: ${describe(error)}`));
    }
    await this.analytics.logEvent(SUBSCRIBED_TO_FCM_TOPIC, { userId: userId ?? "UNKNOWN" });
  }

  private async tokenRefreshed(): Promise<void> {
    try {
      await this.analytics.logEvent(TOKEN_REFRESHED, { userId: this.currentUserId() ?? "UNKNOWN" });
      await this.subscribeToPushTopic();
    } catch (error) {
      VRUKLog.warn(`following the user's push topic after a token refresh failed: ${describe(error)}`);
    }
  }

  private async *selectFacility(event: SelectFacilityAndTenant): AsyncGenerator<UserState, void, undefined> {
    const current = this.state;
    if (!(current instanceof UserStateLoaded)) {
      throw new Error("cannot select a facility until user data is loaded");
    }
    yield new UserStateLoaded(current.user, event.facility, current.kiosk);
    try {
      await this.prefs.setSelectedTenantFacilityDetails(
        new SelectedTenantFacilityDetails(event.facility.tenantId, event.facility.id),
      );
    } catch (error) {
      VRUKLog.warn(`saving the selected facility failed: ${describe(error)}`);
    }
  }

  private async *refreshKiosk(event: ToggleKioskState): AsyncGenerator<UserState, void, undefined> {
    const before = this.state;
    if (!(before instanceof UserStateLoaded)) {
      yield before;
      return;
    }
    try {
      yield new UserStateLoading();
      const client = openSession(this.authenticationBloc.session).client;
      const kiosk = await this.readKiosk(
        client,
        before.selectedTenant.tenantId,
        before.selectedFacility.id,
        event.kioskId,
      );
      yield new UserStateLoaded(before.user, before.selectedFacility, kiosk);
    } catch (error) {
      VRUKLog.warn(`reading the kiosk failed: ${describe(error)}`);
      yield before;
    }
  }

  private async *associateEmployeeStates(
    event: AssociateEmployeeEvent,
  ): AsyncGenerator<UserState, void, undefined> {
    const current = asUserStateLoaded(this.state);
    const client = openSession(this.authenticationBloc.session).client;
    const { user, selectedFacility } = current;
    yield new UserEmployeeAssociationInFlight(user, selectedFacility);
    let employee: Employee | null = null;
    try {
      const entry = event.numberOrAbbreviation;
      const { tenantId, id: facilityId } = selectedFacility;
      employee = isEmployeeNumber(entry)
        ? await this.employeeRepository.findEmployeeByEmployeeNumber(entry, client, tenantId, facilityId)
        : await this.employeeRepository.findEmployeeByAbbreviation(entry, client, tenantId, facilityId);
      if (employee === null) {
        yield new UserEmployeeAssociationFailed(
          user,
          selectedFacility,
          null,
          null,
          EmployeeAssociationFailure.employeeNotFound,
        );
        return;
      }
      await this.employeeRepository.associateEmployee(
        employee.id,
        tenantId,
        facilityId,
        event.password,
        client,
      );
      yield* this.loadUser();
    } catch (error) {
      VRUKLog.warn(`associating the employee failed: ${describe(error)}`);
      yield new UserEmployeeAssociationFailed(
        user,
        selectedFacility,
        employee,
        error,
        employeeAssociationFailureOf(error),
      );
    }
  }

  private async *updateNotificationSettings(
    event: UpdateUserTenantNotificationSettingsEvent,
  ): AsyncGenerator<UserState, void, undefined> {
    const current = this.state;
    if (!(current instanceof UserStateLoaded)) {
      // The form waits on the completer: it learns of the refusal instead of waiting forever.
      const error = new UserStateNotLoadedError(current);
      event.completer.reject(error);
      throw error;
    }
    const { user, selectedFacility, kiosk } = current;
    yield new UserTenantNotificationSettingsUpdateInFlight(user, selectedFacility, kiosk);
    try {
      const client = openSession(this.authenticationBloc.session).client;
      const output = await updateUserTenantNotificationSettingsCommand(client, event.input);
      const settings = output.updateUserTenantNotificationSettings;
      if (settings === undefined) {
        throw new MissingRootFieldError(
          "updateUserTenantNotificationSettingsCommand",
          "updateUserTenantNotificationSettings",
        );
      }
      const updated = user.rebuild((b) => {
        b.tenants.replace(
          user.tenants.map((tenant) =>
            tenant.tenantId === event.tenantId
              ? tenant.rebuild((t) => {
                  t.notificationSettings.replace(settings);
                })
              : tenant,
          ),
        );
      });
      yield new UserStateLoaded(updated, selectedFacility, kiosk);
      event.completer.resolve();
    } catch (error) {
      VRUKLog.warn(`saving the notification settings failed: ${describe(error)}`);
      event.completer.reject(error);
      yield new UserStateLoaded(user, selectedFacility, kiosk);
    }
  }
}
