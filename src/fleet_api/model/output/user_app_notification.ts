// One in-app notification of the signed-in user, with its optional typed message.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { NotificationMessage } from "./notification_message";

export class UserAppNotification extends defineRecord("UserAppNotification", {
  id: t.string.required,
  event: t.string,
  title: t.string.required,
  description: t.string,
  tenantId: t.string.required,
  createdAt: t.string.required,
  message: t.poly(NotificationMessage),
  isRead: t.bool.required,
}) {
  /**
   * A notification made on the device from a push message: always unread. The values
   * that are always set may be missing in the push data; the build then fails on the
   * first missing required field.
   */
  static create({
    id,
    event,
    title,
    description,
    tenantId,
    createdAt,
    message,
  }: {
    id?: string | null;
    event?: string | null;
    title?: string | null;
    description?: string | null;
    tenantId?: string | null;
    createdAt?: string | null;
    message?: NotificationMessage | null;
  }): UserAppNotification {
    return new UserAppNotification((b) => {
      b.id = id ?? undefined;
      b.event = event ?? undefined;
      b.title = title ?? undefined;
      b.description = description ?? undefined;
      b.tenantId = tenantId ?? undefined;
      b.createdAt = createdAt ?? undefined;
      b.message = message ?? undefined;
      b.isRead = false;
    });
  }
}

// The selections stand four blanks in and the message's spread six: the stored text is kept
// as it is sent.
export const userAppNotificationFragment = defineFragment(
  "fragment UserAppNotification on UserAppNotification {\n    id\n    event\n    title\n    description\n    tenantId\n    createdAt\n    message {\n      ...NotificationMessage\n    }\n    isRead\n}",
);
