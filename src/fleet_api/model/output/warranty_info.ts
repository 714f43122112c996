// The warranty terms of a part: a coverage by time and a coverage by meter.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WarrantyCoverageTerm } from "./warranty_coverage_term";

export class WarrantyInfo extends defineRecord("WarrantyInfo", {
  duration: t.record(() => WarrantyCoverageTerm),
  meter: t.record(() => WarrantyCoverageTerm),
}) {}

export const warrantyInfoFragment = defineFragment(
  "fragment WarrantyInfo on WarrantyInfo {\n  duration {\n    ...WarrantyCoverageTerm\n  }\n  meter {\n    ...WarrantyCoverageTerm\n  }\n}",
);
