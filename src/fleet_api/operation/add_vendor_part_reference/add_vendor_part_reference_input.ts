// A new vendor part reference: a part under a vendor's own number for it, with a priority and
// optionally a price. The screen makes one when it opens and rebuilds it as the user edits.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

const fields = {
  tenantId: t.string.required,
  // The part's facility.
  facilityId: t.string.required,
  vendorPartNumber: t.string.required,
  vendorId: t.string.required,
  partId: t.string.required,
  priority: t.int.required,
  price: t.double,
  lotPrice: t.double,
  lotQuantity: t.double,
  manufacturer: t.string,
  lotUnit: t.string,
};

export type AddVendorPartReferenceInputBuilder = RecordBuilder<typeof fields, AddVendorPartReferenceInput>;

export class AddVendorPartReferenceInput extends defineRecord("AddVendorPartReferenceInput", fields) {
  /**
   * The part's reference before the user fills it: no vendor part number, no vendor and
   * priority 0, which the screen replaces before sending.
   */
  static create({
    facilityId,
    partId,
    tenantId,
  }: {
    facilityId?: string | null;
    partId?: string | null;
    tenantId?: string | null;
  }): AddVendorPartReferenceInput {
    return new AddVendorPartReferenceInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.vendorPartNumber = "";
      b.vendorId = "";
      b.partId = partId ?? undefined;
      b.priority = 0;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(AddVendorPartReferenceInput, this);
  }
}
