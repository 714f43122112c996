// The new read state of one of a user's notifications.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * All three values are required, since the mutation declares each variable non-null.
 */
export class UpdateNotificationInput extends defineRecord("UpdateNotificationInput", {
  userId: t.string.required,
  notificationId: t.string.required,
  isRead: t.bool.required,
}) {
  static create({
    isRead,
    notificationId,
    userId,
  }: {
    isRead?: boolean | null;
    notificationId?: string | null;
    userId?: string | null;
  }): UpdateNotificationInput {
    return new UpdateNotificationInput((b) => {
      b.userId = userId ?? undefined;
      b.notificationId = notificationId ?? undefined;
      // The ?? replaces null and undefined alone, so false stays false and marking a notification
      // unread still sends its flag. With || in its place the false would be lost.
      b.isRead = isRead ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UpdateNotificationInput, this);
  }
}
