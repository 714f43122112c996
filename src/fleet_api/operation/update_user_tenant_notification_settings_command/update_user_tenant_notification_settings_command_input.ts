// The complete new notification settings of a user in a tenant.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { UpdateUserTenantNotificationSettingsInput } from "../../model/input/update_user_tenant_notification_settings_input";
import { notNull } from "../../model/not_null";
import { serializers } from "../../serializers";

export class UpdateUserTenantNotificationSettingsCommandInput extends defineRecord(
  "UpdateUserTenantNotificationSettingsCommandInput",
  {
    settings: t.record(() => UpdateUserTenantNotificationSettingsInput).required,
  },
) {
  /** Absent settings are refused at once, before anything is built. */
  static create({
    settings,
  }: {
    settings?: UpdateUserTenantNotificationSettingsInput | null;
  }): UpdateUserTenantNotificationSettingsCommandInput {
    return new UpdateUserTenantNotificationSettingsCommandInput((b) => {
      b.settings.replace(notNull(settings));
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UpdateUserTenantNotificationSettingsCommandInput, this);
  }
}
