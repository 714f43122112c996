// A user's in-app notifications and notification settings. Only the signed-in user's
// own: a request naming another user is refused; the settings' tenant and facilities
// must be the user's, and they name at most `mostNotificationEmails` e-mail addresses,
// `mostNotificationEvents` events and `mostNotificationFacilities` facilities
// ("API.GENERAL_VALIDATION_ERROR").
import { apiError } from "../errors";
import {
  mostNotificationEmails,
  mostNotificationEvents,
  mostNotificationFacilities,
  requireWithinBound,
} from "../query_limits";
import type { DigestIncrement, NotificationRecord, NotificationSettingsRecord } from "../store";
import { type RootResolver, requireSelf, requireTenant, root } from "./context";
import { applyQueryOptions, type ListSpec, type QueryOptionsArg } from "./query_options";

/**
 * Describes notifications to applyQueryOptions through one typed getter per field. The default
 * sort puts the newest first. userId has no entry, in keeping with notificationView, which drops
 * it from results.
 */
const notificationList: ListSpec<NotificationRecord> = {
  fields: {
    id: { kind: "id", get: (n) => n.id },
    tenantId: { kind: "id", get: (n) => n.tenantId },
    event: { kind: "id", get: (n) => n.event },
    title: { kind: "text", get: (n) => n.title },
    description: { kind: "text", get: (n) => n.description },
    isRead: { kind: "boolean", get: (n) => n.isRead },
    createdAt: { kind: "date", get: (n) => n.createdAt },
  },
  searchable: ["title", "description"],
  defaultSorts: [{ sortBy: "createdAt", sortOrder: "desc" }],
  id: (n) => n.id,
};

/**
 * Copies the record without userId. The copy is shallow and the rest pattern leaves the stored
 * record unchanged, so a field added to NotificationRecord appears in results unless it is also
 * removed here.
 */
function notificationView(n: NotificationRecord) {
  const { userId: _user, ...view } = n;
  return view;
}

interface SettingsInput {
  userId: string;
  tenantId: string;
  isEnabled: boolean;
  emails?: string[] | null;
  phoneNumber?: string | null;
  isEmailNotificationEnabled: boolean;
  isSMSNotificationEnabled: boolean;
  isImmediateNotificationsEnabled: boolean;
  isPushNotificationEnabled?: boolean | null;
  isDigestEnabled: boolean;
  digestEveryNumber: number;
  digestEveryIncrement: DigestIncrement;
  timezone: string;
  events?: string[] | null;
  facilityIds?: string[] | null;
}

/**
 * Relies on the Intl constructor throwing a RangeError for a zone it doesn't know; the formatter
 * itself is discarded. Which names pass therefore depends on the runtime's time zone data.
 */
function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export const notificationResolvers: Record<string, RootResolver> = {
  getUserAppNotifications: root<{ userId: string; queryOptions?: QueryOptionsArg | null }>(
    (args, context) => {
      const user = requireSelf(context, args.userId);
      // Narrowing to the user's own records comes before the query options, so the page and its
      // meta are worked out from those alone.
      const own = context.store.data.notifications.filter((n) => n.userId === user.id);
      const page = applyQueryOptions(own, args.queryOptions, notificationList);
      return { notifications: page.items.map(notificationView), meta: page.meta };
    },
  ),

  updateNotification: root<{ userId: string; notificationId: string; isRead: boolean }>((args, context) => {
    const user = requireSelf(context, args.userId);
    // Id and owner must both match, so another user's notification gives the same "not found"
    // answer as an id that doesn't exist.
    const notification = context.store.data.notifications.find(
      (n) => n.id === args.notificationId && n.userId === user.id,
    );
    if (!notification) throw apiError("API.NOT_FOUND", "Notification not found");
    // Changes the stored record in place, so later reads see the new flag. Passing false marks a
    // notification unread again.
    notification.isRead = args.isRead;
    return notificationView(notification);
  }),

  updateUserTenantNotificationSettings: root<{ settings: SettingsInput }>(({ settings }, context) => {
    requireSelf(context, settings.userId);
    const { membership } = requireTenant(context, settings.tenantId);
    const bounded: [string[] | null | undefined, number, string][] = [
      [settings.emails, mostNotificationEmails, "e-mail addresses"],
      [settings.events, mostNotificationEvents, "events"],
      [settings.facilityIds, mostNotificationFacilities, "facilities"],
    ];
    for (const [list, most, what] of bounded) {
      // A null or omitted list counts as length 0.
      requireWithinBound(list?.length ?? 0, most, `Notification settings name at most ${most} ${what}`);
    }
    // The facilities come from the membership in the named tenant, so one the user has only
    // through another tenant is refused.
    const ownFacilities = new Set(membership.facilities.map((f) => f.facilityId));
    for (const facilityId of settings.facilityIds ?? []) {
      if (!ownFacilities.has(facilityId)) {
        throw apiError("API.FORBIDDEN", "The settings name a facility the user does not belong to");
      }
    }
    // Refuses 0, negatives, fractions such as 1.5, and NaN.
    if (!Number.isInteger(settings.digestEveryNumber) || settings.digestEveryNumber < 1) {
      throw apiError("API.GENERAL_VALIDATION_ERROR", "The digest period must be at least 1");
    }
    if (!isTimeZone(settings.timezone)) {
      throw apiError("API.GENERAL_VALIDATION_ERROR", `Unknown time zone "${settings.timezone}"`);
    }
    const before = membership.notificationSettings;
    // Builds a full replacement, not a merge: omitted emails, phone number, events or facilities
    // become null even if set before, while an empty list stays empty. Only id, lastNotified and
    // an omitted push flag carry over. With push stored as true, omitting it keeps true, but an
    // explicit false is stored, since ?? passes over only null and undefined.
    const stored: NotificationSettingsRecord = {
      id: before?.id ?? context.store.newId("nset"),
      isEnabled: settings.isEnabled,
      emails: settings.emails ?? null,
      sms: settings.phoneNumber ?? null,
      events: settings.events ?? null,
      facilityIds: settings.facilityIds ?? null,
      lastNotified: before?.lastNotified ?? context.store.clock.now().toISOString(),
      digestEveryIncrement: settings.digestEveryIncrement,
      digestEveryNumber: settings.digestEveryNumber,
      sendDigest: settings.isDigestEnabled,
      sendImmediateNotifications: settings.isImmediateNotificationsEnabled,
      isPushNotificationEnabled:
        settings.isPushNotificationEnabled ?? before?.isPushNotificationEnabled ?? false,
      isSMSNotificationEnabled: settings.isSMSNotificationEnabled,
      isEmailNotificationEnabled: settings.isEmailNotificationEnabled,
      timezone: settings.timezone,
    };
    // Assigned only after every check has passed, so a refused request leaves the earlier settings
    // as they were.
    membership.notificationSettings = stored;
    return stored;
  }),
};
