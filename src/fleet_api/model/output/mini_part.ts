// The short form of a part that list results carry.
import { ArgumentError, defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PartType } from "../enum/part_type";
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
  /** A missing facility is refused at once; other missing required values fail as building does. */
  static create(values: {
    description?: string;
    facility?: MiniFacility;
    id?: string;
    partNumber?: string;
    primaryVendor?: Vendor;
    totalQuantity?: number;
    type?: PartType;
  }): MiniPart {
    const { facility } = values;
    if (facility === undefined || facility === null) throw new ArgumentError("Must not be null");
    return new MiniPart((b) => {
      b.id = values.id;
      b.partNumber = values.partNumber;
      b.type = values.type;
      b.totalQuantity = values.totalQuantity;
      if (values.description !== undefined) b.description = values.description;
      if (values.primaryVendor !== undefined) b.primaryVendor.replace(values.primaryVendor);
      b.facility.replace(facility);
    });
  }
}

export const miniPartFragment = defineFragment(
  "fragment MiniPart on Part {\n  id\n  description\n  partNumber\n  type\n  totalQuantity\n  primaryVendor {\n    ...Vendor\n  }\n  facility {\n    ...MiniFacility\n  }\n}",
);
