// Stores a user's notification settings in a tenant, for the notification settings form.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { userTenantNotificationSettingsFragment } from "../../model/output/user_tenant_notification_settings";
import { replyData } from "../operation_reply";
import type { UpdateUserTenantNotificationSettingsCommandInput } from "./update_user_tenant_notification_settings_command_input";
import { UpdateUserTenantNotificationSettingsCommandOutput } from "./update_user_tenant_notification_settings_command_output";

/**
 * The settings travel as one object variable, so a new setting is added to the input record and to
 * the server's input type, while this text stays as it is. What is read back is a different type,
 * given by the fragment.
 */
export const _updateUserTenantNotificationSettingsCommandDoc = new OperationDocument(
  "mutation updateUserTenantNotificationSettingsCommand($settings: UpdateUserTenantNotificationSettingsInput!) {\n" +
    "  updateUserTenantNotificationSettings(settings: $settings) {\n" +
    "    ...UserTenantNotificationSettings\n" +
    "  }\n" +
    "}",
  [userTenantNotificationSettingsFragment],
);

export async function updateUserTenantNotificationSettingsCommand(
  client: GQLClient,
  input: UpdateUserTenantNotificationSettingsCommandInput,
): Promise<UpdateUserTenantNotificationSettingsCommandOutput> {
  const data = await client.query(_updateUserTenantNotificationSettingsCommandDoc.text, {
    args: input.toGQLMap(),
  });
  // The operation's name ends in Command and the root field's does not: replyData takes the first,
  // and the output record then reads updateUserTenantNotificationSettings from the map it is
  // handed.
  return UpdateUserTenantNotificationSettingsCommandOutput.fromGQLMap(
    replyData(data, "updateUserTenantNotificationSettingsCommand"),
  );
}
