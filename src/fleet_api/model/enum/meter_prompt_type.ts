// Whether a meter reading is asked for, and with which alternate meters; carried unchanged.
import { defineEnum, type EnumOf } from "../../../core/record";

export const MeterPromptType = defineEnum("MeterPromptType", [
  "YES_WITH_FUEL_ALTERNATE_METER",
  "YES_WITH_WORK_ORDER_ALTERNATE_METER",
  "YES_WITH_ALTERNATE_METER",
  "YES_WITHOUT_ALTERNATE_METER",
  "NO",
]);
export type MeterPromptType = EnumOf<typeof MeterPromptType>;
