// The warranty of the part that a posting replaces: its installation and its terms.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WarrantyInfo } from "./warranty_info";
import { WarrantyInstallation } from "./warranty_installation";

export class OldPartWarrantyInfo extends defineRecord("OldPartWarrantyInfo", {
  installed: t.record(() => WarrantyInstallation).required,
  terms: t.record(() => WarrantyInfo).required,
}) {}

export const oldPartWarrantyInfoFragment = defineFragment(
  "fragment OldPartWarrantyInfo on OldPartWarrantyInfo {\n  installed {\n    ...WarrantyInstallation\n  }\n  terms {\n    ...WarrantyInfo\n  }\n}",
);
