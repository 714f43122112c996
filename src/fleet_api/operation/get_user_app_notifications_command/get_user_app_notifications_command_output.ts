// One page of a user's in-app notifications.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { UserAppNotificationsResultsWrapper } from "../../model/output/user_app_notifications_results_wrapper";
import { serializers } from "../../serializers";
import { MissingRootFieldError } from "../operation_reply";

export class GetUserAppNotificationsCommandOutput extends defineRecord(
  "GetUserAppNotificationsCommandOutput",
  {
    getUserAppNotifications: t.record(() => UserAppNotificationsResultsWrapper),
  },
) {
  static fromGQLMap(data: JsonMap): GetUserAppNotificationsCommandOutput {
    return serializers.deserialize(GetUserAppNotificationsCommandOutput, data);
  }

  /**
   * The page, for the notifications list, which cannot show a page without it: a reply without
   * one fails the load with a MissingRootFieldError.
   */
  get requiredGetUserAppNotifications(): UserAppNotificationsResultsWrapper {
    if (this.getUserAppNotifications === undefined) {
      throw new MissingRootFieldError("getUserAppNotificationsCommand", "getUserAppNotifications");
    }
    return this.getUserAppNotifications;
  }
}
