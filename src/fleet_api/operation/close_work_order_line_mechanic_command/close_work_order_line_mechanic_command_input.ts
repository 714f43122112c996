// The assignment to close on its line.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Holds the three identifiers the close mutation sends as its variables. The factory accepts
 * missing values, but all three fields are required, so building without one of them fails before
 * any request is made.
 */
export class CloseWorkOrderLineMechanicCommandInput extends defineRecord(
  "CloseWorkOrderLineMechanicCommandInput",
  {
    tenantId: t.string.required,
    facilityId: t.string.required,
    workOrderLineMechanicId: t.string.required,
  },
) {
  static create({
    facilityId,
    tenantId,
    workOrderLineMechanicId,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
    workOrderLineMechanicId?: string | null;
  }): CloseWorkOrderLineMechanicCommandInput {
    // Null and undefined both end up as unset, so either one is refused when the record is built.
    return new CloseWorkOrderLineMechanicCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderLineMechanicId = workOrderLineMechanicId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    // The keys written here are the variable names of the mutation's document.
    return serializers.serialize(CloseWorkOrderLineMechanicCommandInput, this);
  }
}
