// One page of a user's in-app notifications, for the notifications list.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { userAppNotificationsResultsWrapperFragment } from "../../model/output/user_app_notifications_results_wrapper";
import { replyData } from "../operation_reply";
import type { GetUserAppNotificationsCommandInput } from "./get_user_app_notifications_command_input";
import { GetUserAppNotificationsCommandOutput } from "./get_user_app_notifications_command_output";

// Stored as the server has always received it: no comma between the variables, one after the
// last (commas mean nothing to GraphQL).
export const _getUserAppNotificationsCommandDoc = new OperationDocument(
  "query getUserAppNotificationsCommand($queryOptions: QueryOptions $userId: ID!,) {\n" +
    "  getUserAppNotifications(userId: $userId, queryOptions: $queryOptions) {\n" +
    "    ...UserAppNotificationsResultsWrapper\n" +
    "  }\n" +
    "}",
  [userAppNotificationsResultsWrapperFragment],
);

export async function getUserAppNotificationsCommand(
  client: GQLClient,
  input: GetUserAppNotificationsCommandInput,
): Promise<GetUserAppNotificationsCommandOutput> {
  const data = await client.query(_getUserAppNotificationsCommandDoc.text, { args: input.toGQLMap() });
  return GetUserAppNotificationsCommandOutput.fromGQLMap(replyData(data, "getUserAppNotificationsCommand"));
}
