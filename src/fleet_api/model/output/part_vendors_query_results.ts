// A list of vendor part references. No request document selects it, so it has no fragment.
import { defineRecord, t } from "../../../core/record";
import { PartVendor } from "./part_vendor";

export class PartVendorsQueryResults extends defineRecord("PartVendorsQueryResults", {
  partVendors: t.list(() => PartVendor).required,
}) {}
