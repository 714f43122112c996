// Links the signed-in user to an employee of a facility. The employee's password, where the
// tenant asks for one, travels only as its request variable and never shows in the dump;
// equality and hash still cover it.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

const fields = {
  tenantId: t.string.required,
  facilityId: t.string.required,
  employeeId: t.string.required,
  password: t.string.secret,
};

export type AssociateEmployeeInputBuilder = RecordBuilder<typeof fields, AssociateEmployeeInput>;

export class AssociateEmployeeInput extends defineRecord("AssociateEmployeeInput", fields) {
  /** The password, when there is one, is set through `updates`. */
  static create({
    employeeId,
    facilityId,
    tenantId,
    updates,
  }: {
    employeeId?: string | null;
    facilityId?: string | null;
    tenantId?: string | null;
    updates?: ((builder: AssociateEmployeeInputBuilder) => void) | null;
  }): AssociateEmployeeInput {
    const builder = AssociateEmployeeInput.builder();
    builder.tenantId = tenantId ?? undefined;
    builder.facilityId = facilityId ?? undefined;
    builder.employeeId = employeeId ?? undefined;
    return builder.update(updates).build();
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(AssociateEmployeeInput, this);
  }
}
