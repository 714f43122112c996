// A mechanic asked to help on a line by another mechanic (the requestor). The priority, when
// given, travels as the decimal text of the integer and comes last.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Holds the variables of a help request: the line, the mechanic asked, the hours planned and the
 * mechanic asking. create fills the record and toGQLMap serializes it for the runner. mechanicId
 * and requestorId are both plain strings, so the compiler cannot tell when they are swapped.
 */
export class RequestHelpFromMechanicCommandInput extends defineRecord("RequestHelpFromMechanicCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  workOrderLineId: t.string.required,
  mechanicId: t.string.required,
  scheduledHours: t.double.required,
  paperlessShopPriority: t.string,
  requestorId: t.string.required,
}) {
  static create({
    facilityId,
    mechanicId,
    paperlessShopPriority,
    requestorId,
    scheduledHours,
    tenantId,
    workOrderLineId,
  }: {
    facilityId?: string | null;
    mechanicId?: string | null;
    /**
     * The priority is already text at this point: a caller holding the number 2 has to pass "2".
     */
    paperlessShopPriority?: string | null;
    requestorId?: string | null;
    scheduledHours?: number | null;
    tenantId?: string | null;
    workOrderLineId?: string | null;
  }): RequestHelpFromMechanicCommandInput {
    return new RequestHelpFromMechanicCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
      b.mechanicId = mechanicId ?? undefined;
      // Zero hours pass through as 0; only null and undefined leave the required field unset.
      b.scheduledHours = scheduledHours ?? undefined;
      b.paperlessShopPriority = paperlessShopPriority ?? undefined;
      b.requestorId = requestorId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(RequestHelpFromMechanicCommandInput, this);
  }
}
