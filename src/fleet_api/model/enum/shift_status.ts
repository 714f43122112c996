// What the mechanic of a shift is doing now.
import { defineEnum, type EnumOf } from "../../../core/record";

export const ShiftStatus = defineEnum("ShiftStatus", ["idle", "lunch", "direct", "indirect", "closed"]);
export type ShiftStatus = EnumOf<typeof ShiftStatus>;
