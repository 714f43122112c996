// The signed-in user's membership in one facility of a tenant, and the pseudo membership that
// stands for a tenant without facilities.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Employee } from "./employee";
import { Facility, NON_FACILITY_ID } from "./facility";
import { Role } from "./role";

const fields = {
  id: t.string.required,
  isPrimary: t.bool,
  roles: t.list(() => Role),
  permissions: t.list(t.string).required,
  tenantId: t.string.required,
  employee: t.record(() => Employee),
  facility: t.record(() => Facility).required,
};

export type UserFacilityBuilder = RecordBuilder<typeof fields, UserFacility>;

export class UserFacility extends defineRecord("UserFacility", fields) {
  /**
   * A membership of `facility` with the id "NON_FACILITY", the given permission names and tenant;
   * `updates` runs last and may change any field, the id included.
   */
  static create(
    facility: Facility,
    permissions: Iterable<string>,
    tenantId: string,
    updates?: ((builder: UserFacilityBuilder) => void) | null,
  ): UserFacility {
    const builder = UserFacility.builder();
    builder.id = NON_FACILITY_ID;
    builder.permissions.replace(permissions);
    builder.tenantId = tenantId;
    builder.facility.replace(facility);
    return builder.update(updates).build();
  }
}

export const userFacilityFragment = defineFragment(
  "fragment UserFacility on UserFacility {\n  id\n  isPrimary\n  roles {\n    ...Role\n  }\n  permissions\n  tenantId\n  employee {\n    ...Employee\n  }\n  facility {\n    ...Facility\n  }\n}",
);
