// A part without a part record charged to a work order line, given by number, description,
// quantity and cost.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class PostNonInventoryPartToWorkOrderLineCommandInput extends defineRecord(
  "PostNonInventoryPartToWorkOrderLineCommandInput",
  {
    tenantId: t.string.required,
    workOrderLineFacilityId: t.string.required,
    workOrderLineId: t.string.required,
    partNumber: t.string.required,
    partDescription: t.string,
    quantity: t.double.required,
    cost: t.double.required,
  },
) {
  /** The description is sent only when given. */
  static create({
    cost,
    partDescription,
    partNumber,
    quantity,
    tenantId,
    workOrderLineFacilityId,
    workOrderLineId,
  }: {
    cost?: number | null;
    partDescription?: string | null;
    partNumber?: string | null;
    quantity?: number | null;
    tenantId?: string | null;
    workOrderLineFacilityId?: string | null;
    workOrderLineId?: string | null;
  }): PostNonInventoryPartToWorkOrderLineCommandInput {
    return new PostNonInventoryPartToWorkOrderLineCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.workOrderLineFacilityId = workOrderLineFacilityId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
      b.partNumber = partNumber ?? undefined;
      b.partDescription = partDescription ?? undefined;
      b.quantity = quantity ?? undefined;
      b.cost = cost ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(PostNonInventoryPartToWorkOrderLineCommandInput, this);
  }
}
