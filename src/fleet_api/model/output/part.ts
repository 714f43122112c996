// The full record of one inventory part at one facility. The part screens edit it only by
// rebuilding it (the description, a bin's quantity or label, the total quantity), and compare
// and merge edited copies in its wire form, so its keys are part of the contract.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PartType } from "../enum/part_type";
import { Attachment } from "./attachment";
import { Facility } from "./facility";
import { PartBin } from "./part_bin";
import { PartVmrsCode } from "./part_vmrs_code";
import { Vendor } from "./vendor";
import { WarrantyInfo } from "./warranty_info";

export class Part extends defineRecord("Part", {
  id: t.string.required,
  partNumber: t.string.required,
  partDescription: t.string,
  partType: t.enum(PartType).required,
  totalQuantity: t.double.required,
  attachments: t.list(() => Attachment).required,
  warrantyInfo: t.record(() => WarrantyInfo),
  facility: t.record(() => Facility).required,
  primaryVendor: t.record(() => Vendor),
  binLocation: t.string,
  binA: t.record(() => PartBin).required,
  binB: t.record(() => PartBin).required,
  binC: t.record(() => PartBin).required,
  binD: t.record(() => PartBin).required,
  binE: t.record(() => PartBin).required,
  vmrs: t.record(() => PartVmrsCode),
  meanCost: t.double.required,
  sellingPrice: t.double.required,
  // The server's version of the part as read; a quantity adjustment sends it back.
  etag: t.string.required,
  isLocked: t.bool.required,
  // The server's type name, "Part": it tells a part from a non-inventory part in a posting.
  type: t.string,
}) {}

export const partFragment = defineFragment(
  "fragment Part on Part {\n  id\n  partNumber\n  partDescription: description\n  partType: type\n  totalQuantity\n  attachments {\n    ...Attachment\n  }\n  warrantyInfo {\n    ...WarrantyInfo\n  }\n  facility {\n    ...Facility\n  }\n  primaryVendor {\n    ...Vendor\n  }\n  binLocation\n  binA {\n    ...PartBin\n  }\n  binB {\n    ...PartBin\n  }\n  binC {\n    ...PartBin\n  }\n  binD {\n    ...PartBin\n  }\n  binE {\n    ...PartBin\n  }\n  vmrs {\n    ...PartVmrsCode\n  }\n  meanCost\n  sellingPrice\n  etag\n  isLocked: isSellLock\n  type: __typename\n}",
);
