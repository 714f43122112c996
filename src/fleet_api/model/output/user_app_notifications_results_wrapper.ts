// One page of the user's in-app notifications.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { UserAppNotification } from "./user_app_notification";

/**
 * Although both fields are required, a page read from an empty object still builds, with an empty
 * list and metadata that has nothing set.
 */
export class UserAppNotificationsResultsWrapper extends defineRecord("UserAppNotificationsResultsWrapper", {
  notifications: t.list(() => UserAppNotification).required,
  meta: t.record(() => Meta).required,
}) {}

/**
 * The server's type name after "on" differs from the record's name.
 */
export const userAppNotificationsResultsWrapperFragment = defineFragment(
  "fragment UserAppNotificationsResultsWrapper on UserAppNotificationsQueryWrapper {\n  notifications {\n    ...UserAppNotification\n  }\n  meta {\n    ...Meta\n  }\n}",
);
