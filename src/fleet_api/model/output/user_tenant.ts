// The signed-in user's membership in one tenant, with its facilities, configuration and licences.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Role } from "./role";
import { TenantConfiguration } from "./tenant_configuration";
import { UserFacility } from "./user_facility";
import { UserLicense } from "./user_license";
import { UserTenantNotificationSettings } from "./user_tenant_notification_settings";

/**
 * Describes the record once for both the builder type and the class. Nested records are given as
 * functions, so their classes are looked up later and not while this module loads.
 */
const fields = {
  tenantId: t.string.required,
  username: t.string,
  name: t.string.required,
  notificationSettings: t.record(() => UserTenantNotificationSettings),
  roles: t.list(() => Role).required,
  permissions: t.list(t.string).required,
  facilities: t.list(() => UserFacility).required,
  configuration: t.record(() => TenantConfiguration).required,
  licenses: t.list(() => UserLicense).required,
};

/**
 * Derived from the same field table, so a field added there shows up in the builder without a
 * second edit.
 */
export type UserTenantBuilder = RecordBuilder<typeof fields, UserTenant>;

export class UserTenant extends defineRecord("UserTenant", fields) {}

/**
 * Selects the same nine fields as the table above; a required field dropped here would be missing
 * from the answer and fail the read.
 */
export const userTenantFragment = defineFragment(
  "fragment UserTenant on UserTenant {\n  tenantId\n  username\n  name\n  notificationSettings {\n    ...UserTenantNotificationSettings\n  }\n  roles {\n    ...Role\n  }\n  permissions\n  facilities {\n    ...UserFacility\n  }\n  configuration {\n    ...TenantConfiguration\n  }\n  licenses {\n    ...UserLicense\n  }\n}",
);
