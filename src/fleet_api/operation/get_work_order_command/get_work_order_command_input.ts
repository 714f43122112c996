// Which work order to read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetWorkOrderCommandInput extends defineRecord("GetWorkOrderCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  workOrderId: t.string.required,
}) {
  /**
   * Ids that are null or omitted end up as undefined, but an empty string is kept as given, since
   * ?? does not replace it.
   */
  static create({
    facilityId,
    tenantId,
    workOrderId,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
    workOrderId?: string | null;
  }): GetWorkOrderCommandInput {
    return new GetWorkOrderCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderId = workOrderId ?? undefined;
    });
  }

  /**
   * The keys have to agree with the variables $tenantId, $facilityId and $workOrderId of the query
   * document.
   */
  toGQLMap(): JsonMap {
    return serializers.serialize(GetWorkOrderCommandInput, this);
  }
}
