// The events of the user state machine.
import { Deferred } from "../../core/deferred";
import { OstralEquatable } from "../../core/ostral_equatable";
import type { DigestIncrement } from "../../fleet_api/model/enum/digest_increment";
import { UpdateUserTenantNotificationSettingsInput } from "../../fleet_api/model/input/update_user_tenant_notification_settings_input";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { UpdateUserTenantNotificationSettingsCommandInput } from "../../fleet_api/operation/update_user_tenant_notification_settings_command/update_user_tenant_notification_settings_command_input";

export abstract class UserEvent extends OstralEquatable {
  static readonly typeName: string = "UserEvent";

  get props(): readonly unknown[] {
    return [];
  }
}

/** The authentication machine opened a session: load its user. */
export class UserAuthenticated extends UserEvent {
  static override readonly typeName: string = "UserAuthenticated";
}

/** Load the user again (the retry of the user-setup error screen). */
export class ReloadUser extends UserEvent {
  static override readonly typeName: string = "ReloadUser";
}

/** The user chose another facility (and with it, its tenant). */
export class SelectFacilityAndTenant extends UserEvent {
  static override readonly typeName: string = "SelectFacilityAndTenant";

  constructor(readonly facility: UserFacility) {
    super();
  }
}

/** The device became the kiosk `kioskId` of the selected facility: read that kiosk. */
export class ToggleKioskState extends UserEvent {
  static override readonly typeName: string = "ToggleKioskState";

  constructor(readonly kioskId: string) {
    super();
  }
}

/** Associate the user with the employee of this number or abbreviation. */
export class AssociateEmployeeEvent extends UserEvent {
  static override readonly typeName: string = "AssociateEmployeeEvent";

  constructor(
    readonly numberOrAbbreviation: string,
    readonly password: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.numberOrAbbreviation, this.password];
  }

  // The password never shows in a dump.
  override toString(): string {
    return `AssociateEmployeeEvent(${this.numberOrAbbreviation})`;
  }
}

/** The values of the notification settings form, as the update sends them. */
export interface NotificationSettingsValues {
  readonly userId: string;
  readonly tenantId: string;
  readonly isEnabled: boolean;
  readonly emails: readonly string[];
  readonly phoneNumber?: string | null;
  readonly isEmailNotificationEnabled: boolean;
  readonly isSMSNotificationEnabled: boolean;
  readonly isImmediateNotificationsEnabled: boolean;
  readonly isPushNotificationEnabled?: boolean | null;
  readonly isDigestEnabled: boolean;
  readonly digestEveryNumber: number;
  readonly digestEveryIncrement: DigestIncrement;
  readonly timezone: string;
  readonly events: readonly string[];
  readonly facilityIds?: readonly string[] | null;
}

/**
 * Save the user's notification settings of a tenant. `completer` is settled once the settings
 * are saved (after the new state), or with the failure.
 */
export class UpdateUserTenantNotificationSettingsEvent extends UserEvent {
  static override readonly typeName: string = "UpdateUserTenantNotificationSettingsEvent";

  readonly completer = new Deferred<void>();

  constructor(readonly values: NotificationSettingsValues) {
    super();
  }

  get tenantId(): string {
    return this.values.tenantId;
  }

  /** The command input around these values. */
  get input(): UpdateUserTenantNotificationSettingsCommandInput {
    return UpdateUserTenantNotificationSettingsCommandInput.create({
      settings: UpdateUserTenantNotificationSettingsInput.create(this.values),
    });
  }
}
