// The notification settings as the server now holds them; absent when it names none.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { UserTenantNotificationSettings } from "../../model/output/user_tenant_notification_settings";
import { serializers } from "../../serializers";

/**
 * Because the field is optional, an answer without settings is read as an output with nothing in
 * it, not as a failure. A caller that shows the stored settings has to handle that case.
 */
export class UpdateUserTenantNotificationSettingsCommandOutput extends defineRecord(
  "UpdateUserTenantNotificationSettingsCommandOutput",
  {
    updateUserTenantNotificationSettings: t.record(() => UserTenantNotificationSettings),
  },
) {
  static fromGQLMap(data: JsonMap): UpdateUserTenantNotificationSettingsCommandOutput {
    return serializers.deserialize(UpdateUserTenantNotificationSettingsCommandOutput, data);
  }
}
