// The assignment to release from its line.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Names one mechanic assignment by tenant, facility and assignment id, for the runner to send as
 * variables. It takes the id of the assignment, not that of the mechanic or the line.
 */
export class ReleaseWorkOrderLineMechanicCommandInput extends defineRecord(
  "ReleaseWorkOrderLineMechanicCommandInput",
  {
    tenantId: t.string.required,
    facilityId: t.string.required,
    workOrderLineMechanicId: t.string.required,
  },
) {
  /**
   * Arguments are passed by name, which keeps the three ids, all strings, from being swapped by
   * position.
   */
  static create({
    facilityId,
    tenantId,
    workOrderLineMechanicId,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
    workOrderLineMechanicId?: string | null;
  }): ReleaseWorkOrderLineMechanicCommandInput {
    return new ReleaseWorkOrderLineMechanicCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderLineMechanicId = workOrderLineMechanicId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(ReleaseWorkOrderLineMechanicCommandInput, this);
  }
}
