// The signed-in user with every tenant membership, as the current-user query returns it.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { UserStatus } from "./user_status";
import { UserTenant } from "./user_tenant";

const fields = {
  id: t.string.required,
  email: t.string,
  firstName: t.string,
  isSupportAgent: t.bool,
  lastName: t.string,
  status: t.record(() => UserStatus),
  tenants: t.list(() => UserTenant).required,
};

export type UserBuilder = RecordBuilder<typeof fields, User>;

export class User extends defineRecord("User", fields) {}

export const userFragment = defineFragment(
  "fragment User on User {\n  id\n  email\n  firstName\n  isSupportAgent\n  lastName\n  status {\n    ...UserStatus\n  }\n  tenants {\n    ...UserTenant\n  }\n}",
);
