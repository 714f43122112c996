// A mechanic put on a line: hours, wage, priority and whether the mechanic is the primary one.
// The priority travels as the decimal text of the integer, which the server's document declares
// as a String; hours beyond the line's unassigned time always overflow.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class AssignMechanicToWorkOrderLineCommandInput extends defineRecord(
  "AssignMechanicToWorkOrderLineCommandInput",
  {
    tenantId: t.string.required,
    facilityId: t.string.required,
    workOrderLineId: t.string.required,
    mechanicId: t.string.required,
    scheduledHours: t.double.required,
    paperlessShopPriority: t.string.required,
    shouldOverflowUnassignedTime: t.bool.required,
    wage: t.double.required,
    isPrimary: t.bool.required,
  },
) {
  static create({
    facilityId,
    isPrimary,
    mechanicId,
    paperlessShopPriority,
    scheduledHours,
    tenantId,
    wage,
    workOrderLineId,
  }: {
    facilityId?: string | null;
    isPrimary?: boolean | null;
    mechanicId?: string | null;
    paperlessShopPriority?: string | null;
    scheduledHours?: number | null;
    tenantId?: string | null;
    wage?: number | null;
    workOrderLineId?: string | null;
  }): AssignMechanicToWorkOrderLineCommandInput {
    return new AssignMechanicToWorkOrderLineCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
      b.mechanicId = mechanicId ?? undefined;
      b.scheduledHours = scheduledHours ?? undefined;
      b.paperlessShopPriority = paperlessShopPriority ?? undefined;
      b.shouldOverflowUnassignedTime = true;
      b.wage = wage ?? undefined;
      b.isPrimary = isPrimary ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(AssignMechanicToWorkOrderLineCommandInput, this);
  }
}
