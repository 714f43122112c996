// A vendor part reference: one part under one vendor's own number for it, with a priority.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Part } from "./part";
import { Vendor } from "./vendor";

export class PartVendor extends defineRecord("PartVendor", {
  id: t.string.required,
  partNumber: t.string.required,
  partId: t.string.required,
  vendor: t.record(() => Vendor),
  vendorPartNumber: t.string.required,
  priority: t.int.required,
  price: t.double,
  part: t.record(() => Part).required,
}) {}

export const partVendorFragment = defineFragment(
  "fragment PartVendor on PartVendor {\n  id\n  partNumber\n  partId\n  vendor {\n    ...Vendor\n  }\n  vendorPartNumber\n  priority\n  price\n  part {\n    ...Part\n  }\n}",
);
