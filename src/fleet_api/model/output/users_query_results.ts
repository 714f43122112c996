// One page of a tenant's users; no document selects it.
import { defineRecord, t } from "../../../core/record";
import { Meta } from "./meta";
import { OtherUser } from "./other_user";

export class UsersQueryResults extends defineRecord("UsersQueryResults", {
  users: t.list(() => OtherUser).required,
  meta: t.record(() => Meta),
}) {}
