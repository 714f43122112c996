// A part kit charged to a work order line, in whole units.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Holds the variables of the kit-posting mutation. create fills the record from loose, nullable
 * arguments, and toGQLMap turns it into the map that the runner sends. The line and the kit carry
 * separate facility ids, so both have to be given even when they are equal.
 */
export class PostPartKitToWorkOrderLineCommandInput extends defineRecord(
  "PostPartKitToWorkOrderLineCommandInput",
  {
    tenantId: t.string.required,
    workOrderLineFacilityId: t.string.required,
    workOrderLineId: t.string.required,
    partKitId: t.string.required,
    partKitFacilityId: t.string.required,
    quantity: t.int.required,
    createWarrantyClaim: t.bool,
  },
) {
  static create({
    createWarrantyClaim,
    partKitFacilityId,
    partKitId,
    quantity,
    tenantId,
    workOrderLineFacilityId,
    workOrderLineId,
  }: {
    createWarrantyClaim?: boolean | null;
    partKitFacilityId?: string | null;
    partKitId?: string | null;
    /**
     * The parameter is a plain number, so a fraction such as 1.5 compiles here although the field
     * is declared as an int.
     */
    quantity?: number | null;
    tenantId?: string | null;
    workOrderLineFacilityId?: string | null;
    workOrderLineId?: string | null;
  }): PostPartKitToWorkOrderLineCommandInput {
    return new PostPartKitToWorkOrderLineCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.workOrderLineFacilityId = workOrderLineFacilityId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
      b.partKitId = partKitId ?? undefined;
      b.partKitFacilityId = partKitFacilityId ?? undefined;
      b.quantity = quantity ?? undefined;
      // Only null and undefined become undefined, so an explicit false stays false.
      b.createWarrantyClaim = createWarrantyClaim ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(PostPartKitToWorkOrderLineCommandInput, this);
  }
}
