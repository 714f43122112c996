// The short form of a part that list results and purchase-order receipts carry. Unlike `Part`
// it keeps the server's names: its `type` is the kind of part, not the server's type name.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PartType } from "../enum/part_type";
import { notNull } from "../not_null";
import { MiniFacility } from "./mini_facility";
import { Vendor } from "./vendor";

export class MiniPart extends defineRecord("MiniPart", {
  id: t.string.required,
  description: t.string,
  partNumber: t.string.required,
  type: t.enum(PartType).required,
  totalQuantity: t.double.required,
  primaryVendor: t.record(() => Vendor),
  facility: t.record(() => MiniFacility).required,
}) {
  /** The facility is refused at once when absent; a missing scalar fails the build as usual. */
  static create({
    description,
    facility,
    id,
    partNumber,
    primaryVendor,
    totalQuantity,
    type,
  }: {
    description?: string | null;
    facility: MiniFacility;
    id?: string | null;
    partNumber?: string | null;
    primaryVendor?: Vendor | null;
    totalQuantity?: number | null;
    type?: PartType | null;
  }): MiniPart {
    const builder = MiniPart.builder();
    builder.id = id ?? undefined;
    builder.partNumber = partNumber ?? undefined;
    builder.type = type ?? undefined;
    builder.totalQuantity = totalQuantity ?? undefined;
    builder.description = description ?? undefined;
    if (primaryVendor !== undefined && primaryVendor !== null) builder.primaryVendor.replace(primaryVendor);
    builder.facility.replace(notNull(facility));
    return builder.build();
  }
}

export const miniPartFragment = defineFragment(
  "fragment MiniPart on Part {\n  id\n  description\n  partNumber\n  type\n  totalQuantity\n  primaryVendor {\n    ...Vendor\n  }\n  facility {\n    ...MiniFacility\n  }\n}",
);
