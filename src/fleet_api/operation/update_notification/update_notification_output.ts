// The notification after the change; absent when the server names none.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { UserAppNotification } from "../../model/output/user_app_notification";
import { serializers } from "../../serializers";

/**
 * The field bears the root field's name and is optional, so a finished call does not prove that a
 * notification came back; check it before use.
 */
export class UpdateNotificationOutput extends defineRecord("UpdateNotificationOutput", {
  updateNotification: t.record(() => UserAppNotification),
}) {
  static fromGQLMap(data: JsonMap): UpdateNotificationOutput {
    return serializers.deserialize(UpdateNotificationOutput, data);
  }
}
