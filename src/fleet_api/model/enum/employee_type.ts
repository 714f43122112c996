// The kinds of employee the server knows; no record field holds one.
import { defineEnum, type EnumOf } from "../../../core/record";

export const EmployeeType = defineEnum("EmployeeType", ["office", "inactive", "mechanic", "driver"]);
export type EmployeeType = EnumOf<typeof EmployeeType>;
