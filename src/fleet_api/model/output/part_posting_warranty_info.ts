// The server's warranty verdict for posting one part to one work order line of a vehicle.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PartPostingWarrantyStatus } from "../enum/part_posting_warranty_status";
import { OldPartWarrantyInfo } from "./old_part_warranty_info";

export class PartPostingWarrantyInfo extends defineRecord("PartPostingWarrantyInfo", {
  status: t.enum(PartPostingWarrantyStatus).required,
  oldPartWarrantyInfo: t.record(() => OldPartWarrantyInfo),
  createWarrantyClaimDefault: t.bool.required,
  isCreateWarrantyClaimMutable: t.bool.required,
}) {}

export const partPostingWarrantyInfoFragment = defineFragment(
  "fragment PartPostingWarrantyInfo on PartPostingWarrantyInfo {\n  status\n  oldPartWarrantyInfo {\n    ...OldPartWarrantyInfo\n  }\n  createWarrantyClaimDefault\n  isCreateWarrantyClaimMutable\n}",
);
