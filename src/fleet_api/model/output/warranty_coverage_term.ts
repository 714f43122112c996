// One warranty coverage: its length in a unit, or a lifetime warranty.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WarrantyUnitOfMeasure } from "../enum/warranty_unit_of_measure";

export class WarrantyCoverageTerm extends defineRecord("WarrantyCoverageTerm", {
  length: t.double,
  isLifetimeWarranty: t.bool.required,
  unitOfMeasure: t.enum(WarrantyUnitOfMeasure).required,
}) {}

export const warrantyCoverageTermFragment = defineFragment(
  "fragment WarrantyCoverageTerm on WarrantyCoverageTerm {\n  length\n  isLifetimeWarranty\n  unitOfMeasure\n}",
);
