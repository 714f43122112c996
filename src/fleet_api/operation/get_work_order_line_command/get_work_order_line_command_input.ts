// Which work order line to read in full.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetWorkOrderLineCommandInput extends defineRecord("GetWorkOrderLineCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  workOrderLineId: t.string.required,
}) {
  /**
   * Lets callers pass nullable ids straight on: null becomes undefined for each of the three. A
   * missing workOrderLineId is not reported here.
   */
  static create({
    facilityId,
    tenantId,
    workOrderLineId,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
    workOrderLineId?: string | null;
  }): GetWorkOrderLineCommandInput {
    return new GetWorkOrderLineCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
    });
  }

  /**
   * Produces the args that getWorkOrderLineCommand sends, where all three ids are declared
   * non-null.
   */
  toGQLMap(): JsonMap {
    return serializers.serialize(GetWorkOrderLineCommandInput, this);
  }
}
