// The user's notification settings in one tenant, as the server stores them.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DigestIncrement } from "../enum/digest_increment";

/**
 * The optional lists and the phone number stay undefined when the server leaves them out, which is
 * not equal to an empty list. Writing puts the required fields first, so the order here is not the
 * order of the keys sent. An unknown digest unit fails the whole read.
 */
export class UserTenantNotificationSettings extends defineRecord("UserTenantNotificationSettings", {
  id: t.string.required,
  isEnabled: t.bool.required,
  emails: t.list(t.string),
  sms: t.string,
  events: t.list(t.string),
  facilityIds: t.list(t.string),
  lastNotified: t.string.required,
  digestEveryIncrement: t.enum(DigestIncrement).required,
  digestEveryNumber: t.int.required,
  sendDigest: t.bool.required,
  sendImmediateNotifications: t.bool.required,
  isPushNotificationEnabled: t.bool.required,
  isSMSNotificationEnabled: t.bool.required,
  isEmailNotificationEnabled: t.bool.required,
  timezone: t.string.required,
}) {}

/**
 * Names each field of the record; a required one left out here would not arrive and the read would
 * fail.
 */
export const userTenantNotificationSettingsFragment = defineFragment(
  "fragment UserTenantNotificationSettings on UserTenantNotificationSettings {\n  id\n  isEnabled\n  emails\n  sms\n  events\n  facilityIds\n  lastNotified\n  digestEveryIncrement\n  digestEveryNumber\n  sendDigest\n  sendImmediateNotifications\n  isPushNotificationEnabled\n  isSMSNotificationEnabled\n  isEmailNotificationEnabled\n  timezone\n}",
);
