// The notification settings the user saves for one tenant. Some settings carry other names
// here than in the stored settings (`phoneNumber` for `sms`, `isDigestEnabled` for
// `sendDigest`, `isImmediateNotificationsEnabled` for `sendImmediateNotifications`).
import { defineRecord, t } from "../../../core/record";
import { DigestIncrement } from "../enum/digest_increment";

export class UpdateUserTenantNotificationSettingsInput extends defineRecord(
  "UpdateUserTenantNotificationSettingsInput",
  {
    userId: t.string.required,
    tenantId: t.string.required,
    isEnabled: t.bool.required,
    emails: t.list(t.string),
    phoneNumber: t.string,
    isEmailNotificationEnabled: t.bool.required,
    isSMSNotificationEnabled: t.bool.required,
    isImmediateNotificationsEnabled: t.bool.required,
    isPushNotificationEnabled: t.bool,
    isDigestEnabled: t.bool.required,
    digestEveryNumber: t.int.required,
    digestEveryIncrement: t.enum(DigestIncrement).required,
    timezone: t.string.required,
    events: t.list(t.string),
    facilityIds: t.list(t.string),
  },
) {
  /**
   * The input of the settings form. `emails` and `events` are always sent, empty lists
   * included; the phone number, the push flag and the facilities only when given. A
   * missing required value fails the build on the first one in declaration order.
   */
  static create({
    userId,
    tenantId,
    isEnabled,
    emails,
    phoneNumber,
    isEmailNotificationEnabled,
    isSMSNotificationEnabled,
    isImmediateNotificationsEnabled,
    isPushNotificationEnabled,
    isDigestEnabled,
    digestEveryNumber,
    digestEveryIncrement,
    timezone,
    events,
    facilityIds,
  }: {
    userId?: string | null;
    tenantId?: string | null;
    isEnabled?: boolean | null;
    emails: Iterable<string>;
    phoneNumber?: string | null;
    isEmailNotificationEnabled?: boolean | null;
    isSMSNotificationEnabled?: boolean | null;
    isImmediateNotificationsEnabled?: boolean | null;
    isPushNotificationEnabled?: boolean | null;
    isDigestEnabled?: boolean | null;
    digestEveryNumber?: number | null;
    digestEveryIncrement?: DigestIncrement | null;
    timezone?: string | null;
    events: Iterable<string>;
    facilityIds?: Iterable<string> | null;
  }): UpdateUserTenantNotificationSettingsInput {
    return new UpdateUserTenantNotificationSettingsInput((b) => {
      b.userId = userId ?? undefined;
      b.tenantId = tenantId ?? undefined;
      b.isEnabled = isEnabled ?? undefined;
      b.emails.replace(emails);
      b.phoneNumber = phoneNumber ?? undefined;
      b.isEmailNotificationEnabled = isEmailNotificationEnabled ?? undefined;
      b.isSMSNotificationEnabled = isSMSNotificationEnabled ?? undefined;
      b.isImmediateNotificationsEnabled = isImmediateNotificationsEnabled ?? undefined;
      b.isPushNotificationEnabled = isPushNotificationEnabled ?? undefined;
      b.isDigestEnabled = isDigestEnabled ?? undefined;
      b.digestEveryNumber = digestEveryNumber ?? undefined;
      b.digestEveryIncrement = digestEveryIncrement ?? undefined;
      b.timezone = timezone ?? undefined;
      b.events.replace(events);
      if (facilityIds != null) b.facilityIds.replace(facilityIds);
    });
  }
}
