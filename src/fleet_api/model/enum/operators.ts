// The comparison of a list-query filter.
import { defineEnum, type EnumOf } from "../../../core/record";

export const Operators = defineEnum("Operators", [
  "EQUALS",
  "NOT_EQUALS",
  "GREATER_THAN_OR_EQUAL",
  "GREATER_THAN",
  "LESS_THAN_OR_EQUAL",
  "LESS_THAN",
]);
export type Operators = EnumOf<typeof Operators>;
