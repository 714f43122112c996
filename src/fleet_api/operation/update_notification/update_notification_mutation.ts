// Marks one notification of a user as read or unread.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { userAppNotificationFragment } from "../../model/output/user_app_notification";
import { replyData } from "../operation_reply";
import type { UpdateNotificationInput } from "./update_notification_input";
import { UpdateNotificationOutput } from "./update_notification_output";

/**
 * Read and unread share this one mutation, told apart by $isRead alone. The notification is asked
 * for through its fragment, so the fields that come back are set there and not here.
 */
export const _updateNotificationDoc = new OperationDocument(
  "mutation updateNotification($userId: ID!, $notificationId: ID!, $isRead: Boolean!) {\n" +
    "  updateNotification(userId: $userId, notificationId: $notificationId, isRead: $isRead) {\n" +
    "    ...UserAppNotification\n" +
    "  }\n" +
    "}",
  [userAppNotificationFragment],
);

export async function updateNotification(
  client: GQLClient,
  input: UpdateNotificationInput,
): Promise<UpdateNotificationOutput> {
  // The text sent is the stored one with its line feeds turned to blanks; the serialized input
  // goes along as args, its fields named like the variables.
  const data = await client.query(_updateNotificationDoc.text, { args: input.toGQLMap() });
  return UpdateNotificationOutput.fromGQLMap(replyData(data, "updateNotification"));
}
