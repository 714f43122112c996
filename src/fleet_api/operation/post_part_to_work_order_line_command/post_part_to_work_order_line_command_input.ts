// An inventory part charged to a work order line, taken from one or more of its stocking areas
// A to E. A quantity that is not set is not sent; a quantity of 0 is.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Holds the variables of the part-posting mutation, built by create and serialized by toGQLMap for
 * the runner. The five bin quantities are separate optional doubles, so one posting can draw on
 * several bins and can carry fractions. Nothing in this class demands that at least one of them is
 * set.
 */
export class PostPartToWorkOrderLineCommandInput extends defineRecord("PostPartToWorkOrderLineCommandInput", {
  tenantId: t.string.required,
  workOrderLineFacilityId: t.string.required,
  workOrderLineId: t.string.required,
  partId: t.string.required,
  partFacilityId: t.string.required,
  binAQuantity: t.double,
  binBQuantity: t.double,
  binCQuantity: t.double,
  binDQuantity: t.double,
  binEQuantity: t.double,
  createWarrantyClaim: t.bool,
}) {
  /**
   * Required ids are nullable in the argument type too, so leaving one out is not a compile error.
   */
  static create({
    binAQuantity,
    binBQuantity,
    binCQuantity,
    binDQuantity,
    binEQuantity,
    createWarrantyClaim,
    partFacilityId,
    partId,
    tenantId,
    workOrderLineFacilityId,
    workOrderLineId,
  }: {
    binAQuantity?: number | null;
    binBQuantity?: number | null;
    binCQuantity?: number | null;
    binDQuantity?: number | null;
    binEQuantity?: number | null;
    createWarrantyClaim?: boolean | null;
    partFacilityId?: string | null;
    partId?: string | null;
    tenantId?: string | null;
    workOrderLineFacilityId?: string | null;
    workOrderLineId?: string | null;
  }): PostPartToWorkOrderLineCommandInput {
    return new PostPartToWorkOrderLineCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.workOrderLineFacilityId = workOrderLineFacilityId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
      b.partId = partId ?? undefined;
      b.partFacilityId = partFacilityId ?? undefined;
      // With binAQuantity 2.5, binBQuantity null and binCQuantity 0, the builder gets 2.5,
      // undefined and 0. Using || in place of ?? would lose the 0.
      b.binAQuantity = binAQuantity ?? undefined;
      b.binBQuantity = binBQuantity ?? undefined;
      b.binCQuantity = binCQuantity ?? undefined;
      b.binDQuantity = binDQuantity ?? undefined;
      b.binEQuantity = binEQuantity ?? undefined;
      b.createWarrantyClaim = createWarrantyClaim ?? undefined;
    });
  }

  /**
   * The record serializes itself under its own class, which ties the keys of the map to the field
   * names declared above.
   */
  toGQLMap(): JsonMap {
    return serializers.serialize(PostPartToWorkOrderLineCommandInput, this);
  }
}
