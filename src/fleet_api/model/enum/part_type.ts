// The kind of a part; a kit is a part made of other parts.
import { defineEnum, type EnumOf } from "../../../core/record";

export const PartType = defineEnum("PartType", [
  "part",
  "kit",
  "gear",
  "hydraulicFluid",
  "atf",
  "fuel",
  "core",
  "oil",
  "antiFreeze",
  "tire",
]);
export type PartType = EnumOf<typeof PartType>;
