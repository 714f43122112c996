// The unit in which a warranty coverage is measured.
import { defineEnum, type EnumOf } from "../../../core/record";

export const WarrantyUnitOfMeasure = defineEnum("WarrantyUnitOfMeasure", [
  "MILES",
  "HOURS",
  "GALLONS",
  "KILOMETERS",
  "MONTHS",
]);
export type WarrantyUnitOfMeasure = EnumOf<typeof WarrantyUnitOfMeasure>;
