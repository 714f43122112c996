// Which work order line to read in its short form.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Names one work order line by tenant, facility and line id, and turns them into the variables of
 * the short-form query. All three are declared `ID!` there, so none may be left out.
 */
export class GetMiniWorkOrderLineCommandInput extends defineRecord("GetMiniWorkOrderLineCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  workOrderLineId: t.string.required,
}) {
  static create({
    facilityId,
    tenantId,
    workOrderLineId,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
    workOrderLineId?: string | null;
  }): GetMiniWorkOrderLineCommandInput {
    return new GetMiniWorkOrderLineCommandInput((b) => {
      // Null becomes undefined, the record's mark for an absent value; `??` leaves every other
      // value as given.
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetMiniWorkOrderLineCommandInput, this);
  }
}
