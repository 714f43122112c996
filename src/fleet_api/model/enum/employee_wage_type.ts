// How an employee's labor is charged.
import { defineEnum, type EnumOf } from "../../../core/record";

export const EmployeeWageType = defineEnum("EmployeeWageType", ["flatRate", "wage"]);
export type EmployeeWageType = EnumOf<typeof EmployeeWageType>;
