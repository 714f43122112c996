// Another user of a tenant, as a user list shows it; no document selects it.
import { defineRecord, t } from "../../../core/record";
import { UserStatus } from "./user_status";

export class OtherUser extends defineRecord("OtherUser", {
  id: t.string.required,
  email: t.string,
  firstName: t.string,
  lastName: t.string,
  status: t.record(() => UserStatus),
}) {}
