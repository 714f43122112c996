// The status of a user account, as the server words it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class UserStatus extends defineRecord("UserStatus", {
  value: t.string.required,
  message: t.string,
}) {}

export const userStatusFragment = defineFragment(
  "fragment UserStatus on UserStatus {\n  value\n  message\n}",
);
