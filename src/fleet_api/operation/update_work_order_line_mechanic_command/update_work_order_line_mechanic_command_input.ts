// A change to one assignment: only the values given are sent. The priority travels as the
// decimal text of the integer; hours beyond the line's unassigned time always overflow.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Only the three identifiers are required; the assignment is named by its own id, not by the
 * line's id with a mechanic's.
 */
export class UpdateWorkOrderLineMechanicCommandInput extends defineRecord(
  "UpdateWorkOrderLineMechanicCommandInput",
  {
    tenantId: t.string.required,
    facilityId: t.string.required,
    workOrderLineMechanicId: t.string.required,
    scheduledHours: t.double,
    paperlessShopPriority: t.string,
    shouldOverflowUnassignedTime: t.bool,
    wage: t.double,
    isPrimary: t.bool,
  },
) {
  static create({
    facilityId,
    isPrimary,
    paperlessShopPriority,
    scheduledHours,
    tenantId,
    wage,
    workOrderLineMechanicId,
  }: {
    facilityId?: string | null;
    isPrimary?: boolean | null;
    /**
     * Text, not a number: a caller with priority 3 passes "3".
     */
    paperlessShopPriority?: string | null;
    scheduledHours?: number | null;
    tenantId?: string | null;
    wage?: number | null;
    workOrderLineMechanicId?: string | null;
  }): UpdateWorkOrderLineMechanicCommandInput {
    return new UpdateWorkOrderLineMechanicCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderLineMechanicId = workOrderLineMechanicId ?? undefined;
      // Zero is kept by ??, so 0 scheduled hours is sent as a real value, as are a wage of 0 and
      // an isPrimary of false.
      b.scheduledHours = scheduledHours ?? undefined;
      b.paperlessShopPriority = paperlessShopPriority ?? undefined;
      // Set whatever else is given, and create has no parameter for it. A change of the wage alone
      // to 25 therefore sends the three identifiers, the wage 25 and this flag as true.
      b.shouldOverflowUnassignedTime = true;
      b.wage = wage ?? undefined;
      b.isPrimary = isPrimary ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UpdateWorkOrderLineMechanicCommandInput, this);
  }
}
